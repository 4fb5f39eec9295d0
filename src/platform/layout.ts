// Layout queries: the size of an element of a page, answered by the page's view once it paints.
// A view that has stopped painting never answers; the blank-page watchdog relies on that.
import type { PageEntry } from './router'

export interface ElementSize {
  width: number
  height: number
}

let stalled = false
/** test control: the views stop answering layout queries (a frozen, blank page) */
export function setViewStalledForTest(v: boolean): void {
  stalled = v
}

function nextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn())
  else setTimeout(fn, 0)
}

/**
 * Asks the page's view for the size of the first element the selector names inside that page
 * (the whole document without a page). Resolves with null when no element matches; stays
 * pending while the view does not answer.
 */
export function querySize(page: PageEntry | undefined, selector: string): Promise<ElementSize | null> {
  return new Promise((resolve) => {
    if (stalled) return
    nextPaint(() => {
      if (stalled) return
      const root: ParentNode | null = page ? document.querySelector(`[data-page-id="${page.id}"]`) : document
      let el: Element | null
      try {
        el = root?.querySelector(selector) ?? null
      } catch {
        el = null // a selector the browser cannot read still gets an answer
      }
      if (!el) return resolve(null)
      const r = el.getBoundingClientRect()
      resolve({ width: r.width, height: r.height })
    })
  })
}

/** scrolls the first element the selector names into view, animated; false when there is none */
export function bringIntoView(selector: string): boolean {
  const el = typeof document === 'undefined' ? null : document.querySelector(selector)
  if (!el) return false
  el.scrollIntoView({ behavior: 'smooth', block: 'center' })
  return true
}
