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

export function useFirstTap<A extends unknown[]>(
  action: (...args: A) => unknown,
  { damping = 0, since = 'tap' }: FirstTapOptions = {},
): FirstTap<A> {
  const busy = ref(false)
  let quietFrom = -Infinity
  const tap = async (...args: A): Promise<void> => {
    const at = Date.now()
    const damped = busy.value || at < quietFrom
    if (since === 'lastTap') quietFrom = at + damping
    if (damped) return
    if (since === 'tap') quietFrom = at + damping
    busy.value = true
    try {
      await action(...args)
    } finally {
      busy.value = false
      if (since === 'settle') quietFrom = Date.now() + damping
    }
  }
  return Object.assign(tap, { busy: readonly(busy) })
}
