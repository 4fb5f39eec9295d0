// Member sales as the order list reads them (registrations, recharges, card issues and recharges,
// coupon sales), and their revocation. The desk's sale records take the place of the few seeded
// here once it writes them; everything below reads them through `saleOrders()` only.
import { ShopError } from '../errors'
import { changeBalance } from './balanceLog'
import { now, stamp } from './clock'
import { findCard, findMember, memberBook } from './members'
import { payments } from './payments'
import { defineSlice } from './store'

export type SaleKind = 1 | 2 | 4 | 5 | 6

export interface SaleOrderLine {
  PayTypeID: number
  Title: string
  StatPayType: number
  PriceCents: number
  OnlinePayOrderID?: number
}

/** what a sale gave, so that a revocation can take it back */
export interface SaleOrderGave {
  principalCents: number
  giftCents: number
  score: number
  levelFrom: number
  levelTo: number
  cardIds: number[]
  cardId: number
  cardCents: number
  couponIds: number[]
  registered: boolean
}

export interface SaleOrder {
  OrderInfoID: number
  OrderNo: string
  OrderType: SaleKind
  memberId: number
  AdminUserID: number
  AdminCode: string
  dueCents: number
  lines: SaleOrderLine[]
  gave: SaleOrderGave
  AddTime: string
  /** 2 paid, 4 revoked */
  State: 2 | 4
  /** who revoked it, and when */
  revokedBy?: number
  revokedAt?: string
}

const nothing = (): SaleOrderGave => ({
  principalCents: 0,
  giftCents: 0,
  score: 0,
  levelFrom: 0,
  levelTo: 0,
  cardIds: [],
  cardId: 0,
  cardCents: 0,
  couponIds: [],
  registered: false,
})

const cash = (cents: number): SaleOrderLine[] => [{ PayTypeID: 1, Title: '现金', StatPayType: 2, PriceCents: cents }]

/** a recharge, a card recharge and a coupon sale made earlier today by the demo's cashier */
function seed(): SaleOrder[] {
  const at = now()
  const sale = (ID: number, minutesAgo: number, OrderType: SaleKind, memberId: number, dueCents: number, gave: Partial<SaleOrderGave>): SaleOrder => ({
    OrderInfoID: ID,
    OrderNo:
      'HY' +
      stamp(at - minutesAgo * 60_000)
        .replace(/\D/g, '')
        .slice(2) +
      String(ID).slice(-4),
    OrderType,
    memberId,
    AdminUserID: 1,
    AdminCode: '001',
    dueCents,
    lines: cash(dueCents),
    gave: { ...nothing(), ...gave },
    AddTime: stamp(at - minutesAgo * 60_000),
    State: 2,
  })
  return [
    sale(901, 50, 2, 505, 10000, { principalCents: 10000, giftCents: 2000, score: 100 }),
    sale(902, 40, 5, 501, 20000, { cardId: 601, cardCents: 20000 }),
    sale(903, 30, 6, 503, 1500, { couponIds: [703] }),
  ]
}

const seeded = defineSlice<SaleOrder[]>('saleOrders', seed)

/** every member sale, oldest first */
export function saleOrders(): SaleOrder[] {
  return seeded()
}

export function findSale(id: unknown): SaleOrder | undefined {
  return saleOrders().find((s) => s.OrderInfoID === Number(id))
}

/** the operation of the order list that revokes each kind */
export const REVOKE_KINDS: Record<string, readonly SaleKind[]> = {
  'API.UCard.UcardUserListCancel': [1],
  'API.UCard.UcardRechargeCancel': [2],
  'API.UCard.UserCardCancel': [4, 5],
  'API.Promo.CouponDetailCancel': [6],
}

/**
 * Takes a sale back: the balance, points, level, cards and coupons it gave, and its online money
 * refunded. Refused when what it gave was used since (a balance below what it added, a card spent
 * from, a coupon used), so the books never go below what was there before the sale.
 */
export function revokeSale(id: unknown, kinds: readonly number[], staffId: number): SaleOrder {
  const sale = findSale(id)
  if (!sale || !kinds.includes(sale.OrderType)) throw new ShopError('订单不存在')
  if (sale.State !== 2) throw new ShopError('该订单已撤销')
  const g = sale.gave
  const m = findMember(sale.memberId)
  const book = memberBook()
  if (g.principalCents || g.giftCents || g.score) {
    if (!m) throw new ShopError('会员不存在')
    if (m.principalCents < g.principalCents || m.giftCents < g.giftCents) throw new ShopError('会员余额已使用，不能撤销')
  }
  // an issued card carries what it was issued with (`cardCents` of `cardId`); a recharge adds `cardCents` to `cardId`
  const issued = g.cardIds.map((cid) => findCard(cid))
  if (issued.some((c) => c && c.CurMoneyCents < (c.ID === g.cardId ? g.cardCents : 0))) throw new ShopError('卡片已使用，不能撤销')
  const recharged = g.cardId && !g.cardIds.includes(g.cardId) ? findCard(g.cardId) : undefined
  if (recharged && recharged.CurMoneyCents < g.cardCents) throw new ShopError('卡片余额已使用，不能撤销')
  const coupons = g.couponIds.map((cid) => book.coupons.find((c) => c.ID === cid))
  if (coupons.some((c) => c?.used)) throw new ShopError('优惠券已使用，不能撤销')
  const online = sale.lines.flatMap((l) => (l.OnlinePayOrderID ? [payments().collections.find((c) => c.ID === l.OnlinePayOrderID)] : []))

  // every check passed: the books change at once
  if (m) {
    if (g.principalCents || g.giftCents)
      changeBalance(m, { ChangeType: 4, principalCents: -g.principalCents, giftCents: -g.giftCents, shopId: 1, adminUserId: staffId, orderNo: sale.OrderNo })
    m.Score = Math.max(0, m.Score - g.score)
    if (g.levelFrom && g.levelFrom !== g.levelTo) m.UcardLevelID = g.levelFrom
  }
  if (recharged) recharged.CurMoneyCents -= g.cardCents
  book.cards = book.cards.filter((c) => !g.cardIds.includes(c.ID))
  book.coupons = book.coupons.filter((c) => !g.couponIds.includes(c.ID))
  for (const c of online) if (c && c.PayState === 2) c.PayState = 5
  if (g.registered && m) book.members = book.members.filter((x) => x !== m)
  sale.State = 4
  sale.revokedBy = staffId
  sale.revokedAt = stamp()
  return sale
}
