// The shop hour: the moment a business day begins ("hh:MM", shop time). Reports cut their ranges
// at it and a record belongs to the business day its time falls in.
import { ShopError } from '../../errors'
import { stamp } from './clock'
import { defineSlice } from './store'

const hourSlice = defineSlice('shopHour', () => ({ ShopHour: '10:00' }))

export function shopHour(): string {
  return hourSlice().ShopHour
}

export function setShopHour(hour: unknown): void {
  const m = /^(\d{1,2}):(\d{2})$/.exec(String(hour ?? '').trim())
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) throw new ShopError('营业时间格式错误')
  hourSlice().ShopHour = `${m[1]!.padStart(2, '0')}:${m[2]}`
}

/** minutes after midnight at which the business day begins */
export function shopHourMinutes(): number {
  const [h, m] = shopHour().split(':').map(Number)
  return h! * 60 + m!
}

/** the business day ("yyyy-mm-dd") of a moment: before the shop hour it is still the day before */
export function businessDayOf(ms: number): string {
  const local = new Date(ms + 8 * 3600_000 - shopHourMinutes() * 60_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${local.getUTCFullYear()}-${p(local.getUTCMonth() + 1)}-${p(local.getUTCDate())}`
}

/** the start (ms) of the business day `day` ("yyyy-mm-dd") */
export function businessDayStart(day: string): number {
  const [y, mo, d] = day.split('-').map(Number)
  return Date.UTC(y!, mo! - 1, d!) - 8 * 3600_000 + shopHourMinutes() * 60_000
}

/** the business day holding `ms`: [begin, end) as "yyyy-mm-dd hh:MM:ss" shop-time texts */
export function businessDayRange(ms: number): { begin: string; end: string } {
  const begin = businessDayStart(businessDayOf(ms))
  return { begin: stamp(begin), end: stamp(begin + 24 * 3600_000) }
}
