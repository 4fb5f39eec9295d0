// A set-up list page's state and actions from its descriptor: the rows of the last load (answers
// land latest first), the chosen row and its sheet (`operatePopup`), the state confirmation and the
// sort popup (one request at a time), and the request object, sent whole at every load. The list
// loads when the page is first ready and after its own changes; showing the page again loads nothing.
import { reactive, ref, shallowRef, computed, type Ref, type ShallowRef, type UnwrapRef } from 'vue'
import { dataSort } from '@/api'
import { useFirstTap, useLatest, useLoading } from '@/composables'
import { onReady } from '@/platform'
import { pageWithRows } from '@/components/pager'
import { $toast } from '@/utils/commonFn'
import type { State } from '@/api/codes'
import { isStateAction, resetFilter, sheetEntries, stateConfirm, type SetUpListRules, type SheetEntry } from './setUpKit'

export interface SetUpRow {
  ID: number
  State: number
  OrderNo?: number | string
}

export interface SetUpListDef<Row extends SetUpRow, Req extends object, Rows> extends SetUpListRules<Row> {
  /** the request's initial value; "重置" returns to it */
  request: Req
  /** the rows shown before the first answer */
  empty: Rows
  /** the list operation with the whole request; resolves with the rows */
  load: (request: Req) => Promise<Rows>
  /** a paged list (its request has `PageID` and `PageSize`): the rows shown and the query's count of an answer */
  counts?: (rows: Rows) => { shown: number; total: number }
  /** the state operation for the row and the target state */
  setState: (row: Row, state: State) => Promise<unknown>
  /** "编辑": opens the editor with the row (the sheet is closed first) */
  edit: (row: Row) => void
  /** the sheet stays open behind the confirmation and closes after a confirmed change */
  sheetStaysOpen?: boolean
  /** the page's own entries instead of the standard ones (staff and role pages) */
  entries?: (row: Row) => SheetEntry[]
  /** a picked entry that is not one of the standard actions */
  onPick?: (entry: SheetEntry, row: Row) => void
  /** the shown texts of the filter drawer's pick fields, all empty at the start and after "重置" */
  pickTexts?: Record<string, string>
}

export function useSetUpList<Row extends SetUpRow, Req extends object, Rows>(def: SetUpListDef<Row, Req, Rows>) {
  const { overlay, around } = useLoading()
  const latest = useLatest()

  const rows = shallowRef(def.empty) as ShallowRef<Rows>
  const request = reactive(resetFilter(def.request)) as UnwrapRef<Req>
  const current = shallowRef<Row | null>(null)
  const operatePopup = ref(false)
  const entries = computed(() => (current.value ? (def.entries ?? ((r: Row) => sheetEntries(def, r)))(current.value) : []))
  const confirm = reactive({ show: false, text: '', target: 0 as State })
  const sort = reactive({ show: false, text: '' })
  const pickTexts = reactive({ ...def.pickTexts })
  /** bind on the filter drawer: `<screen ref="drawer" …>` */
  const drawer = ref<{ internalScreenStatus: boolean } | null>(null)

  const paged = request as { PageID?: number; PageSize?: number }
  /** loads with the current request; a failure keeps the rows (the request client reported it) */
  async function reload(): Promise<void> {
    const sent = resetFilter(request) as Req
    const answer = await latest.run(() => around(() => def.load(sent))).catch(() => undefined)
    if (answer === undefined) return
    rows.value = answer
    // an empty page of a query that has rows (it shrank under the user) gives way to one with rows
    const c = def.counts?.(answer)
    const instead = c && paged.PageID ? pageWithRows(paged.PageID, c.shown, c.total, Number(paged.PageSize) || 15) : null
    if (instead !== null) {
      paged.PageID = instead
      await reload()
    }
  }
  /** a new query (filter, state, search text): from page 1 */
  function requery(): Promise<void> {
    if (paged.PageID !== undefined) paged.PageID = 1
    return reload()
  }

  function open(row: Row): void {
    current.value = row
    operatePopup.value = true
  }

  function pick(entry: SheetEntry): void {
    const row = current.value
    if (!row) return
    if (isStateAction(entry.action)) {
      const c = stateConfirm(def, row, entry.action)
      confirm.text = c.text
      confirm.target = c.target
      if (!def.sheetStaysOpen) operatePopup.value = false
      confirm.show = true
    } else if (entry.action === 'sort') {
      operatePopup.value = false
      sort.text = ''
      sort.show = true
    } else if (entry.action === 'edit') {
      operatePopup.value = false
      def.edit(row)
    } else def.onPick?.(entry, row)
  }

  const confirmState = useFirstTap(async () => {
    const row = current.value
    if (!row) return
    await around(() => def.setState(row, confirm.target))
    void $toast('操作成功')
    confirm.show = false
    operatePopup.value = false
    await reload()
  })

  const confirmSort = useFirstTap(async () => {
    const row = current.value
    if (!row || def.orderNoType === undefined) return
    if (!sort.text) {
      void $toast('请输入新的排序')
      return
    }
    await around(() => dataSort({ OrderNoType: def.orderNoType!, ID: row.ID, NewOrderNo: sort.text }))
    void $toast('排序成功')
    sort.show = false
    await reload()
  })

  /** the drawer's "重置": the initial request again, then a load */
  function resetRequest(): Promise<void> {
    Object.assign(request as object, resetFilter(def.request))
    return reload()
  }

  const setDrawer = (open: boolean | ((was: boolean) => boolean)) => {
    if (drawer.value) drawer.value.internalScreenStatus = typeof open === 'function' ? open(drawer.value.internalScreenStatus) : open
  }
  /** the navigation bar's filter button: opens the drawer, or closes it when open */
  const toggleDrawer = () => setDrawer((was) => !was)
  /** the drawer's "重置": pick texts emptied, the drawer closed, the initial request loaded */
  function drawerReset(): void {
    Object.assign(pickTexts, def.pickTexts)
    setDrawer(false)
    void resetRequest()
  }
  /** the drawer's "确定": closed, loaded with the current filter from page 1 */
  function drawerConfirm(): void {
    setDrawer(false)
    void requery()
  }

  onReady(() => void reload())

  return {
    overlay,
    /** the page's own calls inside the same overlay */
    around,
    rows,
    request,
    current: current as Readonly<Ref<Row | null>>,
    operatePopup,
    entries,
    confirm,
    sort,
    drawer,
    pickTexts,
    toggleDrawer,
    drawerReset,
    drawerConfirm,
    reload,
    requery,
    open,
    pick,
    /** tapping the confirmation's confirm; a failed change leaves it (and the sheet) open */
    confirmState: () => void confirmState().catch(() => {}),
    confirmSort: () => void confirmSort().catch(() => {}),
    resetRequest,
  }
}

export type SetUpList = ReturnType<typeof useSetUpList>
