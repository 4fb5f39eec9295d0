import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import { PAGE_KEY } from '@/platform/page'
import type { PageEntry } from '@/platform/router'

const toasts: string[] = []
vi.mock('@/utils/commonFn', async (orig) => ({
  ...(await orig<typeof import('@/utils/commonFn')>()),
  $toast: (text: string) => (toasts.push(text), Promise.resolve()),
  $has: () => true,
}))

const stack: { vm: Record<string, unknown> | null }[] = []
const navigateBack = vi.fn()
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  getCurrentPages: () => stack,
  navigateBack: (n: number) => navigateBack(n),
}))

const { useSetUpList, useEditor, FormField, SortPopup } = await import('./index')
const { SetUpPower } = await import('@/api/codes')

function fakePage(): PageEntry {
  return { hooks: { load: [], ready: [], show: [], hide: [], unload: [], pullDown: [] } } as unknown as PageEntry
}

/** runs `setup` inside a mounted page; returns what it gave and the page's hooks */
function inPage<T>(setup: () => T): { api: T; page: PageEntry } {
  const page = fakePage()
  let api!: T
  mount(defineComponent({ setup: () => ((api = setup()), () => h('div')) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { api, page }
}

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

beforeEach(() => {
  toasts.length = 0
  stack.length = 0
  navigateBack.mockReset()
})

interface Row {
  ID: number
  Title: string
  State: number
  OrderNo: number
}

describe('useSetUpList', () => {
  it('loads once when ready; an older answer arriving after a newer one changes nothing', async () => {
    const answers: ReturnType<typeof deferred<Row[]>>[] = []
    const sent: unknown[] = []
    const { api, page } = inPage(() =>
      useSetUpList({
        powers: SetUpPower.RoomAreas,
        word: '区域',
        nameOf: (r: Row) => r.Title,
        request: { Title: '', State: 0 },
        empty: [] as Row[],
        load: (req) => (sent.push({ ...req }), answers[answers.push(deferred<Row[]>()) - 1]!.promise),
        setState: async () => {},
        edit: () => {},
      }),
    )
    expect(sent).toHaveLength(0)
    page.hooks.ready.forEach((f) => f())
    page.hooks.show.forEach((f) => f())
    expect(sent).toEqual([{ Title: '', State: 0 }])

    api.request.Title = '厅'
    void api.reload()
    expect(sent.at(-1)).toEqual({ Title: '厅', State: 0 })
    answers[1]!.resolve([{ ID: 1, Title: '大厅', State: 1, OrderNo: 1 }])
    await vi.waitFor(() => expect(api.rows.value).toHaveLength(1))
    answers[0]!.resolve([
      { ID: 1, Title: '大厅', State: 1, OrderNo: 1 },
      { ID: 2, Title: '包厢', State: 1, OrderNo: 2 },
    ])
    await new Promise((r) => setTimeout(r, 0))
    expect(api.rows.value.map((r) => r.Title)).toEqual(['大厅'])
  })

  it('a state confirm sends one request at a time; a failure leaves the confirmation and the sheet open', async () => {
    const change = deferred<void>()
    const setState = vi.fn(() => change.promise)
    const { api } = inPage(() =>
      useSetUpList({
        powers: SetUpPower.Rooms,
        word: '台桌',
        nameOf: (r: Row) => r.Title,
        request: {},
        empty: [] as Row[],
        load: async () => [],
        setState,
        edit: () => {},
        sheetStaysOpen: true,
      }),
    )
    api.open({ ID: 7, Title: 'C07', State: 2, OrderNo: 0 })
    api.pick({ action: 'enable', text: '启用', code: '' })
    expect([api.confirm.show, api.confirm.text, api.confirm.target, api.operatePopup.value]).toEqual([true, '确定启用C07台桌吗？', 1, true])
    api.confirmState()
    api.confirmState()
    expect(setState).toHaveBeenCalledTimes(1)
    change.reject(new Error('refused'))
    await new Promise((r) => setTimeout(r, 0))
    expect([api.confirm.show, api.operatePopup.value, toasts]).toEqual([true, true, []])
  })
})

describe('useEditor', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function editor(save: () => Promise<unknown>, check = () => undefined as string | undefined) {
    return inPage(() => useEditor({ check, save, successText: '保存成功', reload: 'roomAreaGet' })).api
  }

  it('a double tap sends once; a save still on its way is not sent again after 3000 ms', async () => {
    const held = deferred<void>()
    const save = vi.fn(() => held.promise)
    const e = editor(save)
    e.save()
    e.save()
    await vi.advanceTimersByTimeAsync(3500)
    e.save()
    await vi.advanceTimersByTimeAsync(0)
    expect(save).toHaveBeenCalledTimes(1)
  })

  it('a refused save keeps the form and is sent again only after 3000 ms', async () => {
    const save = vi.fn(() => Promise.reject(new Error('refused')))
    const e = editor(save)
    e.save()
    await vi.advanceTimersByTimeAsync(1000)
    e.save()
    await vi.advanceTimersByTimeAsync(0)
    expect(save).toHaveBeenCalledTimes(1)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    e.save()
    await vi.advanceTimersByTimeAsync(0)
    expect(save).toHaveBeenCalledTimes(2)
  })

  it('a failed check shows its message and sends nothing', async () => {
    const save = vi.fn(async () => {})
    editor(save, () => '请输入区域名称').save()
    await vi.advanceTimersByTimeAsync(0)
    expect([save.mock.calls.length, toasts]).toEqual([0, ['请输入区域名称']])
  })

  it('a saved form reloads the nearest page below that has the reload, closes its sheet and goes back to it', async () => {
    const reload = vi.fn()
    const list = { roomAreaGet: reload, operatePopup: true }
    stack.push({ vm: { other: () => {} } }, { vm: list }, { vm: { noReload: true } }, { vm: null })
    editor(async () => {}).save()
    await vi.advanceTimersByTimeAsync(0)
    expect([toasts, reload.mock.calls.length, list.operatePopup, navigateBack.mock.calls]).toEqual([['保存成功'], 1, false, [[2]]])
  })

  it.each([
    ['a removed picture', [], ''],
    ['a stored or new picture', ['https://img/a.png', 'https://img/b.png'], 'https://img/a.png'],
  ])('%s is saved as the first address or empty', async (_n, addresses, logo) => {
    const save = vi.fn(async (_logo: string) => {})
    const e = inPage(() => useEditor({ check: () => undefined, save, successText: '添加成功', reload: 'shopRoomGet' })).api
    e.uploader.value = { submit: async () => addresses }
    e.save()
    await vi.advanceTimersByTimeAsync(0)
    expect(save).toHaveBeenCalledWith(logo)
  })
})

describe('FormField cleaners', () => {
  it.each([
    ['digits', '12', '12a', '12'],
    ['digits', '', '1b2', '12'],
    ['money', '1.2', '1.234', '1.23'],
    ['money', '', '00.5x', '0.5'],
  ] as const)('%s: %j typed on as %j shows %j', async (kind, before, typed, shown) => {
    const w = mount(FormField, { props: { label: 'x', kind, modelValue: before }, global: { plugins: [Vant] } })
    const input = w.find('input')
    await input.setValue(typed)
    await nextTick()
    expect((input.element as HTMLInputElement).value).toBe(shown)
  })
})

describe('SortPopup', () => {
  it('joins "当前排序" and the number with nothing between', async () => {
    const w = mount(SortPopup, { props: { show: true, current: 2, value: '' }, global: { plugins: [Vant] }, attachTo: document.body })
    await nextTick()
    expect(document.querySelector('.qv-sort-current')!.textContent).toBe('当前排序2')
    w.unmount()
  })
})

describe('FormField for assistive technology', () => {
  it.each([
    ['text', '规则名称', true],
    ['money', '首充提成(%)', true],
    ['pick', '等级限制', false],
  ] as const)('%s %s: the drawn label names the input (with its "*"), the row is a button only to type into', (kind, label, typed) => {
    const w = mount(FormField, { props: { label, kind, required: true, options: [{ ID: 1, Title: '无限制' }] }, global: { plugins: [Vant] } })
    const input = w.find('input')
    const named = w.find(`label[for="${input.attributes('id')}"]`)
    expect(named.exists()).toBe(true)
    expect(named.text()).toBe(`${label}*`)
    // a pick row is opened by a tap on it, yet no button around the input it holds
    expect(w.find('[role="button"]').exists()).toBe(false)
    expect(input.attributes('readonly') === undefined).toBe(typed)
  })

  it('gives each field an input id of its own', () => {
    const w = mount(defineComponent({ setup: () => () => [h(FormField, { label: 'a' }), h(FormField, { label: 'b' })] }), { global: { plugins: [Vant] } })
    const ids = w.findAll('input').map((i) => i.attributes('id'))
    expect(new Set(ids).size).toBe(2)
  })
})
