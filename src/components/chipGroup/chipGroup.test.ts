/*
 * Checks the plain rules for an item's label, value and ARIA roles, then the mounted component's
 * marks and events. The component does not move its own selection: a tap emits events, and the
 * marks follow modelValue or activeOf as given from outside.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ChipGroup from './chipGroup.vue'
import { chipLabel, chipRoles, chipValue } from './chipGroup'

type State = { ID: number; Title: string }
/**
 * ID and place differ for the last two items (ID 2 at place 1, ID 1 at place 2), so mixing up
 * value and index would show in the expectations.
 */
const STATES: State[] = [
  { ID: 0, Title: '全部' },
  { ID: 2, Title: '使用中' },
  { ID: 1, Title: '空闲' },
]

describe('chip group rules', () => {
  it.each([
    [{ Title: '空闲', Name: 'x' }, '空闲'],
    [{ Name: '高级' }, '高级'],
    [{ Value: 3 }, '3'],
    ['今日', '今日'],
    [null, ''],
  ])('labels %j as "%s"', (item, want) => expect(chipLabel(item)).toBe(want))

  // An ID of 0 is kept, because chipValue tests for the key and not for a truthy value; a plain
  // string has no ID and takes its index.
  it.each([
    [{ ID: 7 }, 3, 7],
    [{ ID: 0 }, 3, 0],
    ['本周', 1, 1],
  ])('the value of %j at %i is %j', (item, i, want) => expect(chipValue(item, i)).toBe(want))

  it.each([
    ['tab', false, 'tablist', 'tab', 'aria-selected'],
    ['pill', false, 'radiogroup', 'radio', 'aria-checked'],
    ['box', true, 'group', 'checkbox', 'aria-checked'],
  ] as const)('a %s row (several marked: %s) is a %s of %s', (variant, multiple, group, item, state) =>
    expect(chipRoles(variant, multiple)).toEqual({ group, item, state }),
  )
})

describe('chip group', () => {
  it('marks the chip of the v-model value, and a tap picks the item and moves the value', async () => {
    const w = mount(ChipGroup, { props: { items: STATES, modelValue: 2, label: '台桌状态' } })
    // A function, so that each use queries the buttons again after an update.
    const chips = () => w.findAll('button')
    expect(w.attributes()).toMatchObject({ role: 'radiogroup', 'aria-label': '台桌状态' })
    expect(chips().map((c) => [c.text(), c.attributes('aria-checked')])).toEqual([
      ['全部', 'false'],
      ['使用中', 'true'],
      ['空闲', 'false'],
    ])
    // The tapped chip has ID 1 at place 2: the model event carries the ID, the pick event the item
    // with its place.
    await chips()[2]!.trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[1]])
    expect(w.emitted('pick')).toEqual([[STATES[2], 2]])
    // the page owns the value: nothing moves until it answers
    expect(chips()[1]!.attributes('aria-checked')).toBe('true')
    await w.setProps({ modelValue: 1 })
    expect(chips()[2]!.classes()).toContain('qv-chip--on')
  })

  it('marks several chips by activeOf, takes its items attributes and draws them with the slot', async () => {
    // No modelValue is passed here; IDs 0 and 1 are marked through activeOf alone, which gives the
    // first and last chips their tick.
    const marked = new Set([0, 1])
    const w = mount(ChipGroup, {
      props: {
        items: STATES,
        variant: 'box',
        activeOf: (s: unknown) => marked.has((s as State).ID),
        itemAttrs: (s: unknown) => ({ 'data-test': `state-${(s as State).ID}` }),
      },
      slots: { default: ({ item, active }: { item: unknown; active: boolean }) => h('i', `${(item as State).Title}${active ? '✓' : ''}`) },
    })
    expect(w.attributes('role')).toBe('group')
    expect(w.findAll('[role="checkbox"]').map((c) => [c.attributes('data-test'), c.text()])).toEqual([
      ['state-0', '全部✓'],
      ['state-2', '使用中'],
      ['state-1', '空闲✓'],
    ])
  })

  it('draws no mark when no value is given, and the tab strip underlines the current tab only', () => {
    // Without a modelValue even the item with ID 0 stays unmarked.
    expect(mount(ChipGroup, { props: { items: STATES } }).findAll('.qv-chip--on')).toHaveLength(0)
    // Strings have no ID, so modelValue 1 means the second tab.
    const tabs = mount(ChipGroup, { props: { items: ['下单时间', '付款时间'], modelValue: 1, variant: 'tab' } })
    expect(tabs.findAll('[role="tab"]')[1]!.find('.qv-chip-line').exists()).toBe(true)
    expect(tabs.findAll('.qv-chip-line')).toHaveLength(1)
  })
})
