// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../../src/api/catalogue'
import { handlers, controls } from '../../handlers/members'
import type { HandlerContext } from '../../registry'
import { balanceLog, changeBalance, splitCents } from './balanceLog'
import { priceRetail, settleRetailChecked } from '../checkout/checkout'
import { resetClock, setNow, stamp } from '../core/clock'
import { memberBook } from './members'
import { resetAll } from '../core/store'

/**
 * Looks the member up again at each call, so a test can read the balances after a change. The `!`
 * skips the check for a missing ID, which would then fail at the first field read.
 */
const member = (id: number) => memberBook().members.find((m) => m.ID === id)!
/**
 * Calls the list handler directly with a hand-built context. The session sits in shop 1, so rows
 * from shop 2 in the answers come from the request's ShopID, not from the session.
 */
const list = (params: Record<string, unknown>) => {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId: 1, shopId: 1 }, op: byName.get('API.UCard.UcardBalanceChangeListGet')! }
  return handlers['API.UCard.UcardBalanceChangeListGet']!(ctx) as { result: Record<string, any>[]; Totals: number; shopList: unknown[] }
}
const today = { BeginTime: '2027-03-10 00:00:00', EndTime: '2027-03-10 23:59:59' }
/**
 * `more` is spread last, so a test can override any default. ShopID 0 covers both shops.
 */
const query = (more: Record<string, unknown> = {}) => list({ ...today, Category: 1, UcardID: 501, ShopID: 0, PageID: 1, PageSize: 15, ...more })

// The tests change balances and add log records, so each one starts from a reset store. The clock
// is fixed at 15:00 in +08:00, which falls inside `today` and is the time the AddTime check
// expects.
beforeEach(() => {
  resetAll()
  resetClock()
  setNow(Date.parse('2027-03-10T15:00:00+08:00'))
})

// The parts must add up to the total to the cent. 100 over three equal weights leaves one cent
// over, and it goes to the first part: 34, 33, 33. A part of weight 0 gets nothing, unless all
// weights are 0, when the first part takes the whole total.
describe('splitCents', () => {
  it.each([
    [100, [1, 1, 1], [34, 33, 33]],
    [1000, [3000, 0, 1000], [750, 0, 250]],
    [1, [0, 1, 1], [0, 1, 0]],
    [500, [0, 0, 0], [500, 0, 0]],
    [0, [5, 5, 0], [0, 0, 0]],
  ])('%s over %j → %j', (total, weights, want) => {
    expect(splitCents(total, weights)).toEqual(want)
    expect(want.reduce((a, b) => a + b, 0)).toBe(total)
  })
})

describe('changeBalance', () => {
  it('applies the change, logs the balances before and after and counts a consumption into the totals', () => {
    const m = member(503)
    // Starting from 1000 + 500 cents, the change leaves 0 + 300. The history is therefore 1500,
    // the current balance 300, and the consumption total takes both parts, 1000 + 200 = 1200.
    const r = changeBalance(m, { ChangeType: 1, principalCents: -1000, giftCents: -200, shopId: 2, adminUserId: 2, orderNo: 'JZ1' })
    expect([m.principalCents, m.giftCents, m.totalPayCents, m.consumeShopID]).toEqual([0, 300, 1200, 2])
    expect(r).toMatchObject({ historyCents: 1500, currentCents: 300, ShopID: 2, OrderNo: 'JZ1', AddTime: '2027-03-10 15:00:00' })
  })

  // The first two cases go one cent past what the member holds, 1000 principal and 500 gift, so
  // they pin the exact limit.
  it.each([
    ['more than the principal', -1001, 0],
    ['more than the gift', 0, -501],
    ['a fraction of a cent', -0.5, 0],
  ])('refuses %s and changes nothing', (_n, principalCents, giftCents) => {
    const before = balanceLog().records.length
    expect(() => changeBalance(member(503), { ChangeType: 1, principalCents, giftCents, shopId: 1, adminUserId: 1 })).toThrow()
    expect([member(503).principalCents, member(503).giftCents, balanceLog().records.length]).toEqual([1000, 500, before])
  })

  it('a recharge counts into the total filled and the first fill', () => {
    const m = member(507)
    changeBalance(m, { ChangeType: 2, principalCents: 5000, giftCents: 1000, shopId: 1, adminUserId: 1 })
    expect([m.principalCents, m.giftCents, m.totalFillCents, m.firstFill]).toEqual([5000, 1000, 104900, true])
  })
})

describe("one member's consumption", () => {
  it('lists today’s records of both shops newest first, and one shop when picked', () => {
    const all = query()
    expect(all.Totals).toBe(2)
    // The rows are in yuan and chain from the bottom up: 280 - 18 = 262, then 262 - 8 - 4 = 250.
    // Each row's history is the current balance of the older one.
    expect(all.result.map((r) => [r.ChangeShopName, r.ChangeRealPrice, r.ChangeFreePrice, r.HistoryTotalPrice, r.CurrentTotalPrice])).toEqual([
      ['Quorvel 演示店', 8, 4, 262, 250],
      ['Quorvel 城北店', 18, 0, 280, 262],
    ])
    expect(all.result[0]).toMatchObject({ UserName: '张三', Phone: '13800000001', UcardLevelTitle: '金卡会员', AdminCode: '002', ShopName: 'Quorvel 演示店' })
    expect(all.shopList).toEqual([
      { ID: 1, Title: 'Quorvel 演示店' },
      { ID: 2, Title: 'Quorvel 城北店' },
    ])
    expect(query({ ShopID: 2 }).result.map((r) => r.ID)).toEqual([1])
    expect(query({ BeginTime: '2027-03-09 00:00:00', EndTime: '2027-03-09 23:59:59' }).Totals).toBe(0)
    expect(query({ UcardID: 503 }).Totals).toBe(0)
  })

  it('pages by 15 and refuses a bad range, another category and an unknown member', () => {
    // Fourteen more records join the two already there. Totals counts all 16 matches on either
    // page, while the second page holds just the one left over.
    controls.memberConsumption!({ UcardID: 501, count: 14, yuan: 1 })
    expect(query().result).toHaveLength(15)
    expect(query({ PageID: 2 }).result).toHaveLength(1)
    expect(query({ PageID: 2 }).Totals).toBe(16)
    expect(() => query({ BeginTime: '2027-03-10 10:00:00', EndTime: '2027-03-10 09:00:00' })).toThrow('时间范围错误')
    expect(() => query({ BeginTime: 'x' })).toThrow('时间范围错误')
    expect(() => query({ Category: 2 })).toThrow()
    expect(() => query({ UcardID: 9999 })).toThrow('会员不存在')
  })

  it('a settlement paid from the balance logs one record with the operator and order number; a wrong pay password none', async () => {
    setNow(Date.parse('2027-03-10T16:00:00+08:00'))
    const priced = priceRetail({ GoodsInfos: [{ GoodsID: 102, BuyNum: 1, GoodsSepcDetailIDs: [] }], PayTypes: [{ PayTypeID: 4, UcardID: 503 }] }, () => true)
      .result as any
    const pay = (PassWord: string) => ({ ID: 4, Title: '会员余额', StatPayType: 1, Price: priced.TotalRealPrice, UcardID: 503, AuthId: 2, PassWord })
    const settle = (PassWord: string) => settleRetailChecked({ GoodsInfos: priced.OrderItemInfos, PayTypeInfos: [pay(PassWord)] }, 2, () => true)
    const mine = () => query({ UcardID: 503 }).result
    // The refusal is awaited before the list is read, so the empty list shows the state after the
    // failed attempt.
    await expect(settle('000000')).rejects.toThrow('密码错误')
    expect(mine()).toEqual([])
    const { OrderNo } = await settle('246810')
    expect(mine()).toHaveLength(1)
    // A history of 15 yuan is the untouched 1500 cents, so the refused attempt took nothing off
    // the balance.
    expect(mine()[0]).toMatchObject({
      OrderNo,
      AdminCode: '002',
      PayGoodsPrice: priced.TotalRealPrice,
      PayRoomPrice: 0,
      HistoryTotalPrice: 15,
      AddTime: stamp(),
    })
    // The payment may be split between principal and gift, so only their sum is compared, with a
    // tolerance because yuan amounts are floating-point numbers.
    expect(mine()[0]!.ChangeRealPrice + mine()[0]!.ChangeFreePrice).toBeCloseTo(priced.TotalRealPrice, 2)
  })
})
