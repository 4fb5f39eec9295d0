/*
 * Checks how the bar chooses its back control: the home icon for the bottom page, the arrow for a
 * page with another below it, nothing when `isBack` is false. The page stack belongs to the
 * platform module and outlives a test, so each test starts by relaunching to one page. The bar
 * learns which page it sits on from the entry provided under PAGE_KEY.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import navbar from './navbar.vue'
import { getCurrentPages, navigateTo, reLaunch, router, type PageEntry } from '@/platform'
import { PAGE_KEY } from '@/platform/page'

// Every route loads a component that renders nothing, so navigation changes the stack without
// needing the real pages.
router.setPageLoader(async () => ({ render: () => null }))

const make = (page: PageEntry, props: Record<string, unknown> = {}, slots = {}) =>
  mount(navbar, { props, slots, global: { plugins: [Vant], provide: { [PAGE_KEY as symbol]: page } } })

describe('navbar', () => {
  beforeEach(async () => {
    await reLaunch('/pages/operate/deskTable')
  })

  it('shows the home icon when its page is alone on the stack', () => {
    const w = make(getCurrentPages()[0]!, { title: '台桌详情' })
    expect(w.find('[data-test="navbar-home"]').exists()).toBe(true)
    expect(w.find('[data-test="navbar-arrow"]').exists()).toBe(false)
    expect(w.text()).toContain('台桌详情')
  })

  it('shows the back arrow with a page below, and a tap goes back', async () => {
    await navigateTo('/pages/operate/checkout')
    const w = make(getCurrentPages()[1]!)
    expect(w.find('[data-test="navbar-arrow"]').exists()).toBe(true)
    // The tap has to pop the real stack: checkout goes and only deskTable is left.
    await w.find('[data-test="navbar-back"]').trigger('click')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/operate/deskTable'])
  })

  it('the bottom page keeps its home icon when pages open above it', async () => {
    // The entry is taken before navigating, so the bar must judge by its own page's place in the
    // stack, not by how many pages are open.
    const bottom = getCurrentPages()[0]!
    const w = make(bottom)
    await navigateTo('/pages/operate/checkout')
    await w.vm.$nextTick()
    expect(w.find('[data-test="navbar-home"]').exists()).toBe(true)
  })

  it('is-back false shows no back control; no title, no title text; slots and colours', () => {
    const w = make(
      getCurrentPages()[0]!,
      { isBack: false, titleColor: '#fff', background: { background: 'transparent' } },
      { default: '<span class="sw">台桌</span>', right: '<span class="filter">筛选</span>' },
    )
    expect(w.find('[data-test="navbar-back"]').exists()).toBe(false)
    expect(w.find('.title').exists()).toBe(false)
    expect(w.find('.middle .sw').exists()).toBe(true)
    expect(w.find('.right .filter').text()).toBe('筛选')
    expect(w.find('.qv-navbar').attributes('style')).toContain('transparent')
    const titled = make(getCurrentPages()[0]!, { title: 'T', titleColor: 'rgb(255, 255, 255)' })
    expect(titled.find('.title').attributes('style')).toContain('rgb(255, 255, 255)')
  })
})
