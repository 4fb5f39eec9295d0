// The online collections: every collection of the payment provider in a range with its numbers,
// channel and state; "查看订单" once the collection has made a payment record.
import { defineReport, type Row } from '@/components/reportFrame'
import { $jump } from '@/utils/commonFn'
import { saleLinesUrl } from './cashierOrderInfo'

/** whether the collection has made a payment record: its id is neither 0, "" nor missing */
export const hasPayment = (row: Row) => ![undefined, null, '', 0, '0'].includes(row.OrderPayInfoID as never)

export const report = defineReport({
  title: '在线支付收款',
  op: 'orderOnlinePayListGet',
  range: 'TimeArray',
  form: { PageIndex: 1, PageSize: 15, TimeArray: [], ThirdParthOrderID: '', OrderPayInfoNo: '' },
  filters: [
    { kind: 'text', field: 'ThirdParthOrderID', placeholder: '乐刷单号' },
    { kind: 'text', field: 'OrderPayInfoNo', placeholder: '支付订单号' },
  ],
  card: {
    head: { title: 'ThirdParthOrderID', text: (row) => `乐刷支付订单号：${String(row.ThirdParthOrderID ?? '')}` },
    lines: [
      { label: '支付时间：', field: 'AddTime' },
      { label: '支付金额：', field: 'PayMoneys' },
      { label: '退款金额：', field: 'ReturnMoneys' },
      { label: '付款方式：', field: 'PayWayTitle' },
      { label: '收款商户号：', field: 'MerchantID' },
      { label: '订单状态：', field: 'PayStateTitle' },
      { label: '订单类型：', field: 'OrderTypeTitle' },
      { label: '支付订单号：', field: 'OrderPayInfoNo' },
      { label: '收款渠道：', field: 'PayChannelTitle' },
      { label: '操作人：', field: 'AdminCode' },
    ],
  },
  actions: [
    {
      label: (row) => (hasPayment(row) ? '查看订单' : null),
      run: (row, form) => $jump(saleLinesUrl({ timeDate: form.TimeArray, orderInfoID: row.OrderInfoID })),
    },
  ],
})
