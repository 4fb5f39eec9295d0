// Served time and charges of the venue's items, in integer cents. A timed item's time is
// `accruedMs` plus the running span since `runningSince`; never compute it from BeginTime.
import { now, stamp } from '../core/clock'
import type { FreeType, GoodsItem, Order, Timed } from './types'

export const MIN = 60_000

export function elapsedMs(item: Timed, at = now()): number {
  return item.accruedMs + (item.runningSince !== null ? Math.max(0, at - item.runningSince) : 0)
}

/** whole minutes served */
export function servedMinutes(item: Timed, at = now()): number {
  return Math.floor(elapsedMs(item, at) / MIN)
}

/**
 * The charge of a timed item so far, in cents: every started `ServiceTime` unit of the served whole
 * minutes is billed (0 minutes bill nothing); per use bills its price once started; no charge is 0.
 */
export function timedCharge(item: Timed, at = now()): number {
  if (item.PayState === 3) return 0
  switch (item.ChargeType) {
    case 1:
    case 2: {
      const unit = Math.max(1, item.ServiceTime) * (item.ChargeType === 2 ? 60 : 1)
      return billedUnits(servedMinutes(item, at), unit, item.FreeType ?? 1, item.FreeTime ?? 0) * item.ServicePriceCents
    }
    case 3:
      return item.State === 1 ? 0 : item.ServicePriceCents
    default:
      return 0
  }
}

/**
 * Started units of `unit` minutes in `minutes` served, with the trial: type 1 bills nothing while
 * the play stays within the first `free` minutes, then every started unit from the start; type 2
 * starts every unit `free` minutes late (30-minute unit, 10 free: 11 → 1 unit, 40 → 1, 41 → 2).
 */
export function billedUnits(minutes: number, unit: number, freeType: FreeType, free: number): number {
  if (minutes <= free) return 0
  return Math.ceil((freeType === 2 ? minutes - free : minutes) / unit)
}

export function goodsCharge(g: GoodsItem): number {
  return g.IsGive ? 0 : (g.LineCents ?? g.BuyNum * g.UnitCents)
}

export interface OrderCharge {
  roomCents: number
  techCents: number
  goodsCents: number
  totalCents: number
  /** of the total, what items already paid hold */
  paidCents: number
  /** total - paid */
  noPayCents: number
  /** minutes of table time served */
  roomMinutes: number
}

/** the order's charge up to now, in integer cents */
export function orderCharge(order: Order, at = now()): OrderCharge {
  let roomCents = 0
  let techCents = 0
  let goodsCents = 0
  let paidCents = 0
  let roomMinutes = 0
  for (const r of order.roomItems) {
    const c = timedCharge(r, at)
    roomCents += c
    roomMinutes += servedMinutes(r, at)
    if (r.PayState === 2) paidCents += c
  }
  for (const t of order.techItems) {
    const c = timedCharge(t, at)
    techCents += c
    if (t.PayState === 2) paidCents += c
  }
  for (const g of order.goodsItems) {
    const c = goodsCharge(g)
    goodsCents += c
    if (g.PayState === 2) paidCents += c
  }
  const totalCents = roomCents + techCents + goodsCents
  return { roomCents, techCents, goodsCents, totalCents, paidCents, noPayCents: totalCents - paidCents, roomMinutes }
}

/** minutes left until the timed end (rounded up), 0 when none or passed */
export function remainingMinutes(order: Order, at = now()): number {
  if (!order.timedEndAt || order.timedEndAt <= at) return 0
  return Math.ceil((order.timedEndAt - at) / MIN)
}

export function startTimed(item: Timed, at: number): void {
  if (item.State === 4) return
  if (item.State === 1) item.BeginTime = stamp(at)
  item.State = 2
  if (item.runningSince === null) item.runningSince = at
}

export function freezeTimed(item: Timed, at: number): void {
  if (item.runningSince !== null) {
    item.accruedMs += Math.max(0, at - item.runningSince)
    item.runningSince = null
  }
}

export function endTimed(item: Timed, at: number): void {
  if (item.State === 4) return
  freezeTimed(item, at)
  if (item.State === 1) item.BeginTime = ''
  item.State = 4
  item.EndTime = stamp(at)
}
