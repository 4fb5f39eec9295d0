/*
 * Tests the home tab's rules as plain functions: the filtering and order of the grid tools, their
 * split over carousel pages with the rows each page needs, and the offer made for a newer build.
 * Tools go through the grid filter first and are paged afterwards, so the page sizes count only
 * what is shown.
 */
import { describe, expect, it } from 'vitest'
import type { MenuItem } from '@/store/module/permission'
import { carouselRows, gridTools, sortByKey, toolPages, versionOffer } from './index'

/**
 * An untitled tool gets a random ID, since its title cannot serve as one.
 */
const tool = (Title: string, OrderNo = 0, mark = true): MenuItem => ({
  ID: Title || Math.random(),
  PurCode: '',
  Title,
  OrderNo,
  MenuUrl: '',
  MenuIconUrl: '',
  reportPlanBStatus: mark,
})
const many = (n: number) => Array.from({ length: n }, (_, i) => tool(`t${i + 1}`))

describe('grid tools', () => {
  it('largest OrderNo first; equal OrderNo keeps the server order', () => {
    const list = [tool('a', 3), tool('b', 9), tool('c', 3), tool('d', 9), tool('e', 5)]
    expect(gridTools(list).map((t) => t.Title)).toEqual(['b', 'd', 'e', 'a', 'c'])
    // Array sort works in place, so a new array is required here to leave the caller's list in
    // server order.
    expect(sortByKey(list, 'OrderNo')).not.toBe(list)
  })

  it('drops untitled and unmarked tools before they count towards page one', () => {
    // 18 entries go in and 16 survive, so page two holds just t16. Paging before filtering would
    // leave three entries there.
    const list = [...many(15), tool('', 0), tool('unmarked', 0, false), tool('t16')]
    const pages = toolPages(gridTools(list))
    expect(pages).toHaveLength(2)
    expect(pages[1]!.map((t) => t.Title)).toEqual(['t16'])
  })

  // The sizes sit on both sides of each row limit: 20 tools leave 5 for page two, one row, while
  // 21 leave 6 and need a second.
  it.each([
    [15, [15], [3]],
    [16, [15, 1], [3, 1]],
    [20, [15, 5], [3, 1]],
    [21, [15, 6], [3, 2]],
    [25, [15, 10], [3, 2]],
    [26, [15, 11], [3, 3]],
    [30, [15, 15], [3, 3]],
  ])('%i tools: pages of %j, rows per page %j', (n, sizes, rows) => {
    const pages = toolPages(many(n))
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(pages.map((_, i) => carouselRows(n, i))).toEqual(rows)
  })
})

describe('update offer', () => {
  it.each([
    [17, null],
    [16, null],
    ['17', null],
    [undefined, null],
  ])('PrivateVersion %j against build 17: no offer', (PrivateVersion, expected) => {
    // A missing version converts to NaN, which is greater than nothing, so it gives no offer just
    // like an equal or older build.
    expect(versionOffer({ PrivateVersion, Url: 'u', Description: 'x' }, 17)).toBe(expected)
  })

  it('a newer build offers its package and one line per comma-separated text', () => {
    expect(versionOffer({ PrivateVersion: '18', Url: 'https://x/app.apk', Description: '修复,优化,新增' }, 17)).toEqual({
      versionUrl: 'https://x/app.apk',
      versionContent: ['修复', '优化', '新增'],
    })
  })
})
