// The shared pager's users: a pager step keeps its page, a new query (filter, state, search text,
// range) asks for page 1, and no list shows an empty page while its query has rows.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, topRoute, type Shop } from './fixtures'

/**
 * Resolved anew at each use, so after a navigation the same locator means the page then on top.
 */
const top = (page: Page) => page.locator('.qv-page:visible')
/** the request of every call of one operation, in order */
const asks = async (shop: Shop, fun: string) =>
  (await shop.control<{ fun: string; fields: Record<string, unknown> }[]>('log'))
    .filter((e) => e.fun === fun)
    .map((e) => (typeof e.fields.ParaJsonStr === 'string' ? JSON.parse(e.fields.ParaJsonStr) : e.fields.ParaJsonStr) as Record<string, unknown>)

async function setUpEntry(page: Page, title: string, route: string) {
  await page.locator('.qv-page:visible [data-test="tab-设置"]').click()
  await top(page).locator('[data-test="setup-entry"]', { hasText: title }).click()
  await expect.poll(() => topRoute(page)).toBe(route)
}
/**
 * The title is anchored at both ends, so a report whose name merely contains it doesn't match. It
 * goes into the pattern unescaped, so a title with characters such as brackets would need
 * escaping.
 */
async function reportEntry(page: Page, title: string, route: string) {
  await page.locator('.qv-page:visible [data-test="tab-报表"]').click()
  await top(page)
    .locator('[data-test="report-entry"]', { hasText: new RegExp(`^${title}$`) })
    .click()
  await expect.poll(() => topRoute(page)).toBe(route)
}
/**
 * The value check shows only that the input kept the number; whether the page was asked for is
 * checked by the caller against the log.
 */
async function toPage(list: Locator, n: number) {
  const input = list.locator('[data-test="pager-input"]')
  await input.fill(String(n))
  await input.press('Enter')
  await expect(input).toHaveValue(String(n))
}
async function dropdown(page: Page, list: Locator, option: string) {
  await list.locator('.van-dropdown-menu__bar').click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: option }).click()
}

/**
 * One case of the shared test: how to reach a list, which request it sends, and which action makes
 * a new query.
 */
interface User {
  name: string
  /** test controls that give the list pages enough */
  seed?: [string, Record<string, unknown>]
  open(page: Page): Promise<void>
  fun: string
  /**
   * The lists name their page number differently in the request, so each case says which field to
   * read.
   */
  key: 'PageID' | 'PageIndex'
  /**
   * The page to stand on before the change. It must be above 1, or falling back to page 1 would
   * prove nothing, and the list must have that many pages.
   */
  page: number
  change(page: Page, list: Locator): Promise<void>
}

const USERS: User[] = [
  {
    name: 'card templates, a state in the drawer',
    seed: ['addTemplates', { count: 13 }],
    open: (page) => setUpEntry(page, '卡片模板', 'pages/setUp/member/cardTemplate/index'),
    fun: 'API.UCard.ShopUcardTemplateListGet',
    key: 'PageID',
    page: 2,
    // The state passes two confirmations: the picker's puts it into the drawer, and the drawer's
    // applies it to the list.
    async change(page, list) {
      await list.locator('[data-test="filter"]').click()
      const drawer = page.locator('.qv-screen:visible')
      await drawer.locator('[data-test="field-状态"]').click()
      const picker = page.locator('.van-popup:visible .van-picker')
      await picker.locator('.van-picker-column__item', { hasText: '禁用' }).first().click()
      await picker.locator('.van-picker__confirm').click()
      await drawer.getByRole('button', { name: '确定' }).click()
    },
  },
  {
    name: 'recharge rules, another state',
    seed: ['addRechargeRules', { count: 40 }],
    open: (page) => setUpEntry(page, '充值规则', 'pages/setUp/member/rechargeRules/index'),
    fun: 'API.UCard.ShopUcardRechargeRuleListGet',
    key: 'PageID',
    page: 3,
    change: (page, list) => dropdown(page, list, '全部'),
  },
  {
    name: 'recharge rules, a search text',
    seed: ['addRechargeRules', { count: 40 }],
    open: (page) => setUpEntry(page, '充值规则', 'pages/setUp/member/rechargeRules/index'),
    fun: 'API.UCard.ShopUcardRechargeRuleListGet',
    key: 'PageID',
    page: 3,
    async change(_page, list) {
      await list.locator('[data-test="search"] input').fill('充值')
      // Filling in the text is followed by the search button, which sends it as the new query.
      await list.locator('[data-test="search-go"]').click()
    },
  },
  {
    name: 'stock changes, 昨日',
    // No seed here: the list must have a second page from the shop's starting data.
    open: (page) => reportEntry(page, '库存变动记录', 'pages/report/productReport/stock'),
    fun: 'API.BusinessReport.GoodsStockChangeListGet',
    key: 'PageIndex',
    page: 2,
    change: (_page, list) => list.locator('.head-common [data-preset="1"]').click(),
  },
]

for (const u of USERS) {
  test(`the pager's users: ${u.name} on page ${u.page} asks for page 1 and shows rows`, async ({ page, shop }) => {
    // Seeded before sign-in, so the rows exist when the list first loads.
    if (u.seed) await shop.control(...u.seed)
    await signIn(page, shop, 1)
    await u.open(page)
    const list = top(page)
    await toPage(list, u.page)
    // The step to the page must be in the log before the count is taken, or its request could be
    // mistaken for the one caused by the change.
    await expect.poll(async () => (await asks(shop, u.fun)).at(-1)?.[u.key]).toBe(u.page)
    const before = (await asks(shop, u.fun)).length

    await u.change(page, list)
    await expect.poll(async () => (await asks(shop, u.fun)).length).toBeGreaterThan(before)
    // The count doubles as an index: with 4 requests logged before, entry 4 is the fifth, the
    // first after the change. Reading that one rather than the last catches a list that asks for
    // the old page first and then corrects itself.
    expect((await asks(shop, u.fun))[before]![u.key]).toBe(1)
    await expect(list.locator('[data-test="pager-input"]')).toHaveValue('1')
    // with a count above 0 (the pager shows) the list is not empty
    await expect(list.locator('[data-test="pager"]')).toBeVisible()
    await expect(list.getByText('暂无数据')).toHaveCount(0)
  })
}
