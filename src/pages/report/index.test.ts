import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { PAGE_KEY } from '@/platform/page'
import { usePermissionStore, type MenuItem } from '@/store/module/permission'
import { menuRows, tiles, todayRange } from './index'
import Tab from './index.vue'

const revenue = vi.hoisted(() => ({ calls: [] as string[], answer: {} as Record<string, unknown> }))
vi.mock('@/api', async (orig) => ({
  ...(await orig<typeof import('@/api')>()),
  revenueReport: async (params: object) => {
    revenue.calls.push(JSON.stringify(params))
    return { IsError: false, ErrCode: '0', ErrMsg: '', result: revenue.answer }
  },
}))

const tileOf = (result: Record<string, unknown> | null, label: string) =>
  tiles(result)
    .flat()
    .find((t) => t.label === label)!.text

describe('report tab tiles', () => {
  it.each([
    [{}, '营业额', '0'],
    [{ TotalPrice: '' }, '营业额', '0'],
    [{ TotalPrice: 0 }, '营业额', '0'],
    [{ TotalPrice: 12.5 }, '营业额', '12.5'],
    [{ TotalRoomOpenRate: 12.5 }, '开台率', '12.5'],
    [{ RoomDiscountPrice: 0.1, GoodsDiscountPrice: 0.2, TechDiscountPrice: 0 }, '优惠金额', '0.3'],
    [{ RoomDiscountPrice: '1.10', GoodsDiscountPrice: 2.2 }, '优惠金额', '3.3'],
    [{}, '优惠金额', '0'],
    [{ RealRoomNum: 20, VirtualRoomNum: 4 }, '台桌总数', '24'],
    [{ RealRoomNum: 20 }, '台桌总数', '20'],
  ])('%j shows %s as "%s"', (result, label, text) => {
    expect(tileOf(result, label)).toBe(text)
  })

  it('sixteen tiles on two pages of eight, in order', () => {
    const pages = tiles(null)
    expect(pages.map((p) => p.length)).toEqual([8, 8])
    expect(pages[0]!.map((t) => t.label).slice(0, 4)).toEqual(['营业额', '总收入', '开台数', '上课数'])
    expect(pages[1]!.at(-1)!.label).toBe('空闲台桌数')
  })
})

describe('report menu and range', () => {
  const entry = (n: number) =>
    ({ ID: n, PurCode: '', Title: `报表${n}`, OrderNo: 0, MenuUrl: `/pages/report/x${n}`, MenuIconUrl: `/app/r${n}.png` }) as MenuItem

  it.each([
    [5, [4, 1], [0, 3]],
    [4, [4], [0]],
    [0, [], []],
  ])('a group of %i entries: rows of %j entries with %j blanks', (n, entries, blanks) => {
    const rows = menuRows(Array.from({ length: n }, (_, i) => entry(i)))
    expect(rows.map((r) => r.filter(Boolean).length)).toEqual(entries)
    expect(rows.map((r) => r.filter((c) => c === null).length)).toEqual(blanks)
  })

  it.each([
    ['2026-12-20T03:00:00', '2026-12-19 10:00:00'],
    ['2026-12-20T09:59:59', '2026-12-19 10:00:00'],
    ['2026-12-20T10:00:00', '2026-12-20 10:00:00'],
  ])('at %s today begins %s', (now, begin) => {
    expect(todayRange('10:00:00', new Date(now)).BeginTime).toBe(begin)
  })

  it('the tab without a report menu shows no menu area; a pull-down works today out again', async () => {
    const page = { route: 'pages/report/index', hooks: { load: [], ready: [], show: [], hide: [], unload: [], pullDown: [] } } as never as {
      hooks: Record<string, (() => void)[]>
    }
    const store = usePermissionStore()
    store.SET_SHOPHOUR('10:00')
    vi.useFakeTimers({ now: new Date('2026-12-21T09:30:00'), toFake: ['Date'] })
    onTestFinished(() => void vi.useRealTimers())
    const w = mount(Tab, { global: { plugins: [Vant], provide: { [PAGE_KEY as symbol]: page }, stubs: { tabBar: true } } })
    page.hooks.load!.forEach((f) => f())
    await flushPromises()
    expect(w.find('[data-test="report-menu"]').exists()).toBe(false)
    expect(JSON.parse(revenue.calls[0]!)).toEqual({ BeginTime: '2026-12-20 10:00:00', EndTime: '2026-12-21 10:00:00' })
    // the shop hour has turned: the pull-down asks for the new day
    vi.setSystemTime(new Date('2026-12-21T10:05:00'))
    revenue.answer = { TotalPrice: 88 }
    page.hooks.pullDown!.forEach((f) => f())
    await flushPromises()
    expect(JSON.parse(revenue.calls[1]!).BeginTime).toBe('2026-12-21 10:00:00')
    expect(w.find('[data-test="tile"] .tile-value').text()).toBe('88')
    store.SET_DATABASE_LIST([{ ...entry(0), Children: Array.from({ length: 5 }, (_, i) => entry(i + 1)) }])
    await flushPromises()
    expect(w.findAll('[data-test="report-entry"]')).toHaveLength(5)
    expect(w.findAll('[data-test="report-blank"]')).toHaveLength(3)
    w.unmount()
  })
})
