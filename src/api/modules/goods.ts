// Client functions of the Goods group.
import { jsonOp, op } from '../op'
import type { Para } from '../types'
import type { OrderGoodsOperateParams } from '../params'

export const orderGoodsOperate = jsonOp<OrderGoodsOperateParams>('API.Goods.OrderGoodsOperate')
