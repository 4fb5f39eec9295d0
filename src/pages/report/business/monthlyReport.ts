// The monthly takings: a month's takings day by day, the month's "合计" row first; a pay method of
// 0 leaves its cell blank. The month is the phone's at ready, then the picker's.
import dayjs from 'dayjs'
import { defineReport } from '@/components/reportFrame'
import { CARD, COUPON, DEPOSIT, GOODS, REFUND, ROOM, TECH, TOTAL, UCARD } from './takings'

export const report = defineReport({
  title: '收银月报表',
  op: 'monthPayTypeListGet',
  range: 'month',
  form: { Month: '' },
  card: {
    head: { title: 'Day' },
    columns: [
      [ROOM, TECH, GOODS, DEPOSIT, REFUND],
      [UCARD, CARD, COUPON, TOTAL],
    ],
    pays: { field: 'PayTypes', hideZero: true },
  },
})

/** "yyyy-mm" of a moment, by the phone's calendar (the shop hour plays no part) */
export function monthOf(at: Date | number): string {
  return dayjs(at).format('YYYY-MM')
}

/** the picker's year and month columns ("2026", "12") as the request's month */
export function pickedMonth(values: readonly (string | number)[]): string {
  const [year, month] = values.map(String)
  return `${year}-${String(month).padStart(2, '0')}`
}
