import { test, expect, signIn, topRoute } from './fixtures'

test('the manager lands on the home tab with tools, news and five tabs', async ({ page, shop }) => {
  await signIn(page, shop, 1)
  await expect(page.locator('[data-test="header-tools"]')).toContainText('打卡')
  await expect(page.locator('[data-test="header-tools"]')).toContainText('会员')
  await expect(page.locator('[data-test="tool-grid"] [data-test="tool"]').first()).toHaveText('开台')
  await expect(page.locator('[data-test="tabbar"] .van-tabbar-item')).toHaveText(['首页', '经营', '报表', '设置', '我的'])
  await expect(page.locator('[data-test="news"]')).toContainText('今日新增会员')
  await expect(page.locator('[data-test="notice-bar"]')).toContainText('春节营业时间调整')
})

test('the cashier gets three tabs; a tool opens its page', async ({ page, shop }) => {
  await signIn(page, shop, 2)
  await expect(page.locator('[data-test="tabbar"] .van-tabbar-item')).toHaveText(['首页', '经营', '我的'])
  await page.locator('[data-test="tool"]', { hasText: '交班记录' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/home/cashierHandover/record')
})
