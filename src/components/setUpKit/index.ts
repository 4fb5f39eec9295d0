// The set-up kit: every set-up list and editor page is a descriptor over these pieces
// (pages/setUp/desk/titled/ and pages/setUp/desk/deskTable/ are the models).
//
// A list page:
//   const list = useSetUpList({
//     powers: SetUpPower.RoomAreas, word: '区域', nameOf: (r) => r.Title, orderNoType: OrderNoType.RoomArea,
//     request: { Title: '', State: 0 }, empty: [] as RoomArea[],
//     load: (req) => roomAreaGet(req).then((a) => a.result ?? []),
//     setState: (row, State) => roomAreaStateSet({ ID: row.ID, State }),
//     edit: (row) => $jump(`${EDITOR}?dataObj=${encodeQueryRecord(row)}`),
//   })
//   const { overlay: wloading, operatePopup, rows, request, confirm, sort } = list
//   defineExpose({ roomAreaGet: list.reload, operatePopup })   // the names its editor calls
//   <list-popups :list="list" :title="list.current.value?.Title ?? ''" sortable />   (sheet, confirmation, sort popup)
//   <w-loading ref="wloading" />
// Options: `orderNoType` (adds 排序 and its popup), `sheetStaysOpen` (the sheet stays behind the
// confirmation and closes with it), `entries` and `onPick` (a page's own sheet entries, such as the
// staff pages'; 删除/禁用/启用/排序/编辑 keep their meaning). `around` puts the page's other first
// calls under the same overlay. The filter drawer: `<screen ref="drawer" @handle-reset="list.drawerReset"
// @handle-confirm="list.drawerConfirm">` with `drawer` from the list, `list.toggleDrawer` on the bar's
// filter button, `pickTexts` (given in the descriptor, emptied by 重置) for the pick fields' texts.
// The drawer's fields as data: `<filter-drawer ref="drawer" :request="request" :texts="texts"
// :fields="[{ key: 'Title', placeholder: '名称' }, { key: 'State', placeholder: '状态', options, text: 'state' }]"
// @reset="list.drawerReset" @confirm="list.drawerConfirm" />` (a pick writes `ID` and its title).
// A search box binds `request.<name field>` and calls `list.reload` on `enter`.
// The list loads when first ready, after its own changes and when `reload` is called; never on show.
// The state operation gets the target `State`; fixed fields it needs (`Category` 2) go in `setState`.
// `load` may resolve with the whole answer (`empty` of the same shape): a paged list keeps `Totals`
// beside its rows and puts `PageID` in `request`. A page without an overlay binds no `wloading`.
//
// An editor page:
//   const editor = useEditor({ check: () => first failed message or undefined,
//     save: (logo) => roomAreaEdit({ ...form, Logo: logo }), successText: '保存成功', reload: 'roomAreaGet' })
//   const { overlay: wloading, uploader } = editor
//   <upload ref="uploader" :limit="1" up-type="paytypelogo" :file-list="..." :delete-status="true" />  (with a picture)
//   <van-button type="primary" @click="editor.save">保存</van-button>   (3000 ms throttle, never twice while on its way)
// On success it toasts, calls `reload` on the nearest page below that has it, closes that page's
// `operatePopup` and goes back to it (past any page in between, as the level kinds page).
// `waitToast` waits for the toast before going back; `noOverlay` saves without the overlay.
//
// Fields: <form-field label="名称" required kind="text|money|digits|password|pick" v-model="form.X"
//   placeholder="…" suffix="元" :help="{ title, lines }" :options="list" :pick-text="text" @pick="(o) => …" />
//   (money cleans with limitFloat, digits with digitsOnly, both shown cleaned at every keystroke;
//   no label: a bare drawer field; the #extra slot holds a second input such as a duration:
//   <duration-input v-model="row.ServiceTime" :unit="unit" />)
// <pick-row label="所在区域" required :options="lists.areas" v-model="form.RoomAreaID" v-model:text="texts.area" />:
//   a pick whose option's ID and title land together (`@pick` for anything more).
// <tick-chips v-model="view.weekdays" :options="WEEKDAYS" />: chips ticked on and off (toggleId).
// <removable-group :title="`阶梯${i + 1}`" remove-test="ladder-remove" @remove="…">fields</removable-group>.
// <row-card :lines="[name line, …]" :state="row.State" @more="list.open(row)" />: a record as a card.
// <add-fab label="添加…" @click="add" />: the round add button at the bottom right of a list.
// Rules: sheetEntries, stateConfirm, digitsOnly, toggleId, resetFilter (a filter's reset value), isStateAction.
export { default as RowSheet } from './RowSheet.vue'
export { default as ListPopups } from './ListPopups.vue'
export { default as SortPopup } from './SortPopup.vue'
export { default as FormField } from './FormField.vue'
export { default as AddFab } from './AddFab.vue'
export { default as RowCard } from './RowCard.vue'
export { default as FilterDrawer } from './FilterDrawer.vue'
export { default as PickRow } from './PickRow.vue'
export { default as DurationInput } from './DurationInput.vue'
export { default as TickChips } from './TickChips.vue'
export { default as RemovableGroup } from './RemovableGroup.vue'
export { useSetUpList, type SetUpListDef, type SetUpList, type SetUpRow } from './useSetUpList'
export { useEditor, backToList, SAVE_DAMPING_MS, type EditorDef, type Uploader } from './useEditor'
export {
  sheetEntries,
  stateConfirm,
  digitsOnly,
  toggleId,
  resetFilter,
  isStateAction,
  type DrawerField,
  type SetUpListRules,
  type SheetEntry,
  type SheetAction,
  type StateAction,
  type StateConfirm,
} from './setUpKit'
