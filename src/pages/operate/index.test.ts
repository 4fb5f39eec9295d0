/*
 * Checks the operate tab's rules on small literal records: the table and assistant filters, the
 * action and tag lookups, the board choice and the figure builders, with results flattened to ids
 * or strings for comparison. The filter cases share fixtures that they only read, so their order
 * is free. The timer case runs on fake time inside an effect scope, and there each step builds on
 * the time already advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { chooseBoard, filterAreas, filterTechs, roomFigures, techAction, techFigures, techTag, useBoardTimer, withFirst, type TechInfo } from './index'

const t = (ID: number, RoomTypeID: number, RoomStatus: number) => ({ RoomID: ID, RoomCode: `T${ID}`, RoomTypeID, RoomStatus })
/**
 * State 3 occurs only on table 5, which has type 2, so type 1 with state 3 leaves no area at all.
 */
const areas = [
  { AreaTitle: '大厅', RoomInfos: [t(1, 1, 1), t(2, 1, 2), t(3, 2, 2)] },
  { AreaTitle: '包厢', RoomInfos: [t(4, 2, 1), t(5, 2, 3)] },
  { AreaTitle: '空', RoomInfos: [] },
]
/**
 * An area without tables ends in a bare colon, so a kept empty area differs from a dropped one.
 */
const ids = (a: ReturnType<typeof filterAreas>) => a.map((x) => `${x.AreaTitle}:${x.RoomInfos.map((r) => r.RoomID).join(',')}`)

describe('table filter', () => {
  it.each([
    ['no filter: as received, empty areas too', 0, 0, ['大厅:1,2,3', '包厢:4,5', '空:']],
    ['state only', 0, 2, ['大厅:2,3']],
    ['type only', 2, 0, ['大厅:3', '包厢:4,5']],
    ['type and state', 2, 1, ['包厢:4']],
    ['nothing matches: every area goes', 1, 3, []],
  ])('%s', (_n, type, state, expected) => {
    // For type 2 with state 1, table 3 fails on its state 2, so 大厅 is left empty and goes; in 包厢
    // table 4 passes and table 5 fails on state 3.
    expect(ids(filterAreas(areas, type, state))).toEqual(expected)
  })
})

describe('assistant filter and actions', () => {
  const techs = [
    { ID: 1, Status: 1, LevelID: 1 },
    { ID: 2, Status: 2, LevelID: 2 },
    { ID: 3, Status: 2, LevelID: 1 },
  ] as TechInfo[]
  it.each([
    [0, 0, [1, 2, 3]],
    [2, 0, [2, 3]],
    [0, 1, [1, 3]],
    [2, 1, [3]],
  ])('state %s level %s', (s, l, expected) => expect(filterTechs(techs, s, l).map((x) => x.ID)).toEqual(expected))

  it('offers the one action of each state, with its code; none outside 1-4', () => {
    expect([1, 2, 3, 4].map((s) => techAction(s))).toEqual([
      { text: '上班', code: 'T1002003', OperateType: 1 },
      { text: '下班', code: 'T1002004', OperateType: 2 },
      { text: '上钟', code: 'T1002001', OperateType: 3 },
      { text: '下钟', code: 'T1002002', OperateType: 4 },
    ])
    expect(techAction(5)).toBeNull()
    expect([1, 2, 3, 4].map((s) => techTag({ Status: s, StatusTitle: `t${s}` }))).toEqual(['t1', '', 't3', 't4'])
    // Number(undefined) is NaN, which is no key of the action table, so a missing state gives null
    // as 5 does.
    expect(techAction(undefined)).toBeNull()
  })
})

describe('board choice', () => {
  const has = (codes: string[]) => (c: string) => codes.includes(c)
  // After the name come the codes held, the board shown before and the board expected.
  it.each([
    ['both codes keep the board', ['T1001', 'T1002'], 2, 2],
    ['both codes at first show', ['T1001', 'T1002'], 1, 1],
    ['assistants only', ['T1002'], 1, 2],
    ['tables only keep the current', ['T1001'], 1, 1],
    ['neither: none', [], 1, 3],
  ] as const)('%s', (_n, codes, current, expected) => expect(chooseBoard(current, has([...codes]))).toBe(expected))
})

describe('figures and option lists', () => {
  it('puts the added first entry in front', () => {
    expect(withFirst([{ ID: 2, Title: '使用中' }], '全部')).toEqual([
      { ID: 0, Title: '全部' },
      { ID: 2, Title: '使用中' },
    ])
    expect(withFirst(null, '台桌类型')).toEqual([{ ID: 0, Title: '台桌类型' }])
  })

  it('labels the strips and links three table figures', () => {
    // Fields left out must show as 0, and the opened count is joined with the total.
    const f = roomFigures({ RoomTotalPrice: 320, OrderMarkNum: 2, OpenedNum: 6, RoomTotalNum: 24 })
    expect(f.map((x) => `${x.label}=${x.value}`)).toEqual([
      '台桌待结=320',
      '助教待结=0',
      '商品待结=0',
      '未结总额=0',
      '台桌预约=0',
      '助教预约=0',
      '挂单数量=2',
      '开台数量=6/24',
    ])
    expect(f.filter((x) => x.url).map((x) => [x.label, x.code, x.url])).toEqual([
      ['台桌预约', 'Q1003', '/pages/home/reservation/index?type=1'],
      ['助教预约', 'Q1003', '/pages/home/reservation/index?type=1&test=1'],
      ['挂单数量', 'T1006', '/pages/operate/registration'],
    ])
    expect(techFigures({ TimingNum: 1, FreeNum: 6, NoSignInNum: 1, TotalNum: 8 }).map((x) => x.value)).toEqual(['1', '6', '1 / 8'])
  })
})

describe('refresh timer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ticks every 30 s for the board it was started with; a restart begins a full interval anew; stop ends it', () => {
    // useIntervalFn ties its clean-up to the active scope, so the scope takes the place of a
    // component here.
    const scope = effectScope()
    const loads: number[] = []
    const timer = scope.run(() => useBoardTimer((b) => loads.push(b)))!
    timer.start(1)
    vi.advanceTimersByTime(29_999)
    expect(loads).toEqual([])
    vi.advanceTimersByTime(1)
    expect(loads).toEqual([1])
    // The second interval is now 20 s old; a timer that survived the restart would fire 10 s
    // later, inside the next wait.
    vi.advanceTimersByTime(20_000)
    timer.start(2) // a switch: the old timer is gone
    vi.advanceTimersByTime(29_999)
    expect(loads).toEqual([1])
    vi.advanceTimersByTime(1)
    expect(loads).toEqual([1, 2])
    timer.stop()
    vi.advanceTimersByTime(120_000)
    expect(loads).toEqual([1, 2])
    scope.stop()
  })
})
