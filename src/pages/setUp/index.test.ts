/*
 * Mounts the set-up tab against a permission store filled by hand and checks what it draws from
 * the menu. The list has to be in the store before mounting, and promises are flushed before the
 * DOM is queried. One test covers groups with and without entries, the other the bare frame around
 * an empty menu.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { PAGE_KEY } from '@/platform/page'
import { usePermissionStore, type MenuItem } from '@/store/module/permission'
import Tab from './index.vue'

const entry = (n: number, Children?: MenuItem[]) =>
  ({ ID: n, PurCode: '', Title: `设置${n}`, OrderNo: 0, MenuUrl: `/pages/setUp/x${n}`, MenuIconUrl: `/app/s${n}.png`, Children }) as MenuItem

function mountTab() {
  // The page object is provided under `PAGE_KEY` with empty hook lists, and `tabBar` is reduced to
  // a marker div that the empty-menu test looks up.
  const page = { route: 'pages/setUp/index', hooks: { load: [], ready: [], show: [], hide: [], unload: [], pullDown: [] } }
  return mount(Tab, { global: { plugins: [Vant], provide: { [PAGE_KEY as symbol]: page }, stubs: { tabBar: { template: '<div data-test="tabbar" />' } } } })
}

describe('the set-up tab', () => {
  it('shows each group in the server order; a group without entries shows its title alone', async () => {
    // Group 2 has an empty `Children` and group 3 has none at all, so both forms of "no entries"
    // are covered.
    usePermissionStore().SET_SETUP_LIST([entry(1, [entry(11), entry(12)]), entry(2, []), entry(3)])
    const w = mountTab()
    await flushPromises()
    const groups = w.findAll('[data-test="setup-group"]')
    expect(groups.map((g) => g.find('.qv-setup-group-title').text())).toEqual(['设置1', '设置2', '设置3'])
    expect(groups.map((g) => g.findAll('[data-test="setup-entry"]').length)).toEqual([2, 0, 0])
    expect(groups[1]!.find('.qv-setup-grid').exists()).toBe(false)
  })

  it('an empty menu shows the navigation bar and the tab bar only', async () => {
    usePermissionStore().SET_SETUP_LIST([])
    const w = mountTab()
    await flushPromises()
    expect(w.findAll('[data-test="setup-group"]')).toHaveLength(0)
    expect([w.find('.qv-navbar').exists(), w.find('[data-test="tabbar"]').exists()]).toEqual([true, true])
  })
})
