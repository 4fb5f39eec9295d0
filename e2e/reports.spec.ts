import type { Page } from '@playwright/test'
import { test, expect, signIn, topRoute } from './fixtures'

const tab = (page: Page) => page.locator('.qv-page[data-route="pages/report/index"]')
const tile = (page: Page, label: string) => tab(page).locator('[data-test="tile"]', { hasText: label }).locator('.tile-value')

/** a pull-down gesture on the page, as a finger draws it */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] })
  await touch('touchStart', 200)
  for (let y = 220; y <= 420; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 420)
}

test.describe('report tab', () => {
  test.use({ hasTouch: true })

  test('tiles of today and the report menu; a pull-down shows a table settled since', async ({ page, shop }) => {
    // a clock far from the generated history: today starts empty
    await page.clock.install({ time: new Date('2026-06-20T15:00:00+08:00') })
    await shop.control('clock', { now: '2026-06-20T15:00:00+08:00' })
    await signIn(page, shop, 1)
    await page.locator('.qv-page:visible [data-test="tab-报表"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/report/index')
    await expect(tile(page, '营业额')).toHaveText('0')
    await expect(tile(page, '台桌总数')).toHaveText('24')
    await expect(tab(page).locator('[data-test="report-menu"]')).toContainText('营业报表')
    await expect(tab(page).locator('[data-test="report-entry"] img').first()).toHaveAttribute('src', /\?random=/)

    // a table order settled in cash since the tab was built
    await shop.control('seedReports', { count: 1, begin: '2026-06-20 13:00:00', end: '2026-06-20 13:00:01' })
    await pullDown(page)
    await expect(tile(page, '营业额')).not.toHaveText('0')
    await expect(tile(page, '开台数')).toHaveText('1')
  })
})
