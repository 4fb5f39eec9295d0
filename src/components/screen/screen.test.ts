/*
 * Drives the filter drawer from a parent that holds it by template ref, so opening and closing go
 * through the exposed flag. The buttons are expected only to report, while a tap on the overlay
 * closes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import Screen from './screen.vue'

describe('screen (filter drawer)', () => {
  it('opens and closes through internalScreenStatus and emits its two buttons without applying anything', async () => {
    const events: string[] = []
    const screen = ref<InstanceType<typeof Screen> | null>(null)
    const Page = defineComponent(
      () => () =>
        h(
          Screen,
          { ref: screen, onHandleReset: () => events.push('reset'), onHandleConfirm: () => events.push('confirm') },
          { scrollContent: () => h('div', { class: 'field' }, '状态') },
        ),
    )
    // Attached to the document because the overlay is later looked up with
    // `document.querySelector`, which finds nothing in a detached tree.
    const w = mount(Page, { global: { plugins: [Vant] }, attachTo: document.body })
    expect(w.find('.field').exists()).toBe(false)
    screen.value!.internalScreenStatus = true
    await nextTick()
    expect(w.find('.field').text()).toBe('状态')
    await w.find('.qv-screen-confirm').trigger('click')
    await w.find('.qv-screen-reset').trigger('click')
    expect(events).toEqual(['confirm', 'reset'])
    // Still open after both buttons: a parent that wants the drawer shut on confirm must set the
    // flag itself.
    expect(screen.value!.internalScreenStatus).toBe(true)
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(screen.value!.internalScreenStatus).toBe(false)
    w.unmount()
  })
})
