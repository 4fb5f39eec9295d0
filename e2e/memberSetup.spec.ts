// Membership levels and card templates as the demo manager keeps them from the set-up tab.
import type { Page } from '@playwright/test'
import { test, expect, signIn, stackRoutes, topRoute, type Shop } from './fixtures'

/**
 * Tied to the route, a locator for a row or field finds it on that page alone, even when another
 * page of the stack holds the same data-test.
 */
const onPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const TAB = 'pages/setUp/index'
const LEVELS = 'pages/setUp/member/membershipLevel/index'
const KINDS = 'pages/setUp/member/membershipLevel/memberChangeLevel'
const EDITOR = 'pages/setUp/member/membershipLevel/memberLevelInfo'
const TEMPLATES = 'pages/setUp/member/cardTemplate/index'
const TEMPLATE_EDITOR = 'pages/setUp/member/cardTemplate/addCardTemplate'
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

interface Logged {
  fun: string
  fields: Record<string, unknown>
}
/**
 * Filters the shop's log for one API.UCard call, in the order of the log, and parses ParaJsonStr
 * when it is text. The log is read once without waiting, so call it after something on the page
 * shows that the request is done; otherwise an empty list proves nothing.
 */
const sent = async (shop: Shop, fun: string) =>
  (await shop.control<Logged[]>('log'))
    .filter((e) => e.fun === `API.UCard.${fun}`)
    .map((e) => (typeof e.fields.ParaJsonStr === 'string' ? JSON.parse(e.fields.ParaJsonStr) : e.fields.ParaJsonStr))

/**
 * Each step waits for the new top route before the next click, so that no click lands on the page
 * being left. The title is matched as part of the entry's text.
 */
async function openEntry(page: Page, shop: Shop, title: string, route: string) {
  await signIn(page, shop)
  await page.locator('.qv-page:visible [data-test="tab-设置"]').click()
  await expect.poll(() => topRoute(page)).toBe(TAB)
  await onPage(page, TAB).locator('[data-test="setup-entry"]', { hasText: title }).click()
  await expect.poll(() => topRoute(page)).toBe(route)
}
/**
 * The label must be the whole end of the data-test value, brackets included, as in 享受折扣(%). The
 * quotes in the selector keep those brackets literal.
 */
const field = (page: Page, route: string, label: string) => onPage(page, route).locator(`[data-test="field-${label}"] input`)
/**
 * Matches on a part of the row's text, so 季卡会员 finds the row that reads "12 季卡会员(超级会员等级)".
 */
const row = (page: Page, route: string, text: string) => onPage(page, route).locator('[data-test="row"]', { hasText: text })
const pickSheet = (page: Page, text: string) => page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: text }).click()

test('a super level with two sale rules is added past the kinds page, straight back to the reloaded list', async ({ page, shop }) => {
  await openEntry(page, shop, '会员等级', LEVELS)
  await expect(row(page, LEVELS, '年卡会员')).toContainText('成长条件：充值1000')
  await onPage(page, LEVELS).locator('[data-test="add"]').click()
  await expect.poll(() => topRoute(page)).toBe(KINDS)
  await onPage(page, KINDS).locator('[data-test="kind-2"]').click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  const editor = onPage(page, EDITOR)
  await expect(editor.locator('.qv-navbar, .van-nav-bar').first()).toContainText('添加超级会员等级')
  // A count of 0 also holds on a page that is not drawn yet, which is why the title is waited for
  // first.
  await expect(editor.locator('[data-test="section-exp"]')).toHaveCount(0)

  await field(page, EDITOR, '等级名称').fill('季卡会员')
  // The letter is dropped from the input: 12a leaves 12, and the save below carries OrderNo '12'.
  await field(page, EDITOR, '排序').fill('12a')
  await expect(field(page, EDITOR, '排序')).toHaveValue('12')
  const rules = editor.locator('[data-test="sale-rule"]')
  // No remove button is offered before the add. One press of add is enough for both nth(0) and
  // nth(1) to be filled in below.
  await expect(rules.locator('[data-test="rule-remove"]')).toHaveCount(0)
  await editor.locator('[data-test="rule-add"]').click()
  await rules.nth(0).locator('[data-test="field-规则名称"] input').fill('季卡')
  await rules.nth(0).locator('[data-test="field-有效期(天)"] input').fill('90')
  await rules.nth(1).locator('[data-test="field-规则名称"] input').fill('半年卡')
  await field(page, EDITOR, '每充值').fill('10')
  await field(page, EDITOR, '每消费').fill('20')
  await editor.locator('[data-test="save"]').click()
  // The second rule has a name but no days yet. The empty log after the toast shows that this
  // refusal comes before any request is sent.
  await expect(toast(page, '请输入消费规则天数')).toBeVisible()
  expect(await sent(shop, 'ShopUcardLevelEdit')).toEqual([])

  await rules.nth(1).locator('[data-test="field-有效期(天)"] input').fill('180')
  // No page clock is installed in this test, so these 3.1 s pass in real time.
  await page.waitForTimeout(3100) // the save's damping
  await editor.locator('[data-test="save"]').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // The whole stack is compared, so both the editor and the kinds page must be gone. Going back by
  // a single page would leave the kinds page on top.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/setUp/index', LEVELS])
  await expect(row(page, LEVELS, '季卡会员')).toContainText('12 季卡会员(超级会员等级)')
  // The first logged save is the accepted one, because the refused press logged nothing.
  const [save] = await sent(shop, 'ShopUcardLevelEdit')
  // Typed values travel as strings ('12', '10') and untouched ones as numbers (0, 100). The match
  // is strict about this: 12 would not equal '12'.
  expect(save).toMatchObject({ ID: 0, Category: 1, Title: '季卡会员', OrderNo: '12', DisCount: 100, UcardType: 3, Exp: 0, ScoreFillPrice: '10' })
  expect(save.levelSaleRuleList).toEqual([
    { Title: '季卡', SalePrice: 0, EffectiveDays: '90' },
    { Title: '半年卡', SalePrice: 0, EffectiveDays: '180' },
  ])
  // toMatchObject ignores extra keys, so the absence of this one needs its own check.
  expect('LevelWeight' in save).toBe(false)
})

test('editing 金卡会员 at 85 goes one page back with the sheet closed; the member is then at 8.5折', async ({ page, shop }) => {
  await openEntry(page, shop, '会员等级', LEVELS)
  await row(page, LEVELS, '金卡会员').locator('[data-test="row-more"]').click()
  await pickSheet(page, '编辑')
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  await expect(onPage(page, EDITOR).locator('.qv-navbar, .van-nav-bar').first()).toContainText('编辑升级会员等级')
  await field(page, EDITOR, '享受折扣(%)').fill('85')
  await onPage(page, EDITOR).locator('[data-test="save"]').click()
  // The editor was opened from the row's sheet without the kinds page in between, so here the save
  // has only one page to leave.
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/setUp/index', LEVELS])
  await expect(row(page, LEVELS, '金卡会员')).toContainText('折扣：85%')
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
  const [save] = await sent(shop, 'ShopUcardLevelEdit')
  // ID 3 marks a change of an existing level, where the new level above sent 0. The test never
  // types Exp, so 5000 must be the value the editor loaded.
  expect(save).toMatchObject({ ID: 3, Category: 1, DisCount: '85', UcardType: 1, Exp: 5000 })
  // the desk's member look-up reads the level as it is now
  const member = await shop.control<{ DisCount: number; UcardLevelTitle: string }>('memberOf', { Phone: '13800000001' })
  // The level keeps the discount as a percentage and the look-up gives it in tenths: 85 / 10 =
  // 8.5.
  expect(member).toMatchObject({ UcardLevelTitle: '金卡会员', DisCount: 8.5 })
})

test('card templates: the filter and pager, a state change on page 2 keeps the page, a renamed template shows on the member card', async ({ page, shop }) => {
  // 15 rows on page 1 and 1 on page 2 make 16 templates: these 13 and 3 the shop already has.
  // Fewer would leave no second page to test.
  await shop.control('addTemplates', { count: 13 })
  await openEntry(page, shop, '卡片模板', TEMPLATES)
  const list = onPage(page, TEMPLATES)
  await expect(list.locator('[data-test="row"]')).toHaveCount(15)
  await expect(row(page, TEMPLATES, '畅打卡')).toContainText('固定金额￥88')
  await expect(row(page, TEMPLATES, '畅打卡')).toContainText('描述：全场通用')
  await expect(row(page, TEMPLATES, '储值卡')).not.toContainText('特权：')
  const pageInput = list.locator('.qv-pager input')
  // Page 9 is past the end. After the blur the pager falls back to the last page, 2, which holds
  // the one remaining row.
  await pageInput.fill('9')
  await pageInput.blur()
  await expect(list.locator('[data-test="row"]')).toHaveCount(1)
  await expect(pageInput).toHaveValue('2')

  await list.locator('[data-test="row-more"]').first().click()
  await pickSheet(page, '禁用')
  await page.locator('[data-test="state-confirm"]').getByText('确定', { exact: true }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(list.locator('[data-test="row"]')).toHaveCount(1)
  // The last list request must ask for page 2 again. The single row above could still be the one
  // drawn before the reload, so the log is the firmer proof.
  expect((await sent(shop, 'ShopUcardTemplateListGet')).at(-1)).toMatchObject({ PageID: 2 })

  // 畅打卡 is on page 1, so the pager has to go back before its row can be found.
  await pageInput.fill('1')
  await pageInput.blur()
  await row(page, TEMPLATES, '畅打卡').locator('[data-test="row-more"]').click()
  await pickSheet(page, '编辑')
  await expect.poll(() => topRoute(page)).toBe(TEMPLATE_EDITOR)
  await field(page, TEMPLATE_EDITOR, '卡片名称').fill('畅玩卡')
  await onPage(page, TEMPLATE_EDITOR).locator('[data-test="save"]').click()
  await expect.poll(() => topRoute(page)).toBe(TEMPLATES)
  await expect(row(page, TEMPLATES, '畅玩卡')).toBeVisible()
  // Only entries with Category 1 count as the rename, so another use of the same call is not
  // mistaken for it.
  const [save] = await sent(shop, 'ShopUcardTemplateEdit').then((s) => s.filter((x) => x.Category === 1))
  expect(save).toMatchObject({ ID: 1, Title: '畅玩卡', CardType: 1, Price: 88, CardDescription: '全场通用', Category: 1 })
  const cards = await shop.control<string[]>('cardsOf', { Phone: '13800000001' })
  expect(cards).toEqual(['畅玩卡'])
})
