/*
 * Drives the sale of packages and group-buying vouchers on tables, and the plain opening and
 * moving of a table. A table is reached either from its tile on the board or through the chooser
 * behind the home tool, and an order leads back to the page it was started from. Packages with
 * something to choose pass through the packages page, while those without are ordered straight
 * from a popup. The tests check both the screen and the body of the request. Steps within a test
 * build on the table state left by the earlier ones.
 */
import type { Page } from '@playwright/test'
import { test, expect, sentTo, signIn, topRoute } from './fixtures'

const on = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const desk = (page: Page) => on(page, 'pages/operate/deskTable')
const packs = (page: Page) => on(page, 'pages/operate/choosePackage')
const chooser = (page: Page) => on(page, 'pages/operate/beginDesk')
/**
 * Limited to the visible page, so a tile on a page lying underneath is not picked up.
 */
const tile = (page: Page, code: string) => page.locator(`.qv-page:visible [data-test="room-tile"][data-room="${code}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Matches only while the popup is shown, which is why a count of 0 can stand for "closed".
 */
const popup = (page: Page) => page.locator('[data-test="package-popup"]:visible')
const footer = (page: Page, label: string) => popup(page).locator(`[data-label="${label}"]`)

/**
 * Must start where the 经营 tab is on the visible page. It returns only when the title names the
 * table, so the buttons pressed next belong to that table.
 */
async function openDesk(page: Page, code: string) {
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await tile(page, code).click()
  await expect(desk(page).locator('.title')).toHaveText(`台桌：${code}`)
}

/**
 * Types the code into the scanner sheet's input in place of a camera. The sheet must already have
 * been asked for by a voucher button.
 */
async function scan(page: Page, code: string) {
  const sheet = page.locator('[data-test="scanner"]')
  await expect(sheet).toBeVisible()
  await sheet.locator('[data-test="scanner-input"] input').fill(code)
  await sheet.locator('[data-test="scanner-ok"]').click()
}

test('a free table opens with a package of an assistant and a drink, chosen on the packages page', async ({ page, shop }) => {
  const sent = sentTo(page, 'API.Order.OrderPackageInput')
  const loads = sentTo(page, 'API.Order.PackageInfoGet')
  await signIn(page, shop, 1)
  await openDesk(page, 'A01')
  await desk(page).locator('[data-btn="开台"]').click()
  // An array in toHaveText checks the number and order of the buttons too. Before a package is
  // picked the vouchers are offered; once package 4 is picked, they give way to 套餐开台.
  await expect(popup(page).locator('.pack-foot .van-button')).toHaveText(['普通开台', '美团', '抖音'])
  await popup(page).locator('[data-pack="4"]').click()
  await expect(popup(page).locator('.pack-foot .van-button')).toHaveText(['普通开台', '套餐开台'])
  await footer(page, '套餐开台').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/choosePackage')
  await expect(packs(page).locator('.qv-navbar .title')).toHaveText('陪练畅饮')
  // the package goes to its load as the query's text
  expect(loads.map((t) => JSON.parse(t))).toEqual([{ PackageID: '4' }])

  // step 1: an assistant is needed before the goods
  await packs(page).locator('[data-test="next-step"]').click()
  await expect(toast(page, '请选择助教!')).toBeVisible()
  await packs(page).locator('[data-test="tech-tile"][data-code="8002"]').click()
  // Tapping an assistant only opens the skill popup; the tile is expected as chosen after the
  // confirmation.
  await page.locator('[data-test="skill-popup"] [data-test="skill-confirm"]').click()
  await expect(packs(page).locator('[data-test="tech-tile"].chosen')).toHaveAttribute('data-code', '8002')
  await packs(page).locator('[data-test="next-step"]').click()

  // step 2: one drink of two
  await packs(page).locator('[data-test="place-order"]').click()
  await expect(toast(page, '饮料1项未选择')).toBeVisible()
  const cola = packs(page).locator('[data-test="goods-row"][data-goods="101"]')
  await cola.locator('[data-test="goods-add"]').click()
  await expect(cola.locator('[data-test="goods-num"]')).toHaveText('1')
  // Goods 101 already fills the one drink allowed, so adding 104 must be refused.
  await packs(page).locator('[data-test="goods-row"][data-goods="104"] [data-test="goods-add"]').click()
  await expect(toast(page, '数量已达上限！')).toBeVisible()
  // past the throttle of the refused tap; then a double tap orders once
  await page.waitForTimeout(3000)
  await packs(page).locator('[data-test="place-order"]').click()
  await packs(page).locator('[data-test="place-order"]').click()
  await expect(toast(page, '下单成功!')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')
  expect(sent).toHaveLength(1)
  // Parsing keeps the order of the keys, so this pins both which fields are sent and their order.
  // A package without a voucher carries no Code.
  expect(Object.keys(JSON.parse(sent[0]!))).toEqual(['RoomID', 'PackageID', 'TechInfos', 'GoodsInfos', 'VerifyType'])

  await expect(desk(page).locator('.charge.tuan')).toHaveText('团购：陪练畅饮')
  await expect(desk(page).locator('.charges')).toContainText('8002')
  await desk(page).locator('[data-test="order-icon"]').click()
  await expect(on(page, 'pages/operate/orderDetails')).toContainText('可乐')
})

test('a busy table redeems a Douyin voucher: the badge on the board, and the code refused afterwards', async ({ page, shop }) => {
  const sent = sentTo(page, 'API.TuanSystem.TuanPackageInput')
  await signIn(page, shop, 1)
  await openDesk(page, 'A07')
  await desk(page).locator('[data-btn="选套餐"]').click()
  // The table is already open, so the plain opening is not among the buttons here.
  await expect(popup(page).locator('.pack-foot .van-button')).toHaveText(['美团', '抖音'])
  await footer(page, '抖音').click()
  await scan(page, '200000000001')
  const wo = page.locator('[data-test="write-off-popup"]')
  // The scanned code and the table are filled in beforehand; the test confirms without typing
  // either.
  await expect(wo.locator('[data-test="wo-code"] input')).toHaveValue('200000000001')
  await expect(wo.locator('[data-test="wo-table"] input')).toHaveValue('A07')
  await expect(wo.locator('[data-test="wo-package"]')).toContainText('两小时畅打')
  await wo.locator('[data-test="wo-sure"]').click()
  await expect(toast(page, '下单成功！')).toBeVisible()
  await expect(wo).toBeHidden()
  expect(JSON.parse(sent[0]!)).toMatchObject({ Code: '200000000001', VerifyType: 2 })
  // The voucher goes onto the order the busy table already has, so the request must name a real
  // order.
  expect(JSON.parse(sent[0]!).OrderInfoID).toBeGreaterThan(0)
  await expect(desk(page).locator('.charge.tuan')).toHaveText('团购：两小时畅打')

  await desk(page).locator('[data-test="navbar-back"]').click()
  await expect(tile(page, 'A07').locator('img.badge')).toHaveAttribute('src', /dy\.png$/)

  // the same code again
  await openDesk(page, 'A07')
  await desk(page).locator('[data-btn="选套餐"]').click()
  await footer(page, '抖音').click()
  await scan(page, '200000000001')
  await expect(toast(page, '该券码已使用')).toBeVisible()
  // A used code is refused before the write-off popup appears, unlike the first scan, where it
  // opened filled in.
  await expect(wo).toBeHidden()
})

test('the home tool 开台 opens a table plainly and goes back to the home tab', async ({ page, shop }) => {
  await signIn(page, shop, 1)
  await page.locator('[data-test="tool"]', { hasText: '开台' }).first().click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/beginDesk')
  const b04 = chooser(page).locator('[data-test="code-tile"][data-room="B04"]')
  await expect(b04).toBeVisible()
  // count() doesn't wait, so it is read only after B04 is visible; otherwise it could give 0 for a
  // list still loading.
  const areas = await chooser(page).locator('[data-test="area-title"]').count()
  expect(areas).toBeGreaterThan(2)

  // a search keeps every area's title
  await chooser(page).locator('[data-test="room-search"] input').fill('B0')
  await expect(chooser(page).locator('[data-test="area-title"]')).toHaveCount(areas)
  // A01 falls out of the search for B0 while its area's title stays, so an area may stand there
  // without tiles.
  await expect(chooser(page).locator('[data-test="code-tile"][data-room="A01"]')).toHaveCount(0)

  // a second table opens with no package chosen
  await chooser(page).locator('[data-test="code-tile"][data-room="B01"]').click()
  await popup(page).locator('[data-pack="1"]').click()
  await expect(popup(page).locator('[data-test="pack-on"]')).toHaveCount(1)
  // The popup is closed with package 1 still picked. Opening B04 next shows whether that pick
  // leaks from one table to another.
  await popup(page).locator('.qv-pop-close').click()
  await b04.click()
  await expect(popup(page).locator('[data-test="pack-on"]')).toHaveCount(0)
  await footer(page, '普通开台').click()
  await expect(toast(page, '开台成功！')).toBeVisible()
  // The chooser was opened from the home tab, so a plain opening ends there and not on the table's
  // page.
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')

  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await expect(tile(page, 'B04')).toHaveAttribute('data-status', '2')
})

test('换台 through the chooser moves the order; the table itself is handed back and refused', async ({ page, shop }) => {
  await signIn(page, shop, 1)
  await openDesk(page, 'A07')
  await desk(page).locator('[data-btn="换台"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/beginDesk')
  // The table's own tile can be tapped in the chooser, but the order must stay where it is: a
  // toast appears and the title is still A07.
  await chooser(page).locator('[data-test="code-tile"][data-room="A07"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')
  await expect(page.locator('.van-toast:visible')).toBeVisible()
  await expect(desk(page).locator('.title')).toHaveText('台桌：A07')

  await desk(page).locator('[data-btn="换台"]').click()
  await chooser(page).locator('[data-test="code-tile"][data-room="A08"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')
  // The same table page now shows A08: it follows the order, not the table it was opened with.
  await expect(desk(page).locator('.title')).toHaveText('台桌：A08')
  await desk(page).locator('[data-test="navbar-back"]').click()
  // Both ends of the move are checked on the board: status 2 is the table with the order, status 1
  // the one set free.
  await expect(tile(page, 'A08')).toHaveAttribute('data-status', '2')
  await expect(tile(page, 'A07')).toHaveAttribute('data-status', '1')
})

test('from the chooser: one assistant for two sessions, and a Douyin goods voucher filling each of its items', async ({ page, shop }) => {
  const opened = sentTo(page, 'API.Order.OrderPackageInput')
  const redeemed = sentTo(page, 'API.TuanSystem.TuanPackageInput')
  await signIn(page, shop, 1)
  await page.locator('[data-test="tool"]', { hasText: '开台' }).first().click()
  await chooser(page).locator('[data-test="code-tile"][data-room="B02"]').click()
  await popup(page).locator('[data-pack="5"]').click()
  await footer(page, '套餐开台').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/choosePackage')

  // the assistant offered under both sessions: chosen under the second, framed under both
  await expect(packs(page).locator('[data-test="tech-item"] .head')).toHaveText(['选择助教 (时长：60分钟)', '选择助教 (时长：90分钟)'])
  // This package has no second step, so the order button stands on the assistants' step from the
  // start.
  await expect(packs(page).locator('[data-test="next-step"]')).toHaveCount(0)
  await packs(page).locator('[data-test="place-order"]').click()
  await expect(toast(page, '请选择技师!')).toBeVisible()
  await packs(page).locator('[data-test="tech-item"]').nth(1).locator('[data-code="8001"]').click()
  await page.locator('[data-test="skill-popup"] [data-test="skill-confirm"]').click()
  // One choice frames two tiles because 8001 is offered under both sessions; the request below
  // still carries a single line.
  await expect(packs(page).locator('[data-test="tech-tile"].chosen')).toHaveCount(2)
  // The refused tap above started the throttle, so the next tap has to wait it out or it would be
  // swallowed.
  await page.waitForTimeout(3000)
  await packs(page).locator('[data-test="place-order"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/beginDesk')
  // The line names item 52, the session the assistant was tapped under, and OrderInfoID is 0 as
  // the table had no order yet. The request uses the id 101, not the code 8001 seen on the tile.
  expect(JSON.parse(opened[0]!).TechInfos).toEqual([{ OrderInfoID: 0, TechID: 101, ServiceID: 1, SelectTypeID: 1, PackageItemID: 52 }])
  // the chooser was loaded again
  await expect(chooser(page).locator('[data-test="code-tile"][data-room="B02"]')).toHaveCSS('color', 'rgb(255, 255, 255)')

  await chooser(page).locator('[data-test="code-tile"][data-room="B04"]').click()
  await footer(page, '抖音').click()
  await scan(page, '200000000002')
  // A voucher whose goods must be chosen leads to the packages page, where the one in the earlier
  // test opened the write-off popup.
  await expect.poll(() => topRoute(page)).toBe('pages/operate/choosePackage')
  await expect(packs(page).locator('[data-test="goods-step"]')).toBeVisible()
  // With no assistants to choose, the goods come first and there is no step to go back to;
  // TechInfos is accordingly sent empty.
  await expect(packs(page).locator('[data-test="prev-step"]')).toHaveCount(0)
  // Items 21 and 22 both offer goods 101, so each row is looked up inside its own item.
  const first = packs(page).locator('[data-test="goods-item"][data-item="21"]')
  const second = packs(page).locator('[data-test="goods-item"][data-item="22"]')
  await first.locator('[data-goods="101"] [data-test="goods-add"]').click()
  await first.locator('[data-goods="101"] [data-test="goods-add"]').click()
  await expect(first.locator('[data-goods="101"] [data-test="goods-num"]')).toHaveText('2')
  // The second item must not show the 2 counted in the first. An unchosen row has no number
  // element at all, rather than a 0.
  await expect(second.locator('[data-goods="101"] [data-test="goods-num"]')).toHaveCount(0)
  await packs(page).locator('[data-test="place-order"]').click()
  // The first item is full, so the message names only the second and the one piece it lacks.
  await expect(toast(page, '加赠一份1项未选择')).toBeVisible()
  await second.locator('[data-goods="101"] [data-test="goods-add"]').click()
  await page.waitForTimeout(3000)
  await packs(page).locator('[data-test="place-order"]').click()
  await expect(toast(page, '下单成功!')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/beginDesk')
  const sent = JSON.parse(redeemed[0]!)
  // The same fields as a package without a voucher, with the code added at the end.
  expect(Object.keys(sent)).toEqual(['RoomID', 'PackageID', 'TechInfos', 'GoodsInfos', 'VerifyType', 'Code'])
  expect(sent.TechInfos).toEqual([])
  // The lines stay apart by item: 2 for item 21 and 1 for item 22, not one line of 3 for goods
  // 101.
  expect(sent.GoodsInfos.map((l: { GoodsID: number; BuyNum: number; PackageItemID: number }) => [l.GoodsID, l.BuyNum, l.PackageItemID])).toEqual([
    [101, 2, 21],
    [101, 1, 22],
  ])
})

test("a package without choices goes onto a busy table's own order from its package popup", async ({ page, shop }) => {
  const sent = sentTo(page, 'API.Order.OrderRoomPackageInput')
  await signIn(page, shop, 1)
  await openDesk(page, 'A07')
  await desk(page).locator('[data-btn="选套餐"]').click()
  await popup(page).locator('[data-pack="1"]').click()
  // Picking package 1 on a busy table leaves this one button, and pressing it orders at once
  // without the packages page.
  await expect(popup(page).locator('.pack-foot .van-button')).toHaveText(['团购套餐'])
  await footer(page, '团购套餐').click()
  await expect(toast(page, '下单成功！')).toBeVisible()
  await expect(popup(page)).toHaveCount(0)
  expect(sent).toHaveLength(1)
  // Both lists are sent empty instead of being left out.
  expect(JSON.parse(sent[0]!)).toMatchObject({ PackageID: 1, TechInfos: [], GoodsInfos: [] })
  expect(JSON.parse(sent[0]!).OrderInfoID).toBeGreaterThan(0)
  await expect(desk(page).locator('.charge.tuan')).toHaveText('团购：两小时畅打')
  await expect(desk(page).locator('.title')).toHaveText('台桌：A07')
})
