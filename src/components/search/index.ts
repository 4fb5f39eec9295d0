// search: <search v-model="text" (or v-model:value) placeholder="..." @enter="find"> (or :value + @input)
export { default, default as search } from './search.vue'
