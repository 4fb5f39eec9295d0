// Recharge rules: what the front desk offers a member who registers or recharges stored value.
// A rule holds fixed entries (pay an amount, receive gifts) and gift ladders for free amounts. The
// server trusts no price the app sends: coupon totals, fixed card amounts and sale prices are its own.
import { ShopError } from '../../errors'
import { cents, requestCents, yuan } from '../core/money'
import { findTemplate, enabledTemplates } from './cardTemplates'
import { enabledLevels, findLevel } from './levels'
import { now, parseStamp, stamp } from '../core/clock'
import { page } from '../core/paging'
import { pickKnown, sortNumber, targetState } from '../desk/venueSetup'
import { defineSlice } from '../core/store'
import type { SetUpState } from '../venue'

/**
 * A copy of a coupon kind as it stood when the rule was saved, so a later change to COUPON_GROUPS
 * does not reach it. CouponPrice covers the whole CouponNum. CouponExpiry counts days and applies
 * to ExpiryTimeType 1, ExpiryTime to type 2; where one does not apply it holds 0 or NO_DEADLINE.
 */
export interface RuleCoupon {
  CouponID: number
  CouponType: number
  CouponTypeName: string
  SalePrice: number
  CouponNum: number
  CouponPrice: number
  ExpiryTimeType: 1 | 2 | 3
  CouponExpiry: number
  ExpiryTime: string
}
/**
 * One shape serves both lists: RuleType 1 in ruleList, 2 in freeList. SalePrice repeats PayPrice,
 * and giveCouponState says whether CouponList has entries; both are derived, not taken from a
 * request. CardType true means the card's price is fixed by its template. Money here is in yuan.
 */
export interface RuleDetail {
  ID: number
  RuleType: 1 | 2
  PayPrice: number
  FreePrice: number
  SalePrice: number
  Score: number
  UcardLevelID: number
  AllowDowngrade: boolean
  CardTypeID: number
  CardType: boolean
  CardPrice: number
  giveCouponState: boolean
  CouponList: RuleCoupon[]
}
/**
 * For each pair, type 1 makes the value a percentage of at most 100 and type 2 a money amount.
 * SaleComm is for the first recharge, FillComm for later ones.
 */
export interface RuleCommInfo {
  SaleCommType: 1 | 2
  SaleComm: number
  FillCommType: 1 | 2
  FillComm: number
}
/**
 * State 1 is enabled, 2 disabled and 3 deleted. A deleted rule stays in the array, so reads must
 * filter it out.
 */
export interface RechargeRule {
  ID: number
  RuleTile: string
  OrderNo: number
  /**
   * Empty admits every level.
   */
  AllowLevelIds: number[]
  /**
   * 1 any day, 2 date ranges, 3 days of the month (1 to 31), 4 weekdays (0 Sunday to 6). It
   * decides how the day list below is read.
   */
  ActiveDayType: 1 | 2 | 3 | 4
  /** the JSON text of the day list, as the editor sends it */
  ActiveDaySacle: string
  /**
   * 1 all day, 2 only inside one of ActiveTimeScales.
   */
  ActiveTimeType: 1 | 2
  ActiveTimeScales: { BeginTime: string; EndTime: string }[]
  UcardFirstFill: boolean
  UcardContinueFill: boolean
  ruleList: RuleDetail[]
  freeList: RuleDetail[]
  ruleCommInfo: RuleCommInfo
  State: SetUpState
  AddTime: string
}

/** the deadline carried by coupons that have none (days or no expiry) */
export const NO_DEADLINE = '2025-04-17 00:00:00'

export interface CouponKind {
  CouponID: number
  Title: string
  CouponDetailDesc: string
  SalePrice: number
}
export interface CouponGroup {
  Title: string
  CouponType: number
  CouponList: CouponKind[]
}

/**
 * Prices are in yuan. The coupon type sits on the group, so a kind alone does not tell it.
 */
export const COUPON_GROUPS: readonly CouponGroup[] = [
  {
    Title: '台费券',
    CouponType: 1,
    CouponList: [
      { CouponID: 101, Title: '台费满100减10', CouponDetailDesc: '台费满100元可用', SalePrice: 10 },
      { CouponID: 102, Title: '台费立减19.9', CouponDetailDesc: '无门槛', SalePrice: 19.9 },
    ],
  },
  { Title: '商品券', CouponType: 2, CouponList: [{ CouponID: 201, Title: '饮品立减5元', CouponDetailDesc: '饮品可用', SalePrice: 5 }] },
  { Title: '助教券', CouponType: 3, CouponList: [{ CouponID: 301, Title: '助教1小时', CouponDetailDesc: '助教服务可用', SalePrice: 60 }] },
  { Title: '套餐券', CouponType: 4, CouponList: [{ CouponID: 401, Title: '双人套餐券', CouponDetailDesc: '周末不可用', SalePrice: 88 }] },
  { Title: '节日券', CouponType: 5, CouponList: [] },
]

/**
 * Answers the group along with the kind because callers need its CouponType; an unknown ID gives
 * undefined.
 */
export function couponKind(id: number): { kind: CouponKind; group: CouponGroup } | undefined {
  for (const group of COUPON_GROUPS) {
    const kind = group.CouponList.find((k) => k.CouponID === id)
    if (kind) return { kind, group }
  }
  return undefined
}

// ---- the demo rules ----

let lastId = 0
/**
 * Rules and their entries draw from the same counter, so their IDs do not overlap. Entries are
 * built as arguments of their rule and number first: the first demo rule has entries 9001 and 9002
 * and is itself 9003.
 */
const nextRuleId = () => ++lastId

function detail(over: Partial<RuleDetail>): RuleDetail {
  const d: RuleDetail = {
    ID: nextRuleId(),
    RuleType: 1,
    PayPrice: 0,
    FreePrice: 0,
    SalePrice: 0,
    Score: 0,
    UcardLevelID: 0,
    AllowDowngrade: false,
    CardTypeID: 0,
    CardType: false,
    CardPrice: 0,
    giveCouponState: false,
    CouponList: [],
    ...over,
  }
  // Set after the spread, so these two follow PayPrice and CouponList whatever `over` holds.
  d.SalePrice = d.PayPrice
  d.giveCouponState = d.CouponList.length > 0
  return d
}

/**
 * Works in cents so the total stays exact: three of coupon 102 at 19.9 make 1990 × 3 = 5970 cents,
 * or 59.7 yuan. The ID must exist in COUPON_GROUPS, since the result is taken apart without a
 * check.
 */
function coupon(id: number, count: number): RuleCoupon {
  const { kind, group } = couponKind(id)!
  return {
    CouponID: id,
    CouponType: group.CouponType,
    CouponTypeName: kind.Title,
    SalePrice: kind.SalePrice,
    CouponNum: count,
    CouponPrice: yuan(cents(kind.SalePrice) * count),
    ExpiryTimeType: 1,
    CouponExpiry: 30,
    ExpiryTime: NO_DEADLINE,
  }
}

function rule(over: Partial<RechargeRule>): RechargeRule {
  return {
    ID: nextRuleId(),
    RuleTile: '',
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
    State: 1,
    AddTime: '2026-12-01 10:00:00',
    ...over,
  }
}

const ruleSlice = defineSlice<RechargeRule[]>('rechargeRules', () => {
  // Restarting the counter before building gives the demo rules the same IDs on every run of this
  // seed.
  lastId = 9000
  return [
    rule({
      RuleTile: '充值有礼',
      OrderNo: 1,
      ruleList: [
        detail({ PayPrice: 100, FreePrice: 10 }),
        detail({ PayPrice: 500, FreePrice: 60, CardTypeID: 2, CardPrice: 50, CouponList: [coupon(101, 2), coupon(201, 3)] }),
      ],
    }),
    rule({ RuleTile: '金卡专享', OrderNo: 2, AllowLevelIds: [3], ruleList: [detail({ PayPrice: 1000, FreePrice: 150 })] }),
    rule({ RuleTile: '周末充值', OrderNo: 3, ActiveDayType: 4, ActiveDaySacle: '[6,0]', ruleList: [detail({ PayPrice: 200, FreePrice: 30 })] }),
    rule({
      RuleTile: '新年充值',
      OrderNo: 4,
      ActiveDayType: 2,
      ActiveDaySacle: JSON.stringify([{ BeginDate: '2026-12-25', EndDate: '2027-01-10' }]),
      ruleList: [detail({ PayPrice: 300, FreePrice: 50 })],
    }),
    rule({
      RuleTile: '自由充值阶梯',
      OrderNo: 5,
      freeList: [
        detail({ RuleType: 2, PayPrice: 1000, UcardLevelID: 2 }),
        detail({ RuleType: 2, PayPrice: 3000, UcardLevelID: 3, CardTypeID: 1, CardType: true, CardPrice: 88 }),
      ],
    }),
    rule({ RuleTile: '旧活动', OrderNo: 6, State: 2, ruleList: [detail({ PayPrice: 50, FreePrice: 5 })] }),
  ]
})

/**
 * The stored array itself, with disabled and deleted rules in it; a change made to it changes the
 * stored rules.
 */
export function rechargeRules(): RechargeRule[] {
  return ruleSlice()
}

/**
 * A deleted rule counts as missing, so it can no longer be read, edited, sorted or switched. The
 * ID may come as text, as Number converts it.
 */
function ruleOrThrow(id: unknown): RechargeRule {
  const r = ruleSlice().find((x) => x.ID === Number(id) && x.State !== 3)
  if (!r) throw new ShopError('规则不存在')
  return r
}

/**
 * Equal sort numbers fall back to the ID, which puts the older rule first.
 */
const byOrderNo = (a: RechargeRule, b: RechargeRule) => a.OrderNo - b.OrderNo || a.ID - b.ID

// ---- reads ----

export function ruleList(params: Record<string, unknown>): { result: Record<string, unknown>[]; Totals: number } {
  const part = String(params.Title ?? '').trim()
  // Only 1 and 2 narrow the list; any other value shows enabled and disabled rules together.
  const s = Number(params.State ?? 0)
  // filter makes a new array, so the sort leaves the stored order alone.
  const rows = ruleSlice()
    .filter((r) => r.State !== 3 && (s === 1 || s === 2 ? r.State === s : true) && (!part || r.RuleTile.includes(part)))
    .sort(byOrderNo)
  const p = page(rows, params.PageID, params.PageSize)
  return { result: p.rows.map(({ ID, OrderNo, RuleTile, AddTime, State }) => ({ ID, OrderNo, RuleTile, AddTime, State })), Totals: p.total }
}

/**
 * A deep copy, because the lists and their coupons are nested; a caller that changes the view
 * cannot change the stored rule.
 */
export const ruleView = (r: RechargeRule): RechargeRule => structuredClone(r)

/**
 * Feeds the edit form. Without an ID it answers just the choices for a new rule and leaves
 * ruleInfo out; with one, a missing or deleted rule is refused. Each coupon kind gets its group's
 * CouponType so the form can use it alone.
 */
export function ruleDetail(params: Record<string, unknown>): Record<string, unknown> {
  const id = Number(params.ID ?? 0) || 0
  return {
    templateList: enabledTemplates().map((t) => ({ ID: t.ID, Title: t.Title, CardType: t.CardType === 1, CardPrice: yuan(t.priceCents) })),
    levelList: enabledLevels().map((l) => ({ ID: l.ID, Name: l.Title })),
    ...(id ? { ruleInfo: ruleView(ruleOrThrow(id)) } : {}),
    couponTypes: COUPON_GROUPS.map((g) => ({ ...g, CouponList: g.CouponList.map((k) => ({ ...k, CouponType: g.CouponType })) })),
  }
}

// ---- the save ----

const RULE_FIELDS = [
  'ID',
  'RuleTile',
  'OrderNo',
  'AllowLevelIds',
  'ActiveDayType',
  'ActiveDaySacle',
  'ActiveTimeType',
  'ActiveTimeScales',
  'UcardFirstFill',
  'UcardContinueFill',
  'ruleList',
  'freeList',
  'ruleCommInfo',
] as const

/**
 * Upper bound for each list sent in a save: levels, time ranges, entries and the coupons of one
 * entry.
 */
const MAX_LIST = 50
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
/**
 * Fixed width with leading zeros, which lets times be compared as text. 24:00:00 does not match;
 * the end of a day is 23:59:59.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/

/**
 * A missing list counts as empty, while a value of another kind or a list that is too long is
 * refused with the caller's message.
 */
function list(value: unknown, message: string): unknown[] {
  if (value === undefined || value === null || value === '') return []
  if (!Array.isArray(value) || value.length > MAX_LIST) throw new ShopError(message)
  return value
}

/** money ≥ 0 in yuan with at most two decimals; empty counts 0 */
function amount(value: unknown, message: string): number {
  const c = requestCents(value, message)
  // The limit is in cents: amounts from 1,000,000,000 yuan up are refused.
  if (c >= 1e11) throw new ShopError(message)
  return yuan(c)
}

function validDate(text: unknown): text is string {
  const m = typeof text === 'string' ? DATE.exec(text) : null
  if (!m) return false
  // Date.UTC rolls impossible days over instead of failing: 2026-02-30 becomes 2 March, so the
  // month no longer matches and the date is refused.
  const d = new Date(Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!))
  return d.getUTCMonth() === +m[2]! - 1 && d.getUTCDate() === +m[3]!
}

/** the day list of a day type, checked; answers its JSON text */
function dayScale(type: number, raw: unknown): string {
  // Type 1 never reads the days, so the text is kept unparsed if it is at most 2000 characters,
  // otherwise replaced by an empty list.
  if (type === 1) return typeof raw === 'string' && raw.length <= 2000 ? raw : '[]'
  let days: unknown
  try {
    // A missing value becomes empty text, which JSON.parse rejects, so it ends in the format error
    // below.
    days = JSON.parse(String(raw ?? ''))
  } catch {
    throw new ShopError('可用日期格式错误')
  }
  if (!Array.isArray(days) || days.length > 400) throw new ShopError('可用日期格式错误')
  // An empty list would leave a rule that matches no day and is never offered.
  if (!days.length) throw new ShopError(type === 2 ? '请选择日期' : type === 3 ? '请选择可使用日期' : '请选择可使用星期')
  if (type === 2) {
    // Rebuilds each range from its two dates, so other keys in the request are not stored. Dates
    // as yyyy-mm-dd compare correctly as text, and equal dates make a one-day range.
    const rows = days.map((d) => {
      const e = (d ?? {}) as Record<string, unknown>
      if (!validDate(e.BeginDate) || !validDate(e.EndDate)) throw new ShopError('可用日期格式错误')
      if (e.BeginDate > e.EndDate) throw new ShopError('结束时间不能小于开始时间')
      return { BeginDate: e.BeginDate, EndDate: e.EndDate }
    })
    return JSON.stringify(rows)
  }
  const [lo, hi] = type === 3 ? [1, 31] : [0, 6]
  if (!days.every((n) => Number.isInteger(n) && n >= lo && n <= hi)) throw new ShopError('可用日期格式错误')
  // Repeats are dropped in order of first appearance: [6,0,6] is stored as [6,0].
  return JSON.stringify([...new Set(days as number[])])
}

/**
 * Ranges are checked and kept for type 1 too, though only type 2 requires one. A range cannot
 * cross midnight: 22:00:00 to 02:00:00 is refused and has to be sent as two.
 */
function timeScales(type: number, raw: unknown): { BeginTime: string; EndTime: string }[] {
  const rows = list(raw, '可用时间段格式错误').map((x) => {
    const e = (x ?? {}) as Record<string, unknown>
    if (typeof e.BeginTime !== 'string' || typeof e.EndTime !== 'string' || !TIME.test(e.BeginTime) || !TIME.test(e.EndTime))
      throw new ShopError('可用时间段格式错误')
    if (e.EndTime < e.BeginTime) throw new ShopError('结束时间不能小于开始时间')
    return { BeginTime: e.BeginTime, EndTime: e.EndTime }
  })
  if (type === 2 && !rows.length) throw new ShopError('请选择可用时间段')
  return rows
}

/**
 * Takes only the coupon ID, the count and the expiry from the request; type, name and price come
 * from the coupon kind.
 */
function ruleCoupon(raw: unknown): RuleCoupon {
  const e = (raw ?? {}) as Record<string, unknown>
  const found = couponKind(Number(e.CouponID))
  if (!found) throw new ShopError('优惠券不存在')
  const { kind, group } = found
  const count = Number(e.CouponNum)
  if (!Number.isInteger(count) || count < 1 || count > 1000) throw new ShopError(`请输入${kind.Title}的数量`)
  const type = Number(e.ExpiryTimeType)
  if (type !== 1 && type !== 2 && type !== 3) throw new ShopError('优惠券时间类型错误')
  // These defaults stand for type 3, which has neither a number of days nor a deadline.
  let days = 0
  let deadline = NO_DEADLINE
  if (type === 1) {
    days = Number(e.CouponExpiry)
    if (!Number.isInteger(days) || days < 1 || days > 10000) throw new ShopError(`请输入${kind.Title}的有效天数`)
  } else if (type === 2) {
    const t = String(e.ExpiryTime ?? '').trim()
    // The pattern checks the shape only; parseStamp must also be able to read it as a time.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t) || Number.isNaN(parseStamp(t))) throw new ShopError(`请选择${kind.Title}的截止时间`)
    deadline = t
  }
  return {
    CouponID: kind.CouponID,
    CouponType: group.CouponType,
    CouponTypeName: kind.Title,
    SalePrice: kind.SalePrice,
    CouponNum: count,
    // the total is the server's own: the kind's price × the count
    CouponPrice: yuan(cents(kind.SalePrice) * count),
    ExpiryTimeType: type,
    CouponExpiry: days,
    ExpiryTime: deadline,
  }
}

/**
 * Builds one entry for either list. `old` holds the entries of the rule being saved, and
 * `position` counts from 1 so messages name the row the user sees.
 */
function ruleDetailOf(raw: unknown, type: 1 | 2, old: RuleDetail[], position: number): RuleDetail {
  const e = (raw ?? {}) as Record<string, unknown>
  const word = type === 1 ? '规则' : '阶梯'
  const PayPrice = amount(e.PayPrice, `${word}${position}的充值金额错误`)
  // amount lets 0 through, but an entry must have something to pay.
  if (!(PayPrice > 0)) throw new ShopError(`请输入${word}${position}的充值金额`)
  const levelId = Number(e.UcardLevelID ?? 0) || 0
  if (levelId && !findLevel(levelId)) throw new ShopError('会员等级不存在')
  const cardId = Number(e.CardTypeID ?? 0) || 0
  const template = cardId ? findTemplate(cardId) : undefined
  // Covers both an unknown template and one that is not enabled, so an entry whose card has since
  // been disabled cannot be saved again until another card, or none, is chosen.
  if (cardId && template?.State !== 1) throw new ShopError('卡片不存在或已禁用')
  const fixed = template?.CardType === 1
  // Ladder entries carry no coupons; a list sent with one is ignored, not refused.
  const coupons = type === 1 ? list(e.CouponList, '优惠券格式错误').map(ruleCoupon) : []
  const score = Number(e.Score ?? 0) || 0
  if (!Number.isInteger(score) || score < 0) throw new ShopError(`${word}${position}的赠送积分错误`)
  const id = Number(e.ID ?? 0) || 0
  // An ID is kept only if it already belongs to this rule; any other gets a new number, so a
  // request cannot claim another rule's entry. A fixed card takes its template's price, another
  // card the amount entered, and no card means 0.
  return {
    ID: id && old.some((d) => d.ID === id) ? id : nextRuleId(),
    RuleType: type,
    PayPrice,
    FreePrice: amount(e.FreePrice, `${word}${position}的赠送金额错误`),
    SalePrice: PayPrice,
    Score: score,
    UcardLevelID: levelId,
    AllowDowngrade: e.AllowDowngrade === true,
    CardTypeID: template ? template.ID : 0,
    CardType: fixed,
    CardPrice: !template ? 0 : fixed ? yuan(template.priceCents) : amount(e.CardPrice, `${word}${position}的卡片金额错误`),
    giveCouponState: coupons.length > 0,
    CouponList: coupons,
  }
}

function commission(raw: unknown): RuleCommInfo {
  const e = (raw ?? {}) as Record<string, unknown>
  const kind = (v: unknown): 1 | 2 => {
    // A missing type counts as 1, a percentage.
    const n = Number(v ?? 1)
    if (n !== 1 && n !== 2) throw new ShopError('提成类型错误')
    return n
  }
  const SaleCommType = kind(e.SaleCommType)
  const FillCommType = kind(e.FillCommType)
  // The cap depends on the type: 150 is refused as a percentage but accepted as an amount. Hence
  // both types are settled before the values.
  const value = (v: unknown, k: 1 | 2, name: string) => {
    const n = amount(v, `${name}须为不小于0的金额`)
    if (k === 1 && n > 100) throw new ShopError(`${name}不能超过100%`)
    return n
  }
  return { SaleCommType, SaleComm: value(e.SaleComm, SaleCommType, '首充提成'), FillCommType, FillComm: value(e.FillComm, FillCommType, '续充提成') }
}

/** ShopUcardRechargeRuleEdit: ID 0 adds a rule, another ID saves it; `State` is never taken from here */
export function ruleEdit(params: Record<string, unknown>): RechargeRule {
  const f = pickKnown(params, RULE_FIELDS)
  const id = Number(f.ID ?? 0) || 0
  const old = id ? ruleOrThrow(id) : undefined
  const RuleTile = typeof f.RuleTile === 'string' ? f.RuleTile.trim().slice(0, 50) : ''
  if (!RuleTile) throw new ShopError('请输入规则名称')
  const levels = list(f.AllowLevelIds, '可用等级格式错误').map(Number)
  if (levels.some((l) => !findLevel(l))) throw new ShopError('会员等级不存在')
  const dayType = Number(f.ActiveDayType ?? 1)
  if (dayType !== 1 && dayType !== 2 && dayType !== 3 && dayType !== 4) throw new ShopError('日期类型错误')
  const timeType = Number(f.ActiveTimeType ?? 1)
  if (timeType !== 1 && timeType !== 2) throw new ShopError('可用时段类型错误')
  // Both lists are pooled, so an entry keeps its ID even when it moves from one list to the other.
  const oldDetails = [...(old?.ruleList ?? []), ...(old?.freeList ?? [])]
  // Everything is checked while this object is built, before the stored rule is touched, so a
  // refused save changes nothing in it. The two recharge flags count as on unless they are exactly
  // false.
  const next: Omit<RechargeRule, 'ID' | 'State' | 'AddTime'> = {
    RuleTile,
    OrderNo: sortNumber(f.OrderNo),
    AllowLevelIds: [...new Set(levels)],
    ActiveDayType: dayType,
    ActiveDaySacle: dayScale(dayType, f.ActiveDaySacle),
    ActiveTimeType: timeType,
    ActiveTimeScales: timeScales(timeType, f.ActiveTimeScales),
    UcardFirstFill: f.UcardFirstFill !== false,
    UcardContinueFill: f.UcardContinueFill !== false,
    ruleList: list(f.ruleList, '充值规则格式错误').map((d, i) => ruleDetailOf(d, 1, oldDetails, i + 1)),
    freeList: list(f.freeList, '自由充值格式错误').map((d, i) => ruleDetailOf(d, 2, oldDetails, i + 1)),
    ruleCommInfo: commission(f.ruleCommInfo),
  }
  // Written into the same object, so its place in the array, its ID, State and AddTime stay.
  if (old) return Object.assign(old, next)
  const r: RechargeRule = { ...next, ID: nextRuleId(), State: 1, AddTime: stamp() }
  ruleSlice().push(r)
  return r
}

/** ucardOperateSet Category 1: 1 enable, 2 disable, 3 delete */
export function ruleState(params: Record<string, unknown>): void {
  // Deleting only sets State to 3. Since the look-up skips such rules, a later call cannot enable
  // it again.
  const r = ruleOrThrow(params.ID)
  r.State = targetState(params.State)
}

export function ruleSort(id: number, orderNo: number): void {
  ruleOrThrow(id).OrderNo = orderNo
}

/** test control: N more enabled rules with one entry each, for paging */
export function addRules(n: number): void {
  // Clamped to between 0 and 500. Sort numbers start at 100, which places these after the demo
  // rules' 1 to 6.
  for (let i = 0; i < Math.min(Math.max(0, n), 500); i++)
    ruleSlice().push(rule({ RuleTile: `测试规则${i + 1}`, OrderNo: 100 + i, ruleList: [detail({ PayPrice: 100 + i })] }))
}

// ---- the front desk's offer ----

/** the shop's weekday (0 Sunday), day of month, date and time of day at `ms` */
function shopDay(ms: number) {
  const s = stamp(ms)
  // Shifting by eight hours and then reading UTC fields gives the shop's day whatever the server's
  // time zone. Friday 2026-12-25 at 20:00 UTC is 04:00 on the 26th in the shop: weekday 6, day 26.
  const d = new Date(ms + 8 * 3600_000)
  return { date: s.slice(0, 10), time: s.slice(11), weekday: d.getUTCDay(), monthDay: d.getUTCDate() }
}

/**
 * Text that cannot be read counts as no days, so a rule limited to certain days is withheld
 * instead of the whole offer failing.
 */
function parsedDays(text: string): unknown[] {
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

/** whether an enabled rule is offered to a member of `levelId`, recharging first or again, at `ms` */
export function ruleOffered(r: RechargeRule, levelId: number, firstRecharge: boolean, ms = now()): boolean {
  // Each condition can only rule the offer out; a rule must pass them all.
  if (r.State !== 1) return false
  if (r.AllowLevelIds.length && !r.AllowLevelIds.includes(levelId)) return false
  // The two flags are independent, so a rule may serve first recharges, later ones, both or
  // neither.
  if (!(firstRecharge ? r.UcardFirstFill : r.UcardContinueFill)) return false
  const day = shopDay(ms)
  const days = parsedDays(r.ActiveDaySacle)
  // Both ends count: the demo rule ending 2027-01-10 is still offered during that day.
  if (
    r.ActiveDayType === 2 &&
    !days.some((x) => {
      const e = x as Record<string, unknown>
      return day.date >= String(e.BeginDate) && day.date <= String(e.EndDate)
    })
  )
    return false
  // A rule for day 31 is simply not offered in shorter months.
  if (r.ActiveDayType === 3 && !days.includes(day.monthDay)) return false
  if (r.ActiveDayType === 4 && !days.includes(day.weekday)) return false
  // Compared as text to the second, both ends included; one matching range is enough.
  if (r.ActiveTimeType === 2 && !r.ActiveTimeScales.some((t) => day.time >= t.BeginTime && day.time <= t.EndTime)) return false
  return true
}

/** the rules the desk offers a member, by sort number */
export function offeredRules(levelId: number, firstRecharge: boolean, ms = now()): RechargeRule[] {
  // Answers copies in a new array, so the desk can neither reorder nor change the stored rules.
  return ruleSlice()
    .filter((r) => ruleOffered(r, levelId, firstRecharge, ms))
    .sort(byOrderNo)
    .map(ruleView)
}
