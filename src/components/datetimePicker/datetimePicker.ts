// The date-time picker's rules: which time columns show, and the one text handed to the parent.
import dayjs from 'dayjs'

export interface PickerParams {
  year?: boolean
  month?: boolean
  day?: boolean
  hour?: boolean
  minute?: boolean
  second?: boolean
}

export const DEFAULT_PARAMS: Required<PickerParams> = { year: false, month: false, day: false, hour: true, minute: true, second: false }
/** the latest day the calendar offers */
export const MAX_DATE = new Date(2050, 0, 1)

export type TimeColumn = 'hour' | 'minute' | 'second'

export function timeColumns(params: PickerParams | undefined): TimeColumn[] {
  const p = { ...DEFAULT_PARAMS, ...(params ?? {}) }
  const cols = (['hour', 'minute', 'second'] as const).filter((c) => p[c])
  return cols.length ? [...cols] : ['hour', 'minute']
}

const two = (n: number | string) => String(n).padStart(2, '0')

/** the time picker's start values, from "hh:MM[:ss]" (missing or bad parts are 00) */
export function startValues(defaultTimes: string | undefined, columns: TimeColumn[]): string[] {
  const parts = String(defaultTimes ?? '').split(':')
  const at = { hour: parts[0], minute: parts[1], second: parts[2] }
  const max = { hour: 23, minute: 59, second: 59 }
  return columns.map((c) => {
    const n = Number(at[c])
    return Number.isInteger(n) && n >= 0 && n <= max[c] ? two(n) : '00'
  })
}

/** the calendar's start date from "yyyy-mm-dd" (empty or bad: today), kept within the calendar's range */
export function startDate(defaultDate: string | undefined, min: Date, today = new Date()): Date {
  const d = defaultDate ? dayjs(String(defaultDate).slice(0, 10)) : null
  let day = d && d.isValid() ? d.toDate() : dayjs(today).startOf('day').toDate()
  if (day > MAX_DATE) day = MAX_DATE
  if (day < min) day = min
  return day
}

export function dateText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD')
}

/** "yyyy-mm-dd hh:mm:ss": each of hour, minute and second the picker did not give is "00" */
export function dateTimeText(date: string, columns: TimeColumn[], values: string[]): string {
  const got: Record<TimeColumn, string> = { hour: '00', minute: '00', second: '00' }
  columns.forEach((c, i) => (got[c] = two(values[i] ?? '00')))
  return `${date} ${got.hour}:${got.minute}:${got.second}`
}

/** the date wheel's start: the given day ("yyyy-mm-dd…") within [min, max], else 1990-01-01 kept within them */
export function wheelStart(defaultDate: string | undefined, min: Date, max: Date): string[] {
  const given = dayjs(String(defaultDate ?? '').slice(0, 10))
  let d = given.isValid() && /^\d{4}-\d{2}-\d{2}/.test(String(defaultDate)) ? given : dayjs('1990-01-01')
  if (d.isBefore(min)) d = dayjs(min)
  if (d.isAfter(max)) d = dayjs(max)
  return d.format('YYYY-MM-DD').split('-')
}
