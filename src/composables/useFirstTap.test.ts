/*
 * Checks when a tap runs its action and when it is ignored, both while an action is pending and
 * during the damping time after it. Fake timers also drive `Date.now()`, which the damping
 * compares against, so taps can be placed on exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFirstTap } from './useFirstTap'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useFirstTap', () => {
  it('a double tap runs once while the action runs; a tap after it settles runs again', async () => {
    let release!: () => void
    const action = vi.fn(() => new Promise<void>((r) => (release = r)))
    const tap = useFirstTap(action)
    void tap()
    void tap()
    expect(action).toHaveBeenCalledTimes(1)
    expect(tap.busy.value).toBe(true)
    release()
    // Advancing by 0 ms moves no clock; it lets the promise callbacks run, and `busy` is cleared
    // in one of them.
    await vi.advanceTimersByTimeAsync(0)
    expect(tap.busy.value).toBe(false)
    void tap()
    expect(action).toHaveBeenCalledTimes(2)
  })

  // The end of the damping is exclusive: with 'tap', 2999 is ignored and 3000 runs. With 'settle',
  // the action ends at 1000, so taps count again from 1500. With 'lastTap', the ignored taps at
  // 400 and 800 push the end to 900, then 1300, so 1400 runs and 1500 does not.
  it.each([
    // since, damping, tap times (ms) → taps that run
    ['tap', 3000, [0, 100, 2999, 3000, 3100], [0, 3000]],
    ['settle', 500, [0, 1200, 1499, 1500], [0, 1500]], // each action takes 1000 ms
    ['lastTap', 500, [0, 400, 800, 1400, 1500], [0, 1400]],
  ] as const)('damping since %s', async (since, damping, taps, runs) => {
    const ran: number[] = []
    const start = Date.now()
    const slow = since === 'settle' ? 1000 : 0
    const tap = useFirstTap(
      () => {
        ran.push(Date.now() - start)
        return slow ? new Promise((r) => setTimeout(r, slow)) : undefined
      },
      { damping, since },
    )
    let at = 0
    for (const t of taps) {
      await vi.advanceTimersByTimeAsync(t - at)
      at = t
      void tap()
    }
    expect(ran).toEqual(runs)
  })

  it('a failed action frees the button and passes the failure on', async () => {
    const tap = useFirstTap(async () => {
      throw new Error('refused')
    })
    await expect(tap()).rejects.toThrow('refused')
    expect(tap.busy.value).toBe(false)
  })

  it('a plain (not pending) action settles at once, a throwing one too', () => {
    const action = vi.fn()
    const tap = useFirstTap(action)
    void tap()
    void tap()
    expect(action).toHaveBeenCalledTimes(2)
    const bad = useFirstTap(() => {
      throw new Error('bad')
    })
    // The throw comes back as a rejected promise, which would be reported as unhandled without
    // this catch.
    void bad().catch(() => {})
    expect(bad.busy.value).toBe(false)
  })

  it('passes the tap arguments to the action', async () => {
    const action = vi.fn()
    await useFirstTap(action)(8, 'x')
    expect(action).toHaveBeenCalledWith(8, 'x')
  })
})
