/*
 * Walks table and assistant reservations and the waiting queues through the browser against a demo
 * shop. Each test begins with start, which sets both clocks to T, gives the user the rights named
 * and signs in; open then jumps to a page inside the running app. Locators scoped by route check
 * the screen, while sent reads the shop's log to tell which calls went out, how often and in what
 * order. Buttons that write are double-tapped in several places, and the log must then show a
 * single write.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, topRoute, type Shop } from './fixtures'

// 09:00 shop time: the business day runs from yesterday 10:00 to today 10:00
const T = '2027-01-01T01:00:00Z'

/**
 * ParaJsonStr is read here as an object already parsed, and may be absent.
 */
interface LogEntry {
  fun: string
  fields: { ParaJsonStr?: Record<string, unknown> }
}

/**
 * The route is given without "pages/", which is added here; the topRoute checks spell it in full.
 */
const pageOf = (page: Page, route: string) => page.locator(`.qv-page[data-route="pages/${route}"]`)
const list = (page: Page) => pageOf(page, 'home/reservation/index')
/**
 * The text is matched again at each use, so one locator follows its row through a reload and a
 * change of state, as long as that text stays in it.
 */
const rows = (page: Page, text: string) => list(page).locator('[data-test="pre-row"]', { hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

async function open(page: Page, url: string) {
  // evaluate waits for the promise that the app's open returns. The url needs its leading slash
  // and may carry a query.
  await page.evaluate((u) => (window as unknown as { __qv: { open(u: string): Promise<void> } }).__qv.open(u), url)
}

/** the parameters of every call of one operation, in order */
async function sent(shop: Shop, operation: string): Promise<Record<string, unknown>[]> {
  const log = await shop.control<LogEntry[]>('log')
  // The caller leaves out "API.", so 'Order.OrderRoomInput' finds 'API.Order.OrderRoomInput'. A
  // call without parameters still counts, as an empty object.
  return log.filter((e) => e.fun === `API.${operation}`).map((e) => (e.fields.ParaJsonStr ?? {}) as Record<string, unknown>)
}

/**
 * May be called twice in one test to sign in again with other rights. Without powers, the user
 * keeps the rights the shop already holds for them.
 */
async function start(page: Page, shop: Shop, userId = 1, powers?: string[]) {
  await shop.control('clock', { now: T })
  if (powers) await shop.control('powers', { userId, powers })
  // Installed before signing in, so that timers the app starts afterwards can be run forward with
  // runFor.
  await page.clock.install({ time: T })
  await signIn(page, shop, userId)
  // the menus come with the shop hour, which the date header reads once when it opens
  await expect(page.locator('.qv-page:visible').getByText('我的预约')).toBeVisible()
}

/**
 * The text may be a part of the option, such as the table code or the assistant's number, and the
 * first visible match is taken. The choice counts only after the confirm.
 */
async function pickInSheet(page: Page, text: string) {
  await page.locator('.van-picker-column__item:visible', { hasText: text }).first().click()
  await page.locator('.van-picker__confirm:visible').click()
}

async function toOperateTab(page: Page) {
  // Goes back one page at a time and reads the route again before each tap. The home page must lie
  // somewhere beneath, as nothing else ends the loop.
  while ((await topRoute(page)) !== 'pages/home/index') await page.locator('.qv-page:visible [data-test="navbar-back"]').click()
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/index')
}

test('a table reservation: added, waiting, written off once, and its table is open on the operate tab', async ({ page, shop }) => {
  await start(page, shop)
  await open(page, '/pages/home/reservation/index?type=1')
  await list(page).locator('[data-test="add-预约台桌"]').click()
  const add = pageOf(page, 'home/reservation/addReservation')
  await expect(add.locator('.title')).toHaveText('预约台桌')
  await add.locator('[data-test="add-name"]').fill('孙先生')
  await add.locator('[data-test="add-pick"]').click()
  await pickInSheet(page, 'A03')
  // Saved without a time on purpose: the form must name what is missing, and the single request
  // checked further down shows that this tap sent nothing.
  await add.locator('[data-test="add-save"]').click()
  await expect(toast(page, '请选择预约时间')).toBeVisible()

  // The refused tap above has started that pause too; without moving the clock on, the next save
  // would be ignored.
  await page.clock.runFor(3000) // "保存" ignores taps for 3 s
  await add.locator('[data-test="add-time"]').click()
  // The day and then the hour are confirmed as they stand. T is 09:00 on 1 January in shop time,
  // which gives '2027-01-01 00:00:00'.
  await page.locator('.van-calendar__confirm').click()
  await page.locator('.van-picker__confirm:visible').click() // today 00:00
  // The second tap must not add a second reservation: the whole log of edits is compared with a
  // list of one.
  await add.locator('[data-test="add-save"]').dblclick()
  await expect(toast(page, '预约成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/home/reservation/index')
  expect(await sent(shop, 'PreSystem.OrderPreInfoEdit')).toEqual([
    { Category: 1, ID: 0, CustomName: '孙先生', CustomMobile: '', PreArriveTime: '2027-01-01 00:00:00', PreType: 1, Remark: '', RoomCode: 'A03', RoomID: 3 },
  ])

  // the list reloaded on the way back
  const mine = rows(page, '孙先生')
  await expect(mine).toContainText('待核销')
  await expect(mine).toContainText('预约时间：2027-01-01 00:00:00')
  await mine.locator('[data-test="pre-writeOff"]').click()
  // The popups share one class, so the right one is told by the marker inside it.
  const pop = page.locator('.confirm-popup', { has: page.locator('[data-test="pre-writeoff-pop"]') })
  await expect(pop).toContainText('确定核销开台【A03】')
  await pop.locator('.confirm-popup-confirm').dblclick()
  await expect(toast(page, '操作成功')).toBeVisible()
  // Exactly one row for A03 may be written off, although the confirm was tapped twice.
  const written = rows(page, '台桌：A03').filter({ hasText: '已核销' })
  await expect(written).toHaveCount(1)
  await expect(written.locator('[data-test="pre-order"]')).toBeVisible()
  await expect(written.locator('[data-test="pre-cancel"]')).toHaveCount(0)
  // Writing off opens the table by this call, so a second one would mean a second order for the
  // same reservation.
  expect(await sent(shop, 'Order.OrderRoomInput')).toHaveLength(1)
  // its order opens in the order details: the table it opened
  await written.locator('[data-test="pre-order"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/allOrderDetails')
  const details = pageOf(page, 'operate/allOrderDetails')
  await expect(details).toContainText('A03')
  // Looked for only after A03 is on the page, when the details have already loaded; before that, a
  // missing toast would prove little.
  await expect(toast(page, '订单不存在')).toHaveCount(0)
  await details.locator('[data-test="navbar-back"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/reservation/index')

  // cancelling asks first and sends once; the row keeps only "更多"
  const b02 = rows(page, '台桌：B02')
  await b02.locator('[data-test="pre-cancel"]').click()
  const cancelPop = page.locator('.confirm-popup', { has: page.locator('[data-test="pre-cancel-pop"]') })
  await expect(cancelPop).toContainText('确定取消吗？')
  await cancelPop.locator('.confirm-popup-confirm').dblclick()
  await expect(b02).toContainText('已取消')
  await expect(b02.locator('.van-button')).toHaveText(['更多'])
  // Adding and cancelling use the same operation, with Category 1 and Category 2. The addition
  // made earlier is therefore filtered out before counting.
  expect((await sent(shop, 'PreSystem.OrderPreInfoEdit')).filter((p) => p.Category === 2)).toHaveLength(1)

  await toOperateTab(page)
  await expect(page.locator('.qv-page:visible [data-room="A03"]')).toHaveAttribute('data-status', '2')
})

test('an assistant write-off: a table is asked for, a refused booking keeps the opened order, one open in all', async ({ page, shop }) => {
  await start(page, shop)
  // With test=1 in the query the list starts on 助教; the list test opens the same route without it
  // and finds 全部.
  await open(page, '/pages/home/reservation/index?type=1&test=1')
  await expect(list(page).locator('[data-test="filter-kind"]')).toHaveText('助教')
  await rows(page, '助教：8001').locator('[data-test="pre-writeOff"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/reservation/writeOff')
  const wo = pageOf(page, 'home/reservation/writeOff')
  await expect(wo.locator('[data-test="wo-tech"]')).toContainText('8001-小美')
  await expect(wo.locator('[data-test="wo-headline"]')).toHaveText('初级 课类：60元 1分钟')

  await wo.locator('[data-test="wo-submit"]').click()
  await expect(toast(page, '请选择台桌')).toBeVisible()
  // The write-off opens a table before it books the assistant, so a submit without a table must
  // stop before the first of the two calls.
  expect(await sent(shop, 'Order.OrderRoomInput')).toHaveLength(0)

  // the second skill, then back to one: its first class is chosen again
  await wo.locator('[data-test="wo-skill"]', { hasText: '教学' }).click()
  await wo.locator('[data-test="wo-skill"]', { hasText: '陪练' }).click()
  await wo.locator('[data-test="wo-class"]', { hasText: '钟类' }).click()
  const a04 = wo.locator('[data-room="A04"]')
  // The table must be free now, since the same class turning up after the failed submit is the
  // sign that the order was opened.
  await expect(a04).not.toHaveClass(/busy/)
  await a04.click()
  await expect(a04).toHaveClass(/chosen/)
  // Only the booking is made to fail; opening the table, which comes before it, still succeeds.
  // The next submit gets through without another control call, so the failure covers one booking.
  await shop.control('fail', { operation: 'API.Order.OrderTechInput', errMsg: '预订失败' })
  await wo.locator('[data-test="wo-submit"]').click()
  await expect(page.getByText('预订失败')).toBeVisible()
  await expect(a04).toHaveClass(/busy/)

  // This retry has to use the order already opened. Even with two taps, the log ends with one
  // table opening and two bookings: the refused one and the good one.
  await wo.locator('[data-test="wo-submit"]').dblclick()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/home/reservation/index')
  const opened = await sent(shop, 'Order.OrderRoomInput')
  expect(opened).toEqual([{ RoomID: 4 }])
  const booked = await sent(shop, 'Order.OrderTechInput')
  expect(booked).toHaveLength(2)
  // the query's assistant and reservation go as the texts received
  expect(await sent(shop, 'PreSystem.PreOrderTechInfoGet')).toEqual([{ TechID: '101' }])
  // Going to 教学 and back put the choice on the first class again; 钟类, tapped after that, is what
  // goes out as SelectTypeID 2.
  expect(booked[0]).toMatchObject({ TechID: '101', ServiceID: 1, SelectTypeID: 2 })
  expect(typeof booked[0]!.PreID).toBe('string')
  // Equal in every field, OrderInfoID included, so the retry books on the same order as the
  // refused try.
  expect(booked[1]).toEqual(booked[0])
  expect(Object.keys(booked[1]!)).toEqual(['OrderInfoID', 'TechID', 'ServiceID', 'SelectTypeID', 'PreID'])
  await expect(rows(page, '助教：8001')).toContainText('已核销')

  await toOperateTab(page)
  const tile = page.locator('.qv-page:visible [data-room="A04"]')
  await expect(tile).toHaveAttribute('data-status', '2')
  await expect(tile).toContainText('8001')
})

test('the list: filters from page 1, code search needs a kind, rights, empty days', async ({ page, shop }) => {
  // The rights to cancel and to add are left out of this list, which the last part of the test
  // relies on.
  await start(page, shop, 2, ['T1000', 'T1001', 'Q1003', 'Q1003001'])
  // At 15 a page, 40 more reservations guarantee that page 3 exists.
  await shop.control('addReservations', { count: 40 })
  await open(page, '/pages/home/reservation/index?type=1')
  const l = list(page)
  await expect(l.locator('[data-test="filter-kind"]')).toHaveText('全部')
  await expect(l.locator('[data-test="filter-code"]')).toHaveAttribute('placeholder', '输入台桌号/助教号')
  await expect(l.locator('[data-test="pre-row"]')).toHaveCount(15)

  await l.locator('[data-test="pager-input"]').fill('3')
  await l.locator('[data-test="pager-input"]').press('Enter')
  await expect.poll(async () => (await sent(shop, 'PreSystem.OrderPreInfoListGet')).at(-1)?.PageID).toBe(3)
  await l.locator('[data-test="filter-state"]').click()
  await pickInSheet(page, '待核销')
  await expect(l.locator('[data-test="filter-state"]')).toHaveText('待核销')
  // Page 3 was open when the state changed, so PageID 1 shows that a new filter starts the list
  // over.
  await expect.poll(async () => (await sent(shop, 'PreSystem.OrderPreInfoListGet')).at(-1)).toMatchObject({ PageID: 1, State: 1, PreType: 0 })

  // a code before any kind is picked goes nowhere
  await l.locator('[data-test="filter-code"]').fill('A03')
  // Counted after the code is typed and before the search is tapped, so the comparison below is
  // about that tap alone.
  const loads = (await sent(shop, 'PreSystem.OrderPreInfoListGet')).length
  await l.locator('[data-test="filter-search"]').click()
  await expect(toast(page, '请先选择台桌或助教')).toBeVisible()
  expect(await sent(shop, 'PreSystem.OrderPreInfoListGet')).toHaveLength(loads)
  await l.locator('[data-test="filter-kind"]').click()
  // Picking the kind loads at once, with no tap on search, and takes along the code typed earlier.
  // For 台桌 it goes as RoomCode, and TechCode stays empty.
  await pickInSheet(page, '台桌')
  await expect
    .poll(async () => (await sent(shop, 'PreSystem.OrderPreInfoListGet')).at(-1))
    .toMatchObject({ PageID: 1, RoomCode: 'A03', TechCode: '', PreType: 1 })
  await expect(l.locator('[data-test="pre-row"]')).toHaveCount(1)
  // The pager stays for a single row and goes away only when nothing is found, as with Z99 below.
  await expect(l.locator('[data-test="pager"]')).toBeVisible()

  // without the cancel and add rights: the permission toast and nothing opens
  await l.locator('[data-test="pre-cancel"]').click()
  await expect(toast(page, '暂无此权限')).toBeVisible()
  await expect(page.locator('[data-test="pre-cancel-pop"]')).toBeHidden()
  await l.locator('[data-test="add-预约台桌"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/reservation/index')

  // A kind is picked by now, so the search goes out this time; no table has this code.
  await l.locator('[data-test="filter-code"]').fill('Z99')
  await l.locator('[data-test="filter-search"]').click()
  await expect(l.locator('[data-test="empty"]')).toHaveText('暂无数据')
  await expect(l.locator('[data-test="pager"]')).toHaveCount(0)
})

test('an assistant sees only their own reservations, without filters', async ({ page, shop }) => {
  await start(page, shop, 103)
  await open(page, '/pages/home/reservation/index')
  const l = list(page)
  await expect(l.locator('.title')).toHaveText('我的预约')
  await expect(l.locator('[data-test="filters"]')).toHaveCount(0)
  await expect(l.locator('[data-test="add-预约台桌"]')).toHaveCount(0)
  await expect(l.locator('[data-test="pre-row"]')).toHaveCount(3)
  // Counts the rows that lack the assistant's own number; none may be left among the three.
  await expect(l.locator('[data-test="pre-row"]').filter({ hasNotText: '助教：8003' })).toHaveCount(0)
  // The very first request must already carry the assistant's id, so other people's reservations
  // are not asked for and then hidden.
  expect((await sent(shop, 'PreSystem.OrderPreInfoListGet'))[0]).toMatchObject({ TechID: 103, PreType: 0, State: 0 })
})

test('queues: take, call, add and delete; calling needs its own right', async ({ page, shop }) => {
  // Q1013002 is missing here and is added for the second half; it is the one that allows calling.
  const cashier = ['T1000', 'T1001', 'Q1013', 'Q1013001', 'Q1013003', 'Q1013004']
  await start(page, shop, 2, cashier)
  await open(page, '/pages/home/calNumber/index')
  const q = pageOf(page, 'home/calNumber/index')
  // The title may be a part of the name shown: 大桌 also finds 【大桌（4人）】.
  const card = (title: string) => q.locator('[data-test="queue"]', { hasText: title })
  await expect(card('小桌')).toContainText('等待中：3位')
  await expect(card('小桌').locator('[data-test="queue-calling"]')).toContainText('叫号中002')
  const big = card('大桌')
  await expect(big.locator('[data-test="queue-numbers"]')).toHaveCount(0)
  await expect(big.locator('[data-test="queue-calling"]')).toHaveCount(0)

  await big.locator('[data-test="queue-take"]').click()
  // One number taken shows in three places: one waiting, one taken today, and 001 in the list.
  await expect(big.locator('[data-test="queue-waiting"]')).toHaveText('等待中：1位')
  await expect(big.locator('[data-test="queue-taken"]')).toHaveText('今日取号数量：1')
  await expect(big.locator('[data-test="queue-numbers"]')).toHaveText('001')
  await big.locator('[data-test="queue-call"]').click()
  await expect(toast(page, '暂无此权限')).toBeVisible()

  await q.locator('[data-test="queue-add"]').click()
  const addPop = page.locator('.confirm-popup', { has: page.locator('[data-test="queue-add-pop"]') })
  // A name of spaces counts as empty. The popup stays open after the refusal, so the real name is
  // typed into the same one.
  await addPop.locator('[data-test="queue-name"]').fill('   ')
  await addPop.locator('.confirm-popup-confirm').click()
  await expect(toast(page, '请输入队伍名称')).toBeVisible()
  await addPop.locator('[data-test="queue-name"]').fill('包厢')
  await addPop.locator('.confirm-popup-confirm').click()
  await expect(card('包厢')).toContainText('等待中：0位')

  await card('包厢').locator('[data-test="queue-delete"]').click()
  const delPop = page.locator('.confirm-popup', { has: page.locator('[data-test="queue-delete-pop"]') })
  await expect(delPop).toContainText('确定删除【包厢】排队？')
  await delPop.locator('.confirm-popup-confirm').click()
  await expect(card('包厢')).toHaveCount(0)
  // One operation serves the page, and Category tells the action: 4 loads the list, 3 takes a
  // number, 1 adds and 5 deletes. The refused call and the blank name leave no entry.
  expect((await sent(shop, 'PreSystem.CallNumberListGet')).map((p) => [p.Category, p.Title])).toEqual([
    [4, ''],
    [3, ''],
    [1, '包厢'],
    [5, ''],
  ])

  // Signing in again brings the new right into force. The shop still holds number 001 from the
  // first half, so there is one number to call.
  await start(page, shop, 2, [...cashier, 'Q1013002'])
  await open(page, '/pages/home/calNumber/index')
  await card('大桌').locator('[data-test="queue-call"]').click()
  await expect(card('大桌').locator('[data-test="queue-calling"]')).toHaveCount(0)
  await expect(card('大桌').locator('[data-test="queue-waiting"]')).toHaveText('等待中：0位')
  // The call before took the only waiting number, 1 − 1 = 0, so this one finds the queue empty and
  // gets a message instead.
  await card('大桌').locator('[data-test="queue-call"]').click()
  await expect(page.getByText('【大桌（4人）】当前没有等待的号码')).toBeVisible()
})

test('from the table page an assistant reservation is saved and the app only goes back', async ({ page, shop }) => {
  await start(page, shop)
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await page.locator('.qv-page:visible [data-room="A01"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')
  await pageOf(page, 'operate/deskTable').locator('[data-btn="艺人预约"]').click()
  const add = pageOf(page, 'home/reservation/addReservation')
  await expect(add.locator('.title')).toHaveText('预约助教')
  // Here the time is chosen and the assistant left out, the reverse of the table test, so the form
  // has to ask for the assistant.
  await add.locator('[data-test="add-time"]').click()
  await page.locator('.van-calendar__confirm').click()
  await page.locator('.van-picker__confirm:visible').click()
  await add.locator('[data-test="add-save"]').click()
  await expect(toast(page, '请选择预约助教')).toBeVisible()
  // As in the table test, the refused save has started the 3 s pause, and it must run out before
  // the next tap counts.
  await page.clock.runFor(3000)
  await add.locator('[data-test="add-pick"]').click()
  await pickInSheet(page, '8002')
  await add.locator('[data-test="add-save"]').click()
  await expect(toast(page, '预约成功')).toBeVisible()
  // The form was opened from the table page and returns there, not to the reservation list.
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')
  // The array must match in length as well, so the refused save sent nothing. An empty customer
  // name is accepted here.
  expect(await sent(shop, 'PreSystem.OrderPreInfoEdit')).toMatchObject([{ PreType: 2, TechCode: '8002', TechID: 102, CustomName: '' }])
})
