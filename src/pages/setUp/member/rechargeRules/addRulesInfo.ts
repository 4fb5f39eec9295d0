// Rules of the recharge rule editor: the form of a new or loaded rule, the page state derived from
// it, the date and time row checks, the save's checks in order and the request it sends.
import dayjs from 'dayjs'
import type { NameValue, RuleCommInfo, RuleCoupon, RuleDetail, ShopUcardRechargeRuleDetailGetRes, UcardRechargeRule } from '@/api/types'

export interface Option {
  ID: number
  Title: string
}
export interface TemplateOption extends Option {
  CardType?: boolean
  CardPrice?: number | string
}

export const LEVEL_LIMITS: readonly Option[] = [
  { ID: 0, Title: '全部' },
  { ID: 1, Title: '部分等级可用' },
]
export const DAY_TYPES: readonly Option[] = [
  { ID: 1, Title: '每天可用' },
  { ID: 2, Title: '日期范围内可用' },
  { ID: 3, Title: '每月的第几天可用' },
  { ID: 4, Title: '每周星期几可用' },
]
export const TIME_TYPES: readonly Option[] = [
  { ID: 1, Title: '全天' },
  { ID: 2, Title: '时间段' },
]
export const COMM_KINDS: readonly Option[] = [
  { ID: 1, Title: '按比例' },
  { ID: 2, Title: '按次' },
]
/** the two commissions: their kind and amount fields, and the word of their labels */
export const COMMISSIONS = [
  { word: '首充', kind: 'SaleCommType', amount: 'SaleComm' },
  { word: '续充', kind: 'FillCommType', amount: 'FillComm' },
] as const

export const DOWNGRADE = [
  { ID: false, Title: '不允许' },
  { ID: true, Title: '允许' },
] as const
/** Monday to Saturday, then Sunday */
export const WEEKDAYS: readonly Option[] = [1, 2, 3, 4, 5, 6, 0].map((ID) => ({ ID, Title: `周${'日一二三四五六'[ID]}` }))
export const MONTH_DAYS: readonly Option[] = Array.from({ length: 31 }, (_, i) => ({ ID: i + 1, Title: `${i + 1}号` }))

export const SCENE_HELP = {
  title: '充值场景',
  lines: ['首充：此前从未充值过任何活动的用户可以参与', '续充：此前已经充值过任意活动的用户可以参与'],
} as const
export const DOWNGRADE_HELP = { title: '允许降级', lines: ['允许从高等级会员降为低等级会员，仅对升级会员有效'] } as const

/** the save refuses while an edited rule could not be loaded: it would add a second rule */
export const NOT_LOADED = '规则加载失败，请返回后重新打开'

export const titleOf = (list: readonly { ID: unknown; Title: string }[], id: unknown): string => list.find((o) => o.ID === id)?.Title ?? ''

export type RuleForm = Omit<UcardRechargeRule, 'OrderNo' | 'ruleCommInfo' | 'State' | 'freeList' | 'ruleList'> & {
  OrderNo: number | string
  ruleList: DetailForm[]
  freeList: DetailForm[]
  ruleCommInfo: RuleCommInfo
  [key: string]: unknown
}

/** a new rule, keys in the order they are sent */
export function newRule(): RuleForm {
  return {
    ID: 0,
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
    ruleCommInfo: { SaleCommType: 1, SaleComm: '', FillCommType: 1, FillComm: '' },
  }
}

/** an entry or ladder while edited: a select not yet used holds "" */
export interface DetailForm {
  ID: number
  RuleType: number
  PayPrice: number | string
  FreePrice: number | string
  SalePrice: number | string
  Score: number | string
  UcardLevelID: number | ''
  AllowDowngrade: boolean
  CardTypeID: number | ''
  CardType: boolean
  CardPrice: number | string
  giveCouponState?: boolean
  CouponList?: RuleCoupon[]
  [key: string]: unknown
}

/** an empty entry (1) or ladder (2), keys in the order they are sent */
export function blankDetail(RuleType: 1 | 2): DetailForm {
  return {
    ID: 0,
    PayPrice: '',
    FreePrice: '',
    SalePrice: '',
    Score: '',
    UcardLevelID: '',
    AllowDowngrade: false,
    CardTypeID: '',
    CardType: false,
    CardPrice: '',
    RuleType,
  }
}

export const newLadder = (): DetailForm => blankDetail(2)

export interface RangeRow {
  begin: string
  end: string
}

/** what the page shows beside the form and never sends */
export interface RuleView {
  /** 0 all levels, 1 some */
  limit: number
  dateRows: RangeRow[]
  timeRows: RangeRow[]
  weekdays: number[]
  monthDays: number[]
  /** the day list the rule was loaded with (sent again for day type 1) */
  loadedDays: unknown[]
}

export const newView = (): RuleView => ({ limit: 0, dateRows: [], timeRows: [], weekdays: [], monthDays: [], loadedDays: [] })

/** the pick lists of the load answer */
export interface RuleLists {
  templates: TemplateOption[]
  /** the levels themselves (the level limit's choices) */
  levels: Option[]
  /** "无" and the levels, for a ladder; empty when there are no levels */
  ladderLevels: Option[]
}

export const emptyLists = (): RuleLists => ({ templates: [], levels: [], ladderLevels: [] })

export function listsOf(answer: Pick<ShopUcardRechargeRuleDetailGetRes, 'templateList' | 'levelList'>): RuleLists {
  const levels = (answer.levelList ?? []).map((l: NameValue) => ({ ID: Number(l.ID), Title: String(l.Name ?? '') }))
  return {
    templates: [{ ID: 0, Title: '无' }, ...(answer.templateList ?? [])],
    levels,
    ladderLevels: levels.length ? [{ ID: 0, Title: '无' }, ...levels] : [],
  }
}

/** a day list's JSON text as a list; anything else counts as an empty list */
export function parseDays(text: unknown): unknown[] {
  if (Array.isArray(text)) return text
  try {
    const v: unknown = JSON.parse(String(text ?? ''))
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

/** the page state of a loaded rule */
export function viewOf(rule: UcardRechargeRule): RuleView {
  const days = parseDays(rule.ActiveDaySacle)
  const view = newView()
  view.limit = rule.AllowLevelIds?.length ? 1 : 0
  view.loadedDays = days
  const type = Number(rule.ActiveDayType)
  if (type === 2)
    view.dateRows = days.map((d) => {
      const e = (d ?? {}) as Record<string, unknown>
      return { begin: String(e.BeginDate ?? ''), end: String(e.EndDate ?? '') }
    })
  if (type === 3) view.monthDays = MONTH_DAYS.filter((d) => days.includes(d.ID)).map((d) => d.ID)
  if (type === 4) view.weekdays = WEEKDAYS.filter((d) => days.includes(d.ID)).map((d) => d.ID)
  view.timeRows = (rule.ActiveTimeScales ?? []).map((t) => ({ begin: String(t.BeginTime ?? ''), end: String(t.EndTime ?? '') }))
  return view
}

/** the chosen levels' titles, in the order of the IDs, those that are among the levels */
export const levelsText = (ids: readonly number[], levels: readonly Option[]) =>
  ids
    .map((id) => titleOf(levels, id))
    .filter(Boolean)
    .join('/')

/**
 * A picked date or time for one end of a row. An end before the begin, or a begin after the end,
 * is cleared again; answers the message to show. Texts compare as they read (zero-padded).
 */
export function pickEnd(row: RangeRow, end: 'begin' | 'end', text: string): string | undefined {
  row[end] = text
  if (end === 'end' && row.begin && text < row.begin) {
    row.end = ''
    return '结束时间不能小于开始时间'
  }
  if (end === 'begin' && row.end && text > row.end) {
    row.begin = ''
    return '开始时间不能大于结束时间'
  }
  return undefined
}

const pad = (n: number | string) => String(n).padStart(2, '0')
/** a picker's columns as "yyyy-mm-dd" or "hh:MM:ss" */
export const dateText = (v: readonly (number | string)[]) => `${v[0]}-${pad(v[1]!)}-${pad(v[2]!)}`
export const timeText = (v: readonly (number | string)[]) => v.map(pad).join(':')
/** a picker's columns for a shown date (today when none) and time (midnight when none) */
export const dateColumns = (text: string | undefined) => (text || dayjs().format('YYYY-MM-DD')).split('-')
export const timeColumns = (text: string | undefined) => (text ? text.split(':') : ['00', '00', '00'])

const empty = (v: unknown) => v === undefined || v === null || String(v) === ''
const complete = (rows: readonly RangeRow[]) => rows.length > 0 && rows.every((r) => r.begin && r.end)

/** the save's checks in order: the first failure's message */
export function checkRule(form: RuleForm, view: RuleView): string | undefined {
  if (!String(form.RuleTile ?? '').trim()) return '请输入规则名称'
  if (view.limit === 1 && !form.AllowLevelIds.length) return '请选择可用等级'
  const day = Number(form.ActiveDayType)
  if (day === 2 && !complete(view.dateRows)) return '请选择日期'
  if (day === 3 && !view.monthDays.length) return '请选择可使用日期'
  if (day === 4 && !view.weekdays.length) return '请选择可使用星期'
  if (Number(form.ActiveTimeType) === 2 && !complete(view.timeRows)) return '请选择可用时间段'
  const i = form.freeList.findIndex((l) => empty(l.PayPrice))
  if (i >= 0) return `请输入阶梯${i + 1}的充值金额`
  return undefined
}

/** the day list of the chosen day type */
function dayList(type: number, view: RuleView): unknown[] {
  if (type === 2) return view.dateRows.map((r) => ({ BeginDate: r.begin, EndDate: r.end }))
  if (type === 3) return [...view.monthDays].sort((a, b) => a - b)
  if (type === 4) return WEEKDAYS.map((d) => d.ID).filter((id) => view.weekdays.includes(id))
  return view.loadedDays
}

const orZero = (v: unknown) => (empty(v) ? 0 : v)

/** a ladder as sent: zeros for what is empty, the sale price its amount, no card amount without a card */
export function ladderOut(l: DetailForm): RuleDetail {
  const card = Number(l.CardTypeID) || 0
  return {
    ...l,
    FreePrice: orZero(l.FreePrice) as number,
    SalePrice: l.PayPrice,
    Score: orZero(l.Score) as number,
    UcardLevelID: Number(l.UcardLevelID) || 0,
    CardTypeID: card,
    CardPrice: card ? (orZero(l.CardPrice) as number) : 0,
  }
}

/** the request of the save, built from the form without changing it, keys in the form's order */
export function buildRule(form: RuleForm, view: RuleView): Record<string, unknown> {
  const day = Number(form.ActiveDayType)
  return {
    ...form,
    OrderNo: orZero(form.OrderNo),
    AllowLevelIds: view.limit === 1 ? [...form.AllowLevelIds] : [],
    ActiveDaySacle: JSON.stringify(dayList(day, view)),
    ActiveTimeScales: Number(form.ActiveTimeType) === 2 ? view.timeRows.map((r) => ({ BeginTime: r.begin, EndTime: r.end })) : form.ActiveTimeScales,
    freeList: form.freeList.map(ladderOut),
    ruleCommInfo: { ...form.ruleCommInfo, SaleComm: orZero(form.ruleCommInfo.SaleComm), FillComm: orZero(form.ruleCommInfo.FillComm) },
  }
}

/** a ladder's or an entry's card chosen: its kind and amount from the template, "无" clears both */
export function pickCard(d: DetailForm, t: TemplateOption): void {
  d.CardTypeID = t.ID
  d.CardType = t.ID ? Boolean(t.CardType) : false
  d.CardPrice = t.ID ? (t.CardPrice ?? '') : ''
}

export const commUnit = (kind: unknown) => (Number(kind) === 1 ? '%' : '元/次')
