/*
 * Checks page slicing on a 23-row list with indexes and sizes as loosely typed as a request sends
 * them, then the size cap and the empty list.
 */
import { describe, expect, it } from 'vitest'
import { MAX_PAGE_SIZE, page } from './paging'

/**
 * Each row equals its position from 1, so a [from, to] pair below reads as row numbers: page 3 of
 * 10 holds rows 21 to 23.
 */
const rows = Array.from({ length: 23 }, (_, i) => i + 1)

describe('page', () => {
  it.each([
    ['first page', 1, 10, [1, 10], 3],
    ['last, short page', 3, 10, [21, 23], 3],
    ['past the end', 4, 10, [], 3],
    ['index as text', '2', '10', [11, 20], 3],
    ['bad index is the first', 'x', 10, [1, 10], 3],
    ['zero or negative index is the first', -2, 10, [1, 10], 3],
    ['missing size is the fallback', 2, undefined, [16, 23], 2],
    ['fractional size is whole', 1, 10.7, [1, 10], 3],
  ])('%s', (_, index, size, [from, to], pages) => {
    const p = page(rows, index, size)
    // An empty pair leaves `from` undefined, which here stands for a page without rows.
    expect(p.rows).toEqual(from === undefined ? [] : rows.slice(from - 1, to))
    expect(p.pageCount).toBe(pages)
    expect(p.total).toBe(23)
  })

  it('keeps a page bounded whatever size is asked', () => {
    const many = Array.from({ length: MAX_PAGE_SIZE * 3 }, (_, i) => i)
    expect(page(many, 1, 1e9).rows).toHaveLength(MAX_PAGE_SIZE)
  })

  it('an empty list has no pages', () => {
    expect(page([], 1, 10)).toEqual({ rows: [], pageCount: 0, total: 0 })
  })
})
