/*
 * Checks the home tab and the pages reached from it: the tools and tabs a user is granted,
 * notices, menu search, loss of network, the update offer and the tool carousel. What the app
 * reads while starting, such as the platform in __qvInit, the version answer or a changed menu, is
 * set up before signIn. Later events that a test browser can't produce by itself, like a dropped
 * network or a package download, are played through window.__qv. That object also records what the
 * updater was asked to do, so the tests read it instead of installing anything.
 */
import { test, expect, signIn, topRoute } from './fixtures'

test('the manager lands on the home tab with tools, news and five tabs', async ({ page, shop }) => {
  await signIn(page, shop, 1)
  await expect(page.locator('[data-test="header-tools"]')).toContainText('打卡')
  await expect(page.locator('[data-test="header-tools"]')).toContainText('会员')
  await expect(page.locator('[data-test="tool-grid"] [data-test="tool"]').first()).toHaveText('开台')
  // Given a list, toHaveText checks the number of items and their order as well as the words, so
  // an extra tab fails too.
  await expect(page.locator('[data-test="tabbar"] .van-tabbar-item')).toHaveText(['首页', '经营', '报表', '设置', '我的'])
  await expect(page.locator('[data-test="news"]')).toContainText('今日新增会员')
  await expect(page.locator('[data-test="notice-bar"]')).toContainText('春节营业时间调整')
})

test('the cashier gets three tabs; a tool opens its page', async ({ page, shop }) => {
  await signIn(page, shop, 2)
  // The cashier's powers leave out '报表' and '设置'; the remaining tabs keep their order.
  await expect(page.locator('[data-test="tabbar"] .van-tabbar-item')).toHaveText(['首页', '经营', '我的'])
  await page.locator('[data-test="tool"]', { hasText: '交班记录' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/cashierHandover/record')
})

test('a hostile notice is shown cleaned and cannot run or navigate', async ({ page, shop }) => {
  const remote: string[] = []
  // Attached before signing in, so a request set off by the home tab's notice bar or by the list
  // would be caught as well as one from the detail page.
  page.on('request', (r) => void (r.url().includes('tracker.example.com') && remote.push(r.url())))
  await signIn(page, shop, 1)
  await page.locator('[data-test="notice-bar"]').click()
  await expect(page.locator('[data-test="notice"]')).toHaveCount(3)
  await page.locator('[data-test="notice"]', { hasText: '系统维护通知' }).click()
  const body = page.locator('[data-test="notice-body"]')
  await expect(body).toContainText('系统将于本周三凌晨维护')
  await expect(page.locator('[data-route="pages/home/notice/noticeDetail"] .qv-navbar .title')).toHaveText('系统维护通知')
  // Both clicks come before the checks below, which thus cover what a tap sets off as well as what
  // drawing the notice does.
  await page.locator('[data-test="notice-body"] p', { hasText: '点击无效' }).click()
  await body.getByText('查看').click()
  expect(await body.locator('script, [onerror], [onclick], a[href^="javascript"]').count()).toBe(0)
  // a picture of another site is left out: it would tell that site who read the notice
  expect(await body.locator('img[alt="远程"]').count()).toBe(0)
  expect(remote).toEqual([])
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  // Still on the detail page: neither click led anywhere.
  expect(await topRoute(page)).toBe('pages/home/notice/noticeDetail')
})

test('menu search finds granted tools and keeps its history', async ({ page, shop }) => {
  await signIn(page, shop, 1)
  // The search covers the granted tools, so they have to be loaded before the box is used.
  await expect(page.locator('[data-test="tool"]').first()).toBeVisible()
  await page.locator('[data-test="home-search"]').click()
  const box = page.locator('[data-test="menu-search"] input')
  await expect(box).toBeFocused()
  await box.fill('没有这个工具')
  await expect(page.locator('[data-test="no-result"]')).toContainText('没有找到相关功能')
  await box.fill('报表')
  await expect(page.locator('[data-test="result"]')).toContainText(['营业报表', '收银员报表'])
  await expect(page.locator('[data-test="no-result"]')).toHaveCount(0)
  await box.press('Enter')
  await box.press('Enter')
  // Each Enter adds the word to a comma-separated list, and a repeated word is kept twice.
  expect(await page.evaluate(() => localStorage.getItem('search_history'))).toBe('报表,报表')
  // The box still holds a word, so results are shown and the history stays out of sight.
  await expect(page.locator('[data-test="history"]')).toHaveCount(0)
  await page.locator('[data-test="result"]', { hasText: '营业报表' }).first().click()
  await expect.poll(() => topRoute(page)).toBe('pages/report/business/index')
})

test('offline panel, and refreshes that leave each notice once', async ({ page, shop }) => {
  await signIn(page, shop, 1)
  const swipeItems = page.locator('[data-test="notice-bar"] .van-swipe-item')
  // The starting count for the check after the refreshes.
  await expect(swipeItems).toHaveCount(3)
  await page.evaluate(() => (window as any).__qv.network.set(false))
  await expect(page.locator('[data-test="offline"]')).toContainText('网络连接失败，请检查网络。')
  await expect(page.locator('[data-test="tool-grid"]')).toHaveCount(0)
  await page.evaluate(() => (window as any).__qv.network.set(true))
  // A second "online" in a row sets off one more refresh, the case in which appending instead of
  // replacing would show up as doubled notices or tools.
  await page.evaluate(() => (window as any).__qv.network.set(true))
  await expect(page.locator('[data-test="news"]')).toContainText('今日新增会员')
  await expect(swipeItems).toHaveCount(3)
  const powerCalls = (await shop.control<{ fun: string }[]>('log')).filter((l) => l.fun.endsWith('UserPowerGet'))
  // One call at start and one for each of the two online signals. Without this count, the checks
  // for doubles could pass simply because nothing had been refreshed.
  expect(powerCalls.length).toBeGreaterThanOrEqual(3)
  await expect(page.locator('[data-test="tool"]', { hasText: '开台' })).toHaveCount(1)
})

test.describe('update offer', () => {
  test('the same build offers nothing; a newer one shows its lines and installs through the stand-in', async ({ page, shop }) => {
    // An init script runs before the page's own scripts in each document, so the app finds the
    // platform when it starts.
    await page.addInitScript(() => ((window as any).__qvInit = { platform: 'android' }))
    // 18 is the lowest number these tests see offered, as 17 brings no popup. The description is
    // split at its commas into one paragraph per part.
    await shop.control('version', { PrivateVersion: 18, Description: '修复问题,优化速度,新增功能', Url: 'https://evil.example/x.apk' })
    await signIn(page, shop, 1)
    const popup = page.locator('[data-test="version-popup"]')
    await expect(popup).toContainText('应用更新')
    await expect(popup.locator('p')).toHaveText(['修复问题', '优化速度', '新增功能'])
    const fetched: string[] = []
    page.on('request', (r) => r.url().includes('evil.example') && fetched.push(r.url()))
    await page.getByRole('button', { name: '更新版本' }).click()
    await expect(page.locator('.qv-confirm-modal')).toContainText('下载成功，确定安装吗')
    await page.locator('.qv-confirm-modal .van-dialog__confirm').click()
    // The restart is the last step after download and install; once it is counted, the other
    // records are complete.
    await expect.poll(() => page.evaluate(() => (window as any).__qv.updater.restarts)).toBe(1)
    // The JSON round trip drops functions and leaves plain data that evaluate can return.
    const rec = await page.evaluate(() => JSON.parse(JSON.stringify((window as any).__qv.updater)))
    expect(rec.downloads).toEqual(['https://evil.example/x.apk'])
    expect(rec.installs).toEqual([{ path: 'standin://package/1', force: true }])
    expect(fetched).toEqual([])
  })

  test('on iOS the store page opens and nothing is downloaded', async ({ page, shop }) => {
    await page.addInitScript(() => ((window as any).__qvInit = { platform: 'ios' }))
    await shop.control('version', { PrivateVersion: 18 })
    await signIn(page, shop, 1)
    await page.getByRole('button', { name: '更新版本' }).click()
    const rec = await page.evaluate(() => JSON.parse(JSON.stringify((window as any).__qv.updater)))
    // The version answer gives no Url here; on this platform the button leads to the store and
    // bypasses the download.
    expect(rec.storeOpens).toHaveLength(1)
    expect(rec.downloads).toEqual([])
  })

  test('a download that fails or never answers drops the indicator and says so; a refused one says nothing', async ({ page, shop }) => {
    // Installed before the app loads, so its timers run on the clock the test controls and a
    // minute's wait takes no real time.
    await page.clock.install()
    await page.addInitScript(() => ((window as any).__qvInit = { platform: 'android' }))
    await shop.control('version', { PrivateVersion: 18 })
    await signIn(page, shop, 1)
    const update = page.getByRole('button', { name: '更新版本' })
    const indicator = page.locator('.van-toast').getByText('更新中……')
    const failed = page.locator('.van-toast').getByText('下载失败，请稍后重试')
    // Sets how the next download ends, calls the page's checkUpdate to bring the popup back, and
    // presses the button. 'error' is a failure, null an answer that never comes, and a number the
    // status of an answer.
    const again = async (status: number | null | 'error') => {
      await page.evaluate((s) => ((window as any).__qv.updater.downloadStatus = s), status)
      await page.evaluate(() => (window as any).__qv.page.call('checkUpdate'))
      await update.click()
    }

    await again('error')
    await expect(failed).toBeVisible()
    // Moves past the time the failure toast is shown, so the next round can't mistake it for its
    // own.
    await page.clock.runFor(2000)

    await again(null)
    await expect(indicator).toBeVisible()
    // With no answer, the app gives up within a minute: the indicator goes and the failure text
    // takes its place.
    await page.clock.runFor(60_000)
    await expect(indicator).toBeHidden()
    await expect(failed).toBeVisible()
    await page.clock.runFor(2000)

    // An answer with a refusing status is not a failure to the app: no message, no question about
    // installing.
    await again(404)
    await expect(indicator).toBeHidden()
    await expect(failed).toBeHidden()
    await expect(page.locator('.qv-confirm-modal')).toBeHidden()
    // Counted over all three rounds.
    expect(await page.evaluate(() => (window as any).__qv.updater.installs.length)).toBe(0)
  })

  test('build 17 on offer: no popup', async ({ page, shop }) => {
    await signIn(page, shop, 1)
    await expect(page.locator('[data-test="tool"]').first()).toBeVisible()
    // Wait until the version has been asked for; before that the popup is hidden anyway, and the
    // check would prove nothing.
    await expect.poll(async () => (await shop.control<{ fun: string }[]>('log')).some((l) => l.fun.endsWith('VersionGet'))).toBe(true)
    await expect(page.locator('[data-test="version-popup"]')).toBeHidden()
  })
})

test.describe('tool carousel', () => {
  // Gives the browser context touch support, which the swipe below depends on.
  test.use({ hasTouch: true })

  test('16 tools: 15 on page one, one row on page two; a refresh draws page one again at full height', async ({ page, shop }) => {
    // the demo menu has ten grid tools; the answer is widened to sixteen
    await page.route(/fun=API\.SystemLogin\.UserPowerGet/, async (route) => {
      // The server's real answer is fetched and extended, so the rest of the menu stays as the app
      // knows it. The route stays in place, so the later refresh gets sixteen tools as well.
      const res = await route.fetch()
      const body = await res.json()
      const home = body.MenuList.find((m: { ID: number }) => m.ID === 340)
      const first = home.Children.find((c: { Title: string }) => c.Title === '开台')
      // Copying a granted tool keeps the fields the app expects; only the ID, title and order
      // number differ. Ten tools plus six make sixteen, one more than a page holds.
      for (let i = 1; i <= 6; i++) home.Children.push({ ...first, ID: 9000 + i, Title: `工具${i}`, OrderNo: 0 })
      await route.fulfill({ response: res, json: body })
    })
    await signIn(page, shop, 1)
    const carousel = page.locator('[data-test="tool-grid"] .carousel')
    const height = async () => (await carousel.boundingBox())!.height
    const row = 80 // 160 design units at 375 px
    await expect(page.locator('[data-test="tool-page-1"] [data-test="tool"]')).toHaveCount(15)
    await expect(page.locator('[data-test="tool-page-2"] [data-test="tool"]')).toHaveText(['工具6'])
    // Fifteen tools at five to a row fill three rows, 3 × 80 = 240 px.
    await expect.poll(height).toBe(3 * row)

    const box = (await carousel.boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    // Half a row below the top edge, 40 px, so the finger stays on the first row of tools.
    const at = (x: number) => [{ x, y: box.y + row / 2 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 10) })
    // Drags left in eight equal steps, from 10 px inside the right edge to 10 px inside the left.
    // With a width of 340 it starts at 330, moves 40 a step and ends at 10.
    for (let i = 1; i <= 8; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 10 - (i * (box.width - 20)) / 8) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // Page two holds one tool, so the carousel shrinks to a single row; polling waits out the
    // change of height.
    await expect.poll(height).toBe(row)
    await expect(page.locator('[data-test="tool-grid"] .dots i').nth(1)).toHaveClass(/on/)

    // the network comes and goes: the tools are filled again and the carousel starts on page one
    await page.evaluate(() => (window as any).__qv.network.set(false))
    await page.evaluate(() => (window as any).__qv.network.set(true))
    await expect(page.locator('[data-test="tool-page-1"] [data-test="tool"]')).toHaveCount(15)
    // Back to 240 px: a carousel that kept the height of page two would cut off the lower two
    // rows.
    await expect.poll(height).toBe(3 * row)
    await expect(page.locator('[data-test="tool-grid"] .dots i').nth(0)).toHaveClass(/on/)
  })
})
