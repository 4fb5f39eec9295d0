// The attendance calendar's dates: a day as the date text the server reads ("yyyy-mm-dd"), and the
// months it offers (a year back up to this month).
import dayjs from 'dayjs'

export const DAY_FORMAT = 'YYYY-MM-DD'

export function dayText(d: Date): string {
  return dayjs(d).format(DAY_FORMAT)
}

/** a "yyyy-mm-dd" text as a local date, or undefined */
export function dateOf(text: string): Date | undefined {
  const d = dayjs(text)
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && d.isValid() && d.format(DAY_FORMAT) === text ? d.toDate() : undefined
}

export function calendarRange(today: Date): { minDate: Date; maxDate: Date } {
  const t = dayjs(today).startOf('day')
  return { minDate: t.subtract(1, 'year').startOf('month').toDate(), maxDate: t.toDate() }
}
