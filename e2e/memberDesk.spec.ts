import type { Page } from '@playwright/test'
import { test, expect, signIn, type Shop } from './fixtures'

interface LogEntry {
  fun: string
  fields: { ParaJsonStr?: Record<string, unknown> }
}

const opPage = (page: Page) => page.locator('.qv-page[data-route="pages/home/member/memberOperation"]')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

async function openOperation(page: Page, type: number, data: Record<string, unknown>) {
  const url = `/pages/home/member/memberOperation?type=${type}&data=${encodeURIComponent(JSON.stringify(data))}`
  await page.evaluate((u) => (window as unknown as { __qv: { open(u: string): Promise<void> } }).__qv.open(u), url)
}

async function sent(shop: Shop): Promise<Record<string, unknown>[]> {
  const log = await shop.control<LogEntry[]>('log')
  return log.filter((e) => e.fun === 'API.UCard.UcardUserOperateSet').map((e) => (e.fields.ParaJsonStr ?? {}) as Record<string, unknown>)
}

test('points typed with a letter keep the digits; a double tap on "确定" sends one save', async ({ page, shop }) => {
  await signIn(page, shop)
  await openOperation(page, 3, { Score: 120, UcardID: 501 })
  await expect(opPage(page).getByText('现有积分')).toBeVisible()
  const field = opPage(page).locator('[data-test="mo-score"] input')
  await field.pressSequentially('1a2')
  await expect(field).toHaveValue('12')
  await opPage(page).locator('[data-test="mo-sub"]').click()
  await opPage(page).locator('[data-test="mo-save"]').dblclick()
  await expect(toast(page, '操作成功')).toBeVisible()
  expect(await sent(shop)).toEqual([{ Category: 7, UcardID: 501, Score: '12', ScoreType: 2 }])
})

test('a refused password save keeps the typed values and leaves the password in no log', async ({ page, shop }) => {
  const console: string[] = []
  page.on('console', (m) => console.push(m.text()))
  await signIn(page, shop)
  await openOperation(page, 2, { Category: 2, UcardID: 501 })
  await opPage(page).locator('[data-test="mo-pwd"] input').fill('135791')
  await opPage(page).locator('[data-test="mo-confirm"] input').fill('135792')
  await opPage(page).locator('[data-test="mo-save"]').click()
  await expect(toast(page, '两次输入的密码不一致')).toBeVisible()
  await expect(opPage(page).locator('[data-test="mo-pwd"] input')).toHaveValue('135791')
  const log = JSON.stringify(await shop.control('log'))
  expect(log).not.toContain('135791')
  expect(console.join('\n')).not.toContain('135791')
})
