// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../../src/api/catalogue'
import type { HandlerContext } from '../../registry'
import { handlers as saleHandlers } from '../../handlers/memberSales'
import { handlers as checkoutHandlers } from '../../handlers/checkout'
import { balanceLog } from './balanceLog'
import { parseStamp, resetClock, setNow } from '../core/clock'
import { checkPayPassword, findMember, memberBook } from './members'
import { memberSales, revokeSale } from './memberSales'
import { payments } from '../checkout/payments'
import { ISSUE, cardLog } from '../reports/cards'
import { rechargeRules } from './rechargeRules'
import { findStaff } from '../staff/staff'
import { resetAll } from '../core/store'
import { registrationForm } from './forms.testkit'

/**
 * One table for both handler sets, because the sales need online collections that are started
 * through the checkout handlers.
 */
const handlers = { ...saleHandlers, ...checkoutHandlers }

/**
 * Runs a handler directly with a made-up session in shop 1. The result is passed on as it comes:
 * UcardUserListAdd answers with a promise, so its tests await it and use `rejects`, while the
 * other refusals are thrown at once and need a wrapping arrow function.
 */
function call(name: string, params: Record<string, unknown>, userId = 1) {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId, shopId: 1 }, op: byName.get(`API.${name}`)! }
  return handlers[`API.${name}`]!(ctx) as Record<string, any>
}

const cash = (PayPrice: number | string) => ({ PayTypeTitle: '现金', PayTypeID: 1, PayPrice })
/**
 * Carries an amount but no collection ID, so the sale itself has to find a paid collection to
 * match it.
 */
const scan = (PayPrice: number | string) => ({ PayTypeTitle: '扫码支付', PayTypeID: 3, PayPrice })

/** a paid online collection of a kind, for a member (0: a registration by the signed-in staff member) */
function collect(OrderType: number, UcardID: number, PayMoneys: number, userId = 1): number {
  const start = call('Order.OnLinePayTypeOrderAdd', { PayTypeID: 3, OrderType, UserFlag: '1300000000001', PayMoneys, OrderInfoID: 0, UcardID }, userId)
  // After these two state queries the collection counts as paid, which the sales below rely on.
  for (let i = 0; i < 2; i++) call('Order.OnLinePayTypeOrderStateGet', { OnlineOrderID: start.OnlineOrderID })
  return start.OnlineOrderID
}

/**
 * Undefined until the registration has gone through; the tests find the new member this way
 * because the ID is not known beforehand.
 */
const byPhone = (phone: string) => memberBook().members.find((m) => m.Phone === phone)
const registration = registrationForm

// the entries of the demo rule offered to every level: 100 (+10) and 500 (+60, a card of 50, 2 + 3 coupons)
const form1 = () => call('UCard.UcardUserAddListGet', { Category: 1, UcardID: 0 })
/**
 * Found by title, so the tests take the rule and entry IDs from the answer instead of fixing them.
 */
const everyLevelRule = () => form1().rechargeRuleList.find((r: any) => r.RuleTile === '充值有礼')

// The fixed time makes date results exact: the expiry dates and the rules on offer below depend on
// this Wednesday, 2027-01-13.
beforeEach(() => {
  resetAll()
  resetClock()
  // a Wednesday morning outside the dated rules
  setNow(parseStamp('2027-01-13 10:00:00'))
})

describe('registration', () => {
  it('opens the member with an entry recharge paid in cash: balance, log, gifts and the sale record', async () => {
    const rule = everyLevelRule()
    const entry = rule.ruleList[1]
    expect(entry).toMatchObject({ PayPrice: 500, CardTypeTitle: '储值卡', CouponNum: 5 })
    // Remembered so that the slice taken further down holds just the records this registration
    // wrote.
    const logBefore = balanceLog().records.length
    // 300 and 200 make up the 500 due, one sent as a number and one as text. The scan line of 0
    // needs no collection and leaves no line in the sale record.
    await call(
      'UCard.UcardUserListAdd',
      registration({ RechargeType: 1, RuleID: rule.ID, RuleDetailID: entry.ID, payTypes: [cash(300), scan(0), cash('200.00')] }),
    )
    const m = byPhone('13700000001')!
    expect(m).toMatchObject({ principalCents: 50000, giftCents: 6000, firstFill: true, totalFillCents: 50000 })
    expect(memberBook().cards.filter((c) => c.memberId === m.ID)).toMatchObject([{ CardTypeID: 2, CurMoneyCents: 5000 }])
    // the entry's card is in the card log as an issue of this sale
    const card = memberBook().cards.find((c) => c.memberId === m.ID)!
    expect(cardLog().entries.filter((e) => e.cardId === card.ID)).toMatchObject([{ ChangeType: ISSUE, cents: 5000, saleId: memberSales().at(-1)!.OrderInfoID }])
    expect(memberBook().coupons.filter((c) => c.memberId === m.ID)).toHaveLength(5)
    // Principal and gift go into one recharge record, not two.
    expect(balanceLog().records.slice(logBefore)).toMatchObject([{ UcardID: m.ID, ChangeType: 2, principalCents: 50000, giftCents: 6000 }])
    // The amount due is the 50000 principal alone; the 6000 gift is not paid for. The two cash
    // payments stay separate lines.
    expect(memberSales().at(-1)).toMatchObject({
      OrderType: 1,
      what: 'register',
      memberId: m.ID,
      AdminUserID: 1,
      dueCents: 50000,
      lines: [
        { Title: '现金', PriceCents: 30000 },
        { Title: '现金', PriceCents: 20000 },
      ],
      gave: { registered: true, principalCents: 50000, giftCents: 6000 },
    })
  })

  it('keeps the password out of the record, and a super level buys its first sale rule', async () => {
    // Sale rule 1 is the seeded 30-day rule at 9900 cents, hence the 99 in cash.
    await call('UCard.UcardUserListAdd', registration({ UcardLevelID: 6, SaleRuleID: 1, Password: '1234', ConfirmPwd: '1234', payTypes: [cash(99)] }))
    const m = byPhone('13700000001')!
    // Today counts as the first day: 19 days from 13 to 31 January and 11 in February make 30, so
    // the last day is 2027-02-11.
    expect(m).toMatchObject({ SaleRuleID: 1, expiryEnd: '2027-02-11', principalCents: 0 })
    // Looks for the plain text among the member's own field values; the next check shows that the
    // password still works.
    expect(Object.values(m)).not.toContain('1234')
    expect(await checkPayPassword(m, '1234')).toBe(true)
    expect(memberSales().at(-1)).toMatchObject({ OrderType: 1, dueCents: 9900, gave: { saleRuleId: 1 } })
  })

  it('registers without recharge for a free recharge of 0 and 0, and refuses what it must', async () => {
    await call('UCard.UcardUserListAdd', registration({ RechargeType: 2, PayPrice: 0, FreePrice: 0 }))
    expect(byPhone('13700000001')).toMatchObject({ principalCents: 0, giftCents: 0, firstFill: false })

    const rule = everyLevelRule()
    // The first entry costs 100, so the payment cases built on it are measured against 100.00.
    const entry100 = { RechargeType: 1, RuleID: rule.ID, RuleDetailID: rule.ruleList[0].ID }
    // The cases use phones other than the one just registered, so that a duplicate phone does not
    // hide the refusal meant; the first two test the phone itself. The tampered case sends
    // PayPrice 1 and pays 1, yet is short, because the price comes from the chosen entry.
    const cases: [string, Record<string, unknown>, string][] = [
      ['a phone already a member', { Phone: '13800000001' }, '该手机号已是会员'],
      ['a phone of 10 digits', { Phone: '1370000000' }, '请输入11位手机号'],
      ['an empty name', { Phone: '13700000002', UserName: '  ' }, '请输入会员姓名'],
      ['no level', { Phone: '13700000002', UcardLevelID: 0 }, '请选择会员等级'],
      ['a super level without its sale rule', { Phone: '13700000002', UcardLevelID: 6, SaleRuleID: 99, payTypes: [cash(99)] }, '请选择规格'],
      ['passwords that differ', { Phone: '13700000002', Password: '1234', ConfirmPwd: '1235' }, '两次输入的密码不一致'],
      ['an entry over-paid', { Phone: '13700000002', ...entry100, payTypes: [cash(100), cash(20)] }, '支付金额超出应收金额100.00元'],
      ['an entry under-paid', { Phone: '13700000002', ...entry100, payTypes: [cash(99.99)] }, '支付金额不足'],
      ['a tampered price paid to match', { Phone: '13700000002', ...entry100, PayPrice: 1, payTypes: [cash(1)] }, '支付金额不足'],
      ['a gift without payment', { Phone: '13700000002', RechargeType: 2, PayPrice: 0, FreePrice: 50 }, '赠送金额需有充值金额'],
      ['no payment asked but a line sent', { Phone: '13700000002', payTypes: [cash(10)] }, '支付金额超出应收金额'],
      ['an online line without its collection', { Phone: '13700000002', ...entry100, payTypes: [scan(100)] }, '扫码支付100.00元未收款'],
      ['a rule of another level', { Phone: '13700000002', RechargeType: 1, RuleID: 9004, RuleDetailID: 9005, payTypes: [cash(1000)] }, '请选择充值规则'],
      ['a pay type the desk does not take', { Phone: '13700000002', ...entry100, payTypes: [{ PayTypeID: 4, PayPrice: 100 }] }, '支付方式不存在'],
    ]
    const members = memberBook().members.length
    // The case name is handed to expect as its message, so a failure tells which row broke.
    // Awaiting each row keeps the refusals in order.
    for (const [name, over, message] of cases) await expect(call('UCard.UcardUserListAdd', registration(over)), name).rejects.toThrow(message)
    // The count is compared once after the whole loop: none of the refused forms may leave a
    // member behind.
    expect(memberBook().members).toHaveLength(members)
  })

  it('pays a registration online with the staff member own collection, used once', async () => {
    const rule = everyLevelRule()
    const entry = { RechargeType: 1, RuleID: rule.ID, RuleDetailID: rule.ruleList[0].ID }
    // UcardID is 0 because the member does not exist yet, so the collection is tied to the staff
    // member who took it.
    collect(1, 0, 60)
    // another staff member's collection is not this one's
    collect(1, 0, 40, 2)
    // The 60 is this staff member's own, but the 40 was taken by staff member 2 and is not
    // accepted. The refusal must not use up the 60, since the next sale pays with it.
    await expect(call('UCard.UcardUserListAdd', registration({ ...entry, payTypes: [scan(60), scan(40)] }))).rejects.toThrow('扫码支付40.00元未收款')
    await call('UCard.UcardUserListAdd', registration({ ...entry, payTypes: [scan(60), cash(40)] }))
    expect(memberSales().at(-1)!.lines[0]).toMatchObject({ StatPayType: 7, PriceCents: 6000 })
    // A new phone rules out the duplicate-member refusal, so what fails is the 60 that the
    // previous sale already consumed.
    await expect(call('UCard.UcardUserListAdd', registration({ ...entry, Phone: '13700000009', payTypes: [scan(60), cash(40)] }))).rejects.toThrow('未收款')
  })
})

describe('recharge and renewal', () => {
  const form2 = (UcardID: number) => call('UCard.UcardUserAddListGet', { Category: 2, UcardID })

  it('offers the rules of the member level, lists the member paid collections and consumes them once', () => {
    // Member 501 is 金卡会员 and gets the gold rule; 503 is 普通会员 and does not. The weekend and
    // new-year rules are missing for both because of the date.
    expect(form2(501).rechargeRuleList.map((r: any) => r.RuleTile)).toEqual(['充值有礼', '金卡专享', '自由充值阶梯'])
    expect(form2(503).rechargeRuleList.map((r: any) => r.RuleTile)).toEqual(['充值有礼', '自由充值阶梯'])
    const first = collect(2, 501, 150)
    // A paid collection of the same member under order type 6, which the recharge form must leave
    // out of its list.
    collect(6, 501, 10)
    expect(form2(501).onlineList).toMatchObject([{ OnlinePayOrderID: first, PayMoneys: 150, PayTypeTitle: '扫码支付' }])
    const rule = form2(501).rechargeRuleList[1]
    const sale = { UcardID: 501, RechargeType: 1, RuleID: rule.ID, RuleDetailID: rule.ruleList[0].ID, SaleRuleID: 0, OrderInfoID: 0 }
    call('UCard.UcardUserRechargeAdd', { ...sale, payTypes: [scan(150), cash(850)] })
    // 501 starts with 20000 principal and 5000 gift; the entry adds 100000 and 15000.
    expect(findMember(501)).toMatchObject({ principalCents: 120000, giftCents: 20000 })
    expect(memberSales().at(-1)).toMatchObject({ OrderType: 2, what: 'recharge', dueCents: 100000 })
    expect(form2(501).onlineList).toEqual([])
    // The very same sale again: its 150 collection is spent, so the scan line finds nothing to
    // match.
    expect(() => call('UCard.UcardUserRechargeAdd', { ...sale, payTypes: [scan(150), cash(850)] })).toThrow('未收款')
  })

  it.each([
    ['no rule chosen', { RechargeType: 1, RuleID: 0, RuleDetailID: 0 }, '请选择充值规则'],
    ['a free recharge of 0 and 0', { RechargeType: 2, PayPrice: '', FreePrice: '' }, '自由充值不能全为0'],
    ['a free gift without payment', { RechargeType: 2, PayPrice: 0, FreePrice: 10 }, '赠送金额需有充值金额'],
    ['a free recharge paid short', { RechargeType: 2, PayPrice: 100, FreePrice: 10, payTypes: [cash(90)] }, '支付金额不足'],
    ['a renewal of a member without a super level', { RechargeType: 2, SaleRuleID: 1, payTypes: [cash(99)] }, '不是超级会员'],
  ])('refuses %s', (_n, over, message) => {
    expect(() => call('UCard.UcardUserRechargeAdd', { UcardID: 503, ...over })).toThrow(message)
    // 1000 and 500 are the balances 503 starts with, so a refusal has to come before the balances
    // are touched.
    expect(findMember(503)).toMatchObject({ principalCents: 1000, giftCents: 500 })
  })

  // An end ahead is extended by the full 30 days, 1 March to 31 March. A past end is ignored and
  // the period starts today, which gives 11 February as for a new registration.
  it.each([
    ['an end still ahead', '2027-03-01', '2027-03-31'],
    ['an end already past', '2026-12-01', '2027-02-11'],
  ])('renews from the later of today and the current end: %s', (_n, end, after) => {
    const m = findMember(507)!
    m.expiryEnd = end
    expect(form2(507).saleRuleList[0]).toEqual({ SaleRuleID: 1, Title: '月卡', SalePrice: 99, EffectiveDays: 30 })
    // No recharge amount is sent, so the sale is a renewal alone and 99 is all that is due.
    call('UCard.UcardUserRechargeAdd', { UcardID: 507, RechargeType: 2, SaleRuleID: 1, payTypes: [cash(99)] })
    expect(m).toMatchObject({ expiryEnd: after, SaleRuleID: 1 })
    // The old end is kept in the sale record; revoking a renewal has to restore it.
    expect(memberSales().at(-1)).toMatchObject({ OrderType: 1, what: 'renew', gave: { endBefore: end } })
  })

  it('asks the recharge code for a recharge and the renewal code for a renewal', () => {
    // Staff member 2 is left with this single code. It is enough for the recharge but not for the
    // renewal, so the two are checked separately.
    findStaff(2)!.powers = ['Q1012002']
    call('UCard.UcardUserRechargeAdd', { UcardID: 503, RechargeType: 2, PayPrice: 10, FreePrice: 0, payTypes: [cash(10)] }, 2)
    expect(() => call('UCard.UcardUserRechargeAdd', { UcardID: 507, RechargeType: 2, SaleRuleID: 1, payTypes: [cash(99)] }, 2)).toThrow('暂无此权限')
    expect(findMember(507)!.expiryEnd).toBe('2027-12-31')
  })

  it('refunds a listed collection asked under any kind of its form, and no other', () => {
    // Collected under type 1 and refunded under type 2: the two count as the same form, while type
    // 6 does not.
    const id = collect(1, 501, 20)
    expect(() => call('Order.LSPayOrderRefund', { OrderType: 6, OnlineOrderID: id })).toThrow('订单类型错误')
    call('Order.LSPayOrderRefund', { OrderType: 2, OnlineOrderID: id })
    expect(payments().collections.find((c) => c.ID === id)!.PayState).toBe(5)
  })
})

describe('coupon and card sales', () => {
  it('sells coupons at their own price, usable at checkout, and refuses a count that is not whole', () => {
    const groups = call('Promo.CouponDetailBaseInfoGet', { Category: 1, UcardID: 503 }).result
    // The fifth group has no coupons and is still returned.
    expect(groups.map((g: any) => g.DetailInfos.length)).toEqual([2, 1, 1, 1, 0])
    const sale = { CouponID: 102, UcardList: [503], OrderInfoID: 0 }
    // Three coupons at 19.9 come to 59.7. The PayPrice of 1 sent along has no effect on what is
    // due.
    call('Promo.UcardCouponDetailAdd', { ...sale, SendNum: '3', PayPrice: 1, payTypes: [cash(59.7)] })
    const pay = call('Promo.CouponListGetForPay', { Phone: '13800000003' }).result.map((c: any) => c.CouponTitle)
    expect(pay.filter((t: string) => t === '台费立减19.9')).toHaveLength(3)
    for (const SendNum of ['0', '2.5', '', 'x'])
      expect(() => call('Promo.UcardCouponDetailAdd', { ...sale, SendNum, payTypes: [] }), SendNum).toThrow('请输入送券张数')
  })

  it('issues a card at its template price whatever is sent, and recharges only a normal card of the member', () => {
    const tabs = (Category: number, UcardID: number) => call('UCard.UserCardAddGet', { Category, UcardID }).cardTemplates
    // Template 3 is disabled, so it is not offered for a new card.
    expect(tabs(1, 503).map((t: any) => [t.ID, t.Price])).toEqual([
      [1, 88],
      [2, 0],
    ])
    // Card 602 can still be recharged although its template is disabled; being disabled stops new
    // issues, not cards already held.
    expect(tabs(2, 503)).toMatchObject([{ ID: 3, UserCardID: 602 }])
    expect(tabs(2, 504)).toEqual([])
    const issue = { Category: 1, UcardID: 503, UserCardID: 0, CardTypeID: 1, OrderInfoID: 0 }
    // Paying 1 to match the sent PayPrice is short, since template 1 costs 88.
    expect(() => call('UCard.UserCardListAdd', { ...issue, PayPrice: 1, payTypes: [cash(1)] })).toThrow('支付金额不足')
    call('UCard.UserCardListAdd', { ...issue, PayPrice: 1, payTypes: [cash(88)] })
    expect(
      memberBook()
        .cards.filter((c) => c.memberId === 503)
        .map((c) => c.CurMoneyCents),
    ).toEqual([3000, 8800])
    expect(() => call('UCard.UserCardListAdd', { ...issue, CardTypeID: 3, payTypes: [cash(50)] })).toThrow('请选择卡片')

    // For a recharge the sent PayPrice does set the amount, unlike for an issue: 50 yuan takes the
    // card from 3000 to 8000 cents, and 0 is refused.
    const topUp = { Category: 2, UcardID: 503, UserCardID: 602, CardTypeID: 3, OrderInfoID: 0 }
    call('UCard.UserCardListAdd', { ...topUp, PayPrice: '50', payTypes: [cash(50)] })
    expect(memberBook().cards.find((c) => c.ID === 602)!.CurMoneyCents).toBe(8000)
    expect(memberSales().at(-1)).toMatchObject({ OrderType: 5, gave: { cardId: 602, cardCents: 5000 } })
    expect(() => call('UCard.UserCardListAdd', { ...topUp, PayPrice: 0, payTypes: [] })).toThrow('请输入充值金额')
    expect(() => call('UCard.UserCardListAdd', { ...topUp, UserCardID: 601, PayPrice: 5, payTypes: [cash(5)] })).toThrow('请选择卡片')
  })
})

describe('revoking a sale', () => {
  const last = () => memberSales().at(-1)!
  // Each row holds a name, the sale, a step that uses up part of what the sale gave, and the
  // refusal that revoking must then meet.
  const sales: [string, () => unknown, () => void, string][] = [
    [
      'a recharge paid partly online',
      () => {
        // The 40 collected here pays the scan line of the sale, with 60 in cash making up the 100.
        // This is the row that tests the refund of an online payment.
        collect(2, 503, 40)
        call('UCard.UcardUserRechargeAdd', { UcardID: 503, RechargeType: 2, PayPrice: 100, FreePrice: 20, payTypes: [scan(40), cash(60)] })
      },
      () => (findMember(503)!.giftCents = 0),
      '会员余额已使用',
    ],
    [
      'a coupon sale',
      () => call('Promo.UcardCouponDetailAdd', { CouponID: 201, SendNum: '2', UcardList: [503], payTypes: [cash(10)] }),
      () => (memberBook().coupons.at(-1)!.used = true),
      '优惠券已使用',
    ],
    [
      'a card issue',
      () => call('UCard.UserCardListAdd', { Category: 1, UcardID: 503, CardTypeID: 1, payTypes: [cash(88)] }),
      () => (memberBook().cards.at(-1)!.CurMoneyCents -= 1),
      '卡片余额已使用',
    ],
    [
      'a registration with its recharge',
      () => call('UCard.UcardUserListAdd', registration({ RechargeType: 2, PayPrice: 50, payTypes: [cash(50)] })),
      () => call('UCard.UserCardListAdd', { Category: 1, UcardID: byPhone('13700000001')!.ID, CardTypeID: 1, payTypes: [cash(88)] }),
      '该会员已有其他业务',
    ],
  ]
  // Runs each sale twice from a fresh store: first revoked at once, then revoked after use.
  it.each(sales)('%s: undone whole, or refused with nothing changed once used', async (_n, sell, use, refusal) => {
    // a revoked card issue leaves its card stopped and empty, for the card reports
    const members = () => JSON.stringify({ ...memberBook(), cards: memberBook().cards.filter((c) => c.State !== 4) })
    const before = members()
    await sell()
    const sale = last()
    revokeSale(sale.OrderInfoID, 1)
    expect(sale.State).toBe(4)
    expect(members()).toBe(before)
    // Does nothing for a sale that issued no card.
    for (const { ID } of sale.gave.cardsIssued) expect(memberBook().cards.find((c) => c.ID === ID)).toMatchObject({ State: 4, CurMoneyCents: 0 })
    for (const l of sale.lines.filter((x) => x.OnlinePayOrderID)) expect(payments().collections.find((c) => c.ID === l.OnlinePayOrderID)!.PayState).toBe(5)
    // A second revoke must be refused, or the same sale would be taken back twice.
    expect(() => revokeSale(sale.OrderInfoID, 1)).toThrow('不能撤销')

    // The first sale is already revoked, so the second half starts from a new store with the time
    // set again.
    resetAll()
    setNow(parseStamp('2027-01-13 10:00:00'))
    await sell()
    const target = last()
    use()
    // Taken after the use and before the revoke, so the comparison below catches a revoke that
    // undid part of the sale before refusing.
    const used = members()
    expect(() => revokeSale(target.OrderInfoID, 1)).toThrow(refusal)
    expect(members()).toBe(used)
    expect(target.State).toBe(2)
  })

  it('gives a renewal period back', () => {
    call('UCard.UcardUserRechargeAdd', { UcardID: 507, RechargeType: 2, SaleRuleID: 1, payTypes: [cash(99)] })
    // 30 days on from the seeded end of 2027-12-31.
    expect(findMember(507)).toMatchObject({ SaleRuleID: 1, expiryEnd: '2028-01-30' })
    revokeSale(last().OrderInfoID, 1)
    expect(findMember(507)).toMatchObject({ SaleRuleID: 2, expiryEnd: '2027-12-31' })
    // A renewal moves no balance, so neither the sale nor its revoke writes to the balance log.
    expect(balanceLog().records.filter((r) => r.UcardID === 507)).toEqual([])
  })
})

describe('the rules the desk offers', () => {
  const titles = (UcardID: number) => call('UCard.UcardUserAddListGet', { Category: 2, UcardID }).rechargeRuleList.map((r: any) => r.RuleTile)
  // 2027-01-16 is a Saturday, when the weekend rule joins the list; two days later it is gone. On
  // 5 January the new-year rule appears instead.
  it.each([
    ['a Saturday, 金卡会员', '2027-01-16 10:00:00', 501, ['充值有礼', '金卡专享', '周末充值', '自由充值阶梯']],
    ['a Monday, 金卡会员', '2027-01-18 10:00:00', 501, ['充值有礼', '金卡专享', '自由充值阶梯']],
    ['a Saturday, 普通会员', '2027-01-16 10:00:00', 503, ['充值有礼', '周末充值', '自由充值阶梯']],
    ['inside the dated range', '2027-01-05 10:00:00', 503, ['充值有礼', '新年充值', '自由充值阶梯']],
  ])('%s', (_n, at, member, offered) => {
    setNow(parseStamp(at))
    expect(titles(member)).toEqual(offered)
  })

  it('offers first-recharge rules to members who never recharged and to registrations only', () => {
    // Turning this flag off limits the rule to a first recharge. 501 has recharged before and
    // loses it, while the registration form still offers it.
    rechargeRules().find((r) => r.RuleTile === '充值有礼')!.UcardContinueFill = false
    expect(titles(501)).not.toContain('充值有礼')
    expect(form1().rechargeRuleList.map((r: any) => r.RuleTile)).toContain('充值有礼')
    // The rule's ID is read from the registration form, so the request is well formed; the sale
    // checks the offer for this member again and refuses.
    expect(() =>
      call('UCard.UcardUserRechargeAdd', {
        UcardID: 501,
        RechargeType: 1,
        RuleID: everyLevelRule().ID,
        RuleDetailID: everyLevelRule().ruleList[0].ID,
        payTypes: [cash(100)],
      }),
    ).toThrow('请选择充值规则')
  })

  it('a weekend entry credits its gift when offered, and is refused on a Monday', () => {
    setNow(parseStamp('2027-01-16 10:00:00'))
    const weekend = call('UCard.UcardUserAddListGet', { Category: 2, UcardID: 501 }).rechargeRuleList.find((r: any) => r.RuleTile === '周末充值')
    const sale = { UcardID: 501, RechargeType: 1, RuleID: weekend.ID, RuleDetailID: weekend.ruleList[0].ID, payTypes: [cash(200)] }
    call('UCard.UcardUserRechargeAdd', sale)
    // 20000 and 5000 before the sale, plus 20000 paid and a gift of 3000.
    expect(findMember(501)).toMatchObject({ principalCents: 40000, giftCents: 8000 })
    // The request that passed on Saturday is sent unchanged, so the refusal comes from the date at
    // the time of sale, not from what the form once offered.
    setNow(parseStamp('2027-01-18 10:00:00'))
    expect(() => call('UCard.UcardUserRechargeAdd', sale)).toThrow('请选择充值规则')
  })
})
