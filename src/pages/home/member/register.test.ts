/*
 * Exercises registration from the loaded answer to the record that is sent. loadRegister builds
 * the state, the choice functions change level, rule, recharge switch and mode in place, and
 * registerStep judges the result together with the payment lines. The cases put the remainder into
 * the state before asking for the step, as the pay panel would. The last group checks how one
 * choice resets or keeps the others, and when a paid online line blocks a change.
 */
import { describe, expect, it } from 'vitest'
import type { UcardLevel, UcardRechargeRule, UcardUserAddListGetRes } from '@/api/types'
import { showCents, toCents } from '@/utils/money'
import {
  REFUND_FIRST,
  amountDue,
  loadRegister,
  pickLevel,
  pickRule,
  registerStep,
  setMode,
  setRecharge,
  typeFree,
  type PanelLine,
  type RegisterState,
} from './register'

/**
 * UcardType 3 together with a sale rule gives the level the tests call super; the default of 1 is
 * an ordinary level.
 */
const level = (UcardLevelID: number, Title: string, UcardType = 1, saleRuleList: UcardLevel['saleRuleList'] = []) =>
  ({ UcardLevelID, ID: UcardLevelID, Title, DisCount: 9.5, UcardType, saleRuleList }) as UcardLevel
const entry = (ID: number, PayPrice: number, FreePrice = 0) => ({ ID, PayPrice, FreePrice, Score: 0, UcardLevelID: 0, CardTypeID: 0 })
/**
 * An empty AllowLevelIds admits every level, and a filled one only the levels it names.
 */
const rule = (ID: number, RuleTile: string, AllowLevelIds: number[], ruleList: ReturnType<typeof entry>[]) =>
  ({ ID, RuleTile, AllowLevelIds, ruleList }) as unknown as UcardRechargeRule

/**
 * Covers the three kinds of rule: open to all, limited to level 3, and open but without entries.
 * Only level 6 has a sale rule, priced at 99.
 */
const answer: Pick<UcardUserAddListGetRes, 'levelList' | 'rechargeRuleList' | 'payTypeList'> = {
  levelList: [level(1, '普通会员'), level(3, '金卡会员'), level(6, '年卡会员', 3, [{ SaleRuleID: 1, Title: '月卡', SalePrice: 99, EffectiveDays: 30 }])],
  rechargeRuleList: [
    rule(10, '充值有礼', [], [entry(101, 100, 10), entry(102, 500, 60)]),
    rule(20, '金卡专享', [3], [entry(201, 1000, 150)]),
    rule(30, '阶梯', [], []),
  ],
  payTypeList: [{ PayTypeID: 1, Title: '现金', Logo: '', StatPayType: 2 }],
}

const cash = (payValue: number | string): PanelLine => ({ Title: '现金', PayTypeID: 1, payValue, StatPayType: 2 })
/**
 * Differs from cash in that setRecharge and pickLevel may refuse a change while such a line
 * exists.
 */
const online = (payValue: number): PanelLine => ({ Title: '扫码支付', PayTypeID: 3, payValue, StatPayType: 7 })

/**
 * Phone and name are filled before the callback runs, so a case can empty one of them again and
 * reach its message.
 */
function filled(over: (s: RegisterState) => void = () => {}): RegisterState {
  const s = loadRegister(answer)
  s.form.Phone = '13700000001'
  s.form.UserName = '新会员'
  over(s)
  return s
}

describe('the load', () => {
  it('chooses the first level, its allowed rules and the first entry; without levels nothing is allowed', () => {
    const s = loadRegister(answer)
    expect(s).toMatchObject({ levelText: '普通会员', levelUcardType: 1, rechargeRuleText: '充值有礼', total: 100, surplusTotal: 100 })
    expect(s.form).toMatchObject({ UcardLevelID: 1, RuleID: 10, RuleDetailID: 101, SaleRuleID: 0 })
    // Rule 20 is missing because it allows level 3 only, while level 1 is the one chosen at load.
    expect(s.rechargeRuleList.map((r) => r.value)).toEqual([10, 30])
    expect(s.levelList[0]!.label).toBe('普通会员 9.5折')
    expect(s.payTypeList).toEqual([{ PayTypeID: 1, Title: '现金', Logo: '', StatPayType: 2, check: false, payValue: '' }])

    // Without a level even the rules open to all are left out, so nothing is due.
    const none = loadRegister({ ...answer, levelList: [] })
    expect(none).toMatchObject({ levelText: '', rechargeRuleList: [], total: 0 })
    expect(none.form.UcardLevelID).toBe(0)
    none.form.Phone = '13700000001'
    none.form.UserName = 'a'
    // With the recharge switched on and no rule to choose, the missing rule is what stops the
    // step, although no amount is due.
    setRecharge(none, true, [])
    expect(registerStep(none, [])).toEqual({ error: '请选择充值规则' })
  })
})

describe('what "立即注册" sends', () => {
  // The items are a name, the changes to a filled state, the payment lines, and either the
  // stopping message or a part of the record.
  type Case = [string, (s: RegisterState) => void, PanelLine[], Record<string, unknown> | string]
  const cases: Case[] = [
    ['switch off: no payment asked, RechargeType 0', () => {}, [], { RechargeType: 0, payTypes: [], PayPrice: 0, FreePrice: 0 }],
    [
      'an entry paid in cash',
      (s) => setRecharge(s, true, []),
      [cash(100)],
      { RechargeType: 1, RuleID: 10, RuleDetailID: 101, payTypes: [{ PayTypeTitle: '现金', PayTypeID: 1, PayPrice: 100 }] },
    ],
    [
      'a second rule picked is the rule sent, with its entry',
      (s) => {
        // The level must change first: rule 20 is offered to level 3 only, so it could not be
        // picked from the first level's list.
        pickLevel(s, 3, [])
        setRecharge(s, true, [])
        pickRule(s, 20)
      },
      [cash(1000)],
      { RuleID: 20, RuleDetailID: 201, RechargeType: 1 },
    ],
    ['over-paid lines do not stop it', (s) => setRecharge(s, true, []), [cash(150)], { RechargeType: 1 }],
    ['an entry with no line', (s) => setRecharge(s, true, []), [], '请选择支付方式'],
    ['part paid', (s) => setRecharge(s, true, []), [cash(60)], '剩余支付金额应为0'],
    [
      'a rule without entries asks nothing and sends RechargeType 2 with 0 and 0',
      (s) => {
        // Rule 30 has no entries, so the total is 0 and the empty line list is accepted.
        setRecharge(s, true, [])
        pickRule(s, 30)
      },
      [],
      { RechargeType: 2, RuleID: 30, RuleDetailID: 0, PayPrice: 0, FreePrice: 0 },
    ],
    [
      'free mode with only a gift typed',
      (s) => {
        // The gift adds nothing to the amount due, so the missing payment amount is reported
        // rather than a missing line.
        setRecharge(s, true, [])
        setMode(s, 1)
        typeFree(s, 'FreePrice', '20')
      },
      [],
      '请输入支付金额',
    ],
    [
      'free mode: the typed amounts',
      (s) => {
        // The amounts stay text in the record, as typed, while an untouched form sends the number
        // 0.
        setRecharge(s, true, [])
        setMode(s, 1)
        typeFree(s, 'PayPrice', '100')
        typeFree(s, 'FreePrice', '20')
      },
      [cash(100)],
      { RechargeType: 2, RuleDetailID: 0, PayPrice: '100', FreePrice: '20' },
    ],
    ['an empty phone', (s) => (s.form.Phone = ''), [], '请输入手机号'],
    ['an empty name', (s) => (s.form.UserName = ''), [], '请输入会员姓名'],
    [
      'a super level pays its first sale rule',
      (s) => pickLevel(s, 6, []),
      [cash(99)],
      { SaleRuleID: 1, RechargeType: 0, RuleID: 0, payTypes: [{ PayTypeTitle: '现金', PayTypeID: 1, PayPrice: 99 }] },
    ],
  ]
  // Each case fills a state of its own, so changes made by one row cannot reach the next.
  // Over-payment passes here: 100 due with 150 paid leaves a negative remainder and no message.
  it.each(cases)('%s', (_n, setUp, lines, expected) => {
    const s = filled(setUp)
    // the pay panel reports what its lines leave to pay
    s.surplusTotal = showCents(toCents(s.total) - lines.reduce((c, l) => c + toCents(l.payValue), 0))
    const step = registerStep(s, lines)
    if (typeof expected === 'string') {
      expect(step).toEqual({ error: expected })
      // only the form check's own messages hold back the panel's online collection
      expect(s.hasPrompt).toBe(!['请选择支付方式', '剩余支付金额应为0'].includes(expected))
    } else expect('record' in step && step.record).toMatchObject(expected)
  })
})

describe('choices', () => {
  // Starts with the switch on, so the false afterwards shows that picking the super level turned
  // it off.
  it('a super level hides the recharge and asks its sale rule; a later level clears it', () => {
    const s = filled((x) => setRecharge(x, true, []))
    pickLevel(s, 6, [])
    expect(s).toMatchObject({ rechargeStatus: false, total: 99, surplusTotal: 99, saleRuleList: [{ SaleRuleID: 1 }] })
    expect(s.form).toMatchObject({ SaleRuleID: 1, RuleID: 0, RuleDetailID: 0 })
    // The sale rule alone makes an amount due, even with the recharge switched off.
    expect(amountDue(s)).toBe(true)
    // The switch does not come back on with the ordinary level, so nothing is due any more.
    pickLevel(s, 1, [])
    expect(s.form.SaleRuleID).toBe(0)
    expect(amountDue(s)).toBe(false)
  })

  it('free mode: the recharge amount is due, the gift never; a level change keeps the typed amount', () => {
    const s = filled((x) => setRecharge(x, true, []))
    setMode(s, 1)
    expect(s).toMatchObject({ total: 0, form: { RuleDetailID: 0, PayPrice: '' } })
    // The letter is dropped, leaving "100"; the gift of 30 typed next does not change the total.
    typeFree(s, 'PayPrice', '10a0')
    typeFree(s, 'FreePrice', '30')
    expect(s).toMatchObject({ total: '100', surplusTotal: '100' })
    // Level 3 would also allow rule 20, but the first allowed rule is taken; the entry id stays 0
    // because the mode is still free.
    pickLevel(s, 3, [])
    expect(s).toMatchObject({ total: '100', form: { RuleID: 10, RuleDetailID: 0 } })
    // Going back to entries replaces the typed text "100" with the first entry's price, the number
    // 100.
    setMode(s, 0)
    expect(s).toMatchObject({ total: 100, surplusTotal: 100, form: { RuleDetailID: 101 } })
  })

  it('keeps a paid online line: the switch stays on and a super level stays when either would drop the panel', () => {
    const s = filled((x) => setRecharge(x, true, []))
    // The refusal is returned as a message and the state stays as it was, so the caller has to
    // show it; null means the change was made.
    expect(setRecharge(s, false, [online(50)])).toBe(REFUND_FIRST)
    expect(s.rechargeStatus).toBe(true)
    expect(setRecharge(s, false, [cash(50)])).toBeNull()

    const sup = filled((x) => pickLevel(x, 6, []))
    // Level 1 with the recharge off would leave nothing due and drop the panel holding the paid
    // line, so level and sale rule both stay.
    expect(pickLevel(sup, 1, [online(99)])).toBe(REFUND_FIRST)
    expect(sup.form).toMatchObject({ UcardLevelID: 6, SaleRuleID: 1 })
    // With the switch on, the ordinary level still has an amount to pay and keeps the panel, so
    // the same change is now accepted.
    setRecharge(sup, true, [])
    expect(pickLevel(sup, 1, [online(99)])).toBeNull()
  })
})
