import { test, expect, topRoute, type Shop } from './fixtures'
import type { Page } from '@playwright/test'

async function passwordLogin(page: Page, account: string, pwd = '123456') {
  await page.locator('[data-test="shop"]').fill('8888')
  await page.locator('[data-test="account"]').fill(account)
  await page.locator('[data-test="pwd"]').fill(pwd)
  await page.locator('[data-test="tick"]').click()
  await page.locator('[data-test="login"]').click()
}

const tabs = (page: Page) => page.locator('[data-test="tabbar"] .van-tabbar-item')

test('fresh start: the manager logs in and lands on the home tab with tools and five tabs', async ({ page, shop }) => {
  void shop
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  await passwordLogin(page, '13800000000')
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  await expect(tabs(page)).toHaveText(['首页', '经营', '报表', '设置', '我的'])
  await expect(page.locator('[data-test="header-tools"]')).toContainText('验券')
  const stored = await page.evaluate(() => ({
    key: localStorage.getItem('weSession_key'),
    shop: localStorage.getItem('ShopCode'),
    user: localStorage.getItem('UserID'),
    phone: localStorage.getItem('Phone'),
  }))
  expect(stored).toMatchObject({ shop: '8888', user: '1', phone: '13800000000' })
  expect(stored.key).toMatch(/^[0-9a-f]{32}$/)
  // a grid tool whose page is not built yet opens the not-available page
  await page.locator('[data-test="tool"]', { hasText: '我的排钟' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/bell/index')
})

test('a wrong password is refused with the server message and stores nothing', async ({ page, shop }) => {
  void shop
  await page.goto('/')
  await passwordLogin(page, '13800000000', 'wrong-pass')
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  expect(await topRoute(page)).toBe('pages/login/index')
  expect(await page.evaluate(() => localStorage.getItem('weSession_key'))).toBeNull()
})

async function codeLogin(page: Page, shop: Shop, phone: string) {
  await page.locator('[data-test="switch"]').click()
  await page.locator('[data-test="shop"]').fill('8888')
  await page.locator('[data-test="phone"]').fill(phone)
  await page.locator('[data-test="tick"]').click()
  await page.locator('[data-test="code-btn"]').click()
  await expect(page.locator('[data-test="code-btn"]')).toHaveText('60s')
  const { code } = await shop.control<{ code: string }>('smsCode', { phone })
  expect(code).toMatch(/^\d{6}$/)
  await page.locator('[data-test="code"]').fill(code)
  await page.locator('[data-test="login"]').click()
}

test('the cashier logs in with an SMS code and gets three tabs', async ({ page, shop }) => {
  await page.goto('/')
  await codeLogin(page, shop, '13800000001')
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  await expect(tabs(page)).toHaveText(['首页', '经营', '我的'])
})

test('the agreement and the rules: unticked keeps storage, an empty form clears it, a double tap logs in once', async ({ page, shop }) => {
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  await page.evaluate(() => localStorage.setItem('keep', '1'))
  await page.locator('[data-test="login"]').click()
  await expect(page.getByText('请阅读并同意隐私协议')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('keep'))).toBe('1')

  await page.locator('[data-test="tick"]').click()
  await page.waitForTimeout(600) // the debounce window of the previous tap
  await page.locator('[data-test="login"]').click()
  await expect(page.getByText('请输入店铺注册码')).toBeVisible()
  expect(await page.evaluate(() => localStorage.length)).toBe(0)

  await page.locator('[data-test="shop"]').fill('8888')
  await page.locator('[data-test="account"]').fill('13800000000')
  await page.locator('[data-test="pwd"]').fill('123456')
  await page.waitForTimeout(600)
  await page.locator('[data-test="login"]').dblclick()
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  const checks = (await shop.control<{ fun: string }[]>('log')).filter((l) => l.fun.endsWith('LoginCheck'))
  expect(checks).toHaveLength(1)
})

test('the agreement links open the web view without ticking the box', async ({ page, shop }) => {
  void shop
  await page.goto('/')
  await page.locator('[data-test="privacy"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/webView')
  const url = new URL(page.url())
  expect(JSON.parse(decodeURIComponent(url.hash.split('url=')[1]!))).toBe('/agreement/PrivacyAgreement.html?v=1')
  await page.goBack()
  await expect(page.locator('[data-test="tick"]')).toHaveClass(/van-icon-circle/)
})
