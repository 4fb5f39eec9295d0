// Hung orders: the two lists and cancelling one.
import type { HandlerTable, TestControl } from '../registry'
import { cancelHung, hungLists } from '../model/checkout'
import { venueState, seedHung } from '../model/venue'

export const handlers: HandlerTable = {
  'API.Order.OrderMarkInfoListGet': () => hungLists(),
  'API.Order.CancelOrderHang': ({ params }) => (cancelHung(params.OrderMarkID), {}),
}

export const controls: Record<string, TestControl> = {
  /** a hung table order (A10) and two hung retail carts */
  hungDemo: () => seedHung(venueState()),
}
