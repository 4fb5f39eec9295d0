/*
 * Mounts CardFields with the card of the order report and reads the result back from the
 * `data-line` elements. One full row fixes the order and text of the lines; the other cases blank
 * a single field of that row and expect its line to go.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import CardFields from './CardFields.vue'
import { report as orderReport } from '@/pages/report/business/cashierOrder'
import type { Row } from './reportFrame'

/**
 * Fields that can hide their line are all filled here, so each case below has to change just one.
 */
const ORDER: Row = {
  OrderInfoID: 9,
  OrderTypeTitle: '消费订单',
  OrderNo: 'XF2612201200001',
  SalePrice: 100,
  DiscountPrice: 7.5,
  RealPrice: 92.5,
  RefundPrice: 10,
  PayTypeInfos: [
    { Title: '现金', Price: 50 },
    { Title: '扫码支付', Price: 42.5 },
  ],
  CustomerName: '张三',
  AddTime: '2026-12-20 12:00:00',
  PayAddTime: '2026-12-20 14:00:00',
  AdminCode: '002',
  Remark: '老客户',
}

const labels = (row: Row) =>
  mount(CardFields, { props: { spec: orderReport.card!, row, form: {} }, global: { plugins: [Vant] } })
    .findAll('[data-line]')
    .map((l) => l.attributes('data-line'))

describe('the order card', () => {
  it('a full row shows every line in order, pay methods one to a line', () => {
    const w = mount(CardFields, { props: { spec: orderReport.card!, row: ORDER, form: {} }, global: { plugins: [Vant] } })
    expect(w.find('.rf-title').text()).toBe('消费订单')
    expect(w.find('.rf-sub').text()).toBe('XF2612201200001')
    expect(w.find('[data-line="订单总额："]').text()).toBe('订单总额：100已支付')
    expect(w.find('[data-line="支付方式："]').text()).toBe('支付方式：现金：50扫码支付：42.5')
    expect(labels(ORDER)).toEqual([
      '订单总额：',
      '优惠总额：',
      '实收总额：',
      '退款总额：',
      '支付方式：',
      '客户信息：',
      '下单时间：',
      '付款时间：',
      '下单人：',
      '备注：',
    ])
  })

  it.each([
    [{ DiscountPrice: 0 }, '优惠总额：'],
    [{ RefundPrice: 0 }, '退款总额：'],
    [{ PayTypeInfos: [] }, '支付方式：'],
    [{ PayTypeInfos: undefined }, '支付方式：'],
    [{ CustomerName: '' }, '客户信息：'],
    [{ PayAddTime: '' }, '付款时间：'],
    [{ Remark: '' }, '备注：'],
  ])('%j hides %s', (change, hidden) => {
    const shown = labels({ ...ORDER, ...change })
    expect(shown).not.toContain(hidden)
    // The full row has ten lines. Nine left proves that the change hid its own line and took no
    // other with it, which the check above alone would miss.
    expect(shown).toHaveLength(9)
  })
})
