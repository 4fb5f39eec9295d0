/*
 * Drives the pages an assistant works from: the rotation, the finished services, and the card of
 * the service in hand with its clock. Each test signs in as the same assistant and opens a page by
 * its url through a function on the window. Requests are gathered in arrays that sentTo hands back
 * before sign-in and that are read only once the screen shows the result. The longest test is one
 * chain of serving, moving table, ending, being booked again and starting, so its steps can't be
 * reordered.
 */
import type { Page } from '@playwright/test'
import { test, expect, pullDown, sentTo, signIn, topRoute } from './fixtures'

const ASSISTANT = 103 // the account of assistant 8003, serving on A02 at start
const on = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const own = (page: Page) => on(page, 'pages/home/teachingService/index')
/**
 * The promise of the page's own open is returned into evaluate, so awaiting this helper also waits
 * for the navigation.
 */
const open = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __qv: { open(u: string): Promise<void> } }).__qv.open(u), url)
/**
 * Turns a clock text into seconds: '01:12:05' gives 3600 + 720 + 5 = 4325. Null or malformed text
 * gives NaN, which fails the comparisons below instead of passing as zero.
 */
const seconds = (text: string | null) => {
  const [h, m, s] = String(text).split(':').map(Number)
  return h! * 3600 + m! * 60 + s!
}

test('the rotation: free assistants first, serving then off duty, a free one without state text', async ({ page, shop }) => {
  await signIn(page, shop, ASSISTANT)
  await open(page, '/pages/home/bell/index')
  const tiles = on(page, 'pages/home/bell/index').locator('[data-test="rank"]')
  await expect(tiles).toHaveCount(8)
  await expect(tiles.last()).toHaveAttribute('data-code', '8008')
  // nth counts from zero, so this is the seventh of eight tiles: behind the free assistants and
  // just before 8008.
  await expect(tiles.nth(6)).toHaveAttribute('data-code', '8003')
  await expect(tiles.nth(6).locator('[data-test="rank-state"]')).toHaveText('上钟中')
  await expect(tiles.first().locator('[data-test="rank-state"]')).toHaveCount(0)
})

test('five finished services load 2, 2 and 1 as the list reaches its end', async ({ page, shop }) => {
  const loads = sentTo(page, 'API.Tech.TechUpDownClockListGet')
  await signIn(page, shop, ASSISTANT)
  await open(page, '/pages/home/teachingService/index')
  await expect(own(page).locator('[data-test="service"]')).toHaveCount(1)
  await own(page).locator('[data-test="own-tabs"] [role="tab"]', { hasText: '已完成' }).click()
  await expect(own(page).locator('[data-test="all-loaded"]')).toHaveText('已经加载完啦~')
  await expect(own(page).locator('[data-test="finished"]')).toHaveCount(5)
  // The list in service uses the same operation with OperateType 1, so those loads are dropped
  // before the pages are compared.
  const finished = loads.map((t) => JSON.parse(t)).filter((p) => p.OperateType === 2)
  // Pages 1 to 3 hold 2 + 2 + 1 = 5 rows, and a fourth request past the last row is expected as
  // well.
  expect(finished.map((p) => [p.PageIndex, p.PageSize, p.TechID])).toEqual([
    [1, 2, ASSISTANT],
    [2, 2, ASSISTANT],
    [3, 2, ASSISTANT],
    [4, 2, ASSISTANT],
  ])
  await expect(own(page).locator('[data-test="length"]').first()).toHaveText('00:30:00')
  await expect(own(page).locator('[data-test="paid"]')).toHaveText(['未付', '已付', '已付', '已付', '已付'])
})

test('the running clock goes on past the goods page; a change of table is sent once; a waiting service starts', async ({ page, shop }) => {
  const changes = sentTo(page, 'API.Order.RoomOperate')
  // The clock goes in before sign-in so that the pages' timers run on it and runFor can move them.
  // Time still flows by itself, hence the "at least" comparisons.
  await page.clock.install()
  await signIn(page, shop, ASSISTANT)
  await open(page, '/pages/home/teachingService/index')
  const card = own(page).locator('[data-test="service"]')
  await expect(card.locator('[data-test="state"]')).toHaveText('服务中')
  const clock = card.locator('[data-test="clock"]')
  await expect(clock).toHaveText(/^01:[12]\d:\d\d$/)
  const t0 = seconds(await clock.textContent())
  await page.clock.runFor(5000)
  await expect.poll(async () => seconds(await clock.textContent()) - t0).toBeGreaterThanOrEqual(5)

  await card.locator('[data-test="goods"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/selGoods')
  // With the 5 seconds before, this makes the 15 asked for below; a clock that paused under the
  // goods page would fall short.
  await page.clock.runFor(10_000)
  await on(page, 'pages/operate/selGoods').locator('[data-test="navbar-back"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/teachingService/index')
  // it went on while the goods page was up
  await expect.poll(async () => seconds(await clock.textContent()) - t0).toBeGreaterThanOrEqual(15)
  expect(changes).toHaveLength(0)

  await card.locator('[data-test="change-table"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/couponVerification/chooseTable')
  await on(page, 'pages/home/couponVerification/chooseTable').locator('[data-test="code-tile"][data-room="A08"]').click()
  await expect(card.locator('[data-test="room"]')).toHaveText('A08')
  expect(changes.map((c) => JSON.parse(c))).toEqual([{ OperateType: 6, OldRoomID: 2, NewRoomID: 8 }])
  // A second trip to the goods page after the change: coming back must not send the chosen table
  // again, so the count stays at 1.
  await card.locator('[data-test="goods"]').click()
  await on(page, 'pages/operate/selGoods').locator('[data-test="navbar-back"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/teachingService/index')
  expect(changes).toHaveLength(1)

  // ended, then booked again: a waiting card's clock stands at 00:00:00 until it starts
  await card.locator('[data-test="service-action"]').click()
  await expect(own(page).locator('[data-test="none"]')).toContainText('暂无订单')
  // The booking is made past the page, so the two tab clicks that follow are what brings the new
  // card into the list.
  await shop.control('itemsBookTech', { RoomCode: 'A08', TechID: ASSISTANT })
  await own(page).locator('[data-test="own-tabs"] [role="tab"]', { hasText: '已完成' }).click()
  await own(page).locator('[data-test="own-tabs"] [role="tab"]', { hasText: '服务中' }).click()
  await expect(card.locator('[data-test="state"]')).toHaveText('等待服务')
  await expect(card.locator('[data-test="service-action"]')).toHaveText('开始服务')
  await expect(clock).toHaveText('00:00:00')
  await page.clock.runFor(3000)
  await expect(clock).toHaveText('00:00:00')
  await card.locator('[data-test="service-action"]').click()
  await expect(card.locator('[data-test="state"]')).toHaveText('服务中')
  // counted from its own start (the page clock runs 15 s ahead of the server here)
  await expect(clock).toHaveText(/^00:00:\d\d$/)
})

test.describe('pull-down', () => {
  test.use({ hasTouch: true })

  test('reloads the services in service, and a second pull within 5000 ms is refused', async ({ page, shop }) => {
    const loads = sentTo(page, 'API.Tech.TechUpDownClockListGet')
    await signIn(page, shop, ASSISTANT)
    await open(page, '/pages/home/teachingService/index')
    await expect(own(page).locator('[data-test="service"]')).toHaveCount(1)
    // Taken once the first card is shown, so the loads of opening the page don't count as the
    // pull's.
    const before = loads.length
    await pullDown(page)
    await expect.poll(() => loads.length).toBe(before + 1)
    expect(JSON.parse(loads.at(-1)!)).toMatchObject({ OperateType: 1, PageIndex: 1 })
    await pullDown(page)
    // Waiting for the toast first proves the second pull was handled before the count is compared.
    await expect(page.locator('.van-toast', { hasText: '操作频繁,请稍后再试！' })).toBeVisible()
    expect(loads.length).toBe(before + 1)
  })
})
