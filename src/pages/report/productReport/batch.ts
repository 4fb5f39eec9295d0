// The stock-in batches of a range: cost, quantity and what is left of each. Neither a new range nor
// "确定" changes the page number.
import { defineReport } from '@/components/reportFrame'

export const report = defineReport({
  title: '商品批次记录',
  op: 'goodsStockBatchListGet',
  range: 'TimeArray',
  form: { PageIndex: 1, PageSize: 15, TimeArray: [], GoodsTitle: '', GoodsTypeID: 0, StoreType: 0, DiscountType: 0 },
  paging: { range: 'keep', confirm: 'keep' },
  options: [
    { key: 'goodsTypes', selectType: 6, all: true },
    { key: 'storeTypes', selectType: 17, all: true },
  ],
  filters: [
    { kind: 'text', field: 'GoodsTitle', placeholder: '商品名称' },
    { kind: 'single', field: 'GoodsTypeID', placeholder: '商品类型', options: 'goodsTypes' },
    { kind: 'single', field: 'StoreType', placeholder: '入库类型', options: 'storeTypes' },
  ],
})
