// The reservation list's rules: its two modes, the filters and their labels, the request of a
// load, and what a row shows and offers.
import type { OrderPreInfo } from '@/api/types'
import { Power, PreState, PreType, PreTypeText } from '@/api/codes'
import { encodeQueryRecord } from '@/utils/query'

export const PAGE_SIZE = 15

// a type, not an interface: the select sheet takes records of any shape
export type Option = { text: string; value: number }

export const STATE_OPTIONS: readonly Option[] = [
  { text: '全部', value: PreState.All },
  { text: '待核销', value: PreState.Waiting },
  { text: '已核销', value: PreState.WrittenOff },
  { text: '已取消', value: PreState.Cancelled },
]

// "全部" first: before a kind is picked the list holds both kinds
export const KIND_OPTIONS: readonly Option[] = [
  { text: '全部', value: PreType.All },
  { text: PreTypeText[1], value: PreType.Room },
  { text: PreTypeText[2], value: PreType.Tech },
]

export interface ListMode {
  /** desk mode: filters and the add buttons */
  desk: boolean
  title: string
  /** sent as `TechID`: 0 at the desk, the signed-in assistant's own ID otherwise */
  techID: number
  /** the kind filter to start with */
  kind: number
}

/** the mode a query opens: `type` non-zero is the desk, `test` non-zero presets the assistant kind */
export function openList(query: { type?: string; test?: string }, storedUserID: unknown): ListMode {
  const type = Number(query.type) || 0
  const test = Number(query.test) || 0
  if (!type) return { desk: false, title: '我的预约', techID: Number(storedUserID) || 0, kind: PreType.All }
  return { desk: true, title: '预约核销', techID: 0, kind: test ? PreType.Tech : PreType.All }
}

const labelOf = (options: readonly Option[], value: number) => options.find((o) => o.value === value)?.text ?? ''

export function stateLabel(state: number): string {
  return state === PreState.All ? '状态' : labelOf(STATE_OPTIONS, state)
}

export function kindLabel(kind: number): string {
  return labelOf(KIND_OPTIONS, kind)
}

/** what the code box takes for a kind */
function codeWord(kind: number): string {
  if (kind === PreType.Room) return '台桌号'
  if (kind === PreType.Tech) return '助教号'
  return '台桌号/助教号'
}

export function codeHint(kind: number): string {
  return `输入${codeWord(kind)}`
}

/** why "搜索" cannot run, or null: a code is needed, and a kind to read it as */
export function searchRefusal(kind: number, code: string): string | null {
  if (!code) return `请输入${codeWord(kind)}`
  if (kind !== PreType.Room && kind !== PreType.Tech) return '请先选择台桌或助教'
  return null
}

export interface ListFilters {
  /** [begin, end] of the date header */
  dateTime: readonly [string, string] | readonly []
  state: number
  kind: number
  code: string
  techID: number
  pageID: number
}

/** the fields of one load, in the server's order */
export function listParams(f: ListFilters) {
  return {
    BeginTime: f.dateTime[0] ?? '',
    EndTime: f.dateTime[1] ?? '',
    State: f.state,
    TechCode: f.kind === PreType.Tech ? f.code : '',
    RoomCode: f.kind === PreType.Room ? f.code : '',
    TechID: f.techID,
    PageID: f.pageID,
    PageSize: PAGE_SIZE,
    PreType: f.kind,
  }
}

export type RowButton = 'more' | 'cancel' | 'writeOff' | 'order'
export const ROW_BUTTON_TEXT: Readonly<Record<RowButton, string>> = {
  more: '更多',
  cancel: '取消',
  writeOff: '核销开单',
  order: '查看订单',
}
/** the permission a row button needs, '' when none */
export const ROW_BUTTON_POWER: Readonly<Record<RowButton, string>> = {
  more: '',
  cancel: Power.ReservationCancel,
  writeOff: Power.ReservationWriteOff,
  order: '',
}

const targetCode = (r: OrderPreInfo) => (r.PreType === PreType.Room ? r.RoomCode : r.TechCode) ?? ''

export interface Card {
  headline: string
  stateTitle: string
  /** a waiting row's state shows in the accent colour */
  waiting: boolean
  lines: string[]
  buttons: RowButton[]
}

export function card(r: OrderPreInfo): Card {
  const waiting = r.State === PreState.Waiting
  const lines =
    r.State === PreState.WrittenOff
      ? [`核销时间：${r.VerifyTime ?? ''}`]
      : [`预约时间：${r.PreArriveTime}`, `客户：${r.CustomName} ${r.CustomMobile}`, ...(r.Remark ? [`备注：${r.Remark}`] : [])]
  const buttons: RowButton[] = ['more']
  if (waiting) buttons.push('cancel', 'writeOff')
  if (r.State === PreState.WrittenOff) buttons.push('order')
  return { headline: `${r.PreTypeTitle}：${targetCode(r)}`, stateTitle: r.StateTitle, waiting, lines, buttons }
}

/** the details popup of a row */
export function details(r: OrderPreInfo): { title: string; lines: [string, string][] } {
  return {
    title: `预约${r.PreTypeTitle}：${targetCode(r)}`,
    lines: [
      ['预约时间：', r.PreArriveTime],
      ['客户：', r.CustomName],
      ['手机号：', r.CustomMobile],
      ['备注：', r.Remark],
      ['添加时间：', r.AddTime],
      ['添加人：', r.AdminCode],
      ['核销时间：', r.VerifyTime ?? ''],
      ['核销人：', r.VerifyCode ?? ''],
    ],
  }
}

export type WriteOff = { kind: 'table'; confirm: string; params: { PreID: number; RoomID: number } } | { kind: 'tech'; url: string }

/** a table reservation is written off here after a confirmation; an assistant one on its own page */
export function writeOffOf(r: OrderPreInfo): WriteOff {
  if (r.PreType === PreType.Room) return { kind: 'table', confirm: `确定核销开台【${r.RoomCode ?? ''}】`, params: { PreID: r.ID, RoomID: r.RoomID ?? 0 } }
  return { kind: 'tech', url: `./writeOff?techID=${r.TechID ?? 0}&preID=${r.ID}` }
}

/** the order a written-off row opened, in the order details */
export function orderUrl(r: OrderPreInfo): string {
  return `/pages/operate/allOrderDetails?data=${encodeQueryRecord(r)}`
}

export const ADD_BUTTONS = [
  { text: '预约台桌', power: Power.ReserveTable, url: `./addReservation?type=${PreType.Room}` },
  { text: '预约助教', power: Power.ReserveTech, url: `./addReservation?type=${PreType.Tech}` },
] as const
