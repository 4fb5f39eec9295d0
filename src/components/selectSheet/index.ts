// selectSheet: <select-sheet v-model:show="open" :options="rows" :value="form.AreaID" title="区域"
//   label-key="Title" value-key="ID" @confirm="(row, index) => (form.AreaID = row.ID)" />
// Vant's Picker in a bottom popup; `confirm` carries the chosen record, `cancel` comes on cancel or
// a tap outside. Records of any shape: the label and the value are read from the given keys.
export { default, default as selectSheet } from './selectSheet.vue'
export { sheetOptions, type SheetOption } from './selectSheet'
