// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll } from '../model/core'
import { findStaff } from '../model/staff'
import { memberLevels, cardTemplates } from '../model/members'
import { checkDispatch } from '../permissions'
import type { HandlerContext, HandlerTable } from '../registry'
import { handlers as setup } from './memberSetup'
import { handlers as checkout } from './checkout'
import { handlers as members } from './members'
import { handlers as base } from './setup'

/**
 * The staff IDs are seeded by resetAll. The manager holds the codes in the table of writes below,
 * while the cashier is refused on all of those rows.
 */
const MANAGER = 1
const CASHIER = 2
/**
 * The spread order matters only where two tables share a name, since the later table would then
 * win.
 */
const all: HandlerTable = { ...setup, ...checkout, ...members, ...base }

/**
 * Runs checkDispatch before the handler, so a refusal there throws before anything is written.
 * Codes that depend on the params are checked later, inside the handler, by requirePower. The
 * answer is cast and not awaited, so this helper suits synchronous handlers only.
 */
function call(full: string, params: Record<string, unknown>, userId = MANAGER): Record<string, any> {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId, shopId: 1 }, op: byName.get(full)! }
  checkDispatch(full, params, ctx.session)
  return all[full]!(ctx) as Record<string, any>
}
/**
 * Looks the level up again at each call, so it must run after resetAll and with the title that is
 * current at that moment. The `!` only quiets the type checker: a missing title gives undefined.
 */
const level = (title: string) => memberLevels().find((l) => l.Title === title)!
const template = (title: string) => cardTemplates().find((t) => t.Title === title)!
/**
 * A complete, valid add: Category 1 means save and ID 0 means a new record. `over` is spread last,
 * so a test changes just the fields it is about, or turns the add into an edit by giving an ID.
 */
const levelForm = (over: Record<string, unknown> = {}) => ({
  ID: 0,
  Category: 1,
  Title: '新等级',
  OrderNo: 0,
  DisCount: 100,
  UcardType: 1,
  Exp: 0,
  AllowScore: false,
  FillScore: false,
  ScoreFillPrice: 0,
  PayScore: false,
  ScorePayPrice: 0,
  AllowExp: true,
  FillExp: true,
  ExpFillPrice: 1,
  PayExp: true,
  ExpPayPrice: 1,
  Remark: '',
  State: 1,
  ...over,
})
/**
 * The same idea for card templates: valid as it stands, with ID 0 for an add and a real ID for an
 * edit.
 */
const templateForm = (over: Record<string, unknown> = {}) => ({
  ID: 0,
  Category: 1,
  Title: '新卡',
  CardType: 1,
  Price: 0,
  Logo: '',
  BackGroundColor: '',
  CardPrivileges: '',
  CardDescription: '',
  Remark: '',
  State: 1,
  ...over,
})
const LEVEL = 'API.UCard.ShopUcardLevelEdit'
const TEMPLATE = 'API.UCard.ShopUcardTemplateEdit'
/**
 * A text copy of both lists. Being text, it does not follow later changes to the records, so
 * comparing two of them shows any changed field, added row or new order.
 */
const books = () => JSON.stringify([memberLevels(), cardTemplates()])

// The tests rename and delete levels and edit the manager's powers, so each one must start from
// fresh data.
beforeEach(() => resetAll())

describe('level and template writes need their codes', () => {
  // The params are functions because this table is built while the tests are being declared,
  // before beforeEach has run; the IDs must be read from the reset data. For Category 2, State 1
  // enables, 2 disables and 3 deletes, and each target state has its own code.
  const writes: [string, string, () => Record<string, unknown>][] = [
    [LEVEL, 'S1000402001', () => levelForm()],
    [LEVEL, 'S1000402002', () => levelForm({ ID: level('金卡会员').ID, Title: '金卡会员' })],
    [LEVEL, 'S1000402004', () => ({ ID: level('金卡会员').ID, State: 2, Category: 2 })],
    [LEVEL, 'S1000402005', () => ({ ID: level('体验会员').ID, State: 1, Category: 2 })],
    [LEVEL, 'S1000402006', () => ({ ID: level('体验会员').ID, State: 3, Category: 2 })],
    ['API.BaseData.DataSort', 'S1000402003', () => ({ OrderNoType: 12, ID: level('金卡会员').ID, NewOrderNo: '9' })],
    [TEMPLATE, 'S1000404001', () => templateForm()],
    [TEMPLATE, 'S1000404002', () => templateForm({ ID: template('畅打卡').ID, Title: '畅打卡' })],
    [TEMPLATE, 'S1000404003', () => ({ ID: template('畅打卡').ID, State: 2, Category: 2 })],
    [TEMPLATE, 'S1000404004', () => ({ ID: template('周末卡').ID, State: 1, Category: 2 })],
    [TEMPLATE, 'S1000404005', () => ({ ID: template('周末卡').ID, State: 3, Category: 2 })],
  ]
  it.each(writes)('%s with %s: refused for the cashier and for a manager without it, changing nothing', (op, code, params) => {
    const before = books()
    expect(() => call(op, params(), CASHIER)).toThrow('暂无此权限')
    const manager = findStaff(MANAGER)!
    // Removes just the one code and keeps the others, so the refusal that follows shows that this
    // very code is needed.
    manager.powers = manager.powers.filter((c) => c !== code)
    expect(() => call(op, params())).toThrow('暂无此权限')
    // Both refusals must come before any write, which holds because category() calls requirePower
    // ahead of save and setState.
    expect(books()).toBe(before)
    // With the code back, the same call must pass. Without this step, a row with bad params could
    // look like a proper refusal.
    manager.powers.push(code)
    call(op, params())
  })
})

describe('level saves', () => {
  // Category 1 goes to levelEdit and not to levelState, so State 3 in the form must not delete the
  // level.
  it('ignores a crafted State in a save and keeps the kind of a level', () => {
    const gold = level('金卡会员')
    call(LEVEL, levelForm({ ID: gold.ID, Title: '金卡会员', State: 3 }))
    expect(level('金卡会员').State).toBe(1)
    // The level has UcardType 1; sending 2 for an existing level is refused, although a new level
    // may choose its type.
    expect(() => call(LEVEL, levelForm({ ID: gold.ID, Title: '金卡会员', UcardType: 2 }))).toThrow('不能修改等级类型')
  })

  // Each row spoils one thing in an otherwise valid add, so the message points to that cause.
  // UcardType 3 is the type that needs sale rules, and each rule needs a name and a number of days
  // above zero.
  it.each([
    [{ DisCount: 101 }, '折扣须在0到100之间'],
    [{ Title: ' ' }, '请输入等级名称'],
    [{ UcardType: 4 }, '等级类型错误'],
    [{ UcardType: 3, levelSaleRuleList: [] }, '请添加消费规则'],
    [{ UcardType: 3, levelSaleRuleList: [{ Title: '月卡', SalePrice: 10, EffectiveDays: 0 }] }, '请输入消费规则天数'],
    [{ UcardType: 3, levelSaleRuleList: [{ Title: '', SalePrice: 10, EffectiveDays: 30 }] }, '请输入消费规则名称'],
    [{ ScoreFillPrice: '-1' }, '请输入正确的金额'],
    [{ Title: '银卡会员' }, '等级名称银卡会员已存在'],
  ])('refuses %j', (over, message) => {
    const before = books()
    expect(() => call(LEVEL, levelForm(over))).toThrow(message)
    expect(books()).toBe(before)
  })

  it('refuses to delete a level that members hold, and deletes one that none holds', () => {
    expect(() => call(LEVEL, { ID: level('金卡会员').ID, State: 3, Category: 2 })).toThrow('金卡会员下还有会员，不能删除')
    call(LEVEL, { ID: level('体验会员').ID, State: 3, Category: 2 })
    // Reads the list operation with a page size large enough for all levels, so the title cannot
    // be absent merely because it fell on a later page.
    expect(call('API.UCard.ShopUcardLevelListGet', { PageID: 1, PageSize: 500 }).result.map((l: any) => l.Title)).not.toContain('体验会员')
  })

  it('keeps the IDs of loaded sale rules and gives new rows their own', () => {
    const year = level('年卡会员')
    const [month] = year.saleRules
    // The first row carries the SaleRuleID it was loaded with and the second has none, as a form
    // sends one kept rule and one newly added rule.
    call(
      LEVEL,
      levelForm({
        ID: year.ID,
        Title: '年卡会员',
        UcardType: 3,
        levelSaleRuleList: [
          { SaleRuleID: month!.SaleRuleID, Title: '包月', SalePrice: '88', EffectiveDays: 30 },
          { Title: '季卡', SalePrice: '', EffectiveDays: '90' },
        ],
      }),
    )
    // Reads the level afresh after the save instead of relying on the record fetched before it.
    const rules = level('年卡会员').saleRules
    // The price is sent in yuan as text and kept in cents: '88' becomes 8800.
    expect(rules[0]).toMatchObject({ SaleRuleID: month!.SaleRuleID, Title: '包月', salePriceCents: 8800 })
    expect(rules[1]!.SaleRuleID).not.toBe(month!.SaleRuleID)
    // An empty price counts as 0 cents, and the days sent as the text '90' are kept as the number
    // 90.
    expect(rules[1]).toMatchObject({ Title: '季卡', salePriceCents: 0, EffectiveDays: 90 })
  })

  it('a fixed level keeps its priority unless a new one is sent', () => {
    const staff = level('员工等级')
    // The form has no LevelWeight, so the stored 10 must survive the save.
    call(LEVEL, levelForm({ ID: staff.ID, Title: '员工等级', UcardType: 2 }))
    expect(level('员工等级').LevelWeight).toBe(10)
    // Sent as text and stored as a number; toBe would fail on the string '99'.
    call(LEVEL, levelForm({ ID: staff.ID, Title: '员工等级', UcardType: 2, LevelWeight: '99' }))
    expect(level('员工等级').LevelWeight).toBe(99)
  })
})

describe('the member desk reads the one level and template model', () => {
  it('shows a renamed level, its new discount and a renamed template at the next answer', () => {
    const gold = level('金卡会员')
    call(LEVEL, levelForm({ ID: gold.ID, Title: '黄金会员', DisCount: 85 }))
    const user = call('API.UCard.UcardUserGet', { Phone: '13800000001' }).ucardInfo
    // The level stores the discount in percent and the look-up answers in tenths, so 85 becomes
    // 8.5.
    expect(user).toMatchObject({ UcardLevelTitle: '黄金会员', DisCount: 8.5 })
    call(TEMPLATE, templateForm({ ID: template('畅打卡').ID, Title: '畅玩卡', Price: 88 }))
    const cards = call('API.UCard.CardListGetForPay', { Phone: '13800000001' }).result
    // The member's card was sold under the old title. It shows the new one, so the name is read
    // from the template and not from a copy on the card.
    expect(cards.map((c: any) => c.CardName)).toEqual(['畅玩卡'])
  })

  it('the table editor offers the enabled levels only', () => {
    const offered = call('API.BaseData.ShopRoomBaseInfoGet', {}).UcardLevelTypes.map((l: any) => l.Title)
    expect(offered).toContain('年卡会员')
    // 体验会员 is disabled in the seeded data, so it exists as a level but must not be offered.
    expect(offered).not.toContain('体验会员')
  })
})

describe('template list and saves', () => {
  // An empty Title and a zero State or CardType mean no filter, so the defaults list all
  // templates.
  const list = (over: Record<string, unknown> = {}) =>
    call('API.UCard.ShopUcardTemplateListGet', { Title: '', State: 0, CardType: 0, PageID: 1, PageSize: 15, ...over })

  it('filters by name part, type and state, and pages by PageID with Totals', () => {
    // Joining three fields into one string checks the titles, both labels and the row order in a
    // single comparison.
    expect(list().result.map((t: any) => `${t.Title} ${t.CardTypeTitle} ${t.StateTitle}`)).toEqual([
      '畅打卡 固定金额 启用',
      '储值卡 可变金额 启用',
      '周末卡 固定金额 禁用',
    ])
    expect(list({ CardType: 1, State: 2 }).result.map((t: any) => t.Title)).toEqual(['周末卡'])
    expect(list({ Title: '储值' }).Totals).toBe(1)
    // Three seeded templates and 13 new ones make 16. With 15 to a page, page 2 holds one row and
    // page 3 is empty but still reports Totals 16.
    for (let i = 0; i < 13; i++) call(TEMPLATE, templateForm({ Title: `卡${i}` }))
    expect(list().Totals).toBe(16)
    expect(list({ PageID: 2 }).result).toHaveLength(1)
    expect(list({ PageID: 3 })).toMatchObject({ result: [], Totals: 16 })
  })

  // Price must be a plain amount with at most two decimals and no minus sign: '1.234' and '-5'
  // fail with the same message.
  it.each([
    [{ Title: '' }, '请输入卡片名称'],
    [{ CardType: 3 }, '卡片类型错误'],
    [{ Price: '1.234' }, '请输入正确的卡内金额'],
    [{ Price: '-5' }, '请输入正确的卡内金额'],
  ])('refuses %j', (over, message) => {
    const before = books()
    expect(() => call(TEMPLATE, templateForm(over))).toThrow(message)
    expect(books()).toBe(before)
  })

  it('a new template is enabled whatever State it is sent with; a save keeps the state', () => {
    call(TEMPLATE, templateForm({ Title: '次卡', State: 2 }))
    // A new template ignores the State 2 it was sent with and starts enabled.
    expect(template('次卡').State).toBe(1)
    // The opposite case: 周末卡 is disabled, and sending State 1 in a save must not enable it, since
    // that would go round the code for enabling.
    call(TEMPLATE, templateForm({ ID: template('周末卡').ID, Title: '周末卡', State: 1 }))
    expect(template('周末卡').State).toBe(2)
  })
})
