/*
 * Drives the board of tables, the board of assistants and the page of a single table, from timed
 * loading to a table's whole service. Each test signs in and goes through toOperate; those about
 * one table go on with openDesk. Loads and actions are counted in the shop's log, and the page
 * clock is moved by hand where timers matter. The browser and the shop have separate clocks, so a
 * test in which both depend on the time has to set both.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, topRoute, type Shop } from './fixtures'

async function toOperate(page: Page) {
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/index')
}

/**
 * Counts the logged calls of one kind, by default the loads of the table board. It does not wait,
 * so expected requests are polled for, while a plain expect is used where no further request may
 * have come.
 */
const loads = async (shop: Shop, fun = 'API.Order.AllRoomListGet') => (await shop.control<{ fun: string }[]>('log')).filter((e) => e.fun === fun).length

/**
 * Searches the visible page only, so the board has to be on top when this is used.
 */
const tile = (page: Page, code: string) => page.locator(`.qv-page:visible [data-room="${code}"]`)
const desk = (page: Page) => page.locator('.qv-page[data-route="pages/operate/deskTable"]')
const serviceButtons = (page: Page) => desk(page).locator('[data-test="table-service"] .btn span')

/**
 * The question is checked before the confirm, so that a wrong dialog fails the test instead of
 * being accepted.
 */
async function confirmModal(page: Page, text: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText(text)
  await dialog.locator('.van-dialog__confirm').click()
}

/**
 * Waits for the title as well as the route, because the page can be on top before it shows the
 * table's data.
 */
async function openDesk(page: Page, code: string) {
  await tile(page, code).click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')
  await expect(desk(page).locator('.title')).toHaveText(`台桌：${code}`)
}

test('the board loads at show, every 30 s while shown, never under another page or tab, at once on return', async ({ page, shop }) => {
  // Installed before sign-in, so that the page's timers are created on the clock the test
  // controls.
  await page.clock.install()
  await signIn(page, shop, 1)
  await toOperate(page)
  await expect.poll(() => loads(shop)).toBe(1)
  // 29 s must bring no reload; the next second makes 30 and brings the second one.
  await page.clock.runFor(29_000)
  expect(await loads(shop)).toBe(1)
  await page.clock.runFor(1_000)
  await expect.poll(() => loads(shop)).toBe(2)

  await openDesk(page, 'A01')
  // Long enough for three reloads, at 30, 60 and 90 s, if the timer still ran under the table
  // page.
  await page.clock.runFor(95_000)
  expect(await loads(shop)).toBe(2)
  await desk(page).locator('[data-test="navbar-back"]').click()
  // The return gives load 3 at once, and the interval counts from there: load 4 follows 30 s
  // later.
  await expect.poll(() => loads(shop)).toBe(3)
  await page.clock.runFor(30_000)
  await expect.poll(() => loads(shop)).toBe(4)

  // a switch of board loads the other board at once and restarts the one timer for it
  const board = page.locator('.qv-page[data-route="pages/operate/index"]')
  // Uses up 20 s of the interval before the switch. A timer that was not restarted would fire 10 s
  // after it and fail the 29 s check below.
  await page.clock.runFor(20_000)
  await board.locator('[data-test="board-techs"]').click()
  await expect.poll(() => loads(shop, 'API.Order.AllTechListGet')).toBe(1)
  await page.clock.runFor(29_000)
  expect(await loads(shop, 'API.Order.AllTechListGet')).toBe(1)
  await page.clock.runFor(1_000)
  await expect.poll(() => loads(shop, 'API.Order.AllTechListGet')).toBe(2)
  await board.locator('[data-test="board-rooms"]').click()
  await expect.poll(() => loads(shop)).toBe(5)
  await page.clock.runFor(30_000)
  await expect.poll(() => loads(shop)).toBe(6)
  // Another 30 s have passed on the table board, so an assistant timer left running would have
  // made this 3.
  expect(await loads(shop, 'API.Order.AllTechListGet')).toBe(2)

  await page.locator('.qv-page:visible [data-test="tab-首页"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  await page.clock.runFor(95_000)
  expect(await loads(shop)).toBe(6)
})

test('filters survive a timed reload; an empty area goes; a board switch resets the type but keeps the chip', async ({ page, shop }) => {
  await page.clock.install()
  await signIn(page, shop, 1)
  await toOperate(page)
  const board = page.locator('.qv-page[data-route="pages/operate/index"]')
  // Reads the codes in the order they are drawn and does not wait for tiles. It is therefore
  // called after a check that waits, or handed to expect.poll.
  const codes = () => board.locator('[data-test="room-tile"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-room')))
  await expect(board.locator('[data-test="room-tile"]')).toHaveCount(24)

  await board.locator('[data-test="room-chip"]', { hasText: '使用中' }).click()
  await board.locator('[data-test="room-type"]').click()
  await board.locator('[data-test="drop-list"] .drop-item', { hasText: '斯诺克' }).click()
  await expect(board.locator('[data-test="room-type"]')).toHaveText('斯诺克')
  // Four tables are in use (see the end of this test) and only B05 of them has the type 斯诺克, so 包厢
  // is the one area title left.
  expect(await codes()).toEqual(['B05'])
  await expect(board.locator('.area-title')).toHaveText(['包厢'])

  await page.clock.runFor(30_000)
  // Waits for the timed reload to be logged, since the tiles look the same before and after it.
  await expect.poll(() => loads(shop)).toBe(2)
  expect(await codes()).toEqual(['B05'])

  await board.locator('[data-test="board-techs"]').click()
  await expect(board.locator('[data-test="tech-tile"]')).toHaveCount(8)
  await board.locator('[data-test="board-rooms"]').click()
  await expect(board.locator('[data-test="room-type"]')).toHaveText('台桌类型')
  await expect(board.locator('[data-test="room-chip"][aria-checked="true"]')).toHaveText('使用中')
  // With the type reset and the chip kept, the same four tables in use are back. The list is
  // polled because the board may still be loading after the switch.
  await expect.poll(codes).toEqual(['A02', 'A07', 'B05', 'C02'])
})

test('a free table opens, pauses, resumes, ends and continues', async ({ page, shop }) => {
  await signIn(page, shop, 1)
  await toOperate(page)
  await openDesk(page, 'A01')
  // A free table offers only opening and the lamp; the other actions appear once it has been
  // opened.
  await expect(serviceButtons(page)).toHaveText(['开台', '开灯', '临时灯', '关灯'])
  await expect(desk(page).locator('.section-title')).toHaveText(['台桌服务', '预约排队'])
  await expect(desk(page).locator('[data-test="order-icon"]')).toHaveCount(0)
  // a page shorter than the screen does not scroll its first section under the bar
  expect(await desk(page).evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)

  await serviceButtons(page).getByText('开台').click()
  await page.locator('[data-test="plain-open"]').click()
  await expect(page.getByText('开台成功！')).toBeVisible()
  await expect(desk(page).locator('[data-test="served"]')).toHaveText('00:00')
  await expect(serviceButtons(page)).toHaveText(['结束', '暂停', '并台', '定时', '押金', '开灯', '换台', '关灯'])

  await serviceButtons(page).getByText('暂停').click()
  await confirmModal(page, '确定暂停服务吗?')
  // 恢复 takes the place of 暂停 and the other seven buttons stay as they were.
  await expect(serviceButtons(page)).toHaveText(['结束', '恢复', '并台', '定时', '押金', '开灯', '换台', '关灯'])
  await serviceButtons(page).getByText('恢复').click()
  await confirmModal(page, '确定恢复服务吗?')
  await expect(serviceButtons(page).nth(1)).toHaveText('暂停')

  await serviceButtons(page).getByText('结束').click()
  await confirmModal(page, '确定结束服务吗?')
  // Ending the service does not free the table: its first button turns from 结束 into 继续消费, which
  // starts the service again.
  await expect(serviceButtons(page).first()).toHaveText('继续消费')
  await serviceButtons(page).getByText('继续消费').click()
  await confirmModal(page, '确定开始服务吗?')
  await expect(serviceButtons(page).first()).toHaveText('结束')

  // the board shows the table in use
  await desk(page).locator('[data-test="navbar-back"]').click()
  await expect(tile(page, 'A01')).toHaveAttribute('data-status', '2')
})

test('timed end by minutes and by a picked time, refusals, and the remark', async ({ page, shop }) => {
  // The offset in the text fixes the moment whatever time zone the tests run in. The 20 s past the
  // minute matter for the rounding further down.
  const start = new Date('2027-01-01T10:15:20+08:00').getTime()
  // The shop and the browser must start from the same moment, or the end time shown and the one
  // the shop works with would differ.
  await shop.control('clock', { now: start })
  await page.clock.install({ time: start })
  await signIn(page, shop, 1)
  await toOperate(page)
  await openDesk(page, 'A02')

  const popup = page.locator('[data-test="timing-popup"]')
  await serviceButtons(page).getByText('定时').click()
  // 10:15:20 plus 90 minutes is 11:45:20, which the popup shows as 11:45.
  await popup.locator('[data-test="preset"] input').fill('90')
  await expect(popup.locator('[data-test="end-time"]')).toContainText('2027-01-01 11:45')

  // 40 s later the same end time is 89 minutes away, rounded up
  await page.clock.runFor(40_000)
  // It is now 10:16:00, and 11:45:00 is 89 minutes away. The page clock runs on a little before
  // the pick is confirmed, so rounding down would give 88.
  await shop.control('clock', { now: start + 40_000 })
  await popup.locator('[data-test="end-time"]').click()
  await page.locator('.van-calendar__confirm').click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(popup.locator('[data-test="preset"] input')).toHaveValue('89')
  await popup.locator('[data-test="timing-save"]').dblclick()
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible()
  // The badge counts in hours and minutes: 89 minutes are 01:29.
  await expect(desk(page).locator('[data-test="badge-定时"]')).toHaveText('01:29')
  expect(await loads(shop, 'API.Order.RoomOperate')).toBe(1) // the double tap saved once

  // a pick before now is refused and empties both fields; saving then asks for an end time
  await serviceButtons(page).getByText('定时').click()
  await popup.locator('[data-test="end-time"]').click()
  await page.locator('.van-calendar__confirm').click()
  await page.locator('.van-picker__confirm:visible').click() // today 00:00
  await expect(page.getByText('结束时间不能小于当前时间')).toBeVisible()
  // Neither the preset nor the end time keeps an old value, so the save that follows has nothing
  // to send.
  await expect(popup.locator('[data-test="preset"] input')).toHaveValue('')
  await expect(popup.locator('[data-test="end-time"]')).toContainText('选择日期时间')
  await popup.locator('[data-test="timing-save"]').click()
  await expect(page.getByText('请选择结束时间！')).toBeVisible()
  // The refused save leaves the popup open, so it is closed before the remark is tried.
  await popup.getByRole('button', { name: '关闭' }).click()

  const remark = page.locator('[data-test="remark-popup"]')
  await desk(page).locator('[data-btn="备注"]').click()
  await remark.locator('[data-test="remark-save"]').click()
  await expect(page.getByText('请输入备注！')).toBeVisible()
  await remark.locator('textarea').fill('老客户，记账')
  await remark.locator('[data-test="remark-save"]').click()
  await expect(page.getByText('操作成功！')).toBeVisible()
  await expect(desk(page).locator('[data-test="remark"]')).toHaveText('老客户，记账')
  await desk(page).locator('[data-btn="备注"]').click()
  // Opened again, the popup starts from the saved remark and not from an empty field.
  await expect(remark.locator('textarea')).toHaveValue('老客户，记账')
  await remark.locator('[data-test="remark-delete"]').click()
  await expect(desk(page).locator('[data-test="remark"]')).toHaveCount(0)

  // at the end time the server stops billing and the lamp goes off
  await shop.control('clock', { now: start + 120 * 60_000 })
  // The shop is now at 12:15:20, past the end at 11:45. Only its clock was moved; going back makes
  // the board load, and the new status comes with that load.
  await desk(page).locator('[data-test="navbar-back"]').click()
  await expect(tile(page, 'A02')).toHaveAttribute('data-status', '4')
  await expect(tile(page, 'A02').locator('[data-test="lamp"]')).toHaveCount(0)
})

test('hanging returns to the board with one more hung order; a change of table moves the order', async ({ page, shop }) => {
  await signIn(page, shop, 1)
  await toOperate(page)
  const hung = page.locator('[data-label="挂单数量"] .value')
  await expect(hung).toHaveText('0')

  await openDesk(page, 'A02')
  await desk(page).locator('[data-btn="挂单"]').click()
  await confirmModal(page, '确定挂单?')
  await expect.poll(() => topRoute(page), { timeout: 5_000 }).toBe('pages/operate/index')
  await expect(hung).toHaveText('1')
  // The hung order no longer holds A02, whose tile goes to 1. A07 does the same below, once its
  // order has moved to A03.
  await expect(tile(page, 'A02')).toHaveAttribute('data-status', '1')

  await openDesk(page, 'A07')
  await serviceButtons(page).getByText('换台').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/beginDesk')
  // the chooser writes NewRoomID into the page below and calls its getChang; a busy target is refused
  const choose = (roomId: number, back: boolean) =>
    page.evaluate(
      ([id, b]) => {
        // This function runs in the browser and cannot see the test's variables, so the table and
        // the flag are passed to it as an argument.
        type Qv = { page: { set(f: string, v: unknown, i: number): void; call(m: string, i: number): void } }
        const qv = (window as unknown as { __qv: Qv }).__qv
        // Set before getChang is called, so that the call works on this choice and not on the one
        // before. The -2 counts from the top of the stack, where the chooser is.
        qv.page.set('NewRoomID', id, -2)
        qv.page.call('getChang', -2)
        // Goes back only for the accepted choice. After the refusal the chooser stays on top, so
        // -2 still points at the table page in the second try.
        if (b) history.back()
      },
      [roomId, back] as const,
    )
  await choose(5, false) // A05 is paused, not free
  await expect(page.getByText('目标台桌正在使用中')).toBeVisible()
  await choose(3, true)
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')
  // The page was opened for A07; after the move the same page shows A03 and its running service.
  await expect(desk(page).locator('.title')).toHaveText('台桌：A03')
  await expect(desk(page).locator('[data-test="served"]')).toBeVisible()
  await desk(page).locator('[data-test="navbar-back"]').click()
  await expect(tile(page, 'A07')).toHaveAttribute('data-status', '1')
  await expect(tile(page, 'A03')).toHaveAttribute('data-status', '2')
})

test('a user with the assistant code only starts on the assistant board and runs a duty action', async ({ page, shop }) => {
  // Set before sign-in, so the first board shown already depends on these codes.
  await shop.control('powers', { userId: 1, powers: ['T1000', 'T1002', 'T1002004'] })
  await page.clock.install()
  await signIn(page, shop, 1)
  await toOperate(page)
  const board = page.locator('.qv-page[data-route="pages/operate/index"]')
  await expect(board.locator('[data-test="tech-figures"]')).toContainText('1 / 8')
  await expect(board.locator('[data-test="board-rooms"]')).toHaveCount(0)
  await expect(board.locator('[data-test="room-tile"]')).toHaveCount(0)
  // The table board is not merely hidden: nothing was loaded for it.
  expect(await loads(shop)).toBe(0)
  await page.clock.runFor(30_000)
  // One load when the board shows and one after 30 s.
  await expect.poll(() => loads(shop, 'API.Order.AllTechListGet')).toBe(2)

  await board.locator('[data-code="8001"]').click()
  // a second tap while the toast shows (the popup is still open) sends nothing
  await page.locator('[data-test="tech-action"]').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await page.locator('[data-test="tech-action"]').click()
  // Gives the page time to close the popup and refresh. A request from the second tap would be in
  // the log by the count at the end.
  await page.clock.runFor(1_500)
  await expect(board.locator('[data-code="8001"] .tag')).toHaveText('休息中')
  // The change of 8001 to 休息中 moves the figure from 1 / 8 to 2 / 8.
  await expect(board.locator('[data-test="tech-figures"]')).toContainText('2 / 8')
  expect(await loads(shop, 'API.Tech.TechOperate')).toBe(1)
})

test('without "Q1003" the reservation figure shows 暂无此权限 and opens nothing', async ({ page, shop }) => {
  await shop.control('powers', { userId: 1, powers: ['T1000', 'T1001', 'T1006'] })
  await signIn(page, shop, 1)
  await toOperate(page)
  await page.locator('[data-label="台桌预约"]').click()
  await expect(page.getByText('暂无此权限')).toBeVisible()
  // The toast has appeared by now, so a single read shows that the tap opened nothing.
  expect(await topRoute(page)).toBe('pages/operate/index')
  // and its header icon is hidden
  await expect(page.locator('.qv-page:visible [data-test="Q1003"]')).toHaveCount(0)
})

test('停止 ends the timing of every assistant on the table at once', async ({ page, shop }) => {
  await signIn(page, shop, 1)
  await toOperate(page)
  await openDesk(page, 'A02')
  // Names the page by route and is looked up on each use, so it serves both visits to the order
  // details.
  const items = page.locator('.qv-page[data-route="pages/operate/orderDetails"] [data-test="tech-item"] [data-test="tech-state"]')
  await desk(page).locator('[data-test="order-icon"]').click()
  await expect(items).toHaveText(['进行中'])
  await page.locator('.qv-page:visible [data-test="navbar-back"]').click()

  await desk(page).locator('[data-btn="停止"]').click()
  await confirmModal(page, '确定停止助教计时？')
  await expect(page.getByText('操作成功')).toBeVisible()
  await desk(page).locator('[data-test="order-icon"]').click()
  await expect(items).toHaveText(['已结束'])

  // the assistant is free again on the assistant board
  await page.locator('.qv-page:visible [data-test="navbar-back"]').click()
  await desk(page).locator('[data-test="navbar-back"]').click()
  const board = page.locator('.qv-page[data-route="pages/operate/index"]')
  await board.locator('[data-test="board-techs"]').click()
  // Waits for the tile first; without that, the missing tag below could just mean that the board
  // is not drawn yet.
  await expect(board.locator('[data-code="8003"]')).toBeVisible()
  await expect(board.locator('[data-code="8003"] .tag')).toHaveCount(0)
})

test('a board of 300 tables draws what is on or near the screen: scrolled to the end, the last table shows and opens', async ({ page, shop }) => {
  // 10 areas of 30 make the 300 tables. J is the tenth letter, so J30 is the last table of the
  // last area.
  await shop.control('seedVenue', { areas: 10, perArea: 30, busyEvery: 3 })
  await signIn(page, shop, 1)
  await toOperate(page)
  const board = page.locator('.qv-page[data-route="pages/operate/index"]')
  await expect(tile(page, 'A01')).toBeVisible()
  // the last area is left out while the top is shown
  await expect(board.locator('[data-room="J30"]')).toHaveCount(0)
  // The page element scrolls itself, so the scroll is set on it and not on the window.
  await board.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(tile(page, 'J30')).toBeVisible()
  // Tiles far from the screen are taken out of the document, not just hidden, so the count has to
  // be 0 here.
  await expect(board.locator('[data-room="A01"]')).toHaveCount(0)
  await expect(board.locator('.area-title').last()).toHaveText('区域10')
  await openDesk(page, 'J30')
  await desk(page).locator('[data-test="navbar-back"]').click()
  // back on the board, the end is still drawn where the user left it
  await expect(tile(page, 'J30')).toBeVisible()
})
