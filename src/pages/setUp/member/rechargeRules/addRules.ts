// Rules of the recharge entry editor: a new or copied entry, its shown texts, the coupon groups and
// tiles, the coupon count, days and deadline, the save's checks and the entry it writes back.
import type { CouponInfo, RuleCoupon, ShopUcardRechargeRuleDetailGetRes } from '@/api/types'
import { toCents, toYuan } from '@/utils/money'
import { digitsOnly } from '@/components/setUpKit'
import { blankDetail, titleOf, type DetailForm, type Option, type TemplateOption } from './addRulesInfo'

/** the colours of the first four coupon groups, each hue darkened to read on the page grey; later groups have none */
export const GROUP_COLOURS = ['#D60C23', '#D50851', '#7C50D7', '#AE5000'] as const
export const EXPIRY_TYPES: readonly Option[] = [
  { ID: 1, Title: 'N天有效' },
  { ID: 2, Title: '截止时间' },
  { ID: 3, Title: '永久有效' },
]
/** the deadline carried by a coupon without one */
export const NO_DEADLINE = '2025-04-17 00:00:00'
export const MAX_DAYS = 10000
/** an edit whose entry could not be taken over writes nothing back */
export const NOT_LOADED = '数据加载失败，请返回后重新打开'

export const newEntry = (): DetailForm => ({ ...blankDetail(1), giveCouponState: false, CouponList: [] })

export interface CouponKind extends CouponInfo {
  CouponTypeTitle: string
}
export interface CouponGroup {
  Title: string
  CouponType: number
  colour: string
  kinds: CouponKind[]
}

export interface EntryLists {
  templates: TemplateOption[]
  /** "无" and the levels */
  levels: Option[]
  groups: CouponGroup[]
}

export const emptyEntryLists = (): EntryLists => ({ templates: [], levels: [], groups: [] })

export function entryListsOf(answer: Pick<ShopUcardRechargeRuleDetailGetRes, 'templateList' | 'levelList' | 'couponTypes'>): EntryLists {
  return {
    templates: [{ ID: 0, Title: '无' }, ...(answer.templateList ?? [])],
    levels: [{ ID: 0, Title: '无' }, ...(answer.levelList ?? []).map((l) => ({ ID: Number(l.ID), Title: String(l.Name ?? '') }))],
    groups: (answer.couponTypes ?? []).map((g, i) => ({
      Title: g.Title,
      CouponType: g.CouponType,
      colour: GROUP_COLOURS[i] ?? '',
      kinds: (g.CouponList ?? []).map((k) => ({ ...k, CouponType: g.CouponType, CouponTypeTitle: g.Title })),
    })),
  }
}

/** the texts shown for an entry's choices */
export interface EntryTexts {
  level: string
  card: string
}

/**
 * An edited entry taken over: its texts, coupons on exactly when it holds some, each coupon's price
 * and name from its kind (0 and "" when the kind is gone).
 */
export function takeOver(entry: DetailForm, lists: EntryLists): EntryTexts {
  const coupons = entry.CouponList ?? []
  entry.CouponList = coupons
  entry.giveCouponState = coupons.length > 0
  const kinds = lists.groups.flatMap((g) => g.kinds)
  for (const c of coupons) {
    const kind = kinds.find((k) => k.CouponID === c.CouponID)
    c.SalePrice = kind?.SalePrice ?? 0
    c.CouponTypeName = kind?.Title ?? ''
  }
  const level = Number(entry.UcardLevelID) || 0
  const card = Number(entry.CardTypeID) || 0
  return { level: level ? titleOf(lists.levels, level) : '', card: card ? titleOf(lists.templates, card) : '' }
}

export const holds = (entry: DetailForm, id: number) => (entry.CouponList ?? []).some((c) => c.CouponID === id)

/** a coupon's block removed ("-删除"), which also clears its tile's tick */
export function removeCoupon(entry: DetailForm, id: number): boolean {
  const list = entry.CouponList ?? []
  const at = list.findIndex((c) => c.CouponID === id)
  if (at >= 0) list.splice(at, 1)
  return at >= 0
}

/** a tile tapped: its kind added with the starting values, or taken away */
export function toggleKind(entry: DetailForm, kind: CouponKind): void {
  if (removeCoupon(entry, kind.CouponID)) return
  ;(entry.CouponList ??= []).push({
    CouponID: kind.CouponID,
    CouponType: kind.CouponType,
    CouponTypeName: kind.Title,
    SalePrice: kind.SalePrice,
    CouponNum: '',
    CouponPrice: '',
    ExpiryTimeType: 3,
    CouponExpiry: '',
    ExpiryTime: '',
  })
}

/** a typed count: digits only, held as a number; the total follows in cents */
export function setCount(c: RuleCoupon, text: string): void {
  const n = Number(digitsOnly(text) || 0)
  c.CouponNum = n
  if (n) c.CouponPrice = toYuan(toCents(c.SalePrice) * n)
}

/** typed days as the field shows them: digits only, at most 10000 */
export function daysText(text: string): string {
  const d = digitsOnly(text)
  return d === '' ? '' : String(Math.min(Number(d), MAX_DAYS))
}
export function setDays(c: RuleCoupon, text: string): void {
  const d = daysText(text)
  c.CouponExpiry = d === '' ? '' : Number(d)
}

/** the date-and-time picker's columns (year … second) as "yyyy-mm-dd hh:MM:ss" */
export function deadlineText(date: readonly (string | number)[], time: readonly (string | number)[]): string {
  const pad = (n: string | number) => String(n).padStart(2, '0')
  return `${date[0]}-${pad(date[1]!)}-${pad(date[2]!)} ${time.map(pad).join(':')}`
}

/** a deep copy that also reads through the page's reactive proxies */
export const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

const empty = (v: unknown) => v === undefined || v === null || String(v) === ''

/** the save's checks, coupon after coupon */
export function checkEntry(e: DetailForm): string | undefined {
  if (empty(e.PayPrice)) return '请输入规则的充值金额'
  if (!e.giveCouponState) return undefined
  for (const c of e.CouponList ?? []) {
    if (!Number(c.CouponNum)) return `请输入${c.CouponTypeName}的数量`
    if (Number(c.ExpiryTimeType) === 1 && empty(c.CouponExpiry)) return `请选择${c.CouponTypeName}的有效期天数`
    if (Number(c.ExpiryTimeType) === 2 && empty(c.ExpiryTime)) return `请选择${c.CouponTypeName}的截止时间`
  }
  return undefined
}

/** the entry as written back into the rule */
export function buildEntry(e: DetailForm): DetailForm {
  const card = Number(e.CardTypeID) || 0
  const coupons = e.giveCouponState ? (e.CouponList ?? []) : []
  return {
    ...copy(e),
    FreePrice: empty(e.FreePrice) ? 0 : e.FreePrice,
    SalePrice: e.PayPrice,
    Score: empty(e.Score) ? 0 : e.Score,
    UcardLevelID: Number(e.UcardLevelID) || 0,
    CardTypeID: card,
    CardPrice: card && !empty(e.CardPrice) ? e.CardPrice : 0,
    giveCouponState: Boolean(e.giveCouponState),
    CouponList: coupons.map((c) => ({
      ...copy(c),
      CouponExpiry: Number(c.CouponExpiry) || 0,
      ExpiryTime: empty(c.ExpiryTime) ? NO_DEADLINE : c.ExpiryTime,
    })),
  }
}
