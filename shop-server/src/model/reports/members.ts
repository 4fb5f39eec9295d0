// The member reports: the member list with its filters, clear-outs and their undo, balance changes
// and period balances from the balance-change log, the desk's registrations, renewals and
// recharges, and the members' level and points changes. Every balance moves through changeBalance, so
// the log, the members and the clear-out records stay in step. Money in integer cents.
import { ShopError } from '../../errors'
import { BALANCE_CHANGE_TITLES, balanceLog, changeBalance, type BalanceChange } from '../members/balanceLog'
import { now, parseStamp, stamp } from '../core/clock'
import { memberLevels } from '../members/levels'
import { CHAIN_SHOPS, MEMBER_STATE_TITLES, findMember, memberBook, memberOf, shopTitle, ucardUserView, type Member } from '../members/members'
import { requestCents, yuan } from '../core/money'
import { memberSales, type MemberSale } from '../members/memberSales'
import { registerNameValues } from '../core/options'
import { page } from '../core/paging'
import { businessDayOf } from '../core/shopHour'
import { findStaff } from '../staff/staff'
import { defineSlice } from '../core/store'

const DAY = 86_400_000

// ---- filters shared by the member reports ----

type Params = Record<string, unknown>

const text = (v: unknown, max = 20) =>
  String(v ?? '')
    .trim()
    .slice(0, max)

/** the level IDs of a filter ([] or absent: every level) */
function levelIds(v: unknown): number[] {
  return Array.isArray(v) ? v.slice(0, 50).map(Number).filter(Number.isFinite) : []
}

/** a member matches the filters the reports share: phone and name contained, levels, registration shop, state, sex */
function memberMatches(m: Member, p: Params, levelKey = 'UcardLevelIDs'): boolean {
  const phone = text(p.Phone)
  const name = text(p.UserName, 30)
  const levels = levelIds(p[levelKey])
  const shop = Number(p.ShopID) || 0
  const state = Number(p.State) || 0
  const sex = Number(p.Sex) || 0
  return (
    (!phone || m.Phone.includes(phone)) &&
    (!name || m.UserName.includes(name)) &&
    (!levels.length || levels.includes(m.UcardLevelID)) &&
    (!shop || m.ShopID === shop) &&
    (!state || m.State === state) &&
    (!sex || m.Sex === sex)
  )
}

/** a report's range; a missing or unreadable one is refused */
function rangeParam(p: Params): [number, number] {
  const b = parseStamp(String(p.BeginTime ?? ''))
  const e = parseStamp(String(p.EndTime ?? ''))
  if (!Number.isFinite(b) || !Number.isFinite(e)) throw new ShopError('请选择查询时间')
  return [b, e]
}
const within = (ms: number, [b, e]: [number, number]) => ms >= b && ms < e

export const levelOptions = () => memberLevels().map((l) => ({ ID: l.ID, Title: l.Title }))
export const shopOptions = () => CHAIN_SHOPS.map((s) => ({ ID: s.ID, Title: s.Title }))
const staffCode = (userId: number) => findStaff(userId)?.UserCode ?? ''

/** a balance triple under one prefix: total, principal, gift in yuan */
function triple(prefix: string, principal: number, gift: number): Record<string, number> {
  return { [`${prefix}TotalPrice`]: yuan(principal + gift), [`${prefix}RealPrice`]: yuan(principal), [`${prefix}FreePrice`]: yuan(gift) }
}

// ---- the member list ----

/** each member's log records (those of `which`), in the log's order, from one pass over the log */
function recordsByMember(which: (r: BalanceChange) => boolean = () => true): Map<number, BalanceChange[]> {
  const by = new Map<number, BalanceChange[]>()
  for (const r of balanceLog().records) {
    if (!which(r)) continue
    const own = by.get(r.UcardID)
    if (own) own.push(r)
    else by.set(r.UcardID, [r])
  }
  return by
}

const consumptions = (memberId: number) => balanceLog().records.filter((r) => r.UcardID === memberId && r.ChangeType === 1)

/** a member as the list answers it: the look-up's fields with registration, consumption and activity; `paid` its consumptions in the log */
export function memberRow(m: Member, at = now(), paid = consumptions(m.ID)): Record<string, unknown> {
  const last = paid.at(-1)
  const sum = (k: 'roomCents' | 'techCents' | 'goodsCents') => yuan(paid.reduce((a, r) => a + r[k], 0))
  return {
    ...ucardUserView(m),
    SexTitle: ({ 1: '男', 2: '女' } as Record<number, string>)[m.Sex ?? 0] ?? '',
    AddDate: m.AddTime,
    OrderNum: paid.length,
    PayRoomPrice: sum('roomCents'),
    PayTechPrice: sum('techCents'),
    PayGoodsPrice: sum('goodsCents'),
    LastPayTime: last?.AddTime ?? '',
    NoPayDays: noPayDays(m, paid, at),
    Remark: m.Remark ?? '',
  }
}

/** whole days since the member last consumed (since registering, when never) */
function noPayDays(m: Member, paid: readonly BalanceChange[], at: number): number {
  const last = paid.at(-1)
  const since = last ? last.at : parseStamp(m.AddTime)
  return Number.isFinite(since) ? Math.max(0, Math.floor((at - since) / DAY)) : 0
}

/** `UcardUserListGet` Category 1 */
export function memberList(p: Params) {
  ensureMemberHistory()
  const b = p.BeginTime ? parseStamp(String(p.BeginTime)) : -Infinity
  const e = p.EndTime ? parseStamp(String(p.EndTime)) : Infinity
  const days = (v: unknown) => (v === '' || v === undefined || v === null ? null : Number(v))
  const least = days(p.BeginNoPayDays)
  const most = days(p.EndNoPayDays)
  // the log is read once for every member, not once per member
  const paid = recordsByMember((r) => r.ChangeType === 1)
  const at = now()
  const found = memberBook().members.filter((m) => {
    if (!memberMatches(m, p)) return false
    const added = parseStamp(m.AddTime)
    const silent = noPayDays(m, paid.get(m.ID) ?? [], at)
    return added >= b && added <= e && (least === null || silent >= least) && (most === null || silent <= most)
  })
  // only the page asked for is answered in full
  const rows = page(found, p.PageID, p.PageSize).rows.map((m) => memberRow(m, at, paid.get(m.ID) ?? []))
  return { result: rows, Totals: found.length, levelList: levelOptions(), shopList: shopOptions() }
}

// ---- clear-outs ----

export const REFUND_WAYS: readonly { ID: number; Name: string }[] = [
  { ID: 1, Name: '现金' },
  { ID: 2, Name: '微信' },
  { ID: 3, Name: '支付宝' },
  { ID: 4, Name: '银行卡' },
]
registerNameValues(4, () => REFUND_WAYS.map((w) => ({ ...w })))

export interface ClearOut {
  ID: number
  UcardID: number
  /** the kind-15 order that carries the refund */
  OrderInfoID: number
  OrderNo: string
  historyPrincipalCents: number
  historyGiftCents: number
  refundCents: number
  /** what the member lost: the principal not refunded and the whole gift */
  cancelPrincipalCents: number
  cancelGiftCents: number
  PayTypeID: number
  PayTypeTitle: string
  Remark: string
  AdminUserID: number
  ShopID: number
  at: number
  /** the member's state before, restored by the undo */
  formerState: 1 | 2 | 4
  IsFullRefund: boolean
  /** 1 in force, 2 undone */
  ClosedType: 1 | 2
}

interface ClearOutBook {
  records: ClearOut[]
  nextId: number
}

export const clearOutBook = defineSlice<ClearOutBook>('clearOuts', () => ({ records: [], nextId: 1 }))
/** clear-out orders sit in their own block of order IDs, far above the generated histories' blocks */
const ORDER_BASE = 920_000_000

/**
 * `UcardUserOperateSet` 9: refunds part or all of the principal by a refund way, voids the rest and
 * the gift, writes the record, its kind-15 order and the log entry, and disables the member.
 */
export function clearOut(p: Params, who: { userId: number; shopId: number }): ClearOut {
  ensureMemberHistory()
  const m = memberOf(p.UcardID)
  const way = REFUND_WAYS.find((w) => w.ID === Number(p.PayTypeID))
  if (!way) throw new ShopError('请选择退款方式')
  const refund = requestCents(p.RefundPrice, '退款金额格式错误')
  const book = clearOutBook()
  if (m.State === 4 || book.records.some((r) => r.UcardID === m.ID && r.ClosedType === 1)) throw new ShopError('该会员已清退')
  if (refund > m.principalCents) throw new ShopError('退款金额不能大于当前本金')
  const id = book.nextId++
  const orderNo = `QT${stamp().replace(/\D/g, '')}${String(id).padStart(4, '0')}`
  const rec: ClearOut = {
    ID: id,
    UcardID: m.ID,
    OrderInfoID: ORDER_BASE + id,
    OrderNo: orderNo,
    historyPrincipalCents: m.principalCents,
    historyGiftCents: m.giftCents,
    refundCents: refund,
    cancelPrincipalCents: m.principalCents - refund,
    cancelGiftCents: m.giftCents,
    PayTypeID: way.ID,
    PayTypeTitle: way.Name,
    Remark: text(p.Remark, 100),
    AdminUserID: who.userId,
    ShopID: who.shopId,
    at: now(),
    formerState: m.State,
    IsFullRefund: refund === m.principalCents,
    ClosedType: 1,
  }
  changeBalance(m, {
    ChangeType: 5,
    principalCents: -m.principalCents,
    giftCents: -m.giftCents,
    shopId: who.shopId,
    adminUserId: who.userId,
    orderNo,
    remark: rec.Remark,
  })
  m.State = 4
  book.records.push(rec)
  return rec
}

/** `UcardUserOperateSet` 10 by the record's `ID` or its order's `OrderInfoID`: the voided amounts back, the former state back */
export function undoClearOut(p: Params, who: { userId: number; shopId: number }): ClearOut {
  ensureMemberHistory()
  const book = clearOutBook()
  const rec =
    p.ID !== undefined && p.ID !== null && p.ID !== ''
      ? book.records.find((r) => r.ID === Number(p.ID))
      : book.records.find((r) => r.OrderInfoID === Number(p.OrderInfoID))
  if (!rec) throw new ShopError('清退记录不存在')
  if (rec.ClosedType !== 1) throw new ShopError('该清退已撤销')
  if (rec.IsFullRefund) throw new ShopError('全额退款的清退不能撤销')
  const m = memberOf(rec.UcardID)
  changeBalance(m, {
    ChangeType: 6,
    principalCents: rec.cancelPrincipalCents,
    giftCents: rec.cancelGiftCents,
    shopId: who.shopId,
    adminUserId: who.userId,
    orderNo: rec.OrderNo,
    remark: '撤销清退',
  })
  m.State = rec.formerState
  rec.ClosedType = 2
  return rec
}

/** the clear-out orders (kind 15) for the order list and the handover: the refund paid out by its way */
export function clearOutOrders(): {
  OrderInfoID: number
  OrderNo: string
  OrderType: 15
  memberId: number
  AdminCode: string
  refundCents: number
  lines: { PayTypeID: number; Title: string; PriceCents: number }[]
  AddTime: string
  at: number
  /** 2 in force, 4 undone */
  State: 2 | 4
}[] {
  return clearOutBook().records.map((r) => ({
    OrderInfoID: r.OrderInfoID,
    OrderNo: r.OrderNo,
    OrderType: 15,
    memberId: r.UcardID,
    AdminCode: staffCode(r.AdminUserID),
    refundCents: r.refundCents,
    lines: [{ PayTypeID: r.PayTypeID, Title: r.PayTypeTitle, PriceCents: -r.refundCents }],
    AddTime: stamp(r.at),
    at: r.at,
    State: r.ClosedType === 1 ? 2 : 4,
  }))
}

function memberHead(m: Member | undefined): Record<string, unknown> {
  return {
    UcardID: m?.ID ?? 0,
    Phone: m?.Phone ?? '',
    UserName: m?.UserName ?? '',
    UcardLevelTitle: m ? (memberLevels().find((l) => l.ID === m.UcardLevelID)?.Title ?? '') : '',
    ShopName: m ? shopTitle(m.ShopID) : '',
    State: m?.State ?? 0,
    StateTitle: m ? (MEMBER_STATE_TITLES[m.State] ?? '') : '',
  }
}

export function clearOutRow(r: ClearOut): Record<string, unknown> {
  return {
    ID: r.ID,
    ...memberHead(findMember(r.UcardID)),
    ...triple('History', r.historyPrincipalCents, r.historyGiftCents),
    RefundPrice: yuan(r.refundCents),
    ...triple('Cancel', r.cancelPrincipalCents, r.cancelGiftCents),
    Remark: r.Remark,
    AdminCode: staffCode(r.AdminUserID),
    OperateTime: stamp(r.at),
    OperateDate: businessDayOf(r.at),
    IsFullRefund: r.IsFullRefund,
  }
}

/** `UcardClosedListGet`: the clear-outs of a range, newest first */
export function clearOutList(p: Params) {
  ensureMemberHistory()
  const range = rangeParam(p)
  const closedType = Number(p.ClosedType) || 1
  const admin = text(p.AdminCode)
  const rows = clearOutBook()
    .records.filter((r) => r.ClosedType === closedType && within(r.at, range))
    .filter((r) => {
      const m = findMember(r.UcardID)
      return !!m && memberMatches(m, { ...p, State: 0, Sex: 0 }) && (!admin || staffCode(r.AdminUserID) === admin)
    })
    .reverse()
    .map(clearOutRow)
  return { result: page(rows, p.PageID, p.PageSize).rows, Totals: rows.length, levelList: levelOptions(), shopList: shopOptions() }
}

// ---- balance changes and period balances ----

export function balanceChangeRow(r: BalanceChange): Record<string, unknown> {
  const m = findMember(r.UcardID)
  return {
    ID: r.ID,
    ...memberHead(m),
    ChangeShopName: shopTitle(r.ShopID),
    ChangeType: r.ChangeType,
    ChangeTypeTitle: BALANCE_CHANGE_TITLES[r.ChangeType],
    ...triple('Change', Math.abs(r.principalCents), Math.abs(r.giftCents)),
    ...triple('History', r.principalAfterCents - r.principalCents, r.giftAfterCents - r.giftCents),
    ...triple('Current', r.principalAfterCents, r.giftAfterCents),
    Remark: r.Remark,
    AdminCode: staffCode(r.AdminUserID),
    AddTime: r.AddTime,
    AddDate: businessDayOf(r.at),
  }
}

export const changeOptions = () => Object.entries(BALANCE_CHANGE_TITLES).map(([id, title]) => ({ ID: Number(id), Title: title }))

/** `UcardBalanceChangeListGet` as a report: every change of a range, newest first */
export function balanceChangeList(p: Params) {
  ensureMemberHistory()
  const range = rangeParam(p)
  const kind = Number(p.ChangeType) || 0
  const rows = balanceLog()
    .records.filter((r) => within(r.at, range) && (!kind || r.ChangeType === kind))
    .filter((r) => {
      const m = findMember(r.UcardID)
      return !!m && memberMatches(m, { ...p, Sex: 0 })
    })
    .reverse()
    .map(balanceChangeRow)
  return { result: page(rows, p.PageID, p.PageSize).rows, Totals: rows.length, changeList: changeOptions(), levelList: levelOptions(), shopList: shopOptions() }
}

/** one member's balances over a range, from the log (`own` its records there): before it, at its end, recharged and spent in it */
export function periodBalance(m: Member, range: [number, number], own = balanceLog().records.filter((r) => r.UcardID === m.ID)): Record<string, unknown> {
  /** the balance at a moment: after the last change before it, else before the first change after it, else as now */
  const at = (ms: number): [number, number] => {
    const before = own.filter((r) => r.at < ms).at(-1)
    if (before) return [before.principalAfterCents, before.giftAfterCents]
    const next = own.find((r) => r.at >= ms)
    if (next) return [next.principalAfterCents - next.principalCents, next.giftAfterCents - next.giftCents]
    return [m.principalCents, m.giftCents]
  }
  const inside = own.filter((r) => within(r.at, range))
  const sum = (kind: number, k: 'principalCents' | 'giftCents') => inside.filter((r) => r.ChangeType === kind).reduce((a, r) => a + Math.abs(r[k]), 0)
  const paid = inside.filter((r) => r.ChangeType === 1)
  const split = (k: 'roomCents' | 'techCents' | 'goodsCents') => yuan(paid.reduce((a, r) => a + r[k], 0))
  const [up, ug] = at(range[0])
  const [cp, cg] = at(range[1])
  return {
    ...memberHead(m),
    ...triple('Upper', up, ug),
    ...triple('Cur', cp, cg),
    ...triple('Fill', sum(2, 'principalCents'), sum(2, 'giftCents')),
    ...triple('Pay', sum(1, 'principalCents'), sum(1, 'giftCents')),
    OrderNum: paid.length,
    PayRoomPrice: split('roomCents'),
    PayTechPrice: split('techCents'),
    PayGoodsPrice: split('goodsCents'),
  }
}

/** `UcardBalanceTimeListGet`: one row per member of the filters */
export function periodBalanceList(p: Params) {
  ensureMemberHistory()
  const range = rangeParam(p)
  const found = memberBook().members.filter((m) => memberMatches(m, { ...p, UserName: '', Sex: 0 }))
  // only the page asked for is answered, each from its own records of one pass over the log
  const logs = recordsByMember()
  const rows = page(found, p.PageID, p.PageSize).rows.map((m) => periodBalance(m, range, logs.get(m.ID) ?? []))
  return { result: rows, Totals: found.length, levelList: levelOptions(), shopList: shopOptions() }
}

// ---- registrations, renewals and recharges ----

/** this answer's own kinds of record */
const RECORD_KINDS: Record<string, { code: 1 | 2 | 3; title: string }> = {
  register: { code: 1, title: '会员注册' },
  renew: { code: 2, title: '会员续费' },
  recharge: { code: 3, title: '会员充值' },
}
export const recordKindOptions = () => Object.values(RECORD_KINDS).map((k) => ({ ID: k.code, Title: k.title }))

/** whether a sale can still be taken back: paid, and the member still holds what it gave */
function revocable(s: MemberSale, m: Member | undefined): boolean {
  if (s.State !== 2 || !m) return false
  const g = s.gave
  return m.principalCents >= g.principalCents && m.giftCents >= g.giftCents && m.Score >= g.score && (!g.saleRuleId || m.SaleRuleID === g.saleRuleId)
}

function saleContent(s: MemberSale): string {
  const level = memberLevels().find((l) => l.ID === s.gave.levelTo)
  if (s.what === 'register') return level?.Title ?? ''
  if (s.what === 'renew') return level?.saleRules.find((r) => r.SaleRuleID === s.gave.saleRuleId)?.Title ?? level?.Title ?? ''
  return `充值${yuan(s.gave.principalCents)}元${s.gave.giftCents ? `赠送${yuan(s.gave.giftCents)}元` : ''}`
}

export function saleRow(s: MemberSale): Record<string, unknown> {
  const m = findMember(s.memberId)
  const kind = RECORD_KINDS[s.what]!
  const view = m ? ucardUserView(m) : {}
  return {
    ID: s.OrderInfoID,
    OrderNo: s.OrderNo,
    OrderType: kind.code,
    OrderTypeTitle: kind.title,
    ConsumeTitle: '会员业务',
    ConsumeContent: saleContent(s),
    TotalPrice: yuan(s.dueCents),
    RealPrice: yuan(s.lines.reduce((a, l) => a + l.PriceCents, 0)),
    PayTypes: s.lines.map((l) => ({ PayTypeTitle: l.Title, RealPrice: yuan(l.PriceCents) })),
    IsCancel: revocable(s, m),
    ...memberHead(m),
    Sex: ({ 1: '男', 2: '女' } as Record<number, string>)[m?.Sex ?? 0] ?? '',
    AddTime: m?.AddTime ?? '',
    ExpiryEndDate: m?.expiryEnd ?? '',
    CurrentTotalPrice: view.CurrentTotalPrice ?? 0,
    CurrentRealPrice: view.CurrentRealPrice ?? 0,
    CurrentFreePrice: view.CurrentFreePrice ?? 0,
    Score: m?.Score ?? 0,
    Exp: m?.Exp ?? 0,
    SaleTime: s.AddTime,
  }
}

/** `UcardRegisterRechargeListGet`: the sales of a range, newest first */
export function saleList(p: Params) {
  ensureMemberHistory()
  const range = rangeParam(p)
  const kind = Number(p.OrderType) || 0
  const rows = memberSales()
    .filter((s) => s.what in RECORD_KINDS && within(parseStamp(s.AddTime), range) && (!kind || RECORD_KINDS[s.what]!.code === kind))
    .filter((s) => {
      const m = findMember(s.memberId)
      const filtered = text(p.Phone) || text(p.UserName) || levelIds(p.UcardLevelID).length || Number(p.ShopID) || Number(p.State) || Number(p.Sex)
      return m ? memberMatches(m, p, 'UcardLevelID') : !filtered
    })
    .reverse()
    .map(saleRow)
  return {
    result: page(rows, p.PageID, p.PageSize).rows,
    Totals: rows.length,
    levelList: levelOptions(),
    orderTypeList: recordKindOptions(),
    shopList: shopOptions(),
  }
}

// ---- level and points changes ----

export interface StandingChange {
  ID: number
  UcardID: number
  at: number
  AdminUserID: number
  ShopID: number
  Remark: string
  /** a level change: the levels before and after */
  level?: { from: number; to: number; kind: LevelChangeKind }
  /** a points change: the points moved (signed) and left */
  score?: { delta: number; left: number; kind: ScoreChangeKind }
}

export type LevelChangeKind = 1 | 2 | 3 | 4
export const LEVEL_CHANGE_TITLES: Record<LevelChangeKind, string> = { 1: '注册', 2: '升级', 3: '续费', 4: '后台设置' }
export type ScoreChangeKind = 1 | 2 | 3 | 4
export const SCORE_CHANGE_TITLES: Record<ScoreChangeKind, string> = { 1: '消费获得', 2: '充值赠送', 3: '手动增加', 4: '手动扣减' }

interface StandingBook {
  records: StandingChange[]
  nextId: number
}
export const standingBook = defineSlice<StandingBook>('memberStanding', () => ({ records: [], nextId: 1 }))

/** writes a level or points change (the member's own fields are the caller's to change) */
export function recordStanding(c: Omit<StandingChange, 'ID' | 'at'> & { at?: number }): StandingChange {
  const book = standingBook()
  const rec = { ...c, ID: book.nextId++, at: c.at ?? now() }
  book.records.push(rec)
  return rec
}

/** level changes: the sales that set a level, then the log's own */
function levelChanges(): StandingChange[] {
  const fromSales = memberSales()
    .filter((s) => s.State === 2 && (s.what === 'register' || s.what === 'renew' || s.gave.levelFrom !== s.gave.levelTo))
    .map((s, i): StandingChange => ({
      ID: -1 - i,
      UcardID: s.memberId,
      at: parseStamp(s.AddTime),
      AdminUserID: s.AdminUserID,
      ShopID: findMember(s.memberId)?.ShopID ?? 1,
      Remark: s.what === 'register' ? '注册开卡' : s.what === 'renew' ? '续费' : '充值升级',
      level: { from: s.what === 'register' ? 0 : s.gave.levelFrom, to: s.gave.levelTo, kind: s.what === 'register' ? 1 : s.what === 'renew' ? 3 : 2 },
    }))
  return [...fromSales, ...standingBook().records.filter((r) => r.level)].sort((a, b) => a.at - b.at)
}

const levelTitle = (id: number) => memberLevels().find((l) => l.ID === id)?.Title ?? ''

/** `UcardExpListGet`: the level changes of a range, newest first */
export function levelChangeList(p: Params) {
  ensureMemberHistory()
  const range = rangeParam(p)
  const kind = Number(p.ChangeType) || 0
  const rows = levelChanges()
    .filter((r) => within(r.at, range) && (!kind || r.level!.kind === kind))
    .filter((r) => {
      const m = findMember(r.UcardID)
      return !!m && memberMatches(m, { Phone: p.Phone, ShopID: p.ShopID, UcardLevelIDs: p.UcardLevelIDs })
    })
    .reverse()
    .map((r) => {
      const m = findMember(r.UcardID)!
      return {
        ID: r.ID,
        UserName: m.UserName,
        Phone: m.Phone,
        CurLevelTitle: levelTitle(r.level!.to),
        OrgLevelTitle: levelTitle(r.level!.from),
        AddTime: stamp(r.at),
        ChangeType: r.level!.kind,
        ChangeTypeTitle: LEVEL_CHANGE_TITLES[r.level!.kind],
        Remark: r.Remark,
        AdminCode: staffCode(r.AdminUserID),
      }
    })
  const changeList = Object.entries(LEVEL_CHANGE_TITLES).map(([id, t]) => ({ ID: Number(id), Title: t }))
  return { result: page(rows, p.PageID, p.PageSize).rows, Totals: rows.length, changeList, levelList: levelOptions() }
}

/** `UcardScoreListGet`: the points changes of a range, newest first, with the points left after each */
export function scoreChangeList(p: Params) {
  ensureMemberHistory()
  const range = rangeParam(p)
  const kind = Number(p.ChangeType) || 0
  const ucardId = Number(p.UcardID) || 0
  const rows = standingBook()
    .records.filter((r) => r.score && within(r.at, range) && (!kind || r.score.kind === kind) && (!ucardId || r.UcardID === ucardId))
    .filter((r) => {
      const m = findMember(r.UcardID)
      return !!m && memberMatches(m, { Phone: p.Phone, ShopID: p.ShopID, UcardLevelIDs: p.UcardLevelIDs })
    })
    .reverse()
    .map((r) => ({
      ID: r.ID,
      ...memberHead(findMember(r.UcardID)),
      ChangeShopName: shopTitle(r.ShopID),
      ChangeType: r.score!.kind,
      ChangeTypeTitle: SCORE_CHANGE_TITLES[r.score!.kind],
      Score: r.score!.delta,
      CurScore: r.score!.left,
      AddTime: stamp(r.at),
      AddDate: businessDayOf(r.at),
      AdminCode: staffCode(r.AdminUserID),
    }))
  const changeList = Object.entries(SCORE_CHANGE_TITLES).map(([id, t]) => ({ ID: Number(id), Title: t }))
  return { result: page(rows, p.PageID, p.PageSize).rows, Totals: rows.length, changeList, levelList: levelOptions(), shopList: shopOptions() }
}

// ---- the members' past ----

/** what the history adds to the live books: members, their balance changes, clear-outs, level and points changes, sales */
export interface MemberHistory {
  members: Member[]
  balance: BalanceChange[]
  clearOuts: ClearOut[]
  standing: StandingChange[]
  sales: MemberSale[]
}

/** the history's maker, installed by the report history; none by default (unit tests see the demo alone) */
export const memberHistorySource: { seed: (anchor: number) => MemberHistory | null } = { seed: () => null }

const applied = defineSlice<{ done: boolean }>('memberHistoryApplied', () => ({ done: false }))

/** merges the history into the live books once per reset, before any member report reads them */
export function ensureMemberHistory(): void {
  const flag = applied()
  if (flag.done) return
  flag.done = true
  const h = memberHistorySource.seed(now())
  if (!h) return
  memberBook().members.push(...h.members)
  const log = balanceLog()
  log.records.push(...h.balance)
  log.records.sort((a, b) => a.at - b.at)
  clearOutBook().records.push(...h.clearOuts)
  clearOutBook().records.sort((a, b) => a.at - b.at)
  clearOutBook().nextId = Math.max(clearOutBook().nextId, ...h.clearOuts.map((c) => c.ID + 1))
  standingBook().records.push(...h.standing)
  standingBook().records.sort((a, b) => a.at - b.at)
  const sales = memberSales()
  sales.push(...h.sales)
  sales.sort((a, b) => (a.AddTime < b.AddTime ? -1 : a.AddTime > b.AddTime ? 1 : 0))
}
