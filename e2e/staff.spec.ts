// The staff list as the demo manager keeps it from the set-up tab.
import type { Page } from '@playwright/test'
import { test, expect, logIn, sentTo, signIn, topRoute, type Shop } from './fixtures'

const LIST = 'pages/setUp/staff/staffManage'
/**
 * Scoping by route keeps a row or button with the same data-test on another page from matching.
 */
const onList = (page: Page) => page.locator(`.qv-page[data-route="${LIST}"]`)
/**
 * `hasText` matches a part of the row's text, so a row is found by name here but could be by
 * phone, and 李收银 would also match 李收银改. A click needs exactly one match, so the text must single
 * out a row.
 */
const staffRow = (page: Page, text: string) => onList(page).locator('[data-test="staff-row"]', { hasText: text })
/**
 * The locator is looked up anew at each use: a `form` made from it means whichever page is last
 * visible at that moment, so it stops meaning the form once a save returns to the list.
 */
const top = (page: Page) => page.locator('.qv-page:visible').last()
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Ends only once the list's route is on top, so callers can tap a row at once. Listeners such as
 * `sentTo` and the fake clock are set up before this call, because it loads the app.
 */
async function toStaffList(page: Page, shop: Shop) {
  await signIn(page, shop)
  await page.locator('.qv-page:visible [data-test="tab-设置"]').click()
  await page.locator('.qv-page:visible [data-test="setup-entry"]', { hasText: '员工管理' }).click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
}

async function sheetEntry(page: Page, row: string, entry: string) {
  await staffRow(page, row).click()
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: entry }).click()
}

/** picks `option` in the pick field `label` of the top page */
async function pick(page: Page, label: string, option: string) {
  // The field belongs to the top page, but the picker is looked up from the whole page by
  // visibility. The choice is taken over by the confirm tap, so both taps are needed. `first()`
  // settles the case where `option` is also part of a longer entry.
  await top(page).locator(`[data-test="field-${label}"]`).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  await picker.locator('.van-picker__confirm').click()
}

/** a fresh login through the form; whether it reached the home tab */
async function logsIn(page: Page, account: string, pwd: string): Promise<boolean> {
  // Drops the stored login before the reload, so the app opens on the login page. Whoever was
  // signed in is gone afterwards; steps that need the manager come before this call.
  await page.evaluate(() => localStorage.clear())
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  await logIn(page, account, pwd)
  // Turns the assertion into a value so that a test can expect a refusal too. `false` means the
  // home tab was not on top within 3 s; it does not read any message.
  return expect
    .poll(() => topRoute(page), { timeout: 3000 })
    .toBe('pages/home/index')
    .then(() => true)
    .catch(() => false)
}

test('a disabled account leaves the start list, asked first, and comes back under "禁用"', async ({ page, shop }) => {
  await signIn(page, shop)
  await page.locator('.qv-page:visible [data-test="tab-设置"]').click()
  await page.locator('.qv-page:visible [data-test="setup-entry"]', { hasText: '员工管理' }).click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(staffRow(page, '李收银')).toContainText('角色 收银员')
  await expect(staffRow(page, '李收银')).toContainText('班次 晚班')

  await staffRow(page, '李收银').click()
  await expect(page.locator('.van-action-sheet:visible')).toContainText('002')
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '禁用' }).click()
  const dialog = page.locator('.qv-confirm-modal:visible')
  await expect(dialog).toContainText('是否确认禁用?')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast', { hasText: '操作成功！' })).toBeVisible()
  await expect(staffRow(page, '李收银')).toHaveCount(0)
  // The other row must still be there, which tells a list without the disabled account from a list
  // that is merely empty.
  await expect(staffRow(page, '王店长')).toHaveCount(1)

  // The start list leaves disabled accounts out, so the state has to be chosen in the filter
  // drawer. The field is looked up inside the drawer, and the list is read again only after 确定.
  await onList(page).locator('[data-test="filter"]').click()
  const drawer = page.locator('.qv-screen:visible')
  await drawer.locator('[data-test="field-状态"]').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '禁用' }).first().click()
  await picker.locator('.van-picker__confirm').click()
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(staffRow(page, '李收银')).toContainText('禁用')
})

test('an assistant added on its tab is listed with its shift and is on the operate board off duty', async ({ page, shop }) => {
  // Collects the request bodies as strings from here on, including any sent by a save that the
  // form should refuse.
  const saves = sentTo(page, 'API.BaseData.ShopUserEdit')
  await toStaffList(page, shop)
  await onList(page).locator('[data-test="add"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/setUp/staff/addStaff')
  const form = top(page)
  await form.locator('[data-test="kind-tabs"]').getByText('添加助教').click()
  await form.locator('[data-test="field-手机号(账号)"] input').fill('13712345678')
  await form.locator('[data-test="field-密码"] input').fill('tech-pass')
  await form.locator('[data-test="field-工号"] input').fill('8101')
  await form.locator('[data-test="field-姓名"] input').fill('小新')
  await pick(page, '角色权限', '助教')
  await pick(page, '班次', '助教夜班')
  await form.locator('[data-test="save"]').click()
  // Everything filled so far passes; the level is what is still missing. The message shows that
  // the assistant form asks for it, and the save count further down shows that this tap sent
  // nothing.
  await expect(toast(page, '请选择等级')).toBeVisible()
  await pick(page, '等级', '中级')
  await form.locator('[data-test="field-昵称"] input').fill('新新')
  await form.locator('[data-test="field-出生日期"]').click()
  // Confirmed without turning a wheel, so the field takes the picker's starting date, 1990-01-01.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.locator('[data-test="field-出生日期"] input')).toHaveValue('1990-01-01')
  // a double tap saves once
  await page.waitForTimeout(3100)
  await form.locator('[data-test="save"]').dblclick()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  // One entry covers three taps on save: the refused one sent nothing and the double tap sent a
  // single request.
  expect(saves).toHaveLength(1)
  // Compares just the named fields. Order number, height and weight were never filled in, and must
  // go out as the number 0 rather than as an empty string or be left out.
  expect(JSON.parse(saves[0]!)).toMatchObject({ UserType: 2, NickName: '新新', Birthday: '1990-01-01', OrderNo: 0, Height: 0, Weight: 0 })
  await onList(page).locator('[data-test="filter"]').click()
  await page.locator('.qv-screen:visible [data-test="field-员工工号"] input').fill('8101')
  await page.locator('.qv-screen:visible').getByRole('button', { name: '确定' }).click()
  await expect(staffRow(page, '小新')).toContainText('班次 助教夜班')

  await page.locator('[data-test="navbar-back"]').filter({ visible: true }).click()
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  const board = page.locator('.qv-page:visible')
  await board.locator('[data-test="board-techs"]').click()
  // The board joins number and name, so 8101 and 小新 from the form become 8101-小新. The hourly price
  // checked next was not typed in the form.
  const tile = board.locator('[data-test="tech-tile"]', { hasText: '8101-小新' })
  await expect(tile).toContainText('80元/小时')
  await expect(tile).toContainText('休息中')
})

test('the phone page counts 60 s down, sends one code at a time, and moves the login to the new phone', async ({ page, shop }) => {
  const codes = sentTo(page, 'API.SMS.CodeMsgGet')
  // Installed before the app loads, so that the page's timers are created on the fake clock and
  // the 60 s can be skipped with `runFor`.
  await page.clock.install()
  await toStaffList(page, shop)
  await sheetEntry(page, '李收银', '换手机')
  await expect.poll(() => topRoute(page)).toBe('pages/setUp/staff/changePhone')
  const form = top(page)
  await expect(form.locator('[data-test="member-name"]')).toHaveText('李收银(002)')
  await expect(form.locator('[data-test="member-phone"]')).toHaveText('13800000001')
  const button = form.locator('[data-test="code-btn"]')
  await button.click()
  await expect(toast(page, '请输入新手机号')).toBeVisible()
  await form.locator('[data-test="new-phone"] input').fill('13911112222')
  await button.dblclick()
  await expect(button).toHaveText('60s')
  await page.clock.runFor(1000)
  // One second on leaves 59, but the installed clock also runs on by itself between steps, so 58
  // or a little less is accepted: any value from 50 to 59.
  await expect(button).toHaveText(/^5\ds$/)
  await button.click()
  await form.locator('[data-test="save"]').click()
  await expect(toast(page, '请输入验证码')).toBeVisible()
  // At most 59 s are left, so a further 60 s surely ends the countdown.
  await page.clock.runFor(60_000)
  await expect(button).toHaveText('重新获取')
  // Four taps on the button, one request: the first had no phone, the double tap counts once, and
  // the tap during the countdown sends nothing.
  expect(codes.map((t) => JSON.parse(t))).toEqual([{ CodeType: 3, Phone: '13911112222' }])

  // The code is read from the shop-server for the same type and phone as the request above;
  // another pair would not be the code this page asked for.
  const { code } = await shop.control<{ code: string }>('payCode', { codeType: 3, phone: '13911112222' })
  await form.locator('[data-test="sms-code"] input').fill(code)
  await form.locator('[data-test="save"]').click()
  await expect(toast(page, '操作成功！')).toBeVisible()
  // Moves the page's clock on by 1.6 s instead of waiting, so that the return to the list is not
  // held up by a timer.
  await page.clock.runFor(1600)
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(staffRow(page, '李收银')).toContainText('13911112222')
  expect(await logsIn(page, '13911112222', '123456')).toBe(true)
})

test('a new password logs in; a disabled account does not', async ({ page, shop }) => {
  const sent = sentTo(page, 'API.BaseData.ShopUserInfoSet')
  await toStaffList(page, shop)
  await sheetEntry(page, '李收银', '换密码')
  const form = top(page)
  await form.locator('[data-test="field-新密码"] input').fill('fresh-pass')
  await form.locator('[data-test="save"]').click()
  await expect(toast(page, '操作成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  expect(sent).toHaveLength(1)
  // Turning the whole log into one string searches every nested field for the plain password.
  expect(JSON.stringify(await shop.control('log'))).not.toContain('fresh-pass')

  await sheetEntry(page, '张晓', '禁用')
  await page.locator('.qv-confirm-modal:visible .van-dialog__confirm').click()
  // Waits until the disabling shows in the list. It has to be done before the logins below, since
  // `logsIn` throws away the manager's session.
  await expect(staffRow(page, '张晓')).toHaveCount(0)

  expect(await logsIn(page, '13800000001', 'fresh-pass')).toBe(true)
  expect(await logsIn(page, '13600000010', '123456')).toBe(false)
})

test('an edit has no tabs and no password row, keeps the phone, and sends the password empty', async ({ page, shop }) => {
  const saves = sentTo(page, 'API.BaseData.ShopUserEdit')
  await toStaffList(page, shop)
  await sheetEntry(page, '李收银', '编辑')
  await expect.poll(() => topRoute(page)).toBe('pages/setUp/staff/addStaff')
  const form = top(page)
  // Waits for the account's data to arrive; the zero counts below would also hold on a form that
  // has not been drawn yet.
  await expect(form.locator('[data-test="field-姓名"] input')).toHaveValue('李收银')
  await expect(form.locator('[data-test="field-班次"] input')).toHaveValue('晚班')
  await expect(form.locator('[data-test="kind-tabs"]')).toHaveCount(0)
  await expect(form.locator('[data-test="field-密码"]')).toHaveCount(0)
  await expect(form.locator('[data-test="field-手机号(账号)"] input')).toHaveAttribute('readonly', '')
  await form.locator('[data-test="field-姓名"] input').fill('李收银改')
  await form.locator('[data-test="save"]').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(staffRow(page, '李收银改')).toContainText('13800000001')
  // The form has no password row, yet the field is sent, as an empty string. ID 2 marks the
  // request as a change to an existing account, and the phone goes back unchanged.
  expect(JSON.parse(saves[0]!)).toMatchObject({ ID: 2, Password: '', OrderNo: 0, Phone: '13800000001' })
})
