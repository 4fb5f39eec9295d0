// closeCross: <close-cross data-test="x-close" @close="show = false" /> inside a van-popup, in place of `closeable`.
export { default, default as closeCross } from './closeCross.vue'
