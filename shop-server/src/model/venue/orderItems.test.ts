// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetAll } from '../core/store'
import { findGoods } from '../desk/goods'
import { deleteItem, inputGoods, operateGoods, roomDetail, startTech, stopTech } from './orderItems'
import { addTechItem, findTech, mergeOrders, openTable, orderCharge, roomInfo, venue, type Order } from './index'

const table = (code: string) => venue().tables.find((t) => t.RoomCode === code)!
/**
 * Each pick is a position inside the goods' spec group of the same index, so [1, 2] takes the
 * second detail of group one and the third of group two.
 */
const detail = (goodsID: number, picks: number[]) => picks.map((p, i) => findGoods(goodsID)!.groups[i]!.details[p]!.ID)
let order: Order

beforeEach(() => {
  // The reset must come first: openTable refuses a table that still holds an order.
  resetAll()
  order = openTable(table('A01').ID)
})

describe('goods onto an order', () => {
  it('prices every line from the catalogue, not from what the client sends', () => {
    inputGoods(order, [
      { GoodsID: 201, BuyNum: 2, SalePrice: 0.01, GoodsSepcDetailIDs: detail(201, [1, 2]), Specs: 'x' },
      { GoodsID: 303, BuyNum: 3, SalePrice: 0, GoodsSepcDetailIDs: [] },
    ])
    expect(order.goodsItems.map((g) => [g.GoodsTitle, g.Specs, g.BuyNum, g.UnitCents])).toEqual([
      ['奶茶', '大杯/热饮', 2, 1600],
      ['纸巾', '', 3, 10],
    ])
    // 2 × 1600 + 3 × 10 = 3230 cents, shown as 32.3 yuan.
    expect(roomInfo(table('A01')).GoodsSalePrice).toBe(32.3)
  })

  it('adds nothing when one line is wrong', () => {
    // The first line is valid and the second picks a detail for one of its two groups. inputGoods
    // prices the whole cart before adding, so the throw comes while the order is still untouched.
    expect(() =>
      inputGoods(order, [
        { GoodsID: 101, BuyNum: 1 },
        { GoodsID: 201, BuyNum: 1, GoodsSepcDetailIDs: detail(201, [0]) },
      ]),
    ).toThrow()
    expect(() => inputGoods(order, [{ GoodsID: 101, BuyNum: 0 }])).toThrow('商品数量错误')
    expect(() => inputGoods(order, [])).toThrow('请选择商品')
    expect(order.goodsItems).toEqual([])
  })
})

describe('goods line changes', () => {
  beforeEach(() => inputGoods(order, [{ GoodsID: 101, BuyNum: 2 }]))
  // Read afresh on each call, because every test gets a new order.
  const line = () => order.goodsItems[0]!
  const op = (p: Record<string, unknown>) => operateGoods({ OrderGoodsID: line().ID, ...p })

  it('quantity, whole-line price, gift and its cancelling', () => {
    // 7.5 is the price of the whole line, so two pieces cost 750 cents, not 1500.
    op({ OperateType: 2, NewSalePrice: '7.5' })
    expect(orderCharge(order).goodsCents).toBe(750)
    // A new quantity clears the line price, so the unit price counts again: 3 × 500 = 1500.
    op({ OperateType: 1, NewBuyNum: 3 })
    expect(orderCharge(order).goodsCents).toBe(1500)
    op({ OperateType: 3 })
    expect([line().IsGive, orderCharge(order).goodsCents]).toEqual([true, 0])
    // Giving only sets a flag and leaves quantity and price alone, which is why cancelling brings
    // 1500 back.
    op({ OperateType: 4 })
    expect([line().IsGive, orderCharge(order).goodsCents]).toEqual([false, 1500])
  })

  it.each([
    [{ OperateType: 1, NewBuyNum: 0 }, '数量不能小于1'],
    [{ OperateType: 1, NewBuyNum: 1.5 }, '数量不能小于1'],
    [{ OperateType: 2, NewSalePrice: '' }, '请输入价格'],
    [{ OperateType: 2, NewSalePrice: '-1' }, '价格格式错误'],
    [{ OperateType: 2, NewSalePrice: '1.234' }, '价格格式错误'],
    [{ OperateType: 4 }, '该商品不是赠送商品'],
    [{ OperateType: 9 }, '操作类型错误'],
  ])('refuses %j', (p, msg) => {
    expect(() => op(p)).toThrow(msg)
    // A refused change leaves the line at 2 × 500 cents.
    expect(orderCharge(order).goodsCents).toBe(1000)
  })

  it('a paid line cannot be changed or deleted', () => {
    line().PayState = 2
    expect(() => op({ OperateType: 3 })).toThrow('已付款')
    expect(() => deleteItem(line().ID, 3)).toThrow('已付款')
  })
})

describe('items of a table and its merged group', () => {
  it('lists every order of the group, oldest first, with the four totals', () => {
    const other = openTable(table('A03').ID)
    inputGoods(other, [{ GoodsID: 103, BuyNum: 1 }])
    inputGoods(order, [{ GoodsID: 101, BuyNum: 1 }])
    // Passed newest first, so the A01, A03 order below comes from the sort by order ID.
    mergeOrders([other, order])
    const d = roomDetail(order.ID)
    expect(d.result.map((o) => o.RoomCode)).toEqual(['A01', 'A03'])
    expect(roomDetail(other.ID).result.map((o) => o.RoomCode)).toEqual(['A01', 'A03'])
    // The total is the goods alone, 5 + 8; the tables opened a moment ago add nothing yet. The 4
    // counts item records, not pieces: two table items and two goods lines.
    expect([d.TotalSalePrice, d.TotalRealPrice, d.TotalNoPayPrice, d.TotalItemNum]).toEqual([13, 0, 13, 4])
    expect(d.result[1]!.OrderGoodsInfos[0]).toMatchObject({ GoodsTitle: '红牛', Price: 8, BuyNum: 1, SalePrice: 8, IsGive: false })
    expect(roomDetail(999999).result).toEqual([])
  })

  it('deletes by the kind asked and frees a booked assistant', () => {
    const tech = venue().techs.find((t) => t.Status === 2)!
    const item = addTechItem(order.ID, tech.ID, 1, 1)
    // The ID exists but belongs to an assistant item, so asking for kind 3 is refused and nothing
    // is removed.
    expect(() => deleteItem(item.ID, 3)).toThrow()
    deleteItem(item.ID, 2)
    expect(order.techItems).toEqual([])
    // Booking had set the status to 3; it returns to 2 only when no open order holds another
    // unended item of this assistant.
    expect(findTech(tech.ID)!.Status).toBe(2)
  })

  it('starts and ends an assistant item', () => {
    const tech = venue().techs.find((t) => t.Status === 2)!
    const item = addTechItem(order.ID, tech.ID, 1, 1)
    startTech(item.ID)
    expect([item.State, findTech(tech.ID)!.Status]).toEqual([2, 4])
    expect(() => startTech(item.ID)).toThrow()
    stopTech(item.ID)
    expect([item.State, findTech(tech.ID)!.Status]).toEqual([4, 2])
    // Unlike a deleted item, an ended one stays on the order and is still listed.
    expect(roomDetail(order.ID).result[0]!.OrderTechInfos[0]).toMatchObject({ State: 4, StateTitle: '已结束', TechCode: tech.UserCode })
  })
})
