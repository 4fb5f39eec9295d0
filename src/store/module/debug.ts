// The error log: every failed request as the request client saw it, oldest first.
// Only appended to while the app runs; the loading overlays watch its length.
import { defineStore } from 'pinia'

export const useDebugStore = defineStore('debug', {
  state: () => ({ errList: [] as unknown[] }),
  getters: {
    getErrList: (s) => s.errList,
  },
  actions: {
    ADD_ERROR_LOG(entry: unknown) {
      console.error('[request]', entry)
      this.errList.push(entry)
    },
  },
})
