/*
 * Checks the order list's rules on plain records: which buttons a card offers and how a revocation
 * is routed, which lines it shows, and how the filter form is reset and paged. Cases start from
 * one paid consumption order and override only the fields that matter to them.
 */
import { describe, expect, it } from 'vitest'
import type { OrderInfo } from '@/api/types'
import { decodeQueryRecord } from '@/utils/query'
import { blankForm, cardButtons, cardLines, choiceText, hasMore, resetChoices, revokePath } from './deskOrder'

/**
 * The defaults leave the remark, customer, payment method and payment time empty and the discount
 * at 0, which the hidden-lines case relies on.
 */
const order = (over: Partial<OrderInfo> = {}): OrderInfo => ({
  ID: 1042,
  OrderType: 3,
  OrderTypeTitle: '消费订单',
  PayState: 2,
  PayStateTitle: '已支付',
  OrderNo: 'XF2701011042',
  RoomCode: 'A01',
  TotalPrice: 96,
  TotalDiscountPrice: 0,
  TotalPayPrice: 96,
  Remark: '',
  CustomerName: '',
  PayTypeTitle: '',
  AddTime: '2027-01-01 12:00:00',
  PayTime: '',
  AdminCode: '001',
  ...over,
})

describe('an order card', () => {
  it.each([
    [3, 2, '消费订单', ['撤销', '查看详情'], 'page'],
    [2, 2, '会员充值', ['撤销', '查看详情'], '确定撤销会员充值?'],
    [1, 2, '会员注册', ['撤销', '查看详情'], '确定撤销会员注册?'],
    [15, 2, '会员清零', ['撤销', '查看详情'], '确定撤销会员清零?'],
    [13, 2, '押金订单', ['查看详情'], null],
    [13, 5, '押金订单', ['查看详情'], null],
    [2, 4, '会员充值', ['查看详情'], null],
    [3, 6, '消费订单', ['结账', '查看详情'], null],
  ] as const)('kind %s in state %s offers its buttons', (OrderType, PayState, OrderTypeTitle, buttons, revoke) => {
    const o = order({ OrderType, PayState, OrderTypeTitle })
    // The revoke button appears exactly when `revokePath` gives a path, so each row states both
    // and they must agree: a paid deposit (13, 2) has neither.
    expect(cardButtons(o)).toEqual(buttons)
    const path = revokePath(o)
    if (revoke === null) expect(path).toBeNull()
    else if (revoke === 'page') expect(path).toMatchObject({ kind: 'page' })
    else expect(path).toMatchObject({ kind: 'ask', question: revoke })
  })

  it('revokes a consumption order on the revoking page with the whole record, a sale by its operation', () => {
    // The remark holds %, & and #, which would break or cut a raw query value; the record has to
    // survive encoding and decoding unchanged.
    const path = revokePath(order({ Remark: '50% & #1' }))!
    expect(path.kind).toBe('page')
    const url = (path as { url: string }).url
    expect(url.startsWith('/pages/operate/revokePayment?data=')).toBe(true)
    expect(decodeQueryRecord<OrderInfo>(url.split('data=')[1])).toMatchObject({ ID: 1042, Remark: '50% & #1' })
    expect(revokePath(order({ OrderType: 2 }))).toMatchObject({ call: 'ucardRechargeCancel', params: { OrderInfoID: 1042 } })
    expect(revokePath(order({ OrderType: 5 }))).toMatchObject({ call: 'userCardCancel' })
    // Clearing out a member goes through a shared operation, so it alone carries a `Category` next
    // to the order's ID.
    expect(revokePath(order({ OrderType: 15 }))).toMatchObject({ call: 'ucardUserOperateSet', params: { OrderInfoID: 1042, Category: 10 } })
  })

  it('hides the lines of empty fields and of a zero discount', () => {
    const labels = (o: OrderInfo) => cardLines(o).map((l) => l.label)
    // Five of the eleven lines drop out: four for empty fields, one for the zero discount.
    expect(labels(order())).toEqual(['订单号：', '台桌号：', '订单总额：', '实收金额：', '创建时间：', '操作人：'])
    const full = order({ RoomCode: '', TotalDiscountPrice: 4.5, Remark: '包厢', CustomerName: '张三', PayTypeTitle: '现金', PayTime: '2027-01-01 13:00:00' })
    expect(cardLines(full).map((l) => l.label + l.value)).toEqual([
      '订单号：XF2701011042',
      '订单总额：96',
      '优惠金额：4.5',
      '实收金额：96',
      '备注：包厢',
      '客户信息：张三',
      '付款方式：现金',
      '创建时间：2027-01-01 12:00:00',
      '支付时间：2027-01-01 13:00:00',
      '操作人：001',
    ])
  })
})

describe('the filter', () => {
  const types = [
    { ID: 1, Title: '会员注册' },
    { ID: 2, Title: '会员充值' },
    { ID: 3, Title: '消费订单' },
  ]
  it('joins the chosen titles by "/" in the options’ order', () => {
    // The options are filtered by the chosen IDs, so [3, 1] still reads 1 before 3.
    expect(choiceText(types, [3, 1])).toBe('会员注册/消费订单')
    expect(choiceText(types, [])).toBe('')
  })

  it('重置 leaves the time to the header and starts from page 1', () => {
    // `TimeType` is 1 here because the blank form has 2: a reset that restored the whole blank
    // form would be caught.
    const form = { ...blankForm(), TimeType: 1 as const, TimeArray: ['a', 'b'] as [string, string], OrderTypes: [3], RoomCode: 'A', OrderNo: 'X', PageIndex: 3 }
    // The form is changed in place and nothing is returned, so the same object is compared
    // afterwards.
    resetChoices(form)
    expect(form).toEqual({ ...blankForm(), TimeType: 1, TimeArray: ['a', 'b'] })
  })

  it.each([
    [20, 45, true],
    [45, 45, false],
    [0, 0, false],
  ])('with %s shown of %s, another page: %s', (shown, total, more) => {
    // The comparison is strict: 45 of 45 ends the list, and so does an empty answer with 0 of 0.
    expect(hasMore(shown, total)).toBe(more)
  })
})
