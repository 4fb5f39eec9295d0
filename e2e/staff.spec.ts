// The staff list as the demo manager keeps it from the set-up tab.
import type { Page } from '@playwright/test'
import { test, expect, signIn, topRoute } from './fixtures'

const LIST = 'pages/setUp/staff/staffManage'
const onList = (page: Page) => page.locator(`.qv-page[data-route="${LIST}"]`)
const staffRow = (page: Page, text: string) => onList(page).locator('[data-test="staff-row"]', { hasText: text })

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
  await expect(staffRow(page, '王店长')).toHaveCount(1)

  await onList(page).locator('[data-test="filter"]').click()
  const drawer = page.locator('.qv-screen:visible')
  await drawer.locator('[data-test="field-状态"]').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '禁用' }).first().click()
  await picker.locator('.van-picker__confirm').click()
  await drawer.getByRole('button', { name: '确定' }).click()
  await expect(staffRow(page, '李收银')).toContainText('禁用')
})
