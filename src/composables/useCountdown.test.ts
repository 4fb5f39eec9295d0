/*
 * Checks the count-down's texts and flags second by second on fake timers, so a full minute passes
 * instantly. A table covers both step orders from start to end text, and the other cases cover
 * restarting and the end of the owning scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from './useCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** the text after each of the given seconds since the start */
function textsAt(cd: ReturnType<typeof useCountdown>, seconds: number[]): string[] {
  const out: string[] = []
  let at = 0
  cd.start()
  for (const s of seconds) {
    // The seconds are absolute and must ascend; only the difference from the previous one is
    // advanced.
    vi.advanceTimersByTime((s - at) * 1000)
    at = s
    out.push(cd.text.value)
  }
  return out
}

describe('useCountdown', () => {
  it.each([
    // step, end text, seconds → texts
    ['showThenCount', undefined, [0, 1, 2, 59, 60, 61], ['60s', '60s', '59s', '2s', '1s', '获取验证码']],
    ['countThenShow', '重新获取', [0, 1, 59, 60], ['60s', '59s', '1s', '重新获取']],
  ] as const)('%s', (step, endText, seconds, texts) => {
    const cd = useCountdown({ startText: '获取验证码', endText, step })
    expect(cd.text.value).toBe('获取验证码')
    // With 'showThenCount', second 60 shows 1 and lowers the count to 0; second 61 drops it to -1,
    // and the end text replaces the "0s" just written.
    expect(textsAt(cd, [...seconds])).toEqual(texts)
    expect(cd.running.value).toBe(false)
  })

  it('a start while it runs does nothing; after the end it starts again', () => {
    const cd = useCountdown({ startText: '发送验证码', endText: '重新获取' })
    expect(cd.start()).toBe(true)
    vi.advanceTimersByTime(10_000)
    expect(cd.start()).toBe(false)
    expect(cd.text.value).toBe('50s')
    vi.advanceTimersByTime(50_000)
    expect(cd.ended.value).toBe(true)
    expect(cd.start()).toBe(true)
    expect(cd.text.value).toBe('60s')
  })

  it('takes its length and stops with its scope', () => {
    const scope = effectScope()
    const cd = scope.run(() => useCountdown({ startText: 'go', seconds: 3 }))!
    cd.start()
    vi.advanceTimersByTime(1000)
    expect(cd.text.value).toBe('2s')
    scope.stop()
    vi.advanceTimersByTime(5000)
    // Scope disposal only pauses the timer without finishing, so the text freezes instead of
    // turning into the end text.
    expect(cd.text.value).toBe('2s')
  })
})
