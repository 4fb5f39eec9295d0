// Booking assistants: the skills as booking rules, the assistants of one skill, the tables to book
// onto, and the booking itself.
import type { HandlerTable, TestControl } from '../registry'
import { cents } from '../model/core'
import { SEX_LIST, bookTech, serviceRules } from '../model/staff'
import { markWrittenOff, preIdOf, waitingFor, recordOperation, techOperation } from '../model/desk'
import { ROOM_STATUS_TITLES, roomAreaInfos, venue, type TechService } from '../model/venue'
import { techInfo } from './board'

const levelList = () => venue().levels.map((l) => ({ ID: l.ID, Title: l.Title }))

/** IDs of a request list: numbers or digit texts; anything else is dropped */
function idList(v: unknown): number[] {
  if (!Array.isArray(v)) return []
  return v
    .slice(0, 1000)
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0)
}

export const handlers: HandlerTable = {
  'API.Tech.SelectServiceInfoListGet': () => {
    const v = venue()
    return {
      ServiceInfos: serviceRules().map((r) => ({ ID: r.ID, Title: r.Title, SelectTypeIDs: [...r.SelectTypeIDs], LevelIDs: [...r.LevelIDs] })),
      SelectTypeList: v.selectTypes.map((s) => ({ ID: s.ID, Title: s.Title })),
      SexList: SEX_LIST.map((s) => ({ ...s })),
      LevelList: levelList(),
    }
  },

  // the assistants who offer the skill, whatever their state
  'API.Tech.SelectTechListGet': ({ params }) => {
    const id = Number(params.ServiceID)
    return {
      LevelInfos: levelList(),
      TechInfos: venue()
        .techs.filter((t) => t.services.some((s) => s.ID === id))
        .map(techInfo),
    }
  },

  // State 1: enabled tables, 0: all; RoomIDs narrows to those tables; every RoomStatus is listed
  'API.Room.SelectRoomListGet': ({ params }) => {
    const ids = new Set(idList(params.RoomIDs))
    const withPackages = params.IsGetPackage === true || params.IsGetPackage === 'true'
    const areas = roomAreaInfos(Number(params.State) !== 1).map((a) => ({
      AreaTitle: a.AreaTitle,
      RoomInfos: a.RoomInfos.filter((r) => !ids.size || ids.has(Number(r.RoomID))).map((r) => (withPackages ? r : { ...r, PackageInfos: [] })),
    }))
    return {
      result: areas,
      RoomStatusList: Object.entries(ROOM_STATUS_TITLES).map(([ID, Title]) => ({ ID: Number(ID), Title })),
    }
  },

  'API.Order.OrderTechInput': ({ params, session }) => {
    // writing off an assistant reservation: checked first, so a refused booking leaves it waiting
    const preId = preIdOf(params)
    const pre = preId ? waitingFor(preId, 2, Number(params.TechID)) : undefined
    const item = bookTech({
      OrderInfoID: params.OrderInfoID,
      TechID: params.TechID,
      TechCode: params.TechCode,
      ServiceID: params.ServiceID,
      SelectTypeID: params.SelectTypeID,
      LevelID: params.LevelID,
      Sex: params.Sex,
    })
    if (pre) markWrittenOff(pre, item.OrderInfoID, session?.userId ?? 0)
    recordOperation(techOperation('techBook', item.ID, session?.userId))
    return { OrderTechInfoID: item.ID }
  },
}

export const controls: Record<string, TestControl> = {
  /**
   * an assistant's skills: { UserCode, services: [{ ID, Title?, ServicePrice?, ServiceTime?,
   * ChargeType?, SelectTypeIDs? }] } (an empty list leaves the assistant without skills)
   */
  techSkills: (b) => {
    const tech = venue().techs.find((t) => t.UserCode === String(b.UserCode))
    if (!tech) throw new Error('no such assistant')
    const list = Array.isArray(b.services) ? (b.services as Record<string, unknown>[]) : []
    tech.services = list.map((s): TechService => ({
      ID: Number(s.ID),
      Title: String(s.Title ?? serviceRules().find((r) => r.ID === Number(s.ID))?.Title ?? ''),
      ServicePriceCents: cents(s.ServicePrice ?? 100),
      ServiceTime: Number(s.ServiceTime ?? 1),
      ChargeType: Number(s.ChargeType ?? 2) as TechService['ChargeType'],
      SelectTypeIDs: Array.isArray(s.SelectTypeIDs) ? s.SelectTypeIDs.map(Number) : [1],
    }))
    return { services: tech.services }
  },
}
