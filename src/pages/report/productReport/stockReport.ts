// The two stock reports are one report over two operations: the same form, filters and paging,
// with the stock-in kind or the change kind as the third filter.
import { defineReport } from '@/components/reportFrame'

export function stockReport(d: { title: string; op: string; kindField: string; kindList: number; kindLabel: string }) {
  return defineReport({
    title: d.title,
    op: d.op,
    range: 'TimeArray',
    form: { PageIndex: 1, PageSize: 15, TimeArray: [], GoodsTitle: '', GoodsTypeID: 0, [d.kindField]: 0, DiscountType: 0 },
    options: [
      { key: 'goodsTypes', selectType: 6, all: true },
      { key: 'kinds', selectType: d.kindList, all: true },
    ],
    filters: [
      { kind: 'text', field: 'GoodsTitle', placeholder: '商品名称' },
      { kind: 'single', field: 'GoodsTypeID', placeholder: '商品类型', options: 'goodsTypes' },
      { kind: 'single', field: d.kindField, placeholder: d.kindLabel, options: 'kinds' },
    ],
  })
}
