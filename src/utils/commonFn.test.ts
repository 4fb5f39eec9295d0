import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), toast: vi.fn() }))
vi.mock('@/platform/layout', async (orig) => ({
  ...(await orig<typeof import('@/platform/layout')>()),
  querySize: vi.fn(),
}))

import { getCurrentPages, reLaunch, router, ui, type PageEntry } from '@/platform'
import { querySize } from '@/platform/layout'
import { usePermissionStore } from '@/store/module/permission'
import { $has, $hide, $jump, $reloadCurrentPage, $showModal, $toast, answerModal, pageAddress, resetWatchdogForTest, resolveJump, timeFormat } from './commonFn'

const toast = vi.mocked(ui.toast)
router.setPageLoader(async () => ({ render: () => null }))

beforeEach(() => toast.mockClear())

describe('timeFormat', () => {
  // 3 March 2024, 08:05:09 local time
  const moment = new Date(2024, 2, 3, 8, 5, 9)
  const ms = moment.getTime()
  const secs = Math.floor(ms / 1000)

  it.each([
    [moment, undefined, '2024-03-03'],
    [moment, 'yyyy-mm-dd hh:MM:ss', '2024-03-03 08:05:09'],
    [moment, 'h:M', '8:5'],
    [moment, 'hh:MM', '08:05'],
    [ms, 'yyyy-mm-dd hh:MM:ss', '2024-03-03 08:05:09'],
    [secs, 'yyyy-mm-dd hh:MM:ss', '2024-03-03 08:05:09'],
    [String(secs), 'yyyy-mm-dd hh:MM:ss', '2024-03-03 08:05:09'],
    [String(ms), 'hh:MM:ss', '08:05:09'],
    ['2024-03-03 08:05:09', 'yyyy/mm/dd h时', '2024/03/03 8时'],
    ['2024-3-3', 'yyyy-mm-dd', '2024-03-03'],
    ['2024-03-03T08:05:09', 'hh:MM', '08:05'],
    // only the first run of a letter is replaced; a short run never cuts the number
    [moment, 'yy mm-mm', '2024 03-mm'],
    [moment, 'y年m月d日', '2024年3月3日'],
    [moment, 'mmm', '003'],
    [moment, '[d] dd', '[3] dd'],
  ])('%j with %j gives %j', (time, fmt, out) => {
    expect(timeFormat(time, fmt)).toBe(out)
  })

  it('10 digits are seconds and 13 digits milliseconds of the same moment', () => {
    expect(timeFormat(secs, 'yyyy-mm-dd hh:MM:ss')).toBe(timeFormat(ms, 'yyyy-mm-dd hh:MM:ss'))
    expect(timeFormat(String(secs))).toBe(timeFormat(String(ms)))
  })

  it('no time is now', () => {
    vi.useFakeTimers({ now: moment })
    try {
      for (const t of [undefined, null, '', 0]) expect(timeFormat(t, 'yyyy-mm-dd hh:MM')).toBe('2024-03-03 08:05')
    } finally {
      vi.useRealTimers()
    }
  })

  it('an unreadable time shows nothing', () => {
    expect(timeFormat('not-a-date', 'yyyy-mm-dd')).toBe('')
  })
})

describe('$has', () => {
  beforeEach(() => usePermissionStore().SET_BTNPOWERLIST(['T1001', 'T1001001', 'Q1012001']))

  it.each([
    ['', true],
    [0, true],
    [null, true],
    [undefined, true],
  ])('an empty code %j passes without a toast', (code, ok) => {
    expect($has(code)).toBe(ok)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['T1001', true],
    ['T1001001', true],
    ['T10', false], // part of an entry is not the entry
    ['T1001001001', false], // nor is a longer code
    ['t1001', false],
  ])('%j against the list gives %j', (code, ok) => {
    expect($has(code, true)).toBe(ok)
  })

  it('refuses with the toast "暂无此权限" for 1500 ms, or the caller text', () => {
    expect($has('T1002')).toBe(false)
    expect(toast).toHaveBeenLastCalledWith({ title: '暂无此权限', duration: 1500, icon: 'none' })
    expect($has('T1002', false, '请先开通')).toBe(false)
    expect(toast).toHaveBeenLastCalledWith({ title: '请先开通', duration: 1500, icon: 'none' })
  })

  it('the silent form refuses without a toast', () => {
    expect($has('T1002', true)).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('every non-empty code fails before the list is filled', () => {
    usePermissionStore().SET_BTNPOWERLIST([])
    expect($has('T1001', true)).toBe(false)
    expect($has('', true)).toBe(true)
  })
})

describe('$toast', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [undefined, 1500],
    [3000, 3000],
  ])('with duration %j completes after %j ms', async (duration, after) => {
    vi.useFakeTimers()
    let done = false
    void $toast('开台成功！', duration).then(() => (done = true))
    expect(toast).toHaveBeenCalledWith({ title: '开台成功！', duration: after, icon: 'none', mask: false })
    await vi.advanceTimersByTimeAsync(after - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})

describe('$jump', () => {
  beforeEach(async () => {
    await reLaunch('/pages/operate/deskTable?RoomID=3')
  })
  const top = () => getCurrentPages().at(-1)!

  it.each([
    ['/pages/operate/checkout?test=1', 'pages/operate/checkout', { test: '1' }],
    ['pages/operate/checkout', 'pages/operate/checkout', {}],
    ['./checkout?data=%7B%7D', 'pages/operate/checkout', { data: '%7B%7D' }],
    ['../home/member/index', 'pages/home/member/index', {}],
  ])('opens %j on top of the stack', (url, route, options) => {
    $jump(url)
    expect(getCurrentPages()).toHaveLength(2)
    expect(top().route).toBe(route)
    expect(top().options).toEqual(options)
  })

  it.each([
    'https://evil.example/pages/operate/checkout',
    '/pages/operate/nothing',
    'javascript:alert(1)',
    './index', // the operate tab: a tab is not opened on top of the stack
    '/pages/home/index',
    '',
  ])('refuses %j: only the console hears of it', (url) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    $jump(url)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/operate/deskTable'])
    expect(err).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
    err.mockRestore()
  })

  it('resolves the forms without opening anything', () => {
    expect(resolveJump('clockPages/clock/record?x=1')).toBe('/clockPages/clock/record?x=1')
    expect(resolveJump('/pages/operate/deskTable?')).toBe('/pages/operate/deskTable?')
    expect(resolveJump('/pages/login/index/../x')).toBeUndefined()
  })
})

describe('$showModal and $hide', () => {
  it('answers true on confirm and false on cancel, and $hide closes the last one', async () => {
    const a = $showModal({ content: '确定删单吗?' })
    answerModal(true)
    await expect(a).resolves.toBe(true)
    const b = $showModal({ content: '确定挂单?' })
    answerModal(false)
    await expect(b).resolves.toBe(false)
    const c = $showModal({ content: 'x' })
    $hide()
    await expect(c).resolves.toBe(false)
    expect(() => $hide()).not.toThrow()
  })
})

describe('$reloadCurrentPage', () => {
  const probe = vi.mocked(querySize)
  let page: PageEntry

  beforeEach(async () => {
    vi.useFakeTimers({ now: 1_000_000 })
    resetWatchdogForTest()
    probe.mockReset()
    await reLaunch('/pages/operate/deskTable?data=%7B%22RoomID%22%3A3%7D&x=1')
    page = getCurrentPages()[0]!
  })
  afterEach(() => vi.useRealTimers())

  const silent = () => probe.mockReturnValue(new Promise(() => {}))
  const answers = () => probe.mockResolvedValue({ width: 0, height: 0 })
  const reopened = () => getCurrentPages()[0] !== page

  it('the address is the route with the data query alone', () => {
    expect(pageAddress(page)).toBe('/pages/operate/deskTable?data=%7B%22RoomID%22%3A3%7D')
    expect(pageAddress({ route: 'pages/home/index', options: {} })).toBe('/pages/home/index')
  })

  it('the first call only arms: no probe, no reload', async () => {
    silent()
    $reloadCurrentPage(page)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(probe).not.toHaveBeenCalled()
    expect(reopened()).toBe(false)
  })

  it('reloads a silent view more than 5000 ms after arming, by relaunch', async () => {
    silent()
    $reloadCurrentPage(page)
    await vi.advanceTimersByTimeAsync(5001)
    $reloadCurrentPage(page, '.container')
    expect(probe).toHaveBeenCalledWith(page, '.container')
    await vi.advanceTimersByTimeAsync(599)
    expect(reopened()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(getCurrentPages()).toHaveLength(1)
    expect(reopened()).toBe(true)
    expect(getCurrentPages()[0]!.options).toEqual({ data: '%7B%22RoomID%22%3A3%7D' })
  })

  it('does not reload at exactly 5000 ms', async () => {
    silent()
    $reloadCurrentPage(page)
    await vi.advanceTimersByTimeAsync(5000)
    $reloadCurrentPage(page)
    await vi.advanceTimersByTimeAsync(600)
    expect(reopened()).toBe(false)
  })

  it('any answer within 600 ms marks the page alive', async () => {
    $reloadCurrentPage(page)
    await vi.advanceTimersByTimeAsync(6000)
    probe.mockResolvedValue(null)
    $reloadCurrentPage(page)
    await vi.advanceTimersByTimeAsync(600)
    expect(reopened()).toBe(false)
    answers()
    $reloadCurrentPage(page)
    await vi.advanceTimersByTimeAsync(600)
    expect(reopened()).toBe(false)
  })

  it('redirects in place when relaunch is off, and reloads at most once per 5000 ms', async () => {
    await reLaunch('/pages/home/index')
    const { navigateTo } = await import('@/platform')
    await navigateTo('/pages/operate/deskTable?data=abc')
    page = getCurrentPages()[1]!
    silent()
    $reloadCurrentPage(page, '.container', false)
    await vi.advanceTimersByTimeAsync(6000)
    // two calls within 600 ms both probe; the second finds the first reload's time
    $reloadCurrentPage(page, '.container', false)
    await vi.advanceTimersByTimeAsync(300)
    $reloadCurrentPage(page, '.container', false)
    await vi.advanceTimersByTimeAsync(600)
    expect(probe).toHaveBeenCalledTimes(2)
    const stack = getCurrentPages()
    expect(stack.map((p) => p.route)).toEqual(['pages/home/index', 'pages/operate/deskTable'])
    expect(stack[1]).not.toBe(page)
    const reloaded = stack[1]
    // a later call within 5000 ms of the reload does nothing
    await vi.advanceTimersByTimeAsync(3000)
    $reloadCurrentPage(reloaded, '.container', false)
    await vi.advanceTimersByTimeAsync(600)
    expect(getCurrentPages()[1]).toBe(reloaded)
  })
})
