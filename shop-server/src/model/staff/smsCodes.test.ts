// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetAll } from '../core/store'
import { now, resetClock, setNow } from '../core/clock'
import { CODE_TTL, canSend, checkCode, issueCode, liveCode, useCode } from './smsCodes'

// Every case reuses the key 'k', so without the reset an earlier case's resend gap would block
// `issueCode`.
beforeEach(() => {
  resetAll()
  resetClock()
})

describe('SMS codes', () => {
  it('a code is good once, until five wrong tries or five minutes', () => {
    const code = issueCode('k')
    expect(checkCode('k', code)).toBe(true)
    useCode('k')
    expect(checkCode('k', code)).toBe(false)

    // A spent code still holds the resend gap, hence the step past one minute.
    setNow(now() + 61_000)
    const next = issueCode('k')
    // Picks a guess that cannot happen to equal the random code.
    const wrong = next === '000000' ? '000001' : '000000'
    for (let i = 0; i < 5; i++) expect(checkCode('k', wrong)).toBe(false)
    expect(checkCode('k', next)).toBe(false)

    setNow(now() + 61_000)
    const late = issueCode('k')
    // One millisecond over, as a code still counts at its exact expiry.
    setNow(now() + CODE_TTL + 1)
    expect(checkCode('k', late)).toBe(false)
  })

  it('a resend within a minute is refused and resets nothing', () => {
    const code = issueCode('k')
    checkCode('k', code === '000000' ? '000001' : '000000')
    expect(() => issueCode('k')).toThrow('1分钟')
    expect(liveCode('k')).toBe(code)
    // Exactly the gap is enough to send again.
    setNow(now() + 60_000)
    expect(canSend('k')).toBe(true)
  })
})
