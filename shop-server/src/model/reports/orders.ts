// The order report (OrderInfoListGetV2) and the sale lines (ServiceSaleDetailGet) over the ledger.
// Ranges are half-open [begin, end); newest first; money as yuan with two decimals.
import { ShopError } from '../../errors'
import { stamp, now } from '../core/clock'
import { requestCents } from '../core/money'
import { inRange, ledger, ORDER_TYPES, PAY_STATES, rangeOf, SALE_TYPES, yuan2, type BookOrder, type PayPart, type SaleLine } from '../books/ledger'

const MAX_TEXT = 64
const MAX_LIST = 50

/** a text filter, trimmed and bounded */
export function textParam(v: unknown): string {
  return String(v ?? '')
    .trim()
    .slice(0, MAX_TEXT)
}

/** a list of ids sent as numbers or numeric texts; anything else is refused */
export function idList(v: unknown): number[] {
  if (v === undefined || v === null || v === '') return []
  if (!Array.isArray(v) || v.length > MAX_LIST) throw new ShopError('参数错误')
  return v.map((x) => {
    const n = typeof x === 'number' ? x : /^\s*\d+\s*$/.test(String(x)) ? Number(x) : NaN
    if (!Number.isInteger(n)) throw new ShopError('参数错误')
    return n
  })
}

/** an amount bound typed in a search box: empty for none, unreadable or negative refused; blanks
 * around it and a bare ".5" are what a search box lets through */
export function amountBound(v: unknown): number | null {
  const text = String(v ?? '').trim()
  if (text === '') return null
  return requestCents(text.startsWith('.') ? `0${text}` : text, '请输入正确的金额')
}

export function rangeParam(v: unknown): [number, number] {
  const r = Array.isArray(v) ? rangeOf(v[0], v[1]) : null
  if (!r) throw new ShopError('请选择查询时间')
  return r
}

/** the pay lines of a record as the app shows them: one per pay method, in first-use order */
export function payInfos(pays: readonly PayPart[]): { Title: string; Price: number }[] {
  const m = new Map<string, number>()
  for (const p of pays) m.set(p.Title, (m.get(p.Title) ?? 0) + p.cents)
  return [...m].map(([Title, c]) => ({ Title, Price: yuan2(c) }))
}

const timeText = (ms: number) => (ms ? stamp(ms) : '')

export interface OrderQuery {
  timeType: 1 | 2
  range: [number, number]
  orderNo: string
  orderTypes: number[]
  payStates: number[]
  min: number | null
  max: number | null
}

export function orderQuery(params: Record<string, any>): OrderQuery {
  return {
    timeType: Number(params.TimeType) === 1 ? 1 : 2,
    range: rangeParam(params.TimeArray),
    orderNo: textParam(params.OrderNo),
    orderTypes: idList(params.OrderType),
    payStates: idList(params.PayState),
    min: amountBound(params.MinPrice),
    max: amountBound(params.MaxPrice),
  }
}

/** the time an order is found by: its order time, or its pay time (open orders have none) */
const timeOf = (o: BookOrder, timeType: 1 | 2) => (timeType === 1 ? o.addAt : o.payAt)

export function findOrders(q: OrderQuery, at = now()): BookOrder[] {
  return ledger(at)
    .filter((o) => {
      const t = timeOf(o, q.timeType)
      if (!t || !inRange(t, q.range)) return false
      if (q.orderNo && !o.OrderNo.includes(q.orderNo)) return false
      if (q.orderTypes.length && !q.orderTypes.includes(o.OrderType)) return false
      if (q.payStates.length && !q.payStates.includes(o.PayState)) return false
      if (q.min !== null && o.realCents < q.min) return false
      if (q.max !== null && o.realCents > q.max) return false
      return true
    })
    .sort((a, b) => timeOf(b, q.timeType) - timeOf(a, q.timeType) || b.ID - a.ID)
}

export function orderRow(o: BookOrder): Record<string, unknown> {
  return {
    OrderInfoID: o.ID,
    OrderType: o.OrderType,
    OrderTypeTitle: ORDER_TYPES[o.OrderType] ?? '',
    OrderNo: o.OrderNo,
    RoomCode: o.RoomCode,
    PayState: o.PayState,
    PayStateTitle: PAY_STATES[o.PayState] ?? '',
    SalePrice: yuan2(o.saleCents),
    DiscountPrice: yuan2(o.discountCents),
    RealPrice: yuan2(o.realCents),
    RefundPrice: yuan2(o.refundCents),
    PayTypeInfos: payInfos(o.pays),
    CustomerName: o.CustomerName,
    AddTime: timeText(o.addAt),
    PayAddTime: timeText(o.payAt),
    AdminCode: o.AdminCode,
    Remark: o.Remark,
  }
}

export interface LineQuery {
  timeType: 1 | 2
  range: [number, number]
  orderNo: string
  saleTypes: number[]
  payStates: number[]
  consumeType: string
  content: string
  orderId: number
}

export function lineQuery(params: Record<string, any>): LineQuery {
  const id = Number(params.OrderInfoID ?? 0)
  return {
    timeType: Number(params.TimeType) === 1 ? 1 : 2,
    range: rangeParam(params.TimeArray),
    orderNo: textParam(params.OrderNo),
    saleTypes: idList(params.OrderSaleType),
    payStates: idList(params.OrderPayState),
    consumeType: textParam(params.ConsumeType),
    content: textParam(params.OrderContent),
    orderId: Number.isInteger(id) && id > 0 ? id : 0,
  }
}

export interface FoundLine {
  order: BookOrder
  line: SaleLine
}

/** sale lines of the query; asked for by order, all of that order's lines whatever the range */
export function findLines(q: LineQuery, at = now()): FoundLine[] {
  const out: FoundLine[] = []
  for (const o of ledger(at)) {
    if (!o.lines.length) continue
    if (q.orderId) {
      if (o.ID !== q.orderId) continue
    } else {
      const t = timeOf(o, q.timeType)
      if (!t || !inRange(t, q.range)) continue
    }
    if (q.orderNo && !o.OrderNo.includes(q.orderNo)) continue
    if (q.payStates.length && !q.payStates.includes(o.PayState)) continue
    for (const line of o.lines) {
      if (q.saleTypes.length && !q.saleTypes.includes(line.kind)) continue
      if (q.consumeType && line.ConsumeType !== q.consumeType) continue
      if (q.content && !line.ConsumeContent.includes(q.content)) continue
      out.push({ order: o, line })
    }
  }
  return out.sort((a, b) => timeOf(b.order, q.timeType) - timeOf(a.order, q.timeType) || b.order.ID - a.order.ID)
}

export function lineRow({ order, line }: FoundLine): Record<string, unknown> {
  return {
    OrderInfoID: order.ID,
    OrderSaleType: line.kind,
    OrderSaleTypeTitle: SALE_TYPES[line.kind] ?? '',
    OrderNo: order.OrderNo,
    ConsumeType: line.ConsumeType,
    ConsumeContent: line.ConsumeContent,
    ConsumeDetail: line.ConsumeDetail,
    TotalNum: line.TotalNum,
    SalePrice: yuan2(line.saleCents),
    DisCountPrice: yuan2(line.discountCents),
    RealPrice: yuan2(line.realCents),
    PaymentStateTitle: PAY_STATES[order.PayState] ?? '',
    CustomName: order.CustomerName,
    PayTypeInfos: payInfos(line.pays),
    PackageTitle: order.PackageTitle,
    AddTime: timeText(line.addAt || order.addAt),
    AdminCode: order.AdminCode,
    Remark: order.Remark,
    PaymentTime: timeText(order.payAt),
    OrderStateTitle: order.PayState === 2 ? '已完成' : '进行中',
  }
}

/** the totals row of a sale-lines query, over every line it found */
export function lineTotals(found: readonly FoundLine[]): Record<string, unknown> {
  let s = 0
  let d = 0
  let r = 0
  for (const { line } of found) {
    s += line.saleCents
    d += line.discountCents
    r += line.realCents
  }
  return { OrderNo: '合计', SalePrice: yuan2(s), DisCountPrice: yuan2(d), RealPrice: yuan2(r) }
}
