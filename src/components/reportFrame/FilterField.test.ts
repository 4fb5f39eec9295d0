import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import FilterField from './FilterField.vue'
import type { FilterSpec } from './descriptor'
import type { ReportList } from './useReportList'
import { choiceShown } from './reportFrame'

/** the part of a list the drawer fields use */
function listOf(form: Record<string, unknown>) {
  const options = reactive<Record<string, { ID: number; Title: string }[]>>({
    states: [
      { ID: 0, Title: '全部' },
      { ID: 1, Title: '正常' },
      { ID: 2, Title: '冻结' },
    ],
  })
  // `reactive(form)` wraps the same object, so later writes reach `form` too. The defaults must be
  // copied first, or `choiceText` would compare each value with itself.
  const initial = JSON.parse(JSON.stringify(form)) as Record<string, unknown>
  const f = reactive(form)
  const picked = reactive(new Set<string>())
  return {
    form: f,
    options,
    // The same value can read two ways: a default shows no title until `pickChoice` has marked the
    // field, and the component then falls back to its placeholder.
    choiceText: (field: string, key: string) => choiceShown(options[key]!, f[field], initial[field], picked.has(field)),
    pickChoice: (field: string) => picked.add(field),
  } as unknown as ReportList
}

let w: VueWrapper | undefined
afterEach(() => w?.unmount())
/**
 * Mounted into the document because the multi-select's options and confirm button are looked up
 * through `document`, not through the wrapper.
 */
const field = (spec: FilterSpec, list: ReportList) => (w = mount(FilterField, { props: { spec, list }, global: { plugins: [Vant] }, attachTo: document.body }))

describe('drawer fields write straight into the form', () => {
  it('text as typed; digits keep digits only; a pair writes both ends', async () => {
    const list = listOf({ OrderNo: '', Phone: '', MinPrice: '', MaxPrice: '' })
    await field({ kind: 'text', field: 'OrderNo', placeholder: '订单号' }, list).find('input').setValue(' XF 1&2 ')
    // The blanks at both ends stay: a text field must not trim what was typed.
    expect(list.form.OrderNo).toBe(' XF 1&2 ')
    await field({ kind: 'digits', field: 'Phone', placeholder: '手机号' }, list).find('input').setValue('138-0000 a1')
    expect(list.form.Phone).toBe('13800001')
    const pair = field({ kind: 'pair', fields: ['MinPrice', 'MaxPrice'], placeholders: ['最小金额', '最大金额'] }, list).findAll('input')
    await pair[0]!.setValue('10')
    await pair[1]!.setValue('20.5')
    // Both ends are stored as the typed strings, not turned into numbers.
    expect([list.form.MinPrice, list.form.MaxPrice]).toEqual(['10', '20.5'])
  })

  it('a multi-select in single-choice mode stores the one ID and shows its title; nothing chosen shows the placeholder', async () => {
    const list = listOf({ State: 0 })
    const f = field({ kind: 'multi', field: 'State', placeholder: '订单状态', options: 'states', single: true }, list)
    // the default 0 is "全部", but unpicked the field shows its name
    expect(f.find('[data-test="filter-State"]').text()).toBe('订单状态')
    await f.find('[data-test="filter-State"]').trigger('click')
    await nextTick()
    // Index 2 is the option with ID 2, "冻结". The form is checked after the confirm button is
    // clicked, with a tick awaited after each click for the popup to render.
    document.querySelectorAll<HTMLElement>('[data-test="ms-option"]')[2]!.click()
    await nextTick()
    document.querySelector<HTMLElement>('[data-test="ms-confirm"]')!.click()
    await nextTick()
    expect(list.form.State).toBe(2)
    expect(f.find('[data-test="filter-State"]').text()).toBe('冻结')
    list.form.State = 9
    await nextTick()
    // No option has ID 9, so there is no title to show even though the field was picked.
    expect(f.find('[data-test="filter-State"]').text()).toBe('订单状态')
  })
})

describe('a single choice kept as a list', () => {
  it('a level goes in as [ID], "全部" as []; the field shows the chosen title, else its placeholder', async () => {
    const list = listOf({ UcardLevelIDs: [] })
    const f = field({ kind: 'single', field: 'UcardLevelIDs', placeholder: '状态', options: 'states', list: true }, list)
    const pick = async (index: number) => {
      await f.find('[data-test="filter-UcardLevelIDs"]').trigger('click')
      await nextTick()
      const sheet = f.findComponent({ name: 'selectSheet' })
      // The sheet's `confirm` event is raised directly with the option and its index, so the test
      // covers how the field handles the event, not the sheet's own tapping.
      sheet.vm.$emit('confirm', list.options.states![index], index)
      await nextTick()
    }
    expect(f.find('[data-test="filter-UcardLevelIDs"]').text()).toBe('状态')
    await pick(2)
    expect(list.form.UcardLevelIDs).toEqual([2])
    expect(f.find('[data-test="filter-UcardLevelIDs"]').text()).toBe('冻结')
    await pick(0)
    expect(list.form.UcardLevelIDs).toEqual([])
    // The form is back at its default [], yet the text is "全部" and not the placeholder, because
    // the field now counts as picked.
    expect(f.find('[data-test="filter-UcardLevelIDs"]').text()).toBe('全部')
  })

  it('a default of 0 shows the field name until "全部" is picked', async () => {
    const list = listOf({ CardType: 0 })
    const f = field({ kind: 'single', field: 'CardType', placeholder: '卡片类型', options: 'states' }, list)
    expect(f.find('[data-test="filter-CardType"]').text()).toBe('卡片类型')
    await f.find('[data-test="filter-CardType"]').trigger('click')
    await nextTick()
    f.findComponent({ name: 'selectSheet' }).vm.$emit('confirm', list.options.states![0], 0)
    await nextTick()
    // The value is 0 before and after the pick, so only the picked mark can have changed the text.
    expect(list.form.CardType).toBe(0)
    expect(f.find('[data-test="filter-CardType"]').text()).toBe('全部')
  })
})
