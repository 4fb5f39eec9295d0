/*
 * Drives the attendance pages in a browser: registering and deleting WiFi networks, punching in,
 * and reading a day's records. A test signs in as user 1 or 2, reaches a page, usually by handing
 * its route to the page's `__qv` object, and then checks both what is shown and the request bodies
 * gathered by `sentTo`. The WiFi reading is changed through `qv.wifi` and the server through
 * `shop.control`, in both cases before the page under test opens. Tests that depend on the date
 * first put shop and browser on the same time with `at`.
 */
import { test, expect, sentTo, signIn, topRoute, type Shop } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Runs `script` in the page with `qv` bound to `window.__qv` and `arg` to the value passed in. The
 * text is placed inside `return (...)`, so it must be one expression, not statements. Script and
 * argument travel as a pair because `page.evaluate` takes a single argument, and both the argument
 * and the result must be serializable. A promise returned by the expression is awaited.
 */
const qv = (page: Page, script: string, arg?: unknown) =>
  page.evaluate(([s, a]) => new Function('qv', 'arg', `return (${s})`)((window as any).__qv, a), [script, arg] as const)

/**
 * Takes a route with its leading slash and returns once that page is on top. `topRoute` is
 * compared without slash or query, so '/clockPages/clock/setWifi' is awaited as
 * 'clockPages/clock/setWifi'.
 */
async function open(page: Page, route: string) {
  await qv(page, 'qv.open(arg)', route)
  await expect.poll(() => topRoute(page)).toBe(route.slice(1).split('?')[0])
}

const modalConfirm = (page: Page) => page.locator('.qv-modal .van-dialog__confirm')

test.describe('clock-in WiFi set-up', () => {
  test('the connected network is registered once, then deleted; Android was asked to switch WiFi on', async ({ page, shop }) => {
    await signIn(page, shop, 1)
    await open(page, '/clockPages/clock/setWifi')
    const current = page.locator('[data-test="wifi-current"]')
    // Android hands the name over in quotes: kept as given
    await expect(current).toContainText('WIFI名称："Quorvel-前台"')
    await expect(current).toContainText('局域网地址：3c:46:d8:12:a0:1f')
    // Two networks are registered beforehand, so the one added below is the third entry, index 2.
    await expect(page.locator('[data-test="wifi-entry"]')).toHaveCount(2)
    const add = page.locator('[data-test="wifi-add"]')
    await expect(add).toHaveText('设为打卡WiFi')
    // The whole log is compared: the permission is asked before WiFi is switched on, and nothing
    // else is logged.
    expect(await qv(page, 'qv.wifi.log()')).toEqual([
      { kind: 'permission', arg: 'android.permission.ACCESS_FINE_LOCATION' },
      { kind: 'setWifiEnabled', arg: true },
    ])

    await add.click()
    await expect(page.locator('.qv-modal')).toContainText('是否确认设为打卡wifi')
    await modalConfirm(page).click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await expect(add).toHaveText('已添加')
    await expect(page.locator('[data-test="wifi-entry"]').nth(2)).toContainText('"Quorvel-前台"')
    await page.waitForTimeout(600)
    // The button still takes taps after it reads '已添加'; a second tap is answered with a message.
    await add.click()
    await expect(page.getByText('当前连接的WiFi已存在')).toBeVisible()

    await page.locator('[data-test="wifi-delete"]').nth(2).click()
    await expect(page.locator('.qv-modal')).toContainText('是否确认删除')
    await modalConfirm(page).click()
    // Back to two after one deletion, which also shows that the second tap on the add button left
    // no duplicate.
    await expect(page.locator('[data-test="wifi-entry"]')).toHaveCount(2)
    await expect(add).toHaveText('设为打卡WiFi')
  })

  // The mark needs both the device's reading and the server's list. Each round holds one of them
  // back by 800 ms, so a mark worked out only when the other arrives would stay wrong.
  for (const slow of ['the reading', 'the list'] as const) {
    test(`the mark is right when ${slow} comes last`, async ({ page, shop }) => {
      // The first entry is a near miss: no quotes in the name, and an address ending in 1e instead
      // of 1f. Only the second agrees with the reading in both name and address.
      await shop.control('wifiNetworks', {
        list: [
          { WiFiName: 'Quorvel-前台', WiFiMacAddress: '3c:46:d8:12:a0:1e' },
          { WiFiName: '"Quorvel-前台"', WiFiMacAddress: '3c:46:d8:12:a0:1f' },
        ],
      })
      await signIn(page, shop, 1)
      if (slow === 'the reading') await qv(page, 'qv.wifi.set({ delay: 800 })')
      else
        await page.route('**/rest.ashx?fun=API.Attendance.ShopWiFiListGet', async (route) => {
          // Holds the list request for 800 ms, then passes it on unchanged, so only the order of
          // arrival differs.
          await new Promise((r) => setTimeout(r, 800))
          await route.continue()
        })
      await open(page, '/clockPages/clock/setWifi')
      await expect(page.locator('[data-test="wifi-entry"]')).toHaveCount(2)
      await expect(page.locator('[data-test="wifi-add"]')).toHaveText('已添加')
    })
  }

  test('the cashier may not add: the server says so, no reload and no success', async ({ page, shop }) => {
    // Listening starts before the page opens, so that the page's own first load is counted.
    const lists = sentTo(page, 'API.Attendance.ShopWiFiListGet')
    await signIn(page, shop, 2)
    await open(page, '/clockPages/clock/setWifi')
    await expect(page.locator('[data-test="wifi-entry"]')).toHaveCount(2)
    await page.locator('[data-test="wifi-add"]').click()
    await modalConfirm(page).click()
    await expect(page.getByText('暂无此权限')).toBeVisible()
    // Gives an unwanted reload time to go out, since the length check below does not retry. The
    // one request allowed is the load at opening.
    await page.waitForTimeout(300)
    expect(lists).toHaveLength(1)
    await expect(page.getByText('添加成功')).toHaveCount(0)
  })

  test('no reading: "暂无链接WiFi" and no add button; the list still shows', async ({ page, shop }) => {
    await signIn(page, shop, 1)
    // Set before the page opens, so the page finds no reading from the start.
    await qv(page, "qv.wifi.set({ platform: 'ios', position: 'fail' })")
    await open(page, '/clockPages/clock/setWifi')
    await expect(page.locator('[data-test="wifi-none"]')).toHaveText('暂无链接WiFi')
    await expect(page.locator('[data-test="wifi-add"]')).toHaveCount(0)
    await expect(page.locator('[data-test="wifi-entry"]')).toHaveCount(2)
  })
})

/** shop and browser on one clock, shop time */
async function at(page: Page, shop: Shop, time: string) {
  // The fixed offset makes the instant independent of the test machine's zone: 10:05:20 here is
  // 02:05:20 UTC.
  const when = new Date(`${time}+08:00`)
  await shop.control('clock', { now: when.getTime() })
  // Callers run this before `signIn`, so the app starts on the installed clock and does not mix it
  // with real time.
  await page.clock.install({ time: when })
}

test.describe('clock-in', () => {
  test.describe('a punch', () => {
    // Only the spoken text tells the two cases apart; the success panel reads '打卡成功' in both.
    for (const [who, userId, time, spoken] of [
      ['the manager, after the shift begins', 1, '2027-01-04T10:05:20', '迟到打卡'],
      ['the cashier, before the shift begins', 2, '2027-01-04T13:50:00', '打卡成功'],
    ] as const) {
      test(`${who}: "${spoken}"`, async ({ page, shop }) => {
        const punches = sentTo(page, 'API.Attendance.SignAdd')
        await at(page, shop, time)
        await signIn(page, shop, userId)
        await open(page, '/clockPages/clock/index')
        const tip = page.locator('[data-test="clock-tip"]')
        await expect(tip).toHaveText('已在打卡范围')
        await expect(tip).toHaveCSS('color', 'rgb(34, 118, 124)')
        await expect(page.locator('[data-test="clock-network"]')).toHaveText('"Quorvel-前台"')
        const button = page.locator('[data-test="clock-button"]')
        await expect(button).toContainText('上班打卡')
        // Characters 11 to 16 of '2027-01-04T10:05:20' are '10:05'. The clock keeps running after
        // it is installed, so this must be reached before the minute turns, 40 seconds later in
        // the first case.
        await expect(button).toContainText(time.slice(11, 16))
        await button.click()
        // For the cashier the spoken text is also the text of the success panel, so more than one
        // element can match; `last()` keeps the locator to a single one.
        await expect(page.getByText(spoken, { exact: true }).last()).toBeVisible()
        await expect(page.locator('[data-test="clock-success"]')).toContainText('打卡成功')
        await expect(page.locator('[data-test="clock-punch-time"]')).toHaveText(`打卡时间：${time.slice(11, 16)}`)
        // Compared as raw text, so field order and number types count, as does the number of
        // requests.
        expect(punches).toEqual(['{"WiFiID":1,"SignType":1}'])
        expect(await qv(page, 'qv.vibration.log()')).toEqual([{ kind: 'long' }])
        expect(await qv(page, 'qv.speech.log().map((s) => s.text)')).toEqual([spoken])
        // the punch time stays while the clock goes on; a second tap sends nothing
        await page.clock.runFor(125_000)
        await expect(page.locator('[data-test="clock-punch-time"]')).toHaveText(`打卡时间：${time.slice(11, 16)}`)
        await page.locator('[data-test="clock-success"]').click()
        expect(punches).toHaveLength(1)
      })
    }
  })

  test('out of range: a known name is shown with its address; the button does nothing', async ({ page, shop }) => {
    const punches = sentTo(page, 'API.Attendance.SignAdd')
    await signIn(page, shop, 1)
    await qv(page, "qv.wifi.set({ reading: { SSID: 'Guest', BSSID: '11:22:33:44:55:66' } })")
    await open(page, '/clockPages/clock/index')
    const tip = page.locator('[data-test="clock-tip"]')
    await expect(tip).toHaveText('不在打卡范围内')
    await expect(tip).toHaveCSS('color', 'rgb(218, 0, 0)')
    await expect(page.locator('[data-test="clock-current-wifi"]')).toHaveText('当前WIFI："Guest"\u00a0\u00a0 局域网地址：11:22:33:44:55:66')
    await page.locator('[data-test="clock-button"]').click()
    // The array check below reads once, so a request sent late needs this time to show up.
    await page.waitForTimeout(300)
    expect(punches).toEqual([])
  })

  for (const [code, route] of [
    ['-100', 'pages/home/index'],
    ['-1000', 'pages/login/index'],
  ] as const) {
    test(`today's state refused with "${code}" leaves for ${route}`, async ({ page, shop }) => {
      await signIn(page, shop, 1)
      // Only this operation is made to fail, and before the page opens, because the page asks for
      // today's state on opening.
      await shop.control('fail', { operation: 'API.Attendance.SignUserInfoGet', errCode: code, errMsg: '读取失败' })
      await open(page, '/clockPages/clock/index')
      await expect.poll(() => topRoute(page)).toBe(route)
      // Reaching the route is not enough: after half a second it must still be on top, so a second
      // redirect would be noticed.
      await page.waitForTimeout(500)
      expect(await topRoute(page)).toBe(route)
    })
  }

  test('records: today at each selection of the tab, a past day on a tap', async ({ page, shop }) => {
    const days = sentTo(page, 'API.Attendance.SignListGetByUserID')
    await at(page, shop, '2027-01-04T09:00:00')
    await signIn(page, shop, 1)
    await open(page, '/clockPages/clock/index')
    const tabs = page.locator('[data-test="clock-tabs"] .qv-tab')
    await tabs.nth(1).click()
    // The first selection of the tab sends exactly one request, for the shop's current day.
    await expect.poll(() => days).toEqual(['{"AddDate":"2027-01-04"}'])
    await expect(page.locator('[data-test="record"]')).toHaveCount(0)
    // The anchors matter: a plain '3' would also match 13, 23, 30 and 31.
    await page.locator('.van-calendar__day').filter({ hasText: /^3$/ }).click()
    await expect(page.locator('[data-test="record"]')).toHaveText(['上班打卡2027-01-03 10:12:00 迟到', '下班打卡2027-01-03 18:03:00 正常'])
    await tabs.nth(0).click()
    await tabs.nth(1).click()
    // Before this the latest body was the one for the 3rd, so a match means that selecting the tab
    // again sent a new request for today.
    await expect.poll(() => days.at(-1)).toBe('{"AddDate":"2027-01-04"}')
    await expect(page.locator('[data-test="record"]')).toHaveCount(0)
  })

  test('the record page through "考勤记录" sends ShopID and AddDate as plain fields', async ({ page, shop }) => {
    const days = sentTo(page, 'API.Attendance.SignListGetByUserID')
    await at(page, shop, '2027-01-04T09:00:00')
    await signIn(page, shop, 1)
    await page.locator('[data-test="tool"]', { hasText: '考勤记录' }).click()
    await expect.poll(() => topRoute(page)).toBe('clockPages/clock/record')
    // Here ShopID goes along, as the string "1"; the tab on the clock page sends AddDate alone.
    await expect.poll(() => days).toEqual(['{"ShopID":"1","AddDate":"2027-01-04"}'])
    await page.locator('.van-calendar__day').filter({ hasText: /^2$/ }).click()
    await expect(page.locator('[data-test="record-date"]')).toHaveText('2027-01-02')
    await expect(page.locator('[data-test="record"]')).toHaveCount(2)
    await expect(page.locator('[data-test="record"]').last()).toContainText('早退')
  })
})
