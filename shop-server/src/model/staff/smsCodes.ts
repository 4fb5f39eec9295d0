// SMS codes (login and pay-line verification): six digits, good for five minutes and for one use,
// void after five wrong tries, and sent at most once a minute to one key, so neither a resend nor a
// guess can reset the count.
import { randomInt } from 'node:crypto'
import { ShopError } from '../../errors'
import { now } from '../core/clock'
import { defineSlice } from '../core/store'

export const CODE_TTL = 5 * 60_000
export const CODE_TRIES = 5
export const RESEND_GAP = 60_000
export const RESEND_TEXT = '验证码已发送，请1分钟后再试'
const PRUNE_AT = 1000

interface SentCode {
  code: string
  expires: number
  tries: number
  sentAt: number
}

const codes = defineSlice('smsCodes', () => new Map<string, SentCode>())

/** whether a code could be sent to the key now */
export function canSend(key: string): boolean {
  const last = codes().get(key)
  return !last || now() - last.sentAt >= RESEND_GAP
}

/** a new code for the key, replacing any earlier one; refused within a minute of the last */
export function issueCode(key: string): string {
  if (!canSend(key)) throw new ShopError(RESEND_TEXT)
  const at = now()
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  // any phone may ask: codes past their life go, so asking for many phones keeps nothing
  if (codes().size >= PRUNE_AT) for (const [k, c] of codes()) if (c.expires < at && at - c.sentAt >= RESEND_GAP) codes().delete(k)
  codes().set(key, { code, expires: at + CODE_TTL, tries: 0, sentAt: at })
  return code
}

/** the live code of the key (for the test controls) */
export function liveCode(key: string): string | undefined {
  const c = codes().get(key)
  return c && c.expires >= now() && c.tries < CODE_TRIES ? c.code : undefined
}

/**
 * Whether `typed` is the key's live code. A wrong try counts; the fifth voids the code. The code
 * stays until `useCode`, so a settlement refused for another reason does not spend it.
 */
export function checkCode(key: string, typed: unknown): boolean {
  const c = codes().get(key)
  if (!c || c.expires < now() || c.tries >= CODE_TRIES) return false
  if (String(typed ?? '').trim() === c.code) return true
  c.tries += 1
  return false
}

/** spends the key's code */
export function useCode(key: string): void {
  const c = codes().get(key)
  // the entry stays for the resend gap; only the code goes
  if (c) c.tries = CODE_TRIES
}
