/*
 * Drives the member desk, its operation form, the consumption records and a member-paid retail
 * sale in a real browser, with a test shop answering behind it. Each page is looked up by its
 * route attribute, so steps on one page do not match elements of another. A test acts through the
 * interface, waits for a toast, a route or a text, and then reads the shop's call log to check
 * what was sent. The same control channel seeds consumption records and hands out the payment
 * code, so seeding has to come before the page asks for its list.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, topRoute, type Shop } from './fixtures'

/**
 * One call as the shop logged it. ParaJsonStr is already an object here, and it is optional, so
 * readers need a fallback.
 */
interface LogEntry {
  fun: string
  fields: { ParaJsonStr?: Record<string, unknown> }
}

const desk = (page: Page) => page.locator('.qv-page[data-route="pages/home/member/index"]')
const records = (page: Page) => page.locator('.qv-page[data-route="pages/home/member/memberConsumption"]')
const opPage = (page: Page) => page.locator('.qv-page[data-route="pages/home/member/memberOperation"]')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Jumps straight to the form through the opener the app puts on window, so a test can pick the
 * type and the member data without passing through the desk. The data travels as JSON in the
 * query, and encoding it keeps quotes, braces and ampersands from breaking the address. The
 * address is built here and passed in as an argument because the callback runs in the browser and
 * cannot see these variables.
 */
async function openOperation(page: Page, type: number, data: Record<string, unknown>) {
  const url = `/pages/home/member/memberOperation?type=${type}&data=${encodeURIComponent(JSON.stringify(data))}`
  await page.evaluate((u) => (window as unknown as { __qv: { open(u: string): Promise<void> } }).__qv.open(u), url)
}

/**
 * Keeps log order, so tests can compare the whole array. A call logged without ParaJsonStr becomes
 * an empty object instead of dropping out, which means it still counts against the expected number
 * of saves.
 */
async function sent(shop: Shop): Promise<Record<string, unknown>[]> {
  const log = await shop.control<LogEntry[]>('log')
  return log.filter((e) => e.fun === 'API.UCard.UcardUserOperateSet').map((e) => (e.fields.ParaJsonStr ?? {}) as Record<string, unknown>)
}

test('points typed with a letter keep the digits; a double tap on "确定" sends one save', async ({ page, shop }) => {
  await signIn(page, shop)
  await openOperation(page, 3, { Score: 120, UcardID: 501 })
  await expect(opPage(page).getByText('现有积分')).toBeVisible()
  const field = opPage(page).locator('[data-test="mo-score"] input')
  // Typing key by key gives the field one input at a time, as a user would: 1 stays, a is dropped,
  // 2 is appended, which leaves 12.
  await field.pressSequentially('1a2')
  await expect(field).toHaveValue('12')
  await opPage(page).locator('[data-test="mo-sub"]').click()
  await opPage(page).locator('[data-test="mo-save"]').dblclick()
  await expect(toast(page, '操作成功')).toBeVisible()
  // Comparing the whole array checks the count and the content together, so a second save from the
  // double tap would fail here. The 3 in the address is not what goes out: the payload has
  // Category 7, and the score is still the typed string.
  expect(await sent(shop)).toEqual([{ Category: 7, UcardID: 501, Score: '12', ScoreType: 2 }])
})

test('a refused password save keeps the typed values and leaves the password in no log', async ({ page, shop }) => {
  const console: string[] = []
  // Attached before signing in, so messages from the whole run are gathered and not just those
  // around the save.
  page.on('console', (m) => console.push(m.text()))
  await signIn(page, shop)
  await openOperation(page, 2, { Category: 2, UcardID: 501 })
  await opPage(page).locator('[data-test="mo-pwd"] input').fill('135791')
  // Differs from the first entry in the last digit alone, which is enough for the form to refuse
  // the save.
  await opPage(page).locator('[data-test="mo-confirm"] input').fill('135792')
  await opPage(page).locator('[data-test="mo-save"]').click()
  await expect(toast(page, '两次输入的密码不一致')).toBeVisible()
  await expect(opPage(page).locator('[data-test="mo-pwd"] input')).toHaveValue('135791')
  // Turning the complete log into text searches every call and nested field, so the password would
  // be found under any name.
  const log = JSON.stringify(await shop.control('log'))
  expect(log).not.toContain('135791')
  expect(console.join('\n')).not.toContain('135791')
})

/**
 * Types the first four digits and picks the suggestion holding the full number. The wait on the
 * phone text matters: callers go on to use tiles and cards, which must belong to the chosen member
 * by then. The header tools have to be on show when this is called.
 */
async function openDesk(page: Page, phone: string) {
  await page.locator('[data-test="header-tools"]').getByText('会员').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/member/index')
  await desk(page).locator('[data-test="md-search"] input').fill(phone.slice(0, 4))
  await desk(page).locator('[data-test="md-suggestion"]', { hasText: phone }).click()
  await expect(desk(page).locator('[data-test="md-phone"]')).toHaveText(phone)
}
const tile = (page: Page, title: string) => desk(page).locator('[data-test="md-tile"]', { hasText: title })

test('the desk finds a member from a suggestion, freezes and unfreezes it, and shows a new phone after an edit', async ({ page, shop }) => {
  await signIn(page, shop)
  await openDesk(page, '13800000001')
  await expect(desk(page).locator('[data-test="md-coupon"]')).toHaveCount(2)
  await expect(desk(page).locator('[data-test="md-coupon"]').nth(1)).toContainText('立减5元×2')
  const confirm = page.locator('[data-test="md-confirm"]')
  // The order of the two rounds is fixed, because the second one unfreezes the account that the
  // first one froze.
  for (const [title, question, state] of [
    ['冻结', '确定冻结此会员账户？', '冻结'],
    ['解冻', '确定解冻此会员账户？', '正常'],
  ]) {
    await tile(page, title!).click()
    await expect(confirm).toContainText(question!)
    await confirm.locator('.confirm-popup-confirm').dblclick()
    await expect(toast(page, '操作成功')).toBeVisible()
    // Both rounds raise the same toast, so the state text is what proves this round has finished
    // before the next one starts.
    await expect(desk(page).locator('[data-test="md-state"]')).toHaveText(state!)
  }
  // each confirm sent one toggle, a double tap included
  expect(await sent(shop)).toEqual([
    { Category: 3, UcardID: 501 },
    { Category: 3, UcardID: 501 },
  ])

  await tile(page, '修改信息').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/member/memberOperation')
  await opPage(page).locator('[data-test="mo-phone"] input').fill('13800009999')
  await opPage(page).locator('[data-test="mo-save"]').click()
  // The form closes itself after the save, and the desk underneath must show the new phone without
  // another search.
  await expect.poll(() => topRoute(page)).toBe('pages/home/member/index')
  await expect(desk(page).locator('[data-test="md-phone"]')).toHaveText('13800009999')
})

test('consumption records: 16 of today make two pages; a shop picked on page 3 shows its page 1', async ({ page, shop }) => {
  // The member already has two records, so 14 more make 16: 15 cards on page 1 and one on page 2.
  await shop.control('memberConsumption', { UcardID: 501, count: 14 })
  await signIn(page, shop)
  await openDesk(page, '13800000001')
  await tile(page, '查看消费').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/member/memberConsumption')
  const r = records(page)
  await expect(r.locator('[data-test="mc-card"]')).toHaveCount(15)
  await expect(r.locator('[data-test="pager"]')).toContainText('/2')
  await r.locator('[data-test="pager-input"]').fill('2')
  await r.locator('[data-test="pager-input"]').press('Enter')
  await expect(r.locator('[data-test="mc-card"]')).toHaveCount(1)
  // the oldest: the other shop's, with its details
  await expect(r.locator('[data-test="mc-card"]')).toContainText('Quorvel 城北店')
  // The card keeps its remark out of sight until the details are opened.
  await expect(r.locator('[data-test="mc-remark"]')).toHaveCount(0)
  await r.locator('[data-test="mc-more"]').click()
  await expect(page.locator('[data-test="mc-details"]')).toContainText('消费前余额：280')
  await expect(page.locator('[data-test="mc-details"]')).toContainText('操作人：002')
  await page.locator('[data-test="mc-details"] .confirm-popup-confirm').click()

  // 16 and 20 make 36 records, which fill pages of 15, 15 and 6. That is why page 3 shows six
  // cards below.
  await shop.control('memberConsumption', { UcardID: 501, count: 20, shopId: 2 })
  // the pager knows two pages until page 1 answers with the new total
  await r.locator('[data-test="pager-input"]').fill('1')
  await r.locator('[data-test="pager-input"]').press('Enter')
  await expect(r.locator('[data-test="pager"]')).toContainText('/3')
  await r.locator('[data-test="pager-input"]').fill('3')
  await r.locator('[data-test="pager-input"]').press('Enter')
  await expect(r.locator('[data-test="pager-input"]')).toHaveValue('3')
  await expect(r.locator('[data-test="mc-card"]')).toHaveCount(6)
  await r.locator('[data-test="mc-shop"]').click()
  await page.locator('.van-picker-column__item', { hasText: 'Quorvel 城北店' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(r.locator('[data-test="mc-shop"]')).toHaveText('Quorvel 城北店')
  // The second shop has the 20 new records and the one seen earlier, 21 in all, so two pages with
  // 15 cards on the first. Staying on page 3 would have left the list empty.
  await expect(r.locator('[data-test="mc-card"]')).toHaveCount(15)
  await expect(r.locator('[data-test="pager-input"]')).toHaveValue('1')
  await expect(r.locator('[data-test="pager"]')).toContainText('/2')
  const asked = (await shop.control<LogEntry[]>('log')).filter((e) => e.fun === 'API.UCard.UcardBalanceChangeListGet').map((e) => e.fields.ParaJsonStr)
  // Checks the last list call, since the earlier page turns are in the log too. It shows that the
  // shop filter and the return to page 1 went out in the same request.
  expect(asked.at(-1)).toMatchObject({ ShopID: 2, PageID: 1, PageSize: 15, Category: 1, UcardID: 501 })
})

test('a retail sale paid from the member balance shows under "查看消费"', async ({ page, shop }) => {
  // Installed before signing in so that the app's timers can be moved on by the test instead of
  // waited for.
  await page.clock.install()
  await signIn(page, shop)
  await page.evaluate(() => (window as unknown as { __qv: { open(u: string): Promise<void> } }).__qv.open('/pages/operate/selGoods'))
  const goods = page.locator('.qv-page[data-route="pages/operate/selGoods"]')
  await goods.locator('[data-test="goods-row"]', { hasText: '可乐' }).locator('[data-test="goods-add"]').click()
  await goods.locator('[data-test="checkout"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/checkout')
  const co = page.locator('.qv-page[data-route="pages/operate/checkout"]')
  await co.locator('[data-test="pay-type"]', { hasText: '会员余额' }).click()
  const chooser = page.locator('[data-test="chooser"]')
  await chooser.locator('[data-test="chooser-phone"]').fill('13800000001')
  // Runs the timers due within 300 ms of typing, so the member search can bring up its rows.
  await page.clock.runFor(300)
  // the member's price is the answer to the pricing that choosing the member sets off
  const repriced = page.waitForResponse((r) => r.url().includes('fun=API.Order.GetGoodsOrderMoney') && (r.request().postData() ?? '').includes('UcardID'))
  // The wait for the response is set up before this tap and awaited after it; the other way round,
  // a quick answer could be missed. Its filter on UcardID passes over pricing done without a
  // member.
  await chooser.locator('[data-test="chooser-row"]').first().click()
  const due = String(((await (await repriced).json()) as { result: { TotalRealPrice: number } }).result.TotalRealPrice)
  await expect(co.locator('[data-test="checkout-due"]')).toHaveText(due)
  // Nothing is left to pay, so the balance covers the whole sale before it is confirmed.
  await expect(co.locator('[data-test="checkout-left"]')).toHaveText('0')
  await co.locator('[data-test="checkout-confirm"]').click()
  const verify = page.locator('[data-test="verify-popup"]')
  await verify.locator('[data-test="verify-send"]').click()
  const { code } = await shop.control<{ code: string }>('payCode', { phone: '13800000001' })
  await verify.locator('[data-test="verify-code"]').fill(code)
  await verify.locator('.confirm-popup-confirm').click()
  await expect(toast(page, '结账成功！')).toBeVisible()
  // Moves past the delay between the success toast and the return to the home page.
  await page.clock.runFor(1500)
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')

  await openDesk(page, '13800000001')
  await tile(page, '查看消费').click()
  const first = records(page).locator('[data-test="mc-card"]').first()
  // The member's two earlier records and this sale. Waiting for the count first means the newest
  // card is in place when its shop and amount are read.
  await expect(records(page).locator('[data-test="mc-card"]')).toHaveCount(3)
  await expect(first).toContainText('Quorvel 演示店')
  await expect(first.locator('b').nth(3)).toHaveText(String(Number(due)))
})
