// The operate tab's order list: the orders of every kind, one order's details, the payments of a
// consumption order with their revocation, and the revocations of member sales.
import { NO_POWER, ShopError } from '../errors'
import { hasPower } from '../permissions'
import { reservations } from '../model/desk'
import type { HandlerContext, HandlerTable, TestControl } from '../registry'
import { now, parseStamp } from '../model/core'
import { orderDetail, orderList, orderPayInfo, paymentsOfOrder, revokePayment, REVOKES, revokeSaleOf, seedOrderBatch, seedFullPayment } from '../model/checkout'

const staffOf = (ctx: HandlerContext) => ctx.session?.userId ?? 0

const revokeSaleOp =
  (name: string) =>
  (ctx: HandlerContext): Record<string, unknown> => ({ OrderNo: revokeSaleOf(name, ctx.params, staffOf(ctx)).OrderNo })

export const handlers: HandlerTable = {
  'API.BusinessReport.OrderInfoListGet': ({ params }) => orderList(params),
  'API.BusinessReport.OrderInfoDetailGet': ({ params, session }) => {
    // a reservation's order (Category 1): the reservation list's, or an assistant's own reservation's
    if (Number(params.Category) === 1 && !hasPower(session, 'Q1003')) {
      const mine = (id: unknown) =>
        reservations().some((r) => r.TechID !== 0 && r.TechID === session?.userId && r.OrderInfoID !== 0 && r.OrderInfoID === Number(id))
      // every order the call names must be one: `ID`, and `OrderInfoID` where it is sent
      const named = [params.ID, params.OrderInfoID].filter((id) => id !== undefined)
      if (!named.length || !named.every(mine)) throw new ShopError(NO_POWER)
    }
    return orderDetail(params)
  },
  'API.Order.OrderPayInfoListGetByOrderInfoID': ({ params }) => ({ result: paymentsOfOrder(params.OrderInfoID).map(orderPayInfo) }),
  'API.Order.RevokePayment': (ctx) => ({ OrderNo: revokePayment(ctx.params, { userId: staffOf(ctx), shopId: ctx.session?.shopId ?? 1 }).OrderNo }),
  ...Object.fromEntries(Object.keys(REVOKES).map((name) => [name, revokeSaleOp(name)])),
}

export const controls: Record<string, TestControl> = {
  /** `count` settled cash orders of table A01 opening evenly over [begin, end) -> their OrderInfoIDs */
  orderBatch: (b) => {
    const begin = parseStamp(String(b.begin ?? ''))
    const end = b.end ? parseStamp(String(b.end)) : now()
    if (!Number.isFinite(begin) || !Number.isFinite(end) || end <= begin) throw new ShopError('orderBatch: unreadable begin or end')
    return { OrderInfoIDs: seedOrderBatch(Number(b.count ?? 0), begin, end) }
  },
  /** a settled order paid by member balance, a card, a coupon, a deposit and online money -> its ids and lines */
  fullPayment: () => seedFullPayment(),
}
