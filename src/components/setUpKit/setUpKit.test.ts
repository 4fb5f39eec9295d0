/*
 * Pins down the rules behind the set-up lists without mounting anything: which operations a row's
 * sheet offers and under which power codes, what a state change asks and sends, and how typed
 * digits and filters are cleaned or reset. Three sample lists feed the sheet and confirmation
 * tables, so the same row state can be compared across lists.
 */
import { describe, expect, it } from 'vitest'
import { OrderNoType, SetUpPower } from '@/api/codes'
import { digitsOnly, resetFilter, sheetEntries, stateConfirm, type SetUpListRules, type StateAction } from './setUpKit'

/**
 * Both names are optional because areas and types are named by Title and tables by RoomCode; each
 * list's `nameOf` picks its own.
 */
interface Row {
  Title?: string
  RoomCode?: string
  State: number
}

const areas: SetUpListRules<Row> = { powers: SetUpPower.RoomAreas, word: '区域', nameOf: (r) => r.Title!, orderNoType: OrderNoType.RoomArea }
const types: SetUpListRules<Row> = { powers: SetUpPower.RoomTypes, word: '类型', nameOf: (r) => r.Title!, orderNoType: OrderNoType.RoomType }
/**
 * No `orderNoType`, so the sheets expected for tables have no 排序 entry.
 */
const tables: SetUpListRules<Row> = { powers: SetUpPower.Rooms, word: '台桌', nameOf: (r) => r.RoomCode! }

/**
 * Joins text and code so that one comparison covers wording, power code and order.
 */
const shown = (rules: SetUpListRules<Row>, row: Row) => sheetEntries(rules, row).map((e) => `${e.text} ${e.code}`)

describe('the row sheet by list and row state', () => {
  it.each([
    ['an enabled area', areas, { Title: '大厅', State: 1 }, ['删除 S1000102006', '禁用 S1000102004', '排序 S1000102003', '编辑 S1000102002']],
    ['a disabled area', areas, { Title: '大厅', State: 2 }, ['删除 S1000102006', '启用 S1000102005', '排序 S1000102003', '编辑 S1000102002']],
    ['a disabled type', types, { Title: '斯诺克', State: 2 }, ['删除 S1000103007', '启用 S1000103006', '排序 S1000103004', '编辑 S1000103002']],
    ['an enabled table (no sort numbers)', tables, { RoomCode: 'C07', State: 1 }, ['删除 S1000101005', '禁用 S1000101003', '编辑 S1000101002']],
    ['a disabled table', tables, { RoomCode: 'C07', State: 2 }, ['删除 S1000101005', '启用 S1000101004', '编辑 S1000101002']],
  ] as const)('%s', (_n, rules, row, entries) => {
    expect(shown(rules, row)).toEqual(entries)
  })

  it('draws delete red and edit in the accent colour', () => {
    // An entry without a tone counts as '', which keeps the positions: 删除 first, 编辑 last.
    const tones = sheetEntries(areas, { Title: 'x', State: 1 }).map((e) => e.tone ?? '')
    expect(tones).toEqual(['danger', '', '', 'accent'])
  })

  it('asks the type list own sort code, whatever area codes the user holds', () => {
    // Holds every area code, among them the area sort code S1000102003; the type list must ask for
    // S1000103004, which is not in the set.
    const held = new Set<string>(Object.values(SetUpPower.RoomAreas))
    const sort = sheetEntries(types, { Title: '斯诺克', State: 1 }).find((e) => e.action === 'sort')!
    expect(held.has(sort.code)).toBe(false)
  })
})

describe('state confirmations', () => {
  // The last column is the State to be sent: 1 enables, 2 disables, 3 deletes. The name A&B#1 must
  // appear in the question unescaped.
  it.each([
    [areas, { Title: '大厅', State: 1 }, 'disable', '确定禁用大厅区域吗？', 2],
    [areas, { Title: 'A&B#1', State: 2 }, 'enable', '确定启用A&B#1区域吗？', 1],
    [types, { Title: '斯诺克', State: 1 }, 'delete', '确定删除斯诺克类型吗？', 3],
    [tables, { RoomCode: 'C07', State: 2 }, 'enable', '确定启用C07台桌吗？', 1],
  ] as [SetUpListRules<Row>, Row, StateAction, string, number][])('%#: %s', (rules, row, action, text, target) => {
    expect(stateConfirm(rules, row, action)).toEqual({ text, target })
  })
})

describe('cleaners and reset', () => {
  // In the third case the full-width zero, the point and the dash are dropped while the leading 0
  // stays, giving 015; undefined gives empty text.
  it.each([
    ['12a3', '123'],
    ['abc', ''],
    ['0０1.5-', '015'],
    [undefined, ''],
  ])('digits of %s are %s', (typed, clean) => {
    expect(digitsOnly(typed)).toBe(clean)
  })

  it('a reset hands a fresh copy, so a changed filter never changes the initial value', () => {
    const initial = { RoomCode: '', RoomTypeID: 0, ids: [] as number[] }
    const filter = resetFilter(initial)
    filter.RoomCode = 'A'
    // The nested array is the telling part: a shallow copy would share `ids`, and this push would
    // show up in the next reset.
    filter.ids.push(1)
    expect(resetFilter(initial)).toEqual({ RoomCode: '', RoomTypeID: 0, ids: [] })
  })
})
