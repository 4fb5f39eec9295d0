// NotBuilt: the page shown by routes whose page does not exist yet.
export { default, default as NotBuilt } from './NotBuilt.vue'
