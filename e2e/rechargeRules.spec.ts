// Recharge rules as the demo manager keeps them from the set-up tab.
import type { Page } from '@playwright/test'
import { test, expect, signIn, topRoute, type Shop } from './fixtures'

const LIST = 'pages/setUp/member/rechargeRules/index'
const onList = (page: Page) => page.locator(`.qv-page[data-route="${LIST}"]`)
const listAsks = async (shop: Shop) =>
  (await shop.control<{ fun: string; fields: Record<string, unknown> }[]>('log'))
    .filter((e) => e.fun === 'API.UCard.ShopUcardRechargeRuleListGet')
    .map((e) => (typeof e.fields.ParaJsonStr === 'string' ? JSON.parse(e.fields.ParaJsonStr) : e.fields.ParaJsonStr) as Record<string, unknown>)

test('rules: another state keeps page 3 and shows 暂无数据 with the pager; a delete reloads the same page', async ({ page, shop }) => {
  await shop.control('addRechargeRules', { count: 40 })
  await signIn(page, shop)
  await page.locator('.qv-page:visible [data-test="tab-设置"]').click()
  await page.locator('[data-test="setup-entry"]', { hasText: '充值规则' }).click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  const list = onList(page)
  const rows = list.locator('[data-test="row"]')
  await expect(rows).toHaveCount(15)
  await expect(rows.first()).toContainText('1 充值有礼')
  await expect(rows.first()).toContainText('创建时间：2026-12-01 10:00:00')

  const pageInput = list.locator('.qv-pager input')
  await pageInput.fill('3')
  await pageInput.blur()
  await expect(rows).toHaveCount(15)
  await list.locator('.van-dropdown-menu__bar').click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: '禁用' }).click()
  await expect(list.locator('[data-test="empty"]')).toBeVisible()
  await expect(list.locator('.qv-pager')).toBeVisible()
  expect((await listAsks(shop)).at(-1)).toMatchObject({ State: 2, PageID: 3, Title: '', PageSize: 15 })

  await list.locator('.van-dropdown-menu__bar').click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: '全部' }).click()
  await expect(rows).toHaveCount(15)
  const first = await rows.first().innerText()
  await rows.first().locator('[data-test="row-more"]').click()
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '删除' }).click()
  await expect(page.locator('[data-test="state-confirm"]')).toContainText(`确定删除${first.split('\n')[0]!.replace(/^\d+ /, '')}规则吗？`)
  await page.locator('[data-test="state-confirm"]').getByText('确定', { exact: true }).click()
  await expect(rows.first()).not.toHaveText(first)
  expect((await listAsks(shop)).at(-1)).toMatchObject({ State: 0, PageID: 3 })
})
