// Pricing and settlement. Pricing freezes what is due into a quote (sent back opaque in
// OrderItemInfos); settlement pays exactly that quote, and only when every line, deposit and online
// collection adds up to it in cents.
import { NO_POWER, ShopError } from '../../errors'
import { now } from '../core/clock'
import { requestCents, yuan } from '../core/money'
import { settings } from '../../config'
import { checkRetailMark } from './hung'
import { type Order, goodsCharge, timedCharge, findOrder, venue, closeOrder, openRetailOrder, removeHung, addGoodsItem, goodsLineOf } from '../venue'
import {
  heldDeposits,
  paidCollections,
  payTypeOrThrow,
  payments,
  quoteOf,
  recordPayment,
  saveQuote,
  syncDepositTotal,
  checkPayCode,
  takeCode,
  type DiscountPart,
  type PaidLine,
  type Quote,
  type QuoteItem,
  type RetailLine,
} from './payments'
import { cardName, checkPayPassword, findCard, findMember, memberBook, memberLevel, type PayPassword } from '../members/members'
import { changeBalance, splitCents } from '../members/balanceLog'
import { findStaff } from '../staff/staff'
import { drawDown, staffCode } from '../desk/stock'
import { CONSUME, logCard, openCardLog } from '../reports/cards'
import { keepSettlement } from '../books/ledger'

/** whether the signed-in staff member holds a permission code */
export type Can = (code: string) => boolean
const need = (can: Can, code: string) => {
  if (!can(code)) throw new ShopError(NO_POWER)
}

/** the code the pay panel tests before a pay type that needs authorisation; it also lets a member
 * or card line go without verification */
export const AUTH_CODE = 'P1000'

export interface PricingInput {
  ZeroType?: unknown
  DeratePrice?: unknown
  PayTypes?: unknown
}

interface Choice {
  PayTypeID: number
  UcardID?: number
  CardID?: number
  CouponIDs?: number[]
}

const ZERO_TITLES: Record<number, string> = { 1: '抹元', 2: '抹角', 3: '抹分' }
const ZERO_UNIT: Record<number, number> = { 1: 100, 2: 10, 3: 1 }

function choices(v: unknown): Choice[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw new ShopError('参数错误')
  return v.map((c: any) => ({
    PayTypeID: Number(c?.PayTypeID),
    ...(c?.UcardID !== undefined ? { UcardID: Number(c.UcardID) } : {}),
    ...(c?.CardID !== undefined ? { CardID: Number(c.CardID) } : {}),
    ...(Array.isArray(c?.CouponIDs) ? { CouponIDs: c.CouponIDs.map(Number) } : {}),
  }))
}

/** a non-negative amount in whole cents, or a refusal */
function amount(v: unknown, what: string): number {
  return requestCents(v, `${what}格式错误`)
}

interface Priced {
  room: number
  tech: number
  goods: number
}

/** the discounts, rounding and reduction over a sale; the quote and the answer */
function finish(mode: 'table' | 'retail', orderIDs: number[], items: QuoteItem[], retail: RetailLine[], p: Priced, input: PricingInput, can: Can) {
  const sale = p.room + p.tech + p.goods
  const picked = choices(input.PayTypes)
  const discounts: DiscountPart[] = []
  let due = sale

  // the member discount, when a member pays
  let memberId = 0
  const memberChoice = picked.find((c) => c.UcardID)
  if (memberChoice) {
    const m = findMember(memberChoice.UcardID)
    if (!m) throw new ShopError('会员不存在')
    if (m.State !== 1) throw new ShopError('会员卡异常')
    memberId = m.ID
    const { DisCount } = memberLevel(m)
    const off = Math.round((sale * (100 - DisCount)) / 100)
    if (off > 0) {
      discounts.push({ kind: 1, Title: `会员折扣(${DisCount / 10}折)`, cents: off })
      due -= off
    }
  }

  // coupons, in the order chosen
  const couponIDs: number[] = []
  for (const c of picked) for (const id of c.CouponIDs ?? []) if (!couponIDs.includes(id)) couponIDs.push(id)
  for (const id of couponIDs) {
    const cp = memberBook().coupons.find((x) => x.ID === id)
    if (!cp || cp.used) throw new ShopError('优惠券不存在或已使用')
    if (sale < cp.minCents) throw new ShopError(`${cp.CouponTitle}未达到使用条件`)
    const off = Math.min(cp.offCents, due)
    discounts.push({ kind: 2, Title: cp.CouponTitle, cents: off })
    due -= off
  }

  // a free reduction
  const derate = amount(input.DeratePrice, '减免金额')
  if (derate > due) throw new ShopError('减免金额不能大于应收金额')
  if (derate > 0) {
    need(can, 'P10004')
    discounts.push({ kind: 4, Title: '自由减免', cents: derate })
    due -= derate
  }

  // rounding down to the unit named
  const zero = Number(input.ZeroType ?? 0) || 0
  if (zero && !ZERO_UNIT[zero]) throw new ShopError('抹零方式错误')
  if (zero) {
    need(can, `P1000${zero}`)
    const off = due % ZERO_UNIT[zero]!
    if (off > 0) {
      discounts.push({ kind: 3, Title: ZERO_TITLES[zero]!, cents: off })
      due -= off
    }
  }

  const discount = sale - due
  const quote = saveQuote({ mode, orderIDs, items, retail, saleCents: sale, discountCents: discount, dueCents: due, memberId, couponIDs, discounts })

  // the most a member's balance or a card may pay
  const maxPay: { PayTypeID: number; PayMoney: number }[] = []
  let ucardCan = 0
  let cardCan = 0
  for (const c of picked) {
    if (c.UcardID) {
      const m = findMember(c.UcardID)
      const most = Math.min(due, (m?.principalCents ?? 0) + (m?.giftCents ?? 0))
      ucardCan += most
      maxPay.push({ PayTypeID: c.PayTypeID, PayMoney: yuan(most) })
    } else if (c.CardID) {
      const card = findCard(c.CardID)
      const most = Math.min(due, card?.CurMoneyCents ?? 0)
      cardCan += most
      maxPay.push({ PayTypeID: c.PayTypeID, PayMoney: yuan(most) })
    }
  }

  const OrderItemInfos =
    mode === 'table'
      ? items.map((i) => ({ QuoteNo: quote.QuoteNo, ItemType: i.kind, ItemID: i.itemID, OrderInfoID: i.orderID, SalePrice: yuan(i.cents) }))
      : retail.map((l) => ({
          QuoteNo: quote.QuoteNo,
          GoodsID: l.GoodsID,
          Title: l.GoodsTitle,
          BuyNum: l.BuyNum,
          SalePrice: yuan(l.UnitCents),
          GoodsSepcDetailIDs: l.GoodsSepcDetailIDs,
          Specs: l.Specs,
          IsTempGoods: l.IsTempGoods,
          ProductionID: l.ProductionID,
        }))

  return {
    result: {
      IsOver: false,
      TotalRealPrice: yuan(due),
      TotalSalePrice: yuan(sale),
      RoomSalePrice: yuan(p.room),
      TechSalePrice: yuan(p.tech),
      GoodsSalePrice: yuan(p.goods),
      DiscountPrice: yuan(discount),
      DiscountTypes: discounts.map((d) => ({ Title: d.Title, DiscoutPrice: yuan(d.cents) })),
      MaxPayMoneys: maxPay,
      OrderItemInfos,
      CardCanPayMoneys: yuan(cardCan),
      UcardCanPayMoneys: yuan(ucardCan),
    },
  }
}

function orderIDsOf(v: unknown): number[] {
  if (!Array.isArray(v) || v.length === 0) throw new ShopError('请选择订单')
  const ids = v.map(Number)
  if (ids.some((id) => !Number.isInteger(id) || id <= 0)) throw new ShopError('订单不存在')
  return [...new Set(ids)]
}

function unpaidItems(o: Order, at: number): QuoteItem[] {
  const out: QuoteItem[] = []
  for (const r of o.roomItems) if (r.PayState !== 2) out.push({ kind: 1, itemID: r.ID, orderID: o.ID, cents: timedCharge(r, at) })
  for (const t of o.techItems) if (t.PayState !== 2) out.push({ kind: 2, itemID: t.ID, orderID: o.ID, cents: timedCharge(t, at) })
  for (const g of o.goodsItems) if (g.PayState !== 2) out.push({ kind: 3, itemID: g.ID, orderID: o.ID, cents: goodsCharge(g) })
  return out
}

/** GetOrderMoney: the charges of the chosen table orders up to now */
export function priceOrders(params: Record<string, any>, can: Can) {
  const ids = orderIDsOf(params.OrderInfoIDs)
  const orders = ids.map((id) => {
    const o = findOrder(id)
    if (!o) throw new ShopError('订单不存在')
    return o
  })
  if (orders.every((o) => o.Closed)) return { result: { IsOver: true } }
  const open = orders.filter((o) => !o.Closed)
  const at = now()
  const items = open.flatMap((o) => unpaidItems(o, at))
  const sum = (k: number) => items.filter((i) => i.kind === k).reduce((c, i) => c + i.cents, 0)
  return finish(
    'table',
    open.map((o) => o.ID),
    items,
    [],
    { room: sum(1), tech: sum(2), goods: sum(3) },
    params,
    can,
  )
}

function retailLines(v: unknown): RetailLine[] {
  if (!Array.isArray(v) || v.length === 0) throw new ShopError('请选择商品')
  if (v.length > settings.maxLinesPerRequest) throw new ShopError(`一次最多结算${settings.maxLinesPerRequest}种商品`)
  return v.map(goodsLineOf)
}

/** GetGoodsOrderMoney: a retail sale priced from the catalogue (the client's prices are not used) */
export function priceRetail(params: Record<string, any>, can: Can) {
  const lines = retailLines(params.GoodsInfos)
  const goods = lines.reduce((c, l) => c + l.UnitCents * l.BuyNum, 0)
  return finish('retail', [], [], lines, { room: 0, tech: 0, goods }, params, can)
}

// ---- settlement ----

interface SettleInput {
  PayTypeInfos?: unknown
  DepositPayTypeInfos?: unknown
  OrderMarkID?: unknown
}

/** who settles: the staff member and the shop */
interface Settler {
  userId: number
  shopId: number
}

interface LinePlan {
  line: PaidLine
  debit?: (orderNo: string, by: Settler) => void
  /** the SMS code is used up only when the settlement goes through */
  code?: { phone: string }
}

/** what `cents` of a settlement paid for, by tables, assistants and goods, in the quote's shares */
function spentOn(q: Quote, cents: number): { room: number; tech: number; goods: number } {
  const of = (kind: number) => q.items.filter((i) => i.kind === kind).reduce((a, i) => a + i.cents, 0)
  const goods = of(3) + q.retail.reduce((a, l) => a + l.UnitCents * l.BuyNum, 0)
  const [room, tech, g] = splitCents(cents, [of(1), of(2), goods])
  return { room: room ?? 0, tech: tech ?? 0, goods: g ?? 0 }
}

function planLines(raw: unknown, q: Quote, can: Can, passwords: PasswordChecks): LinePlan[] {
  if (raw !== undefined && !Array.isArray(raw)) throw new ShopError('参数错误')
  if (Array.isArray(raw) && raw.length > settings.maxPayLines) throw new ShopError('支付方式过多')
  const plans: LinePlan[] = []
  const seenMembers = new Set<number>()
  const seenCards = new Set<number>()
  let couponLine: number[] | null = null
  for (const l of (raw ?? []) as any[]) {
    const pt = payTypeOrThrow(l?.ID, 3)
    if (pt.NeedAuth) need(can, AUTH_CODE)
    const kind = pt.StatPayType
    if (kind === 7) throw new ShopError('线上支付无需提交')
    if (kind === 8) {
      const ids = Array.isArray(l?.CouponIDs) ? l.CouponIDs.map(Number) : []
      couponLine = [...(couponLine ?? []), ...ids]
      plans.push({ line: { PayTypeID: pt.ID, Title: pt.Title, StatPayType: kind, PriceCents: 0, CouponIDs: ids } })
      continue
    }
    const price = amount(l?.Price, '支付金额')
    // a line left empty is sent as 0: it pays nothing, so it is not kept and grants nothing (no
    // member discount, no verification)
    if (price === 0) continue
    const line: PaidLine = { PayTypeID: pt.ID, Title: pt.Title, StatPayType: kind, PriceCents: price }
    if (kind === 5) {
      const code = String(l?.TuanCode ?? '').trim()
      if (price > 0 && !code) throw new ShopError('请输入团购码')
      line.TuanCode = code
    }
    if (kind === 1 || kind === 4) {
      const auth = Number(l?.AuthId ?? 1)
      if (kind === 1) {
        const m = findMember(l?.UcardID)
        if (!m) throw new ShopError('会员不存在')
        if (m.State !== 1) throw new ShopError('会员卡异常')
        if (seenMembers.has(m.ID)) throw new ShopError('该会员已存在')
        seenMembers.add(m.ID)
        const code = verify(auth, m.Phone, m, l, can, passwords)
        if (price > m.principalCents + m.giftCents) throw new ShopError(`会员${m.UserName}余额不足`)
        line.UcardID = m.ID
        const fromPrincipal = Math.min(price, m.principalCents)
        line.principalCents = fromPrincipal
        line.giftCents = price - fromPrincipal
        plans.push({
          line,
          code,
          debit: (orderNo, by) => {
            const [roomCents, techCents, goodsCents] = splitCents(price, saleByKind(q))
            changeBalance(m, {
              ChangeType: 1,
              principalCents: -fromPrincipal,
              giftCents: -(price - fromPrincipal),
              split: { roomCents: roomCents!, techCents: techCents!, goodsCents: goodsCents! },
              shopId: by.shopId,
              adminUserId: by.userId,
              orderNo,
            })
          },
        })
        continue
      }
      const card = findCard(l?.UcardID)
      if (!card) throw new ShopError('卡片不存在')
      if (card.State !== 1) throw new ShopError('卡片异常')
      if (seenCards.has(card.ID)) throw new ShopError('该卡片已存在')
      seenCards.add(card.ID)
      const holder = findMember(card.memberId)
      const code = verify(auth, holder?.Phone ?? '', card, l, can, passwords)
      if (price > card.CurMoneyCents) throw new ShopError(`${cardName(card)}余额不足`)
      line.UcardID = card.ID
      openCardLog()
      plans.push({
        line,
        code,
        debit: (orderNo, by) => {
          card.CurMoneyCents -= price
          logCard({
            cardId: card.ID,
            ChangeType: CONSUME,
            cents: -price,
            AdminCode: staffCode(by.userId),
            Remark: orderNo,
            shopId: by.shopId,
            split: spentOn(q, price),
          })
        },
      })
      continue
    }
    plans.push({ line })
  }
  // coupons and the member discount were priced for a choice; the settlement must carry the same
  const sent = [...new Set(couponLine ?? [])].sort()
  const priced = [...q.couponIDs].sort()
  if (sent.join() !== priced.join()) throw new ShopError('优惠券已变更，请重新计算')
  if (q.memberId && !seenMembers.has(q.memberId)) throw new ShopError('会员折扣需使用该会员支付，请重新计算')
  return plans
}

/** the pay passwords typed on a settlement's lines, checked before it (the checks take the thread pool's time, not the event loop's) */
export interface PasswordChecks {
  /** whether the text was checked against the holder's password as it still is, and matched */
  passed(holder: PayPassword, typed: unknown): boolean
}

/** no password checked: a line verified by its pay password is refused */
export const NO_PASSWORDS: PasswordChecks = { passed: () => false }

/** the holder a pay line names: the member of a member-balance line, the card of a card line */
function holderOf(l: any): PayPassword | undefined {
  let kind: number
  try {
    kind = payTypeOrThrow(l?.ID, 3).StatPayType
  } catch {
    return undefined // the settlement refuses the line itself
  }
  return kind === 1 ? findMember(l?.UcardID) : kind === 4 ? findCard(l?.UcardID) : undefined
}

/** checks the pay passwords of the lines that are verified by one, all at once */
export async function checkPasswords(raw: unknown): Promise<PasswordChecks> {
  // more lines than a settlement takes are refused by it: none of them is hashed
  if (!Array.isArray(raw) || raw.length > settings.maxPayLines) return NO_PASSWORDS
  // a holder pays on one line only (the settlement refuses a second), so it is checked once
  const asked: { holder: PayPassword; salt: string; pwdHash: string; typed: string }[] = []
  for (const l of raw as any[]) {
    const holder = Number(l?.AuthId ?? 1) === 2 ? holderOf(l) : undefined
    if (holder && !asked.some((a) => a.holder === holder)) asked.push({ holder, salt: holder.salt, pwdHash: holder.pwdHash, typed: String(l?.PassWord ?? '') })
  }
  const matched = await Promise.all(asked.map((a) => checkPayPassword(a.holder, a.typed)))
  const passed = asked.filter((_, i) => matched[i])
  return {
    // a password changed meanwhile is not the one checked
    passed: (holder, typed) =>
      passed.some((a) => a.holder === holder && a.salt === holder.salt && a.pwdHash === holder.pwdHash && a.typed === String(typed ?? '')),
  }
}

/** the verification of a member or card line; the codes typed are never echoed back */
function verify(auth: number, phone: string, holder: PayPassword, l: any, can: Can, passwords: PasswordChecks): LinePlan['code'] {
  if (auth === 3) {
    need(can, AUTH_CODE)
    return undefined
  }
  if (auth === 2) {
    if (!passwords.passed(holder, l?.PassWord)) throw new ShopError('密码错误')
    return undefined
  }
  if (auth !== 1) throw new ShopError('验证方式错误')
  if (!checkPayCode(7, phone, l?.AuthCode)) throw new ShopError('验证码错误或已过期')
  return { phone }
}

/** the sale's table, assistant and goods amounts of a quote, in that order */
function saleByKind(q: Quote): [number, number, number] {
  if (q.mode === 'retail') return [0, 0, q.saleCents]
  const of = (k: number) => q.items.filter((i) => i.kind === k).reduce((c, i) => c + i.cents, 0)
  return [of(1), of(2), of(3)]
}

function planDeposits(raw: unknown, orderIDs: number[]) {
  if (raw === undefined || raw === null) return []
  if (!Array.isArray(raw)) throw new ShopError('参数错误')
  const seen = new Set<number>()
  return raw.map((d: any) => {
    const dep = payments().deposits.find((x) => x.DepositID === Number(d?.DepositID))
    if (!dep || dep.State !== 1 || !orderIDs.includes(dep.OrderInfoID) || seen.has(dep.DepositID)) throw new ShopError('押金不存在或已使用')
    seen.add(dep.DepositID)
    const use = amount(d?.UsePrice, '押金金额')
    if (use <= 0 || use > dep.PriceCents) throw new ShopError('押金金额错误')
    return { dep, use }
  })
}

function settle(q: Quote, orders: Order[], input: SettleInput, userId: number, onlineOrderIDs: number[], can: Can, passwords: PasswordChecks) {
  const plans = planLines(input.PayTypeInfos, q, can, passwords)
  const deps = planDeposits(input.DepositPayTypeInfos, q.orderIDs.length ? q.orderIDs : orders.map((o) => o.ID))
  const online = paidCollections(onlineOrderIDs, 3)
  const paid = plans.reduce((c, p) => c + p.line.PriceCents, 0) + deps.reduce((c, d) => c + d.use, 0) + online.reduce((c, o) => c + o.PayMoneysCents, 0)
  if (paid !== q.dueCents) {
    throw new ShopError(paid < q.dueCents ? `还需支付${yuan(q.dueCents - paid)}元` : `支付金额超出应收${yuan(paid - q.dueCents)}元`)
  }

  // a coupon priced into two quotes pays for the first settlement only
  const coupons = q.couponIDs.map((id) => memberBook().coupons.find((x) => x.ID === id))
  if (coupons.some((cp) => !cp || cp.used)) throw new ShopError('优惠券不存在或已使用，请重新计算')

  // every check passed: now the books change, all at once (nothing below awaits, so no other
  // request runs in between)
  for (const p of plans) if (p.code) takeCode(7, p.code.phone)
  for (const cp of coupons) cp!.used = true
  for (const { dep, use } of deps) {
    dep.PriceCents -= use
    if (dep.PriceCents === 0) dep.State = 2
  }
  for (const o of online) o.settled = true
  for (const o of orders) {
    const sold = o.goodsItems.filter((g) => g.PayState === 1 && !g.IsTempGoods)
    for (const it of [...o.roomItems, ...o.techItems, ...o.goodsItems]) it.PayState = 2
    // the goods leave the stock, oldest batches first
    for (const g of sold) drawDown(g.GoodsID, g.BuyNum, staffCode(userId), o.OrderNo)
    closeOrder(o)
    syncDepositTotal(o)
  }
  // the hung retail cart being settled goes (a table order's mark went with closeOrder); a mark
  // of anything else is left alone
  const mark = Number(input.OrderMarkID ?? 0)
  const hung = mark ? venue().hung.find((h) => h.ID === mark) : undefined
  if (hung && q.mode === 'retail' && !hung.OrderInfoID) removeHung(mark)
  q.used = true
  const rec = recordPayment({
    OrderInfoIDs: orders.map((o) => o.ID),
    SalePriceCents: q.saleCents,
    DiscountCents: q.discountCents,
    RealCents: q.dueCents,
    lines: plans.map((p) => p.line),
    deposits: deps.map(({ dep, use }) => ({ DepositID: dep.DepositID, Title: dep.Title, UseCents: use })),
    online: online.map((o) => ({ OnlinePayOrderID: o.ID, Title: o.PayTypeTitle, PriceCents: o.PayMoneysCents })),
    AdminUserID: userId,
    discounts: q.discounts ?? [],
  })
  const by = { userId, shopId: findStaff(userId)?.ShopID ?? 1 }
  for (const p of plans) p.debit?.(rec.OrderNo, by)
  keepSettlement(rec)
  return rec
}

export const PRICE_CHANGED_TEXT = '消费金额已变化，请重新计算'

/** OrderOver as a request makes it: the lines' pay passwords checked first, off the event loop */
export async function settleOrdersChecked(params: Record<string, any>, userId: number, can: Can) {
  return settleOrders(params, userId, can, await checkPasswords(params.PayTypeInfos))
}

/** OrderOver: settles the table orders of the quote; `passwords` holds the pay passwords checked for it */
export function settleOrders(params: Record<string, any>, userId: number, can: Can, passwords = NO_PASSWORDS) {
  const ids = orderIDsOf(params.OrderInfoIDs)
  const orders = ids.map((id) => {
    const o = findOrder(id)
    if (!o) throw new ShopError('订单不存在')
    if (o.Closed) throw new ShopError('订单已结账')
    return o
  })
  const q = quoteOf(params.OrderItemInfos)
  if (q.mode !== 'table' || [...q.orderIDs].sort().join() !== [...ids].sort().join()) throw new ShopError('订单已变更，请重新计算')
  // the items priced must still be the items of the orders, none paid meanwhile, each charging
  // what it was priced at (a running table charges more as time goes on)
  const key = (i: QuoteItem) => `${i.kind}:${i.itemID}`
  const nowItems = orders.flatMap((o) => unpaidItems(o, now()))
  if (nowItems.map(key).sort().join() !== q.items.map(key).sort().join()) throw new ShopError('订单已变更，请重新计算')
  const quoted = new Map(q.items.map((i) => [key(i), i.cents]))
  if (nowItems.some((i) => quoted.get(key(i)) !== i.cents)) throw new ShopError(PRICE_CHANGED_TEXT)
  const rec = settle(q, orders, params, userId, ids, can, passwords)
  return { OrderNo: rec.OrderNo }
}

/** OrderGoodsInputAndOver as a request makes it: the lines' pay passwords checked first, off the event loop */
export async function settleRetailChecked(params: Record<string, any>, userId: number, can: Can) {
  return settleRetail(params, userId, can, await checkPasswords(params.PayTypeInfos))
}

/** OrderGoodsInputAndOver: a retail sale stored and settled in one step; `passwords` as for settleOrders */
export function settleRetail(params: Record<string, any>, userId: number, can: Can, passwords = NO_PASSWORDS) {
  const q = quoteOf(params.GoodsInfos)
  if (q.mode !== 'retail') throw new ShopError('订单已变更，请重新计算')
  checkRetailMark(params.OrderMarkID)
  const given = Number(params.OrderInfoID ?? 0) || 0
  let order: Order | undefined
  if (given) {
    order = findOrder(given)
    if (!order) throw new ShopError('订单不存在')
    if (order.Closed) throw new ShopError('订单已结账')
    if (order.RoomID || order.roomItems.length || order.techItems.length || order.goodsItems.length) throw new ShopError('订单不是零售订单')
  }
  const target = order ?? openRetailOrder()
  try {
    for (const l of q.retail) addGoodsItem(target.ID, l)
    const rec = settle(q, [target], params, userId, [target.ID], can, passwords)
    return { OrderNo: rec.OrderNo }
  } catch (e) {
    // a refused settlement leaves no goods behind, and no order made only for it
    target.goodsItems = []
    if (!order) venue().orders.delete(target.ID)
    throw e
  }
}

/** the deposits held on an order, as the pay panel lists them */
export function heldDepositList(orderId: number) {
  return heldDeposits(orderId).map((d) => ({ DepositID: d.DepositID, Title: d.Title, Price: yuan(d.PriceCents) }))
}
