/*
 * Checks the table editor's rules as lists of cases: batch names, typed serials, member-price
 * rows, pick texts, the save check and the saved record. The functions under test take plain
 * values and return results, so nothing is mounted or mocked and no case depends on another. Small
 * builders supply valid defaults, and a case names only what it varies. Messages are compared as
 * literal text, so a new wording must be changed here too.
 */
import { describe, expect, it } from 'vitest'
import type { ShopRoomInfo, UcardPriceInfo } from '@/api/types'
import {
  blankTable,
  cleanSerial,
  memberPriceRows,
  namesAfterAffix,
  namesAfterNumbers,
  pickText,
  tableCheck,
  tableToSave,
  type BatchNumbers,
  type EditorMode,
} from './addDesk'

const nums = (start: string, end: string, prefix = '', suffix = ''): BatchNumbers => ({ start, end, prefix, suffix })

describe('batch names', () => {
  // An empty or reversed range clears the names without a message; only the cap speaks up. The
  // count is end - start + 1, so 1 to 100 gives 100 and passes, while 1 to 101 gives 101 and is
  // refused. The huge end relies on BigInt and on the cap being tested before the loop starts.
  it.each([
    ['8 to 10 with A and B', nums('8', '10', 'A', 'B'), { names: ['A8B', 'A9B', 'A10B'] }],
    ['start 0 is allowed', nums('0', '2', 'T'), { names: ['T0', 'T1', 'T2'] }],
    ['one number', nums('5', '5', '', '号'), { names: ['5号'] }],
    ['an empty end empties the list', nums('3', ''), { names: [] }],
    ['start above end empties the list (no names of an earlier range)', nums('19', '5'), { names: [] }],
    ['100 names are allowed', nums('1', '100'), { names: Array.from({ length: 100 }, (_, i) => String(i + 1)) }],
    ['101 names are refused and empty the list', nums('1', '101'), { names: [], message: '一次最多添加100张台桌' }],
    ['a huge end neither freezes nor loses precision', nums('1', '99999999999999999999'), { names: [], message: '一次最多添加100张台桌' }],
  ])('after a number change: %s', (_n, n, change) => {
    expect(namesAfterNumbers(n)).toEqual(change)
  })

  // The same unusable ranges that stay silent after a number change carry a message here. The
  // start is tested before the end, so with both empty only the start is asked for.
  it.each([
    ['no start yet', nums('', '', 'A'), { names: [], message: '请输入起始序号' }],
    ['no end yet', nums('1', '', 'A'), { names: [], message: '请输入结束编序号' }],
    ['start above end', nums('9', '3', 'A'), { names: [], message: '结束序号不能小于开始序号' }],
    ['both present', nums('1', '3', 'T', '号'), { names: ['T1号', 'T2号', 'T3号'] }],
    ['over the cap', nums('1', '101', 'T'), { names: [], message: '一次最多添加100张台桌' }],
  ])('after a prefix or suffix change: %s', (_n, n, change) => {
    expect(namesAfterAffix(n)).toEqual(change)
  })

  // A serial that does not fit is dropped whole, not trimmed: "1a" gives an empty text, not "1".
  it.each([
    ['01', ''],
    ['0', '0'],
    ['10', '10'],
    ['1a', ''],
    ['-1', ''],
    ['', ''],
  ])('a typed serial %j stays as %j', (typed, kept) => {
    expect(cleanSerial(typed)).toBe(kept)
  })
})

const levels = [
  { ID: 1, Title: 'L1' },
  { ID: 2, Title: 'L2' },
  { ID: 3, Title: 'L3' },
]
/**
 * The defaults 20 and 30 mark a row that came from the record; passing two empty strings describes
 * the empty row made for a level.
 */
const price = (UcardTypeID: number, Title: string, ServicePrice: string | number = 20, ServiceTime: string | number = 30): UcardPriceInfo => ({
  UcardTypeID,
  Title,
  ServicePrice,
  ServiceTime,
})

describe('member-price rows', () => {
  // The first case hands in L3 before L1 and expects L1 first, because the rows follow the order
  // of the levels.
  it.each([
    ['an edit with L1 and L3 of L1–L3 shows those two', levels, [price(3, 'L3'), price(1, 'L1')], true, [price(1, 'L1'), price(3, 'L3')]],
    ['an edit without entries gets one empty row per level', levels, [], true, levels.map((l) => price(l.ID, l.Title, '', ''))],
    ['an entry of an unlisted level is dropped', levels.slice(0, 2), [price(1, 'L1'), price(9, 'gone')], true, [price(1, 'L1')]],
    ['a renamed level shows its current title', [{ ID: 1, Title: '金卡' }], [price(1, '旧名')], true, [price(1, '金卡')]],
    ['a new table gets one empty row per level', levels.slice(0, 1), undefined, false, [price(1, 'L1', '', '')]],
    ['a shop without levels keeps an edit as it is', [], [price(1, 'L1')], true, [price(1, 'L1')]],
  ] as const)('%s', (_n, lv, entries, editing, rows) => {
    // The case lists are readonly under "as const", so they are copied into the mutable arrays the
    // function accepts.
    expect(memberPriceRows([...lv], entries ? [...entries] : undefined, editing)).toEqual(rows)
  })

  it('a pick whose option is not listed shows empty, a listed one its title', () => {
    expect([pickText(levels, 3), pickText(levels, 7)]).toEqual(['L3', ''])
  })
})

/**
 * These values pass every check for a billed table; the overrides are spread last, so a case can
 * break exactly one field.
 */
const form = (over: Partial<ShopRoomInfo> = {}): ShopRoomInfo => ({
  ...blankTable(),
  RoomCode: 'A11',
  RoomAreaID: 1,
  RoomTypeID: 1,
  ServicePrice: '30',
  ServiceTime: '60',
  ...over,
})

describe('table save', () => {
  // The number 0 counts as filled in, because only undefined, null and empty text are empty. That
  // is why an untouched trial time passes and a cleared one fails.
  it.each([
    ['one table without a name', 'one', { RoomCode: '' }, '请输入名称'],
    ['a batch needs no name', 'batch', { RoomCode: '' }, undefined],
    ['no area', 'edit', { RoomAreaID: 0 }, '请选择区域'],
    ['no type', 'one', { RoomTypeID: 0 }, '请选择类型'],
    ['no price', 'one', { ServicePrice: '' }, '请输入计费金额'],
    ['no unit time', 'one', { ServiceTime: '' }, '请输入计费时间'],
    ['trial time cleared', 'one', { FreeTime: '' }, '请输入体验时长'],
    ['untouched trial 0 passes', 'one', { FreeTime: 0 }, undefined],
    ['member price without amount', 'one', { UcardPrice: true, UcardPriceInfos: [price(1, '金卡', '', 30)] }, '请输入金卡的计费金额'],
    ['member price without time', 'one', { UcardPrice: true, UcardPriceInfos: [price(1, '金卡', 20, '')] }, '请输入金卡的计费时间'],
    ['member prices unticked are not checked', 'one', { UcardPrice: false, UcardPriceInfos: [price(1, '金卡', '', '')] }, undefined],
    [
      'no charge skips every billing check',
      'one',
      { ChargeType: 4, ServicePrice: '', ServiceTime: '', FreeTime: '', UcardPrice: true, UcardPriceInfos: [price(1, 'x', '', '')] },
      undefined,
    ],
    ['the first failure wins', 'one', { RoomCode: '', RoomAreaID: 0, ServicePrice: '' }, '请输入名称'],
  ] as [string, EditorMode, Partial<ShopRoomInfo>, string | undefined][])('%s', (_n, mode, over, message) => {
    expect(tableCheck(form(over), mode)).toBe(message)
  })

  // For a free table only empty amounts turn into 0, while the member prices go even though their
  // tick was set.
  it.each([
    [
      'no charge sends zeros and no member prices, ticks kept',
      {
        ChargeType: 4,
        ServicePrice: '',
        ServiceTime: '',
        FreeTime: '',
        UcardPrice: true,
        UcardDisCount: true,
        UcardScore: true,
        UcardPriceInfos: [price(1, 'x')],
      },
      { ChargeType: 4, ServicePrice: 0, ServiceTime: 0, FreeTime: 0, UcardPrice: false, UcardDisCount: true, UcardScore: true, UcardPriceInfos: [] },
    ],
    ['member prices unticked are dropped', { UcardPrice: false, UcardPriceInfos: [price(1, 'x')] }, { UcardPrice: false, UcardPriceInfos: [] }],
    ['a shop without levels sends the tick with an empty list', { UcardPrice: true, UcardPriceInfos: [] }, { UcardPrice: true, UcardPriceInfos: [] }],
    ['typed values travel as typed', { ServicePrice: '30.5', ServiceTime: '60', OrderNo: '7' }, { ServicePrice: '30.5', ServiceTime: '60', OrderNo: '7' }],
  ] as [string, Partial<ShopRoomInfo>, Partial<ShopRoomInfo>][])('%s', (_n, over, sent) => {
    // Only the listed fields are compared, but an expected empty array still demands an empty one.
    expect(tableToSave(form(over))).toMatchObject(sent)
  })
})
