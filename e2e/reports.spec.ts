/*
 * Follows the report tab into the order report, its sale lines and the business report, and
 * compares what they show with orders seeded into a demo shop. Each test first sets the browser
 * clock and the shop clock to the same instant, so that "today" and its figures are predictable,
 * and only then signs in. Listeners for requests and scripts are attached before signing in too,
 * as they would miss whatever passed earlier. The tab and tile locators go by route, so they stay
 * valid when other reports open over the tab.
 */
import type { Page } from '@playwright/test'
import { test, expect, pullDown, signIn, topRoute } from './fixtures'

const tab = (page: Page) => page.locator('.qv-page[data-route="pages/report/index"]')
const tile = (page: Page, label: string) => tab(page).locator('[data-test="tile"]', { hasText: label }).locator('.tile-value')

test.describe('report tab', () => {
  // Touch is asked for in this group because its test pulls the page down; the tests outside it do
  // without.
  test.use({ hasTouch: true })

  test('tiles of today and the report menu; a pull-down shows a table settled since', async ({ page, shop }) => {
    // a clock far from the generated history: today starts empty
    await page.clock.install({ time: new Date('2026-06-20T15:00:00+08:00') })
    // page.clock moves the time in the browser only, so the shop has to be told the same hour
    // separately.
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
    // The order is seeded after the tiles have shown 0, so the new figures can only come from the
    // reload this pull starts.
    await pullDown(page)
    await expect(tile(page, '营业额')).not.toHaveText('0')
    await expect(tile(page, '开台数')).toHaveText('1')
  })
})

test('the order report: pay-time orders of today, a filter, "详情" opens the order\'s sale lines', async ({ page, shop }) => {
  await page.clock.install({ time: new Date('2026-06-20T15:00:00+08:00') })
  await shop.control('clock', { now: '2026-06-20T15:00:00+08:00' })
  // All 17 fall inside the business day that starts at 10:00. At 15 a page they make two pages,
  // which the pager text "/2" confirms below.
  await shop.control('seedReports', { count: 17, begin: '2026-06-20 10:30:00', end: '2026-06-20 13:30:00' })
  const sent: string[] = []
  page.on('request', (r) => {
    // The parameters are JSON inside a form-encoded body; they are kept as text and parsed where
    // they are checked.
    if (r.url().includes('fun=API.BusinessReport.OrderInfoListGetV2')) sent.push(new URLSearchParams(r.postData() ?? '').get('ParaJsonStr') ?? '')
  })
  await signIn(page, shop, 1)
  await page.locator('.qv-page:visible [data-test="tab-报表"]').click()
  await tab(page).locator('[data-test="report-entry"]', { hasText: '订单列表' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/report/business/cashierOrder')
  const list = page.locator('.qv-page[data-route="pages/report/business/cashierOrder"]')
  await expect(list.locator('[data-test="report-card"]')).toHaveCount(15)
  // Compared as a whole, so an extra or missing parameter fails too. Today runs from 10:00 to
  // 10:00 of the next day, and unused filters go as empty texts or arrays.
  expect(JSON.parse(sent[0]!)).toEqual({
    TimeType: 2,
    TimeArray: ['2026-06-20 10:00:00', '2026-06-21 10:00:00'],
    OrderNo: '',
    OrderType: [],
    PayState: [],
    MinPrice: '',
    MaxPrice: '',
    PageIndex: 1,
    PageSize: 15,
  })
  await expect(list.locator('[data-test="pager-input"]')).toHaveValue('1')
  await expect(list.locator('[data-test="pager"]')).toContainText('/2')

  const card = list.locator('[data-test="report-card"]').first()
  await expect(card.locator('[data-line="订单总额："]')).toContainText('已支付')
  await expect(card.locator('[data-line="优惠总额："]')).toHaveCount(0)
  await expect(card.locator('[data-line="下单人："]')).toContainText(/00[12]/)
  // Read before filtering and compared with the sale lines at the end. card means whichever card
  // is first at the time, so the same order must still lead the filtered list.
  const real = (await card.locator('[data-line="实收总额："] .rf-value').textContent())!

  // the pay-state filter, chosen in its popup
  await list.locator('[data-test="report-screen"]').click()
  await page.locator('[data-test="filter-PayState"]:visible').click()
  await page.locator('[data-test="ms-option"]:visible', { hasText: '已支付' }).click()
  await page.locator('[data-test="ms-confirm"]:visible').click()
  await expect(page.locator('[data-test="filter-PayState"]:visible')).toHaveText('已支付')
  // The sheet's own confirm only fills in the field; the second request is expected once the
  // drawer is confirmed as well.
  await page.locator('.qv-screen-confirm:visible').click()
  await expect.poll(() => sent.length).toBe(2)
  expect(JSON.parse(sent[1]!)).toMatchObject({ PayState: [2], PageIndex: 1 })

  await card.locator('[data-test="card-action"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/report/business/cashierOrderInfo')
  const lines = page.locator('.qv-page[data-route="pages/report/business/cashierOrderInfo"]')
  await expect(lines.locator('[data-test="report-card"]').first()).toContainText('台费')
  await expect(lines.locator('[data-figure="实收金额"] .rf-figure-value')).toHaveText(real)
  await expect(lines.locator('[data-figure="优惠金额"]')).toHaveCount(0)
})

test('营业报表 draws its rings with legends; the tab and the order report load no ring code', async ({ page, shop }) => {
  await page.clock.install({ time: new Date('2026-06-20T15:00:00+08:00') })
  await shop.control('clock', { now: '2026-06-20T15:00:00+08:00' })
  await shop.control('seedReports', { count: 6, begin: '2026-06-20 10:30:00', end: '2026-06-20 12:30:00' })
  // The handler cannot wait, so each body is requested at once and kept as a promise for ringCode
  // to await.
  const scripts: { url: string; body: Promise<string> }[] = []
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) scripts.push({ url: r.url(), body: r.text() })
  })
  // Looks through the scripts received up to the call. The true at the end shows that the marker
  // can be found, which gives the earlier false its meaning.
  const ringCode = async () => (await Promise.all(scripts.map((s) => s.body))).some((b) => b.includes('qv-ring'))

  await signIn(page, shop, 1)
  await page.locator('.qv-page:visible [data-test="tab-报表"]').click()
  await tab(page).locator('[data-test="report-entry"]', { hasText: '订单列表' }).click()
  // The six cards have to be there first; otherwise the script check could run before the order
  // report's code has arrived.
  await expect(page.locator('.qv-page[data-route="pages/report/business/cashierOrder"] [data-test="report-card"]')).toHaveCount(6)
  expect(await ringCode()).toBe(false)
  await page.evaluate(() => (window as unknown as { __qv: { reLaunch(u: string): Promise<void> } }).__qv.reLaunch('/pages/report/index'))
  await tab(page).locator('[data-test="report-entry"]', { hasText: '营业报表' }).click()
  const overview = page.locator('.qv-page[data-route="pages/report/business/index"]')
  await expect(overview.locator('[data-section="台桌营收"] [data-test="ring-legend"] li').first()).toHaveText(/^\S+ [\d.]+% [\d.]+元$/)
  // The seeded orders are all paid in cash, so one legend entry takes the full 100%.
  await expect(overview.locator('[data-section="支付占比"] [data-test="ring-legend"]')).toHaveText(/^现金 100% [\d.]+元$/)
  await expect(overview.locator('[data-section="优惠占比"] [data-test="ring"]')).toHaveCount(0)
  await expect(overview.locator('[data-test="pay-total"]')).toHaveText('合计6笔')
  await expect(overview.locator('[data-figure="开台率"] .value')).toHaveText(/%$/)
  expect(await ringCode()).toBe(true)
})
