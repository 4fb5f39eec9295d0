// Money is kept in integer cents; answers carry yuan numbers with two decimals.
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
