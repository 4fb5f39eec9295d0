/*
 * Pins the text a hung-order card prints and the address that taking the order up opens. One table
 * order serves as the base entry and each case overrides the fields it is about. Card lines are
 * flattened to label plus value, so order, wording and left-out lines are compared in one go.
 */
import { describe, expect, it } from 'vitest'
import type { OrderMarkInfo } from '@/api/types'
import { decodeQueryRecord } from '@/utils/query'
import { cardLines, takeUpUrl } from './registration'

const entry = (over: Partial<OrderMarkInfo> = {}): OrderMarkInfo => ({
  ID: 1007,
  OrderInfoID: 1003,
  RoomCode: 'A10',
  GoodsInfos: '',
  AddTime: '2027-01-01 19:45:00',
  OrderNo: 'T2701011003',
  AdminCode: '001',
  Remark: '',
  OrderNum: 2,
  TotalPrice: 43.5,
  ...over,
})
const text = (e: OrderMarkInfo, tab: 1 | 2) => cardLines(e, tab).map((l) => l.label + l.value)

describe('a hung-order card', () => {
  it.each([
    ['table, no remark', entry(), 1, ['台桌：A10', '挂单时间：2027-01-01 19:45:00', '订单号：T2701011003', '操作人：001']],
    [
      'table with a remark',
      entry({ Remark: '稍后结账' }),
      1,
      ['台桌：A10', '挂单时间：2027-01-01 19:45:00', '订单号：T2701011003', '操作人：001', '备注：稍后结账'],
    ],
    [
      'retail: no table line',
      entry({ RoomCode: '', Remark: '打包' }),
      2,
      ['挂单时间：2027-01-01 19:45:00', '订单号：T2701011003', '操作人：001', '备注：打包'],
    ],
  ] as const)('%s', (_n, e, tab, lines) => {
    expect(text(e, tab)).toEqual(lines)
  })
})

describe('taking a hung order up', () => {
  it('opens a table order’s items with the order and the mark', () => {
    expect(takeUpUrl(entry(), 1)).toBe('/pages/operate/orderDetails?OrderInfoID=1003&ID=1007')
  })

  it('hands a retail cart text to the goods page as received, so it reads back whole', () => {
    // The title holds "&" and the option text "/" and "?", which would cut the query short if they
    // went out raw. takeUpUrl encodes the cart once, so the plain splits below find two whole
    // pairs and a single decode restores it.
    const cart = JSON.stringify([{ ID: 101, Title: '可乐&冰', BuyNum: 2, allPrice: 5, gsList: '冰镇/大杯?' }])
    const url = takeUpUrl(entry({ OrderInfoID: 0, GoodsInfos: cart }), 2)
    // the page gets the values as written and decodes the cart once
    const written = Object.fromEntries(
      url
        .split('?')[1]!
        .split('&')
        .map((kv) => kv.split('=')),
    )
    expect(url.split('?')[0]).toBe('/pages/operate/selGoods')
    expect(written.ID).toBe('1007')
    expect(decodeQueryRecord(written.GoodsInfos)).toEqual(JSON.parse(cart))
  })
})
