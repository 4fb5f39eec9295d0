// The sale lines of one order, or of one sale type and consumption type: opened by the order
// report, the sales summary and the payment reports with the range they were asked for. No header,
// no filters; it loads when ready and on pager changes.
import { defineReport, type Form } from '@/components/reportFrame'
import type { Query } from '@/platform'
import { decodeQueryRecord, decodeQueryText, encodeQueryRecord, encodeQueryText } from '@/utils/query'

export interface SaleLinesQuery {
  /** the range the opener's request sent */
  timeDate: unknown
  orderInfoID?: unknown
  orderSaleType?: unknown
  consumeType?: unknown
}

/**
 * How every opener opens the sale lines (the order report, the sales summary, the payment
 * reports): each value encoded once, so "&", "#" or "%" in a consumption type arrives whole.
 */
export function saleLinesUrl(q: SaleLinesQuery, route = './cashierOrderInfo'): string {
  const parts = [`timeDate=${encodeQueryRecord(q.timeDate)}`]
  for (const key of ['orderInfoID', 'orderSaleType', 'consumeType'] as const)
    if (q[key] !== undefined && q[key] !== null && q[key] !== '') parts.push(`${key}=${encodeQueryText(String(q[key]))}`)
  return `${route}?${parts.join('&')}`
}

/**
 * The request from the page's query, each value decoded once and kept as the text it was (an order
 * ID "123", a sale type ["2"]). Without a readable range nothing is sent.
 */
export function saleLinesForm(q: Query): Form | null {
  const range = decodeQueryRecord<unknown>(q.timeDate)
  if (!Array.isArray(range) || range.length !== 2 || !range.every((t) => typeof t === 'string' && t)) return null
  const form: Form = { TimeArray: range }
  if (q.orderSaleType) form.OrderSaleType = [decodeQueryText(q.orderSaleType)]
  if (q.consumeType) form.ConsumeType = decodeQueryText(q.consumeType)
  if (q.orderInfoID) form.OrderInfoID = decodeQueryText(q.orderInfoID)
  return form
}

export const report = defineReport({
  title: '订单详情',
  op: 'serviceSaleDetailGet',
  range: 'none',
  form: { TimeArray: [], OrderNo: '', OrderSaleType: [], ConsumeType: '', OrderInfoID: 0, PageIndex: 1, PageSize: 15 },
  query: saleLinesForm,
  figures: [
    { label: '总金额', field: 'SalePrice' },
    { label: '优惠金额', field: 'DisCountPrice', show: 'nonzero' },
    { label: '实收金额', field: 'RealPrice' },
  ],
  card: {
    head: { title: 'OrderSaleTypeTitle', sub: 'OrderNo', subPlace: 'beside', side: 'ConsumeType' },
    lines: [
      { label: '总金额：', field: 'SalePrice' },
      { label: '优惠总额：', field: 'DisCountPrice', show: 'nonzero' },
      { label: '实付总额：', field: 'RealPrice' },
      { label: '客户信息：', field: 'CustomName', show: 'nonempty' },
      { label: '支付方式：', field: 'PayTypeInfos', kind: 'pays', show: 'nonempty' },
      { label: '所属套餐：', field: 'PackageTitle', show: 'nonempty' },
      { label: '下单时间：', field: 'AddTime' },
      { label: '下单人：', field: 'AdminCode' },
    ],
  },
})
