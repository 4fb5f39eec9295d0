// The stock-in batches of a range: cost, quantity and what is left of each.
import { stockReport } from './stockReport'

export const report = stockReport({ title: '商品批次记录', op: 'goodsStockBatchListGet', kindField: 'StoreType', kindList: 17, kindLabel: '入库类型' })
