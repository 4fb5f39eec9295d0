// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll, resetClock, setNow } from '../model/core'
import { priceRetail, settleRetail, priceOrders, settleOrders, payments, startCollection, payTypeOrThrow, revokePayment } from '../model/checkout'
import { findHandovers, recordHandover, shiftFigures } from '../model/staff'
import { checkDispatch } from '../permissions'
import type { HandlerContext } from '../registry'
import { handlers as own } from './businessReports'
import { handlers as reports } from './reports'
import { addGoodsItem, openTable, venue } from '../model/venue'
import { clearOut, REFUND_WAYS } from '../model/reports/members'

/**
 * Spread order matters: a name present in both tables resolves to the one from reports.
 */
const handlers = { ...own, ...reports }

/**
 * Runs the permission check before the handler, so a refusal by either one reaches the test as a
 * throw. The handler's answer is returned as it is, without awaiting. User 1 asks unless a test
 * names another.
 */
function call(name: string, params: Record<string, unknown> = {}, userId = 1): any {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId, shopId: 1 }, op: byName.get(name)! }
  checkDispatch(name, params, ctx.session)
  return handlers[name]!(ctx)
}

/**
 * 15:00 lies inside the business day that TODAY spans, from 10:00 to 10:00 the next morning.
 */
const T0 = Date.parse('2030-06-20T15:00:00+08:00')
/** from the day before yesterday's business day to tomorrow's */
const WIDE = ['2030-06-18 10:00:00', '2030-06-21 10:00:00']
/**
 * Stands in for the permission callback of pricing and settling and grants whatever is asked.
 */
const all = () => true

/** a retail sale of 88 in cash by `userId`: 8 瓜子 of 10 and a 红牛 of 8 */
function cashSale88(userId = 2) {
  const priced = priceRetail(
    {
      GoodsInfos: [
        { GoodsID: 302, BuyNum: 8 },
        { GoodsID: 103, BuyNum: 1 },
      ],
    },
    all,
  ).result as Record<string, any>
  // Guards the fixture: 8 × 10 + 8 = 88. If the goods' prices change, this fails here and not in
  // the report figures that count on 88.
  expect(priced.TotalRealPrice).toBe(88)
  settleRetail({ GoodsInfos: priced.OrderItemInfos, PayTypeInfos: [{ ID: 1, Price: 88 }] }, userId, all)
}

// The clock is set last, after both resets, so each test begins at T0 whatever time the one before
// it left.
beforeEach(() => {
  resetAll()
  resetClock()
  setNow(T0)
})

describe('handover records', () => {
  // The params are spread last, so a test can replace the page, its size or the range as well as
  // add the code.
  const report = (params: Record<string, unknown>, userId: number) =>
    call('API.BusinessReport.CashierHandOverReport', { PageIndex: 1, PageSize: 15, TimeArray: WIDE, ...params }, userId)

  it('two past handovers of each cashier are there at start, newest first', () => {
    const { result, PageCount } = report({ AdminCode: '' }, 1)
    // PageCount is the number of records found and not of pages: 4 records on a page size of 15
    // still answer 4.
    expect(PageCount).toBe(4)
    expect(result.map((r: any) => [r.AdminCode, r.ClassTitle])).toEqual([
      ['002', '晚班'],
      ['001', '早班'],
      ['002', '晚班'],
      ['001', '早班'],
    ])
    expect(result[1]).toMatchObject({ BeginTime: '2030-06-19 10:00:00', EndTime: '2030-06-19 18:00:00', AddTime: '2030-06-19 18:05:00' })
    // The three breakdowns travel as JSON text inside the row, so each has to be parsed before it
    // can be checked as an array.
    for (const r of result) for (const k of ['PayTypeInfoJson', 'RefundInfoJson', 'DisCountInfoJson']) expect(Array.isArray(JSON.parse(r[k]))).toBe(true)
  })

  it.each([
    // user, AdminCode sent, records or refusal
    [2, '002', 2],
    [2, '', '暂无此权限'],
    [2, '001', '暂无此权限'],
    [1, '', 4],
    [1, '002', 2],
    [1, '00', 0],
  ] as const)('user %i asking for "%s": %s', (user, code, expected) => {
    // A string in the third column is the refusal to expect, a number the record count. Cashier
    // 002 gets only the own code; an empty code asks for everyone's and is refused. "00" finds
    // nothing, so a code is matched whole and not by its beginning.
    if (typeof expected === 'string') expect(() => report({ AdminCode: code }, user)).toThrow(expected)
    else expect(report({ AdminCode: code }, user).PageCount).toBe(expected)
  })

  it('a handover recorded now holds the shift figures and is found by when it was recorded, paged', () => {
    cashSale88(2)
    const range: [number, number] = [Date.parse('2030-06-20T10:00:00+08:00'), T0 + 60_000]
    // Shift figures are in cents, while the report rows below give yuan: 8800 here is 88 there.
    const figures = shiftFigures('002', range)
    expect(figures).toMatchObject({
      totalCents: 8800,
      handOverCents: 8800,
      goodsCents: 8800,
      TotalNum: 1,
      OrderNum: 1,
      payTypes: [{ Title: '现金', cents: 8800 }],
    })
    expect(shiftFigures('001', range).totalCents).toBe(0)
    const h = recordHandover({ userId: 2, beginAt: range[0], endAt: range[1], figures })
    // The shift began at 10:00, outside this one-minute range, so the record can only be found by
    // the time it was recorded.
    expect(findHandovers({ adminCode: '002', range: [T0, T0 + 60_000] })).toEqual([h])

    const today = report({ AdminCode: '002', TimeArray: ['2030-06-20 10:00:00', '2030-06-21 10:00:00'] }, 2)
    expect(today.PageCount).toBe(1)
    expect(today.result[0]).toMatchObject({ OrderNo: h.OrderNo, TotalPrice: 88, GoodsPrice: 88, AddTime: expect.stringMatching(/^2030-06-20 15:00:0/) })
    expect(JSON.parse(today.result[0].PayTypeInfoJson)).toEqual([{ Title: '现金', PayPrice: 88 }])
    // The four handovers present at start and the new one make 5, so page 2 with 3 to a page holds
    // the remaining 2.
    const second = report({ AdminCode: '', PageIndex: 2, PageSize: 3 }, 1)
    expect(second).toMatchObject({ PageCount: 5 })
    expect(second.result).toHaveLength(2)
  })
})

const TODAY = ['2030-06-20 10:00:00', '2030-06-21 10:00:00']

/** A01 open 62 minutes with 2 waters of 3: 66, for member 501 (9折) less 4 reduced and rounded to the yuan: 55 */
function discountedTable() {
  const a01 = venue().tables.find((t) => t.RoomCode === 'A01')!
  // The clock goes back to 13:58 for the opening and returns to T0 before pricing; that gap is
  // what gives the table its 62 minutes. Pricing before the return would charge for another length
  // of time.
  setNow(T0 - 62 * 60_000)
  const order = openTable(a01.ID, '2')
  addGoodsItem(order.ID, { GoodsID: 1, GoodsTitle: '矿泉水', BuyNum: 2, UnitCents: 300 })
  setNow(T0)
  // The waters are 6 of the 66. Nine tenths of 66 is 59.40, less 4 is 55.40, and rounding drops
  // 0.40 to reach 55. The discount is therefore 6.60 + 4 + 0.40 = 11.
  const priced = priceOrders({ OrderInfoIDs: [order.ID], PayTypes: [{ PayTypeID: 4, UcardID: 501 }], DeratePrice: 4, ZeroType: 1 }, all).result as Record<
    string,
    any
  >
  expect(priced).toMatchObject({ TotalSalePrice: 66, DiscountPrice: 11, TotalRealPrice: 55 })
  // The two payments, 20 from the member's balance and 35 in cash, add up to the 55 due.
  settleOrders(
    {
      OrderInfoIDs: [order.ID],
      OrderItemInfos: priced.OrderItemInfos,
      PayTypeInfos: [
        { ID: 4, Price: 20, UcardID: 501, AuthId: 3 },
        { ID: 1, Price: 35 },
      ],
    },
    2,
    all,
  )
  return order
}

describe('the takings reports agree with the books', () => {
  /** what each report says of today for the cashier 002, cash and the day */
  function figures() {
    const cashier = call('API.BusinessReport.AdminPayTypeListGet', { TimeArray: TODAY, AdminCode: '' }).result
    // A cashier who has taken nothing in the range has no row at all, so a zero row takes its
    // place and before/after differences still work.
    const row = cashier.find((r: any) => r.AdminCode === '002') ?? { TotalPrice: 0, GoodsPrice: 0, PayTypes: [] }
    const total = cashier.at(-1)
    const summary = call('API.BusinessReport.OrderPayTypeSummaryGet', { TimeArray: TODAY, AdminCode: '', StatPayType: 0 }).result
    const month = call('API.BusinessReport.MonthPayTypeListGet', { Month: '2030-06' }).result
    // A day without takings is likewise absent from the month's rows and counts as 0.
    const day = month.find((r: any) => r.Day === '2030-06-20') ?? { TotalPrice: 0 }
    const lines = call('API.BusinessReport.OrderPayTypeListGet', {
      PageIndex: 1,
      PageSize: 15,
      TimeArray: TODAY,
      OrderType: [],
      AdminCode: '',
      PayType: [],
      MinPayPrice: '',
      MaxPayPrice: '',
    })
    const revenue = call('API.BusinessReport.RevenueReport', { BeginTime: TODAY[0], EndTime: TODAY[1] }).result
    return {
      row: row.TotalPrice,
      rowGoods: row.GoodsPrice,
      rowCash: row.PayTypes.find((p: any) => p.Title === '现金')?.Price ?? 0,
      total: total.TotalPrice,
      cash: summary.find((r: any) => r.PayTypeTitle === '现金').TotalPrice,
      summaryTotal: summary[summary.length - 1].TotalPrice,
      day: day.TotalPrice,
      monthTotal: month.at(-1).TotalPrice,
      lines: lines.PageCount,
      turnover: revenue.TotalPrice,
      firstLine: lines.result[0],
    }
  }
  // Differences of yuan amounts can carry floating-point residue, so they are rounded to the cent
  // before an exact comparison.
  const round = (x: number) => Math.round(x * 100) / 100

  it('a cash settlement of 88 adds 88 to the cashier, the totals, cash, the day, the overview and one payment line', () => {
    // Comparing before with after isolates the sale from any takings the books already hold for
    // the day.
    const before = figures()
    cashSale88(2)
    const after = figures()
    for (const k of ['row', 'rowGoods', 'rowCash', 'total', 'cash', 'summaryTotal', 'day', 'monthTotal', 'turnover'] as const)
      expect(round(after[k] - before[k]), k).toBe(88)
    expect(after.lines - before.lines).toBe(1)
    expect(after.firstLine).toMatchObject({ PayTypeTitle: '现金', PayPrice: 88, AdminCode: '002', PayAccount: '现金', OrderTypeTitle: '消费订单' })
    expect(after.firstLine.OrderNo).toMatch(/^JZ/)
  })

  it('a revoked payment keeps what it took and adds a refund line and the refund, by who revoked it', () => {
    cashSale88(2)
    const before = figures()
    const pay = payments().orderPayments.at(-1)!
    // Ten minutes on, the refund is later than the sale, which puts it first in the newest-first
    // payment lines.
    setNow(T0 + 10 * 60_000)
    revokePayment({ RefType: 2, OrderPayInfoID: pay.OrderPayInfoID }, { userId: 1, shopId: 1 })
    const after = figures()
    // Takings stay gross: the refund isn't subtracted from them but shows as its own line and in
    // RefundPrice.
    for (const k of ['row', 'total', 'cash', 'day', 'monthTotal'] as const) expect(after[k], k).toBe(before[k])
    expect(after.lines - before.lines).toBe(1)
    expect(after.firstLine).toMatchObject({ OrderNo: pay.OrderNo, PayTypeTitle: '现金', PayPrice: -88, AdminCode: '001' })
    const rows = call('API.BusinessReport.AdminPayTypeListGet', { TimeArray: TODAY, AdminCode: '' }).result
    // User 1 took nothing but made the refund, and a refund alone is enough to get a cashier row.
    expect(rows.map((r: any) => [r.AdminCode, r.TotalPrice, r.RefundPrice])).toEqual([
      ['001', 0, 88],
      ['002', 88, 0],
      ['合计', 88, 88],
    ])
    // The refund at 15:10 falls in this hour. What is handed over is takings less refunds, 0 −
    // 8800, so it may go negative.
    const shift = shiftFigures('001', [T0, T0 + 3600_000])
    expect(shift).toMatchObject({ totalCents: 0, refundCents: 8800, handOverCents: -8800, refunds: [{ Title: '原路退回', cents: 8800 }] })
  })

  it('a member cleared out in the shift is its 会员清退 and comes off what is handed over', () => {
    cashSale88(2)
    const way = REFUND_WAYS[0]!
    // RefundPrice is in yuan and the shift figures are in cents: 10 becomes 1000, and 8800 − 1000
    // leaves 7800 to hand over.
    clearOut({ UcardID: 503, PayTypeID: way.ID, RefundPrice: 10, Remark: '' }, { userId: 2, shopId: 1 })
    const shift = shiftFigures('002', [T0 - 60_000, T0 + 60_000])
    expect(shift).toMatchObject({ totalCents: 8800, ucardRefundCents: 1000, handOverCents: 7800, refunds: [{ Title: way.Name, cents: 1000 }] })
  })

  it('every pay method of the shop is on each cashier row, 0 included, and "合计" comes last', () => {
    cashSale88(2)
    const rows = call('API.BusinessReport.AdminPayTypeListGet', { TimeArray: TODAY, AdminCode: '002' }).result
    expect(rows.map((r: any) => r.AdminCode)).toEqual(['002', '合计'])
    // Titles are compared as ordered lists, so the row must follow the shop's own order of pay
    // methods as well as contain them all.
    expect(rows[0].PayTypes.map((p: any) => p.Title)).toEqual(payments().payTypes.map((t) => t.Title))
    expect(rows[0].PayTypes.find((p: any) => p.Title === 'POS刷卡').Price).toBeGreaterThanOrEqual(0)
  })

  it('the discount records of a settlement add up to its discount, one per kind and line, with the total on every page', () => {
    const order = discountedTable()
    const ask = (extra: Record<string, unknown>) =>
      call('API.BusinessReport.OrderDisCountListGet', { TimeArray: TODAY, DiscountType: 0, AdminCode: '', PageIndex: 1, PageSize: 15, ...extra })
    // The large page brings the records together, and filtering by order also drops the totals
    // row, whose OrderInfoID is 0.
    const mine = ask({ PageSize: 200 }).result.filter((r: any) => r.OrderInfoID === order.ID)
    expect(round(mine.reduce((c: number, r: any) => c + r.DiscountPrice, 0))).toBe(11)
    expect(new Set(mine.map((r: any) => r.DiscountType))).toEqual(new Set(['会员折扣', '自由减免', '抹零']))
    expect(new Set(mine.map((r: any) => r.ItemType))).toEqual(new Set(['台费', '商品']))
    expect(mine[0]).toMatchObject({ AdminCode: '002', AddTime: expect.stringMatching(/^2030-06-20 15:00/) })

    const onlyZero = ask({ DiscountType: 3, AdminCode: '002' })
    // The totals row has OrderInfoID 0, so this truthiness test leaves only real records. The
    // count below then equals PageCount as long as they fit on one page of 15.
    const records = onlyZero.result.filter((r: any) => r.OrderInfoID)
    expect(onlyZero.PageCount).toBe(records.length)
    expect(onlyZero.result.at(-1)).toEqual({ OrderInfoID: 0, DiscountPrice: round(records.reduce((c: number, r: any) => c + r.DiscountPrice, 0)) })
    const all15 = ask({})
    // Paging of the totals can be checked only when there is more than one page; the last page
    // must then end in the same totals row as the first.
    if (all15.PageCount > 15) {
      const last = ask({ PageIndex: Math.ceil(all15.PageCount / 15) })
      expect(last.result.at(-1)).toEqual(all15.result.at(-1))
    }
    // the handover lists the same discounts by kind
    const shift = shiftFigures('002', [Date.parse('2030-06-20T14:00:00+08:00'), T0 + 60_000])
    // The shift starts at 14:00, two minutes after the table opened, and still holds the
    // discounts, because they count from the settlement at 15:00.
    expect(shift.discounts.map((d) => [d.Title, d.cents])).toEqual([
      ['会员折扣', 660],
      ['自由减免', 400],
      ['抹零', 40],
    ])
    // 660 + 400 + 40 make the 1100 of discount. The 5500 total includes the 2000 paid from the
    // member's balance.
    expect(shift).toMatchObject({ discountCents: 1100, ucardPayCents: 2000, totalCents: 5500 })
  })

  it('the payment records show the member line by its phone and filter by pay method and amount', () => {
    discountedTable()
    const ask = (extra: Record<string, unknown>) =>
      call('API.BusinessReport.OrderPayTypeListGet', {
        PageIndex: 1,
        PageSize: 15,
        TimeArray: TODAY,
        OrderType: [3],
        AdminCode: '002',
        PayType: [],
        MinPayPrice: '',
        MaxPayPrice: '',
        ...extra,
      }).result
    const [member] = ask({ PayType: [4] })
    expect(member).toMatchObject({ PayTypeTitle: '会员余额', PayPrice: 20, PayAccount: '13800000001' })
    // Bounds arrive as text and are inclusive: the cash line of exactly 35 is found with an upper
    // bound of "35".
    expect(ask({ MinPayPrice: '30', MaxPayPrice: '35' }).map((r: any) => r.PayPrice)).toContain(35)
    expect(ask({ MinPayPrice: '30', MaxPayPrice: '35' }).every((r: any) => r.PayPrice >= 30 && r.PayPrice <= 35)).toBe(true)
    expect(() => ask({ MinPayPrice: 'abc' })).toThrow('请输入正确的金额')
  })

  // In turn: a one-digit month, a month past 12, nothing, a two-digit year and a full date. Only
  // four digits, a dash and 01 to 12 pass.
  it.each(['2027-1', '2027-13', '', '27-01', '2027-01-01'])('the month "%s" is refused', (Month) => {
    expect(() => call('API.BusinessReport.MonthPayTypeListGet', { Month })).toThrow('请选择月份')
  })

  it('an online collection is listed from its start, with its payment once a settlement used it, and its refund', () => {
    const a01 = venue().tables.find((t) => t.RoomCode === 'A01')!
    const order = openTable(a01.ID, '2')
    addGoodsItem(order.ID, { GoodsID: 1, GoodsTitle: '矿泉水', BuyNum: 2, UnitCents: 300 })
    const priced = priceOrders({ OrderInfoIDs: [order.ID] }, all).result as Record<string, any>
    // Collections are counted in cents. Rounding keeps a floating-point product from giving a
    // fraction of a cent.
    const due = Math.round(priced.TotalRealPrice * 100)
    const c = startCollection({ payType: payTypeOrThrow(3, 3), orderType: 3, orderInfoID: order.ID, cents: due, userFlag: '134567890123456789' })
    // Same pay method as the first, yet it is listed as 支付宝 and the first as 微信支付: the code in
    // userFlag decides the title.
    const failed = startCollection({ payType: payTypeOrThrow(3, 3), orderType: 3, orderInfoID: order.ID, cents: 100, userFlag: '281234567890123456' })
    failed.PayState = 4
    const list = () =>
      call('API.BusinessReport.OrderOnlinePayListGet', {
        PageIndex: 1,
        PageSize: 15,
        TimeArray: TODAY,
        ThirdParthOrderID: '',
        OrderPayInfoNo: '',
      }).result.filter((r: any) => r.OrderInfoID === order.ID)
    // The later start comes first, and OrderPayInfoID stays 0 while no settlement has used the
    // collection.
    expect(list().map((r: any) => [r.PayStateTitle, r.PayWayTitle, r.OrderPayInfoID])).toEqual([
      ['支付失败', '支付宝', 0],
      ['支付中', '微信支付', 0],
    ])
    // The collection has to count as paid before settling: PayTypeInfos is empty, so its amount is
    // what covers the order.
    c.PayState = 2
    settleOrders({ OrderInfoIDs: [order.ID], OrderItemInfos: priced.OrderItemInfos, PayTypeInfos: [] }, 2, all)
    const paid = list().find((r: any) => r.ID === c.ID)
    const payment = payments().orderPayments.at(-1)!
    expect(paid).toMatchObject({ PayStateTitle: '支付成功', OrderPayInfoID: payment.OrderPayInfoID, OrderPayInfoNo: payment.OrderNo, ReturnMoneys: 0 })
    expect(paid.ThirdParthOrderID).toMatch(/^LS\d{14}\d{6}$/)
    // The last eight characters are enough to find the collection, so the search accepts part of
    // the provider's number.
    const byNo = call('API.BusinessReport.OrderOnlinePayListGet', {
      PageIndex: 1,
      PageSize: 15,
      TimeArray: TODAY,
      ThirdParthOrderID: paid.ThirdParthOrderID.slice(-8),
      OrderPayInfoNo: '',
    })
    expect(byNo.result.map((r: any) => r.ID)).toEqual([c.ID])
    // State 5 turns the failed collection into a refunded one, and its 100 cents show as 1 yuan in
    // ReturnMoneys.
    failed.PayState = 5
    expect(list().find((r: any) => r.ID === failed.ID)).toMatchObject({ PayStateTitle: '已退款', ReturnMoneys: 1 })
  })
})
