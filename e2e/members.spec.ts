/*
 * Attaches a member to the order of table A02 and detaches the member again, then checks two
 * refusals. The tests go from the table page to the member page and back, and the toasts, the
 * stack of routes and the member block show the outcome. Requests are counted in the shop's log,
 * which proves that a double tap or a cancelled dialog sent nothing more. The counts run on
 * through a test, so each expected number includes the calls made before it.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, stackRoutes, topRoute, type Shop } from './fixtures'

const desk = (page: Page) => page.locator('.qv-page[data-route="pages/operate/deskTable"]')
const member = (page: Page) => page.locator('.qv-page[data-route="pages/operate/logOnMember"]')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Takes the full name of the call, API prefix included, and counts what is in the log at that
 * moment without waiting.
 */
const calls = async (shop: Shop, fun: string) => (await shop.control<{ fun: string }[]>('log')).filter((e) => e.fun === fun).length

/**
 * Signs in anew on each call, so a test can use it a second time after changing the user's powers.
 */
async function openDesk(page: Page, shop: Shop, code: string) {
  await signIn(page, shop, 1)
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await page.locator(`.qv-page:visible [data-room="${code}"]`).click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')
}

test('a member is attached from a suggestion with one tap and detached with the close icon', async ({ page, shop }) => {
  await openDesk(page, shop, 'A02')
  const block = desk(page).locator('[data-test="member-block"]')
  await expect(block).toContainText('会员信息：')
  await block.locator('[data-test="member-login"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/logOnMember')

  const field = member(page).locator('[data-test="member-phone"]')
  // Typed key by key, as a user would. Both suggested numbers start with 1391; the next digit
  // makes 13912, which only 13912345678 still fits.
  await field.pressSequentially('1391')
  const lines = member(page).locator('[data-test="phone-line"]')
  await expect(lines).toHaveText(['13912345678', '13911112222'])
  await field.pressSequentially('2')
  await expect(lines).toHaveText(['13912345678'])
  // One request served both lists: the fifth digit narrowed what was already loaded.
  expect(await calls(shop, 'API.UCard.UcardUserListGet')).toBe(1)
  await lines.first().click()
  await expect(lines).toHaveCount(0)
  const card = member(page).locator('[data-test="member-card"]')
  await expect(card).toContainText('赵六 13912345678')
  await expect(card.locator('[data-test="member-discount"]')).toHaveText('折扣95%')

  // a double tap on the card attaches once and leaves one page
  await card.dblclick()
  await expect(toast(page, '登录成功！')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')
  // Compares the whole stack, so a member page left behind or a second table page would fail here.
  expect(await stackRoutes(page)).toEqual(['pages/operate/index', 'pages/operate/deskTable'])
  expect(await calls(shop, 'API.Order.OrderUserInfoSet')).toBe(1)
  await expect(block).toContainText('赵六-13912345678')
  // The same discount as 折扣95% on the member page, written in tenths: 95 / 10 = 9.5.
  await expect(block.locator('[data-test="member-discount"]')).toHaveText('9.5折')
  await expect(block).toContainText('余额 100')

  // cancelling the dialog changes nothing
  const dialog = page.locator('.van-dialog:visible')
  await block.locator('[data-test="member-unbind"]').click()
  await expect(dialog).toContainText('确定解绑吗?')
  await dialog.locator('.van-dialog__cancel').click()
  await expect(dialog).toBeHidden()
  // The 1 is the attach from before; a request sent by the cancelled dialog would make it 2.
  expect(await calls(shop, 'API.Order.OrderUserInfoSet')).toBe(1)
  await expect(block).toContainText('赵六-13912345678')

  // The dialog locator is looked up afresh on each use, so it now stands for the newly opened
  // dialog.
  await block.locator('[data-test="member-unbind"]').click()
  await expect(dialog).toContainText('确定解绑吗?')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(toast(page, '解绑成功！')).toBeVisible()
  await expect(block.locator('[data-test="member-login"]')).toBeVisible()
  await expect(block).not.toContainText('赵六')
})

test('a frozen member is not attached and the page keeps its card; without the code "登录" opens nothing', async ({ page, shop }) => {
  await openDesk(page, shop, 'A02')
  await desk(page).locator('[data-test="member-login"]').click()
  await member(page).locator('[data-test="member-phone"]').fill('13800000002')
  await member(page).locator('[data-test="member-search"]').click()
  await member(page).locator('[data-test="member-card"]').click()
  await expect(toast(page, '该会员已冻结，不能登录')).toBeVisible()
  await expect(member(page).locator('[data-test="member-card"]')).toBeVisible()
  // Read once, after the toast has shown that the refusal is over; the page must not have gone
  // back.
  expect(await topRoute(page)).toBe('pages/operate/logOnMember')

  // The new powers are set before openDesk signs in again, so the refusal below is tested in a
  // fresh session.
  await shop.control('powers', { userId: 1, powers: ['T1000', 'T1001', 'T1001025'] })
  await openDesk(page, shop, 'A02')
  await desk(page).locator('[data-test="member-login"]').click()
  await expect(toast(page, '暂无此权限')).toBeVisible()
  expect(await topRoute(page)).toBe('pages/operate/deskTable')
})
