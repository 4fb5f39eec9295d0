// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll, now, resetClock, setNow } from '../model/core'
import { changeBalance, memberBook, memberOf } from '../model/members'
import { clearOutOrders, memberRow, periodBalance } from '../model/reports/members'
import { checkDispatch } from '../permissions'
import type { HandlerContext } from '../registry'
import { handlers as memberHandlers } from './members'
import { handlers as reportHandlers } from './memberReports'
import { handlers as orderListHandlers } from './orderList'
import { handlers as saleHandlers } from './memberSales'
import { registrationForm } from '../model/members/forms.testkit'

const handlers = { ...memberHandlers, ...reportHandlers, ...saleHandlers }
/**
 * Takes the full name with its `API.` prefix and runs the handler as user 1 of shop 1, with a
 * session written out by hand. Permissions are not checked on this path, so the test for them
 * calls `checkDispatch` itself.
 */
function call(name: string, params: Record<string, unknown>) {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId: 1, shopId: 1, createdAt: 0, lastSeen: 0 }, op: byName.get(name)! }
  return handlers[name]!(ctx) as Record<string, any>
}
/**
 * Category 9 is the clear-out. `RefundPrice` is in yuan and typed `unknown` so that tests can pass
 * strings and unreadable input as well as numbers; the refund way defaults to 1, which is cash.
 */
const clear = (UcardID: number, RefundPrice: unknown, PayTypeID: unknown = 1) =>
  call('API.UCard.UcardUserOperateSet', { Category: 9, UcardID, PayTypeID, RefundPrice, Remark: '退卡' })
/**
 * Category 10 takes a clear-out back, found either by the `ID` of its record or by the
 * `OrderInfoID` of its order, so the caller passes whichever it has.
 */
const undo = (p: Record<string, unknown>) => call('API.UCard.UcardUserOperateSet', { Category: 10, ...p })
/**
 * The range runs from 10:00 to 10:00 the next day. The clock set before each test, 15:00 on the
 * 20th, falls inside it, so whatever a test does is listed.
 */
const DAY = { BeginTime: '2026-12-20 10:00:00', EndTime: '2026-12-21 10:00:00' }
const closed = () => call('API.UCard.UcardClosedListGet', { ...DAY, ClosedType: 1, Phone: '', ShopID: 0, UcardLevelIDs: [], PageID: 1, PageSize: 15 })
/**
 * Amounts here are cents, unlike the yuan of the handlers: `spend(504, 1000)` takes 10 yuan. The
 * principal change is negative while the split is positive, and the split adds up to the amount
 * spent, here all of it under room.
 */
const spend = (id: number, cents: number) =>
  changeBalance(memberOf(id), {
    ChangeType: 1,
    principalCents: -cents,
    giftCents: 0,
    split: { roomCents: cents, techCents: 0, goodsCents: 0 },
    shopId: 1,
    adminUserId: 1,
  })

// The offset is written into the time, so the instant is the same in whatever time zone the tests
// run.
beforeEach(() => {
  resetAll()
  resetClock()
  setNow(Date.parse('2026-12-20T15:00:00+08:00'))
})

describe('clear-outs and their undo', () => {
  // Each row has a step that prepares the state, the act to refuse and the message. Member 504
  // holds 80 yuan principal: after spending 10, a refund of 80 exceeds the 70 left. Refunding all
  // 80 is allowed but leaves nothing voided to give back, so its undo is refused. After a reset
  // the first clear-out gets record 1, which the undo rows rely on.
  it.each([
    ['a second clear-out', () => clear(504, 10), () => clear(504, 0), '该会员已清退'],
    ['a refund above a principal spent since the list loaded', () => spend(504, 1000), () => clear(504, 80), '退款金额不能大于当前本金'],
    ['an unknown refund way', () => {}, () => clear(504, 10, 9), '请选择退款方式'],
    ['a negative amount', () => {}, () => clear(504, -1), '退款金额格式错误'],
    ['an unreadable amount', () => {}, () => clear(504, '1e'), '退款金额格式错误'],
    ['a second undo', () => undo({ ID: clear(504, 10) && closed().result[0].ID }), () => undo({ ID: 1 }), '该清退已撤销'],
    ['an undo of a full refund', () => clear(504, 80), () => undo({ ID: 1 }), '全额退款的清退不能撤销'],
    ['an undo of an unknown record', () => {}, () => undo({ ID: 99 }), '清退记录不存在'],
    ['an undo by an unknown order', () => clear(504, 10), () => undo({ OrderInfoID: 123 }), '清退记录不存在'],
  ])('%s is refused', (_n, before, act, message) => {
    before()
    const m = memberOf(504)
    // Read after `before()` has run, so the comparison covers the refused act alone and not the
    // preparation.
    const was = { p: m.principalCents, g: m.giftCents, s: m.State }
    expect(act).toThrow(message)
    expect({ p: m.principalCents, g: m.giftCents, s: m.State }).toEqual(was)
  })

  // The check sits in the dispatch, before a handler runs, and depends on `Category` because one
  // operation serves many categories. User 2 does not have the needed code.
  it('9 and 10 need the report code', () => {
    const cashier = { key: 'k', userId: 2, shopId: 1, createdAt: 0, lastSeen: 0 }
    for (const Category of [9, 10]) expect(() => checkDispatch('API.UCard.UcardUserOperateSet', { Category }, cashier)).toThrow('暂无此权限')
  })

  it('a partial clear-out empties the balance, disables the member and writes its order and log entry; the undo gives the voided part back', () => {
    // 赵六: 80 principal, 20 gift
    clear(504, '30.5')
    const m = memberOf(504)
    // The whole balance goes, though just 30.50 is paid out. Of the 100 yuan, 80 principal and 20
    // gift, 69.50 is voided: 49.50 principal and all 20 of the gift, as the row below reports.
    expect([m.principalCents, m.giftCents, m.State]).toEqual([0, 0, 4])
    expect(clearOutOrders()).toMatchObject([{ OrderType: 15, memberId: 504, refundCents: 3050, lines: [{ Title: '现金', PriceCents: -3050 }], State: 2 }])
    const [row] = closed().result
    expect(row).toMatchObject({
      Phone: '13912345678',
      HistoryTotalPrice: 100,
      HistoryRealPrice: 80,
      HistoryFreePrice: 20,
      RefundPrice: 30.5,
      CancelTotalPrice: 69.5,
      CancelRealPrice: 49.5,
      CancelFreePrice: 20,
      Remark: '退卡',
      OperateDate: '2026-12-20',
      IsFullRefund: false,
    })
    const log = call('API.UCard.UcardBalanceChangeListGet', { ...DAY, Phone: '13912345678', PageID: 1, PageSize: 15 }).result
    // The log counts the full 100 yuan that left the balance, not the 30.50 refunded.
    expect(log[0]).toMatchObject({ ChangeTypeTitle: '会员清退', ChangeTotalPrice: 100, HistoryRealPrice: 80, CurrentTotalPrice: 0 })
    // the order list undoes by its order
    undo({ OrderInfoID: clearOutOrders()[0]!.OrderInfoID })
    // The refunded money stays with the member, so the principal comes back as 8000 − 3050 = 4950
    // cents, while the gift returns in full. State 1 makes the member usable again.
    expect([m.principalCents, m.giftCents, m.State]).toEqual([4950, 2000, 1])
    expect(closed().result).toEqual([])
    // The order is kept and moves from state 2 to 4, whereas the record drops out of the closed
    // list.
    expect(clearOutOrders()[0]!.State).toBe(4)
    // after an undo the member may be cleared out again
    expect(() => clear(504, 0)).not.toThrow()
  })
})

describe('the member list', () => {
  // The defaults filter nothing, so each test states just the filter it is about; `p` is spread
  // last to override them.
  const list = (p: Record<string, unknown> = {}) =>
    call('API.UCard.UcardUserListGet', {
      BeginTime: '',
      EndTime: '',
      Category: 1,
      Phone: '',
      UserName: '',
      UcardLevelIDs: [],
      State: 0,
      Sex: 0,
      ShopID: 0,
      BeginNoPayDays: '',
      EndNoPayDays: '',
      PageID: 1,
      PageSize: 15,
      ...p,
    })
  const ids = (p: Record<string, unknown>) => list(p).result.map((r: any) => r.UcardID)

  // Phone and name match on a part of the value, as the ten-digit phone shows by finding four
  // members. A range of 0 to 0 silent days finds those who paid today. The expected ids are in
  // list order, since `toEqual` compares positions too.
  it.each([
    [{ Phone: '1380000000' }, [501, 502, 503, 507]],
    [{ UserName: '张' }, [501]],
    [{ State: 2 }, [502]],
    [{ Sex: 2 }, [502]],
    [{ ShopID: 2 }, [507]],
    [{ UcardLevelIDs: [2] }, [502, 504]],
    [{ BeginNoPayDays: '0', EndNoPayDays: '0' }, [501]],
    [{ BeginTime: '2030-01-01 00:00:00' }, []],
  ])('%j lists %j', (p, want) => {
    expect(ids(p)).toEqual(want)
  })

  it('answers the counts, the options and what the details show', () => {
    // the seeded consumptions are today's; three days later the member has been silent for 3
    list()
    // The call above, whose answer is dropped, ran while the clock still stood at 20 December.
    // Moving the time forward afterwards leaves the last payment on that day, which gives the 3
    // silent days expected below.
    setNow(now() + 3 * 86_400_000)
    const a = list({ PageSize: 2 })
    // `Totals` counts every match, not the rows of the page: two rows come back out of seven
    // members.
    expect([a.result.length, a.Totals]).toEqual([2, 7])
    expect(a.levelList.length).toBeGreaterThan(0)
    expect(a.shopList.map((s: any) => s.ID)).toEqual([1, 2])
    const zhang = list({ Phone: '13800000001' }).result[0]
    expect(zhang).toMatchObject({ SexTitle: '男', OrderNum: 2, PayRoomPrice: 24, PayGoodsPrice: 6, NoPayDays: 3, AddDate: '2026-06-01 10:00:00' })
    expect(zhang.LastPayTime).toMatch(/^2026-12-20 /)
  })

  it("keeps a registration's remark and answers it in the member's row", async () => {
    await call('API.UCard.UcardUserListAdd', registrationForm({ Phone: '13700000009', UserName: '周末客', Remark: ' 周末来，喜欢靠窗 ' }))
    // The remark is stored trimmed at both ends, and a member without one answers an empty string,
    // as the next check shows.
    expect(list({ Phone: '13700000009' }).result.map((r: any) => r.Remark)).toEqual(['周末来，喜欢靠窗'])
    expect(list({ Phone: '13800000001' }).result[0].Remark).toBe('')
  })

  it('answers every member page by page with the figures of their own records, as each is read alone', () => {
    // Members alternate and two of them come up twice with different amounts, so figures credited
    // to the wrong member, or taken from just one of a member's records, would not match.
    for (const [id, cents] of [
      [501, 300],
      [504, 500],
      [501, 700],
      [505, 200],
      [504, 100],
    ] as const)
      spend(id, cents)
    const first = list({ PageSize: 2 })
    // Seven members at two a page need four requests, the last with a single row. Joined together
    // they must equal `memberRow` computed for each member alone, in the order of the member book.
    const rows = Array.from({ length: Math.ceil(first.Totals / 2) }, (_, i) => list({ PageID: i + 1, PageSize: 2 }).result).flat()
    const at = now()
    expect(rows).toEqual(memberBook().members.map((m) => memberRow(m, at)))
  })
})

describe('period balances', () => {
  it('earlier + recharged − spent = the balance of the range, for a member with only those', () => {
    // 钱七: 500 principal and 88 gift before the range
    setNow(Date.parse('2026-12-20T12:00:00+08:00'))
    changeBalance(memberOf(505), { ChangeType: 2, principalCents: 10000, giftCents: 1000, shopId: 1, adminUserId: 1 })
    setNow(Date.parse('2026-12-20T13:00:00+08:00'))
    // The split covers principal and gift together: 2000 + 1500 = 3000 + 500 cents.
    changeBalance(memberOf(505), {
      ChangeType: 1,
      principalCents: -3000,
      giftCents: -500,
      split: { roomCents: 2000, techCents: 0, goodsCents: 1500 },
      shopId: 1,
      adminUserId: 1,
    })
    const [row] = call('API.UCard.UcardBalanceTimeListGet', {
      ...DAY,
      Phone: '15800001111',
      ShopID: 0,
      State: 0,
      UcardLevelIDs: [],
      More: 0,
      PageID: 1,
      PageSize: 15,
    }).result
    // In yuan, 588 held before, plus 110 recharged, minus 35 spent, leaves 663. The parts follow
    // the same sum: principal 500 + 100 − 30 = 570 and gift 88 + 10 − 5 = 93.
    expect(row).toMatchObject({
      UpperTotalPrice: 588,
      FillTotalPrice: 110,
      PayTotalPrice: 35,
      CurTotalPrice: 663,
      CurRealPrice: 570,
      CurFreePrice: 93,
      OrderNum: 1,
      PayGoodsPrice: 15,
    })
    expect(row.UpperTotalPrice + row.FillTotalPrice - row.PayTotalPrice).toBe(row.CurTotalPrice)
  })

  it('answers every member page by page with the balances of their own records, as each is read alone', () => {
    setNow(Date.parse('2026-12-20T12:00:00+08:00'))
    for (const [id, cents] of [
      [501, 300],
      [504, 500],
      [501, 700],
      [505, 200],
    ] as const)
      spend(id, cents)
    changeBalance(memberOf(504), { ChangeType: 2, principalCents: 2000, giftCents: 100, shopId: 1, adminUserId: 1 })
    const page = (PageID: number) =>
      call('API.UCard.UcardBalanceTimeListGet', { ...DAY, Phone: '', ShopID: 0, State: 0, UcardLevelIDs: [], More: 0, PageID, PageSize: 3 })
    const rows = Array.from({ length: Math.ceil(page(1).Totals / 3) }, (_, i) => page(i + 1).result).flat()
    // The same range as `DAY`, as instants. The offset has to agree with how the handler reads its
    // time strings, or the two sides would count different records.
    const range: [number, number] = [Date.parse('2026-12-20T10:00:00+08:00'), Date.parse('2026-12-21T10:00:00+08:00')]
    expect(rows).toEqual(memberBook().members.map((m) => periodBalance(m, range)))
  })
})

describe('registrations, renewals and recharges', () => {
  const sales = (p: Record<string, unknown> = {}) =>
    call('API.UCard.UcardRegisterRechargeListGet', {
      BeginTime: '2026-12-01 10:00:00',
      EndTime: '2026-12-31 10:00:00',
      Phone: '',
      UserName: '',
      Sex: 0,
      UcardLevelID: [],
      ShopID: 0,
      State: 0,
      OrderType: 0,
      PageID: 1,
      PageSize: 15,
      ...p,
    })

  it('lists the recharge of the desk with its payments and kind; revocable only while the balance holds it', () => {
    const a = sales()
    expect(a.orderTypeList.map((o: any) => o.Title)).toEqual(['会员注册', '会员续费', '会员充值'])
    const [row] = a.result
    expect(row).toMatchObject({ OrderType: 3, OrderTypeTitle: '会员充值', TotalPrice: 200, RealPrice: 200, IsCancel: true, Phone: '13800000001' })
    expect(row.PayTypes).toEqual([{ PayTypeTitle: '现金', RealPrice: 200 }])
    // The seeded sale is a recharge, so asking for registrations must come back empty.
    expect(sales({ OrderType: 1 }).result).toEqual([])
    // 张三 spends 100 of his 200 principal: the 200 recharge can no longer be taken back
    spend(501, 10_000)
    // 10,000 cents are 100 yuan, which leaves 100 of principal against a recharge of 200. The flag
    // is worked out from the present balance, so the list is asked again.
    expect(sales().result[0].IsCancel).toBe(false)
  })
})

describe('points changes', () => {
  it('a correction at the desk shows with the points left, by reason', () => {
    call('API.UCard.UcardUserOperateSet', { Category: 7, UcardID: 504, Score: '10', ScoreType: 1 })
    call('API.UCard.UcardUserOperateSet', { Category: 7, UcardID: 504, Score: '30', ScoreType: 2 })
    const list = (ChangeType: number) =>
      call('API.UCard.UcardScoreListGet', { ...DAY, Phone: '', UcardID: 0, ShopID: 0, UcardLevelIDs: [], ChangeType, PageID: 1, PageSize: 15 })
    // The newest change comes first and `CurScore` is the total after it. From 66 points, adding
    // 10 gives 76 and deducting 30 gives 46.
    expect(list(0).result.map((r: any) => [r.ChangeTypeTitle, r.Score, r.CurScore])).toEqual([
      ['手动扣减', -30, 46],
      ['手动增加', 10, 76],
    ])
    expect(list(3).Totals).toBe(1)
    expect(list(0).changeList.length).toBeGreaterThan(0)
  })
})

describe("the members' past", () => {
  it('weeks of every kind in two shops; the demo members keep what they hold; every logged change adds up', async () => {
    const { generateMemberHistory } = await import('../model/reports/history')
    const { memberHistorySource } = await import('../model/reports/members')
    const held = () => [501, 502, 503, 504, 505].map((id) => [memberOf(id).principalCents, memberOf(id).giftCents, memberOf(id).Score])
    // Taken before the history is switched on, so that the later comparison shows whether weeks of
    // generated records altered what the demo members hold.
    const before = held()
    memberHistorySource.seed = (anchor) => generateMemberHistory(anchor)
    try {
      const month = { BeginTime: '2026-11-20 10:00:00', EndTime: '2026-12-20 10:00:00', PageID: 1, PageSize: 15 }
      const count = (name: string, p: Record<string, unknown>) => call(name, { ...month, ...p }).Totals
      const sales = (OrderType: number) => count('API.UCard.UcardRegisterRechargeListGet', { OrderType })
      // More than 15 means more than one page at the page size used here, so each kind of sale has
      // something to page through.
      expect([sales(1), sales(2), sales(3)].every((n) => n > 15)).toBe(true)
      expect(count('API.UCard.UcardClosedListGet', { ClosedType: 1 })).toBeGreaterThan(15)
      expect(count('API.UCard.UcardBalanceChangeListGet', { ChangeType: 1 })).toBeGreaterThan(15)
      expect(count('API.UCard.UcardExpListGet', {})).toBeGreaterThan(15)
      expect(count('API.UCard.UcardScoreListGet', {})).toBeGreaterThan(15)
      const closed = call('API.UCard.UcardClosedListGet', { ...month, ClosedType: 1, PageSize: 100 }).result
      // Both full and partial refunds have to occur in the generated clear-outs; a set makes their
      // number and order irrelevant.
      expect(new Set(closed.map((r: any) => r.IsFullRefund))).toEqual(new Set([true, false]))
      expect(count('API.UCard.UcardClosedListGet', { ClosedType: 2 })).toBe(1)
      const shops = new Set(call('API.UCard.UcardBalanceChangeListGet', { ...month, PageSize: 200 }).result.map((r: any) => r.ChangeShopName))
      expect(shops.size).toBe(2)
      expect(held()).toEqual(before)
      // each member's log runs on without a gap: a change starts from where the one before ended
      const { balanceLog } = await import('../model/members')
      // Holds the balance each member's latest record ended with. The loop needs the records
      // oldest first: a record must start where that member's previous one ended, and its signed
      // changes must lead to its own end. A member's first record has nothing before it to be
      // compared with.
      const last = new Map<number, number>()
      for (const r of balanceLog().records) {
        if (last.has(r.UcardID)) expect(r.historyCents).toBe(last.get(r.UcardID))
        expect(r.currentCents).toBe(r.historyCents + r.principalCents + r.giftCents)
        last.set(r.UcardID, r.currentCents)
      }
      // The log must end at the balance the member holds now. A member without any record falls
      // back to that balance, so the check then passes by itself.
      for (const id of [501, 502, 503, 504, 505])
        expect(last.get(id) ?? memberOf(id).principalCents + memberOf(id).giftCents).toBe(memberOf(id).principalCents + memberOf(id).giftCents)
    } finally {
      // Done in `finally` because the source is shared by the module: after a failed check, later
      // tests would otherwise run with the generated history and other counts.
      memberHistorySource.seed = () => null
    }
  })
})

describe('revoking a registration or recharge from the report', () => {
  // The revoking operations are in the order list's table, which `handlers` above does not
  // include, so they get their own caller.
  const revoke = (name: string, p: Record<string, unknown>) => {
    const ctx: HandlerContext = { params: p, fields: {}, session: { key: 'k', userId: 1, shopId: 1, createdAt: 0, lastSeen: 0 }, op: byName.get(name)! }
    return orderListHandlers[name]!(ctx)
  }
  // Asks the report anew at each call, so the revocable flag is the current one and not that of a
  // row fetched earlier.
  const recharge = () =>
    call('API.UCard.UcardRegisterRechargeListGet', { BeginTime: '2026-12-01 10:00:00', EndTime: '2026-12-31 10:00:00', OrderType: 3, PageID: 1, PageSize: 15 })
      .result[0]

  // `ID` and `OrderInfoID` both lead to order 800, so a revoke by one blocks a second by the
  // other. Spending 100 cents is enough to block it, as 199 yuan no longer cover the 200
  // recharged. The registration operation does not accept a recharge order, even though the number
  // exists.
  it.each([
    [
      'a revoke by ID after one by OrderInfoID',
      () => revoke('API.UCard.UcardRechargeCancel', { OrderInfoID: 800 }),
      () => revoke('API.UCard.UcardRechargeCancel', { ID: 800 }),
      '该订单不能撤销',
    ],
    ['a recharge already spent', () => spend(501, 100), () => revoke('API.UCard.UcardRechargeCancel', { ID: 800 }), '会员余额已使用，不能撤销'],
    ['a recharge revoked as a registration', () => {}, () => revoke('API.UCard.UcardUserListCancel', { ID: 800 }), '订单不存在'],
  ])('%s is refused', (_n, before, act, message) => {
    before()
    const m = memberOf(501)
    const was = [m.principalCents, m.giftCents]
    expect(act).toThrow(message)
    expect([m.principalCents, m.giftCents]).toEqual(was)
  })

  it('a revoke by ID takes the recharge back and the row is no longer revocable', () => {
    expect(recharge()).toMatchObject({ ID: 800, IsCancel: true })
    revoke('API.UCard.UcardRechargeCancel', { ID: 800 })
    // The member held exactly the 200 yuan of this recharge, so taking it back leaves nothing. The
    // row stays in the report and just loses its revocable flag.
    expect([memberOf(501).principalCents, memberOf(501).giftCents]).toEqual([0, 0])
    expect(recharge().IsCancel).toBe(false)
  })
})
