// Shared services in the browser: the loading overlay against failed calls and taps, and the
// blank-page watchdog of the home tab.
import { test, expect, signIn, stackRoutes } from './fixtures'
import type { Page } from '@playwright/test'

const POWER = 'API.SystemLogin.UserPowerGet'

/** holds the home tab's power request in the browser until the test lets it go */
async function holdPowerCall(page: Page): Promise<() => void> {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  await page.route(`**/rest.ashx?fun=${POWER}`, async (route) => {
    await gate
    await route.continue()
  })
  return release
}

const overlay = (page: Page) => page.locator('[data-route="pages/home/index"] [data-test="w-loading"]')

test('a failed call closes the overlay that the page never closed', async ({ page, shop }) => {
  const release = await holdPowerCall(page)
  await shop.control('fail', { operation: POWER, errCode: '-100', errMsg: '权限读取失败' })
  await signIn(page, shop, 1)
  await expect(overlay(page)).toBeVisible()
  release()
  await expect(page.getByText('权限读取失败')).toBeVisible()
  await expect(overlay(page)).toBeHidden()
  // the handler stopped at the failure: no tools were filled
  await expect(page.locator('[data-test="tool-grid"] [data-test="tool"]')).toHaveCount(0)
})

test('a tap on the overlay leaves it open; the page closes it when its call ends', async ({ page, shop }) => {
  const release = await holdPowerCall(page)
  await signIn(page, shop, 1)
  await expect(overlay(page)).toBeVisible()
  await overlay(page).click()
  await expect(overlay(page)).toBeVisible()
  release()
  await expect(overlay(page)).toBeHidden()
  await expect(page.locator('[data-test="tool-grid"] [data-test="tool"]').first()).toBeVisible()
})

test('the watchdog relaunches the home tab only when its view stops answering', async ({ page, shop }) => {
  await page.clock.install()
  await signIn(page, shop, 1)
  await expect(page.locator('[data-test="tool-grid"] [data-test="tool"]').first()).toBeVisible()
  const homeId = () => page.locator('[data-route="pages/home/index"]').getAttribute('data-page-id')
  const qv = (fn: string, arg?: unknown) =>
    page.evaluate(
      ([f, a]) => {
        const parts = (f as string).split('.')
        let o = (window as unknown as Record<string, any>).__qv
        for (const p of parts.slice(0, -1)) o = o[p]
        return o[parts.at(-1)!](a)
      },
      [fn, arg] as const,
    )
  // first show arms the watchdog
  await page.clock.runFor(600)
  const first = await homeId()

  // shown again 6 s later with a live view: it answers, nothing is reloaded
  await qv('open', '/pages/home/notice/noticeList')
  await page.clock.runFor(6000)
  await page.goBack()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/home/index'])
  await page.clock.runFor(1200)
  expect(await homeId()).toBe(first)

  // the view stops answering: the next show more than 5 s later relaunches the home tab
  await qv('view.stall', true)
  await qv('open', '/pages/home/notice/noticeList')
  await page.clock.runFor(6000)
  await page.goBack()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/home/index'])
  await page.clock.runFor(1200)
  await expect.poll(homeId).not.toBe(first)
  expect(await stackRoutes(page)).toEqual(['pages/home/index'])
})

test('a page opened by relaunch shows the home icon in its bar; opened on top, the back arrow', async ({ page, shop }) => {
  await signIn(page, shop, 1)
  await expect(page.locator('[data-test="tool-grid"] [data-test="tool"]').first()).toBeVisible()
  const goods = page.locator('[data-route="pages/operate/selGoods"]')
  const qv = (name: 'open' | 'reLaunch', url: string) => page.evaluate(([n, u]) => (window as unknown as Record<string, any>).__qv[n](u), [name, url] as const)

  await qv('reLaunch', '/pages/operate/selGoods')
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/operate/selGoods'])
  await expect(goods.locator('[data-test="navbar-home"]')).toBeVisible()
  await expect(goods.locator('[data-test="navbar-arrow"]')).toHaveCount(0)
  // the home icon leads to the home tab
  await goods.locator('[data-test="navbar-back"]').click()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/home/index'])

  await qv('open', '/pages/operate/selGoods')
  await expect(goods.locator('[data-test="navbar-arrow"]')).toBeVisible()
  await goods.locator('[data-test="navbar-back"]').click()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/home/index'])
})
