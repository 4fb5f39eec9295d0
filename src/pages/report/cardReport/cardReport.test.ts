import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DAY, openReport, type Pending, type ReportPage } from '../testing'
import { cardDetails, cardFoot, cardRevoke } from './cardRow'
import CardInformationTable from './cardInformationTable.vue'
import CardBalanceChanges from './cardBalanceChanges.vue'
import CardPeriodBalance from './cardPeriodBalance.vue'

const calls = vi.hoisted(() => [] as Pending[])
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/api', async (orig) => {
  const real = await orig<typeof import('@/api')>()
  const { deferred } = await import('../testing')
  const ops = ['userCardListGet', 'cardBalanceChangeListGet', 'cardBalanceTimeListGet', 'userCardCancel', 'selectListInfoGet']
  return { ...real, ...Object.fromEntries(ops.map((op) => [op, deferred(calls, op)])) }
})
vi.mock('@/utils/commonFn', async (orig) => ({
  ...(await orig<typeof import('@/utils/commonFn')>()),
  $toast: (t: string) => {
    toasts.push(t)
    return Promise.resolve()
  },
}))
const of = (op: string) => calls.filter((c) => c.op === op)

let w: ReportPage | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
  calls.length = 0
  toasts.length = 0
  document.body.innerHTML = ''
})

describe('card rows', () => {
  it.each([
    [true, 3, '撤销卡片发行', '确定撤销卡片发行吗？'],
    [true, 4, '撤销卡片充值', '确定撤销卡片充值吗？'],
    [true, 5, null, null],
    [false, 3, null, null],
  ])('IsCancel %s, ChangeType %i: %s', (IsCancel, ChangeType, label, question) => {
    const r = cardRevoke({ IsCancel, ChangeType })
    expect(r?.label ?? null).toBe(label)
    expect(r?.question ?? null).toBe(question)
  })

  it('the details and the foot lines', () => {
    expect(cardDetails({ ShopName: 'Quorvel 演示店', AddDate: '2027-01-01', LastPayTime: '' })).toEqual([
      '发行门店：Quorvel 演示店',
      '发行日期：2027-01-01',
      '最后消费：',
    ])
    expect(cardFoot({ Remark: '' }, 'info')).toBeNull()
    expect(cardFoot({ Remark: 'vip' }, 'info')).toBe('备注：vip')
    expect(cardFoot({ ShopName: '城北店' }, 'period')).toBe('发卡门店：城北店')
  })
})

describe('card reports', () => {
  it.each([
    [CardInformationTable, null, 'userCardListGet', { Phone: '', CardNo: '', UserName: '', State: 0, ShopID: 0, CardTypeID: 0, PageID: 1, PageSize: 15 }],
    [
      CardBalanceChanges,
      DAY,
      'cardBalanceChangeListGet',
      { BeginTime: DAY.betTime, EndTime: DAY.endTime, Phone: '', CardTypeID: 0, CardNo: '', ShopID: 0, ChangeType: 0, PageID: 1, PageSize: 15 },
    ],
    [
      CardPeriodBalance,
      DAY,
      'cardBalanceTimeListGet',
      { BeginTime: DAY.betTime, EndTime: DAY.endTime, CardTypeID: 0, CardNo: '', ShopID: 0, State: 0, More: 0, Phone: '', PageID: 1, PageSize: 15 },
    ],
  ] as const)('first load %#: the exact form, no option list asked', async (Page, range, op, sent) => {
    w = openReport(Page, {}, range)
    await flushPromises()
    expect(of(op)).toHaveLength(1)
    expect(JSON.stringify(of(op)[0]!.sent)).toBe(JSON.stringify(sent))
    expect(of('selectListInfoGet')).toEqual([])
  })

  it('a revoke asks first, runs once, reloads the same page and shows no toast', async () => {
    w = openReport(CardBalanceChanges)
    await of('cardBalanceChangeListGet')[0]!.answer({ result: [], Totals: 40 })
    w.vm.changePagination({ current: 2 })
    await of('cardBalanceChangeListGet')[1]!.answer({
      result: [
        { ID: 77, UserName: '王五', Phone: '13800000003', ChangeType: 4, ChangeTypeTitle: '卡片充值', ChangePrice: 20, IsCancel: true },
        { ID: 78, ChangeType: 5, IsCancel: true },
      ],
      Totals: 40,
    })
    const buttons = w.findAll('[data-test="row-action"]')
    expect(buttons.map((b) => b.text())).toEqual(['撤销卡片充值'])
    await buttons[0]!.trigger('click')
    expect(document.body.textContent).toContain('确定撤销卡片充值吗？')
    const confirm = [...document.body.querySelectorAll('.confirm-popup-confirm')].at(-1) as HTMLElement
    confirm.click()
    confirm.click()
    await flushPromises()
    expect(of('userCardCancel').map((c) => c.sent)).toEqual([{ ID: 77 }])
    await of('userCardCancel')[0]!.answer({})
    expect(of('cardBalanceChangeListGet').at(-1)!.sent.PageID).toBe(2)
    expect(toasts).toEqual([])
  })

  it('the details popup opens from the card box and closes by its own button', async () => {
    w = openReport(CardInformationTable, {}, null)
    await flushPromises()
    await of('userCardListGet')[0]!.answer({
      result: [
        { UserName: '张三', Phone: '13800000001', CardTypeTitle: '畅打卡', CardNo: 'KP000601', StateTitle: '正常', ShopName: '演示店', AddDate: '2027-01-01' },
      ],
      Totals: 16,
    })
    await w.find('[data-test="card-box"]').trigger('click')
    const popup = () => document.body.querySelector('.confirm-popup') as HTMLElement | null
    expect(popup()?.textContent).toContain('张三 13800000001')
    expect(popup()?.textContent).toContain('发行日期：2027-01-01')
    ;(popup()!.querySelector('.confirm-popup-confirm') as HTMLElement).click()
    await flushPromises()
    expect(popup()?.style.display).toBe('none')
    expect(w.find('[data-test="pager"]').text()).toContain('/2')
  })
})
