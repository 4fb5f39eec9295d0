/*
 * Mounts the strip with a single entry and checks its taps and keys from the outside. Each row of
 * the gesture table carries its own action, the expected number of `pick` events and whether the
 * popup ends up open; a fresh mount per row keeps the event counts apart.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import entryStrip from './entryStrip.vue'

const ENTRY = { ID: 7, PayPrice: 100, FreePrice: 10, CardPrice: 0, CouponNum: 2 }

function strip() {
  return mount(entryStrip, { props: { entries: [ENTRY], chosen: 0 }, global: { plugins: [Vant] } })
}

describe('entry strip', () => {
  it('holds its controls side by side, none inside another, each reached from the keyboard', () => {
    const w = strip()
    const controls = w.findAll('[role="button"]')
    // Two is the count for one entry, so adding entries to `strip` would change it.
    expect(controls.length).toBe(2)
    for (const c of controls) {
      expect(c.find('[role="button"]').exists()).toBe(false)
      expect(c.attributes('tabindex')).toBe('0')
    }
  })

  it.each([
    ['a tap on the card', async (w: ReturnType<typeof strip>) => w.find('[data-test="entry-card"]').trigger('click'), 1, false],
    ['Enter on the amount', async (w: ReturnType<typeof strip>) => w.find('.pay').trigger('keydown', { key: 'Enter' }), 1, false],
    ['Enter on 详情', async (w: ReturnType<typeof strip>) => w.find('[data-test="entry-detail"]').trigger('keydown', { key: 'Enter' }), 1, true],
    ['a tap on 详情', async (w: ReturnType<typeof strip>) => w.find('[data-test="entry-detail"]').trigger('click'), 1, true],
  ])('%s', async (_, act, picks, detail) => {
    const w = strip()
    await act(w)
    // `emitted` gives undefined for an event that never fired, hence the 0. Exactly 1 also fails
    // when one gesture on 详情 picks twice.
    expect(w.emitted('pick')?.length ?? 0).toBe(picks)
    // the detail popup's open flag
    expect((w.vm as unknown as { popup: boolean }).popup).toBe(detail)
  })
})
