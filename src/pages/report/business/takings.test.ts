import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DAY, openReport, type Pending, type ReportPage } from '../testing'
import CashierReport from './cashierReport.vue'
import ChangeShifts from './changeShifts.vue'
import MonthlyReport from './monthlyReport.vue'
import Discount from './discount.vue'
import PaymentSummary from './paymentSummary.vue'
import PaymentDetails from './paymentDetails.vue'
import OnlinePayment from './onlinePayment.vue'
import SalesDetails from './salesDetails.vue'
import SalesSummary from './salesSummary.vue'
import { detailOf, highlighted } from './changeShifts'
import { pickedMonth } from './monthlyReport'

const calls = vi.hoisted(() => [] as Pending[])
vi.mock('@/api', async (orig) => {
  const real = await orig<typeof import('@/api')>()
  const { deferred } = await import('../testing')
  const ops = [
    'adminPayTypeListGet',
    'cashierHandOverReport',
    'monthPayTypeListGet',
    'orderDisCountListGet',
    'orderPayTypeSummaryGet',
    'orderPayTypeListGet',
    'orderOnlinePayListGet',
    'serviceSaleDetailGet',
    'serviceSaleSummaryGet',
    'selectListInfoGet',
  ]
  return { ...real, ...Object.fromEntries(ops.map((op) => [op, deferred(calls, op)])) }
})
const jumps = vi.hoisted(() => [] as string[])
vi.mock('@/utils/commonFn', async (orig) => ({
  ...(await orig<typeof import('@/utils/commonFn')>()),
  $jump: (url: string) => void jumps.push(url),
}))

const DAY2 = { current: 1, betTime: '2027-01-02 10:00:00', endTime: '2027-01-03 10:00:00', timeTypeIndex: 1 }
const lists = () => calls.filter((c) => c.op !== 'selectListInfoGet')
const options = () => calls.filter((c) => c.op === 'selectListInfoGet')
const last = () => lists().at(-1)! as Pending & { sent: Record<string, any> }

let w: (ReportPage & { vm: any }) | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
  calls.length = 0
  jumps.length = 0
  vi.useRealTimers()
})

/** a report page opened with its hooks run; pages with a header get their first range */
function open(Page: unknown, withRange = true) {
  w = openReport(Page, {}, withRange ? DAY : null)
  return w
}

const texts = (sel: string) => w!.findAll(sel).map((e) => e.text())
const cardHeads = () => texts('[data-test="report-card"] .rf-title')

describe('the first load of each page', () => {
  const A = '["2027-01-01 10:00:00","2027-01-02 10:00:00"]'
  it.each([
    ['cashier report', CashierReport, `{"TimeArray":${A},"AdminCode":""}`],
    ['handover records', ChangeShifts, `{"PageIndex":1,"PageSize":15,"TimeArray":${A},"AdminCode":""}`],
    ['discount records', Discount, `{"TimeArray":${A},"DiscountType":0,"AdminCode":"","PageIndex":1,"PageSize":15}`],
    ['payment summary', PaymentSummary, `{"TimeArray":${A},"AdminCode":"","StatPayType":0}`],
    [
      'payment records',
      PaymentDetails,
      `{"PageIndex":1,"PageSize":15,"TimeArray":${A},"OrderType":[],"AdminCode":"","PayType":[],"MinPayPrice":"","MaxPayPrice":""}`,
    ],
    ['online collections', OnlinePayment, `{"PageIndex":1,"PageSize":15,"TimeArray":${A},"ThirdParthOrderID":"","OrderPayInfoNo":""}`],
    [
      'sales details',
      SalesDetails,
      `{"PageIndex":1,"PageSize":15,"TimeType":2,"TimeArray":${A},"OrderNo":"","OrderSaleType":[],"OrderPayState":[],"OrderSaleState":0,"OrderContent":""}`,
    ],
    ['sales summary', SalesSummary, `{"TimeType":2,"TimeArray":${A},"OrderSaleType":[],"ConsumeContent":""}`],
  ])('%s sends its whole form, keys in order', (_, Page, text) => {
    open(Page)
    expect(lists()).toHaveLength(1)
    // the text sent, key order included (parsing keeps the order)
    expect(JSON.stringify(last().sent)).toBe(text)
  })

  it.each([
    // the phone's own calendar, before the shop hour too
    [[2027, 0, 15, 9, 0], '{"Month":"2027-01"}'],
    [[2027, 0, 1, 0, 30], '{"Month":"2027-01"}'],
    [[2026, 11, 31, 23, 59], '{"Month":"2026-12"}'],
  ] as const)("the monthly takings opened at %j ask for the phone's month: %s", ([y, m, d, h, mi], text) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(y, m, d, h, mi))
    open(MonthlyReport, false)
    expect(lists().map((c) => JSON.stringify(c.sent))).toEqual([text])
  })

  it('a month picked on the wheel is asked for and shown: December of the year before', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 15, 9))
    open(MonthlyReport, false)
    await w!.find('[data-test="month-open"]').trigger('click')
    w!.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2026', '12'], selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
    expect(last().sent).toEqual({ Month: '2026-12' })
    expect(w!.find('[data-test="month-open"]').text()).toBe('2026-12')
    expect(pickedMonth([2026, 3])).toBe('2026-03')
  })
})

describe('the page number after each event', () => {
  // page, the page the pager chose, the event, the page asked for
  it.each([
    ['handover records', 3, 'range', 1, ChangeShifts],
    ['handover records', 3, 'confirm', 1, ChangeShifts],
    ['handover records', 3, 'reset', 1, ChangeShifts],
    ['discount records', 3, 'range', 1, Discount],
    ['discount records', 3, 'confirm', 1, Discount],
    ['discount records', 3, 'reset', 1, Discount],
    ['payment records', 2, 'range', 1, PaymentDetails],
    ['payment records', 2, 'confirm', 1, PaymentDetails],
    ['payment records', 2, 'reset', 1, PaymentDetails],
    ['online collections', 2, 'confirm', 1, OnlinePayment],
    ['online collections', 2, 'range', 1, OnlinePayment],
    ['online collections', 2, 'reset', 1, OnlinePayment],
  ] as const)('%s on page %i, then %s: page %i', async (_, start, event, expected, Page) => {
    open(Page)
    await last().answer({ result: [], PageCount: 60 })
    w!.vm.changePagination({ current: start })
    expect(last().sent.PageIndex).toBe(start)
    if (event === 'range') w!.vm.changeHandsome(DAY2)
    if (event === 'confirm') w!.vm.handleConfirm()
    if (event === 'reset') w!.vm.handleReset()
    expect(last().sent.PageIndex).toBe(expected)
    if (event === 'range') expect(last().sent.TimeArray).toEqual([DAY2.betTime, DAY2.endTime])
  })
})

describe('rows as cards', () => {
  it('a cashier with three pay methods: the first and third on the left, the second on the right, a 0 shown', async () => {
    open(CashierReport)
    const pays = [
      { Title: '现金', Price: 10 },
      { Title: 'POS刷卡', Price: 0 },
      { Title: '扫码支付', Price: 5 },
    ]
    await last().answer({ result: [{ AdminCode: '001', UserClassesTitle: '早班', PayTypes: pays }] })
    const grid = w!.findAll('.rf-columns').slice(1)
    expect(grid.map((line) => line.findAll('.rf-column').map((c) => c.text()))).toEqual([
      ['现金：10', 'POS刷卡：0'],
      ['扫码支付：5', ''],
    ])
    expect(cardHeads()).toEqual(['收银员：001'])
  })

  it('a day whose pay methods are 10, 0 and 5 leaves a blank cell where the 0 would be; "0.00" is 0 too', async () => {
    open(MonthlyReport, false)
    const pays = [
      { Title: '现金', Price: 10 },
      { Title: 'POS刷卡', Price: '0.00' },
      { Title: '扫码支付', Price: 5 },
    ]
    await last().answer({ result: [{ Day: '2027-01-03', PayTypes: pays }] })
    const grid = w!.findAll('.rf-columns').slice(1)
    expect(grid.map((line) => line.findAll('.rf-column').map((c) => c.text()))).toEqual([
      ['现金：10', ''],
      ['扫码支付：5', ''],
    ])
  })

  // the page, the answer's rows (totals last or none), the headings in order
  it.each([
    ['cashier report', [{ AdminCode: '001' }, { AdminCode: '002' }, { AdminCode: '合计' }], ['合计', '收银员：001', '收银员：002'], CashierReport],
    ['cashier report', [{ AdminCode: '002' }, { AdminCode: '001' }], ['收银员：002', '收银员：001'], CashierReport],
    ['monthly takings', [{ Day: '2027-01-01' }, { Day: '2027-01-02' }, { Day: '合计' }], ['合计', '2027-01-01', '2027-01-02'], MonthlyReport],
    ['monthly takings', [{ Day: '2027-01-02' }], ['2027-01-02'], MonthlyReport],
    [
      'payment summary',
      [
        { PayTypeTitle: '现金', CashTypeTitle: '现金支付' },
        { PayTypeTitle: '', CashTypeTitle: '合计' },
      ],
      ['合计', '现金'],
      PaymentSummary,
    ],
    ['payment summary', [{ PayTypeTitle: 'POS刷卡', CashTypeTitle: '银行卡支付' }], ['POS刷卡'], PaymentSummary],
  ] as const)('%s: rows %j are headed %j', async (_, rows, heads, Page) => {
    open(Page, Page !== MonthlyReport)
    await last().answer({ result: rows })
    expect(cardHeads()).toEqual(heads)
  })

  it('a summary row with an empty pay method that is no totals row reads "合计" and keeps its "类型：" line', async () => {
    open(PaymentSummary)
    await last().answer({
      result: [
        { PayTypeTitle: '', CashTypeTitle: '线上支付', TotalPrice: 3 },
        { PayTypeTitle: '', CashTypeTitle: '合计', TotalPrice: 3 },
      ],
    })
    const cards = w!.findAll('[data-test="report-card"]')
    expect(cards.map((c) => [c.find('.rf-title').text(), c.find('[data-line="类型："]').exists()])).toEqual([
      ['合计', false],
      ['合计', true],
    ])
    expect(cards[1]!.find('[data-line="类型："]').text()).toBe('类型：线上支付')
    expect(cards[0]!.find('[data-line="收款总额"]').text()).toBe('收款总额3')
  })

  it('the online collections offer "查看订单" only once a payment record exists, and open its order over the range', async () => {
    open(OnlinePayment)
    await last().answer({
      result: [
        { ThirdParthOrderID: 'a', OrderPayInfoID: 0, OrderInfoID: 1 },
        { ThirdParthOrderID: 'b', OrderPayInfoID: '', OrderInfoID: 2 },
        { ThirdParthOrderID: 'c', OrderInfoID: 3 },
        { ThirdParthOrderID: 'd', OrderPayInfoID: 77, OrderInfoID: 4 },
      ],
      PageCount: 4,
    })
    const cards = w!.findAll('[data-test="report-card"]')
    expect(cards.map((c) => c.find('[data-action="查看订单"]').exists())).toEqual([false, false, false, true])
    await cards[3]!.find('[data-action="查看订单"]').trigger('click')
    expect(jumps).toEqual([`./cashierOrderInfo?timeDate=${encodeURIComponent(JSON.stringify([DAY.betTime, DAY.endTime]))}&orderInfoID=4`])
  })

  it('a payment record shows its method and amount under its number; "详情" opens its order', async () => {
    open(PaymentDetails)
    await last().answer({ result: [{ OrderNo: 'JZ1', OrderInfoID: 9, PayTypeTitle: '现金', PayPrice: 88, Remark: '' }], PageCount: 1 })
    const card = w!.find('[data-test="report-card"]')
    expect(card.find('.rf-title').text()).toBe('交易单号 JZ1')
    expect(card.find('.rf-line').text()).toBe('现金：88')
    expect(card.find('[data-line="备注："]').exists()).toBe(false)
    await card.find('[data-test="card-action"]').trigger('click')
    expect(jumps[0]).toMatch(/^\.\/cashierOrderInfo\?timeDate=.+&orderInfoID=9$/)
  })
})

describe('the payment records filters', () => {
  const ORDER_TYPES = [
    { ID: 1, Title: '会员注册' },
    { ID: 2, Title: '会员充值' },
    { ID: 3, Title: '消费订单' },
  ]

  it('two order types chosen go as their IDs in the order chosen, shown joined by "/"; none as [] and an empty field', async () => {
    open(PaymentDetails)
    await options()[0]!.answer({ result: ORDER_TYPES })
    await options()[1]!.answer({ result: [{ ID: 1, Title: '现金' }] })
    w!.vm.form.OrderType = [3, 1]
    await flushPromises()
    w!.vm.handleConfirm()
    expect(last().sent.OrderType).toEqual([3, 1])
    w!.vm.handleScreen()
    await flushPromises()
    const field = () => document.querySelector('[data-test="filter-OrderType"] span')!
    expect(field().textContent!.trim()).toBe('消费订单/会员注册')
    w!.vm.handleReset()
    await flushPromises()
    expect(last().sent.OrderType).toEqual([])
    // nothing chosen: the field shows its placeholder only
    expect(field().classList).toContain('ff-placeholder')
  })

  it('a failed order-type list leaves the pay methods unloaded', async () => {
    open(PaymentDetails)
    await options()[0]!.fail()
    expect(options()).toHaveLength(1)
  })
})

describe('the discount records', () => {
  it('"合计" reads 0 before the answer, the total after, and nothing after an answer without a totals row', async () => {
    open(Discount)
    const total = () => w!.find('[data-test="discount-total"]').text()
    expect(total()).toBe('合计优惠金额：0')
    await last().answer({ result: [{ OrderInfoID: 5, DiscountPrice: 2 }, { DiscountPrice: 12.5 }], PageCount: 31 })
    expect(total()).toBe('合计优惠金额：12.5')
    expect(w!.findAll('[data-test="report-card"]')).toHaveLength(1)
    expect(w!.find('[data-test="pager"]').text()).toContain('/3')
    w!.vm.changeHandsome(DAY2)
    await last().answer({ result: [], PageCount: 0 })
    expect(total()).toBe('合计优惠金额：')
    expect(w!.find('[data-test="pager"]').exists()).toBe(false)
  })
})

describe('the handover popup', () => {
  const record = {
    AdminCode: '002',
    OrderNo: 'JB1',
    TotalPrice: 20,
    RefundPrice: '0.00',
    DiscountPrice: 3,
    PayTypeInfoJson: JSON.stringify([
      { Title: '现金', PayPrice: 12.5 },
      { Title: '扫码支付', PayPrice: 7.5 },
    ]),
    RefundInfoJson: '',
    DisCountInfoJson: 'not json',
  }

  it.each([
    ['TotalPrice', { PayTypeInfoJson: record.PayTypeInfoJson }, ['总营业额', '交班号：JB1', '现金：12.5元', '扫码支付：7.5元', '合计：20']],
    [
      'TotalPrice',
      { PayTypeInfoJson: '[{"Title":"a","PayPrice":0.1},{"Title":"b","PayPrice":"0.2"}]' },
      ['总营业额', '交班号：JB1', 'a：0.1元', 'b：0.2元', '合计：0.3'],
    ],
    ['RefundPrice', { RefundInfoJson: '' }, ['退款金额', '交班号：JB1', '合计：0']],
    ['RefundPrice', { RefundInfoJson: '[]' }, ['退款金额', '交班号：JB1', '合计：0']],
    ['DiscountPrice', { DisCountInfoJson: 'not json' }, ['优惠总额', '交班号：JB1', '合计：0']],
    ['DiscountPrice', { DisCountInfoJson: '{"Title":"x"}' }, ['优惠总额', '交班号：JB1', '合计：0']],
  ])('%s of %j', (field, texts, expected) => {
    const d = detailOf({ OrderNo: 'JB1', ...texts }, field)
    expect([d.title, d.no, ...d.lines, d.sum]).toEqual(expected)
  })

  it.each([
    [0, false],
    ['0.00', false],
    ['', false],
    [0.01, true],
    ['-5', true],
  ])('a figure of %j is highlighted: %s', (v, lit) => {
    expect(highlighted(v)).toBe(lit)
  })

  it('opens from each of the three figures, highlighted or not; a refund of 0 has no highlight and still opens', async () => {
    open(ChangeShifts)
    await last().answer({ result: [record], PageCount: 1 })
    const line = (label: string) => w!.find(`[data-line="${label}"]`)
    expect(['总营业额：', '退款金额：', '优惠总额：', '台桌收入：'].map((l) => line(l).classes('lit'))).toEqual([true, false, true, false])
    const popup = () => texts('[data-test="handover-detail"] > div')
    await line('总营业额：').trigger('click')
    expect(popup()).toEqual(['总营业额', '交班号：JB1', '现金：12.5元', '扫码支付：7.5元', '合计：20'])
    await line('退款金额：').trigger('click')
    expect(popup()).toEqual(['退款金额', '交班号：JB1', '合计：0'])
    await line('优惠总额：').trigger('click')
    expect(popup()).toEqual(['优惠总额', '交班号：JB1', '合计：0'])
    expect(texts('.cs-times .cs-line')).toEqual(['下班时间：', '上班时间：', '交班时间：'])
  })
})
