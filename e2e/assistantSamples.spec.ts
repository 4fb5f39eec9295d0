// The assistant skill and level pages are samples: whatever is tapped, nothing goes to shop-server.
import type { Page } from '@playwright/test'
import { test, expect, signIn, topRoute } from './fixtures'

/**
 * Where pages are stacked, last() picks the last visible one in document order, so the rows of a
 * page lying beneath are not matched.
 */
const top = (page: Page) => page.locator('.qv-page:visible').last()
const sheetItem = (page: Page, text: string) => page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: text })
const back = (page: Page) => page.locator('[data-test="navbar-back"]').filter({ visible: true }).click()

/**
 * Taps a settings row by its title, then polls the route until the new page is on top. The callers
 * go on with top(page) at once, so without the wait their first locator could still land on the
 * settings page.
 */
async function openEntry(page: Page, title: string, route: string) {
  await page.locator('.qv-page:visible [data-test="setup-entry"]', { hasText: title }).click()
  await expect.poll(() => topRoute(page)).toBe(route)
}

test('no assistant sample page sends a request, whatever is tapped', async ({ page, shop }) => {
  await signIn(page, shop)
  await page.locator('.qv-page:visible [data-test="tab-设置"]').click()
  await expect(page.locator('.qv-page:visible [data-test="setup-entry"]').first()).toBeVisible()
  // The list starts after sign-in and the settings tab, so what those load is not counted. It is
  // never emptied afterwards: a single request from any page opened below fails the last line.
  const calls: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('fun=')) calls.push(r.url())
  })

  await openEntry(page, '助教管理', 'pages/setUp/staff/techManage')
  await expect(top(page).locator('[data-test="sample-entry"]')).toHaveCount(9)
  await expect(top(page).locator('[data-test="sample-entry"]').first()).toContainText('授课')
  for (const [entry, answer] of [
    ['删除', '.van-dialog__confirm'],
    ['禁用', '.van-dialog__cancel'],
  ] as const) {
    // Both rounds tap the fourth entry: 删除 is confirmed and 禁用 is cancelled. That nine entries
    // remain afterwards shows that even a confirmed deletion takes nothing off the list.
    await top(page).locator('[data-test="sample-entry"]').nth(3).click()
    await sheetItem(page, entry).click()
    await expect(page.locator('.qv-confirm-modal:visible')).toContainText(`是否确认${entry}?`)
    await page.locator(`.qv-confirm-modal:visible ${answer}`).click()
  }
  await expect(top(page).locator('[data-test="sample-entry"]')).toHaveCount(9)
  await top(page).locator('[data-test="sample-entry"]').first().click()
  await sheetItem(page, '编辑').click()
  await expect.poll(() => topRoute(page)).toBe('pages/setUp/staff/techManage')
  await top(page).locator('[data-test="filter"]').click()
  await page.locator('.qv-screen:visible [data-test="field-员工工号"] input').fill('007')
  await page.locator('.qv-screen:visible').getByRole('button', { name: '重置' }).click()
  // without a member the password page shows an empty card and saves nothing
  await top(page).locator('[data-test="sample-entry"]').first().click()
  await sheetItem(page, '换密码').click()
  await expect.poll(() => topRoute(page)).toBe('pages/setUp/staff/changePassword')
  await expect(top(page).locator('[data-test="member-name"]')).toHaveText('')
  await top(page).locator('[data-test="field-新密码"] input').fill('x')
  await top(page).locator('[data-test="save"]').click()
  await expect(page.locator('.van-toast', { hasText: '未选择员工' })).toBeVisible()
  // Two steps back, from the password page to the list and from there to the settings, where
  // openEntry looks for its next row.
  await back(page)
  await back(page)

  await openEntry(page, '助教技能', 'pages/setUp/staff/techSkill')
  await top(page).locator('[data-test="sample-entry"]').first().click()
  await sheetItem(page, '助教').click()
  await expect.poll(() => topRoute(page)).toBe('pages/setUp/staff/knowSkill')
  await expect(top(page).locator('[data-test="sample-tile"].on')).toHaveCount(3)
  await top(page).locator('[data-test="save"]').click()
  // Saving leaves the page open, so one step back is still needed to reach the skill list for the
  // next tap.
  await back(page)
  await top(page).locator('[data-test="sample-entry"]').first().click()
  await sheetItem(page, '编辑').click()
  await expect.poll(() => topRoute(page)).toBe('pages/setUp/staff/skillEditor')
  const prices = top(page).locator('input[placeholder="请输入价格"]')
  await expect(prices).toHaveCount(27)
  await prices.nth(4).fill('12.5')
  // The price typed into the fifth field turns up in the 27th as well, so one entry spreads beyond
  // its own field.
  await expect(prices.nth(26)).toHaveValue('12.5')
  await top(page).locator('[data-test="level-help"]').click()
  await expect(page.locator('.confirm-popup:visible')).toContainText('例如：初级助教配置初级陪打')
  await page.locator('.confirm-popup:visible .confirm-popup-confirm').click()
  await top(page).locator('[data-test="save"]').click()
  await back(page)
  await back(page)

  await openEntry(page, '助教等级', 'pages/setUp/staff/techLevel')
  // With an array, toHaveText checks the number and the order of the entries too: the first must
  // start with 1常规启用 and the last with 9常规启用.
  await expect(top(page).locator('[data-test="sample-entry"]')).toHaveText(Array.from({ length: 9 }, (_, i) => new RegExp(`^${i + 1}常规启用`)))
  await top(page).locator('[data-test="sample-entry"]').last().click()
  await sheetItem(page, '编辑').click()
  await expect.poll(() => topRoute(page)).toBe('pages/setUp/staff/addTechLevel')
  // The ninth level was tapped, yet the sort field reads 1: the form shows its own sample values
  // and not those of the tapped row.
  await expect(top(page).locator('[data-test="field-排序"] input')).toHaveValue('1')
  await top(page).locator('[data-test="save"]').click()
  // Comparing the list itself rather than its length prints the offending URLs when the test
  // fails.
  expect(calls).toEqual([])
})
