// The members' balance-change log. Every change of a member's principal or gift balance goes through
// changeBalance, which applies it and writes one record with the balances before and after, so the
// log and the balances cannot drift apart. Money in integer cents.
import { ShopError } from '../../errors'
import { now, stamp } from '../core/clock'
import { yuan } from '../core/money'
import { CHAIN_SHOPS, balanceCents, findMember, memberLevel, shopTitle, type Member } from './members'
import { page } from '../core/paging'
import { findStaff } from '../staff/staff'
import { defineSlice } from '../core/store'

/** 1 a consumption paid from the balance, 2 a recharge, 3 a consumption revoked, 4 a recharge revoked, 5 a clear-out, 6 its undo */
export type BalanceChangeType = 1 | 2 | 3 | 4 | 5 | 6

export const BALANCE_CHANGE_TITLES: Record<BalanceChangeType, string> = {
  1: '会员消费',
  2: '会员充值',
  3: '消费撤销',
  4: '充值撤销',
  5: '会员清退',
  6: '撤销清退',
}

/** what a consumption paid for, in cents; the three add up to the amount deducted */
export interface ConsumptionSplit {
  roomCents: number
  techCents: number
  goodsCents: number
}

export interface BalanceChange extends ConsumptionSplit {
  ID: number
  UcardID: number
  ChangeType: BalanceChangeType
  /** signed: below 0 taken from the member, above 0 given */
  principalCents: number
  giftCents: number
  /** the whole balance before and after */
  historyCents: number
  currentCents: number
  /** the principal and the gift after the change (before: these less the change) */
  principalAfterCents: number
  giftAfterCents: number
  ShopID: number
  AdminUserID: number
  OrderNo: string
  Remark: string
  at: number
  AddTime: string
}

export interface BalanceChangeInput {
  ChangeType: BalanceChangeType
  /** signed amounts: below 0 deducts, above 0 adds */
  principalCents: number
  giftCents: number
  /** a consumption's split; left out, it is all 0 */
  split?: ConsumptionSplit
  shopId: number
  adminUserId: number
  orderNo?: string
  remark?: string
}

interface Log {
  records: BalanceChange[]
  nextId: number
}

// 张三 (501) consumed twice today, first in the second shop, then here; the balances after are his now
function seed(): Log {
  const at = now()
  const rec = (
    ID: number,
    minutesAgo: number,
    shopId: number,
    history: number,
    p: number,
    g: number,
    split: ConsumptionSplit,
    remark: string,
    after: [number, number],
  ): BalanceChange => ({
    ID,
    UcardID: 501,
    ChangeType: 1,
    principalCents: -p,
    giftCents: -g,
    ...split,
    historyCents: history,
    currentCents: history - p - g,
    principalAfterCents: after[0],
    giftAfterCents: after[1],
    ShopID: shopId,
    AdminUserID: 2,
    OrderNo: '',
    Remark: remark,
    at: at - minutesAgo * 60_000,
    AddTime: stamp(at - minutesAgo * 60_000),
  })
  return {
    records: [
      rec(1, 50, 2, 28000, 1800, 0, { roomCents: 1800, techCents: 0, goodsCents: 0 }, '', [20800, 5400]),
      rec(2, 20, 1, 26200, 800, 400, { roomCents: 600, techCents: 0, goodsCents: 600 }, '含饮料两瓶', [20000, 5000]),
    ],
    nextId: 3,
  }
}

export const balanceLog = defineSlice<Log>('balanceLog', seed)

const whole = (n: number) => Number.isInteger(n)

/**
 * Applies a change to a member's balances and writes it to the log. Refuses amounts that are not
 * whole cents and a change that would leave either balance below 0 (then nothing changes). A
 * consumption counts into the member's total paid and last shop, a recharge into the total filled.
 */
export function changeBalance(m: Member, c: BalanceChangeInput): BalanceChange {
  const split = c.split ?? { roomCents: 0, techCents: 0, goodsCents: 0 }
  if (![c.principalCents, c.giftCents, split.roomCents, split.techCents, split.goodsCents].every(whole)) throw new ShopError('金额格式错误')
  if (m.principalCents + c.principalCents < 0 || m.giftCents + c.giftCents < 0) throw new ShopError(`会员${m.UserName}余额不足`)
  const historyCents = balanceCents(m)
  m.principalCents += c.principalCents
  m.giftCents += c.giftCents
  const moved = c.principalCents + c.giftCents
  if (c.ChangeType === 1) {
    m.totalPayCents -= moved
    m.consumeShopID = c.shopId
  } else if (c.ChangeType === 3) m.totalPayCents = Math.max(0, m.totalPayCents - moved)
  else if (c.ChangeType === 2) {
    m.totalFillCents += c.principalCents
    if (c.principalCents > 0) m.firstFill = true
  } else if (c.ChangeType === 4) m.totalFillCents = Math.max(0, m.totalFillCents + c.principalCents)
  const log = balanceLog()
  const at = now()
  const rec: BalanceChange = {
    ID: log.nextId++,
    UcardID: m.ID,
    ChangeType: c.ChangeType,
    principalCents: c.principalCents,
    giftCents: c.giftCents,
    ...split,
    historyCents,
    currentCents: balanceCents(m),
    principalAfterCents: m.principalCents,
    giftAfterCents: m.giftCents,
    ShopID: c.shopId,
    AdminUserID: c.adminUserId,
    OrderNo: c.orderNo ?? '',
    Remark: String(c.remark ?? '').slice(0, 100),
    at,
    AddTime: stamp(at),
  }
  log.records.push(rec)
  return rec
}

/**
 * `total` cut into parts in proportion to `weights`, in whole cents that add up to it exactly (the
 * cents left by rounding down go to the largest remainders, earlier parts first on a tie). All
 * weights 0: everything goes to the first part.
 */
export function splitCents(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, w) => a + Math.max(0, w), 0)
  if (!weights.length) return []
  if (sum === 0) return weights.map((_, i) => (i === 0 ? total : 0))
  const exact = weights.map((w) => (total * Math.max(0, w)) / sum)
  const parts = exact.map(Math.floor)
  let left = total - parts.reduce((a, p) => a + p, 0)
  const order = exact.map((e, i) => ({ i, r: e - Math.floor(e) })).sort((a, b) => b.r - a.r || a.i - b.i)
  for (const { i } of order) {
    if (left <= 0) break
    parts[i]!++
    left--
  }
  return parts
}

/** a record in the list form (yuan; the amounts deducted as positive numbers) */
export function balanceChangeView(r: BalanceChange): Record<string, unknown> {
  const m = findMember(r.UcardID)
  return {
    ID: r.ID,
    UcardID: r.UcardID,
    UserName: m?.UserName ?? '',
    Phone: m?.Phone ?? '',
    UcardLevelTitle: m ? memberLevel(m).UcardLevelTitle : '',
    ChangeType: r.ChangeType,
    ChangeTypeTitle: BALANCE_CHANGE_TITLES[r.ChangeType],
    ChangeRealPrice: yuan(Math.abs(r.principalCents)),
    ChangeFreePrice: yuan(Math.abs(r.giftCents)),
    PayRoomPrice: yuan(r.roomCents),
    PayTechPrice: yuan(r.techCents),
    PayGoodsPrice: yuan(r.goodsCents),
    HistoryTotalPrice: yuan(r.historyCents),
    CurrentTotalPrice: yuan(r.currentCents),
    ChangeShopName: shopTitle(r.ShopID),
    ShopName: m ? shopTitle(m.ShopID) : '',
    AdminCode: findStaff(r.AdminUserID)?.UserCode ?? '',
    OrderNo: r.OrderNo,
    Remark: r.Remark,
    AddTime: r.AddTime,
  }
}

/** the shop filter's options */
export const shopOptions = () => CHAIN_SHOPS.map((s) => ({ ID: s.ID, Title: s.Title }))

/** one member's consumption (newest first) from the begin to the end second, of one shop or (0) all */
export function memberConsumption(q: { ucardId: number; range: [number, number]; shopId: number; pageId: unknown; pageSize: unknown }) {
  const rows = balanceLog()
    .records.filter(
      (r) => r.UcardID === q.ucardId && r.ChangeType === 1 && r.at >= q.range[0] && r.at < q.range[1] + 1000 && (!q.shopId || r.ShopID === q.shopId),
    )
    .sort((a, b) => b.at - a.at || b.ID - a.ID)
  const p = page(rows, q.pageId, q.pageSize)
  return { result: p.rows.map(balanceChangeView), shopList: shopOptions(), Totals: p.total }
}
