/*
 * Logs in through the login page with a password or an SMS code, and checks what is sent, what is
 * stored and which page follows. The helpers fill the form and record request texts, while
 * shop.control reaches shop-server itself for the SMS code, its log and its clock. Recorders are
 * set up before the action they watch, because they see only later requests. Other tests hold the
 * code button to its count-down, the form to its rules and the logo to a single fetch.
 */
import { test, expect, topRoute, type Shop } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Expects the form in password mode. It waits for nothing after the last tap, so it serves both
 * accepted and refused logins; the caller checks the outcome.
 */
async function passwordLogin(page: Page, account: string, pwd = '123456') {
  await page.locator('[data-test="shop"]').fill('8888')
  await page.locator('[data-test="account"]').fill(account)
  await page.locator('[data-test="pwd"]').fill(pwd)
  await page.locator('[data-test="tick"]').click()
  await page.locator('[data-test="login"]').click()
}

const tabs = (page: Page) => page.locator('[data-test="tabbar"] .van-tabbar-item')

/** the ParaJsonStr texts the page sends to an operation */
function sentTexts(page: Page, operation: string): string[] {
  // Returned at once and filled as requests go out. A request without a body or without the field
  // adds an empty text, so it still counts.
  const texts: string[] = []
  page.on('request', (r) => {
    if (r.url().includes(`fun=${operation}`)) texts.push(new URLSearchParams(r.postData() ?? '').get('ParaJsonStr') ?? '')
  })
  return texts
}

test('fresh start: the manager logs in and lands on the home tab with tools and five tabs', async ({ page, shop }) => {
  void shop
  const checks = sentTexts(page, 'API.SystemLogin.LoginCheck')
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  // a code typed in code login is gone once back in password login
  await page.locator('[data-test="switch"]').click()
  await page.locator('[data-test="code"]').fill('654321')
  await page.locator('[data-test="switch"]').click()
  await passwordLogin(page, '13800000000')
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  // The whole text is compared, which fixes the order of the keys as well. Code is empty although
  // 654321 was typed, and LoginType is 2 here against 3 for a login by code.
  expect(checks).toEqual(['{"ShopCode":"8888","Account":"13800000000","Pwd":"123456","Code":"","LoginType":2}'])
  await expect(tabs(page)).toHaveText(['首页', '经营', '报表', '设置', '我的'])
  await expect(page.locator('[data-test="header-tools"]')).toContainText('验券')
  // the eight keys of the login, and "AutoRank" of the permission fill; nothing else
  await expect.poll(() => page.evaluate(() => localStorage.getItem('AutoRank'))).toBe('1')
  const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
  // The session key is taken out and checked for its shape alone: 32 lowercase hex digits. With it
  // the login's keys are eight, and AutoRank is the ninth in storage.
  const { weSession_key: key, ...rest } = stored
  expect(rest).toEqual({
    UserName: '王店长',
    UserCode: '001',
    ShopID: '1',
    UserID: '1',
    ShopCode: '8888',
    HeadPic: '/app/head_manager.png',
    Phone: '13800000000',
    AutoRank: '1',
  })
  expect(key).toMatch(/^[0-9a-f]{32}$/)
  // a grid tool whose page is not built yet opens the not-available page
  await page.locator('[data-test="tool"]', { hasText: '我的排钟' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/bell/index')
})

test('a wrong password is refused with the server message and stores nothing', async ({ page, shop }) => {
  void shop
  await page.goto('/')
  await passwordLogin(page, '13800000000', 'wrong-pass')
  // The message shows that the answer has arrived; the two single reads after it would prove
  // nothing before that.
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  expect(await topRoute(page)).toBe('pages/login/index')
  expect(await page.evaluate(() => localStorage.getItem('weSession_key'))).toBeNull()
})

/**
 * Switches to code login first, then waits for "60s" before asking shop-server for the code, which
 * might not exist any earlier. The code is returned so that the caller can look for it in the
 * request.
 */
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
  return code
}

test('the cashier logs in with an SMS code and gets three tabs', async ({ page, shop }) => {
  const checks = sentTexts(page, 'API.SystemLogin.LoginCheck')
  await page.goto('/')
  // a password typed before switching to code login is not sent
  await page.locator('[data-test="pwd"]').fill('123456')
  const code = await codeLogin(page, shop, '13800000001')
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  await expect(tabs(page)).toHaveText(['首页', '经营', '我的'])
  // Pwd is empty although one was typed before the switch: only the fields of the mode in use are
  // sent.
  expect(checks).toEqual([`{"ShopCode":"8888","Account":"13800000001","Pwd":"","Code":"${code}","LoginType":3}`])
})

test('the code button: rules first, one SMS per count-down, free again 61 s after sending', async ({ page, shop }) => {
  // Installed before the page loads, so that the page's timers run on the test's clock.
  await page.clock.install()
  await page.goto('/')
  await page.locator('[data-test="switch"]').click()
  const btn = page.locator('[data-test="code-btn"]')
  // Counted in shop-server's log, so it tells what arrived there and not what the button shows.
  const sends = async () => (await shop.control<{ fun: string }[]>('log')).filter((l) => l.fun === 'API.SMS.LoginCodeMsgGet').length
  // Taps, expects the message, then moves the page's clock 1.6 s on to keep one tap and its toast
  // apart from the next.
  const toast = async (text: string) => {
    await btn.click()
    await expect(page.locator('.van-toast').getByText(text)).toBeVisible()
    await page.clock.runFor(1600)
  }
  // Each step mends only the fault just named, so the three messages also prove the order of the
  // rules: shop code, phone number, agreement.
  await toast('请输入店铺注册码')
  await page.locator('[data-test="shop"]').fill('8888')
  await page.locator('[data-test="phone"]').fill('1380000')
  await toast('请输入正确的手机号')
  await page.locator('[data-test="phone"]').fill('13800000001')
  await toast('请阅读并同意隐私协议')
  expect(await sends()).toBe(0)

  await page.locator('[data-test="tick"]').click()
  await btn.click()
  // The label by time since sending: 60s at 0 s, still 60s at 1 s, 1s at 60 s, and the plain label
  // again at 61 s.
  await expect(btn).toHaveText('60s')
  await page.clock.runFor(1000)
  await expect(btn).toHaveText('60s')
  await btn.click()
  await page.clock.runFor(59_000)
  await expect(btn).toHaveText('1s')
  await btn.click()
  // Three taps since the box was ticked, two of them during the count-down, and one SMS.
  expect(await sends()).toBe(1)
  await page.clock.runFor(1000)
  await expect(btn).toHaveText('获取验证码')
  // the server sends one code a minute to a phone: its clock has moved on as well
  await shop.control('clock', { now: Date.now() + 61_000 })
  await btn.click()
  await expect(btn).toHaveText('60s')
  expect(await sends()).toBe(2)
})

test('the agreement and the rules: unticked keeps storage, an empty form clears it, a double tap logs in once', async ({ page, shop }) => {
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  // A marker that shows whether a tap on the login button wiped storage.
  await page.evaluate(() => localStorage.setItem('keep', '1'))
  await page.locator('[data-test="login"]').click()
  await expect(page.getByText('请阅读并同意隐私协议')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('keep'))).toBe('1')

  await page.locator('[data-test="tick"]').click()
  await page.waitForTimeout(600) // the debounce window of the previous tap
  await page.locator('[data-test="login"]').click()
  await expect(page.getByText('请输入店铺注册码')).toBeVisible()
  // Even the marker is gone: once the box is ticked, storage is cleared although the empty form
  // sends no login.
  expect(await page.evaluate(() => localStorage.length)).toBe(0)

  await page.locator('[data-test="shop"]').fill('8888')
  await page.locator('[data-test="account"]').fill('13800000000')
  await page.locator('[data-test="pwd"]').fill('123456')
  await page.waitForTimeout(600)
  await page.locator('[data-test="login"]').dblclick()
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  // Read after the home page is reached, from shop-server's log, so a second login from the double
  // tap would show up here.
  const checks = (await shop.control<{ fun: string }[]>('log')).filter((l) => l.fun.endsWith('LoginCheck'))
  expect(checks).toHaveLength(1)
})

test('the agreement links open the web view without ticking the box', async ({ page, shop }) => {
  void shop
  await page.goto('/')
  await page.locator('[data-test="privacy"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/webView')
  const url = new URL(page.url())
  // The address travels as a JSON string, URL-encoded, in the hash; decoding and then parsing
  // takes off both layers, quotes included.
  expect(JSON.parse(decodeURIComponent(url.hash.split('url=')[1]!))).toBe('/agreement/PrivacyAgreement.html?v=1')
  await page.goBack()
  // Opening the link and coming back leaves the box unticked, so the tap on the link did not count
  // as consent.
  await expect(page.locator('[data-test="tick"]')).toHaveAttribute('aria-checked', 'false')
})

test('the login logo, the largest paint, is asked for by the page itself before its script runs, and fetched once', async ({ page, shop }) => {
  void shop
  const logos: string[] = []
  page.on('request', (r) => r.url().includes('logo_white') && logos.push(r.url()))
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  const preload = await page.locator('link[rel="preload"][as="image"]').evaluate((l: HTMLLinkElement) => l.href)
  const shown = page.locator('.qv-page[data-route="pages/login/index"] img.logo')
  await expect(shown).toHaveJSProperty('complete', true)
  // Both are absolute addresses. Were they to differ, the preload would go unused and the browser
  // would fetch a second picture.
  expect(await shown.evaluate((i: HTMLImageElement) => i.currentSrc)).toBe(preload)
  expect(logos).toEqual([preload])
})
