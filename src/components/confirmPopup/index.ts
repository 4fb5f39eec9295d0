// confirmPopup: <confirmPopup v-model="show" width="85%" confirm-text="删除" @confirm="onDelete">body</confirmPopup>
// The page closes it (show = false) once the confirmed work succeeded; cancel closes it by itself.
// maskShow: a tap outside closes it. isShow + confirmStatus: one button (confirmText, "关闭") that closes.
export { default, default as confirmPopup } from './confirmPopup.vue'
export { popupMode, confirmCloses } from './confirmPopup'
