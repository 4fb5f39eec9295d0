// Signed-in sessions: session key -> the staff member it belongs to.
import { randomBytes } from 'node:crypto'
import { defineSlice } from './store'

export interface Session {
  key: string
  userId: number
  shopId: number
}

const sessions = defineSlice('sessions', () => new Map<string, Session>())

export function createSession(userId: number, shopId: number): Session {
  // 16 random bytes give a key of 32 hex characters.
  const s: Session = { key: randomBytes(16).toString('hex'), userId, shopId }
  sessions().set(s.key, s)
  return s
}

export function findSession(key: string): Session | null {
  // An empty key skips the lookup and, like an unknown one, yields null.
  return (key && sessions().get(key)) || null
}

export function endSessionsOf(userId: number): void {
  // A Map allows deleting the current entry mid-loop, so one pass ends the user's sessions,
  // whatever their shopId.
  for (const [k, s] of sessions()) if (s.userId === userId) sessions().delete(k)
}
