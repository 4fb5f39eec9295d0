/*
 * Follows deposits on table A02 between the table's page and its deposit page, comparing what is
 * shown with the bodies sent to the server. The first test takes 150 in two kinds of payment,
 * refunds the cash, and checks that the badge on the table goes to 150 and then 50. The second
 * starts from a deposit placed straight in the shop and a user with fewer powers. Both set the
 * clock before signing in, and the first then moves it by hand to get past the page's timers.
 */
import type { Page } from '@playwright/test'
import { test, expect, sentTo, signIn, topRoute, type Shop } from './fixtures'

const NOW = new Date('2027-01-01T15:00:00+08:00')
/**
 * Both page locators are tied to a data-route, so they keep to their own page even while another
 * one is in the document.
 */
const desk = (page: Page) => page.locator('.qv-page[data-route="pages/operate/deskTable"]')
const depPage = (page: Page) => page.locator('.qv-page[data-route="pages/operate/deposit"]')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Shop and browser get the same instant. It has to run before `signIn`, and it is also what makes
 * the later `runFor` calls possible.
 */
async function fixClock(page: Page, shop: Shop) {
  await shop.control('clock', { now: NOW.getTime() })
  await page.clock.install({ time: NOW })
}

/**
 * Goes the way a user would: business tab, table, deposit button. Each step waits for its page or
 * title before the next tap, so `code` must be a table shown on the business page.
 */
async function openDeposit(page: Page, code: string) {
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/index')
  await page.locator(`.qv-page:visible [data-room="${code}"]`).click()
  await expect(desk(page).locator('.title')).toHaveText(`台桌：${code}`)
  await desk(page).locator('[data-btn="押金"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deposit')
}

test('a deposit of cash and online money, refunded in part; the table’s badge follows both', async ({ page, shop }) => {
  await fixClock(page, shop)
  const adds = sentTo(page, 'API.Order.Order_DepositAdd')
  const refunds = sentTo(page, 'API.Order.OrderDepositRefund')
  // All three listeners are attached before signing in; the exact count of panel loads below
  // relies on none being missed.
  const panelLoads = sentTo(page, 'API.Order.OrderPaymentBaseInfoGet')
  await signIn(page, shop, 1)
  await openDeposit(page, 'A02')
  const dp = depPage(page)
  await expect(dp.locator('[data-test="dep-total"]')).toHaveText('0')

  // a line typed and deleted leaves 0, which the server refuses
  await dp.locator('[data-test="pay-type"]', { hasText: '现金' }).click()
  await dp.locator('[data-test="line-amount"]').fill('30')
  await dp.locator('[data-test="line-delete"]').click()
  await dp.locator('[data-test="dep-confirm"]').click()
  await expect(toast(page, '请输入押金金额')).toBeVisible()
  // The toast has already appeared, so the first request is out and can be read without polling.
  expect(JSON.parse(adds[0]!)).toMatchObject({ PayMoneys: 0, PayTypeInfos: [] })

  // a switch to the refund tab and back empties the panel
  await dp.locator('[data-test="pay-type"]', { hasText: '现金' }).click()
  await dp.locator('[data-test="dep-tab-2"]').click()
  await dp.locator('[data-test="dep-tab-1"]').click()
  await expect(dp.locator('[data-test="pay-line"]')).toHaveCount(0)

  await dp.locator('[data-test="pay-type"]', { hasText: '现金' }).click()
  await dp.locator('[data-test="line-amount"]').fill('100')
  await dp.locator('[data-test="pay-type"]', { hasText: '扫码支付' }).click()
  const amount = page.locator('[data-test="online-amount"]:visible')
  // a deposit has no amount due: the amount is typed
  await amount.locator('[data-test="online-lock"]').click()
  await amount.locator('[data-test="online-money"]').fill('50')
  await amount.locator('[data-test="online-lock"]').click()
  await amount.locator('.confirm-popup-confirm').click()
  const sheet = page.locator('[data-test="scanner"]')
  // The code is typed into the sheet, so no camera picture is needed.
  await sheet.locator('[data-test="scanner-input"] input').fill('1300000000000')
  await sheet.locator('[data-test="scanner-ok"]').click()
  // Fires the page's timers due within six seconds without waiting that long. The online payment
  // then stands as a line of kind 7.
  await page.clock.runFor(6000)
  await expect(dp.locator('[data-test="pay-line"][data-kind="7"]')).toHaveCount(1)
  await page.clock.runFor(4000)

  await dp.locator('[data-test="dep-confirm"]').click()
  await expect(toast(page, '操作成功！')).toBeVisible()
  await page.clock.runFor(1600)
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')
  // The last body is taken because the first one was the refused attempt with 0.
  const sent = JSON.parse(adds.at(-1)!)
  // 100 in cash plus 50 online. The line list checked below holds only the cash, so the online
  // part is counted in PayMoneys but not sent as a line.
  expect(sent.PayMoneys).toBe(150)
  // every load of the panel (the first one and the one after the tab switch) asks for the table's order
  expect(sent.OrderInfoID).toBeGreaterThan(0)
  expect(panelLoads.map((t) => JSON.parse(t))).toEqual([
    { OrderType: 13, OrderInfoID: sent.OrderInfoID },
    { OrderType: 13, OrderInfoID: sent.OrderInfoID },
  ])
  // `Number` lets Price arrive as either text or a number.
  expect(sent.PayTypeInfos.map((l: { Title: string; Price: unknown }) => [l.Title, Number(l.Price)])).toEqual([['现金', 100]])
  await expect(desk(page).locator('[data-test="badge-押金"]')).toHaveText('150')

  // the refund tab: the question names the amount and the way back; cancelling sends nothing
  await desk(page).locator('[data-btn="押金"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deposit')
  await dp.locator('[data-test="dep-tab-2"]').click()
  // One row for the cash and one for the online payment.
  await expect(dp.locator('[data-test="dep-row"]')).toHaveCount(2)
  await dp.locator('[data-test="dep-row"]', { hasText: '现金' }).locator('[data-test="dep-refund"]').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('退款将会把￥100退回到用户【现金】账户')
  await dialog.locator('.van-dialog__cancel').click()
  expect(refunds).toEqual([])
  await dp.locator('[data-test="dep-row"]', { hasText: '现金' }).locator('[data-test="dep-refund"]').click()
  await dialog.locator('.van-dialog__confirm').click()
  await page.clock.runFor(1600)
  // The refunded cash row goes and the online one stays, so the total falls from 150 to 50.
  await expect(dp.locator('[data-test="dep-row"]')).toHaveCount(1)
  await expect(dp.locator('[data-test="dep-total"]')).toHaveText('50')
  // One request for two questions: the cancelled one sent nothing.
  expect(refunds).toHaveLength(1)
  await dp.locator('[data-test="navbar-back"]').click()
  await expect(desk(page).locator('[data-test="badge-押金"]')).toHaveText('50')
})

test('with the refund code alone the page opens on the refund tab with its deposits loaded', async ({ page, shop }) => {
  // The shop's state is read first because the deposit is attached to an order number, not to a
  // table code.
  const v = await shop.control<{ tables: { RoomCode: string; OrderInfoID: number }[] }>('venueState')
  await shop.control('deposit', { OrderInfoID: v.tables.find((t) => t.RoomCode === 'A02')!.OrderInfoID, Price: 80 })
  await shop.control('powers', { userId: 1, powers: ['T1000', 'T1001', 'T1001015'] })
  await signIn(page, shop, 1)
  await openDeposit(page, 'A02')
  const dp = depPage(page)
  await expect(dp.locator('[data-test="dep-tab-1"]')).toHaveCount(0)
  await expect(dp.locator('[data-test="dep-tab-2"]')).toHaveText('退押金')
  // An array of one pattern also requires exactly one row; `\s*` allows for any spacing between
  // kind and amount.
  await expect(dp.locator('[data-test="dep-row"]')).toHaveText([/现金\s*80/])
  // Without pay types there is no way to take a deposit here, only to refund one.
  await expect(dp.locator('[data-test="pay-type"]')).toHaveCount(0)
})
