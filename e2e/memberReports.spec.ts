/*
 * Follows member accounts through the report pages: freezing, clearing out and undoing it, and
 * revoking a recharge or a registration. Each test changes something from a row's action and then
 * checks it in another report, on the member desk or in the requests sent. The browser and the
 * test shop have separate clocks, which are set to the same moment before sign-in so that both
 * agree on the current day. Reports are opened from the report tab, so a test goes back from one
 * before it opens the next.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, topRoute, type Shop } from './fixtures'

/**
 * The offset is written out so that this names the same instant whatever time zone the machine
 * runs in.
 */
const NOW = '2026-12-20T15:00:00+08:00'
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const route = (page: Page, r: string) => page.locator(`.qv-page[data-route="pages/report/member/${r}"]`)
/**
 * Finds rows by the phone text they contain. A member can have several rows in one report, so
 * callers narrow the result by kind where that matters.
 */
const card = (page: Page, r: string, phone: string) => route(page, r).locator('[data-test="report-card"]', { hasText: phone })
/**
 * Restricted to the visible button, because a closed popup can stay in the page and would match as
 * well.
 */
const confirmRow = (page: Page) => page.locator('[data-test="row-confirm"] .confirm-popup-confirm:visible')

/**
 * Needs a visible page with the tab bar. The entry is the label on the report index and r is the
 * end of its route; the closing poll makes sure that the two belong together and that the page is
 * on top.
 */
async function openReport(page: Page, shop: Shop, entry: string, r: string) {
  await page.locator('.qv-page:visible [data-test="tab-报表"]').click()
  await page.locator('.qv-page[data-route="pages/report/index"] [data-test="report-entry"]', { hasText: entry }).click()
  await expect.poll(() => topRoute(page)).toBe(`pages/report/member/${r}`)
}
const back = (page: Page) => page.evaluate(() => history.back())

test.beforeEach(async ({ page, shop }) => {
  // The clock goes in before sign-in, so the app starts on the set time. The next line gives the
  // shop the same moment.
  await page.clock.install({ time: new Date(NOW) })
  await shop.control('clock', { now: NOW })
  await signIn(page, shop, 1)
})

test('会员信息: 冻结 asked and sent, then the row offers 解冻', async ({ page, shop }) => {
  await openReport(page, shop, '会员信息', 'memberInfo')
  const zhao = card(page, 'memberInfo', '13912345678')
  await zhao.locator('[data-action="冻结"]').click()
  await expect(page.locator('[data-test="row-confirm"]:visible')).toContainText('确定冻结此会员账户？')
  await confirmRow(page).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // The row locator is looked up afresh on each use, so it still finds the member after the list
  // has redrawn.
  await expect(zhao.locator('[data-action="解冻"]')).toBeVisible()
  await expect(zhao).toContainText('冻结')
})

test('a partial clear-out, its record and its undo bring the voided balance back', async ({ page, shop }) => {
  await openReport(page, shop, '会员信息', 'memberInfo')
  const zhao = card(page, 'memberInfo', '13912345678')
  // The starting balance of 100 is 80 principal and 20 gift, and the amounts further down follow
  // from that split.
  await expect(zhao.locator('[data-line="余额"]')).toContainText('100')
  await zhao.locator('[data-action="清退"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/report/member/memberInfoClearance')
  const form = route(page, 'memberInfoClearance')
  await expect(form.locator('[data-line="本金"]')).toContainText('80')
  await form.locator('[data-test="clear-way"]').click()
  await page.locator('[data-test="select-sheet"] .van-picker-column__item', { hasText: '现金' }).click()
  await page.locator('[data-test="select-sheet"] .van-picker__confirm').click()
  // One cent above the principal of 80, the smallest amount that must be refused. The form stays
  // open with its refund way chosen, so the next attempt changes just the amount and the remark.
  await form.locator('[data-test="clear-amount"]').fill('80.01')
  await form.locator('[data-test="clear-submit"]').click()
  await expect(toast(page, '退款金额不能大于当前本金')).toBeVisible()
  await form.locator('[data-test="clear-amount"]').fill('30')
  await form.locator('[data-test="clear-remark"]').fill('退卡')
  await form.locator('[data-test="clear-submit"]').click()
  await page.locator('[data-test="clear-confirm"] .confirm-popup-confirm:visible').click()
  // back on the list, reloaded: the member is disabled with nothing left
  await expect.poll(() => topRoute(page)).toBe('pages/report/member/memberInfo')
  await expect(zhao).toContainText('禁用')
  await expect(zhao.locator('[data-line="余额"]')).toContainText('0')

  await back(page)
  await openReport(page, shop, '会员作废清退', 'voidWithdraw')
  const record = card(page, 'voidWithdraw', '13912345678')
  await expect(record.locator('[data-line="退款金额："]')).toContainText('30')
  // Of the 80 principal 30 is refunded, which leaves 50. With the 20 gift, 70 is voided.
  await expect(record.locator('[data-line="作废总金额："]')).toContainText('70（本金：50，赠送20）')
  await record.locator('[data-action="撤销"]').click()
  await expect(page.locator('[data-test="row-confirm"]:visible')).toContainText('确定撤销清退次会员？')
  await confirmRow(page).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // The clear-out was the single record in this report, so undoing it leaves the empty notice.
  await expect(route(page, 'voidWithdraw').locator('[data-test="report-empty"]')).toBeVisible()

  await back(page)
  await openReport(page, shop, '会员信息', 'memberInfo')
  // The undo returns the voided 70 and not the full 100, because the 30 already refunded stays
  // paid out.
  await expect(zhao.locator('[data-line="余额"]')).toContainText('70')
  await expect(zhao).toContainText('正常')

  // the member desk reads the same account
  await back(page)
  await page.locator('.qv-page:visible [data-test="tab-首页"]').click()
  await page.locator('[data-test="header-tools"]').getByText('会员').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/member/index')
  const desk = page.locator('.qv-page[data-route="pages/home/member/index"]')
  await desk.locator('[data-test="md-search"] input').fill('1391')
  await desk.locator('[data-test="md-suggestion"]', { hasText: '13912345678' }).click()
  // The 70 comes back in its old parts, 50 principal and 20 gift, not as one sum.
  await expect(desk.locator('[data-test="md-card"]')).toContainText('实际余额50')
  await expect(desk.locator('[data-test="md-card"]')).toContainText('赠送余额20')
  await expect(desk.locator('[data-test="md-state"]')).toHaveText('正常')
})

test('会员注册充值: a recharge revoked from its row shows in 会员余额变动', async ({ page, shop }) => {
  await shop.control('clock', { now: '2026-12-20T16:00:00+08:00' })
  // Both clocks move on an hour together. A fixed time holds the browser's date at this instant
  // while its timers keep running.
  await page.clock.setFixedTime(new Date('2026-12-20T16:00:00+08:00'))
  await openReport(page, shop, '会员注册充值', 'memberRecharge')
  // The kind is part of the filter because the same phone can also appear in a row for its
  // registration.
  const zhang = card(page, 'memberRecharge', '13800000001').filter({ hasText: '会员充值' })
  await expect(zhang.locator('[data-line="总金额："]')).toContainText('200')
  await zhang.locator('[data-action="撤销充值"]').click()
  await expect(page.locator('[data-test="row-confirm"]:visible')).toContainText('确定撤销充值吗？')
  await confirmRow(page).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(zhang.locator('[data-action="撤销充值"]')).toHaveCount(0)
  // Revoking takes away the revoke action but keeps the row and its details.
  await expect(zhang.locator('[data-action="查看详情"]')).toBeVisible()

  await back(page)
  await openReport(page, shop, '会员余额变动', 'balanceChanges')
  const revoked = card(page, 'balanceChanges', '13800000001').filter({ hasText: '充值撤销' })
  // The row shows 200 as recharged, yet 250 is taken back, because the gift of 50 that came with
  // it goes too.
  await expect(revoked.locator('[data-line="变动金额："]')).toContainText('250（本金：200，赠送50）')
  await expect(revoked.locator('[data-line="操作后："]')).toContainText('0（本金：0，赠送0）')
})

test('会员注册充值: a registration made at the desk is revoked from its row, once', async ({ page, shop }) => {
  await page.evaluate((u) => (window as unknown as { __qv: { open(u: string): Promise<void> } }).__qv.open(u), '/pages/home/member/register')
  const rg = page.locator('.qv-page[data-route="pages/home/member/register"]')
  await rg.locator('[data-test="rg-switch"]').click()
  await rg.locator('[data-test="pm-type"]', { hasText: '现金' }).click()
  await rg.locator('[data-test="rg-phone"] input').fill('13700000009')
  await rg.locator('[data-test="rg-name"] input').fill('新会员')
  await rg.locator('[data-test="rg-pwd"] input').fill('864200')
  await rg.locator('[data-test="rg-confirm"] input').fill('864200')
  await rg.locator('[data-test="rg-submit"]').click()
  await expect(toast(page, '注册成功')).toBeVisible()
  // Limited to the visible bar, since pages lower in the stack can have a back button of their
  // own.
  await page.locator('[data-test="navbar-back"]').filter({ visible: true }).click()

  const revokes: string[] = []
  page.on('request', (r) => {
    // The request body is form-encoded and holds its parameters as JSON text. A request without
    // them adds an empty string, which the parse at the end would reject.
    if (r.url().includes('fun=API.UCard.UcardUserListCancel')) revokes.push(new URLSearchParams(r.postData() ?? '').get('ParaJsonStr') ?? '')
  })
  await openReport(page, shop, '会员注册充值', 'memberRecharge')
  const row = card(page, 'memberRecharge', '13700000009').filter({ hasText: '会员注册' })
  await row.locator('[data-action="撤销注册"]').click()
  await expect(page.locator('[data-test="row-confirm"]:visible')).toContainText('确定撤销注册吗？')
  await confirmRow(page).dblclick()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(route(page, 'memberRecharge').locator('[data-action="撤销注册"]')).toHaveCount(0)
  // One inner list means one request in spite of the double tap, and its single key shows that
  // nothing but the ID was sent.
  expect(revokes.map((t) => Object.keys(JSON.parse(t)))).toEqual([['ID']])
})
