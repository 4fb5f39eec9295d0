// One action at a time: a tap runs the action at once; taps while it runs are ignored, and so are
// taps within `damping` ms after it, so a double tap sends its request once.
import { readonly, ref, type Ref } from 'vue'

export interface FirstTapOptions {
  /** ms during which further taps are ignored (0: only while the action runs) */
  damping?: number
  /**
   * where the damping counts from: 'tap' the accepted tap (a throttle: "acts at once and ignores
   * taps for the next N ms"), 'settle' the end of the action, 'lastTap' every tap, ignored ones
   * too (a leading debounce: taps less than N ms after the previous tap are ignored)
   */
  since?: 'tap' | 'settle' | 'lastTap'
}

export type FirstTap<A extends unknown[]> = ((...args: A) => Promise<void>) & {
  /** true while the action runs */
  readonly busy: Readonly<Ref<boolean>>
}

export function useFirstTap<A extends unknown[]>(action: (...args: A) => unknown, { damping = 0, since = 'tap' }: FirstTapOptions = {}): FirstTap<A> {
  const busy = ref(false)
  let quietFrom = -Infinity
  const settle = () => {
    busy.value = false
    if (since === 'settle') quietFrom = Date.now() + damping
  }
  const tap = (...args: A): Promise<void> => {
    const at = Date.now()
    const damped = busy.value || at < quietFrom
    if (since === 'lastTap') quietFrom = at + damping
    if (damped) return Promise.resolve()
    if (since === 'tap') quietFrom = at + damping
    busy.value = true
    let result: unknown
    try {
      result = action(...args)
    } catch (e) {
      settle()
      return Promise.reject(e)
    }
    // a plain action has settled already; a pending one holds the button until it settles
    if (!isThenable(result)) {
      settle()
      return Promise.resolve()
    }
    return Promise.resolve(result).then(settle, (e: unknown) => {
      settle()
      throw e
    })
  }
  return Object.assign(tap, { busy: readonly(busy) })
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as PromiseLike<unknown> | null)?.then === 'function'
}
