// Member sales and clear-outs as the order list reads them: the desk's sales (registrations,
// recharges, card issues and recharges, coupon sales) and the member clear-outs, each kept by its own
// module; revoking a sale goes through the sales module, after checking the operation names its kind.
import { ShopError } from '../../errors'
import { memberSales, revokeSale, type MemberSale, type SaleKind } from '../members/memberSales'
import { clearOutOrders } from '../reports/members'
import { saleOfChange } from '../reports/cards'

export type SaleOrder = MemberSale

/** every member sale, oldest first */
export const saleOrders = (): SaleOrder[] => memberSales()

/** the member clear-outs (kind 15) */
export const clearOuts = () => clearOutOrders()

interface Revoke {
  kinds: readonly SaleKind[]
  /** the sale a report row names by its `ID`; without it the row's ID is the sale's */
  fromRow?: (id: unknown) => number
}

/** the operation that revokes each kind: the order list names the sale by OrderInfoID, a report by its row's ID */
export const REVOKES: Record<string, Revoke> = {
  'API.UCard.UcardUserListCancel': { kinds: [1] },
  'API.UCard.UcardRechargeCancel': { kinds: [2] },
  // the card report's rows are its change records
  'API.UCard.UserCardCancel': { kinds: [4, 5], fromRow: saleOfChange },
  'API.Promo.CouponDetailCancel': { kinds: [6] },
}

/** revokes the sale an operation's call names; a sale of another kind is not this operation's to revoke */
export function revokeSaleOf(operation: string, params: Record<string, unknown>, staffId: number): SaleOrder {
  const { kinds, fromRow } = REVOKES[operation]!
  const id = params.OrderInfoID ?? (fromRow ? fromRow(params.ID) : params.ID)
  const sale = memberSales().find((s) => s.OrderInfoID === Number(id))
  if (!sale || !kinds.includes(sale.OrderType)) throw new ShopError('订单不存在')
  return revokeSale(sale.OrderInfoID, staffId)
}
