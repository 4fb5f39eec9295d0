/*
 * Checks how a bill is priced and then settled, for table orders and for retail sales. A pricing
 * call returns a quote, and its OrderItemInfos go back into the settlement together with the pay
 * lines, so each settlement here needs a quote taken first. Requests and quotes carry yuan as
 * numbers or text, while the stored balances, deposits and collections are in integer cents. The
 * venue, payment and member stores are shared by the whole module, so the clock and stores are
 * reset before each test and results are read straight from the live records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetAll } from '../core/store'
import { resetClock, setNow } from '../core/clock'
import { findTable, venue } from '../venue'
import { openTable } from '../venue'
import { addGoodsItem } from '../venue'
import { priceOrders, priceRetail, settleOrders, settleOrdersChecked, settleRetail } from './checkout'
import { addDeposit, payments, sendCode, startCollection } from './payments'
import { findCard, findMember, memberBook } from '../members/members'
import { handlers } from '../../handlers/checkout'

/**
 * Stands in for a staff member's permission check and grants whatever code it is asked about.
 */
const all = () => true
/**
 * The explicit offset keeps the instant the same whatever time zone the test machine uses.
 */
const T0 = Date.parse('2027-01-01T10:00:00+08:00')
const call = (name: string, params: Record<string, unknown>) =>
  handlers[`API.${name}`]!({ params, fields: {}, session: { key: 'k', userId: 1, shopId: 1 }, op: {} as never }) as Record<string, any>

/** A01 (30 yuan per started hour) open 62 minutes with 2 waters of 3 yuan: 60 + 6 = 66 */
function busyTable() {
  // The clock has to be set before the table is opened, because the table charge runs from the
  // opening time. Moving it on 62 minutes at the end starts a second hour, hence 2 × 30 = 60 yuan.
  setNow(T0)
  const a01 = venue().tables.find((t) => t.RoomCode === 'A01')!
  const order = openTable(a01.ID)
  addGoodsItem(order.ID, { GoodsID: 1, GoodsTitle: '矿泉水', BuyNum: 2, UnitCents: 300 })
  setNow(T0 + 62 * 60_000)
  return { order, table: a01 }
}

const price = (id: number, extra: Record<string, unknown> = {}) => priceOrders({ OrderInfoIDs: [id], ...extra }, all).result as Record<string, any>
/**
 * Takes text as well as numbers, since settlement has to accept both forms of an amount.
 */
const cash = (p: number | string) => ({ ID: 1, Title: '现金', StatPayType: 2, Price: p })

// Without the reset, spent balances, used coupons and closed orders would carry over into the next
// test, which expects the seeded members, cards and coupons untouched.
beforeEach(() => {
  resetAll()
  resetClock()
})

describe('pricing', () => {
  it('charges up to now, rounding and reduction', () => {
    const { order } = busyTable()
    expect(price(order.ID)).toMatchObject({ TotalSalePrice: 66, RoomSalePrice: 60, GoodsSalePrice: 6, TotalRealPrice: 66, DiscountTypes: [] })
    expect(price(order.ID, { DeratePrice: '12' })).toMatchObject({ TotalRealPrice: 54, DiscountPrice: 12 })
    // The bill is 66 yuan, so 67 is one yuan more than can be taken off.
    expect(() => price(order.ID, { DeratePrice: 67 })).toThrow('减免金额不能大于应收金额')
  })

  // 9折 means paying 90%: 66.00 less 6.60 leaves 59.40. Type 1 then brings it to 59, while types 2
  // and 3 leave 59.40 as it is.
  it.each([
    [1, 59],
    [2, 59.4],
    [3, 59.4],
  ])('the member discount (9折) then ZeroType %i gives %d', (zero, due) => {
    const { order } = busyTable()
    const r = price(order.ID, { ZeroType: zero, PayTypes: [{ PayTypeID: 4, UcardID: 501 }] })
    expect(r.TotalRealPrice).toBe(due)
    // The most the member may pay follows the amount after rounding, so it is 59 and not 59.40 for
    // type 1.
    expect(r.MaxPayMoneys).toEqual([{ PayTypeID: 4, PayMoney: due }])
    expect(r.DiscountTypes[0]).toEqual({ Title: '会员折扣(9折)', DiscoutPrice: 6.6 })
  })

  it('coupons need their threshold; a frozen member is refused; settled orders answer IsOver', () => {
    const { order } = busyTable()
    expect(() => price(order.ID, { PayTypes: [{ PayTypeID: 6, CouponIDs: [701] }] })).toThrow('未达到使用条件')
    // Coupon 702 takes 5 yuan off: 66 − 5 = 61.
    expect(price(order.ID, { PayTypes: [{ PayTypeID: 6, CouponIDs: [702] }] }).TotalRealPrice).toBe(61)
    expect(() => price(order.ID, { PayTypes: [{ PayTypeID: 4, UcardID: 502 }] })).toThrow('会员卡异常')
    const r = price(order.ID)
    settleOrders({ OrderInfoIDs: [order.ID], OrderItemInfos: r.OrderItemInfos, PayTypeInfos: [cash(66)] }, 1, all)
    // Pricing a settled order answers with the flag alone and does not throw, unlike settling it a
    // second time.
    expect(price(order.ID)).toEqual({ IsOver: true })
  })

  it("rounding, reduction and a pay type that needs it are checked against the staff member's codes", () => {
    const { order } = busyTable()
    // Builds a permission check that refuses exactly one code, so each refusal below can only come
    // from that code.
    const without = (code: string) => (c: string) => c !== code
    expect(() => priceOrders({ OrderInfoIDs: [order.ID], DeratePrice: 5 }, without('P10004'))).toThrow('暂无此权限')
    expect(() => priceOrders({ OrderInfoIDs: [order.ID], ZeroType: 2 }, without('P10002'))).toThrow('暂无此权限')
    const r = price(order.ID)
    const onAccount = { ID: 8, Title: '挂账', StatPayType: 6, Price: 66 }
    const go = (can: (c: string) => boolean) => settleOrders({ OrderInfoIDs: [order.ID], OrderItemInfos: r.OrderItemInfos, PayTypeInfos: [onAccount] }, 1, can)
    // The pay type's permission is checked at settlement. The refusal leaves the order open, which
    // is why the same call succeeds on the next line.
    expect(() => go(without('P1000'))).toThrow('暂无此权限')
    expect(go(all).OrderNo).toBeTruthy()
  })

  it('a retail sale is priced from the catalogue, not from the client', () => {
    // The client's 0.01 is ignored: the catalogue price of 3 yuan gives 3 × 3 = 9.
    const r = priceRetail({ GoodsInfos: [{ GoodsID: 102, BuyNum: 3, SalePrice: 0.01, GoodsSepcDetailIDs: [] }] }, all).result as any
    expect(r.TotalRealPrice).toBe(9)
    expect(r.OrderItemInfos[0]).toMatchObject({ GoodsID: 102, BuyNum: 3, SalePrice: 3 })
  })
})

describe('settlement', () => {
  it('refuses unless the lines add up in cents; then frees the table and refuses a second time', () => {
    const { order, table } = busyTable()
    const r = price(order.ID)
    const over = (lines: unknown[]) => settleOrders({ OrderInfoIDs: [order.ID], OrderItemInfos: r.OrderItemInfos, PayTypeInfos: lines }, 1, all)
    // One cent short is already refused; there is no tolerance in either direction.
    expect(() => over([cash('65.99')])).toThrow('还需支付0.01元')
    expect(() => over([cash(71)])).toThrow('支付金额超出应收5元')
    expect(() => over([cash('abc')])).toThrow('支付金额格式错误')
    // Split payments are added in cents: 3010 + 3590 = 6600.
    expect(over([cash('30.1'), { ID: 2, Title: 'POS', StatPayType: 3, Price: '35.9' }]).OrderNo).toMatch(/^JZ/)
    expect(findTable(table.ID)!.OrderInfoID).toBe(0)
    expect(order.Closed).toBe(true)
    expect(order.goodsItems.every((g) => g.PayState === 2)).toBe(true)
    expect(() => over([cash(66)])).toThrow('订单已结账')
    // Four refused attempts and one success leave a single payment, so a refusal records nothing.
    expect(payments().orderPayments).toHaveLength(1)
  })

  it('a member pays principal before gift, with the SMS code, once', () => {
    const { order } = busyTable()
    const r = price(order.ID, { PayTypes: [{ PayTypeID: 4, UcardID: 501 }] }) // 59.40 due
    const line = (AuthCode: unknown) => ({ ID: 4, Title: '会员余额', StatPayType: 1, Price: '59.4', UcardID: 501, AuthId: 1, AuthCode })
    const go = (AuthCode: unknown) => settleOrders({ OrderInfoIDs: [order.ID], OrderItemInfos: r.OrderItemInfos, PayTypeInfos: [line(AuthCode)] }, 1, all)
    // No code has been sent yet, so an AuthCode of 0 must not pass as a match for a missing one.
    expect(() => go(0)).toThrow('验证码错误')
    const code = sendCode(7, '13800000001')
    // A wrong guess does not use up the sent code, which still works on the next line.
    expect(() => go('000000x')).toThrow('验证码错误')
    go(code)
    const m = findMember(501)!
    // The principal of 200 yuan covers the whole 59.40, so the gift money stays untouched.
    expect([m.principalCents, m.giftCents]).toEqual([20000 - 5940, 5000])
  })

  it('the member discount needs that member on a line; a card line debits the card', async () => {
    const { order } = busyTable()
    const r = price(order.ID, { PayTypes: [{ PayTypeID: 4, UcardID: 501 }] })
    // The cash equals the discounted amount exactly, so the refusal is about the missing member
    // line and not about the sum.
    expect(() => settleOrders({ OrderInfoIDs: [order.ID], OrderItemInfos: r.OrderItemInfos, PayTypeInfos: [cash('59.4')] }, 1, all)).toThrow(
      '会员折扣需使用该会员支付',
    )
    // Priced again without the member, the bill is back at the full 66; the card brings no
    // discount.
    const r2 = price(order.ID, { PayTypes: [{ PayTypeID: 5, CardID: 601 }] })
    await settleOrdersChecked(
      {
        OrderInfoIDs: [order.ID],
        OrderItemInfos: r2.OrderItemInfos,
        PayTypeInfos: [{ ID: 5, Title: '会员卡片', StatPayType: 4, Price: 66, UcardID: 601, AuthId: 2, PassWord: '246810' }],
      },
      1,
      all,
    )
    expect(findCard(601)!.CurMoneyCents).toBe(50000 - 6600)
  })

  it('deposits and online collections count; coupons are used up', () => {
    const { order } = busyTable()
    const d = addDeposit(order.ID, 1, 5000)
    const c = startCollection({ payType: payments().payTypes[2]!, orderType: 3, orderInfoID: order.ID, cents: 1000, userFlag: '1234567890' })
    // Marks the collection paid directly, in place of the state polls used in the retail test
    // below.
    c.PayState = 2
    const r = price(order.ID, { PayTypes: [{ PayTypeID: 6, CouponIDs: [702] }] }) // 61 due
    // The 61 due is met by 1 cash, 50 deposit and 10 online. The online money is not among the
    // lines sent: settlement finds it by the order. The coupon line has no price because its 5
    // yuan already came off in the quote.
    settleOrders(
      {
        OrderInfoIDs: [order.ID],
        OrderItemInfos: r.OrderItemInfos,
        PayTypeInfos: [cash(1), { ID: 6, Title: '优惠券', StatPayType: 8, CouponIDs: [702] }],
        DepositPayTypeInfos: [{ DepositID: d.DepositID, Title: '现金', Price: 50, UsePrice: 50, select: true }],
      },
      1,
      all,
    )
    expect(d.State).toBe(2)
    expect(c.settled).toBe(true)
    expect(memberBook().coupons.find((x) => x.ID === 702)!.used).toBe(true)
    expect(order.DepositCents).toBe(0)
  })

  it('an item added after pricing makes the quote stale', () => {
    const { order } = busyTable()
    const r = price(order.ID)
    addGoodsItem(order.ID, { GoodsID: 1, GoodsTitle: '矿泉水', BuyNum: 1, UnitCents: 300 })
    // The cash still matches the old quote of 66, yet the order is now worth 69, so the changed
    // items are what gets reported.
    expect(() => settleOrders({ OrderInfoIDs: [order.ID], OrderItemInfos: r.OrderItemInfos, PayTypeInfos: [cash(66)] }, 1, all)).toThrow('订单已变更')
  })

  it('a retail sale paid partly online settles on the order the collection made; a refused one leaves nothing', () => {
    // the sale is priced first: a collection cannot exceed the price
    const r = priceRetail({ GoodsInfos: [{ GoodsID: 102, BuyNum: 2, GoodsSepcDetailIDs: [] }] }, all).result as any
    // With OrderInfoID 0 the collection creates an order of its own and returns its ID, which the
    // settlement must pass back.
    const add = call('Order.OnLinePayTypeOrderAdd', { PayTypeID: 3, OrderType: 3, UserFlag: '1234567890123', PayMoneys: '2', OrderInfoID: 0 })
    const c = payments().collections[0]!
    // The first poll leaves the collection waiting (1); the second finds it paid (2).
    call('Order.OnLinePayTypeOrderStateGet', { OnlineOrderID: add.OnlineOrderID })
    expect(c.PayState).toBe(1)
    call('Order.OnLinePayTypeOrderStateGet', { OnlineOrderID: add.OnlineOrderID })
    expect(c.PayState).toBe(2)
    const rest = Math.round(r.TotalRealPrice * 100 - 200) / 100
    const ordersBefore = venue().orders.size
    // Without the collection's order ID its 2 yuan are not counted, so 4 yuan of cash falls short
    // of the 6 due. The refused sale must not leave a new order behind.
    expect(() => settleRetail({ OrderInfoID: 0, GoodsInfos: r.OrderItemInfos, PayTypeInfos: [cash(rest)] }, 1, all)).toThrow('还需支付')
    expect(venue().orders.size).toBe(ordersBefore)
    settleRetail({ OrderInfoID: add.OrderInfoID, GoodsInfos: r.OrderItemInfos, PayTypeInfos: [cash(rest)] }, 1, all)
    expect(c.settled).toBe(true)
    // Once settled, a collection can no longer be refunded by itself.
    expect(() => call('Order.LSPayOrderRefund', { OrderType: 3, OnlineOrderID: c.ID })).toThrow('订单已结账')
  })

  it('a code starting with 4 fails with a text; a refund frees the amount', () => {
    const { order } = busyTable()
    const bad = call('Order.OnLinePayTypeOrderAdd', { PayTypeID: 3, OrderType: 3, UserFlag: '4000000000', PayMoneys: 10, OrderInfoID: order.ID })
    call('Order.OnLinePayTypeOrderStateGet', { OnlineOrderID: bad.OnlineOrderID })
    expect(call('Order.OnLinePayTypeOrderStateGet', { OnlineOrderID: bad.OnlineOrderID }).result).toMatchObject({
      PayState: 4,
      payStateText: '用户余额不足，支付失败',
    })
    // The limit is what the order still owes, 66 yuan, so 67 is refused.
    expect(() => call('Order.OnLinePayTypeOrderAdd', { PayTypeID: 3, OrderType: 3, UserFlag: '1000000000', PayMoneys: 67, OrderInfoID: order.ID })).toThrow(
      '收款金额不能大于剩余应付',
    )
    const ok = call('Order.OnLinePayTypeOrderAdd', { PayTypeID: 3, OrderType: 3, UserFlag: '1000000000', PayMoneys: 10, OrderInfoID: order.ID })
    call('Order.OnLinePayTypeOrderStateGet', { OnlineOrderID: ok.OnlineOrderID })
    call('Order.OnLinePayTypeOrderStateGet', { OnlineOrderID: ok.OnlineOrderID })
    // Only the successful collection is listed; the failed one is not.
    expect(call('Order.OrderPaymentBaseInfoGet', { OrderType: 3, OrderInfoID: order.ID }).result).toHaveLength(1)
    call('Order.LSPayOrderRefund', { OrderType: 3, OnlineOrderID: ok.OnlineOrderID })
    expect(call('Order.OnlinePayPayOrderListGet', { OrderType: 3, OrderInfoID: order.ID }).result).toEqual([])
  })
})
