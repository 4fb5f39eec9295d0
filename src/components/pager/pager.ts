// The pager's rules: the number of pages and the typed page number.

/** pages for `total` items, `size` a page (at least 1, so a marked page always has a place) */
export function pageCount(total: number, size: number): number {
  return Math.max(1, Math.ceil(Math.max(0, total) / Math.max(1, size)))
}

/**
 * After an answer with no rows on `page` while the query holds `total` rows (the list shrank under
 * the user, say after a state change): the page to ask for instead, its last page, or an earlier one
 * when the answer's count is off. null when the answer stands. Each retry asks for a lower page.
 */
export function pageWithRows(page: number, shown: number, total: number, size: number): number | null {
  if (shown > 0 || total <= 0 || page <= 1) return null
  return Math.min(pageCount(total, size), page - 1)
}

/** only digits stay in the page field */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '')
}

/** the page a confirmed field text asks for, within 1…pages; null for an empty field */
export function typedPage(text: string, pages: number): number | null {
  const digits = digitsOnly(text)
  if (!digits) return null
  return Math.min(Math.max(1, Number(digits)), Math.max(1, pages))
}
