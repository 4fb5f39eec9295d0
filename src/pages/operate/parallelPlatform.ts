// Merging tables: choosing (a grouped table chooses or leaves its whole group), the footer text, and
// what a merge or a split sends.
import type { RoomAreaInfo, RoomEntry, RoomInfo } from '@/api/types'

export type MergeRoom = RoomInfo & { select: boolean }
export interface MergeArea {
  Title: string
  RoomInfos: MergeRoom[]
}

/** the areas of an answer with every choice cleared */
export const mergeAreas = (areas: readonly RoomAreaInfo[]): MergeArea[] =>
  areas.map((a) => ({ Title: a.Title ?? a.AreaTitle, RoomInfos: a.RoomInfos.map((r) => ({ ...r, select: false })) }))

/** a tap: a grouped table flips every table of its group (its peers' own flags), another only itself */
export function selAnd(areas: MergeArea[], tapped: MergeRoom): MergeArea[] {
  const peers = tapped.PeerRoomIDs ?? []
  const flips = (r: MergeRoom) => (peers.length ? peers.includes(r.RoomID) || r.RoomID === tapped.RoomID : r.RoomID === tapped.RoomID)
  return areas.map((a) => ({ ...a, RoomInfos: a.RoomInfos.map((r) => (flips(r) ? { ...r, select: !r.select } : r)) }))
}

/** the chosen tables in area order, then in each area's order */
export const chosen = (areas: readonly MergeArea[]): MergeRoom[] => areas.flatMap((a) => a.RoomInfos.filter((r) => r.select))

/** each chosen table's number followed by "、", the last one too */
export const getChoice = (areas: readonly MergeArea[]): string =>
  chosen(areas)
    .map((r) => `${r.RoomCode}、`)
    .join('')

export const mergeEntries = (areas: readonly MergeArea[]): RoomEntry[] => chosen(areas).map((r) => ({ OrderInfoID: r.OrderInfoID, RoomCode: r.RoomCode }))

export const splitEntries = (tables: readonly RoomEntry[]): RoomEntry[] => tables.map((t) => ({ RoomCode: t.RoomCode, OrderInfoID: t.OrderInfoID }))

export const splitQuestion = (kind: 1 | 2) => (kind === 1 ? '确定拆分该台桌吗?' : '确定拆分全部台桌吗?')
