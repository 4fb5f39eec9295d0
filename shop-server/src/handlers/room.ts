// One table's operations: open, lamp, change, timed end, remark, merge/split, end/continue,
// pause/resume, clear, hang and stopping the assistants.
import { ShopError } from '../errors'
import type { HandlerContext, HandlerTable } from '../registry'
import { parseStamp } from '../model/clock'
import {
  changeTable,
  clearOrder,
  continueOrder,
  hangOrder,
  mergeOrders,
  openOrderOrThrow,
  openTable,
  pauseOrder,
  resumeOrder,
  setLamp,
  setRemark,
  setTimedEnd,
  splitOrders,
  stopAllTechs,
  stopOrder,
  tableOrThrow,
  type Order,
} from '../model/venue'
import { markWrittenOff, preIdOf, waitingFor } from '../model/reservations'

const adminCode = (ctx: HandlerContext) => String(ctx.session?.userId ?? '')

function orderParam(params: Record<string, any>): Order {
  const id = Number(params.OrderInfoID)
  if (!Number.isInteger(id) || id <= 0) throw new ShopError('缺少订单')
  return openOrderOrThrow(id)
}

/** an open order that still stands on a table */
function tableOrder(params: Record<string, any>): Order {
  const o = orderParam(params)
  if (!o.RoomID) throw new ShopError('该订单已不在台桌上')
  return o
}

export const handlers: HandlerTable = {
  'API.Order.OrderRoomInput': (ctx) => {
    const roomId = Number(ctx.params.RoomID)
    if (!Number.isInteger(roomId) || roomId <= 0) throw new ShopError('请选择台桌')
    tableOrThrow(roomId)
    // writing off a table reservation: checked first, so a refused opening leaves it waiting
    const preId = preIdOf(ctx.params)
    const pre = preId ? waitingFor(preId, 1, roomId) : undefined
    const order = openTable(roomId, adminCode(ctx))
    if (pre) markWrittenOff(pre, order.ID, ctx.session?.userId ?? 0)
    return { OrderInfoID: order.ID }
  },

  'API.Order.RoomOperate': ({ params }) => {
    const type = Number(params.OperateType)
    switch (type) {
      case 1:
      case 2: {
        const entries: unknown = params.RoomInfos
        if (!Array.isArray(entries) || !entries.length) throw new ShopError('请选择台桌')
        const orders = entries.map((e: any) => tableOrder(e ?? {}))
        if (type === 1) mergeOrders(orders)
        else splitOrders(orders)
        return {}
      }
      case 3:
      case 4:
      case 5:
        setLamp(tableOrThrow(Number(params.RoomID)), type)
        return {}
      case 6:
        changeTable(Number(params.OldRoomID), Number(params.NewRoomID))
        return {}
      case 7: {
        const text = String(params.EndTime ?? '')
        if (!text) throw new ShopError('请选择结束时间')
        setTimedEnd(tableOrder(params), parseStamp(text))
        return {}
      }
      case 8: {
        const remark = String(params.Remark ?? '').trim()
        if (!remark) throw new ShopError('请输入备注')
        if (remark.length > 200) throw new ShopError('备注不能超过200字')
        setRemark(orderParam(params), remark)
        return {}
      }
      case 9:
        setRemark(orderParam(params), '')
        return {}
      default:
        throw new ShopError('操作类型错误')
    }
  },

  'API.Room.RoomPauseService': ({ params }) => (pauseOrder(tableOrder(params)), {}),
  'API.Room.RoomResumeService': ({ params }) => (resumeOrder(tableOrder(params)), {}),
  'API.Room.RoomStopService': ({ params }) => (stopOrder(tableOrder(params)), {}),
  'API.Room.RoomStartService': ({ params }) => (continueOrder(tableOrder(params)), {}),

  'API.Order.ClearRoomOrder': ({ params }) => (clearOrder(orderParam(params)), {}),

  'API.Order.OrderHang': (ctx) => {
    const { params } = ctx
    if (Number(params.OperateType ?? 1) !== 1) throw new ShopError('操作类型错误')
    const ids: unknown = params.OrderInfoIDs
    if (!Array.isArray(ids) || ids.length !== 1) throw new ShopError('请选择一个订单')
    const order = orderParam({ OrderInfoID: ids[0] })
    const markId = Number(params.OrderMarkID ?? 0) || 0
    const mark = hangOrder(order, adminCode(ctx), markId)
    return { OrderMarkID: mark.ID }
  },

  'API.Order.ALLTechStopService': ({ params }) => (stopAllTechs(orderParam(params)), {}),
}
