// search: <search v-model:value="text" placeholder="..." @enter="find"> (or :value + @input)
export { default, default as search } from './search.vue'
