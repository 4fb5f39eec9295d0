/*
 * Pins down the date header's business-day arithmetic, then how the mounted component passes the
 * results to its page. The rule cases build a state, run the mount step on it and call taps or
 * picks with an explicit moment, so they need no fake clock. The state carries over between calls:
 * today's range and the last-applied preset decide what the next tap does. The component cases
 * freeze the date and fill the store before mounting, then read the emitted events in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted } from 'vue'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import HeadCommonNew from './headCommonNew.vue'
import { usePermissionStore } from '@/store/module/permission'
import {
  TOAST_BEGIN_AFTER_END,
  TOAST_RANGE_TOO_LONG,
  createHeader,
  mountHeader,
  normaliseHour,
  pickTime,
  tapPreset,
  tapTab,
  type HeaderState,
  type Outcome,
} from './headCommonNew'

const HOUR = '08:00:00'
/**
 * Takes the month as 1-12, unlike `Date`, and builds local time, which is what the rules compare
 * with.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s)
/**
 * An outcome that is no event is returned whole, so a failed comparison shows the toast or the
 * `none` instead of two undefined times.
 */
const range = (o: Outcome) => (o.kind === 'event' ? [o.event.betTime, o.event.endTime] : o)

/**
 * Mounting already applies "今日": the state comes back with both default times filled and
 * `timeIndex` at 1. The other presets count from those defaults, so they need this step first.
 */
function mounted(now: Date, current = 2): { s: HeaderState; first: Outcome } {
  const s = createHeader(current, HOUR)
  return { s, first: mountHeader(s, now) }
}

describe('headCommonNew rules (shop hour 08:00:00)', () => {
  // Before the shop hour the business day is still the previous one: 03:00 on 3 March lies before
  // 08:00, so the range begins on 2 March. At exactly 08:00:00 the new day has begun.
  it.each([
    ['3 March 2024 03:00 (before the shop hour)', at(2024, 3, 3, 3), '2024-03-02 08:00:00', '2024-03-03 08:00:00'],
    ['3 March 2024 08:00:00 exactly', at(2024, 3, 3, 8), '2024-03-03 08:00:00', '2024-03-04 08:00:00'],
    ['3 March 2024 07:59:59', at(2024, 3, 3, 7, 59, 59), '2024-03-02 08:00:00', '2024-03-03 08:00:00'],
    ['1 January 2024 02:00 (the day before is last year)', at(2024, 1, 1, 2), '2023-12-31 08:00:00', '2024-01-01 08:00:00'],
  ])('"今日" on %s', (_n, now, begin, end) => {
    const { s, first } = mounted(now)
    expect(range(first)).toEqual([begin, end])
    expect([s.DefaultBetTime, s.DefaultEndTime]).toEqual([begin, end])
  })

  // `position` counts from 0, so 1 is "昨日". Each range derives from the business day found at
  // mount, not the calendar day. At 03:00 on 1 March that day is 29 February, so "本月" begins on 1
  // February and ends with today's range, on 1 March at 08:00.
  it.each([
    ['"昨日" after 03:00', at(2024, 3, 3, 3), 1, '2024-03-01 08:00:00', '2024-03-02 08:00:00'],
    ['"昨日" after 08:00', at(2024, 3, 3, 8), 1, '2024-03-02 08:00:00', '2024-03-03 08:00:00'],
    ['"本月" after 03:00', at(2024, 3, 3, 3), 2, '2024-03-01 08:00:00', '2024-03-03 08:00:00'],
    ['"本月" on 1 March 03:00 (the business day is in February)', at(2024, 3, 1, 3), 2, '2024-02-01 08:00:00', '2024-03-01 08:00:00'],
    ['"上月" on 15 January 2024', at(2024, 1, 15, 10), 3, '2023-12-01 08:00:00', '2024-01-01 08:00:00'],
    ['"上月" on 3 March 2024', at(2024, 3, 3, 9), 3, '2024-02-01 08:00:00', '2024-03-01 08:00:00'],
  ])('%s', (_n, now, position, begin, end) => {
    const { s } = mounted(now)
    const o = tapPreset(s, position, now)
    expect(range(o)).toEqual([begin, end])
    expect(o.kind === 'event' && o.event.timeTypeIndex).toBe(position)
  })

  it("presets start from today's range as last computed, not from the clock", () => {
    const { s } = mounted(at(2024, 3, 3, 9))
    // the page stays open past the next shop hour: "昨日" still counts from 3 March
    expect(range(tapPreset(s, 1, at(2024, 3, 4, 9)))).toEqual(['2024-03-02 08:00:00', '2024-03-03 08:00:00'])
    // "今日" computes today's range anew
    expect(range(tapPreset(s, 0, at(2024, 3, 4, 9)))).toEqual(['2024-03-04 08:00:00', '2024-03-05 08:00:00'])
    // The "今日" tap above moved the defaults to 4 March, so "昨日" now gives 3 March. It runs again
    // because "今日" was the last preset applied in between.
    expect(range(tapPreset(s, 1, at(2024, 3, 4, 9)))).toEqual(['2024-03-03 08:00:00', '2024-03-04 08:00:00'])
  })

  it('"今日" right after mount sends nothing; "昨日" twice sends one event', () => {
    const now = at(2024, 3, 3, 9)
    const { s } = mounted(now)
    // Mounting went through the same preset tap, so number 1 is already the last applied and no
    // duplicate event follows.
    expect(tapPreset(s, 0, now)).toEqual({ kind: 'none' })
    expect(tapPreset(s, 1, now).kind).toBe('event')
    expect(tapPreset(s, 1, now)).toEqual({ kind: 'none' })
  })

  it('after a picked range the last-applied preset changes nothing; the others apply', () => {
    const now = at(2024, 3, 3, 9)
    const { s } = mounted(now)
    tapPreset(s, 1, now)
    // "昨日" left the end at 3 March 08:00, and picking a begin replaces just that side.
    expect(range(pickTime(s, 'begin', '2024-02-20 10:00:00'))).toEqual(['2024-02-20 10:00:00', '2024-03-03 08:00:00'])
    expect(s.headTimeIndex).toBe(1)
    // A pick does not reset `timeIndex`, so "昨日" still counts as applied and the picked begin
    // survives the tap.
    expect(tapPreset(s, 1, now)).toEqual({ kind: 'none' })
    expect(s.BetTime).toBe('2024-02-20 10:00:00')
    // "本月" ignores the picked range: its end is taken from the defaults, 4 March 08:00.
    expect(range(tapPreset(s, 2, now))).toEqual(['2024-03-01 08:00:00', '2024-03-04 08:00:00'])
  })

  // The limit counts calendar dates. From 1 January 2024 there are 31 + 29 + 31 = 91 days to 1
  // April, so 2 April is day 92 and passes, and 3 April is refused. Begin and end are compared
  // with their times, so one minute too late is enough for a refusal.
  it.each([
    ['begin equal to end passes', '2024-03-02 10:00:00', '2024-03-02 10:00:00', 'event'],
    ['begin one minute after end is refused', '2024-03-02 10:01:00', '2024-03-02 10:00:00', TOAST_BEGIN_AFTER_END],
    ['92 days pass', '2024-01-01 08:00:00', '2024-04-02 08:00:00', 'event'],
    ['93 days are refused', '2024-01-01 08:00:00', '2024-04-03 08:00:00', TOAST_RANGE_TOO_LONG],
    ['times of day do not count in the 92 days', '2024-01-01 00:00:00', '2024-04-02 23:59:00', 'event'],
  ])('%s', (_n, begin, end, want) => {
    const { s } = mounted(at(2024, 3, 3, 9))
    // Written directly, because picking it would run the checks against the mounted begin first.
    // It also means that undoing the begin leaves this end in place.
    s.EndTime = end
    const o = pickTime(s, 'begin', begin)
    if (want === 'event') expect(range(o)).toEqual([begin, end])
    else expect(o).toEqual({ kind: 'toast', text: want })
    // a refused pick is undone: the header shows the range the list was loaded with
    expect([s.BetTime, s.EndTime]).toEqual(want === 'event' ? [begin, end] : ['2024-03-03 08:00:00', end])
  })

  it('an end before the begin is refused and undone; the next begin goes with the end of the list', () => {
    const { s } = mounted(at(2024, 3, 3, 9))
    expect(pickTime(s, 'end', '2024-03-02 08:00:00')).toEqual({ kind: 'toast', text: TOAST_BEGIN_AFTER_END })
    expect([s.BetTime, s.EndTime]).toEqual(['2024-03-03 08:00:00', '2024-03-04 08:00:00'])
    // Had the refused end of 2 March stayed, the event would carry it. The end is 4 March again,
    // so the new begin is paired with that.
    expect(range(pickTime(s, 'begin', '2024-03-01 08:00:00'))).toEqual(['2024-03-01 08:00:00', '2024-03-04 08:00:00'])
  })

  it('another tab runs the checks with the range unchanged; the active tab does nothing', () => {
    const { s, first } = mounted(at(2024, 3, 3, 9), 1)
    expect(first).toMatchObject({ kind: 'event', event: { current: 1, timeTypeIndex: 0 } })
    expect(tapTab(s, 1)).toEqual({ kind: 'none' })
    // The preset index stays 0, since a tab changes `current` alone.
    expect(tapTab(s, 0)).toEqual({
      kind: 'event',
      event: { current: 0, betTime: '2024-03-03 08:00:00', endTime: '2024-03-04 08:00:00', timeTypeIndex: 0 },
    })
  })

  // Hours are padded and missing seconds filled in. An empty text or an hour above 23 falls back
  // to midnight as a whole, not part by part.
  it.each([
    ['08:00:00', '08:00:00'],
    ['8:30', '08:30:00'],
    ['', '00:00:00'],
    ['25:00:00', '00:00:00'],
  ])('shop hour %j reads as %s', (h, want) => expect(normaliseHour(h)).toBe(want))
})

describe('headCommonNew component', () => {
  afterEach(() => vi.useRealTimers())

  // Draws nothing and just declares the prop and the event in use, so a test can find it by name
  // and confirm a day itself.
  const CalendarStub = defineComponent({ name: 'van-calendar', props: ['show'], emits: ['confirm'], render: () => null })

  function mountHeaderComponent(props: Record<string, unknown>) {
    // Fakes `Date` alone, so timers that the component or Vant start still run.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at(2024, 3, 3, 3))
    usePermissionStore().$patch({ shopHour: HOUR })
    return mount(HeadCommonNew, { props, global: { plugins: [Vant], stubs: { 'van-calendar': CalendarStub } } })
  }

  it("sends the first event at mount with timeTypeIndex 0 and the page's current", async () => {
    const w = mountHeaderComponent({ current: 2 })
    await nextTick()
    expect(w.emitted('changeHandsome')).toEqual([[{ current: 2, betTime: '2024-03-02 08:00:00', endTime: '2024-03-03 08:00:00', timeTypeIndex: 0 }]])
    expect(w.find('.qv-tabs').exists()).toBe(false)
  })

  // Vue runs a child's mounted hook before its parent's, so an event sent directly from the
  // header's hook would come before `load`. The header has to send it later.
  it("sends the first event after the page's own mount (where its load hook runs)", async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at(2024, 3, 3, 3))
    const order: string[] = []
    const Page = defineComponent({
      setup: () => {
        onMounted(() => order.push('load'))
        return () => h(HeadCommonNew, { current: 2, onChangeHandsome: () => order.push('changeHandsome') })
      },
    })
    mount(Page, { global: { plugins: [Vant], stubs: { 'van-calendar': CalendarStub } } })
    await nextTick()
    expect(order).toEqual(['load', 'changeHandsome'])
  })

  it('keeps the shop hour it copied at mount', async () => {
    const w = mountHeaderComponent({ current: 2 })
    await nextTick()
    usePermissionStore().$patch({ shopHour: '10:00:00' })
    await w.find('[data-preset="1"]').trigger('click')
    // At 03:00 the business day is 2 March, so "昨日" begins on 1 March, still at 08:00 despite the
    // store's 10:00.
    expect(w.emitted('changeHandsome')![1]![0]).toMatchObject({ betTime: '2024-03-01 08:00:00' })
  })

  it('taps on presets and tabs, and a picked end, reach the page', async () => {
    const w = mountHeaderComponent({ current: 1, tabsList: [{ Title: '下单时间' }, { Title: '付款时间' }] })
    await nextTick()
    await w.find('[data-preset="0"]').trigger('click')
    // Still the single event from mounting, as "今日" was already applied. The indexes 1 and 2 below
    // rely on this.
    expect(w.emitted('changeHandsome')).toHaveLength(1)
    await w.findAll('.qv-tab')[0]!.trigger('click')
    expect(w.emitted('changeHandsome')![1]![0]).toMatchObject({ current: 0 })
    await w.find('.head-end').trigger('click')
    const picker = w.findComponent({ name: 'van-calendar' })
    expect(picker.props('show')).toBe(true)
    picker.vm.$emit('confirm', new Date(2024, 2, 2))
    await nextTick()
    const tp = w.findComponent({ name: 'van-time-picker' })
    // Hour and minute come from the shop hour; there is no seconds column, so the picked 20:15
    // becomes 20:15:00.
    expect(tp.props('modelValue')).toEqual(['08', '00'])
    tp.vm.$emit('confirm', { selectedValues: ['20', '15'] })
    await nextTick()
    expect(w.emitted('changeHandsome')![2]![0]).toEqual({
      current: 0,
      betTime: '2024-03-02 08:00:00',
      endTime: '2024-03-02 20:15:00',
      timeTypeIndex: 0,
    })
    expect(w.find('.head-end').text()).toBe('2024-03-02 20:15:00')
  })
})
