// What the entry strip and its detail popup show of a recharge entry.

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
