import { beforeEach, describe, expect, it } from 'vitest'
import { resetAll } from '../core/store'
import { now, resetClock, setNow, stamp } from '../core/clock'
import { setShopHour } from '../core/shopHour'
import { addGoodsItem, mergeOrders, openTable, roomInfo, setTimedEnd, venue, type Order, type Table } from '../venue'
import { priceOrders, priceRetail, settleOrders, settleRetail } from '../checkout/checkout'
import { payments } from '../checkout/payments'
import { revokePayment } from '../checkout/revocations'
import { listRows } from '../checkout/orderList'
import { historySource, liveOrders, rebuiltBooks } from './ledger'
import { revenueReport } from '../reports/revenue'
import { handlers } from '../../handlers/reports'

const all = () => true
const MIN = 60_000
const DAY_START = Date.parse('2026-06-20T10:00:00+08:00')
const RANGE: [number, number] = [DAY_START, DAY_START + 24 * 60 * MIN]
const call = (name: string, params: Record<string, unknown>) =>
  handlers[`API.BusinessReport.${name}`]!({ params, fields: {}, session: { key: 'k', userId: 1, shopId: 1 }, op: {} as never }) as Record<string, any>

const later = (minutes: number) => setNow(now() + minutes * MIN)

function freeTables(n: number): Table[] {
  return venue()
    .tables.filter((t) => t.State === 1 && !t.OrderInfoID && t.ChargeType !== 4)
    .slice(0, n)
}

/** prices the orders together and settles them with the lines `pays` makes of the amount due */
function settle(orders: Order[], pays: (due: number) => unknown[] = (due) => [{ ID: 1, Price: due }], pricing: Record<string, unknown> = {}) {
  const ids = orders.map((o) => o.ID)
  const r = priceOrders({ OrderInfoIDs: ids, ...pricing }, all).result as Record<string, any>
  const due = Number(r.TotalRealPrice)
  settleOrders({ OrderInfoIDs: ids, OrderItemInfos: r.OrderItemInfos, PayTypeInfos: due > 0 ? pays(due) : [] }, 1, all)
  return payments().orderPayments.at(-1)!
}

/** every figure the ledger feeds: the live records, the order and sale-line reports, the overview and the order list */
function books() {
  const range = [stamp(RANGE[0]), stamp(RANGE[1])]
  const page = { PageIndex: 1, PageSize: 500 }
  return {
    records: liveOrders(),
    orderReport: call('OrderInfoListGetV2', { TimeType: 1, TimeArray: range, ...page }),
    paidReport: call('OrderInfoListGetV2', { TimeType: 2, TimeArray: range, ...page }),
    saleLines: call('ServiceSaleDetailGet', { TimeType: 1, TimeArray: range, ...page }),
    overview: revenueReport(RANGE),
    orderList: listRows(),
  }
}

/** the books as kept must be the books written from scratch (which leave the kept records as they were) */
function expectExact() {
  expect(books()).toEqual(rebuiltBooks(books))
}

beforeEach(() => {
  historySource.seed = () => []
  resetAll()
  resetClock()
  setShopHour('10:00')
  setNow(DAY_START + 60 * MIN)
})

describe('the kept ledger', () => {
  it('stays exact through settlements, a revoke of merged tables, a settlement again and a clock jump', () => {
    const [a, b, c, d, e] = freeTables(5).map((t) => openTable(t.ID, '2'))
    addGoodsItem(a!.ID, { GoodsID: 101, GoodsTitle: '可乐', BuyNum: 2, UnitCents: 500 })
    later(47)
    settle([a!])
    mergeOrders([b!, c!])
    addGoodsItem(c!.ID, { GoodsID: 102, GoodsTitle: '矿泉水', BuyNum: 3, UnitCents: 300 })
    later(31)
    const merged = settle(
      [b!, c!],
      (due) => [{ ID: 4, UcardID: 501, Price: Math.min(due, 30), AuthId: 3 }, ...(due > 30 ? [{ ID: 1, Price: Math.round((due - 30) * 100) / 100 }] : [])],
      {
        DeratePrice: 3,
      },
    )
    const retail = priceRetail({ GoodsInfos: [{ GoodsID: 101, BuyNum: 3 }] }, all).result as Record<string, any>
    settleRetail({ GoodsInfos: retail.OrderItemInfos, PayTypeInfos: [{ ID: 2, Price: retail.TotalRealPrice }] }, 1, all)
    setTimedEnd(e!, now() + 30 * MIN)
    expectExact()

    // read, then settled: the next read has it
    later(12)
    settle([d!])
    expectExact()
    expect(books().records.find((x) => x.ID === d!.ID)).toMatchObject({ PayState: 2 })

    // the merged payment revoked: both orders open again, and the records say so
    revokePayment({ RefType: 2, OrderPayInfoID: merged.OrderPayInfoID }, { userId: 1, shopId: 1 })
    expectExact()
    expect(books().records.filter((x) => x.ID === b!.ID || x.ID === c!.ID)).toMatchObject([{ PayState: 1 }, { PayState: 1 }])

    // one of them settled again alone, by card terminal: its record is the new payment's, not the revoked one's
    later(5)
    settle([b!], (due) => [{ ID: 2, Price: due }])
    expectExact()
    const again = books().records.find((x) => x.ID === b!.ID)!
    expect(again.pays.map((p) => p.Title)).toEqual(['POS刷卡'])
    expect(again.discountCents).toBe(0)

    // the clock jumps past the timed end: the open order stops at its end, in every figure
    later(120)
    expectExact()
    expect(roomInfo(venue().tables.find((t) => t.ID === e!.RoomID)!)).toMatchObject({ RoomStatus: 4, LightStatus: 1 })
    const timed = books().records.find((x) => x.ID === e!.ID)!
    // opened 47 + 31 minutes before its timed end was set, 30 minutes ahead
    expect(timed.lines[0]!.minutes).toBe(47 + 31 + 30)
  })

  it('keeps a settled order as written, and prices an open one at every read', () => {
    const [a, b] = freeTables(2).map((t) => openTable(t.ID, '2'))
    later(30)
    settle([a!])
    const first = liveOrders()
    later(30)
    const second = liveOrders()
    const of = (xs: typeof first, o: Order) => xs.find((x) => x.ID === o.ID)!
    expect(of(second, a!)).toBe(of(first, a!))
    expect(of(second, b!)).not.toBe(of(first, b!))
    expect(of(second, b!).lines[0]!.minutes).toBe(60)
  })
})
