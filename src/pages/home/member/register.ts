// The registration page's rules: the form as the load leaves it, the level, rule and mode choices,
// the free amounts, the form check and what "立即注册" sends. Plain functions over the page state.
import type { FrontPayLine, FrontPayTypeInfo, RuleDetail, SaleRule, UcardLevel, UcardRechargeRule, UcardUserAddListGetRes } from '@/api/types'
import type { RegisterParams } from '@/api/params'
import { RechargeType } from '@/api/codes'
import { toCents } from '@/utils/money'
import { pickEntry, setMode, typeFree } from '@/components/saleStrip'

export type RegisterForm = RegisterParams

export interface LevelOption {
  label: string
  value: number
  level: UcardLevel
}
export interface RuleOption {
  label: string
  value: number
  rule: UcardRechargeRule
}

/** a pay method as the pay panel holds it */
export type PanelPayType = FrontPayTypeInfo & { check: boolean; payValue: string }

export interface RegisterState {
  form: RegisterForm
  levelList: LevelOption[]
  levelText: string
  levelUcardType: number
  rechargeRuleListJson: RuleOption[]
  rechargeRuleList: RuleOption[]
  rechargeRuleText: string
  ruleList: RuleDetail[]
  saleRuleList: SaleRule[]
  rechargeStatus: boolean
  /** 0 by entry, 1 free amounts */
  rechargeTypeID: 0 | 1
  payTypeList: PanelPayType[]
  total: number | string
  surplusTotal: number | string
  hasPrompt: boolean
}

/** a pay line of the panel, as the sales send it */
export interface PanelLine {
  Title: string
  PayTypeID: number
  payValue: number | string
  StatPayType?: number
}

// the recharge section's choices are the shared section's own
export { pickEntry, setMode, typeFree }

export function newForm(): RegisterForm {
  return {
    Category: 1,
    Phone: '',
    UserName: '',
    Sex: 1,
    Birthday: '',
    IsNeedPassword: false,
    Password: '',
    ConfirmPwd: '',
    UcardLevelID: '',
    SaleRuleID: 0,
    Remark: '',
    RechargeType: RechargeType.None,
    RuleID: 0,
    RuleDetailID: 0,
    PayPrice: '',
    FreePrice: '',
    OrderInfoID: 0,
    payTypes: [],
  }
}

export function emptyRegister(): RegisterState {
  return {
    form: newForm(),
    levelList: [],
    levelText: '',
    levelUcardType: 0,
    rechargeRuleListJson: [],
    rechargeRuleList: [],
    rechargeRuleText: '',
    ruleList: [],
    saleRuleList: [],
    rechargeStatus: false,
    rechargeTypeID: 0,
    payTypeList: [],
    total: 0,
    surplusTotal: 0,
    hasPrompt: false,
  }
}

export const SUPER_LEVEL = 3

const levelId = (l: UcardLevel) => l.UcardLevelID ?? l.ID

/** the rules a level may use: those without a level list, or naming it */
export const allowedFor = (rules: readonly RuleOption[], id: number): RuleOption[] =>
  rules.filter((r) => !r.rule.AllowLevelIds?.length || r.rule.AllowLevelIds.includes(id))

/** the pay methods as the panel starts them: none chosen, no amount */
export const freshPayTypes = (list: readonly FrontPayTypeInfo[] | undefined): PanelPayType[] => (list ?? []).map((p) => ({ ...p, check: false, payValue: '' }))

/** the state the load gives, from the answer (kept to clear the page after a registration) */
export function loadRegister(answer: Pick<UcardUserAddListGetRes, 'levelList' | 'rechargeRuleList' | 'payTypeList'>): RegisterState {
  const s = emptyRegister()
  s.levelList = (answer.levelList ?? []).map((l) => ({ label: `${l.Title} ${l.DisCount}折`, value: levelId(l), level: l }))
  s.rechargeRuleListJson = (answer.rechargeRuleList ?? []).map((r) => ({ label: r.RuleTile, value: r.ID, rule: r }))
  const first = s.levelList[0]
  s.form.UcardLevelID = first ? first.value : 0
  s.levelText = first?.level.Title ?? ''
  s.levelUcardType = first?.level.UcardType ?? 0
  if (first) s.rechargeRuleList = allowedFor(s.rechargeRuleListJson, first.value)
  const rule = s.rechargeRuleList[0]
  if (rule) {
    s.rechargeRuleText = rule.label
    s.form.RuleID = rule.value
    s.ruleList = rule.rule.ruleList ?? []
    s.form.RuleDetailID = s.ruleList[0]?.ID ?? 0
  }
  s.payTypeList = freshPayTypes(answer.payTypeList)
  if (first?.level.UcardType === SUPER_LEVEL) {
    s.saleRuleList = first.level.saleRuleList ?? []
    s.form.SaleRuleID = s.saleRuleList[0]?.SaleRuleID ?? 0
    s.total = s.saleRuleList[0]?.SalePrice ?? 0
  } else s.total = s.ruleList[0]?.PayPrice ?? 0
  s.surplusTotal = s.total
  return s
}

/** whether an amount is due (and the pay panel shown): a super level, or the recharge switch on */
export const amountDue = (s: RegisterState, level = s.levelUcardType, on = s.rechargeStatus): boolean => level === SUPER_LEVEL || on

export const REFUND_FIRST = '请先退款已收的线上款项'

/** whether the panel holds a paid online line, which must not be dropped with it */
const holdsOnline = (lines: readonly PanelLine[]) => lines.some((l) => l.StatPayType === 7)

/** the recharge switch; refused (the message) when turning it off would drop a paid online line */
export function setRecharge(s: RegisterState, on: boolean, lines: readonly PanelLine[]): string | null {
  if (!on && !amountDue(s, s.levelUcardType, false) && holdsOnline(lines)) return REFUND_FIRST
  s.rechargeStatus = on
  return null
}

function setTotal(s: RegisterState, v: number | string) {
  s.total = v
  s.surplusTotal = v
}

function firstEntry(s: RegisterState) {
  s.form.RuleDetailID = s.ruleList[0]?.ID ?? 0
  setTotal(s, s.ruleList[0]?.PayPrice ?? 0)
}

/** a level picked: its rules, and a super level's sale rules; refused when it would drop a paid online line */
export function pickLevel(s: RegisterState, value: number, lines: readonly PanelLine[]): string | null {
  const opt = s.levelList.find((l) => l.value === value)
  if (!opt) return null
  const superLevel = opt.level.UcardType === SUPER_LEVEL
  // a super level turns the switch off; any other keeps it
  if (!amountDue(s, opt.level.UcardType, superLevel ? false : s.rechargeStatus) && holdsOnline(lines)) return REFUND_FIRST
  s.levelText = opt.label
  s.form.UcardLevelID = opt.value
  s.rechargeRuleList = allowedFor(s.rechargeRuleListJson, opt.value)
  s.levelUcardType = opt.level.UcardType
  if (superLevel) {
    s.saleRuleList = opt.level.saleRuleList ?? []
    s.form.SaleRuleID = s.saleRuleList[0]?.SaleRuleID ?? 0
    s.rechargeStatus = false
    s.form.RuleID = 0
    s.form.RuleDetailID = 0
    s.form.PayPrice = 0
    s.form.FreePrice = 0
    setTotal(s, s.saleRuleList[0]?.SalePrice ?? 0)
    return null
  }
  s.form.SaleRuleID = 0
  const rule = s.rechargeRuleList[0]
  s.form.RuleID = rule?.value ?? 0
  s.rechargeRuleText = rule?.label ?? ''
  s.ruleList = rule?.rule.ruleList ?? []
  if (s.rechargeTypeID === 0) firstEntry(s)
  else {
    s.form.RuleDetailID = 0
    setTotal(s, s.form.PayPrice === '' ? 0 : s.form.PayPrice)
  }
  return null
}

/** a rule picked: its entries; in free mode nothing else changes */
export function pickRule(s: RegisterState, value: number): void {
  const opt = s.rechargeRuleList.find((r) => r.value === value)
  if (!opt) return
  s.rechargeRuleText = opt.label
  s.form.RuleID = opt.value
  s.ruleList = opt.rule.ruleList ?? []
  if (s.rechargeTypeID === 0) firstEntry(s)
}

export function pickSaleRule(s: { form: { SaleRuleID: number }; total: number | string; surplusTotal: number | string }, r: SaleRule): void {
  s.form.SaleRuleID = r.SaleRuleID ?? 0
  s.total = r.SalePrice
  s.surplusTotal = r.SalePrice
}

/** the pay panel's lines as a sale sends them */
export const payLinesOf = (lines: readonly PanelLine[]): FrontPayLine[] =>
  lines.map((l) => ({ PayTypeTitle: l.Title, PayTypeID: l.PayTypeID, PayPrice: l.payValue }))

/** the form check: the first message that stops it, or null once the form is ready to send */
export function checkForm(s: RegisterState, lines: readonly PanelLine[]): string | null {
  const f = s.form
  let error: string | null = null
  if (!f.Phone) error = '请输入手机号'
  else if (!f.UserName) error = '请输入会员姓名'
  else if (s.rechargeStatus && s.levelUcardType !== SUPER_LEVEL) {
    if (s.rechargeTypeID === 1 && f.PayPrice === '') error = '请输入支付金额'
    else if (s.rechargeTypeID === 0 && !s.rechargeRuleList.length) error = '请选择充值规则'
  }
  s.hasPrompt = error !== null
  if (error) return error
  if (f.PayPrice === '') f.PayPrice = 0
  if (f.FreePrice === '') f.FreePrice = 0
  f.RechargeType = !s.rechargeStatus ? RechargeType.None : f.RuleDetailID !== 0 ? RechargeType.ByRule : RechargeType.FreeAmount
  f.payTypes = amountDue(s) ? payLinesOf(lines) : []
  return null
}

/** "立即注册": the message that stops it, or the record to send */
export function registerStep(s: RegisterState, lines: readonly PanelLine[]): { error: string } | { record: RegisterForm } {
  const error = checkForm(s, lines)
  if (error) return { error }
  if (amountDue(s)) {
    if (toCents(s.total) > 0 && !lines.length) return { error: '请选择支付方式' }
    if (toCents(s.surplusTotal) > 0) return { error: '剩余支付金额应为0' }
  }
  return { record: { ...s.form, payTypes: [...s.form.payTypes] } }
}
