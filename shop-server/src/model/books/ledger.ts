// The books as reports read them: every order the desk wrote (settled or still open), each with its
// sale lines and the settlement's discount and pay lines split over them in cents, and the member and
// card sales. Reports are views of this one ledger; none keeps figures of its own.
//
// The ledger is the generated history (its own slice, see ./history) followed by the live books of
// the venue and the payments: a settled order's record is kept from its settlement on (until its
// payment is revoked), an open order's is priced at every call. Money in integer cents; times in ms.
import { now, parseStamp, stamp } from '../core/clock'
import { payments, type DiscountPart, type OrderPayment } from '../checkout/payments'
import { findStaff } from '../staff/staff'
import { findCard, findMember } from '../members/members'
import { memberOfOrder } from '../members/orderMembers'
import { defineSlice } from '../core/store'
import { type Order, goodsCharge, timedCharge, venue } from '../venue'
import { findGoods, goodsTypes } from '../desk/goods'
import { registerSelectList } from '../core/options'
import { OrderTypeText } from '../../../../src/api/codes'

/** sale types of a sale line */
export const SALE_TYPES: Record<number, string> = { 1: '台费', 2: '助教', 3: '商品', 4: '套餐' }
/** kinds of order, titled as the app names them */
export const ORDER_TYPES = OrderTypeText as Readonly<Record<number, string>>
/** pay states of an order: 1 not paid (off a table), 2 paid, 4 revoked, 5 refunded, 6 open */
export const PAY_STATES: Record<number, string> = { 1: '未支付', 2: '已支付', 4: '已撤销', 5: '已退款', 6: '待结账' }

registerSelectList(18, () => options(SALE_TYPES))
registerSelectList(19, () => options(ORDER_TYPES))
registerSelectList(21, () => options(PAY_STATES))

function options(table: Record<number, string>) {
  return Object.entries(table).map(([ID, Title]) => ({ ID: Number(ID), Title }))
}

export interface PayPart {
  PayTypeID: number
  Title: string
  /** the pay type's category: 1 member balance, 2 cash, 3 card terminal, 4 card, 5 group-buy, 6 on account, 7 online, 8 coupon, 0 deposit */
  StatPayType: number
  cents: number
  /** member balance lines: what came from the principal and from the gift */
  principalCents?: number
  giftCents?: number
  /** the account paid from or into, as the payment records show it */
  account?: string
}

export interface SaleLine {
  OrderInfoID: number
  OrderNo: string
  kind: 1 | 2 | 3 | 4
  ConsumeType: string
  ConsumeContent: string
  ConsumeDetail: string
  TotalNum: number
  /** table or assistant minutes served */
  minutes: number
  /** table lines: minutes from start to end, pauses included, and the table's number */
  rawMinutes?: number
  roomCode?: string
  saleCents: number
  discountCents: number
  realCents: number
  pays: PayPart[]
  addAt: number
  /** share keys: the table's type and area, the goods category, the assistant level and class kind */
  roomTypeID: number
  areaID: number
  goodsTypeID: number
  levelID: number
  selectTypeID: number
  /** assistant lines: the assistant, the skill, the session class (1–5) and the charging rule as text */
  techID?: number
  serviceID?: number
  classKind?: number
  priceRule?: string
}

/** an amount with its title (a pay method, a discount kind, a refund way) */
export interface AmountLine {
  Title: string
  cents: number
}

export interface BookOrder {
  ID: number
  OrderNo: string
  OrderType: number
  RoomCode: string
  addAt: number
  /** 0 while not paid */
  payAt: number
  PayState: number
  AdminCode: string
  CustomerName: string
  Remark: string
  PackageTitle: string
  saleCents: number
  discountCents: number
  realCents: number
  refundCents: number
  pays: PayPart[]
  lines: SaleLine[]
  /** member and card sales: the face value bought (the paid money plus what the shop gives) */
  faceCents: number
  /** whether a member paid (balance) or was attached */
  withMember: boolean
  /** the number of the payment that settled it */
  payNo?: string
  /** the settlement's discounts by kind, adding up to discountCents */
  discounts?: DiscountPart[]
  /** the staff number of who took the money (AdminCode is who took the order) */
  payAdminCode?: string
}

/** where the history comes from: empty until the generator registers itself (unit tests stay small) */
export const historySource: { seed: () => BookOrder[] } = { seed: () => [] }

/** the generated history: orders written before the clock at reset */
export const historyBook = defineSlice('reportHistory', (): BookOrder[] => historySource.seed())

/** member and card sales written by the desk (registrations, recharges, card issues, coupon sales) */
export const memberSales = defineSlice('memberSales', (): BookOrder[] => [])

/**
 * Splits `total` cents over `weights` so the parts add up exactly (largest remainders first); with no
 * weight at all the parts are as equal as cents allow.
 */
export function splitCents(total: number, weights: readonly number[]): number[] {
  if (!weights.length) return []
  const w = weights.some((x) => x > 0) ? weights.map((x) => Math.max(0, x)) : weights.map(() => 1)
  const sum = w.reduce((a, b) => a + b, 0)
  const raw = w.map((x) => (total * x) / sum)
  const parts = raw.map((x) => Math.floor(x))
  let left = total - parts.reduce((a, b) => a + b, 0)
  const order = raw.map((x, i) => [x - Math.floor(x), i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1])
  for (let k = 0; left > 0; k = (k + 1) % order.length, left--) parts[order[k]![1]]! += 1
  return parts
}

/**
 * Fills each line's amount from the pay parts in turn, so every line's parts add up to the line
 * and every part's pieces add up to the part.
 */
export function fillPays(amounts: readonly number[], parts: readonly PayPart[]): PayPart[][] {
  const left = parts.map((p) => ({ ...p }))
  let k = 0
  return amounts.map((need) => {
    const got: PayPart[] = []
    let rest = need
    while (rest > 0 && k < left.length) {
      const p = left[k]!
      const take = Math.min(rest, p.cents)
      if (take > 0) got.push(piece(p, take))
      p.cents -= take
      rest -= take
      if (p.cents === 0) k++
    }
    return got
  })
}

function piece(p: PayPart, cents: number): PayPart {
  const out: PayPart = { PayTypeID: p.PayTypeID, Title: p.Title, StatPayType: p.StatPayType, cents, ...(p.account !== undefined ? { account: p.account } : {}) }
  if (p.principalCents !== undefined) {
    const principal = Math.min(cents, p.principalCents)
    out.principalCents = principal
    out.giftCents = cents - principal
    p.principalCents -= principal
    p.giftCents = (p.giftCents ?? 0) - (cents - principal)
  }
  return out
}

/** the staff number of an operator recorded by user id or by number */
export function staffCode(who: string | number | undefined): string {
  const text = String(who ?? '').trim()
  if (!text || !/^\d+$/.test(text)) return ''
  return findStaff(Number(text))?.UserCode ?? ''
}

interface Priced {
  line: Omit<SaleLine, 'saleCents' | 'discountCents' | 'realCents' | 'pays'>
  cents: number
}

/** a timed item's charging rule as the reports show it: "60元/小时" */
export function priceRule(t: { ChargeType: number; ServiceTime: number; ServicePriceCents: number }): string {
  const price = `${t.ServicePriceCents / 100}元`
  const n = t.ServiceTime > 1 ? String(t.ServiceTime) : ''
  if (t.ChargeType === 1) return `${price}/${t.ServiceTime}分钟`
  if (t.ChargeType === 2) return `${price}/${n}小时`
  if (t.ChargeType === 3) return `${price}/次`
  return '免费'
}

/** minutes from a period's start to its end (or `at` while it runs), pauses included */
function rawMinutes(r: { BeginTime: string; EndTime: string }, at: number): number {
  const begin = parseStamp(r.BeginTime)
  if (!begin) return 0
  const end = parseStamp(r.EndTime) || at
  return Math.max(0, Math.floor((end - begin) / 60_000))
}

/** an order's sale lines as priced now (items of a settled order are ended, so their price is fixed) */
function pricedLines(o: Order, at: number): Priced[] {
  const v = venue()
  const base = { OrderInfoID: o.ID, OrderNo: o.OrderNo, roomTypeID: 0, areaID: 0, goodsTypeID: 0, levelID: 0, selectTypeID: 0 }
  const out: Priced[] = []
  for (const r of o.roomItems) {
    const table = v.tables.find((t) => t.ID === r.RoomID)
    const type = v.roomTypes.find((t) => t.ID === table?.RoomTypeID)
    const minutes = Math.floor((r.accruedMs + (r.runningSince !== null ? Math.max(0, at - r.runningSince) : 0)) / 60_000)
    out.push({
      cents: timedCharge(r, at),
      line: {
        ...base,
        kind: 1,
        ConsumeType: '台费',
        ConsumeContent: `${r.RoomCode} ${type?.Title ?? ''}`.trim(),
        ConsumeDetail: `${minutes}分钟`,
        TotalNum: 1,
        minutes,
        rawMinutes: rawMinutes(r, at),
        roomCode: r.RoomCode,
        addAt: parseStamp(r.BeginTime) || parseStamp(o.AddTime),
        roomTypeID: table?.RoomTypeID ?? 0,
        areaID: table?.AreaID ?? 0,
      },
    })
  }
  for (const t of o.techItems) {
    const tech = v.techs.find((x) => x.ID === t.TechID)
    const minutes = Math.floor((t.accruedMs + (t.runningSince !== null ? Math.max(0, at - t.runningSince) : 0)) / 60_000)
    out.push({
      cents: timedCharge(t, at),
      line: {
        ...base,
        kind: 2,
        ConsumeType: t.ServiceTitle,
        ConsumeContent: `${t.TechCode} ${tech?.UserName ?? ''}`.trim(),
        ConsumeDetail: `${t.SelectTypeTitle} ${minutes}分钟`,
        TotalNum: 1,
        minutes,
        addAt: parseStamp(t.BeginTime) || parseStamp(o.AddTime),
        levelID: tech?.LevelID ?? 0,
        selectTypeID: t.SelectTypeID,
        rawMinutes: rawMinutes(t, at),
        techID: t.TechID,
        serviceID: t.ServiceID,
        classKind: t.ClassKind ?? 1,
        priceRule: priceRule(t),
      },
    })
  }
  for (const g of o.goodsItems) {
    const goods = findGoods(g.GoodsID)
    const type = goodsTypes().find((x) => x.ID === goods?.typeID)
    out.push({
      cents: goodsCharge(g),
      line: {
        ...base,
        kind: 3,
        ConsumeType: type?.Title ?? '商品',
        ConsumeContent: g.Specs ? `${g.GoodsTitle}(${g.Specs})` : g.GoodsTitle,
        ConsumeDetail: `${g.BuyNum}×${(g.UnitCents / 100).toFixed(2)}`,
        TotalNum: g.BuyNum,
        minutes: 0,
        addAt: parseStamp(g.AddTime) || parseStamp(o.AddTime),
        goodsTypeID: goods?.typeID ?? 0,
      },
    })
  }
  return out
}

/** the account of online money: the payment provider */
export const ONLINE_ACCOUNT = '乐刷'

/** a member line's phone, a card line's card, otherwise the pay method itself */
function accountOf(l: OrderPayment['lines'][number]): string {
  if (l.StatPayType === 1) return findMember(l.UcardID)?.Phone ?? ''
  if (l.StatPayType === 4) {
    const card = findCard(l.UcardID)
    return card ? `NO.${String(card.ID).padStart(6, '0')}` : ''
  }
  return l.Title
}

export function payParts(pay: OrderPayment): PayPart[] {
  const parts: PayPart[] = pay.lines
    .filter((l) => l.PriceCents > 0)
    .map((l) => ({
      PayTypeID: l.PayTypeID,
      Title: l.Title,
      StatPayType: l.StatPayType,
      cents: l.PriceCents,
      account: accountOf(l),
      ...(l.StatPayType === 1 ? { principalCents: l.principalCents ?? l.PriceCents, giftCents: l.giftCents ?? 0 } : {}),
    }))
  for (const o of pay.online) parts.push({ PayTypeID: 3, Title: o.Title, StatPayType: 7, cents: o.PriceCents, account: ONLINE_ACCOUNT })
  for (const d of pay.deposits) parts.push({ PayTypeID: 0, Title: '押金', StatPayType: 0, cents: d.UseCents })
  return parts
}

/**
 * The book records of the settled live orders, kept as the settlements happen: a settled order's
 * items have ended, so its record stays as it was written until its payment is revoked. Checkout
 * writes them as it settles; a settlement made another way (a seed) is written on the next read.
 */
interface Kept {
  pay: OrderPayment
  book: BookOrder
}
const keptBooks = defineSlice('keptBooks', () => new Map<number, Kept>())

/** runs `fn` over books written from scratch, then puts the kept records back as they were (a check of them) */
export function rebuiltBooks<T>(fn: () => T): T {
  const kept = keptBooks()
  const saved = new Map(kept)
  kept.clear()
  try {
    return fn()
  } finally {
    kept.clear()
    for (const [id, k] of saved) kept.set(id, k)
  }
}

/** the paid (not revoked) payment of each order; a later payment of an order wins */
function paymentsByOrder(): Map<number, OrderPayment> {
  const payOf = new Map<number, OrderPayment>()
  for (const pay of payments().orderPayments) if (pay.State !== 4) for (const id of pay.OrderInfoIDs) payOf.set(id, pay)
  return payOf
}

/** the book records of a payment's orders: a settlement of merged tables is shared by its orders in proportion to what each sold */
function settledBooks(pay: OrderPayment, at: number): Map<number, BookOrder> {
  const v = venue()
  const orders = pay.OrderInfoIDs.map((id) => v.orders.get(id)).filter((o): o is Order => !!o)
  const priced = orders.map((o) => pricedLines(o, at))
  const weights = priced.map((lines) => lines.reduce((c, l) => c + l.cents, 0))
  const sale = splitCents(pay.SalePriceCents, weights)
  const discount = splitCents(pay.DiscountCents, weights)
  const reals = orders.map((_, i) => sale[i]! - discount[i]!)
  const pays = fillPays(reals, payParts(pay))
  // each kind of discount is shared the same way, so a settlement's kinds add up across its orders
  const kinds = (pay.discounts ?? []).map((d) => ({ d, parts: splitCents(d.cents, weights) }))
  const out = new Map<number, BookOrder>()
  orders.forEach((o, i) => {
    const share: Share = {
      sale: sale[i]!,
      discount: discount[i]!,
      pays: pays[i]!,
      discounts: kinds.map(({ d, parts }) => ({ ...d, cents: parts[i]! })).filter((d) => d.cents > 0),
    }
    out.set(o.ID, bookOrder(o, priced[i]!, share, pay))
  })
  return out
}

/** writes the records of a settlement's orders as it is made, so no report read pays for it later */
export function keepSettlement(pay: OrderPayment, at = now()): void {
  const kept = keptBooks()
  for (const [id, book] of settledBooks(pay, at)) kept.set(id, { pay, book })
}

/** the book records of the live venue's orders, as of `at`: the settled ones as kept, the open ones priced now */
export function liveOrders(at = now()): BookOrder[] {
  const v = venue()
  const kept = keptBooks()
  // looked up only when a settled order has no record yet (or one of a payment since revoked)
  let payOf: Map<number, OrderPayment> | undefined
  const out: BookOrder[] = []
  for (const o of v.orders.values()) {
    if (!o.Closed) {
      out.push(bookOrder(o, pricedLines(o, at)))
      continue
    }
    let k = kept.get(o.ID)
    if (!k || k.pay.State === 4) {
      payOf ??= paymentsByOrder()
      const pay = payOf.get(o.ID)
      if (!pay) {
        out.push(bookOrder(o, pricedLines(o, at)))
        continue
      }
      keepSettlement(pay, at)
      k = kept.get(o.ID)!
    }
    out.push(k.book)
  }
  return out
}

/** one order with its lines: the settlement's share split over the lines, or the open charge */
interface Share {
  sale: number
  discount: number
  pays: PayPart[]
  discounts?: DiscountPart[]
}

export function bookOrder(o: Order, priced: Priced[], share?: Share, pay?: OrderPayment): BookOrder {
  const weights = priced.map((l) => l.cents)
  const openSale = weights.reduce((a, b) => a + b, 0)
  const sale = share ? splitCents(share.sale, weights) : weights
  const discount = share ? splitCents(share.discount, weights) : weights.map(() => 0)
  const real = sale.map((s, i) => s - discount[i]!)
  const pays = share ? fillPays(real, share.pays) : real.map(() => [])
  const lines: SaleLine[] = priced.map((p, i) => ({ ...p.line, saleCents: sale[i]!, discountCents: discount[i]!, realCents: real[i]!, pays: pays[i]! }))
  const member = share?.pays.find((x) => x.StatPayType === 1)
  const attached = memberOfOrder(o.ID)
  const userName = attached?.UserName ?? ''
  return {
    ID: o.ID,
    OrderNo: o.OrderNo,
    OrderType: 3,
    RoomCode: o.RoomCode,
    addAt: parseStamp(o.AddTime),
    payAt: pay ? parseStamp(pay.AddTime) : 0,
    PayState: pay ? 2 : o.RoomID ? 6 : 1,
    AdminCode: staffCode(o.AdminCode) || staffCode(pay?.AdminUserID),
    CustomerName: userName || (member ? memberName(pay!) : ''),
    Remark: o.Remark,
    PackageTitle: o.PackageTitle,
    saleCents: share ? share.sale : openSale,
    discountCents: share ? share.discount : 0,
    realCents: share ? share.sale - share.discount : openSale,
    refundCents: 0,
    pays: share ? share.pays : [],
    lines,
    faceCents: 0,
    withMember: !!member || !!attached,
    payNo: pay?.OrderNo ?? '',
    discounts: share?.discounts ?? [],
    payAdminCode: staffCode(pay?.AdminUserID) || staffCode(o.AdminCode),
  }
}

function memberName(pay: OrderPayment): string {
  return findMember(pay.lines.find((l) => l.StatPayType === 1)?.UcardID)?.UserName ?? ''
}

/** every book order: the history, the member sales and the live venue */
export function ledger(at = now()): BookOrder[] {
  return [...historyBook(), ...memberSales(), ...liveOrders(at)]
}

/** a member or card sale written by the desk */
export function recordMemberSale(input: {
  OrderType: 1 | 2 | 4 | 5 | 6
  CustomerName: string
  paidCents: number
  faceCents: number
  pays: PayPart[]
  adminUserId: number
  at?: number
}): BookOrder {
  const at = input.at ?? now()
  const p = payments()
  const ID = p.nextId++
  const sale: BookOrder = {
    ID,
    OrderNo: 'HY' + stamp(at).replace(/\D/g, '').slice(2) + String(ID).slice(-4),
    OrderType: input.OrderType,
    RoomCode: '',
    addAt: at,
    payAt: at,
    PayState: 2,
    AdminCode: staffCode(input.adminUserId),
    CustomerName: input.CustomerName,
    Remark: '',
    PackageTitle: '',
    saleCents: input.paidCents,
    discountCents: 0,
    realCents: input.paidCents,
    refundCents: 0,
    pays: input.pays,
    lines: [],
    faceCents: input.faceCents,
    withMember: true,
  }
  memberSales().push(sale)
  return sale
}

/** [begin, end) of a request's range texts; unreadable ends refuse the range */
export function rangeOf(begin: unknown, end: unknown): [number, number] | null {
  const b = parseStamp(String(begin ?? ''))
  const e = parseStamp(String(end ?? ''))
  if (!Number.isFinite(b) || !Number.isFinite(e)) return null
  return [b, e]
}

export const inRange = (ms: number, [b, e]: [number, number]) => ms >= b && ms < e

export const yuan2 = (c: number) => Math.round(c) / 100
