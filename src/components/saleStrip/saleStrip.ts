// What the entry strip and its detail popup show of a recharge entry, and the recharge section's choices.
import { limitFloat } from '@/utils/rules'

export interface StripEntry {
  ID: number
  PayPrice: number | string
  FreePrice: number | string
  Score?: number | string
  UcardLevelTitle?: string
  CardTypeID?: number
  CardTypeTitle?: string
  CardPrice?: number | string
  CouponNum?: number
}

export interface StripSaleRule {
  SaleRuleID?: number
  Title: string
  SalePrice: number | string
  EffectiveDays: number | string
}

/** the lines of the detail popup, in order */
export function entryDetailLines(e: StripEntry): string[] {
  return [
    `充值：${e.PayPrice}元`,
    `赠送：${e.FreePrice}元`,
    `赠送积分：${e.Score ?? 0}`,
    `会员等级提升至：${e.UcardLevelTitle || '----'}`,
    `赠送卡片：${e.CardTypeTitle ?? ''}${e.CardTypeID ? '×1' : ''}`,
  ]
}

/** what the recharge section reads and changes of its page: the chosen rule's entries, the mode and the amounts */
export interface RechargeSectionState {
  rechargeTypeID: 0 | 1
  ruleList: StripEntry[]
  total: number | string
  surplusTotal: number | string
  form: { RuleDetailID: number; PayPrice: string | number; FreePrice: string | number }
}

/** the mode tabs: free mode clears the entry and the amounts, entry mode takes the first entry */
export function setMode(s: RechargeSectionState, mode: 0 | 1): void {
  s.rechargeTypeID = mode
  if (mode === 1) {
    s.form.RuleDetailID = 0
    s.form.PayPrice = ''
    s.form.FreePrice = ''
    s.total = 0
    s.surplusTotal = 0
  } else {
    s.form.RuleDetailID = s.ruleList[0]?.ID ?? 0
    s.total = s.ruleList[0]?.PayPrice ?? 0
    s.surplusTotal = s.total
  }
}

/** a typed free amount, cleaned; the recharge amount is the amount due, the gift never */
export function typeFree(s: Pick<RechargeSectionState, 'total' | 'surplusTotal' | 'form'>, field: 'PayPrice' | 'FreePrice', text: string): void {
  const v = limitFloat(text)
  s.form[field] = v
  if (field === 'PayPrice') {
    s.total = v
    s.surplusTotal = v
  }
}

/** an entry chosen: its price is due (the pay panel reports what remains) */
export function pickEntry(s: Pick<RechargeSectionState, 'total' | 'form'>, e: StripEntry): void {
  s.form.RuleDetailID = e.ID
  s.total = e.PayPrice
}
