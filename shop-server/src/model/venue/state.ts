// The venue's live slice as of now: the stored state, the finders and the extension points that other
// concerns fill. Everything else in this folder builds on it; it imports none of them, so the seed
// installs itself here (`installVenueSeed`) rather than being imported.
//
// Rules every module keeps:
// - Money is integer cents here (fields ending in `Cents`); answers turn it into yuan with `yuan()`.
// - Time is the server clock (`now()` from ../core/clock) in ms. Durations shown to the app are whole
//   minutes.
// - A timed item accrues time in `accruedMs` plus the running span since `runningSince` (null when it
//   is not running). `elapsedMs(item)` is the sum; never compute it from BeginTime.
// - Call `touch()` (or any finder here, which calls it) before reading state in a handler: it applies
//   timed ends that the clock has passed, so every answer is derived from the model as of now. A
//   timed end is set only through `setTimedEndIn`, which tells that pass where to look.
// - A table is busy exactly when `table.OrderInfoID` is non-zero; that order's `RoomID` is the table.
//   The table's `RoomStatus` is the order's `State` (2 running, 3 paused, 4 ended), 1 when free.
// - Orders are never deleted except by clearing (ClearRoomOrder); a settled order stays with
//   `Closed` true for the order lists. Hanging frees the table and parks the order under a
//   `HungOrder` (OrderMarkID = its ID) until checkout closes it or the mark is cancelled.
import { defineSlice } from '../core/store'
import { now } from '../core/clock'
import { ShopError } from '../../errors'
import { endTimed } from './timing'
import type { GoodsItem, Order, RoomItem, Table, Tech, TechItem, Venue } from './types'

import type { PackageInfo, RoomUserInfo } from '../../../../src/api/types'

let seedVenue: (() => Venue) | null = null

/** the seed's own module installs the demo venue here when it loads */
export function installVenueSeed(seed: () => Venue): void {
  seedVenue = seed
}

const venueSlice = defineSlice<Venue>('venue', () => {
  if (!seedVenue) throw new Error('venue seed not installed: import the venue from its folder')
  return seedVenue()
})

/** the venue as of now (timed ends applied) */
export function venue(): Venue {
  const v = venueSlice()
  applyTimedEnds(v)
  return v
}

/** applies timed ends the clock has passed; call before reading (the finders do) */
export function touch(): void {
  venue()
}

/** the venue as stored, timed ends not applied (seeding) */
export function venueState(): Venue {
  return venueSlice()
}

/** gives the order a timed end at `endAt`: the one way a timed end is set, so the pass below finds it */
export function setTimedEndIn(v: Venue, order: Order, endAt: number): void {
  order.timedEndAt = endAt
  v.timedEnds.add(order.ID)
}

/**
 * Ends the timed orders whose end the clock has passed. Only orders given a timed end are looked
 * at, so the pass costs nothing however many orders the day has settled; an id whose order has
 * gone, closed or lost its timed end is dropped on the way.
 */
export function applyTimedEnds(v: Venue): void {
  if (!v.timedEnds.size) return
  const at = now()
  for (const id of v.timedEnds) {
    const order = v.orders.get(id)
    if (!order || order.Closed || !order.timedEndAt) {
      v.timedEnds.delete(id)
      continue
    }
    if (order.timedEndAt > at) continue
    v.timedEnds.delete(id)
    const end = order.timedEndAt
    order.timedEndAt = 0
    for (const r of order.roomItems) endTimed(r, Math.max(end, 0))
    if (order.RoomID) {
      order.State = 4
      const t = v.tables.find((x) => x.ID === order.RoomID)
      if (t && t.OrderInfoID === order.ID) t.LightStatus = 1
    }
  }
}

// ---- finders ----

export function findTable(roomId: number): Table | undefined {
  return venue().tables.find((t) => t.ID === roomId)
}

export function tableOrThrow(roomId: number): Table {
  const t = findTable(Number(roomId))
  if (!t) throw new ShopError('台桌不存在')
  return t
}

export function findOrder(orderId: number): Order | undefined {
  return venue().orders.get(Number(orderId))
}

/** an order that is still open (not settled) */
export function openOrderOrThrow(orderId: number): Order {
  const o = findOrder(orderId)
  if (!o || o.Closed) throw new ShopError('订单不存在或已结账')
  return o
}

/** the open order of a table, when busy */
export function orderOfTable(table: Table): Order | undefined {
  return table.OrderInfoID ? venue().orders.get(table.OrderInfoID) : undefined
}

/** RoomStatus of a table: 1 free, else its order's State */
export function roomStatus(table: Table): 1 | 2 | 3 | 4 {
  const o = orderOfTable(table)
  return o ? o.State : 1
}

export function findTech(techId: number): Tech | undefined {
  return venue().techs.find((t) => t.ID === Number(techId))
}

export function techOrThrow(techId: number): Tech {
  const t = findTech(techId)
  if (!t) throw new ShopError('助教不存在')
  return t
}

/** every item id is unique across kinds: this finds an item of any kind */
export function findItem(
  itemId: number,
): { kind: 1; order: Order; item: RoomItem } | { kind: 2; order: Order; item: TechItem } | { kind: 3; order: Order; item: GoodsItem } | undefined {
  for (const order of venue().orders.values()) {
    const r = order.roomItems.find((x) => x.ID === itemId)
    if (r) return { kind: 1, order, item: r }
    const t = order.techItems.find((x) => x.ID === itemId)
    if (t) return { kind: 2, order, item: t }
    const g = order.goodsItems.find((x) => x.ID === itemId)
    if (g) return { kind: 3, order, item: g }
  }
  return undefined
}

export function nextId(): number {
  return venueSlice().nextId++
}

// ---- extension points for modules that own other records ----

/** counts other modules add to the board: reservations (RoomPreNum, TechPreNum) */
export const boardCounts: { roomPre: () => number; techPre: () => number } = {
  roomPre: () => 0,
  techPre: () => 0,
}

/** the member attached to an order as RoomInfo.UserInfo shows it; the member module sets this */
export const orderMember: { of: (order: Order) => RoomUserInfo | null } = { of: () => null }

/** packages usable on a table (RoomInfo.PackageInfos); the package module sets this */
export const tablePackages: { of: (table: Table) => PackageInfo[] } = { of: () => [] }
