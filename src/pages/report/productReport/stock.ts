// The stock changes of a range: each change of a goods item's stock with the stock before and after.
// Neither a new range nor "确定" changes the page number.
import { defineReport } from '@/components/reportFrame'

export const report = defineReport({
  title: '库存变动记录',
  op: 'goodsStockChangeListGet',
  range: 'TimeArray',
  form: { PageIndex: 1, PageSize: 15, TimeArray: [], GoodsTitle: '', GoodsTypeID: 0, OperateType: 0, DiscountType: 0 },
  paging: { range: 'keep', confirm: 'keep' },
  options: [
    { key: 'goodsTypes', selectType: 6, all: true },
    { key: 'operateTypes', selectType: 16, all: true },
  ],
  filters: [
    { kind: 'text', field: 'GoodsTitle', placeholder: '商品名称' },
    { kind: 'single', field: 'GoodsTypeID', placeholder: '商品类型', options: 'goodsTypes' },
    { kind: 'single', field: 'OperateType', placeholder: '操作类型', options: 'operateTypes' },
  ],
})
