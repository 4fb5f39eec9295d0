// The set-up lists' rules, without a page: which entries a row's sheet offers and with which code,
// what a state confirmation asks and to which state it leads, the digits cleaner of sort numbers
// and durations, and a filter's reset value.
import { OrderNoType, State, stateButtonPower, type SetUpPowers } from '@/api/codes'

/** what a list says of itself; the rest of a list page's wiring is in `useSetUpList` */
export interface SetUpListRules<Row> {
  /** the list's codes from `SetUpPower` */
  powers: SetUpPowers
  /** the word for the list's records in confirmations ("区域", "类型", "台桌") */
  word: string
  /** the row's name as the sheet title and the confirmations show it */
  nameOf: (row: Row) => string
  /** the list's sort numbers, when it has them (adds "排序") */
  orderNoType?: OrderNoType
}

/** a field of the filter drawer: a text input without `options`, else a pick whose title shows under `texts[text]` */
export interface DrawerField {
  /** the request key it writes */
  key: string
  placeholder: string
  label?: string
  options?: readonly { ID: number; Title: string }[]
  /** the key of its shown text among the drawer's `texts` */
  text?: string
}

/** what an entry of the row sheet does; pages with their own entries add their own keys */
export type SheetAction = 'delete' | 'disable' | 'enable' | 'sort' | 'edit' | (string & {})

export interface SheetEntry {
  action: SheetAction
  text: string
  /** the permission code `$has` asks before the entry acts; empty: none */
  code: string
  /** drawn red (delete) or in the accent colour (edit) */
  tone?: 'danger' | 'accent'
}

interface Stated {
  State: number
}

/** the row sheet: 删除, 禁用 or 启用 by the row's state, 排序 on sorted lists, 编辑 */
export function sheetEntries<Row extends Stated>(rules: SetUpListRules<Row>, row: Row): SheetEntry[] {
  const { powers } = rules
  const enabled = row.State === State.Enabled
  const entries: SheetEntry[] = [
    { action: 'delete', text: '删除', code: powers.delete, tone: 'danger' },
    { action: enabled ? 'disable' : 'enable', text: enabled ? '禁用' : '启用', code: stateButtonPower(powers, row.State) },
  ]
  if (rules.orderNoType !== undefined) entries.push({ action: 'sort', text: '排序', code: powers.sort ?? '' })
  entries.push({ action: 'edit', text: '编辑', code: powers.edit, tone: 'accent' })
  return entries
}

const TARGET = { delete: State.Deleted, disable: State.Disabled, enable: State.Enabled } as const
export type StateAction = keyof typeof TARGET

export const isStateAction = (action: SheetAction): action is StateAction => action in TARGET

export interface StateConfirm {
  text: string
  target: State
}

/** "确定" + action + name + item word + "吗？" and the state the confirm sends */
export function stateConfirm<Row>(rules: SetUpListRules<Row>, row: Row, action: StateAction): StateConfirm {
  const verb = action === 'delete' ? '删除' : action === 'disable' ? '禁用' : '启用'
  return { text: `确定${verb}${rules.nameOf(row)}${rules.word}吗？`, target: TARGET[action] }
}

/** a tick on a chip: the ID leaves the list when in it, else joins it */
export function toggleId(list: number[], id: number): void {
  const i = list.indexOf(id)
  if (i >= 0) list.splice(i, 1)
  else list.push(id)
}

/** every character but 0 to 9 removed (sort numbers, durations, serial numbers) */
export function digitsOnly(text: unknown): string {
  return String(text ?? '').replace(/[^0-9]/g, '')
}

/**
 * a fresh copy of a filter's initial value, for "重置" (nested lists and records are copied too);
 * filters travel as JSON, and a JSON copy also reads a reactive filter
 */
export function resetFilter<F>(initial: F): F {
  return JSON.parse(JSON.stringify(initial)) as F
}
