// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll } from '../model/core'
import { findStaff } from '../model/staff'
import { priceRetail, settleRetail } from '../model/checkout'
import { findOrder, venueState, seedHung } from '../model/venue'
import { checkDispatch } from '../permissions'
import type { HandlerContext } from '../registry'
import { handlers } from './hung'

/**
 * Runs the dispatch check before the handler, so a missing permission code throws here just as a
 * handler's refusal does. User 2 is the default caller.
 */
function call(name: string, params: Record<string, unknown> = {}, userId = 2): any {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId, shopId: 1 }, op: byName.get(name)! }
  checkDispatch(name, params, ctx.session)
  return handlers[name]!(ctx)
}
const list = () => call('API.Order.OrderMarkInfoListGet')
const cancel = (id: number, userId = 2) => call('API.Order.CancelOrderHang', { OrderMarkID: id }, userId)

let demo: ReturnType<typeof seedHung>
// The reset must come before the seeding, or it would wipe the demo orders. The ids are taken
// afresh for each test.
beforeEach(() => {
  resetAll()
  demo = seedHung(venueState())
})

describe('the hung-order lists', () => {
  it('show each order in its tab with the staff number, item count and amount as of now', () => {
    const { RoomOrderMarkInfos: rooms, GoodsOrderMarkInfos: goods } = list()
    expect(rooms).toHaveLength(1)
    expect(rooms[0]).toMatchObject({ ID: demo.marks[0], OrderInfoID: demo.OrderInfoID, RoomCode: 'A10', AdminCode: '001', OrderNum: 2 })
    // 70 minutes of A10 at 30 an hour ended 15 minutes ago: 55 minutes, plus 2 × 8 of goods
    expect(rooms[0].TotalPrice).toBeGreaterThan(16)
    // Each row reads id, item count, amount and remark. The order of the rows is checked too.
    expect(goods.map((g: any) => [g.ID, g.OrderNum, g.TotalPrice, g.Remark])).toEqual([
      [demo.marks[1], 3, 13, ''],
      [demo.marks[2], 3, 36, '外卖打包'],
    ])
  })

  it('price a cart from the catalogue, not from the prices the cart text carries', () => {
    // This is the stored mark itself, not a copy: assigning its GoodsInfos below changes what the
    // next list call reads.
    const mark = venueState().hung.find((h) => h.ID === demo.marks[1])!
    const cart = JSON.parse(mark.GoodsInfos)
    // If the cart's own prices were used, the amount would fall below the 13 expected.
    cart[0].SalePrice = 0.01
    cart[0].allPrice = 0.01
    cart.push({ ID: 99999, BuyNum: 5 }) // goods no longer sold count nothing
    mark.GoodsInfos = JSON.stringify(cart)
    // The count stays at 3. Had the five unknown goods been counted, it would be 8.
    expect(list().GoodsOrderMarkInfos[0]).toMatchObject({ OrderNum: 3, TotalPrice: 13 })
    // Cart text that can't be parsed counts as an empty cart, so one bad mark doesn't make the
    // whole list fail.
    mark.GoodsInfos = 'not json'
    expect(list().GoodsOrderMarkInfos[0]).toMatchObject({ OrderNum: 0, TotalPrice: 0 })
  })
})

describe('cancelling a hung order', () => {
  it('keeps a table order open for checkout and drops its mark', () => {
    cancel(demo.marks[0]!)
    const order = findOrder(demo.OrderInfoID)!
    expect(order.Closed).toBe(false)
    expect(order.OrderMarkID).toBe(0)
    expect(list().RoomOrderMarkInfos).toEqual([])
  })

  it('drops a retail cart, and a settlement naming it afterwards is refused so it is not sold twice', () => {
    // The sale is quoted first, and the payment is built from the quote's own rows and total, so
    // the hung mark is the only thing left that can cause a refusal.
    const r = priceRetail({ GoodsInfos: [{ GoodsID: 101, BuyNum: 2, GoodsSepcDetailIDs: [] }] }, () => true).result as any
    const pay = { GoodsInfos: r.OrderItemInfos, PayTypeInfos: [{ ID: 1, Title: '现金', StatPayType: 2, Price: r.TotalRealPrice }] }
    cancel(demo.marks[1]!)
    expect(list().GoodsOrderMarkInfos.map((g: any) => g.ID)).toEqual([demo.marks[2]])
    expect(() => settleRetail({ ...pay, OrderMarkID: demo.marks[1] }, 2, () => true)).toThrow('该挂单已处理')
    // the refusal left the quote usable: the sale goes through under the cart still hung, which goes
    settleRetail({ ...pay, OrderMarkID: demo.marks[2] }, 2, () => true)
    // The mark goes because the settlement named it, although the goods sold were the quoted two
    // of 101 and not that cart's three items.
    expect(list().GoodsOrderMarkInfos).toEqual([])
  })

  it.each([
    ['a mark that is gone', () => (cancel(demo.marks[1]!), demo.marks[1]!), '挂单不存在'],
    ['no mark', () => 0, '挂单不存在'],
  ])('refuses %s', (_n, id, message) => {
    // The id comes from a function because the table of cases is built before beforeEach has
    // filled demo. In the first case, running it also does the first cancel, so the call below is
    // the second.
    const mark = id()
    expect(() => cancel(mark)).toThrow(message)
  })

  it('needs the cancel code and changes nothing without it', () => {
    const staff = findStaff(2)!
    // findStaff gives the live record, so the next dispatch check sees the shorter list. Only the
    // cancel code is taken away, which leaves the list call below allowed.
    staff.powers = staff.powers.filter((c) => c !== 'T1006002')
    expect(() => cancel(demo.marks[0]!)).toThrow()
    expect(list().RoomOrderMarkInfos).toHaveLength(1)
  })
})
