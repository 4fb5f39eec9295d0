import { afterAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'

vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

import { switchTab } from '@/platform/router'
import { PAGE_KEY } from '@/platform/page'
import { usePermissionStore } from '@/store/module/permission'
import tabBar from './tabBar.vue'

function mountOn(route: string) {
  return mount(tabBar, { global: { plugins: [Vant], provide: { [PAGE_KEY as symbol]: { route } } } })
}

// Vant's tab bar measures its height up to 300 ms after mounting (safe area): let those timers run
// before the test environment goes, or they find no window
afterAll(() => new Promise((r) => setTimeout(r, 350)))

describe('tab bar', () => {
  it('draws the granted tabs, marks the current page and switches to a picked tab', async () => {
    const p = usePermissionStore()
    p.applyPower({ PowerList: ['T1000'], MenuList: [], ShopHour: '10:00' })
    const w = mountOn('pages/operate/index')
    const items = w.findAll('.van-tabbar-item')
    expect(items.map((i) => i.text())).toEqual(['首页', '经营', '我的'])
    expect(items[1]!.classes()).toContain('van-tabbar-item--active')
    expect(items[1]!.find('img').attributes('src')).toContain('static/images/tab/tab_table_s.png')
    await items[2]!.trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/me/index')
    await items[1]!.trigger('click')
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it('draws nothing before the first fill', () => {
    expect(mountOn('pages/home/index').find('.van-tabbar').exists()).toBe(false)
  })
})
