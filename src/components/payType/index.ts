// payType: the operate pay panel, <pay-type :payment="checkout.payment" :order-type="3" :order-info-i-d
//   @recalculate @get-confirm-pay /> (or :pay-data and @operate-pay without a shared payment), and
//   the pieces its owners share: the payment state and the online collection engine.
export { default, default as payType } from './payType.vue'
export type { OperatePayEvent, RecalculateEvent, PanelEvents, PanelInputs, PayPanel } from './panel'
export { createPayment, type Payment, type PaymentReport, type PriceAnswer } from './payment'
export {
  createOnlineCollection,
  createOnlineState,
  byCollection,
  payTypeIdOf,
  OVER_REMAINDER_TEXT,
  POLL_MS,
  type OnlineCollection,
  type OnlineCollectionOptions,
  type OnlinePayType,
  type OnlineState,
} from './onlineCollection'
export { default as OnlinePopups } from './OnlinePopups.vue'
export { isSettled, zeroEmptyPrices, type OrderDeposit, type PayLine, type PayTypeChoice, type PayTypeInfo } from './payMoney'
