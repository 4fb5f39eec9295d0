// The set-up tab and the table, area and type pages as the demo manager keeps them, with the board
// following every change.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, topRoute, type Shop } from './fixtures'

/**
 * Finds a page by its route, whether or not it is on top. Locators are resolved at each use, so
 * one can be made before its page opens and reused after the page is left and entered again.
 */
const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const TAB = 'pages/setUp/index'
const TABLES = 'pages/setUp/desk/deskTable/index'
const EDITOR = 'pages/setUp/desk/deskTable/addDesk'
const AREAS = 'pages/setUp/desk/deskTableRegion/index'
const AREA_EDITOR = 'pages/setUp/desk/deskTableRegion/addDeskRegion'
const TYPES = 'pages/setUp/desk/deskTableType/index'
const TYPE_EDITOR = 'pages/setUp/desk/deskTableType/addDeskType'

/**
 * One entry of the demo shop's call log: the full operation name and the fields that were sent
 * with it.
 */
interface Logged {
  fun: string
  fields: Record<string, unknown>
}
/**
 * Takes a snapshot of the log at the moment of the call and does not retry. Callers first wait for
 * a visible result, or poll, so that the request they look for is already in it. `fun` is the
 * short name: RoomAreaGet matches API.BaseData.RoomAreaGet only.
 */
const calls = async (shop: Shop, fun: string) => (await shop.control<Logged[]>('log')).filter((e) => e.fun === `API.BaseData.${fun}`)
/** the parameters a logged call sent */
const sentOf = (c: Logged) => (typeof c.fields.ParaJsonStr === 'string' ? JSON.parse(c.fields.ParaJsonStr) : c.fields.ParaJsonStr)

/**
 * Ends with the set-up tab on top, which is where `openEntry` has to start from. User 1 is the
 * default; user 2, the cashier, has no such tab.
 */
async function toSetUp(page: Page, shop: Shop, userId = 1) {
  await signIn(page, shop, userId)
  await page.locator('.qv-page:visible [data-test="tab-设置"]').click()
  await expect.poll(() => topRoute(page)).toBe(TAB)
}

/**
 * Works only from the set-up tab, so tests step back to it, or call `board`, before opening
 * another entry.
 */
async function openEntry(page: Page, title: string, route: string) {
  await onPage(page, TAB).locator('[data-test="setup-entry"]', { hasText: title }).click()
  await expect.poll(() => topRoute(page)).toBe(route)
}

/** the board's area groups as "area: codes", from the set-up page on top, then back to the set-up tab */
async function board(page: Page): Promise<string[]> {
  // Goes back one page at a time and reads the route again after each click, so it works from any
  // depth above the tab.
  while ((await topRoute(page)) !== TAB) await page.locator('.qv-page:visible [data-test="navbar-back"]').click()
  // the tab loads its board again when shown: read it once that answer has been drawn
  const answered = page.waitForResponse((r) => r.url().includes('API.Order.AllRoomListGet'))
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/index')
  // The wait was set up before the tab click, so an answer that arrives during the route poll is
  // not missed.
  await answered
  // The answer reaching the browser does not mean it is drawn. The second frame callback runs
  // after the first frame has been rendered, which gives the page time to show the new board.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const groups = onPage(page, 'pages/operate/index').locator('.room-grid .area')
  await expect(groups.first()).toBeVisible()
  // This reads the DOM once without retrying, hence the waits above. An area 露台 with three tables
  // becomes "露台: T1号 T2号 T3号".
  const shown = await groups.evaluateAll((els) =>
    els.map(
      (el) =>
        `${el.querySelector('.area-title')?.textContent?.trim()}: ${Array.from(el.querySelectorAll('[data-room]'))
          .map((r) => r.getAttribute('data-room'))
          .join(' ')}`,
    ),
  )
  // Returning to the set-up tab lets a test call `openEntry` straight after reading the board.
  await page.locator('.qv-page:visible [data-test="tab-设置"]').click()
  await expect.poll(() => topRoute(page)).toBe(TAB)
  return shown
}

const sheet = (page: Page) => page.locator('.van-action-sheet:visible')
const pickSheet = (page: Page, text: string) => sheet(page).locator('.van-action-sheet__item', { hasText: text }).click()

/**
 * The picker is looked up on the whole page because it opens in a popup, not inside the field. The
 * option is matched as a substring and the first hit wins; the pick counts only once the picker is
 * confirmed.
 */
async function choose(page: Page, field: Locator, option: string) {
  await field.click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  await picker.locator('.van-picker__confirm').click()
}

test('the set-up tab shows the groups of the menu; the cashier has no set-up tab', async ({ page, shop }) => {
  await toSetUp(page, shop)
  const groups = onPage(page, TAB).locator('[data-test="setup-group"]')
  await expect(groups).toHaveCount(3)
  await expect(groups.nth(0)).toContainText('台桌设置')
  // Given a list, `toHaveText` checks the number and order of the entries as well as their texts.
  await expect(groups.nth(0).locator('[data-test="setup-entry"]')).toHaveText(['台桌管理', '台桌区域', '台桌类型'])

  await signIn(page, shop, 2)
  // The 经营 tab must be there first, so that a missing 设置 tab means it is withheld and not that the
  // page is still loading.
  await expect(page.locator('.qv-page:visible [data-test="tab-经营"]')).toBeVisible()
  await expect(page.locator('.qv-page:visible [data-test="tab-设置"]')).toHaveCount(0)
})

test('a table added in 包厢 and a batch reach the list and the board', async ({ page, shop }) => {
  await toSetUp(page, shop)
  await openEntry(page, '台桌管理', TABLES)
  const list = onPage(page, TABLES)
  // The order matters below: 包厢 is `nth(1)` and 露台 is `nth(3)` among the area groups.
  await expect(list.locator('[data-test="area-title"]')).toHaveText(['大厅', '包厢', '棋牌区', '露台'])

  await list.locator('[data-test="add"]').click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  const ed = onPage(page, EDITOR)
  await ed.locator('[data-test="field-名称"] input').fill('VIP1')
  await choose(page, ed.locator('[data-test="field-所在区域"]'), '包厢')
  await choose(page, ed.locator('[data-test="field-类型"]'), '斯诺克')
  await ed.locator('[data-test="field-计费金额"] input').first().fill('35')
  await ed.locator('[data-test="service-time"] input').fill('60')
  await ed.locator('[data-test="save"]').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(TABLES)
  // Looking inside the second group proves the table landed in 包厢, and 35元 is the amount typed
  // above.
  await expect(list.locator('[data-test="area-group"]').nth(1).locator('[data-test="tile-VIP1"]')).toContainText('35元')

  // batch T1号 … T3号
  await list.locator('[data-test="batch-add"]').click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  await ed.locator('[data-test="serial-start"] input').fill('1')
  await ed.locator('[data-test="serial-end"] input').fill('3')
  await ed.locator('[data-test="field-名称前缀"] input').fill('T')
  await ed.locator('[data-test="field-名称后缀"] input').fill('号')
  // Both ends of the range count: 1 to 3 gives three names, each made of prefix, number and
  // suffix.
  await expect(ed.locator('[data-test="names"] span')).toHaveText(['T1号', 'T2号', 'T3号'])
  // The second step of the batch stays on the editor's route, so `ed` still finds its fields.
  await ed.locator('[data-test="next"]').click()
  await choose(page, ed.locator('[data-test="field-所在区域"]'), '露台')
  await choose(page, ed.locator('[data-test="field-类型"]'), '中式八球')
  await ed.locator('[data-test="field-计费金额"] input').first().fill('20')
  await ed.locator('[data-test="service-time"] input').fill('30')
  await ed.locator('[data-test="save"]').click()
  await expect.poll(() => topRoute(page)).toBe(TABLES)
  // The full list is compared, so 露台 must have held no table before the batch.
  await expect(list.locator('[data-test="area-group"]').nth(3).locator('.qv-tables-code')).toHaveText(['T1号', 'T2号', 'T3号'])

  const b = await board(page)
  expect(b.find((g) => g.startsWith('包厢'))).toContain('VIP1')
  // Exact equality also checks that the new tables come in serial order on the board, with nothing
  // else in the group.
  expect(b.find((g) => g.startsWith('露台'))).toBe('露台: T1号 T2号 T3号')
})

test('禁用 greys a tile and takes it off the board, 启用 brings it back; a cancelled confirmation keeps the sheet', async ({ page, shop }) => {
  await toSetUp(page, shop)
  await openEntry(page, '台桌管理', TABLES)
  const list = onPage(page, TABLES)
  // The same locator serves both visits to the list, before and after the trip to the board.
  const a03 = list.locator('[data-test="tile-A03"]')

  await a03.click()
  await expect(sheet(page)).toContainText('A03')
  await pickSheet(page, '禁用')
  const confirm = page.locator('.confirm-popup:visible')
  await expect(confirm).toContainText('确定禁用A03台桌吗？')
  await confirm.locator('.confirm-popup-cancel').click()
  await expect(confirm).toBeHidden()
  // the sheet stays on the same table and nothing was sent
  await expect(sheet(page)).toContainText('A03')
  // The log is read only after the popup has closed and the sheet has been seen again.
  expect(await calls(shop, 'ShopRoomStateSet')).toHaveLength(0)

  // No second tap on the tile is needed, because the cancelled confirmation left its sheet open.
  await pickSheet(page, '禁用')
  await confirm.locator('.confirm-popup-confirm').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(sheet(page)).toBeHidden()
  await expect(a03).toHaveClass(/off/)
  // `board` leaves the list page and ends on the set-up tab, so the list has to be opened again
  // below.
  expect((await board(page)).find((g) => g.startsWith('大厅'))).not.toContain('A03')

  await openEntry(page, '台桌管理', TABLES)
  await a03.click()
  // For a disabled table the sheet offers 启用 where an enabled one has 禁用.
  await expect(sheet(page).locator('.van-action-sheet__item')).toHaveText(['删除', '启用', '编辑'])
  await pickSheet(page, '启用')
  await expect(confirm).toContainText('确定启用A03台桌吗？')
  await confirm.locator('.confirm-popup-confirm').click()
  await expect(a03).not.toHaveClass(/off/)
  expect((await board(page)).find((g) => g.startsWith('大厅'))).toContain('A03')
})

test('the drawer filters by state, and 重置 lists both states with every pick at its placeholder', async ({ page, shop }) => {
  await toSetUp(page, shop)
  await openEntry(page, '台桌管理', TABLES)
  const list = onPage(page, TABLES)
  await list.locator('[data-test="filter"]').click()
  const drawer = page.locator('.qv-screen:visible')
  await choose(page, drawer.locator('[data-test="field-状态"]'), '禁用')
  await expect(drawer.locator('[data-test="field-状态"] input')).toHaveValue('禁用')
  await drawer.getByRole('button', { name: '确定' }).click()
  // One pattern in the list means exactly one tile may remain: C07 is the only table disabled at
  // the start.
  await expect(list.locator('[data-test^="tile-"]')).toHaveText([/C07/])

  await list.locator('[data-test="filter"]').click()
  await drawer.getByRole('button', { name: '重置' }).click()
  // Only one tile was listed before the reset, so a count of 25 shows the reset's own request has
  // been answered. That makes the last logged call below the right one.
  await expect(list.locator('[data-test^="tile-"]')).toHaveCount(25)
  const sent = (await calls(shop, 'ShopRoomGet')).map((c) => sentOf(c))
  // State 0 asks for both states, and the zero type and area IDs drop those filters too.
  expect(sent.at(-1)).toEqual({ RoomCode: '', RoomTypeID: 0, RoomAreaID: 0, State: 0 })
  await list.locator('[data-test="filter"]').click()
  // The drawer is opened again to check what it shows: each pick must be empty with its own name
  // as placeholder, not filled with that name as a value.
  for (const field of ['类型', '区域', '状态']) {
    await expect(drawer.locator(`[data-test="field-${field}"] input`)).toHaveValue('')
    await expect(drawer.locator(`[data-test="field-${field}"] input`)).toHaveAttribute('placeholder', field)
  }
})

test('areas: a renamed and re-sorted area moves the board group; the sort popup takes digits only', async ({ page, shop }) => {
  await toSetUp(page, shop)
  await openEntry(page, '台桌区域', AREAS)
  const list = onPage(page, AREAS)
  const row = (title: string) => list.locator('[data-test="row"]', { hasText: title })
  await expect(list.locator('[data-test="row"]')).toHaveText([/1 大厅/, /2 包厢/, /3 棋牌区/, /4 露台/])

  await row('大厅').locator('[data-test="row-more"]').click()
  await pickSheet(page, '编辑')
  await expect.poll(() => topRoute(page)).toBe(AREA_EDITOR)
  const ed = onPage(page, AREA_EDITOR)
  await expect(ed.locator('.qv-navbar .title')).toHaveText('添加区域')
  await ed.locator('[data-test="field-区域名称"] input').fill('大堂')
  await ed.locator('[data-test="save"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(AREAS)
  await expect(row('大堂')).toBeVisible()

  await row('大堂').locator('[data-test="row-more"]').click()
  // 删除 red and 编辑 in the accent, unlike the plain entries
  const colours = await sheet(page)
    .locator('.van-action-sheet__item')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).color))
  // Entries 0, 1 and 3 must have three different colours, and entries 1 and 2 the same one. So the
  // first and last are highlighted, and the two between are plain.
  expect(new Set([colours[0], colours[1], colours[3]]).size).toBe(3)
  expect(colours[1]).toBe(colours[2])
  await pickSheet(page, '排序')
  const popup = page.locator('[data-test="sort-popup"]:visible, .confirm-popup:visible').first()
  await expect(popup).toContainText('当前排序1')
  const input = popup.locator('[data-test="sort-input"] input')
  // Typing key by key runs the field's input handling for each character, as a user would. "12a3"
  // loses only its letter and leaves 123.
  await input.pressSequentially('12a3')
  await expect(input).toHaveValue('123')
  await input.fill('')
  await input.pressSequentially('abc')
  await expect(input).toHaveValue('')
  // Confirming an empty field shows the message, sends no DataSort and keeps the popup open, so
  // the same input takes the 9 next.
  await popup.locator('.confirm-popup-confirm').click()
  await expect(page.getByText('请输入新的排序')).toBeVisible()
  expect(await calls(shop, 'DataSort')).toHaveLength(0)
  await input.pressSequentially('9')
  await popup.locator('.confirm-popup-confirm').click()
  await expect(page.getByText('排序成功')).toBeVisible()
  // The other areas sort at 2, 3 and 4, so 9 moves 大堂 from first place to last.
  await expect(list.locator('[data-test="row"]').last()).toContainText('9 大堂')

  const b = await board(page)
  // The part before the colon is the area name. 露台 is missing because it has no tables at the
  // start, and the board shows no group for it; the rest follow the new order.
  expect(b.map((g) => g.split(':')[0])).toEqual(['包厢', '棋牌区', '大堂'])
})

test('areas keep a name with & and #; a search stays for the reload after 启用; the type editor reads 编辑类型', async ({ page, shop }) => {
  await toSetUp(page, shop)
  await openEntry(page, '台桌区域', AREAS)
  const list = onPage(page, AREAS)
  await list.locator('[data-test="add"]').click()
  await expect.poll(() => topRoute(page)).toBe(AREA_EDITOR)
  const ed = onPage(page, AREA_EDITOR)
  await ed.locator('[data-test="field-区域名称"] input').fill('A&B#1')
  await ed.locator('[data-test="save"]').click()
  await expect.poll(() => topRoute(page)).toBe(AREAS)
  const row = list.locator('[data-test="row"]', { hasText: 'A&B#1' })
  // The sort field was left untouched, and the area is listed with 0; the editor shows the same 0
  // below.
  await expect(row).toContainText('0 A&B#1')
  await row.locator('[data-test="row-more"]').click()
  await pickSheet(page, '编辑')
  await expect(ed.locator('[data-test="field-区域名称"] input')).toHaveValue('A&B#1')
  await expect(ed.locator('[data-test="field-排序"] input')).toHaveValue('0')
  // Leaves the editor without saving, back to the list where `row` can be found again.
  await ed.locator('[data-test="navbar-back"]').click()

  // disable it, search, then enable: the reload keeps the search
  await row.locator('[data-test="row-more"]').click()
  await pickSheet(page, '禁用')
  await page.locator('.confirm-popup:visible .confirm-popup-confirm').click()
  await expect(row).toContainText('禁用')
  await list.locator('[data-test="list-search"] input').fill('A&B')
  await list.locator('[data-test="list-search"] input').press('Enter')
  // One row is left of all the areas, so the search has taken effect before 启用 is tapped.
  await expect(list.locator('[data-test="row"]')).toHaveCount(1)
  await row.locator('[data-test="row-more"]').click()
  await pickSheet(page, '启用')
  await page.locator('.confirm-popup:visible .confirm-popup-confirm').click()
  // Seeing the new state means the list has been reloaded, so the last RoomAreaGet in the log is
  // that reload and not the search itself.
  await expect(row).toContainText('启用')
  await expect(list.locator('[data-test="row"]')).toHaveCount(1)
  const sent = (await calls(shop, 'RoomAreaGet')).map((c) => sentOf(c))
  // The `&` has to arrive as part of the title; cut at that character, it would read only A.
  expect(sent.at(-1)).toEqual({ Title: 'A&B', State: 0 })

  while ((await topRoute(page)) !== TAB) await page.locator('.qv-page:visible [data-test="navbar-back"]').click()
  await openEntry(page, '台桌类型', TYPES)
  const types = onPage(page, TYPES)
  await types.locator('[data-test="row"]', { hasText: '斯诺克' }).locator('[data-test="row-more"]').click()
  await pickSheet(page, '编辑')
  await expect.poll(() => topRoute(page)).toBe(TYPE_EDITOR)
  await expect(onPage(page, TYPE_EDITOR).locator('.qv-navbar .title')).toHaveText('编辑类型')
})

test('保存 sends once while a save is on its way, also tapped after 3000 ms; a refused save keeps the form', async ({ page, shop }) => {
  // The page clock is installed before sign-in so that the page's timers run on it from the start.
  // `runFor` can then move them ahead without real waiting.
  await page.clock.install()
  await toSetUp(page, shop)
  await openEntry(page, '台桌类型', TYPES)
  await onPage(page, TYPES).locator('[data-test="add"]').click()
  await expect.poll(() => topRoute(page)).toBe(TYPE_EDITOR)
  const ed = onPage(page, TYPE_EDITOR)
  await expect(ed.locator('.qv-navbar .title')).toHaveText('添加类型')
  await ed.locator('[data-test="field-类型名称"] input').fill('九球')
  const save = ed.locator('[data-test="save"]')

  // Makes the demo shop refuse the save with this message. The call is still logged, so it counts
  // below.
  await shop.control('fail', { operation: 'API.BaseData.RoomTypeEdit', errMsg: '名称不合规' })
  await save.click()
  // This second tap follows at once and must not send another save.
  await save.click()
  await expect(page.getByText('名称不合规')).toBeVisible()
  await page.clock.runFor(1000)
  await save.click()
  // Three taps, one call: the tap made 1000 ms after the refusal is also ignored.
  expect(await calls(shop, 'RoomTypeEdit')).toHaveLength(1)
  await expect(ed.locator('[data-test="field-类型名称"] input')).toHaveValue('九球')

  // This time the save gets no answer at all, so it stays on its way for the rest of the test.
  await shop.control('fail', { operation: 'API.BaseData.RoomTypeEdit', noAnswer: true })
  // With the 1000 ms above this makes 3500 ms since the first save, past the 3000 ms window, so
  // the next tap sends again.
  await page.clock.runFor(2500)
  await save.click()
  await expect.poll(async () => (await calls(shop, 'RoomTypeEdit')).length).toBe(2)
  // the overlay takes taps while the save is on its way; a tap that reaches the button anyway sends nothing
  await page.clock.runFor(3500)
  // A normal `click` would wait for the overlay to get out of the way. Dispatching the event goes
  // straight to the button. 3500 ms have passed by now, so only the pending save can hold this tap
  // back.
  await save.dispatchEvent('click')
  // Gives a delayed send the time to show up before the calls are counted.
  await page.clock.runFor(500)
  expect(await calls(shop, 'RoomTypeEdit')).toHaveLength(2)
  // Without an answer the editor must not close as if the save had succeeded.
  expect(await topRoute(page)).toBe(TYPE_EDITOR)
})

test('an edit whose type was disabled shows that pick empty and saves the type it has', async ({ page, shop }) => {
  await toSetUp(page, shop)
  await openEntry(page, '台桌类型', TYPES)
  const types = onPage(page, TYPES)
  await types.locator('[data-test="row"]', { hasText: '棋牌' }).locator('[data-test="row-more"]').click()
  await pickSheet(page, '禁用')
  await page.locator('.confirm-popup:visible .confirm-popup-confirm').click()
  await expect(types.locator('[data-test="row"]', { hasText: '棋牌' })).toContainText('禁用')
  // Back to the set-up tab, since `openEntry` starts there.
  await types.locator('[data-test="navbar-back"]').click()

  await openEntry(page, '台桌管理', TABLES)
  await onPage(page, TABLES).locator('[data-test="tile-C01"]').click()
  await pickSheet(page, '编辑')
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  const ed = onPage(page, EDITOR)
  await expect(ed.locator('.qv-navbar .title')).toHaveText('编辑')
  await expect(ed.locator('[data-test="field-所在区域"] input')).toHaveValue('棋牌区')
  // The disabled type is no longer shown as the pick, while the area above still is.
  await expect(ed.locator('[data-test="field-类型"] input')).toHaveValue('')
  await ed.locator('[data-test="field-名称"] input').fill('C01A')
  await ed.locator('[data-test="save"]').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(TABLES)
  await expect(onPage(page, TABLES).locator('[data-test="tile-C01A"]')).toContainText('棋牌')
  // Although the field looked empty, the table's type ID 3 is sent and not 0. Only the three named
  // fields are compared; the others may have any value.
  expect(sentOf((await calls(shop, 'ShopRoomEdit'))[0]!)).toMatchObject({ ID: 19, RoomCode: 'C01A', RoomTypeID: 3 })
})

test('types: an added type and a renamed one are saved, listed, and offered by the board filter', async ({ page, shop }) => {
  await toSetUp(page, shop)
  await openEntry(page, '台桌类型', TYPES)
  const types = onPage(page, TYPES)
  // Made before the editor is first opened, and used for both the added and the renamed type.
  const ed = onPage(page, TYPE_EDITOR)
  await types.locator('[data-test="add"]').click()
  await expect.poll(() => topRoute(page)).toBe(TYPE_EDITOR)
  await ed.locator('[data-test="field-类型名称"] input').fill('九球')
  await ed.locator('[data-test="field-排序"] input').fill('7')
  await ed.locator('[data-test="save"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(TYPES)
  await expect(types.locator('[data-test="row"]', { hasText: '九球' })).toContainText('7 九球')

  await types.locator('[data-test="row"]', { hasText: '斯诺克' }).locator('[data-test="row-more"]').click()
  await pickSheet(page, '编辑')
  await expect(ed.locator('[data-test="field-类型名称"] input')).toHaveValue('斯诺克')
  await ed.locator('[data-test="field-类型名称"] input').fill('斯诺克大台')
  await ed.locator('[data-test="save"]').click()
  await expect.poll(() => topRoute(page)).toBe(TYPES)
  // The rename must change the existing row; the ID check below shows that it went out as an edit.
  await expect(types.locator('[data-test="row"]', { hasText: '斯诺克大台' })).toHaveCount(1)
  const sent = (await calls(shop, 'RoomTypeEdit')).map(sentOf)
  // A new type is sent without a positive ID, a renamed one with the ID it has. The comparison is
  // false for 0 and for a missing ID alike, so either form passes for the added type.
  expect(sent.map((s) => [s.ID > 0, s.Title])).toEqual([
    [false, '九球'],
    [true, '斯诺克大台'],
  ])

  while ((await topRoute(page)) !== TAB) await page.locator('.qv-page:visible [data-test="navbar-back"]').click()
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  const operate = onPage(page, 'pages/operate/index')
  await operate.locator('[data-test="room-type"]').click()
  // The filter's options are read after both changes, so the added type and the new name must be
  // offered without signing in again.
  const offered = operate.locator('[data-test="drop-list"] .drop-item')
  await expect(offered.filter({ hasText: '斯诺克大台' })).toHaveCount(1)
  await expect(offered.filter({ hasText: '九球' })).toHaveCount(1)
  await offered.filter({ hasText: '斯诺克大台' }).click()
  await expect(operate.locator('[data-test="room-type"]')).toHaveText('斯诺克大台')
  // At least one tile has to be on the board with the renamed type picked.
  await expect(operate.locator('[data-test="room-tile"]').first()).toBeVisible()
})
