// Attendance: the shop's clock-in WiFi access points (in the order they were added) and the staff's
// punches. A day is the shop's calendar day; the verdict of a punch compares its minute with the
// staff member's shift.
import { now, parseStamp, stamp } from '../core/clock'
import { defineSlice } from '../core/store'
import { findStaff, type Shift } from './staff'

export interface ShopWiFi {
  ID: number
  ShopID: number
  WiFiName: string
  WiFiMacAddress: string
}

export const SignType = { In: 1, Out: 2 } as const
export type SignType = (typeof SignType)[keyof typeof SignType]
export const SIGN_TITLES: Record<SignType, string> = { 1: '上班打卡', 2: '下班打卡' }
export type Verdict = '正常' | '迟到' | '早退'

export interface Punch {
  ID: number
  ShopID: number
  UserID: number
  SignType: SignType
  WiFiID: number
  /** server time, ms */
  at: number
  verdict: Verdict
}

/** six colon-separated hex pairs */
export const MAC_RULE = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){5}$/
/** what Android reports for the address while location is denied: no real access point */
export const PLACEHOLDER_MAC = '02:00:00:00:00:00'

const DAY_MS = 24 * 3600_000

/** the shop's calendar day of a moment, "yyyy-mm-dd" */
export function dayOf(ms: number): string {
  return stamp(ms).slice(0, 10)
}

/** a day text that names a real day, else undefined */
export function readDay(text: unknown): string | undefined {
  const t = String(text ?? '').trim()
  if (!/^\d{4}-\d{2}-\d{2}$/.test(t)) return undefined
  const ms = parseStamp(`${t} 00:00:00`)
  return Number.isFinite(ms) && dayOf(ms) === t ? t : undefined
}

const minuteOf = (ms: number) => {
  const [h, m] = stamp(ms).slice(11, 16).split(':').map(Number)
  return h! * 60 + m!
}
const minutes = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return h! * 60 + m!
}

/** late: a clock-in in a minute after the shift's begin; early: a clock-out in a minute before its end */
export function verdictOf(type: SignType, at: number, shift: Shift | null): Verdict {
  if (!shift) return '正常'
  const m = minuteOf(at)
  if (type === SignType.In) return m > minutes(shift.Begin) ? '迟到' : '正常'
  return m < minutes(shift.End) ? '早退' : '正常'
}

let seq = 100

function seedWifi(): ShopWiFi[] {
  // two access points of the venue's router family: the first three address groups are shared
  return [
    { ID: 1, ShopID: 1, WiFiName: 'Quorvel-前台', WiFiMacAddress: '3c:46:d8:12:a0:1e' },
    { ID: 2, ShopID: 1, WiFiName: 'Quorvel-包厢', WiFiMacAddress: '3c:46:d8:5b:02:7a' },
  ]
}

/** earlier days only: a late clock-in, an early clock-out, a day without clock-out; none today */
function seedPunches(): Punch[] {
  const today = parseStamp(`${dayOf(now())} 00:00:00`)
  const at = (daysBack: number, hhmm: string) => today - daysBack * DAY_MS + minutes(hhmm) * 60_000
  const rows: [userId: number, daysBack: number, type: SignType, hhmm: string, wifi: number][] = [
    [1, 1, 1, '10:12', 1],
    [1, 1, 2, '18:03', 1],
    [1, 2, 1, '09:51', 1],
    [1, 2, 2, '17:20', 2],
    [1, 3, 1, '09:58', 1],
    [2, 1, 1, '13:55', 1],
    [2, 1, 2, '22:01', 1],
    [2, 2, 1, '14:20', 2],
    [2, 2, 2, '22:10', 1],
  ]
  return rows.map(([userId, back, type, hhmm, wifi], i) => {
    const t = at(back, hhmm)
    return { ID: i + 1, ShopID: 1, UserID: userId, SignType: type, WiFiID: wifi, at: t, verdict: verdictOf(type, t, findStaff(userId)?.shift ?? null) }
  })
}

const state = defineSlice('attendance', () => {
  seq = 100
  return { wifi: seedWifi(), punches: seedPunches() }
})

export const nextId = () => ++seq

export function wifiOf(shopId: number): ShopWiFi[] {
  return state().wifi.filter((w) => w.ShopID === shopId)
}

export function addWifi(shopId: number, name: string, mac: string): ShopWiFi {
  const w: ShopWiFi = { ID: nextId(), ShopID: shopId, WiFiName: name, WiFiMacAddress: mac }
  state().wifi.push(w)
  return w
}

export function removeWifi(id: number): void {
  const list = state().wifi
  const i = list.findIndex((w) => w.ID === id)
  if (i >= 0) list.splice(i, 1)
}

export function replaceWifi(shopId: number, list: { WiFiName: string; WiFiMacAddress: string }[]): void {
  state().wifi = [
    ...state().wifi.filter((w) => w.ShopID !== shopId),
    ...list.map((w) => ({ ID: nextId(), ShopID: shopId, WiFiName: String(w.WiFiName), WiFiMacAddress: String(w.WiFiMacAddress) })),
  ]
}

/** the user's punches of one day, in time order */
export function punchesOf(userId: number, shopId: number, day: string): Punch[] {
  return state()
    .punches.filter((p) => p.UserID === userId && p.ShopID === shopId && dayOf(p.at) === day)
    .sort((a, b) => a.at - b.at || a.ID - b.ID)
}

/** the punch due next: a clock-out once the day has a clock-in */
export function nextSignType(userId: number, shopId: number, day = dayOf(now())): SignType {
  return punchesOf(userId, shopId, day).some((p) => p.SignType === SignType.In) ? SignType.Out : SignType.In
}

export function addPunch(p: Omit<Punch, 'ID' | 'verdict'>): Punch {
  const punch: Punch = { ...p, ID: nextId(), verdict: verdictOf(p.SignType, p.at, findStaff(p.UserID)?.shift ?? null) }
  state().punches.push(punch)
  return punch
}

export function allPunches(): Punch[] {
  return state().punches
}
