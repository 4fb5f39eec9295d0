// The server's clock. Tests move it through the test control; everything that bills time reads it.
let offset = 0

export function now(): number {
  return Date.now() + offset
}

export function setNow(ms: number): void {
  offset = ms - Date.now()
}

export function resetClock(): void {
  offset = 0
}

/** "yyyy-mm-dd hh:MM:ss" in the shop's time zone (Asia/Shanghai) */
export function stamp(ms = now()): string {
  const d = new Date(ms + 8 * 3600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** reads "yyyy-mm-dd hh:MM:ss" (or with "/") as shop time */
export function parseStamp(text: string): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return Date.UTC(+y!, +mo! - 1, +d!, +h, +mi, +s) - 8 * 3600_000
}
