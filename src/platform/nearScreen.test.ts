/*
 * Drives nearScreen with a fake IntersectionObserver, as the tests need to choose what it reports
 * and when. Each fake adds its callback, options and observed elements to one shared list, through
 * which a test checks the setup and then calls the callback by hand. The list, the stubs and the
 * document body are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nearScreen } from './nearScreen'

type Entry = Pick<IntersectionObserverEntry, 'target' | 'isIntersecting' | 'boundingClientRect' | 'rootBounds'>
const made: { cb: (e: Entry[]) => void; options: IntersectionObserverInit; seen: Element[] }[] = []
class FakeObserver {
  seen: Element[] = []
  constructor(cb: (e: Entry[]) => void, options: IntersectionObserverInit) {
    // The entry holds the same array that observe pushes to, so elements watched later show up in
    // it.
    made.push({ cb, options, seen: this.seen })
  }
  observe(el: Element) {
    this.seen.push(el)
  }
  unobserve() {}
  disconnect() {}
}

const rect = (height: number, width = 100) => ({ width, height }) as DOMRectReadOnly
const box = { width: 375, height: 812 } as DOMRectReadOnly

afterEach(() => {
  vi.unstubAllGlobals()
  made.length = 0
  document.body.innerHTML = ''
})

describe('nearScreen', () => {
  it('watches within a screen of the scrolling page and reports near, far and the height; a hidden element reports nothing', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    document.body.innerHTML = '<div class="page" style="overflow-y: auto"><div><div id="a"></div><div id="b"></div></div></div>'
    const got: [string, boolean, number][] = []
    const w = nearScreen((el, near, h) => got.push([el.id, near, h]))
    const a = document.getElementById('a')!
    const b = document.getElementById('b')!
    w.observe(a)
    w.observe(b)
    // Both elements scroll in the same .page, so they share one observer.
    expect(made).toHaveLength(1)
    expect(made[0]!.options.root).toBe(document.querySelector('.page'))
    // The default margin of 1 becomes 1 * 100%, one screen above and below and nothing at the
    // sides.
    expect(made[0]!.options.rootMargin).toBe('100% 0px')
    made[0]!.cb([
      { target: a, isIntersecting: true, boundingClientRect: rect(240), rootBounds: box },
      { target: b, isIntersecting: false, boundingClientRect: rect(180), rootBounds: box },
      // the page was hidden under another: no box, nothing to say
      { target: a, isIntersecting: false, boundingClientRect: rect(0, 0), rootBounds: box },
    ])
    expect(got).toEqual([
      ['a', true, 240],
      ['b', false, 180],
    ])
  })

  it('an element not yet in the page is watched from the next frame, against the scroller it lands in', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const frames: (() => void)[] = []
    // Frames are held back here until the test runs them, which lets it act between observe and
    // the next frame.
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f))
    document.body.innerHTML = '<div class="page" style="overflow-y: scroll"></div>'
    const el = document.createElement('div')
    const w = nearScreen(() => {})
    w.observe(el)
    expect(made).toHaveLength(0)
    // The element joins the page before the held frame runs; were it still detached then, that
    // frame would drop it without watching it.
    document.querySelector('.page')!.append(el)
    frames.shift()!()
    expect(made).toHaveLength(1)
    expect(made[0]!.options.root).toBe(document.querySelector('.page'))
    expect(made[0]!.seen).toEqual([el])
  })

  it('without IntersectionObserver every element is near', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const got: boolean[] = []
    nearScreen((_, near) => got.push(near)).observe(document.createElement('div'))
    expect(got).toEqual([true])
  })
})
