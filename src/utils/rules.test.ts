/*
 * Checks the money-text cleaner, the input rules and the validator that queues them. `limitFloat`
 * is tried on fixed pairs, then on odd texts against a general pattern, then on its own output.
 * The validator cases cover the order of messages, the stop at the first failure and the moment a
 * value is read.
 */
import { describe, expect, it } from 'vitest'
import { limitFloat, rules } from './rules'
import { Validator } from './validator'

describe('limitFloat', () => {
  it.each([
    ['12.345', '12.34'],
    ['0012', '12'],
    ['abc1', '1'],
    ['.5', '0.5'],
    ['1.2.3', '1.23'],
    ['', ''],
    ['abc', ''],
    ['0', '0'],
    ['00', '0'],
    ['00.50', '0.50'],
    ['12.', '12.'], // the cashier is still typing the decimals
    ['.', '0.'],
    ['-5', '5'],
    ['1 000,5', '10005'],
    ['¥8.8', '8.8'],
  ])('%j becomes %j', (typed, out) => {
    expect(limitFloat(typed)).toBe(out)
  })

  it('every result reads as an amount in yuan with at most two decimals, or is empty', () => {
    // For "..1" the split at the first point leaves an empty integer part and ".1"; the second
    // point is dropped and the empty part becomes "0", giving "0.1".
    for (const typed of ['9.999', '..1', '1..2', '0.0.0', '007.007', 'a.b.c', '5e3', '1/2']) {
      const out = limitFloat(typed)
      if (out === '') continue
      expect(out).toMatch(/^(0|[1-9]\d*)(\.\d{0,2})?$/)
      expect(Number.isFinite(Number(out))).toBe(true)
    }
  })

  it('is stable: cleaning a cleaned text changes nothing', () => {
    for (const typed of ['12.345', '0012', '.5', '1.2.3']) expect(limitFloat(limitFloat(typed))).toBe(limitFloat(typed))
  })
})

describe('rules', () => {
  it.each([
    ['', true],
    ['   ', true],
    [null, true],
    [undefined, true],
    [[], true],
    ['a', false],
    [0, false],
    [[1], false],
  ])('isNonEmpty(%j) fails: %j', (v, fails) => {
    // The number 0 counts as filled in because it is tested as the text "0"; an array is judged by
    // its length instead.
    expect(rules.isNonEmpty(v, 'msg')).toBe(fails ? 'msg' : undefined)
  })

  it.each([
    ['13800138000', true],
    [' 19912345678 ', true],
    [13800138000, true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
  ])('isPhoneNumber(%j) passes: %j', (v, ok) => {
    expect(rules.isPhoneNumber(v, 'bad')).toBe(ok ? undefined : 'bad')
  })
})

describe('Validator', () => {
  const loginForm = (shop: string, account: string, password: string) =>
    new Validator().add(shop, 'isNonEmpty', '请输入门店编号').add(account, 'isNonEmpty', '请输入账号').add(password, 'isNonEmpty', '请输入密码')

  it.each([
    [['', '', ''], '请输入门店编号'],
    [['1', '', ''], '请输入账号'],
    [['1', 'a', ''], '请输入密码'],
    [['1', 'a', 'p'], undefined],
  ])('%j answers %j, the first failure in the order added', (form, msg) => {
    expect(loginForm(...(form as [string, string, string])).start()).toBe(msg)
  })

  it('tests after the first failure do not run', () => {
    let ran = 0
    const v = new Validator({
      // The comma expression counts the run and then yields the rule's answer, so `ran` tells how
      // many queued tests were executed.
      fail: (_v: unknown, m: string) => (ran++, m),
      pass: () => (ran++, undefined),
    })
    expect(v.add(1, 'pass', 'a').add(2, 'fail', 'b').add(3, 'fail', 'c').start()).toBe('b')
    expect(ran).toBe(2)
  })

  it('takes the value as it is when added', () => {
    const form = { phone: '' }
    // `add` receives the string itself, not the form, so the later assignment can't reach the
    // queued test.
    const v = new Validator().add(form.phone, 'isNonEmpty', 'empty')
    form.phone = '13800138000'
    expect(v.start()).toBe('empty')
  })

  it('no tests: all pass; an unknown rule is a programming error', () => {
    expect(new Validator().start()).toBeUndefined()
    // The cast gets an unknown name past the type check; `add` throws at once, before any `start`.
    expect(() => new Validator().add('x', 'isEmail' as never, 'm')).toThrow(/isEmail/)
  })
})
