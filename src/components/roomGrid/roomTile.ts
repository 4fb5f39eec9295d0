// What a table tile shows, from the table's RoomInfo as the server sent it. Every page that shows
// tables draws them with these rules, so a state looks the same everywhere.
import type { RoomAreaInfo, RoomInfo } from '@/api/types'

/** an assistant on a tile (RoomInfo.TechInfos) */
export type TileTech = Partial<NonNullable<RoomInfo['TechInfos']>[number]>

type TileFields =
  'RoomTypeID' | 'LightStatus' | 'ChargeType' | 'ServiceTime' | 'ServicePrice' | 'TotalServiceTime' | 'RemainingTime' | 'DisType' | 'RoomSalePrice'

/** the RoomInfo fields a tile reads (the record carries more) */
export type TileRoom = Pick<RoomInfo, 'RoomID' | 'RoomCode' | 'RoomStatus'> & Partial<Pick<RoomInfo, TileFields>> & { TechInfos?: TileTech[] | null }

/** an area of tiles (RoomAreaInfo, the fields a tile reads) */
export type TileArea = Pick<RoomAreaInfo, 'AreaTitle'> & { RoomInfos: TileRoom[] }

/** the tile's colour class by RoomStatus: 2 in service, 3 paused, 4 ended; 1 (and anything else) plain */
export function statusClass(status: unknown): string {
  const s = Number(status)
  return s === 2 ? 'st-2' : s === 3 ? 'st-3' : s === 4 ? 'st-4' : 'st-1'
}

export const STATUS_COLOURS: Readonly<Record<number, string>> = { 2: 'var(--qv-status-busy)', 3: 'var(--qv-status-paused)', 4: 'var(--qv-status-ended)' }

/** voucher badge picture by DisType */
export function disBadge(disType: unknown): string {
  return ({ 1: 'mt.png', 2: 'dy.png', 3: 'tg.png' } as Record<number, string>)[Number(disType)] ?? ''
}

/** the lower left corner: whole hours and the minutes left over, without leading zeros ("2:5") */
export function tileRemaining(minutes: unknown): string {
  const m = Number(minutes)
  if (!(m > 0)) return ''
  return `${Math.floor(m / 60)}:${Math.floor(m % 60)}`
}

/** the lower right corner: "￥" + the charge so far, empty when there is none */
export function tilePrice(price: unknown): string {
  const p = Number(price)
  return p > 0 ? `￥${price}` : ''
}

export type TileBody =
  | { kind: 'busy'; minutes: string; badge: string; techs: TileTech[] }
  | { kind: 'free'; time: string; price: string }
  | { kind: 'perUse'; price: string }
  | { kind: 'noCharge'; text: string }
  | { kind: 'none' }

/** the tile's body by ChargeType and whether the table is in use */
export function tileBody(room: TileRoom): TileBody {
  const type = Number(room.ChargeType)
  if (type === 1 || type === 2) {
    if (Number(room.RoomStatus) > 1)
      return {
        kind: 'busy',
        minutes: `${room.TotalServiceTime ?? 0}分钟`,
        badge: disBadge(room.DisType),
        techs: Array.isArray(room.TechInfos) ? room.TechInfos : [],
      }
    return { kind: 'free', time: `${room.ServiceTime ?? ''}${type === 1 ? '分钟' : '小时'}`, price: `${room.ServicePrice ?? ''}元` }
  }
  if (type === 3) return { kind: 'perUse', price: `${room.ServicePrice ?? ''}元/次` }
  if (type === 4) return { kind: 'noCharge', text: '不收费' }
  return { kind: 'none' }
}

/** the lamp icon shows whenever LightStatus is not 1 */
export function lampOn(room: TileRoom): boolean {
  return Number(room.LightStatus) !== 1
}

/** an assistant's picture: its own (shop folder) or the default by Sex (app folder) */
export function techPicture(t: { HeadPic?: string; Sex?: number }, appUrl: string, shopUrl: string): string {
  const pic = String(t.HeadPic ?? '')
  if (!pic) return appUrl + (Number(t.Sex) === 1 ? 'male_profile_picture.png' : 'female_profile_picture.png')
  return /^(https?:)?\/\//.test(pic) || pic.startsWith('/') ? pic : `${shopUrl}${pic}`
}

/** everything a tile shows, as one text: a tile whose text did not change is not drawn again */
export function tileKey(room: TileRoom): string {
  const techs = Array.isArray(room.TechInfos) ? room.TechInfos.map((t) => `${t.UserCode}|${t.HeadPic}|${t.Sex}`).join(',') : ''
  return [
    room.RoomCode,
    room.RoomStatus,
    room.LightStatus,
    room.ChargeType,
    room.ServiceTime,
    room.ServicePrice,
    room.TotalServiceTime,
    room.RemainingTime,
    room.DisType,
    room.RoomSalePrice,
    techs,
  ].join('\u0001')
}

/** tiles per row, and rows per block: a block is drawn or left out as one */
export const PER_ROW = 4
export const BLOCK_ROWS = 3

export interface TileBlock {
  key: string
  rooms: TileRoom[]
  rows: number
}

export interface GridArea {
  key: string
  AreaTitle: string
  blocks: TileBlock[]
}

/** the areas that have tables, each cut into blocks of rows; keys follow the area and the block's place */
export function gridAreas(areas: readonly TileArea[], perBlock = PER_ROW * BLOCK_ROWS): GridArea[] {
  const out: GridArea[] = []
  areas.forEach((a, ai) => {
    const rooms = a.RoomInfos
    if (!rooms.length) return
    const key = `${ai}:${a.AreaTitle}`
    const blocks: TileBlock[] = []
    for (let i = 0; i < rooms.length; i += perBlock) {
      const part = rooms.slice(i, i + perBlock)
      blocks.push({ key: `${key}#${i / perBlock}`, rooms: part, rows: Math.ceil(part.length / PER_ROW) })
    }
    out.push({ key, AreaTitle: a.AreaTitle, blocks })
  })
  return out
}

/**
 * The blocks near the top of the board before the screen has reported any: those starting within
 * `reach` pixels, by an estimate of a row's and a title's height.
 */
export function blocksNearTop(areas: readonly GridArea[], rowPx: number, titlePx: number, reach: number): Set<string> {
  const near = new Set<string>()
  let top = 0
  for (const a of areas) {
    top += titlePx
    for (const b of a.blocks) {
      if (top >= reach) return near
      near.add(b.key)
      top += b.rows * rowPx
    }
  }
  return near
}
