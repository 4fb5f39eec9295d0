/*
 * Checks that keepRoles corrects roles on elements already drawn and on those added later, until
 * its returned function is called. The markup is a small imitation of Vant's calendar and picker,
 * built on roots that are never attached to the document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { CALENDAR_FIXES, PICKER_FIXES, keepRoles } from './roles'

/**
 * Mutation observers report in a microtask, so a zero timeout resolves after the fixes have been
 * applied.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function month(days: { n: number; disabled?: boolean }[]): string {
  const cells = days.map((d) => `<div role="gridcell" class="van-calendar__day${d.disabled ? ' van-calendar__day--disabled' : ''}">${d.n}</div>`)
  return `<div class="van-calendar__month"><div role="grid" class="van-calendar__days">${cells.join('')}</div></div>`
}

describe('keepRoles', () => {
  // Starts as a no-op so that afterEach can call it even if a test fails before keepRoles returns.
  // Calling it twice, as the second test does, only disconnects again.
  let stop = () => {}
  afterEach(() => stop())

  it('turns a calendar grid without rows into a group of day buttons, disabled days said so', () => {
    const root = document.createElement('div')
    root.innerHTML = month([{ n: 1, disabled: true }, { n: 2 }])
    stop = keepRoles(root, CALENDAR_FIXES)
    expect(root.querySelector('.van-calendar__days')!.getAttribute('role')).toBe('group')
    const days = Array.from(root.querySelectorAll('.van-calendar__day'), (d) => [d.textContent, d.getAttribute('role'), d.getAttribute('aria-disabled')])
    expect(days).toEqual([
      ['1', 'button', 'true'],
      ['2', 'button', null],
    ])
  })

  it('fixes what is drawn later (a month scrolled in) and stops once told', async () => {
    const root = document.createElement('div')
    stop = keepRoles(root, CALENDAR_FIXES)
    root.insertAdjacentHTML('beforeend', month([{ n: 3 }]))
    await flush()
    expect(root.querySelector('.van-calendar__day')!.getAttribute('role')).toBe('button')
    stop()
    root.insertAdjacentHTML('beforeend', month([{ n: 4 }]))
    await flush()
    // Day 3 became a button while watched; day 4 came after the stop and keeps its gridcell role,
    // which leaves one.
    expect(root.querySelectorAll('[role="gridcell"]')).toHaveLength(1)
  })

  it('takes the list role off a picker column whose items are buttons', () => {
    const root = document.createElement('div')
    root.innerHTML = '<ul class="van-picker-column__wrapper"><li role="button">A01</li></ul>'
    stop = keepRoles(root, PICKER_FIXES)
    expect(root.querySelector('ul')!.getAttribute('role')).toBe('presentation')
    expect(root.querySelector('li')!.getAttribute('role')).toBe('button')
  })
})
