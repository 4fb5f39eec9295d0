/*
 * Checks the order list: paging, filtering, revoking payments and sales, settling an order again
 * and opening its details. The shop and the browser are first set to one fixed moment, then each
 * test signs in and opens the list from the board. Requests are collected with sentTo before
 * sign-in and compared with what the page shows. Orders are looked up by time of payment or of
 * ordering, so an order can leave one tab and still be found under the other.
 */
import type { Page } from '@playwright/test'
import { test, expect, sentTo, signIn, topRoute, type Shop } from './fixtures'

/**
 * 15:00 lies inside the business day that runs from 10:00 to 10:00 the next day, so orders made
 * earlier on this date count as today's.
 */
const NOW = new Date('2027-01-01T15:00:00+08:00')
const listPage = (page: Page) => page.locator('.qv-page[data-route="pages/operate/deskOrder"]')
const cards = (page: Page) => listPage(page).locator('[data-test="order-card"]')
const checkoutPage = (page: Page) => page.locator('.qv-page[data-route="pages/operate/checkout"]')

/** shop and browser on one moment inside the business day */
async function fixClock(page: Page, shop: Shop) {
  // Call it before signIn, so that the page works out its first time range from this moment and
  // the shop agrees with it.
  await shop.control('clock', { now: NOW.getTime() })
  await page.clock.install({ time: NOW })
}

async function openList(page: Page) {
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/index')
  await page.locator('.qv-page:visible [data-test="T1005"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskOrder')
}

/**
 * The wheel acts on what is under the mouse, so the pointer is first put over the list. The
 * distance is far more than a loaded page of cards, so it ends at the bottom.
 */
async function toBottom(page: Page) {
  await page.mouse.move(187, 500)
  await page.mouse.wheel(0, 20_000)
}

test('the list pages by 20 to the last order, and the filter keeps its choices until 确定 loads them', async ({ page, shop }) => {
  await fixClock(page, shop)
  // 45 orders at 20 to a page come as 20, 20 and 5, which gives the counts 20, 40 and 45 below.
  await shop.control('orderBatch', { count: 45, begin: '2027-01-01 10:30:00', end: '2027-01-01 14:00:00' })
  const loads = sentTo(page, 'API.BusinessReport.OrderInfoListGet')
  await signIn(page, shop, 1)
  await openList(page)

  // the 45 orders paid today, under 付款时间
  await expect(cards(page)).toHaveCount(20)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(40)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(45)
  // A scroll at the very end must not ask for a page 4. The extra second lets such a request show
  // up before the pages are compared.
  await toBottom(page)
  await page.clock.runFor(1000)
  expect(loads.map((t) => JSON.parse(t).PageIndex)).toEqual([1, 2, 3])
  // Today is sent as the business day, from 10:00 to 10:00, and not as midnight to midnight.
  expect(JSON.parse(loads[0]!)).toMatchObject({ TimeType: 2, TimeArray: ['2027-01-01 10:00:00', '2027-01-02 10:00:00'], PageSize: 20 })

  await listPage(page).locator('[data-test="order-filter"]').click()
  const popup = page.locator('[data-test="order-filter-popup"]')
  await popup.locator('[data-test="pick-type"]').click()
  const ms = page.locator('.qv-multi-select:visible')
  await ms.getByText('会员充值').click()
  await ms.getByText('卡片充值').click()
  // This 确定 belongs to the type picker and only takes over the choice. The list loads on the
  // popup's own button, pressed further down.
  await ms.getByText('确定').click()
  await expect(popup.locator('[data-test="pick-type"]')).toContainText('会员充值/卡片充值')
  // closing keeps the choice for the next load; 重置 loads nothing
  await popup.locator('[data-test="order-filter-close"]').click()
  await listPage(page).locator('[data-test="order-filter"]').click()
  await expect(popup.locator('[data-test="pick-type"]')).toContainText('会员充值/卡片充值')
  await popup.locator('[data-test="filter-reset"]').click()
  await expect(popup.locator('[data-test="pick-type"]')).not.toContainText('会员充值')
  await popup.locator('[data-test="pick-type"]').click()
  await ms.getByText('消费订单').click()
  await ms.getByText('确定').click()
  await popup.locator('[data-test="filter-no"] input').fill('XF')
  // Picking, closing, resetting and typing have sent nothing: the three loads are still those of
  // the scrolling.
  expect(loads).toHaveLength(3)
  await popup.locator('[data-test="filter-ok"]').click()
  // a new query from page 1 (the list may go on to further pages while its end is in view)
  await expect.poll(() => loads.length).toBeGreaterThanOrEqual(4)
  // OrderTypes holds the new choice alone, so the reset really dropped the two picked before.
  expect(JSON.parse(loads[3]!)).toMatchObject({ OrderTypes: [3], OrderNo: 'XF', PageIndex: 1 })
  await expect(cards(page).first()).toContainText('订单号：XF')
})

test('a payment of every kind revoked the way it was paid, the order settled again from the list, and its details', async ({ page, shop }) => {
  await fixClock(page, shop)
  const paid = await shop.control<{ OrderInfoID: number; OrderNo: string; RoomCode: string }>('fullPayment')
  const revokes = sentTo(page, 'API.Order.RevokePayment')
  await signIn(page, shop, 1)
  await openList(page)
  // Found by table and looked up on each use, so the same locator can show later that the order
  // has left the list.
  const row = cards(page).filter({ hasText: `台桌号：${paid.RoomCode}` })
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('操作人：001')
  await expect(row).toContainText('客户信息：张三')

  await row.locator('[data-test="order-撤销"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/revokePayment')
  const revoke = page.locator('.qv-page[data-route="pages/operate/revokePayment"]')
  await expect(revoke.locator('[data-test="pay-card"]')).toHaveCount(1)
  // The array fixes the number and order of the payments. The balance has no amount in its
  // pattern, while the other three are matched in full.
  await expect(revoke.locator('[data-test="pay-type"]')).toHaveText([/^会员卡片￥10$/, /^会员余额￥/, /^押金\(现金\)￥20$/, /^扫码支付￥10$/])
  // The double tap must revoke once, which the single collected request proves after the page has
  // closed.
  await revoke.locator('[data-test="pay-revoke"]').dblclick()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskOrder')
  expect(revokes).toHaveLength(1)
  // the revoked order has no pay time any more: gone from 付款时间, open under 下单时间
  await expect(row).toHaveCount(0)
  const books = await shop.control<{ cards: { ID: number; CurMoney: number }[]; coupons: { ID: number; used: boolean }[] }>('books')
  // Revoking has to undo the means of payment as well as the order: the card's money and the
  // coupon are checked in the shop's books, not on the page.
  expect(books.cards.find((c) => c.ID === 601)!.CurMoney).toBe(500)
  expect(books.coupons.find((c) => c.ID === 702)!.used).toBe(false)

  await listPage(page).locator('.head-common').getByText('下单时间').click()
  const open = cards(page).filter({ hasText: `台桌号：${paid.RoomCode}` })
  await expect(open.locator('[data-test="order-state"]')).toHaveText('待结账')
  await open.locator('[data-test="order-结账"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/checkout')
  const co = checkoutPage(page)
  // Waits for the bill to load. Without this, the 0 left to pay checked below could be that of an
  // empty page.
  await expect(co.locator('[data-test="checkout-due"]')).not.toHaveText('0')
  await co.locator('[data-test="pay-type"]', { hasText: '现金' }).click()
  // Choosing cash alone covers the whole amount, so nothing has to be typed before confirming.
  await expect(co.locator('[data-test="checkout-left"]')).toHaveText('0')
  await co.locator('[data-test="checkout-confirm"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskOrder')
  // The same card changes from 待结账 to 已支付, so the list has picked up the new state on return.
  await expect(open.locator('[data-test="order-state"]')).toHaveText('已支付')

  await open.locator('[data-test="order-查看详情"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/allOrderDetails')
  const details = page.locator('.qv-page[data-route="pages/operate/allOrderDetails"]')
  await expect(details.locator('.qv-navbar')).toContainText('消费订单')
  await expect(details.locator('[data-test="details-room"]')).toContainText(`${paid.RoomCode}(大厅/中式八球)`)
  await expect(details.locator('[data-test="details-goods"] [data-test="details-row"]')).toHaveText([/矿泉水\s*x2/, /合计\s*x2/])
  // Checked after the goods, when the details are known to be drawn. An order without assistants
  // has no such section at all.
  await expect(details.locator('[data-test="details-techs"]')).toHaveCount(0)
})

test('without the checkout code 结账 says so and loads nothing; a sale is revoked after its question', async ({ page, shop }) => {
  await fixClock(page, shop)
  // T1005 is kept because openList goes in through it; the code for the checkout is left out.
  await shop.control('powers', { userId: 1, powers: ['T1000', 'T1001', 'T1005'] })
  const items = sentTo(page, 'API.Order.RoomDetailInfoGet')
  const cancels = sentTo(page, 'API.UCard.UcardRechargeCancel')
  await signIn(page, shop, 1)
  await openList(page)

  // the desk's recharge of last month
  await listPage(page).locator('[data-preset="3"]').click()
  const sale = cards(page).filter({ hasText: '会员充值' })
  await sale.locator('[data-test="order-撤销"]').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确定撤销会员充值?')
  await dialog.locator('.van-dialog__cancel').click()
  // Cancelling the question sends nothing, so the one entry expected below comes from the confirm
  // alone.
  expect(cancels).toEqual([])
  await sale.locator('[data-test="order-撤销"]').click()
  await dialog.locator('.van-dialog__confirm').click()
  await expect(sale.locator('[data-test="order-state"]')).toHaveText('已撤销')
  // The ID may be any number, but toEqual allows no further field in the request.
  expect(cancels.map((t) => JSON.parse(t))).toEqual([{ OrderInfoID: expect.any(Number) }])
  await expect(sale.locator('[data-test="order-撤销"]')).toHaveCount(0)

  await listPage(page).locator('[data-preset="0"]').click()
  // The open order of A02 has not been paid, so it can only be found by the time it was placed.
  await listPage(page).locator('.head-common').getByText('下单时间').click()
  const open = cards(page).filter({ hasText: '台桌号：A02' })
  await open.locator('[data-test="order-结账"]').click()
  await expect(page.locator('.van-toast', { hasText: '暂无此权限' })).toBeVisible()
  // The refusal comes before the order's items are asked for, not after the checkout has opened.
  expect(items).toEqual([])
  expect(await topRoute(page)).toBe('pages/operate/deskOrder')
})

test('a header change while a load is on its way shows only the newer answer', async ({ page, shop }) => {
  await fixClock(page, shop)
  await shop.control('orderBatch', { count: 3, begin: '2027-01-01 11:00:00', end: '2027-01-01 12:00:00' })
  // the first load (付款时间) answers only after the one the tab change sends
  let release = () => {}
  // The executor runs at once, so from here on release is the function that lets the held request
  // go.
  const held = new Promise<void>((r) => (release = r))
  let first = true
  await page.route(/fun=API\.BusinessReport\.OrderInfoListGet/, async (route) => {
    if (first) {
      // Cleared before the wait, so that the second request passes straight through while the
      // first is still held.
      first = false
      await held
    }
    await route.continue()
  })
  let answered = 0
  // Counts answers and not requests, because the test has to know when the late answer has reached
  // the browser.
  page.on('response', (r) => void (r.url().includes('fun=API.BusinessReport.OrderInfoListGet') && answered++))
  await signIn(page, shop, 1)
  await openList(page)
  await listPage(page).locator('.head-common').getByText('下单时间').click()
  await expect(cards(page).filter({ hasText: '台桌号：A02' })).toHaveCount(1)
  // Taken while the older answer is still held, so this is the number of cards from the newer one
  // alone.
  const shown = await cards(page).count()
  release()
  await expect.poll(() => answered).toBe(2)
  // Once both answers are in, the page gets another second in which a late redraw would show. The
  // cards must stay the same in content and number.
  await page.clock.runFor(1000)
  await expect(cards(page).filter({ hasText: '台桌号：A02' })).toHaveCount(1)
  expect(await cards(page).count()).toBe(shown)
})

test('a coupon sale of last month is revoked from the list: its coupons go with it', async ({ page, shop }) => {
  await fixClock(page, shop)
  const cancels = sentTo(page, 'API.Promo.CouponDetailCancel')
  await signIn(page, shop, 1)
  await openList(page)
  await listPage(page).locator('[data-preset="3"]').click()
  const sale = cards(page).filter({ hasText: '充券订单' })
  await sale.locator('[data-test="order-撤销"]').click()
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expect(sale.locator('[data-test="order-state"]')).toHaveText('已撤销')
  // Exactly one cancel with the order's ID and nothing else; the coupons are not named in the
  // request.
  expect(cancels.map((t) => JSON.parse(t))).toEqual([{ OrderInfoID: expect.any(Number) }])
  const { coupons } = await shop.control<{ coupons: { ID: number }[] }>('books')
  // The coupon is gone from the books, unlike after a revoked payment, where 702 stays and is
  // merely unused again.
  expect(coupons.map((c) => c.ID)).not.toContain(702)
})
