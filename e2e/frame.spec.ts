/*
 * Checks that the app's own page stack, the location hash and the browser's history stay in step.
 * A test puts the browser in a known state, either by writing localStorage or through signIn, then
 * moves with window.__qv.open, the page's own buttons or goBack. After each move it polls the
 * stack or the hash, because the app answers navigation asynchronously.
 */
import { test, expect, signIn, stackRoutes, topRoute } from './fixtures'

test.describe('start-up', () => {
  test('a first start lands on the login page and stores "mediaSound" 2', async ({ page, shop }) => {
    // Naming shop among the parameters is what makes Playwright run that fixture and its reset;
    // the statement itself does nothing.
    void shop
    await page.goto('/')
    await expect.poll(() => topRoute(page)).toBe('pages/login/index')
    expect(await stackRoutes(page)).toEqual(['pages/login/index'])
    expect(await page.evaluate(() => localStorage.getItem('mediaSound'))).toBe('2')
  })

  test('a stored session key lands on the home tab without a request from the entry page', async ({ page, shop }) => {
    // a key the server knows: the home tab's first request would send an unknown one back to login
    const { key } = await shop.control<{ key: string }>('session', { userId: 1, shopId: 1 })
    // localStorage belongs to an origin, so a page of the app has to be loaded before the key can
    // be written.
    await page.goto('/')
    await page.evaluate((k) => {
      localStorage.setItem('weSession_key', k)
      localStorage.setItem('mediaSound', '1')
    }, key)
    // Collected only from here on, so requests of the first load, made without a key, are not
    // counted.
    const fromEntry: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/rest.ashx') && page.url().includes('pages/init')) fromEntry.push(r.url())
    })
    // The different path forces a new document; changing only the hash would keep the running app,
    // and its start-up would not be tested again.
    await page.goto('/index.html#/pages/some/deep/link')
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    expect(fromEntry).toEqual([])
    // The value 2 of a first start must not overwrite a stored choice.
    expect(await page.evaluate(() => localStorage.getItem('mediaSound'))).toBe('1')
    void shop
  })

  test('the browser back button goes back one page; the hash mirrors the top page', async ({ page, shop }) => {
    // signed in: the notice pages ask the server, which sends a stranger back to login
    await signIn(page, shop, 1)
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    await page.evaluate(() => (window as any).__qv.open('/pages/home/notice/noticeList?id=7'))
    // Compares the whole hash, since topRoute cuts off the query and would miss a lost id.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/home/notice/noticeList?id=7')
    await page.evaluate(() => (window as any).__qv.open('/pages/home/notice/noticeDetail'))
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/home/index', 'pages/home/notice/noticeList', 'pages/home/notice/noticeDetail'])
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/home/index', 'pages/home/notice/noticeList'])
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/home/index'])
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  })

  test("after the bar's back to the last page, one browser back leaves the app", async ({ page, shop }) => {
    await signIn(page, shop, 1)
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    await page.evaluate(() => (window as any).__qv.open('/pages/home/notice/noticeList'))
    const list = page.locator('[data-route="pages/home/notice/noticeList"]')
    await list.locator('[data-test="navbar-back"]').click()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/home/index'])
    // the app dropped its own history entry: back now reaches the document before the app's
    await expect.poll(() => page.evaluate(() => history.state?.qv)).toBe('base')
    // A mark on window survives moves within one document and is gone in a new one, so reading
    // false after goBack shows that the app's document was left.
    await page.evaluate(() => ((window as any).__sameDocument = true))
    await page.goBack()
    await expect.poll(() => page.evaluate(() => (window as any).__sameDocument ?? false)).toBe(false)
  })

  test('a page of the attendance chunk opens from its route', async ({ page, shop }) => {
    await signIn(page, shop, 1)
    await page.evaluate(() => (window as any).__qv.open('/clockPages/clock/record?shopId=1'))
    await expect(page.locator('[data-route="clockPages/clock/record"] .qv-navbar .title')).toHaveText('考勤记录')
  })
})

test('the last tab keeps the tab bar, so the user can move on', async ({ page, shop }) => {
  await signIn(page, shop, 1)
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  await page.locator('[data-route="pages/home/index"] [data-test="tab-我的"]').click()
  // Wait for the second tab's content before going back; otherwise the final route check could
  // pass without any switch.
  await expect(page.locator('[data-route="pages/me/index"] [data-test="me-settings"]')).toBeVisible()
  await page.locator('[data-route="pages/me/index"] [data-test="tab-首页"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
})
