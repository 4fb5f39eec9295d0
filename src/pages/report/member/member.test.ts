import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import { PAGE_KEY } from '@/platform/page'
import type { Pending } from '../testing'
import { balanceTriple, ReportFrame, useReportList, type Report, type ReportList } from '@/components/reportFrame'
import { applySearch, report as memberInfo, silentDaysRefusal } from './memberInfo'
import { payTypesTitle, report as memberRecharge, revokeOf } from './memberRecharge'
import { report as voidWithdraw } from './voidWithdraw'
import { report as balanceChanges } from './balanceChanges'
import { report as periodBalance } from './periodBalance'
import { report as levelChange } from './levelChange'
import { report as pointsChange } from './pointsChange'

const calls = vi.hoisted(() => [] as Pending[])
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/api', async (orig) => {
  const real = await orig<typeof import('@/api')>()
  const { deferred: waiting } = await import('../testing')
  const deferred = (op: string) => waiting(calls, op)
  const ops = [
    'ucardUserListGet',
    'ucardClosedListGet',
    'ucardRegisterRechargeListGet',
    'ucardBalanceChangeListGet',
    'ucardBalanceTimeListGet',
    'ucardExpListGet',
    'ucardScoreListGet',
    'ucardUserOperateSet',
    'ucardUserListCancel',
    'ucardRechargeCancel',
    'nameValueGet',
  ]
  return { ...real, ...Object.fromEntries(ops.map((op) => [op, deferred(op)])) }
})
vi.mock('@/utils/commonFn', async (orig) => ({
  ...(await orig<typeof import('@/utils/commonFn')>()),
  $toast: (t: string) => {
    toasts.push(t)
    return Promise.resolve()
  },
}))

const TODAY = { current: 0, betTime: '2026-12-20 10:00:00', endTime: '2026-12-21 10:00:00', timeTypeIndex: 0 }
const YESTERDAY = { current: 0, betTime: '2026-12-19 10:00:00', endTime: '2026-12-20 10:00:00', timeTypeIndex: 1 }
const of = (op: string) => calls.filter((c) => c.op === op)

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
  calls.length = 0
  toasts.length = 0
})

/** a report page with its hooks run, drawn by the frame */
function page(report: Report) {
  const entry = { route: 'pages/report/member/x', options: {}, hooks: { load: [], ready: [], show: [], hide: [], unload: [], pullDown: [] } } as unknown as {
    hooks: Record<string, ((a?: unknown) => void)[]>
  }
  let list!: ReportList
  const Page = defineComponent(() => {
    list = useReportList(report)
    return () => h(ReportFrame, { list })
  })
  w = mount(Page, {
    global: { plugins: [Vant], provide: { [PAGE_KEY as symbol]: entry }, stubs: { headCommonNew: true, navbar: true } },
    attachTo: document.body,
  })
  entry.hooks.load!.forEach((f) => f({}))
  entry.hooks.ready!.forEach((f) => f())
  return list
}
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-test="report-card"]')]
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('[data-test="row-action"]')].map((b) => b.textContent!.trim())

describe('the first load of each page', () => {
  it.each([
    [
      'memberInfo',
      memberInfo,
      '{"BeginTime":"","EndTime":"","Category":1,"Phone":"","UserName":"","UcardLevelIDs":[],"State":0,"Sex":0,"ShopID":0,"BeginNoPayDays":"","EndNoPayDays":"","PageID":1,"PageSize":15}',
    ],
    [
      'voidWithdraw',
      voidWithdraw,
      '{"BeginTime":"2026-12-20 10:00:00","EndTime":"2026-12-21 10:00:00","ClosedType":1,"Phone":"","ShopID":0,"UserName":"","AdminCode":"","UcardLevelIDs":[],"PageID":1,"PageSize":15}',
    ],
    [
      'memberRecharge',
      memberRecharge,
      '{"BeginTime":"2026-12-20 10:00:00","EndTime":"2026-12-21 10:00:00","Phone":"","UserName":"","Sex":0,"UcardLevelID":[],"ShopID":0,"State":0,"OrderType":0,"PageID":1,"PageSize":15}',
    ],
    [
      'balanceChanges',
      balanceChanges,
      '{"BeginTime":"2026-12-20 10:00:00","EndTime":"2026-12-21 10:00:00","Phone":"","UserName":"","UcardLevelIDs":[],"ShopID":0,"State":0,"ChangeType":0,"PageID":1,"PageSize":15}',
    ],
    [
      'periodBalance',
      periodBalance,
      '{"BeginTime":"2026-12-20 10:00:00","EndTime":"2026-12-21 10:00:00","Phone":"","ShopID":0,"State":0,"UcardLevelIDs":[],"More":0,"PageID":1,"PageSize":15}',
    ],
    [
      'levelChange',
      levelChange,
      '{"BeginTime":"2026-12-20 10:00:00","EndTime":"2026-12-21 10:00:00","Phone":"","ShopID":0,"ChangeType":0,"UcardLevelIDs":[],"PageID":1,"PageSize":15}',
    ],
    [
      'pointsChange',
      pointsChange,
      '{"BeginTime":"2026-12-20 10:00:00","EndTime":"2026-12-21 10:00:00","Phone":"","UcardID":0,"ShopID":0,"UcardLevelIDs":[],"ChangeType":0,"PageID":1,"PageSize":15}',
    ],
  ])('%s', (_name, report, wire) => {
    const list = page(report)
    if (report.range !== 'none') list.changeHandsome(TODAY)
    expect(calls.map((c) => JSON.stringify(c.sent))).toEqual([wire])
  })

  it.each([[voidWithdraw], [memberRecharge], [balanceChanges], [periodBalance], [levelChange], [pointsChange]])(
    "after 昨日 and 重置 the range stays 昨日's (%#)",
    (report) => {
      const list = page(report)
      list.changeHandsome(TODAY)
      list.changeHandsome(YESTERDAY)
      list.form.Phone = '138'
      list.handleReset()
      expect(calls[2]!.sent).toMatchObject({ BeginTime: YESTERDAY.betTime, EndTime: YESTERDAY.endTime, Phone: '', PageID: 1 })
    },
  )
})

describe('the member list', () => {
  const loaded = async (body: Record<string, unknown>) => {
    const list = page(memberInfo)
    await of('ucardUserListGet')[0]!.answer(body)
    await nextTick()
    return list
  }
  const pager = () => document.querySelector('[data-test="pager"]')

  it.each([
    ['no rows', { result: [], Totals: 0 }, true, false],
    ['rows with Totals 0', { result: [{ UcardID: 1, State: 1 }], Totals: 0 }, false, false],
    ['rows with Totals 16', { result: [{ UcardID: 1, State: 1 }], Totals: 16 }, false, true],
  ])('%s: empty text %s, pager %s', async (_n, body, empty, withPager) => {
    await loaded(body)
    expect(!!document.querySelector('[data-test="report-empty"]')).toBe(empty)
    expect(!!pager()).toBe(withPager)
  })

  it('each card: "券" only beside a count, the freeze button and question by State, 清退 on every row', async () => {
    const list = await loaded({
      result: [
        { UcardID: 1, State: 1, CouponNum: 2 },
        { UcardID: 2, State: 2, CouponNum: 0 },
        { UcardID: 3, State: 4 },
      ],
      Totals: 3,
    })
    expect(cards().map((c) => c.querySelector('[data-line="券"]')?.textContent ?? null)).toEqual(['券2', null, null])
    expect(cards().map(buttonsOf)).toEqual([
      ['冻结', '清退'],
      ['解冻', '清退'],
      ['解冻', '清退'],
    ])
    const questions = list.rows.value.map((r) => {
      list.act(list.actionsOf(r)[0]!.action, r)
      return list.asking.question
    })
    expect(questions).toEqual(['确定冻结此会员账户？', '确定解冻此会员账户？', '确定解冻此会员账户？'])
    // both directions send the same request
    list.confirmAsked()
    await nextTick()
    expect(of('ucardUserOperateSet').map((c) => c.sent)).toEqual([{ Category: 3, UcardID: 3 }])
  })

  it.each([
    [[], []],
    [[{ ID: 3, Title: '金卡' }], ['全部', '金卡']],
  ])('a levelList of %j offers %j', async (levelList, titles) => {
    const list = await loaded({ result: [], Totals: 0, levelList, shopList: [] })
    expect(list.options.levels!.map((o) => o.Title)).toEqual(titles)
    expect(list.options.shops).toEqual([])
  })

  it.each([
    ['5', '', '沉默结束日期不能小于开始日期'],
    ['', '', null],
    ['7', '7', null],
    ['3', '12', null],
    ['12', '3', '沉默结束日期不能小于开始日期'],
  ])('silent days %j to %j: %s', (begin, end, refusal) => {
    expect(silentDaysRefusal({ BeginNoPayDays: begin, EndNoPayDays: end })).toBe(refusal)
  })

  it('a refused "确定" keeps the drawer open and loads nothing; a begin after the end is sent unchanged', async () => {
    const list = await loaded({ result: [], Totals: 0 })
    list.handleScreen()
    list.form.BeginNoPayDays = '5'
    list.handleConfirm()
    expect(toasts).toEqual(['沉默结束日期不能小于开始日期'])
    expect(list.drawer.value).toBe(true)
    expect(of('ucardUserListGet')).toHaveLength(1)
    list.form.EndNoPayDays = '5'
    list.form.BeginTime = '2026-12-20 10:00:00'
    list.form.EndTime = '2026-01-01 09:00:00'
    list.form.UcardLevelIDs = [3]
    list.handleConfirm()
    expect(of('ucardUserListGet')[1]!.sent).toMatchObject({ BeginTime: '2026-12-20 10:00:00', EndTime: '2026-01-01 09:00:00', UcardLevelIDs: [3] })
  })

  it('"搜索" writes by type and goes to page 1; "重置" clears both search fields', async () => {
    const list = await loaded({ result: [], Totals: 40 })
    list.changePagination({ current: 3 })
    applySearch(list.form, 1, '张')
    applySearch(list.form, 0, '138')
    expect(list.form).toMatchObject({ Phone: '138', UserName: '张', PageID: 1 })
    list.handleReset()
    expect(of('ucardUserListGet').at(-1)!.sent).toMatchObject({ Phone: '', UserName: '', PageID: 1 })
  })
})

describe('registration and recharge records', () => {
  it.each([
    [1, true, '撤销注册', '确定撤销注册吗？', 'ucardUserListCancel'],
    [2, true, '撤销续费', '确定撤销注册吗？', 'ucardUserListCancel'],
    [3, true, '撤销充值', '确定撤销充值吗？', 'ucardRechargeCancel'],
    [4, true, null, null, null],
    [1, false, null, null, null],
    [3, undefined, null, null, null],
  ])('OrderType %i, IsCancel %s: %s', (OrderType, IsCancel, label, question, call) => {
    const r = revokeOf({ OrderType, IsCancel })
    expect(r && [r.label, r.question, r.call]).toEqual(label === null ? null : [label, question, call])
  })

  it.each([
    [[], ''],
    [undefined, ''],
    [
      [
        { PayTypeTitle: '现金', RealPrice: 100 },
        { PayTypeTitle: '微信', RealPrice: 50 },
      ],
      '现金 100 微信 50',
    ],
  ])('PayTypes %j → "%s"', (payTypes, text) => {
    expect(payTypesTitle(payTypes)).toBe(text)
  })

  it('the triple reads total, principal and gift', () => {
    expect(balanceTriple({ CurrentTotalPrice: 100, CurrentRealPrice: 80, CurrentFreePrice: 20 }, 'Current')).toBe('100（本金：80，赠送20）')
  })

  it('a revoke on page 2 reloads page 2; every row keeps its PayTypesTitle for the details', async () => {
    const list = page(memberRecharge)
    list.changeHandsome(TODAY)
    list.changePagination({ current: 2 })
    await of('ucardRegisterRechargeListGet')[1]!.answer({
      result: [
        { ID: 11, OrderType: 3, IsCancel: true, PayTypes: [{ PayTypeTitle: '现金', RealPrice: 100 }] },
        { ID: 12, OrderType: 2, IsCancel: false, PayTypes: [] },
      ],
      Totals: 20,
    })
    await nextTick()
    expect(list.rows.value.map((r) => r.PayTypesTitle)).toEqual(['现金 100', ''])
    expect(cards().map(buttonsOf)).toEqual([['撤销充值', '查看详情'], ['查看详情']])
    cards()[0]!.querySelector<HTMLElement>('[data-action="撤销充值"]')!.click()
    list.confirmAsked()
    await nextTick()
    await of('ucardRechargeCancel')[0]!.answer({})
    expect(of('ucardRechargeCancel')[0]!.sent).toEqual({ ID: 11 })
    expect(toasts).toEqual(['操作成功'])
    expect(of('ucardRegisterRechargeListGet')[2]!.sent.PageID).toBe(2)
  })
})

describe('clear-out records', () => {
  it('"撤销" where IsFullRefund is false or missing; an undo on page 3 reloads page 3', async () => {
    const list = page(voidWithdraw)
    list.changeHandsome(TODAY)
    list.changePagination({ current: 3 })
    await of('ucardClosedListGet')[1]!.answer({
      result: [{ ID: 1, IsFullRefund: false }, { ID: 2, IsFullRefund: true }, { ID: 3 }],
      Totals: 40,
      levelList: [],
    })
    await nextTick()
    expect(list.options.levels).toEqual([{ ID: 0, Title: '全部' }])
    expect(cards().map(buttonsOf)).toEqual([['撤销'], [], ['撤销']])
    list.act(list.actionsOf(list.rows.value[2]!)[0]!.action, list.rows.value[2]!)
    expect(list.asking.question).toBe('确定撤销清退次会员？')
    list.confirmAsked()
    await nextTick()
    await of('ucardUserOperateSet')[0]!.answer({})
    expect(of('ucardUserOperateSet')[0]!.sent).toEqual({ Category: 10, ID: 3 })
    expect(of('ucardClosedListGet')[2]!.sent.PageID).toBe(3)
  })
})

describe('balance changes', () => {
  it('before the first answer "操作类型" offers nothing, after an empty changeList "全部" alone; the states offer 禁用', async () => {
    const list = page(balanceChanges)
    expect(list.options.changes ?? []).toEqual([])
    expect(list.options.states!.map((o) => o.Title)).toEqual(['全部', '正常', '禁用'])
    list.changeHandsome(TODAY)
    await of('ucardBalanceChangeListGet')[0]!.answer({ result: [], Totals: 0, changeList: [] })
    expect(list.options.changes!.map((o) => o.Title)).toEqual(['全部'])
    expect(periodBalance.fixedOptions!.states!.map((o) => o.ID)).toEqual([0, 1, 4])
  })
})
