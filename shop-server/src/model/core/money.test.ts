/*
 * Pins down how a sent amount becomes integer cents: which numbers and texts count as money, which
 * give NaN, and how a request's amount turns that NaN into a refusal.
 */
import { describe, expect, it } from 'vitest'
import { requestCents, sentCents } from './money'

describe('an amount as a client sends it', () => {
  it.each([
    [10, 1000],
    [0.1 + 0.2, 30],
    [12.34, 1234],
    ['12.34', 1234],
    ['12.3', 1230],
    ['12.', 1200],
    ['0012', 1200],
    ['-3', -300],
    ['99999999.99', 9_999_999_999],
  ])('%j is %d cents', (sent, c) => {
    expect(sentCents(sent)).toBe(c)
  })

  // each of these reads as money through Number()
  it.each([['0x10'], [' 10'], ['10 '], ['1e3'], ['+5'], ['12.345'], ['.5'], [''], [null], [true], [[10]], [{}], [0.004], [Infinity], [NaN], [1e12]])(
    '%j is no amount',
    (sent) => {
      expect(sentCents(sent)).toBeNaN()
    },
  )

  it('in a request: missing or empty counts the default, null and negatives are refused with the message', () => {
    expect(requestCents(undefined, 'x')).toBe(0)
    expect(requestCents('', 'x', 7)).toBe(7)
    // -0.01 converts cleanly to -1 cent, so the sign check in `requestCents` is what refuses it;
    // null is neither undefined nor an empty text, so it never gets the default.
    for (const bad of [null, '-1', -0.01, '0x10', [10]]) expect(() => requestCents(bad, '金额格式错误')).toThrow('金额格式错误')
  })
})
