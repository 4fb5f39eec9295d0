// Client functions of the Goods group.
import { jsonOp } from '../op'
import type { OrderGoodsOperateParams } from '../params'

export const orderGoodsOperate = jsonOp<OrderGoodsOperateParams>('API.Goods.OrderGoodsOperate')
