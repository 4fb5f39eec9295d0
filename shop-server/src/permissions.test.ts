// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { catalogue } from '../../src/api/catalogue'
import { codeFor, NO_CODE, PERMISSIONS, requirePower } from './permissions'
import { startClient, type Client } from './testClient'

describe('the permission table', () => {
  it('answers for every operation of the catalogue: a row, or the reason it needs none, never both', () => {
    // Collects names rather than counting, and the check below compares both lists in one object,
    // so a failure prints the operations at fault. The opposite case, a row whose name the
    // catalogue lacks, already throws when ./permissions is imported.
    const unanswered = catalogue.filter((o) => !(o.name in PERMISSIONS) && !(o.name in NO_CODE)).map((o) => o.name)
    const both = catalogue.filter((o) => o.name in PERMISSIONS && o.name in NO_CODE).map((o) => o.name)
    expect({ unanswered, both }).toEqual({ unanswered: [], both: [] })
    // A reason needs at least 11 characters after trimming; pairing it with the name shows which
    // entry failed.
    for (const [name, why] of Object.entries(NO_CODE)) expect([name, why.trim().length > 10]).toEqual([name, true])
  })
})

describe('the code a call needs', () => {
  // Each row is a title, the operation, its params and the expected text: '' for no code, "A|B"
  // where either will do. OrderType '1' is read as 1, whose rule lists two codes, hence
  // "Q1012001|Q1012003".
  it.each([
    ['a plain row', 'Order.ClearRoomOrder', { OrderInfoID: 1 }, 'T1001010'],
    ['a kind by its field', 'Order.RoomOperate', { OperateType: 6 }, 'T1001012'],
    // handlers read kinds with Number(): the table must read " 3" and "3" as they do
    ['a kind sent as text', 'Order.RoomOperate', { OperateType: ' 3' }, 'T1001002'],
    ['a missing kind the handler defaults', 'Order.OrderHang', { OrderInfoIDs: [1] }, 'T1001011'],
    ['an unknown kind (the handler refuses it)', 'Order.RoomOperate', { OperateType: 42 }, ''],
    ['an operation without a row', 'Order.AllRoomListGet', {}, ''],
    ['params that are not an object', 'Order.RoomOperate', 7, ''],
    ["a call naming another page's record", 'Order.OrderRoomInput', { RoomID: 1, PreID: 5 }, 'Q1003001'],
    ['the same call naming none', 'Order.OrderRoomInput', { RoomID: 1, PreID: 0 }, 'T1001001001'],
    ['the same call without the field', 'Order.OrderTechInput', { OrderInfoID: 1 }, 'T1001019'],
    // an online collection takes the code of the page that starts it
    ['a table or retail collection', 'Order.OnLinePayTypeOrderAdd', { OrderType: 3, OrderInfoID: 0 }, 'T1001021'],
    ["a deposit's refund", 'Order.LSPayOrderRefund', { OrderType: 13, OnlineOrderID: 1 }, 'T1001014'],
    ["a registration's or a renewal's collection", 'Order.OnLinePayTypeOrderAdd', { OrderType: '1' }, 'Q1012001|Q1012003'],
    ["a card recharge's refund", 'Order.LSPayOrderRefund', { OrderType: 5 }, 'Q1012005'],
    ['a collection of no known kind (the handler refuses it)', 'Order.OnLinePayTypeOrderAdd', { OrderType: 99 }, ''],
    ['the order list', 'BusinessReport.OrderInfoListGet', { PageIndex: 1 }, 'T1005'],
    ["an order list row's details", 'BusinessReport.OrderInfoDetailGet', { ID: 7 }, 'T1005'],
    ["a reservation's order (the handler checks it)", 'BusinessReport.OrderInfoDetailGet', { ID: 7, Category: 1 }, ''],
  ])('%s', (_t, op, params, code) => {
    // The rows leave out the "API." prefix that the table's keys carry. A name without a rule also
    // gives '', so spell the operation exactly in rows that expect ''.
    expect(codeFor(`API.${op}`, params)).toBe(code)
  })
})

describe('codes of which any one will do', () => {
  let c: Client
  beforeAll(async () => {
    c = await startClient()
  })
  afterAll(() => c.close())

  // An empty list asks for nothing and passes even with no powers held; a single text is treated
  // as a list of one.
  it.each([
    [['Q1012003'], ['Q1012001', 'Q1012003'], true],
    [['Q1012002'], ['Q1012001', 'Q1012003'], false],
    [[], [], true],
    [[], 'T1005', false],
  ])('holding %j, asked %j: %s', async (powers, asked, passes) => {
    // Must be awaited first: requirePower looks up the staff member's powers when it runs, not
    // when the session was made.
    await c.control('powers', { userId: 1, powers })
    // Wrapped in a function so that expect can catch the throw. Of the session, only userId is
    // used by the check.
    const run = () => requirePower({ key: 'k', userId: 1, shopId: 1 }, asked)
    if (passes) expect(run).not.toThrow()
    else expect(run).toThrow('暂无此权限')
  })
})

describe('codes checked at dispatch', () => {
  let c: Client
  beforeAll(async () => {
    c = await startClient()
  })
  afterAll(() => c.close())
  beforeEach(() => c.control('reset'))

  // Fetches the state anew at every call, so it can be compared before and after an operation; 0
  // means the table is free.
  const busy = async (code: string) => (await c.control('venueState')).tables.find((t: { RoomCode: string }) => t.RoomCode === code).OrderInfoID

  it('refuses a staff member without the code and leaves the table as it was; with it, the call goes through', async () => {
    const key = await c.session(2)
    // The test relies on C02 starting with an open order, since that order's id is what gets
    // cleared.
    const order = await busy('C02')
    // Codes match whole, not by prefix: holding T1001 does not grant T1001010.
    await c.control('powers', { userId: 2, powers: ['T1000', 'T1001'] })
    expect(await c.call('Order.ClearRoomOrder', { OrderInfoID: order }, key)).toMatchObject({ IsError: true, ErrMsg: '暂无此权限' })
    // The same order id still on the table shows that the refusal came before the handler changed
    // anything.
    expect(await busy('C02')).toBe(order)
    // The key stays the same: powers are read at each call, so the new code counts without another
    // session.
    await c.control('powers', { userId: 2, powers: ['T1000', 'T1001', 'T1001010'] })
    expect(await c.call('Order.ClearRoomOrder', { OrderInfoID: order }, key)).toMatchObject({ IsError: false })
    expect(await busy('C02')).toBe(0)
  })
})
