// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll } from '../model/core'
import { findStaff } from '../model/staff'
import { inputGoods, addTechItem, openTable, venue, type Order } from '../model/venue'
import { checkDispatch } from '../permissions'
import type { HandlerContext } from '../registry'
import { handlers } from './orderItems'

/** as the server dispatches: the permission check, then the handler */
function call(name: string, params: Record<string, unknown>, userId = 2) {
  // The operation comes from the shared catalogue by name. The permission check runs before the
  // handler, so a refused call throws before the handler can touch the order.
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId, shopId: 1 }, op: byName.get(name)! }
  checkDispatch(name, params, ctx.session)
  return handlers[name]!(ctx)
}

let order: Order
beforeEach(() => {
  resetAll()
  order = openTable(venue().tables.find((t) => t.RoomCode === 'A01')!.ID)
  inputGoods(order, [{ GoodsID: 101, BuyNum: 2 }])
})

describe('item changes need the staff member codes', () => {
  // A function, because the order only exists once beforeEach has run.
  const goodsID = () => order.goodsItems[0]!.ID
  const techItem = () => addTechItem(order.ID, venue().techs.find((t) => t.Status === 2)!.ID, 1, 1)

  // The request is built lazily, since this table is evaluated before any order is open.
  it.each([
    ['price', 'T1001018', () => ['API.Goods.OrderGoodsOperate', { OrderGoodsID: goodsID(), OperateType: 2, NewSalePrice: '0.01' }]],
    ['gift', 'T1001013', () => ['API.Goods.OrderGoodsOperate', { OrderGoodsID: goodsID(), OperateType: 3 }]],
    ['quantity', 'T1001017', () => ['API.Goods.OrderGoodsOperate', { OrderGoodsID: goodsID(), OperateType: 1, NewBuyNum: 5 }]],
    ['goods delete', 'T1001031', () => ['API.Order.DeleteOrderItem', { OrderItemID: goodsID(), ItmeType: 3 }]],
    ['assistant start', 'T1001029', () => ['API.Tech.TechStartService', { OrderTechInfoID: techItem().ID }]],
  ] as [string, string, () => [string, Record<string, unknown>]][])('%s without %s is refused and changes nothing', (_n, code, req) => {
    // Must run before the snapshot below: the assistant case books an item onto the order while
    // building its request.
    const [name, params] = req()
    const staff = findStaff(2)!
    // Takes away just the one code under test, leaving the others.
    staff.powers = staff.powers.filter((c) => c !== code)
    const before = JSON.stringify(order)
    expect(() => call(name, params)).toThrow('暂无此权限')
    expect(JSON.stringify(order)).toBe(before)
    staff.powers.push(code)
    // With the code back, the identical request passes, which shows that this code alone caused
    // the refusal.
    expect(call(name, params)).toEqual({})
  })
})
