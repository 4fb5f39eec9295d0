// The shop's membership levels: the one list that the member desk, the table editor's member prices,
// the sales pages and the level set-up read. Members point at a level by its ID, so a renamed level
// or a new discount shows at the member's next answer.
import { ShopError } from '../../errors'
import { requestCents, yuan } from '../core/money'
import { defineSlice } from '../core/store'
import type { SetUpState } from '../venue'

/** 1 upgrading, 2 fixed, 3 super (bought by its sale rules) */
export type UcardType = 1 | 2 | 3

export const UCARD_TYPE_TITLES: Record<UcardType, string> = { 1: '升级会员等级', 2: '固定会员等级', 3: '超级会员等级' }

export interface SaleRule {
  SaleRuleID: number
  Title: string
  salePriceCents: number
  EffectiveDays: number
}

export interface MemberLevel {
  ID: number
  Title: string
  OrderNo: number
  UcardType: UcardType
  /** percent of the normal price a member pays, 100 = none */
  DisCount: number
  Exp: number
  /** fixed levels: priority; undefined until set */
  LevelWeight?: number
  AllowScore: boolean
  FillScore: boolean
  scoreFillCents: number
  PayScore: boolean
  scorePayCents: number
  AllowExp: boolean
  FillExp: boolean
  expFillCents: number
  PayExp: boolean
  expPayCents: number
  Remark: string
  saleRules: SaleRule[]
  State: SetUpState
}

function level(p: Partial<MemberLevel> & Pick<MemberLevel, 'ID' | 'Title' | 'OrderNo' | 'UcardType' | 'DisCount' | 'Exp'>): MemberLevel {
  const upgrading = p.UcardType === 1
  return {
    AllowScore: !upgrading,
    FillScore: !upgrading,
    scoreFillCents: upgrading ? 0 : 1000,
    PayScore: !upgrading,
    scorePayCents: upgrading ? 0 : 1000,
    AllowExp: upgrading,
    FillExp: upgrading,
    expFillCents: upgrading ? 100 : 0,
    PayExp: upgrading,
    expPayCents: upgrading ? 100 : 0,
    Remark: '',
    saleRules: [],
    State: 1,
    ...p,
  }
}

const levelSlice = defineSlice<MemberLevel[]>('levels', () => [
  level({ ID: 1, Title: '普通会员', OrderNo: 1, UcardType: 1, DisCount: 100, Exp: 0 }),
  level({ ID: 2, Title: '银卡会员', OrderNo: 2, UcardType: 1, DisCount: 95, Exp: 1000 }),
  level({ ID: 3, Title: '金卡会员', OrderNo: 3, UcardType: 1, DisCount: 90, Exp: 5000 }),
  level({ ID: 4, Title: '钻石会员', OrderNo: 4, UcardType: 1, DisCount: 87.5, Exp: 10000 }),
  level({ ID: 5, Title: '员工等级', OrderNo: 5, UcardType: 2, DisCount: 80, Exp: 300, LevelWeight: 10, Remark: '本店员工' }),
  level({
    ID: 6,
    Title: '年卡会员',
    OrderNo: 6,
    UcardType: 3,
    DisCount: 85,
    Exp: 1000,
    saleRules: [
      { SaleRuleID: 1, Title: '月卡', salePriceCents: 9900, EffectiveDays: 30 },
      { SaleRuleID: 2, Title: '年卡', salePriceCents: 99900, EffectiveDays: 365 },
    ],
  }),
  level({ ID: 7, Title: '体验会员', OrderNo: 7, UcardType: 1, DisCount: 98, Exp: 0, State: 2 }),
])

export function memberLevels(): MemberLevel[] {
  return levelSlice()
}

export function findLevel(id: unknown): MemberLevel | undefined {
  return levelSlice().find((l) => l.ID === Number(id) && l.State !== 3)
}

/** enabled levels in their sort order */
export function enabledLevels(): MemberLevel[] {
  return levelSlice()
    .filter((l) => l.State === 1)
    .sort((a, b) => a.OrderNo - b.OrderNo || a.ID - b.ID)
}

/** every live level by sort number, as the set-up list shows them */
export function liveLevels(): MemberLevel[] {
  return levelSlice()
    .filter((l) => l.State !== 3)
    .sort((a, b) => a.OrderNo - b.OrderNo || a.ID - b.ID)
}

/** a level as the app receives it: money in yuan, flags as yes/no, sale rules with their IDs */
export function levelView(l: MemberLevel): Record<string, unknown> {
  const view: Record<string, unknown> = {
    ID: l.ID,
    Title: l.Title,
    OrderNo: l.OrderNo,
    UcardType: l.UcardType,
    UcardTypeTitle: UCARD_TYPE_TITLES[l.UcardType],
    DisCount: l.DisCount,
    Exp: l.Exp,
    AllowScore: l.AllowScore,
    FillScore: l.FillScore,
    ScoreFillPrice: yuan(l.scoreFillCents),
    PayScore: l.PayScore,
    ScorePayPrice: yuan(l.scorePayCents),
    AllowExp: l.AllowExp,
    FillExp: l.FillExp,
    ExpFillPrice: yuan(l.expFillCents),
    PayExp: l.PayExp,
    ExpPayPrice: yuan(l.expPayCents),
    Remark: l.Remark,
    levelSaleRuleList: l.saleRules.map((r) => ({
      SaleRuleID: r.SaleRuleID,
      Title: r.Title,
      SalePrice: yuan(r.salePriceCents),
      EffectiveDays: r.EffectiveDays,
    })),
    State: l.State,
    StateTitle: l.State === 1 ? '启用' : '禁用',
  }
  if (l.LevelWeight !== undefined) view.LevelWeight = l.LevelWeight
  return view
}

// ---- the level editor's save ----

const text = (v: unknown, max: number) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim().slice(0, max) : '')
const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** money text ≥ 0 with at most two decimals, in cents; empty counts 0 */
function moneyCents(v: unknown, message: string): number {
  const c = requestCents(v, message)
  if (c >= 1e11) throw new ShopError(message)
  return c
}

/** a whole number ≥ min from a number or digit text; empty counts `empty` */
function whole(v: unknown, message: string, min = 0, empty = 0): number {
  const t = String(v ?? '').trim()
  if (t === '') return empty
  if (!/^\d{1,9}$/.test(t) || Number(t) < min) throw new ShopError(message)
  return Number(t)
}

function discount(v: unknown): number {
  const t = String(v ?? '').trim()
  if (t === '') return 100
  const n = Number(t)
  if (!/^\d{1,3}(\.\d{0,2})?$/.test(t) || n > 100) throw new ShopError('折扣须在0到100之间')
  return n
}

function saleRules(v: unknown, kept: SaleRule[]): SaleRule[] {
  let lastId = Math.max(0, ...levelSlice().flatMap((l) => l.saleRules.map((r) => r.SaleRuleID)))
  if (!Array.isArray(v) || v.length === 0) throw new ShopError('请添加消费规则')
  if (v.length > 50) throw new ShopError('售卖规则过多')
  return v.map((raw) => {
    const r = (raw ?? {}) as Record<string, unknown>
    const Title = text(r.Title, 30)
    if (!Title) throw new ShopError('请输入消费规则名称')
    const EffectiveDays = whole(r.EffectiveDays, '请输入消费规则天数', 1, -1)
    if (EffectiveDays < 1) throw new ShopError('请输入消费规则天数')
    const salePriceCents = moneyCents(r.SalePrice, '请输入正确的售卖金额')
    // a loaded rule keeps its ID: members renew by it
    const old = kept.find((k) => k.SaleRuleID === Number(r.SaleRuleID))
    return { SaleRuleID: old ? old.SaleRuleID : ++lastId, Title, salePriceCents, EffectiveDays }
  })
}

/** adds or saves a level from the editor's form; only known fields are read, never `State` */
export function levelEdit(params: Record<string, unknown>): MemberLevel {
  const list = levelSlice()
  const id = Number(params.ID ?? 0)
  const old = id ? findLevel(id) : undefined
  if (id && !old) throw new ShopError('等级不存在')
  const Title = text(params.Title, 30)
  if (!Title) throw new ShopError('请输入等级名称')
  const kind = Number(params.UcardType)
  if (kind !== 1 && kind !== 2 && kind !== 3) throw new ShopError('等级类型错误')
  if (old && old.UcardType !== kind) throw new ShopError('不能修改等级类型')
  if (list.some((l) => l.State !== 3 && l.ID !== id && l.Title === Title)) throw new ShopError(`等级名称${Title}已存在`)
  const upgrading = kind === 1
  const next: MemberLevel = {
    ID: old ? old.ID : Math.max(0, ...list.map((l) => l.ID)) + 1,
    Title,
    OrderNo: whole(params.OrderNo, '排序须为不超过9位的整数'),
    UcardType: kind,
    DisCount: discount(params.DisCount),
    Exp: whole(params.Exp, '请输入正确的经验值'),
    AllowScore: flag(params.AllowScore),
    FillScore: flag(params.FillScore),
    scoreFillCents: moneyCents(params.ScoreFillPrice, '请输入正确的金额'),
    PayScore: flag(params.PayScore),
    scorePayCents: moneyCents(params.ScorePayPrice, '请输入正确的金额'),
    // experience is an upgrading level's only
    AllowExp: upgrading && flag(params.AllowExp),
    FillExp: upgrading && flag(params.FillExp),
    expFillCents: upgrading ? moneyCents(params.ExpFillPrice, '请输入正确的金额') : 0,
    PayExp: upgrading && flag(params.PayExp),
    expPayCents: upgrading ? moneyCents(params.ExpPayPrice, '请输入正确的金额') : 0,
    Remark: text(params.Remark, 200),
    saleRules: kind === 3 ? saleRules(params.levelSaleRuleList, old?.saleRules ?? []) : [],
    State: old ? old.State : 1,
  }
  if (kind === 2 && String(params.LevelWeight ?? '').trim() !== '') next.LevelWeight = whole(params.LevelWeight, '请输入正确的优先级')
  else if (kind === 2 && old?.LevelWeight !== undefined) next.LevelWeight = old.LevelWeight
  if (old) Object.assign(old, next)
  else list.push(next)
  return old ?? next
}

/** sets a level's state; `holders` counts the members who hold it, who keep a deleted level from going */
export function levelState(id: unknown, state: SetUpState, holders: number): void {
  const l = findLevel(id)
  if (!l) throw new ShopError('等级不存在')
  if (state === 3 && holders > 0) throw new ShopError(`${l.Title}下还有会员，不能删除`)
  l.State = state
}

export function levelSort(id: number, orderNo: number): void {
  const l = findLevel(id)
  if (!l) throw new ShopError('等级不存在')
  l.OrderNo = orderNo
}
