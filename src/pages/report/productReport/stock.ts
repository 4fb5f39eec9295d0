// The stock changes of a range: each change of a goods item's stock with the stock before and after.
import { stockReport } from './stockReport'

export const report = stockReport({ title: '库存变动记录', op: 'goodsStockChangeListGet', kindField: 'OperateType', kindList: 16, kindLabel: '操作类型' })
