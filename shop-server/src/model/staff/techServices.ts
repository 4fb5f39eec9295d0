// What an assistant sees of itself: the rotation of all assistants, its own waiting, running and
// finished services, and the limits of an assistant's account (it acts on itself and on the orders
// it serves on only).
import { NO_POWER, ShopError } from '../../errors'
import type { Session } from './sessions'
import { now, parseStamp, stamp } from '../core/clock'
import { findStaff } from './staff'
import { defineSlice } from '../core/store'
import { orderOfTable, tableOrThrow, venue, type Tech } from '../venue'

/** a service finished before the demo's day began (its order is settled and gone from the tables) */
interface PastService {
  TechID: number
  OrderInfoID: number
  RoomID: number
  RoomCode: string
  BeginTime: string
  EndTime: string
  SelectTypeTitle: string
  paid: boolean
}

const MIN = 60_000

/** five finished services of the assistant account's assistant (8003), the newest first settled */
const pastServices = defineSlice('techServices', (): PastService[] => {
  const t = now()
  const room = (code: string) => venue().tables.find((x) => x.RoomCode === code)!
  const past = (hoursAgo: number, minutes: number, code: string, paid: boolean, cls = '课类'): PastService => {
    const begin = t - hoursAgo * 60 * MIN
    return {
      TechID: 103,
      OrderInfoID: 0,
      RoomID: room(code).ID,
      RoomCode: code,
      BeginTime: stamp(begin),
      EndTime: stamp(begin + minutes * MIN),
      SelectTypeTitle: cls,
      paid,
    }
  }
  return [past(30, 60, 'A03', true), past(28, 45, 'B02', true), past(26, 90, 'A06', true, '钟类'), past(8, 65, 'A01', true), past(4, 30, 'B04', false)]
})

/** the assistant an account stands for (its UserID is the TechID), or 0 for any other account */
export function assistantOf(session: Session | null): number {
  const me = session ? findStaff(session.userId) : undefined
  return me?.UserType === 2 ? me.UserID : 0
}

/** an assistant's account runs duty and service actions on itself only */
export function checkOwnTech(session: Session | null, techId: number): void {
  const own = assistantOf(session)
  if (own && own !== techId) throw new ShopError(NO_POWER)
}

/** an assistant's account changes the table only of an order it serves on */
export function checkOwnTable(session: Session | null, roomId: number): void {
  const own = assistantOf(session)
  if (!own) return
  const order = orderOfTable(tableOrThrow(roomId))
  if (!order?.techItems.some((i) => i.TechID === own && i.State !== 4)) throw new ShopError(NO_POWER)
}

/** free since: the end of its last service, or the day's start when it has served none */
function freeSince(techId: number): number {
  let last = 0
  for (const o of venue().orders.values()) for (const i of o.techItems) if (i.TechID === techId && i.EndTime) last = Math.max(last, parseStamp(i.EndTime))
  for (const p of pastServices()) if (p.TechID === techId) last = Math.max(last, parseStamp(p.EndTime))
  return last
}

/** free first (longest free first), then due and serving, then off duty; the board's order within each */
export function rotation(): Tech[] {
  const rank = (t: Tech) => (t.Status === 2 ? 0 : t.Status === 1 ? 2 : 1)
  const since = new Map(venue().techs.map((t) => [t.ID, t.Status === 2 ? freeSince(t.ID) : 0]))
  return venue()
    .techs.map((t, i) => ({ t, i }))
    .sort((a, b) => rank(a.t) - rank(b.t) || since.get(a.t.ID)! - since.get(b.t.ID)! || a.i - b.i)
    .map((x) => x.t)
}

export interface OwnService {
  OrderInfoID: number
  RoomID: number
  RoomCode: string
  /** 1 waiting, 2 in service (current ones) */
  State: number
  BeginTime: string
  EndTime: string
  SelectTypeTitle: string
  /** finished ones: 1 once the order is settled */
  PayState: number
}

/** 1: the waiting and running services; 2: the finished ones, newest first */
export function ownServices(techId: number, kind: 1 | 2): OwnService[] {
  const rows: (OwnService & { at: number })[] = []
  for (const o of venue().orders.values()) {
    for (const i of o.techItems) {
      if (i.TechID !== techId) continue
      const ended = i.State === 4
      if ((kind === 2) !== ended || (kind === 1 && o.Closed)) continue
      const table = venue().tables.find((t) => t.ID === o.RoomID)
      rows.push({
        OrderInfoID: o.ID,
        RoomID: o.RoomID,
        RoomCode: table?.RoomCode ?? o.RoomCode,
        State: ended ? 4 : i.State === 1 ? 1 : 2,
        BeginTime: i.BeginTime,
        EndTime: i.EndTime,
        SelectTypeTitle: i.SelectTypeTitle,
        PayState: o.Closed ? 1 : 0,
        at: parseStamp(i.EndTime || i.BeginTime) || 0,
      })
    }
  }
  if (kind === 2)
    for (const p of pastServices())
      if (p.TechID === techId) rows.push({ ...p, State: 4, PayState: p.paid ? 1 : 0, at: parseStamp(p.EndTime), OrderInfoID: p.OrderInfoID })
  if (kind === 2) rows.sort((a, b) => b.at - a.at)
  return rows.map(({ at: _at, ...r }) => r)
}
