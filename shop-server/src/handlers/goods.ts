// The goods catalogue by category.
import { goodsInfo, goodsOfType } from '../model/desk'
import type { HandlerTable } from '../registry'

/**
 * The category id goes through Number, so "3" and 3 select the same goods.
 */
export const handlers: HandlerTable = {
  'API.Order.GoodsListGetByType': ({ params }) => ({ result: goodsOfType(Number(params.GoodsTypeID)).map(goodsInfo) }),
}
