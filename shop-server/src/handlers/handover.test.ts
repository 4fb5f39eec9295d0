// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll, resetClock, setNow, stamp } from '../model/core'
import { addGoodsItem, openTable, venue } from '../model/venue'
import { priceOrders, settleOrders } from '../model/checkout'
import { findHandovers } from '../model/staff'
import type { HandlerContext } from '../registry'
import { handlers } from './handover'

/**
 * 10:00 at +08:00 on a fixed day. Every clock setting and range below is an offset from it, so the
 * results don't depend on when the tests run.
 */
const T0 = Date.parse('2027-01-01T10:00:00+08:00')
const HOUR = 3600_000
/**
 * Runs the handler directly, without the permission check of dispatch. The user id alone decides
 * whose takings are read.
 */
const call = (name: string, params: Record<string, unknown>, userId = 1) => {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId, shopId: 1 }, op: byName.get(`API.BusinessReport.${name}`)! }
  return handlers[`API.BusinessReport.${name}`]!(ctx) as Record<string, any>
}
/**
 * Turns both outcomes into text, so one toBe can check either. A call that answers 'accepted' has
 * really recorded its handover, which later calls in the same test then meet.
 */
const refusal = (name: string, params: Record<string, unknown>, userId = 1) => {
  try {
    call(name, params, userId)
  } catch (e) {
    return (e as Error).message
  }
  return 'accepted'
}
/**
 * From 06:00 on the day of T0 to 06:00 on the next, at +08:00.
 */
const today = { BeginTime: stamp(T0 - 4 * HOUR), EndTime: stamp(T0 + 20 * HOUR) }

/** A01 open 62 minutes with two waters, settled in cash by the manager: 60 table + 6 goods */
function settledInCash() {
  // The clock has to move in this order: the table opens at 10:00, is priced and settled at 11:02,
  // and the figures are read at 12:00. Pricing and settling share one instant, so the time charged
  // can't change between the quote and the payment of 66.
  setNow(T0)
  const order = openTable(venue().tables.find((t) => t.RoomCode === 'A01')!.ID)
  addGoodsItem(order.ID, { GoodsID: 1, GoodsTitle: '矿泉水', BuyNum: 2, UnitCents: 300 })
  setNow(T0 + 62 * 60_000)
  const r = priceOrders({ OrderInfoIDs: [order.ID] }, () => true).result as Record<string, any>
  settleOrders(
    { OrderInfoIDs: [order.ID], OrderItemInfos: r.OrderItemInfos, PayTypeInfos: [{ ID: 1, Title: '现金', StatPayType: 2, Price: 66 }] },
    1,
    () => true,
  )
  setNow(T0 + 2 * HOUR)
}

beforeEach(() => {
  resetAll()
  resetClock()
})

describe('the handover figures', () => {
  it("are the signed-in cashier's takings of the range, by kind and pay method", () => {
    settledInCash()
    expect(call('HandOverBaseInfoGet', today).result).toMatchObject({
      TotalPrice: 66,
      HandOverPrice: 66,
      TotalNum: 1,
      RoomPrice: 60,
      GoodsPrice: 6,
      payTypes: [{ Title: '现金', PayPrice: 66 }],
      RefundInfos: [],
    })
    // another cashier, and another range, took nothing
    expect(call('HandOverBaseInfoGet', today, 2).result).toMatchObject({ TotalPrice: 0, TotalNum: 0, payTypes: [] })
    // This range ends at 06:00, exactly where today's begins, and the sale at 11:02 falls outside
    // it.
    expect(call('HandOverBaseInfoGet', { BeginTime: stamp(T0 - 28 * HOUR), EndTime: stamp(T0 - 4 * HOUR) }).result.TotalNum).toBe(0)
    expect(refusal('HandOverBaseInfoGet', { BeginTime: 'x', EndTime: today.EndTime })).toBe('请选择交班时间')
  })
})

describe('a handover', () => {
  it('records the figures computed again; tampered or stale figures and the same handover twice are refused', () => {
    settledInCash()
    const figures = call('HandOverBaseInfoGet', today).result
    // Counted first so that the check below holds whatever handovers the reset state already has.
    const before = findHandovers({ adminCode: '001', range: [0, Infinity] }).length
    // Both totals are changed alike, so they still agree with each other. Only the comparison with
    // the recomputed figures can catch this.
    const tampered = { ...figures, TotalPrice: 1, HandOverPrice: 1 }
    expect(refusal('CashierHandOver', { HandOverModel: tampered, ...today })).toBe('营业数据已变动，请重新加载后再交班')
    // Pay methods are compared row by row on title and amount: the title matches here, but 6 is
    // not 66.
    expect(refusal('CashierHandOver', { HandOverModel: { ...figures, payTypes: [{ Title: '现金', PayPrice: 6 }] }, ...today })).toBe(
      '营业数据已变动，请重新加载后再交班',
    )
    // With no figures sent at all, the handler gives the same refusal as for figures that differ.
    expect(refusal('CashierHandOver', { ...today })).toBe('营业数据已变动，请重新加载后再交班')
    expect(call('CashierHandOver', { HandOverModel: figures, ...today }).OrderNo).toMatch(/^JB/)
    const mine = findHandovers({ adminCode: '001', range: [0, Infinity] })
    expect(mine).toHaveLength(before + 1)
    expect(mine[0]!.figures).toMatchObject({ totalCents: 6600, roomCents: 6000, goodsCents: 600 })
    // Refused because begin, end and figures all equal those of this cashier's last handover.
    expect(refusal('CashierHandOver', { HandOverModel: figures, ...today })).toBe('该时段已交班，请勿重复交班')
    // the same figures of another range are another handover
    const wider = { BeginTime: today.BeginTime, EndTime: stamp(T0 + 21 * HOUR) }
    // Only the end moves, by one hour. Nothing was sold in that hour, so the recomputed figures
    // still match those sent and the changed range alone makes it a new handover.
    expect(refusal('CashierHandOver', { HandOverModel: figures, ...wider })).toBe('accepted')
  })

  it("figures sent as the JSON text of the load's answer are read as the record", () => {
    settledInCash()
    const figures = call('HandOverBaseInfoGet', today).result
    expect(refusal('CashierHandOver', { HandOverModel: JSON.stringify(figures), ...today })).toBe('accepted')
  })
})
