// Rules of the membership level pages: the three kinds, the list's card lines, and the level
// editor's form (opening values by kind, tick rules, the "empty" rule, the ten checks in order and
// the completion of the form before it is sent). Pure: the pages only bind them.
import type { UcardLevel } from '@/api/types'

export const LEVEL_KINDS = [
  { UcardType: 1, title: '升级会员等级', description: '可通过充值或消费累计获得经验值自动升级，也可通过一次性充值活动来升级' },
  { UcardType: 2, title: '固定会员等级', description: '无法累计经验升级，但可通过一次性充值活动来升级' },
  { UcardType: 3, title: '超级会员等级', description: '需顾客花钱购买' },
] as const

export const LEVEL_LIST_REQUEST = { PageID: 1, PageSize: 500 }

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** the card lines of a level in the list, top to bottom (the state and the icon stand beside them) */
export function levelLines(l: Pick<UcardLevel, 'OrderNo' | 'Title' | 'UcardType' | 'UcardTypeTitle' | 'DisCount' | 'Exp' | 'Remark'>): string[] {
  const lines = [`${l.OrderNo} ${l.Title}(${l.UcardTypeTitle ?? ''})`]
  if (present(l.DisCount)) lines.push(`折扣：${l.DisCount}%`)
  if (present(l.Exp)) lines.push(`成长条件：${l.UcardType === 3 ? '充值' : l.UcardType === 1 ? '经验值达到' : ''}${l.Exp}`)
  if (l.Remark) lines.push(`备注：${l.Remark}`)
  return lines
}

// ---- the editor's form ----

export interface SaleRuleRow {
  SaleRuleID?: number
  Title: string
  SalePrice: string | number
  EffectiveDays: string | number
}

/** the form: the record as the list handed it over (every key goes back), or a new level */
export type LevelForm = Record<string, unknown> & {
  ID: number
  Category: number
  Title: string
  levelSaleRuleList: SaleRuleRow[]
}

/**
 * Which fields were typed into since the page opened. A field is empty when it holds no text, or
 * a 0 as it came with the record; a typed 0 is a value. Sale-row fields are marked by row object.
 */
export interface Typed {
  fields: Set<string>
  rows: WeakMap<object, Set<string>>
}

export const newTyped = (): Typed => ({ fields: new Set(), rows: new WeakMap() })

export function markTyped(typed: Typed, field: string, row?: object): void {
  if (!row) {
    typed.fields.add(field)
    return
  }
  const set = typed.rows.get(row) ?? new Set<string>()
  set.add(field)
  typed.rows.set(row, set)
}

function isEmptyValue(v: unknown, wasTyped: boolean): boolean {
  if (v === undefined || v === null || String(v).trim() === '') return true
  return !wasTyped && Number(v) === 0
}

export const fieldEmpty = (form: Record<string, unknown>, key: string, typed: Typed) => isEmptyValue(form[key], typed.fields.has(key))
const rowEmpty = (row: SaleRuleRow, key: keyof SaleRuleRow, typed: Typed) => isEmptyValue(row[key], typed.rows.get(row)?.has(key) ?? false)

export const emptySaleRow = (): SaleRuleRow => ({ Title: '', SalePrice: '', EffectiveDays: '' })

/** the form as the editor opens it: a new level of the kind, or the record with `Category` 1 */
export function openLevelForm(kindIndex: number, record?: Partial<UcardLevel> | null): LevelForm {
  if (record && Number(record.ID)) {
    const form = { ...record, Category: 1 } as unknown as LevelForm
    form.levelSaleRuleList = (record.levelSaleRuleList ?? []).map((r) => ({ ...r }))
    return form
  }
  const upgrading = kindIndex === 0
  return {
    ID: 0,
    Category: 1,
    Title: '',
    OrderNo: '',
    DisCount: '',
    UcardType: '',
    Exp: '',
    AllowScore: !upgrading,
    FillScore: !upgrading,
    ScoreFillPrice: '',
    PayScore: !upgrading,
    ScorePayPrice: '',
    AllowExp: upgrading,
    FillExp: upgrading,
    ExpFillPrice: '',
    PayExp: upgrading,
    ExpPayPrice: '',
    Remark: '',
    levelSaleRuleList: kindIndex === 2 ? [emptySaleRow()] : [],
    State: 1,
  }
}

export function editorTitle(form: LevelForm, kindIndex: number): string {
  return `${form.ID ? '编辑' : '添加'}${LEVEL_KINDS[kindIndex]?.title ?? ''}`
}

export const SECTIONS = {
  exp: { master: 'AllowExp', fill: 'FillExp', fillPrice: 'ExpFillPrice', pay: 'PayExp', payPrice: 'ExpPayPrice' },
  score: { master: 'AllowScore', fill: 'FillScore', fillPrice: 'ScoreFillPrice', pay: 'PayScore', payPrice: 'ScorePayPrice' },
} as const
export type Section = keyof typeof SECTIONS

/** the master box: flips, and both channels follow it; the amounts stay */
export function tickMaster(form: Record<string, unknown>, section: Section): void {
  const s = SECTIONS[section]
  const on = !form[s.master]
  form[s.master] = on
  form[s.fill] = on
  form[s.pay] = on
}

/** a channel box: its amount emptied, then flipped; the master is ticked while any channel is */
export function tickChannel(form: Record<string, unknown>, section: Section, channel: 'fill' | 'pay', typed: Typed): void {
  const s = SECTIONS[section]
  const price = channel === 'fill' ? s.fillPrice : s.payPrice
  form[price] = ''
  typed.fields.delete(price)
  form[s[channel]] = !form[s[channel]]
  form[s.master] = Boolean(form[s.fill] || form[s.pay])
}

/** the checks of "保存" in their order: the first failure's message, or undefined */
export function checkLevel(form: LevelForm, kindIndex: number, typed: Typed): string | undefined {
  const empty = (k: string) => fieldEmpty(form, k, typed)
  if (!String(form.Title ?? '').trim()) return '请输入等级名称'
  if (Number(form.DisCount) > 100) return '折扣不能超过100%'
  if (kindIndex === 0) {
    if (form.AllowExp && !form.FillExp && !form.PayExp) return '请选择消费涨经验'
    if (form.FillExp && empty('ExpFillPrice')) return '请输入充值涨经验金额'
    if (form.PayExp && empty('ExpPayPrice')) return '请输入充值涨经验金额'
  }
  if (kindIndex === 2) {
    if (!form.levelSaleRuleList.length) return '请添加消费规则'
    for (const row of form.levelSaleRuleList) {
      if (!String(row.Title ?? '').trim()) return '请输入消费规则名称'
      if (rowEmpty(row, 'SalePrice', typed)) row.SalePrice = 0
      if (rowEmpty(row, 'EffectiveDays', typed)) return '请输入消费规则天数'
    }
  }
  if (form.AllowScore && !form.FillScore && !form.PayScore) return '请选择消费涨积分'
  if (form.FillScore && empty('ScoreFillPrice')) return '请输入充值涨积分金额'
  if (form.PayScore && empty('ScorePayPrice')) return '请输入充值涨积分金额'
  return undefined
}

const ZERO_WHEN_EMPTY = ['OrderNo', 'Exp', 'ExpFillPrice', 'ExpPayPrice', 'ScoreFillPrice', 'ScorePayPrice'] as const

/** completes the form in place after the checks passed; the form's own keys are what is sent */
export function completeLevel(form: LevelForm, kindIndex: number, typed: Typed): LevelForm {
  form.UcardType = kindIndex + 1
  for (const k of ZERO_WHEN_EMPTY) if (fieldEmpty(form, k, typed)) form[k] = 0
  if (fieldEmpty(form, 'DisCount', typed)) form.DisCount = 100
  return form
}
