// Signed-in sessions: session key -> the staff member it belongs to. A session ends when it has not
// been used for the idle limit, and in any case at the absolute limit after its login.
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

export function createSession(userId: number, shopId: number): Session {
  const at = now()
  const s: Session = { key: randomBytes(16).toString('hex'), userId, shopId, createdAt: at, lastSeen: at }
  sessions().set(s.key, s)
  return s
}

function expired(s: Session, at: number): boolean {
  return at - (s.lastSeen ?? at) > settings.sessionIdleMinutes * 60_000 || at - (s.createdAt ?? at) > settings.sessionMaxHours * 3_600_000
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
