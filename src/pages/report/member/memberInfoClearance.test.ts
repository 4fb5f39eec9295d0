import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import { PAGE_KEY } from '@/platform/page'
import type { Pending } from '../testing'
import Clearance from './memberInfoClearance.vue'
import { clearanceRefusal, clearanceRequest } from './memberInfoClearance'

const calls = vi.hoisted(() => [] as Pending[])
const toasts = vi.hoisted(() => [] as string[])
const nav = vi.hoisted(() => ({ back: 0, reloads: [] as string[] }))
vi.mock('@/api', async (orig) => {
  const real = await orig<typeof import('@/api')>()
  const { deferred: waiting } = await import('../testing')
  const deferred = (op: string) => waiting(calls, op)
  return { ...real, nameValueGet: deferred('nameValueGet'), ucardUserOperateSet: deferred('ucardUserOperateSet') }
})
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateBack: () => nav.back++,
  prevPage: () => ({ vm: { ucardUserListGet: () => nav.reloads.push('ucardUserListGet') } }),
  callPage: (entry: { vm: Record<string, () => void> }, m: string) => entry.vm[m]?.(),
}))
vi.mock('@/utils/commonFn', async (orig) => ({
  ...(await orig<typeof import('@/utils/commonFn')>()),
  $toast: (t: string) => {
    toasts.push(t)
    return Promise.resolve()
  },
}))

const ROW = { UcardID: 501, UserName: '张三', Phone: '13800000001', CurrentTotalPrice: 150.1, CurrentRealPrice: 100.1, CurrentFreePrice: 50 }

describe('the checks of "作废" and its request', () => {
  it.each([
    [null, '50', '请选择退款方式方式'],
    [2, '100.10', null],
    [2, '100.1', null],
    [2, '100.11', '退款金额不能大于当前本金'],
    [2, '', null],
    [2, '0', null],
  ])('way %j, amount %j: %s', (PayTypeID, RefundPrice, refusal) => {
    expect(clearanceRefusal(ROW, { PayTypeID, RefundPrice, Remark: '' })).toBe(refusal)
  })

  it.each([
    ['', '{"Category":9,"UcardID":501,"PayTypeID":2,"RefundPrice":0,"Remark":""}'],
    ['30.5', '{"Category":9,"UcardID":501,"PayTypeID":2,"RefundPrice":"30.5","Remark":"退卡"}'],
  ])('amount %j sends %s', (RefundPrice, wire) => {
    expect(JSON.stringify(clearanceRequest(ROW, { PayTypeID: 2, RefundPrice, Remark: RefundPrice ? '退卡' : '' }))).toBe(wire)
  })
})

describe('the clear-out form', () => {
  let w: VueWrapper | undefined
  afterEach(() => {
    w?.unmount()
    calls.length = 0
    toasts.length = 0
    nav.back = 0
    nav.reloads.length = 0
  })
  async function open(dataObj = encodeURIComponent(JSON.stringify(ROW))) {
    const entry = {
      route: 'pages/report/member/memberInfoClearance',
      options: {},
      hooks: { load: [], ready: [], show: [], hide: [], unload: [], pullDown: [] },
    } as unknown as {
      hooks: Record<string, ((a?: unknown) => void)[]>
    }
    w = mount(Clearance, { global: { plugins: [Vant], provide: { [PAGE_KEY as symbol]: entry }, stubs: { navbar: true } }, attachTo: document.body })
    entry.hooks.load!.forEach((f) => f({ dataObj }))
    entry.hooks.ready!.forEach((f) => f())
    await calls[0]!.answer({ result: [{ ID: 2, Name: '现金' }] })
    await nextTick()
    return w
  }
  const sends = () => calls.filter((c) => c.op === 'ucardUserOperateSet')
  async function fill(page: VueWrapper, amount: string) {
    page.findComponent({ name: 'selectSheet' }).vm.$emit('confirm', { ID: 2, Name: '现金' }, 0)
    await page.find('[data-test="clear-amount"]').setValue(amount)
    await page.find('[data-test="clear-remark"]').setValue('退卡')
  }
  const confirmButton = () => document.querySelector<HTMLElement>('[data-test="clear-confirm"] .confirm-popup-confirm')
  const cancelButton = () => document.querySelector<HTMLElement>('[data-test="clear-confirm"] .confirm-popup-cancel')

  it('asks first; cancel sends nothing; a double confirm sends once, then reloads the list and goes back', async () => {
    const page = await open()
    await fill(page, '1a00.105')
    expect((page.find('[data-test="clear-amount"]').element as HTMLInputElement).value).toBe('100.10')
    await page.find('[data-test="clear-submit"]').trigger('click')
    await nextTick()
    expect(document.querySelector('[data-test="clear-confirm"]')?.textContent).toContain('确定作废此会员账户？')
    cancelButton()!.click()
    await flushPromises()
    expect(sends()).toEqual([])
    await page.find('[data-test="clear-submit"]').trigger('click')
    await nextTick()
    confirmButton()!.click()
    confirmButton()!.click()
    await nextTick()
    expect(sends().map((c) => c.sent)).toEqual([{ Category: 9, UcardID: 501, PayTypeID: 2, RefundPrice: '100.10', Remark: '退卡' }])
    await sends()[0]!.answer({})
    expect(toasts).toEqual(['操作成功'])
    expect(nav).toEqual({ back: 1, reloads: ['ucardUserListGet'] })
  })

  it('a refused amount never asks; a failed clear-out keeps every field and stays', async () => {
    const page = await open()
    await fill(page, '100.11')
    await page.find('[data-test="clear-submit"]').trigger('click')
    await nextTick()
    expect(toasts).toEqual(['退款金额不能大于当前本金'])
    expect(document.querySelector('[data-test="clear-confirm"] .confirm-popup-confirm')).toBeNull()
    await page.find('[data-test="clear-amount"]').setValue('20')
    await page.find('[data-test="clear-submit"]').trigger('click')
    await nextTick()
    confirmButton()!.click()
    await nextTick()
    await sends()[0]!.fail()
    expect(nav.back).toBe(0)
    expect((page.find('[data-test="clear-amount"]').element as HTMLInputElement).value).toBe('20')
    expect((page.find('[data-test="clear-remark"]').element as HTMLInputElement).value).toBe('退卡')
    expect(page.find('[data-test="clear-way"]').text()).toContain('现金')
  })

  it('a dataObj that does not parse leaves the page empty and "作废" sends nothing', async () => {
    const page = await open('%7B%22UcardID')
    await fill(page, '1')
    await page.find('[data-test="clear-submit"]').trigger('click')
    await nextTick()
    expect(confirmButton()).toBeNull()
    expect(sends()).toEqual([])
    expect(page.find('[data-line="姓名"]').text()).toBe('姓名')
  })
})
