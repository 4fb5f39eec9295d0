import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import { PAGE_KEY } from '@/platform/page'
import { useDebugStore } from '@/store/module/debug'
import * as api from '@/api'
import { defineReport, type ReportDescriptor } from './descriptor'
import { useReportList, type ReportList } from './useReportList'
import ReportFrame from './ReportFrame.vue'
import { report as orderReport } from '@/pages/report/business/cashierOrder'
import { report as saleLines, saleLinesForm, saleLinesUrl } from '@/pages/report/business/cashierOrderInfo'
import { salesDetailsReport } from '@/pages/report/business/salesDetails'
import { report as salesSummary } from '@/pages/report/business/salesSummary'

/** every call waits until the test answers it */
interface Pending {
  op: string
  sent: Record<string, any>
  answer(body: Record<string, unknown>): Promise<void>
  fail(): Promise<void>
}
const calls = vi.hoisted(() => [] as Pending[])
vi.mock('@/api', async (orig) => {
  const real = await orig<typeof import('@/api')>()
  const deferred = (op: string) => (data: Record<string, unknown>) =>
    new Promise((resolve, reject) => {
      const sent = typeof data.ParaJsonStr === 'string' ? JSON.parse(data.ParaJsonStr) : data
      calls.push({
        op,
        sent,
        answer: async (body) => {
          resolve({ IsError: false, ErrCode: '0', ErrMsg: '', ...body })
          await flushPromises()
        },
        fail: async () => {
          reject(new Error('failed'))
          await flushPromises()
        },
      })
    })
  return {
    ...real,
    orderInfoListGetV2: deferred('orderInfoListGetV2'),
    serviceSaleDetailGet: deferred('serviceSaleDetailGet'),
    serviceSaleSummaryGet: deferred('serviceSaleSummaryGet'),
    monthPayTypeListGet: deferred('monthPayTypeListGet'),
    selectListInfoGet: deferred('selectListInfoGet'),
    ucardClosedListGet: deferred('ucardClosedListGet'),
    ucardBalanceChangeListGet: deferred('ucardBalanceChangeListGet'),
    ucardRechargeCancel: deferred('ucardRechargeCancel'),
  }
})
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/utils/commonFn', async (orig) => ({
  ...(await orig<typeof import('@/utils/commonFn')>()),
  $toast: (t: string) => {
    toasts.push(t)
    return Promise.resolve()
  },
}))

const range = (begin: string, end: string, current = 1) => ({ current, betTime: begin, endTime: end, timeTypeIndex: 0 })
const DAY1 = range('2026-12-20 10:00:00', '2026-12-21 10:00:00')
const DAY2 = range('2026-12-21 10:00:00', '2026-12-22 10:00:00')
const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => ({ OrderInfoID: i + 1, OrderNo: `${tag}${i + 1}` }))
const lists = () => calls.filter((c) => c.op !== 'selectListInfoGet')

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
  calls.length = 0
  toasts.length = 0
})

/** a page holding the list, with its hooks run by the test */
function page(report = orderReport, query: Record<string, string> = {}, withFrame = false) {
  const entry = {
    route: 'pages/report/business/x',
    options: query,
    hooks: { load: [], ready: [], show: [], hide: [], unload: [], pullDown: [] },
  } as unknown as {
    hooks: Record<string, ((a?: unknown) => void)[]>
  }
  let list!: ReportList
  const Page = defineComponent(() => {
    list = useReportList(report)
    return () => (withFrame ? h(ReportFrame, { list }) : h('div'))
  })
  w = mount(Page, {
    global: { plugins: [Vant], provide: { [PAGE_KEY as symbol]: entry }, stubs: { headCommonNew: true, navbar: true } },
    attachTo: document.body,
  })
  entry.hooks.load!.forEach((f) => f(query))
  entry.hooks.ready!.forEach((f) => f())
  return list
}

describe('loads of the report list', () => {
  it('the newest load wins: an older answer arriving last changes nothing, rows and count together', async () => {
    const list = page()
    list.changeHandsome(DAY1)
    list.changeHandsome(DAY2)
    const [old, fresh] = lists()
    expect(fresh!.sent.TimeArray).toEqual([DAY2.betTime, DAY2.endTime])
    await fresh!.answer({ result: rows(2, 'new'), PageCount: 2 })
    await old!.answer({ result: rows(15, 'old'), PageCount: 40 })
    expect(list.rows.value.map((r) => r.OrderNo)).toEqual(['new1', 'new2'])
    expect(list.count.value).toBe(2)
  })

  it('an older answer arriving first is dropped as well, so a page of an old range never shows', async () => {
    const list = page()
    list.changeHandsome(DAY1)
    list.changeHandsome(DAY2)
    const [old, fresh] = lists()
    await old!.answer({ result: rows(15, 'old'), PageCount: 40 })
    expect(list.rows.value).toEqual([])
    await fresh!.answer({ result: rows(1, 'new'), PageCount: 1 })
    expect(list.rows.value.map((r) => r.OrderNo)).toEqual(['new1'])
  })

  it('a failed page 3 keeps the rows and count shown and marks page 3; the next load sends it again', async () => {
    const list = page()
    list.changeHandsome(DAY1)
    await lists()[0]!.answer({ result: rows(15), PageCount: 50 })
    list.changePagination({ current: 3 })
    await lists()[1]!.fail()
    expect(list.rows.value).toHaveLength(15)
    expect(list.count.value).toBe(50)
    expect(list.page.value).toBe(3)
    list.getList()
    expect(lists()[2]!.sent.PageIndex).toBe(3)
  })

  it('a drawer value left without "确定" goes with the next pager load', async () => {
    const list = page()
    list.changeHandsome(DAY1)
    list.handleScreen()
    list.form.OrderNo = 'XF26'
    list.handleScreen()
    expect(list.drawer.value).toBe(false)
    list.changePagination({ current: 2 })
    expect(lists()[1]!.sent).toMatchObject({ OrderNo: 'XF26', PageIndex: 2 })
  })

  it('option lists load at ready one after the other, each as it comes', async () => {
    const list = page()
    const [types] = calls
    expect(calls.map((c) => c.sent)).toEqual([{ SelectType: 19 }])
    await types!.answer({ result: [{ ID: 3, Title: '消费订单' }] })
    expect(calls.filter((c) => c.op === 'selectListInfoGet').map((c) => c.sent)).toEqual([{ SelectType: 19 }, { SelectType: 21 }])
    expect(list.options.orderTypes).toEqual([{ ID: 3, Title: '消费订单' }])
  })
})

describe('the order report form', () => {
  it('"下单时间" loads page 1 with TimeType 1; "重置" keeps TimeType 1 and the range', async () => {
    const list = page()
    list.changeHandsome(DAY1)
    list.changePagination({ current: 4 })
    list.changeHandsome({ ...DAY1, current: 0 })
    expect(lists()[2]!.sent).toMatchObject({ TimeType: 1, PageIndex: 1 })
    list.form.OrderNo = 'x'
    list.form.PayState = [2]
    list.handleReset()
    expect(JSON.stringify(lists()[3]!.sent)).toBe(
      '{"TimeType":1,"TimeArray":["2026-12-20 10:00:00","2026-12-21 10:00:00"],"OrderNo":"","OrderType":[],"PayState":[],"MinPrice":"","MaxPrice":"","PageIndex":1,"PageSize":15}',
    )
  })

  it('on page 3 a pay state and "确定" ask for page 1; "重置" asks for page 1', () => {
    const list = page()
    list.changeHandsome(DAY1)
    list.changePagination({ current: 3 })
    list.form.PayState = [2]
    list.handleConfirm()
    expect(lists()[2]!.sent).toMatchObject({ PayState: [2], PageIndex: 1 })
    list.handleReset()
    expect(lists()[3]!.sent).toMatchObject({ PayState: [], PageIndex: 1 })
  })

  it('an empty page of a query that still has rows gives way to its last page; a pager step keeps its page', async () => {
    const d: ReportDescriptor = { title: 't', op: 'orderInfoListGetV2', range: 'TimeArray', form: { TimeArray: [], OrderNo: '', PageIndex: 1, PageSize: 15 } }
    const list = page(defineReport(d))
    list.changeHandsome(DAY1)
    await lists()[0]!.answer({ result: rows(15), PageCount: 40 })
    list.changePagination({ current: 3 })
    expect(lists()[1]!.sent.PageIndex).toBe(3)
    // the query shrank to 20 rows meanwhile: page 3 is empty, page 2 is asked for and shown
    await lists()[1]!.answer({ result: [], PageCount: 20 })
    expect(lists()[2]!.sent.PageIndex).toBe(2)
    await lists()[2]!.answer({ result: rows(5, 'p2-'), PageCount: 20 })
    expect(list.rows.value.map((r) => r.OrderNo)).toEqual(['p2-1', 'p2-2', 'p2-3', 'p2-4', 'p2-5'])
    expect(list.page.value).toBe(2)
    expect(lists()).toHaveLength(3)
  })
})

describe('the sale lines', () => {
  it.each([['台费&灯费 #1 100%'], ['a=b?c']])('a consumption type %j arrives whole, as a text; the sale type a text in a list', (consumeType) => {
    const url = saleLinesUrl({ timeDate: ['2026-12-20 10:00:00', '2026-12-21 10:00:00'], orderSaleType: 2, consumeType })
    // the router splits the query on "&" and at the first "=" of each pair, decoding nothing
    const query = Object.fromEntries(
      url
        .slice(url.indexOf('?') + 1)
        .split('&')
        .map((p) => [p.slice(0, p.indexOf('=')), p.slice(p.indexOf('=') + 1)]),
    )
    expect(saleLinesForm(query)).toEqual({ TimeArray: ['2026-12-20 10:00:00', '2026-12-21 10:00:00'], OrderSaleType: ['2'], ConsumeType: consumeType })
  })

  it.each([[{}], [{ timeDate: '' }], [{ timeDate: '%5B%22a%22' }], [{ timeDate: encodeURIComponent('{"a":1}') }]])(
    'the query %j sends nothing and shows "暂无数据"',
    async (query) => {
      page(saleLines, query, true)
      await flushPromises()
      expect(lists()).toEqual([])
      expect(document.querySelector('[data-test="report-empty"]')!.textContent).toBe('暂无数据')
    },
  )

  it('loads once at ready with the order ID as its text; the figures come from the totals row, 优惠金额 only when non-zero', async () => {
    const list = page(saleLines, { timeDate: encodeURIComponent('["2026-12-20 10:00:00","2026-12-21 10:00:00"]'), orderInfoID: '123' }, true)
    expect(JSON.stringify(lists()[0]!.sent)).toBe(
      '{"TimeArray":["2026-12-20 10:00:00","2026-12-21 10:00:00"],"OrderNo":"","OrderSaleType":[],"ConsumeType":"","OrderInfoID":"123","PageIndex":1,"PageSize":15}',
    )
    const figure = (label: string) => document.querySelector(`[data-figure="${label}"] .rf-figure-value`)?.textContent
    expect(figure('总金额')).toBe('0')
    await lists()[0]!.answer({
      result: [
        { OrderNo: 'XF1', SalePrice: 30 },
        { OrderNo: '合计', SalePrice: 30, DisCountPrice: 0, RealPrice: 30 },
      ],
      PageCount: 1,
    })
    await nextTick()
    expect(list.rows.value).toEqual([{ OrderNo: 'XF1', SalePrice: 30 }])
    expect([figure('总金额'), figure('优惠金额'), figure('实收金额')]).toEqual(['30', undefined, '30'])
    // an answer without a totals row leaves the figures as they were
    list.changePagination({ current: 2 })
    await lists()[1]!.answer({ result: [], PageCount: 1 })
    await nextTick()
    expect(figure('实收金额')).toBe('30')
  })
})

describe('the pager under the list', () => {
  const frame = async (count: number) => {
    const list = page(orderReport, {}, true)
    list.changeHandsome(DAY1)
    await lists()[0]!.answer({ result: rows(Math.min(count, 15)), PageCount: count })
    await nextTick()
    return list
  }
  const pagerText = () => document.querySelector('[data-test="pager"]')?.textContent ?? null

  it.each([
    [15, '/1'],
    [16, '/2'],
    [0, null],
  ])('%i orders: pages %s', async (count, pages) => {
    await frame(count)
    const text = pagerText()
    if (pages === null) expect(text).toBeNull()
    else expect(text).toContain(pages)
  })

  it('a typed 99 loads the last page; a count that shrinks below the marked page loads nothing of its own', async () => {
    const list = await frame(40)
    const input = document.querySelector<HTMLInputElement>('[data-test="pager-input"]')!
    input.value = '99'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await nextTick()
    expect(lists()[1]!.sent.PageIndex).toBe(3)
    await lists()[1]!.answer({ result: rows(10), PageCount: 16 })
    await nextTick()
    expect(lists()).toHaveLength(2)
    expect(list.page.value).toBe(3)
  })

  it('a failed load closes the overlay through the error list', async () => {
    const list = page(saleLines, { timeDate: encodeURIComponent('["a","b"]') }, true)
    await nextTick()
    expect(document.querySelector('[data-test="w-loading"]')).not.toBeNull()
    // the request client logs a failure before the call rejects
    useDebugStore().ADD_ERROR_LOG({ ErrMsg: 'x' })
    await lists()[0]!.fail()
    expect(document.querySelector('[data-test="w-loading"]')).toBeNull()
    expect(list.rows.value).toEqual([])
  })
})

describe('a month page', () => {
  it("has no header; its picker's month is the range, a reset keeps it", async () => {
    const month = defineReport({ title: '收银月报表', op: 'monthPayTypeListGet', range: 'month', form: { Month: '' } })
    const list = page(month, {}, true)
    expect(document.querySelector('head-common-new-stub')).toBeNull()
    list.changeMonth('2026-12')
    list.handleReset()
    expect(lists().map((c) => c.sent)).toEqual([{ Month: '2026-12' }, { Month: '2026-12' }])
  })
})

describe('the sales details and summary', () => {
  const details = salesDetailsReport(() => {})
  const TOTAL = { OrderNo: '合计', SalePrice: 90, DisCountPrice: 10, RealPrice: 80 }
  const figures = (list: ReportList) => {
    const t = list.totals.value[0] ?? {}
    return [t.SalePrice ?? 0, t.DisCountPrice ?? 0, t.RealPrice ?? 0]
  }

  it.each([
    ['a new range', (l: ReportList) => l.changeHandsome(DAY2), false, [0, 0, 0]],
    ['a tab', (l: ReportList) => l.changeHandsome({ ...DAY1, current: 0 }), false, [0, 0, 0]],
    ['"确定"', (l: ReportList) => l.handleConfirm(), false, [0, 0, 0]],
    ['"重置"', (l: ReportList) => l.handleReset(), false, [0, 0, 0]],
    ['a pager step', (l: ReportList) => l.changePagination({ current: 2 }), false, [90, 10, 80]],
    ['a new range with its totals', (l: ReportList) => l.changeHandsome(DAY2), true, [30, 0, 30]],
  ])('figures after %s (totals row: %s)', async (_name, act, withTotals, want) => {
    const list = page(details)
    list.changeHandsome(DAY1)
    await lists()[0]!.answer({ result: [{ OrderNo: 'XF1' }, TOTAL], PageCount: 20 })
    act(list)
    await lists()[1]!.answer({ result: withTotals ? [{ OrderNo: '合计', SalePrice: 30, DisCountPrice: 0, RealPrice: 30 }] : [], PageCount: 20 })
    expect(figures(list)).toEqual(want)
  })

  it('page 4 and "确定" ask for page 1; an order state then "重置" leaves 0 and no title', async () => {
    const list = page(details)
    await calls[0]!.answer({ result: [{ ID: 1, Title: '台费' }] })
    await calls[1]!.answer({ result: [{ ID: 2, Title: '已支付' }] })
    await calls[2]!.answer({ result: [{ ID: 2, Title: '已完成' }] })
    expect(list.options.orderStates!.map((o) => o.Title)).toEqual(['全部', '已完成'])
    expect(list.options.payStates!.map((o) => o.Title)).toEqual(['已支付'])
    list.changeHandsome(DAY1)
    list.changePagination({ current: 4 })
    list.handleConfirm()
    expect(lists()[2]!.sent.PageIndex).toBe(1)
    // unpicked, the default 0 ("全部") shows no title; picked, it does; "重置" forgets the pick
    expect(list.choiceText('OrderSaleState', 'orderStates')).toBe('')
    list.pickChoice('OrderSaleState')
    expect(list.choiceText('OrderSaleState', 'orderStates')).toBe('全部')
    list.form.OrderSaleState = 2
    expect(list.choiceText('OrderSaleState', 'orderStates')).toBe('已完成')
    list.handleReset()
    expect(list.form.OrderSaleState).toBe(0)
    expect(list.choiceText('OrderSaleState', 'orderStates')).toBe('')
    expect(lists()[3]!.sent.OrderSaleState).toBe(0)
  })

  it.each([
    [
      'details',
      details,
      '{"PageIndex":1,"PageSize":15,"TimeType":2,"TimeArray":["2026-12-20 10:00:00","2026-12-21 10:00:00"],"OrderNo":"","OrderSaleType":[],"OrderPayState":[],"OrderSaleState":0,"OrderContent":""}',
    ],
    ['summary', salesSummary, '{"TimeType":2,"TimeArray":["2026-12-20 10:00:00","2026-12-21 10:00:00"],"OrderSaleType":[],"ConsumeContent":""}'],
  ])('the first load of the %s', (_name, report, wire) => {
    page(report).changeHandsome(range('2026-12-20 10:00:00', '2026-12-21 10:00:00', 1))
    expect(JSON.stringify(lists()[0]!.sent)).toBe(wire)
  })

  it('the summary keeps every 总合计 row apart and "重置" keeps the tab', async () => {
    const list = page(salesSummary)
    list.changeHandsome({ ...DAY1, current: 0 })
    await lists()[0]!.answer({
      result: [
        { OrderSaleType: 1, OrderSaleTypeTitle: '台费', ConsumeContent: 'A01' },
        { OrderSaleType: 0, ConsumeContent: '总合计', SalePrice: 5 },
      ],
    })
    expect(list.totals.value).toEqual([{ OrderSaleType: 0, ConsumeContent: '总合计', SalePrice: 5 }])
    expect(list.rows.value).toHaveLength(1)
    list.form.ConsumeContent = 'x'
    list.handleReset()
    expect(lists()[1]!.sent).toMatchObject({ TimeType: 1, ConsumeContent: '', OrderSaleType: [] })
  })
})

describe('option lists from every answer', () => {
  const options = (answerAll: 'always' | 'nonempty') =>
    defineReport({
      title: 't',
      op: 'ucardBalanceChangeListGet',
      range: 'BeginEnd',
      form: { BeginTime: '', EndTime: '', ChangeType: 0, UcardLevelIDs: [], PageID: 1, PageSize: 15 },
      answerOptions: { changes: 'changeList', levels: 'levelList' },
      answerAll,
      filters: [
        { kind: 'single', field: 'ChangeType', placeholder: '操作类型', options: 'changes' },
        { kind: 'single', field: 'UcardLevelIDs', placeholder: '等级', options: 'levels', list: true },
      ],
    })

  it.each([
    ['always', [], ['全部']],
    ['always', [{ ID: 3, Title: '充值' }], ['全部', '充值']],
    ['nonempty', [], []],
    ['nonempty', [{ ID: 3, Title: '充值' }], ['全部', '充值']],
  ] as const)('"全部" %s, a list of %j: the select offers %j', async (all, sent, want) => {
    const list = page(options(all))
    expect(list.options.changes ?? []).toEqual([])
    list.changeHandsome(DAY1)
    await lists()[0]!.answer({ result: [], Totals: 0, changeList: sent })
    expect(list.options.changes!.map((o) => o.Title)).toEqual(want)
    // an answer without the list empties the select again
    list.handleConfirm()
    await lists()[1]!.answer({ result: [], Totals: 0 })
    expect(list.options.changes).toEqual(all === 'always' ? [{ ID: 0, Title: '全部' }] : [])
  })
})

describe('row buttons with a question', () => {
  const undo = defineReport({
    title: '会员作废清退',
    op: 'ucardClosedListGet',
    range: 'BeginEnd',
    form: { BeginTime: '', EndTime: '', PageID: 1, PageSize: 15 },
    card: { head: { title: 'Phone' } },
    actions: [
      {
        label: (row) => (row.IsFullRefund ? null : '撤销'),
        question: (row) => `撤销${String(row.Phone)}？`,
        run: (row) => api.ucardRechargeCancel({ ParaJsonStr: JSON.stringify({ ID: row.ID }) }),
      },
    ],
  })
  const answered = async () => {
    const list = page(undo, {}, true)
    list.changeHandsome(DAY1)
    list.changePagination({ current: 3 })
    await lists()[1]!.answer({
      result: [
        { ID: 7, Phone: '138', IsFullRefund: false },
        { ID: 8, Phone: '139', IsFullRefund: true },
        { ID: 9, Phone: '137' },
      ],
      Totals: 40,
    })
    await nextTick()
    return list
  }
  const buttons = () =>
    [...document.querySelectorAll<HTMLElement>('[data-test="report-card"]')].map(
      (c) => c.querySelector('[data-test="row-action"]')?.textContent?.trim() ?? null,
    )
  const undos = () => calls.filter((c) => c.op === 'ucardRechargeCancel')

  it('each row shows the button its label gives; a confirm runs once, toasts, closes and reloads the same page', async () => {
    const list = await answered()
    expect(buttons()).toEqual(['撤销', null, '撤销'])
    document.querySelector<HTMLElement>('[data-test="row-action"]')!.click()
    await nextTick()
    expect(list.asking.show).toBe(true)
    expect(document.querySelector('[data-test="row-confirm"]')?.textContent).toContain('撤销138？')
    expect(document.querySelector('[data-test="row-confirm"]')?.textContent).toContain('提示')
    list.confirmAsked()
    list.confirmAsked()
    await nextTick()
    expect(undos().map((c) => c.sent)).toEqual([{ ID: 7 }])
    expect(lists().filter((c) => c.op === 'ucardClosedListGet')).toHaveLength(2)
    await undos()[0]!.answer({})
    expect(toasts).toEqual(['操作成功'])
    expect(list.asking.show).toBe(false)
    const reload = lists().filter((c) => c.op === 'ucardClosedListGet')
    expect(reload).toHaveLength(3)
    expect(reload[2]!.sent.PageID).toBe(3)
  })

  it('a failure keeps the popup open and reloads nothing; a confirm then sends again', async () => {
    const list = await answered()
    list.act(undo.actions[0]!, list.rows.value[2]!)
    list.confirmAsked()
    await nextTick()
    await undos()[0]!.fail()
    expect(list.asking.show).toBe(true)
    expect(toasts).toEqual([])
    expect(lists().filter((c) => c.op === 'ucardClosedListGet')).toHaveLength(2)
    list.confirmAsked()
    await nextTick()
    expect(undos().map((c) => c.sent)).toEqual([{ ID: 9 }, { ID: 9 }])
  })

  it('a button without a question runs at once; no toast when the action has none', async () => {
    const opened: unknown[] = []
    const quiet = defineReport({
      ...undo,
      actions: [
        { label: () => '清退', run: (row) => opened.push(row.ID) },
        { label: () => '冻结', question: () => 'q', run: () => Promise.resolve(), toast: null },
      ],
    })
    const list = page(quiet)
    list.changeHandsome(DAY1)
    await lists()[0]!.answer({ result: [{ ID: 5 }], Totals: 1 })
    const [clear, freeze] = list.actionsOf(list.rows.value[0]!)
    list.act(clear!.action, list.rows.value[0]!)
    expect(opened).toEqual([5])
    expect(list.asking.show).toBe(false)
    list.act(freeze!.action, list.rows.value[0]!)
    void list.confirmAsked()
    await flushPromises()
    expect(toasts).toEqual([])
    expect(list.asking.show).toBe(false)
  })
})
