// Recharge rules as the demo manager keeps them from the set-up tab.
import type { Page } from '@playwright/test'
import { test, expect, signIn, topRoute, type Shop } from './fixtures'

/**
 * Spelled without a leading slash, the form topRoute reports and the data-route attribute carries,
 * so one constant serves both.
 */
const LIST = 'pages/setUp/member/rechargeRules/index'
/**
 * Found by its route and not by visibility, so locators built on it keep meaning the list while
 * the editor stands over it.
 */
const onList = (page: Page) => page.locator(`.qv-page[data-route="${LIST}"]`)
/** the ParaJsonStr of every request of one operation, in order */
const asks = async (shop: Shop, fun: string) =>
  (await shop.control<{ fun: string; fields: Record<string, unknown> }[]>('log'))
    .filter((e) => e.fun === fun)
    .map((e) => (typeof e.fields.ParaJsonStr === 'string' ? JSON.parse(e.fields.ParaJsonStr) : e.fields.ParaJsonStr) as Record<string, unknown>)
/**
 * The log is read afresh on each call, so at(-1) is the latest list request at that moment.
 */
const listAsks = (shop: Shop) => asks(shop, 'API.UCard.ShopUcardRechargeRuleListGet')

test('rules: another state on page 3 asks for page 1 and shows its rules; a delete reloads the same page', async ({ page, shop }) => {
  // Two pages of 15 hold 30 rules, so 40 added ones guarantee a third page to jump to.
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
  // The state is changed while the pager stands on 3. A shorter list of disabled rules could have
  // no page 3 and come back empty, hence the checks that the pager stands and the empty notice
  // does not.
  await page.locator('.van-dropdown-item__option:visible', { hasText: '禁用' }).click()
  await expect(list.locator('.qv-pager')).toBeVisible()
  await expect(list.locator('[data-test="empty"]')).toHaveCount(0)
  expect((await listAsks(shop)).at(-1)).toMatchObject({ State: 2, PageID: 1, Title: '', PageSize: 15 })

  await list.locator('.van-dropdown-menu__bar').click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: '全部' }).click()
  await expect(rows).toHaveCount(15)
  await pageInput.fill('3')
  await pageInput.blur()
  // Page 1 shows 15 rows as well, so a row count cannot tell the pages apart. The log is polled
  // until the request for page 3 is there.
  await expect.poll(async () => (await listAsks(shop)).at(-1)).toMatchObject({ State: 0, PageID: 3 })
  await expect(rows).toHaveCount(15)
  // The whole text of the row is kept: its first line names the rule in the question below, and
  // the full text later tells whether another row has taken its place.
  const first = await rows.first().innerText()
  await rows.first().locator('[data-test="row-more"]').click()
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '删除' }).click()
  // The first line of a row is a number, a space and the title. With the number cut off, "1 充值有礼"
  // gives "充值有礼", and the question reads "确定删除充值有礼规则吗？".
  await expect(page.locator('[data-test="state-confirm"]')).toContainText(`确定删除${first.split('\n')[0]!.replace(/^\d+ /, '')}规则吗？`)
  // The match has to be exact, since the question itself also begins with 确定 and a loose match
  // would find both.
  await page.locator('[data-test="state-confirm"]').getByText('确定', { exact: true }).click()
  // Waiting for a different first row means the reload has come, so the log can then be read just
  // once.
  await expect(rows.first()).not.toHaveText(first)
  expect((await listAsks(shop)).at(-1)).toMatchObject({ State: 0, PageID: 3 })
})

/**
 * This route edits a whole rule with its limits and its list of entries; ENTRY below edits one
 * entry of that list.
 */
const EDITOR = 'pages/setUp/member/rechargeRules/addRulesInfo'
const ENTRY = 'pages/setUp/member/rechargeRules/addRules'
/**
 * Resolved again at each use, so it follows the navigation. Wait for the new route before using
 * it, or the tap may land on the page being left.
 */
const top = (page: Page) => page.locator('.qv-page:visible')
const sentRules = (shop: Shop) => asks(shop, 'API.UCard.ShopUcardRechargeRuleEdit')

/**
 * Signs in and stops once the list is on top, so callers can use onList at once.
 */
async function toRules(page: Page, shop: Shop) {
  await signIn(page, shop)
  await page.locator('.qv-page:visible [data-test="tab-设置"]').click()
  await page.locator('[data-test="setup-entry"]', { hasText: '充值规则' }).click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
}
/** a pick field's select: the option, then 确认 */
async function pick(page: Page, label: string, option: string) {
  await top(page).locator(`[data-test="field-${label}"]`).first().click()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: option }).first().click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
}
/**
 * Fields may share a label, as each chosen coupon brings its own count and price; n picks among
 * them from 0, in page order.
 */
const field = (page: Page, label: string, n = 0) => top(page).locator(`[data-test="field-${label}"] input`).nth(n)

test('a rule with a gold-card level limit, weekends and an entry with a gift and two coupons is kept', async ({ page, shop }) => {
  await toRules(page, shop)
  await onList(page).locator('[data-test="add"]').click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  await expect(top(page).locator('.qv-navbar .title')).toHaveText('添加储值规则')
  await field(page, '规则名称').fill('周末金卡礼')
  await pick(page, '等级限制', '部分等级可用')
  await top(page).locator('[data-test="field-选择可用等级"]').click()
  await page.locator('[data-test="ms-option"]:visible', { hasText: '金卡会员' }).click()
  await page.locator('[data-test="ms-confirm"]:visible').click()
  await expect(field(page, '选择可用等级')).toHaveValue('金卡会员')
  await pick(page, '日期类型', '每周星期几可用')
  // The two chips are sent as the text '[6,0]', checked below: Saturday is 6 and Sunday 0.
  for (const d of ['周六', '周日']) await top(page).locator('[data-test="weekdays"] .qv-chip', { hasText: d }).click()

  await top(page).locator('[data-test="entry-add"]').click()
  await expect.poll(() => topRoute(page)).toBe(ENTRY)
  await expect(top(page).locator('.qv-navbar .title')).toHaveText('添加规则')
  await field(page, '充值金额(元)').fill('200')
  await field(page, '赠送金额(元)').fill('20')
  await top(page).locator('[data-test="give-coupons"]').click()
  const groups = top(page).locator('[data-test="coupon-group"]')
  await expect(groups).toHaveCount(5)
  // The first group has the red colour before any group is tapped, so the tiles picked next are
  // taken without choosing a group.
  await expect(groups.first()).toHaveCSS('color', 'rgb(214, 12, 35)')
  for (const t of ['台费满100减10', '台费立减19.9']) await top(page).locator('[data-test="coupon-tile"]', { hasText: t }).click()
  await field(page, '送券张数(张)', 0).fill('1')
  // The letter is dropped from the count, leaving 3. The total beside it is 3 × 19.9 = 59.7; the
  // bare JavaScript product is 59.699999999999996, so the field has to show a rounded figure.
  await field(page, '送券张数(张)', 1).fill('3a')
  await expect(field(page, '送券张数(张)', 1)).toHaveValue('3')
  await expect(field(page, '优惠券总售价(元)', 1)).toHaveValue('59.7')
  await top(page).locator('[data-test="save"]').click()
  await expect(page.getByText('添加规则成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  await expect(top(page).locator('[data-test="entry"] .van-cell__title')).toHaveText(['规则1'])

  await top(page).locator('[data-test="save"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  await expect(onList(page).locator('[data-test="row"]', { hasText: '周末金卡礼' })).toBeVisible()
  // The first edit request must already be the complete rule: the entry saved on the other page
  // travels inside it as ruleList[0].
  const [sent] = await sentRules(shop)
  expect(sent).toMatchObject({ ID: 0, RuleTile: '周末金卡礼', AllowLevelIds: [3], ActiveDayType: 4, ActiveDaySacle: '[6,0]' })
  // The amounts go as the texts typed, while the coupon counts and the coupon total go as numbers.
  // SalePrice was not typed on the way and equals the amount paid, '200'.
  expect((sent!.ruleList as Record<string, unknown>[])[0]).toMatchObject({
    PayPrice: '200',
    FreePrice: '20',
    SalePrice: '200',
    giveCouponState: true,
    CouponList: [
      { CouponID: 101, CouponNum: 1, ExpiryTimeType: 3, CouponExpiry: 0, ExpiryTime: '2025-04-17 00:00:00' },
      { CouponID: 102, CouponNum: 3, CouponPrice: 59.7 },
    ],
  })

  // opened again: the saved entry with its coupons, as the server keeps it
  const row = onList(page).locator('[data-test="row"]', { hasText: '周末金卡礼' })
  await row.locator('[data-test="row-more"]').click()
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '编辑' }).click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  await expect(top(page).locator('.qv-navbar .title')).toHaveText('编辑储值规则')
  await expect(top(page).locator('[data-test="weekdays"] .qv-chip--on')).toHaveText(['周六', '周日'])
  await top(page).locator('[data-test="entry"]').click()
  await expect.poll(() => topRoute(page)).toBe(ENTRY)
  await expect(top(page).locator('[data-test="coupon-block"]')).toHaveCount(2)
  await expect(top(page).locator('[data-test="tile-tick"]')).toHaveCount(2)
})

test('an edit whose load was refused saves nothing: the rule is not added twice and the entry is not overwritten', async ({ page, shop }) => {
  await toRules(page, shop)
  // The text has to fit a single row, because Playwright refuses to click a locator that matches
  // several.
  const row = onList(page).locator('[data-test="row"]', { hasText: '充值有礼' })
  // Replies with HTTP 200 and the error in the body, so the app meets a refused operation and not
  // a broken connection.
  const refuse = async (route: import('@playwright/test').Route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ IsError: true, ErrCode: '-100', ErrMsg: '加载失败' }) })

  // the rule's own load refused: 保存 refuses with a message
  await page.route('**/rest.ashx?fun=API.UCard.ShopUcardRechargeRuleDetailGet', refuse)
  await row.locator('[data-test="row-more"]').click()
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '编辑' }).click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  await expect(page.getByText('加载失败')).toBeVisible()
  // With a name typed in, an empty name cannot be what stops the save.
  await field(page, '规则名称').fill('另一条')
  await top(page).locator('[data-test="save"]').click()
  await expect(page.getByText('规则加载失败，请返回后重新打开')).toBeVisible()
  await top(page).locator('[data-test="navbar-back"]').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)

  // loaded; then the entry page's load refused: its 保存 writes nothing back
  await page.unroute('**/rest.ashx?fun=API.UCard.ShopUcardRechargeRuleDetailGet')
  await row.locator('[data-test="row-more"]').click()
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '编辑' }).click()
  // Both entries must be on screen before the refusal is put back, or it would hit the editor's
  // own load instead of the one the entry page makes.
  await expect(top(page).locator('[data-test="entry"]')).toHaveCount(2)
  await page.route('**/rest.ashx?fun=API.UCard.ShopUcardRechargeRuleDetailGet', refuse)
  await top(page).locator('[data-test="entry"]').nth(1).click()
  await expect.poll(() => topRoute(page)).toBe(ENTRY)
  await expect(top(page).locator('[data-test="not-loaded"]')).toBeVisible()
  // The typed 1 is the value that would overwrite the entry if this save went through; the entry
  // is expected to show 500 when opened again.
  await field(page, '充值金额(元)').fill('1')
  await top(page).locator('[data-test="save"]').click()
  await expect(page.locator('.van-toast', { hasText: '数据加载失败，请返回后重新打开' })).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(ENTRY)
  // Lifted before the entry is reopened, so that its next load gets the shop's real answer.
  await page.unroute('**/rest.ashx?fun=API.UCard.ShopUcardRechargeRuleDetailGet')
  await top(page).locator('[data-test="navbar-back"]').click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  await top(page).locator('[data-test="entry"]').nth(1).click()
  await expect(field(page, '充值金额(元)')).toHaveValue('500')
  await expect(top(page).locator('[data-test="coupon-block"]')).toHaveCount(2)
  // Neither of the two saves tried here may have reached the shop, so the log must hold no edit at
  // all.
  expect(await sentRules(shop)).toEqual([])
})
