/*
 * Checks how a passed record decides what is loaded and titled, which source fills the head, and
 * how the answer's lists become rows. The section cases share the same assistant and goods lists
 * and vary only the table line, so any difference in the rows comes from that line.
 */
import { describe, expect, it } from 'vitest'
import type { OrderInfoDetailGetRes } from '@/api/types'
import { headOf, opened, sections } from './allOrderDetails'

describe('the details opened', () => {
  // The last row has no OrderType, so it loads order 1042 from OrderInfoID rather than its own ID
  // 3. Kind 13 uses the record's title, and 99, which brings none, falls back to the general one.
  it.each([
    [{ ID: 7, OrderType: 1 }, '会员注册', { ID: 7 }],
    [{ ID: 7, OrderType: 5 }, '卡片充值', { ID: 7 }],
    [{ ID: 7, OrderType: 6 }, '充券订单', { ID: 7 }],
    [{ ID: 7, OrderType: 13, OrderTypeTitle: '押金订单' }, '押金订单', { ID: 7 }],
    [{ ID: 7, OrderType: 99 }, '订单详情', { ID: 7 }],
    [{ ID: 3, OrderInfoID: 1042, PreNo: 'YY1' }, '消费订单', { ID: 1042, Category: 1 }],
  ])('from %j: %s', (rec, title, params) => {
    expect(opened(rec)).toMatchObject({ title, params })
  })

  it('without a record loads nothing', () => {
    expect(opened(undefined)).toBeNull()
  })

  it('keeps the passed head until the answer names the order', () => {
    const rec = { ID: 1, OrderType: 3, OrderNo: 'XF1', AddTime: 't1', PayTime: '' }
    expect(headOf(rec, null)).toEqual({ OrderNo: 'XF1', AddTime: 't1', PayTime: '' })
    const answer = (OrderNo: string) => ({ orderDetail: { OrderNo, AddTime: 't2', PayTime: 't3' } }) as unknown as OrderInfoDetailGetRes
    // The times stay t1 and empty here: the head is taken whole from one source, never mixed.
    expect(headOf(rec, answer(''))).toEqual({ OrderNo: 'XF1', AddTime: 't1', PayTime: '' })
    expect(headOf(rec, answer('XF1'))).toEqual({ OrderNo: 'XF1', AddTime: 't2', PayTime: 't3' })
  })
})

describe('the consumption sections', () => {
  const res = (over: Partial<OrderInfoDetailGetRes>) => ({ orderDetail: {}, ...over }) as OrderInfoDetailGetRes
  // The second line has no level title and shows the bare code; the third has no ID, which makes
  // it the totals row.
  const techs = [
    { ID: 5, TechCode: '8003', TechLevelTitle: '高级', SelectTypeTitle: '钟类', ServiceTime: '60分钟', SalePrice: 100, RealPrice: 90 },
    { ID: 6, TechCode: '8004', TechLevelTitle: '', ServiceTime: '30分钟', SalePrice: 50, RealPrice: 45 },
    { TechCode: '', ServiceTime: '90分钟', SalePrice: 150, RealPrice: 135 },
  ]
  const goods = [
    { ID: 9, GoodsTitle: '红牛', Specs: '冰', BuyNum: 2, SalePrice: 16, RealPrice: 16 },
    { GoodsTitle: '', BuyNum: 2, SalePrice: 16, RealPrice: 16 },
  ]

  // A totals row's name stays empty, and `total` is what marks it.
  it('name the rows, the totals rows by "合计"', () => {
    const s = sections(res({ roomList: [{ ID: 1, RoomCode: 'A01' }], techList: techs, goodsList: goods }))
    expect(s.techs.map((r) => [r.name, r.total])).toEqual([
      ['8003(高级/钟类)', false],
      ['8004', false],
      ['', true],
    ])
    expect(s.goods.map((r) => [r.name, r.detail, r.total])).toEqual([
      ['红牛(冰)', 'x2', false],
      ['', 'x2', true],
    ])
  })

  // A table line without an ID counts as no table, which drops the assistants even though their
  // list is filled.
  it.each([
    ['no table line', [], false, 0],
    ['a table line without ID', [{ RoomCode: '' }], false, 0],
    ['a table line', [{ ID: 1, RoomCode: 'A01' }], true, 3],
  ])('with %s: table %s, %s assistant rows, the goods always', (_, roomList, room, techRows) => {
    const s = sections(res({ roomList, techList: techs, goodsList: goods }))
    expect(!!s.room).toBe(room)
    expect(s.techs).toHaveLength(techRows)
    expect(s.goods).toHaveLength(2)
  })
})
