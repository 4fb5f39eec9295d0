// The state and handlers of one report list page: the request form, the rows, totals and count of
// the last answer, the option lists and the drawer. Every list load is a new query: only the newest
// load's answer lands, whole (rows, count, totals and option lists together), so a page of an old
// range never shows under a new one. A failed load keeps what was shown; the form keeps what it
// sent, so the pager marks the page that failed and the next load sends it again.
import { computed, reactive, ref } from 'vue'
import {
  adminPayTypeListGet,
  cardBalanceChangeListGet,
  cardBalanceTimeListGet,
  cashierHandOverReport,
  goodsStockBatchListGet,
  goodsStockChangeListGet,
  monthPayTypeListGet,
  orderDisCountListGet,
  orderInfoListGetV2,
  orderOnlinePayListGet,
  orderPayTypeListGet,
  orderPayTypeSummaryGet,
  revenueReport,
  roomServiceRecord,
  roomServiceReport,
  roomTypeReport,
  serviceSaleDetailGet,
  serviceSaleSummaryGet,
  techOrderServiceReport,
  techServiceComm,
  techServiceRecord,
  ucardBalanceChangeListGet,
  ucardBalanceTimeListGet,
  ucardClosedListGet,
  ucardExpListGet,
  ucardRegisterRechargeListGet,
  ucardScoreListGet,
  ucardUserListGet,
  userCardListGet,
} from '@/api'
import { selectListInfoGet } from '@/api'
import { useFirstTap, useLatest, useLoading } from '@/composables'
import { $toast } from '@/utils/commonFn'
import { onLoad, onReady } from '@/platform'
import type { ChangeEvent } from '@/components/headCommonNew'
import { pageWithRows } from '@/components/pager'
import type { Report, RowAction } from './descriptor'
import {
  answerOptionList,
  choiceShown,
  copyDefaults,
  countOf,
  nextPage,
  optionList,
  PAGE_SIZE,
  pagingOf,
  putRange,
  replaceForm,
  resetForm,
  shownRows,
  takeTotals,
  withAll,
  type Form,
  type KeptRange,
  type OptionItem,
  type PageEvent,
  type Row,
} from './reportFrame'

// every report operation takes the form as its ParaJsonStr text (typed or not, the client sends it as is)
type ListCall = (data: { ParaJsonStr: string }) => Promise<Record<string, unknown>>

// the report operations by name, imported one by one: a bundle then keeps only these of the client
// functions (a namespace import would keep every operation in the app's first screen)
const CALLS = {
  orderInfoListGetV2,
  serviceSaleDetailGet,
  orderDisCountListGet,
  orderPayTypeListGet,
  orderOnlinePayListGet,
  cashierHandOverReport,
  roomServiceRecord,
  techServiceComm,
  techServiceRecord,
  goodsStockBatchListGet,
  goodsStockChangeListGet,
  ucardUserListGet,
  ucardRegisterRechargeListGet,
  ucardBalanceChangeListGet,
  ucardExpListGet,
  ucardBalanceTimeListGet,
  ucardScoreListGet,
  ucardClosedListGet,
  userCardListGet,
  cardBalanceChangeListGet,
  cardBalanceTimeListGet,
  revenueReport,
  serviceSaleSummaryGet,
  adminPayTypeListGet,
  monthPayTypeListGet,
  orderPayTypeSummaryGet,
  roomServiceReport,
  roomTypeReport,
  techOrderServiceReport,
} as unknown as Record<string, ListCall>

// a failed call has been reported by the request client and closed the overlay: nothing more to do
const reported = () => {}

export function useReportList(report: Report) {
  const paging = pagingOf(report.op)
  const call = CALLS[report.op]
  if (typeof call !== 'function') throw new Error(`no client function ${report.op}`)

  const form = reactive<Form>(copyDefaults(report.form))
  /** the header's last range, kept apart from the form so "重置" keeps it */
  let kept: KeptRange | null = null
  const rows = ref<Row[]>([])
  const totals = ref<Row[]>([])
  const count = ref(0)
  /** whether an answer has landed (a totals line reads 0 before, and empty after one without totals) */
  const answered = ref(false)
  const options = reactive<Record<string, OptionItem[]>>(copyDefaults(report.fixedOptions ?? {}) as Record<string, OptionItem[]>)
  const drawer = ref(false)
  /** set when the page's query cannot make a request: nothing is sent */
  const blocked = ref(false)
  const latest = useLatest()
  const { overlay, around } = useLoading()

  const page = computed(() => (paging ? Number(form[paging.index]) || 1 : 1))
  function setPage(event: PageEvent) {
    if (paging) form[paging.index] = nextPage(event)
  }

  /** `step`: a pager step of the same query, which keeps the figures when its answer has no totals row */
  async function load(step = false): Promise<void> {
    if (blocked.value) return
    const sent = JSON.stringify(form)
    const send = () => call({ ParaJsonStr: sent })
    const answer = report.overlay ? await around(() => latest.fresh(send)) : await latest.fresh(send)
    if (!answer) return
    const taken = takeTotals(report.totalsRule, answer.result)
    const shown = shownRows(report.totalsRule, taken)
    rows.value = report.rows ? report.rows(shown) : shown
    // figures above the list belong to the query: a pager step without a totals row keeps them,
    // a new query without one shows none (0), never the former range's
    if (taken.totals.length || !step || report.totalsRule?.place !== 'apart') totals.value = taken.totals
    count.value = countOf(answer, paging)
    answered.value = true
    for (const [key, field] of Object.entries(report.answerOptions ?? {})) options[key] = answerOptionList(answer[field], report.answerAll)
    // an empty page of a query that has rows (it shrank under the user) gives way to one with rows
    const instead = paging ? pageWithRows(page.value, taken.rows.length, count.value, PAGE_SIZE) : null
    if (paging && instead !== null) {
      form[paging.index] = instead
      await load(step)
    }
  }
  const reload = () => load().catch(reported)
  const step = () => load(true).catch(reported)

  /** the option lists at ready, one after the other, each under the overlay */
  async function loadOptions(): Promise<void> {
    for (const o of report.options) {
      const res = await around(() => selectListInfoGet({ SelectType: o.selectType }))
      const list = optionList(res.result)
      options[o.key] = o.all ? withAll(list) : list
    }
  }

  function changeHandsome(e: ChangeEvent) {
    kept = { begin: e.betTime, end: e.endTime, ...(report.tabs?.length ? { timeType: e.current + 1 } : {}) }
    putRange(form, report.range, kept)
    setPage({ kind: 'range' })
    reload()
  }
  /** a month page's picker ("yyyy-mm"): the month is its range */
  function changeMonth(month: string) {
    kept = { begin: month, end: month }
    putRange(form, report.range, kept)
    setPage({ kind: 'range' })
    reload()
  }
  function handleScreen() {
    drawer.value = !drawer.value
  }
  function handleConfirm() {
    const refused = report.confirmCheck?.(form)
    if (refused) {
      void $toast(refused)
      return
    }
    drawer.value = false
    setPage({ kind: 'confirm' })
    reload()
  }
  function handleReset() {
    picked.clear()
    replaceForm(form, resetForm(report.form, report.range, kept, paging))
    drawer.value = false
    reload()
  }
  function changePagination({ current }: { current: number }) {
    setPage({ kind: 'pager', page: current })
    step()
  }

  /** the question of a row's button, the row and the button it was asked for */
  const asking = reactive<{ show: boolean; question: string; action: RowAction | null; row: Row | null }>({
    show: false,
    question: '',
    action: null,
    row: null,
  })
  /** the buttons a row shows, with their texts */
  function actionsOf(row: Row): { action: RowAction; label: string }[] {
    return report.actions.flatMap((action) => {
      const label = action.label(row)
      return label === null ? [] : [{ action, label }]
    })
  }
  function act(action: RowAction, row: Row) {
    if (!action.question) {
      action.run(row, form)
      return
    }
    Object.assign(asking, { show: true, question: action.question(row), action, row })
  }
  // one run at a time: a second confirm while the call runs does nothing
  const runAsked = useFirstTap(async () => {
    const { action, row } = asking
    if (!action || !row) return
    await around(() => Promise.resolve(action.run(row, form)))
    const toast = action.toast === undefined ? '操作成功' : action.toast
    if (toast) void $toast(toast)
    asking.show = false
    await reload()
  })
  const confirmAsked = () => runAsked().catch(reported)

  /** the choice fields the user picked in since the page opened or "重置" */
  const picked = reactive(new Set<string>())
  /** the drawer's field reports a pick (the value itself is already in the form) */
  function pickChoice(field: string) {
    picked.add(field)
  }
  /** the text a choice field shows: the chosen titles joined by "/"; empty for an unpicked default */
  function choiceText(field: string, optionsKey: string): string {
    return choiceShown(options[optionsKey] ?? [], form[field], report.form[field], picked.has(field))
  }

  onLoad((query) => {
    if (!report.query) return
    const fromQuery = report.query(query)
    if (fromQuery) Object.assign(form, fromQuery)
    else blocked.value = true
  })
  onReady(() => {
    loadOptions().catch(reported)
    if (report.range === 'none') reload()
  })

  return {
    report,
    form,
    rows,
    totals,
    count,
    answered,
    options,
    drawer,
    blocked,
    page,
    overlay,
    choiceText,
    pickChoice,
    asking,
    actionsOf,
    act,
    confirmAsked,
    changeHandsome,
    changeMonth,
    handleScreen,
    handleConfirm,
    handleReset,
    changePagination,
    /** reloads with the form as it stands (for the page above) */
    getList: reload,
    /** the names the page exposes to the pages above it */
    expose: { getList: reload, changeHandsome, handleScreen, handleConfirm, handleReset, changePagination, form },
  }
}

export type ReportList = ReturnType<typeof useReportList>
