// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { setNow, resetClock, now, resetAll } from '../model/core'
import { createSession, findSession, checkPassword, findStaff } from '../model/staff'
import { lastCode } from '../model/checkout'
import type { HandlerContext } from '../registry'
import { startClient, type Client } from '../testClient'
import { handlers as checkout } from './checkout'
import { handlers as login } from './login'
import { BAD_CODE, handlers, LAST_MANAGER, ONLY_SELF } from './me'

/**
 * One merged table lets a test send a code, change the account and log in against the same model
 * state. If two tables shared a key, the one spread later would win.
 */
const all = { ...checkout, ...login, ...handlers }

/**
 * Runs a handler directly, without HTTP, with the session exactly as given; login passes null.
 * `name` comes without the `API.` prefix, which is added for both the catalogue and the table. A
 * handler that throws synchronously throws out of this function too, which is why most refusals
 * are checked with `toThrow` around an arrow function.
 */
function call(name: string, params: Record<string, unknown>, session: { key: string; userId: number; shopId: number } | null) {
  const ctx: HandlerContext = { params, fields: {}, session, op: byName.get(`API.${name}`)! }
  return all[`API.${name}`]!(ctx) as Record<string, any>
}

/**
 * The type has to be 3, the one `spendCode` in me.ts checks for both phone and password changes.
 * The code is read back from the model under the same type and phone, since a code belongs to that
 * pair and not to the account.
 */
const sendCode = (phone: string, session: ReturnType<typeof createSession>) => {
  call('SMS.CodeMsgGet', { CodeType: 3, Phone: phone }, session)
  return lastCode(3, phone)!
}

/**
 * The defaults describe a name change (type 4) of account 2, with a blank name that would be
 * refused, so each test overrides what it needs. The lower-case `type` matters: without it the
 * handler takes the staff pages' branch.
 */
const form = (over: Record<string, unknown>) => ({ ID: 2, type: 4, NewPhone: '', SmsCode: '', NewPassword: '', NewUserName: '', ...over })

/**
 * Being async, this turns a synchronous throw of the login handler into a rejected promise, so the
 * tests can use `rejects.toThrow` either way.
 */
const pwdLogin = async (Account: string, Pwd: string) => call('SystemLogin.LoginCheck', { ShopCode: '8888', Account, Pwd, Code: '', LoginType: 2 }, null)

// Tests here change accounts, end sessions and move the clock, so both model and time start
// afresh; otherwise a changed password or a later time would leak into the next test.
beforeEach(() => {
  resetAll()
  resetClock()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('own account changes', () => {
  it('a phone change takes the code sent to the new number, once; the new number logs in', async () => {
    const s = createSession(2, 1)
    const code = sendCode('13900000002', s)
    expect(code).toMatch(/^\d{6}$/)
    call('BaseData.ShopUserInfoSet', form({ type: 1, NewPhone: '13900000002', SmsCode: code }), s)
    expect(findStaff(2)).toMatchObject({ Phone: '13900000002' })
    // The old login name was the old phone number, so `changePhone` moves `Account` along with
    // `Phone`. The refusal on the next line would fail if only `Phone` had changed.
    expect((await pwdLogin('13900000002', '123456')).LoginUuid).toBeTruthy()
    await expect(pwdLogin('13800000001', '123456')).rejects.toThrow('账号或密码错误')
    // The number is now the caller's own, and the duplicate check skips the caller, so this second
    // try gets as far as the code. It fails there because the first change used the code up.
    expect(() => call('BaseData.ShopUserInfoSet', form({ type: 1, NewPhone: '13900000002', SmsCode: code }), s)).toThrow(BAD_CODE)
  })

  it('a password change takes the code of the number on record, ends the other sessions and keeps this one', async () => {
    const s = createSession(2, 1)
    // A second session of the same user, to show that `endSessionsOf` spares just the key it is
    // handed.
    const other = createSession(2, 1)
    const code = sendCode('13800000001', s)
    call('BaseData.ShopUserInfoSet', form({ type: 2, NewPhone: '13800000001', SmsCode: code, NewPassword: 'n3w-pass' }), s)
    expect(checkPassword(findStaff(2)!, 'n3w-pass')).toBe(true)
    // The serialised record is searched whole, so the plain password may not sit in any of its
    // fields, whatever the field is called.
    expect(JSON.stringify(findStaff(2))).not.toContain('n3w-pass')
    expect(findSession(s.key)).not.toBeNull()
    expect(findSession(other.key)).toBeNull()
    expect((await pwdLogin('13800000001', 'n3w-pass')).LoginUuid).toBeTruthy()
    await expect(pwdLogin('13800000001', '123456')).rejects.toThrow('账号或密码错误')
  })

  // Each row gives a title, a builder that receives a really issued code, the phone that code is
  // sent to, and the expected message. `toThrow` with a string matches a part of the message, so
  // the duplicate phone row can leave out its beginning. The wrong code row switches to 000001
  // should the issued code happen to be 000000.
  it.each([
    ['a wrong code', (c: string) => form({ type: 2, SmsCode: c === '000000' ? '000001' : '000000', NewPassword: 'x1' }), '13800000001', BAD_CODE],
    // the code of a number the caller holds does not change the password of the account
    [
      'a password code sent to another number',
      (c: string) => form({ type: 2, NewPhone: '13911112222', SmsCode: c, NewPassword: 'x1' }),
      '13911112222',
      BAD_CODE,
    ],
    ['another account', (c: string) => form({ ID: 1, type: 2, SmsCode: c, NewPassword: 'x1' }), '13800000001', ONLY_SELF],
    ['a phone of another account', (c: string) => form({ type: 1, NewPhone: '13800000000', SmsCode: c }), '13800000000', '已被其他账号使用'],
    ['a phone that is no number', (c: string) => form({ type: 1, NewPhone: '1380000', SmsCode: c }), '13800000001', '请输入正确的手机号'],
    ['a blank name', () => form({ NewUserName: '   ' }), '13800000001', '名字不能为空'],
    ['a picture this server never issued', () => ({ ID: 2, type: 3, NewHeadPic: 'http://evil.example/x.png' }), '13800000001', '图片地址无效'],
    ['an unknown change', () => form({ type: 9 }), '13800000001', '修改类型错误'],
  ])('refuses %s and changes nothing', (_n, build, codePhone, message) => {
    const s = createSession(2, 1)
    const code = sendCode(codePhone, s)
    // The whole record is compared as text, so a field written before a later check throws would
    // show up, not just the field the form is about.
    const before = JSON.stringify(findStaff(2))
    expect(() => call('BaseData.ShopUserInfoSet', build(code), s)).toThrow(message)
    expect(JSON.stringify(findStaff(2))).toBe(before)
  })

  it('a code is dead after five minutes and after five wrong tries', () => {
    const s = createSession(2, 1)
    const code = sendCode('13800000001', s)
    // One second past the five minutes, so the code is clearly expired whichever way the exact
    // boundary is treated.
    setNow(now() + 5 * 60_000 + 1000)
    expect(() => call('BaseData.ShopUserInfoSet', form({ type: 2, SmsCode: code, NewPassword: 'x1' }), s)).toThrow(BAD_CODE)
    const again = sendCode('13800000001', s)
    const wrong = again === '000000' ? '000001' : '000000'
    // After five wrong tries even the right code, `again`, must be refused below. It was issued
    // after the clock moved, so its age cannot be the reason.
    for (let i = 0; i < 5; i++) expect(() => call('BaseData.ShopUserInfoSet', form({ type: 2, SmsCode: wrong, NewPassword: 'x1' }), s)).toThrow(BAD_CODE)
    expect(() => call('BaseData.ShopUserInfoSet', form({ type: 2, SmsCode: again, NewPassword: 'x1' }), s)).toThrow(BAD_CODE)
  })

  it('a name is kept trimmed; the current picture may be saved again', () => {
    const s = createSession(2, 1)
    call('BaseData.ShopUserInfoSet', form({ NewUserName: ' 小李 ' }), s)
    // `changePicture` accepts the address already on the record without asking whether an upload
    // issued it. Saving an unchanged form would otherwise fail for a built-in picture like this
    // one.
    call('BaseData.ShopUserInfoSet', { ID: 2, type: 3, NewHeadPic: '/app/head_cashier.png' }, s)
    expect(findStaff(2)).toMatchObject({ UserName: '小李', HeadPic: '/app/head_cashier.png' })
  })
})

describe("closing one's own account", () => {
  it('the cashier closes theirs: sessions end and login is refused', async () => {
    const s = createSession(2, 1)
    // Closing ends the sessions without a key to spare, so unlike after a password change the
    // caller's own session is gone as well.
    call('BaseData.ShopUserStateSet', { ID: 2, state: 2 }, s)
    expect(findStaff(2)!.State).toBe(2)
    expect(findSession(s.key)).toBeNull()
    await expect(pwdLogin('13800000001', '123456')).rejects.toThrow('账号已停用')
  })

  // In the first row user 1 is the only enabled account of the shop holding the manager code, so
  // closing it is refused. The second row stops at the ownership check, which comes before the
  // state is looked at; the third passes that check and fails because 3 is not the disabled state.
  it.each([
    ['the last manager', 1, { ID: 1, state: 2 }, LAST_MANAGER],
    ['another account', 2, { ID: 1, state: 2 }, ONLY_SELF],
    ['another state', 2, { ID: 2, state: 3 }, '状态错误'],
  ])('refuses %s', (_n, userId, params, message) => {
    const s = createSession(userId, 1)
    expect(() => call('BaseData.ShopUserStateSet', params, s)).toThrow(message)
    expect(findStaff(1)!.State).toBe(1)
    expect(findStaff(2)!.State).toBe(1)
    expect(findSession(s.key)).not.toBeNull()
  })
})

describe('over HTTP', () => {
  let c: Client
  beforeAll(async () => {
    c = await startClient()
  })
  afterAll(() => c.close())

  it('a picture its upload issued is taken; the log never holds the password or the code', async () => {
    await c.control('reset')
    const key = await c.session(2)
    // a PNG head whose base64 holds "+" and "/"
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xfb, 0xff, 0xfe, 0x3e, 0x3f])
    // `URLSearchParams` escapes the base64 text. The bytes ff fe 3e become `//4+`, and a bare `+`
    // in a form body would be read as a space and spoil the picture, which the byte comparison
    // below would reveal.
    const up = await fetch(`${c.shop.url}/upload.aspx?t=userheadpic&r=0.5`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ imgBase64: bytes.toString('base64'), fileFileName: 'comment.jpg' }).toString(),
    })
    const { IsSuccess, Msg } = await up.json()
    expect(IsSuccess).toBe(true)
    expect(Buffer.from(await (await fetch(Msg)).arrayBuffer())).toEqual(bytes)
    const fun = 'BaseData.ShopUserInfoSet'
    expect(await c.call(fun, { ID: 2, type: 3, NewHeadPic: Msg }, key)).toMatchObject({ IsError: false })

    await c.call('SMS.CodeMsgGet', { CodeType: 3, Phone: '13800000001' }, key)
    // The test talks to the server over HTTP, so it asks the control endpoint for the code instead
    // of calling `lastCode`.
    const { code } = await c.control('payCode', { codeType: 3, phone: '13800000001' })
    const para = { ID: 2, type: 2, NewPhone: '13800000001', SmsCode: code, NewPassword: 'secret-99', NewUserName: '' }
    expect(await c.call(fun, para, key)).toMatchObject({ IsError: false })
    const log = JSON.stringify(await c.control('log'))
    expect(log).not.toContain('secret-99')
    expect(log).not.toContain(code)
    // The masked fields must be present, which proves the call was logged at all; an empty log
    // would satisfy the two checks above.
    expect(log).toContain('"NewPassword":"***"')
    expect(log).toContain('"SmsCode":"***"')
  })

  it('only a manager adds or deletes a clock-in network', async () => {
    await c.control('reset')
    const cashier = await c.session(2)
    const manager = await c.session(1)
    const add = { Title: 'Quorvel-前台', MacAddress: '3c:46:d8:12:a0:1f' }
    expect(await c.call('Attendance.ShopWiFiAdd', add, cashier)).toMatchObject({ IsError: true, ErrMsg: '暂无此权限' })
    expect(await c.call('Attendance.ShopWiFiDelete', { ID: 1, ShopID: 0 }, cashier)).toMatchObject({ IsError: true, ErrMsg: '暂无此权限' })
    expect(await c.call('Attendance.ShopWiFiAdd', add, manager)).toMatchObject({ IsError: false })
    // The manager's add is the one that succeeded and brings the list to three. Reading the list
    // is open to the cashier.
    expect((await c.call('Attendance.ShopWiFiListGet', {}, cashier)).result).toHaveLength(3)
  })
})
