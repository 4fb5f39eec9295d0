/*
 * Covers the label's fallback order as a pure function, then mounts the component to separate a
 * change from the parent, which stays silent, from a tap, which emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Tabs from './tabs.vue'
import { tabLabel } from './tabs'

describe('tabs', () => {
  // An empty Name or Title counts as missing, and the numeric Value 3 comes out as a string.
  it.each([
    [{ Name: '台桌', Title: 'x', Value: 'y' }, '台桌'],
    [{ Name: '', Title: '付款时间' }, '付款时间'],
    [{ Name: '', Title: '', Value: 3 }, '3'],
    [{}, ''],
  ])('labels %j as %s', (item, want) => expect(tabLabel(item)).toBe(want))

  it('a tap makes the tab current and emits it; moving `curren` emits nothing', async () => {
    const list = [{ Title: '下单时间' }, { Title: '付款时间', values: 2 }]
    const w = mount(Tabs, { props: { tabList: list, curren: 0 } })
    expect(w.find('.qv-tab-bubble').text()).toBe('2')
    await w.setProps({ curren: 1 })
    expect(w.findAll('.qv-tab')[1]!.attributes('aria-selected')).toBe('true')
    expect(w.emitted('touchTab')).toBeUndefined()
    await w.findAll('.qv-tab')[0]!.trigger('click')
    // One inner array per emission, holding the item and its index. The curren prop is still 1
    // here, so the tab marked below comes from the component's own state.
    expect(w.emitted('touchTab')).toEqual([[list[0], 0]])
    expect(w.findAll('.qv-tab')[0]!.attributes('aria-selected')).toBe('true')
    expect(w.findAll('.qv-tab')[1]!.attributes('aria-selected')).toBe('false')
    expect(w.find('[role="tablist"]').exists()).toBe(true)
  })
})
