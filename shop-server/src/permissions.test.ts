// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { codeFor } from './permissions'
import { startClient, type Client } from './testClient'

describe('the code a call needs', () => {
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
  ])('%s', (_t, op, params, code) => {
    expect(codeFor(`API.${op}`, params)).toBe(code)
  })
})

describe('codes checked at dispatch', () => {
  let c: Client
  beforeAll(async () => {
    c = await startClient()
  })
  afterAll(() => c.close())
  beforeEach(() => c.control('reset'))

  const busy = async (code: string) => (await c.control('venueState')).tables.find((t: { RoomCode: string }) => t.RoomCode === code).OrderInfoID

  it('refuses a staff member without the code and leaves the table as it was; with it, the call goes through', async () => {
    const key = await c.session(2)
    const order = await busy('C02')
    await c.control('powers', { userId: 2, powers: ['T1000', 'T1001'] })
    expect(await c.call('Order.ClearRoomOrder', { OrderInfoID: order }, key)).toMatchObject({ IsError: true, ErrMsg: '暂无此权限' })
    expect(await busy('C02')).toBe(order)
    await c.control('powers', { userId: 2, powers: ['T1000', 'T1001', 'T1001010'] })
    expect(await c.call('Order.ClearRoomOrder', { OrderInfoID: order }, key)).toMatchObject({ IsError: false })
    expect(await busy('C02')).toBe(0)
  })
})
