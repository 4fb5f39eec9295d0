// RevenueReport: the figures of a business-day range, each field defined once in the table below as
// a formula over the period's books. Shares come from the same money as the figures beside them.
// Cents inside; answers carry yuan with two decimals, rates as percent numbers, times in minutes.
import { now, parseStamp } from '../core/clock'
import { payments } from '../checkout/payments'
import { goodsTypes } from '../desk/goods'
import { venue } from '../venue'
import { soldCost } from '../desk/stock'
import { commissionOf } from './assistants'
import { inRange, ledger, type BookOrder, type PayPart, type SaleLine } from '../books/ledger'

/** the assistant takings field of each session class; the wire spells the first `TurnPrcie` */
const CLASS_FIELDS: Record<number, string> = { 1: 'TurnPrcie', 2: 'PointPrice', 3: 'SelectPrice', 4: 'AddPrice', 5: 'BuyPrice' }

export interface Period {
  /** consumption orders paid in the range */
  orders: BookOrder[]
  /** member, card and coupon sales paid in the range */
  sales: BookOrder[]
  lines: SaleLine[]
  minutes: number
  deposits: number
  realTables: number
  virtualTables: number
  busyRealTables: number
  freeTables: number
  techs: number
  /** what the goods sold cost the shop: the stock batches they were drawn from */
  goodsCost: number
}

export function periodOf(range: [number, number], at = now()): Period {
  const paid = ledger(at).filter((o) => o.PayState === 2 && inRange(o.payAt, range))
  const orders = paid.filter((o) => o.OrderType === 3)
  const v = venue()
  const enabled = v.tables.filter((t) => t.State === 1)
  const real = enabled.filter((t) => t.ChargeType !== 4)
  return {
    orders,
    sales: paid.filter((o) => o.OrderType !== 3),
    lines: flat(orders, (o) => o.lines),
    minutes: Math.max(0, (range[1] - range[0]) / 60_000),
    deposits: payments()
      .deposits.filter((d) => inRange(parseStamp(d.AddTime), range))
      .reduce((c, d) => c + d.PriceCents, 0),
    realTables: real.length,
    virtualTables: enabled.length - real.length,
    busyRealTables: real.filter((t) => t.OrderInfoID).length,
    freeTables: enabled.filter((t) => !t.OrderInfoID).length,
    techs: v.techs.length,
    goodsCost: soldCost(range),
  }
}

// ---- building blocks ----

const sum = <T>(xs: readonly T[], f: (x: T) => number) => xs.reduce((c, x) => c + f(x), 0)

// the selections many formulas share are made once per period: a day of many orders would
// otherwise be filtered again for every figure
const made = new WeakMap<Period, Map<string, unknown>>()
function once<T>(p: Period, key: string, make: () => T): T {
  let m = made.get(p)
  if (!m) made.set(p, (m = new Map()))
  if (!m.has(key)) m.set(key, make())
  return m.get(key) as T
}

const linesOf = (p: Period, kind: number) => once(p, `lines${kind}`, () => p.lines.filter((l) => l.kind === kind))
const real = (p: Period, kind: number) => sum(linesOf(p, kind), (l) => l.realCents)
const sale = (p: Period, kind: number) => sum(linesOf(p, kind), (l) => l.saleCents)
const discount = (p: Period, kind: number) => sum(linesOf(p, kind), (l) => l.discountCents)
const minutes = (p: Period, kind: number) => sum(linesOf(p, kind), (l) => l.minutes)
const salesOf = (p: Period, ...types: number[]) => once(p, `sales${types}`, () => p.sales.filter((s) => types.includes(s.OrderType)))
const salePaid = (p: Period, ...types: number[]) => sum(salesOf(p, ...types), (s) => s.realCents)
const saleFace = (p: Period, ...types: number[]) => sum(salesOf(p, ...types), (s) => s.faceCents)
/** the items of every x, in order (a loop: flatMap is slow over a day's orders) */
function flat<T, U>(xs: readonly T[], of: (x: T) => readonly U[]): U[] {
  const out: U[] = []
  for (const x of xs) for (const y of of(x)) out.push(y)
  return out
}
const allPays = (p: Period): PayPart[] => once(p, 'pays', () => flat([...p.orders, ...p.sales], (o) => o.pays))
const orderPays = (p: Period): PayPart[] => once(p, 'orderPays', () => flat(p.orders, (o) => o.pays))
const paidBy = (p: Period, stat: number) =>
  sum(
    orderPays(p).filter((x) => x.StatPayType === stat),
    (x) => x.cents,
  )
const ordersWith = (p: Period, kind: number) => once(p, `with${kind}`, () => p.orders.filter((o) => o.lines.some((l) => l.kind === kind)).length)
const consumption = (p: Period) => sum(p.orders, (o) => o.realCents)
/** a percent number with two decimals; 0 when there is nothing to share */
export const percent = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 10_000) / 100 : 0)
const ratio = (a: number, b: number) => (b > 0 ? a / b : 0)

type Kind = 'money' | 'count' | 'rate' | 'minutes'
interface Field {
  kind: Kind
  of: (p: Period) => number
}
const money = (of: (p: Period) => number): Field => ({ kind: 'money', of })
const count = (of: (p: Period) => number): Field => ({ kind: 'count', of })
const rate = (of: (p: Period) => number): Field => ({ kind: 'rate', of })
const mins = (of: (p: Period) => number): Field => ({ kind: 'minutes', of })

const turnover = (p: Period) => real(p, 1) + real(p, 2) + real(p, 3) + salePaid(p, 1, 2, 4, 5, 6)
const goodsCost = (p: Period) => p.goodsCost

/** every single figure of the answer: field → formula */
export const FIELDS: Record<string, Field> = {
  // the headline and the tiles
  TotalPrice: money(turnover),
  // what came in as money: the turnover less what balances, cards and coupons paid
  TotalRevenue: money((p) =>
    sum(
      allPays(p).filter((x) => ![1, 4, 8].includes(x.StatPayType)),
      (x) => x.cents,
    ),
  ),
  RoomPrice: money((p) => real(p, 1)),
  TechPrice: money((p) => real(p, 2)),
  GoodsPrice: money((p) => real(p, 3)),
  UcardPrice: money((p) => salePaid(p, 1, 2)),
  CardPrice: money((p) => salePaid(p, 4, 5)),
  OpenRoomNum: count((p) => ordersWith(p, 1)),
  TechServiceNum: count((p) => linesOf(p, 2).length),
  RealRoomNum: count((p) => p.realTables),
  VirtualRoomNum: count((p) => p.virtualTables),
  RealRoomOpenNum: count((p) => p.busyRealTables),
  FreeRoomNum: count((p) => p.freeTables),
  // tables
  RoomRealRevenue: money((p) => real(p, 1)),
  TotalRoomPrice: money((p) => sale(p, 1)),
  RoomDiscountPrice: money((p) => discount(p, 1)),
  TotalRoomOpenRate: rate((p) => percent(minutes(p, 1), p.realTables * p.minutes)),
  RoomOrderAverageTime: mins((p) => ratio(minutes(p, 1), ordersWith(p, 1))),
  RoomAverageTime: mins((p) => ratio(minutes(p, 1), p.realTables)),
  RoomOrderNum: count((p) => ordersWith(p, 1)),
  // goods
  GoodsRealRevenue: money((p) => real(p, 3)),
  TotalGoodsPrice: money((p) => sale(p, 3)),
  GoodsDiscountPrice: money((p) => discount(p, 3)),
  GoodsSaleCost: money(goodsCost),
  GoodsGrossMargin: money((p) => real(p, 3) - goodsCost(p)),
  GoodsGrossMarginRate: rate((p) => percent(real(p, 3) - goodsCost(p), real(p, 3))),
  GoodsOrderNum: count((p) => ordersWith(p, 3)),
  GoodsOrderPrice: money((p) => Math.round(ratio(real(p, 3), ordersWith(p, 3)))),
  // assistants
  TechRealRevenue: money((p) => real(p, 2)),
  TotalTechPrice: money((p) => sale(p, 2)),
  TechDiscountPrice: money((p) => discount(p, 2)),
  TotalTechServiceRate: rate((p) => percent(minutes(p, 2), p.techs * p.minutes)),
  ...Object.fromEntries(
    Object.entries(CLASS_FIELDS).map(([id, field]) => [
      field,
      money((p) =>
        sum(
          linesOf(p, 2).filter((l) => (l.classKind ?? 1) === Number(id)),
          (l) => l.realCents,
        ),
      ),
    ]),
  ),
  TechOrderNum: count((p) => ordersWith(p, 2)),
  TechComm: money((p) => sum(linesOf(p, 2), commissionOf)),
  // members
  TotalUcardPrice: money((p) => salePaid(p, 1, 2)),
  VipPrice: money(() => 0), // the demo shop sells no super levels
  UcardFillPrice: money((p) => salePaid(p, 2)),
  UcardMoney: money((p) => saleFace(p, 2)),
  UcardPayPrice: money((p) => paidBy(p, 1)),
  UcardPayRate: rate((p) => percent(paidBy(p, 1), consumption(p))),
  NewUserNum: count((p) => salesOf(p, 1).length),
  FillUserNum: count((p) => new Set(salesOf(p, 2).map((s) => s.CustomerName)).size),
  UcardOrderRate: rate((p) => percent(p.orders.filter((o) => o.withMember).length, p.orders.length)),
  // cards
  TotalCardPrice: money((p) => salePaid(p, 4, 5)),
  CardSalePrice: money((p) => salePaid(p, 4)),
  CardSaleMoney: money((p) => saleFace(p, 4)),
  CardFillPrice: money((p) => salePaid(p, 5)),
  CardFillMoney: money((p) => saleFace(p, 5)),
  CardSaleNum: count((p) => salesOf(p, 4).length),
  CardPayPrice: money((p) => paidBy(p, 4)),
  CardPayRate: rate((p) => percent(paidBy(p, 4), consumption(p))),
  // other
  DepositPrice: money((p) => p.deposits),
  CouponSalePrice: money((p) => salePaid(p, 6)),
  RefundPrice: money((p) => sum([...p.orders, ...p.sales], (o) => o.refundCents)),
  UcardRefundPrice: money(() => 0), // clear-outs are not written by this shop yet
}

export interface Share {
  Title: string
  Rate: number
  Price: number
}

/** shares of one whole, in the order given; parts of no money are left out */
function shares(parts: [string, number][]): Share[] {
  const whole = sum(parts, ([, c]) => c)
  return parts.filter(([, c]) => c > 0).map(([Title, c]) => ({ Title, Rate: percent(c, whole), Price: c / 100 }))
}

function by<T>(xs: readonly T[], key: (x: T) => string, cents: (x: T) => number): [string, number][] {
  const m = new Map<string, number>()
  for (const x of xs) m.set(key(x), (m.get(key(x)) ?? 0) + cents(x))
  return [...m]
}

/** PayTypes: the takings per pay method; a member balance splits into principal and gift */
function payTypes(p: Period) {
  const pays = allPays(p)
  const whole = sum(pays, (x) => x.cents)
  const titles = [...new Set(pays.map((x) => x.Title))]
  return titles.map((Title) => {
    const mine = pays.filter((x) => x.Title === Title)
    const cents = sum(mine, (x) => x.cents)
    const payments = [...p.orders, ...p.sales].filter((o) => o.pays.some((x) => x.Title === Title)).length
    const children: [string, number][] = mine.some((x) => x.principalCents !== undefined)
      ? [
          ['本金', sum(mine, (x) => x.principalCents ?? 0)],
          ['赠送', sum(mine, (x) => x.giftCents ?? 0)],
        ]
      : []
    return {
      Title,
      Price: cents / 100,
      OrderNum: payments,
      Rate: percent(cents, whole),
      ChildList: children.map(([t, c]) => ({ Title: t, Price: c / 100, OrderNum: payments, Rate: percent(c, cents), ChildList: [] })),
    }
  })
}

/** the whole answer of RevenueReport for [begin, end) */
export function revenueReport(range: [number, number], at = now()): Record<string, unknown> {
  const p = periodOf(range, at)
  const v = venue()
  const out: Record<string, unknown> = {}
  for (const [name, f] of Object.entries(FIELDS)) {
    const x = f.of(p)
    out[name] = f.kind === 'money' ? Math.round(x) / 100 : f.kind === 'minutes' ? Math.round(x) : x
  }
  const title = <T extends { ID: number; Title: string }>(list: T[], id: number) => list.find((x) => x.ID === id)?.Title ?? '其他'
  out.RoomTypes = shares(
    by(
      linesOf(p, 1),
      (l) => title(v.roomTypes, l.roomTypeID),
      (l) => l.realCents,
    ),
  )
  out.GoodsTypes = shares(
    by(
      linesOf(p, 3),
      (l) => title(goodsTypes(), l.goodsTypeID),
      (l) => l.realCents,
    ),
  )
  out.TechLevels = shares(
    by(
      linesOf(p, 2),
      (l) => title(v.levels, l.levelID),
      (l) => l.realCents,
    ),
  )
  out.RoomAreaRate = shares(
    by(
      linesOf(p, 1),
      (l) => title(v.areas, l.areaID),
      (l) => l.realCents,
    ),
  )
  out.RevenueRate = shares([
    ['台费', real(p, 1)],
    ['助教', real(p, 2)],
    ['商品', real(p, 3)],
    ['会员', salePaid(p, 1, 2)],
    ['卡片', salePaid(p, 4, 5)],
    ['买券', salePaid(p, 6)],
  ])
  out.PayTypeRate = shares(
    by(
      allPays(p),
      (x) => x.Title,
      (x) => x.cents,
    ),
  )
  out.DisCountRate = shares([
    ['台费优惠', discount(p, 1)],
    ['助教优惠', discount(p, 2)],
    ['商品优惠', discount(p, 3)],
  ])
  out.PayTypes = payTypes(p)
  return out
}
