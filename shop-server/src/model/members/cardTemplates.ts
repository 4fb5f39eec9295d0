// Card templates: the kinds of stored-value card the shop issues. A member's card points at its
// template by `CardTypeID`, so a renamed template shows on every card of it.
import { ShopError } from '../../errors'
import { requestCents, yuan } from '../core/money'
import { page } from '../core/paging'
import { defineSlice } from '../core/store'
import type { SetUpState } from '../venue'

/** 1 fixed value, 2 variable value */
export type CardType = 1 | 2

export const CARD_TYPE_TITLES: Record<CardType, string> = { 1: '固定金额', 2: '可变金额' }

export interface CardTemplate {
  ID: number
  Title: string
  CardType: CardType
  /**
   * Integer cents. The editor's `Price` arrives in yuan and templateView turns the cents back into
   * yuan, so 8800 here is 88 there.
   */
  priceCents: number
  Logo: string
  BackGroundColor: string
  CardPrivileges: string
  CardDescription: string
  Remark: string
  /**
   * State 3 hides a template from lookup and list, but its record stays in the array.
   */
  State: SetUpState
}

/**
 * Spread first in each seed row, so a text field named in the row replaces the empty one.
 */
const blank = { Logo: '', BackGroundColor: '', CardPrivileges: '', CardDescription: '', Remark: '' }

const templateSlice = defineSlice<CardTemplate[]>('cardTemplates', () => [
  { ...blank, ID: 1, Title: '畅打卡', CardType: 1, priceCents: 8800, CardPrivileges: '台费9折', CardDescription: '全场通用', State: 1 },
  { ...blank, ID: 2, Title: '储值卡', CardType: 2, priceCents: 0, Remark: '金额由充值规则定', State: 1 },
  { ...blank, ID: 3, Title: '周末卡', CardType: 1, priceCents: 5000, CardDescription: '周末可用', State: 2 },
])

/**
 * Hands out the slice's own array, State 3 records included; callers that offer templates have to
 * filter.
 */
export function cardTemplates(): CardTemplate[] {
  return templateSlice()
}

export function findTemplate(id: unknown): CardTemplate | undefined {
  // A disabled template (State 2) is still found, so it can be edited or enabled again. `Number`
  // lets an ID sent as text match.
  return templateSlice().find((t) => t.ID === Number(id) && t.State !== 3)
}

/** the enabled templates, which card issue and the rule editor offer */
export function enabledTemplates(): CardTemplate[] {
  return templateSlice().filter((t) => t.State === 1)
}

export function templateView(t: CardTemplate): Record<string, unknown> {
  return {
    ID: t.ID,
    Title: t.Title,
    CardType: t.CardType,
    CardTypeTitle: CARD_TYPE_TITLES[t.CardType],
    Price: yuan(t.priceCents),
    Logo: t.Logo,
    BackGroundColor: t.BackGroundColor,
    CardPrivileges: t.CardPrivileges,
    CardDescription: t.CardDescription,
    Remark: t.Remark,
    State: t.State,
    StateTitle: t.State === 1 ? '启用' : '禁用',
  }
}

/** the template list: name part, state (0 enabled and disabled), type (0 both), paged by PageID */
export function templateList(params: Record<string, unknown>): { result: Record<string, unknown>[]; Totals: number } {
  const title = String(params.Title ?? '').trim()
  const state = Number(params.State ?? 0)
  const type = Number(params.CardType ?? 0)
  // A state or type other than 1 or 2 switches that filter off instead of emptying the list;
  // asking for state 3 still shows no State 3 template.
  const rows = templateSlice().filter(
    (t) =>
      t.State !== 3 &&
      (state === 1 || state === 2 ? t.State === state : true) &&
      (type === 1 || type === 2 ? t.CardType === type : true) &&
      (title === '' || t.Title.includes(title)),
  )
  const p = page(rows, params.PageID, params.PageSize)
  return { result: p.rows.map(templateView), Totals: p.total }
}

const text = (v: unknown, max: number) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim().slice(0, max) : '')

/** adds or saves a template from the editor's whole form; only known fields, never `State` */
export function templateEdit(params: Record<string, unknown>): CardTemplate {
  const list = templateSlice()
  const id = Number(params.ID ?? 0)
  const old = id ? findTemplate(id) : undefined
  if (id && !old) throw new ShopError('卡片模板不存在')
  const Title = text(params.Title, 30)
  if (!Title) throw new ShopError('请输入卡片名称')
  const CardType = Number(params.CardType)
  if (CardType !== 1 && CardType !== 2) throw new ShopError('卡片类型错误')
  const priceCents = requestCents(params.Price, '请输入正确的卡内金额')
  // 1e11 cents is 1,000,000,000 yuan; amounts from there up are refused.
  if (priceCents >= 1e11) throw new ShopError('请输入正确的卡内金额')
  // Built whole after the checks above, so a refused form leaves the stored template untouched. A
  // new ID is the highest plus 1, counting State 3 records too, so their IDs are not given out
  // again: after the seeds 1 to 3 comes 4, and an empty list starts at 1.
  const next: CardTemplate = {
    ID: old ? old.ID : Math.max(0, ...list.map((t) => t.ID)) + 1,
    Title,
    CardType,
    priceCents,
    Logo: text(params.Logo, 500),
    BackGroundColor: text(params.BackGroundColor, 30),
    CardPrivileges: text(params.CardPrivileges, 200),
    CardDescription: text(params.CardDescription, 200),
    Remark: text(params.Remark, 200),
    State: old ? old.State : 1,
  }
  // Copied into the existing object, so the template keeps its place in the list and references to
  // it stay valid.
  if (old) Object.assign(old, next)
  else list.push(next)
  return old ?? next
}

/**
 * Setting 3 is one-way here: findTemplate skips such a template, so a later call for it throws.
 */
export function templateState(id: unknown, state: SetUpState): void {
  const t = findTemplate(id)
  if (!t) throw new ShopError('卡片模板不存在')
  t.State = state
}

/** test control: N more enabled templates, for paging */
export function addTemplates(n: number): void {
  // Rounds down and clamps to 0 to 500; NaN counts as 0, 2.7 as 2.
  const count = Math.min(500, Math.max(0, Math.floor(n) || 0))
  for (let i = 1; i <= count; i++) templateEdit({ Title: `测试模板${i}`, CardType: 2, Price: '0' })
}
