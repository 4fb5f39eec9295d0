// The discount records of a range, the range's total discount in a fixed line above them. The list
// loads without the overlay; only the reduction kinds load under it.
import { defineReport, type Row } from '@/components/reportFrame'

export const report = defineReport({
  title: '优惠报表',
  op: 'orderDisCountListGet',
  range: 'TimeArray',
  form: { TimeArray: [], DiscountType: 0, AdminCode: '', PageIndex: 1, PageSize: 15 },
  overlay: false,
  options: [{ key: 'kinds', selectType: 12, all: true }],
  filters: [
    { kind: 'single', field: 'DiscountType', placeholder: '减免类型', options: 'kinds' },
    { kind: 'text', field: 'AdminCode', placeholder: '收银员工号' },
  ],
  card: {
    lines: [
      { label: '优惠项目：', field: 'ItemType' },
      { label: '优惠详情：', field: 'ItemTitle' },
      { label: '优惠金额：', field: 'DiscountPrice' },
      { label: '优惠类型：', field: 'DiscountType' },
      { label: '收银员：', field: 'AdminCode' },
      { label: '操作时间：', field: 'AddTime' },
    ],
  },
})

/** the total discount: 0 before the first answer, the totals row's amount after, empty when it had none */
export function totalDiscount(answered: boolean, totals: readonly Row[]): string {
  if (!answered) return '0'
  const v = totals[0]?.DiscountPrice
  return v === undefined || v === null ? '' : String(v)
}
