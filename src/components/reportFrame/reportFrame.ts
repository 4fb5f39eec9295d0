// The report frame's rules: which keys page each list, which rows are totals and where they go,
// what the page number becomes after each kind of event, how a reset rebuilds the request form,
// and the texts of chosen options, balance triples and card lines. Pure: the composable and the
// components only apply them.

import { decodeQueryRecord } from '@/utils/query'

export type Row = Record<string, unknown>
export type Form = Record<string, unknown>

/** an option of a choice field, as `selectListInfoGet` answers it */
export interface OptionItem {
  ID: number | string
  Title: string
  [key: string]: unknown
}

// ---- paging keys ----

export interface PagingKeys {
  /** the request key of the page number (from 1) */
  index: 'PageIndex' | 'PageID'
  /** the answer key of the number of records in the whole query */
  count: 'PageCount' | 'Totals'
}

const BY_INDEX: PagingKeys = { index: 'PageIndex', count: 'PageCount' }
const BY_ID: PagingKeys = { index: 'PageID', count: 'Totals' }

/** the report operations (client function names) and how each pages; null: not paged */
export const PAGING: Readonly<Record<string, PagingKeys | null>> = {
  orderInfoListGetV2: BY_INDEX,
  serviceSaleDetailGet: BY_INDEX,
  orderDisCountListGet: BY_INDEX,
  orderPayTypeListGet: BY_INDEX,
  orderOnlinePayListGet: BY_INDEX,
  cashierHandOverReport: BY_INDEX,
  roomServiceRecord: BY_INDEX,
  techServiceComm: BY_INDEX,
  techServiceRecord: BY_INDEX,
  goodsStockBatchListGet: BY_INDEX,
  goodsStockChangeListGet: BY_INDEX,
  ucardUserListGet: BY_ID,
  ucardRegisterRechargeListGet: BY_ID,
  ucardBalanceChangeListGet: BY_ID,
  ucardExpListGet: BY_ID,
  ucardBalanceTimeListGet: BY_ID,
  ucardScoreListGet: BY_ID,
  ucardClosedListGet: BY_ID,
  userCardListGet: BY_ID,
  cardBalanceChangeListGet: BY_ID,
  cardBalanceTimeListGet: BY_ID,
  revenueReport: null,
  serviceSaleSummaryGet: null,
  adminPayTypeListGet: null,
  monthPayTypeListGet: null,
  orderPayTypeSummaryGet: null,
  roomServiceReport: null,
  roomTypeReport: null,
  techOrderServiceReport: null,
}

/** the paging keys of an operation; an operation the table does not know is refused */
export function pagingOf(op: string): PagingKeys | null {
  if (!(op in PAGING)) throw new Error(`report operation ${op} is not in the paging table`)
  return PAGING[op]!
}

/** rows a page */
export const PAGE_SIZE = 15

/** the number of records an answer reports (0 when absent or unreadable) */
export function countOf(answer: Row, keys: PagingKeys | null): number {
  if (!keys) return 0
  const n = Number(answer[keys.count])
  return Number.isFinite(n) && n > 0 ? n : 0
}

// ---- totals rows ----

export interface TotalsRule {
  /** the key column and its text; `missing` marks the row without a value in the key column */
  key: string
  text: string | { missing: true }
  /** 'first': shown as the list's first rows; 'apart': kept for figures above the list */
  place: 'first' | 'apart'
  /** every totals row counts (in answer order); otherwise only the first */
  all?: boolean
}

export const TOTALS: Readonly<Record<string, TotalsRule>> = {
  serviceSaleDetailGet: { key: 'OrderNo', text: '合计', place: 'apart' },
  serviceSaleSummaryGet: { key: 'ConsumeContent', text: '总合计', place: 'apart', all: true },
  adminPayTypeListGet: { key: 'AdminCode', text: '合计', place: 'first' },
  monthPayTypeListGet: { key: 'Day', text: '合计', place: 'first' },
  orderPayTypeSummaryGet: { key: 'CashTypeTitle', text: '合计', place: 'first' },
  roomServiceReport: { key: 'RoomAreaTitle', text: '合计', place: 'first' },
  roomTypeReport: { key: 'RoomTypeTitle', text: '合计', place: 'first' },
  techOrderServiceReport: { key: 'LevelTitle', text: '合计', place: 'first', all: true },
  orderDisCountListGet: { key: 'OrderInfoID', text: { missing: true }, place: 'apart' },
}

const isBlank = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

function isTotals(row: Row, rule: TotalsRule): boolean {
  return typeof rule.text === 'string' ? row[rule.key] === rule.text : isBlank(row[rule.key])
}

export interface Taken {
  /** the data rows, in the server's order */
  rows: Row[]
  /** the totals rows (none when the answer has none) */
  totals: Row[]
}

/** takes the totals rows of an answer out of its data rows */
export function takeTotals(rule: TotalsRule | undefined, list: unknown): Taken {
  const all = Array.isArray(list) ? (list as Row[]) : []
  if (!rule) return { rows: all, totals: [] }
  const rows: Row[] = []
  const totals: Row[] = []
  for (const row of all) (isTotals(row, rule) ? totals : rows).push(row)
  return { rows, totals: rule.all ? totals : totals.slice(0, 1) }
}

/** the rows a list shows: totals placed first on the pages that show them so */
export function shownRows(rule: TotalsRule | undefined, taken: Taken): Row[] {
  return rule?.place === 'first' ? [...taken.totals, ...taken.rows] : taken.rows
}

// ---- page number ----

export type PageEvent = { kind: 'range' } | { kind: 'confirm' } | { kind: 'reset' } | { kind: 'pager'; page: number }

/** the page number after an event: a pager step its page; a new range or filter is a new query, from page 1 */
export function nextPage(event: PageEvent): number {
  return event.kind === 'pager' ? event.page : 1
}

// ---- the request form ----

/** how a page's range travels: [begin, end] in `TimeArray`, `BeginTime` and `EndTime`, a month, or none */
export type RangeKind = 'TimeArray' | 'BeginEnd' | 'month' | 'none'

export interface KeptRange {
  begin: string
  end: string
  /** the header tab's time type (1 order time, 2 pay time), when the header has tabs */
  timeType?: number
}

/** writes a range into a form in place, in the form's own keys */
export function putRange(form: Form, kind: RangeKind, kept: KeptRange): void {
  if (kind === 'TimeArray') form.TimeArray = [kept.begin, kept.end]
  else if (kind === 'BeginEnd') {
    form.BeginTime = kept.begin
    form.EndTime = kept.end
  } else if (kind === 'month') form.Month = kept.begin
  if (kept.timeType !== undefined && 'TimeType' in form) form.TimeType = kept.timeType
}

/** a fresh copy of the defaults: lists and records are copied, so the defaults never change */
export function copyDefaults(defaults: Form): Form {
  return JSON.parse(JSON.stringify(defaults)) as Form
}

/**
 * The form after "重置": every field back to its default, in the defaults' (wire) order, with the
 * kept range and the header's time type, page 1.
 */
export function resetForm(defaults: Form, kind: RangeKind, kept: KeptRange | null, paging: PagingKeys | null): Form {
  const form = copyDefaults(defaults)
  if (kept) putRange(form, kind, kept)
  if (paging) form[paging.index] = 1
  return form
}

/** replaces the contents of `target` by `source`, keeping `target` (a reactive form) itself */
export function replaceForm(target: Form, source: Form): void {
  for (const k of Object.keys(target)) delete target[k]
  Object.assign(target, source)
}

// ---- choices ----

/** the titles of the options chosen, in the order chosen, joined by "/"; IDs match exactly (2 is not "2") */
export function choiceTitles(options: readonly OptionItem[], chosen: readonly unknown[]): string {
  return chosen
    .map((id) => options.find((o) => o.ID === id)?.Title)
    .filter((t): t is string => t !== undefined)
    .join('/')
}

/** the title of a single choice, "" when the ID is not among the options */
export function choiceTitle(options: readonly OptionItem[], id: unknown): string {
  return options.find((o) => o.ID === id)?.Title ?? ''
}

/**
 * What a choice field shows: the chosen titles; nothing while it holds its default and the user has
 * not picked it (at open, after "重置"), so the field shows its name rather than a bare "全部".
 */
export function choiceShown(options: readonly OptionItem[], value: unknown, initial: unknown, picked: boolean): string {
  if (!picked && JSON.stringify(value) === JSON.stringify(initial)) return ''
  // a list field keeps "全部" as []
  if (Array.isArray(value)) return value.length ? choiceTitles(options, value) : choiceTitle(options, ALL.ID)
  return choiceTitle(options, value)
}

export const ALL: OptionItem = { ID: 0, Title: '全部' }

/** an option list with "全部" (ID 0) first */
export function withAll(list: readonly OptionItem[]): OptionItem[] {
  return [ALL, ...list.filter((o) => o.ID !== 0)]
}

/** an option list from an answer's field; anything that is not a list counts as empty */
export function optionList(v: unknown): OptionItem[] {
  return Array.isArray(v) ? (v as OptionItem[]) : []
}

/** when an answer's option list gets "全部" first */
export type AllWhen = 'always' | 'nonempty' | 'never'

/** an answer's option list as the select offers it */
export function answerOptionList(v: unknown, all: AllWhen = 'never'): OptionItem[] {
  const list = optionList(v)
  if (all === 'always' || (all === 'nonempty' && list.length)) return withAll(list)
  return list
}

/** a single choice kept as a list of one ID: "全部" (0) is the empty list */
export function listChoice(id: unknown): unknown[] {
  return id === 0 || id === undefined || id === null || id === '' ? [] : [id]
}

/** a record handed over in the query (`dataObj`), or null when it does not parse to a record */
export function rowOfQuery(value: string | undefined | null): Row | null {
  const v = decodeQueryRecord(value)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : null
}

// ---- detail groups ----

/** a group of label–value lines on a detail page; `field` reads the row, `triple` a balance triple */
export interface DetailGroup {
  title: string
  items: { label: string; field: string; kind?: 'triple' }[]
}

/** the lines of the groups for one row, values as the server sent them */
export function detailLines(groups: readonly DetailGroup[], row: Row | null): { title: string; items: { label: string; value: string }[] }[] {
  return groups.map((g) => ({
    title: g.title,
    items: g.items.map((i) => ({ label: i.label, value: row ? (i.kind === 'triple' ? balanceTriple(row, i.field) : shownValue(row[i.field])) : '' })),
  }))
}

// ---- card texts ----

/** a balance triple: the total, then the principal and the gift */
export function balanceTriple(row: Row, prefix: string): string {
  const v = (k: string) => String(row[`${prefix}${k}`] ?? 0)
  return `${v('TotalPrice')}（本金：${v('RealPrice')}，赠送${v('FreePrice')}）`
}

/** when a card line shows: always, or only when its value is not zero, or not empty */
export type ShowWhen = 'always' | 'nonzero' | 'nonempty'

export function shows(value: unknown, when: ShowWhen = 'always'): boolean {
  if (when === 'always') return true
  if (when === 'nonempty') return !(value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0))
  return !(value === undefined || value === null || value === '' || Number(value) === 0)
}

/** a value as the card shows it: as the server sends it, "" for a missing one */
export function shownValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export interface PayEntry {
  Title: string
  Price: unknown
}

/**
 * Pay-method entries two to a line, the first, third, fifth on the left. With `hideZero` an entry
 * of 0 or empty leaves its place blank (null) so the grid keeps its columns.
 */
export function payGrid(entries: unknown, hideZero = false): [PayEntry | null, PayEntry | null][] {
  const list = Array.isArray(entries) ? (entries as PayEntry[]) : []
  const cells = list.map((e) => (hideZero && !shows(e.Price, 'nonzero') ? null : e))
  const out: [PayEntry | null, PayEntry | null][] = []
  for (let i = 0; i < cells.length; i += 2) out.push([cells[i]!, cells[i + 1] ?? null])
  return out
}

/** a pay list as lines "Title：Price" */
export function payLines(entries: unknown): string[] {
  const list = Array.isArray(entries) ? (entries as PayEntry[]) : []
  return list.map((e) => `${e.Title}：${shownValue(e.Price)}`)
}
