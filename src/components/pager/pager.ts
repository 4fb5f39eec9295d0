// The pager's rules: the number of pages and the typed page number.

/** pages for `total` items, `size` a page (at least 1, so a marked page always has a place) */
export function pageCount(total: number, size: number): number {
  return Math.max(1, Math.ceil(Math.max(0, total) / Math.max(1, size)))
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
