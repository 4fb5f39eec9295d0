// The sales details: every sale line of a range by order or pay time, the range's figures above the
// list and "更多" opening a line's popup (the page holds which line is open).
import { defineReport, type Row } from '@/components/reportFrame'

/** the report, with what "更多" does on a line */
export function salesDetailsReport(more: (row: Row) => void) {
  return defineReport({
    title: '销售明细',
    op: 'serviceSaleDetailGet',
    range: 'TimeArray',
    tabs: ['下单时间', '付款时间'],
    form: { PageIndex: 1, PageSize: 15, TimeType: 2, TimeArray: [], OrderNo: '', OrderSaleType: [], OrderPayState: [], OrderSaleState: 0, OrderContent: '' },
    options: [
      { key: 'saleTypes', selectType: 18 },
      { key: 'payStates', selectType: 21 },
      { key: 'orderStates', selectType: 22, all: true },
    ],
    filters: [
      { kind: 'text', field: 'OrderNo', placeholder: '订单号' },
      { kind: 'multi', field: 'OrderSaleType', placeholder: '订单类型', options: 'saleTypes' },
      { kind: 'text', field: 'OrderContent', placeholder: '消费内容' },
      { kind: 'multi', field: 'OrderPayState', placeholder: '付款状态', options: 'payStates' },
      { kind: 'multi', field: 'OrderSaleState', placeholder: '订单状态', options: 'orderStates', single: true },
    ],
    figures: [
      { label: '总金额', field: 'SalePrice' },
      { label: '优惠金额', field: 'DisCountPrice' },
      { label: '实收金额', field: 'RealPrice' },
    ],
    card: {
      head: { title: 'OrderSaleTypeTitle', sub: 'OrderNo', subPlace: 'beside' },
      action: { text: '更多', run: (row) => more(row) },
      lines: [
        { label: '', field: 'ConsumeType' },
        { label: '', field: 'ConsumeContent' },
        { label: '', field: 'ConsumeDetail' },
        { label: '总金额：', field: 'SalePrice', asideField: 'PaymentStateTitle' },
        { label: '优惠金额：', field: 'DisCountPrice' },
        { label: '实付金额：', field: 'RealPrice' },
        { label: '客户信息：', field: 'CustomName' },
        { label: '下单时间：', field: 'AddTime' },
        { label: '备注：', field: 'Remark', show: 'nonempty' },
      ],
    },
  })
}

/** the popup's lines for a sale line, after its pay methods */
export const MORE_LINES: readonly [string, string][] = [
  ['所属套餐：', 'PackageTitle'],
  ['下单人：', 'AdminCode'],
  ['下单时间：', 'AddTime'],
  ['付款时间：', 'PaymentTime'],
  ['订单状态：', 'OrderStateTitle'],
  ['开始时间：', 'ServiceBeginTime'],
  ['结束时间：', 'ServiceEndTime'],
  ['支付账单号：', 'PayOrderNo'],
]
