/*
 * Checks the clock texts with fixed start and end times and a fixed "now", so no result depends on
 * when the tests run. Starts that are unreadable or still ahead all end at zero.
 */
import { describe, expect, it } from 'vitest'
import { clockText, runningClock, serviceClock, serviceLength } from './index'

describe('service clocks', () => {
  it.each([
    ['10:00:00', '11:05:09', '01:05:09'],
    ['10:00:00', '10:00:00', '00:00:00'],
    ['2027-01-01 22:00:00', '2027-01-03 01:00:01', '27:00:01'],
  ])('a service from %s to %s lasted %s', (begin, end, text) => {
    // Bare times get one shared date; longer texts already carry theirs, which lets the last row
    // cross two midnights: 2 + 24 + 1 hours and a second make 27:00:01.
    const day = (t: string) => (t.length > 8 ? t : `2027-01-01 ${t}`)
    expect(serviceLength(day(begin), day(end))).toBe(text)
  })

  it('runs from its own start; a start ahead of the phone shows 00:00:00, an unreadable one too', () => {
    // Months count from 0 here, so this is 1 January, local time like the parsed texts.
    const now = new Date(2027, 0, 1, 11, 0, 30).getTime()
    expect(runningClock('2027-01-01 10:59:00', now)).toBe('00:01:30')
    expect(runningClock('2027-01-01 09:00:00', now)).toBe('02:00:30')
    expect(runningClock('2027-01-01 11:05:00', now)).toBe('00:00:00')
    expect(runningClock('', now)).toBe('00:00:00')
    expect(clockText(NaN)).toBe('00:00:00')
  })

  it.each([
    ['waiting (1), with a start time', 1, '2027-01-01 10:59:00', '00:00:00'],
    ['waiting (1), without one', 1, '', '00:00:00'],
    ['running (2)', 2, '2027-01-01 10:59:00', '00:01:30'],
    ['running (2) as a text', '2', '2027-01-01 10:59:00', '00:01:30'],
  ])('a card %s', (_, state, begin, text) => {
    expect(serviceClock(state, begin, new Date(2027, 0, 1, 11, 0, 30).getTime())).toBe(text)
  })
})
