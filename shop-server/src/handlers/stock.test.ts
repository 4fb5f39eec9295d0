// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startClient, type Client } from '../testClient'
import { drawDown, remainRate, returnGoods, stockBook } from '../model/desk'
import { resetAll, setNow } from '../model/core'
import { payments } from '../model/checkout'

/**
 * One client serves the whole file; the shop's state is reset between tests instead.
 */
let c: Client
let manager = ''
beforeAll(async () => {
  c = await startClient()
})
afterAll(() => c.close())
// The order counts: reset, then set the clock, then open the session that `call` sends. T0 is
// declared further down, which works because this hook runs only after the module has loaded.
beforeEach(async () => {
  await c.control('reset')
  await c.control('clock', { now: T0 })
  manager = await c.session(1)
})

const T0 = Date.parse('2027-03-01T15:00:00+08:00')
/**
 * The range runs past midnight into the next calendar day and contains T0, so it covers the sales
 * a test makes.
 */
const today = ['2027-03-01 10:00:00', '2027-03-02 03:00:00']
// the history lies before the real clock, the test's clock later: a range over both
const weeks = ['2020-01-01 00:00:00', '2027-03-02 03:00:00']
const WATER = 102

/**
 * Sends the operation with the manager's session and fails the test on an error reply, so callers
 * can use the result straight away.
 */
async function call(op: string, params: Record<string, unknown>) {
  const r = await c.call(op, params, manager)
  expect(r, op).toMatchObject({ IsError: false })
  return r
}
/**
 * Zero and the empty string mean no filter. The page of 200 is meant to hold all rows at once,
 * since several tests add up or compare whole lists.
 */
const filters = { GoodsTitle: '', GoodsTypeID: 0, DiscountType: 0, PageIndex: 1, PageSize: 200 }
/**
 * Rows come newest first, so a test takes the latest change as the first element. `more` is spread
 * last and can override the page as well as the filters.
 */
const changes = async (TimeArray: string[], more: Record<string, unknown> = {}) =>
  (await call('BusinessReport.GoodsStockChangeListGet', { ...filters, TimeArray, OperateType: 0, ...more })) as {
    result: Record<string, any>[]
    PageCount: number
  }
const batches = async (TimeArray: string[], more: Record<string, unknown> = {}) =>
  (await call('BusinessReport.GoodsStockBatchListGet', { ...filters, TimeArray, StoreType: 0, ...more })) as {
    result: Record<string, any>[]
    PageCount: number
  }

/**
 * Asks for the price first, then settles with the quoted items and the quoted total, so the
 * payment always matches the amount due.
 */
async function sellRetail(GoodsID: number, BuyNum: number) {
  const quote = (await call('Order.GetGoodsOrderMoney', { GoodsInfos: [{ GoodsID, BuyNum, GoodsSepcDetailIDs: [] }] })).result
  await call('Order.OrderGoodsInputAndOver', { OrderInfoID: 0, GoodsInfos: quote.OrderItemInfos, PayTypeInfos: [{ ID: 1, Price: quote.TotalRealPrice }] })
}

describe('stock over what the desk sold', () => {
  it('a revoked sale puts its goods back, so settling it again draws them once more, not twice', async () => {
    // Summed over all batches, so the check doesn't depend on which batch gives or takes back the
    // units.
    const stock = async () => (await batches(weeks, { GoodsTitle: '矿泉水' })).result.reduce((n, b) => n + b.RemainNum, 0)
    const start = await stock()
    await sellRetail(WATER, 2)
    expect(await stock()).toBe(start - 2)
    // Read from the model directly, which works because the server shares this process; the last
    // payment is the sale just made.
    const sale = payments().orderPayments.at(-1)!
    await call('Order.RevokePayment', { RefType: 2, OrderPayInfoID: sale.OrderPayInfoID })
    expect(await stock()).toBe(start)
    const [back] = (await changes(today, { GoodsTitle: '矿泉水' })).result
    // The revocation is recorded as a change of its own, +2, on top of the sale's −2.
    expect(back).toMatchObject({ ChangeNum: 2 })
  })

  it('two 矿泉水 sold: a sale change of −2 from the stock before to after, the oldest batch with stock down by 2', async () => {
    const before = (await batches(weeks, { GoodsTitle: '矿泉水' })).result
    // Batches are listed newest first, so the last one with stock left is the oldest, the one a
    // sale draws from. It has to be picked before the sale.
    const oldest = before.filter((b) => b.RemainNum > 0).at(-1)!
    await sellRetail(WATER, 2)
    const [sale] = (await changes(today, { GoodsTitle: '矿泉水' })).result
    expect(sale).toMatchObject({ GoodsTitle: '矿泉水', GoodsSpec: '550ml', OperateTypeTitle: '销售出库', ChangeNum: -2, Unit: '瓶', AdminCode: '001' })
    expect(sale!.NewStock).toBe(sale!.OldStock - 2)
    const after = (await batches(weeks, { GoodsTitle: '矿泉水' })).result
    expect(after.find((b) => b.ID === oldest.ID)).toMatchObject({ RemainNum: oldest.RemainNum - 2 })
    expect(after.filter((b) => b.ID !== oldest.ID)).toEqual(before.filter((b) => b.ID !== oldest.ID))
  })

  it('the overview’s goods cost is what the sold goods cost in their batches', async () => {
    const cost = async () => (await call('BusinessReport.RevenueReport', { BeginTime: today[0], EndTime: today[1] })).result.GoodsSaleCost as number
    // Measured first, so that only the cost added by this sale is compared.
    const zero = await cost()
    const water = (await batches(weeks, { GoodsTitle: '矿泉水' })).result.filter((b) => b.RemainNum > 0).at(-1)!
    await sellRetail(WATER, 3)
    // Compared in whole cents because decimal prices aren't exact: 1.1 * 100 gives
    // 110.00000000000001, which rounds to 110, and three units then cost 330.
    expect(Math.round(((await cost()) - zero) * 100)).toBe(Math.round(water.StorePrice * 100) * 3)
  })

  it('the weeks behind hold stock-ins and the history’s sales, each change continuing the stock before it', async () => {
    const all = (await changes(weeks)).result
    expect(new Set(all.map((x) => x.OperateTypeTitle))).toEqual(new Set(['入库', '销售出库']))
    // Turned oldest first so each change can be checked against the one before it. The filter
    // makes a new array, so `all` keeps its order.
    const water = all.filter((x) => x.GoodsTitle === '矿泉水').reverse()
    for (let i = 1; i < water.length; i++) expect(water[i]!.OldStock, `change ${i}`).toBe(water[i - 1]!.NewStock)
    const b = (await batches(weeks)).result
    expect(b.some((x) => x.RemainNum < x.StoreNum)).toBe(true)
    for (const x of b) expect(x.RemainNumRate).toBe(remainRate(x as never))
  })

  it.each([
    ['a goods category', { GoodsTypeID: 4 }, (r: Record<string, any>) => r.GoodsTypeTitle === '香烟'],
    ['a name part', { GoodsTitle: '红' }, (r: Record<string, any>) => r.GoodsTitle.includes('红')],
    ['a stock-in kind', { StoreType: 3 }, (r: Record<string, any>) => r.StoreTypeTitle === '调拨入库'],
  ])('batches filtered by %s', async (_name, more, fits) => {
    const { result, PageCount } = await batches(weeks, more)
    // Needed because `every` is true for an empty list, so a filter that matched nothing would
    // pass.
    expect(PageCount).toBeGreaterThan(0)
    expect(result.every(fits)).toBe(true)
  })

  it('pages of 15, with PageCount the number of records; a page past the end is empty', async () => {
    const whole = await changes(weeks)
    const second = await changes(weeks, { PageIndex: 2, PageSize: 15 })
    expect(second.PageCount).toBe(whole.PageCount)
    // Page 2 of 15 is the rows at index 15 to 29 of the whole list.
    expect(second.result).toEqual(whole.result.slice(15, 30))
    expect((await changes(weeks, { PageIndex: 10_000, PageSize: 15 })).result).toEqual([])
  })

  it('the option lists of stock-in kinds (17) and change kinds (16)', async () => {
    const titles = async (SelectType: number) => (await call('BaseData.SelectListInfoGet', { SelectType })).result.map((o: { Title: string }) => o.Title)
    expect(await titles(17)).toEqual(['采购入库', '盘盈入库', '调拨入库'])
    expect(await titles(16)).toContain('退货入库')
  })
})

describe('a return', () => {
  // Works on the model directly, without the client, so it resets the shop and sets the clock
  // itself.
  it('puts the units back into the newest batch that gave them and costs off what it cost', () => {
    resetAll()
    setNow(T0)
    // The book keeps batches oldest first, unlike the report, so the first match is the oldest.
    const oldest = stockBook().batches.find((b) => b.goodsID === WATER)!
    drawDown(WATER, 2, '001', 'HY0')
    const given = oldest
    // Read after the two units were drawn, so one unit returned must make it exactly one higher.
    const left = given.RemainNum
    const r = returnGoods(WATER, 1, '001', 'HY1')!
    // One unit came back, so the cost taken off equals that batch's unit cost.
    expect(r).toMatchObject({ OperateType: 3, ChangeNum: 1, NewStock: r.OldStock + 1, costCents: given.unitCostCents })
    expect(given.RemainNum).toBe(left + 1)
    resetAll()
  })
})
