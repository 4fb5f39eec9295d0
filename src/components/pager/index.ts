// pager: <pager :total="Totals" :current="PageID" @change="({ current }) => { PageID = current; load() }" />
// props: total (items), current (the marked page, from 1), pageSize (15). Hidden while total is 0.
// `change` comes only for a page the user chose (buttons or the typed number, within 1…pages).
export { default, default as pager } from './pager.vue'
export { pageCount } from './pager'
