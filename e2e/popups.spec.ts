// The shared popups open, one over another as a user opens them: the report filter drawer and its
// choosers, the set-up filter drawer and its drop-down, the date wheel, the calendar: each passes the
// accessibility audit where the walk only passes them closed.
import type { Page } from '@playwright/test'
import { audited } from './audit'
import { test, expect, signIn, topRoute } from './fixtures'

interface Step {
  /** what is tapped, anywhere on screen */
  tap: string
  /** what then stands open and is audited */
  opens: string
}

interface Case {
  name: string
  route: string
  steps: Step[]
}

const CASES: Case[] = [
  {
    name: 'the report filter drawer with a single choice and the calendar of a date',
    route: '/pages/report/member/memberInfo',
    steps: [
      { tap: '[data-test="report-screen"]', opens: '.qv-screen' },
      { tap: '.qv-screen [data-test="filter-Sex"]', opens: '[data-test="select-sheet"]' },
      { tap: '[data-test="select-sheet"] .van-picker__cancel', opens: '.qv-screen' },
      { tap: '.qv-screen [data-test="filter-BeginTime"]', opens: '.van-calendar__popup' },
    ],
  },
  {
    name: 'the report filter drawer with a multiple choice, a pair and a text',
    route: '/pages/report/business/cashierOrder',
    steps: [
      { tap: '[data-test="report-screen"]', opens: '.qv-screen' },
      { tap: '.qv-screen [data-test="filter-OrderType"]', opens: '.qv-multi-select' },
    ],
  },
  {
    name: 'the set-up filter drawer and its drop-down',
    route: '/pages/setUp/member/cardTemplate/index',
    steps: [
      { tap: '[data-test="filter"]', opens: '.qv-screen' },
      { tap: '.qv-screen [data-test="field-状态"]', opens: '[data-test="select-sheet"]' },
    ],
  },
  {
    name: 'the birthday wheel of a member form',
    route: '/pages/home/member/register',
    steps: [{ tap: '[data-test="rg-birthday"]', opens: '[data-test="date-wheel"]' }],
  },
]

async function open(page: Page, route: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __qv: { open(u: string): Promise<void> } }).__qv.open(u), route)
  await expect.poll(() => topRoute(page)).toBe(route.slice(1))
}

for (const c of CASES) {
  test(c.name, async ({ page, shop }) => {
    await signIn(page, shop)
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    await open(page, c.route)
    const here = page.locator(`.qv-page[data-route="${c.route.slice(1)}"]`)
    for (const [i, s] of c.steps.entries()) {
      // the first tap is on the page; the later ones on what the one before opened
      await (i === 0 ? here.locator(s.tap) : page.locator(s.tap)).filter({ visible: true }).first().click()
      await expect(page.locator(s.opens).filter({ visible: true }).first()).toBeVisible()
      await audited(page, `${c.route}: ${s.opens} after ${s.tap}`)
    }
  })
}
