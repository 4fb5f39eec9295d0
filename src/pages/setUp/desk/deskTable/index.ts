// The table list's rules: its filter, the pick options with "全部" first, and a tile's unit text.
import type { SelectInfo, ShopRoomInfo } from '@/api/types'
import { State } from '@/api/codes'

/** the filter sent whole to `shopRoomGet`; also its value after "重置" */
export const TABLE_FILTER = { RoomCode: '', RoomTypeID: 0, RoomAreaID: 0, State: State.All as number }

export const STATE_OPTIONS: readonly SelectInfo[] = [
  { ID: State.All, Title: '全部' },
  { ID: State.Enabled, Title: '启用' },
  { ID: State.Disabled, Title: '禁用' },
]

/** a pick list of the drawer: {ID 0, "全部"} first */
export function withAll(list: readonly SelectInfo[] | undefined): SelectInfo[] {
  return [{ ID: 0, Title: '全部' }, ...(list ?? [])]
}

/** "30分钟": the unit length and the server's unit text */
export function unitText(room: Pick<ShopRoomInfo, 'ServiceTime' | 'ChargeTypeTitle'>): string {
  return `${room.ServiceTime}${room.ChargeTypeTitle ?? ''}`
}
