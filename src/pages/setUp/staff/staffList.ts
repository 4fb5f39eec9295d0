// The staff list's rules without the page: the filter and its start value, the drawer's option
// lists, a row's sheet entries and the question each state change asks, and how pages of rows join.
import type { SelectInfo, ShopUser } from '@/api/types'
import type { SheetEntry } from '@/components/setUpKit'
import { State } from '@/api/codes'
import { encodeQueryRecord } from '@/utils/query'

export const PAGE_SIZE = 20

export const STAFF_FILTER = { PageIndex: 1, PageSize: PAGE_SIZE, UserCode: '', RoleID: 0, UserType: 0, Phone: '', State: 1 }
export type StaffFilter = typeof STAFF_FILTER

export const STAFF_STATES: SelectInfo[] = [
  { ID: 0, Title: '全部' },
  { ID: 1, Title: '正常' },
  { ID: 2, Title: '禁用' },
]

export const withAll = (list: readonly SelectInfo[] | undefined): SelectInfo[] => [{ ID: 0, Title: '全部' }, ...(list ?? [])]

export type StaffRow = ShopUser & { RoleTitle?: string; UserTypeTitle?: string; ClassesTitle?: string }

export const stateText = (state: number) => (state === State.Enabled ? '正常' : '禁用')

/** 删除 always; 禁用 for a normal account, 启用 for a disabled one, neither for another state */
export function staffEntries(row: Pick<StaffRow, 'State'>): SheetEntry[] {
  const entries: SheetEntry[] = [{ action: 'delete', text: '删除', code: '', tone: 'danger' }]
  if (row.State === State.Enabled) entries.push({ action: 'disable', text: '禁用', code: '' })
  else if (row.State === State.Disabled) entries.push({ action: 'enable', text: '启用', code: '' })
  entries.push(
    { action: 'password', text: '换密码', code: '' },
    { action: 'phone', text: '换手机', code: '' },
    { action: 'edit', text: '编辑', code: '', tone: 'accent' },
  )
  return entries
}

const TARGET: Record<string, number> = { delete: State.Deleted, disable: State.Disabled, enable: State.Enabled }

/** the question and the state a state entry leads to; undefined for other entries */
export function stateChange(entry: SheetEntry): { text: string; target: number } | undefined {
  const target = TARGET[entry.action]
  return target === undefined ? undefined : { text: `是否确认${entry.text}?`, target }
}

const BASE = '/pages/setUp/staff/'
/** where an entry that opens a page goes; the record travels encoded, so any name arrives whole */
export function entryAddress(action: string, row: StaffRow): string | undefined {
  const member = encodeQueryRecord({ ID: row.ID, UserCode: row.UserCode, UserName: row.UserName, Phone: row.Phone })
  if (action === 'password') return `${BASE}changePassword?obj=${member}`
  if (action === 'phone') return `${BASE}changePhone?obj=${member}`
  if (action === 'edit') return `${BASE}addStaff?type=1&operData=${encodeQueryRecord(row)}`
  return undefined
}
export const ADD_ADDRESS = `${BASE}addStaff?type=1`

/** the rows after loading page `index`: page 1 replaces, a later page appends; whether more may follow */
export function joinPage<T>(had: readonly T[], index: number, got: readonly T[]): { rows: T[]; more: boolean } {
  return { rows: index <= 1 ? [...got] : [...had, ...got], more: got.length >= PAGE_SIZE }
}
