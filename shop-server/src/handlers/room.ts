// One table's operations: open, lamp, change, timed end, remark, merge/split, end/continue,
// pause/resume, clear, hang and stopping the assistants.
import { ShopError } from '../errors'
import { checkOwnTable } from '../model/staff'
import type { HandlerContext, HandlerTable } from '../registry'
import { parseStamp } from '../model/core'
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
import { markWrittenOff, preIdOf, waitingFor, logOperation, recordOperation, techOperation, type OperationKind } from '../model/desk'

/**
 * The user id as text, as openTable and hangOrder receive it; without a session it is an empty
 * string, where userOf gives 0.
 */
const adminCode = (ctx: HandlerContext) => String(ctx.session?.userId ?? '')

/**
 * Accepts a number or numeric text, so '12' works, while a missing id (NaN), 0, -1 and 1.5 are
 * refused here. openOrderOrThrow then decides whether such an order is open.
 */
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

const userOf = (ctx: HandlerContext) => ctx.session?.userId ?? 0

/** runs an operation on an order's table and logs it under the table's number as it stood before */
function onTable(kind: OperationKind, run: (o: Order) => unknown) {
  return (ctx: HandlerContext) => {
    const o = tableOrder(ctx.params)
    const code = o.RoomCode
    // If the operation throws, the log line below is not reached, so a refused pause or stop
    // leaves no entry.
    run(o)
    logOperation(kind, code, userOf(ctx))
    return {}
  }
}

/**
 * The keys are the OperateType values of the lamp cases in RoomOperate; a lamp case added there
 * needs an entry here, as the lookup asserts that one exists.
 */
const LAMP: Record<number, OperationKind> = { 3: 'lampOn', 4: 'lampOff', 5: 'lampTemp' }

export const handlers: HandlerTable = {
  'API.Order.OrderRoomInput': (ctx) => {
    const roomId = Number(ctx.params.RoomID)
    if (!Number.isInteger(roomId) || roomId <= 0) throw new ShopError('请选择台桌')
    tableOrThrow(roomId)
    // writing off a table reservation: checked first, so a refused opening leaves it waiting
    const preId = preIdOf(ctx.params)
    // Without a reservation id this stays undefined and the table is opened as a plain walk-in.
    const pre = preId ? waitingFor(preId, 1, roomId) : undefined
    const order = openTable(roomId, adminCode(ctx))
    // Has to follow openTable, because the reservation is tied to the new order's ID.
    if (pre) markWrittenOff(pre, order.ID, ctx.session?.userId ?? 0)
    logOperation('open', order.RoomCode, userOf(ctx))
    return { OrderInfoID: order.ID }
  },

  'API.Order.RoomOperate': (ctx) => {
    const { params } = ctx
    const type = Number(params.OperateType)
    switch (type) {
      case 1:
      case 2: {
        const entries: unknown = params.RoomInfos
        if (!Array.isArray(entries) || !entries.length) throw new ShopError('请选择台桌')
        // Every entry is resolved and checked before anything is merged or split, so one bad entry
        // refuses the whole request. A null entry becomes {} and fails as a missing order.
        const orders = entries.map((e: any) => {
          const o = tableOrder(e ?? {})
          // the table named must be the order's own: a stale page names a table another order moved to
          if (String(e?.RoomCode ?? '') !== o.RoomCode) throw new ShopError('台桌与订单不符，请刷新后重试')
          return o
        })
        // A Set drops repeats: three entries naming two orders give size 2 against length 3. This
        // relies on openOrderOrThrow returning the same object for the same id.
        if (new Set(orders).size !== orders.length) throw new ShopError('台桌重复')
        // Copied before the orders are changed, so the log names the tables as they were when the
        // request came in.
        const codes = orders.map((o) => o.RoomCode)
        if (type === 1) mergeOrders(orders)
        else splitOrders(orders)
        for (const c of codes) logOperation(type === 1 ? 'merge' : 'split', c, userOf(ctx))
        return {}
      }
      case 3:
      case 4:
      case 5: {
        // The lamp belongs to the table, so this branch needs a RoomID and no open order.
        const table = tableOrThrow(Number(params.RoomID))
        setLamp(table, type)
        logOperation(LAMP[type]!, table.RoomCode, userOf(ctx))
        return {}
      }
      case 6: {
        // Ownership is checked on the table being left, before the change. The old code is read
        // ahead of changeTable too, so the log names the table the order came from.
        checkOwnTable(ctx.session, Number(params.OldRoomID))
        const from = tableOrThrow(Number(params.OldRoomID)).RoomCode
        changeTable(Number(params.OldRoomID), Number(params.NewRoomID))
        logOperation('change', from, userOf(ctx))
        return {}
      }
      case 7: {
        const text = String(params.EndTime ?? '')
        if (!text) throw new ShopError('请选择结束时间')
        const o = tableOrder(params)
        setTimedEnd(o, parseStamp(text))
        logOperation('timedEnd', o.RoomCode, userOf(ctx))
        return {}
      }
      case 8: {
        const remark = String(params.Remark ?? '').trim()
        if (!remark) throw new ShopError('请输入备注')
        // Measured after trimming: 200 characters pass and 201 are refused. A blank remark is
        // refused above, so removing one goes through type 9.
        if (remark.length > 200) throw new ShopError('备注不能超过200字')
        setRemark(orderParam(params), remark)
        return {}
      }
      case 9:
        // Uses orderParam and not tableOrder, so a remark can also be cleared on an open order
        // that no longer stands on a table.
        setRemark(orderParam(params), '')
        return {}
      default:
        throw new ShopError('操作类型错误')
    }
  },

  'API.Room.RoomPauseService': onTable('pause', pauseOrder),
  'API.Room.RoomResumeService': onTable('resume', resumeOrder),
  'API.Room.RoomStopService': onTable('end', stopOrder),
  'API.Room.RoomStartService': onTable('continue', continueOrder),

  'API.Order.ClearRoomOrder': (ctx) => {
    const o = orderParam(ctx.params)
    // Read before clearOrder, so the log entry doesn't depend on what clearing does to the order.
    const code = o.RoomCode
    clearOrder(o)
    logOperation('clear', code, userOf(ctx))
    return {}
  },

  'API.Order.OrderHang': (ctx) => {
    const { params } = ctx
    // A missing OperateType counts as 1; any other value is refused before the ids are looked at.
    if (Number(params.OperateType ?? 1) !== 1) throw new ShopError('操作类型错误')
    const ids: unknown = params.OrderInfoIDs
    if (!Array.isArray(ids) || ids.length !== 1) throw new ShopError('请选择一个订单')
    // Wrapped as a params object so the id from the list passes the same checks as a directly sent
    // OrderInfoID.
    const order = orderParam({ OrderInfoID: ids[0] })
    // Missing or non-numeric input becomes 0, and hangOrder gets that 0 as its mark id.
    const markId = Number(params.OrderMarkID ?? 0) || 0
    const code = order.RoomCode
    const mark = hangOrder(order, adminCode(ctx), markId)
    logOperation('hang', code, userOf(ctx))
    return { OrderMarkID: mark.ID }
  },

  'API.Order.ALLTechStopService': (ctx) => {
    const o = orderParam(ctx.params)
    // The entries are built while the items are still in State 2, since the filter can't rely on
    // that once stopAllTechs has run. They are recorded after it, so a failed stop records
    // nothing.
    const running = o.techItems.filter((t) => t.State === 2).map((t) => techOperation('techStop', t.ID, userOf(ctx)))
    stopAllTechs(o)
    logOperation('techStop', o.RoomCode, userOf(ctx))
    for (const e of running) recordOperation(e)
    return {}
  },
}
