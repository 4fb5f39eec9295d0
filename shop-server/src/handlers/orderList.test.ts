// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll, now, setNow, stamp } from '../model/core'
import { findCard, findMember, memberBook, balanceLog } from '../model/members'
import { payments, saleOrders, type SaleOrder, seedFullPayment, seedOrderBatch } from '../model/checkout'
import { findOrder, openTable } from '../model/venue'
import { checkDispatch } from '../permissions'
import type { HandlerContext } from '../registry'
import { handlers as listHandlers } from './orderList'
import { handlers as depositHandlers } from './deposits'
import { handlers as salesHandlers } from './memberSales'
import { cardLog } from '../model/reports/cards'

/**
 * The list is checked against what deposits and member sales do to it, so the three handler tables
 * are joined into one lookup.
 */
const handlers = { ...listHandlers, ...depositHandlers, ...salesHandlers }

/**
 * Staff member 2 is the default caller. Tests pass 1 or 3 where the outcome depends on other
 * permissions.
 */
function call(name: string, params: Record<string, unknown> = {}, userId = 2): any {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId, shopId: 1 }, op: byName.get(name)! }
  checkDispatch(name, params, ctx.session)
  return handlers[name]!(ctx)
}

const HOUR = 3_600_000
let dayStart: number
/**
 * The defaults are read at call time, after beforeEach has set dayStart, and span 08:00 to 08:00
 * the next day.
 */
const range = (from = dayStart, to = dayStart + 24 * HOUR) => [stamp(from), stamp(to)]
/**
 * TimeType 2 filters on the payment time and 1 on the order time. The form is spread last, so a
 * test can override any default, the time range included.
 */
const list = (form: Record<string, unknown> = {}) =>
  call('API.BusinessReport.OrderInfoListGet', { TimeType: 2, TimeArray: range(), PageIndex: 1, PageSize: 20, ...form })

/** a card recharge of 200 on card 601, made today */
function cardSale(): number {
  // The first sale in the book serves as a template for the fields not overridden here, so at
  // least one must exist. Only the sale record is added: the balance of card 601 is not credited.
  const [first] = saleOrders()
  saleOrders().push({
    ...first!,
    OrderInfoID: 850,
    OrderNo: 'HY2701010850',
    OrderType: 5,
    what: 'cardRecharge',
    dueCents: 20000,
    lines: [{ PayTypeID: 1, Title: '现金', StatPayType: 2, PriceCents: 20000 }],
    gave: { ...first!.gave, principalCents: 0, giftCents: 0, cardId: 601, cardCents: 20000 },
    AddTime: '2027-01-01 12:00:00',
  })
  return 850
}
/**
 * Spread into a form in place of the one-day range, to take in orders from December 2026 as well.
 */
const WIDE = { TimeArray: ['2026-12-01 00:00:00', '2027-01-02 00:00:00'] }

beforeEach(() => {
  resetAll()
  // The clock stands at 15:00, seven hours into the day that starts at 08:00, so results do not
  // depend on when the tests run.
  setNow(new Date('2027-01-01T15:00:00+08:00').getTime())
  dayStart = new Date('2027-01-01T08:00:00+08:00').getTime()
})

describe('the order list', () => {
  it('lists every kind with its own state, the open table order under the order time only', () => {
    cardSale()
    const open = openTable(1, '1')
    // The deposit gives the list a kind-13 row that is already paid, while the table order it
    // belongs to stays open.
    call('API.Order.Order_DepositAdd', { OrderInfoID: open.ID, PayMoneys: 30, PayTypeInfos: [{ ID: 1, Price: 30 }] })
    const paid = seedFullPayment()
    const byPay = list().result
    const kinds = byPay.map((r: any) => [r.OrderType, r.PayState, r.PayStateTitle])
    expect(kinds).toContainEqual([3, 2, '已支付'])
    expect(kinds).toContainEqual([13, 2, '已支付'])
    expect(kinds).toContainEqual([5, 2, '已支付'])
    // An open order has no payment time, so a filter on that time cannot match it.
    expect(byPay.some((r: any) => r.ID === open.ID)).toBe(false)
    const byAdd = list({ TimeType: 1 }).result
    expect(byAdd.find((r: any) => r.ID === open.ID)).toMatchObject({ PayState: 6, PayStateTitle: '待结账', PayTime: '', AdminCode: '001', RoomCode: 'A01' })
    const settled = byPay.find((r: any) => r.ID === paid.OrderInfoID)
    expect(settled).toMatchObject({ OrderTypeTitle: '消费订单', AdminCode: '001', CustomerName: '张三' })
    // Price less discount must give the amount paid. The comparison allows for floating-point
    // error below half a cent.
    expect(settled.TotalPrice - settled.TotalDiscountPrice).toBeCloseTo(settled.TotalPayPrice, 2)
    // Both sides are sorted because only the set of payment titles matters here, not their order.
    expect(settled.PayTypeTitle.split(',').sort()).toEqual(['会员余额', '会员卡片', '扫码支付', '押金'].sort())
    // newest first by the time filtered on
    const times = byPay.map((r: any) => r.PayTime)
    // Stamps have a fixed width with the year first, so sorting them as text sorts them by time.
    // The copy keeps sort from reordering the array it is compared with.
    expect([...times].sort().reverse()).toEqual(times)
  })

  // Each row pairs a form with a predicate that says the same thing about a returned row.
  it.each([
    ['types', { OrderTypes: [13] }, (r: any) => r.OrderType === 13],
    ['pay states', { PayStateTypes: [6], TimeType: 1 }, (r: any) => r.PayState === 6],
    ['a table number contained', { RoomCode: '0', TimeType: 1 }, (r: any) => r.RoomCode.includes('0')],
    ['an order number contained', { OrderNo: 'HY', ...WIDE }, (r: any) => r.OrderNo.startsWith('HY')],
  ])('filters on %s', (_, form, keep) => {
    openTable(8, '1')
    const dep = openTable(9, '1')
    call('API.Order.Order_DepositAdd', { OrderInfoID: dep.ID, PayMoneys: 10, PayTypeInfos: [{ ID: 1, Price: 10 }] })
    // The baseline uses the same time type and range but no filter. Applying the predicate to it
    // must give the filtered rows in the same order.
    const all = list({ TimeType: (form as any).TimeType ?? 2, ...WIDE }).result
    const found = list({ ...WIDE, ...form }).result
    // Without this, a filter that matches nothing on both sides would pass unnoticed.
    expect(found.length).toBeGreaterThan(0)
    expect(found).toEqual(all.filter(keep))
  })

  it('pages by 20 with the number of matching orders, and refuses a range it cannot read', () => {
    // The 45 orders open between 09:00 and 14:00 of the fixed day, inside the default range.
    seedOrderBatch(45, dayStart + HOUR, now() - HOUR)
    const q = { OrderTypes: [3] }
    const pages = [1, 2, 3, 4].map((PageIndex) => list({ ...q, PageIndex }))
    // 45 orders fill two pages of 20 and leave 5. A page past the end is empty and raises no
    // error.
    expect(pages.map((p) => p.result.length)).toEqual([20, 20, 5, 0])
    expect(pages[0].Totals).toBe(45)
    // 45 distinct IDs over all pages mean that no order is repeated or skipped at a page boundary.
    expect(new Set(pages.flatMap((p) => p.result.map((r: any) => r.ID))).size).toBe(45)
    expect(() => list({ TimeArray: ['x', 'y'] })).toThrow('请选择查询时间')
  })
})

describe('order details', () => {
  it('give one table row, assistant and goods rows with totals rows, the lines adding up to what was received', () => {
    const paid = seedFullPayment()
    const row = list().result.find((r: any) => r.ID === paid.OrderInfoID)
    const d = call('API.BusinessReport.OrderInfoDetailGet', { ID: paid.OrderInfoID })
    expect(d.orderDetail).toMatchObject({ OrderNo: row.OrderNo, PayTime: row.PayTime })
    expect(d.roomList).toHaveLength(1)
    expect(d.roomList[0]).toMatchObject({ RoomCode: paid.RoomCode, RoomAreaTitle: '大厅', RoomTypeTitle: '中式八球', ServiceTime: '180分钟', SalePrice: 90 })
    // The last goods row is the totals row, recognisable by its missing ID.
    const goodsTotal = d.goodsList.at(-1)
    expect(goodsTotal.ID).toBeUndefined()
    expect(goodsTotal).toMatchObject({ BuyNum: 2, SalePrice: 6 })
    expect(d.techList).toEqual([])
    // Only the totals row of the goods is added to the single table row; adding the item rows too
    // would count the goods twice.
    const received = d.roomList[0].RealPrice + goodsTotal.RealPrice
    expect(received).toBeCloseTo(row.TotalPayPrice, 2)
    // a reservation's record names the order by its OrderInfoID, sent as ID with Category 1
    expect(call('API.BusinessReport.OrderInfoDetailGet', { ID: paid.OrderInfoID, Category: 1 }).roomList).toEqual(d.roomList)
  })

  // Sale 850 comes from cardSale, while 800 and 801 are already there after a reset. Amounts are
  // stored in cents and shown in whole units, so 20000 becomes 200.
  it.each([
    [850, 'userCardInfo', { CurMoney: 200 }],
    [800, 'ucardRechargeInfo', { RealPrice: 200, FreePrice: 50 }],
    [801, 'couponInfo', { Num: 2, SalePrice: 10 }],
  ])('of member sale %s carry %s', (id, key, shown) => {
    cardSale()
    const d = call('API.BusinessReport.OrderInfoDetailGet', { ID: id })
    expect(d[key]).toMatchObject(shown)
    expect(d.roomList).toBeUndefined()
  })
})

describe('revoking a payment', () => {
  it('puts every line back as it was and opens the order again, once', () => {
    // The books are kept as text, not as references, so later changes to the member, card or
    // coupon cannot alter the snapshot.
    const before = JSON.stringify({ m: findMember(501), c: findCard(601), cp: memberBook().coupons.find((c) => c.ID === 702) })
    const paid = seedFullPayment()
    // The same deposit object is looked at again after the revocation, going from 2 (used) back to
    // 1 (held).
    const dep = payments().deposits.find((d) => d.DepositID === paid.DepositID)!
    expect(dep.State).toBe(2)
    const [pay] = call('API.Order.OrderPayInfoListGetByOrderInfoID', { OrderInfoID: paid.OrderInfoID }).result
    expect(pay).toMatchObject({ State: 2, StateTitle: '已支付' })
    const sum = pay.PayTypeInfos.reduce((c: number, x: any) => c + x.Price, 0)
    expect(sum).toBeCloseTo(pay.RealPrice, 2)
    expect(pay.PayTypeInfos.map((x: any) => x.Title)).toEqual(['会员卡片', '会员余额', '押金(现金)', '扫码支付'])

    call('API.Order.RevokePayment', { RefType: 2, OrderPayInfoID: pay.OrderPayInfoID })
    expect(JSON.stringify({ m: findMember(501), c: findCard(601), cp: memberBook().coupons.find((c) => c.ID === 702) })).toBe(before)
    // The revocation adds a record to the balance log. The payment gives the member part in whole
    // units and the log holds cents, hence the factor of 100.
    expect(balanceLog().records.at(-1)).toMatchObject({ UcardID: 501, ChangeType: 3, principalCents: paid.member * 100 })
    expect(dep).toMatchObject({ State: 1, PriceCents: 2000 })
    // The online part is refunded as well, which its collection shows as state 5.
    expect(payments().collections.find((c) => c.ID === paid.OnlinePayOrderID)!.PayState).toBe(5)
    const order = findOrder(paid.OrderInfoID)!
    expect(order.Closed).toBe(false)
    // The deposit of 20.00 counts towards the order again.
    expect(order.DepositCents).toBe(2000)
    // The reopened order is not put back on a table, so that the table can be in use by someone
    // else.
    expect(order.RoomID).toBe(0)
    expect([...order.roomItems, ...order.goodsItems].every((i) => i.PayState === 1)).toBe(true)
    expect(list({ TimeType: 1 }).result.find((r: any) => r.ID === order.ID)).toMatchObject({ PayState: 6 })
    // The payment record is kept and marked as revoked, and the second attempt below is refused.
    expect(call('API.Order.OrderPayInfoListGetByOrderInfoID', { OrderInfoID: order.ID }).result[0]).toMatchObject({ State: 4, StateTitle: '已撤销' })
    expect(() => call('API.Order.RevokePayment', { RefType: 2, OrderPayInfoID: pay.OrderPayInfoID })).toThrow('该笔付款不能撤销')
  })

  it('is refused to staff without the order list', () => {
    // The payment is read as staff member 2, so the refusal for staff member 3 can only come from
    // the revocation itself.
    const [id] = seedOrderBatch(1, dayStart, now())
    const [pay] = call('API.Order.OrderPayInfoListGetByOrderInfoID', { OrderInfoID: id }).result
    expect(() => call('API.Order.RevokePayment', { RefType: 2, OrderPayInfoID: pay.OrderPayInfoID }, 3)).toThrow()
    expect(findOrder(id!)!.Closed).toBe(true)
  })
})

describe('revoking a member sale', () => {
  const sale = (id: number) => saleOrders().find((s) => s.OrderInfoID === id) as SaleOrder
  // Each entry uses up something the sale gave: 150.00 of the member's principal, 400.00 from the
  // card, or one of the coupons.
  const spend: Record<number, () => void> = {
    800: () => void (findMember(501)!.principalCents -= 15000),
    850: () => void (findCard(601)!.CurMoneyCents -= 40000),
    801: () => void (memberBook().coupons.find((c) => c.ID === 704)!.used = true),
  }
  // The books are functions that look everything up afresh, because the test resets the model
  // halfway and older objects would be stale.
  it.each([
    ['UcardRechargeCancel', 800, () => [findMember(501)!.principalCents, findMember(501)!.giftCents]],
    ['UserCardCancel', 850, () => [findCard(601)!.CurMoneyCents]],
    ['CouponDetailCancel', 801, () => [memberBook().coupons.some((c) => c.ID === 704)]],
  ])('%s of %s undoes it unless it was used since', (op, id, books) => {
    cardSale()
    // The coupon operation is named under Promo, the other two under UCard.
    const name = op === 'CouponDetailCancel' ? `API.Promo.${op}` : `API.UCard.${op}`
    const was = books()
    call(name, { OrderInfoID: id })
    expect(sale(id).State).toBe(4)
    expect(books()).not.toEqual(was)
    expect(() => call(name, { OrderInfoID: id })).toThrow('不能撤销')

    // The second half starts from an unrevoked sale. The card sale has to be added again, since
    // the reset drops it.
    resetAll()
    cardSale()
    spend[id]!()
    // Taken after the spending and before the refused call, so the comparison shows that the
    // refusal itself changed nothing.
    const spent = books()
    expect(() => call(name, { OrderInfoID: id })).toThrow('不能撤销')
    expect(books()).toEqual(spent)
    expect(sale(id).State).toBe(2)
  })

  it('a card issue revoked from the card report by its change record stops the card, under the report code', () => {
    call('API.UCard.UserCardListAdd', { Category: 1, UcardID: 503, CardTypeID: 1, payTypes: [{ PayTypeTitle: '现金', PayTypeID: 1, PayPrice: 88 }] }, 1)
    const issued = saleOrders().at(-1)!
    // The log entry carries the sale's ID, which is how the report can name a sale by its change
    // record.
    const change = cardLog().entries.find((e) => e.saleId === issued.OrderInfoID)!
    const card = memberBook().cards.find((c) => c.ID === change.cardId)!
    // a cashier holds the order list's code but not the reports'
    expect(() => call('API.UCard.UserCardCancel', { ID: change.ID }, 2)).toThrow('暂无此权限')
    call('API.UCard.UserCardCancel', { ID: change.ID }, 1)
    expect(sale(issued.OrderInfoID).State).toBe(4)
    expect(card).toMatchObject({ State: 4, CurMoneyCents: 0 })
    expect(() => call('API.UCard.UserCardCancel', { ID: change.ID }, 1)).toThrow()
    // a record that is no issue or recharge names no sale
    const revoke = cardLog().entries.at(-1)!
    expect(() => call('API.UCard.UserCardCancel', { ID: revoke.ID }, 1)).toThrow('订单不存在')
  })

  it('is refused through the operation of another kind', () => {
    cardSale()
    // Sale 850 is a card recharge, so the member recharge operation does not find it, although the
    // ID exists.
    expect(() => call('API.UCard.UcardRechargeCancel', { OrderInfoID: 850 })).toThrow('订单不存在')
    // the member report names the sale by ID
    call('API.UCard.UcardRechargeCancel', { ID: 800 })
    expect(sale(800).State).toBe(4)
  })
})

describe('deposits', () => {
  it('take the lines and the kind-13 collections waiting on the order, once', () => {
    const o = openTable(4, '1')
    const c = payments().collections
    // An online collection of 50.00 that is paid but not yet settled, tied to the order by its
    // OrderInfoID and by kind 13.
    c.push({
      ID: 1,
      PayTypeID: 3,
      PayTypeTitle: '扫码支付',
      OrderType: 13,
      OrderInfoID: o.ID,
      PayMoneysCents: 5000,
      UserFlag: '1',
      PayState: 2,
      payStateText: '',
      polls: 2,
      settled: false,
      AddTime: '',
    } as any)
    // The stated total of 150 covers the cash line of 100 sent here and the waiting collection of
    // 50, which is not among the lines.
    call('API.Order.Order_DepositAdd', { OrderInfoID: o.ID, PayMoneys: 150, PayTypeInfos: [{ ID: 1, Price: 100 }] })
    const held = call('API.Order.OrderDepositListGet', { OrderInfoID: o.ID })
    expect(held.OrderDeposits.map((d: any) => [d.Title, d.Price])).toEqual([
      ['现金', 100],
      ['扫码支付', 50],
    ])
    expect(held.TotalDepositPrice).toBe(150)
    expect(findOrder(o.ID)!.DepositCents).toBe(15000)
    // taken in: the next deposit does not count it again
    expect(() => call('API.Order.Order_DepositAdd', { OrderInfoID: o.ID, PayMoneys: 50, PayTypeInfos: [] })).toThrow('请输入押金金额')
    // Both deposits came in through one call, so the list shows them as a single row of 150.
    expect(list({ OrderTypes: [13] }).result.map((r: any) => [r.TotalPayPrice, r.RoomCode])).toEqual([[150, o.RoomCode]])
    // an online deposit goes back through the provider
    call('API.Order.OrderDepositRefund', { DepositID: held.OrderDeposits[1].DepositID })
    expect(c[c.length - 1]!.PayState).toBe(5)
  })

  // An empty Price counts as nothing paid, and a total has to equal its lines: 150 against 100 is
  // refused.
  it.each([
    ['nothing paid', { PayMoneys: 0, PayTypeInfos: [{ ID: 1, Price: '' }] }, '请输入押金金额'],
    ['a total not the lines', { PayMoneys: 150, PayTypeInfos: [{ ID: 1, Price: 100 }] }, '押金金额与支付金额不一致'],
    ['a number that is not one', { PayMoneys: 'abc', PayTypeInfos: [{ ID: 1, Price: 100 }] }, '押金金额格式错误'],
    ['a member balance line', { PayMoneys: 100, PayTypeInfos: [{ ID: 4, Price: 100, UcardID: 501 }] }, '支付方式不存在'],
    ['a group-buy line', { PayMoneys: 100, PayTypeInfos: [{ ID: 7, Price: 100 }] }, '支付方式不存在'],
  ])('refuse %s', (_, p, message) => {
    const o = openTable(6, '1')
    expect(() => call('API.Order.Order_DepositAdd', { OrderInfoID: o.ID, ...p })).toThrow(message)
    expect(payments().deposits).toEqual([])
  })

  it('refund a held one the way it was paid, and refuse one used or refunded', () => {
    const o = openTable(6, '1')
    // Two lines in one call become two deposits, each refundable by itself.
    call('API.Order.Order_DepositAdd', {
      OrderInfoID: o.ID,
      PayMoneys: 100,
      PayTypeInfos: [
        { ID: 1, Price: 60 },
        { ID: 2, Price: 40 },
      ],
    })
    const [cash, pos] = payments().deposits
    call('API.Order.OrderDepositRefund', { DepositID: cash!.DepositID })
    // 100.00 held less the 60.00 refunded leaves 4000 cents.
    expect(findOrder(o.ID)!.DepositCents).toBe(4000)
    expect(() => call('API.Order.OrderDepositRefund', { DepositID: cash!.DepositID })).toThrow('押金已退款')
    // Set by hand to stand for a deposit already used in a payment; it is put back to held further
    // down.
    pos!.State = 2
    expect(() => call('API.Order.OrderDepositRefund', { DepositID: pos!.DepositID })).toThrow('押金已使用')
    // With one of its two deposits refunded, the row still reads as paid. It turns to refunded
    // only after the second refund.
    expect(list({ OrderTypes: [13] }).result[0]).toMatchObject({ PayState: 2 })
    pos!.State = 1
    call('API.Order.OrderDepositRefund', { DepositID: pos!.DepositID })
    expect(list({ OrderTypes: [13] }).result[0]).toMatchObject({ PayState: 5, PayStateTitle: '已退款' })
  })
})
