// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll, resetClock, selectList } from '../model/core'
import { findStaff } from '../model/staff'
import { billedUnits, openTable, orderCharge, roomAreaInfos, venue } from '../model/venue'
import { checkDispatch } from '../permissions'
import type { HandlerContext } from '../registry'
import { handlers } from './setup'

const MANAGER = 1
const CASHIER = 2

/** as the server dispatches: the permission check, then the handler */
function call(name: string, params: Record<string, unknown>, userId = MANAGER): Record<string, any> {
  const full = `API.BaseData.${name}`
  // The session is a plain literal without powers, so the permission check has to find them
  // through userId. That is why a test can change a staff record and see the effect at the next
  // call.
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId, shopId: 1 }, op: byName.get(full)! }
  checkDispatch(full, params, ctx.session)
  return handlers[full]!(ctx) as Record<string, any>
}

/**
 * This and the two lookups below return the live record, not a copy. Tests use that both to read
 * the result of a write and to set a state directly. The ! means a mistyped name shows up as an
 * error on undefined.
 */
const table = (code: string) => venue().tables.find((t) => t.RoomCode === code)!
const area = (title: string) => venue().areas.find((a) => a.Title === title)!
const type = (title: string) => venue().roomTypes.find((t) => t.Title === title)!
/**
 * Turned into text at once, so later changes to the live records can't alter it. Comparing two
 * snapshots catches a change in any serialised field of tables, areas or types, not just in the
 * field a test is about.
 */
const snapshot = () => JSON.stringify([venue().tables, venue().areas, venue().roomTypes])
/**
 * One line per area in board order, such as '露台: T1号 T2号', so a single comparison covers grouping,
 * membership and order.
 */
const boardCodes = () => roomAreaInfos().map((a) => `${a.AreaTitle}: ${a.RoomInfos.map((r) => r.RoomCode).join(' ')}`)

/** a table save as the editor sends it */
const room = (over: Record<string, unknown> = {}) => ({
  ID: 0,
  RoomCode: 'N1',
  RoomAreaID: area('包厢').ID,
  RoomTypeID: type('斯诺克').ID,
  VirtuallyType: 1,
  Logo: '',
  OrderNo: '0',
  ControllerNo: '',
  CallBells: '',
  Remark: '',
  ChargeType: 1,
  ServicePrice: '25',
  ServiceTime: '30',
  UcardPrice: false,
  UcardPriceInfos: [],
  UcardDisCount: false,
  UcardScore: false,
  FreeType: 1,
  FreeTime: 0,
  State: 1,
  ...over,
})

// Tests disable areas, open orders and strip the manager's powers directly in the shared model, so
// each one needs fresh data.
beforeEach(() => resetAll())

/** every write of the set-up pages with the code it needs */
const writes: [string, string, () => Record<string, unknown>][] = [
  ['ShopRoomEdit', 'S1000101001', () => room()],
  ['ShopRoomEdit', 'S1000101002', () => room({ ID: table('A01').ID, RoomCode: 'A01' })],
  ['ShopRoomBatchAdd', 'S1000101006', () => room({ RoomCode: '', RoomCodes: ['T1', 'T2'] })],
  ['ShopRoomStateSet', 'S1000101004', () => ({ ID: table('C07').ID, State: 1 })],
  ['ShopRoomStateSet', 'S1000101003', () => ({ ID: table('A01').ID, State: 2 })],
  ['ShopRoomStateSet', 'S1000101005', () => ({ ID: table('A01').ID, State: 3 })],
  ['RoomAreaEdit', 'S1000102001', () => ({ ID: 0, Title: '新区', OrderNo: '5' })],
  ['RoomAreaEdit', 'S1000102002', () => ({ ID: area('大厅').ID, Title: '大堂', OrderNo: '1' })],
  ['RoomAreaStateSet', 'S1000102005', () => ((area('露台').State = 2), { ID: area('露台').ID, State: 1 })],
  ['RoomAreaStateSet', 'S1000102004', () => ({ ID: area('露台').ID, State: 2 })],
  ['RoomAreaStateSet', 'S1000102006', () => ({ ID: area('露台').ID, State: 3 })],
  ['DataSort', 'S1000102003', () => ({ OrderNoType: 1, ID: area('露台').ID, NewOrderNo: '9' })],
  ['RoomTypeEdit', 'S1000103001', () => ({ ID: 0, Title: '九球', OrderNo: '' })],
  ['RoomTypeEdit', 'S1000103002', () => ({ ID: type('棋牌').ID, Title: '麻将', OrderNo: '3' })],
  ['RoomTypeStateSet', 'S1000103006', () => ((type('棋牌').State = 2), { ID: type('棋牌').ID, State: 1 })],
  ['RoomTypeStateSet', 'S1000103005', () => ({ ID: type('棋牌').ID, State: 2 })],
  // a type can go once its tables have gone
  [
    'RoomTypeStateSet',
    'S1000103007',
    () => (venue().tables.forEach((t) => t.RoomTypeID === type('棋牌').ID && (t.State = 3)), { ID: type('棋牌').ID, State: 3 }),
  ],
  ['DataSort', 'S1000103004', () => ({ OrderNoType: 2, ID: type('棋牌').ID, NewOrderNo: '9' })],
]

describe('set-up writes need their codes', () => {
  it.each(writes)('%s by the cashier (%s) is refused and changes nothing', (name, _code, params) => {
    // The builders are functions because ids can be looked up only after the reset. Some also
    // prepare state, such as disabling 露台 so that it can be enabled, so they must run before the
    // snapshot is taken.
    const p = params()
    const before = snapshot()
    expect(() => call(name, p, CASHIER)).toThrow('暂无此权限')
    expect(snapshot()).toBe(before)
  })

  it.each(writes)('%s needs %s only', (name, code, params) => {
    const manager = findStaff(MANAGER)!
    // Removes just the one code under test, so the refusal shows that this code is required and
    // that no other power of the manager stands in for it.
    manager.powers = manager.powers.filter((c) => c !== code)
    const p = params()
    const before = snapshot()
    expect(() => call(name, p)).toThrow('暂无此权限')
    expect(snapshot()).toBe(before)
    // Giving back the same code and sending the same params must now succeed, which shows that
    // nothing else was blocking the call.
    manager.powers.push(code)
    expect(call(name, p)).toEqual({})
    // The write must have a visible effect. This is why the builders for enabling start from a
    // disabled record: enabling an enabled one could leave the snapshot equal.
    expect(snapshot()).not.toBe(before)
  })
})

describe('an edit sets only the fields a page edits', () => {
  it('crafted State, OrderInfoID and LightStatus are ignored', () => {
    const t = table('A03')
    // Sends the editor's own fields with extra ones mixed in. RoomAreaID is the accepted way to
    // set the area, so the table lands in 包厢 although AreaID 9 is sent as well.
    call('ShopRoomEdit', room({ ID: t.ID, RoomCode: 'A03', State: 2, OrderInfoID: 77, LightStatus: 2, AreaID: 9 }))
    expect([t.State, t.OrderInfoID, t.LightStatus, t.AreaID]).toEqual([1, 0, 1, area('包厢').ID])
    // The same check for an add, since room() has ID 0 unless told otherwise: a new table starts
    // with State 1, no order and LightStatus 1 whatever is sent.
    call('ShopRoomEdit', room({ RoomCode: 'X1', State: 2, OrderInfoID: 77, LightStatus: 3 }))
    expect(table('X1')).toMatchObject({ State: 1, OrderInfoID: 0, LightStatus: 1 })
    // State 3 is the value that deletes through RoomAreaStateSet; sent with an edit it must not do
    // so.
    call('RoomAreaEdit', { ID: area('露台').ID, Title: '露台', OrderNo: '4', State: 3 })
    expect(area('露台').State).toBe(1)
  })

  it('keeps money in cents and member prices of listed levels with their current titles', () => {
    call(
      'ShopRoomEdit',
      room({
        RoomCode: 'M1',
        ServicePrice: '25.5',
        UcardPrice: true,
        UcardPriceInfos: [{ UcardTypeID: 2, Title: 'x', ServicePrice: '20.10', ServiceTime: '30' }],
      }),
    )
    // Stored amounts are whole cents: '25.5' becomes 2550 and '20.10' becomes 2010. The unit
    // length sent as text is stored as the number 30.
    expect(table('M1')).toMatchObject({ ServicePriceCents: 2550, UcardPriceInfos: [{ UcardTypeID: 2, ServicePriceCents: 2010, ServiceTime: 30 }] })
    // The answer is grouped by area, so the first table of the first group is M1, the one the name
    // filter matches.
    const listed = call('ShopRoomGet', { RoomCode: 'M1', RoomTypeID: 0, RoomAreaID: 0, State: 0 }).result[0].ShopRoomInfos[0]
    // Amounts go back out in yuan, 2550 as 25.5. The title 'x' sent for level 2 is not kept; the
    // level's current title is listed.
    expect(listed).toMatchObject({
      ServicePrice: 25.5,
      UcardPriceInfos: [{ UcardTypeID: 2, Title: '银卡会员', ServicePrice: 20.1, ServiceTime: 30 }],
      RoomTypeTitle: '斯诺克',
      ChargeTypeTitle: '分钟',
    })
  })
})

describe('refusals', () => {
  // Opens an order on A04, a table of 大厅, so the same set-up serves the refusals for a table and
  // for its area.
  const busy = () => openTable(table('A04').ID)
  // Rows that need a state first use a comma expression: the left part changes the model and the
  // right part is the params. In the batch with a taken name, T9 is free and B02 and A01 are not,
  // so the message must name B02, the first clash, and T9 must not be added.
  it.each([
    ['an empty name', 'ShopRoomEdit', () => room({ RoomCode: ' ' }), '请输入名称'],
    ['a table name in use', 'ShopRoomEdit', () => room({ RoomCode: 'A01' }), '台桌名称A01已存在'],
    ['a name that is not text', 'ShopRoomEdit', () => room({ RoomCode: { x: 1 } }), '请输入名称'],
    ['a batch name that is not text', 'ShopRoomBatchAdd', () => room({ RoomCodes: ['T1', ['T2']] }), '请输入名称'],
    ['a batch naming one table in use, whole', 'ShopRoomBatchAdd', () => room({ RoomCodes: ['T9', 'B02', 'A01'] }), '台桌名称B02已存在'],
    ['a batch of 101 names', 'ShopRoomBatchAdd', () => room({ RoomCodes: Array.from({ length: 101 }, (_, i) => `Z${i}`) }), '一次最多添加100张台桌'],
    ['an unknown area', 'ShopRoomEdit', () => room({ RoomAreaID: 999 }), '区域不存在'],
    ['a disabled area for a new table', 'ShopRoomEdit', () => ((area('露台').State = 2), room({ RoomAreaID: area('露台').ID })), '该区域已禁用'],
    ['a disabled type for a new table', 'ShopRoomEdit', () => ((type('棋牌').State = 2), room({ RoomTypeID: type('棋牌').ID })), '该类型已禁用'],
    ['billing type 5', 'ShopRoomEdit', () => room({ ChargeType: 5 }), '计费类型错误'],
    ['a unit of 0 minutes', 'ShopRoomEdit', () => room({ ChargeType: 1, ServiceTime: '0' }), '计费时长须为不小于1的整数'],
    ['a unit of 0 hours', 'ShopRoomEdit', () => room({ ChargeType: 2, ServiceTime: '0' }), '计费时长须为不小于1的整数'],
    ['a negative price', 'ShopRoomEdit', () => room({ ServicePrice: '-1' }), '计费金额须为不小于0的金额'],
    ['a price that is not money', 'ShopRoomEdit', () => room({ ServicePrice: '1e3' }), '计费金额须为不小于0的金额'],
    [
      'a member price that is not money',
      'ShopRoomEdit',
      () => room({ UcardPrice: true, UcardPriceInfos: [{ UcardTypeID: 1, ServicePrice: 'abc', ServiceTime: '30' }] }),
      '普通会员的计费金额须为不小于0的金额',
    ],
    ['disabling a table with an open order', 'ShopRoomStateSet', () => (busy(), { ID: table('A04').ID, State: 2 }), '台桌A04正在使用中，不能禁用'],
    ['deleting a table with an open order', 'ShopRoomStateSet', () => (busy(), { ID: table('A04').ID, State: 3 }), '台桌A04正在使用中，不能删除'],
    ['disabling an area holding an open order', 'RoomAreaStateSet', () => (busy(), { ID: area('大厅').ID, State: 2 }), '该区域有台桌正在使用中，不能禁用'],
    ['deleting an area that holds tables', 'RoomAreaStateSet', () => ({ ID: area('包厢').ID, State: 3 }), '该区域下还有台桌，不能删除'],
    ['deleting a type that holds tables', 'RoomTypeStateSet', () => ({ ID: type('棋牌').ID, State: 3 }), '该类型下还有台桌，不能删除'],
    ['an area name in use', 'RoomAreaEdit', () => ({ ID: 0, Title: '包厢', OrderNo: '' }), '区域名称包厢已存在'],
    ['an empty type name', 'RoomTypeEdit', () => ({ ID: 0, Title: '', OrderNo: '' }), '请输入类型名称'],
    ['a sort number of ten digits', 'DataSort', () => ({ OrderNoType: 1, ID: area('大厅').ID, NewOrderNo: '1234567890' }), '排序须为不超过9位的整数'],
    ['a sort of an unknown list', 'DataSort', () => ({ OrderNoType: 7, ID: 1, NewOrderNo: '1' }), '排序类型错误'],
    ['a state outside 1–3', 'ShopRoomStateSet', () => ({ ID: table('A01').ID, State: 0 }), '状态错误'],
  ] as [string, string, () => Record<string, unknown>, string][])('%s', (_n, name, params, message) => {
    const p = params()
    // Taken after params() has run, so an order opened or an area disabled by the row itself isn't
    // mistaken for a change made by the refused call.
    const before = snapshot()
    expect(() => call(name, p)).toThrow(message)
    expect(snapshot()).toBe(before)
  })

  it('an edit may keep the disabled area and type the table already has', () => {
    const t = table('C02')
    area('棋牌区').State = 2
    type('棋牌').State = 2
    // Area and type are both disabled by now but are sent unchanged, so the save goes through; the
    // same ids on a new table are refused.
    call('ShopRoomEdit', room({ ID: t.ID, RoomCode: 'C02', RoomAreaID: t.AreaID, RoomTypeID: t.RoomTypeID, ChargeType: 3, ServiceTime: '1' }))
    // t was fetched before the save, so this also shows that an edit changes the existing record
    // in place instead of replacing it.
    expect(t.ServicePriceCents).toBe(2500)
  })

  it('a table without charge may leave its amounts empty; they are kept as 0', () => {
    // ChargeType 4 lifts the amount checks: an empty price and unit length are accepted here,
    // while type 1 or 2 with a unit of 0 is refused.
    call('ShopRoomEdit', room({ RoomCode: 'F1', ChargeType: 4, ServicePrice: '', ServiceTime: '', FreeTime: '' }))
    expect(table('F1')).toMatchObject({ ServicePriceCents: 0, ServiceTime: 0, FreeTime: 0 })
  })
})

describe('the lists and the board follow the set-up', () => {
  // The empty name and the zeros stand for no filter; each test overrides just the fields it is
  // about.
  const q = { RoomCode: '', RoomTypeID: 0, RoomAreaID: 0, State: 0 }
  const listed = (p: Record<string, unknown>) =>
    (call('ShopRoomGet', { ...q, ...p }).result as { Title: string; ShopRoomInfos: { RoomCode: string }[] }[]).map(
      (g) => `${g.Title}: ${g.ShopRoomInfos.map((r) => r.RoomCode).join(' ')}`,
    )

  it('the table list filters by name part, type, area and state; empty areas show only unfiltered', () => {
    // An area without tables still gets a group, which prints as its title and a colon with
    // nothing after it.
    expect(listed({}).at(-1)).toBe('露台: ')
    // With a state filter, areas without a matching table are left out, so C07's area is the
    // single group.
    expect(listed({ State: 2 })).toEqual(['棋牌区: C07'])
    expect(listed({ RoomCode: 'B0', RoomTypeID: type('斯诺克').ID })).toEqual(['包厢: B01 B02 B03 B04 B05 B06 B07 B08'])
    // An area filter by itself keeps the empty area in the list, unlike the name and state
    // filters.
    expect(listed({ RoomAreaID: area('露台').ID })).toEqual(['露台: '])
    call('ShopRoomStateSet', { ID: table('A10').ID, State: 3 })
    // A deleted table is not found even with State 0, so 0 means every state but the deleted one.
    expect(listed({ RoomCode: 'A10' })).toEqual([])
    expect(listed({})[0]).not.toContain('A10')
  })

  it('an added table, a batch, a rename and state changes reach the board', () => {
    call('ShopRoomEdit', room({ RoomCode: 'P0', OrderNo: '0' }))
    call('ShopRoomBatchAdd', room({ RoomCodes: ['T1号', 'T2号'], RoomAreaID: area('露台').ID, OrderNo: '2' }))
    call('ShopRoomEdit', room({ ID: table('B08').ID, RoomCode: 'B8', OrderNo: '1' }))
    call('ShopRoomStateSet', { ID: table('B07').ID, State: 2 })
    call('ShopRoomStateSet', { ID: table('C07').ID, State: 1 })
    const board = boardCodes()
    // B8 carries sort number 1 and P0 has 0, so B8 comes last although its name would sort first.
    // B07 is missing because it was disabled.
    expect(board).toContain('包厢: B01 B02 B03 B04 B05 B06 P0 B8')
    expect(board).toContain('露台: T1号 T2号')
    // C07 is disabled in the demo data, so its place on the board comes from the enabling call
    // above.
    expect(board.find((a) => a.startsWith('棋牌区'))).toContain('C07')
  })

  it('a disabled area leaves the board; an area re-sorted moves its group', () => {
    call('RoomAreaStateSet', { ID: area('露台').ID, State: 2 })
    // Sort number 9 moves 大厅 from first to last. 露台 is disabled in the call before, so the
    // expected board has three groups left.
    call('DataSort', { OrderNoType: 1, ID: area('大厅').ID, NewOrderNo: '9' })
    expect(roomAreaInfos().map((a) => a.AreaTitle)).toEqual(['包厢', '棋牌区', '大厅'])
  })

  it('pick lists hold enabled records by sort number; lists filter by title part and state', () => {
    call('RoomTypeStateSet', { ID: type('斯诺克').ID, State: 2 })
    // Sort number 8 puts 中式八球 behind 棋牌 in the pick lists and in the full type list below.
    call('DataSort', { OrderNoType: 2, ID: type('中式八球').ID, NewOrderNo: '8' })
    const base = call('ShopRoomBaseInfoGet', {})
    expect(base.RoomTypes.map((t: { Title: string }) => t.Title)).toEqual(['棋牌', '中式八球'])
    expect(base.RoomAreas.map((t: { Title: string }) => t.Title)).toEqual(['大厅', '包厢', '棋牌区', '露台'])
    expect(base.UcardLevelTypes.length).toBeGreaterThan(0)
    // The shared pick list 11 must agree with the types the table editor gets, both leaving out
    // the disabled 斯诺克.
    expect(selectList(11)!({}).map((t) => t.Title)).toEqual(['棋牌', '中式八球'])
    // The management list with State 0 still shows the disabled type, since that is where it can
    // be enabled again.
    expect(call('RoomTypeGet', { Title: '', State: 0 }).result.map((t: { Title: string }) => t.Title)).toEqual(['斯诺克', '棋牌', '中式八球'])
    expect(call('RoomAreaGet', { Title: '厅', State: 0 }).result.map((t: { Title: string }) => t.Title)).toEqual(['大厅'])
  })
})

describe('trial time', () => {
  it.each([
    [1, 10, 0],
    [1, 11, 1],
    [1, 31, 2],
    [2, 10, 0],
    [2, 11, 1],
    [2, 40, 1],
    [2, 41, 2],
    [1, 0, 0],
  ] as const)('type %i, 30-minute unit, 10 free, at %i minutes: %i units', (freeType, minutes, units) => {
    // With type 1 the free time matters only while the stay is within it: 10 minutes cost nothing,
    // 11 count one unit, and 31 count two from the first minute on. With type 2 the 10 minutes are
    // taken off first: 40 leaves 30, one unit, and 41 leaves 31, two units.
    expect(billedUnits(minutes, 30, freeType, 10)).toBe(units)
  })

  describe('on the board', () => {
    // The fake date must not leak into later tests, so the real clock is restored first and the
    // model's clock reset after it.
    afterEach(() => {
      vi.useRealTimers()
      resetClock()
    })
    it('a billing edit applies from the next opening; the open order keeps its own', () => {
      // Only Date is faked, so timers keep running normally while the test sets the time.
      vi.useFakeTimers({ toFake: ['Date'] })
      const T0 = Date.UTC(2027, 0, 1, 2, 0, 0)
      vi.setSystemTime(T0)
      const trial = { FreeType: 2, FreeTime: '10' }
      // Opened before B02 is edited, so this order must keep the old price and have no trial time.
      // B04 is edited first and opened afterwards, so its order takes the new rule.
      const before = openTable(table('B02').ID)
      call('ShopRoomEdit', room({ ID: table('B02').ID, RoomCode: 'B02', ...trial, ServicePrice: '40' }))
      call('ShopRoomEdit', room({ ID: table('B04').ID, RoomCode: 'B04', ...trial }))
      const after = openTable(table('B04').ID)
      const charges = (minutes: number) => {
        // Always set from T0 and not moved on from the last value, so 41 means 41 minutes after
        // opening, however often the helper has run.
        vi.setSystemTime(T0 + minutes * 60_000)
        return [orderCharge(before).roomCents, orderCharge(after).roomCents]
      }
      // 25 yuan per started 30 minutes; B04 starts each unit 10 minutes late
      expect(charges(40)).toEqual([5000, 2500])
      expect(charges(41)).toEqual([5000, 5000])
    })
  })
})
