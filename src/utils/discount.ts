// A member's `DisCount` travels in two units: tenths in the member look-ups (9.5 is 95 percent paid)
// and the percent paid in a table's attached member (95). Each is shown in the other unit, moved by
// one decimal place without float noise (8.75 × 10 must read 87.5, never 87.50000000000001).

function shift(value: unknown, up: boolean): string {
  const n = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isFinite(n)) return ''
  // six decimals are far beyond any discount; rounding there drops the binary noise
  return String(Number((up ? n * 10 : n / 10).toFixed(6)))
}

/** a look-up's tenths as the percent shown after "折扣": 9.5 → "95", 8.75 → "87.5" */
export function percentOfTenths(tenths: unknown): string {
  return shift(tenths, true)
}

/** an attached member's percent as the tenths shown before "折": 95 → "9.5", 100 → "10" */
export function tenthsOfPercent(percent: unknown): string {
  return shift(percent, false)
}
