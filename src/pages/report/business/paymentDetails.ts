// The payment records: every collection or refund line of a range, filtered by order types, pay
// methods, cashier and amount; "详情" opens the order's sale lines for the same range.
import { defineReport } from '@/components/reportFrame'
import { $jump } from '@/utils/commonFn'
import { saleLinesUrl } from './cashierOrderInfo'

/**
 * The form's keys are sent in this order, and takings.test.ts compares the sent text, so adding,
 * renaming or moving a key changes what that test sees. The option lists load one after the other:
 * if the order types fail, the pay methods are not asked for. The first card line has no label
 * because its format joins method and amount, so 现金 and 88 read "现金：88", with a missing value left
 * blank. "详情" takes its range from the form and only the order id from the row.
 */
export const report = defineReport({
  title: '收款明细',
  op: 'orderPayTypeListGet',
  range: 'TimeArray',
  form: { PageIndex: 1, PageSize: 15, TimeArray: [], OrderType: [], AdminCode: '', PayType: [], MinPayPrice: '', MaxPayPrice: '' },
  options: [
    { key: 'orderTypes', selectType: 19 },
    { key: 'payTypes', selectType: 20 },
  ],
  filters: [
    { kind: 'multi', field: 'OrderType', placeholder: '订单类型', options: 'orderTypes' },
    { kind: 'multi', field: 'PayType', placeholder: '付款方式', options: 'payTypes' },
    { kind: 'text', field: 'AdminCode', placeholder: '收银员工号' },
    { kind: 'subtitle', text: '金额区间' },
    { kind: 'pair', fields: ['MinPayPrice', 'MaxPayPrice'], placeholders: ['最小金额', '最大金额'] },
  ],
  card: {
    head: { title: 'OrderNo', text: (row) => `交易单号 ${String(row.OrderNo ?? '')}` },
    action: { text: '详情', run: (row, form) => $jump(saleLinesUrl({ timeDate: form.TimeArray, orderInfoID: row.OrderInfoID })) },
    lines: [
      { label: '', field: 'PayPrice', format: (row) => `${String(row.PayTypeTitle ?? '')}：${String(row.PayPrice ?? '')}` },
      { label: '订单类型：', field: 'OrderTypeTitle' },
      { label: '收银员：', field: 'AdminCode' },
      { label: '收款时间：', field: 'AddTime' },
      { label: '收/退款账户：', field: 'PayAccount' },
      { label: '备注：', field: 'Remark', show: 'nonempty' },
    ],
  },
})
