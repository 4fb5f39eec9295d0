/*
 * Exercises the search box through its props and events: text goes in by `value` or `modelValue`,
 * and typing, entering, clearing and tapping come out as events. The tests play the parent but
 * never write an emitted text back, so what a prop holds and what was typed can differ.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import Search from './search.vue'

const opts = (props: Record<string, unknown> = {}) => ({ props, global: { plugins: [Vant] } })

describe('search', () => {
  it('reports typing and enters the same text from the button and the keyboard', async () => {
    const w = mount(Search, opts({ value: '' }))
    await w.find('input').setValue('13800')
    expect(w.emitted('input')).toEqual([['13800']])
    expect(w.emitted('update:value')).toEqual([['13800']])
    await w.find('.qv-search-btn').trigger('click')
    await w.find('input').trigger('keydown', { key: 'Enter' })
    // One inner array per event: the button gave the first, the key the second. The prop is still
    // '' here, so both must carry the typed text, not `value`.
    expect(w.emitted('enter')).toEqual([['13800'], ['13800']])
    // The button was tapped above, yet an enabled box reports no `click`; that event is expected
    // in the disabled case below.
    expect(w.emitted('click')).toBeUndefined()
  })

  it('without the button only the keyboard enters', async () => {
    const w = mount(Search, opts({ value: 'A1', showBtn: false, btnText: '查询' }))
    expect(w.find('.qv-search-btn').exists()).toBe(false)
    await w.find('input').trigger('keydown', { key: 'Enter' })
    expect(w.emitted('enter')).toEqual([['A1']])
  })

  it('works with v-model too', async () => {
    const w = mount(Search, opts({ modelValue: '张' }))
    expect((w.find('input').element as HTMLInputElement).value).toBe('张')
    await w.find('input').setValue('张三')
    expect(w.emitted('update:modelValue')).toEqual([['张三']])
  })

  it('follows the parent text and clears to empty', async () => {
    const w = mount(Search, opts({ value: 'a' }))
    await w.setProps({ value: 'abc' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('abc')
    await w.find('.qv-search-clear').trigger('click')
    // Clearing goes out as an `input` event with empty text, so a parent listening for typing
    // needs no extra handler.
    expect(w.emitted('input')).toEqual([['']])
  })

  it('the Enter that ends an input method composition does not search', async () => {
    const w = mount(Search, opts({ value: 'zhang' }))
    // While composing, Enter accepts the input method's candidate, so the text is not final yet.
    await w.find('input').trigger('keydown', { key: 'Enter', isComposing: true })
    expect(w.emitted('enter')).toBeUndefined()
  })

  it('disabled: taps on the input reach the box as click, nothing can be typed', async () => {
    const w = mount(Search, opts({ disabled: true, placeholder: '搜索会员' }))
    const input = w.find('input').element as HTMLInputElement
    expect(input.disabled).toBe(true)
    // the browser sends no click from a disabled input: the taps must fall through to the box
    expect(input.style.pointerEvents).toBe('none')
    // Triggered on the box itself, since a test DOM does no hit testing; the style checked above
    // is what sends real taps there.
    await w.find('.qv-search').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
