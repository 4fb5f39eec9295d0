/*
 * Tests the choice rules on plain arrays, then the popup inside a small host that plays the page.
 * The host owns `open` and `value`, and the popup marks options on a draft of its own. "确定" hands
 * the draft over through the rules and "取消" drops it, so the host's value changes on confirming
 * alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import MultiSelect from './multiSelect.vue'
import { confirmed, filterOptions, toggle } from './multiSelect'

const OPTIONS = [
  { ID: 1, Title: '会员注册' },
  { ID: 2, Title: '会员充值' },
  { ID: 3, Title: '消费订单' },
]

describe('multi-select rules', () => {
  // A new value goes to the end of the draft, so the order is that of the taps. Comparison is
  // strict: the text '2' does not match the number 2, which is added beside it. In single mode a
  // new value replaces the old, and tapping the chosen one empties the draft.
  it.each([
    [[], 2, false, [2]],
    [[2], 2, false, []],
    [[3], 1, false, [3, 1]],
    [['2'], 2, false, ['2', 2]],
    [[1], 2, true, [2]],
    [[2], 2, true, []],
  ])('toggle %j with %j (single %s) gives %j', (draft, value, single, out) => {
    expect(toggle(draft, value, single)).toEqual(out)
  })

  it('confirms in the options order and drops values no longer offered', () => {
    // 9 is not among the options and falls out, and 3 and 1 come back as 1, 3.
    expect(confirmed(OPTIONS, [3, 9, 1]).values).toEqual([1, 3])
    expect(filterOptions([{ Title: 'Cola' }, { Title: '可乐' }, { Title: 'cola zero' }], ' COLA ').map((o) => o.Title)).toEqual(['Cola', 'cola zero'])
  })
})

describe('multi-select popup', () => {
  let w: VueWrapper | undefined
  // The helpers search the whole document, so a popup left over from an earlier test would be
  // found by the next.
  afterEach(() => w?.unmount())

  function host(props: Record<string, unknown> = {}) {
    const open = ref(false)
    const value = ref<unknown[]>([2])
    const got: unknown[][] = []
    const Host = defineComponent(
      () => () =>
        h(MultiSelect, {
          show: open.value,
          'onUpdate:show': (v: boolean) => (open.value = v),
          options: OPTIONS,
          value: value.value,
          title: '类型',
          // Writes the choice back as a page would, so the next opening starts from it.
          onConfirm: (ids: unknown[]) => {
            got.push(ids)
            value.value = ids
          },
          ...props,
        }),
    )
    w = mount(Host, { global: { plugins: [Vant] }, attachTo: document.body })
    // Queries anew on each call, so after a search an index refers to the narrowed list.
    const items = () => [...document.querySelectorAll<HTMLElement>('[data-test="ms-option"]')]
    const marked = () =>
      items()
        .filter((e) => e.classList.contains('on'))
        .map((e) => e.textContent!.trim())
    const click = async (sel: string) => {
      document.querySelector<HTMLElement>(sel)!.click()
      await nextTick()
    }
    return { open, value, got, items, marked, click }
  }

  it('opens with the current choice marked; "确定" gives the choice and closes, "取消" changes nothing', async () => {
    const p = host()
    p.open.value = true
    await nextTick()
    expect(p.marked()).toEqual(['会员充值'])
    p.items()[2]!.click()
    p.items()[0]!.click()
    await nextTick()
    await p.click('[data-test="ms-confirm"]')
    // The draft was 2, then 3, then 1 in tap order; confirming sorts it by the options.
    expect(p.got).toEqual([[1, 2, 3]])
    expect(p.open.value).toBe(false)

    p.open.value = true
    await nextTick()
    p.items()[0]!.click()
    await p.click('[data-test="ms-cancel"]')
    // Still the one confirmation from before: the option unmarked just now was in the draft only.
    expect(p.got).toHaveLength(1)
    expect(p.open.value).toBe(false)
    // a choice cleared outside (a reset) opens with nothing marked
    p.value.value = []
    p.open.value = true
    await nextTick()
    expect(p.marked()).toEqual([])
  })

  it('single-choice mode keeps one; the search box narrows the list', async () => {
    const p = host({ single: true, search: true })
    p.open.value = true
    await nextTick()
    p.items()[0]!.click()
    await nextTick()
    // The popup opened with 2 marked; choosing 1 replaced it.
    expect(p.marked()).toEqual(['会员注册'])
    const input = document.querySelector<HTMLInputElement>('[data-test="ms-search"] input')!
    input.value = '充值'
    // Setting `value` from code fires no event, so the search box learns of the text through this
    // one.
    input.dispatchEvent(new Event('input'))
    await nextTick()
    expect(p.items().map((e) => e.textContent!.trim())).toEqual(['会员充值'])
    // The first item is now option 2, the sole match. It replaces 1, although 1 was filtered out
    // of view.
    p.items()[0]!.click()
    await p.click('[data-test="ms-confirm"]')
    expect(p.got).toEqual([[2]])
  })
})
