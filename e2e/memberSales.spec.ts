/*
 * Sells things to members and checks what reaches the books: registrations with a first recharge,
 * recharges paid partly online, coupons, cards and renewals. Some tests open the sale page
 * directly by address, others start from the member desk and expect to land there again with fresh
 * figures. Payment goes through a shared panel whose lines must add up to the total before the
 * sale is submitted. Results are checked on three levels: the page, the requests sent and the
 * shop's own books.
 */
import type { Page } from '@playwright/test'
import { test, expect, sentTo, signIn, topRoute, type Shop } from './fixtures'

/**
 * The part of the shop's books these tests read. Money is a number here, while the requests carry
 * it as text with two decimals.
 */
interface Books {
  members: { ID: number; principal: number; gift: number }[]
  cards: { ID: number; CurMoney: number }[]
  coupons: { ID: number; used: boolean }[]
}
interface LogEntry {
  fun: string
  fields: { ParaJsonStr?: Record<string, unknown> }
}

const route = (page: Page, r: string) => page.locator(`.qv-page[data-route="pages/home/member/${r}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Takes the page's locator and not the page itself, so that the panel of the right page is used
 * when more than one is open.
 */
const payType = (p: ReturnType<typeof route>, title: string) => p.locator('[data-test="pm-type"]', { hasText: title })

async function open(page: Page, url: string) {
  await page.evaluate((u) => (window as unknown as { __qv: { open(u: string): Promise<void> } }).__qv.open(u), url)
}
/**
 * Goes back by the app's own button. The visibility filter picks the page on top, as pages below
 * it can have the same button.
 */
async function back(page: Page) {
  await page.locator('[data-test="navbar-back"]').filter({ visible: true }).click()
}
/**
 * Types the code into the scanner sheet's input, so no camera is needed.
 */
async function scan(page: Page, code: string) {
  const sheet = page.locator('[data-test="scanner"]')
  await expect(sheet).toBeVisible()
  await sheet.locator('[data-test="scanner-input"] input').fill(code)
  await sheet.locator('[data-test="scanner-ok"]').click()
}
/** a collection of `amount` by a payment code the provider pays, the amount box offering `offered` first */
async function collectOnline(page: Page, p: ReturnType<typeof route>, offered: string, amount: string) {
  await payType(p, '扫码支付').click()
  const dialog = page.locator('[data-test="online-amount"]:visible')
  const money = dialog.locator('[data-test="online-money"]')
  // The box starts with what is still unpaid, so this also checks the remainder left by earlier
  // lines.
  await expect(money).toHaveValue(offered)
  // The amount is locked at first: this tap opens it for typing and the one after the fill locks
  // it again before confirming.
  await dialog.locator('[data-test="online-lock"]').click()
  await money.fill(amount)
  await dialog.locator('[data-test="online-lock"]').click()
  await dialog.locator('.confirm-popup-confirm').click()
  await scan(page, '1300000000000')
  // Runs six seconds of page timers at once, so the payment can be reported as paid without a real
  // wait. Callers install the clock beforehand.
  await page.clock.runFor(6000)
}
/**
 * Returns the parameters of the calls to one function in log order, with an empty object where a
 * call had none.
 */
const sent = async (shop: Shop, fun: string) =>
  (await shop.control<LogEntry[]>('log')).filter((e) => e.fun === fun).map((e) => (e.fields.ParaJsonStr ?? {}) as Record<string, unknown>)

test('registration with an entry paid in cash credits balance and gift, then clears the form for the next one', async ({ page, shop }) => {
  // Starts collecting before anything is sent. The array fills while the test runs and is read at
  // the end.
  const registrations = sentTo(page, 'API.UCard.UcardUserListAdd')
  await signIn(page, shop)
  await open(page, '/pages/home/member/register')
  const rg = route(page, 'register')
  await expect(rg.locator('[data-test="rg-level"]')).toContainText('普通会员')
  await rg.locator('[data-test="rg-switch"]').click()
  await expect(rg.locator('[data-test="entry-card"]').first()).toContainText('充值：100')
  // Turning the switch on brings in the entries, and the first one is already chosen, so the total
  // is 100 without a tap on it.
  await expect(rg.locator('[data-test="rg-total"]')).toHaveText('100')
  await rg.locator('[data-test="entry-detail"]').first().click()
  await expect(page.locator('[data-test="entry-popup"]')).toContainText('赠送：10元')
  await page.locator('.confirm-popup-confirm:visible').click()

  // a tap on "注册" before the form is filled names the first fault
  await payType(rg, '现金').click()
  await rg.locator('[data-test="rg-submit"]').click()
  await expect(toast(page, '请输入手机号')).toBeVisible()
  await rg.locator('[data-test="rg-phone"] input').fill('13700000001')
  await rg.locator('[data-test="rg-name"] input').fill('新会员')
  await rg.locator('[data-test="rg-birthday"]').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(rg.locator('[data-test="rg-birthday"] input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  // The picker's preset date is accepted as it is, so the test checks its format and reads it back
  // to compare with what is sent.
  const birthday = await rg.locator('[data-test="rg-birthday"] input').inputValue()
  await rg.locator('[data-test="rg-pwd"] input').fill('864200')
  await rg.locator('[data-test="rg-confirm"] input').fill('864200')
  await expect(rg.locator('[data-test="rg-surplus"]')).toHaveText('0')
  // a held answer and a second tap after the 3 s throttle still send one registration
  await page.route(/fun=API\.UCard\.UcardUserListAdd/, async (r) => {
    // Holds the request for 3.5 s before letting it through, which keeps the registration pending
    // beyond the throttle.
    await new Promise((done) => setTimeout(done, 3500))
    await r.continue()
  })
  // The refused tap above started the throttle as well, so it has to run out before the real one.
  await page.waitForTimeout(3100)
  await rg.locator('[data-test="rg-submit"]').click()
  // 3.2 s is past the 3 s throttle but short of the 3.5 s hold. The second tap therefore comes
  // while the first registration is still unanswered, and the throttle alone would not stop it.
  await page.waitForTimeout(3200)
  // Forced, so the click goes out without waiting for the button to be ready for it.
  await rg.locator('[data-test="rg-submit"]').click({ force: true })
  await expect(toast(page, '注册成功')).toBeVisible()
  expect(registrations).toHaveLength(1)
  expect(JSON.parse(registrations[0]!)).toMatchObject({
    Phone: '13700000001',
    Birthday: birthday,
    RechargeType: 1,
    payTypes: [{ PayTypeTitle: '现金', PayPrice: '100.00' }],
  })
  const books = await shop.control<Books>('books')
  // The new member is last in the books. The 100 paid is principal, and the entry's gift of 10 is
  // kept apart from it.
  expect(books.members.at(-1)).toMatchObject({ principal: 100, gift: 10 })
  // Searches the entire log as text, so the password would be found in any call or field.
  expect(JSON.stringify(await shop.control('log'))).not.toContain('864200')

  // opened from no desk, the page stays with a fresh form and the panel without lines
  await expect(rg.locator('[data-test="rg-phone"] input')).toHaveValue('')
  await expect(rg.locator('[data-test="pm-line"]')).toHaveCount(0)
})

test('a recharge paid partly online; a collection left on a closed page comes back as a paid line, and the next one joins its order', async ({
  page,
  shop,
}) => {
  await page.clock.install()
  // Records the body of each online collection as it starts, in order, for the comparison of order
  // numbers below.
  const starts = sentTo(page, 'API.Order.OnLinePayTypeOrderAdd')
  await signIn(page, shop)
  await open(page, '/pages/home/member/memberRecharge?operationType=0&ucardID=503')
  let mr = route(page, 'memberRecharge')
  await expect(mr.locator('[data-test="mr-total"]')).toHaveText('100')
  // Collects 40 of the 100 due, which leaves the sale open when the page is closed.
  await collectOnline(page, mr, '100.00', '40')
  await expect(mr.locator('[data-test="pm-online-money"]')).toHaveText('40.00')

  // the page closes before the sale; opened again, the collection is a paid line
  await page.clock.runFor(1000)
  await back(page)
  await open(page, '/pages/home/member/memberRecharge?operationType=0&ucardID=503')
  mr = route(page, 'memberRecharge')
  await expect(mr.locator('[data-test="pm-online-money"]')).toHaveText('40.00')
  // The restored line counts as paid: 100 less 40 leaves 60, which is also what the next
  // collection must offer.
  await expect(mr.locator('[data-test="mr-surplus"]')).toHaveText('60.00')

  // a second collection of the same sale goes under the order the first one opened
  await collectOnline(page, mr, '60.00', '20')
  await expect(mr.locator('[data-test="mr-surplus"]')).toHaveText('40.00')
  const [first, second] = starts.map((t) => JSON.parse(t) as { OrderInfoID: number })
  // Zero means that the first collection had no order to join yet. The second must carry a real
  // number, even though the page was closed and reopened between the two.
  expect(first!.OrderInfoID).toBe(0)
  expect(second!.OrderInfoID).toBeGreaterThan(0)

  await payType(mr, '现金').click()
  await mr.locator('[data-test="mr-submit"]').click()
  await expect(toast(page, '充值成功')).toBeVisible()
  const books = await shop.control<Books>('books')
  // Looked up by the ID from the address, so the balance checked is that of the member who was
  // recharged.
  expect(books.members.find((m) => m.ID === 503)).toMatchObject({ principal: 110, gift: 15 })
  // The two online lines stay separate instead of being merged, and cash fills the rest: 40, 20
  // and 40 make 100.
  expect((await sent(shop, 'API.UCard.UcardUserRechargeAdd'))[0]).toMatchObject({
    RechargeType: 1,
    payTypes: [
      { PayTypeTitle: '扫码支付', PayPrice: '40.00' },
      { PayTypeTitle: '扫码支付', PayPrice: '20.00' },
      { PayTypeTitle: '现金', PayPrice: '40.00' },
    ],
  })
})

test('coupons and a card sold change the member books', async ({ page, shop }) => {
  await signIn(page, shop)
  await open(page, '/pages/home/member/memberRecharge?operationType=2&ucardID=503')
  const cp = route(page, 'memberRecharge')
  await cp.locator('[data-test="mr-coupon"]').nth(1).click()
  // Typed key by key so that the letter meets the field's own filter; 3 is what remains.
  await cp.locator('[data-test="mr-count"] input').pressSequentially('3a')
  await expect(cp.locator('[data-test="mr-count"] input')).toHaveValue('3')
  // Three coupons at 19.90 each.
  await expect(cp.locator('[data-test="mr-total"]')).toHaveText('59.70')
  await payType(cp, '现金').click()
  await cp.locator('[data-test="mr-submit"]').click()
  await expect(toast(page, '充券成功')).toBeVisible()
  expect((await shop.control<Books>('books')).coupons).toHaveLength(7)
  await cp.locator('[data-test="mr-category"]', { hasText: '节日券' }).click()
  // A category without coupons must say so and not go on showing the previous list.
  await expect(cp.locator('[data-test="mr-no-coupons"]')).toHaveText('暂无优惠券')

  await back(page)
  await open(page, '/pages/home/member/memberRecharge?operationType=3&ucardID=503')
  const cd = route(page, 'memberRecharge')
  await expect(cd.locator('[data-test="mr-total"]')).toHaveText('88.00')
  await cd.locator('[data-test="mr-card-tab-2"]').click()
  // An amount typed on the second tab must not carry over. Back on the first tab the total is the
  // card's 88.00 again and not 50.
  await cd.locator('[data-test="mr-card-amount"] input').fill('50')
  await cd.locator('[data-test="mr-card-tab-1"]').click()
  await expect(cd.locator('[data-test="mr-total"]')).toHaveText('88.00')
  await payType(cd, '现金').click()
  await cd.locator('[data-test="mr-submit"]').click()
  await expect(toast(page, '发行卡片成功')).toBeVisible()
  expect((await sent(shop, 'API.UCard.UserCardListAdd'))[0]).toMatchObject({ Category: 1, PayPrice: '88.00', CardTypeID: 1 })
  expect((await shop.control<Books>('books')).cards.at(-1)).toMatchObject({ CurMoney: 88 })

  await back(page)
  // Another member, one with no card to top up, so the second tab shows its notice and a total of
  // 0.
  await open(page, '/pages/home/member/memberRecharge?operationType=3&ucardID=504')
  const none = route(page, 'memberRecharge')
  await none.locator('[data-test="mr-card-tab-2"]').click()
  await expect(none.locator('[data-test="mr-no-cards"]')).toContainText('该会员暂无可充值卡片')
  await expect(none.locator('[data-test="mr-total"]')).toHaveText('0')
})

test('from the desk: a registration shows the new member with balance and gift, coupons and a card show on the desk', async ({ page, shop }) => {
  await signIn(page, shop)
  await page.locator('[data-test="header-tools"]').getByText('会员').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/member/index')
  const desk = page.locator('.qv-page[data-route="pages/home/member/index"]')
  // Opened from the desk, the form returns there after a successful registration and hands over
  // the new member. The earlier test, which opened it by address, stays on the form.
  await desk.locator('[data-test="md-register"]').click()
  const rg = route(page, 'register')
  await rg.locator('[data-test="rg-phone"] input').fill('13700000002')
  await rg.locator('[data-test="rg-name"] input').fill('前台会员')
  await rg.locator('[data-test="rg-switch"]').click()
  await payType(rg, '现金').click()
  await rg.locator('[data-test="rg-submit"]').click()
  await expect(toast(page, '注册成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/home/member/index')
  await expect(desk.locator('[data-test="md-phone"]')).toHaveText('13700000002')
  // The card shows the full balance, 100 paid and 10 gift, with the gift listed separately as
  // well.
  await expect(desk.locator('[data-test="md-card"]')).toContainText('110')
  await expect(desk.locator('[data-test="md-card"]')).toContainText('赠送余额10')

  await desk.locator('[data-test="md-tile"]', { hasText: '充券' }).click()
  const mr = route(page, 'memberRecharge')
  // No coupon is tapped here, so the sale depends on the page having one selected when it opens.
  await mr.locator('[data-test="mr-count"] input').fill('2')
  await payType(mr, '现金').click()
  await mr.locator('[data-test="mr-submit"]').click()
  await expect(toast(page, '充券成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/home/member/index')
  await expect(desk.locator('[data-test="md-card"]')).toContainText('券2')

  await desk.locator('[data-test="md-tile"]', { hasText: '充卡' }).click()
  // The same locator serves again, because it is resolved by route on each use and now finds the
  // page opened for the card.
  await payType(mr, '现金').click()
  await mr.locator('[data-test="mr-submit"]').click()
  await expect(toast(page, '发行卡片成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/home/member/index')
  await expect(desk.locator('[data-test="md-card"] .c-money')).toContainText('1卡片')
})

test('a super member renewed from the desk: the sale rule is paid and the period grows', async ({ page, shop }) => {
  await signIn(page, shop)
  await page.locator('[data-test="header-tools"]').getByText('会员').click()
  const desk = page.locator('.qv-page[data-route="pages/home/member/index"]')
  await desk.locator('[data-test="md-search"] input').fill('1380')
  await desk.locator('[data-test="md-suggestion"]', { hasText: '13800000007' }).click()
  // Reads the remaining days as a number, so the test can compare the growth and does not depend
  // on the date it runs. A text without the expected pattern makes it throw.
  const days = async () => Number((await desk.locator('[data-test="md-super"]').textContent())!.match(/有效期(\d+)天/)![1])
  // Must be read before the renewal, as it is the base for the comparison at the end.
  const before = await days()
  await desk.locator('[data-test="md-renew"]').click()
  const mr = route(page, 'memberRecharge')
  await expect(mr.locator('[data-test="sale-rule-card"]').first()).toContainText('有效期：30天')
  await expect(mr.locator('[data-test="mr-total"]')).toHaveText('99')
  await payType(mr, '现金').click()
  await mr.locator('[data-test="mr-submit"]').click()
  await expect(toast(page, '续费成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/home/member/index')
  // Passes the function itself, so the text is read again until the desk has refreshed. The rule
  // chosen adds 30 days.
  await expect.poll(days).toBe(before + 30)
  // A renewal uses the same call as a recharge but with RechargeType 2, and it names its rule in
  // SaleRuleID while RuleID stays 0.
  expect((await sent(shop, 'API.UCard.UcardUserRechargeAdd'))[0]).toMatchObject({ RechargeType: 2, SaleRuleID: 1, RuleID: 0 })
})
