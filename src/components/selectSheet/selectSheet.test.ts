/*
 * Covers the sheet in two layers: the pure functions that turn records into options and find the
 * chosen one, then the mounted sheet, whose picker buttons are pressed to see which events leave
 * it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Vant from 'vant'
import SelectSheet from './selectSheet.vue'
import { chosenIndex, sheetOptions } from './selectSheet'

const areas = [
  { ID: 0, Title: '全部' },
  { ID: 3, Title: '大厅' },
  { ID: 7, Title: '包厢' },
]

describe('select sheet', () => {
  it('reads labels and values from the given keys and finds the chosen one', () => {
    // The second record has no Code, so its index, 1, stands in as the value.
    const opts = sheetOptions([{ Name: 'a', Code: 'x' }, { Name: 'b' }], 'Name', 'Code')
    expect(opts).toEqual([
      { text: 'a', value: 'x' },
      { text: 'b', value: 1 },
    ])
    // The text '7' matches the numeric ID 7 at index 2, because values are also compared as
    // strings.
    expect(chosenIndex(sheetOptions(areas, 'Title', 'ID'), '7')).toBe(2)
    // 99 is in no record, so the first option is taken.
    expect(chosenIndex(sheetOptions(areas, 'Title', 'ID'), 99)).toBe(0)
  })

  it('opens on the chosen value and confirms the record under it', async () => {
    const w = mount(SelectSheet, {
      props: { show: true, options: areas, value: 7, title: '区域' },
      global: { plugins: [Vant] },
      attachTo: document.body,
    })
    await nextTick()
    const confirm = document.body.querySelector<HTMLButtonElement>('.van-picker__confirm')!
    confirm.click()
    await nextTick()
    // Value 7 sits at index 2 and nothing was scrolled, so confirming returns that record itself,
    // not its text and value pair.
    expect(w.emitted('confirm')).toEqual([[areas[2], 2]])
    expect(w.emitted('update:show')).toEqual([[false]])
    w.unmount()
  })

  it('cancelling reports no choice', async () => {
    const w = mount(SelectSheet, { props: { show: true, options: areas }, global: { plugins: [Vant] }, attachTo: document.body })
    await nextTick()
    document.body.querySelector<HTMLButtonElement>('.van-picker__cancel')!.click()
    await nextTick()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toHaveLength(1)
    w.unmount()
  })
})
