// Deposits on a table's open order: taking one, the list of those held, and a refund.
import { ShopError } from '../errors'
import type { HandlerTable } from '../registry'
import { yuan } from '../model/core'
import { heldDeposits, refundDeposit, takeDeposit } from '../model/checkout'
import { findOrder } from '../model/venue'

/**
 * Amounts stay in cents inside the model and become yuan only as the answer is built.
 */
export const handlers: HandlerTable = {
  'API.Order.Order_DepositAdd': ({ params, session }) => ({ OrderNo: takeDeposit(params, session?.userId ?? 0).OrderNo }),

  'API.Order.OrderDepositListGet': ({ params }) => {
    const order = findOrder(Number(params.OrderInfoID))
    if (!order) throw new ShopError('订单不存在')
    // Read once, so the rows and the total come from the same list. An order with nothing held
    // answers an empty list and a total of zero.
    const held = heldDeposits(order.ID)
    return {
      OrderDeposits: held.map((d) => ({ DepositID: d.DepositID, Title: d.Title, Price: yuan(d.PriceCents) })),
      TotalDepositPrice: yuan(held.reduce((c, d) => c + d.PriceCents, 0)),
    }
  },

  'API.Order.OrderDepositRefund': ({ params }) => {
    const d = refundDeposit(params.DepositID)
    // OrderNo here is the deposit's own id as text.
    return { OrderNo: String(d.DepositID) }
  },
}
