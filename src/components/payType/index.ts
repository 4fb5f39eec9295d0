// payType: the operate pay panel, <pay-type ref="panel" :pay-data :order-type :no-zero :order-info-i-d
//   @operate-pay @recalculate @get-confirm-pay />, and the money rules its owner needs.
export { default, default as payType } from './payType.vue'
export type { OperatePayEvent, RecalculateEvent, PanelEvents, PanelInputs } from './panel'
export { isSettled, zeroEmptyPrices, type OrderDeposit, type PayLine, type PayTypeChoice, type PayTypeInfo } from './payMoney'
