// The items of a table's order: listing them with the totals, goods onto the order, and the
// changes to single items (delete, assistant start and end, goods quantity, price and gift).
import { ShopError } from '../errors'
import type { HandlerTable, TestControl } from '../registry'
import {
  deleteItem,
  inputGoods,
  operateGoods,
  roomDetail,
  startTech,
  stopTech,
  addTechItem,
  hangOrder,
  mergeOrders,
  openOrderOrThrow,
  venue,
} from '../model/venue'
import { recordOperation, techOperation } from '../model/desk'

function orderID(params: Record<string, any>): number {
  const id = Number(params.OrderInfoID)
  if (!Number.isInteger(id) || id <= 0) throw new ShopError('缺少订单')
  return id
}

export const handlers: HandlerTable = {
  'API.Order.RoomDetailInfoGet': ({ params }) => roomDetail(orderID(params)),

  'API.Order.OrderGoodsInput': ({ params }) => {
    inputGoods(openOrderOrThrow(orderID(params)), params.GoodsInfos)
    return {}
  },

  'API.Order.DeleteOrderItem': ({ params, session }) => {
    const entry = Number(params.ItmeType) === 2 ? techOperation('techCancel', params.OrderItemID, session?.userId) : undefined
    deleteItem(params.OrderItemID, params.ItmeType)
    recordOperation(entry)
    return {}
  },
  'API.Tech.TechStartService': ({ params, session }) => {
    startTech(params.OrderTechInfoID)
    recordOperation(techOperation('techStart', params.OrderTechInfoID, session?.userId))
    return {}
  },
  'API.Tech.TechStopService': ({ params, session }) => {
    stopTech(params.OrderTechInfoID)
    recordOperation(techOperation('techStop', params.OrderTechInfoID, session?.userId))
    return {}
  },
  'API.Goods.OrderGoodsOperate': ({ params }) => {
    operateGoods(params)
    return {}
  },
}

const tableOrder = (code: unknown) => {
  const t = venue().tables.find((x) => x.RoomCode === String(code))
  if (!t?.OrderInfoID) throw new ShopError(`台桌${String(code)}没有订单`)
  return openOrderOrThrow(t.OrderInfoID)
}

export const controls: Record<string, TestControl> = {
  /** books a free assistant (not started) onto the order of the table `RoomCode` */
  itemsBookTech: (b) => {
    const order = tableOrder(b.RoomCode)
    const tech = b.TechID ? venue().techs.find((t) => t.ID === Number(b.TechID)) : venue().techs.find((t) => t.Status === 2)
    if (!tech) throw new Error('no free assistant')
    const item = addTechItem(order.ID, tech.ID, 1, 1)
    return { OrderTechInfoID: item.ID, TechCode: item.TechCode, OrderInfoID: order.ID }
  },
  /** merges the busy tables `RoomCodes` */
  itemsMerge: (b) => {
    const orders = (b.RoomCodes as string[]).map(tableOrder)
    mergeOrders(orders)
    return { OrderInfoIDs: orders.map((o) => o.ID) }
  },
  /** hangs the order of the table `RoomCode`, as the hung-order list then offers it */
  itemsHang: (b) => {
    const order = tableOrder(b.RoomCode)
    const mark = hangOrder(order, 'test')
    return { OrderInfoID: order.ID, OrderMarkID: mark.ID }
  },
  /** the order of a table with its items, as the order-items page reads it */
  itemsOf: (b) => roomDetail(tableOrder(b.RoomCode).ID),
}
