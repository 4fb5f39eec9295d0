/*
 * Works the list of hung orders in a browser: reading its cards, switching tabs, cancelling an
 * order and taking one up until it is paid. Both tests run the hungDemo control before signing in,
 * so the lists have orders in them. openHung walks to the page, and hungPage and cards keep
 * lookups inside it. A card taken from tab 1 leads to the order's details, one from tab 2 to the
 * goods page, and the second test follows both to checkout.
 */
import type { Page } from '@playwright/test'
import { test, expect, sentTo, signIn, topRoute } from './fixtures'

const hungPage = (page: Page) => page.locator('.qv-page[data-route="pages/operate/registration"]')
const cards = (page: Page) => hungPage(page).locator('[data-test="hung-card"]')

/**
 * Needs a page with the tab bar on screen. Each route is awaited before the next click, since a
 * ":visible" lookup made too early could still find the page being left.
 */
async function openHung(page: Page) {
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/index')
  await page.locator('.qv-page:visible [data-label="挂单数量"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/registration')
}

test('hung orders: a retail cart cancelled, tabs from one load, a table order taken up into its items', async ({ page, shop }) => {
  await shop.control('hungDemo')
  // Recording starts before sign-in, so the first load of the list is counted too.
  const lists = sentTo(page, 'API.Order.OrderMarkInfoListGet')
  const cancels = sentTo(page, 'API.Order.CancelOrderHang')
  await signIn(page, shop, 1)
  await openHung(page)

  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('台桌：A10')
  await expect(cards(page).first()).toContainText('操作人：001')
  await expect(cards(page).first()).toContainText('备注：客人稍后回来结账')

  await hungPage(page).locator('[data-test="hung-tab-2"]').click()
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).first()).not.toContainText('备注：')
  await expect(cards(page).first()).not.toContainText('台桌：')
  // Still one request after the tab change: both tabs are filled from the same answer.
  expect(lists).toHaveLength(1)

  // the dialog's cancel sends nothing; its confirm cancels and reloads
  await cards(page).first().locator('[data-test="hung-cancel"]').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确定取消该挂单么?')
  await dialog.locator('.van-dialog__cancel').click()
  expect(cancels).toEqual([])
  await cards(page).first().locator('[data-test="hung-cancel"]').click()
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  // The shorter list shows that the cancel has been answered, so the recorded requests can be read
  // at once afterwards.
  await expect(cards(page)).toHaveCount(1)
  expect(cancels.map((t) => Object.keys(JSON.parse(t)))).toEqual([['OrderMarkID']])
  await expect(cards(page).first()).toContainText('外卖打包')

  await hungPage(page).locator('[data-test="hung-tab-1"]').click()
  await cards(page).first().locator('[data-test="hung-take"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/orderDetails')
  await expect(page.locator('.qv-page[data-route="pages/operate/orderDetails"] [data-test="goods-item"]')).toHaveCount(1)
})

test('a hung table order taken up and settled, and a hung cart taken up and sold, leave the hung lists', async ({ page, shop }) => {
  await shop.control('hungDemo')
  await signIn(page, shop, 1)
  await openHung(page)
  await cards(page).first().locator('[data-test="hung-take"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/orderDetails')
  await page.locator('.qv-page[data-route="pages/operate/orderDetails"] [data-test="order-checkout"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/checkout')
  const co = page.locator('.qv-page[data-route="pages/operate/checkout"]')
  // A due amount other than 0 shows the order has loaded; the 0 left below then comes from
  // choosing cash.
  await expect(co.locator('[data-test="checkout-due"]')).not.toHaveText('0')
  await co.locator('[data-test="pay-type"]', { hasText: '现金' }).click()
  await expect(co.locator('[data-test="checkout-left"]')).toHaveText('0')
  await co.locator('[data-test="checkout-confirm"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/index')

  await page.locator('.qv-page:visible [data-label="挂单数量"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/registration')
  await expect(cards(page)).toHaveCount(0)
  await hungPage(page).locator('[data-test="hung-tab-2"]').click()
  await expect(cards(page)).toHaveCount(2)
  // This card is a cart, not a table order, so it opens on the goods page and ends on the home
  // page once paid.
  await cards(page).first().locator('[data-test="hung-take"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/selGoods')
  await page.locator('.qv-page[data-route="pages/operate/selGoods"] [data-test="checkout"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/checkout')
  await expect(co.locator('[data-test="checkout-due"]')).toHaveText('13')
  await co.locator('[data-test="pay-type"]', { hasText: '现金' }).click()
  await co.locator('[data-test="checkout-confirm"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  const lists = await shop.control<{ hung: unknown[] }>('venueState')
  // Three orders were hung, one on tab 1 and two on tab 2; one was settled and one sold, which
  // leaves one.
  expect(lists.hung).toHaveLength(1)
})
