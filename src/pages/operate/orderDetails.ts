// The order items of a table: records of the items answer, which actions each item offers, and
// the small displays (used time, unit word, the goods popup's running total).
import { ChargeType, ChargeTypeText, ItemPayState, ItemState, ItmeType, OrderHangType, Power } from '@/api/codes'
import type { OrderHangParams } from '@/api'
import { showCents, toCents } from './selGoods'

export type { OrderGoodsInfo, OrderRoomInfo, OrderTechInfo, RoomDetailInfo } from '@/api/types'
import type { OrderGoodsInfo, OrderRoomInfo, OrderTechInfo, RoomDetailInfo } from '@/api/types'

export type ItemKind = 'desk' | 'tutor' | 'good'

export type StripAction = 'delete' | 'start' | 'end' | 'num' | 'price' | 'ungive' | 'give'

export interface StripButton {
  action: StripAction
  label: string
  icon: string
  code: string
  /** the confirmation text; none for start and end (and the popups, which are their own step) */
  confirm?: string
}

export function giftConfirm(word: '赠送' | '取消赠送'): string {
  return `确定${word}吗?`
}

const DELETE_CODE: Record<ItemKind, string> = { desk: Power.DeleteRoomItem, tutor: Power.DeleteTechItem, good: Power.DeleteGoodsItem }
/** `ItmeType` of deleteOrderItem by item kind */
export const ITEM_TYPE: Record<ItemKind, ItmeType> = { desk: ItmeType.Room, tutor: ItmeType.Tech, good: ItmeType.Goods }

function del(kind: ItemKind): StripButton {
  return { action: 'delete', label: '删单', icon: 'icon_delete.png', code: DELETE_CODE[kind], confirm: '确定删单吗?' }
}

/** whether a tap on the item's row opens its strip: paid table and assistant items open none */
export function stripOpens(kind: ItemKind, item: { PayState: number }): boolean {
  return kind === 'good' || item.PayState !== ItemPayState.Paid
}

/** the buttons of an item's strip, in the order they are drawn */
export function stripButtons(kind: 'desk', item: OrderRoomInfo): StripButton[]
export function stripButtons(kind: 'tutor', item: OrderTechInfo): StripButton[]
export function stripButtons(kind: 'good', item: OrderGoodsInfo): StripButton[]
export function stripButtons(kind: ItemKind, item: OrderRoomInfo | OrderTechInfo | OrderGoodsInfo): StripButton[]
export function stripButtons(kind: ItemKind, item: OrderRoomInfo | OrderTechInfo | OrderGoodsInfo): StripButton[] {
  if (!stripOpens(kind, item)) return []
  if (kind === 'desk') return [del(kind)]
  if (kind === 'tutor') {
    const b = [del(kind)]
    const { State } = item as OrderTechInfo
    if (State === ItemState.NotStarted) b.push({ action: 'start', label: '开始', icon: 'icon_end_black.png', code: Power.TechItemStart })
    if (State === ItemState.Running) b.push({ action: 'end', label: '结束', icon: 'icon_end_black.png', code: Power.TechItemEnd })
    return b
  }
  const g = item as OrderGoodsInfo
  const unpaid = g.PayState !== ItemPayState.Paid
  const b: StripButton[] = []
  if (unpaid) {
    b.push(del(kind))
    b.push({ action: 'num', label: '改数量', icon: 'icon_modify_line_hover.png', code: Power.GoodsQuantity })
    b.push({ action: 'price', label: '改价格', icon: 'icon_square_money.png', code: Power.GoodsPrice })
  }
  if (g.IsGive) b.push({ action: 'ungive', label: '取消赠送', icon: 'icon_gift_box.png', code: Power.GoodsCancelGift, confirm: giftConfirm('取消赠送') })
  if (unpaid) b.push({ action: 'give', label: '赠送', icon: 'icon_gift_box.png', code: Power.GoodsGift, confirm: giftConfirm('赠送') })
  return b
}

/** the four goods buttons also count as a tap on the row, so their strip closes */
export function closesStrip(action: StripAction): boolean {
  return action === 'num' || action === 'price' || action === 'ungive' || action === 'give'
}

/** which strip is open: at most one over the page */
export interface StripState {
  deskState: number
  tutorState: number
  goodState: number
}

const STATE_KEY = { desk: 'deskState', tutor: 'tutorState', good: 'goodState' } as const

/** a tap on a row: opens its strip and closes any other; a second tap closes it; a row without strip changes nothing */
export function tapRow(s: StripState, kind: ItemKind, id: number, opens = true): StripState {
  const key = STATE_KEY[kind]
  if (!opens && s[key] !== id) return s
  const next: StripState = { deskState: 0, tutorState: 0, goodState: 0 }
  if (s[key] !== id) next[key] = id
  return next
}

/** used minutes as hours and minutes, "02:05"; hours above 99 as they are */
export function usedTime(minutes: number): string {
  const m = Math.max(0, Math.floor(Number(minutes) || 0))
  const p = (n: number) => (n <= 9 ? `0${n}` : String(n))
  return `${p(Math.floor(m / 60))}:${p(m % 60)}`
}

export function unitWord(chargeType: number): string {
  return chargeType === ChargeType.Minutes || chargeType === ChargeType.Hours ? ChargeTypeText[chargeType] : ''
}

/** the quantity popup's "总计": unit price × count */
export function popupTotal(price: number | string, buyNum: number): string {
  return showCents(toCents(price) * buyNum)
}

/** `orderHang`'s fields: `OrderMarkID` only when the order was hung before */
export function hangParams(orderInfoID: number, orderMarkID: number): OrderHangParams {
  const p: OrderHangParams = { OperateType: OrderHangType.Hang, OrderInfoIDs: [orderInfoID] }
  if (orderMarkID) p.OrderMarkID = orderMarkID
  return p
}

/** an answer's list with both marks set on every entry */
export function markOrders(list: RoomDetailInfo[] | undefined): RoomDetailInfo[] {
  return (list ?? []).map((o) => ({
    ...o,
    OrderRoomInfos: o.OrderRoomInfos ?? [],
    OrderTechInfos: o.OrderTechInfos ?? [],
    OrderGoodsInfos: o.OrderGoodsInfos ?? [],
    select: true,
    getSel: true,
  }))
}
