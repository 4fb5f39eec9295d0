// paymentMethod: the front-desk pay panel of the member sales pages.
//   <payment-method ref="pay" :pay-type-list="form.payTypeList" :total="due" :surplus-total="surplus"
//     :color-type="1" :online-list="form.onlineList" :operation-type="0" :ucard-i-d="member.UcardID"
//     :OrderInfoIDPay="form.OrderInfoID" :has-prompt="fault" @emit-surplus-total="(v) => (surplus = v)"
//     @verification="fault = !checkForm()" />
// On submit send frontPayLines(pay.value.payList) as the sale's pay lines (online lines included).
// A registration page may pass :verify="() => !checkForm()" instead of answering through has-prompt.
export { default, default as paymentMethod } from './paymentMethod.vue'
export { frontPayLines, saleOrderType, NOTHING_LEFT_TEXT, type MethodLine } from './paymentMethod'
