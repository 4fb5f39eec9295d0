// The shop's past: settled orders of several weeks, written with the desk's own functions (open a
// table, book an assistant, sell goods, price, settle) in a scratch shop, from a fixed seed. The
// records are kept in the report history; the live shop (tables, members, payments) is untouched.
// Built once per process and copied at each reset, so a reset stays fast.
import { now, setNow, stamp } from '../core/clock'
import { priceOrders, priceRetail, settleOrders, settleRetail } from '../checkout/checkout'
import { payTypeOrThrow, payments, startCollection } from '../checkout/payments'
import { isolated } from '../core/store'
import { memberBook, type Member } from '../members/members'
import { type BalanceChange, type BalanceChangeType, balanceLog } from '../members/balanceLog'
import { memberHistorySource, type ClearOut, type MemberHistory, type ScoreChangeKind } from './members'
import { venue, clearOrder, openTable, addGoodsItem, addTechItem, startTechItem, openRetailOrder } from '../venue'
import { businessDayOf, businessDayStart } from '../core/shopHour'
import { historyBook, historySource, liveOrders, memberSales, recordMemberSale, type BookOrder } from '../books/ledger'
import { liveOnline, onlineHistorySource, type OnlineRecord } from './online'
import { revokedTakings, takingsHistorySource, type Collected } from './takings'
import { revokePayment } from '../checkout/revocations'
import { goodsOfType, goodsTypes } from '../desk/goods'
import { stockPast, type PastSale } from '../desk/stock'
import { OPERATION_KINDS, operationPast, type OperationEntry, type OperationKind } from '../desk/operationLog'

const MIN = 60_000
const DAY = 24 * 3600_000
/** weeks of history before the clock */
export const HISTORY_DAYS = 28

/** a small seeded generator (mulberry32): the same seed writes the same books */
export function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export interface GeneratePlan {
  /** when the orders open: one moment per order, in any order */
  times: number[]
  seed: number
  /** plain cash table orders only (benchmarks, counts) or the desk's whole mix */
  varied: boolean
  /** member and card sales per business day (varied only) */
  memberSalesPerDay?: number
}

// ids of generated records lie far above the live shop's, one block per generation
let nextBase = 1_000_000
const allow = () => true
const RETAIL_GOODS = [101, 102, 103, 301, 302, 401, 501]

/** generations under way: their scratch shop seeds its stock without the history being written */
let generating = 0

/** writes the orders of `plan` in a scratch shop and returns their book records; its online collections go to `online` */
export function generateOrders(plan: GeneratePlan, online?: OnlineRecord[], revoked?: Collected[]): BookOrder[] {
  generating++
  try {
    return generate(plan, online, revoked)
  } finally {
    generating--
  }
}

function generate(plan: GeneratePlan, online?: OnlineRecord[], revoked?: Collected[]): BookOrder[] {
  const rand = seeded(plan.seed)
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)]!
  const base = nextBase
  nextBase += 1_000_000
  const clockOffset = now() - Date.now()
  try {
    return isolated(() => {
      const times = [...plan.times].sort((a, b) => a - b)
      setNow((times[0] ?? Date.now()) - DAY)
      const v = venue()
      for (const o of [...v.orders.values()]) clearOrder(o)
      v.nextId = base
      payments().nextId = base + 500_000
      for (const m of memberBook().members) m.principalCents = 100_000_000
      const tables = v.tables.filter((t) => t.State === 1 && t.ChargeType !== 4)
      const techs = v.techs.filter((t) => t.Status === 2)
      const days = new Set<string>()
      times.forEach((t, i) => {
        setNow(t)
        const userId = i % 3 === 2 ? 2 : 1
        if (plan.varied && rand() < 0.2) retailSale(userId, pick, rand)
        else tableOrder(pick(tables).ID, userId, plan.varied, pick, rand, techs)
        const day = businessDayOf(t)
        if (plan.varied && !days.has(day)) {
          days.add(day)
          // now and then a customer pays by scan and leaves before anything is settled
          if (days.size % 5 === 0) {
            const c = startCollection({
              payType: payTypeOrThrow(3, 3),
              orderType: 3,
              orderInfoID: openRetailOrder(String(userId)).ID,
              cents: 1500,
              userFlag: '28' + day.replace(/\D/g, ''),
            })
            c.PayState = 2
          }
          for (let k = 0; k < (plan.memberSalesPerDay ?? 0); k++) memberSale(t + (k + 1) * 17 * MIN, userId, pick, rand)
        }
      })
      online?.push(...structuredClone(liveOnline()))
      revoked?.push(...structuredClone(revokedTakings(liveOrders(now()))))
      return structuredClone([...liveOrders(now()).filter((o) => o.PayState === 2), ...memberSales()])
    })
  } finally {
    setNow(Date.now() + clockOffset)
  }
}

type Pick = <T>(xs: readonly T[]) => T

function tableOrder(roomId: number, userId: number, varied: boolean, pick: Pick, rand: () => number, techs: { ID: number }[]) {
  const start = now()
  const order = openTable(roomId, String(userId))
  const minutes = 30 + Math.floor(rand() * 150)
  if (varied && rand() < 0.35) {
    const tech = pick(techs)
    const service = rand() < 0.7 ? 1 : 2
    const item = addTechItem(order.ID, tech.ID, service, service === 1 && rand() < 0.4 ? 2 : 1)
    // every session class over the weeks, without drawing on the generator (the books stay as they were)
    item.ClassKind = 1 + (item.ID % 5)
    setNow(start + 5 * MIN)
    startTechItem(item)
  }
  if (varied && rand() < 0.5) {
    const n = 1 + Math.floor(rand() * 3)
    for (let k = 0; k < n; k++) {
      const g = pick([
        [101, '可乐', 500],
        [102, '矿泉水', 300],
        [103, '红牛', 800],
        [301, '薯片', 650],
        [302, '瓜子', 1000],
      ] as const)
      addGoodsItem(order.ID, { GoodsID: g[0], GoodsTitle: g[1], BuyNum: 1 + Math.floor(rand() * 3), UnitCents: g[2] })
    }
  }
  setNow(start + minutes * MIN)
  const discount = discountOf(varied, rand)
  if (varied && order.ID % 6 === 0) {
    // a member paying from the balance: the level's discount, rounded down to the yuan
    const priced = priceOrders({ OrderInfoIDs: [order.ID], PayTypes: [{ PayTypeID: 4, UcardID: 501 }], ZeroType: 1 }, allow).result as Record<string, any>
    const due = Number(priced.TotalRealPrice)
    const lines = due > 0 ? [{ ID: 4, UcardID: 501, Price: due, AuthId: 3 }] : []
    settleOrders({ OrderInfoIDs: [order.ID], OrderItemInfos: priced.OrderItemInfos, PayTypeInfos: lines }, userId, allow)
    return
  }
  const priced = priceOrders({ OrderInfoIDs: [order.ID], ...discount }, allow).result as Record<string, any>
  const due = Math.round(Number(priced.TotalRealPrice) * 100)
  settleOrders({ OrderInfoIDs: [order.ID], OrderItemInfos: priced.OrderItemInfos, PayTypeInfos: payLines(due, varied, order.ID, rand) }, userId, allow)
  if (varied && order.ID % 13 === 0 && now() < businessDayStart(businessDayOf(Date.now()))) {
    // now and then, before today, a payment is revoked a few minutes later and the order settled again in cash
    setNow(now() + 4 * MIN)
    revokePayment({ RefType: 2, OrderPayInfoID: payments().orderPayments.at(-1)!.OrderPayInfoID }, { userId, shopId: 1 })
    setNow(now() + MIN)
    const again = priceOrders({ OrderInfoIDs: [order.ID] }, allow).result as Record<string, any>
    const cash = Number(again.TotalRealPrice)
    settleOrders({ OrderInfoIDs: [order.ID], OrderItemInfos: again.OrderItemInfos, PayTypeInfos: cash > 0 ? [{ ID: 1, Price: cash }] : [] }, userId, allow)
  }
}

function retailSale(userId: number, pick: Pick, rand: () => number) {
  const lines = [{ GoodsID: pick(RETAIL_GOODS), BuyNum: 1 + Math.floor(rand() * 4) }]
  const priced = priceRetail({ GoodsInfos: lines }, allow).result as Record<string, any>
  const due = Math.round(Number(priced.TotalRealPrice) * 100)
  const cash = rand() < 0.6
  settleRetail({ GoodsInfos: priced.OrderItemInfos, PayTypeInfos: [{ ID: cash ? 1 : 2, Price: due / 100 }] }, userId, allow)
}

function discountOf(varied: boolean, rand: () => number): Record<string, number> {
  if (!varied) return {}
  const r = rand()
  if (r < 0.25) return { DeratePrice: 1 + Math.floor(rand() * 10) }
  if (r < 0.45) return { ZeroType: 2 }
  return {}
}

/** the pay lines of a settlement of `due` cents: cash alone, or the desk's usual mix */
function payLines(due: number, varied: boolean, orderId: number, rand: () => number): Record<string, unknown>[] {
  if (!varied || due === 0) return due === 0 ? [] : [{ ID: 1, Price: due / 100 }]
  const r = rand()
  if (r < 0.4) return [{ ID: 1, Price: due / 100 }]
  if (r < 0.55) return [{ ID: 2, Price: due / 100 }]
  if (r < 0.7) {
    // part by the member's balance, the rest in cash
    const member = Math.min(due, Math.round(due * 0.6))
    const lines: Record<string, unknown>[] = [{ ID: 4, UcardID: 501, Price: member / 100, AuthId: 3 }]
    if (due > member) lines.push({ ID: 1, Price: (due - member) / 100 })
    return lines
  }
  if (r < 0.88) {
    // scanned online: the collection is paid before the settlement counts it; some codes failed or
    // were refunded before the one that paid
    const flag = orderId % 2 ? '134567890123456789' : '281234567890123456'
    const attempt = (state: 2 | 4 | 5) => {
      const c = startCollection({ payType: payTypeOrThrow(3, 3), orderType: 3, orderInfoID: orderId, cents: due, userFlag: state === 4 ? '4' + flag : flag })
      c.PayState = state
      if (state === 4) c.payStateText = '用户余额不足，支付失败'
    }
    if (orderId % 7 === 0) attempt(4)
    if (orderId % 11 === 0) attempt(5)
    attempt(2)
    return []
  }
  return [{ ID: 7, Price: due / 100, TuanCode: '880123' }]
}

function memberSale(at: number, userId: number, pick: Pick, rand: () => number) {
  const kind = pick([1, 2, 2, 4] as const)
  const paid = pick([10_000, 20_000, 50_000])
  const gift = kind === 4 ? 0 : Math.round(paid * 0.1)
  const cash = rand() < 0.5
  recordMemberSale({
    OrderType: kind,
    CustomerName: pick(['张三', '王五', '赵六', '孙七']),
    paidCents: paid,
    faceCents: paid + gift,
    pays: [{ PayTypeID: cash ? 1 : 3, Title: cash ? '现金' : '扫码支付', StatPayType: cash ? 2 : 7, cents: paid }],
    adminUserId: userId,
    at,
  })
}

/** order times of the history: evenings busier, some after midnight (before the shop hour) */
export function historyTimes(anchor: number, days = HISTORY_DAYS, seed = 20250101): number[] {
  const rand = seeded(seed)
  const out: number[] = []
  const today = businessDayOf(anchor)
  const first = businessDayStart(today) - days * DAY
  for (let d = 0; d <= days; d++) {
    const dayStart = first + d * DAY
    const n = 14 + Math.floor(rand() * 12)
    for (let k = 0; k < n; k++) {
      // 10:00 to 03:00 of the next morning, weighted to the evening
      const hours = Math.min(16.9, Math.sqrt(rand()) * 17)
      const t = dayStart + Math.floor(hours * 3600_000)
      if (t < anchor - 3 * 3600_000) out.push(t)
    }
  }
  return out
}

let built: BookOrder[] | undefined
const builtOnline: OnlineRecord[] = []
const builtRevoked: Collected[] = []
/** the history as of the first build in this process (real clock, so every reset sees the same) */
export function builtHistory(): BookOrder[] {
  built ??= generateOrders({ times: historyTimes(Date.now()), seed: 7, varied: true, memberSalesPerDay: 2 }, builtOnline, builtRevoked)
  return built
}

/** the history slice's seed: a copy of the built history */
export function seedHistory(): BookOrder[] {
  return structuredClone(builtHistory())
}
historySource.seed = seedHistory
onlineHistorySource.seed = () => {
  builtHistory()
  return structuredClone(builtOnline)
}
takingsHistorySource.seed = () => {
  builtHistory()
  return structuredClone(builtRevoked)
}

/** the goods sold in the history, for the stock to draw down when it is seeded */
export function pastGoodsSales(orders: readonly BookOrder[]): PastSale[] {
  const byTitle = new Map(goodsTypes().flatMap((t) => goodsOfType(t.ID).map((g) => [g.Title, g.ID] as const)))
  return orders.flatMap((o) =>
    o.lines
      .filter((l) => l.kind === 3)
      .map((l) => ({
        goodsID: byTitle.get(l.ConsumeContent.replace(/\(.*\)$/, '')) ?? 0,
        num: l.TotalNum,
        at: o.payAt || l.addAt,
        AdminCode: o.AdminCode,
        Remark: o.OrderNo,
      }))
      .filter((x) => x.goodsID),
  )
}
/** the operations of the history's table orders: opened and settled, each assistant booked, started and stopped */
export function pastOperations(orders: readonly BookOrder[]): OperationEntry[] {
  const out: OperationEntry[] = []
  const kind = (k: OperationKind) => OPERATION_KINDS[k][0]
  for (const o of orders) {
    if (o.OrderType !== 3 || !o.RoomCode) continue
    const base = { RoomCode: o.RoomCode, AdminCode: o.AdminCode }
    out.push({ ...base, OperateType: kind('open'), at: o.addAt })
    for (const l of o.lines.filter((x) => x.kind === 2)) {
      const tech = venue().techs.find((t) => t.ID === l.techID)
      const who = { ...base, TechCode: tech?.UserCode ?? '', TechName: tech?.UserName ?? '', OrderNo: o.OrderNo }
      out.push({ ...who, OperateType: kind('techBook'), at: Math.max(o.addAt, l.addAt - 5 * MIN) })
      out.push({ ...who, OperateType: kind('techStart'), at: l.addAt })
      out.push({ ...who, OperateType: kind('techStop'), at: l.addAt + l.minutes * MIN })
    }
    if (o.payAt) out.push({ ...base, OperateType: kind('checkout'), at: o.payAt })
  }
  return out
}
operationPast.entries = () => (generating || !built ? [] : pastOperations(built))

// only a history already written: a stock seeded first (a sale before any report) starts without it
stockPast.sales = () => (generating || !built ? [] : pastGoodsSales(built))

/** `count` cash table orders opening evenly over [begin, end), added to the history */
export function seedReports(count: number, begin: number, end: number): number {
  const n = Math.max(0, Math.min(20_000, Math.floor(count)))
  const span = Math.max(1, end - begin)
  const times = Array.from({ length: n }, (_, i) => begin + Math.floor((span * i) / Math.max(1, n)))
  const made = generateOrders({ times, seed: count, varied: false })
  historyBook().push(...made)
  return made.length
}

// ---- the members' past ----
// Weeks of member business in two shops: members registering (some renewing a super level), recharging
// (some revoked), consuming, earning points, moving up a level, and most of them cleared out at last
// (in full or in part, one clear-out undone). The demo members get their own earlier recharges,
// consumptions and points, chained back from what they hold now, so their balances stay as they are.

const H_NAMES = ['陈一', '林二', '黄三', '周四', '吴五', '徐六', '孙七', '胡八', '朱九', '高十', '何一', '郭二']

export function generateMemberHistory(anchor: number, seed = 2701): MemberHistory {
  const rand = seeded(seed)
  const out: MemberHistory = { members: [], balance: [], clearOuts: [], standing: [], sales: [] }
  const demo = memberBook().members
  const pwd = { salt: demo[0]?.salt ?? '', pwdHash: demo[0]?.pwdHash ?? '' }
  const first = businessDayStart(businessDayOf(anchor)) - HISTORY_DAYS * DAY
  const at = (dayFloat: number) => Math.min(anchor - 3600_000, first + Math.floor(dayFloat * DAY) + 11 * 3600_000)
  let logId = 900_000
  let saleId = 900_000_000
  let standingId = 900_000
  const code = (userId: number) => (userId === 1 ? '001' : '002')

  const log = (
    m: Member,
    kind: BalanceChangeType,
    p: number,
    g: number,
    when: number,
    shopId: number,
    split = { roomCents: 0, techCents: 0, goodsCents: 0 },
    orderNo = '',
  ) => {
    const history = m.principalCents + m.giftCents
    m.principalCents += p
    m.giftCents += g
    out.balance.push({
      ID: logId++,
      UcardID: m.ID,
      ChangeType: kind,
      principalCents: p,
      giftCents: g,
      ...split,
      historyCents: history,
      currentCents: m.principalCents + m.giftCents,
      principalAfterCents: m.principalCents,
      giftAfterCents: m.giftCents,
      ShopID: shopId,
      AdminUserID: 1 + (logId % 2),
      OrderNo: orderNo,
      Remark: '',
      at: when,
      AddTime: stamp(when),
    })
  }
  const sale = (m: Member, what: 'register' | 'renew' | 'recharge', when: number, p: number, g: number, state: 2 | 4, levelTo = m.UcardLevelID) => {
    const id = saleId++
    const cash = rand() < 0.5
    const due = what === 'renew' ? 99_900 : p
    out.sales.push({
      OrderInfoID: id,
      OrderNo: `HY${stamp(when).replace(/\D/g, '').slice(2)}${String(id).slice(-4)}`,
      OrderType: what === 'recharge' ? 2 : 1,
      what,
      memberId: m.ID,
      AdminUserID: 1,
      AdminCode: code(1),
      dueCents: due,
      lines: [{ PayTypeID: cash ? 1 : 3, Title: cash ? '现金' : '扫码支付', StatPayType: cash ? 2 : 7, PriceCents: due }],
      gave: {
        principalCents: p,
        giftCents: g,
        score: 0,
        levelFrom: what === 'register' ? 0 : m.UcardLevelID,
        levelTo,
        cardsIssued: [],
        cardId: 0,
        cardCents: 0,
        couponIds: [],
        saleRuleId: 0,
        saleRuleBefore: 0,
        endBefore: '',
        registered: what === 'register',
      },
      AddTime: stamp(when),
      State: state,
      bookId: 0,
    })
    return out.sales.at(-1)!
  }
  const points = (m: Member, delta: number, kind: ScoreChangeKind, when: number, shopId: number) => {
    m.Score += delta
    out.standing.push({ ID: standingId++, UcardID: m.ID, at: when, AdminUserID: 1, ShopID: shopId, Remark: '', score: { delta, left: m.Score, kind } })
  }

  // members of the history, each on its own road
  for (let i = 0; i < 24; i++) {
    const day = (i * HISTORY_DAYS) / 26 + rand() * 0.5
    const shopId = 1 + (i % 2)
    const level = 1 + (i % 4)
    const m: Member = {
      ID: 5100 + i,
      UserName: H_NAMES[i % H_NAMES.length]! + (i >= 12 ? '甲' : ''),
      Phone: `199${20260000 + i}`,
      UcardLevelID: level,
      principalCents: 0,
      giftCents: 0,
      Score: 0,
      Exp: 0,
      State: 1,
      Sex: i % 3 ? 1 : 2,
      ShopID: shopId,
      consumeShopID: shopId,
      Source: '前台注册',
      firstFill: true,
      totalFillCents: 0,
      totalPayCents: 0,
      AddTime: stamp(at(day)),
      ...pwd,
    }
    out.members.push(m)
    const fill = [10_000, 20_000, 50_000][i % 3]!
    const gift = Math.round(fill * 0.1)
    const reg = sale(m, 'register', at(day), fill, gift, 2, level)
    log(m, 2, fill, gift, at(day), shopId, undefined, reg.OrderNo)
    m.totalFillCents += fill
    if (i % 3 !== 0) sale(m, 'renew', at(day + 1), 0, 0, 2)
    // a recharge, every third one revoked the same day
    const more = 10_000 + (i % 5) * 5_000
    const r = sale(m, 'recharge', at(day + 2), more, 0, i % 3 === 0 ? 4 : 2)
    log(m, 2, more, 0, at(day + 2), shopId, undefined, r.OrderNo)
    if (r.State === 4) log(m, 4, -more, 0, at(day + 2.1), shopId, undefined, r.OrderNo)
    // consumptions in both shops, points from each
    for (let k = 0; k < 2; k++) {
      const spent = Math.min(m.principalCents, 2_000 + Math.floor(rand() * 60) * 100)
      const where = 1 + ((i + k) % 2)
      const room = Math.round(spent * 0.6)
      log(m, 1, -spent, 0, at(day + 3 + k), where, { roomCents: room, techCents: 0, goodsCents: spent - room })
      points(m, Math.floor(spent / 100), 1, at(day + 3 + k), where)
    }
    if (i % 4 === 3 && level < 4) {
      out.standing.push({
        ID: standingId++,
        UcardID: m.ID,
        at: at(day + 4),
        AdminUserID: 1,
        ShopID: shopId,
        Remark: '经验达到升级条件',
        level: { from: level, to: level + 1, kind: 2 },
      })
      m.UcardLevelID = level + 1
    }
    // most leave at last: in full, in part, and one clear-out undone
    if (i >= 20) continue
    const when = at(Math.min(HISTORY_DAYS - 0.2, day + 5))
    const full = i % 3 === 0
    const refund = full ? m.principalCents : Math.round(m.principalCents / 2)
    const rec: ClearOut = {
      ID: 10_000 + i,
      UcardID: m.ID,
      OrderInfoID: 910_000_000 + i,
      OrderNo: `QT${stamp(when).replace(/\D/g, '')}${String(i).padStart(4, '0')}`,
      historyPrincipalCents: m.principalCents,
      historyGiftCents: m.giftCents,
      refundCents: refund,
      cancelPrincipalCents: m.principalCents - refund,
      cancelGiftCents: m.giftCents,
      PayTypeID: 1 + (i % 2),
      PayTypeTitle: i % 2 ? '微信' : '现金',
      Remark: full ? '会员退卡' : '搬离本地',
      AdminUserID: 1,
      ShopID: shopId,
      at: when,
      formerState: 1,
      IsFullRefund: full,
      ClosedType: 1,
    }
    out.clearOuts.push(rec)
    log(m, 5, -m.principalCents, -m.giftCents, when, shopId, undefined, rec.OrderNo)
    m.State = 4
    if (i === 4) {
      log(m, 6, rec.cancelPrincipalCents, rec.cancelGiftCents, when + 3600_000, shopId, undefined, rec.OrderNo)
      rec.ClosedType = 2
      m.State = 1
    }
  }

  // the demo members' past, chained back from what they hold now (or before their first change)
  for (const m of demo.filter((x) => x.State !== 4)) {
    const own = balanceLog().records.filter((r) => r.UcardID === m.ID)
    let p = own.length ? own[0]!.principalAfterCents - own[0]!.principalCents : m.principalCents
    let g = own.length ? own[0]!.giftAfterCents - own[0]!.giftCents : m.giftCents
    let score = m.Score
    const chain: BalanceChange[] = []
    for (let k = 0; k < 6; k++) {
      const when = at(HISTORY_DAYS - 1 - k * 4 - rand())
      const shopId = 1 + (k % 2)
      const recharge = k % 3 === 2 && p >= 10_000
      const dp = recharge ? 10_000 : -(1_500 + Math.floor(rand() * 30) * 100)
      const dg = recharge && g >= 1_000 ? 1_000 : 0
      const room = Math.round(-dp * 0.7)
      chain.push({
        ID: logId++,
        UcardID: m.ID,
        ChangeType: recharge ? 2 : 1,
        principalCents: dp,
        giftCents: dg,
        roomCents: recharge ? 0 : room,
        techCents: 0,
        goodsCents: recharge ? 0 : -dp - room,
        historyCents: p - dp + g - dg,
        currentCents: p + g,
        principalAfterCents: p,
        giftAfterCents: g,
        ShopID: shopId,
        AdminUserID: 1,
        OrderNo: '',
        Remark: '',
        at: when,
        AddTime: stamp(when),
      })
      if (!recharge && score >= Math.floor(-dp / 100)) {
        out.standing.push({
          ID: standingId++,
          UcardID: m.ID,
          at: when,
          AdminUserID: 1,
          ShopID: shopId,
          Remark: '',
          score: { delta: Math.floor(-dp / 100), left: score, kind: 1 },
        })
        score -= Math.floor(-dp / 100)
      }
      p -= dp
      g -= dg
    }
    out.balance.push(...chain)
    if (m.UcardLevelID > 1 && m.UcardLevelID <= 4)
      out.standing.push({
        ID: standingId++,
        UcardID: m.ID,
        at: at(HISTORY_DAYS / 2),
        AdminUserID: 1,
        ShopID: m.ShopID,
        Remark: '经验达到升级条件',
        level: { from: m.UcardLevelID - 1, to: m.UcardLevelID, kind: 2 },
      })
  }
  return out
}
memberHistorySource.seed = (anchor) => generateMemberHistory(anchor)
