// The venue's records as the app receives them (yuan, titles, derived times), in one place.
import { now } from '../core/clock'
import { yuan } from '../core/money'
import { goodsCharge, orderCharge, remainingMinutes, servedMinutes, timedCharge } from './timing'
import { peerRoomIds } from './orders'
import { orderMember, orderOfTable, tablePackages, venue } from './state'
import { bySortNo, type GoodsItem, type Order, type RoomItem, type Table, type TechItem, type Timed } from './types'
import type { OrderGoodsInfo, OrderRoomInfo, OrderTechInfo, RoomAreaInfo, RoomInfo } from '../../../../src/api/types'

// ---- the board's view of a table ----

/** the attached member's fields as RoomInfo.UserInfo carries them, or null */
function techInfosOf(order: Order): { HeadPic: string; Sex: number; UserCode: string }[] {
  // An ended item (State 4) is skipped before its TechID is remembered, so an assistant who ended
  // and was booked again still gets an entry. Items with TechID 7 ended, 7 running and 9 not
  // started give two entries, 7's taken from its second item.
  const seen = new Set<number>()
  const out: { HeadPic: string; Sex: number; UserCode: string }[] = []
  for (const it of order.techItems) {
    if (it.State === 4 || seen.has(it.TechID)) continue
    seen.add(it.TechID)
    // An assistant no longer among the venue's records still gets an entry: the code comes from
    // the order item, with an empty picture and Sex 2.
    const tech = venue().techs.find((t) => t.ID === it.TechID)
    out.push({ HeadPic: tech?.HeadPic ?? '', Sex: tech?.Sex ?? 2, UserCode: it.TechCode })
  }
  return out
}

/** RoomInfo of a table, derived from the model as of now (yuan in answers) */
export function roomInfo(table: Table, at = now()): RoomInfo {
  const order = orderOfTable(table)
  // The fields a table has whether free or occupied; both returns below spread them. Cents become
  // a plain number here, so 4550 is sent as 45.5.
  const base = {
    RoomID: table.ID,
    RoomCode: table.RoomCode,
    RoomTypeID: table.RoomTypeID,
    LightStatus: table.LightStatus,
    ChargeType: table.ChargeType,
    ServiceTime: table.ServiceTime,
    ServicePrice: table.ServicePriceCents / 100,
    PackageInfos: tablePackages.of(table),
  }
  if (!order) {
    return {
      ...base,
      RoomStatus: 1,
      OrderInfoID: 0,
      TotalServiceTime: 0,
      RemainingTime: 0,
      DisType: 0,
      RoomSalePrice: 0,
      GoodsSalePrice: 0,
      TechSalePrice: 0,
      TechCodes: '',
      TechInfos: [],
      PackageTitle: '',
      DepositPrice: 0,
      Remark: '',
      UserInfo: null,
      PeerRoomIDs: [],
    }
  }
  // The minutes and the three prices come from one charge taken at `at`, the moment also given to
  // remainingMinutes, so the figures agree with each other.
  const c = orderCharge(order, at)
  // A Set keeps first-seen order: codes 8, 3, 8 become "8,3". Ended items count here, so TechCodes
  // can name assistants that TechInfos leaves out.
  const codes = [...new Set(order.techItems.map((t) => t.TechCode))]
  return {
    ...base,
    RoomStatus: order.State,
    OrderInfoID: order.ID,
    TotalServiceTime: c.roomMinutes,
    RemainingTime: remainingMinutes(order, at),
    DisType: order.DisType,
    RoomSalePrice: c.roomCents / 100,
    GoodsSalePrice: c.goodsCents / 100,
    TechSalePrice: c.techCents / 100,
    TechCodes: codes.join(','),
    TechInfos: techInfosOf(order),
    PackageTitle: order.PackageTitle,
    DepositPrice: order.DepositCents / 100,
    Remark: order.Remark,
    UserInfo: orderMember.of(order),
    PeerRoomIDs: peerRoomIds(order),
  }
}

/** tables by area in the set-up's order (enabled tables only unless `all`) */
export function roomAreaInfos(all = false): RoomAreaInfo[] {
  const v = venue()
  // Read once for the whole board; without passing it on, roomInfo would read the clock again for
  // each table.
  const at = now()
  // filter returns a new array, so sorting does not reorder the venue's own lists. `all` widens
  // the tables only: areas still need State 1, and one without matching tables stays with an empty
  // list.
  return v.areas
    .filter((a) => a.State === 1)
    .sort(bySortNo)
    .map((a) => ({
      AreaTitle: a.Title,
      RoomInfos: v.tables
        .filter((t) => t.AreaID === a.ID && (all ? t.State !== 3 : t.State === 1))
        .sort(bySortNo)
        .map((t) => roomInfo(t, at)),
    }))
}

// ---- the order-items page's view of an order's items ----

const STATE_TITLES: Record<number, string> = { 1: '未开始', 2: '进行中', 4: '已结束' }
const PAY_TITLES: Record<number, string> = { 1: '未付款', 2: '已付款', 3: '不计费' }

/**
 * Shared by table and assistant items. Minutes and price use the caller's `at`, and a state with
 * no title gives an empty text.
 */
function timedFields(item: Timed, at: number) {
  return {
    State: item.State,
    StateTitle: STATE_TITLES[item.State] ?? '',
    ServicePrice: yuan(item.ServicePriceCents),
    ServiceTime: item.ServiceTime,
    ChargeType: item.ChargeType,
    BeginTime: item.BeginTime,
    EndTime: item.EndTime,
    TotalServiceTime: servedMinutes(item, at),
    SalePrice: yuan(timedCharge(item, at)),
    PayState: item.PayState,
    PayStateTitle: PAY_TITLES[item.PayState] ?? '',
  }
}

export function roomItemInfo(order: Order, r: RoomItem, at: number): OrderRoomInfo {
  // The remaining time belongs to the order, not to the item, so only a running period shows it
  // and the order's other periods report 0.
  return { OrderRoomInfoID: r.ID, ...timedFields(r, at), RemainingTime: r.State === 2 ? remainingMinutes(order, at) : 0 }
}

export function techItemInfo(t: TechItem, at: number): OrderTechInfo {
  return {
    OrderTechInfoID: t.ID,
    TechCode: t.TechCode,
    ServiceTitle: t.ServiceTitle,
    SelectTypeTitle: t.SelectTypeTitle,
    ...timedFields(t, at),
    RemainingTime: 0,
  }
}

export function goodsItemInfo(g: GoodsItem): OrderGoodsInfo {
  return {
    OrderGoodsInfoID: g.ID,
    GoodsTitle: g.GoodsTitle,
    Price: yuan(g.UnitCents),
    Specs: g.Specs,
    AddTime: g.AddTime,
    BuyNum: g.BuyNum,
    SalePrice: yuan(goodsCharge(g)),
    PayState: g.PayState,
    PayStateTitle: PAY_TITLES[g.PayState] ?? '',
    IsGive: g.IsGive,
  }
}
