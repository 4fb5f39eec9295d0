/*
 * Checks a picker that asks for a date and then, unless timeShow is set, for a time, along with
 * the functions behind it. Setting the value prop opens it, change carries the finished text, and
 * input with false reports the closing. timeColumns chooses the wheels, dateTimeText joins their
 * values to the date, and startValues and wheelStart turn loose text into starting positions.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import DatetimePicker from './datetimePicker.vue'
import { dateTimeText, startValues, timeColumns, wheelStart } from './datetimePicker'

// Vant's calendar scrolls by layout, which happy-dom lacks: a stand-in with its props and events
const CalendarStub = defineComponent({
  name: 'van-calendar',
  props: ['show', 'minDate', 'maxDate', 'defaultDate', 'color', 'showConfirm'],
  emits: ['confirm', 'closed', 'update:show'],
  // Draws nothing: the tests read its props and emit its events in place of a user's taps.
  render: () => null,
})

function open(props: Record<string, unknown>) {
  // Mounted closed; the tests set value to true afterwards, so that opening is a change of the
  // prop.
  const w = mount(DatetimePicker, {
    props: { value: false, ...props },
    global: { plugins: [Vant], stubs: { 'van-calendar': CalendarStub } },
    attachTo: document.body,
  })
  return w
}

describe('datetimePicker', () => {
  it('with timeShow a chosen date is emitted alone and no time picker opens', async () => {
    const w = open({ timeShow: true, defaultDate: '2024-03-02' })
    await w.setProps({ value: true })
    const cal = w.findComponent({ name: 'van-calendar' })
    expect(cal.props('show')).toBe(true)
    expect((cal.props('defaultDate') as Date).getDate()).toBe(2)
    expect((cal.props('maxDate') as Date).getFullYear()).toBe(2050)
    // Month index 2 is March, hence "2024-03-05" below.
    cal.vm.$emit('confirm', new Date(2024, 2, 5))
    await nextTick()
    expect(w.emitted('change')).toEqual([['2024-03-05']])
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    w.unmount()
  })

  it('date then hour and minute gives seconds "00", starting at the default time', async () => {
    const w = open({ defaultDate: '2024-03-02', defaultTimes: '08:00:00' })
    await w.setProps({ value: true })
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', new Date(2024, 2, 2))
    await nextTick()
    const tp = w.findComponent({ name: 'van-time-picker' })
    expect(tp.props('columnsType')).toEqual(['hour', 'minute'])
    // The default time "08:00:00" is cut to the two columns on show.
    expect(tp.props('modelValue')).toEqual(['08', '00'])
    // The chosen date alone is not reported; it goes out joined to the time once that is
    // confirmed.
    expect(w.emitted('change')).toBeUndefined()
    tp.vm.$emit('confirm', { selectedValues: ['21', '30'] })
    await nextTick()
    expect(w.emitted('change')).toEqual([['2024-03-02 21:30:00']])
    expect(w.emitted('input')).toEqual([[false]])
    w.unmount()
  })

  it('cancel on the time picker closes and emits no change', async () => {
    const w = open({})
    await w.setProps({ value: true })
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', new Date(2024, 0, 1))
    await nextTick()
    w.findComponent({ name: 'van-time-picker' }).vm.$emit('cancel')
    await nextTick()
    expect(w.emitted('change')).toBeUndefined()
    expect(w.emitted('input')).toEqual([[false]])
    w.unmount()
  })

  // Minutes show unless set to false, seconds only when asked for. The text has all three time
  // parts in each case: single digits are padded and a column not shown counts as "00", so '7' and
  // '5' become 07:05:00.
  it.each([
    [undefined, ['hour', 'minute'], ['7', '5'], '2024-01-01 07:05:00'],
    [{ second: true }, ['hour', 'minute', 'second'], ['07', '05', '09'], '2024-01-01 07:05:09'],
    [{ minute: false }, ['hour'], ['23'], '2024-01-01 23:00:00'],
  ])('params %j give columns %j', (params, cols, values, want) => {
    const c = timeColumns(params)
    expect(c).toEqual(cols)
    expect(dateTimeText('2024-01-01', c, values)).toBe(want)
  })

  it('reads the start time leniently', () => {
    expect(startValues('8:5', ['hour', 'minute', 'second'])).toEqual(['08', '05', '00'])
    expect(startValues('', ['hour', 'minute'])).toEqual(['00', '00'])
    // Out-of-range parts fall back to "00" and are not moved to the nearest valid value.
    expect(startValues('25:61', ['hour', 'minute'])).toEqual(['00', '00'])
  })
})

describe('the date-only wheel', () => {
  const min = new Date(1927, 0, 1)
  const max = new Date(2027, 0, 1)
  // A time after the date is ignored, and empty or unreadable text starts at 1990-01-01. A date
  // outside the limits moves to the nearer one: 1900 gives the minimum in 1927, 2030 the maximum
  // in 2027.
  it.each([
    ['1980-05-06', ['1980', '05', '06']],
    ['1980-05-06 10:00:00', ['1980', '05', '06']],
    ['', ['1990', '01', '01']],
    ['soon', ['1990', '01', '01']],
    ['1900-01-01', ['1927', '01', '01']],
    ['2030-01-01', ['2027', '01', '01']],
  ])('starts at %j → %j', (given, want) => {
    expect(wheelStart(given, min, max)).toEqual(want)
  })
})
