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

export const isSaleRow = (row: Row) => Number(row.OrderSaleType) !== 0
export const hasClasses = (row: Row) => Number(row.OrderSaleType) === 2

/** "详情": the row's sale lines over the range the summary asked for */
export function openLines(row: Row, form: Form): void {
  $jump(saleLinesUrl({ timeDate: form.TimeArray, orderSaleType: row.OrderSaleType, consumeType: row.ConsumeType }))
}
