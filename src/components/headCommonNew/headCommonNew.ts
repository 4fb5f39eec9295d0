// The business-day date header's rules. The business day starts at the shop hour, not at midnight.
// Every function here takes the moment it runs at, so the rules are testable with any clock.
import dayjs from 'dayjs'

export const PRESETS = ['今日', '昨日', '本月', '上月'] as const
/** the widest range a page may ask for, between the calendar dates of begin and end */
export const MAX_RANGE_DAYS = 92
export const TOAST_BEGIN_AFTER_END = '开始时间不能大于结束时间'
export const TOAST_RANGE_TOO_LONG = '查询时间只能为三个月'

export interface HeaderState {
  /** the active tab */
  currentData: number
  BetTime: string
  EndTime: string
  /** today's range, as last computed by "今日" */
  DefaultBetTime: string
  DefaultEndTime: string
  /** position (0-3) of the preset shown as chosen */
  headTimeIndex: number
  /** number (1-4) of the preset applied last; 0 none */
  timeIndex: number
  /** the shop hour "hh:MM:ss", copied once */
  timeHour: string
}

export interface ChangeEvent {
  current: number
  betTime: string
  endTime: string
  timeTypeIndex: number
}

export type Outcome = { kind: 'event'; event: ChangeEvent } | { kind: 'toast'; text: string } | { kind: 'none' }

const FULL = 'YYYY-MM-DD HH:mm:ss'
const DAY = 'YYYY-MM-DD'

/** the shop hour as "hh:MM:ss"; an unset or malformed hour counts as midnight */
export function normaliseHour(hour: string | undefined | null): string {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(String(hour ?? '').trim())
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || Number(m[3] ?? 0) > 59) return '00:00:00'
  return `${m[1]!.padStart(2, '0')}:${m[2]}:${m[3] ?? '00'}`
}

const at = (day: dayjs.Dayjs, hour: string) => `${day.format(DAY)} ${hour}`
const parse = (text: string) => dayjs(text)

export function createHeader(current: number, shopHour: string): HeaderState {
  return {
    currentData: Number(current) || 0,
    BetTime: '',
    EndTime: '',
    DefaultBetTime: '',
    DefaultEndTime: '',
    headTimeIndex: 0,
    timeIndex: 0,
    timeHour: normaliseHour(shopHour),
  }
}

/** sets the range of preset `num` (1-4) */
function applyRange(s: HeaderState, num: number, now: Date): void {
  const hour = s.timeHour
  if (num === 1) {
    const today = dayjs(now).startOf('day')
    const opens = parse(at(today, hour))
    const d = dayjs(now).isBefore(opens) ? today.subtract(1, 'day') : today
    s.BetTime = s.DefaultBetTime = at(d, hour)
    s.EndTime = s.DefaultEndTime = at(d.add(1, 'day'), hour)
    return
  }
  const d = parse(s.DefaultBetTime).startOf('day')
  if (num === 2) {
    s.BetTime = parse(s.DefaultBetTime).subtract(1, 'day').format(FULL)
    s.EndTime = parse(s.DefaultEndTime).subtract(1, 'day').format(FULL)
  } else if (num === 3) {
    s.BetTime = parse(at(d.startOf('month'), hour)).format(FULL)
    s.EndTime = parse(s.DefaultEndTime).format(FULL)
  } else if (num === 4) {
    s.BetTime = at(d.startOf('month').subtract(1, 'month'), hour)
    s.EndTime = at(d.startOf('month'), hour)
  }
}

function calendarDays(text: string): number {
  const d = parse(text)
  return Date.UTC(d.year(), d.month(), d.date()) / 86_400_000
}

/** the two checks; the event when both pass */
export function check(s: HeaderState): Outcome {
  const begin = parse(s.BetTime)
  const end = parse(s.EndTime)
  if (begin.isAfter(end)) return { kind: 'toast', text: TOAST_BEGIN_AFTER_END }
  if (calendarDays(s.EndTime) - calendarDays(s.BetTime) > MAX_RANGE_DAYS) return { kind: 'toast', text: TOAST_RANGE_TOO_LONG }
  return {
    kind: 'event',
    event: { current: s.currentData, betTime: s.BetTime, endTime: s.EndTime, timeTypeIndex: s.headTimeIndex },
  }
}

/** at mount: today's range, and the first event */
export function mountHeader(s: HeaderState, now: Date): Outcome {
  return tapPreset(s, 0, now)
}

/** a tap on the preset at `position`: the highlight moves; the preset runs unless it was applied last */
export function tapPreset(s: HeaderState, position: number, now: Date): Outcome {
  s.headTimeIndex = position
  const num = position + 1
  if (num === s.timeIndex) return { kind: 'none' }
  s.timeIndex = num
  applyRange(s, num, now)
  return check(s)
}

export function tapTab(s: HeaderState, index: number): Outcome {
  if (index === s.currentData) return { kind: 'none' }
  s.currentData = index
  return check(s)
}

/**
 * a picked begin or end ("yyyy-mm-dd hh:MM:ss"); the presets' state stays. A refused pick is undone:
 * the header keeps showing the range of the list, and the next pick starts from it.
 */
export function pickTime(s: HeaderState, which: 'begin' | 'end', text: string): Outcome {
  const was = { BetTime: s.BetTime, EndTime: s.EndTime }
  if (which === 'begin') s.BetTime = text
  else s.EndTime = text
  if (!s.BetTime || !s.EndTime) return { kind: 'none' }
  const o = check(s)
  if (o.kind === 'toast') Object.assign(s, was)
  return o
}

/** the picker's preselection for the begin or the end */
export function pickerDefaults(s: HeaderState, which: 'begin' | 'end'): { defaultDate: string; defaultTimes: string } {
  const text = which === 'begin' ? s.BetTime : s.EndTime
  return { defaultDate: text.slice(0, 10), defaultTimes: s.timeHour }
}
