// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetClock, resetAll } from '../model/core'
import { createSession, findSession, type Session, checkPassword, findStaff } from '../model/staff'
import { lastCode } from '../model/checkout'
import { checkDispatch, NO_POWER } from '../permissions'
import { maskFields } from '../mask'
import type { HandlerContext } from '../registry'
import { handlers as checkout } from './checkout'
import { handlers as login } from './login'
import { handlers as me } from './me'
import { handlers as options } from './options'
import { handlers } from './staff'

/**
 * Five handler tables merged into one, so a test can reach an operation whichever module holds it.
 * An operation named in two of them would come from the later spread.
 */
const all = { ...checkout, ...login, ...me, ...options, ...handlers }

/**
 * Runs an operation as a request would: the permission check first, then the handler, in this
 * process. A refusal by either throws at once, so tests wrap the call in a function. An async
 * handler's promise is returned as it is, and the cast hides that, so the caller has to await it.
 */
function call(name: string, params: Record<string, unknown>, session: Session | null) {
  const op = `API.${name}`
  checkDispatch(op, params, session)
  const ctx: HandlerContext = { params, fields: {}, session, op: byName.get(op)! }
  return all[op]!(ctx) as Record<string, any>
}

/**
 * Logs in with no session. The result is a promise: a refused login shows up as a rejection, not
 * as a throw.
 */
const pwdLogin = (Account: string, Pwd: string) => call('SystemLogin.LoginCheck', { ShopCode: '8888', Account, Pwd, Code: '', LoginType: 2 }, null)

// phone, password, number, name, role and shift: enough for a staff member
const newStaff = (over: Record<string, unknown> = {}) => ({
  ID: 0,
  UserType: 1,
  Phone: '13700000001',
  UserCode: '101',
  UserName: '新员工',
  Password: 'first-pass',
  ClassesID: 1,
  RoleID: 2,
  Sex: 2,
  LevelID: 0,
  OrderNo: 0,
  Tags: [],
  PicBox: [],
  ...over,
})

let manager: Session
/**
 * Reads `manager` at call time, so it uses the session opened for the current test. The default
 * State of 1 hides disabled accounts unless the filter overrides it, and only the first 20 rows
 * come back.
 */
const list = (filter: Record<string, unknown> = {}) =>
  call('BaseData.ShopUserListGet', { PageIndex: 1, PageSize: 20, UserCode: '', RoleID: 0, UserType: 0, Phone: '', State: 1, ...filter }, manager)
    .result as Record<string, any>[]

// The shop is reset before the session is opened, so each test starts from the demo data with
// staff member 1 logged in.
beforeEach(() => {
  resetAll()
  resetClock()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  manager = createSession(1, 1)
})

describe('staff list and form', () => {
  it('an added staff member is listed with its titles, its password kept only as a hash, and logs in', async () => {
    call('BaseData.ShopUserEdit', newStaff(), manager)
    const row = list({ Phone: '137' })
    expect(row).toHaveLength(1)
    expect(row[0]).toMatchObject({ UserName: '新员工', RoleTitle: '收银员', UserTypeTitle: '员工', ClassesTitle: '早班', State: 1 })
    // The whole row is searched as text, so the password would be found under any field name.
    expect(JSON.stringify(row)).not.toContain('first-pass')
    expect(checkPassword(findStaff(row[0]!.ID)!, 'first-pass')).toBe(true)
    expect((await pwdLogin('13700000001', 'first-pass')).LoginUuid).toBeTruthy()
  })

  // Each row spoils an otherwise valid form, so the message must come from the named fault. The
  // assistant rows keep their other fields fitting: shift 1 comes with level 1, so only the shift
  // is wrong, and level 0 comes with shift 3, so only the level is missing.
  it.each([
    ['an empty phone', { Phone: '' }, '请输入手机号'],
    ['a phone not of 11 digits', { Phone: '1370000' }, '请输入正确的手机号'],
    ['a phone taken', { Phone: '13800000001' }, '该手机号已被其他账号使用'],
    ['an empty password', { Password: '' }, '请输入密码'],
    ['a staff number in use', { UserCode: '002' }, '该工号已被使用'],
    ['a blank name', { UserName: '  ' }, '请输入姓名'],
    ['an unknown role', { RoleID: 99 }, '请选择角色权限'],
    ['an unknown shift', { ClassesID: 99 }, '请选择班次'],
    ['a staff member on an assistant shift', { ClassesID: 3 }, '班次与账号类型不符'],
    ['an assistant on a staff shift', { UserType: 2, ClassesID: 1, LevelID: 1 }, '班次与账号类型不符'],
    ['an assistant without a level', { UserType: 2, ClassesID: 3, LevelID: 0 }, '请选择等级'],
    ['a tag not of the shop', { Tags: [{ ID: 999, Title: 'x', select: true }] }, '标签不存在'],
  ])('an add with %s is refused', (_what, over, message) => {
    expect(() => call('BaseData.ShopUserEdit', newStaff(over), manager)).toThrow(message)
  })

  it('an edit ignores phone, password, state and sort number, and keeps the login', async () => {
    const row = list({ UserCode: '002' })[0]!
    // The row's own ID makes this an edit. Changes that have operations of their own are mixed in,
    // along with an unknown key, and only the name may get through.
    call('BaseData.ShopUserEdit', { ...row, UserName: '李收银改', Phone: '13999999999', Password: 'hijack', State: 2, OrderNo: 9, Evil: 1 }, manager)
    const after = list({ UserCode: '002' })[0]!
    expect(after).toMatchObject({ UserName: '李收银改', Phone: '13800000001', State: 1, OrderNo: 0 })
    expect(after).not.toHaveProperty('Evil')
    // Logging in with the old phone and old password shows that neither was replaced, which the
    // listed row alone can't show for the password.
    expect((await pwdLogin('13800000001', '123456')).LoginUuid).toBeTruthy()
  })

  it('filters by parts of number and phone, role, kind and state, and never lists a deleted account', () => {
    const codes = (filter: Record<string, unknown>) => list(filter).map((r) => r.UserCode)
    expect(codes({ UserType: 2 })).toEqual(['8001', '8002', '8003', '8004', '8005', '8006', '8007', '8008'])
    expect(codes({ RoleID: 1 })).toEqual(['001'])
    // The part may sit anywhere in the phone: 00000001 is the tail of 13800000001.
    expect(codes({ Phone: '00000001' })).toEqual(['002'])
    // UserType is needed here because 00 also occurs in the assistants' numbers, such as 8001.
    expect(codes({ UserCode: '00', UserType: 1 })).toEqual(['001', '002'])
    call('BaseData.ShopUserStateSet', { ID: 2, State: 2 }, manager)
    expect(codes({ UserCode: '00', UserType: 1 })).toEqual(['001'])
    expect(codes({ State: 2 })).toEqual(['002'])
    call('BaseData.ShopUserStateSet', { ID: 2, State: 3 }, manager)
    // With State 0 the deleted 002 is still left out, though its number fits the filter.
    expect(codes({ State: 0, UserCode: '00', UserType: 1 })).toEqual(['001'])
  })

  it('pages of 20: the demo shop fills a second page, the test control adds more', async () => {
    const page = (PageIndex: number) =>
      call('BaseData.ShopUserListGet', { PageIndex, PageSize: 20, UserCode: '', RoleID: 0, UserType: 0, Phone: '', State: 1 }, manager)
    const first = page(1).result as unknown[]
    const second = page(2).result as unknown[]
    expect(first).toHaveLength(20)
    expect(second.length).toBeGreaterThan(0)
    const { controls } = await import('./staff')
    // Page 2 holding at least one row means 21 or more accounts; 25 more make at least 46, so page
    // 3 can't be empty.
    controls.staffMany!({ count: 25 })
    expect((page(3).result as unknown[]).length).toBeGreaterThan(0)
  })

  it('a tag: empty or existing titles refused, a new one listed by SelectType 5', () => {
    expect(() => call('BaseData.ShopTagEdit', { Title: ' ', Type: 1 }, manager)).toThrow('请输入标签名称')
    expect(() => call('BaseData.ShopTagEdit', { Title: '耐心', Type: 1 }, manager)).toThrow('该标签已存在')
    // The & and % must come back exactly as typed, neither escaped nor decoded.
    call('BaseData.ShopTagEdit', { Title: 'A&B 50%', Type: 1 }, manager)
    const tags = call('BaseData.SelectListInfoGet', { SelectType: 5 }, manager).result as { Title: string }[]
    expect(tags.map((t) => t.Title)).toContain('A&B 50%')
  })
})

describe('state, password and phone of another account', () => {
  it('a disabled account cannot log in and its open session ends; enabled again it logs in', async () => {
    // Opened before the account is disabled, to show that an existing session ends and not just
    // that new logins fail.
    const cashier = createSession(2, 1)
    call('BaseData.ShopUserStateSet', { ID: 2, State: 2 }, manager)
    expect(findSession(cashier.key)).toBeNull()
    // The await matters: without it the test could finish before the rejection is checked.
    await expect(pwdLogin('13800000001', '123456')).rejects.toThrow()
    call('BaseData.ShopUserStateSet', { ID: 2, State: 1 }, manager)
    expect((await pwdLogin('13800000001', '123456')).LoginUuid).toBeTruthy()
  })

  it('refuses a manager disabling or deleting its own account', () => {
    // The manager's session belongs to staff member 1, the same ID as the target. The handler
    // passes the session's user ID on with the change, which is what allows the comparison.
    expect(() => call('BaseData.ShopUserStateSet', { ID: 1, State: 3 }, manager)).toThrow('不能停用或删除自己的账号')
  })

  it('a new password logs in and the old one does not; an empty one is refused', async () => {
    expect(() => call('BaseData.ShopUserInfoSet', { ID: 2, Type: 2, NewPassword: '' }, manager)).toThrow('请输入新密码')
    // Type 2 returns before the phone and code steps, so no SMS code is needed.
    call('BaseData.ShopUserInfoSet', { ID: 2, Type: 2, NewPassword: 'new-pass' }, manager)
    expect((await pwdLogin('13800000001', 'new-pass')).LoginUuid).toBeTruthy()
    await expect(pwdLogin('13800000001', '123456')).rejects.toThrow()
  })

  it('a new phone takes the code sent to it, once; taken or malformed phones are refused', async () => {
    // The phone is checked before the code is spent, so the dummy code 1 doesn't matter here and
    // the message is about the phone.
    expect(() => call('BaseData.ShopUserInfoSet', { ID: 2, Type: 1, NewPhone: '13800000000', SmsCode: '1' }, manager)).toThrow('该手机号已被其他账号使用')
    expect(() => call('BaseData.ShopUserInfoSet', { ID: 2, Type: 1, NewPhone: '139', SmsCode: '1' }, manager)).toThrow('请输入正确的手机号')
    call('SMS.CodeMsgGet', { CodeType: 3, Phone: '13911110000' }, manager)
    // The code is read from the model by its type and phone, in place of a real message.
    const code = lastCode(3, '13911110000')!
    // A wrong code stops the change before the phone is stored and leaves the real code usable for
    // the next call.
    expect(() => call('BaseData.ShopUserInfoSet', { ID: 2, Type: 1, NewPhone: '13911110000', SmsCode: 'wrong' }, manager)).toThrow()
    call('BaseData.ShopUserInfoSet', { ID: 2, Type: 1, NewPhone: '13911110000', SmsCode: code }, manager)
    expect(list({ UserCode: '002' })[0]).toMatchObject({ Phone: '13911110000' })
    // The login name equalled the old phone, so it moved along with it; the password is unchanged.
    expect((await pwdLogin('13911110000', '123456')).LoginUuid).toBeTruthy()
    // This code was sent to 13911110000 and used by the call above, so it can't change another
    // account's phone.
    expect(() => call('BaseData.ShopUserInfoSet', { ID: 1, Type: 1, NewPhone: '13911110001', SmsCode: code }, manager)).toThrow()
  })

  it('the cashier is refused every write and the list; its own-account road stays open', () => {
    const cashier = createSession(2, 1)
    const writes: [string, Record<string, unknown>][] = [
      ['BaseData.ShopUserListGet', { State: 1 }],
      ['BaseData.ShopUserEdit', newStaff()],
      ['BaseData.ShopTagEdit', { Title: 'x', Type: 1 }],
      ['BaseData.ShopUserStateSet', { ID: 1, State: 2 }],
      ['BaseData.ShopUserInfoSet', { ID: 1, Type: 2, NewPassword: 'x' }],
    ]
    // The operation's name is passed to expect so that a failure tells which entry got through.
    for (const [op, params] of writes) expect(() => call(op, params, cashier), op).toThrow(NO_POWER)
    // Lower-case `type` takes the own-account road, where upper-case `Type` would need the
    // manager's power. There is no expect because a refusal would throw and fail the test.
    call('BaseData.ShopUserInfoSet', { ID: 2, type: 4, NewUserName: '李' }, cashier)
  })

  it('the request log masks the form secrets', () => {
    // The secrets sit in a JSON string inside a field, so masking has to reach into that string
    // and not just look at the outer field names.
    const logged = JSON.stringify(maskFields({ ParaJsonStr: JSON.stringify({ Password: 'p1', NewPassword: 'p2', SmsCode: '123456' }) }))
    expect(logged).not.toMatch(/p1|p2|123456/)
  })
})
