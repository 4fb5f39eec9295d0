// The order report: the orders of a range by order time or pay time, as cards; "详情" opens the
// order's sale lines. The list loads without the overlay.
import { defineReport, type Form, type Row } from '@/components/reportFrame'
import { $jump } from '@/utils/commonFn'
import { saleLinesUrl } from './cashierOrderInfo'

/**
 * The multi filters start from arrays and the price pair from two separate empty texts. "详情"
 * passes on the TimeArray of the form given to run, because saleLinesForm returns null unless it
 * can read back exactly two non-empty texts, and then nothing is sent. The order ID travels as
 * text: a row with OrderInfoID 123 opens ./cashierOrderInfo with timeDate and orderInfoID=123, and
 * the sale lines ask for "123". A row whose OrderInfoID is null or empty loses that part of the
 * address, leaving the range as the only condition.
 */
export const report = defineReport({
  title: '订单列表',
  op: 'orderInfoListGetV2',
  range: 'TimeArray',
  tabs: ['下单时间', '付款时间'],
  form: { TimeType: 2, TimeArray: [], OrderNo: '', OrderType: [], PayState: [], MinPrice: '', MaxPrice: '', PageIndex: 1, PageSize: 15 },
  overlay: false,
  options: [
    { key: 'orderTypes', selectType: 19 },
    { key: 'payStates', selectType: 21 },
  ],
  filters: [
    { kind: 'text', field: 'OrderNo', placeholder: '订单号' },
    { kind: 'multi', field: 'OrderType', placeholder: '类型', options: 'orderTypes' },
    { kind: 'multi', field: 'PayState', placeholder: '付款状态', options: 'payStates' },
    { kind: 'subtitle', text: '金额区间' },
    { kind: 'pair', fields: ['MinPrice', 'MaxPrice'], placeholders: ['最小金额', '最大金额'] },
  ],
  card: {
    head: { title: 'OrderTypeTitle', sub: 'OrderNo', subPlace: 'under' },
    action: { text: '详情', run: (row: Row, form: Form) => $jump(saleLinesUrl({ timeDate: form.TimeArray, orderInfoID: row.OrderInfoID })) },
    lines: [
      { label: '订单总额：', field: 'SalePrice', aside: '已支付' },
      { label: '优惠总额：', field: 'DiscountPrice', show: 'nonzero' },
      { label: '实收总额：', field: 'RealPrice' },
      { label: '退款总额：', field: 'RefundPrice', show: 'nonzero' },
      { label: '支付方式：', field: 'PayTypeInfos', kind: 'pays', show: 'nonempty' },
      { label: '客户信息：', field: 'CustomerName', show: 'nonempty' },
      { label: '下单时间：', field: 'AddTime' },
      { label: '付款时间：', field: 'PayAddTime', show: 'nonempty' },
      { label: '下单人：', field: 'AdminCode' },
      { label: '备注：', field: 'Remark', show: 'nonempty' },
    ],
  },
})
