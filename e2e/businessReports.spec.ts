/*
 * Settles one discounted table in the test shop and checks that the business reports and the shift
 * handover all tell the same story about it. Each test first sets the browser's clock and the
 * shop's clock to the same instant, then settles through shop.control, and only then signs in and
 * reads the pages. The figures come from one order: 66 in sales, 7 in discounts and 59 received,
 * made up of 20 from the member's balance and 39 in cash. openReport starts again from the report
 * tab for each report, so a test need not find its way back from the one before.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, topRoute } from './fixtures'

// a clock far from the generated history: today holds only what the test settles
const NOW = '2026-06-20T15:00:00+08:00'
/**
 * Takes the route first and the page second. It goes by data-route and not by position or
 * visibility, so a locator kept in a variable goes on naming its own report.
 */
const at = (route: string) => (page: Page) => page.locator(`.qv-page[data-route="pages/report/business/${route}"]`)
const tab = (page: Page) => page.locator('.qv-page[data-route="pages/report/index"]')

/**
 * Relaunches the report tab through the app's own __qv object, which works from whatever page the
 * test is on, then taps the entry and returns the report's page once its route is on top. The
 * title is matched as part of the entry's text and the click wants a single match, so a title must
 * not occur in a second entry.
 */
async function openReport(page: Page, title: string, route: string) {
  await page.evaluate(() => (window as unknown as { __qv: { reLaunch(u: string): Promise<void> } }).__qv.reLaunch('/pages/report/index'))
  await tab(page).locator('[data-test="report-entry"]', { hasText: title }).click()
  await expect.poll(() => topRoute(page)).toBe(`pages/report/business/${route}`)
  return at(route)(page)
}

/** signed in as the manager, on the report tab with its menu drawn */
async function toReportTab(page: Page, shop: Parameters<typeof signIn>[1]) {
  await signIn(page, shop, 1)
  await page.locator('.qv-page:visible [data-test="tab-报表"]').click()
  await expect(tab(page).locator('[data-test="report-menu"]')).toContainText('营业报表')
}

const back = (page: Page) => page.locator('.qv-page:visible [data-test="navbar-back"]').click()

test('a table settled with a member discount, rounding and cash, read in the sales, payment, discount and cashier reports', async ({ page, shop }) => {
  // The browser's clock must be in place before sign-in loads the app, and must agree with the
  // shop's: otherwise the day the page takes for today would not be the day of the settlement.
  await page.clock.install({ time: new Date(NOW) })
  await shop.control('clock', { now: NOW })
  // A01 for 62 minutes (60) and two waters (6): 66, less 6.6 for the member and 0.4 rounded off: 59
  const settled = await shop.control<{ OrderNo: string; sale: number; discount: number; due: number }>('settleDiscounted', { RoomCode: 'A01', minutes: 62 })
  // The order number is generated, so toMatchObject leaves it out; it is used further down to
  // recognise the order in the reports.
  expect(settled).toMatchObject({ sale: 66, discount: 7, due: 59 })
  await toReportTab(page, shop)

  // the sales details: the figures of today, a line's popup
  const details = await openReport(page, '销售明细', 'salesDetails')
  // A card per sale line: the table charge and the waters.
  await expect(details.locator('[data-test="report-card"]')).toHaveCount(2)
  await expect(details.locator('[data-figure="总金额"] .rf-figure-value')).toHaveText('66')
  await expect(details.locator('[data-figure="优惠金额"] .rf-figure-value')).toHaveText('7')
  await expect(details.locator('[data-figure="实收金额"] .rf-figure-value')).toHaveText('59')
  await details.locator('[data-test="report-card"]', { hasText: '台费' }).locator('[data-test="card-action"]').click()
  // The locator is evaluated anew at each use and asks for visibility, so the count of 0 below
  // means that the popup has closed, even if its element stays in the page.
  const more = page.locator('[data-test="sales-more"]:visible')
  await expect(more).toContainText(`订单号 ${settled.OrderNo}`)
  await expect(more.locator('[data-line="支付账单号："]')).toContainText(/JZ\d+/)
  await page.locator('.confirm-popup-confirm:visible').click()
  await expect(more).toHaveCount(0)

  // the sales summary: the 合计 block, the table's box and its sale lines
  const summary = await openReport(page, '销售汇总', 'salesSummary')
  await expect(summary.locator('[data-test="summary-total"] [data-cell="订单总额"]')).toContainText('66')
  await summary.locator('[data-test="summary-box"]', { hasText: '台费' }).locator('[data-test="summary-detail"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/report/business/cashierOrderInfo')
  const lines = at('cashierOrderInfo')(page)
  // Reached from the 台费 box, the page lists the table charge alone and not the waters. The same
  // page opened from a payment further down lists both lines of the order.
  await expect(lines.locator('[data-test="report-card"]')).toHaveCount(1)
  await expect(lines.locator('[data-test="report-card"]')).toContainText(settled.OrderNo)
  // Waiting for the summary to be back on top keeps the relaunch in the next openReport from
  // overlapping with this return.
  await back(page)
  await expect.poll(() => topRoute(page)).toBe('pages/report/business/salesSummary')

  // the payment records: a line per pay line, "详情" to the order's lines
  const payments = await openReport(page, '收款明细', 'paymentDetails')
  await expect(payments.locator('[data-test="report-card"]')).toHaveCount(2)
  // The 59 received is split over two pay lines, 20 from the member's balance and 39 in cash, and
  // each has its own card.
  const member = payments.locator('[data-test="report-card"]', { hasText: '会员余额：20' })
  await expect(member.locator('[data-line="收/退款账户："]')).toContainText('13800000001')
  await expect(payments.locator('[data-test="report-card"]', { hasText: '现金：39' })).toHaveCount(1)
  await member.locator('[data-test="card-action"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/report/business/cashierOrderInfo')
  await expect(at('cashierOrderInfo')(page).locator('[data-test="report-card"]')).toHaveCount(2)

  // the discount records: the member's discount and the rounding over the two lines, 7 in all
  const discounts = await openReport(page, '优惠报表', 'discount')
  // The closing $ pins the amount: 7 passes, while 70 or 7.5 would not.
  await expect(discounts.locator('[data-test="discount-total"]')).toHaveText(/合计\s*优惠金额：7$/)
  // allTextContents reads at once without retrying, so it has to follow the check of the total,
  // which waits for the report to be drawn. The set drops repeats, because each discount is spread
  // over the sale lines and a kind may show up on more than one card.
  const kinds = await discounts.locator('[data-test="report-card"] [data-line="优惠类型："] .rf-value').allTextContents()
  expect(new Set(kinds)).toEqual(new Set(['会员折扣', '抹零']))
  await discounts.locator('[data-test="report-screen"]').click()
  await page.locator('[data-test="filter-DiscountType"]:visible').click()
  await page.locator('[data-test="select-sheet"] .van-picker-column__item', { hasText: '抹零' }).click()
  await page.locator('[data-test="select-sheet"] .van-picker__confirm').click()
  await page.locator('.qv-screen-confirm:visible').click()
  await expect(discounts.locator('[data-test="report-card"]')).not.toHaveCount(0)
  await expect(discounts.locator('[data-test="report-card"] [data-line="优惠类型："]').first()).toContainText('抹零')

  // the cashier report: the cashier's row after the totals
  const cashier = await openReport(page, '收银员报表', 'cashierReport')
  const heads = cashier.locator('[data-test="report-card"] .rf-title')
  // The row names the cashier who settled, not the one reading: the manager is signed in as user
  // 1, while a settlement without a userId is booked under 002.
  await expect(heads).toHaveText(['合计', '收银员：002'])
  const row = cashier.locator('[data-test="report-card"]').nth(1)
  await expect(row.locator('[data-line="收款总额："]')).toContainText('59')
  await expect(row).toContainText('现金：39')
  // This report lists a way of paying that was not used with 0; the monthly report below leaves it
  // out.
  await expect(row).toContainText('POS刷卡：0')
})

test('a handover at the desk is listed in the handover records, and its takings open in the popup', async ({ page, shop }) => {
  await page.clock.install({ time: new Date(NOW) })
  await shop.control('clock', { now: NOW })
  // Settled under user 1, the user who signs in next, so that the 59 belongs to the shift that is
  // handed over.
  await shop.control('settleDiscounted', { RoomCode: 'A01', minutes: 62, userId: 1 })
  await signIn(page, shop, 1)

  // the manager hands the shift over at the desk
  await page.locator('.qv-page:visible [data-test="tool"]', { hasText: /^交班$/ }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/cashierHandover/index')
  const desk = page.locator('.qv-page[data-route="pages/home/cashierHandover/index"]')
  await expect(desk.locator('[data-test="total"]')).toHaveText('59')
  await desk.locator('[data-test="handover"]').click()
  await expect(page.locator('.van-toast', { hasText: '交班成功' })).toBeVisible()

  await page.locator('.qv-page:visible [data-test="navbar-back"]').click()
  await page.locator('.qv-page:visible [data-test="tab-报表"]').click()
  await expect(tab(page).locator('[data-test="report-menu"]')).toContainText('营业报表')
  const shifts = await openReport(page, '交接班报表', 'changeShifts')
  const card = shifts.locator('[data-test="report-card"]')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('收银员：001')
  await expect(card.locator('[data-line="上班时间："]')).toContainText('2026-06-20 10:00:00')
  // Checked to the minute, since the seconds depend on how long the test took to get here.
  await expect(card.locator('[data-line="交班时间："]')).toContainText('2026-06-20 15:00')
  // Nothing was refunded in this shift, so the line is not lit. The pattern looks for the class
  // within the attribute, where a plain string would have to equal all of it.
  await expect(card.locator('[data-line="退款金额："]')).not.toHaveClass(/lit/)
  await card.locator('[data-line="总营业额："]').click()
  const popup = page.locator('[data-test="handover-detail"]:visible')
  await expect(popup).toContainText('总营业额')
  await expect(popup).toContainText(/交班号：JB\d+/)
  await expect(popup).toContainText('会员余额：20元')
  await expect(popup).toContainText('现金：39元')
  await expect(popup).toContainText('合计：59')
  // Takings and discounts open in the same popup, so the first is closed before the second line is
  // tapped.
  await page.locator('.confirm-popup-confirm:visible').click()
  await card.locator('[data-line="优惠总额："]').click()
  await expect(popup).toContainText('会员折扣：6.6元')
  await expect(popup).toContainText('抹零：0.4元')
  await expect(popup).toContainText('合计：7')
  await expect(shifts.locator('[data-test="pager"]')).toContainText('/1')
})

test('the monthly takings, the payment summary and the online collections read the same settlement', async ({ page, shop }) => {
  await page.clock.install({ time: new Date(NOW) })
  await shop.control('clock', { now: NOW })
  await shop.control('settleDiscounted', { RoomCode: 'A01', minutes: 62 })
  await toReportTab(page, shop)

  const month = await openReport(page, '收银月报表', 'monthlyReport')
  await expect(month.locator('[data-test="month-open"]')).toHaveText('2026-06')
  // The array allows no further rows: a day without takings gets none, and the 20th is the one day
  // of this month with a settlement.
  await expect(month.locator('[data-test="report-card"] .rf-title')).toHaveText(['合计', '2026-06-20'])
  const day = month.locator('[data-test="report-card"]').nth(1)
  await expect(day.locator('[data-line="收款总额："]')).toContainText('59')
  await expect(day).toContainText('现金：39')
  await expect(day).not.toContainText('POS刷卡')

  const summary = await openReport(page, '收款汇总', 'paymentSummary')
  const cards = summary.locator('[data-test="report-card"]')
  await expect(cards.first().locator('.rf-title')).toHaveText('合计')
  await expect(cards.first().locator('[data-line="类型："]')).toHaveCount(0)
  await expect(cards.first().locator('[data-line="收款总额"]')).toContainText('59')
  // The card is found by 现金支付 somewhere in its text, while its heading reads just 现金.
  const cash = summary.locator('[data-test="report-card"]', { hasText: '现金支付' })
  await expect(cash.locator('.rf-title')).toHaveText('现金')
  await expect(cash.locator('[data-line="收款总额"]')).toContainText('39')

  // nothing was collected online today: an empty list
  const online = await openReport(page, '在线支付收款', 'onlinePayment')
  await expect(online.locator('[data-test="report-empty"]')).toHaveText('暂无数据')
  // Asked after the empty notice has appeared; before that the count would be 0 simply because
  // nothing was drawn yet.
  await expect(online.locator('[data-test="pager"]')).toHaveCount(0)
})
