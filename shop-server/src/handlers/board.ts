// The operate tab's boards: AllRoomListGet (tables by area with the open business) and
// AllTechListGet / TechOperate (assistants and their duty actions). Everything is derived from the
// venue model on each call.
import { ShopError } from '../errors'
import type { HandlerTable, TestControl } from '../registry'
import {
  ROOM_STATUS_TITLES,
  TECH_STATUS_TITLES,
  boardCounts,
  busyItemOf,
  endTechItem,
  orderCharge,
  roomAreaInfos,
  seedLargeVenue,
  startTechItem,
  techOrThrow,
  venue,
  type Tech,
} from '../model/venue'
import { yuan } from '../model/core'
import { checkOwnTech } from '../model/staff'
import type { TechInfo } from '../../../src/api/types'

/**
 * Sums stay in cents over the whole loop and go through yuan only at the end, so no fraction of a
 * yuan gathers per order. With no open orders the four amounts come from 0.
 */
function roomOverView(): Record<string, number> {
  const v = venue()
  let room = 0
  let tech = 0
  let goods = 0
  let noPay = 0
  for (const o of v.orders.values()) {
    if (o.Closed) continue
    const c = orderCharge(o)
    room += c.roomCents
    tech += c.techCents
    goods += c.goodsCents
    noPay += c.noPayCents
  }
  // Both table counts come from this list, so OpenedNum can't exceed RoomTotalNum. The amounts
  // above don't look at the table's State: an unclosed order counts there whatever its table.
  const enabled = v.tables.filter((t) => t.State === 1)
  return {
    RoomTotalPrice: yuan(room),
    TechTotalPrice: yuan(tech),
    GoodsTotalPrice: yuan(goods),
    NoPayTotalPrice: yuan(noPay),
    RoomPreNum: boardCounts.roomPre(),
    TechPreNum: boardCounts.techPre(),
    OrderMarkNum: v.hung.length,
    OpenedNum: enabled.filter((t) => t.OrderInfoID).length,
    RoomTotalNum: enabled.length,
  }
}

/** the server's price text under an assistant's name */
function salePriceDesc(t: Tech): string {
  const s = t.services[0]
  if (!s) return ''
  // ChargeType 2 reads as hours and every other value as minutes. A ServiceTime of 1 is left out:
  // type 2 with 1 ends in "元/小时", another type with 60 in "元/60分钟".
  const unit = s.ChargeType === 2 ? '小时' : '分钟'
  return `${yuan(s.ServicePriceCents)}元/${s.ServiceTime === 1 ? '' : s.ServiceTime}${unit}`
}

export function techInfo(t: Tech): TechInfo {
  const v = venue()
  return {
    ID: t.ID,
    UserCode: t.UserCode,
    UserName: t.UserName,
    HeadPic: t.HeadPic,
    Sex: t.Sex,
    SalePriceDesc: salePriceDesc(t),
    Status: t.Status,
    StatusTitle: TECH_STATUS_TITLES[t.Status],
    LevelID: t.LevelID,
    LevelTitle: v.levels.find((l) => l.ID === t.LevelID)?.Title ?? '',
    TechServiceInfos: t.services.map((s) => ({
      ID: s.ID,
      Title: s.Title,
      ServicePrice: yuan(s.ServicePriceCents),
      ServiceTime: s.ServiceTime,
      ChargeType: s.ChargeType,
      SelectTypeInfos: v.selectTypes.filter((x) => s.SelectTypeIDs.includes(x.ID)),
    })),
  }
}

/**
 * Status 3 has no count of its own here, so the three partial counts can add up to less than
 * TotalNum.
 */
function techOverView(): Record<string, number> {
  const techs = venue().techs
  return {
    TimingNum: techs.filter((t) => t.Status === 4).length,
    FreeNum: techs.filter((t) => t.Status === 2).length,
    NoSignInNum: techs.filter((t) => t.Status === 1).length,
    TotalNum: techs.length,
  }
}

export const handlers: HandlerTable = {
  'API.Order.AllRoomListGet': () => {
    const v = venue()
    return {
      RoomOverView: roomOverView(),
      RoomAreaInfos: roomAreaInfos(),
      RoomStatusList: Object.entries(ROOM_STATUS_TITLES).map(([ID, Title]) => ({ ID: Number(ID), Title })),
      RoomTypeList: v.roomTypes.map((t) => ({ ID: t.ID, Title: t.Title })),
    }
  },

  'API.Order.AllTechListGet': () => {
    const v = venue()
    return {
      TechOverView: techOverView(),
      LevelInfos: v.levels.map((l) => ({ ID: l.ID, Title: l.Title })),
      TechStatusList: Object.entries(TECH_STATUS_TITLES).map(([ID, Title]) => ({ ID: Number(ID), Title })),
      TechInfos: v.techs.map(techInfo),
    }
  },

  // 1 on duty (off → free), 2 off duty (free → off), 3 start serving (due → serving), 4 stop (serving → free)
  'API.Tech.TechOperate': ({ params, session }) => {
    const tech = techOrThrow(Number(params.TechID))
    checkOwnTech(session, tech.ID)
    const type = Number(params.OperateType)
    // Number turns a missing or non-numeric OperateType into NaN, which is refused here, before
    // type is used as an index below.
    if (![1, 2, 3, 4].includes(type)) throw new ShopError('操作类型错误')
    // The operation's number doubles as the Status it must start from, so this one comparison
    // guards all four transitions. A free assistant (2) can go off duty (2), but asking for 4 is
    // refused. The blank first title keeps the array index equal to the type.
    if (tech.Status !== type) throw new ShopError(`助教当前为${TECH_STATUS_TITLES[tech.Status]}，不能${['', '上班', '下班', '上钟', '下钟'][type]}`)
    const item = busyItemOf(tech.ID)
    switch (type) {
      case 1:
        tech.Status = 2
        break
      case 2:
        tech.Status = 1
        break
      case 3:
        // With a waiting item the start goes through startTechItem, and Status isn't written here.
        // Without one the assistant is only marked as serving.
        if (item && item.State === 1) startTechItem(item)
        else tech.Status = 4
        break
      case 4:
        // The item is ended before Status is written, so the assistant finishes as free whether or
        // not there was an item to end.
        if (item) endTechItem(item)
        tech.Status = 2
        break
    }
    return {}
  },
}

export const controls: Record<string, TestControl> = {
  /** replaces the tables with `areas` × `perArea` generated ones (every `busyEvery`-th busy) */
  seedVenue: (b) => seedLargeVenue(Number(b.areas ?? 10), Number(b.perArea ?? 30), Number(b.busyEvery ?? 3)),
  /** a look at the model for tests: tables with status, hung orders, assistants */
  venueState: () => {
    // Tables and assistants are cut down to a few fields in new objects, while hung is the model's
    // own array.
    const v = venue()
    return {
      tables: v.tables.map((t) => ({ ID: t.ID, RoomCode: t.RoomCode, OrderInfoID: t.OrderInfoID, LightStatus: t.LightStatus })),
      hung: v.hung,
      techs: v.techs.map((t) => ({ ID: t.ID, UserCode: t.UserCode, Status: t.Status })),
    }
  },
}
