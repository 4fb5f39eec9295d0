// Member sales at the front desk: registrations, recharges, renewals, coupon sales and card sales.
// Each sale is priced from the server's own records (never from a price the app sends), paid by pay
// lines that add up to exactly the amount due, and recorded as an order of its kind with its lines
// and operator, so the order list can show and revoke it and the reports can count it.
// Online collections of a sale are made before the sale exists: they gather on a pending holder per
// member and kind, and a sale consumes them line by line. Money in integer cents.
import { ShopError } from '../../errors'
import { findTemplate, enabledTemplates } from './cardTemplates'
import { stamp } from '../core/clock'
import { enabledLevels, findLevel, type MemberLevel } from './levels'
import { findMember, memberBook, NO_PAY_PASSWORD, payPassword, type Card, type Coupon, type Member, type PayPassword } from './members'
import { changeBalance } from './balanceLog'
import { cents, requestCents, yuan } from '../core/money'
import { payments, payTypesFor, type Collection, type PayType } from '../checkout/payments'
import { COUPON_GROUPS, NO_DEADLINE, couponKind, offeredRules, type RechargeRule, type RuleDetail } from './rechargeRules'
import { findStaff } from '../staff/staff'
import { defineSlice } from '../core/store'
import { nextId } from '../venue'
import { memberSales as ledgerSales, recordMemberSale } from '../books/ledger'
import { ISSUE, RECHARGE, logCard, logCardRevoke, openCardLog } from '../reports/cards'

/** the order kinds of member sales: 1 registration (and renewal), 2 recharge, 4 card issue, 5 card recharge, 6 coupons */
export type SaleKind = 1 | 2 | 4 | 5 | 6
export type SaleWhat = 'register' | 'renew' | 'recharge' | 'coupon' | 'cardIssue' | 'cardRecharge'

export const SALE_KINDS: readonly SaleKind[] = [1, 2, 4, 5, 6]

export const isSaleKind = (t: number): t is SaleKind => (SALE_KINDS as readonly number[]).includes(t)

/** the kinds one form's page collects for: its collections may serve any sale of the same form */
const FORM_KINDS: Record<SaleKind, readonly SaleKind[]> = { 1: [1, 2], 2: [1, 2], 4: [4, 5], 5: [4, 5], 6: [6] }

export const sameForm = (a: number, b: number): boolean => isSaleKind(a) && FORM_KINDS[a].includes(b as SaleKind)

export interface SaleLine {
  PayTypeID: number
  Title: string
  StatPayType: number
  PriceCents: number
  /** the online collection the line stands for */
  OnlinePayOrderID?: number
}

/** what a sale gave, so that a revocation can take it back */
export interface SaleGave {
  principalCents: number
  giftCents: number
  score: number
  /** the member's level before and after (equal when it did not change) */
  levelFrom: number
  levelTo: number
  /** cards the sale issued (a card issue, or an entry's card), with the amount put on each */
  cardsIssued: { ID: number; cents: number }[]
  /** a card recharge: the card and the amount put on it */
  cardId: number
  cardCents: number
  couponIds: number[]
  /** a super level's sale rule bought, with the rule and the last day held before */
  saleRuleId: number
  saleRuleBefore: number
  endBefore: string
  /** the member account was opened by this sale */
  registered: boolean
}

export interface MemberSale {
  OrderInfoID: number
  OrderNo: string
  OrderType: SaleKind
  what: SaleWhat
  memberId: number
  AdminUserID: number
  AdminCode: string
  dueCents: number
  lines: SaleLine[]
  gave: SaleGave
  AddTime: string
  /** 2 paid, 4 revoked */
  State: 2 | 4
  /** the sale's entry in the reports' ledger (0 for the seeded ones) */
  bookId: number
}

/** where a member's (or, for a registration, a staff member's) online collections of one kind gather */
interface Holder {
  ID: number
  OrderType: SaleKind
  memberId: number
  staffId: number
}

interface SalesBook {
  sales: MemberSale[]
  holders: Holder[]
}

const noGift = (m: Member): SaleGave => ({
  principalCents: 0,
  giftCents: 0,
  score: 0,
  levelFrom: m.UcardLevelID,
  levelTo: m.UcardLevelID,
  cardsIssued: [],
  cardId: 0,
  cardCents: 0,
  couponIds: [],
  saleRuleId: 0,
  saleRuleBefore: m.SaleRuleID ?? 0,
  endBefore: m.expiryEnd ?? '',
  registered: false,
})

// two earlier sales of 张三 (501), already in his balance and coupons
function seed(): SalesBook {
  const zhang = findMember(501)!
  const sale = (OrderInfoID: number, OrderType: SaleKind, what: SaleWhat, dueCents: number, gave: Partial<SaleGave>, AddTime: string): MemberSale => ({
    OrderInfoID,
    OrderNo: orderNo(OrderInfoID, AddTime),
    OrderType,
    what,
    memberId: 501,
    AdminUserID: 2,
    AdminCode: findStaff(2)?.UserCode ?? '',
    dueCents,
    lines: [{ PayTypeID: 1, Title: '现金', StatPayType: 2, PriceCents: dueCents }],
    gave: { ...noGift(zhang), ...gave },
    AddTime,
    State: 2,
    bookId: 0,
  })
  return {
    sales: [
      sale(800, 2, 'recharge', 20000, { principalCents: 20000, giftCents: 5000 }, '2026-12-20 15:30:00'),
      sale(801, 6, 'coupon', 1000, { couponIds: [702, 704] }, '2026-12-21 11:00:00'),
    ],
    holders: [],
  }
}

const book = defineSlice<SalesBook>('deskSales', seed)

function orderNo(id: number, at: string): string {
  return 'HY' + at.replace(/\D/g, '').slice(2) + String(id).slice(-4).padStart(4, '0')
}

// ---- reads for the order list and the reports ----

/** every sale, oldest first */
export function memberSales(): MemberSale[] {
  return book().sales
}

export function saleOf(id: unknown): MemberSale | undefined {
  return book().sales.find((s) => s.OrderInfoID === Number(id))
}

/** the paid sales made between two stamps ("yyyy-mm-dd hh:mm:ss", both ends included) */
export function salesIn(from: string, to: string): MemberSale[] {
  return book().sales.filter((s) => s.State === 2 && s.AddTime >= from && s.AddTime <= to)
}

// ---- pay types and online collections ----

/** the front desk's pay types for a kind: their `PayTypeID` form */
export function frontPayTypes(kind: SaleKind): { PayTypeID: number; Title: string; Logo: string; StatPayType: number }[] {
  return payTypesFor(kind).map((p) => ({ PayTypeID: p.ID, Title: p.Title, Logo: p.Logo, StatPayType: p.StatPayType }))
}

const ownerOf = (memberId: number, staffId: number) => (h: Holder) => h.memberId === memberId && (memberId !== 0 || h.staffId === staffId)

/**
 * The pending holder a new collection goes on: the member's of that kind, or for a registration
 * (no member yet) the staff member's; opened when there is none.
 */
export function holderFor(kind: SaleKind, memberId: number, staffId: number): number {
  if (memberId !== 0 && !findMember(memberId)) throw new ShopError('会员不存在')
  if (memberId === 0 && kind !== 1) throw new ShopError('会员不存在')
  const b = book()
  const found = b.holders.find((h) => h.OrderType === kind && ownerOf(memberId, staffId)(h))
  if (found) return found.ID
  const h: Holder = { ID: nextId(), OrderType: kind, memberId, staffId }
  b.holders.push(h)
  return h.ID
}

/** paid collections of the owner's holders, of the kinds given, that no sale has used yet */
export function pendingCollections(kinds: readonly number[], memberId: number, staffId: number): Collection[] {
  const ids = new Set(
    book()
      .holders.filter((h) => kinds.includes(h.OrderType) && ownerOf(memberId, staffId)(h))
      .map((h) => h.ID),
  )
  return payments().collections.filter((c) => c.PayState === 2 && !c.settled && ids.has(c.OrderInfoID) && kinds.includes(c.OrderType))
}

export const collectionRow = (c: Collection) => ({
  OnlinePayOrderID: c.ID,
  PayTypeID: c.PayTypeID,
  PayTypeTitle: c.PayTypeTitle,
  PayMoneys: yuan(c.PayMoneysCents),
  OrderInfoID: c.OrderInfoID,
  PayState: c.PayState,
})

/** the `onlineList` of a form: the owner's paid collections of the form's kinds not yet used */
export function onlineList(kind: SaleKind, memberId: number, staffId: number) {
  return pendingCollections(FORM_KINDS[kind], memberId, staffId).map(collectionRow)
}

interface Paid {
  lines: SaleLine[]
  used: Collection[]
}

/**
 * The pay lines sent with a sale, checked whole: known front-desk pay types, amounts in whole cents,
 * together exactly the amount due, and every online line backed by one paid collection of the same
 * pay type and amount that no sale (nor another line) has used.
 */
export function takePayLines(sent: unknown, kind: SaleKind, dueCents: number, memberId: number, staffId: number): Paid {
  if (sent !== undefined && !Array.isArray(sent)) throw new ShopError('支付方式错误')
  const list = (sent ?? []) as unknown[]
  if (list.length > 20) throw new ShopError('支付方式过多')
  const types = payTypesFor(kind)
  const pool = pendingCollections(FORM_KINDS[kind], memberId, staffId)
  const lines: SaleLine[] = []
  const used: Collection[] = []
  for (const raw of list) {
    const l = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    const pt: PayType | undefined = types.find((p) => p.ID === Number(l.PayTypeID))
    if (!pt) throw new ShopError('支付方式不存在')
    const c = requestCents(l.PayPrice, `${pt.Title}金额错误`)
    if (c === 0) continue
    const line: SaleLine = { PayTypeID: pt.ID, Title: pt.Title, StatPayType: pt.StatPayType, PriceCents: c }
    if (pt.StatPayType === 7) {
      const col = pool.find((x) => !used.includes(x) && x.PayTypeID === pt.ID && x.PayMoneysCents === c)
      if (!col) throw new ShopError(`${pt.Title}${yuan(c).toFixed(2)}元未收款，请重新收款`)
      used.push(col)
      line.OnlinePayOrderID = col.ID
    }
    lines.push(line)
  }
  const paid = lines.reduce((s, l) => s + l.PriceCents, 0)
  if (paid > dueCents) throw new ShopError(`支付金额超出应收金额${yuan(dueCents).toFixed(2)}元，请修改`)
  if (paid < dueCents) throw new ShopError(`支付金额不足，应收${yuan(dueCents).toFixed(2)}元`)
  return { lines, used }
}

// ---- the sale itself ----

interface Operator {
  staffId: number
  shopId: number
}

function record(kind: SaleKind, what: SaleWhat, m: Member, dueCents: number, paid: Paid, gave: SaleGave, op: Operator): MemberSale {
  for (const c of paid.used) c.settled = true
  const id = nextId()
  const at = stamp()
  const sale: MemberSale = {
    OrderInfoID: id,
    OrderNo: orderNo(id, at),
    OrderType: kind,
    what,
    memberId: m.ID,
    AdminUserID: op.staffId,
    AdminCode: findStaff(op.staffId)?.UserCode ?? '',
    dueCents,
    lines: paid.lines,
    gave,
    AddTime: at,
    State: 2,
    bookId: 0,
  }
  book().sales.push(sale)
  return sale
}

/** the sale in the reports' ledger, once what it gave is known: its face value is the money paid plus the gift */
function booked(sale: MemberSale, m: Member): MemberSale {
  const entry = recordMemberSale({
    OrderType: sale.OrderType,
    CustomerName: m.UserName,
    paidCents: sale.dueCents,
    faceCents: sale.dueCents + sale.gave.giftCents,
    pays: sale.lines.map((l) => ({ PayTypeID: l.PayTypeID, Title: l.Title, StatPayType: l.StatPayType, cents: l.PriceCents })),
    adminUserId: sale.AdminUserID,
  })
  sale.bookId = entry.ID
  return sale
}

const nextOf = (list: readonly { ID: number }[], floor: number) => Math.max(floor, ...list.map((x) => x.ID)) + 1

function issueCard(m: Member, templateId: number, amountCents: number): Card {
  const b = memberBook()
  const card: Card = {
    ID: nextOf(b.cards, 600),
    CardTypeID: templateId,
    memberId: m.ID,
    CurMoneyCents: amountCents,
    State: 1,
    salt: m.salt,
    pwdHash: m.pwdHash,
  }
  b.cards.push(card)
  return card
}

function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10)
}

const today = () => stamp().slice(0, 10)

function giveCoupons(m: Member, couponId: number, count: number, expiry: string): number[] {
  const found = couponKind(couponId)
  if (!found) throw new ShopError('优惠券不存在')
  const b = memberBook()
  const ids: number[] = []
  for (let i = 0; i < count; i++) {
    const c: Coupon = {
      ID: nextOf(b.coupons, 700),
      memberId: m.ID,
      CouponTitle: found.kind.Title,
      CouponDesc: found.kind.CouponDetailDesc,
      CouponType: 1,
      ExpiryDate: expiry,
      offCents: cents(found.kind.SalePrice),
      minCents: 0,
      used: false,
    }
    b.coupons.push(c)
    ids.push(c.ID)
  }
  return ids
}

/** an entry's coupons: the deadline by its expiry type (days from today, a date, or none) */
function entryCouponExpiry(c: RuleDetail['CouponList'][number]): string {
  if (c.ExpiryTimeType === 1) return addDays(today(), Math.max(1, c.CouponExpiry))
  if (c.ExpiryTimeType === 2 && c.ExpiryTime && c.ExpiryTime !== NO_DEADLINE) return c.ExpiryTime.slice(0, 10)
  return '2099-12-31'
}

/** what a recharge credits and gives, applied to the member (the balance through its log) */
function credit(
  m: Member,
  principalCents: number,
  giftCents: number,
  entry: RuleDetail | undefined,
  gave: SaleGave,
  op: Operator,
  remark: string,
  sale: MemberSale,
): void {
  const no = sale.OrderNo
  if (principalCents > 0 || giftCents > 0) {
    changeBalance(m, { ChangeType: 2, principalCents, giftCents, shopId: op.shopId, adminUserId: op.staffId, orderNo: no, remark })
    gave.principalCents = principalCents
    gave.giftCents = giftCents
  }
  if (!entry) return
  const score = Math.max(0, Math.floor(Number(entry.Score) || 0))
  m.Score += score
  gave.score = score
  const to = entry.UcardLevelID ? findLevel(entry.UcardLevelID) : undefined
  const from = findLevel(m.UcardLevelID)
  if (to && to.State === 1 && to.UcardType !== 3 && (entry.AllowDowngrade || !from || to.OrderNo >= from.OrderNo)) m.UcardLevelID = to.ID
  gave.levelTo = m.UcardLevelID
  const template = entry.CardTypeID ? findTemplate(entry.CardTypeID) : undefined
  if (template) {
    const amount = template.CardType === 1 ? template.priceCents : cents(entry.CardPrice)
    const card = issueCard(m, template.ID, amount)
    gave.cardsIssued.push({ ID: card.ID, cents: amount })
    logCard({ cardId: card.ID, ChangeType: ISSUE, cents: amount, AdminCode: sale.AdminCode, Remark: no, saleId: sale.OrderInfoID })
  }
  if (entry.giveCouponState) for (const c of entry.CouponList) gave.couponIds.push(...giveCoupons(m, c.CouponID, c.CouponNum, entryCouponExpiry(c)))
}

/** a typed amount in whole cents, 0 when empty; refused when not a number of cents ≥ 0 */
function typedCents(v: unknown, message: string): number {
  const c = requestCents(v, message)
  if (c > 100_000_000) throw new ShopError(message)
  return c
}

interface Recharge {
  dueCents: number
  giftCents: number
  entry?: RuleDetail
  remark: string
}

/** a free recharge: the amounts as typed, a gift only with a payment; 0 and 0 is no recharge */
function freeRecharge(params: Record<string, unknown>): Recharge | undefined {
  const pay = typedCents(params.PayPrice, '请输入正确的充值金额')
  const gift = typedCents(params.FreePrice, '请输入正确的赠送金额')
  if (pay === 0 && gift > 0) throw new ShopError('赠送金额需有充值金额')
  if (pay === 0) return undefined
  return { dueCents: pay, giftCents: gift, remark: '自由充值' }
}

/** a recharge by the entry of one of the rules offered */
function entryRecharge(params: Record<string, unknown>, rules: RechargeRule[]): Recharge {
  const rule = rules.find((r) => r.ID === Number(params.RuleID))
  const entry = rule?.ruleList.find((e) => e.ID === Number(params.RuleDetailID))
  if (!rule || !entry) throw new ShopError('请选择充值规则')
  return { dueCents: cents(entry.PayPrice), giftCents: cents(entry.FreePrice), entry, remark: rule.RuleTile }
}

/** the rules a registration may use for a level: offered for a first recharge and allowed for it */
export const registrationRules = (levelId: number): RechargeRule[] =>
  allFirstRules().filter((r) => !r.AllowLevelIds.length || r.AllowLevelIds.includes(levelId))

// every rule offered for a first recharge, whatever the level (the registration page filters by level)
function allFirstRules(): RechargeRule[] {
  const ids = new Set<number>()
  const out: RechargeRule[] = []
  for (const l of [0, ...enabledLevels().map((x) => x.ID)])
    for (const r of offeredRules(l, true))
      if (!ids.has(r.ID)) {
        ids.add(r.ID)
        out.push(r)
      }
  return out.sort((a, b) => a.OrderNo - b.OrderNo || a.ID - b.ID)
}

function saleRuleOf(level: MemberLevel, id: unknown) {
  const rule = level.saleRules.find((r) => r.SaleRuleID === Number(id))
  if (!rule) throw new ShopError('请选择规格')
  return rule
}

function buyPeriod(m: Member, rule: { SaleRuleID: number; EffectiveDays: number }, gave: SaleGave): void {
  const yesterday = addDays(today(), -1)
  const from = m.expiryEnd && m.expiryEnd > yesterday ? m.expiryEnd : yesterday
  m.expiryEnd = addDays(from, Math.max(1, rule.EffectiveDays))
  m.SaleRuleID = rule.SaleRuleID
  gave.saleRuleId = rule.SaleRuleID
}

const PHONE = /^\d{11}$/
const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/

/** a registration as a request makes it: the pay password hashed off the event loop first (none when left empty) */
export async function registerMember(params: Record<string, unknown>, op: Operator): Promise<MemberSale> {
  const pwd = String(params.Password ?? '')
  // a password the registration refuses is not hashed
  const hashed = pwd.length <= 32 && pwd === String(params.ConfirmPwd ?? '') ? await payPassword(pwd) : NO_PAY_PASSWORD
  return register(params, op, hashed)
}

/** a registration: a new member with a level and, in the same sale, a first recharge or a super level's period; `hashed` is the hash of its pay password */
export function register(params: Record<string, unknown>, op: Operator, hashed: PayPassword): MemberSale {
  openCardLog()
  const phone = String(params.Phone ?? '').trim()
  const name = String(params.UserName ?? '').trim()
  if (!PHONE.test(phone)) throw new ShopError('请输入11位手机号')
  if (memberBook().members.some((m) => m.Phone === phone)) throw new ShopError('该手机号已是会员')
  if (!name) throw new ShopError('请输入会员姓名')
  if (name.length > 30) throw new ShopError('会员姓名过长')
  const birthday = String(params.Birthday ?? '').trim()
  if (birthday && !BIRTHDAY.test(birthday)) throw new ShopError('会员生日格式错误')
  const pwd = String(params.Password ?? '')
  if (pwd !== String(params.ConfirmPwd ?? '')) throw new ShopError('两次输入的密码不一致')
  if (pwd.length > 32) throw new ShopError('密码过长')
  const level = findLevel(params.UcardLevelID)
  if (!level || level.State !== 1) throw new ShopError('请选择会员等级')

  let recharge: Recharge | undefined
  let saleRule: MemberLevel['saleRules'][number] | undefined
  if (level.UcardType === 3) saleRule = saleRuleOf(level, params.SaleRuleID)
  else {
    const type = Number(params.RechargeType ?? 0)
    if (type === 1) recharge = entryRecharge(params, registrationRules(level.ID))
    else if (type === 2) recharge = freeRecharge(params)
    else if (type !== 0) throw new ShopError('充值类型错误')
  }
  const due = saleRule ? saleRule.salePriceCents : (recharge?.dueCents ?? 0)
  const paid = takePayLines(params.payTypes, 1, due, 0, op.staffId)

  const b = memberBook()
  const sex = Number(params.Sex) === 2 ? 2 : 1
  const m: Member = {
    ID: nextOf(b.members, 500),
    UserName: name,
    Phone: phone,
    UcardLevelID: level.ID,
    principalCents: 0,
    giftCents: 0,
    Score: 0,
    Exp: 0,
    State: 1,
    Sex: sex,
    Birthday: birthday,
    ShopID: op.shopId,
    consumeShopID: 0,
    Source: '前台注册',
    firstFill: false,
    totalFillCents: 0,
    totalPayCents: 0,
    AddTime: stamp(),
    Remark: String(params.Remark ?? '')
      .trim()
      .slice(0, 200),
    salt: hashed.salt,
    pwdHash: hashed.pwdHash,
  }
  b.members.push(m)
  const gave = { ...noGift(m), registered: true }
  if (saleRule) buyPeriod(m, saleRule, gave)
  const sale = record(1, 'register', m, due, paid, gave, op)
  if (recharge) credit(m, recharge.dueCents, recharge.giftCents, recharge.entry, gave, op, recharge.remark, sale)
  return booked(sale, m)
}

function saleMember(id: unknown): Member {
  const m = findMember(id)
  if (!m) throw new ShopError('会员不存在')
  if (m.State === 4) throw new ShopError('该会员已禁用')
  return m
}

/** whether a recharge is a renewal (a sale rule named), which the caller checks a code for */
export const isRenewal = (params: Record<string, unknown>): boolean => Number(params.RechargeType) === 2 && Number(params.SaleRuleID ?? 0) !== 0

/** a recharge by entry (1), a free recharge (2), or with a sale rule a super level's renewal */
export function recharge(params: Record<string, unknown>, op: Operator): MemberSale {
  openCardLog()
  const m = saleMember(params.UcardID)
  const type = Number(params.RechargeType)
  if (isRenewal(params)) {
    const level = findLevel(m.UcardLevelID)
    if (!level || level.UcardType !== 3) throw new ShopError('该会员不是超级会员，不能续费')
    const rule = saleRuleOf(level, params.SaleRuleID)
    const paid = takePayLines(params.payTypes, 1, rule.salePriceCents, m.ID, op.staffId)
    const gave = noGift(m)
    buyPeriod(m, rule, gave)
    return booked(record(1, 'renew', m, rule.salePriceCents, paid, gave, op), m)
  }
  let r: Recharge | undefined
  if (type === 1) r = entryRecharge(params, offeredRules(m.UcardLevelID, !m.firstFill))
  else if (type === 2) {
    r = freeRecharge(params)
    if (!r) throw new ShopError('自由充值不能全为0')
  } else throw new ShopError('充值类型错误')
  const paid = takePayLines(params.payTypes, 2, r.dueCents, m.ID, op.staffId)
  const gave = noGift(m)
  const sale = record(2, 'recharge', m, r.dueCents, paid, gave, op)
  credit(m, r.dueCents, r.giftCents, r.entry, gave, op, r.remark, sale)
  return booked(sale, m)
}

/** coupons sold to one member: a whole count above 0 at the coupon's own price */
export function sellCoupons(params: Record<string, unknown>, op: Operator): MemberSale {
  const list = Array.isArray(params.UcardList) ? params.UcardList : []
  if (list.length !== 1) throw new ShopError('请选择会员')
  const m = saleMember(list[0])
  const found = couponKind(Number(params.CouponID))
  if (!found) throw new ShopError('请选择优惠券')
  const text = String(params.SendNum ?? '').trim()
  if (!/^\d{1,4}$/.test(text) || Number(text) === 0) throw new ShopError('请输入送券张数')
  const count = Number(text)
  if (count > 1000) throw new ShopError('送券张数不能超过1000')
  const due = cents(found.kind.SalePrice) * count
  const paid = takePayLines(params.payTypes, 6, due, m.ID, op.staffId)
  const gave = noGift(m)
  gave.couponIds = giveCoupons(m, found.kind.CouponID, count, addDays(today(), 365))
  return booked(record(6, 'coupon', m, due, paid, gave, op), m)
}

/** 1 a new card from an enabled template at its price; 2 an amount above 0 onto a normal card of the member */
export function sellCard(params: Record<string, unknown>, op: Operator): MemberSale {
  openCardLog()
  const m = saleMember(params.UcardID)
  const category = Number(params.Category)
  const gave = noGift(m)
  if (category === 1) {
    const t = enabledTemplates().find((x) => x.ID === Number(params.CardTypeID))
    if (!t) throw new ShopError('请选择卡片')
    const paid = takePayLines(params.payTypes, 4, t.priceCents, m.ID, op.staffId)
    const sale = record(4, 'cardIssue', m, t.priceCents, paid, gave, op)
    const card = issueCard(m, t.ID, t.priceCents)
    gave.cardsIssued.push({ ID: card.ID, cents: t.priceCents })
    logCard({ cardId: card.ID, ChangeType: ISSUE, cents: t.priceCents, AdminCode: sale.AdminCode, Remark: sale.OrderNo, saleId: sale.OrderInfoID })
    return booked(sale, m)
  }
  if (category !== 2) throw new ShopError('操作类型错误')
  const card = memberBook().cards.find((c) => c.ID === Number(params.UserCardID) && c.memberId === m.ID)
  if (!card) throw new ShopError('请选择卡片')
  if (card.State !== 1) throw new ShopError('该卡片已停用，不能充值')
  const amount = typedCents(params.PayPrice, '请输入充值金额')
  if (amount === 0) throw new ShopError('请输入充值金额')
  const paid = takePayLines(params.payTypes, 5, amount, m.ID, op.staffId)
  const sale = record(5, 'cardRecharge', m, amount, paid, gave, op)
  card.CurMoneyCents += amount
  logCard({ cardId: card.ID, ChangeType: RECHARGE, cents: amount, AdminCode: sale.AdminCode, Remark: sale.OrderNo, saleId: sale.OrderInfoID })
  gave.cardId = card.ID
  gave.cardCents = amount
  return booked(sale, m)
}

// ---- the forms ----

const entryView = (e: RuleDetail) => ({
  ...e,
  UcardLevelTitle: e.UcardLevelID ? (findLevel(e.UcardLevelID)?.Title ?? '') : '',
  CardTypeTitle: e.CardTypeID ? (findTemplate(e.CardTypeID)?.Title ?? '') : '',
  CouponNum: e.giveCouponState ? e.CouponList.reduce((s, c) => s + c.CouponNum, 0) : 0,
})

const ruleFormView = (r: RechargeRule) => ({ ...r, ruleList: r.ruleList.map(entryView), freeList: r.freeList.map(entryView) })

const saleRuleView = (s: MemberLevel['saleRules'][number]) => ({
  SaleRuleID: s.SaleRuleID,
  Title: s.Title,
  SalePrice: yuan(s.salePriceCents),
  EffectiveDays: s.EffectiveDays,
})

/** Category 1: the registration form; 2: one member's recharge and renewal form */
export function rechargeForm(params: Record<string, unknown>, staffId: number): Record<string, unknown> {
  if (Number(params.Category) === 1)
    return {
      levelList: enabledLevels().map((l) => ({
        UcardLevelID: l.ID,
        Title: l.Title,
        DisCount: l.DisCount / 10,
        UcardType: l.UcardType,
        saleRuleList: l.saleRules.map(saleRuleView),
      })),
      payTypeList: frontPayTypes(1),
      rechargeRuleList: allFirstRules().map(ruleFormView),
      onlineList: [],
    }
  if (Number(params.Category) !== 2) throw new ShopError('操作类型错误')
  const m = saleMember(params.UcardID)
  const level = findLevel(m.UcardLevelID)
  return {
    payTypeList: frontPayTypes(2),
    rechargeRuleList: offeredRules(m.UcardLevelID, !m.firstFill).map(ruleFormView),
    saleRuleList: level?.UcardType === 3 ? level.saleRules.map(saleRuleView) : [],
    onlineList: onlineList(2, m.ID, staffId),
  }
}

export function couponForm(params: Record<string, unknown>, staffId: number): Record<string, unknown> {
  const m = saleMember(params.UcardID)
  return {
    payTypeList: frontPayTypes(6),
    result: couponGroups(),
    onlineList: onlineList(6, m.ID, staffId),
  }
}

const couponGroups = () =>
  COUPON_GROUPS.map((g) => ({
    Title: g.Title,
    DetailInfos: g.CouponList.map((k) => ({
      CouponID: k.CouponID,
      Title: k.Title,
      Desc: k.CouponDetailDesc,
      SalePrice: k.SalePrice,
      CouponType: g.CouponType,
    })),
  }))

/** Category 1: the templates a card can be issued from; 2: the member's cards */
export function cardForm(params: Record<string, unknown>, staffId: number): Record<string, unknown> {
  const m = saleMember(params.UcardID)
  const category = Number(params.Category)
  const face = (t: NonNullable<ReturnType<typeof findTemplate>>) => ({
    ID: t.ID,
    Title: t.Title,
    CardPrivileges: t.CardPrivileges,
    Logo: t.Logo,
    Price: yuan(t.priceCents),
    CardDescription: t.CardDescription,
    Remark: t.Remark,
  })
  let cardTemplates: Record<string, unknown>[]
  if (category === 1) cardTemplates = enabledTemplates().map((t) => ({ ...face(t), UserCardID: 0 }))
  else if (category === 2)
    cardTemplates = memberBook()
      .cards.filter((c) => c.memberId === m.ID && c.State === 1)
      .flatMap((c) => {
        const t = findTemplate(c.CardTypeID)
        return t ? [{ ...face(t), UserCardID: c.ID, CurMoney: yuan(c.CurMoneyCents) }] : []
      })
  else throw new ShopError('操作类型错误')
  return { payTypeList: frontPayTypes(category === 1 ? 4 : 5), cardTemplates, onlineList: onlineList(4, m.ID, staffId) }
}

// ---- revocation ----

/**
 * Undoes a paid sale: the balance credited (through the log), points, level, cards, coupons, a super
 * level's period, the online collections (refunded) and, for a registration, the account itself.
 * Refused, with nothing changed, when any of it has been used since.
 */
export function revokeSale(id: unknown, staffId: number): MemberSale {
  const sale = saleOf(id)
  if (!sale || sale.State !== 2) throw new ShopError('该订单不能撤销')
  const m = findMember(sale.memberId)
  if (!m) throw new ShopError('会员不存在')
  const g = sale.gave
  const b = memberBook()
  if (m.principalCents < g.principalCents || m.giftCents < g.giftCents) throw new ShopError('会员余额已使用，不能撤销')
  if (m.Score < g.score) throw new ShopError('赠送积分已使用，不能撤销')
  const coupons = g.couponIds.map((cid) => b.coupons.find((c) => c.ID === cid))
  if (coupons.some((c) => !c || c.used || c.memberId !== m.ID)) throw new ShopError('优惠券已使用，不能撤销')
  const issued = g.cardsIssued.map((x) => ({ card: b.cards.find((c) => c.ID === x.ID), cents: x.cents }))
  if (issued.some((x) => !x.card || x.card.State !== 1 || x.card.CurMoneyCents < x.cents)) throw new ShopError('卡片余额已使用，不能撤销')
  const topped = g.cardId ? b.cards.find((c) => c.ID === g.cardId) : undefined
  if (g.cardId && (!topped || topped.CurMoneyCents < g.cardCents)) throw new ShopError('卡片余额已使用，不能撤销')
  if (g.registered && book().sales.some((x) => x !== sale && x.memberId === m.ID && x.State === 2)) throw new ShopError('该会员已有其他业务，不能撤销注册')
  if (g.registered && (m.principalCents !== g.principalCents || m.giftCents !== g.giftCents)) throw new ShopError('会员余额已使用，不能撤销')
  if (g.saleRuleId && m.SaleRuleID !== g.saleRuleId) throw new ShopError('该会员的规格已变更，不能撤销')

  if (g.principalCents || g.giftCents)
    changeBalance(m, {
      ChangeType: 4,
      principalCents: -g.principalCents,
      giftCents: -g.giftCents,
      shopId: m.ShopID,
      adminUserId: staffId,
      orderNo: sale.OrderNo,
      remark: '撤销',
    })
  m.Score -= g.score
  if (m.UcardLevelID === g.levelTo) m.UcardLevelID = g.levelFrom
  b.coupons = b.coupons.filter((c) => !g.couponIds.includes(c.ID))
  // a revoked issue keeps its card, stopped and emptied, so the card reports still show it
  for (const x of issued) {
    x.card!.CurMoneyCents -= x.cents
    x.card!.State = 4
  }
  if (topped) topped.CurMoneyCents -= g.cardCents
  if (g.saleRuleId) {
    m.SaleRuleID = g.saleRuleBefore || undefined
    m.expiryEnd = g.endBefore || undefined
  }
  for (const l of sale.lines) {
    const c = l.OnlinePayOrderID ? payments().collections.find((x) => x.ID === l.OnlinePayOrderID) : undefined
    if (c) c.PayState = 5
  }
  if (g.registered) b.members = b.members.filter((x) => x !== m)
  if (g.cardsIssued.length || g.cardId) logCardRevoke(sale.OrderInfoID, findStaff(staffId)?.UserCode ?? '')
  sale.State = 4
  const entry = ledgerSales().find((x) => x.ID === sale.bookId)
  if (entry) entry.PayState = 4
  return sale
}
