// The sales summary: the grand totals of a range, then its sales grouped by sale type; "详情" on a
// sale row opens that sale type's and consumption type's sale lines for the same range.
import { defineReport, type Form, type Row } from '@/components/reportFrame'
import { $jump } from '@/utils/commonFn'
import { saleLinesUrl } from './cashierOrderInfo'

export const report = defineReport({
  title: '销售汇总',
  op: 'serviceSaleSummaryGet',
  range: 'TimeArray',
  tabs: ['下单时间', '付款时间'],
  form: { TimeType: 2, TimeArray: [], OrderSaleType: [], ConsumeContent: '' },
  options: [{ key: 'saleTypes', selectType: 18 }],
  filters: [
    { kind: 'multi', field: 'OrderSaleType', placeholder: '订单类型', options: 'saleTypes' },
    { kind: 'text', field: 'ConsumeContent', placeholder: '消费内容' },
  ],
})

export interface SaleGroup {
  OrderSaleTypeTitle: string
  rows: Row[]
}

/**
 * Runs of rows of one sale-type title, each closed by the subtotal rows (`OrderSaleType` 0) after
 * it; a subtotal before any group is dropped, a title coming back after another opens a new group.
 */
export function saleGroups(rows: readonly Row[]): SaleGroup[] {
  const groups: SaleGroup[] = []
  let current: SaleGroup | null = null
  for (const row of rows) {
    if (Number(row.OrderSaleType) === 0) {
      current?.rows.push(row)
      continue
    }
    const title = String(row.OrderSaleTypeTitle ?? '')
    if (!current || current.OrderSaleTypeTitle !== title) {
      current = { OrderSaleTypeTitle: title, rows: [] }
      groups.push(current)
    }
    current.rows.push(row)
  }
  return groups
}

/** the money figures of every box and block */
export const MONEY_CELLS: readonly [string, string][] = [
  ['订单数', 'OrderNum'],
  ['订单总额', 'SalePrice'],
  ['优惠', 'DisCountPrice'],
  ['实付金额', 'RealPrice'],
  ['未付金额', 'NoPayPrice'],
]
/** the assistant class counts: on the grand totals and on assistant rows */
export const CLASS_CELLS: readonly [string, string][] = [
  ['排课数', 'OrderClockNum'],
  ['点课数', 'AppointClockNum'],
  ['选课数', 'SelectClockNum'],
  ['加课数', 'AddClockNum'],
  ['买课数', 'BuyClockNum'],
]

/** one thing the page draws above the list: a group's title, or a box of figures */
export type SummaryBox =
  | { key: string; test: string; group: string }
  | { key: string; test: string; group?: undefined; title: string; detail: boolean; row: Row; cells: (readonly [string, string][])[] }

/**
 * The page's boxes in order: a "合计" block per grand-total row (with the class counts), then each
 * group's title and its boxes; a sale row titled by its type, content and quantity with "详情", a
 * subtotal by its content alone; assistant rows (`OrderSaleType` 2) add the class counts.
 */
export function summaryBoxes(totals: readonly Row[], groups: readonly SaleGroup[]): SummaryBox[] {
  const out: SummaryBox[] = totals.map((row, i) => ({
    key: `t${i}`,
    test: 'summary-total',
    title: '合计',
    detail: false,
    row,
    cells: [MONEY_CELLS, CLASS_CELLS],
  }))
  groups.forEach((g, gi) => {
    out.push({ key: `g${gi}`, test: 'summary-group', group: g.OrderSaleTypeTitle })
    g.rows.forEach((row, ri) => {
      const sale = Number(row.OrderSaleType) !== 0
      out.push({
        key: `g${gi}r${ri}`,
        test: 'summary-box',
        title: sale ? [row.ConsumeType, row.ConsumeContent, row.TotalNum].map((x) => x ?? '').join(' ') : String(row.ConsumeContent ?? ''),
        detail: sale,
        row,
        cells: Number(row.OrderSaleType) === 2 ? [MONEY_CELLS, CLASS_CELLS] : [MONEY_CELLS],
      })
    })
  })
  return out
}

/** "详情": the row's sale lines over the range the summary asked for */
export function openLines(row: Row, form: Form): void {
  $jump(saleLinesUrl({ timeDate: form.TimeArray, orderSaleType: row.OrderSaleType, consumeType: row.ConsumeType }))
}
