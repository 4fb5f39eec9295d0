// Which elements of a scrolling page lie on or near its visible part: a long list draws only those.
// The watcher reports each element as it comes within `margin` screens of the visible part or leaves
// that band, with its height at that moment. A hidden page (its elements have no box) reports
// nothing, so a page below the top of the stack keeps what it drew. Without IntersectionObserver
// every element counts as near.

export interface NearScreen {
  observe(el: Element): void
  unobserve(el: Element): void
  disconnect(): void
}

/** the element that scrolls `el` (its nearest ancestor with a scrolling overflow), or null for the window */
function scroller(el: Element): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll' || y === 'overlay') return p
  }
  return null
}

export function nearScreen(onChange: (el: Element, near: boolean, height: number) => void, margin = 1): NearScreen {
  if (typeof IntersectionObserver !== 'function') {
    return { observe: (el) => onChange(el, true, 0), unobserve: () => {}, disconnect: () => {} }
  }
  const report = (entries: IntersectionObserverEntry[]) => {
    for (const e of entries) {
      const r = e.boundingClientRect
      if (!e.rootBounds || (r.width === 0 && r.height === 0)) continue
      onChange(e.target, e.isIntersecting, r.height)
    }
  }
  // one observer per scrolling element: the margin reaches beyond what that element shows
  const observers = new Map<Element | null, IntersectionObserver>()
  const byEl = new Map<Element, IntersectionObserver>()
  const observe = (el: Element) => {
    // an element not yet in the page has no scroller to be measured against: the next frame
    if (!el.isConnected) {
      requestAnimationFrame(() => el.isConnected && !byEl.has(el) && observe(el))
      return
    }
    const root = scroller(el)
    let io = observers.get(root)
    if (!io) observers.set(root, (io = new IntersectionObserver(report, { root, rootMargin: `${margin * 100}% 0px` })))
    byEl.set(el, io)
    io.observe(el)
  }
  return {
    observe,
    unobserve(el) {
      byEl.get(el)?.unobserve(el)
      byEl.delete(el)
    },
    disconnect() {
      for (const io of observers.values()) io.disconnect()
      observers.clear()
      byEl.clear()
    },
  }
}
