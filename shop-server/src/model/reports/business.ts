// The business reports over the ledger: the sales details (the sale lines with their popup's fields
// and the order-state filter) and the sales summary by sale type, consumption type and content.
import { stamp } from '../core/clock'
import { registerSelectList } from '../core/options'
import { SALE_TYPES, yuan2 } from '../books/ledger'
import { findLines, lineQuery, lineRow, type FoundLine } from './orders'

/** order states of a sale line's order: 1 still open, 2 settled */
export const ORDER_STATES: Record<number, string> = { 1: '进行中', 2: '已完成' }
registerSelectList(22, () => Object.entries(ORDER_STATES).map(([ID, Title]) => ({ ID: Number(ID), Title })))

/** assistant class counts by class kind (SelectTypeID) */
const CLASS_COUNTS: Record<number, string> = { 1: 'OrderClockNum', 2: 'AppointClockNum', 3: 'SelectClockNum', 4: 'AddClockNum', 5: 'BuyClockNum' }

const timeText = (ms: number) => (ms ? stamp(ms) : '')
const timed = (l: FoundLine['line']) => l.kind === 1 || l.kind === 2

/** the sale lines of a query, with the order's state as well (0 or another number: all) */
export function detailLines(params: Record<string, any>): FoundLine[] {
  const state = Number(params.OrderSaleState ?? 0)
  const found = findLines(lineQuery(params))
  if (state === 1) return found.filter((f) => f.order.PayState !== 2)
  if (state === 2) return found.filter((f) => f.order.PayState === 2)
  return found
}

/** a details line: the sale line with the popup's service times and the payment's number */
export function detailRow(f: FoundLine): Record<string, unknown> {
  const { line, order } = f
  const begin = timed(line) ? line.addAt : 0
  return {
    ...lineRow(f),
    ServiceBeginTime: timeText(begin),
    ServiceEndTime: timeText(begin ? begin + line.minutes * 60_000 : 0),
    PayOrderNo: order.payNo ?? '',
  }
}

interface Acc {
  OrderSaleType: number
  OrderSaleTypeTitle: string
  ConsumeType: string
  ConsumeContent: string
  TotalNum: number
  orders: Set<number>
  sale: number
  discount: number
  real: number
  noPay: number
  classes: Record<string, number>
}

function acc(kind: number, title: string, type: string, content: string): Acc {
  const classes = Object.fromEntries(Object.values(CLASS_COUNTS).map((k) => [k, 0]))
  return {
    OrderSaleType: kind,
    OrderSaleTypeTitle: title,
    ConsumeType: type,
    ConsumeContent: content,
    TotalNum: 0,
    orders: new Set(),
    sale: 0,
    discount: 0,
    real: 0,
    noPay: 0,
    classes,
  }
}

function add(a: Acc, f: FoundLine) {
  const paid = f.order.PayState === 2
  a.TotalNum += f.line.TotalNum
  a.orders.add(f.order.ID)
  a.sale += f.line.saleCents
  a.discount += paid ? f.line.discountCents : 0
  a.real += paid ? f.line.realCents : 0
  a.noPay += paid ? 0 : f.line.realCents
  const cls = CLASS_COUNTS[f.line.selectTypeID]
  if (f.line.kind === 2 && cls) a.classes[cls]! += 1
}

function row(a: Acc): Record<string, unknown> {
  return {
    OrderSaleType: a.OrderSaleType,
    OrderSaleTypeTitle: a.OrderSaleTypeTitle,
    ConsumeType: a.ConsumeType,
    ConsumeContent: a.ConsumeContent,
    TotalNum: a.TotalNum,
    OrderNum: a.orders.size,
    SalePrice: yuan2(a.sale),
    DisCountPrice: yuan2(a.discount),
    RealPrice: yuan2(a.real),
    NoPayPrice: yuan2(a.noPay),
    ...a.classes,
  }
}

/**
 * The summary rows: per sale type, a row per consumption type and content, then a subtotal row
 * (`OrderSaleType` 0) closing the type; the "总合计" row last. Open orders' lines count as unpaid.
 */
export function saleSummary(params: Record<string, any>): Record<string, unknown>[] {
  const found = findLines(
    lineQuery({ TimeType: params.TimeType, TimeArray: params.TimeArray, OrderSaleType: params.OrderSaleType, OrderContent: params.ConsumeContent }),
  )
  const out: Record<string, unknown>[] = []
  const total = acc(0, '', '', '总合计')
  for (const kind of Object.keys(SALE_TYPES).map(Number)) {
    const mine = found.filter((f) => f.line.kind === kind)
    if (!mine.length) continue
    const title = SALE_TYPES[kind]!
    const groups = new Map<string, Acc>()
    const sub = acc(0, title, '', '小计')
    for (const f of mine) {
      const key = JSON.stringify([f.line.ConsumeType, f.line.ConsumeContent])
      if (!groups.has(key)) groups.set(key, acc(kind, title, f.line.ConsumeType, f.line.ConsumeContent))
      add(groups.get(key)!, f)
      add(sub, f)
      add(total, f)
    }
    out.push(...[...groups.values()].map(row), row(sub))
  }
  out.push(row(total))
  return out
}
