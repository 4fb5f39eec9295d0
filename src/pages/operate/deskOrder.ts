// The order list's rules: the filter form, what a card shows and offers, how each kind is revoked,
// the titles of a choice, and where the next page starts.
import type { OrderInfo, SelectInfo } from '@/api/types'
import type { OrderInfoListGetParams } from '@/api/params'
import { OrderPayState, OrderType } from '@/api/codes'
import { encodeQueryRecord } from '@/utils/query'

export const PAGE_SIZE = 20
export const HEAD_TABS = [{ Title: '下单时间' }, { Title: '付款时间' }]

export function blankForm(): OrderInfoListGetParams {
  return { TimeType: 2, TimeArray: [], OrderTypes: [], PayStateTypes: [], RoomCode: '', OrderNo: '', PageIndex: 1, PageSize: PAGE_SIZE }
}

/** "重置": the choices and texts go; the time stays the header's, so the list keeps filtering on the time it shows */
export function resetChoices(form: OrderInfoListGetParams): void {
  Object.assign(form, { OrderTypes: [], PayStateTypes: [], RoomCode: '', OrderNo: '', PageIndex: 1 })
}

/** the titles of the options chosen, in the options' order, joined by "/" */
export function choiceText(options: readonly SelectInfo[], ids: readonly unknown[]): string {
  return options
    .filter((o) => ids.includes(o.ID))
    .map((o) => o.Title)
    .join('/')
}

export interface CardLine {
  label: string
  value: string
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** the card's lines; empty fields hide theirs, a zero discount too */
export function cardLines(o: OrderInfo): CardLine[] {
  const lines: [string, unknown, boolean][] = [
    ['订单号：', o.OrderNo, true],
    ['台桌号：', o.RoomCode, !!o.RoomCode],
    ['订单总额：', o.TotalPrice, true],
    ['优惠金额：', o.TotalDiscountPrice, Number(o.TotalDiscountPrice) !== 0],
    ['实收金额：', o.TotalPayPrice, true],
    ['备注：', o.Remark, !!o.Remark],
    ['客户信息：', o.CustomerName, !!o.CustomerName],
    ['付款方式：', o.PayTypeTitle, !!o.PayTypeTitle],
    ['创建时间：', o.AddTime, true],
    ['支付时间：', o.PayTime, !!o.PayTime],
    ['操作人：', o.AdminCode, true],
  ]
  return lines.filter(([, , on]) => on).map(([label, v]) => ({ label, value: shown(v) }))
}

/** the operations that revoke a member sale, by the client function's name */
export type SaleRevokeCall = 'ucardUserListCancel' | 'ucardRechargeCancel' | 'userCardCancel' | 'couponDetailCancel' | 'ucardUserOperateSet'

export type RevokePath = { kind: 'page'; url: string } | { kind: 'ask'; question: string; call: SaleRevokeCall; params: { OrderInfoID: number; Category?: 10 } }

const SALE_CALLS: Partial<Record<number, SaleRevokeCall>> = {
  [OrderType.MemberRegister]: 'ucardUserListCancel',
  [OrderType.MemberRecharge]: 'ucardRechargeCancel',
  [OrderType.CardIssue]: 'userCardCancel',
  [OrderType.CardRecharge]: 'userCardCancel',
  [OrderType.CouponSale]: 'couponDetailCancel',
  [OrderType.MemberClearOut]: 'ucardUserOperateSet',
}

/**
 * How a paid order is revoked: a consumption order on the revoking page, a member sale here after a
 * question. Deposits are refunded on the deposits page and other kinds have nothing to revoke: none.
 */
export function revokePath(o: OrderInfo): RevokePath | null {
  if (o.PayState !== OrderPayState.Revocable) return null
  if (o.OrderType === OrderType.Consumption) return { kind: 'page', url: `/pages/operate/revokePayment?data=${encodeQueryRecord(o)}` }
  const call = SALE_CALLS[o.OrderType]
  if (!call) return null
  const params = o.OrderType === OrderType.MemberClearOut ? { OrderInfoID: o.ID, Category: 10 as const } : { OrderInfoID: o.ID }
  return { kind: 'ask', question: `确定撤销${o.OrderTypeTitle}?`, call, params }
}

/** the buttons of a card, left to right */
export function cardButtons(o: OrderInfo): ('撤销' | '结账' | '查看详情')[] {
  const out: ('撤销' | '结账' | '查看详情')[] = []
  if (revokePath(o)) out.push('撤销')
  if (o.PayState === OrderPayState.Open) out.push('结账')
  out.push('查看详情')
  return out
}

export const detailsUrl = (o: OrderInfo) => `/pages/operate/allOrderDetails?data=${encodeQueryRecord(o)}`

/** whether another page is there to load: fewer rows shown than the answer's `Totals` */
export const hasMore = (shownRows: number, total: number) => shownRows < total
