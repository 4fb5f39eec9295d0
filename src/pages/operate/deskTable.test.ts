/*
 * Checks the table page's rules against a fixed local time passed in as an argument, so no clock
 * is faked. Covers the duration text, the buttons by state, both ways of setting a timed end, the
 * stored booking choice and the permission gate.
 */
import { describe, expect, it } from 'vitest'
import { allowed, autoRankOf, endTimeFromMinutes, formatDuration, lampConfirm, pickedEnd, tableButtons, techPage } from './deskTable'

// 10:15:20 local time: the rules read and write local dates
const NOW = new Date(2027, 0, 1, 10, 15, 20).getTime()
/**
 * Day 0 of January is 31 December of the year before, which gives the "yesterday" case.
 */
const at = (h: number, m: number, day = 1) => new Date(2027, 0, day, h, m)

describe('time display', () => {
  // Hours do not wrap into days: 6000 minutes is 100 hours.
  it.each([
    [125, '02:05'],
    [0, '00:00'],
    [59, '00:59'],
    [6000, '100:00'],
    [undefined, '00:00'],
  ])('%s minutes → %s', (m, text) => expect(formatDuration(m)).toBe(text))
})

describe('buttons by state', () => {
  it.each([
    [1, '开台 开灯 临时灯 关灯'],
    [2, '结束 暂停 并台 定时 押金 开灯 换台 关灯'],
    [3, '结束 恢复 并台 定时 押金 开灯 换台 关灯'],
    [4, '继续消费 暂停 并台 定时 押金 开灯 换台 关灯'],
  ])('RoomStatus %s', (s, labels) => expect(tableButtons(s).join(' ')).toBe(labels))

  it('names the lamp operation in its confirmation', () => {
    expect([3, 4, 5].map((t) => lampConfirm(t as 3 | 4 | 5))).toEqual(['确定开灯吗?', '确定开临时灯吗?', '确定关灯吗?'])
  })
})

describe('timed end', () => {
  // The seconds are cut by the format: 10:15:20 plus 90 minutes is 11:45:20, shown as 11:45. '1e3'
  // would convert to 1000, but the digits-only pattern refuses it first.
  it.each([
    ['90 minutes', '90', '2027-01-01 11:45'],
    ['over midnight', '840', '2027-01-02 00:15'],
    ['0 empties', '0', ''],
    ['empty', '', ''],
    ['not a number', '1e3', ''],
  ])('typed %s', (_n, typed, end) => expect(endTimeFromMinutes(NOW, typed)).toBe(end))

  // The pick is set to second 0 before comparing: 11:46:00 is 90 minutes 40 seconds away, so 91,
  // while 10:15:00 lies 20 seconds back and gives null.
  it.each([
    ['a later minute gives the minutes rounded up', at(11, 46), { endTime: '2027-01-01 11:46', minutes: 91 }],
    ['the next minute', at(10, 16), { endTime: '2027-01-01 10:16', minutes: 1 }],
    ['the current minute is refused', at(10, 15), null],
    ['earlier is refused', at(9, 0), null],
    ['yesterday is refused', at(23, 0, 0), null],
  ])('%s', (_n, picked, expected) => expect(pickedEnd(NOW, picked)).toEqual(expected))
})

describe('stored booking choice and permission gates', () => {
  it.each([
    [undefined, 'chooseTech'],
    ['', 'chooseTech'],
    ['0', 'chooseTech'],
    [0, 'chooseTech'],
    ['1', 'chooseTech'],
    [1, 'chooseTech'],
    ['2', 'chooseTwoTech'],
    [2, 'chooseTwoTech'],
  ])('AutoRank %j opens %s', (stored, page) => expect(techPage(autoRankOf(stored))).toBe(page))

  it('passes with either code and toasts once only when both are missing', () => {
    const toasts: string[] = []
    const has =
      (held: string[]) =>
      (c: string, silent = false) => {
        if (held.includes(c)) return true
        if (!silent) toasts.push(c)
        return false
      }
    expect(allowed(['T1001014', 'T1001015'], has(['T1001015']))).toBe(true)
    expect(allowed(['T1001014', 'T1001015'], has(['T1001014']))).toBe(true)
    expect(toasts).toEqual([])
    expect(allowed(['T1001014', 'T1001015'], has([]))).toBe(false)
    // Only the last code is asked aloud, so its toast stands for the whole list; the earlier ones
    // are tested silently.
    expect(toasts).toEqual(['T1001015'])
    expect(allowed([], has([]))).toBe(true) // "恢复" tests none
  })
})
