// multiSelect: <multiSelect v-model:show="open" :options="list" :value="form.OrderType" title="类型" @confirm="(ids) => (form.OrderType = ids)" />
// options {ID, Title} (label-key / value-key for others); `search` adds a search box; `single` allows
// one choice. It opens with `value` marked; "确定" emits the chosen values in the options' order and
// closes; "取消" closes without a change.
export { default, default as multiSelect } from './multiSelect.vue'
export { toggle, filterOptions, confirmed } from './multiSelect'
