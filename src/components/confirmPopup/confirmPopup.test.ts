/*
 * Mounts the popup under a small page that owns the open flag, and follows who clears that flag.
 * Cancel clears it without the page's handler. Confirm leaves it to the handler, unless the popup
 * is in one-button mode or has no handler, and a tap outside counts only with maskShow. The tests
 * unmount their wrapper at the end because it is attached to the shared document body, where a
 * leftover overlay could be found by the next lookup.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import ConfirmPopup from './confirmPopup.vue'

// a caller like the pages: v-model on the popup, a confirm handler that checks a field
function caller(opts: { withHandler?: boolean; name?: string; props?: Record<string, unknown> } = {}) {
  const show = ref(true)
  const name = ref(opts.name ?? '')
  const confirms: string[] = []
  const Page = defineComponent(
    () => () =>
      h(
        ConfirmPopup,
        {
          modelValue: show.value,
          'onUpdate:modelValue': (v: boolean) => (show.value = v),
          width: '80%',
          ...(opts.props ?? {}),
          ...(opts.withHandler === false
            ? {}
            : {
                onConfirm: () => {
                  // Recorded before the check, so confirms also lists refused attempts, as '' when
                  // the field was empty.
                  confirms.push(name.value)
                  if (!name.value) return // the page's own check failed: it leaves the popup open
                  show.value = false
                },
              }),
        },
        () => h('div', { class: 'body' }, '确定删除吗？'),
      ),
  )
  // The tests look up the overlay through document, which finds only what is attached to it.
  const wrapper = mount(Page, { global: { plugins: [Vant] }, attachTo: document.body })
  return { wrapper, show, name, confirms }
}

const btn = (w: ReturnType<typeof caller>['wrapper'], cls: string) => w.find(`.confirm-popup-${cls}`)

describe('confirmPopup', () => {
  it('shows the body slot, the width and the confirm label', async () => {
    const { wrapper } = caller({ props: { confirmText: '删除' } })
    await nextTick()
    expect(wrapper.find('.body').text()).toBe('确定删除吗？')
    expect((wrapper.find('.confirm-popup').element as HTMLElement).style.width).toBe('80%')
    expect(btn(wrapper, 'confirm').text()).toBe('删除')
    wrapper.unmount()
  })

  it('stays open when the confirm handler finds an error, closes when the page closes it', async () => {
    const c = caller()
    await btn(c.wrapper, 'confirm').trigger('click')
    expect(c.confirms).toEqual([''])
    expect(c.show.value).toBe(true)
    // The same popup is still open, so the second tap runs the handler again, now past its check.
    c.name.value = '一队'
    await btn(c.wrapper, 'confirm').trigger('click')
    expect(c.confirms).toEqual(['', '一队'])
    expect(c.show.value).toBe(false)
    c.wrapper.unmount()
  })

  it('cancel closes without confirm', async () => {
    const c = caller({ name: '一队' })
    await btn(c.wrapper, 'cancel').trigger('click')
    expect(c.show.value).toBe(false)
    expect(c.confirms).toEqual([])
    c.wrapper.unmount()
  })

  it('help popups show one button that closes on confirm', async () => {
    // The empty name makes the page's handler return early, so it is the one-button mode that
    // closes the popup here.
    const c = caller({ name: '', props: { isShow: true, confirmStatus: true, confirmText: '关闭' } })
    expect(btn(c.wrapper, 'cancel').exists()).toBe(false)
    await btn(c.wrapper, 'confirm').trigger('click')
    expect(c.confirms).toEqual([''])
    expect(c.show.value).toBe(false)
    c.wrapper.unmount()
  })

  it('an information popup without a handler can be closed by its button or a tap outside', async () => {
    // With no onConfirm passed, confirmCloses gives true and the button closes the popup by
    // itself.
    const c = caller({ withHandler: false, props: { maskShow: true } })
    await btn(c.wrapper, 'confirm').trigger('click')
    expect(c.show.value).toBe(false)
    // Reopened through the page's own flag, to try the second way of closing; the tick lets the
    // popup render before the tap.
    c.show.value = true
    await nextTick()
    const overlay = document.querySelector('.van-overlay') as HTMLElement
    overlay.click()
    await nextTick()
    expect(c.show.value).toBe(false)
    c.wrapper.unmount()
  })

  it('a form popup ignores a tap outside', async () => {
    // No maskShow is passed, so popupMode gives closeOnOverlay false.
    const c = caller()
    await nextTick()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(c.show.value).toBe(true)
    c.wrapper.unmount()
  })
})
