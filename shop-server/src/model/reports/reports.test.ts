/*
 * Drives the order report, the sale lines, the sales summary and the revenue report over orders
 * that are really opened, priced and settled through the venue and checkout code. A shared helper
 * moves the fake clock to open a table, moves it again to settle, and the reports are then read
 * mainly through their request handlers, so parameter parsing and paging are exercised too. The
 * store, the clock and the shop hour are module-wide state, put back before every case. Money is
 * compared in whole cents, because the reports answer in yuan with decimals.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetAll } from '../core/store'
import { resetClock, setNow, stamp } from '../core/clock'
import { venue } from '../venue'
import { openTable } from '../venue'
import { addGoodsItem, addTechItem, startTechItem } from '../venue'
import { priceOrders, settleOrders } from '../checkout/checkout'
import { startCollection, payTypeOrThrow } from '../checkout/payments'
import { setShopHour, businessDayOf } from '../core/shopHour'
import { fillPays, historySource, splitCents, type PayPart } from '../books/ledger'
import { revenueReport } from './revenue'
import { handlers } from '../../handlers/reports'

const all = () => true
const MIN = 60_000
/**
 * Reads "YYYY-MM-DD HH:mm:ss" as UTC+8 whatever the time zone of the machine: "2026-12-20
 * 10:00:00" becomes 02:00 UTC.
 */
const at = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00')
/**
 * Calls the handler function directly with a fixed session. The empty op only satisfies the
 * parameter type, so a handler that reads something from it gets undefined.
 */
const call = (name: string, params: Record<string, unknown>) =>
  handlers[`API.BusinessReport.${name}`]!({ params, fields: {}, session: { key: 'k', userId: 1, shopId: 1 }, op: {} as never }) as Record<string, any>

/**
 * Opens `code` at `open`, optionally with goods and an assistant, and settles it at `settle` with
 * the pay lines given (cash for the whole amount when none), after an optional reduction.
 */
function settled(
  code: string,
  open: string,
  settle: string,
  opts: { goods?: number; tech?: boolean; derate?: number; pays?: (due: number, id: number) => unknown[] } = {},
) {
  // The clock has to stand at the opening time before openTable, which is given no time of its
  // own.
  setNow(at(open))
  const table = venue().tables.find((t) => t.RoomCode === code)!
  const order = openTable(table.ID, '2')
  if (opts.goods) addGoodsItem(order.ID, { GoodsID: 101, GoodsTitle: '可乐', BuyNum: opts.goods, UnitCents: 500 })
  // The assistant starts at the opening time, so the service runs exactly as long as the table
  // does.
  if (opts.tech) startTechItem(addTechItem(order.ID, 101, 1, 1))
  // Moved before pricing, since the charges for table and assistant depend on the time elapsed by
  // now. From 12:00 to 14:00 gives two hours of each.
  setNow(at(settle))
  const r = priceOrders({ OrderInfoIDs: [order.ID], ...(opts.derate ? { DeratePrice: opts.derate } : {}) }, all).result as Record<string, any>
  // The price comes in yuan as a floating-point number; rounding after the multiplication gives
  // back whole cents.
  const due = Math.round(r.TotalRealPrice * 100)
  // The callback runs between pricing and settling, so it can start an online collection for the
  // order once the amount is known. It receives cents but returns pay lines in yuan.
  const pays = opts.pays ? opts.pays(due, order.ID) : [{ ID: 1, Price: due / 100 }]
  // The item list from pricing is handed back unchanged, so what is settled is what was priced.
  settleOrders({ OrderInfoIDs: [order.ID], OrderItemInfos: r.OrderItemInfos, PayTypeInfos: pays }, 1, all)
  return order
}

/**
 * The case's own parameters are spread last and win over the defaults. TimeArray has no default,
 * because a query without a range is refused.
 */
const orders = (p: Record<string, unknown>) =>
  call('OrderInfoListGetV2', { TimeType: 2, OrderNo: '', OrderType: [], PayState: [], MinPrice: '', MaxPrice: '', PageIndex: 1, PageSize: 15, ...p })
/**
 * TimeType is left out here; lineQuery reads anything but 1 as 2, which means pay time.
 */
const lines = (p: Record<string, unknown>) =>
  call('ServiceSaleDetailGet', { OrderNo: '', OrderSaleType: [], ConsumeType: '', OrderInfoID: 0, PageIndex: 1, PageSize: 15, ...p })

beforeEach(() => {
  // the generated history is left out: each case shows only the orders it writes
  historySource.seed = () => []
  // The seed above is replaced before the reset, so that a history built afterwards is already the
  // empty one.
  resetAll()
  resetClock()
  // The day ranges in the cases run from 10:00 to 10:00 to match this hour.
  setShopHour('10:00')
})

describe('splitting a settlement over its lines', () => {
  // Cents that do not divide evenly must not get lost: 100 over three equal weights is 33 each,
  // and the cent left over goes to the first. With weights all zero the total is spread evenly, so
  // 7 becomes 4 and 3.
  it.each([
    [100, [1, 1, 1], [34, 33, 33]],
    [7, [0, 0], [4, 3]],
    [1000, [250, 750], [250, 750]],
    [1, [3, 2], [1, 0]],
  ])('%i cents over %j', (total, weights, parts) => {
    expect(splitCents(total, weights)).toEqual(parts)
  })

  it('fills every line from the pay parts so lines and parts both add up', () => {
    const parts: PayPart[] = [
      { PayTypeID: 4, Title: '会员余额', StatPayType: 1, cents: 700, principalCents: 500, giftCents: 200 },
      { PayTypeID: 1, Title: '现金', StatPayType: 2, cents: 333 },
    ]
    // Both sides total 1033 cents. The first line takes 400 of the balance; the second takes the
    // remaining 300 and all 333 of the cash.
    const got = fillPays([400, 633], parts)
    expect(got.map((l) => l.reduce((c, p) => c + p.cents, 0))).toEqual([400, 633])
    expect(
      got
        .flat()
        .filter((p) => p.Title === '现金')
        .reduce((c, p) => c + p.cents, 0),
    ).toBe(333)
    // the balance's principal goes first, the gift after it
    expect(got[0]).toEqual([{ PayTypeID: 4, Title: '会员余额', StatPayType: 1, cents: 400, principalCents: 400, giftCents: 0 }])
    // 400 of the 500 principal went to the first line, so 100 is left here, and the 200 of gift
    // money makes up the 300.
    expect(got[1]![0]).toMatchObject({ cents: 300, principalCents: 100, giftCents: 200 })
  })
})

describe('business days at the shop hour', () => {
  it('a settlement at 09:59:59 belongs to the day before, one at 10:00:00 to the next', () => {
    settled('A01', '2026-12-20 08:30:00', '2026-12-20 09:59:59')
    settled('A03', '2026-12-20 09:00:00', '2026-12-20 10:00:00')
    // The two ranges share the bound 10:00:00. Being half-open, they put a settlement at that very
    // second in the later day only, so no payment is counted twice.
    const day19 = orders({ TimeArray: ['2026-12-19 10:00:00', '2026-12-20 10:00:00'] })
    const day20 = orders({ TimeArray: ['2026-12-20 10:00:00', '2026-12-21 10:00:00'] })
    expect(day19.result.map((r: any) => r.PayAddTime)).toEqual(['2026-12-20 09:59:59'])
    expect(day20.result.map((r: any) => r.PayAddTime)).toEqual(['2026-12-20 10:00:00'])
    expect(businessDayOf(at('2026-12-20 09:59:59'))).toBe('2026-12-19')
    expect(businessDayOf(at('2026-12-20 10:00:00'))).toBe('2026-12-20')
  })
})

describe('one settlement in every report', () => {
  it('shows the same cents in the overview, the order report and the sale lines', () => {
    // 2 hours of A01 (60) + 3 colas (15) + two assistant hours (120) − a reduction of 7.77 = 187.23,
    // part by the member balance, the rest online
    const order = settled('A01', '2026-12-20 12:00:00', '2026-12-20 14:00:00', {
      goods: 3,
      tech: true,
      derate: 7.77,
      // Of the 18723 cents due, 5000 are left for the member balance and 13723 are collected
      // online.
      pays: (due, id) => {
        const c = startCollection({ payType: payTypeOrThrow(3, 3), orderType: 3, orderInfoID: id, cents: due - 5000, userFlag: '1' })
        // No provider answers in a test, so the collection is marked as paid by hand.
        c.PayState = 2
        // Only the balance line is sent. The online 137.23 is not listed, yet must appear in the
        // reports, taken from the paid collection.
        return [{ ID: 4, UcardID: 501, Price: 50, AuthId: 3 }]
      },
    })
    const range = ['2026-12-20 10:00:00', '2026-12-21 10:00:00']
    const row = orders({ TimeArray: range }).result[0]
    expect(row).toMatchObject({ OrderInfoID: order.ID, SalePrice: 195, DiscountPrice: 7.77, RealPrice: 187.23, AdminCode: '002', CustomerName: '张三' })
    expect(row.PayTypeInfos).toEqual([
      { Title: '会员余额', Price: 50 },
      { Title: '扫码支付', Price: 137.23 },
    ])
    // The id goes in as text, which lineQuery converts to a number.
    const answer = lines({ TimeArray: range, OrderInfoID: String(order.ID) })
    const total = answer.result.find((r: any) => r.OrderNo === '合计')
    expect(total).toEqual({ OrderNo: '合计', SalePrice: 195, DisCountPrice: 7.77, RealPrice: 187.23 })
    const items = answer.result.filter((r: any) => r.OrderNo !== '合计')
    // Sorted because the order of lines within one order is not what is being checked.
    expect(items.map((r: any) => r.OrderSaleTypeTitle).sort()).toEqual(['助教', '台费', '商品'])
    // Each price is rounded to cents before adding, so floating-point error cannot build up in the
    // sum.
    const cents = (xs: number[]) => xs.reduce((c, x) => c + Math.round(x * 100), 0)
    expect(cents(items.map((r: any) => r.RealPrice))).toBe(18723)
    expect(cents(items.flatMap((r: any) => r.PayTypeInfos.map((p: any) => p.Price)))).toBe(18723)
    // Checked line by line as well, since a right grand total could hide cents shifted from one
    // line to another.
    for (const r of items) expect(cents(r.PayTypeInfos.map((p: any) => p.Price))).toBe(Math.round(r.RealPrice * 100))

    const rev = revenueReport([at(range[0]!), at(range[1]!)])
    expect(cents([rev.RoomPrice as number, rev.TechPrice as number, rev.GoodsPrice as number])).toBe(18723)
    // TotalRevenue leaves out what was paid from the member balance: 187.23 − 50 = 137.23.
    expect(rev).toMatchObject({ TotalPrice: 187.23, TotalRevenue: 137.23, UcardPayPrice: 50, OpenRoomNum: 1, TechServiceNum: 1 })
    expect(rev.PayTypes).toEqual([
      expect.objectContaining({
        Title: '会员余额',
        Price: 50,
        OrderNum: 1,
        ChildList: [expect.objectContaining({ Title: '本金', Price: 50 }), expect.objectContaining({ Title: '赠送', Price: 0 })],
      }),
      expect.objectContaining({ Title: '扫码支付', Price: 137.23, OrderNum: 1, ChildList: [] }),
    ])
    const shares = (list: unknown) => (list as { Price: number }[]).reduce((c, x) => c + Math.round(x.Price * 100), 0)
    expect(shares(rev.RevenueRate)).toBe(18723)
    expect(shares(rev.PayTypeRate)).toBe(18723)
    expect(shares(rev.DisCountRate)).toBe(777)
  })

  it('an empty range answers zeros and empty share lists', () => {
    const rev = revenueReport([at('2026-12-20 10:00:00'), at('2026-12-21 10:00:00')])
    // The rates must come out as 0 with nothing to divide by, while the room counts describe the
    // venue and do not depend on the range.
    expect(rev).toMatchObject({ TotalPrice: 0, TotalRoomOpenRate: 0, GoodsGrossMarginRate: 0, RoomTypes: [], PayTypes: [], RealRoomNum: 23, VirtualRoomNum: 1 })
  })
})

describe('the order report', () => {
  const day = ['2026-12-20 10:00:00', '2026-12-21 10:00:00']

  it('pages newest first, a page past the end empty with the full count; 合计 on every page of lines', () => {
    // Tables alternate, so each is settled 30 minutes before it opens again. The last order opens
    // at 21:00 and is paid at 21:10, still inside the day.
    for (let i = 0; i < 31; i++) {
      const t = at('2026-12-20 11:00:00') + i * 20 * MIN
      settled(i % 2 ? 'A01' : 'B01', stamp(t), stamp(t + 10 * MIN))
    }
    const p1 = orders({ TimeArray: day })
    expect(p1.PageCount).toBe(31)
    expect(p1.result).toHaveLength(15)
    // The stamps are fixed-width text, so comparing them as strings compares the times.
    expect(p1.result[0].PayAddTime > p1.result[14].PayAddTime).toBe(true)
    expect(orders({ TimeArray: day, PageIndex: 3 }).result).toHaveLength(1)
    expect(orders({ TimeArray: day, PageIndex: 4 })).toEqual({ result: [], PageCount: 31 })
    for (const page of [1, 2, 3]) {
      const answer = lines({ TimeArray: day, PageIndex: page })
      // Each order has a single table line, giving 31; the 合计 row is added to the page without
      // being counted.
      expect(answer.PageCount).toBe(31)
      expect(answer.result.at(-1)).toMatchObject({ OrderNo: '合计' })
    }
  })

  it('order time finds open orders, pay time only settled ones', () => {
    settled('A01', '2026-12-20 12:00:00', '2026-12-20 13:00:00')
    setNow(at('2026-12-20 15:00:00'))
    const open = openTable(venue().tables.find((t) => t.RoomCode === 'A04')!.ID, '1')
    setNow(at('2026-12-20 16:00:00'))
    const byOrderTime = orders({ TimeArray: day, TimeType: 1 }).result
    expect(byOrderTime[0]).toMatchObject({ OrderInfoID: open.ID, PayStateTitle: '待结账', PayAddTime: '' })
    // Only paid rows are counted, so other open tables in the venue cannot disturb the result.
    expect(byOrderTime.filter((r: any) => r.PayStateTitle === '已支付')).toHaveLength(1)
    // An open order has no pay time, and findOrders drops it before looking at the range.
    expect(orders({ TimeArray: day, TimeType: 2 }).PageCount).toBe(1)
  })

  // Each filter is a function because the order number exists only once the order has been opened.
  // The two orders cost 30 and 100, so bounds of 30 and 30.00 find exactly one, and an upper bound
  // of 29.99 finds none.
  it.each([
    ['OrderNo contained', (no: string) => ({ OrderNo: no.slice(-6) }), 1],
    ['types as numeric texts', () => ({ OrderType: ['3'] }), 2],
    ['a type of none', () => ({ OrderType: [1] }), 0],
    ['pay states as numbers', () => ({ PayState: [2] }), 2],
    ['amounts inclusive on RealPrice', () => ({ MinPrice: '30', MaxPrice: '30.00' }), 1],
    ['an upper bound alone', () => ({ MaxPrice: '29.99' }), 0],
    ['bounds as a search box sends them', () => ({ MinPrice: ' .5 ', MaxPrice: '30 ' }), 1],
  ])('filters: %s', (_name, filter, count) => {
    const a = settled('A01', '2026-12-20 12:00:00', '2026-12-20 13:00:00') // 30
    settled('B01', '2026-12-20 12:00:00', '2026-12-20 14:00:00') // 4 × 25 = 100
    expect(orders({ TimeArray: day, ...filter(a.OrderNo) }).PageCount).toBe(count)
  })

  // Number() would accept "0x10" as 16, so the amount check has to be stricter than that. A lone
  // "3" is refused because id filters must be lists.
  it.each([
    [{ MinPrice: 'abc' }, '请输入正确的金额'],
    [{ MaxPrice: '-1' }, '请输入正确的金额'],
    [{ MinPrice: '1.234' }, '请输入正确的金额'],
    [{ MinPrice: '0x10' }, '请输入正确的金额'],
    [{ OrderType: ['x'] }, '参数错误'],
    [{ OrderType: '3' }, '参数错误'],
    [{ TimeArray: ['2026-12-20', 'soon'] }, '请选择查询时间'],
  ])('refuses %j', (bad, message) => {
    expect(() => orders({ TimeArray: day, ...bad })).toThrow(message)
  })
})

describe('sales details and the sales summary', () => {
  const day = ['2026-12-20 10:00:00', '2026-12-21 10:00:00']
  const details = (p: Record<string, unknown>) =>
    call('ServiceSaleDetailGet', {
      TimeType: 2,
      TimeArray: day,
      OrderNo: '',
      OrderSaleType: [],
      OrderPayState: [],
      OrderSaleState: 0,
      OrderContent: '',
      PageIndex: 1,
      PageSize: 15,
      ...p,
    })
  const summary = (p: Record<string, unknown> = {}) =>
    call('ServiceSaleSummaryGet', { TimeType: 2, TimeArray: day, OrderSaleType: [], ConsumeContent: '', ...p }).result as Record<string, any>[]
  const cents = (xs: number[]) => xs.reduce((c, x) => c + Math.round(x * 100), 0)

  /** A01 settled with an assistant and 3 colas (a reduction of 5), A04 still open with 2 colas */
  function books() {
    // This has to come before settled moves the clock to 12:00; tables opened then would fall
    // inside the day and add lines to the order-time cases.
    venue() // the demo's busy tables open now, outside the day asked for
    const paid = settled('A01', '2026-12-20 12:00:00', '2026-12-20 14:00:00', { goods: 3, tech: true, derate: 5 })
    setNow(at('2026-12-20 15:00:00'))
    const open = openTable(venue().tables.find((t) => t.RoomCode === 'A04')!.ID, '1')
    addGoodsItem(open.ID, { GoodsID: 101, GoodsTitle: '可乐', BuyNum: 2, UnitCents: 500 })
    // The reports are read an hour after A04 opened, so it has a running table charge besides its
    // colas.
    setNow(at('2026-12-20 16:00:00'))
    return { paid, open }
  }

  it('the summary closes each sale type with its subtotal and ends on 总合计, agreeing with the details', () => {
    books()
    // Order time is needed here, as the open A04 would be missing by pay time. Its table gets a
    // row of its own next to A01's, while the colas of both orders share one.
    const rows = summary({ TimeType: 1 })
    expect(
      rows.map((r) => [r.OrderSaleType, r.OrderSaleTypeTitle, r.ConsumeContent === '小计' || r.ConsumeContent === '总合计' ? r.ConsumeContent : '·']),
    ).toEqual([
      [1, '台费', '·'],
      [1, '台费', '·'],
      [0, '台费', '小计'],
      [2, '助教', '·'],
      [0, '助教', '小计'],
      [3, '商品', '·'],
      [0, '商品', '小计'],
      [0, '', '总合计'],
    ])
    const goods = rows.find((r) => r.OrderSaleType === 3)!
    // 3 colas paid, 2 still open on A04: one content row, two orders, the open part unpaid
    expect(goods).toMatchObject({ TotalNum: 5, OrderNum: 2, SalePrice: 25, NoPayPrice: 10 })
    expect(rows.find((r) => r.OrderSaleType === 2)).toMatchObject({ OrderClockNum: 1, AppointClockNum: 0 })
    const total = rows.at(-1)!
    const lines = details({ TimeType: 1 })
    const lineTotal = lines.result.at(-1)
    expect(cents([total.SalePrice])).toBe(cents([lineTotal.SalePrice]))
    // The details count an open order's amounts as RealPrice, whereas the summary keeps them apart
    // in NoPayPrice, so the two are added before comparing.
    expect(cents([total.RealPrice, total.NoPayPrice])).toBe(cents([lineTotal.RealPrice]))
    expect(cents(rows.filter((r) => r.ConsumeContent === '小计').map((r) => r.SalePrice))).toBe(cents([total.SalePrice]))
  })

  it('by pay time the open order is left out; only 总合计 when nothing sold', () => {
    books()
    expect(summary().every((r) => r.NoPayPrice === 0)).toBe(true)
    expect(summary({ TimeArray: ['2026-12-21 10:00:00', '2026-12-22 10:00:00'] })).toEqual([
      expect.objectContaining({ ConsumeContent: '总合计', SalePrice: 0, OrderNum: 0 }),
    ])
    // One content row, its subtotal and the grand total remain; both closing rows carry type 0.
    expect(summary({ OrderSaleType: [3] }).map((r) => r.OrderSaleType)).toEqual([3, 0, 0])
  })

  // State 0 takes both orders, 1 the open one and 2 the settled one. A01 has three lines (table,
  // assistant, colas) and A04 two (table, colas).
  it.each([
    [0, ['A01', 'A01', 'A01', 'A04', 'A04']],
    [1, ['A04', 'A04']],
    [2, ['A01', 'A01', 'A01']],
  ])('order state %i by order time', (state, tables) => {
    const { paid, open } = books()
    const got = details({ TimeType: 1, OrderSaleState: state }).result.filter((r: any) => r.OrderNo !== '合计')
    // The "?" makes a line from any other order fail the comparison instead of passing unnoticed.
    expect(got.map((r: any) => (r.OrderInfoID === paid.ID ? 'A01' : r.OrderInfoID === open.ID ? 'A04' : '?')).sort()).toEqual(tables)
  })

  it("a line carries the popup's fields: service times, the pay time and the payment's number", () => {
    const { open } = books()
    const got = details({ TimeType: 1 }).result as Record<string, any>[]
    const table = got.find((r) => r.OrderSaleType === 1 && r.OrderInfoID !== open.ID)!
    expect(table).toMatchObject({
      ServiceBeginTime: '2026-12-20 12:00:00',
      ServiceEndTime: '2026-12-20 14:00:00',
      PaymentTime: '2026-12-20 14:00:00',
      OrderStateTitle: '已完成',
    })
    expect(table.PayOrderNo).toMatch(/\S/)
    // Goods have no service time, and an order not yet paid has neither pay time nor payment
    // number; all of them must be empty texts.
    expect(got.find((r) => r.OrderInfoID === open.ID && r.OrderSaleType === 3)).toMatchObject({
      PaymentStateTitle: '待结账',
      PaymentTime: '',
      PayOrderNo: '',
      ServiceBeginTime: '',
    })
  })
})
