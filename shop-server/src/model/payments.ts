// What checkout needs beside the venue: the shop's pay types, the members, cards and coupons that
// can pay, the deposits held on orders, online scan collections, SMS codes for pay lines, price
// quotes and the order payments recorded by settlements. Money in integer cents.
import { randomBytes, randomInt } from 'node:crypto'
import { ShopError } from '../errors'
import { now, stamp } from './clock'
import { defineSlice } from './store'
import { findOrder, type Order } from './venue'

export interface PayType {
  ID: number
  Title: string
  Logo: string
  StatPayType: number
  NeedAuth: boolean
  /** the order kinds it is offered for: 3 checkout, 13 deposit */
  orderTypes: number[]
}

export interface Member {
  ID: number // UcardID
  UserName: string
  Phone: string
  UcardLevelTitle: string
  /** percent paid at the member's level, 100 = none */
  DisCount: number
  principalCents: number
  giftCents: number
  Score: number
  State: 1 | 2 | 4
  PassWord: string
}

export interface Card {
  ID: number
  CardName: string
  memberId: number
  CurMoneyCents: number
  State: 1 | 4
  PassWord: string
}

export interface Coupon {
  ID: number
  memberId: number
  CouponTitle: string
  CouponDesc: string
  ExpiryDate: string
  /** what it takes off the amount due */
  offCents: number
  /** the least the order must reach before it applies */
  minCents: number
  used: boolean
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
  /** 2 can be revoked */
  State: number
}

export interface QuoteItem {
  kind: 1 | 2 | 3
  itemID: number
  orderID: number
  cents: number
}

export interface RetailLine {
  GoodsID: number
  Title: string
  BuyNum: number
  UnitCents: number
  Specs: string
  GoodsSepcDetailIDs: number[]
  IsTempGoods: boolean
  ProductionID: number
}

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
  at: number
  used: boolean
}

export interface Payments {
  payTypes: PayType[]
  members: Member[]
  cards: Card[]
  coupons: Coupon[]
  deposits: Deposit[]
  collections: Collection[]
  codes: Map<string, string>
  quotes: Map<string, Quote>
  orderPayments: OrderPayment[]
  nextId: number
}

function seed(): Payments {
  return {
    payTypes: [
      { ID: 1, Title: '现金', Logo: '', StatPayType: 2, NeedAuth: false, orderTypes: [3, 13] },
      { ID: 2, Title: 'POS刷卡', Logo: '', StatPayType: 3, NeedAuth: false, orderTypes: [3, 13] },
      { ID: 3, Title: '扫码支付', Logo: '', StatPayType: 7, NeedAuth: false, orderTypes: [3, 13] },
      { ID: 4, Title: '会员余额', Logo: '', StatPayType: 1, NeedAuth: false, orderTypes: [3] },
      { ID: 5, Title: '会员卡片', Logo: '', StatPayType: 4, NeedAuth: false, orderTypes: [3] },
      { ID: 6, Title: '优惠券', Logo: '', StatPayType: 8, NeedAuth: false, orderTypes: [3] },
      { ID: 7, Title: '美团团购', Logo: '', StatPayType: 5, NeedAuth: false, orderTypes: [3] },
      { ID: 8, Title: '挂账', Logo: '', StatPayType: 6, NeedAuth: true, orderTypes: [3] },
    ],
    members: [
      { ID: 501, UserName: '张三', Phone: '13800000001', UcardLevelTitle: '金卡会员', DisCount: 90, principalCents: 20000, giftCents: 5000, Score: 120, State: 1, PassWord: '246810' },
      { ID: 502, UserName: '李四', Phone: '13800000002', UcardLevelTitle: '银卡会员', DisCount: 95, principalCents: 30000, giftCents: 0, Score: 40, State: 2, PassWord: '246810' },
      { ID: 503, UserName: '王五', Phone: '13800000003', UcardLevelTitle: '普通会员', DisCount: 100, principalCents: 1000, giftCents: 500, Score: 8, State: 1, PassWord: '246810' },
    ],
    cards: [
      { ID: 601, CardName: '畅打卡', memberId: 501, CurMoneyCents: 50000, State: 1, PassWord: '246810' },
      { ID: 602, CardName: '周末卡', memberId: 503, CurMoneyCents: 3000, State: 1, PassWord: '246810' },
    ],
    coupons: [
      { ID: 701, memberId: 501, CouponTitle: '满100减10', CouponDesc: '消费满100元可用', ExpiryDate: '2099-12-31', offCents: 1000, minCents: 10000, used: false },
      { ID: 702, memberId: 501, CouponTitle: '立减5元', CouponDesc: '无门槛', ExpiryDate: '2099-12-31', offCents: 500, minCents: 0, used: false },
      { ID: 703, memberId: 503, CouponTitle: '立减8元', CouponDesc: '无门槛', ExpiryDate: '2099-12-31', offCents: 800, minCents: 0, used: false },
    ],
    deposits: [],
    collections: [],
    codes: new Map(),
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

export function findMember(id: unknown): Member | undefined {
  return payments().members.find((m) => m.ID === Number(id))
}

export function findCard(id: unknown): Card | undefined {
  return payments().cards.find((c) => c.ID === Number(id))
}

export const MEMBER_STATE_TITLES: Record<number, string> = { 1: '正常', 2: '冻结', 4: '禁用' }

export function phoneMatches(phone: string, query: unknown): boolean {
  const q = String(query ?? '').trim()
  return q === '' || phone.includes(q)
}

// ---- SMS codes of pay lines ----

export function sendCode(codeType: number, phone: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  payments().codes.set(`${codeType}:${phone}`, code)
  return code
}

export function lastCode(codeType: number, phone: string): string | undefined {
  return payments().codes.get(`${codeType}:${phone}`)
}

/** a code is good once */
export function takeCode(codeType: number, phone: string, typed: unknown): boolean {
  const key = `${codeType}:${phone}`
  const code = payments().codes.get(key)
  if (!code || String(typed ?? '') !== code) return false
  payments().codes.delete(key)
  return true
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

export function startCollection(input: {
  payType: PayType
  orderType: number
  orderInfoID: number
  cents: number
  userFlag: string
}): Collection {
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
  return payments().collections.filter(
    (c) => c.PayState === 2 && !c.settled && c.OrderType === orderType && orderIds.includes(c.OrderInfoID),
  )
}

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
