// One way to page a list of rows, for every list operation (PageIndex from 1, PageSize rows).

export interface Page<T> {
  rows: T[]
  /** pages in the whole list, 0 when it is empty */
  pageCount: number
  /** rows in the whole list */
  total: number
}

/** the biggest page a request may ask for: a bounded answer whatever the client sends */
export const MAX_PAGE_SIZE = 200

/**
 * The rows of page `index` (from 1) of `size` rows. A missing or bad index is 1, a missing or bad size
 * `fallbackSize`; a size above MAX_PAGE_SIZE is cut to it. A page past the end has no rows.
 */
export function page<T>(list: readonly T[], index: unknown, size: unknown, fallbackSize = 15): Page<T> {
  const s = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(size)) || fallbackSize))
  const i = Math.max(1, Math.floor(Number(index)) || 1)
  return { rows: list.slice((i - 1) * s, i * s), pageCount: Math.ceil(list.length / s), total: list.length }
}
