// namedPopup: <namedPopup v-model:show="open" position="bottom" round label="定时"> in place of <namedPopup>.
export { default, default as namedPopup } from './namedPopup.vue'
