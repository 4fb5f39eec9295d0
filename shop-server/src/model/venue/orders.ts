// Table and order operations: open, pause, resume, stop, continue, timed end, lamp, change of table,
// remark, clear, hang, close, and the merge groups. Refuse with ShopError; callers answer.
import { now, stamp } from '../core/clock'
import { ShopError } from '../../errors'
import { endTimed, freezeTimed, startTimed } from './timing'
import { setTimedEndIn, tableOrThrow, orderOfTable, venue } from './state'
import type { HungOrder, Order, RoomItem, Table, TechItem, Venue } from './types'

function orderNo(v: Venue, id: number, at: number): string {
  return 'XF' + stamp(at).replace(/\D/g, '').slice(2) + String(id).slice(-4).padStart(4, '0')
}

export function newRoomItem(v: Venue, order: Order, table: Table, at: number, running: boolean): RoomItem {
  const item: RoomItem = {
    ID: v.nextId++,
    OrderInfoID: order.ID,
    RoomID: table.ID,
    RoomCode: table.RoomCode,
    State: 1,
    ChargeType: table.ChargeType,
    ServiceTime: table.ServiceTime,
    ServicePriceCents: table.ServicePriceCents,
    accruedMs: 0,
    runningSince: null,
    BeginTime: '',
    EndTime: '',
    PayState: 1,
    FreeType: table.FreeType,
    FreeTime: table.FreeTime,
  }
  startTimed(item, at)
  if (!running) freezeTimed(item, at)
  order.roomItems.push(item)
  return item
}

function blankOrder(v: Venue, RoomID: number, RoomCode: string, at: number, adminCode: string): Order {
  const ID = v.nextId++
  const order: Order = {
    ID,
    OrderNo: orderNo(v, ID, at),
    RoomID,
    RoomCode,
    State: 2,
    AddTime: stamp(at),
    timedEndAt: 0,
    Remark: '',
    DisType: 0,
    PackageTitle: '',
    DepositCents: 0,
    MergeGroup: 0,
    OrderMarkID: 0,
    Closed: false,
    AdminCode: adminCode,
    roomItems: [],
    techItems: [],
    goodsItems: [],
  }
  v.orders.set(ID, order)
  return order
}

export function openOrderIn(v: Venue, roomId: number, at: number, adminCode: string): Order {
  const table = v.tables.find((t) => t.ID === roomId)
  if (!table || table.State !== 1) throw new ShopError('台桌不存在或已停用')
  if (table.OrderInfoID) throw new ShopError('该台桌已在使用中')
  const order = blankOrder(v, table.ID, table.RoomCode, at, adminCode)
  newRoomItem(v, order, table, at, true)
  table.OrderInfoID = order.ID
  table.LightStatus = 2
  return order
}

/** opens a free table: a new order (State 2) with its first table item running, lamp on */
export function openTable(roomId: number, adminCode = ''): Order {
  return openOrderIn(venue(), Number(roomId), now(), adminCode)
}

/** an order off any table (a retail goods sale); checkout closes it */
export function openRetailOrder(adminCode = ''): Order {
  const v = venue()
  return blankOrder(v, 0, '', now(), adminCode)
}

export function pauseOrderIn(_v: Venue, order: Order, at: number): void {
  if (order.State !== 2 && order.State !== 4) throw new ShopError('当前状态不能暂停')
  for (const r of order.roomItems) freezeTimed(r, at)
  order.State = 3
}

export function stopOrderIn(_v: Venue, order: Order, at: number): void {
  if (order.State === 4) throw new ShopError('服务已结束')
  for (const r of order.roomItems) endTimed(r, at)
  order.State = 4
}

function tableOf(order: Order): Table {
  const t = order.RoomID ? venue().tables.find((x) => x.ID === order.RoomID) : undefined
  if (!t || t.OrderInfoID !== order.ID) throw new ShopError('订单不在台桌上')
  return t
}

/** RoomPauseService: freezes the table time (2 or 4 → 3) */
export function pauseOrder(order: Order): void {
  tableOf(order)
  pauseOrderIn(venue(), order, now())
}

/** RoomResumeService: 3 → 2; a table item that was running before the pause runs again */
export function resumeOrder(order: Order): void {
  const table = tableOf(order)
  if (order.State !== 3) throw new ShopError('台桌未暂停')
  const at = now()
  const open = order.roomItems.filter((r) => r.State === 2)
  if (open.length) for (const r of open) r.runningSince = at
  else newRoomItem(venue(), order, table, at, true) // paused after an end: billing starts anew
  order.State = 2
}

/** RoomStopService: ends the table time (2 or 3 → 4); the order stays open */
export function stopOrder(order: Order): void {
  tableOf(order)
  stopOrderIn(venue(), order, now())
}

/** RoomStartService: continues an ended table (4 → 2) with a new table item */
export function continueOrder(order: Order): void {
  const table = tableOf(order)
  if (order.State !== 4) throw new ShopError('服务未结束')
  newRoomItem(venue(), order, table, now(), true)
  order.State = 2
  if (order.timedEndAt && order.timedEndAt <= now()) order.timedEndAt = 0
  if (table.LightStatus === 1) table.LightStatus = 2
}

/** RoomOperate 7: the timed end; must lie after the current minute */
export function setTimedEnd(order: Order, endAt: number): void {
  tableOf(order)
  if (!Number.isFinite(endAt)) throw new ShopError('结束时间格式错误')
  if (endAt <= now()) throw new ShopError('结束时间不能小于当前时间')
  setTimedEndIn(venue(), order, endAt)
}

/** RoomOperate 3/4/5: lamp on, temporary lamp, lamp off */
export function setLamp(table: Table, operateType: 3 | 4 | 5): void {
  table.LightStatus = operateType === 3 ? 2 : operateType === 4 ? 3 : 1
}

/** RoomOperate 6: moves the order to a free table; the old table's item ends, a new one starts */
export function changeTable(oldRoomId: number, newRoomId: number): Order {
  const v = venue()
  const from = tableOrThrow(oldRoomId)
  const to = tableOrThrow(newRoomId)
  const order = orderOfTable(from)
  if (!order) throw new ShopError('原台桌没有进行中的订单')
  if (from.ID === to.ID) throw new ShopError('请选择其它台桌')
  if (to.State !== 1) throw new ShopError('目标台桌已停用')
  if (to.OrderInfoID) throw new ShopError('目标台桌正在使用中')
  const at = now()
  const wasRunning = order.State === 2
  if (order.State !== 4) {
    for (const r of order.roomItems) endTimed(r, at)
    newRoomItem(v, order, to, at, wasRunning)
  }
  from.OrderInfoID = 0
  to.OrderInfoID = order.ID
  to.LightStatus = from.LightStatus === 1 ? 1 : 2
  from.LightStatus = 1
  order.RoomID = to.ID
  order.RoomCode = to.RoomCode
  return order
}

/** RoomOperate 8/9: saves or deletes the order's remark */
export function setRemark(order: Order, remark: string | null): void {
  order.Remark = remark ?? ''
}

export function releaseTechs(order: Order, at: number, which: (t: TechItem) => boolean): void {
  for (const item of order.techItems) {
    if (!which(item)) continue
    endTimed(item, at)
    const tech = venue().techs.find((x) => x.ID === item.TechID)
    if (tech && (tech.Status === 3 || tech.Status === 4) && !busyItemOf(tech.ID)) tech.Status = 2
  }
}

/** the assistant's not-ended item on any open order */
export function busyItemOf(techId: number): TechItem | undefined {
  for (const o of venue().orders.values()) {
    if (o.Closed) continue
    const it = o.techItems.find((x) => x.TechID === techId && x.State !== 4)
    if (it) return it
  }
  return undefined
}

/** ClearRoomOrder: deletes the open order and frees its table; refused once anything is paid */
export function clearOrder(order: Order): void {
  const v = venue()
  if ([...order.roomItems, ...order.techItems, ...order.goodsItems].some((i) => i.PayState === 2)) throw new ShopError('订单已有付款，不能清空')
  if (order.DepositCents > 0) throw new ShopError('订单有押金，请先退还押金')
  releaseTechs(order, now(), () => true)
  freeTable(order)
  v.hung = v.hung.filter((h) => h.OrderInfoID !== order.ID)
  v.orders.delete(order.ID)
}

/** takes the order off its table (lamp off); the order itself stays */
export function freeTable(order: Order): void {
  const v = venue()
  const t = order.RoomID ? v.tables.find((x) => x.ID === order.RoomID) : undefined
  if (t && t.OrderInfoID === order.ID) {
    t.OrderInfoID = 0
    t.LightStatus = 1
  }
  order.RoomID = 0
  order.MergeGroup = 0
}

/**
 * OrderHang: parks a table order. Its timing ends (table and running assistants), the table is freed,
 * and a hung order is recorded; hanging an order hung before (with its OrderMarkID) keeps that mark.
 */
export function hangOrder(order: Order, adminCode: string, markId = 0): HungOrder {
  const v = venue()
  const at = now()
  for (const r of order.roomItems) endTimed(r, at)
  releaseTechs(order, at, (t) => t.State === 2)
  order.State = 4
  order.timedEndAt = 0
  freeTable(order)
  // a mark is reused only when it is this order's: another order's mark would be taken over
  const own = (id: number) => (id ? v.hung.find((h) => h.ID === id && h.OrderInfoID === order.ID) : undefined)
  let mark = own(markId) ?? own(order.OrderMarkID)
  if (!mark) {
    mark = {
      ID: v.nextId++,
      OrderInfoID: order.ID,
      RoomCode: order.RoomCode,
      GoodsInfos: '',
      AddTime: stamp(at),
      OrderNo: order.OrderNo,
      AdminCode: adminCode,
      Remark: order.Remark,
    }
    v.hung.push(mark)
  } else {
    mark.AddTime = stamp(at)
    mark.Remark = order.Remark
  }
  order.OrderMarkID = mark.ID
  return mark
}

/** hangs a retail cart (no order yet): the goods page's cart lines as JSON text */
export function hangRetail(goodsInfos: string, adminCode: string, markId = 0, remark = ''): HungOrder {
  const v = venue()
  let mark = markId ? v.hung.find((h) => h.ID === markId && !h.OrderInfoID) : undefined
  if (!mark) {
    mark = { ID: v.nextId++, OrderInfoID: 0, RoomCode: '', GoodsInfos: '', AddTime: '', OrderNo: '', AdminCode: adminCode, Remark: '' }
    mark.OrderNo = 'GD' + stamp().replace(/\D/g, '').slice(2) + String(mark.ID).slice(-4)
    v.hung.push(mark)
  }
  mark.GoodsInfos = goodsInfos
  mark.AddTime = stamp()
  mark.Remark = remark
  return mark
}

/** CancelOrderHang (and checkout of a hung order): removes the mark; the order stays as it is */
export function removeHung(markId: number): HungOrder | undefined {
  const v = venue()
  const i = v.hung.findIndex((h) => h.ID === markId)
  if (i < 0) return undefined
  const [mark] = v.hung.splice(i, 1)
  const o = mark!.OrderInfoID ? v.orders.get(mark!.OrderInfoID) : undefined
  if (o) o.OrderMarkID = 0
  return mark
}

/** checkout settled the order: every item ends, the table is freed, the mark goes */
export function closeOrder(order: Order): void {
  const at = now()
  for (const r of order.roomItems) endTimed(r, at)
  releaseTechs(order, at, () => true)
  order.timedEndAt = 0
  freeTable(order)
  if (order.OrderMarkID) removeHung(order.OrderMarkID)
  order.Closed = true
}

// ---- merge groups (RoomOperate 1 and 2) ----

/** merges the given open table orders into one group (joining an existing group when one has it) */
export function mergeOrders(orders: Order[]): void {
  if (orders.length < 2) throw new ShopError('请至少选择两个台桌')
  const v = venue()
  const group = orders.find((o) => o.MergeGroup)?.MergeGroup || v.nextGroup++
  for (const o of orders) o.MergeGroup = group
}

/** takes orders out of their merge group; a group left with one order dissolves */
export function splitOrders(orders: Order[]): void {
  const v = venue()
  const groups = new Set(orders.map((o) => o.MergeGroup).filter(Boolean))
  for (const o of orders) o.MergeGroup = 0
  for (const g of groups) {
    const left = [...v.orders.values()].filter((o) => o.MergeGroup === g)
    if (left.length === 1) left[0]!.MergeGroup = 0
  }
}

/** the RoomIDs of the tables merged with this order's table */
export function peerRoomIds(order: Order): number[] {
  if (!order.MergeGroup) return []
  return [...venue().orders.values()].filter((o) => o !== order && o.MergeGroup === order.MergeGroup && o.RoomID && !o.Closed).map((o) => o.RoomID)
}
