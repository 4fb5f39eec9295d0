// The discount records: every discount a settlement granted, one record per kind and sale line it
// was shared over, so the records of a settlement add up to its discount. Views of the ledger.
import { now } from '../core/clock'
import { registerSelectList } from '../core/options'
import { inRange, ledger, SALE_TYPES, splitCents, yuan2, type BookOrder, type SaleLine } from '../books/ledger'

/** the kinds of discount (`DiscountType`); packages and group-buy differences are not priced by this shop's checkout */
export const DISCOUNT_KINDS: Record<number, string> = { 1: '会员折扣', 2: '优惠券', 3: '抹零', 4: '自由减免', 5: '套餐优惠', 6: '团购差价' }
registerSelectList(12, () => Object.entries(DISCOUNT_KINDS).map(([ID, Title]) => ({ ID: Number(ID), Title })))

export interface DiscountRecord {
  order: BookOrder
  line: SaleLine
  kind: number
  /** the discount as the checkout named it ("会员折扣(9折)", a coupon's title) */
  title: string
  cents: number
}

/** the records of one settled order: each kind shared over its lines by what they sold */
export function orderDiscounts(o: BookOrder): DiscountRecord[] {
  if (!o.lines.length) return []
  const weights = o.lines.map((l) => l.saleCents)
  const out: DiscountRecord[] = []
  for (const d of o.discounts ?? []) {
    splitCents(d.cents, weights).forEach((cents, i) => {
      if (cents > 0) out.push({ order: o, line: o.lines[i]!, kind: d.kind, title: d.Title, cents })
    })
  }
  return out
}

/** the records of a query, newest first: granted in [begin, end), of a kind (0 all), by a cashier ("" all) */
export function findDiscounts(q: { range: [number, number]; kind: number; adminCode: string }, at = now()): DiscountRecord[] {
  return ledger(at)
    .filter((o) => o.PayState === 2 && o.payAt && inRange(o.payAt, q.range))
    .filter((o) => !q.adminCode || (o.payAdminCode || o.AdminCode) === q.adminCode)
    .sort((a, b) => b.payAt - a.payAt || b.ID - a.ID)
    .flatMap(orderDiscounts)
    .filter((r) => !q.kind || r.kind === q.kind)
}

export function discountRow(r: DiscountRecord, stamp: (ms: number) => string): Record<string, unknown> {
  return {
    OrderInfoID: r.order.ID,
    OrderNo: r.order.OrderNo,
    ItemType: SALE_TYPES[r.line.kind] ?? '',
    ItemTitle: r.line.ConsumeContent,
    DiscountPrice: yuan2(r.cents),
    DiscountType: DISCOUNT_KINDS[r.kind] ?? r.title,
    DiscountTitle: r.title,
    AdminCode: r.order.payAdminCode || r.order.AdminCode,
    AddTime: stamp(r.order.payAt),
  }
}

/** the totals row: no OrderInfoID, the discount of the whole query */
export function discountTotals(records: readonly DiscountRecord[]): Record<string, unknown> {
  return { OrderInfoID: 0, DiscountPrice: yuan2(records.reduce((c, r) => c + r.cents, 0)) }
}
