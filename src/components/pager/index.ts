// pager: <pager :total="Totals" :current="PageID" @change="({ current }) => { PageID = current; load() }" />
// props: total (items), current (the marked page, from 1), pageSize (15). Hidden while total is 0.
// `change` comes only for a page the user chose (buttons or the typed number, within 1…pages).
export { default, default as pager } from './pager.vue'
// A new query (filter, search text, range) asks for page 1; after any answer, `pageWithRows` says
// whether an empty page should give way to one that has rows.
export { pageCount, pageWithRows } from './pager'
