// Client functions of the Goods group.
import { op } from '../op'

export const orderGoodsOperate = op('API.Goods.OrderGoodsOperate')
