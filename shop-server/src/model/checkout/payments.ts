// What checkout needs beside the venue and the members: the shop's pay types, the deposits held
// on orders, online scan collections, SMS codes for pay lines, price quotes and the order payments recorded by settlements. Money in integer cents.
import { randomBytes } from 'node:crypto'
import { ShopError } from '../../errors'
import { now, stamp } from '../core/clock'
import { checkCode, issueCode, liveCode, useCode } from '../staff/smsCodes'
import { defineSlice } from '../core/store'
import { type Order, orderCharge, findOrder, type PricedGoodsLine } from '../venue'

export interface PayType {
  ID: number
  Title: string
  Logo: string
  StatPayType: number
  NeedAuth: boolean
  /** the order kinds it is offered for: 3 checkout, 13 deposit, and the member sales */
  orderTypes: number[]
}

export interface Deposit {
  DepositID: number
  OrderInfoID: number
  Title: string
  PayTypeID: number
  PriceCents: number
  /** 1 held, 2 used up by a settlement, 3 refunded */
  State: 1 | 2 | 3
  AddTime: string
  /** the online collection it was paid by; a refund goes back through the provider */
  OnlinePayOrderID?: number
}

/** an online scan collection: 1 running, 2 paid, 4 failed, 5 refunded */
export interface Collection {
  ID: number // OnlineOrderID / OnlinePayOrderID
  PayTypeID: number
  PayTypeTitle: string
  OrderType: number
  OrderInfoID: number
  PayMoneysCents: number
  UserFlag: string
  PayState: 1 | 2 | 4 | 5
  payStateText: string
  polls: number
  /** counted by a settlement */
  settled: boolean
  AddTime: string
}

export interface PaidLine {
  PayTypeID: number
  Title: string
  StatPayType: number
  PriceCents: number
  UcardID?: number
  principalCents?: number
  giftCents?: number
  CouponIDs?: number[]
  TuanCode?: string
}

/** a discount of a settlement by kind (1 member discount, 2 coupon, 3 zeroing, 4 free reduction) */
export interface DiscountPart {
  kind: number
  Title: string
  cents: number
}

/** one settlement of one or more orders */
export interface OrderPayment {
  OrderPayInfoID: number
  OrderNo: string
  OrderInfoIDs: number[]
  SalePriceCents: number
  DiscountCents: number
  RealCents: number
  lines: PaidLine[]
  deposits: { DepositID: number; Title: string; UseCents: number }[]
  online: { OnlinePayOrderID: number; Title: string; PriceCents: number }[]
  AddTime: string
  AdminUserID: number
  /** the discounts by kind, adding up to DiscountCents */
  discounts?: DiscountPart[]
  /** 2 can be revoked, 4 revoked */
  State: number
  /** who revoked it, and when */
  revokedBy?: number
  revokedAt?: string
}

export interface QuoteItem {
  kind: 1 | 2 | 3
  itemID: number
  orderID: number
  cents: number
}

/** a retail sale's line as its quote keeps it */
export type RetailLine = PricedGoodsLine

/** a price answer as the server remembers it: settlement pays exactly this */
export interface Quote {
  QuoteNo: string
  mode: 'table' | 'retail'
  orderIDs: number[]
  items: QuoteItem[]
  retail: RetailLine[]
  saleCents: number
  discountCents: number
  dueCents: number
  memberId: number
  couponIDs: number[]
  discounts?: DiscountPart[]
  at: number
  used: boolean
}

export interface Payments {
  payTypes: PayType[]
  deposits: Deposit[]
  collections: Collection[]
  quotes: Map<string, Quote>
  orderPayments: OrderPayment[]
  nextId: number
}

// the front desk's member sales take cash, POS and online collections
const SALE_KINDS = [1, 2, 4, 5, 6]

function seed(): Payments {
  return {
    payTypes: [
      { ID: 1, Title: '现金', Logo: '', StatPayType: 2, NeedAuth: false, orderTypes: [3, 13, ...SALE_KINDS] },
      { ID: 2, Title: 'POS刷卡', Logo: '', StatPayType: 3, NeedAuth: false, orderTypes: [3, 13, ...SALE_KINDS] },
      { ID: 3, Title: '扫码支付', Logo: '', StatPayType: 7, NeedAuth: false, orderTypes: [3, 13, ...SALE_KINDS] },
      { ID: 4, Title: '会员余额', Logo: '', StatPayType: 1, NeedAuth: false, orderTypes: [3] },
      { ID: 5, Title: '会员卡片', Logo: '', StatPayType: 4, NeedAuth: false, orderTypes: [3] },
      { ID: 6, Title: '优惠券', Logo: '', StatPayType: 8, NeedAuth: false, orderTypes: [3] },
      { ID: 7, Title: '美团团购', Logo: '', StatPayType: 5, NeedAuth: false, orderTypes: [3] },
      { ID: 8, Title: '挂账', Logo: '', StatPayType: 6, NeedAuth: true, orderTypes: [3] },
    ],
    deposits: [],
    collections: [],
    quotes: new Map(),
    orderPayments: [],
    nextId: 9000,
  }
}

export const payments = defineSlice<Payments>('payments', seed)

const nextId = () => payments().nextId++

// ---- look-ups ----

export function payTypesFor(orderType: number): PayType[] {
  return payments().payTypes.filter((p) => p.orderTypes.includes(orderType))
}

export function payTypeOrThrow(id: unknown, orderType: number): PayType {
  const p = payments().payTypes.find((x) => x.ID === Number(id) && x.orderTypes.includes(orderType))
  if (!p) throw new ShopError('支付方式不存在')
  return p
}

// ---- SMS codes of pay lines ----

const payKey = (codeType: number, phone: string) => `pay:${codeType}:${phone}`

export function sendCode(codeType: number, phone: string): string {
  return issueCode(payKey(codeType, phone))
}

export function lastCode(codeType: number, phone: string): string | undefined {
  return liveCode(payKey(codeType, phone))
}

/** whether the code typed is the phone's live code; a wrong one counts as a try */
export function checkPayCode(codeType: number, phone: string, typed: unknown): boolean {
  return checkCode(payKey(codeType, phone), typed)
}

/** a code is good once */
export function takeCode(codeType: number, phone: string): void {
  useCode(payKey(codeType, phone))
}

// ---- deposits ----

export function addDeposit(orderId: number, payTypeId: number, priceCents: number): Deposit {
  const order = findOrder(orderId)
  if (!order || order.Closed) throw new ShopError('订单不存在或已结账')
  if (!Number.isInteger(priceCents) || priceCents <= 0) throw new ShopError('押金金额错误')
  const pt = payTypeOrThrow(payTypeId, 13)
  const d: Deposit = {
    DepositID: nextId(),
    OrderInfoID: orderId,
    Title: pt.Title,
    PayTypeID: pt.ID,
    PriceCents: priceCents,
    State: 1,
    AddTime: stamp(),
  }
  payments().deposits.push(d)
  syncDepositTotal(order)
  return d
}

export function heldDeposits(orderId: number): Deposit[] {
  return payments().deposits.filter((d) => d.OrderInfoID === orderId && d.State === 1)
}

export function syncDepositTotal(order: Order): void {
  order.DepositCents = heldDeposits(order.ID).reduce((c, d) => c + d.PriceCents, 0)
}

// ---- online collections ----

/**
 * How the provider answers, decided by the scanned code: a code starting with "4" fails on the
 * second poll ("余额不足"), one starting with "9" never finishes, any other is paid on the second poll.
 */
export function pollCollection(c: Collection): void {
  if (c.PayState !== 1) return
  c.polls++
  if (c.UserFlag.startsWith('9') || c.polls < 2) return
  if (c.UserFlag.startsWith('4')) {
    c.PayState = 4
    c.payStateText = '用户余额不足，支付失败'
  } else c.PayState = 2
}

export function startCollection(input: { payType: PayType; orderType: number; orderInfoID: number; cents: number; userFlag: string }): Collection {
  const c: Collection = {
    ID: nextId(),
    PayTypeID: input.payType.ID,
    PayTypeTitle: input.payType.Title,
    OrderType: input.orderType,
    OrderInfoID: input.orderInfoID,
    PayMoneysCents: input.cents,
    UserFlag: input.userFlag,
    PayState: 1,
    payStateText: '',
    polls: 0,
    settled: false,
    AddTime: stamp(),
  }
  payments().collections.push(c)
  return c
}

/** paid collections of an order not yet counted by a settlement */
export function paidCollections(orderIds: number[], orderType: number): Collection[] {
  return payments().collections.filter((c) => c.PayState === 2 && !c.settled && c.OrderType === orderType && orderIds.includes(c.OrderInfoID))
}

/** collections of the orders that are paid or still running and not yet counted by a settlement */
export function openCollections(orderIds: number[], orderType: number): Collection[] {
  return payments().collections.filter(
    (c) => (c.PayState === 1 || c.PayState === 2) && !c.settled && c.OrderType === orderType && orderIds.includes(c.OrderInfoID),
  )
}

/**
 * What may still be collected online for an order of kind 3, in cents: the last price of the
 * orders it is checked out with (before any price, the order's charge so far; for a sale with no
 * order yet, the largest open retail price), less the collections already paid or running on them.
 * A deposit (kind 13) has no price to cap it.
 */
export function collectableCents(order: Order | undefined, orderType: number): number {
  if (orderType !== 3) return Infinity
  const open = [...payments().quotes.values()].filter((q) => !q.used)
  if (!order || isRetailOrder(order)) {
    const most = Math.max(0, ...open.filter((q) => q.mode === 'retail').map((q) => q.dueCents))
    return most - (order ? sum(openCollections([order.ID], 3)) : 0)
  }
  const quote = open.filter((q) => q.mode === 'table' && q.orderIDs.includes(order.ID)).at(-1)
  if (quote) return quote.dueCents - sum(openCollections(quote.orderIDs, 3))
  return orderCharge(order).noPayCents - sum(openCollections([order.ID], 3))
}

/** an order made for a retail sale (by its first online collection): no table, nothing on it yet */
export function isRetailOrder(o: Order): boolean {
  return !o.RoomID && !o.roomItems.length && !o.techItems.length && !o.goodsItems.length
}

const sum = (cs: Collection[]) => cs.reduce((c, x) => c + x.PayMoneysCents, 0)

// ---- quotes ----

export function saveQuote(q: Omit<Quote, 'QuoteNo' | 'at' | 'used'>): Quote {
  const quote: Quote = { ...q, QuoteNo: randomBytes(8).toString('hex'), at: now(), used: false }
  const all = payments().quotes
  all.set(quote.QuoteNo, quote)
  // keep the store small: the oldest quotes go first
  if (all.size > 500) all.delete(all.keys().next().value!)
  return quote
}

export function quoteOf(items: unknown): Quote {
  const first = Array.isArray(items) ? items[0] : undefined
  const no = first && typeof first === 'object' ? String((first as Record<string, unknown>).QuoteNo ?? '') : ''
  const q = no ? payments().quotes.get(no) : undefined
  if (!q) throw new ShopError('请先计算应收金额')
  // no expiry by time: the page prices again only when the panel asks, so an expired quote would
  // leave the cashier stuck; the items are checked against the orders instead
  if (q.used) throw new ShopError('订单已结账')
  return q
}

export function recordPayment(p: Omit<OrderPayment, 'OrderPayInfoID' | 'OrderNo' | 'AddTime' | 'State'>): OrderPayment {
  const id = nextId()
  const rec: OrderPayment = {
    ...p,
    OrderPayInfoID: id,
    OrderNo: 'JZ' + stamp().replace(/\D/g, '').slice(2) + String(id).slice(-4),
    AddTime: stamp(),
    State: 2,
  }
  payments().orderPayments.push(rec)
  return rec
}
