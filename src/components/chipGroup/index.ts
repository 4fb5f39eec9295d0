// chipGroup: <chipGroup v-model="state" :items="list" variant="pill" @pick="(item, index) => ...">
// variants: pill (default), fill, side, box, tab; the default slot draws an item ({ item, index, active })
export { default, default as chipGroup } from './chipGroup.vue'
export { chipLabel, chipValue, chipRoles, type ChipVariant } from './chipGroup'
