/*
 * Takes one pair of tables through the merge page: two refusals, the merge of A02 and A05, the
 * choice of the whole group, and the split. The steps depend on each other, since the group made
 * by the merge is the one chosen and split later. Requests to RoomOperate are collected from
 * before sign-in, so the test can compare all that was sent, in order. The page clock is moved
 * ahead where the page needs time to finish a step.
 */
import type { Page } from '@playwright/test'
import { test, expect, sentTo, signIn, topRoute } from './fixtures'

const mergePage = (page: Page) => page.locator('.qv-page[data-route="pages/operate/parallelPlatform"]')
const tile = (page: Page, code: string) => mergePage(page).locator(`[data-test="code-tile"][data-room="${code}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

test('merging two tables, a group chosen and left whole, one table refused by the server, a table split off', async ({ page, shop }) => {
  await page.clock.install()
  // Set up before the first page loads, so that no request is missed. Each entry is the JSON text
  // of one request.
  const operations = sentTo(page, 'API.Order.RoomOperate')
  await signIn(page, shop, 1)
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await page.locator('.qv-page:visible [data-room="A02"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')
  await page.locator('.qv-page[data-route="pages/operate/deskTable"] [data-btn="并台"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/parallelPlatform')
  const mp = mergePage(page)
  const choice = mp.locator('[data-test="merge-choice"]')

  await expect(mp.locator('[data-test="merge-area"] .area-title')).toHaveText(['大厅', '包厢', '棋牌区'])
  // With nothing chosen the press is refused in the page: the list of requests checked further
  // down has no entry for it.
  await mp.locator('[data-test="merge-go"]').click()
  await expect(toast(page, '请选择台桌！')).toBeVisible()

  // one table goes to the server, which answers
  await tile(page, 'A02').click()
  await expect(choice).toHaveText('A02、')
  await mp.locator('[data-test="merge-go"]').click()
  await expect(toast(page, '请至少选择两个台桌')).toBeVisible()
  await page.clock.runFor(2000)

  await tile(page, 'A05').click()
  await expect(tile(page, 'A05').locator('[data-test="code-tick"]')).toBeVisible()
  // switching tabs keeps the choice
  await mp.locator('[data-test="merge-tab-2"]').click()
  await mp.locator('[data-test="merge-tab-1"]').click()
  await expect(choice).toHaveText('A02、A05、')
  // A double tap must merge once; a second request would show as a third entry in the list below.
  await mp.locator('[data-test="merge-go"]').dblclick()
  await expect(toast(page, '操作成功！')).toBeVisible()
  await page.clock.runFor(1600)
  await expect(choice).toHaveText('')
  // The first entry is the lone A02 that the server refused, the second is the pair. The order of
  // the codes follows the order of choosing.
  expect(operations.map((t) => JSON.parse(t).RoomInfos.map((r: { RoomCode: string }) => r.RoomCode))).toEqual([['A02'], ['A02', 'A05']])

  // a grouped table chooses and leaves its whole group
  await tile(page, 'A05').click()
  await expect(choice).toHaveText('A02、A05、')
  // A05 was tapped to choose the group and A02 is tapped to drop it, so either table acts for
  // both.
  await tile(page, 'A02').click()
  await expect(choice).toHaveText('')

  await mp.locator('[data-test="merge-tab-2"]').click()
  await expect(mp.locator('[data-test="merge-group"]')).toHaveCount(1)
  await mp.locator('[data-test="split-one"][data-room="A05"]').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确定拆分该台桌吗?')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await page.clock.runFor(1600)
  // The group had two tables, so with A05 gone A02 stands alone and no group is left to list.
  await expect(mp.locator('[data-test="merge-group"]')).toHaveCount(0)
  // The array must match in length too, so the split names A05 alone and not the rest of its
  // group.
  expect(JSON.parse(operations.at(-1)!)).toMatchObject({ OperateType: 2, RoomInfos: [{ RoomCode: 'A05' }] })
})
