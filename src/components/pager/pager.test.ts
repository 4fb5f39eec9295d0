/*
 * Tests the pager in two layers: first the pure rules for page count, typed page and retry page,
 * then the mounted component. The component tests play the parent: they set `total` and `current`
 * as props and read the pages asked for from the `change` events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import Pager from './pager.vue'
import { pageCount, pageWithRows, typedPage } from './pager'

const mountPager = (props: { total: number; current: number; pageSize?: number }) => mount(Pager, { props, global: { plugins: [Vant] } })
/**
 * Lists the page of each `change` event in order, or an empty list when none was emitted.
 */
const changes = (w: ReturnType<typeof mountPager>) => (w.emitted('change') ?? []).map(([e]) => (e as { current: number }).current)

describe('pager rules', () => {
  it.each([
    [0, 15, 1],
    [15, 15, 1],
    [16, 15, 2],
    [31, 15, 3],
  ])('%i items at %i a page make %i pages', (total, size, pages) => expect(pageCount(total, size)).toBe(pages))

  // Non-digits are dropped before clamping, so '2a' gives 2; '0' is raised to 1 and '99' lowered
  // to 5. Text without digits gives null, not page 1.
  it.each([
    ['3', 5, 3],
    ['0', 5, 1],
    ['99', 5, 5],
    ['2a', 5, 2],
    ['', 5, null],
    ['abc', 5, null],
  ])('typed %j of %i pages asks for %j', (text, pages, page) => expect(typedPage(text, pages)).toBe(page))

  // The retry page is the smaller of the last page and the page before this one. For page 5 of 31
  // rows that is min(3, 4) = 3; for page 3 of 45 it is min(3, 2) = 2, so a wrong count cannot ask
  // for the same page again.
  it.each([
    ['rows shown', 2, 15, 40, null],
    ['page 1 empty: the query is empty', 1, 0, 0, null],
    ['page 2 empty, the query has 3 rows', 2, 0, 3, 1],
    ['page 5 empty, the query has 31 rows', 5, 0, 31, 3],
    ['page 3 empty though the count reaches it', 3, 0, 45, 2],
    ['page 2 empty, nothing at all', 2, 0, 0, null],
  ])('after an answer, %s: page %i with %i rows of %i asks for %j', (_, page, shown, total, instead) =>
    expect(pageWithRows(page, shown, total, 15)).toBe(instead),
  )
})

describe('pager', () => {
  it('is hidden while the total is 0; shows the tip below otherwise', async () => {
    const w = mountPager({ total: 0, current: 1 })
    expect(w.find('[data-test="pager"]').exists()).toBe(false)
    await w.setProps({ total: 16 })
    expect(w.text()).toContain('可点击页码数编辑跳转指定页面')
    expect(w.text()).toContain('/2')
  })

  it('the buttons choose the next and the previous page', async () => {
    const w = mountPager({ total: 46, current: 2 })
    await w.find('.van-pagination__item--next button').trigger('click')
    await w.find('.van-pagination__item--prev button').trigger('click')
    // `current` stays 2 because no parent updates it, so both taps count from 2 and give 3 and 1.
    expect(changes(w)).toEqual([3, 1])
  })

  it('the field takes digits only and a confirmed number, within 1…pages, is one change', async () => {
    const w = mountPager({ total: 46, current: 1 }) // 4 pages
    const input = w.find('input')
    await input.setValue('9x')
    expect((input.element as HTMLInputElement).value).toBe('9')
    await input.trigger('keydown', { key: 'Enter' })
    await input.trigger('blur') // the Enter leaves the field: still one change
    // The typed 9 is above the 4 pages and is lowered to 4.
    expect(changes(w)).toEqual([4])
    expect((input.element as HTMLInputElement).value).toBe('4')
    // Stands in for the parent taking over the page it was told about.
    await w.setProps({ current: 4 })
    await input.setValue('0') // below the first page
    await input.trigger('blur')
    expect(changes(w)).toEqual([4, 1])
  })

  it('an emptied field goes back to the marked page and reports nothing', async () => {
    const w = mountPager({ total: 46, current: 3 })
    const input = w.find('input')
    await input.setValue('')
    await input.trigger('blur')
    expect(changes(w)).toEqual([])
    expect((input.element as HTMLInputElement).value).toBe('3')
  })

  it('never reports a page of its own when the total drops below the marked page', async () => {
    const w = mountPager({ total: 46, current: 4 })
    await w.setProps({ total: 16 }) // 2 pages, page 4 marked
    // `emitted` gives undefined for an event that never fired, so this proves no event at all, not
    // an empty list.
    expect(w.emitted('change')).toBeUndefined()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    // the user can still get back: a tap on the previous page asks for one in range, the last
    await w.find('.van-pagination__item--prev button').trigger('click')
    expect(changes(w)).toEqual([2])
  })
})
