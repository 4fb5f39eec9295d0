// Rules of the assistant billing table: only busy tables, the state picker without the free state,
// and the filter by state and table number.
import type { RoomAreaInfo, RoomInfo, SelectInfo } from '@/api/types'

export type BillingRoom = Pick<RoomInfo, 'RoomID' | 'RoomCode' | 'RoomStatus' | 'OrderInfoID'>
export interface BillingArea {
  AreaTitle: string
  /** the area's busy tables */
  RoomInfos: BillingRoom[]
  /** the busy tables that pass the filters */
  RoomList: BillingRoom[]
}

/** the load: every area keeps its busy tables only */
export function busyAreas(result: readonly RoomAreaInfo[] | undefined): BillingArea[] {
  return (Array.isArray(result) ? result : []).map((a) => {
    const rooms: BillingRoom[] = Array.isArray(a.RoomInfos) ? a.RoomInfos : []
    const busy = rooms.filter((r) => Number(r.RoomStatus) !== 1)
    return { AreaTitle: a.AreaTitle, RoomInfos: busy, RoomList: busy }
  })
}

/** the picker's states: "全部" (0) in front, the free state left out */
export function statusOptions(list: readonly SelectInfo[] | undefined): SelectInfo[] {
  return [{ ID: 0, Title: '全部' }, ...(Array.isArray(list) ? list : []).filter((s) => Number(s.ID) !== 1)]
}

/** the picker's text and state for a picked entry: "状态" and 0 for "全部" */
export function pickedStatus(entry: SelectInfo): { selectText: string; roomStatusID: number } {
  const id = Number(entry.ID)
  return { selectText: id === 0 ? '状态' : entry.Title, roomStatusID: id }
}

/** each area's tables of the state (0: any) whose number contains the text (empty: any) */
export function filterRooms<R extends BillingRoom, A extends { RoomInfos: readonly R[] }>(
  areas: readonly A[],
  roomStatusID: number,
  roomCode: string,
): (A & { RoomList: R[] })[] {
  return areas.map((a) => ({
    ...a,
    RoomList: a.RoomInfos.filter((r) => (!roomStatusID || Number(r.RoomStatus) === roomStatusID) && (!roomCode || String(r.RoomCode ?? '').includes(roomCode))),
  }))
}

/** the areas shown: those with a table left */
export const shownAreas = (areas: readonly BillingArea[]) => areas.filter((a) => a.RoomList.length > 0)
