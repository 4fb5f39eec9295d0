/*
 * Checks that only a real, zero-padded date survives the trip from text to Date and back, and
 * which days the calendar offers.
 */
import { describe, expect, it } from 'vitest'
import { calendarRange, dateOf, dayText } from './calendar'

describe('the attendance calendar dates', () => {
  it.each([
    ['2027-01-04', '2027-01-04'],
    ['2027-02-30', undefined],
    ['2027-1-4', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, back) => {
    const d = dateOf(text)
    expect(d && dayText(d)).toBe(back)
  })

  it('offers a year back from the start of that month up to today', () => {
    // Month index 0 is January; the 15:30 is dropped.
    const { minDate, maxDate } = calendarRange(new Date(2027, 0, 4, 15, 30))
    expect(dayText(minDate)).toBe('2026-01-01')
    expect(dayText(maxDate)).toBe('2027-01-04')
  })
})
