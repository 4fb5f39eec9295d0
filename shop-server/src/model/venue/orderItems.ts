// The items of table orders as the order-items page sees them, and the changes made to single
// items there. Works on the venue model's records; money in cents.
import { settings } from '../../config'
import { ShopError } from '../../errors'
import { now } from '../core/clock'
import { requestCents, yuan } from '../core/money'
import { type Order, type TechItem } from './types'
import { orderCharge } from './timing'
import { findItem, findOrder, findTech, venue } from './state'
import { busyItemOf } from './orders'
import { addGoodsItem, endTechItem, goodsLineOf, startTechItem } from './items'
import { goodsItemInfo, roomItemInfo, techItemInfo } from './views'

/** the order and the other open orders of its merge group, oldest first */
export function ordersOfGroup(order: Order): Order[] {
  if (!order.MergeGroup) return [order]
  return [...venue().orders.values()].filter((o) => o === order || (!o.Closed && o.MergeGroup === order.MergeGroup)).sort((a, b) => a.ID - b.ID)
}

/** RoomDetailInfoGet: every order of the table's group with its items, and the four totals */
export function roomDetail(orderInfoID: number) {
  const order = findOrder(orderInfoID)
  const at = now()
  const orders = order && !order.Closed ? ordersOfGroup(order) : []
  let total = 0
  let paid = 0
  let items = 0
  const result = orders.map((o) => {
    const c = orderCharge(o, at)
    total += c.totalCents
    paid += c.paidCents
    items += o.roomItems.length + o.techItems.length + o.goodsItems.length
    return {
      OrderInfoID: o.ID,
      RoomCode: o.RoomCode,
      SalePrice: yuan(c.totalCents),
      OrderRoomInfos: o.roomItems.map((r) => roomItemInfo(o, r, at)),
      OrderTechInfos: o.techItems.map((t) => techItemInfo(t, at)),
      OrderGoodsInfos: o.goodsItems.map(goodsItemInfo),
    }
  })
  return {
    result,
    TotalSalePrice: yuan(total),
    TotalRealPrice: yuan(paid),
    TotalNoPayPrice: yuan(total - paid),
    TotalItemNum: items,
  }
}

/** an item of an open order, of the kind asked, not yet paid */
function openItem<K extends 1 | 2 | 3>(itemID: unknown, kind: K) {
  const found = findItem(Number(itemID))
  if (!found || found.kind !== kind) throw new ShopError(kind === 3 ? '商品不存在' : kind === 2 ? '助教项目不存在' : '台桌项目不存在')
  if (found.order.Closed) throw new ShopError('订单已结账')
  return found as Extract<NonNullable<ReturnType<typeof findItem>>, { kind: K }>
}

function unpaid(item: { PayState: number }): void {
  if (item.PayState === 2) throw new ShopError('该项目已付款，不能修改')
}

/** an assistant whose last open item went is free again */
function freeTechIfIdle(techID: number): void {
  const tech = findTech(techID)
  if (tech && (tech.Status === 3 || tech.Status === 4) && !busyItemOf(tech.ID)) tech.Status = 2
}

/** DeleteOrderItem by `ItmeType` */
export function deleteItem(itemID: unknown, itmeType: unknown): void {
  const kind = Number(itmeType)
  if (kind !== 1 && kind !== 2 && kind !== 3) throw new ShopError('项目类型错误')
  const { order, item } = openItem(itemID, kind)
  unpaid(item)
  if (kind === 1) order.roomItems = order.roomItems.filter((x) => x !== item)
  else if (kind === 3) order.goodsItems = order.goodsItems.filter((x) => x !== item)
  else {
    order.techItems = order.techItems.filter((x) => x !== item)
    freeTechIfIdle((item as TechItem).TechID)
  }
}

export function startTech(itemID: unknown): void {
  const { item } = openItem(itemID, 2)
  unpaid(item)
  startTechItem(item)
}

export function stopTech(itemID: unknown): void {
  const { item } = openItem(itemID, 2)
  unpaid(item)
  endTechItem(item)
}

/** OrderGoodsOperate: 1 quantity, 2 price of the whole line, 3 give, 4 cancel the gift */
export function operateGoods(params: Record<string, any>): void {
  const { item } = openItem(params.OrderGoodsID, 3)
  const type = Number(params.OperateType)
  switch (type) {
    case 1: {
      unpaid(item)
      const n = Number(params.NewBuyNum)
      if (!Number.isInteger(n) || n < 1) throw new ShopError('数量不能小于1')
      if (n > 9999) throw new ShopError('数量过大')
      item.BuyNum = n
      // a new quantity is priced by the unit price again
      item.LineCents = null
      return
    }
    case 2: {
      unpaid(item)
      if (params.NewSalePrice === undefined || params.NewSalePrice === '') throw new ShopError('请输入价格')
      const c = requestCents(params.NewSalePrice, '价格格式错误')
      if (c > 99_999_999) throw new ShopError('价格过大')
      item.LineCents = c
      return
    }
    case 3:
      unpaid(item)
      item.IsGive = true
      return
    case 4:
      unpaid(item)
      if (!item.IsGive) throw new ShopError('该商品不是赠送商品')
      item.IsGive = false
      return
    default:
      throw new ShopError('操作类型错误')
  }
}

/**
 * OrderGoodsInput: the cart onto an open order, every line priced from the catalogue through its
 * chosen details (the client's price is not used). All lines are checked before any is added.
 */
export function inputGoods(order: Order, lines: unknown): number {
  if (!Array.isArray(lines) || lines.length === 0) throw new ShopError('请选择商品')
  if (lines.length > settings.maxLinesPerRequest) throw new ShopError(`一次最多添加${settings.maxLinesPerRequest}种商品`)
  if (order.goodsItems.length + lines.length > settings.maxItemsPerOrder) throw new ShopError('订单商品过多，请先结账')
  const priced = lines.map(goodsLineOf)
  for (const line of priced) addGoodsItem(order.ID, line)
  return priced.length
}
