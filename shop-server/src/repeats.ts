// The repeat guard: a sale that takes money, sent again by the same session with the same fields
// while the first is being booked or shortly after, is refused instead of booked twice. A client's
// retry, a second tap that got past the app's damping or a replayed request then charges once.
// A first attempt that was refused or failed books nothing and holds nothing back.
import { defineSlice, now } from './model/core'
import { settings } from './config'
import { ShopError } from './errors'
import type { Session } from './model/staff'

export const REPEATED = '请勿重复提交'

/**
 * The operations that book a payment taken from a customer. Those that hand money back (refunds,
 * revokes, a clear-out and its undo) each name one record whose state already lets them run once,
 * and an online collection is the provider's: its start is capped by what is still owed.
 */
export const GUARDED: ReadonlySet<string> = new Set([
  'API.Order.OrderOver',
  'API.Order.OrderGoodsInputAndOver',
  'API.Order.Order_DepositAdd',
  'API.UCard.UcardUserListAdd',
  'API.UCard.UcardUserRechargeAdd',
  'API.Promo.UcardCouponDetailAdd',
  'API.UCard.UserCardListAdd',
])

/** a request's key: held (`at` null) while its first copy runs, then booked at `at` */
const held = defineSlice('repeats', () => new Map<string, { at: number | null }>())

/** JSON with the keys of every object sorted, so that the order the client wrote them in does not matter */
export function canonical(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonical).join(',')}]`
  if (v && typeof v === 'object')
    return `{${Object.keys(v)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical((v as Record<string, unknown>)[k])}`)
      .join(',')}}`
  return JSON.stringify(v) ?? 'null'
}

export interface Claim {
  /** the first copy booked: later copies are refused for the window */
  booked(): void
  /** the first copy was refused or failed: a retry may run */
  release(): void
}

/**
 * Claims a guarded request before its handler runs (and before anything it awaits), or refuses it
 * when the same request of the same session is running or was booked within the window. Other
 * operations pass with no claim.
 */
export function claim(operation: string, session: Session | null, params: unknown): Claim | null {
  if (!GUARDED.has(operation) || !session) return null
  const map = held()
  const t = now()
  const window = settings.repeatWindowSeconds * 1000
  for (const [k, v] of map) if (v.at !== null && !(t - v.at < window && t >= v.at)) map.delete(k)
  const key = `${session.key}\n${operation}\n${canonical(params)}`
  if (map.has(key)) throw new ShopError(REPEATED)
  const entry: { at: number | null } = { at: null }
  map.set(key, entry)
  return {
    booked: () => {
      entry.at = now()
      if (window <= 0) map.delete(key)
    },
    release: () => {
      if (map.get(key) === entry) map.delete(key)
    },
  }
}
