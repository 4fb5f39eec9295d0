// Cashier shift handovers: the records the desk writes when a cashier hands a shift over, each with
// the figures of its range as the server computed them, and the report's view of them. The desk's
// handover writes through `recordHandover`; `shiftFigures` computes what a shift took in.
import { now, parseStamp, stamp } from '../core/clock'
import { businessDayOf, businessDayStart } from '../core/shopHour'
import { findStaff, staffList } from './staff'
import { defineSlice } from '../core/store'
import { collections, takingsOf, type AmountLine } from '../reports/takings'
import { yuan2 } from '../books/ledger'
import { DISCOUNT_KINDS } from '../reports/discounts'
import { clearOutOrders } from '../reports/members'

/** a shift's takings, in cents, as a handover records them */
export interface HandOverFigures {
  totalCents: number
  /** what the cashier hands over: the takings less the refunds and the members' clear-outs */
  handOverCents: number
  ucardPayCents: number
  cardPayCents: number
  refundCents: number
  discountCents: number
  ucardRefundCents: number
  roomCents: number
  techCents: number
  goodsCents: number
  ucardCents: number
  cardCents: number
  couponCents: number
  depositCents: number
  /** collections, and consumption orders among them */
  TotalNum: number
  OrderNum: number
  payTypes: AmountLine[]
  discounts: AmountLine[]
  refunds: AmountLine[]
}

export interface HandOver {
  ID: number
  OrderNo: string
  userId: number
  AdminCode: string
  ClassTitle: string
  beginAt: number
  endAt: number
  addAt: number
  figures: HandOverFigures
}

interface HandOverBook {
  list: HandOver[]
  nextId: number
}

/** the takings of one cashier (by staff number) over [begin, end) */
export function shiftFigures(adminCode: string, range: [number, number], at = now()): HandOverFigures {
  const mine = collections(range, at).filter((c) => c.AdminCode === adminCode)
  const t = takingsOf(mine)
  const discounts = new Map<string, number>()
  for (const c of mine) {
    const kinds = c.book?.discounts?.length
      ? c.book.discounts.map((d) => ({ Title: DISCOUNT_KINDS[d.kind] ?? d.Title, cents: d.cents }))
      : c.discountCents
        ? [{ Title: '优惠', cents: c.discountCents }]
        : []
    for (const d of kinds) discounts.set(d.Title, (discounts.get(d.Title) ?? 0) + d.cents)
  }
  // members cleared out in the shift: their refunds paid out, by way of refund
  const clearOuts = clearOutOrders().filter((o) => o.State === 2 && o.AdminCode === adminCode && o.at >= range[0] && o.at < range[1])
  const ucardRefund = clearOuts.reduce((c, o) => c + o.refundCents, 0)
  const refunds = new Map<string, number>(t.refundCents ? [['原路退回', t.refundCents]] : [])
  for (const o of clearOuts) for (const l of o.lines) refunds.set(l.Title, (refunds.get(l.Title) ?? 0) - l.PriceCents)
  return {
    totalCents: t.totalCents,
    handOverCents: t.totalCents - t.refundCents - ucardRefund,
    ucardPayCents: t.ucardPayCents,
    cardPayCents: t.cardPayCents,
    refundCents: t.refundCents,
    discountCents: t.discountCents,
    ucardRefundCents: ucardRefund,
    roomCents: t.kinds.RoomPrice,
    techCents: t.kinds.TechPrice,
    goodsCents: t.kinds.GoodsPrice,
    ucardCents: t.kinds.UcardPrice,
    cardCents: t.kinds.CardPrice,
    couponCents: t.kinds.CouponPrice,
    depositCents: t.kinds.DepositPrice,
    TotalNum: t.count,
    OrderNum: t.orderCount,
    // the handover lists the methods that took money; the cashier report shows every one
    payTypes: t.payTypes.filter((p) => p.cents !== 0),
    discounts: [...discounts].map(([Title, cents]) => ({ Title, cents })),
    refunds: [...refunds].map(([Title, cents]) => ({ Title, cents })),
  }
}

const amounts = (list: readonly AmountLine[]) => list.map((l) => ({ Title: l.Title, PayPrice: yuan2(l.cents) }))

/** the figures in the wire's form (`HandOverModel`, yuan) */
export function figuresWire(f: HandOverFigures): Record<string, unknown> {
  return {
    TotalPrice: yuan2(f.totalCents),
    HandOverPrice: yuan2(f.handOverCents),
    UcardPayPrice: yuan2(f.ucardPayCents),
    CardPayPrice: yuan2(f.cardPayCents),
    RefundPrice: yuan2(f.refundCents),
    DiscountPrice: yuan2(f.discountCents),
    TotalNum: f.TotalNum,
    OrderNum: f.OrderNum,
    RoomPrice: yuan2(f.roomCents),
    TechPrice: yuan2(f.techCents),
    GoodsPrice: yuan2(f.goodsCents),
    UcardPrice: yuan2(f.ucardCents),
    CardPrice: yuan2(f.cardCents),
    CouponPrice: yuan2(f.couponCents),
    DepositPrice: yuan2(f.depositCents),
    UcardRefundPrice: yuan2(f.ucardRefundCents),
    payTypes: amounts(f.payTypes),
    DisCountInfos: amounts(f.discounts),
    RefundInfos: amounts(f.refunds),
  }
}

function classTitle(userId: number): string {
  return findStaff(userId)?.shift?.Title ?? ''
}

function handOverNo(at: number, id: number): string {
  return 'JB' + stamp(at).replace(/\D/g, '').slice(2) + String(id).padStart(4, '0').slice(-4)
}

function make(book: HandOverBook, input: { userId: number; beginAt: number; endAt: number; figures: HandOverFigures; at: number }): HandOver {
  const ID = book.nextId++
  return {
    ID,
    OrderNo: handOverNo(input.at, ID),
    userId: input.userId,
    AdminCode: findStaff(input.userId)?.UserCode ?? '',
    ClassTitle: classTitle(input.userId),
    beginAt: input.beginAt,
    endAt: input.endAt,
    addAt: input.at,
    figures: structuredClone(input.figures),
  }
}

const DAY = 24 * 3600_000

/** two past handovers of each cashier: the two business days before today, each to its shift's end */
function seed(): HandOverBook {
  const book: HandOverBook = { list: [], nextId: 1 }
  const today = businessDayOf(now())
  for (const back of [2, 1]) {
    const dayStart = businessDayStart(today) - back * DAY
    const day = businessDayOf(dayStart)
    for (const s of staffList().filter((x) => x.UserType === 1 && x.shift)) {
      let end = parseStamp(`${day} ${s.shift!.End}:00`)
      if (!(end > dayStart)) end += DAY
      const at = end + 5 * 60_000
      book.list.push(make(book, { userId: s.UserID, beginAt: dayStart, endAt: end, figures: shiftFigures(s.UserCode, [dayStart, end], at), at }))
    }
  }
  return book
}

const handOverBook = defineSlice('handovers', seed)

/** records a handover of `userId` for [beginAt, endAt) with the figures given (the server's own) */
export function recordHandover(input: { userId: number; beginAt: number; endAt: number; figures: HandOverFigures; at?: number }): HandOver {
  const book = handOverBook()
  const h = make(book, { ...input, at: input.at ?? now() })
  book.list.push(h)
  return h
}

/** the cashier's last handover, if any */
export function lastHandover(userId: number): HandOver | undefined {
  return handOverBook()
    .list.filter((h) => h.userId === userId)
    .at(-1)
}

/** the handovers recorded in [begin, end), of one staff number or ("" ) of everyone; newest first */
export function findHandovers(q: { adminCode: string; range: [number, number] }): HandOver[] {
  return handOverBook()
    .list.filter((h) => h.addAt >= q.range[0] && h.addAt < q.range[1] && (!q.adminCode || h.AdminCode === q.adminCode))
    .sort((a, b) => b.addAt - a.addAt || b.ID - a.ID)
}

/** a handover as the report and the desk's record list send it */
export function handoverRow(h: HandOver): Record<string, unknown> {
  const f = h.figures
  return {
    ID: h.ID,
    AdminCode: h.AdminCode,
    ClassTitle: h.ClassTitle,
    OrderNo: h.OrderNo,
    BeginTime: stamp(h.beginAt),
    EndTime: stamp(h.endAt),
    AddTime: stamp(h.addAt),
    ...figuresWire(f),
    PayTypeInfoJson: JSON.stringify(amounts(f.payTypes)),
    RefundInfoJson: JSON.stringify(amounts(f.refunds)),
    DisCountInfoJson: JSON.stringify(amounts(f.discounts)),
  }
}
