import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { PAGE_KEY } from '@/platform/page'
import { arcs } from '@/components/ringChart'
import { figureRows, figureText, payCount, payLines, segments, withLists, HEADLINE } from './index'
import Overview from './index.vue'

const answers = vi.hoisted(() => [] as Record<string, unknown>[])
vi.mock('@/api', async (orig) => ({
  ...(await orig<typeof import('@/api')>()),
  revenueReport: async () => ({ IsError: false, ErrCode: '0', ErrMsg: '', result: answers.shift() }),
}))

const PAY_TYPES = [
  {
    Title: '会员余额',
    Price: 300,
    OrderNum: 3,
    Rate: 60,
    ChildList: [
      { Title: '本金', Price: 200, OrderNum: 3, Rate: 66.67 },
      { Title: '赠送', Price: 90, OrderNum: 2, Rate: 30 },
      { Title: '其他', Price: 10, OrderNum: 1, Rate: 3.33 },
    ],
  },
  { Title: '现金', Price: 200, OrderNum: 5, Rate: 40 },
]

describe('overview figures', () => {
  it.each([
    ['TotalRoomOpenRate', { TotalRoomOpenRate: 12.5 }, '12.5%'],
    ['CardPayRate', {}, '0%'],
    ['TotalPrice', { TotalPrice: 12.5 }, '12.5'],
    ['RoomOrderAverageTime', { RoomOrderAverageTime: '95' }, '95'],
  ])('%s of %j shows "%s"', (field, r, text) => {
    expect(figureText(r, field)).toBe(text)
  })

  it('the headline is seven figures and one blank cell; lists missing from the answer count as empty', () => {
    expect(figureRows({}, HEADLINE).map((r) => r.map((c) => c?.label ?? null))).toEqual([
      ['营业额', '总收入', '台费', '助教'],
      ['商品', '会员', '卡片', null],
    ])
    expect(withLists({ RoomTypes: null, TotalPrice: 1 })).toMatchObject({ RoomTypes: [], PayTypes: [], TotalPrice: 1 })
  })

  it('a ring segment is named by title, rate and price, and valued by the price', () => {
    expect(segments([{ Title: 'A', Rate: 35.5, Price: 1200 }])).toEqual([{ name: 'A 35.5% 1200元', value: 1200 }])
    const drawn = arcs(
      [
        { name: 'a', value: 3 },
        { name: 'b', value: 0 },
        { name: 'c', value: 1 },
      ],
      100,
    )
    expect(drawn.map((a) => [a.dash, a.offset])).toEqual([
      ['75 25', -0],
      ['0 100', -75],
      ['25 75', -75],
    ])
  })

  it('a pay method with three sub-methods: a head line and three sub-lines; the count adds head lines only', () => {
    const lines = payLines(PAY_TYPES)
    expect(lines.map((l) => [l.head, l.left, l.right])).toEqual([
      [true, '会员余额：￥300', '3笔，60%'],
      [false, '本金：￥200', '3笔，66.67%'],
      [false, '赠送：￥90', '2笔，30%'],
      [false, '其他：￥10', '1笔，3.33%'],
      [true, '现金：￥200', '5笔，40%'],
    ])
    expect(payCount(PAY_TYPES)).toBe(8)
  })
})

describe('the overview page', () => {
  const open = () => {
    const page = { route: 'pages/report/business/index', hooks: { load: [], ready: [], show: [], hide: [], unload: [], pullDown: [] } }
    return mount(Overview, { global: { plugins: [Vant], provide: { [PAGE_KEY as symbol]: page }, stubs: { headCommonNew: true, navbar: true } } })
  }
  const range = { current: 0, betTime: '2026-12-20 10:00:00', endTime: '2026-12-21 10:00:00', timeTypeIndex: 0 }

  it('empty share lists: every figure, no rings, the four chart titles, 合计 0笔; a ring goes when its list empties', async () => {
    const w = open()
    answers.push({ TotalPrice: 10, RoomTypes: [{ Title: '斯诺克', Rate: 100, Price: 10 }], PayTypes: PAY_TYPES }, {})
    ;(w.vm as unknown as { changeHandsome(e: unknown): void }).changeHandsome(range)
    await flushPromises()
    const room = () => w.find('[data-section="台桌营收"]')
    expect(room().find('[data-test="ring-legend"]').text()).toBe('斯诺克 100% 10元')
    expect(room().text()).toContain('台桌营收类型占比')
    expect(w.find('[data-test="pay-total"]').text()).toBe('合计8笔')
    ;(w.vm as unknown as { changeHandsome(e: unknown): void }).changeHandsome(range)
    await flushPromises()
    expect(w.findAll('[data-test="ring"]')).toHaveLength(0)
    expect(room().text()).not.toContain('类型占比')
    for (const t of ['营业额占比', '支付占比', '优惠占比', '台桌区域占比']) expect(w.find(`[data-section="${t}"] .title`).text()).toBe(t)
    expect(w.find('[data-figure="营业额"] .value').text()).toBe('0')
    expect(w.find('[data-figure="开台率"] .value').text()).toBe('0%')
    expect(w.find('[data-test="pay-total"]').text()).toBe('合计0笔')
    expect(w.findAll('[data-test="pay-line"]')).toHaveLength(0)
  })
})
