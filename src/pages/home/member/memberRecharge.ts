// The member sales page's rules: recharge (0), renewal (1), coupon sale (2) and card issue or
// recharge (3). Loads into page state, the choices of each section, the amounts due in cents and
// the first message that stops a submission.
import type { CardSaleParams, CouponSaleParams, RechargeParams } from '@/api/params'
import type { CouponCategory, CouponInfo, OnlinePayOrder, RuleDetail, SaleRule, UcardRechargeRule, UcardTemplate, UcardUserAddListGetRes } from '@/api/types'
import { RechargeType } from '@/api/codes'
import { showCents, toCents } from '@/utils/money'
import { limitFloat } from '@/utils/rules'
import { freshPayTypes, payLinesOf, type PanelLine, type PanelPayType, type RuleOption } from './register'

/**
 * Also selects the step function's data: 0 and 1 share loadRecharge and rechargeStep, while 2 and
 * 3 have their own pairs.
 */
export type Operation = 0 | 1 | 2 | 3

export const TITLES: Record<Operation, string> = { 0: '充值', 1: '续费', 2: '充券', 3: '充卡' }

export type RechargeForm = RechargeParams
export type { CouponCategory }

/**
 * The chosen mark lives on the list's own objects, and pickCard keeps it on one card at a time.
 */
export type CardChoice = UcardTemplate & { chosen: boolean }

/**
 * One state serves all four operations, so fields of the sections not in use keep their opening
 * values. The functions below change it in place, and the total and surplusTotal they leave are
 * what the submission checks read.
 */
export interface SaleState {
  operationType: Operation
  /**
   * May stay text as the query gave it; each step function turns it into a number when it builds
   * the record.
   */
  ucardID: number | string
  navTitle: string
  form: RechargeForm
  rechargeRuleList: RuleOption[]
  rechargeRuleText: string
  ruleList: RuleDetail[]
  /**
   * 0 takes the amount from a rule's entry, 1 from the typed amounts.
   */
  rechargeTypeID: 0 | 1
  saleRuleList: SaleRule[]
  couponTypeList: CouponCategory[]
  couponTypeIndex: number
  couponTypeInfo: CouponInfo[]
  couponID: number
  couponPrice: number | string
  sendNum: string
  /** 1 card issue, 2 card recharge */
  rechargeCardType: 1 | 2
  rechargeCardList: CardChoice[]
  rechargeCardID: number
  rechargeCardTypeID: number
  /**
   * The amount typed for a card recharge; it survives a change of tab and a reload, and issuing a
   * card ignores it.
   */
  payPriceValue: string | number
  payTypeList: PanelPayType[]
  onlineList: OnlinePayOrder[]
  OrderInfoID: number
  /**
   * A number when taken straight from a rule or sale rule, a text when typed or worked out in
   * cents, so comparisons go through toCents.
   */
  total: number | string
  /**
   * What the payment lines still leave to pay; negative when they exceed the total.
   */
  surplusTotal: number | string
}

const asOperation = (v: unknown): Operation => {
  const n = Number(v)
  // Anything else falls back to a recharge: "3" gives 3, while 7 or a missing value gives 0.
  return n === 1 || n === 2 || n === 3 ? n : 0
}

export function openSale(query: { operationType?: unknown; ucardID?: unknown }): SaleState {
  const operationType = asOperation(query.operationType)
  const ucardID = (query.ucardID as string | number | undefined) ?? 0
  return {
    operationType,
    ucardID,
    navTitle: TITLES[operationType],
    form: {
      UcardID: 0,
      RuleID: 0,
      RuleDetailID: 0,
      PayPrice: '',
      FreePrice: '',
      RechargeType: RechargeType.ByRule,
      Remark: '',
      payTypes: [],
      SaleRuleID: 0,
      OrderInfoID: 0,
      ucardID,
    },
    rechargeRuleList: [],
    rechargeRuleText: '',
    ruleList: [],
    rechargeTypeID: 0,
    saleRuleList: [],
    couponTypeList: [],
    couponTypeIndex: 0,
    couponTypeInfo: [],
    couponID: 0,
    couponPrice: 0,
    sendNum: '',
    rechargeCardType: 1,
    rechargeCardList: [],
    rechargeCardID: 0,
    rechargeCardTypeID: 0,
    payPriceValue: 0,
    payTypeList: [],
    onlineList: [],
    OrderInfoID: 0,
    total: 0,
    surplusTotal: 0,
  }
}

/**
 * Run last by the three loads; the first collection's order becomes the page's, and an empty list
 * leaves OrderInfoID as it was.
 */
function takeOnline(s: SaleState, list: OnlinePayOrder[] | undefined) {
  s.onlineList = list ?? []
  if (s.onlineList.length) s.OrderInfoID = s.onlineList[0]!.OrderInfoID
}

/** the recharge and renewal form: rules (recharge) or sale rules (renewal), pay methods and collections */
export function loadRecharge(s: SaleState, answer: Pick<UcardUserAddListGetRes, 'payTypeList' | 'rechargeRuleList' | 'saleRuleList' | 'onlineList'>): void {
  // The whole rule stays on the option, so picking it later needs no second lookup for its
  // entries.
  s.rechargeRuleList = (answer.rechargeRuleList ?? []).map((r: UcardRechargeRule) => ({ label: r.RuleTile, value: r.ID, rule: r }))
  s.saleRuleList = answer.saleRuleList ?? []
  s.payTypeList = freshPayTypes(answer.payTypeList)
  // A renewal is priced by its first sale rule alone; the recharge rules are listed but none is
  // chosen.
  if (s.operationType === 1) {
    s.total = s.saleRuleList[0]?.SalePrice ?? 0
    s.form.SaleRuleID = s.saleRuleList[0]?.SaleRuleID ?? 0
  } else {
    const rule = s.rechargeRuleList[0]
    if (rule) {
      s.rechargeRuleText = rule.label
      s.form.RuleID = rule.value
      s.ruleList = rule.rule.ruleList ?? []
      // A rule without entries gives entry id 0, and the total below then becomes 0.
      s.form.RuleDetailID = s.ruleList[0]?.ID ?? 0
    }
    s.total = s.ruleList[0]?.PayPrice ?? 0
  }
  // No line is paid at this point, so the whole amount is still open.
  s.surplusTotal = s.total
  takeOnline(s, answer.onlineList)
}

/** the rule picker: its entries; in entry mode the first entry and its price */
export function pickSaleRuleOption(s: SaleState, value: number): void {
  // An unknown value is not an error: text, id and entries are cleared together.
  const opt = s.rechargeRuleList.find((r) => r.value === value)
  s.rechargeRuleText = opt?.label ?? ''
  s.form.RuleID = opt?.value ?? 0
  s.ruleList = opt?.rule.ruleList ?? []
  // In free mode the typed amount stays due: with 80 typed, picking another rule changes RuleID
  // but leaves the total at 80 and the entry id at 0.
  if (s.rechargeTypeID === 0) {
    s.form.RuleDetailID = s.ruleList[0]?.ID ?? 0
    s.total = s.ruleList[0]?.PayPrice ?? 0
    s.surplusTotal = s.total
  }
}

// ---- amounts due, in cents ----

/** the number typed for coupons: its digits only */
export const digitsOf = (text: unknown): string => String(text ?? '').replace(/\D/g, '')

/** coupons due: count × price, as a text with two decimals ("30.00") */
export const couponDue = (count: string | number, price: number | string): string => showCents(Math.round(Number(count || 0)) * toCents(price))

/** a card's price as the amount due ("88.00") */
export const cardDue = (price: number | string | undefined): string => showCents(toCents(price ?? 0))

// ---- coupons ----

export function loadCoupons(
  s: SaleState,
  answer: { payTypeList?: PanelPayType[] | unknown[]; result?: CouponCategory[]; onlineList?: OnlinePayOrder[] },
): void {
  s.payTypeList = freshPayTypes(answer.payTypeList as never)
  s.couponTypeList = answer.result ?? []
  // Must follow the assignment of the category list, because pickCategory reads its coupons from
  // there.
  pickCategory(s, 0)
  takeOnline(s, answer.onlineList)
}

/**
 * Prices the kept count again after another coupon is picked. Without a count it leaves the total
 * alone, so a fresh page shows 0 rather than "0.00".
 */
function couponTotal(s: SaleState) {
  if (s.sendNum !== '') {
    s.total = couponDue(s.sendNum, s.couponPrice)
    s.surplusTotal = s.total
  }
}

/**
 * An index without a category, or a category without coupons, leaves an empty list with id and
 * price 0 instead of failing.
 */
export function pickCategory(s: SaleState, index: number): void {
  s.couponTypeIndex = index
  s.couponTypeInfo = s.couponTypeList[index]?.DetailInfos ?? []
  s.couponID = s.couponTypeInfo[0]?.CouponID ?? 0
  s.couponPrice = s.couponTypeInfo[0]?.SalePrice ?? 0
  couponTotal(s)
}

export function pickCoupon(s: SaleState, c: CouponInfo): void {
  s.couponID = c.CouponID
  s.couponPrice = c.SalePrice
  couponTotal(s)
}

/**
 * Prices even an emptied count, unlike couponTotal, so deleting the digits brings the total back
 * to "0.00" instead of leaving the old one.
 */
export function typeSendNum(s: SaleState, text: string): void {
  s.sendNum = digitsOf(text)
  s.total = couponDue(s.sendNum, s.couponPrice)
  s.surplusTotal = s.total
}

// ---- cards ----

export function loadCards(s: SaleState, answer: { payTypeList?: unknown[]; cardTemplates?: UcardTemplate[]; onlineList?: OnlinePayOrder[] }): void {
  s.payTypeList = freshPayTypes(answer.payTypeList as never)
  // Copies each template before marking it, so the answer's objects stay unchanged; the first card
  // starts chosen.
  s.rechargeCardList = (answer.cardTemplates ?? []).map((c, i) => ({ ...c, chosen: i === 0 }))
  const first = s.rechargeCardList[0]
  // The two ids come from different fields: UserCardID names the member's card and ID the
  // template. Both are 0 when the list is empty.
  s.rechargeCardID = first?.UserCardID ?? 0
  s.rechargeCardTypeID = first?.ID ?? 0
  // Issuing owes the first card's price, or 0 without cards; recharging owes the typed amount,
  // with an empty text counted as 0.
  s.total = s.rechargeCardType === 1 ? (first ? cardDue(first.Price) : 0) : s.payPriceValue === '' ? 0 : s.payPriceValue
  takeOnline(s, answer.onlineList)
}

export function pickCard(s: SaleState, card: CardChoice): void {
  // Compares by identity, so the card must be an element of this list; an equal copy would leave
  // no card chosen and cardStep would find no price.
  for (const c of s.rechargeCardList) c.chosen = c === card
  s.rechargeCardID = card.UserCardID ?? 0
  s.rechargeCardTypeID = card.ID
  // On the recharge tab the typed amount is what is due, so another card changes only the ids.
  if (s.rechargeCardType === 1) s.total = cardDue(card.Price)
}

export function typeCardAmount(s: SaleState, text: string): void {
  // The limited text, not the raw input, feeds the amount, the total and the remainder alike.
  s.payPriceValue = limitFloat(text)
  s.total = s.payPriceValue
  s.surplusTotal = s.payPriceValue
}

// ---- submissions ----

type Step<R> = { error: string } | { record: R; text: string }

/** the common tail: a line while something is due, and nothing left to pay (above or below) */
function payError(total: number | string, surplus: number | string, lines: readonly PanelLine[]): string | null {
  // Comparing in cents treats 0 and "0.00" alike, so a sale that costs nothing passes without a
  // line.
  if (toCents(total) !== 0 && !lines.length) return '请选择支付方式'
  // Refuses both directions: 100 due with 60 paid leaves 40, and with 150 paid leaves -50.
  if (toCents(surplus) !== 0) return '剩余支付金额应为0'
  return null
}

export function rechargeStep(s: SaleState, lines: readonly PanelLine[]): Step<RechargeForm> {
  // Only a recharge can be free; a renewal ignores the mode.
  const free = s.operationType === 0 && s.rechargeTypeID === 1
  // Comes before the payment check, which would accept this case because nothing is due and
  // nothing is left to pay.
  if (free && s.form.PayPrice === '' && s.form.FreePrice === '') return { error: '自由充值不能全为0' }
  const error = payError(s.total, s.surplusTotal, lines)
  if (error) return { error }
  const renewal = s.operationType === 1
  // The form is spread first so that the fields after it win; the form's own UcardID of 0 and its
  // empty payTypes would otherwise be sent.
  const record: RechargeForm = {
    ...s.form,
    UcardID: Number(s.ucardID),
    payTypes: payLinesOf(lines),
    RechargeType: renewal || free ? RechargeType.FreeAmount : RechargeType.ByRule,
    PayPrice: s.form.PayPrice === '' ? 0 : s.form.PayPrice,
    FreePrice: s.form.FreePrice === '' ? 0 : s.form.FreePrice,
  }
  // Clears what the form may still hold from the other operation: a renewal keeps only its sale
  // rule, a recharge only its rule and amounts.
  if (renewal) Object.assign(record, { RuleID: 0, RuleDetailID: 0, PayPrice: 0, FreePrice: 0 })
  else record.SaleRuleID = 0
  return { record, text: renewal ? '续费成功' : '充值成功' }
}

export type CouponSale = CouponSaleParams

export function couponStep(s: SaleState, lines: readonly PanelLine[]): Step<CouponSale> {
  // An empty count can leave a total of 0, which payError accepts without lines, so it is stopped
  // here first.
  if (s.sendNum === '') return { error: '请输入送券张数' }
  const error = payError(s.total, s.surplusTotal, lines)
  if (error) return { error }
  return {
    record: { CouponID: s.couponID, SendNum: s.sendNum, UcardList: [Number(s.ucardID)], PayPrice: s.total, payTypes: payLinesOf(lines), OrderInfoID: 0 },
    text: '充券成功',
  }
}

export type CardSale = CardSaleParams

export function cardStep(s: SaleState, lines: readonly PanelLine[]): Step<CardSale> {
  const error = payError(s.total, s.surplusTotal, lines)
  if (error) return { error }
  // Decides the price source as well as the text: issuing prices the chosen card again, recharging
  // sends the typed amount with an empty text as 0.
  const issue = s.rechargeCardType === 1
  // Looked up by its mark, so an amount left from the recharge tab cannot become the price of an
  // issued card.
  const chosen = s.rechargeCardList.find((c) => c.chosen)
  return {
    record: {
      Category: s.rechargeCardType,
      UcardID: Number(s.ucardID),
      UserCardID: s.rechargeCardID,
      PayPrice: issue ? cardDue(chosen?.Price) : s.payPriceValue === '' ? 0 : s.payPriceValue,
      CardTypeID: s.rechargeCardTypeID,
      payTypes: payLinesOf(lines),
      OrderInfoID: 0,
    },
    text: issue ? '发行卡片成功' : '充值卡片成功',
  }
}
