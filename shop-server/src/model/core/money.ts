// Money is kept in integer cents; answers carry yuan numbers with two decimals.
import { ShopError } from '../../errors'

export function cents(yuan: unknown): number {
  const n = typeof yuan === 'number' ? yuan : Number(String(yuan ?? '').trim() || 0)
  if (!Number.isFinite(n)) return NaN
  return Math.round(n * 100)
}

export function yuan(c: number): number {
  return Math.round(c) / 100
}

/** an amount in whole cents, or NaN when it is not a finite number of whole cents (0.004 is not) */
export function wholeCents(yuan: unknown): number {
  const n = typeof yuan === 'number' ? yuan : Number(String(yuan ?? '').trim() || 0)
  if (!Number.isFinite(n)) return NaN
  const c = Math.round(n * 100)
  // float noise of a sum such as 0.1 + 0.2 is not a fraction of a cent
  return Math.abs(n * 100 - c) < 1e-6 ? c : NaN
}

// "12", "12.5", "12." (still being typed) and "-3"; no blanks, signs, exponents or other bases
const AMOUNT_TEXT = /^-?\d{1,10}(\.\d{0,2})?$/
const MAX_YUAN = 1e10

/**
 * An amount as a client sends it, in cents: a JSON number or a decimal text with at most two
 * decimals. Anything else (" 10", "0x10", "1e3", [10], null, true, 0.004) is NaN: Number() would
 * read most of those as money.
 */
export function sentCents(v: unknown): number {
  if (typeof v === 'number') return Math.abs(v) < MAX_YUAN ? wholeCents(v) : NaN
  if (typeof v !== 'string' || !AMOUNT_TEXT.test(v)) return NaN
  const negative = v.startsWith('-')
  const [int = '', dec = ''] = (negative ? v.slice(1) : v).split('.')
  const c = Number(int) * 100 + Number(dec.padEnd(2, '0'))
  return negative ? -c : c
}

/**
 * A request's amount of at least 0, in cents. A missing field or an empty text counts `empty`
 * (the app sends "" for an amount not typed); anything that is not an amount is refused with
 * `message`, null included.
 */
export function requestCents(v: unknown, message: string, empty = 0): number {
  if (v === undefined || v === '') return empty
  const c = sentCents(v)
  if (!Number.isFinite(c) || c < 0) throw new ShopError(message)
  return c
}
