/*
 * Follows a login form from its checks through the text that is sent to the keys stored
 * afterwards, and runs the page's two timer settings through the shared composables. The form
 * cases build fresh forms with `form`, so nothing carries over between them. The timer cases run
 * on a fake clock and move it by hand, which makes the exact second of each change testable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { codeRules, emptyForm, LOGIN_COUNTDOWN, LOGIN_TAP, loginCheckText, LoginType, loginRules, storedKeys, switchedType, type LoginForm } from './index'
import { useCountdown, useFirstTap } from '@/composables'

/**
 * Starts from the empty form, so a case that names no LoginType is a password login.
 */
const form = (over: Partial<LoginForm> = {}): LoginForm => ({ ...emptyForm(), ...over })

describe('login rules', () => {
  // Each row fills in what the previous checks ask for, so the message shows which check comes
  // next. The password is passed separately because the rules test the box's text, not `Pwd`.
  it.each([
    ['empty form', form(), '', '请输入店铺注册码'],
    ['no account', form({ ShopCode: '8888' }), 'x', '请输入账号/手机号'],
    ['no password', form({ ShopCode: '8888', Account: 'boss' }), '', '请输入密码'],
    ['password of blanks', form({ ShopCode: '8888', Account: 'boss' }), '   ', '请输入密码'],
    ['a short password passes (the hint is not a rule)', form({ ShopCode: '8888', Account: 'boss' }), '1', undefined],
    ['code login, bad phone', form({ ShopCode: '8888', Account: '123', LoginType: LoginType.Code }), '', '请输入手机号'],
    ['code login, no code', form({ ShopCode: '8888', Account: '13800000000', LoginType: LoginType.Code }), '', '请输入验证码'],
    ['code login, complete', form({ ShopCode: '8888', Account: '13800000000', Code: '123456', LoginType: LoginType.Code }), '', undefined],
  ])('%s', (_n, f, pwd, message) => {
    expect(loginRules(f, pwd)).toBe(message)
  })

  it('the code button asks for the shop number first, then a valid phone', () => {
    expect(codeRules(form({ Account: 'bad' }))).toBe('请输入店铺注册码')
    // This number has ten digits, one short of a valid phone.
    expect(codeRules(form({ ShopCode: '8888', Account: '1380000000' }))).toBe('请输入正确的手机号')
    expect(codeRules(form({ ShopCode: '8888', Account: '13800000000' }))).toBeUndefined()
  })
})

describe('LoginCheck text', () => {
  it('password login: the whole form in order, Code empty, LoginType a number', () => {
    // `Pwd` is set directly, since the text is built from the form alone; the quote in it must
    // come out escaped and the "&" untouched.
    const f = form({ ShopCode: '8888', Account: '13800000000', Pwd: 'p"w&d' })
    expect(loginCheckText(f)).toBe('{"ShopCode":"8888","Account":"13800000000","Pwd":"p\\"w&d","Code":"","LoginType":2}')
  })
  it('code login: Pwd empty', () => {
    // The code stays a text, so its leading 0 survives.
    const f = form({ ShopCode: '8888', Account: '13800000001', Code: '042137', LoginType: LoginType.Code })
    expect(loginCheckText(f)).toBe('{"ShopCode":"8888","Account":"13800000001","Pwd":"","Code":"042137","LoginType":3}')
  })
})

describe('switching the login type', () => {
  it('to code login clears the password box; back clears the typed code; shop and account stay', () => {
    const start = form({ ShopCode: '8888', Account: '13800000000' })
    const toCode = switchedType(start, 'secret')
    expect(toCode.pwdText).toBe('')
    expect(toCode.form).toMatchObject({ LoginType: 3, ShopCode: '8888', Account: '13800000000' })
    const back = switchedType({ ...toCode.form, Code: '1234' }, '')
    expect(back.form).toMatchObject({ LoginType: 2, Code: '', ShopCode: '8888', Account: '13800000000' })
  })
})

describe('timers', () => {
  // The fake clock must be in place before a case starts its timer, or advancing it would have no
  // effect.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('the count-down shows 60 twice, ends at 1 and gives the button back 61 s after sending', () => {
    const code = useCountdown(LOGIN_COUNTDOWN)
    code.start()
    const text = () => code.text.value
    expect(text()).toBe('60s')
    vi.advanceTimersByTime(1000)
    expect(text()).toBe('60s')
    vi.advanceTimersByTime(1000)
    expect(text()).toBe('59s')
    // This reaches 60 s after the start: the tick at second n shows 61 - n, so the 60th shows 1
    // and the 61st brings the button text back.
    vi.advanceTimersByTime(58_000)
    expect(text()).toBe('1s')
    vi.advanceTimersByTime(1000)
    expect(text()).toBe('获取验证码')
    expect(code.ready.value).toBe(true)
    // No timer may be left running once the button is usable again.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the login debounce acts on the first tap and ignores taps within 500 ms of the previous one', () => {
    const fn = vi.fn()
    const tap = useFirstTap(fn, LOGIN_TAP)
    tap()
    vi.advanceTimersByTime(300)
    tap()
    vi.advanceTimersByTime(300)
    tap() // 300 ms after the previous tap: still ignored
    expect(fn).toHaveBeenCalledTimes(1)
    // Taps fall at 0, 300, 600 and 1100 ms. The one at 600 is ignored although 600 ms have passed
    // since the first, because the ignored tap at 300 restarted the wait; the last comes exactly
    // 500 ms after its predecessor and acts.
    vi.advanceTimersByTime(500)
    tap()
    expect(fn).toHaveBeenCalledTimes(2)
  })
})

describe('what a login stores and opens', () => {
  it('the eight keys, shop and phone as typed', () => {
    const keys = storedKeys(
      { SessionKey: 'k', UserName: '王店长', UserCode: '001', ShopID: 1, UserID: 1, HeadPic: '/app/h.png' },
      form({ ShopCode: '8888', Account: '13800000000' }),
    )
    // Turning the pairs into an object leaves their order unchecked, but a missing or additional
    // key with a value fails.
    expect(Object.fromEntries(keys)).toEqual({
      weSession_key: 'k',
      UserName: '王店长',
      UserCode: '001',
      ShopID: 1,
      UserID: 1,
      ShopCode: '8888',
      HeadPic: '/app/h.png',
      Phone: '13800000000',
    })
  })
})
