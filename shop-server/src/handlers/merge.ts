// Merging tables: the busy tables by area and the merged groups (RoomOperate 1 and 2 do the merging).
import type { HandlerTable } from '../registry'
import { roomAreaInfos, venue } from '../model/venue'

export const handlers: HandlerTable = {
  'API.Order.MergeRoomInfoListGet': () => {
    const areas = roomAreaInfos()
      .map((a) => ({ Title: a.AreaTitle, AreaTitle: a.AreaTitle, RoomInfos: a.RoomInfos.filter((r) => r.RoomStatus > 1) }))
      .filter((a) => a.RoomInfos.length)
    // a group in the order its tables stand on the board
    const groups = new Map<number, { RoomID: number; RoomCode: string; OrderInfoID: number }[]>()
    for (const a of areas)
      for (const r of a.RoomInfos) {
        const g = venue().orders.get(r.OrderInfoID)?.MergeGroup
        if (!g) continue
        if (!groups.has(g)) groups.set(g, [])
        groups.get(g)!.push({ RoomID: r.RoomID, RoomCode: r.RoomCode, OrderInfoID: r.OrderInfoID })
      }
    return { RoomAreaInfos: areas, MergeRoomInfos: [...groups.values()].filter((g) => g.length > 1) }
  },
}
