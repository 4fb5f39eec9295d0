// Money on screen is added up in integer cents, from the moment a text is read to the moment a
// text is shown.

/** a yuan amount (number or typed text) in cents; empty or unreadable text counts 0 */
export function toCents(v: unknown): number {
  if (v === null || v === undefined) return 0
  const text = typeof v === 'number' ? String(v) : String(v).trim()
  if (text === '') return 0
  const n = Number(text)
  if (!Number.isFinite(n)) return 0
  return Math.round(n * 100)
}

/** cents back to a yuan number */
export function toYuan(c: number): number {
  return Math.round(c) / 100
}

/** cents as a two-decimal text: 30 → "0.30" */
export function showCents(c: number): string {
  return (c / 100).toFixed(2)
}
