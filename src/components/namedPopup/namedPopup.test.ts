/*
 * Mounts the popup open with a one-column vant Picker in its slot, then checks the accessibility
 * attributes that reach the document: the popup's label, the overlay's name and the role on the
 * picker's wheel. Both tests go through `open`, which stores the wrapper where the hook after each
 * test can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Vant, { Picker } from 'vant'
import namedPopup from './namedPopup.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  // The tests query `document`, not the wrapper, so markup left in the body would be matched by
  // the next test's selectors.
  document.body.innerHTML = ''
})

async function open(props: Record<string, unknown>) {
  wrapper = mount(namedPopup, {
    props: { show: true, ...props },
    slots: { default: () => h(Picker, { columns: [{ text: '一', value: 1 }] }) },
    global: { plugins: [Vant] },
    attachTo: document.body,
  })
  await nextTick()
  await nextTick()
  return wrapper
}

describe('namedPopup', () => {
  it.each([
    ['a tap outside closes it: the overlay is a named button', {}, '关闭'],
    ['a tap outside does nothing: the overlay is no button and has no name', { closeOnClickOverlay: false }, null],
  ])('%s', async (_, props, overlayName) => {
    await open({ label: '定时', ...props })
    expect(document.querySelector('.van-popup')?.getAttribute('aria-label')).toBe('定时')
    expect(document.querySelector('.van-overlay')?.getAttribute('aria-label')).toBe(overlayName)
  })

  it('with `picker`, gives the wheels of the picker inside it roles assistive technology can follow', async () => {
    await open({ label: '选择', picker: true })
    const wheels = document.querySelectorAll('.van-popup .van-picker-column__wrapper')
    expect(wheels.length).toBe(1)
    expect(wheels[0]!.getAttribute('role')).toBe('presentation')
  })
})
