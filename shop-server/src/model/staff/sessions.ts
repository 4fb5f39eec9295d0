// Signed-in sessions: session key -> the staff member it belongs to. A session ends when it has not
// been used for the idle limit, and in any case at the absolute limit after its login. Beside them,
// the login ids that lead from a credential check to a session.
import { randomBytes } from 'node:crypto'
import { settings } from '../../config'
import { now } from '../core/clock'
import { defineSlice } from '../core/store'

export interface Session {
  key: string
  userId: number
  shopId: number
  /** when it was made and last used, by the shop's clock */
  createdAt?: number
  lastSeen?: number
}

const sessions = defineSlice('sessions', () => new Map<string, Session>())

/** a login id: the one-time pass from the credential check to the session, for a short while */
interface LoginHold {
  userId: number
  shopId: number
  expires: number
}
const LOGIN_ID_TTL = 2 * 60_000
const loginIds = defineSlice('loginUuids', () => new Map<string, LoginHold>())

// Keys never used again would pile up: whenever a new one is made, those expired are dropped, at
// most once a minute of the shop's clock (at once when the clock was set back).
const SWEEP_EVERY = 60_000
function sweeper<V>(map: () => Map<string, V>, gone: (v: V, at: number) => boolean): (at: number) => void {
  let last = -Infinity
  return (at) => {
    if (at >= last && at - last < SWEEP_EVERY) return
    last = at
    for (const [k, v] of map()) if (gone(v, at)) map().delete(k)
  }
}
const sweepSessions = sweeper(sessions, (s, at) => expired(s, at))
const sweepLoginIds = sweeper(loginIds, (h, at) => h.expires < at)

export function createSession(userId: number, shopId: number): Session {
  const at = now()
  sweepSessions(at)
  const s: Session = { key: randomBytes(16).toString('hex'), userId, shopId, createdAt: at, lastSeen: at }
  sessions().set(s.key, s)
  return s
}

function expired(s: Session, at: number): boolean {
  return at - (s.lastSeen ?? at) > settings.sessionIdleMinutes * 60_000 || at - (s.createdAt ?? at) > settings.sessionMaxHours * 3_600_000
}

/** a new login id for the staff member, good for one session within two minutes */
export function issueLoginId(userId: number, shopId: number): string {
  const at = now()
  sweepLoginIds(at)
  const id = randomBytes(16).toString('hex')
  loginIds().set(id, { userId, shopId, expires: at + LOGIN_ID_TTL })
  return id
}

/** the staff member a login id was issued to, once; an unknown or expired id is none */
export function takeLoginId(id: string): { userId: number; shopId: number } | null {
  const hold = loginIds().get(id)
  loginIds().delete(id)
  return hold && hold.expires >= now() ? { userId: hold.userId, shopId: hold.shopId } : null
}

/** how many sessions and login ids are kept, expired ones not yet swept included */
export function keptKeys(): { sessions: number; loginIds: number } {
  return { sessions: sessions().size, loginIds: loginIds().size }
}

/** the live session of the key; using it keeps it from idling out */
export function findSession(key: string): Session | null {
  const s = key ? sessions().get(key) : undefined
  if (!s) return null
  const at = now()
  if (expired(s, at)) {
    sessions().delete(key)
    return null
  }
  s.lastSeen = at
  return s
}

/** ends every session of the user, but the one named by `keep` */
export function endSessionsOf(userId: number, keep = ''): void {
  for (const [k, s] of sessions()) if (s.userId === userId && k !== keep) sessions().delete(k)
}
