/*
 * Checks the two request guards without real requests: tickets are accepted out of order by hand,
 * and the handler's promise is settled by the test through the captured `finish`.
 */
import { describe, expect, it } from 'vitest'
import { latestWins, oneAtATime } from './calls'

describe('answer order', () => {
  it('drops an answer that arrives after a later one was applied', () => {
    const order = latestWins()
    const a = order.take()
    const b = order.take()
    expect(order.accept(b)).toBe(true)
    expect(order.accept(a)).toBe(false)
    const c = order.take()
    expect(order.accept(c)).toBe(true)
  })
})

describe('one call at a time', () => {
  it('ignores calls while the previous one runs, also when it failed; then takes the next', async () => {
    const started: number[] = []
    let finish: (ok: boolean) => void = () => {}
    const run = oneAtATime(
      (n: number) =>
        new Promise<void>((resolve, reject) => {
          started.push(n)
          finish = (ok) => (ok ? resolve() : reject(new Error('refused')))
        }),
    )
    const first = run(1)
    void run(2)
    expect(started).toEqual([1])
    finish(false)
    await expect(first).rejects.toThrow('refused')
    // The guard resets its flag in `finally` before the first promise rejects to its caller, so
    // awaiting that rejection is enough for run 3 to start.
    void run(3)
    expect(started).toEqual([1, 3])
  })
})
