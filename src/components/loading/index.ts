// WLoading: <w-loading ref="wloading" text="..." mask />, the full-screen overlay around a call; it
// closes itself when a failed request is logged. Pages drive it through useLoading (@/composables).
export { default, default as WLoading } from './WLoading.vue'
