// The error log: every failed request as the request client saw it, oldest first.
// Only appended to while the app runs; the loading overlays watch its length.
import { defineStore } from 'pinia'

/**
 * The console line of a failed request: the operation and the message of the server (or of the
 * client: time-out, bad status, no session). Nothing sent and nothing else answered goes to the console.
 */
export function failureLine(operation: string, entry: unknown): string {
  const e = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>
  const data = (e.data && typeof e.data === 'object' ? e.data : {}) as Record<string, unknown>
  // a failure on the way (time-out, bad status, unreadable body) has the client's text; a refusal the server's
  if (typeof e.errMsg === 'string') return `[request] ${operation || 'request'}: ${e.errMsg}`
  const code = e.ErrCode ?? data.ErrCode
  const message = e.ErrMsg ?? data.ErrMsg ?? e.tip ?? ''
  return `[request] ${operation || 'request'}: ${String(message)}${code === undefined || code === '' ? '' : ` (${String(code)})`}`
}

export const useDebugStore = defineStore('debug', {
  state: () => ({ errList: [] as unknown[] }),
  getters: {
    getErrList: (s) => s.errList,
  },
  actions: {
    ADD_ERROR_LOG(entry: unknown, operation = '') {
      console.error(failureLine(operation, entry))
      this.errList.push(entry)
    },
  },
})
