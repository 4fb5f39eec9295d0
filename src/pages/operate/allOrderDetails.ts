// Order details: what the passed record asks for, the title by kind, the head and the rows.
import type { OrderInfoDetailGetParams } from '@/api/params'
import type { OrderInfoDetailGetRes, ServerRecord } from '@/api/types'
import { OrderType, OrderTypeText } from '@/api/codes'

/** the passed record: an order of the list, or a reservation (no `OrderType`) standing for its consumption order */
export interface PassedRecord {
  ID?: number
  OrderInfoID?: number
  OrderType?: number
  OrderTypeTitle?: string
  OrderNo?: string
  AddTime?: string
  PayTime?: string
}

export interface Opened {
  kind: number
  params: OrderInfoDetailGetParams
  title: string
}

const KIND_TITLES: Partial<Record<number, string>> = {
  [OrderType.MemberRegister]: OrderTypeText[1],
  [OrderType.MemberRecharge]: OrderTypeText[2],
  [OrderType.Consumption]: OrderTypeText[3],
  [OrderType.CardIssue]: OrderTypeText[4],
  [OrderType.CardRecharge]: OrderTypeText[5],
  [OrderType.CouponSale]: OrderTypeText[6],
}

/** what to load and the title; kinds outside the six take the record's own title */
export function opened(rec: PassedRecord | undefined): Opened | null {
  if (!rec) return null
  if (rec.OrderType === undefined || rec.OrderType === null) {
    return { kind: OrderType.Consumption, params: { ID: Number(rec.OrderInfoID), Category: 1 }, title: KIND_TITLES[3]! }
  }
  const kind = Number(rec.OrderType)
  return { kind, params: { ID: Number(rec.ID) }, title: KIND_TITLES[kind] ?? (rec.OrderTypeTitle || '订单详情') }
}

export interface Head {
  OrderNo: string
  AddTime: string
  PayTime: string
}

/** the answer's head once it names the order, the passed record's until then */
export function headOf(rec: PassedRecord | undefined, res: OrderInfoDetailGetRes | null): Head {
  const d = res?.orderDetail
  const from = d && d.OrderNo ? d : rec
  return { OrderNo: String(from?.OrderNo ?? ''), AddTime: String(from?.AddTime ?? ''), PayTime: String(from?.PayTime ?? '') }
}

export interface Row {
  name: string
  /** the totals row shows "合计" in bold in place of a name */
  total: boolean
  detail: string
  sale: unknown
  real: unknown
}

const noId = (r: ServerRecord) => r.ID === undefined || r.ID === null || r.ID === ''

export function techRow(r: ServerRecord): Row {
  const name = noId(r) ? '' : r.TechLevelTitle ? `${r.TechCode}(${r.TechLevelTitle}/${r.SelectTypeTitle})` : String(r.TechCode ?? '')
  return { name, total: noId(r), detail: String(r.ServiceTime ?? ''), sale: r.SalePrice, real: r.RealPrice }
}

export function goodsRow(r: ServerRecord): Row {
  const name = noId(r) ? '' : r.Specs ? `${r.GoodsTitle}(${r.Specs})` : String(r.GoodsTitle ?? '')
  return { name, total: noId(r), detail: `x${r.BuyNum ?? ''}`, sale: r.SalePrice, real: r.RealPrice }
}

/** the consumption sections shown: the table only when its first line has an ID, assistants only after it */
export function sections(res: OrderInfoDetailGetRes | null) {
  const room = res?.roomList?.[0]
  const hasRoom = !!room && !noId(room)
  return {
    room: hasRoom ? room : null,
    techs: hasRoom ? (res?.techList ?? []).map(techRow) : [],
    goods: (res?.goodsList ?? []).map(goodsRow),
  }
}
