// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll, parseStamp } from '../model/core'
import { dataSort } from '../model/desk'
import { NO_DEADLINE, offeredRules, rechargeRules, ruleOffered, type RechargeRule } from '../model/members'
import { checkDispatch } from '../permissions'
import type { HandlerContext } from '../registry'
import { handlers } from './rechargeRules'

const MANAGER = 1
const CASHIER = 2

/**
 * Runs an operation without HTTP: checkDispatch comes first, so a missing right throws before the
 * handler can touch the model. The manager is the default user, which keeps rights out of the
 * tests that are not about them.
 */
function call(name: string, params: Record<string, unknown>, userId = MANAGER): Record<string, any> {
  const full = `API.UCard.${name}`
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId, shopId: 1 }, op: byName.get(full)! }
  checkDispatch(full, params, ctx.session)
  return handlers[full]!(ctx) as Record<string, any>
}
/**
 * Gives back the error's message, or 'accepted' when nothing was thrown, so a missing refusal
 * shows up as a readable mismatch in the comparison.
 */
const refusal = (fn: () => unknown) => {
  try {
    fn()
  } catch (e) {
    return (e as Error).message
  }
  return 'accepted'
}
/**
 * A form that saves as it stands; ID 0 makes it a new rule. Overrides are shallow, so a nested
 * object such as ruleCommInfo has to be given whole. ActiveDaySacle is JSON text, while
 * ActiveTimeScales is a real array.
 */
const form = (over: Record<string, unknown> = {}) => ({
  ID: 0,
  RuleTile: '新规则',
  OrderNo: 0,
  AllowLevelIds: [],
  ActiveDayType: 1,
  ActiveDaySacle: '[]',
  ActiveTimeType: 1,
  ActiveTimeScales: [],
  UcardFirstFill: true,
  UcardContinueFill: true,
  ruleList: [],
  freeList: [],
  ruleCommInfo: { SaleCommType: 1, SaleComm: 0, FillCommType: 1, FillComm: 0 },
  ...over,
})
/**
 * A valid entry that pays 200 and adds 20. The zeros for level and card type mean that none is
 * chosen, and they pass where an unknown ID such as level 99 is refused.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  ID: 0,
  PayPrice: 200,
  FreePrice: 20,
  Score: 0,
  UcardLevelID: 0,
  CardTypeID: 0,
  CouponList: [],
  ...over,
})
/**
 * Expiry type 3 needs neither a number of days nor a date; such a coupon is stored with
 * NO_DEADLINE. Type 1 reads CouponExpiry and type 2 reads ExpiryTime.
 */
const coupon = (over: Record<string, unknown> = {}) => ({ CouponID: 102, CouponNum: 3, ExpiryTimeType: 3, CouponExpiry: 0, ExpiryTime: '', ...over })
/**
 * Returns the model's own record, not a copy, so a test can keep it and see later edits and state
 * changes through it.
 */
const byTitle = (t: string) => rechargeRules().find((r) => r.RuleTile === t)!
/**
 * Relies on a newly saved rule being appended at the end of the list.
 */
const lastRule = () => rechargeRules().at(-1)!

// The tests edit, disable and remove the demo rules, so each one has to start from a fresh set.
beforeEach(() => resetAll())

describe('recharge rule list and detail', () => {
  it('filters by state and name, by sort number, and pages', () => {
    const enabled = call('ShopUcardRechargeRuleListGet', { State: 1, Title: '', PageID: 1, PageSize: 15 })
    expect(enabled.result.map((r: any) => r.RuleTile)).toEqual(['充值有礼', '金卡专享', '周末充值', '新年充值', '自由充值阶梯'])
    // A list row carries these five fields and no others; the entries and coupons of a rule are
    // left to the detail operation.
    expect(Object.keys(enabled.result[0]).sort()).toEqual(['AddTime', 'ID', 'OrderNo', 'RuleTile', 'State'])
    expect(call('ShopUcardRechargeRuleListGet', { State: 2, Title: '', PageID: 1, PageSize: 15 }).result.map((r: any) => r.RuleTile)).toEqual(['旧活动'])
    // State 0 leaves the state open. Four of the six demo titles contain 充值; 金卡专享 and 旧活动 do not.
    expect(call('ShopUcardRechargeRuleListGet', { State: 0, Title: '充值', PageID: 1, PageSize: 15 }).Totals).toBe(4)
    // Five rules fill one page of 15, so page 3 is empty, but Totals still reports all five and
    // the caller can find its way back.
    const far = call('ShopUcardRechargeRuleListGet', { State: 1, Title: '', PageID: 3, PageSize: 15 })
    expect([far.result.length, far.Totals]).toEqual([0, 5])
  })

  it('answers the pick lists and the rule; an unknown rule is refused', () => {
    const d = call('ShopUcardRechargeRuleDetailGet', { ID: byTitle('充值有礼').ID })
    expect(d.templateList).toContainEqual({ ID: 1, Title: '畅打卡', CardType: true, CardPrice: 88 })
    expect(d.templateList.some((t: any) => t.Title === '周末卡')).toBe(false)
    expect(d.levelList).toContainEqual({ ID: 3, Name: '金卡会员' })
    expect(d.couponTypes).toHaveLength(5)
    // A coupon type without coupons is still listed, with an empty CouponList.
    expect(d.couponTypes.filter((g: any) => !g.CouponList.length)).toHaveLength(1)
    expect(d.ruleInfo.ruleList[1].CouponList).toHaveLength(2)
    // ID 0 is the form for a new rule: the pick lists are answered but there is no ruleInfo. Any
    // other ID that is not found is an error.
    expect(call('ShopUcardRechargeRuleDetailGet', { ID: 0 }).ruleInfo).toBeUndefined()
    expect(refusal(() => call('ShopUcardRechargeRuleDetailGet', { ID: 424242 }))).toBe('规则不存在')
  })
})

describe('recharge rule writes', () => {
  it('refuses the cashier every write', () => {
    const id = byTitle('充值有礼').ID
    // Covers creating, editing and each of the three target states, because every target state is
    // guarded by its own code and one could be left open while the others refuse.
    const writes: [string, Record<string, unknown>][] = [
      ['ShopUcardRechargeRuleEdit', form()],
      ['ShopUcardRechargeRuleEdit', form({ ID: id })],
      ['UcardOperateSet', { ID: id, State: 1, Category: 1 }],
      ['UcardOperateSet', { ID: id, State: 2, Category: 1 }],
      ['UcardOperateSet', { ID: id, State: 3, Category: 1 }],
    ]
    for (const [name, params] of writes)
      expect(
        refusal(() => call(name, params, CASHIER)),
        name,
      ).toBe('暂无此权限')
    // Sorting goes through the shared DataSort operation, which is not in this handler table, so
    // just the dispatch check is run. Type 11 is the number under which the recharge rules
    // register their sorter.
    const sort = { OrderNoType: 11, ID: id, NewOrderNo: '9' }
    expect(refusal(() => checkDispatch('API.BaseData.DataSort', sort, { key: 'k', userId: CASHIER, shopId: 1 }))).toBe('暂无此权限')
  })

  it('changes state only through the state operation, and sorts', () => {
    const r = byTitle('充值有礼')
    // The edit is accepted although it carries State 2; that field is ignored, and the rule stays
    // at 1 until UcardOperateSet moves it.
    call('ShopUcardRechargeRuleEdit', form({ ID: r.ID, State: 2 }))
    expect(r.State).toBe(1)
    call('UcardOperateSet', { ID: r.ID, State: 2, Category: 1 })
    expect(r.State).toBe(2)
    call('UcardOperateSet', { ID: r.ID, State: 3, Category: 1 })
    // State 3 removes the rule from view: it is missing even from the list that does not filter by
    // state.
    expect(call('ShopUcardRechargeRuleListGet', { State: 0, PageID: 1, PageSize: 15 }).result.some((x: any) => x.ID === r.ID)).toBe(false)
    // Sort number 0, sent as text, brings the rule to the front, and State 0 keeps the disabled
    // one in the list.
    dataSort({ OrderNoType: 11, ID: byTitle('旧活动').ID, NewOrderNo: '0' })
    expect(call('ShopUcardRechargeRuleListGet', { State: 0, PageID: 1, PageSize: 15 }).result[0].RuleTile).toBe('旧活动')
  })

  // Each row spoils one thing in an otherwise valid form, so the message can be traced to it.
  // Positions in messages count from 1: the second entry of freeList is reported as 阶梯2. A
  // commission of kind 1 is a percentage, so 100.5 is too much, while kind 2 is an amount that
  // must not be below 0.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty name', { RuleTile: '  ' }, '请输入规则名称'],
    ['an unknown level', { AllowLevelIds: [3, 99] }, '会员等级不存在'],
    ['a day type outside 1–4', { ActiveDayType: 5 }, '日期类型错误'],
    ['dates that are not JSON', { ActiveDayType: 2, ActiveDaySacle: '2027-01-01' }, '可用日期格式错误'],
    ['an empty date list', { ActiveDayType: 2, ActiveDaySacle: '[]' }, '请选择日期'],
    [
      'a date range ending before it begins',
      { ActiveDayType: 2, ActiveDaySacle: '[{"BeginDate":"2027-02-02","EndDate":"2027-02-01"}]' },
      '结束时间不能小于开始时间',
    ],
    ['an impossible date', { ActiveDayType: 2, ActiveDaySacle: '[{"BeginDate":"2027-02-30","EndDate":"2027-03-01"}]' }, '可用日期格式错误'],
    ['a month day 32', { ActiveDayType: 3, ActiveDaySacle: '[1,32]' }, '可用日期格式错误'],
    ['no weekday', { ActiveDayType: 4, ActiveDaySacle: '[]' }, '请选择可使用星期'],
    ['a weekday 7', { ActiveDayType: 4, ActiveDaySacle: '[7]' }, '可用日期格式错误'],
    ['time type 2 without ranges', { ActiveTimeType: 2, ActiveTimeScales: [] }, '请选择可用时间段'],
    ['a time range over midnight', { ActiveTimeType: 2, ActiveTimeScales: [{ BeginTime: '22:00:00', EndTime: '02:00:00' }] }, '结束时间不能小于开始时间'],
    ['an entry with no payment', { ruleList: [entry({ PayPrice: 0 })] }, '请输入规则1的充值金额'],
    ['a ladder with no payment', { freeList: [entry(), entry({ PayPrice: '' })] }, '请输入阶梯2的充值金额'],
    ['a disabled template', { ruleList: [entry({ CardTypeID: 3 })] }, '卡片不存在或已禁用'],
    ['an unknown raise level', { freeList: [entry({ UcardLevelID: 99 })] }, '会员等级不存在'],
    ['an unknown coupon', { ruleList: [entry({ CouponList: [coupon({ CouponID: 999 })] })] }, '优惠券不存在'],
    ['a coupon count of 0', { ruleList: [entry({ CouponList: [coupon({ CouponNum: 0 })] })] }, '请输入台费立减19.9的数量'],
    ['an expiry type 4', { ruleList: [entry({ CouponList: [coupon({ ExpiryTimeType: 4 })] })] }, '优惠券时间类型错误'],
    ['10001 days', { ruleList: [entry({ CouponList: [coupon({ ExpiryTimeType: 1, CouponExpiry: 10001 })] })] }, '请输入台费立减19.9的有效天数'],
    [
      'a deadline type without a deadline',
      { ruleList: [entry({ CouponList: [coupon({ ExpiryTimeType: 2, ExpiryTime: '' })] })] },
      '请选择台费立减19.9的截止时间',
    ],
    ['a commission kind 3', { ruleCommInfo: { SaleCommType: 3, SaleComm: 0, FillCommType: 1, FillComm: 0 } }, '提成类型错误'],
    ['a negative commission', { ruleCommInfo: { SaleCommType: 2, SaleComm: -1, FillCommType: 1, FillComm: 0 } }, '首充提成须为不小于0的金额'],
    ['a percentage above 100', { ruleCommInfo: { SaleCommType: 1, SaleComm: 0, FillCommType: 1, FillComm: 100.5 } }, '续充提成不能超过100%'],
  ])('refuses %s', (_what, over, message) => {
    // These forms have ID 0 and would add a rule, so an unchanged count shows that validation
    // finished before anything was stored.
    const before = rechargeRules().length
    expect(refusal(() => call('ShopUcardRechargeRuleEdit', form(over)))).toBe(message)
    expect(rechargeRules()).toHaveLength(before)
  })

  it('keeps its own prices, not the ones sent', () => {
    // The form sends prices, a state, a creation time and an unknown field that the server must
    // not take over.
    call(
      'ShopUcardRechargeRuleEdit',
      form({
        ruleList: [
          entry({
            SalePrice: 1,
            CardTypeID: 1,
            CardPrice: 1,
            CouponList: [coupon({ CouponPrice: 0.01, SalePrice: 0.01 }), coupon({ CouponID: 101, CouponNum: 3, CouponPrice: 1 })],
          }),
        ],
        freeList: [entry({ RuleType: 1, CardTypeID: 2, CardPrice: '12.5' })],
        State: 2,
        AddTime: '2000-01-01 00:00:00',
        Hacked: true,
      }),
    )
    const r = lastRule()
    const [e] = r.ruleList
    // SalePrice follows PayPrice, 200, and the card price is the 88 of template 1, not the 1 that
    // was sent.
    expect([e!.SalePrice, e!.CardType, e!.CardPrice]).toEqual([200, true, 88])
    // Unit prices come from the coupon records and CouponPrice is unit price times count: 19.9 × 3
    // = 59.7 and 10 × 3 = 30.
    expect(e!.CouponList.map((c) => [c.SalePrice, c.CouponPrice, c.ExpiryTime])).toEqual([
      [19.9, 59.7, NO_DEADLINE],
      [10, 30, NO_DEADLINE],
    ])
    // An entry of freeList becomes RuleType 2 even though 1 was sent. Template 2 has CardType
    // false, and there the price sent is kept, with the text '12.5' turned into a number.
    expect([r.freeList[0]!.RuleType, r.freeList[0]!.CardType, r.freeList[0]!.CardPrice]).toEqual([2, false, 12.5])
    expect([r.State, r.AddTime === '2000-01-01 00:00:00', 'Hacked' in r]).toEqual([1, false, false])
  })

  it('keeps the IDs of entries on a save and gives new ones their own', () => {
    const r = byTitle('充值有礼')
    // Read before the save, because the edit changes the entries of this same record.
    const kept = r.ruleList[0]!.ID
    // The first ID belongs to this rule, 0 marks a new entry, and 123456 belongs to none of its
    // entries. That last one is treated as new and gets an ID of its own, so a caller cannot
    // choose IDs.
    call('ShopUcardRechargeRuleEdit', form({ ID: r.ID, ruleList: [entry({ ID: kept }), entry({ ID: 0 }), entry({ ID: 123456 })] }))
    const ids = r.ruleList.map((d) => d.ID)
    expect(ids[0]).toBe(kept)
    expect(new Set(ids).size).toBe(3)
    expect(ids).not.toContain(123456)
  })
})

describe('the front desk offer', () => {
  // 2027-01-02 is a Saturday, 2027-01-04 a Monday
  const at = (t: string) => parseStamp(t)
  // Spreads the demo rule into a new object, so the overrides never reach the model.
  const rule = (over: Partial<RechargeRule>): RechargeRule => ({ ...byTitle('充值有礼'), ...over })
  // Weekdays are numbered from Sunday as 0 to Saturday as 6.
  const weekend = { ActiveDayType: 4, ActiveDaySacle: '[6,0]' } as const
  // The columns after the overrides are the member's level, whether this is a first recharge, the
  // time, and whether the rule is offered. Sunday 23:59:59 is in and Monday 00:00:01 is out, so
  // the weekday turns at midnight and not with the business day. A day list that cannot be read
  // withholds the rule instead of throwing.
  it.each<[string, Partial<RechargeRule>, number, boolean, string, boolean]>([
    ['every level, every day', {}, 1, false, '2027-01-04 10:00:00', true],
    ['gold only, for gold', { AllowLevelIds: [3] }, 3, false, '2027-01-04 10:00:00', true],
    ['gold only, for an ordinary member', { AllowLevelIds: [3] }, 1, false, '2027-01-04 10:00:00', false],
    ['weekends, on Saturday', weekend, 3, false, '2027-01-02 10:00:00', true],
    ['weekends, on Sunday late in the shop day', weekend, 3, false, '2027-01-03 23:59:59', true],
    ['weekends, on Monday', weekend, 3, false, '2027-01-04 00:00:01', false],
    [
      'a date range, inside',
      { ActiveDayType: 2, ActiveDaySacle: '[{"BeginDate":"2027-01-01","EndDate":"2027-01-01"}]' },
      1,
      false,
      '2027-01-01 12:00:00',
      true,
    ],
    [
      'a date range, after',
      { ActiveDayType: 2, ActiveDaySacle: '[{"BeginDate":"2027-01-01","EndDate":"2027-01-01"}]' },
      1,
      false,
      '2027-01-02 00:00:00',
      false,
    ],
    ['month days, on the day', { ActiveDayType: 3, ActiveDaySacle: '[2,15]' }, 1, false, '2027-01-02 09:00:00', true],
    ['an unreadable day list', { ActiveDayType: 3, ActiveDaySacle: 'x' }, 1, false, '2027-01-02 09:00:00', false],
    ['time ranges, inside', { ActiveTimeType: 2, ActiveTimeScales: [{ BeginTime: '18:00:00', EndTime: '22:00:00' }] }, 1, false, '2027-01-04 21:59:59', true],
    ['time ranges, outside', { ActiveTimeType: 2, ActiveTimeScales: [{ BeginTime: '18:00:00', EndTime: '22:00:00' }] }, 1, false, '2027-01-04 22:00:01', false],
    ['first recharges only, a later one', { UcardContinueFill: false }, 1, false, '2027-01-04 10:00:00', false],
    ['first recharges only, a first one', { UcardContinueFill: false }, 1, true, '2027-01-04 10:00:00', true],
    ['later recharges only, a registration', { UcardFirstFill: false }, 1, true, '2027-01-04 10:00:00', false],
    ['a disabled rule', { State: 2 }, 1, false, '2027-01-04 10:00:00', false],
  ])('%s', (_what, over, level, first, time, offered) => {
    expect(ruleOffered(rule(over), level, first, at(time))).toBe(offered)
  })

  it('offers the demo rules by sort number', () => {
    // A gold member on a Saturday meets the conditions of all five enabled rules.
    expect(offeredRules(3, false, at('2027-01-02 10:00:00')).map((r) => r.RuleTile)).toEqual(['充值有礼', '金卡专享', '周末充值', '新年充值', '自由充值阶梯'])
    // For level 1 on a Monday the gold-only and the weekend rule drop out, and the others keep
    // their order.
    expect(offeredRules(1, false, at('2027-01-04 10:00:00')).map((r) => r.RuleTile)).toEqual(['充值有礼', '新年充值', '自由充值阶梯'])
  })
})
