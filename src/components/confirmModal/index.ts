// confirmModal: the app's one modal dialog, mounted once by App.vue; pages open it through ui.showModal.
export { default, default as ConfirmModal } from './ConfirmModal.vue'
