/*
 * Checks the floating button in two layers: first the plain functions that clamp, dock and size
 * it, then the mounted component that feeds touches through them. The component cases write sizes
 * straight into the component's exposed state, send touch events and read `left` and `top` back
 * from that same state. The order within a case matters, because a release docks from wherever the
 * last accepted move left the button. A last case compares the stacking of the button with that of
 * the navigation bar.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import DragButton from './dragButton.vue'
import navbar from '@/components/navbar/navbar.vue'
import { dock, follow, startPosition, usableWindow, type Box } from './dragButton'

/**
 * With these sizes `left` can run from 10 to 305 (375 - 60 - 10) and `top` from 10 to 742 (812 -
 * 60 - 10).
 */
const box: Box = { windowWidth: 375, windowHeight: 812, width: 60, height: 60, edge: 10 }

describe('drag-button arithmetic', () => {
  // The finger marks the button's centre, so half its size, 30, is taken off before clamping: 200
  // gives 170, while -50 gives -80 and is raised to 10.
  it.each([
    ['beyond the left and top edges', -50, -50, { left: 10, top: 10 }],
    ['beyond the right and bottom edges', 500, 900, { left: 375 - 60 - 10, top: 812 - 60 - 10 }],
    ['inside, centred on the finger', 200, 300, { left: 170, top: 270 }],
  ])('dragging %s', (_n, x, y, want) => expect(follow(box, x, y)).toEqual(want))

  // The turning point is 375 / 2 - 30 = 157.5. The comparison is strict, so 157.5 itself goes to
  // 305 and 157 goes to 10.
  it.each([
    ['exactly at the middle docks right', 375 / 2 - 30, 305],
    ['just left of the middle docks left', 375 / 2 - 30.5, 10],
    ['right of the middle docks right', 250, 305],
  ])('%s', (_n, left, want) => expect(dock(box, left)).toBe(want))

  it('the usable window and the start place', () => {
    // The tab bar takes 50 off the height (812 - 50 = 762), whereas `windowTop` is added to it
    // (812 + 20 = 832).
    expect(usableWindow({ windowWidth: 375, windowHeight: 812 }, true)).toEqual({ windowWidth: 375, windowHeight: 762 })
    expect(usableWindow({ windowWidth: 375, windowHeight: 812, windowTop: 20 }, false)).toEqual({ windowWidth: 375, windowHeight: 832 })
    expect(startPosition({ windowWidth: 375, windowHeight: 812 })).toEqual({ left: 295, top: 672 })
  })
})

describe('drag-button component', () => {
  function make(props: Record<string, unknown>) {
    const w = mount(DragButton, { props, slots: { default: '<img alt="" />' }, attachTo: document.body })
    // happy-dom has no layout: the button is drawn where its state says, in a column at the screen's left
    const s = (w.vm as unknown as { state: { left: number; top: number } }).state
    ;(w.element as HTMLElement).getBoundingClientRect = () => ({ left: s.left, top: s.top, width: 60, height: 60 }) as DOMRect
    return w
  }
  const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })

  it('follows one finger, ignores two, docks on release and reports its events', async () => {
    const w = make({ isDock: true })
    const s = (w.vm as unknown as { state: Box & { left: number; top: number } }).state
    // Set before the first touch, so that clamping and docking work with known sizes; `edge` stays
    // as the component set it.
    Object.assign(s, { width: 60, height: 60, windowWidth: 375, windowHeight: 812 })
    await w.trigger('touchstart')
    await w.trigger('touchmove', touch(100, 400))
    expect({ left: s.left, top: s.top }).toEqual({ left: 70, top: 370 })
    await w.trigger('touchmove', {
      touches: [
        { clientX: 300, clientY: 10 },
        { clientX: 310, clientY: 20 },
      ],
    })
    // The second finger makes the move void: `left` stays at 70 from the one-finger move (100 -
    // 30).
    expect(s.left).toBe(70)
    await w.trigger('touchend')
    // 70 is below 157.5, so the release docks left, at the edge of 10.
    expect(s.left).toBe(10)
    await w.trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['btnTouchstart', 'btnTouchend', 'btnClick']))
    w.unmount()
  })

  it('without isDock it stays where it was let go', async () => {
    const w = make({})
    const s = (w.vm as unknown as { state: Box & { left: number } }).state
    Object.assign(s, { width: 60, height: 60, windowWidth: 375, windowHeight: 812 })
    await w.trigger('touchstart')
    await w.trigger('touchmove', touch(100, 400))
    await w.trigger('touchend')
    expect(s.left).toBe(70)
    w.unmount()
  })

  it('stacks above the fixed navigation bar, so that it can be dragged back out from under it', () => {
    const bar = mount(navbar, { global: { plugins: [Vant] } })
    const button = mount(DragButton, { props: { isDock: true } })
    // Reads the inline style, so both components must set their z-index there. A missing one reads
    // as 0, and two missing ones fail the test, since 0 is not greater than 0.
    const z = (el: Element) => Number((el as HTMLElement).style.zIndex)
    expect(z(button.element)).toBeGreaterThan(z(bar.find('.qv-navbar').element))
  })
})
