// The set-up kit: every set-up list and editor page is a descriptor over these pieces.
//
// A list page:
//   const list = useSetUpList({
//     powers: SetUpPower.RoomAreas, word: '区域', nameOf: (r) => r.Title, orderNoType: OrderNoType.RoomArea,
//     request: { Title: '', State: 0 }, empty: [],
//     load: (req) => roomAreaGet({ ParaJsonStr: JSON.stringify(req) }).then((a) => a.result ?? []),
//     setState: (row, State) => roomAreaStateSet({ ParaJsonStr: JSON.stringify({ ID: row.ID, State }) }),
//     edit: (row) => $jump(`./addDeskRegion?dataObj=${encodeQueryRecord(row)}`),
//   })
//   const { overlay: wloading, operatePopup } = list
//   defineExpose({ roomAreaGet: list.reload, operatePopup })   // the names the editor calls
//   <row-sheet v-model:show="list.operatePopup.value" :title="name" :entries="list.entries.value" @pick="list.pick" />
//   <confirm-popup v-model="list.confirm.show" @confirm="list.confirmState">{{ list.confirm.text }}</confirm-popup>
//   <sort-popup v-model:show="list.sort.show" v-model:value="list.sort.text" :current="row.OrderNo" @confirm="list.confirmSort" />
// Options: `sheetStaysOpen` (the sheet stays behind the confirmation), `entries` and `onPick` (a
// page's own sheet entries, such as the staff pages'), `orderNoType` (adds 排序 and its popup).
// The list loads when first ready, after its own changes and when `reload` is called; never on show.
//
// An editor page:
//   const editor = useEditor({ check: () => first failed message, save: (logo) => roomAreaEdit(...),
//     successText: '保存成功', reload: 'roomAreaGet' })
//   <upload :ref="editor.uploader" ... />   (only an editor with a picture)
//   <button @click="editor.save">保存</button>  (3000 ms throttle, never twice while on its way)
// On success it toasts, calls `reload` on the nearest page below that has it, closes that page's
// `operatePopup` and goes back to it (past any page in between). `waitToast`, `noOverlay` per editor.
//
// Fields: <form-field label="名称" required kind="text|money|digits|password|pick" v-model="form.X"
//   placeholder="…" suffix="元" :help="{ title, lines }" :options="list" :pick-text="text" @pick="(o) => …" />
// Rules: sheetEntries, stateConfirm, digitsOnly (the digits cleaner), resetFilter (a filter's reset value).
export { default as RowSheet } from './RowSheet.vue'
export { default as SortPopup } from './SortPopup.vue'
export { default as FormField } from './FormField.vue'
export { useSetUpList, type SetUpListDef, type SetUpList, type SetUpRow } from './useSetUpList'
export { useEditor, backToList, SAVE_DAMPING_MS, type EditorDef, type Uploader } from './useEditor'
export {
  sheetEntries,
  stateConfirm,
  digitsOnly,
  resetFilter,
  isStateAction,
  type SetUpListRules,
  type SheetEntry,
  type SheetAction,
  type StateAction,
  type StateConfirm,
} from './setUpKit'
