// The money the shop took in, as the cashier, monthly and payment reports and the handover read it:
// every collection (a settlement, a member or card sale, a deposit taken) with its amounts by kind of
// takings and by pay method. Views of the ledger and the live deposits; cents inside.
import { now, parseStamp } from '../core/clock'
import { payments, type PayType } from '../checkout/payments'
import { findOrder } from '../venue'
import { registerSelectList } from '../core/options'
import { defineSlice } from '../core/store'
import {
  inRange,
  ledger,
  ONLINE_ACCOUNT,
  ORDER_TYPES,
  payParts,
  splitCents,
  staffCode,
  yuan2,
  type AmountLine,
  type BookOrder,
  type PayPart,
} from '../books/ledger'

export type { AmountLine }

/** the kinds of takings, as every takings report names them */
export const KINDS = ['RoomPrice', 'TechPrice', 'GoodsPrice', 'UcardPrice', 'CardPrice', 'CouponPrice', 'DepositPrice'] as const
export type Kind = (typeof KINDS)[number]

export interface Collected {
  at: number
  AdminCode: string
  /** 3 consumption, 1, 2, 4, 5, 6 member and card sales, 13 a deposit */
  OrderType: number
  OrderInfoID: number
  /** the number of the transaction: the payment's, the sale's, the deposit's */
  OrderNo: string
  kinds: Record<Kind, number>
  /** the money received, by pay method; a deposit used at checkout was received when it was taken */
  pays: PayPart[]
  discountCents: number
  refundCents: number
  book?: BookOrder
}

const zeroKinds = (): Record<Kind, number> => Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>

const SALE_KIND: Record<number, Kind> = { 1: 'UcardPrice', 2: 'UcardPrice', 4: 'CardPrice', 5: 'CardPrice', 6: 'CouponPrice' }
const LINE_KIND: Record<number, Kind> = { 1: 'RoomPrice', 2: 'TechPrice', 3: 'GoodsPrice' }

/** a paid book order as a collection */
export function collectedOf(o: BookOrder): Collected {
  const kinds = zeroKinds()
  if (o.OrderType === 3) for (const l of o.lines) kinds[LINE_KIND[l.kind] ?? 'GoodsPrice'] += l.realCents
  else if (SALE_KIND[o.OrderType]) kinds[SALE_KIND[o.OrderType]!] += o.realCents
  return {
    at: o.payAt,
    AdminCode: o.payAdminCode || o.AdminCode,
    OrderType: o.OrderType,
    OrderInfoID: o.ID,
    OrderNo: o.payNo || o.OrderNo,
    kinds,
    pays: o.pays.filter((p) => p.StatPayType !== 0),
    discountCents: o.discountCents,
    refundCents: o.refundCents,
    book: o,
  }
}

/** the deposits taken, each at the amount it was taken for (what checkouts used of it added back) */
function depositsTaken(): Collected[] {
  const p = payments()
  const used = new Map<number, number>()
  for (const pay of p.orderPayments) for (const d of pay.deposits) used.set(d.DepositID, (used.get(d.DepositID) ?? 0) + d.UseCents)
  return p.deposits.map((d) => {
    const cents = d.PriceCents + (used.get(d.DepositID) ?? 0)
    const kinds = zeroKinds()
    kinds.DepositPrice = cents
    const type = p.payTypes.find((t) => t.ID === d.PayTypeID)
    return {
      at: parseStamp(d.AddTime),
      AdminCode: staffCode(findOrder(d.OrderInfoID)?.AdminCode),
      OrderType: 13,
      OrderInfoID: d.OrderInfoID,
      OrderNo: `YJ${d.DepositID}`,
      kinds,
      pays: [{ PayTypeID: d.PayTypeID, Title: type?.Title ?? d.Title, StatPayType: type?.StatPayType ?? 2, cents }],
      discountCents: 0,
      refundCents: 0,
    }
  })
}

/**
 * A revoked payment: the money it took stays in the books of its time (its orders are open again,
 * so the ledger no longer holds it), and the refund is a collection of its own at the revocation,
 * its pay lines negative. A deposit it used is held again, not handed back.
 */
export function revokedTakings(book: readonly BookOrder[]): Collected[] {
  const out: Collected[] = []
  for (const p of payments().orderPayments) {
    if (p.State !== 4) continue
    const pays = payParts(p).filter((x) => x.StatPayType !== 0)
    const lines = book.filter((o) => p.OrderInfoIDs.includes(o.ID)).flatMap((o) => o.lines)
    const kinds = zeroKinds()
    splitCents(
      p.RealCents,
      lines.map((l) => l.saleCents),
    ).forEach((c, i) => (kinds[LINE_KIND[lines[i]!.kind] ?? 'GoodsPrice'] += c))
    const base = { OrderType: 3, OrderInfoID: p.OrderInfoIDs[0] ?? 0, OrderNo: p.OrderNo }
    out.push({ ...base, at: parseStamp(p.AddTime), AdminCode: staffCode(p.AdminUserID), kinds, pays, discountCents: p.DiscountCents, refundCents: 0 })
    if (p.revokedAt) {
      const back = pays.map((x) => ({ ...x, cents: -x.cents }))
      out.push({
        ...base,
        at: parseStamp(p.revokedAt),
        AdminCode: staffCode(p.revokedBy),
        kinds: zeroKinds(),
        pays: back,
        discountCents: 0,
        refundCents: pays.reduce((c, x) => c + x.cents, 0),
      })
    }
  }
  return out
}

/** where the history's revoked payments come from (set by the history generator) */
export const takingsHistorySource: { seed: () => Collected[] } = { seed: () => [] }
/** the history's revoked payments: what they took and their refunds */
const historyTakings = defineSlice('reportHistoryTakings', (): Collected[] => takingsHistorySource.seed())

/** every collection and refund in [begin, end), oldest first */
export function collections(range: [number, number], at = now()): Collected[] {
  const book = ledger(at)
  const paid = book.filter((o) => o.PayState === 2 && o.payAt && inRange(o.payAt, range)).map(collectedOf)
  const more = [...depositsTaken(), ...revokedTakings(book), ...historyTakings()].filter((c) => inRange(c.at, range))
  return [...paid, ...more].sort((a, b) => a.at - b.at)
}

export interface Takings {
  kinds: Record<Kind, number>
  /** what was collected: every pay method's money */
  totalCents: number
  refundCents: number
  discountCents: number
  /** consumption paid from member balances and from cards */
  ucardPayCents: number
  cardPayCents: number
  /** collections, and consumption orders among them */
  count: number
  orderCount: number
  /** every pay method of the shop in its order (0 included), then any other method that took money */
  payTypes: AmountLine[]
}

/** the takings of a set of collections */
export function takingsOf(list: readonly Collected[], shopPayTypes: readonly PayType[] = payments().payTypes): Takings {
  const kinds = zeroKinds()
  const byType = new Map<string, number>(shopPayTypes.map((t) => [t.Title, 0]))
  let total = 0
  let ucardPay = 0
  let cardPay = 0
  for (const c of list) {
    for (const k of KINDS) kinds[k] += c.kinds[k]
    for (const p of c.pays) {
      // a refund's lines count as the refund, not against what was collected
      if (p.cents < 0) continue
      total += p.cents
      byType.set(p.Title, (byType.get(p.Title) ?? 0) + p.cents)
      if (c.OrderType === 3 && p.StatPayType === 1) ucardPay += p.cents
      if (c.OrderType === 3 && p.StatPayType === 4) cardPay += p.cents
    }
  }
  return {
    kinds,
    totalCents: total,
    refundCents: list.reduce((s, c) => s + c.refundCents, 0),
    discountCents: list.reduce((s, c) => s + c.discountCents, 0),
    ucardPayCents: ucardPay,
    cardPayCents: cardPay,
    count: list.filter((c) => !c.refundCents).length,
    orderCount: list.filter((c) => c.OrderType === 3 && !c.refundCents).length,
    payTypes: [...byType].map(([Title, cents]) => ({ Title, cents })),
  }
}

/** the kinds of takings in yuan, in the wire's field names */
export function kindFields(t: Takings): Record<Kind, number> {
  return Object.fromEntries(KINDS.map((k) => [k, yuan2(t.kinds[k])])) as Record<Kind, number>
}

/** the pay methods as the reports send them: {Title, Price} */
export function payTypeAmounts(t: Takings): { Title: string; Price: number }[] {
  return t.payTypes.map((p) => ({ Title: p.Title, Price: yuan2(p.cents) }))
}

/** the categories of pay methods (`StatPayType`), as the payment summary names them */
export const PAY_CATEGORIES: Record<number, string> = {
  1: '会员支付',
  2: '现金支付',
  3: '银行卡支付',
  4: '卡片支付',
  5: '团购支付',
  6: '挂账支付',
  7: '线上支付',
  8: '优惠券支付',
}
registerSelectList(13, () => Object.entries(PAY_CATEGORIES).map(([ID, Title]) => ({ ID: Number(ID), Title })))
registerSelectList(20, () => payments().payTypes.map((t) => ({ ID: t.ID, Title: t.Title })))

export interface PayTypeTakings {
  Title: string
  StatPayType: number
  kinds: Record<Kind, number>
  totalCents: number
}

/**
 * The takings of each pay method split by kind: a consumption order's money by the lines it paid,
 * a sale's and a deposit's whole. Every pay method of the shop in its order (0 included), then any
 * other method that took money.
 */
export function byPayType(list: readonly Collected[], shopPayTypes: readonly PayType[] = payments().payTypes): PayTypeTakings[] {
  const rows = new Map<string, PayTypeTakings>(
    shopPayTypes.map((t) => [t.Title, { Title: t.Title, StatPayType: t.StatPayType, kinds: zeroKinds(), totalCents: 0 }]),
  )
  const add = (p: PayPart, kind: Kind) => {
    if (p.StatPayType === 0 || p.cents < 0) return
    let row = rows.get(p.Title)
    if (!row) rows.set(p.Title, (row = { Title: p.Title, StatPayType: p.StatPayType, kinds: zeroKinds(), totalCents: 0 }))
    row.kinds[kind] += p.cents
    row.totalCents += p.cents
  }
  for (const c of list) {
    if (c.OrderType === 3 && c.book) for (const l of c.book.lines) for (const p of l.pays) add(p, LINE_KIND[l.kind] ?? 'GoodsPrice')
    else {
      const kind = c.OrderType === 13 ? 'DepositPrice' : (SALE_KIND[c.OrderType] ?? 'UcardPrice')
      for (const p of c.pays) add(p, kind)
    }
  }
  return [...rows.values()]
}

export interface PayRecord {
  c: Collected
  p: PayPart
}

/** one line per pay line of every collection, newest first, as the payment records filter them */
export function payRecords(
  list: readonly Collected[],
  q: { orderTypes: number[]; payTypes: number[]; adminCode: string; min: number | null; max: number | null },
): PayRecord[] {
  const out: PayRecord[] = []
  for (const c of [...list].sort((a, b) => b.at - a.at)) {
    if (q.orderTypes.length && !q.orderTypes.includes(c.OrderType)) continue
    if (q.adminCode && c.AdminCode !== q.adminCode) continue
    for (const p of c.pays) {
      if (q.payTypes.length && !q.payTypes.includes(p.PayTypeID)) continue
      if (q.min !== null && p.cents < q.min) continue
      if (q.max !== null && p.cents > q.max) continue
      out.push({ c, p })
    }
  }
  return out
}

const ORDER_TYPE_TITLES: Record<number, string> = { ...ORDER_TYPES, 13: '押金' }

export function payRecordRow({ c, p }: PayRecord, stamp: (ms: number) => string): Record<string, unknown> {
  return {
    OrderNo: c.OrderNo,
    OrderInfoID: c.OrderInfoID,
    PayTypeID: p.PayTypeID,
    PayTypeTitle: p.Title,
    PayPrice: yuan2(p.cents),
    OrderType: c.OrderType,
    OrderTypeTitle: ORDER_TYPE_TITLES[c.OrderType] ?? '',
    AdminCode: c.AdminCode,
    AddTime: stamp(c.at),
    PayAccount: p.account ?? (p.StatPayType === 7 ? ONLINE_ACCOUNT : p.Title),
    Remark: c.book?.Remark ?? '',
  }
}
