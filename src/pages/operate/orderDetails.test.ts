/*
 * Checks the rules for order items without a page: which buttons an item's strip offers, how taps
 * move the single open strip, the small displays and the request fields. The builders below make
 * one table, assistant or goods item, and the cases vary only the state, pay state or gift mark
 * that the rules read.
 */
import { describe, expect, it } from 'vitest'
import {
  closesStrip,
  giftConfirm,
  hangParams,
  markOrders,
  popupTotal,
  stripButtons,
  tapRow,
  unitWord,
  usedTime,
  type OrderGoodsInfo,
  type OrderRoomInfo,
  type OrderTechInfo,
} from './orderDetails'

const room: OrderRoomInfo = {
  OrderRoomInfoID: 5,
  State: 2,
  StateTitle: '进行中',
  RemainingTime: 0,
  ServicePrice: 30,
  ServiceTime: 1,
  ChargeType: 2,
  BeginTime: '',
  EndTime: '',
  TotalServiceTime: 0,
  SalePrice: 0,
  PayState: 1,
  PayStateTitle: '未付',
}
/**
 * Reuses the table item's common fields but drops its id, so the record carries only the
 * assistant's own.
 */
const tech = (State: number, PayState = 1): OrderTechInfo => {
  const { OrderRoomInfoID: _x, ...rest } = room
  return { ...rest, OrderTechInfoID: 7, State, PayState, TechCode: '008', ServiceTitle: '陪练', SelectTypeTitle: '钟类' }
}
const goods = (PayState: number, IsGive: boolean): OrderGoodsInfo => ({
  OrderGoodsInfoID: 9,
  GoodsTitle: '可乐',
  Price: 5,
  Specs: '',
  AddTime: '',
  BuyNum: 1,
  SalePrice: 5,
  PayState,
  PayStateTitle: '',
  IsGive,
})

describe('action strips', () => {
  // Each row wraps its call in a function, which lets every kind be paired with its own item type.
  // Paid goods still open a strip, since a gift can be cancelled after payment, whereas a paid
  // table or assistant item offers nothing.
  it.each([
    ['table item unpaid', () => stripButtons('desk', room), ['删单']],
    ['table item paid', () => stripButtons('desk', { ...room, PayState: 2 }), []],
    ['assistant not started', () => stripButtons('tutor', tech(1)), ['删单', '开始']],
    ['assistant running', () => stripButtons('tutor', tech(2)), ['删单', '结束']],
    ['assistant ended', () => stripButtons('tutor', tech(4)), ['删单']],
    ['assistant paid', () => stripButtons('tutor', tech(2, 2)), []],
    ['assistant grey (pay state 3) still editable', () => stripButtons('tutor', tech(1, 3)), ['删单', '开始']],
    ['goods unpaid', () => stripButtons('good', goods(1, false)), ['删单', '改数量', '改价格', '赠送']],
    ['goods unpaid gift', () => stripButtons('good', goods(1, true)), ['删单', '改数量', '改价格', '取消赠送', '赠送']],
    ['goods paid gift', () => stripButtons('good', goods(2, true)), ['取消赠送']],
    ['goods paid', () => stripButtons('good', goods(2, false)), []],
  ])('%s', (_n, strip, labels) => {
    expect(strip().map((b) => b.label)).toEqual(labels)
  })

  it('codes and confirmations', () => {
    const all = [...stripButtons('desk', room), ...stripButtons('tutor', tech(1)), ...stripButtons('tutor', tech(2)), ...stripButtons('good', goods(1, true))]
    // A missing confirmation is turned into null, so start, end and the two popup buttons are
    // shown to have none.
    expect(all.map((b) => [b.label, b.code, b.confirm ?? null])).toEqual([
      ['删单', 'T1001028', '确定删单吗?'],
      ['删单', 'T1001030', '确定删单吗?'],
      ['开始', 'T1001029', null],
      ['删单', 'T1001030', '确定删单吗?'],
      ['结束', 'T1001034', null],
      ['删单', 'T1001031', '确定删单吗?'],
      ['改数量', 'T1001017', null],
      ['改价格', 'T1001018', null],
      ['取消赠送', 'T1001035', '确定取消赠送吗?'],
      ['赠送', 'T1001013', '确定赠送吗?'],
    ])
    expect(giftConfirm('赠送')).toBe('确定赠送吗?')
    // The goods delete button is absent here: of the goods buttons, only the other four close the
    // strip.
    expect(all.filter((b) => closesStrip(b.action)).map((b) => b.label)).toEqual(['改数量', '改价格', '取消赠送', '赠送'])
  })

  it('one strip open over the page; a second tap closes it; a row without strip changes nothing', () => {
    // 0 means that no strip of that kind is open.
    let s = { deskState: 0, tutorState: 0, goodState: 0 }
    s = tapRow(s, 'desk', 5)
    expect(s).toEqual({ deskState: 5, tutorState: 0, goodState: 0 })
    s = tapRow(s, 'good', 9)
    expect(s).toEqual({ deskState: 0, tutorState: 0, goodState: 9 })
    // toBe checks identity: the same state object comes back, not an equal copy.
    expect(tapRow(s, 'tutor', 7, false)).toBe(s)
    expect(tapRow(s, 'good', 9)).toEqual({ deskState: 0, tutorState: 0, goodState: 0 })
  })
})

describe('displays', () => {
  // 754 minutes are 12 full hours, or 720, and 34 left over; hours are padded to two digits but
  // not cut at 99.
  it.each([
    [125, '02:05'],
    [754, '12:34'],
    [9, '00:09'],
    [6000, '100:00'],
  ])('%i minutes show %s', (m, t) => expect(usedTime(m)).toBe(t))

  it.each([
    [1, '分钟'],
    [2, '小时'],
    [3, ''],
    [4, ''],
  ])('ChargeType %i → "%s"', (c, w) => expect(unitWord(c)).toBe(w))

  // The price is multiplied in cents, so 0.1 × 3 gives 30 and shows 0.30 without a floating-point
  // tail; a price may also come as text.
  it.each([
    [0.1, 3, '0.30'],
    ['2.35', 3, '7.05'],
    [19.9, 1, '19.90'],
  ])('popup total %s × %i = %s', (p, n, t) => expect(popupTotal(p, n)).toBe(t))
})

describe('requests', () => {
  it('hang sends OrderMarkID only when hung before', () => {
    expect(hangParams(12, 0)).toEqual({ OperateType: 1, OrderInfoIDs: [12] })
    expect(JSON.stringify(hangParams(12, 3))).toBe('{"OperateType":1,"OrderInfoIDs":[12],"OrderMarkID":3}')
  })

  it('every loaded order is shown and chosen for settlement', () => {
    // Both marks start as false to show that they are overwritten, and the item lists are left out
    // to show that they become empty arrays.
    const list = markOrders([{ OrderInfoID: 1, RoomCode: 'A1', SalePrice: 0, select: false, getSel: false } as never])
    expect(list[0]).toMatchObject({ select: true, getSel: true, OrderGoodsInfos: [] })
    expect(markOrders(undefined)).toEqual([])
  })
})
