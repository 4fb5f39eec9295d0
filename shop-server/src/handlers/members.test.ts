// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll, resetClock, setNow } from '../model/core'
import { settleOrders, priceOrders, sendCode } from '../model/checkout'
import { closeOrder, openTable, roomInfo, venue, type Order } from '../model/venue'
import type { HandlerContext } from '../registry'
import { handlers } from './members'
import { checkPayPassword, memberBook } from '../model/members'

/**
 * Calls the handler directly, without checkDispatch, so the codes checked at dispatch play no part
 * here. Only checks made inside a handler, such as that of the freeze toggle, can refuse.
 */
function call(name: string, params: Record<string, unknown>) {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId: 1, shopId: 1 }, op: byName.get(name)! }
  return handlers[name]!(ctx) as Record<string, any>
}
const table = (code: string) => venue().tables.find((t) => t.RoomCode === code)!
/**
 * Builds the table's view anew at each call, so it shows the member as of that moment.
 */
const userInfo = (code: string) => roomInfo(table(code)).UserInfo
/**
 * Sends the order ID as text; the member ID is passed on as given, so tests can send a number or a
 * string.
 */
const attach = (order: Order, id: unknown) => call('API.Order.OrderUserInfoSet', { OperateType: 1, OrderInfoID: String(order.ID), UCardUserID: id })

/**
 * The open order on A01, replaced before each test.
 */
let order: Order
// resetClock drops a time that an earlier test set with setNow. It has to run before openTable, or
// the order would start at that leftover time.
beforeEach(() => {
  resetAll()
  resetClock()
  order = openTable(table('A01').ID)
})

describe('phone look-ups', () => {
  // The text may match anywhere in the phone: '5678' finds a number by its end and '1111' finds
  // one in the middle. Three characters are refused.
  it('suggests members whose phone contains the text, from four characters on', () => {
    const phones = (q: string) => call('API.UCard.UcardUserListGet', { Category: 2, Phone: q }).result.map((m: any) => m.Phone)
    expect(phones('1380')).toEqual(['13800000001', '13800000002', '13800000003', '13800000007'])
    expect(phones('1111')).toEqual(['15800001111', '13911112222'])
    expect(phones('5678')).toEqual(['13912345678'])
    expect(() => phones('139')).toThrow('请至少输入4位手机号')
    expect(() => call('API.UCard.UcardUserListGet', { Category: 5, Phone: '1380' })).toThrow()
  })

  // The level's percent is divided by ten for the desk: 95 gives 9.5 and 87.5 gives 8.75.
  it('finds one member by the whole phone, with the discount in tenths', () => {
    const get = (Phone: string) => call('API.UCard.UcardUserGet', { Phone }).ucardInfo
    expect(get('13912345678')).toMatchObject({ UcardID: 504, UserName: '赵六', DisCount: 9.5, CurrentTotalPrice: 100, StateTitle: '正常', CardNum: 0 })
    expect(get('15800001111').DisCount).toBe(8.75)
    expect(get('13800000001')).toMatchObject({ CardNum: 1, CurrentTotalPrice: 250, Score: 120 })
    // Only a whole match counts: a number one digit short, an empty text and an unknown number all
    // end in the same error.
    for (const p of ['1391234567', '', '99999999999']) expect(() => get(p)).toThrow('会员不存在')
  })

  it('answers what the desk card shows: coupons grouped by title, the super level with its days left, empty values as they are', () => {
    // Fixes the day at 30 December, so that the days left until 31 December do not depend on when
    // the test runs.
    setNow(Date.parse('2027-12-30T10:00:00+08:00'))
    const get = (Phone: string) => call('API.UCard.UcardUserGet', { Phone }).ucardInfo
    const normal = get('13800000001')
    expect(normal).toMatchObject({ Gender: '男', Birthday: '1988-03-15', CouponNum: 3, SaleRuleID: 0, ShopName: 'Quorvel 演示店', TotalFillPrice: 600 })
    // Three coupons fall into two groups, 1 and 2, and the sum agrees with the CouponNum of 3
    // above.
    expect(normal.couponList).toEqual([
      { Title: '满100减10', Num: 1, Desc: '消费满100元可用', CouponType: 1 },
      { Title: '立减5元', Num: 2, Desc: '无门槛', CouponType: 1 },
    ])
    expect(get('13800000002')).toMatchObject({ State: 2, StateTitle: '冻结' })
    // the last day counts: the 30th and the 31st are left
    expect(get('13800000007')).toMatchObject({ SaleRuleID: 2, SaleRuleTitle: '年卡', EffectiveDays: 2, ExpiryEndDate: '2027-12-31', DisCount: 8.5 })
    expect(get('13800000003')).toMatchObject({ Exp: 0, ConsumeShopName: '', couponList: [{ Title: '立减8元', Num: 1 }] })
    // no secret leaves the server
    expect(JSON.stringify(normal)).not.toMatch(/salt|pwdHash|PassWord/)
  })
})

describe('the member of a table order', () => {
  it('attaches and detaches; the table shows the member with the discount in percent; prices stay', () => {
    // Taken before any member is attached, to show later that attaching changes nothing but
    // UserInfo.
    const before = roomInfo(table('A01'))
    expect(before.UserInfo).toBeNull()
    expect(attach(order, 504)).toEqual({})
    // The table gives the discount in percent, 95, where the desk look-up gives 9.5 for the same
    // member. toEqual also fixes the set of fields, so an extra one would fail.
    expect(userInfo('A01')).toEqual({ UserName: '赵六', Phone: '13912345678', UcardLevelTitle: '银卡会员', DisCount: 95, TotalPrice: 100, Score: 66 })
    expect({ ...roomInfo(table('A01')), UserInfo: null }).toEqual(before)
    // Attaching another member needs no detach first; the new one replaces the old. An ID sent as
    // text works as well.
    attach(order, '505')
    expect(userInfo('A01')).toMatchObject({ UserName: '钱七', DisCount: 87.5 })
    call('API.Order.OrderUserInfoSet', { OperateType: 2, OrderInfoID: order.ID })
    expect(userInfo('A01')).toBeNull()
  })

  it.each([
    ['a frozen member', 502, '该会员已冻结，不能登录'],
    ['a disabled member', 506, '该会员已禁用，不能登录'],
    ['an unknown member', 999, '会员不存在'],
  ])('refuses %s', (_n, id, message) => {
    expect(() => attach(order, id)).toThrow(message)
    // A refused attach must leave the order without a member.
    expect(userInfo('A01')).toBeNull()
  })

  it('refuses a settled order and an unknown operation', () => {
    closeOrder(order)
    expect(() => attach(order, 501)).toThrow('订单不存在或已结账')
    // The order is closed by now, yet the error is about the operation: the handler checks
    // OperateType before it looks at the order.
    expect(() => call('API.Order.OrderUserInfoSet', { OperateType: 3, OrderInfoID: order.ID })).toThrow('操作类型错误')
  })

  it('follows the balance: a checkout paid from it shows at once on the table', () => {
    attach(order, 501)
    expect(userInfo('A01')).toMatchObject({ TotalPrice: 250 })
    setNow(Date.parse('2027-01-01T10:00:00+08:00'))
    // A second table is opened at 10:00 and priced at 10:30, so there is half an hour to charge
    // for, while the order on A01 stays open with the same member.
    const other = openTable(table('A03').ID)
    setNow(Date.parse('2027-01-01T10:30:00+08:00'))
    const r = priceOrders({ OrderInfoIDs: [other.ID], PayTypes: [{ PayTypeID: 4, UcardID: 501 }] }, () => true).result as any
    const code = sendCode(7, '13800000001')
    // The price is the total just worked out by priceOrders, so this one line pays the whole bill
    // from the balance of member 501.
    const line = { ID: 4, Title: '会员余额', StatPayType: 1, Price: String(r.TotalRealPrice), UcardID: 501, AuthId: 1, AuthCode: code }
    settleOrders({ OrderInfoIDs: [other.ID], OrderItemInfos: r.OrderItemInfos, PayTypeInfos: [line] }, 1, () => true)
    // Nothing was sent to the order on A01. Its view drops by the amount paid because the balance
    // is read from the member and not copied at attach.
    expect(userInfo('A01')).toMatchObject({ TotalPrice: 250 - r.TotalRealPrice })
  })

  it('a table busy at start has its member', () => {
    // No attach call comes first: the member on B03 is part of the data that resetAll sets up.
    expect(userInfo('B03')).toMatchObject({ UserName: '钱七', DisCount: 87.5 })
  })
})

describe('operations on a member account', () => {
  // Takes the staff ID as well, since the freeze toggle depends on who asks. Category 2 answers a
  // promise and must be awaited to see its effect; the others finish before they return.
  const op = (params: Record<string, unknown>, userId = 1) => {
    const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId, shopId: 1 }, op: byName.get('API.UCard.UcardUserOperateSet')! }
    return handlers['API.UCard.UcardUserOperateSet']!(ctx)
  }
  const member = (id: number) => memberBook().members.find((m) => m.ID === id)!
  const edit = { Category: 1, UcardID: 503, UserName: '王五', Phone: '13800000003', Sex: 2, Birthday: '1980-05-06' }

  it('saves the information whole and refuses an empty name, a short phone or another member’s', () => {
    op({ ...edit, Phone: '13800009999' })
    expect(member(503)).toMatchObject({ UserName: '王五', Phone: '13800009999', Sex: 2, Birthday: '1980-05-06' })
    expect(call('API.UCard.UcardUserGet', { Phone: '13800009999' }).ucardInfo.UcardID).toBe(503)
    // Each row spoils one field of a valid edit, so the message shows which rule refused it.
    for (const [bad, msg] of [
      [{ UserName: ' ' }, '请输入会员姓名'],
      [{ Phone: '1380000' }, '请输入11位手机号'],
      [{ Phone: '13800000001' }, '该手机号已被其他会员使用'],
      [{ UcardID: 9999 }, '会员不存在'],
    ] as const)
      expect(() => op({ ...edit, ...bad })).toThrow(msg)
    // The valid save above moved the phone to this number; a bad row that got through for member
    // 503 would have overwritten it.
    expect(member(503).Phone).toBe('13800009999')
  })

  it('changes the pay password only when both texts agree, and keeps only its salted hash', async () => {
    const pays = (...pwds: string[]) => Promise.all(pwds.map((pwd) => checkPayPassword(member(501), pwd)))
    // The error must be thrown at once and not as a rejected promise, because toThrow around a
    // plain call sees only the former. The two texts are compared before any hashing starts.
    expect(() => op({ Category: 2, UcardID: 501, Password: '111111', ConfirmPwd: '111112' })).toThrow('两次输入的密码不一致')
    expect(() => op({ Category: 2, UcardID: 501, Password: '111111' })).toThrow('请输入密码')
    expect(await pays('246810', '111111')).toEqual([true, false])
    await op({ Category: 2, UcardID: 501, Password: '111111', ConfirmPwd: '111111' })
    // The old password stops working, the new one works, and an empty text is refused.
    expect(await pays('246810', '111111', '')).toEqual([false, true, false])
    // The plain text must not appear anywhere in the member data.
    expect(JSON.stringify(memberBook())).not.toContain('111111')
    // another member's hash has its own salt
    expect(member(501).salt).not.toBe(member(503).salt)
  })

  it('toggles normal and frozen under the code of the state reached; a disabled member is refused', () => {
    op({ Category: 3, UcardID: 501 })
    expect(member(501).State).toBe(2)
    // The same call goes both ways: state 1 becomes 2, and 2 becomes 1 again. State 4, disabled,
    // is outside the toggle.
    op({ Category: 3, UcardID: 501 })
    expect(member(501).State).toBe(1)
    expect(() => op({ Category: 3, UcardID: 506 })).toThrow('已禁用')
    expect(member(506).State).toBe(4)
    // the assistant holds neither code
    expect(() => op({ Category: 3, UcardID: 501 }, 103)).toThrow()
    // The code is checked before the state is assigned, so a refusal leaves the member as it was.
    expect(member(501).State).toBe(1)
  })

  // The member starts with 120 points. Type 1 adds, 120 + 30 = 150; type 2 takes away, so 120
  // leaves 0 and 121 is one too many. A number in the last column is the new total, a text is the
  // expected error.
  it.each([
    [1, '30', 150],
    [2, '120', 0],
    [2, '121', '积分不足'],
    [1, '0', '请输入积分'],
    [1, '1a', '请输入积分'],
    [3, '5', '操作类型错误'],
  ] as const)('points %s by %s → %s', (ScoreType, Score, want) => {
    const run = () => op({ Category: 7, UcardID: 501, Score, ScoreType })
    if (typeof want === 'number') {
      run()
      expect(member(501).Score).toBe(want)
    } else {
      expect(run).toThrow(want)
      // After a refusal the points must still be the starting 120.
      expect(member(501).Score).toBe(120)
    }
  })
})
