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

/** the sum of amounts (numbers or typed texts) in cents */
export function sumCents(values: readonly unknown[]): number {
  return values.reduce<number>((c, v) => c + toCents(v), 0)
}

/** what remains as a pay panel reports it: two-decimal text, or 0 when exactly nothing remains (negative when more is entered than due) */
export function remainderReport(remainderCents: number): string | 0 {
  return remainderCents === 0 ? 0 : showCents(remainderCents)
}

/** whether an amount as an owner holds it leaves something to pay: not 0, empty, unreadable or negative */
export function leavesSomething(v: unknown): boolean {
  const text = typeof v === 'number' ? String(v) : String(v ?? '').trim()
  return text !== '' && Number.isFinite(Number(text)) && toCents(text) > 0
}
