// Roles and their permissions as the demo manager keeps them, and what the cashier sees after.
import type { Page } from '@playwright/test'
import { test, expect, sentTo, signIn, topRoute, type Shop } from './fixtures'

const ROLES = 'pages/setUp/staff/rightsManagement'
/**
 * The last visible page in document order is taken, so a lookup stays on one page when several
 * match.
 */
const top = (page: Page) => page.locator('.qv-page:visible').last()
/**
 * The title is matched exactly, so 预约 does not also find 预约助教. Where two rows share a title,
 * `first()` keeps the locator on one element.
 */
const titled = (page: Page, title: string) =>
  top(page)
    .locator('[data-test="tree-row"]')
    .filter({ has: page.locator('[data-test="tree-title"]').getByText(title, { exact: true }) })
    .first()
const homeTools = (page: Page) => page.locator('.qv-page:visible [data-test="tool"]')

async function toRoles(page: Page, shop: Shop) {
  await signIn(page, shop)
  await page.locator('.qv-page:visible [data-test="tab-设置"]').click()
  await page.locator('.qv-page:visible [data-test="setup-entry"]', { hasText: '角色权限' }).click()
  await expect.poll(() => topRoute(page)).toBe(ROLES)
}

/**
 * The role's own row must be on screen, since its 更多 button opens the sheet. `entry` is matched as
 * a substring of the sheet item.
 */
async function roleSheet(page: Page, role: string, entry: string) {
  await titled(page, role).locator('[data-test="role-more"]').click()
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: entry }).click()
}

test('the cashier loses the 预约 tool at its next home-tab fill once its role no longer has it', async ({ page, shop }) => {
  await signIn(page, shop, 2)
  await expect(homeTools(page).filter({ hasText: '预约' }).first()).toBeVisible()

  // Collection starts before the editor is opened, so `saves[0]` further down is the first save of
  // this test.
  const saves = sentTo(page, 'API.BaseData.ShopRolePowerSet')
  await toRoles(page, shop)
  await top(page).locator('[data-test="nav-tabs"]').getByText('APP权限').click()
  await roleSheet(page, '收银员', '编辑权限')
  await expect.poll(() => topRoute(page)).toBe('pages/setUp/staff/editPermissions')
  const reserve = titled(page, '预约')
  // The tick toggles, so the item must be on beforehand; otherwise the click below would grant the
  // permission instead of taking it away.
  await expect(reserve.locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await reserve.locator('[data-test="tree-tick"]').click()
  // the tick goes down to the four items below
  await expect(titled(page, '预约助教').locator('.van-checkbox__icon--checked')).toHaveCount(0)
  // two second-level items share a title: 跳转 lights the later one
  await top(page).locator('[data-test="power-search"] input').fill('台桌')
  await top(page).locator('[data-test="jump"]').click()
  const tables = top(page).locator('[data-test="tree-title"]').getByText('台桌', { exact: true })
  await expect(tables).toHaveCount(2)
  await expect(tables.nth(1)).toHaveClass(/lit/)
  await expect(tables.nth(0)).not.toHaveClass(/lit/)
  await top(page).locator('[data-test="save"]').click()
  await expect(page.locator('.van-toast', { hasText: '操作成功!' })).toBeVisible()
  // The return to the role list shows that the save has gone through, so `saves[0]` can be read
  // without polling.
  await expect.poll(() => topRoute(page)).toBe(ROLES)
  const sent = JSON.parse(saves[0]!) as { ID: number; Title: string; PowerIDs: number[] }
  expect([sent.ID, sent.Title]).toEqual([2, '收银员'])
  expect(sent.PowerIDs.every((id) => id >= 3000)).toBe(true)

  // Signing in again makes the home tab fill anew, now with the saved role.
  await signIn(page, shop, 2)
  // An unfilled grid would also hold no 预约, so a first tool has to appear before the absence is
  // checked.
  await expect(homeTools(page).first()).toBeVisible()
  // The anchors limit this to a tool reading exactly 预约; other tools that merely contain the word
  // may stay.
  await expect(homeTools(page).filter({ hasText: /^预约$/ })).toHaveCount(0)
})

test('a sub-role "A&B 50%" is added whole, its computer permissions edited, then deleted', async ({ page, shop }) => {
  const saves = sentTo(page, 'API.BaseData.ShopRolePowerSet')
  await toRoles(page, shop)
  await roleSheet(page, '店长', '添加子角色')
  const form = top(page)
  // Confirming with an empty name gives only the toast. The form stays open, which is why the same
  // locator can be filled next.
  await form.locator('[data-test="confirm"]').click()
  await expect(page.locator('.van-toast', { hasText: '请输入角色名称!' })).toBeVisible()
  await form.locator('[data-test="field-角色名称"] input').fill('A&B 50%')
  await form.locator('[data-test="confirm"]').click()
  await expect.poll(() => topRoute(page)).toBe(ROLES)
  await expect(titled(page, 'A&B 50%')).toBeVisible()

  await roleSheet(page, 'A&B 50%', '编辑权限')
  await expect(top(page).locator('.qv-navbar')).toContainText('A&B 50%')
  // the computer half: no app item on the screen
  await expect(titled(page, '收银台')).toBeVisible()
  await expect(titled(page, '预约')).toHaveCount(0)
  await titled(page, '收银台').locator('[data-test="tree-tick"]').click()
  await top(page).locator('[data-test="power-search"] input').fill('会员')
  await top(page).locator('[data-test="jump"]').click()
  // A list of one text also requires exactly one lit title on the page.
  await expect(top(page).locator('.qv-tree-title.lit')).toHaveText(['会员'])
  await top(page).locator('[data-test="save"]').click()
  await expect.poll(() => topRoute(page)).toBe(ROLES)
  const sent = JSON.parse(saves[0]!) as { Title: string; PowerIDs: number[] }
  expect(sent.Title).toBe('A&B 50%')
  // A single tick was made, yet at least two IDs have to be sent.
  expect(sent.PowerIDs.length).toBeGreaterThan(1)

  await roleSheet(page, 'A&B 50%', '删除')
  await page.locator('.qv-confirm-modal:visible .van-dialog__confirm').click()
  await expect(titled(page, 'A&B 50%')).toHaveCount(0)
})
