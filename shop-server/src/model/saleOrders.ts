// Member sales and clear-outs as the order list reads them: the desk's sales (registrations,
// recharges, card issues and recharges, coupon sales) and the member clear-outs, each kept by its own
// module; revoking a sale goes through the sales module, after checking the operation names its kind.
import { ShopError } from '../errors'
import { memberSales, revokeSale, type MemberSale, type SaleKind } from './memberSales'
import { clearOutOrders } from './reports/members'

export type SaleOrder = MemberSale

/** every member sale, oldest first */
export const saleOrders = (): SaleOrder[] => memberSales()

/** the member clear-outs (kind 15) */
export const clearOuts = () => clearOutOrders()

/** the operation of the order list that revokes each kind */
export const REVOKE_KINDS: Record<string, readonly SaleKind[]> = {
  'API.UCard.UcardUserListCancel': [1],
  'API.UCard.UcardRechargeCancel': [2],
  'API.UCard.UserCardCancel': [4, 5],
  'API.Promo.CouponDetailCancel': [6],
}

/** revokes a sale of one of `kinds`; a sale of another kind is not this operation's to revoke */
export function revokeSaleOf(id: unknown, kinds: readonly number[], staffId: number): SaleOrder {
  const sale = memberSales().find((s) => s.OrderInfoID === Number(id))
  if (!sale || !kinds.includes(sale.OrderType)) throw new ShopError('订单不存在')
  return revokeSale(sale.OrderInfoID, staffId)
}
