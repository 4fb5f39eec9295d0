/*
 * Drives the voucher desk in a browser: a code is looked up, a table is picked on a second page,
 * and the package is redeemed or handed on to the packages page. Locators are bound to a route, so
 * desk and chooser are told apart even with like-named parts. Request recorders are set up before
 * sign-in, and their JSON bodies are compared with what the screen shows. Confirm taps that follow
 * an earlier one within a test are kept 3 s apart where a throttle would swallow them.
 */
import type { Page } from '@playwright/test'
import { test, expect, sentTo, signIn, topRoute } from './fixtures'

const on = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const desk = (page: Page) => on(page, 'pages/home/couponVerification/index')
const chooser = (page: Page) => on(page, 'pages/home/couponVerification/chooseTable')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

async function openVoucherPage(page: Page) {
  await page.locator('.qv-page:visible [data-test="header-tools"]').getByText('验券').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/couponVerification/index')
}
/**
 * `fill` replaces the old code. It returns right after the tap, without waiting for the answer, so
 * callers wait for the package, a message or the recorded request.
 */
async function lookUp(page: Page, code: string) {
  await desk(page).locator('[data-test="code"] input').fill(code)
  await desk(page).locator('[data-test="search"]').click()
}
async function pickTable(page: Page, code: string) {
  await desk(page).locator('[data-test="choose-table"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/couponVerification/chooseTable')
  await chooser(page).locator(`[data-test="code-tile"][data-room="${code}"]`).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/couponVerification/index')
  // The route alone does not prove the choice came back; the desk's table field must hold exactly
  // the tile's code.
  await expect(desk(page).locator('[data-test="table"] input')).toHaveValue(code)
}

test('a Douyin code on a chosen free table: redeemed, and the board shows the table busy with the package', async ({ page, shop }) => {
  const lookUps = sentTo(page, 'API.TuanSystem.GetShopPackageIDByCode')
  const redeemed = sentTo(page, 'API.TuanSystem.TuanPackageInput')
  await signIn(page, shop, 1)
  await openVoucherPage(page)
  // Nothing is entered yet, so confirm asks for a package first; the table is asked for only once
  // a package is found.
  await desk(page).locator('[data-test="confirm"]').click()
  await expect(toast(page, '请选择套餐')).toBeVisible()
  await desk(page).locator('[data-test="search"]').click()
  await expect(toast(page, '请输入验码')).toBeVisible()

  await lookUp(page, '200000000001')
  await expect(desk(page).locator('[data-test="package"]')).toContainText('两小时畅打')
  // No table is chosen, so RoomID is 0. Being the first entry, it also shows that the search with
  // an empty box sent nothing.
  expect(JSON.parse(lookUps[0]!)).toEqual({ Code: '200000000001', RoomID: 0, VerifyType: 2 })
  // past the throttle of the first tap
  await page.waitForTimeout(3000)
  await desk(page).locator('[data-test="confirm"]').click()
  await expect(toast(page, '请选择台桌')).toBeVisible()

  // the chooser lists the package's tables only: A10 takes no package
  await desk(page).locator('[data-test="choose-table"]').click()
  await expect(chooser(page).locator('[data-test="code-tile"][data-room="A01"]')).toBeVisible()
  await expect(chooser(page).locator('[data-test="code-tile"][data-room="A10"]')).toHaveCount(0)
  await chooser(page).locator('[data-test="navbar-back"]').click()
  await pickTable(page, 'A04')
  await page.waitForTimeout(3000)
  await desk(page).locator('[data-test="confirm"]').click()
  await expect(toast(page, '下单成功！')).toBeVisible()
  // An exact comparison: A04 goes out as RoomID 4, and a free table's request carries no
  // OrderInfoID, unlike the busy table in the next test.
  expect(JSON.parse(redeemed[0]!)).toEqual({ RoomID: 4, PackageID: 1, Code: '200000000001', TechInfos: [], GoodsInfos: [], VerifyType: 2 })
  await expect(desk(page).locator('[data-test="table"] input')).toHaveValue('')
  await expect(desk(page).locator('[data-test="package"]')).toHaveCount(0)

  await desk(page).locator('[data-test="navbar-back"]').click()
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  const tile = page.locator('.qv-page:visible [data-test="room-tile"][data-room="A04"]')
  await expect(tile).toHaveAttribute('data-status', '2')
  await expect(tile.locator('img.badge')).toHaveAttribute('src', /dy\.png$/)
})

test('a busy table sends its order; 美团验码 after a look-up clears all and looks up as Meituan', async ({ page, shop }) => {
  const lookUps = sentTo(page, 'API.TuanSystem.GetShopPackageIDByCode')
  const redeemed = sentTo(page, 'API.TuanSystem.TuanPackageInput')
  await signIn(page, shop, 1)
  await openVoucherPage(page)
  await lookUp(page, '200000000001')
  await pickTable(page, 'A07')
  await lookUp(page, '200000000001')
  // The package may still be on screen from the first look-up, so the second request itself is
  // awaited. It now carries RoomID 7, from the chosen A07.
  await expect.poll(() => lookUps.length).toBe(2)
  expect(JSON.parse(lookUps[1]!).RoomID).toBe(7)

  await desk(page).locator('[data-test="platforms"] [role="tab"]', { hasText: '美团验码' }).click()
  await expect(desk(page).locator('[data-test="code"] input')).toHaveValue('')
  await expect(desk(page).locator('[data-test="table"] input')).toHaveValue('')
  await expect(desk(page).locator('[data-test="package"]')).toHaveCount(0)
  await lookUp(page, '100000000001')
  await expect(desk(page).locator('[data-test="package"]')).toContainText('两小时畅打')
  // RoomID is 0 again although A07 was chosen before: the platform switch cleared the table in the
  // request as well as on screen. VerifyType changes from 2 to 1.
  expect(JSON.parse(lookUps[2]!)).toEqual({ Code: '100000000001', RoomID: 0, VerifyType: 1 })
  await pickTable(page, 'A07')
  await desk(page).locator('[data-test="confirm"]').dblclick()
  await expect(toast(page, '下单成功！')).toBeVisible()
  expect(redeemed).toHaveLength(1)
  expect(JSON.parse(redeemed[0]!)).toMatchObject({ RoomID: 7, VerifyType: 1 })
  // The order's number is not fixed, so it is checked apart from the exact fields: any positive
  // number will do.
  expect(JSON.parse(redeemed[0]!).OrderInfoID).toBeGreaterThan(0)
})

test('the package shown is the one found for the code in the box: an edit or a refused look-up lets it go', async ({ page, shop }) => {
  const redeemed = sentTo(page, 'API.TuanSystem.TuanPackageInput')
  await signIn(page, shop, 1)
  await openVoucherPage(page)
  const pack = desk(page).locator('[data-test="package"]')
  await lookUp(page, '200000000001')
  await expect(pack).toContainText('两小时畅打')
  await pickTable(page, 'A04')
  // Only the box is changed, with no search, so the package has to go because of the edit alone.
  // Confirm then asks for a search, although table A04 is still chosen.
  await desk(page).locator('[data-test="code"] input').fill('200000000002')
  await expect(pack).toHaveCount(0)
  await desk(page).locator('[data-test="confirm"]').click()
  await expect(toast(page, '请先搜索券码')).toBeVisible()

  // a used code is refused: no package stays from the one before
  await lookUp(page, '200000000001')
  await expect(pack).toContainText('两小时畅打')
  await lookUp(page, '200000000009')
  // The refusal is awaited before the count, so that zero describes the desk after the answer and
  // not while the look-up is under way.
  await expect(toast(page, '该券码已使用')).toBeVisible()
  await expect(pack).toHaveCount(0)

  // the code's own package (one with choices) goes on to the packages page with that code
  await lookUp(page, '200000000002')
  await expect(pack).toContainText('畅饮套餐')
  await page.waitForTimeout(3000)
  await desk(page).locator('[data-test="confirm"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/choosePackage')
  // The app's route lies in the URL's hash, so its query is cut from there: everything after the
  // `?`, as in `#/route?selPackID=2`. The URL's own search part would not hold it.
  const q = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  expect([q.get('selPackID'), q.get('sCode')]).toEqual(['2', '200000000002'])
  expect(redeemed).toHaveLength(0)
})

test('the chooser filters by number and state; an area without a match keeps its title; 全部 resets the label', async ({ page, shop }) => {
  await signIn(page, shop, 1)
  await openVoucherPage(page)
  await desk(page).locator('[data-test="choose-table"]').click()
  const tiles = chooser(page).locator('[data-test="code-tile"]')
  await expect(tiles.first()).toBeVisible()
  // `count()` reads once without waiting, hence the wait for a first tile above. The number is
  // kept to compare with after filtering.
  const areas = await chooser(page).locator('[data-test="area-title"]').count()
  await chooser(page).locator('[data-test="room-search"] input').fill('1')
  await expect.poll(async () => (await tiles.allTextContents()).every((t) => t.includes('1'))).toBe(true)
  const withOne = await tiles.count()
  await chooser(page).locator('[data-test="status-picker"]').click()
  await page.locator('.van-picker-column__item', { hasText: '使用中' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(chooser(page).locator('[data-test="status-text"]')).toHaveText('使用中')
  // The 1 stays in the search box, so both filters apply together and fewer tiles are left than
  // the number alone gave.
  await expect.poll(() => tiles.count()).toBeLessThan(withOne)
  for (const t of await tiles.all()) await expect(t).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(chooser(page).locator('[data-test="area-title"]')).toHaveCount(areas)
  await chooser(page).locator('[data-test="status-picker"]').click()
  await page.locator('.van-picker-column__item', { hasText: '全部' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(chooser(page).locator('[data-test="status-text"]')).toHaveText('状态')
  // Back to the count for the number filter, not to the full list, because resetting the state
  // leaves the 1 in the box.
  await expect(tiles).toHaveCount(withOne)
})
