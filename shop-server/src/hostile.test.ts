// @vitest-environment node
// Requests a hostile or confused client would send, signed as the app signs them, against shop-server
// started in-process. Each row is one request or a burst sent at once, the answer expected, and what
// the books must show after it. The books must balance after the whole suite.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { connect, type AddressInfo } from 'node:net'
import { settings } from './config'
import { REPEATED } from './repeats'
import { startServer } from './server'
import { startClient, type Client } from './testClient'
import { registrationForm } from './model/members/forms.testkit'

let c: Client
let manager = ''
let cashier = ''
/**
 * The books as they stood when the current test began, taken after the reset. A row that resets
 * the shop itself has to take them again, or the check after it compares two unrelated states.
 */
let opening: Books

beforeAll(async () => {
  c = await startClient()
})
afterAll(() => c.close())
// The reset comes first, then both sessions, then the snapshot, so that the snapshot describes the
// state the row starts from.
beforeEach(async () => {
  await c.control('reset')
  manager = await c.session(1)
  cashier = await c.session(2)
  opening = await books()
})
// This runs after every row, whatever the row asserts itself, so a burst that moved money without
// a matching sale or settlement fails even if all its answers looked right.
afterEach(async () => {
  expectBalanced(opening, await books())
})

const T0 = Date.parse('2027-01-01T10:00:00+08:00')
const MIN = 60_000

// ---- helpers: the shop as the app sees it ----

const clock = (at: number) => c.control('clock', { now: at })
/**
 * Gives the order now on the table. Rows that check an order survived compare the result with 0,
 * the value for a table without one.
 */
const orderOf = async (code: string): Promise<number> =>
  (await c.control('venueState')).tables.find((t: { RoomCode: string }) => t.RoomCode === code).OrderInfoID
const tableID = async (code: string): Promise<number> => (await c.control('venueState')).tables.find((t: { RoomCode: string }) => t.RoomCode === code).ID
const books = (): Promise<Books> => c.control('books')

/**
 * A snapshot of everything that holds or moves money, with amounts in yuan. The comparisons go
 * through fen first, so that they are made on whole numbers.
 */
interface Books {
  members: { ID: number; principal: number; gift: number }[]
  cards: { ID: number; CurMoney: number }[]
  coupons: { ID: number; used: boolean }[]
  deposits: { DepositID: number; OrderInfoID: number; Price: number; State: number }[]
  collections: { ID: number; PayState: number; settled: boolean }[]
  /**
   * Each sale to a member, with what it was to cost, what was paid and what it gave. State 2 marks
   * a sale that stands; the check below treats a change away from 2 as a revocation.
   */
  sales: {
    OrderInfoID: number
    OrderType: number
    memberId: number
    State: number
    due: number
    paid: number
    gave: { principal: number; gift: number; cards: { ID: number; CurMoney: number }[]; couponIds: number[]; saleRuleId: number }
  }[]
  orderPayments: {
    Real: number
    lines: { Title: string; Price: number }[]
    paidBy: {
      lines: { StatPayType: number; UcardID: number; CouponIDs: number[]; Price: number }[]
      deposits: { Price: number }[]
      online: { ID: number; Price: number }[]
    }
  }[]
}

/**
 * Rounding removes floating-point residue: 19.99 * 100 is 1998.9999999999998 in JavaScript, and
 * becomes 1999.
 */
const fen = (yuan: number) => Math.round(yuan * 100)

/**
 * The books balance: each settlement is paid exactly by its lines, deposits and collections, and
 * each member sale by its lines; each balance moved by what the member sales since the opening gave
 * less the settlement lines that name it; a coupon is new only when a sale gave it and used exactly
 * when a settlement spent it; a collection is settled exactly when a settlement counted it.
 */
function expectBalanced(before: Books, after: Books): void {
  // All settlements in the later books are counted, not just the difference from the earlier ones.
  // This relies on the opening books having no settlement, which the rows also assume when they
  // expect exactly one after a single success.
  const paid = after.orderPayments.map((p) => p.paidBy)
  for (const p of after.orderPayments) {
    const sum = [...p.paidBy.lines, ...p.paidBy.deposits, ...p.paidBy.online].reduce((s, l) => s + fen(l.Price), 0)
    expect(sum).toBe(fen(p.Real))
  }
  // The order ID stands on both sides of the comparison, so a failure shows which sale does not
  // add up. The checks on members and cards below do the same.
  for (const sale of after.sales) expect([sale.OrderInfoID, fen(sale.paid)]).toEqual([sale.OrderInfoID, fen(sale.due)])
  // a sale booked since the opening counts +1, one revoked since -1
  const heldBefore = new Set(before.sales.filter((x) => x.State === 2).map((x) => x.OrderInfoID))
  // The sign is the state now minus the state at the opening. A sale new in state 2 gives 1 - 0 =
  // 1, one that has left state 2 gives 0 - 1 = -1, and one unchanged gives 0 and is dropped,
  // because its effect is already in the opening balances.
  const moved = after.sales.map((x) => ({ x, sign: (x.State === 2 ? 1 : 0) - (heldBefore.has(x.OrderInfoID) ? 1 : 0) })).filter(({ sign }) => sign !== 0)
  // Principal and gift are added together, so this checks a member's whole balance and not how it
  // splits. A recharge of 10 yuan with a gift of 5 counts 1500 fen, and the same sale revoked
  // counts -1500.
  const gaveMember = (id: number) => moved.filter(({ x }) => x.memberId === id).reduce((c, { x, sign }) => c + sign * fen(x.gave.principal + x.gave.gift), 0)
  const gaveCard = (id: number) =>
    moved.flatMap(({ x, sign }) => x.gave.cards.filter((c) => c.ID === id).map((c) => sign * fen(c.CurMoney))).reduce((a, b) => a + b, 0)
  // The ID in UcardID means different things by kind of line: a member for kind 1, a card for kind
  // 4. Both have to match, or a card payment could be charged against a member with the same
  // number.
  const spent = (kind: number, id: number) =>
    paid
      .flatMap((p) => p.lines)
      .filter((l) => l.StatPayType === kind && l.UcardID === id)
      .reduce((s, l) => s + fen(l.Price), 0)
  for (const m of after.members) {
    // A member missing from the opening books starts from zero, so the entire balance of a newly
    // registered one must be explained by sales. For a member who pays 45 yuan from the balance
    // and buys nothing, both sides are -4500.
    const was = before.members.find((x) => x.ID === m.ID) ?? { principal: 0, gift: 0 }
    expect([m.ID, fen(m.principal + m.gift) - fen(was.principal + was.gift)]).toEqual([m.ID, gaveMember(m.ID) - spent(1, m.ID)])
  }
  for (const card of after.cards) {
    const was = before.cards.find((x) => x.ID === card.ID)?.CurMoney ?? 0
    expect([card.ID, fen(card.CurMoney) - fen(was)]).toEqual([card.ID, gaveCard(card.ID) - spent(4, card.ID)])
  }
  const spentCoupons = paid.flatMap((p) => p.lines.flatMap((l) => l.CouponIDs))
  // The set drops duplicates, so the two lists are equal only if no coupon was spent twice,
  // whether within one settlement or across several.
  expect(spentCoupons).toEqual([...new Set(spentCoupons)])
  const given = new Set(moved.flatMap(({ x }) => x.gave.couponIds))
  for (const cp of after.coupons) {
    const was = before.coupons.find((x) => x.ID === cp.ID)
    if (!was) expect([cp.ID, given.has(cp.ID)]).toEqual([cp.ID, true])
    // This works in both directions: a spent coupon must be marked used, and a coupon marked used
    // must have been so at the opening or appear in a settlement.
    expect(cp.used).toBe(!!was?.used || spentCoupons.includes(cp.ID))
  }
  const counted = paid.flatMap((p) => p.online.map((o) => o.ID))
  // A collection that was taken but not counted by a settlement must stay unsettled, or its money
  // could no longer be used for the order.
  for (const col of after.collections) expect(col.settled).toBe(counted.includes(col.ID))
}
/**
 * Replaces the user's whole permission list with the full one less the given codes. It reads ALL
 * when a row runs, by which time the hook below has filled it.
 */
const without = (userId: number, ...codes: string[]) => c.control('powers', { userId, powers: ALL.filter((x) => !codes.includes(x)) })
let ALL: string[] = []
// The manager's own list serves as the full set of codes. It is read once, before any row narrows
// somebody's permissions, and it needs the client that the first hook started.
beforeAll(async () => {
  ALL = (await c.call('SystemLogin.UserPowerGet', {}, await c.session(1))).PowerList
})

/**
 * Price also takes a text, so that rows can send malformed amounts through the same line shape.
 */
const cash = (Price: number | string) => ({ ID: 1, Title: '现金', StatPayType: 2, Price })
const pos = (Price: number | string) => ({ ID: 2, Title: 'POS刷卡', StatPayType: 3, Price })
/**
 * The line itself carries 0 yuan. What the coupon is worth is already taken off in the quote, so
 * the other lines pay the rest.
 */
const couponLine = (...CouponIDs: number[]) => ({ ID: 6, Title: '优惠券', StatPayType: 8, Price: 0, CouponIDs })
/**
 * The verification fields are spread in by the caller. In these rows AuthId 1 comes with a texted
 * code, 2 with the pay password, and 3 with no verification at all.
 */
const memberLine = (Price: number | string, UcardID: number, auth: Record<string, unknown>) => ({
  ID: 4,
  Title: '会员余额',
  StatPayType: 1,
  Price,
  UcardID,
  ...auth,
})

/** a table opened at T0 by the manager */
async function openAt(code: string, at = T0) {
  // Opening sets the clock, so calling this in a loop opens every table at the same T0. A row that
  // needs playing time has to move the clock afterwards.
  await clock(at)
  const r = await c.call('Order.OrderRoomInput', { RoomID: await tableID(code) }, manager)
  expect(r).toMatchObject({ IsError: false })
  return r.OrderInfoID as number
}

async function price(ids: number[], extra: Record<string, unknown> = {}, key = manager) {
  const r = await c.call('Order.GetOrderMoney', { OrderInfoIDs: ids, ZeroType: 0, DeratePrice: 0, ...extra }, key)
  expect(r).toMatchObject({ IsError: false })
  return r.result as { TotalRealPrice: number; OrderItemInfos: unknown[] }
}

/**
 * Sends the quoted item lines back as they came and asserts nothing, so that callers can inspect
 * refusals. The quote and the pay lines are separate arguments because several rows combine a true
 * quote with lines that do not fit it.
 */
const over = (ids: number[], quote: { OrderItemInfos: unknown[] }, lines: unknown[], key = manager) =>
  c.call('Order.OrderOver', { OrderInfoIDs: ids, OrderItemInfos: quote.OrderItemInfos, PayTypeInfos: lines, OrderMarkID: 0 }, key)

/**
 * A text must equal the whole message, while a pattern only has to match somewhere in it.
 */
const refused = (ErrMsg: string | RegExp) => ({ IsError: true, ErrMsg: typeof ErrMsg === 'string' ? ErrMsg : expect.stringMatching(ErrMsg) })
const ok = { IsError: false }

/**
 * Array.from calls f for every index before anything is awaited, so all the requests are under way
 * together. Awaiting them one after another would not test what happens while an earlier one is
 * still being handled.
 */
const burst = <T>(n: number, f: (i: number) => Promise<T>) => Promise.all(Array.from({ length: n }, (_x, i) => f(i)))
const okCount = (answers: { IsError: boolean }[]) => answers.filter((a) => !a.IsError).length

const pwdLogin = (Account: string, Pwd: string) => c.call('SystemLogin.LoginCheck', { ShopCode: '8888', Account, Pwd, Code: '', LoginType: 2 })
/**
 * The error code -1000 is the answer to a session that has ended. The probe is itself a request
 * under that session, so it also counts as use and starts the idle time anew.
 */
const alive = async (key: string) => (await c.call('Order.AllRoomListGet', {}, key)).ErrCode !== '-1000'

/** a setting changed for one row */
async function withSetting<K extends keyof typeof settings>(key: K, value: (typeof settings)[K], run: () => Promise<void>) {
  // The server runs in this process and reads the same settings object, so an assignment takes
  // effect at once. The finally block puts the value back even when an expectation fails;
  // otherwise the following rows would run under the changed limit.
  const was = settings[key]
  settings[key] = value
  try {
    await run()
  } finally {
    settings[key] = was
  }
}

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
/**
 * The caller's headers are spread last, so a row can add a Host header of its own.
 */
const upload = (headers: Record<string, string> = {}) =>
  fetch(`${c.shop.url}/upload.aspx?t=1`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams({ imgBase64: PNG, fileFileName: 'a.png' }).toString(),
  }).then((r) => r.json() as Promise<{ IsSuccess: boolean; Msg: string }>)
const stored = async () => ((await c.control('uploads')) as { name: string }[]).map((f) => f.name)

/**
 * Makes n separate lines of one piece each, because the limits tested count lines and not pieces.
 */
const goodsLines = (n: number) => Array.from({ length: n }, () => ({ GoodsID: 102, BuyNum: 1, GoodsSepcDetailIDs: [] }))

/**
 * Sales made outside a table settlement use these field names for a pay line, not the ones of the
 * cash helper above.
 */
const frontCash = (PayPrice: number | string) => ({ PayTypeTitle: '现金', PayTypeID: 1, PayPrice })
const registration = (over: Record<string, unknown> = {}) =>
  registrationForm({ RechargeType: 2, PayPrice: 50, FreePrice: 5, payTypes: [frontCash(50)], ...over })
/**
 * The defaults agree with each other: 10 yuan to pay and one cash line of 10. A row that overrides
 * one of the two must override the other as well, unless the mismatch is what it tests.
 */
const recharge = (over: Record<string, unknown> = {}) => ({
  UcardID: 501,
  RechargeType: 2,
  RuleID: 0,
  RuleDetailID: 0,
  SaleRuleID: 0,
  PayPrice: 10,
  FreePrice: 0,
  OrderInfoID: 0,
  payTypes: [frontCash(10)],
  ...over,
})
const newSales = (before: Books, after: Books) => after.sales.filter((x) => !before.sales.some((y) => y.OrderInfoID === x.OrderInfoID))

/** one sale that takes money, sent as ten copies at once: the request and what one booking adds to the books */
interface Repeated {
  name: string
  fun: string
  /**
   * Runs once per row, before the burst, and may prepare things such as an open table or a quote.
   * That preparation must not be repeated for each copy, or the copies would differ.
   */
  params(): Promise<Record<string, unknown>>
  /** the books after the burst, against those before it: exactly one booking */
  once(before: Books, after: Books): void
}

const repeated: Repeated[] = [
  {
    name: 'a member recharge of 10 yuan in cash',
    fun: 'UCard.UcardUserRechargeAdd',
    params: async () => recharge(),
    once(before, after) {
      const m = (b: Books) => b.members.find((x) => x.ID === 501)!
      // One booking adds 10 yuan, which is 1000 fen. Ten bookings would give 10000, so a second
      // one that slipped through shows in the amount.
      expect(fen(m(after).principal) - fen(m(before).principal)).toBe(1000)
    },
  },
  {
    name: "a super level's renewal",
    fun: 'UCard.UcardUserRechargeAdd',
    // PayPrice is 0 although 99 yuan are paid: the sale is identified by SaleRuleID, and the money
    // stands in the pay line.
    params: async () => recharge({ UcardID: 507, SaleRuleID: 1, PayPrice: 0, payTypes: [frontCash(99)] }),
    once: (before, after) => expect(newSales(before, after).map((x) => [x.OrderType, x.memberId, x.gave.saleRuleId])).toEqual([[1, 507, 1]]),
  },
  {
    name: 'a coupon sale',
    fun: 'Promo.UcardCouponDetailAdd',
    params: async () => {
      const form = await c.call('Promo.CouponDetailBaseInfoGet', { Category: 1, UcardID: 503 }, manager)
      const kind = form.result[0].DetailInfos[0]
      return {
        CouponID: kind.CouponID,
        SendNum: '2',
        UcardList: [503],
        PayPrice: 2 * kind.SalePrice,
        OrderInfoID: 0,
        payTypes: [frontCash(2 * kind.SalePrice)],
      }
    },
    // One sale of SendNum 2 creates two coupons, so two is the mark of a single booking here.
    once: (before, after) => expect(after.coupons.length - before.coupons.length).toBe(2),
  },
  {
    name: 'a card sale',
    fun: 'UCard.UserCardListAdd',
    params: async () => ({ Category: 1, UcardID: 503, CardTypeID: 1, UserCardID: 0, PayPrice: 88, payTypes: [frontCash(88)] }),
    once: (before, after) => expect(after.cards.length - before.cards.length).toBe(1),
  },
  {
    name: 'a member registration with a first recharge',
    fun: 'UCard.UcardUserListAdd',
    params: async () => registration(),
    once: (before, after) => expect(after.members.length - before.members.length).toBe(1),
  },
  {
    name: 'a deposit of 30 yuan in cash',
    fun: 'Order.Order_DepositAdd',
    params: async () => ({ OrderInfoID: await orderOf('C02'), PayMoneys: 30, PayTypeInfos: [cash(30)] }),
    once: (before, after) => expect(after.deposits.length - before.deposits.length).toBe(1),
  },
  {
    name: 'a retail sale',
    fun: 'Order.OrderGoodsInputAndOver',
    params: async () => {
      // The price is asked first and the quoted lines are sent back, so the request is a valid
      // sale and its copies can only be refused for being copies.
      const q = await c.call('Order.GetGoodsOrderMoney', { GoodsInfos: goodsLines(1), DeratePrice: 0 }, manager)
      return { OrderInfoID: 0, GoodsInfos: q.result.OrderItemInfos, PayTypeInfos: [cash(q.result.TotalRealPrice)], OrderMarkID: 0 }
    },
    once: (before, after) => expect(after.orderPayments.length - before.orderPayments.length).toBe(1),
  },
  {
    // checking the pay password may wait on its hash: the copies must be refused while it does
    name: "a table's settlement paid from a member's balance with the pay password",
    fun: 'Order.OrderOver',
    params: async () => {
      const id = await openAt('C01')
      // The member is named when pricing as well as when paying, so the quote already holds the
      // member's price and the balance line covers it exactly.
      const q = await price([id], { PayTypes: [{ PayTypeID: 4, UcardID: 501 }] })
      return {
        OrderInfoIDs: [id],
        OrderItemInfos: q.OrderItemInfos,
        PayTypeInfos: [memberLine(q.TotalRealPrice, 501, { AuthId: 2, PassWord: settings.demoPayPassword })],
        OrderMarkID: 0,
      }
    },
    once: (before, after) => expect(after.orderPayments.length - before.orderPayments.length).toBe(1),
  },
  {
    name: "a table's settlement",
    fun: 'Order.OrderOver',
    params: async () => {
      const id = await openAt('A01')
      await clock(T0 + 30 * MIN)
      const q = await price([id])
      return { OrderInfoIDs: [id], OrderItemInfos: q.OrderItemInfos, PayTypeInfos: [cash(q.TotalRealPrice)], OrderMarkID: 0 }
    },
    once: (before, after) => expect(after.orderPayments.length - before.orderPayments.length).toBe(1),
  },
]

// ---- the rows ----

interface Row {
  name: string
  run(): Promise<void>
}

const money: Row[] = [
  {
    name: 'ten settlements at once, each of its own table with the same coupon: the coupon pays once',
    async run() {
      const codes = ['A01', 'A03', 'A04', 'A06', 'A08', 'A10', 'B01', 'B02', 'B04', 'B06']
      const ids: number[] = []
      // Every table opens at T0, so after the clock moves all ten have played the same 30 minutes.
      for (const code of codes) ids.push(await openAt(code))
      await clock(T0 + 30 * MIN)
      const quotes: Awaited<ReturnType<typeof price>>[] = []
      // All ten quotes are taken while the coupon is still unused, so each of them includes its
      // discount. Only the settlement itself can then decide which order gets it.
      for (const id of ids) quotes.push(await price([id], { PayTypes: [{ PayTypeID: 6, CouponIDs: [703] }] }))
      const answers = await burst(10, (i) => over([ids[i]!], quotes[i]!, [couponLine(703), cash(quotes[i]!.TotalRealPrice)]))
      expect(okCount(answers)).toBe(1)
      // The nine others must be refused because of the coupon. A refusal over the price or a
      // repeated request would mean that the contest for the coupon was never tested.
      expect(answers.filter((a) => a.IsError).every((a) => /优惠券/.test(a.ErrMsg))).toBe(true)
      const b = await books()
      expect(b.coupons.find((x) => x.ID === 703)?.used).toBe(true)
      expect(b.orderPayments).toHaveLength(1)
    },
  },
  {
    name: 'ten settlements of one order at once settle it once',
    async run() {
      const id = await openAt('A01')
      await clock(T0 + 30 * MIN)
      const q = await price([id])
      // The ten copies share one quote and one total. Whether a later copy is turned away as
      // repeated or as already settled is left open; what counts is that a single payment is
      // recorded.
      const answers = await burst(10, () => over([id], q, [cash(q.TotalRealPrice)]))
      expect(okCount(answers)).toBe(1)
      expect((await books()).orderPayments).toHaveLength(1)
    },
  },
  {
    name: 'a quote of a running table settled three hours later is refused with a request to price again',
    async run() {
      const id = await openAt('A01')
      await clock(T0 + 31 * MIN)
      const old = await price([id])
      // The quote was taken at minute 31 and is presented at 3 hours 31 minutes. The table has
      // kept running, so paying the old total would give three hours away.
      await clock(T0 + 3 * 60 * MIN + 31 * MIN)
      expect(await over([id], old, [cash(old.TotalRealPrice)])).toMatchObject(refused(/请重新计算$/))
      const fresh = await price([id])
      expect(fresh.TotalRealPrice).toBeGreaterThan(old.TotalRealPrice)
      expect(await over([id], fresh, [cash(fresh.TotalRealPrice)])).toMatchObject(ok)
    },
  },
  {
    name: 'a member line without verification ("免密") needs the pay panel authorisation code',
    async run() {
      await without(2, 'P1000')
      const id = await openAt('C01')
      // The cashier asks for the price and is then refused at the settlement. The manager later
      // succeeds with the same quote, which shows that the permission was the only obstacle.
      const q = await price([id], { PayTypes: [{ PayTypeID: 4, UcardID: 501 }] }, cashier)
      const before = (await books()).members
      expect(await over([id], q, [memberLine(q.TotalRealPrice, 501, { AuthId: 3 })], cashier)).toMatchObject(refused('暂无此权限'))
      expect((await books()).members).toEqual(before)
      expect(await over([id], q, [memberLine(q.TotalRealPrice, 501, { AuthId: 3 })], manager)).toMatchObject(ok)
    },
  },
  {
    name: 'a member line of 0 yuan grants the member nothing: the discount priced for the member is refused',
    async run() {
      const id = await openAt('C01')
      const q = await price([id], { PayTypes: [{ PayTypeID: 4, UcardID: 501 }] }) // 9折: 45
      expect(q.TotalRealPrice).toBe(45)
      // The amounts add up, 0 + 45 against a total of 45, so a check of the sum alone would let
      // this through. It has to be refused because the member whose discount was priced in pays
      // nothing.
      expect(await over([id], q, [memberLine(0, 501, { AuthId: 3 }), cash(45)])).toMatchObject(refused(/会员折扣/))
    },
  },
  {
    name: 'a pay-line SMS code is void after five wrong tries, even for the right code',
    async run() {
      const id = await openAt('C01')
      const q = await price([id], { PayTypes: [{ PayTypeID: 4, UcardID: 503 }] })
      expect(await c.call('SMS.CodeMsgGet', { CodeType: 7, Phone: '13800000003' }, manager)).toMatchObject(ok)
      // The test control reads out the code that would have been texted, so the row can present
      // the right one.
      const { code } = await c.control('payCode', { phone: '13800000003' })
      for (const wrong of ['000000', '111111', '222222', '333333', '444444'].filter((w) => w !== code).slice(0, 5))
        expect(await over([id], q, [memberLine(q.TotalRealPrice, 503, { AuthId: 1, AuthCode: wrong })])).toMatchObject(refused(/验证码错误/))
      // The right code now gets the same answer as a wrong one. The tries above used it up,
      // although its time has not run out.
      expect(await over([id], q, [memberLine(q.TotalRealPrice, 503, { AuthId: 1, AuthCode: code })])).toMatchObject(refused(/验证码错误/))
    },
  },
  {
    name: 'a pay-line SMS code lives five minutes, and is not sent again within a minute',
    async run() {
      const id = await openAt('C01')
      const q = await price([id], { PayTypes: [{ PayTypeID: 4, UcardID: 503 }] })
      await c.call('SMS.CodeMsgGet', { CodeType: 7, Phone: '13800000003' }, manager)
      const { code } = await c.control('payCode', { phone: '13800000003' })
      // After 30 seconds a second code is refused. The first one stays the code that the last step
      // presents.
      await clock(T0 + 30_000)
      expect(await c.call('SMS.CodeMsgGet', { CodeType: 7, Phone: '13800000003' }, manager)).toMatchObject(refused(/1分钟/))
      // One second past the five minutes. Nothing else about the settlement has changed, so age is
      // the only reason left to refuse it.
      await clock(T0 + 5 * MIN + 1000)
      expect(await over([id], q, [memberLine(q.TotalRealPrice, 503, { AuthId: 1, AuthCode: code })])).toMatchObject(refused(/验证码错误或已过期/))
    },
  },
  {
    name: 'three online collections started at once for what is owed: one is taken',
    async run() {
      const id = await openAt('C01') // 50 yuan per use
      const q = await price([id])
      const start = () =>
        c.call('Order.OnLinePayTypeOrderAdd', { PayTypeID: 3, OrderType: 3, UserFlag: '1234567890123', PayMoneys: q.TotalRealPrice, OrderInfoID: id }, manager)
      // Each request asks for the full 50 yuan, so the first one taken leaves nothing owed. A
      // check that read the open amount before the others were recorded would take all three.
      const answers = await burst(3, start)
      expect(okCount(answers)).toBe(1)
      expect((await books()).collections).toHaveLength(1)
    },
  },
  {
    name: 'a retail collection of 99 999 999 yuan is capped by the retail price',
    async run() {
      const sale = await c.call('Order.GetGoodsOrderMoney', { GoodsInfos: [{ GoodsID: 102, BuyNum: 1, GoodsSepcDetailIDs: [] }] }, manager)
      expect(sale).toMatchObject(ok)
      const start = (PayMoneys: number) =>
        c.call('Order.OnLinePayTypeOrderAdd', { PayTypeID: 3, OrderType: 3, UserFlag: '1234567890123', PayMoneys, OrderInfoID: 0 }, manager)
      // With OrderInfoID 0 there is no order to take the limit from; it comes from the retail
      // price. The next line collects exactly that price and is accepted.
      expect(await start(99_999_999)).toMatchObject(refused('收款金额不能大于剩余应付'))
      expect(await start(sale.result.TotalRealPrice)).toMatchObject(ok)
      expect((await books()).collections).toHaveLength(1)
    },
  },
  {
    name: "hanging an order with another order's mark leaves that mark to its order",
    async run() {
      const a = await orderOf('A02')
      const b = await orderOf('C02')
      const first = await c.call('Order.OrderHang', { OperateType: 1, OrderInfoIDs: [a] }, manager)
      expect(first).toMatchObject(ok)
      // The second order is hung with the mark of the first. It has to get a new mark, and the
      // list below must still tie the first mark to order a.
      const second = await c.call('Order.OrderHang', { OperateType: 1, OrderInfoIDs: [b], OrderMarkID: first.OrderMarkID }, manager)
      expect(second.OrderMarkID).not.toBe(first.OrderMarkID)
      const { hung } = await c.control('venueState')
      expect(hung.map((h: { ID: number; OrderInfoID: number }) => [h.ID, h.OrderInfoID])).toEqual([
        [first.OrderMarkID, a],
        [second.OrderMarkID, b],
      ])
    },
  },
  {
    name: 'amounts finer than a cent are refused; a thousand lines are refused; an empty line is not kept',
    async run() {
      const id = await openAt('C01')
      const q = await price([id])
      // Each line is below half a cent and would round to nothing, while a thousand of them add up
      // to 4 yuan. The next line expects the number of lines to be refused before the format of
      // the amounts.
      const dust = Array.from({ length: 1000 }, () => cash('0.004'))
      expect(await over([id], q, [...dust, pos(q.TotalRealPrice)])).toMatchObject(refused('支付方式过多'))
      expect(await over([id], q, [cash('0.004'), pos(q.TotalRealPrice)])).toMatchObject(refused('支付金额格式错误'))
      expect(await over([id], q, [cash(0), pos(q.TotalRealPrice)])).toMatchObject(ok)
      const [paid] = (await books()).orderPayments
      // The cash line of 0 was accepted with the settlement but must not show up among the
      // recorded payments.
      expect(paid.lines).toEqual([{ Title: 'POS刷卡', Price: q.TotalRealPrice }])
    },
  },
]

money.push({
  name: 'amounts "0x10", " 10", [10], "1e3" and null are refused wherever a request carries money, and book nothing',
  async run() {
    // Plain number conversion would accept every one of these: '0x10' gives 16, ' 10' and [10]
    // give 10, '1e3' gives 1000 and null gives 0. The server therefore has to check the form of an
    // amount before converting it.
    const bads: unknown[] = ['0x10', ' 10', [10], '1e3', null]
    for (const [where, fun, params] of amountSites) {
      for (const bad of bads) {
        // Each combination starts from a fresh shop. The manager's session is opened again, since
        // the one from before belongs to the state just thrown away.
        await c.control('reset')
        manager = await c.session(1)
        const before = await books()
        const answer = await c.call(fun, await params(bad), manager)
        // Putting the place and the bad value into both arrays makes a failure name the
        // combination, which the loop would otherwise hide.
        expect([where, bad, answer.IsError, answer.ErrMsg]).toEqual([where, bad, true, expect.stringMatching(/金额|格式|价格/)])
        const after = await books()
        // a report's generated history may add its own members on first use: those that were there kept their balances
        const known = (id: number) => before.members.some((x) => x.ID === id)
        const kept = after.members.filter((m) => known(m.ID))
        // Compares whole lists where they must not change at all, and only counts for settlements
        // and for sales to members who were there before. The table opened for a settlement is not
        // part of this comparison, so preparing a request does not disturb it.
        expect([
          where,
          bad,
          kept,
          after.cards,
          after.deposits,
          after.collections,
          after.orderPayments.length,
          after.sales.filter((x) => known(x.memberId)).length,
        ]).toEqual([where, bad, before.members, before.cards, before.deposits, before.collections, before.orderPayments.length, before.sales.length])
      }
    }
    // the reset above put back the opening books
    opening = await books()
  },
})

const repeats: Row[] = [
  ...repeated.map((r): Row => ({
    name: `${r.name}: ten copies at once book once, the others are refused as repeated`,
    async run() {
      // The parameters are built once and shared, so the ten requests are equal in every field.
      const params = await r.params()
      const before = await books()
      const answers = await burst(10, () => c.call(r.fun, params, manager))
      expect(answers.filter((a) => !a.IsError)).toHaveLength(1)
      // The nine others must be refused as repeats and not for another reason. An order already
      // settled or a balance already used would also stop them, but only after the request had got
      // further than it should.
      expect(answers.filter((a) => a.IsError).map((a) => a.ErrMsg)).toEqual(Array(9).fill(REPEATED))
      r.once(before, await books())
    },
  })),
  {
    name: 'a refused first attempt holds nothing back: the corrected request is booked',
    async run() {
      // A pay line of 9 against a price of 10 does not add up. The attempt is refused by the sale
      // itself, so it must not be remembered as a booking to guard against.
      expect(await c.call('UCard.UcardUserRechargeAdd', recharge({ payTypes: [frontCash(9)] }), manager)).toMatchObject(refused(/支付金额/))
      await without(1, 'Q1012002')
      expect(await c.call('UCard.UcardUserRechargeAdd', recharge(), manager)).toMatchObject(refused('暂无此权限'))
      // The last attempt is identical to the one just refused for the missing permission. It
      // succeeds only if that refusal was not remembered either.
      await c.control('powers', { userId: 1, powers: ALL })
      expect(await c.call('UCard.UcardUserRechargeAdd', recharge(), manager)).toMatchObject(ok)
    },
  },
  {
    name: 'the same sale is booked again after the window, by another session at once, and with other fields at once',
    async run() {
      // The clock is set to a known instant, so the steps at the edge of the window can be placed
      // to the second.
      await clock(T0)
      expect(await c.call('UCard.UcardUserRechargeAdd', recharge(), manager)).toMatchObject(ok)
      // Same user and same fields, but another session, so this does not count as a repeat.
      expect(await c.call('UCard.UcardUserRechargeAdd', recharge(), await c.session(1))).toMatchObject(ok)
      // the same fields in another order are the same request
      const reordered = Object.fromEntries(Object.entries(recharge()).reverse())
      expect(await c.call('UCard.UcardUserRechargeAdd', reordered, manager)).toMatchObject(refused(REPEATED))
      expect(await c.call('UCard.UcardUserRechargeAdd', recharge({ PayPrice: 20, payTypes: [frontCash(20)] }), manager)).toMatchObject(ok)
      // One second before the window ends the request is still a repeat. Two seconds later it is
      // accepted, so being refused did not start the window again.
      await clock(T0 + settings.repeatWindowSeconds * 1000 - 1000)
      expect(await c.call('UCard.UcardUserRechargeAdd', recharge(), manager)).toMatchObject(refused(REPEATED))
      await clock(T0 + settings.repeatWindowSeconds * 1000 + 1000)
      expect(await c.call('UCard.UcardUserRechargeAdd', recharge(), manager)).toMatchObject(ok)
      const b = await books()
      // Four bookings went through: 10 from this session, 10 from the other, 20 with changed
      // fields and 10 after the window, which makes 50. The refused repeats added nothing.
      expect(b.members.find((m) => m.ID === 501)!.principal - opening.members.find((m) => m.ID === 501)!.principal).toBe(50)
    },
  },
]

/** where a request carries money, each with the bad amount put in */
const amountSites: [string, string, (bad: unknown) => Promise<Record<string, unknown>>][] = [
  [
    "a settlement's cash line",
    'Order.OrderOver',
    async (bad) => {
      const id = await openAt('C01')
      const q = await price([id])
      // The card line alone already covers the price. A bad cash amount quietly read as 0 would
      // therefore still settle the order, which is why the row insists on a refusal.
      return { OrderInfoIDs: [id], OrderItemInfos: q.OrderItemInfos, PayTypeInfos: [cash(bad as number), pos(q.TotalRealPrice)], OrderMarkID: 0 }
    },
  ],
  ["a recharge's amount", 'UCard.UcardUserRechargeAdd', async (bad) => recharge({ PayPrice: bad, payTypes: [frontCash(16)] })],
  ["a recharge's gift", 'UCard.UcardUserRechargeAdd', async (bad) => recharge({ FreePrice: bad })],
  ["a recharge's pay line", 'UCard.UcardUserRechargeAdd', async (bad) => recharge({ payTypes: [frontCash(bad as number), frontCash(10)] })],
  ["a clear-out's refund", 'UCard.UcardUserOperateSet', async (bad) => ({ Category: 9, UcardID: 503, PayTypeID: 1, RefundPrice: bad, Remark: '' })],
  ['a deposit', 'Order.Order_DepositAdd', async (bad) => ({ OrderInfoID: await orderOf('C02'), PayMoneys: bad, PayTypeInfos: [cash(bad as number)] })],
  [
    'an online collection',
    'Order.OnLinePayTypeOrderAdd',
    async (bad) => ({ PayTypeID: 3, OrderType: 13, UserFlag: '1234567890123', PayMoneys: bad, OrderInfoID: await orderOf('C02') }),
  ],
]

const ASSISTANT = 103
/** a valid start of an online collection of each kind, for the manager; the same refused to the assistant */
const collectionStarts = async (): Promise<[number, Record<string, unknown>][]> => {
  // Kinds 3 and 13 collect for the order running on C02, while the others name member 501 or
  // nobody. The requests are valid as they stand, so a refusal to the assistant can only come from
  // permissions.
  const busy = await orderOf('C02')
  const start = (OrderType: number, more: Record<string, unknown>) => ({ PayTypeID: 3, OrderType, UserFlag: '1234567890123', PayMoneys: 1, ...more })
  return [
    [1, start(1, { OrderInfoID: 0, UcardID: 0 })],
    [2, start(2, { OrderInfoID: 0, UcardID: 501 })],
    [3, start(3, { OrderInfoID: busy })],
    [4, start(4, { OrderInfoID: 0, UcardID: 501 })],
    [5, start(5, { OrderInfoID: 0, UcardID: 501 })],
    [6, start(6, { OrderInfoID: 0, UcardID: 501 })],
    [13, start(13, { OrderInfoID: busy })],
  ]
}

const doors: Row[] = [
  {
    name: 'the assistant starts no online collection of any kind, which the manager can',
    async run() {
      const assistant = await c.session(ASSISTANT)
      for (const [kind, params] of await collectionStarts()) {
        // The assistant's requests all come before the manager's, so the books must show no
        // collection after each of them.
        expect([kind, await c.call('Order.OnLinePayTypeOrderAdd', params, assistant)]).toEqual([kind, expect.objectContaining(refused('暂无此权限'))])
        expect((await books()).collections).toEqual([])
      }
      for (const [kind, params] of await collectionStarts())
        expect([kind, await c.call('Order.OnLinePayTypeOrderAdd', params, manager)]).toEqual([kind, expect.objectContaining(ok)])
      // with a retail sale's order yet to be made too
      expect(await c.call('Order.OnLinePayTypeOrderAdd', { ...(await collectionStarts())[2]![1], OrderInfoID: 0 }, assistant)).toMatchObject(
        refused('暂无此权限'),
      )
    },
  },
  {
    name: 'the assistant refunds no paid collection of any kind, whatever kind the refund claims; the code of its own kind is asked too',
    async run() {
      const paid: [number, number][] = []
      for (const [kind, params] of await collectionStarts()) {
        const { OnlineOrderID } = await c.call('Order.OnLinePayTypeOrderAdd', params, manager)
        // The state is asked for twice because a collection is not paid at the first query. The
        // PayState of 2 expected further down confirms that it is after the second.
        for (let i = 0; i < 2; i++) await c.call('Order.OnLinePayTypeOrderStateGet', { OnlineOrderID }, manager)
        paid.push([kind, OnlineOrderID])
      }
      const assistant = await c.session(ASSISTANT)
      // The kind in a refund request is the client's claim. The true kind, none at all and two
      // kinds belonging to an order are tried for each collection, so that no claim opens a refund
      // the stored kind forbids.
      for (const [kind, OnlineOrderID] of paid)
        for (const claimed of [kind, undefined, 3, 13])
          expect([kind, claimed, await c.call('Order.LSPayOrderRefund', { OrderType: claimed, OnlineOrderID }, assistant)]).toEqual([
            kind,
            claimed,
            expect.objectContaining(refused('暂无此权限')),
          ])
      // a cashier who may register but not recharge cannot refund a recharge's collection as a registration's
      await without(2, 'Q1012002')
      const recharge = paid.find(([k]) => k === 2)![1]
      // The collection is of kind 2, a recharge, and the request calls it kind 1. The cashier
      // lacks the code for recharges only, so judging by the claimed kind would let the refund
      // through.
      expect(await c.call('Order.LSPayOrderRefund', { OrderType: 1, OnlineOrderID: recharge }, cashier)).toMatchObject(refused('暂无此权限'))
      // Checked before the manager's refund below, so every collection must still be paid after
      // all the refused attempts.
      expect((await books()).collections.map((x) => x.PayState)).toEqual(paid.map(() => 2))
      expect(await c.call('Order.LSPayOrderRefund', { OrderType: 2, OnlineOrderID: recharge }, manager)).toMatchObject(ok)
    },
  },
  {
    name: 'the assistant is offered no retail sale and cannot price or settle one; the cashier is and can',
    async run() {
      const tools = async (key: string) =>
        ((await c.call('SystemLogin.UserPowerGet', { PlatformType: 3 }, key)).MenuList as { PurCode: string; ID: number; Children: { Title: string }[] }[])
          .find((m) => m.ID === 340)!
          .Children.map((t) => t.Title)
      const assistant = await c.session(ASSISTANT)
      expect(await tools(assistant)).not.toContain('商品零售')
      expect(await tools(cashier)).toContain('商品零售')
      const priceRetail = (key: string) => c.call('Order.GetGoodsOrderMoney', { GoodsInfos: goodsLines(1), DeratePrice: 0 }, key)
      expect(await priceRetail(assistant)).toMatchObject(refused('暂无此权限'))
      // The cashier's quote makes up the sale that the assistant then sends, so the assistant's
      // request is complete and is refused for want of permission alone.
      const q = (await priceRetail(cashier)).result
      const sale = { OrderInfoID: 0, GoodsInfos: q.OrderItemInfos, PayTypeInfos: [cash(q.TotalRealPrice)], OrderMarkID: 0 }
      expect(await c.call('Order.OrderGoodsInputAndOver', sale, assistant)).toMatchObject(refused('暂无此权限'))
      expect(await c.call('Order.OrderGoodsInputAndOver', sale, cashier)).toMatchObject(ok)
    },
  },
  {
    name: "the assistant reads neither the order list nor an order's details or payments, except the order of their own reservation",
    async run() {
      // two settled orders: A02's, written off from a reservation of an assistant, and A01's
      const a02 = await orderOf('A02')
      const pre = await c.call('PreSystem.OrderPreInfoListGet', { PreType: 2, State: 2, BeginTime: '', EndTime: '', PageID: 1, PageSize: 15 }, manager)
      // Finds the assistant whose reservation was turned into A02's order. The same ID later opens
      // that assistant's session.
      const served = (pre.result as { TechID: number; OrderInfoID: number }[]).find((r) => r.OrderInfoID === a02)!.TechID
      const a01 = await openAt('A01')
      for (const id of [a02, a01]) {
        const q = await price([id])
        expect(await over([id], q, [cash(q.TotalRealPrice)])).toMatchObject(ok)
      }
      // Any assistant but the one who served, so neither of the two orders is this assistant's
      // own.
      const other = (await c.call('Order.AllTechListGet', {}, manager)).TechInfos.find((t: { ID: number }) => t.ID !== served).ID as number
      const assistant = await c.session(other)
      const calls: [string, Record<string, unknown>][] = [
        ['BusinessReport.OrderInfoListGet', { TimeType: 2, TimeArray: ['2026-01-01 00:00:00', '2028-01-01 00:00:00'], PageIndex: 1, PageSize: 15 }],
        ['BusinessReport.OrderInfoDetailGet', { ID: a01, OrderInfoID: a01, Category: 1 }],
        ['BusinessReport.OrderInfoDetailGet', { ID: a02, OrderInfoID: a02, Category: 1 }],
        ['Order.OrderPayInfoListGetByOrderInfoID', { OrderInfoID: a01 }],
      ]
      for (const [fun, params] of calls) {
        expect([fun, params, await c.call(fun, params, assistant)]).toEqual([fun, params, expect.objectContaining(refused('暂无此权限'))])
        // The manager sends exactly the same parameters and gets an answer, which shows that the
        // refusals above are not caused by a malformed request.
        expect([fun, params, await c.call(fun, params, manager)]).toEqual([fun, params, expect.objectContaining(ok)])
      }
      const listed = await c.call('BusinessReport.OrderInfoListGet', calls[0]![1], manager)
      const row = listed.result[0]
      // Here the list row's ID stands alone, without an OrderInfoID, so leaving that field out
      // must not skip the check.
      expect(await c.call('BusinessReport.OrderInfoDetailGet', { ID: row.ID }, assistant)).toMatchObject(refused('暂无此权限'))
      // the assistant who served the written-off reservation reads its order, and no other
      const own = await c.session(served)
      expect(await c.call('BusinessReport.OrderInfoDetailGet', { ID: a02, OrderInfoID: a02, Category: 1 }, own)).toMatchObject(ok)
      expect(await c.call('BusinessReport.OrderInfoDetailGet', { ID: a01, OrderInfoID: a01, Category: 1 }, own)).toMatchObject(refused('暂无此权限'))
      // The two IDs disagree: one is the assistant's own order, the other is not. Checking only
      // the first and reading by the second would open the foreign order.
      expect(await c.call('BusinessReport.OrderInfoDetailGet', { ID: a02, OrderInfoID: a01, Category: 1 }, own)).toMatchObject(refused('暂无此权限'))
    },
  },
  {
    name: 'a staff member without the codes cannot reach the operations behind the buttons',
    async run() {
      const busy = await orderOf('C02')
      const board = (await c.control('venueState')).tables
      // This user keeps three codes, none of which covers the operations below.
      await c.control('powers', { userId: 2, powers: ['T1000', 'T1001', 'T1002'] })
      const calls: [string, Record<string, unknown>][] = [
        ['Order.ClearRoomOrder', { OrderInfoID: busy }],
        ['Order.GetOrderMoney', { OrderInfoIDs: [busy] }],
        ['Order.OrderOver', { OrderInfoIDs: [busy], OrderItemInfos: [], PayTypeInfos: [] }],
        ['Order.RoomOperate', { OperateType: 5, RoomID: await tableID('A09') }],
        ['Order.OrderHang', { OrderInfoIDs: [busy] }],
        ['Order.OrderRoomInput', { RoomID: await tableID('A01') }],
        ['Tech.TechOperate', { TechID: 1, OperateType: 1 }],
        ['Room.RoomStopService', { OrderInfoID: busy }],
        ['Order.ALLTechStopService', { OrderInfoID: busy }],
      ]
      for (const [fun, params] of calls) expect([fun, await c.call(fun, params, cashier)]).toEqual([fun, expect.objectContaining(refused('暂无此权限'))])
      // The whole board is compared with the copy taken before, so a refused call that still
      // changed a table would be noticed.
      expect((await c.control('venueState')).tables).toEqual(board)
    },
  },
  {
    name: 'refunding an online collection of a table needs the checkout code',
    async run() {
      const id = await orderOf('C02')
      const add = await c.call('Order.OnLinePayTypeOrderAdd', { PayTypeID: 3, OrderType: 3, UserFlag: '1234567890123', PayMoneys: 1, OrderInfoID: id }, manager)
      for (let i = 0; i < 2; i++) await c.call('Order.OnLinePayTypeOrderStateGet', { OnlineOrderID: add.OnlineOrderID }, manager)
      // The cashier keeps every other code, so the refusal depends on this one alone.
      await without(2, 'T1001021')
      expect(await c.call('Order.LSPayOrderRefund', { OrderType: 3, OnlineOrderID: add.OnlineOrderID }, cashier)).toMatchObject(refused('暂无此权限'))
      expect((await books()).collections[0].PayState).toBe(2)
    },
  },
  {
    name: 'a member search for a pay line with an empty phone lists nobody',
    async run() {
      // A single space must count as empty. If it were searched for as it is, the answer could
      // reveal members to someone who knows no number.
      for (const fun of ['UCard.UcardUserGetForPay', 'UCard.CardListGetForPay', 'Promo.CouponListGetForPay'])
        expect(await c.call(fun, { Phone: ' ', PayTypeID: 0 }, manager)).toMatchObject(refused('请输入手机号'))
    },
  },
  {
    name: 'a body signed with another key, or with a field changed after signing, is refused',
    async run() {
      const own = c.own('Order.ClearRoomOrder', { OrderInfoID: await orderOf('C02') })
      // The fourth argument replaces the session's signing key. The body is otherwise well formed
      // and names a real order.
      expect(await c.post('Order.ClearRoomOrder', c.envelope('Order.ClearRoomOrder', own, manager, '0'.repeat(32)))).toMatchObject(refused('签名错误'))
      const tampered = c.envelope('Order.ClearRoomOrder', own, manager)
      // The signature was made over C02's order, and the parameters are then changed to A02's. The
      // server must compute the signature from what it received.
      tampered.set('ParaJsonStr', JSON.stringify({ OrderInfoID: await orderOf('A02') }))
      expect(await c.post('Order.ClearRoomOrder', tampered)).toMatchObject(refused('签名错误'))
      expect(await orderOf('C02')).not.toBe(0)
    },
  },
  {
    name: 'a Method other than the one called is refused',
    async run() {
      const own = c.own('Order.ClearRoomOrder', { OrderInfoID: await orderOf('C02') })
      // The body is properly signed, but for another operation. A signature check alone would
      // pass, so the operation in the address has to be compared with the one in the body.
      const body = c.envelope('Order.AllRoomListGet', own, manager)
      expect(await c.post('Order.ClearRoomOrder', body)).toMatchObject(refused('参数错误'))
      expect(await orderOf('C02')).not.toBe(0)
    },
  },
]

const logins: Row[] = [
  {
    name: 'wrong passwords lock the account: the right one is then refused too, until the lock ends',
    async run() {
      for (let i = 0; i < settings.loginMaxFailures; i++) expect(await pwdLogin('13800000000', 'nope')).toMatchObject(refused('账号或密码错误'))
      // The password is right this time, as the last line of the row shows. During the lock it
      // gets the same answer as any other.
      expect(await pwdLogin('13800000000', '123456')).toMatchObject(refused('登录失败次数过多，请稍后再试'))
      // Moves one minute past the end of the lock. The failures were counted without a fixed
      // clock, so the jump starts from the real time.
      await clock(Date.now() + (settings.loginLockMinutes + 1) * MIN)
      expect(await pwdLogin('13800000000', '123456')).toMatchObject(ok)
    },
  },
  {
    name: 'an unknown account answers as a wrong password, as slowly, and locks the same way',
    async run() {
      const time = async (account: string) => {
        // performance.now measures real elapsed time and does not follow the shop's test clock.
        const t = performance.now()
        expect(await pwdLogin(account, 'nope')).toMatchObject(refused('账号或密码错误'))
        return performance.now() - t
      }
      // the quickest of four tries each: the least disturbed by other work on the machine
      const quickest = async (account: string) => Math.min(...[await time(account), await time(account), await time(account), await time(account)])
      const known = await quickest('13800000001')
      const unknown = await quickest('13999999999')
      // A server that skipped the password hash for an unknown account would answer far faster. A
      // third of the known account's time leaves room for noise and still catches that.
      expect(unknown).toBeGreaterThan(known / 3)
      // The fifth failure: four came from the timing above, and the sixth, on the next line, is
      // locked out. This count holds only while loginMaxFailures is 5.
      await time('13999999999')
      expect(await pwdLogin('13999999999', 'nope')).toMatchObject(refused('登录失败次数过多，请稍后再试'))
    },
  },
  {
    name: 'forty password tries at once do not hold up the other requests',
    async run() {
      let boardAt = 0
      let lastLoginAt = 0
      // Forty different accounts, so no lock cuts the work short. Each login overwrites
      // lastLoginAt as it finishes, which leaves the time of the slowest.
      const logins = burst(40, (i) => pwdLogin(`1390000${String(i).padStart(4, '0')}`, 'nope').then(() => (lastLoginAt = performance.now())))
      const board = c.call('Order.AllRoomListGet', {}, manager).then(() => (boardAt = performance.now()))
      await Promise.all([logins, board])
      // The board request was sent last. If hashing held the process, it would have to wait for
      // all the logins ahead of it.
      expect(boardAt).toBeLessThan(lastLoginAt)
    },
  },
  {
    name: 'a login code is sent once a minute, with one answer for phones that are accounts and phones that are not',
    async run() {
      const send = (Phone: string) => c.call('SMS.LoginCodeMsgGet', { ShopCode: '8888', Phone }, '')
      for (const phone of ['13800000001', '13912345678']) {
        // The same two answers are expected for both phones, so the replies do not show which one
        // belongs to an account.
        expect(await send(phone)).toMatchObject(ok)
        expect(await send(phone)).toMatchObject(refused('验证码已发送，请1分钟后再试'))
      }
      // the code kept for a phone that is no account opens nothing
      const { code } = await c.control('smsCode', { phone: '13912345678' })
      // LoginType 3 signs in with the texted code. The code is the one really kept for this phone,
      // and the answer is still the one for a wrong code.
      const login = await c.call('SystemLogin.LoginCheck', { ShopCode: '8888', Account: '13912345678', Pwd: '', Code: code, LoginType: 3 })
      expect(login).toMatchObject(refused('验证码错误或已过期'))
    },
  },
  {
    name: 'a session unused past the idle limit ends',
    async run() {
      await clock(T0)
      const key = await c.session(1)
      // One minute before the idle limit the session is alive, and this probe counts as use. The
      // next jump to twice the limit therefore lies one minute more than a full idle period after
      // it.
      await clock(T0 + settings.sessionIdleMinutes * MIN - MIN)
      expect(await alive(key)).toBe(true)
      await clock(T0 + 2 * settings.sessionIdleMinutes * MIN)
      expect(await alive(key)).toBe(false)
    },
  },
  {
    name: 'a session in use ends at the absolute limit, a second login notwithstanding',
    async run() {
      await clock(T0)
      const key = await c.session(1)
      // Steps of half the idle limit keep the session in use, so that idleness cannot be what ends
      // it.
      const step = (settings.sessionIdleMinutes * MIN) / 2
      let at = T0
      while (at + step < T0 + settings.sessionMaxHours * 60 * MIN) {
        at += step
        await clock(at)
        expect(await alive(key)).toBe(true)
      }
      await c.session(1)
      // The last use was at most one step before the absolute limit. Now it is at most half the
      // idle limit plus a minute ago, so the session ends by its age. The second login just before
      // gave the user a new key without renewing this one.
      await clock(T0 + settings.sessionMaxHours * 60 * MIN + MIN)
      expect(await alive(key)).toBe(false)
    },
  },
]

const input: Row[] = [
  {
    name: 'uploads from one client are limited per minute',
    async run() {
      for (let i = 0; i < settings.uploadsPerMinute; i++) expect(await upload()).toMatchObject({ IsSuccess: true })
      expect(await upload()).toEqual({ IsSuccess: false, Msg: '上传过于频繁，请稍后再试' })
      // Just over a minute later the earlier uploads no longer count and the client may send
      // again.
      await clock(Date.now() + MIN + 1000)
      expect(await upload()).toMatchObject({ IsSuccess: true })
    },
  },
  {
    name: 'stored pictures stay under the cap: the oldest that no record names go first',
    async run() {
      const size = Buffer.from(PNG, 'base64').length
      // Room for exactly three pictures of this size, so the fourth upload has to push one out.
      await withSetting('uploadStoreBytes', 3 * size, async () => {
        const [a, b, c3] = [await upload(), await upload(), await upload()]
        // a record names the first picture
        await c.control('notices', { notices: [{ ID: 99, Title: '图', PublishTime: '2027-01-01 10:00:00', Content: `<img src="${a.Msg}">` }] })
        const names = await stored()
        expect(await upload()).toMatchObject({ IsSuccess: true })
        const after = await stored()
        expect(after).toHaveLength(3)
        expect(after).toContain(names[0])
        expect(after).not.toContain(names[1])
        expect([b, c3].every((x) => x.IsSuccess)).toBe(true)
      })
    },
  },
  {
    name: "an upload's answer names this server, whatever Host the request claims",
    async run() {
      const r = await upload({ host: 'evil.example.com' })
      // The address comes from the connection the request reached. The configured public address
      // below takes precedence over it, and the claimed Host counts in neither case.
      expect(r.Msg.startsWith(`${c.shop.url}/uploads/`)).toBe(true)
      await withSetting('publicUrl', 'https://shop.example.cn', async () => {
        expect((await upload({ host: 'evil.example.com' })).Msg.startsWith('https://shop.example.cn/uploads/')).toBe(true)
      })
    },
  },
  {
    name: 'goods lines are capped per request and per order; a huge body is refused unread',
    async run() {
      const id = await orderOf('C02')
      const put = (n: number) => c.call('Order.OrderGoodsInput', { OrderInfoID: id, GoodsInfos: goodsLines(n) }, manager)
      // One line over the limit for a request. It is refused as a whole, so the order still has
      // room for the five lines below.
      expect(await put(settings.maxLinesPerRequest + 1)).toMatchObject(refused(/一次最多添加/))
      await withSetting('maxItemsPerOrder', 5, async () => {
        expect(await put(5)).toMatchObject(ok)
        expect(await put(1)).toMatchObject(refused('订单商品过多，请先结账'))
      })
      // refused on its length, before the signature is read: it need not be signed
      const huge = new URLSearchParams({
        Method: 'API.Order.OrderGoodsInput',
        ParaJsonStr: JSON.stringify({ OrderInfoID: id, GoodsInfos: goodsLines(40_000) }),
      })
      const r = await fetch(`${c.shop.url}/rest.ashx?fun=API.Order.OrderGoodsInput`, { method: 'POST', body: huge.toString() })
      // Status 413 comes from the HTTP layer, unlike the shop's own refusals, which arrive as an
      // ordinary answer with IsError set.
      expect(r.status).toBe(413)
      const detail = await c.call('Order.RoomDetailInfoGet', { OrderInfoID: id }, manager)
      // If the 40,000 lines had been stored, the order's details would be far longer than this
      // bound.
      expect(JSON.stringify(detail).length).toBeLessThan(100_000)
    },
  },
  {
    name: 'a body shorter than its Content-Length, or headers that never end, are answered or cut off within the time-outs',
    async run() {
      const was = [settings.requestTimeoutSeconds, settings.headersTimeoutSeconds] as const
      // The limits are shortened before a second server is started for this row, so that server
      // runs with them while the shared one keeps serving the other rows.
      settings.requestTimeoutSeconds = 2
      settings.headersTimeoutSeconds = 1
      const slow = await startServer({ port: 0, testControls: false })
      try {
        const { port } = slow.server.address() as AddressInfo
        // what the server sends before it closes the connection, and how long that took
        const send = (text: string) =>
          new Promise<{ text: string; ms: number }>((resolve) => {
            const t = performance.now()
            let got = ''
            const socket = connect(port, '127.0.0.1', () => socket.write(text))
            socket.on('data', (d) => (got += d.toString()))
            socket.on('close', () => resolve({ text: got, ms: performance.now() - t }))
            // Without a listener, an error event on the socket would be thrown and end the test
            // run. The close event that follows an error still settles the promise.
            socket.on('error', () => undefined)
          })
        // Announces 100 bytes of body and sends only 10. The request below sends headers without
        // the blank line that ends them.
        const short = send('POST /rest.ashx?fun=API.Order.AllRoomListGet HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\nMethod=API')
        const headers = send('GET / HTTP/1.1\r\nHost: x\r\n')
        for (const r of await Promise.all([short, headers])) {
          expect(r.ms).toBeLessThan(6000)
          // Both a silent close and a 408 answer are acceptable. What matters is that the server
          // gives up by itself, and six seconds leave ample margin over limits of two seconds and
          // one.
          expect(r.text === '' || r.text.startsWith('HTTP/1.1 408')).toBe(true)
        }
        // a whole request on the same server is still answered
        expect((await fetch(`${slow.url}/rest.ashx?fun=API.Order.AllRoomListGet`)).status).toBe(405)
      } finally {
        ;[settings.requestTimeoutSeconds, settings.headersTimeoutSeconds] = was
        await slow.close()
      }
    },
  },
  {
    name: 'the API answers POST only',
    async run() {
      // A plain fetch is a GET. The allow header has to name the method that would have worked.
      const r = await fetch(`${c.shop.url}/rest.ashx?fun=API.Order.AllRoomListGet`)
      expect([r.status, r.headers.get('allow')]).toEqual([405, 'POST'])
    },
  },
  {
    name: 'a picture path with a bad escape is answered 400',
    async run() {
      // ZZ is not a pair of hexadecimal digits, so decoding the path throws. The error must become
      // an answer about a bad request, not a server failure.
      expect((await fetch(`${c.shop.url}/app/%ZZ`)).status).toBe(400)
    },
  },
  {
    name: 'a group-buy code is masked in the request log',
    async run() {
      const id = await openAt('C01')
      const q = await price([id])
      const tuan = { ID: 7, Title: '美团团购', StatPayType: 5, Price: q.TotalRealPrice, TuanCode: '8812345678' }
      expect(await over([id], q, [tuan])).toMatchObject(ok)
      // The whole log is turned into one text, so the code is found wherever it might appear,
      // including inside a nested parameter string.
      expect(JSON.stringify(await c.control('log'))).not.toContain('8812345678')
    },
  },
]

const house: Row[] = [
  {
    name: 'every answer carries the security headers; the policy runs no inline script or eval (WebAssembly aside), lends the camera to no other site and is framed by none',
    async run() {
      // One page, one API call and one picture path, because the headers have to be present on
      // every kind of answer, whether it succeeds or not.
      for (const path of ['/', '/rest.ashx?fun=API.Order.AllRoomListGet', '/app/a.png']) {
        const r = await fetch(`${c.shop.url}${path}`, { method: path.startsWith('/rest') ? 'POST' : 'GET' })
        const csp = r.headers.get('content-security-policy') ?? ''
        // The pattern requires the directive to end right after the WebAssembly source, so any
        // further source added to it, such as inline scripts, fails here.
        expect(csp).toMatch(/script-src 'self' 'wasm-unsafe-eval'(;|$)/)
        expect(r.headers.get('permissions-policy')).toBe('camera=(self)')
        expect(csp).toContain("frame-ancestors 'self'")
        expect(csp).toContain("object-src 'none'")
        expect(r.headers.get('x-content-type-options')).toBe('nosniff')
        expect(r.headers.get('referrer-policy')).toBe('same-origin')
      }
      // the page itself needs no inline script
      const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8')
      // The list must hold exactly this one tag, which loads a file. The policy blocks inline
      // scripts, so one added to the page would not run.
      expect([...html.matchAll(/<script\b[^>]*>/g)].map((m) => m[0])).toEqual(['<script type="module" src="/src/main.ts">'])
    },
  },
  {
    name: 'the server listens on the loopback address unless a setting says otherwise',
    async run() {
      const addr = c.shop.server.address()
      // The address is a text when a server listens on a pipe, hence the type check first. The
      // test controls are also on here, so this server must not be reachable from other machines.
      expect(typeof addr === 'object' && addr?.address).toBe('127.0.0.1')
      expect(c.shop.testControls).toBe(true)
    },
  },
]

// Each group becomes a block of tests and each row one test, so the hooks at the top give every
// row a fresh shop and check its books afterwards.
describe.each([
  ['money', money],
  ['repeated sales', repeats],
  ['doors', doors],
  ['logins and sessions', logins],
  ['bounded input', input],
  ['the house', house],
])('hostile requests: %s', (_area, rows) => {
  // password hashing is slow on purpose: on a loaded machine a row of logins outlasts five seconds
  it.each(rows.map((r) => [r.name, r] as const))(
    '%s',
    async (_n, row) => {
      await row.run()
    },
    30_000,
  )
})
