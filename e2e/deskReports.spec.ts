// What the desk settled, read in the table, assistant, stock and card reports.
import type { Page } from '@playwright/test'
import { test, expect, signIn, topRoute } from './fixtures'

// a clock far from the generated history: the day holds only what the test settles
const NOW = '2026-06-20T15:00:00+08:00'
/**
 * The report menu page, from which `openReport` starts.
 */
const tab = (page: Page) => page.locator('.qv-page[data-route="pages/report/index"]')

/**
 * Returns the opened report's page as a locator. It relaunches the menu first, so it can be called
 * from any page, including another report. The title is matched from start to end, since a plain
 * text filter would accept any entry containing it; it goes into the pattern unescaped, so
 * characters special to a RegExp would take effect. `route` is relative: 'deskReport/index' is
 * awaited as 'pages/report/deskReport/index'.
 */
async function openReport(page: Page, title: string, route: string) {
  await page.evaluate(() => (window as unknown as { __qv: { reLaunch(u: string): Promise<void> } }).__qv.reLaunch('/pages/report/index'))
  await tab(page)
    .locator('[data-test="report-entry"]', { hasText: new RegExp(`^${title}$`) })
    .click()
  await expect.poll(() => topRoute(page)).toBe(`pages/report/${route}`)
  return page.locator(`.qv-page[data-route="pages/report/${route}"]`)
}

test('a table with an assistant, goods and a card line settled shows in the table, assistant, stock and card reports', async ({ page, shop }) => {
  await page.clock.install({ time: new Date(NOW) })
  await shop.control('clock', { now: NOW })
  // Comes after the shop's clock is set, so that what is settled falls on the day the reports
  // show.
  await shop.control('settleMixed', { RoomCode: 'A01' })
  await signIn(page, shop, 1)
  await page.locator('.qv-page:visible [data-test="tab-报表"]').click()
  await expect(tab(page).locator('[data-test="report-menu"]')).toContainText('台桌报表')

  const tables = await openReport(page, '台桌报表', 'deskReport/index')
  await expect(tables.locator('[data-test="desk-heading"]', { hasText: '台桌号：A01' })).toBeVisible()

  const log = await openReport(page, '台桌操作记录', 'deskReport/operationRecord')
  const a01 = log.locator('[data-test="report-card"]', { hasText: 'A01' })
  // Exactly one opening and one settlement: a step logged twice would fail here.
  await expect(a01.filter({ hasText: '开台' })).toHaveCount(1)
  await expect(a01.filter({ hasText: '结账' })).toHaveCount(1)

  const classes = await openReport(page, '助教上课统计', 'assistantReport/classroomStatistics')
  const tech = classes.locator('[data-test="tech-row"]', { hasText: '8004（小雨）中级' })
  // 70 minutes booked; the clock runs on between the steps, so the floor may be one less
  await expect(tech.locator('[data-test="class-table"] tr', { hasText: '点课' })).toHaveText(/^点课(69|70)\d/)
  // The total stands ahead of the individual assistants.
  await expect(classes.locator('[data-test="tech-heading"]').first()).toHaveText('合计')

  const stock = await openReport(page, '库存变动记录', 'productReport/stock')
  const water = stock.locator('[data-test="report-card"]', { hasText: '矿泉水/550ml' }).first()
  // Goods leaving the stock are shown as a negative amount, here two bottles.
  await expect(water.locator('[data-test="stock-side"]')).toHaveText('销售出库: -2瓶')

  const cards = await openReport(page, '卡片余额变动', 'cardReport/cardBalanceChanges')
  const pay = cards.locator('[data-test="report-card"]', { hasText: '卡片消费' }).first()
  // The three figures must agree: 500 before, 10 spent, 490 after.
  await expect(pay).toContainText('卡片消费：-10')
  await expect(pay).toContainText('操作前余额：500')
  await expect(pay).toContainText('操作后余额：490')
  // A payment by card offers no action in its row, unlike the card issue in the next test.
  await expect(pay.locator('[data-test="row-action"]')).toHaveCount(0)
})

test('a card issued at the desk is revoked from the card balance changes: asked first, the card stopped and emptied', async ({ page, shop }) => {
  await page.clock.install({ time: new Date(NOW) })
  await shop.control('clock', { now: NOW })
  await signIn(page, shop, 1)
  await page.evaluate(() =>
    (window as unknown as { __qv: { open(u: string): Promise<void> } }).__qv.open('/pages/home/member/memberRecharge?operationType=3&ucardID=503'),
  )
  const sale = page.locator('.qv-page[data-route="pages/home/member/memberRecharge"]')
  await expect(sale.locator('[data-test="mr-total"]')).toHaveText('88.00')
  await sale.locator('[data-test="pm-type"]', { hasText: '现金' }).click()
  await sale.locator('[data-test="mr-submit"]').click()
  await expect(page.locator('.van-toast', { hasText: '发行卡片成功' })).toBeVisible()
  // Read after the success toast, so the new card is already in the books and is the last one. Its
  // ID is kept to find the same card again after the revocation.
  const issued = (await shop.control<{ cards: { ID: number; CurMoney: number }[] }>('books')).cards.at(-1)!
  expect(issued.CurMoney).toBe(88)

  const cards = await openReport(page, '卡片余额变动', 'cardReport/cardBalanceChanges')
  // Found by the text of the issue, so it still means this row after the revocation adds a row of
  // its own.
  const row = cards.locator('[data-test="report-card"]', { hasText: '卡片发行：88' })
  await row.locator('[data-test="row-action"]').click()
  // The row's button only opens the question; the revocation goes ahead from this tap.
  await page.locator('[data-test="row-confirm"] .confirm-popup-confirm:visible').click()
  await expect(cards.locator('[data-test="report-card"]', { hasText: '撤销：-88' })).toBeVisible()
  // The issue stays listed but can no longer be revoked a second time.
  await expect(row.locator('[data-test="row-action"]')).toHaveCount(0)
  // The books are fetched again because `issued` is a copy from before the revocation and still
  // says 88.
  expect((await shop.control<{ cards: { ID: number; CurMoney: number }[] }>('books')).cards.find((c) => c.ID === issued.ID)).toMatchObject({ CurMoney: 0 })
})
