/*
 * Walks the sales page through its four operations: a state is opened from a query, filled by a
 * load function, changed by the section's choices and passed to the matching step function with
 * the payment lines. The step functions read the unpaid remainder from the state, so settle must
 * write it after the last change of the amount and before the step is asked for. Successful
 * records are compared partly with toMatchObject, while stopping messages are compared whole.
 */
import { describe, expect, it } from 'vitest'
import type { UcardRechargeRule, UcardTemplate } from '@/api/types'
import { showCents, toCents } from '@/utils/money'
import type { PanelLine } from './register'
import { setMode, typeFree, pickEntry } from './register'
import {
  cardDue,
  cardStep,
  couponDue,
  couponStep,
  loadCards,
  loadCoupons,
  loadRecharge,
  openSale,
  pickCard,
  pickCategory,
  pickSaleRuleOption,
  rechargeStep,
  typeCardAmount,
  typeSendNum,
  type SaleState,
} from './memberRecharge'

/**
 * Only PayPrice sets what is due; FreePrice is carried along and adds nothing to the total.
 */
const entry = (ID: number, PayPrice: number, FreePrice = 0) => ({ ID, PayPrice, FreePrice, Score: 0, UcardLevelID: 0, CardTypeID: 0 })
const rule = (ID: number, RuleTile: string, ruleList: ReturnType<typeof entry>[]) =>
  ({ ID, RuleTile, AllowLevelIds: [], ruleList }) as unknown as UcardRechargeRule
const cashType = { PayTypeID: 1, Title: '现金', Logo: '', StatPayType: 2 }
const cash = (payValue: number | string): PanelLine => ({ Title: '现金', PayTypeID: 1, payValue, StatPayType: 2 })
/**
 * Its OrderInfoID of 1200 is what the loads are expected to copy into the page state.
 */
const pending = { OnlinePayOrderID: 9, PayTypeID: 3, PayTypeTitle: '扫码支付', PayMoneys: 50, OrderInfoID: 1200, Num: 0, Desc: '', CouponType: 0 }

/**
 * The default has two rules, and the first one's second entry costs 0, so one fixture covers paid
 * entries, free entries and a change of rule.
 */
function recharge(rules = [rule(10, '充值有礼', [entry(101, 100, 10), entry(102, 0)]), rule(20, '周末', [entry(201, 200, 30)])]): SaleState {
  const s = openSale({ operationType: '0', ucardID: '501' })
  loadRecharge(s, { payTypeList: [cashType], rechargeRuleList: rules, onlineList: [pending] })
  return s
}
/** what the pay panel would report for these lines */
const settle = (s: SaleState, lines: PanelLine[]) => {
  // Subtracts in cents: 100 due with 150 paid gives -5000 cents, a negative remainder that
  // rechargeStep refuses just as it refuses a positive one.
  s.surplusTotal = showCents(toCents(s.total) - lines.reduce((c, l) => c + toCents(l.payValue), 0))
  return lines
}

describe('recharge and renewal', () => {
  // The empty rule list shows the fallbacks: ids of 0, no rule text and nothing due.
  it('loads the first rule and entry, and keeps the pending collections with their order', () => {
    const s = recharge()
    expect(s).toMatchObject({ navTitle: '充值', rechargeRuleText: '充值有礼', total: 100, surplusTotal: 100, OrderInfoID: 1200, onlineList: [pending] })
    expect(s.form).toMatchObject({ RuleID: 10, RuleDetailID: 101, ucardID: '501' })
    const none = recharge([])
    expect(none).toMatchObject({ total: 0, rechargeRuleText: '', form: { RuleID: 0, RuleDetailID: 0 } })
  })

  // The second item acts on the state and returns the lines; the third is an expected message when
  // it is a string and a partial record otherwise.
  type Case = [string, (s: SaleState) => PanelLine[], Record<string, unknown> | string]
  const cases: Case[] = [
    [
      'an entry paid in cash',
      (s) => settle(s, [cash(100)]),
      { RechargeType: 1, RuleID: 10, RuleDetailID: 101, PayPrice: 0, FreePrice: 0, SaleRuleID: 0, UcardID: 501 },
    ],
    ['over-paid', (s) => settle(s, [cash(150)]), '剩余支付金额应为0'],
    ['no line', (s) => settle(s, []), '请选择支付方式'],
    [
      'an entry costing 0 needs no line',
      (s) => {
        // The total becomes 0, so the demand for a payment line no longer applies.
        pickEntry(s, s.ruleList[1]!)
        return settle(s, [])
      },
      { RechargeType: 1, RuleDetailID: 102, payTypes: [] },
    ],
    [
      'free mode with nothing typed',
      (s) => {
        // Total and remainder are both 0 here, so the payment checks would pass; the message comes
        // from the earlier check of the two amounts.
        setMode(s, 1)
        return settle(s, [])
      },
      '自由充值不能全为0',
    ],
    [
      'free mode keeps its amounts when another rule is picked',
      (s) => {
        setMode(s, 1)
        typeFree(s, 'PayPrice', '80')
        typeFree(s, 'FreePrice', '8')
        pickSaleRuleOption(s, 20)
        // Picking rule 20 changes only the rule in free mode; its entry price of 200 does not
        // replace the typed 80.
        expect(s.total).toBe('80')
        return settle(s, [cash(80)])
      },
      { RechargeType: 2, RuleID: 20, RuleDetailID: 0, PayPrice: '80', FreePrice: '8' },
    ],
  ]
  it.each(cases)('%s', (_n, act, expected) => {
    const s = recharge()
    const lines = act(s)
    // Asked for only after act has both changed the state and settled it, otherwise the remainder
    // would belong to an older total.
    const step = rechargeStep(s, lines)
    if (typeof expected === 'string') expect(step).toEqual({ error: expected })
    else expect(step).toMatchObject({ record: expected, text: '充值成功' })
  })

  // Starts from the free entry, so the 100 after returning proves the first entry was chosen again
  // and not the earlier one restored.
  it('"自由充值" clears the entry and the amount due; back chooses the first entry again', () => {
    const s = recharge()
    pickEntry(s, s.ruleList[1]!)
    setMode(s, 1)
    expect(s).toMatchObject({ total: 0, surplusTotal: 0, form: { RuleDetailID: 0, RuleID: 10 } })
    setMode(s, 0)
    expect(s).toMatchObject({ total: 100, surplusTotal: 100, form: { RuleDetailID: 101 } })
  })

  // A recharge rule is supplied as well, to show that a renewal takes its price of 999 from the
  // sale rule and sends RuleID 0.
  it('a renewal sends its sale rule with type 2 and no rule', () => {
    const s = openSale({ operationType: 1, ucardID: 507 })
    loadRecharge(s, {
      payTypeList: [cashType],
      rechargeRuleList: [rule(10, 'x', [entry(101, 100)])],
      saleRuleList: [{ SaleRuleID: 2, Title: '年卡', SalePrice: 999, EffectiveDays: 365 }],
    })
    expect(s).toMatchObject({ navTitle: '续费', total: 999, form: { SaleRuleID: 2 } })
    expect(rechargeStep(s, settle(s, [cash(999)]))).toMatchObject({
      record: { RechargeType: 2, SaleRuleID: 2, RuleID: 0, RuleDetailID: 0, PayPrice: 0, FreePrice: 0 },
      text: '续费成功',
    })
  })
})

describe('amounts due in cents', () => {
  // The prices include fractions and text: 3 × 19.9 is worked as 3 × 1990 = 5970 cents, which
  // gives "59.70" with no floating-point remainder.
  it.each([
    ['3', 10, '30.00'],
    ['3', 19.9, '59.70'],
    ['', 10, '0.00'],
    ['7', '0.1', '0.70'],
  ])('%s coupons at %s → %s', (n, price, due) => {
    expect(couponDue(n, price)).toBe(due)
  })
  it.each([
    [88, '88.00'],
    ['19.9', '19.90'],
    [undefined, '0.00'],
  ])('card %s → %s', (price, due) => expect(cardDue(price)).toBe(due))
})

describe('coupon sale', () => {
  const answer = {
    payTypeList: [cashType],
    result: [
      { Title: '台费券', DetailInfos: [{ CouponID: 101, Title: '满减', SalePrice: 10, CouponType: 1 }] },
      { Title: '节日券', DetailInfos: [] },
    ],
    onlineList: [pending],
  }
  // The load leaves the total at the number 0 because no count is typed; "3a" then becomes "3" and
  // 3 × 10 gives "30.00".
  it('keeps digits of the count, prices it, and sends it', () => {
    const s = openSale({ operationType: 2, ucardID: 503 })
    loadCoupons(s, answer)
    expect(s).toMatchObject({ couponID: 101, couponPrice: 10, total: 0, OrderInfoID: 1200 })
    typeSendNum(s, '3a')
    expect(s).toMatchObject({ sendNum: '3', total: '30.00' })
    // The record carries OrderInfoID 0 although the state holds 1200 from the pending collection.
    expect(couponStep(s, settle(s, [cash(30)]))).toMatchObject({
      record: { CouponID: 101, SendNum: '3', UcardList: [503], PayPrice: '30.00', OrderInfoID: 0 },
      text: '充券成功',
    })
    // The second category has no coupons, so id and price fall to 0 and the kept count of 3 is
    // priced again as "0.00".
    pickCategory(s, 1)
    expect(s).toMatchObject({ couponTypeInfo: [], couponID: 0, total: '0.00' })
    // With nothing due and no lines the payment checks would pass, so the missing count has to be
    // caught first.
    typeSendNum(s, '')
    expect(couponStep(s, [])).toEqual({ error: '请输入送券张数' })
  })
  // An empty result must not stop the load halfway, since the collections are taken after the
  // category is picked.
  it('a shop without categories still has its pay methods and collections', () => {
    const s = openSale({ operationType: 2, ucardID: 503 })
    loadCoupons(s, { payTypeList: [cashType], result: [], onlineList: [pending] })
    expect(s).toMatchObject({ couponTypeInfo: [], couponID: 0, onlineList: [pending], payTypeList: [{ PayTypeID: 1, check: false }] })
  })
})

describe('card sale', () => {
  // UserCardID defaults to 0 for a card template to be issued; a value such as 602 stands for a
  // card the member holds.
  const tpl = (ID: number, Price: number, UserCardID = 0) =>
    ({ ID, Title: `卡${ID}`, Price, UserCardID, CardDescription: '', Remark: '' }) as unknown as UcardTemplate
  it('issues at the chosen card price even after an amount typed on the recharge tab', () => {
    const s = openSale({ operationType: 3, ucardID: 503 })
    loadCards(s, { payTypeList: [cashType], cardTemplates: [tpl(1, 88), tpl(2, 20)], onlineList: [] })
    expect(s).toMatchObject({ total: '88.00', rechargeCardTypeID: 1 })
    // The tab is switched before loading because loadCards reads it to decide where the total
    // comes from.
    s.rechargeCardType = 2
    loadCards(s, { payTypeList: [cashType], cardTemplates: [tpl(3, 50, 602)] })
    typeCardAmount(s, '50')
    expect(s).toMatchObject({ total: '50', rechargeCardID: 602 })
    s.rechargeCardType = 1
    // The typed 50 is still in the state here, so the later "88.00" proves that issuing ignores
    // it.
    loadCards(s, { payTypeList: [cashType], cardTemplates: [tpl(1, 88), tpl(2, 20)] })
    // Choosing the second card and then the first again checks that the earlier mark is cleared
    // and the price follows the last choice.
    pickCard(s, s.rechargeCardList[1]!)
    pickCard(s, s.rechargeCardList[0]!)
    expect(s.rechargeCardList.map((c) => c.chosen)).toEqual([true, false])
    expect(cardStep(s, settle(s, [cash(88)]))).toMatchObject({ record: { Category: 1, PayPrice: '88.00', CardTypeID: 1, UserCardID: 0 }, text: '发行卡片成功' })
  })
  // No amount has been typed and no card is found, so both the total and the card id fall back to
  // 0.
  it('a member without cards on the recharge tab owes 0', () => {
    const s = openSale({ operationType: 3, ucardID: 504 })
    s.rechargeCardType = 2
    loadCards(s, { payTypeList: [cashType], cardTemplates: [] })
    expect(s).toMatchObject({ total: 0, rechargeCardID: 0, rechargeCardList: [] })
  })
})
