// memberProfile: phone, name, sex and birthday (with its date wheel) of a member form, inside the
// page's van-cell-group; test ids are `${testPrefix}-phone` etc.
// <van-cell-group inset><memberProfile :form="state.form" test-prefix="rg">…more fields…</memberProfile></van-cell-group>
export { default, default as memberProfile } from './memberProfile.vue'
export type { MemberProfileForm } from './memberProfile.vue'
