// The code scanner when the camera cannot be had: a camera is there, but the browser shows no
// permission prompt of its own (the fake-UI flag left out), so the page's ask is refused.
import { test, expect, sentTo } from './fixtures'
import { sheet, sheetFindings, startOnlinePay } from './fakeCamera'

test.use({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream'] })
    },
    { scope: 'worker' },
  ],
})

test('a refused camera permission is said, and the typed code still pays', async ({ page, shop }) => {
  const started = sentTo(page, 'API.Order.OnLinePayTypeOrderAdd')
  await startOnlinePay(page, shop)
  await expect(sheet(page).locator('[data-test="scanner-problem"]')).toContainText('未获得摄像头权限')
  await expect(sheet(page).locator('[data-test="scanner-preview"]')).toBeHidden()
  expect(await sheetFindings(page)).toEqual([])
  await sheet(page).locator('[data-test="scanner-input"] input').fill('1300000000000')
  await sheet(page).locator('[data-test="scanner-ok"]').click()
  await expect(page.locator('[data-test="online-collect"]')).toContainText('收款中......')
  expect(started.map((t) => JSON.parse(t).UserFlag)).toEqual(['1300000000000'])
})
