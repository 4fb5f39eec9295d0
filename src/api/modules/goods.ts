// Client functions of the Goods group.
import { op } from '../op'
import type { Para } from '../types'

export const orderGoodsOperate = op('API.Goods.OrderGoodsOperate')
