// Money is kept in integer cents; answers carry yuan numbers with two decimals.
export function cents(yuan: unknown): number {
  const n = typeof yuan === 'number' ? yuan : Number(String(yuan ?? '').trim() || 0)
  if (!Number.isFinite(n)) return NaN
  return Math.round(n * 100)
}

export function yuan(c: number): number {
  return Math.round(c) / 100
}
