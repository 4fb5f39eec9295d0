/*
 * Tests the full-screen loading overlay through its exposed `open` and `close` and through taps.
 * Closing can also come from outside: the debug store's error log is shared, so one logged failure
 * reaches each open overlay. Visibility is read from the DOM, so the cases wait for a render after
 * opening or closing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import WLoading from './WLoading.vue'
import { useDebugStore } from '@/store/module/debug'

type Overlay = { open(): void; close(): void }
const make = (props: Record<string, unknown> = {}) => mount(WLoading, { props, global: { plugins: [Vant] } })
const overlay = (w: ReturnType<typeof make>) => w.find('[data-test="w-loading"]')

describe('WLoading', () => {
  it('closes by itself when a failure is logged, though the page never closed it', async () => {
    const a = make()
    const b = make() // an overlay of a page below closes too
    ;(a.vm as unknown as Overlay).open()
    ;(b.vm as unknown as Overlay).open()
    await a.vm.$nextTick()
    expect(overlay(a).exists()).toBe(true)
    // This failure arrived with status 200 and is marked in its data; the one further down has
    // just an `errMsg`. Both shapes must close the overlay.
    useDebugStore().ADD_ERROR_LOG({ statusCode: 200, data: { IsError: true, ErrCode: '-100' } })
    await a.vm.$nextTick()
    expect(overlay(a).exists()).toBe(false)
    expect(overlay(b).exists()).toBe(false)
    // and again on the next failure
    ;(a.vm as unknown as Overlay).open()
    // A second failure must work like the first: the overlay may not stop listening after it has
    // closed once.
    useDebugStore().ADD_ERROR_LOG({ errMsg: 'request:fail' })
    await a.vm.$nextTick()
    expect(overlay(a).exists()).toBe(false)
  })

  it('a tap with the default click leaves it open; open twice stays open; close on hidden is harmless', async () => {
    const w = make()
    const vm = w.vm as unknown as Overlay
    // Closing before any opening must not throw or block the next `open`.
    vm.close()
    vm.open()
    vm.open()
    await w.vm.$nextTick()
    await overlay(w).trigger('click')
    expect(overlay(w).exists()).toBe(true)
    vm.close()
    await w.vm.$nextTick()
    expect(overlay(w).exists()).toBe(false)
  })

  // `click` set to false is what lets a tap close the overlay; the text 'false' and the number 0
  // must count as false too.
  it.each([false, 'false', 0])('click %j: a tap closes it', async (click) => {
    const w = make({ click })
    ;(w.vm as unknown as Overlay).open()
    await w.vm.$nextTick()
    await overlay(w).trigger('click')
    expect(overlay(w).exists()).toBe(false)
  })

  // The undefined row mounts without `mask` but with a text, so it covers both the default dimming
  // and the caption.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    [undefined, false],
  ])('mask %j dims the page: %j; a caption shows only with text', async (mask, dim) => {
    const w = make(mask === undefined ? { text: '加载中' } : { mask })
    ;(w.vm as unknown as Overlay).open()
    await w.vm.$nextTick()
    expect(overlay(w).classes('dim')).toBe(dim)
    expect(w.find('.caption').exists()).toBe(mask === undefined)
  })
})
