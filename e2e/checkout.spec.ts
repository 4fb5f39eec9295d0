/*
 * Drives the checkout page through cash, online, member, coupon and card payments, and in most
 * tests compares the result with what the test shop has booked. The tests reach the page by
 * tapping through the app or directly through openTableCheckout, and look at the server's side
 * through shop.control: venueState gives the order of a table, books the payments and balances,
 * log the requests received. Where the page waits on timers, a test installs the browser's clock
 * before sign-in and moves it on with runFor. A running table's price depends on time, so it is
 * read from the page and the expected balances are worked out from it.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, topRoute, type Shop } from './fixtures'

/**
 * The part of the shop's state needed here: which open order belongs to which table.
 */
interface VenueState {
  tables: { RoomCode: string; OrderInfoID: number }[]
}
/**
 * An online collection is booked on its own and is not repeated among the lines of the order's
 * payment, though Real includes it: 4 online and 6 in cash give a Real of 10 with one line of 6.
 */
interface Books {
  collections: { ID: number; OrderInfoID: number; PayMoneys: number; PayState: number; settled: boolean }[]
  orderPayments: { OrderInfoIDs: number[]; Real: number; lines: { Title: string; Price: number }[] }[]
}

const checkoutPage = (page: Page) => page.locator('.qv-page[data-route="pages/operate/checkout"]')
const payType = (page: Page, title: string) => checkoutPage(page).locator('[data-test="pay-type"]', { hasText: title })
/**
 * Without a kind all pay lines match. The kinds used in these tests are 1 for the member's
 * balance, 2 for cash, 4 for a member card, 7 for online and 8 for coupons.
 */
const lines = (page: Page, kind?: number) => checkoutPage(page).locator(kind ? `[data-test="pay-line"][data-kind="${kind}"]` : '[data-test="pay-line"]')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const amountDialog = (page: Page) => page.locator('[data-test="online-amount"]:visible')
const collect = (page: Page) => page.locator('[data-test="online-collect"]')
/**
 * Counts the state requests in the shop's whole log. Nothing here empties the log, so within a
 * test the number keeps adding up over several collections.
 */
const stateRequests = async (shop: Shop) =>
  (await shop.control<{ fun: string }[]>('log')).filter((e) => e.fun === 'API.Order.OnLinePayTypeOrderStateGet').length

/**
 * Types the code into the scanner sheet in place of a camera. The code decides how the shop
 * answers: 1300000000000 is paid at the second state request, 4000000000 fails, and 9000000000 is
 * still unpaid when the test leaves the page.
 */
async function scan(page: Page, code: string) {
  const sheet = page.locator('[data-test="scanner"]')
  await expect(sheet).toBeVisible()
  await sheet.locator('[data-test="scanner-input"] input').fill(code)
  await sheet.locator('[data-test="scanner-ok"]').click()
}

/**
 * The function runs in the browser and cannot see the variables of the test, so the url is handed
 * over as an argument.
 */
async function open(page: Page, url: string) {
  await page.evaluate((u) => (window as unknown as { __qv: { open(u: string): Promise<void> } }).__qv.open(u), url)
}

/**
 * Opens the checkout of a table that already has an open order and returns the order's id, for
 * comparison with the books. The table must be in the shop's state with that code, or the lookup
 * throws.
 */
async function openTableCheckout(page: Page, shop: Shop, code: string) {
  const v = await shop.control<VenueState>('venueState')
  const id = v.tables.find((t) => t.RoomCode === code)!.OrderInfoID
  // The order list travels as JSON inside the query string, so it is encoded to keep its quotes
  // and brackets from breaking the URL.
  const list = encodeURIComponent(JSON.stringify([{ OrderInfoID: id, getSel: true, select: true }]))
  await open(page, `/pages/operate/checkout?OrderInfoID=${id}&orderList=${list}&OrderMarkID=0`)
  await expect.poll(() => topRoute(page)).toBe('pages/operate/checkout')
  // The amount reads 0 until the order has been priced. Callers read it once, without retrying, so
  // they must not get the page back earlier.
  await expect(checkoutPage(page).locator('[data-test="checkout-due"]')).not.toHaveText('0')
  return id
}

test('the main road: open a table, order goods, pay in cash, the table is free again', async ({ page, shop }) => {
  await signIn(page, shop, 1)
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/index')
  await page.locator('.qv-page:visible [data-room="A01"]').click()
  const desk = page.locator('.qv-page[data-route="pages/operate/deskTable"]')
  await expect(desk.locator('.title')).toHaveText('台桌：A01')
  await desk.locator('[data-test="table-service"] .btn span').getByText('开台').click()
  await page.locator('[data-test="plain-open"]').click()
  await expect(page.getByText('开台成功！')).toBeVisible()

  await desk.locator('[data-btn="选商品"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/selGoods')
  const goods = page.locator('.qv-page[data-route="pages/operate/selGoods"]')
  await goods.locator('[data-test="goods-row"]', { hasText: '可乐' }).locator('[data-test="goods-add"]').click()
  await goods.locator('[data-test="place-order"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')

  await desk.locator('[data-btn="去结账"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/checkout')
  const co = checkoutPage(page)
  // The table was opened a moment ago and has no charge yet, so the one cola makes up the whole 5.
  await expect(co.locator('[data-test="checkout-due"]')).toHaveText('5')
  await expect(co.locator('[data-test="checkout-left"]')).toHaveText('5')
  await payType(page, '现金').click()
  await expect(co.locator('[data-test="checkout-left"]')).toHaveText('0')

  // on a short screen the page scrolls; the transparent bar's title never lies over the amounts
  await page.setViewportSize({ width: 375, height: 480 })
  const dueBox = co.locator('[data-test="checkout-due"]')
  const start = (await dueBox.boundingBox())!.y
  const titleTop = (await co.locator('.qv-navbar .title').boundingBox())!.y
  await page.mouse.move(187, 300)
  // Scrolls by exactly the distance between amount and title, which would put the two at the same
  // height if nothing prevented it. The mouse was moved over the page first because the wheel acts
  // on what lies under the pointer.
  await page.mouse.wheel(0, start - titleTop)
  // The wheel call returns before the page has scrolled, so the positions are measured only after
  // the amount has visibly moved.
  await expect.poll(async () => (await dueBox.boundingBox())!.y).toBeLessThan(start - 10)
  const title = (await co.locator('.qv-navbar .title').boundingBox())!
  const due = (await dueBox.boundingBox())!
  // No overlap means that one box ends before the other begins. With a title from 20 to 44, for
  // instance, the amount must start at 44 or lower, or end at 20 or higher up.
  expect(due.y >= title.y + title.height || due.y + due.height <= title.y).toBe(true)
  await page.setViewportSize({ width: 375, height: 812 })

  await co.locator('[data-test="checkout-confirm"]').click()
  await expect(toast(page, '结账成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/index')
  await expect(page.locator('.qv-page:visible [data-room="A01"]')).toHaveAttribute('data-status', '1')
  const books = await shop.control<Books>('books')
  expect(books.orderPayments).toEqual([expect.objectContaining({ Real: 5, lines: [{ Title: '现金', Price: 5 }] })])
})

test('online scan payment: locked amount, a poll every 3 s, paid, refunded, failed, and stopped by leaving', async ({ page, shop }) => {
  // Installed before the app loads, so that its timers run on this clock and the test can skip
  // over the polling intervals.
  await page.clock.install()
  await signIn(page, shop, 1)
  await openTableCheckout(page, shop, 'A02')
  const co = checkoutPage(page)
  const due = Number(await co.locator('[data-test="checkout-due"]').textContent())

  await payType(page, '扫码支付').click()
  const money = amountDialog(page).locator('[data-test="online-money"]')
  await expect(money).toHaveValue(due.toFixed(2))
  // The amount is filled in with what is due and stays locked until the cashier unlocks it, as the
  // retail test below does.
  await expect(money).toBeDisabled()
  await amountDialog(page).locator('.confirm-popup-confirm').click()
  await scan(page, '1300000000000')
  await expect(collect(page)).toContainText('收款中......')
  // The first question to the server comes after a full interval, not right after the scan.
  expect(await stateRequests(shop)).toBe(0)
  await page.clock.runFor(3000)
  // runFor fires the timer, but the request still takes real time to arrive, so the count is
  // polled. The second interval starts only after the first request is in the log.
  await expect.poll(() => stateRequests(shop)).toBe(1)
  await page.clock.runFor(3000)
  await expect.poll(() => stateRequests(shop)).toBe(2)
  await expect(collect(page)).toContainText('收款成功')
  await expect(lines(page, 7)).toHaveCount(1)
  await expect(lines(page, 7)).toContainText(String(due))
  await expect(co.locator('[data-test="checkout-left"]')).toHaveText('0')
  await page.clock.runFor(1000)
  await expect(collect(page)).toBeHidden()
  // Three more intervals pass without a request: the polling ended with the payment.
  await page.clock.runFor(9000)
  expect(await stateRequests(shop)).toBe(2)

  // the refund takes the line away
  await lines(page, 7).locator('[data-test="line-refund"]').click()
  await expect(page.locator('[data-test="online-refund"]')).toContainText('退回到用户【扫码支付】账户')
  await page.locator('[data-test="refund-ok"]').click()
  await expect(toast(page, '退款成功')).toBeVisible()
  await expect(lines(page)).toHaveCount(0)
  await expect(co.locator('[data-test="checkout-left"]')).toHaveText(String(due))

  // a failed collection shows the provider's text and adds no line
  await payType(page, '扫码支付').click()
  await amountDialog(page).locator('.confirm-popup-confirm').click()
  await scan(page, '4000000000')
  // Two intervals again: the failure arrives with the second answer, which brings the total in the
  // log to four.
  await page.clock.runFor(6000)
  await expect(collect(page)).toContainText('用户余额不足，支付失败')
  await page.clock.runFor(3000)
  await expect(collect(page)).toBeHidden()
  await expect(lines(page)).toHaveCount(0)

  // leaving the page while collecting stops the requests
  await payType(page, '扫码支付').click()
  await amountDialog(page).locator('.confirm-popup-confirm').click()
  await scan(page, '9000000000')
  await page.clock.runFor(3000)
  // Two requests for the paid collection, two for the failed one and the first of this one make
  // five.
  await expect.poll(() => stateRequests(shop)).toBe(5)
  await page.goBack()
  await expect.poll(() => topRoute(page)).not.toBe('pages/operate/checkout')
  // Four intervals' worth of time; a timer that outlived the page would show up as requests beyond
  // the five.
  await page.clock.runFor(12_000)
  expect(await stateRequests(shop)).toBe(5)
})

test('a retail sale from the goods page, paid partly online and the rest in cash', async ({ page, shop }) => {
  await page.clock.install()
  await signIn(page, shop, 1)
  await open(page, '/pages/operate/selGoods')
  const goods = page.locator('.qv-page[data-route="pages/operate/selGoods"]')
  const cola = goods.locator('[data-test="goods-row"]', { hasText: '可乐' })
  await cola.locator('[data-test="goods-add"]').click()
  await cola.locator('[data-test="goods-add"]').click()
  await goods.locator('[data-test="checkout"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/checkout')
  const co = checkoutPage(page)
  await expect(co.locator('[data-test="checkout-due"]')).toHaveText('10')

  await payType(page, '扫码支付').click()
  // Unlocks the amount, types 4 in place of the full 10 and locks it again before confirming,
  // which leaves 6 to pay.
  await amountDialog(page).locator('[data-test="online-lock"]').click()
  await amountDialog(page).locator('[data-test="online-money"]').fill('4')
  await amountDialog(page).locator('[data-test="online-lock"]').click()
  await amountDialog(page).locator('.confirm-popup-confirm').click()
  await scan(page, '1300000000000')
  await page.clock.runFor(6000)
  await expect(lines(page, 7)).toHaveCount(1)
  await expect(co.locator('[data-test="checkout-left"]')).toHaveText('6')
  // Gives the success sheet the second it stays up, so that it no longer covers the pay types.
  await page.clock.runFor(1000)

  await payType(page, '现金').click()
  await expect(co.locator('[data-test="checkout-left"]')).toHaveText('0')
  await co.locator('[data-test="checkout-confirm"]').click()
  await expect(toast(page, '结账成功！')).toBeVisible()
  await page.clock.runFor(1500)
  // A sale without a table ends on the home page, whereas a table's checkout returns to the
  // tables.
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')

  const books = await shop.control<Books>('books')
  expect(books.collections).toEqual([expect.objectContaining({ PayMoneys: 4, PayState: 2, settled: true })])
  // The sale has no table to look its order up by, so the id is taken from the collection; the
  // match shows that both bookings belong to one order.
  expect(books.orderPayments).toEqual([
    expect.objectContaining({ OrderInfoIDs: [books.collections[0]!.OrderInfoID], Real: 10, lines: [{ Title: '现金', Price: 6 }] }),
  ])
})

test('a member pays with an SMS code: asked first, refused once, asked again; no code is logged', async ({ page, shop }) => {
  const consoleText: string[] = []
  // Attached before sign-in, so that everything the page writes to the console during the test is
  // searched for the codes at the end.
  page.on('console', (m) => consoleText.push(m.text()))
  await page.clock.install()
  await signIn(page, shop, 1)
  const orderId = await openTableCheckout(page, shop, 'A02')
  const co = checkoutPage(page)

  await payType(page, '会员余额').click()
  const chooser = page.locator('[data-test="chooser"]')
  await chooser.locator('[data-test="chooser-phone"]').fill('13800000002')
  // The search follows the typing after a short pause, which runFor skips. The first phone number
  // belongs to a member who is refused, and the chooser stays open for the next number.
  await page.clock.runFor(300)
  await chooser.locator('[data-test="chooser-row"]').first().click()
  await expect(toast(page, '会员卡异常')).toBeVisible()
  await chooser.locator('[data-test="chooser-phone"]').fill('13800000001')
  await page.clock.runFor(300)
  await expect(chooser.locator('[data-test="chooser-row"]')).toHaveCount(1)
  await expect(chooser.locator('[data-test="chooser-row"]')).toContainText('9折')
  await chooser.locator('[data-test="chooser-row"]').click()
  // the member's 9折 re-prices the order; the line is capped to the new amount due
  await expect(co.locator('[data-test="checkout-discount"]')).not.toHaveText(/^0/)
  await expect(co.locator('[data-test="checkout-left"]')).toHaveText('0')
  // Read only after the discount has appeared and nothing is left to pay; earlier it could still
  // be the price without the member's discount.
  const due = Number(await co.locator('[data-test="checkout-due"]').textContent())

  const verify = page.locator('[data-test="verify-popup"]')
  await co.locator('[data-test="checkout-confirm"]').click()
  await expect(verify).toBeVisible()
  await expect(verify.locator('[data-test="verify-code"]')).toHaveValue('')
  await verify.locator('.confirm-popup-confirm').click()
  await expect(toast(page, '请输入验证码')).toBeVisible()
  await verify.locator('[data-test="verify-send"]').click()
  await expect(toast(page, '验证码发送成功')).toBeVisible()
  await expect(verify.locator('[data-test="verify-send"]')).toHaveText('60s')
  // The shop hands the test the code it sent to the phone.
  const { code } = await shop.control<{ code: string }>('payCode', { phone: '13800000001' })
  // Picks a code that is certain to differ from the real one: if that happens to be 999999, 888888
  // is used, otherwise 999999.
  const wrong = code === '999999' ? '888888' : '999999'
  await verify.locator('[data-test="verify-code"]').fill(wrong)
  await verify.locator('.confirm-popup-confirm').click()
  await expect(toast(page, '验证码错误')).toBeVisible()
  // The wrong code has booked nothing, so the order can be settled again.
  expect((await shop.control<{ orderPayments: unknown[] }>('books')).orderPayments).toEqual([])

  // the next settlement asks again, with blank codes
  await page.clock.runFor(3000)
  // The three seconds that were skipped let the button take a second tap, as it accepts one in
  // that time.
  await co.locator('[data-test="checkout-confirm"]').click()
  await expect(verify).toBeVisible()
  await expect(verify.locator('[data-test="verify-code"]')).toHaveValue('')
  await verify.locator('[data-test="verify-code"]').fill(code)
  await verify.locator('.confirm-popup-confirm').click()
  await expect(toast(page, '结账成功！')).toBeVisible()
  await page.clock.runFor(1500)
  await expect.poll(() => topRoute(page)).toBe('pages/operate/index')

  const books = await shop.control<{ members: { ID: number; principal: number; gift: number }[]; orderPayments: { OrderInfoIDs: number[]; Real: number }[] }>(
    'books',
  )
  // principal first (200), then the gift (50)
  expect(due).toBeGreaterThan(200)
  // The member starts with 200 and 50. With 220 due, for instance, the principal falls to 0 and
  // the gift to 250 - 220 = 30. The check above that more than 200 is due makes sure the gift is
  // touched at all. Rounding to cents removes what floating-point subtraction leaves behind.
  expect(books.members.find((m) => m.ID === 501)).toEqual({ ID: 501, principal: 0, gift: Math.round((250 - due) * 100) / 100 })
  expect(books.orderPayments).toEqual([expect.objectContaining({ OrderInfoIDs: [orderId], Real: due })])

  // neither code reached the console (and so the error log) nor the server's request log
  const log = JSON.stringify(await shop.control('log'))
  // The wrong code is searched for as well, since it was typed and sent just like the real one.
  for (const c of [code, wrong]) {
    expect(consoleText.join('\n')).not.toContain(c)
    expect(log).not.toContain(c)
  }
})

test('a table paid in cash, by a member without password and online: the books balance', async ({ page, shop }) => {
  await page.clock.install()
  await signIn(page, shop, 2)
  const orderId = await openTableCheckout(page, shop, 'A02')
  const co = checkoutPage(page)
  const left = co.locator('[data-test="checkout-left"]')

  await payType(page, '现金').click()
  // A new line takes everything that is left, so the cash line is cut to 30 to leave something for
  // the other two ways of paying.
  await lines(page, 2).locator('[data-test="line-amount"]').fill('30')
  await payType(page, '会员余额').click()
  const chooser = page.locator('[data-test="chooser"]')
  await chooser.locator('[data-test="chooser-phone"]').fill('13800000001')
  await page.clock.runFor(300)
  await chooser.locator('[data-test="chooser-row"]').click()
  // the member's discount re-prices the order
  await expect(co.locator('[data-test="checkout-discount"]')).not.toHaveText(/^0/)
  await lines(page, 1).locator('[data-test="line-amount"]').fill('100')
  const due = Number(await co.locator('[data-test="checkout-due"]').textContent())
  // The 130 is the 30 in cash and the 100 from the member. With 220 due, 90 would remain for the
  // online payment. It is rounded to cents because it is compared as text.
  const rest = Math.round((due - 130) * 100) / 100
  await expect(left).toHaveText(String(rest))

  await payType(page, '扫码支付').click()
  // The dialog offers what the other lines leave open, not the full amount due.
  await expect(amountDialog(page).locator('[data-test="online-money"]')).toHaveValue(rest.toFixed(2))
  await amountDialog(page).locator('.confirm-popup-confirm').click()
  await scan(page, '1300000000000')
  await page.clock.runFor(6000)
  await expect(lines(page, 7)).toHaveCount(1)
  await expect(left).toHaveText('0')
  await page.clock.runFor(1000)

  await co.locator('[data-test="checkout-confirm"]').click()
  const verify = page.locator('[data-test="verify-popup"]')
  await verify.locator('[data-test="verify-mode"]').click()
  await page.locator('.van-picker-column__item', { hasText: '免密' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(verify.locator('[data-test="verify-mode"]')).toContainText('免密')
  await verify.locator('.confirm-popup-confirm').click()
  await expect(toast(page, '结账成功！')).toBeVisible()
  await page.clock.runFor(1500)
  await expect.poll(() => topRoute(page)).toBe('pages/operate/index')

  const books = await shop.control<Books & { members: { ID: number; principal: number; gift: number }[] }>('books')
  // The 100 comes out of the principal, 200 - 100 = 100, and the gift of 50 is not touched.
  expect(books.members.find((m) => m.ID === 501)).toEqual({ ID: 501, principal: 100, gift: 50 })
  expect(books.collections).toEqual([expect.objectContaining({ OrderInfoID: orderId, PayMoneys: rest, PayState: 2, settled: true })])
  // The two lines add up to 130, while Real is the full amount: the difference is the online
  // collection checked above.
  expect(books.orderPayments).toEqual([
    expect.objectContaining({
      OrderInfoIDs: [orderId],
      Real: due,
      lines: [
        { Title: '现金', Price: 30 },
        { Title: '会员余额', Price: 100 },
      ],
    }),
  ])
  // the request log holds the fields as sent, ParaJsonStr read
  type Sent = { fun: string; fields: { ParaJsonStr: { PayTypeInfos: unknown[] } } }
  const settle = (await shop.control<Sent[]>('log')).find((e) => e.fun === 'API.Order.OrderOver')!
  // The entries keep the order of the lines on the page, so index 1 is the member's. UcardID is
  // the member's ID in the books, and the typed amount goes out as text. toEqual also rejects
  // extra fields, so a code sent along in the 免密 mode would fail here.
  expect(settle.fields.ParaJsonStr.PayTypeInfos[1]).toEqual({ ID: 4, Price: '100', Title: '会员余额', StatPayType: 1, UcardID: 501, AuthId: 3 })
})

test('a price that moved on while the page stood is priced again: the new amount shows, the lines stay', async ({ page, shop }) => {
  const start = Date.parse('2027-01-01T10:00:00+08:00')
  // It is the shop's clock that is set, because the table's charge grows by it; the page keeps
  // showing its old price until it asks again.
  await shop.control('clock', { now: start })
  await signIn(page, shop, 1)
  await openTableCheckout(page, shop, 'A02')
  const co = checkoutPage(page)
  const before = Number(await co.locator('[data-test="checkout-due"]').textContent())
  await payType(page, '现金').click()
  await expect(co.locator('[data-test="checkout-left"]')).toHaveText('0')
  // the table runs on: half an hour later its hourly charge has grown
  await shop.control('clock', { now: start + 30 * 60_000 })
  await co.locator('[data-test="checkout-confirm"]').click()
  await expect(toast(page, '消费金额已变化，请重新计算')).toBeVisible()
  await expect.poll(async () => Number(await co.locator('[data-test="checkout-due"]').textContent())).toBeGreaterThan(before)
  const after = Number(await co.locator('[data-test="checkout-due"]').textContent())
  // the cash line is still there with what was typed; what is left is the difference
  await expect(lines(page)).toHaveCount(1)
  // With 200 before and 230 after, for instance, the cash line still holds 200 and 30 is left.
  await expect(co.locator('[data-test="checkout-left"]')).toHaveText(String(after - before))
  // The refused settlement has left no payment in the books.
  expect((await shop.control<Books>('books')).orderPayments).toEqual([])
  // the cashier takes the new amount in cash and settles at the new price
  await payType(page, '现金').click()
  await payType(page, '现金').click()
  await expect(co.locator('[data-test="checkout-left"]')).toHaveText('0')
  // the confirm button takes one tap in three seconds
  await page.waitForTimeout(3000)
  // The wait above is a real one: this test installs no browser clock that could be moved on
  // instead.
  await co.locator('[data-test="checkout-confirm"]').click()
  await expect(toast(page, '结账成功！')).toBeVisible()
  expect((await shop.control<Books>('books')).orderPayments).toEqual([expect.objectContaining({ Real: after })])
})

test("a member's coupon and card pay a table: each chooser lists what the phone holds, and the books take both", async ({ page, shop }) => {
  await signIn(page, shop, 1)
  const orderId = await openTableCheckout(page, shop, 'A02')
  const co = checkoutPage(page)
  // A function, because the amount is read again after each step that may change the price.
  const due = async () => Number(await co.locator('[data-test="checkout-due"]').textContent())
  const before = await due()
  const chooser = page.locator('[data-test="chooser"]')
  const rows = chooser.locator('[data-test="chooser-row"]')

  await payType(page, '优惠券').click()
  await chooser.locator('[data-test="chooser-phone"]').fill('13800000001')
  // The search button is tapped here instead of skipping the typing pause, as the browser's clock
  // is the real one in this test.
  await chooser.locator('[data-test="chooser-search"]').click()
  await expect(rows).toHaveText([/满100减10/, /立减5元/, /立减5元/])
  // Confirming without a choice is refused and the chooser stays open, so the coupon can be picked
  // next.
  await chooser.locator('[data-test="chooser-ok"]').click()
  await expect(toast(page, '请选择优惠券')).toBeVisible()
  // The second row is the first of the two 立减5元 coupons, which the books below know as 702.
  await rows.nth(1).click()
  await chooser.locator('[data-test="chooser-ok"]').click()
  await expect(lines(page, 8).locator('[data-test="coupon-chip"]')).toHaveText([/立减5元/])
  // The coupon lowers the amount due instead of paying a part of it, and the new price takes a
  // moment to arrive. It is therefore polled for before it is read into after.
  await expect.poll(due).toBe(Math.round((before - 5) * 100) / 100)
  const after = await due()

  // the member's one card takes what is left
  await payType(page, '会员卡片').click()
  await chooser.locator('[data-test="chooser-phone"]').fill('13800000001')
  await chooser.locator('[data-test="chooser-search"]').click()
  await expect(rows).toHaveCount(1)
  await expect(rows).toContainText('余额 500')
  await rows.click()
  // The card holds 500, more than the order costs, so its line can take the whole remaining
  // amount.
  await expect(lines(page, 4).locator('[data-test="line-amount"]')).toHaveValue(String(after))
  await expect(co.locator('[data-test="checkout-left"]')).toHaveText('0')

  await co.locator('[data-test="checkout-confirm"]').click()
  const verify = page.locator('[data-test="verify-popup"]')
  await verify.locator('[data-test="verify-mode"]').click()
  await page.locator('.van-picker-column__item', { hasText: '免密' }).click()
  await page.locator('.van-picker__confirm').click()
  await verify.locator('.confirm-popup-confirm').click()
  await expect(toast(page, '结账成功！')).toBeVisible()

  const books = await shop.control<Books & { cards: { ID: number; CurMoney: number }[]; coupons: { ID: number; used: boolean }[] }>('books')
  // With 215 to pay, for instance, the card would be left with 500 - 215 = 285.
  expect(books.cards.find((c) => c.ID === 601)).toEqual({ ID: 601, CurMoney: Math.round((500 - after) * 100) / 100 })
  // Of the two coupons with the same text just the chosen one is used up.
  expect(books.coupons.filter((c) => c.used).map((c) => c.ID)).toEqual([702])
  // Real is the price after the coupon, so the 5 taken off is not counted as money received.
  expect(books.orderPayments).toEqual([expect.objectContaining({ OrderInfoIDs: [orderId], Real: after })])
})
