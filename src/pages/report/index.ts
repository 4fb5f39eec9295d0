// The report tab's rules: today's range, the sixteen tiles from one revenue answer, and the report
// menu laid out four to a row.
import { createHeader, mountHeader } from '@/components/headCommonNew'
import type { MenuItem } from '@/store/module/permission'
import { toCents, toYuan } from '@/utils/money'

export type Revenue = Record<string, unknown>

/** the current business day's range at `now`, as the date header works it out */
export function todayRange(shopHour: string, now: Date): { BeginTime: string; EndTime: string } {
  const header = createHeader(0, shopHour)
  const outcome = mountHeader(header, now)
  if (outcome.kind !== 'event') return { BeginTime: header.BetTime, EndTime: header.EndTime }
  return { BeginTime: outcome.event.betTime, EndTime: outcome.event.endTime }
}

/** a tile shows the value as the server sends it; missing, empty and 0 show "0" */
export function tileText(v: unknown): string {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return '0'
  return String(v)
}

/** an amount the tab adds up itself, in cents */
function sumYuan(r: Revenue, ...fields: string[]): number {
  return toYuan(fields.reduce((c, f) => c + toCents(r[f]), 0))
}

function sumCount(r: Revenue, ...fields: string[]): number {
  return fields.reduce((c, f) => c + (Number(r[f]) || 0), 0)
}

type Tile = [label: string, value: (r: Revenue) => unknown]
const field = (name: string) => (r: Revenue) => r[name]

/** two swipe pages of eight tiles */
export const TILES: Tile[][] = [
  [
    ['营业额', field('TotalPrice')],
    ['总收入', field('TotalRevenue')],
    ['开台数', field('OpenRoomNum')],
    ['上课数', field('TechServiceNum')],
    ['台费', field('RoomRealRevenue')],
    ['助教费', field('TechRealRevenue')],
    ['商品', field('GoodsPrice')],
    ['会员', field('UcardPrice')],
  ],
  [
    ['开台率', field('TotalRoomOpenRate')],
    ['上课率', field('TotalTechServiceRate')],
    ['优惠金额', (r) => sumYuan(r, 'RoomDiscountPrice', 'GoodsDiscountPrice', 'TechDiscountPrice')],
    ['卡片金额', field('CardPrice')],
    ['台桌总数', (r) => sumCount(r, 'RealRoomNum', 'VirtualRoomNum')],
    ['真实台总数', field('RealRoomNum')],
    ['真实台开台', field('RealRoomOpenNum')],
    ['空闲台桌数', field('FreeRoomNum')],
  ],
]

/** the tiles of an answer: per swipe page, {label, text} */
export function tiles(r: Revenue | null | undefined): { label: string; text: string }[][] {
  const answer = r ?? {}
  return TILES.map((page) => page.map(([label, value]) => ({ label, text: tileText(value(answer)) })))
}

/** a group's entries four to a row, the last row padded with blank cells (null) */
export function menuRows(entries: readonly MenuItem[] | undefined, per = 4): (MenuItem | null)[][] {
  const list = entries ?? []
  const rows: (MenuItem | null)[][] = []
  for (let i = 0; i < list.length; i += per) {
    const row: (MenuItem | null)[] = list.slice(i, i + per)
    while (row.length < per) row.push(null)
    rows.push(row)
  }
  return rows
}

/** an icon address fetched anew at each fill of the menu */
export function iconUrl(url: string, random: number): string {
  return `${url}?random=${random}`
}
