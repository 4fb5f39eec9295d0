// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { settings } from '../config'
import { startClient, type Client } from '../testClient'
import { checkPayPassword, findMember, memberBook, registerMember, setMemberPassword } from '../model/members'
import { checkPasswords, priceOrders, settleOrders } from '../model/checkout'
import { findOrder, openTable, venue } from '../model/venue'
import { resetAll, resetClock, setNow } from '../model/core'

/**
 * Handed to priceOrders and settleOrders as their predicate. It says yes to whatever it is asked,
 * so no refusal in the model tests comes from it.
 */
const all = () => true
/**
 * A table qualifies with State 1, no order on it and a ChargeType other than 4. The caller takes
 * the first one, so the reset venue must have at least one.
 */
const freeTables = () => venue().tables.filter((t) => t.State === 1 && !t.OrderInfoID && t.ChargeType !== 4)

describe('pay passwords over HTTP', () => {
  let c: Client
  let key: string
  beforeAll(async () => {
    c = await startClient()
  })
  afterAll(() => c.close())
  // The offset is written out, so the instant does not depend on the time zone of the machine
  // running the tests.
  const T0 = Date.parse('2027-01-01T10:00:00+08:00')
  // The session is opened last, so its key comes from the reset state with the clock already
  // standing at T0.
  beforeEach(async () => {
    await c.control('reset')
    await c.control('clock', { now: T0 })
    key = await c.session(1)
  })

  /** opens `n` tables and prices each for member 505's balance half an hour later */
  async function pricedForMember(n: number) {
    const { tables } = await c.control('venueState')
    const free = tables.filter((t: { OrderInfoID: number }) => !t.OrderInfoID).slice(0, n)
    // The tables are all opened while the clock still stands at T0, so each order has run exactly
    // 30 minutes once the clock is moved on the next line.
    const orders = await Promise.all(free.map(async (t: { ID: number }) => (await c.call('Order.OrderRoomInput', { RoomID: t.ID }, key)).OrderInfoID as number))
    await c.control('clock', { now: T0 + 30 * 60_000 })
    return Promise.all(
      orders.map(async (id) => ({
        id,
        priced: (await c.call('Order.GetOrderMoney', { OrderInfoIDs: [id], PayTypes: [{ PayTypeID: 4, UcardID: 505 }] }, key)).result,
      })),
    )
  }
  // Sends back the lines and the total just as they were quoted, so the password is the one thing
  // that differs between two calls for the same order.
  const settle = ({ id, priced }: { id: number; priced: any }, PassWord: string) =>
    c.call(
      'Order.OrderOver',
      { OrderInfoIDs: [id], OrderItemInfos: priced.OrderItemInfos, PayTypeInfos: [{ ID: 4, UcardID: 505, Price: priced.TotalRealPrice, AuthId: 2, PassWord }] },
      key,
    )

  it('checks 16 settlements in flight off the event loop: a board asked after them answers before the last of them', async () => {
    const quotes = await pricedForMember(16)
    let lastSettled = 0
    let boardAt = 0
    // None of the 16 requests is awaited before the board is asked for. Each answer overwrites
    // lastSettled, which therefore ends up holding the time of the latest one.
    const settled = Promise.all(quotes.map((q) => settle(q, settings.demoPayPassword).then((a) => ((lastSettled = performance.now()), a))))
    const board = c.call('Order.AllRoomListGet', {}, key).then(() => (boardAt = performance.now()))
    const [answers] = await Promise.all([settled, board])
    expect(answers.every((a: any) => !a.IsError)).toBe(true)
    // If checking passwords held the event loop, the board request would wait behind all the
    // settlements and boardAt would be the larger number.
    expect(boardAt).toBeLessThan(lastSettled)
  })

  it('refuses a wrong or an empty pay password and settles with the right one', async () => {
    // One quote serves all three attempts, so the last line also shows that a refused password
    // leaves the order open and its price still valid.
    const [q] = await pricedForMember(1)
    expect(await settle(q!, '000000')).toMatchObject({ IsError: true, ErrMsg: '密码错误' })
    expect(await settle(q!, '')).toMatchObject({ IsError: true, ErrMsg: '密码错误' })
    expect(await settle(q!, settings.demoPayPassword)).toMatchObject({ IsError: false })
  })
})

describe('pay passwords in the model', () => {
  beforeEach(() => {
    resetAll()
    resetClock()
  })

  // The confirmation repeats the password, so a registration cannot fail on a mismatch between the
  // two.
  const registration = (Password: string) => ({
    Phone: '13700000001',
    UserName: '新会员',
    Sex: 1,
    Password,
    ConfirmPwd: Password,
    UcardLevelID: 1,
    RechargeType: 0,
    payTypes: [],
  })

  it('keeps no hash of a password left empty, and nothing typed pays for such a member', async () => {
    await registerMember(registration(''), { staffId: 1, shopId: 1 })
    const m = memberBook().members.find((x) => x.Phone === '13700000001')!
    expect({ salt: m.salt, pwdHash: m.pwdHash }).toEqual({ salt: '', pwdHash: '' })
    // The empty text is tried as well: it equals what was typed at registration, yet must not
    // count as a match when no hash is kept.
    expect(await Promise.all(['', '0', settings.demoPayPassword].map((t) => checkPayPassword(m, t)))).toEqual([false, false, false])
    // The counterpart: a password that was given does get a usable hash by the same route, so the
    // three refusals above are not simply a check that fails for everyone.
    await registerMember({ ...registration('1357'), Phone: '13700000002' }, { staffId: 1, shopId: 1 })
    expect(await checkPayPassword(memberBook().members.at(-1)!, '1357')).toBe(true)
  })

  it('a password checked before it was changed does not pay after the change', async () => {
    setNow(Date.parse('2027-01-01T10:00:00+08:00'))
    const order = openTable(freeTables()[0]!.ID)
    setNow(Date.parse('2027-01-01T10:30:00+08:00'))
    const r = priceOrders({ OrderInfoIDs: [order.ID] }, all).result as any
    const lines = [{ ID: 4, UcardID: 505, Price: r.TotalRealPrice, AuthId: 2, PassWord: settings.demoPayPassword }]
    const params = { OrderInfoIDs: [order.ID], OrderItemInfos: r.OrderItemInfos, PayTypeInfos: lines }
    // The check is awaited ahead of time and its outcome handed to settleOrders, which runs
    // synchronously. That leaves a gap between check and payment in which the password can change.
    const checked = await checkPasswords(lines)
    expect(checked.passed(findMember(505)!, settings.demoPayPassword)).toBe(true)
    await setMemberPassword({ UcardID: 505, Password: settings.demoPayPassword, ConfirmPwd: settings.demoPayPassword })
    // the same text, but a new salt: what was checked is not the password the member has now
    expect(() => settleOrders(params, 1, all, checked)).toThrow('密码错误')
    // nor does a settlement without the checks take a password line at all
    expect(() => settleOrders(params, 1, all)).toThrow('密码错误')
    // A fresh check of the same lines passes against the new salt. It also shows that the two
    // refused settlements left the order open and payable.
    settleOrders(params, 1, all, await checkPasswords(lines))
    expect(findOrder(order.ID)!.Closed).toBe(true)
  })
})
