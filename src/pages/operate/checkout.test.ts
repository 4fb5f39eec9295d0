/*
 * Drives createCheckout against mocked API and navigation functions, with no component mounted. A
 * test reads a query, prices it, hands in the pay panel's report through operatePay and then calls
 * goPay, because settlement needs both an applied price and a remainder of 0. What was sent is
 * read from the API mocks; toasts and page changes are collected in one shared record. Overlapping
 * requests are staged with promises that the test resolves by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are hoisted above the imports, so the objects they use must be created with
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  getOrderMoney: vi.fn(),
  getGoodsOrderMoney: vi.fn(),
  orderOver: vi.fn(),
  orderGoodsInputAndOver: vi.fn(),
}))
/**
 * One ordered list holds the page changes, so a test can check their sequence as well as their
 * presence.
 */
const nav = vi.hoisted(() => ({ calls: [] as unknown[][], toasts: [] as string[] }))
vi.mock('@/api', () => api)
vi.mock('@/platform', () => ({
  // Keeps only the name of the called page method; the page itself is the bare object that
  // prevPage returns here.
  callPage: (...a: unknown[]) => nav.calls.push(['callPage', a[1]]),
  navigateBack: () => nav.calls.push(['back']),
  prevPage: () => ({}),
  switchTab: (u: string) => {
    nav.calls.push(['switchTab', u])
    return Promise.resolve()
  },
}))
vi.mock('@/utils/commonFn', () => ({
  $toast: (t: string) => {
    nav.toasts.push(t)
    return Promise.resolve()
  },
}))

import { encodeQueryRecord } from '@/utils/query'
import { createCheckout, goodsLines, readQuery, type CartLine } from './checkout'

// the parameters as the client function writes them into ParaJsonStr
const sent = (fn: ReturnType<typeof vi.fn>, i = 0) => JSON.parse(JSON.stringify(fn.mock.calls[i]![0]))
/**
 * The quote number carries the price (100 gives q100), which lets a test tell which price answer a
 * settlement was built from.
 */
const money = (TotalRealPrice: number, extra: Record<string, unknown> = {}) => ({
  result: {
    TotalRealPrice,
    TotalSalePrice: TotalRealPrice,
    DiscountTypes: [],
    MaxPayMoneys: [],
    OrderItemInfos: [{ QuoteNo: 'q' + TotalRealPrice }],
    ...extra,
  },
})
const cashLine = (Price: string | number = 50) => ({ ID: 1, Title: '现金', StatPayType: 2, Price })
/**
 * Stands for what the pay panel reports. The surplus is given directly and is not worked out from
 * the lines, so a test chooses the remainder independently of the amounts.
 */
const report = (surplus: number, lines: unknown[], extra: Record<string, unknown> = {}) => ({
  surplus,
  getPayList: lines as never[],
  OrderInfoID: 0,
  depPrice: 0,
  depArr: [],
  cardState: 0 as 0 | 1,
  ...extra,
})

/**
 * Three orders with 11 and 13 ticked, so 12 must stay out of the requests. The non-zero
 * OrderInfoID is what selects table mode, and extraQuery can add keys such as test, which changes
 * where leaving goes.
 */
function tableCheckout(extraQuery: Record<string, string> = {}) {
  const q = readQuery({
    OrderInfoID: '11',
    orderList: encodeQueryRecord([
      { OrderInfoID: 11, getSel: true },
      { OrderInfoID: 12, getSel: false },
      { OrderInfoID: 13, getSel: true },
    ]),
    OrderMarkID: '0',
    ...extraQuery,
  })
  const panel = { verifyState: vi.fn(), clearVerified: vi.fn() }
  return { co: createCheckout(q, () => panel), panel, q }
}

beforeEach(() => {
  // mockReset also discards prepared one-time answers and implementations, so an answer left
  // unused by one test cannot reach the next.
  for (const f of Object.values(api)) f.mockReset()
  // The fields are replaced but the nav object stays the same, because the mock factories hold a
  // reference to it.
  nav.calls = []
  nav.toasts = []
})

describe('the query and what pricing sends', () => {
  it('table mode prices only the ticked orders, with OrderMarkID, ZeroType and DeratePrice as 0', async () => {
    const { co, q } = tableCheckout()
    expect(q.mode).toBe('table')
    api.getOrderMoney.mockResolvedValue(money(100))
    await co.price()
    // The exact match also proves that PayTypes is left out while no choices have been made.
    expect(sent(api.getOrderMoney)).toEqual({ OrderInfoIDs: [11, 13], OrderMarkID: 0, ZeroType: 0, DeratePrice: 0 })
    // recalculate stores the panel's choices in the state before pricing, so later pricings keep
    // sending them too.
    await co.recalculate({ ZeroType: 1, DeratePrice: 0, PayTypes: [{ PayTypeID: 1 }] })
    expect(sent(api.getOrderMoney, 1)).toMatchObject({ ZeroType: 1, PayTypes: [{ PayTypeID: 1 }] })
  })

  it('retail mode: goods lines from the cart, no OrderMarkID, ZeroType only when set', async () => {
    // the least a handed-over cart carries
    const cart = [
      {
        ID: 201,
        Title: '奶茶',
        BuyNum: 2,
        allPrice: 15.5,
        SpecGroupInfos: [
          {
            SpecDetailInfos: [
              { ID: 1, select: false },
              { ID: 2, select: true },
            ],
          },
          { SpecDetailInfos: [{ ID: 5, select: true }] },
        ],
        gsList: '大杯/加冰',
      },
      { ID: 102, Title: '矿泉水', BuyNum: 1, allPrice: '3' },
    ] as unknown as CartLine[]
    const q = readQuery({ selGoodsList: encodeQueryRecord(cart), OrderMarkID: '7' })
    expect(q).toMatchObject({ mode: 'retail', OrderInfoID: 0, OrderMarkID: 7 })
    // Only details with select true are sent, flattened over the groups: 2 from the first and 5
    // from the second give [2, 5]. A line without SpecGroupInfos still gives an empty list and
    // empty Specs, and a text price such as '3' stays text.
    expect(goodsLines(q.cart)).toEqual([
      { GoodsID: 201, Title: '奶茶', BuyNum: 2, SalePrice: 15.5, IsTempGoods: false, ProductionID: 0, GoodsSepcDetailIDs: [2, 5], Specs: '大杯/加冰' },
      { GoodsID: 102, Title: '矿泉水', BuyNum: 1, SalePrice: '3', IsTempGoods: false, ProductionID: 0, GoodsSepcDetailIDs: [], Specs: '' },
    ])
    // Without a panel the checkout must still work, since the panel is reached through optional
    // calls.
    const co = createCheckout(q, () => null)
    api.getGoodsOrderMoney.mockResolvedValue(money(34))
    await co.price()
    const p = sent(api.getGoodsOrderMoney)
    expect(p).not.toHaveProperty('OrderMarkID')
    expect(p).not.toHaveProperty('ZeroType')
    expect(p.DeratePrice).toBe(0)
  })

  it('only the latest price answer is applied', async () => {
    const { co } = tableCheckout()
    let first!: (v: unknown) => void
    // The first request hangs until first() is called, while the second is answered at once with
    // 80. The older answer therefore arrives last.
    api.getOrderMoney.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(money(80))
    const a = co.price()
    await co.price()
    first(money(100))
    // The outdated pricing still has to end without an error, although its 100 is ignored.
    await a
    expect(co.state.payData.TotalRealPrice).toBe(80)
    expect(co.state.copeWith).toBe(80)
  })

  // An order already settled elsewhere ends the checkout from within price(), without a settlement
  // request. The test flag makes leave() ask the previous page to reload before going back.
  it('IsOver: "结账成功！" and back to the order list (reloaded) when opened from it', async () => {
    const { co } = tableCheckout({ test: '1' })
    api.getOrderMoney.mockResolvedValue({ result: { IsOver: true } })
    await co.price()
    expect(nav.toasts).toEqual(['结账成功！'])
    expect(nav.calls).toEqual([['callPage', 'getOrderInfoList'], ['back']])
  })
})

describe('settlement', () => {
  it('refuses a remainder that is not 0, also -5', async () => {
    const { co } = tableCheckout()
    api.getOrderMoney.mockResolvedValue(money(100))
    await co.price()
    // The refusal depends on the remainder being 0, not on it being positive, so an overpayment of
    // 5 is held back like a shortfall of 20.
    for (const left of [20, -5]) {
      co.operatePay(report(left, [cashLine()]))
      await co.goPay()
    }
    expect(nav.toasts).toEqual(['剩余应付为0时才能进行支付！', '剩余应付为0时才能进行支付！'])
    expect(api.orderOver).not.toHaveBeenCalled()
  })

  it('sends nothing before the first price; empty amounts go as 0; deposits only when chosen', async () => {
    const { co } = tableCheckout()
    co.operatePay(report(0, [cashLine('')]))
    // The report says 0 is left, but priced is still false, so goPay stops at the price check
    // before it looks at the remainder. A price of 0 later counts as a real price, because priced
    // records that an answer came and not its amount.
    await co.goPay()
    expect(api.orderOver).not.toHaveBeenCalled()
    api.getOrderMoney.mockResolvedValue(money(0))
    await co.price()
    co.operatePay(report(0, [cashLine('')]))
    api.orderOver.mockResolvedValue({ OrderNo: 'x' })
    await co.goPay()
    // The empty Price is sent as the number 0, and DepositPayTypeInfos is absent, not an empty
    // list, because no deposit was chosen.
    expect(sent(api.orderOver)).toEqual({
      OrderInfoIDs: [11, 13],
      OrderItemInfos: [{ QuoteNo: 'q0' }],
      PayTypeInfos: [{ ...cashLine(0) }],
      OrderMarkID: 0,
    })
    expect(nav.toasts.at(-1)).toBe('结账成功！')
    expect(nav.calls).toEqual([['switchTab', '/pages/operate/index']])
  })

  it('a tap during a re-price waits for it and settles against the new price', async () => {
    const { co } = tableCheckout()
    api.getOrderMoney.mockResolvedValueOnce(money(100))
    await co.price()
    co.operatePay(report(0, [cashLine(100)]))
    let answer!: (v: unknown) => void
    // Keeps the re-price open, so goPay finds a pending pricing and has to wait in settledPrice.
    api.getOrderMoney.mockReturnValueOnce(new Promise((r) => (answer = r)))
    void co.recalculate({ ZeroType: 1, DeratePrice: 0, PayTypes: [] })
    api.orderOver.mockResolvedValue({})
    const pay = co.goPay()
    await Promise.resolve()
    expect(api.orderOver).not.toHaveBeenCalled()
    // the new price is 99: the panel reports 1 over, so nothing is sent
    answer(money(99))
    // answer() only resolves the promise, and this report is written before any waiting code
    // resumes. goPay continues after the pricing has ended, and then finds a remainder other than
    // 0.
    co.operatePay(report(-1, [cashLine(100)]))
    await pay
    expect(api.orderOver).not.toHaveBeenCalled()
    expect(nav.toasts).toEqual(['剩余应付为0时才能进行支付！'])
  })

  // The failed call marks the shown price as stale. goPay then toasts, starts a new pricing and
  // returns without settling, even though that pricing may succeed; a further tap is needed. The
  // three calls are the first price, the failed one and the retry.
  it('a failed re-price refuses the settlement and prices again', async () => {
    const { co } = tableCheckout()
    api.getOrderMoney.mockResolvedValueOnce(money(100))
    await co.price()
    co.operatePay(report(0, [cashLine(100)]))
    api.getOrderMoney.mockRejectedValueOnce({ IsError: true }).mockResolvedValueOnce(money(100))
    // recalculate passes the failure on to its caller, so the rejection has to be caught here.
    await co.recalculate({ ZeroType: 0, DeratePrice: 0, PayTypes: [] }).catch(() => {})
    await co.goPay()
    expect(api.orderOver).not.toHaveBeenCalled()
    expect(nav.toasts).toEqual(['正在计算金额，请稍候'])
    expect(api.getOrderMoney).toHaveBeenCalledTimes(3)
  })

  // The only difference between the two refusals is whether ErrMsg contains REPRICE_HINT. Without
  // it the 50 stays and no pricing is sent; with it the checkout prices again and takes over 200
  // and its new quote. Both errors still reach the caller.
  it('a settlement refused because the price moved on prices again and shows the new amount; another refusal does not', async () => {
    const { co } = tableCheckout()
    api.getOrderMoney.mockResolvedValueOnce(money(50))
    await co.price()
    co.operatePay(report(0, [cashLine(50)]))
    api.orderOver.mockRejectedValueOnce({ IsError: true, ErrMsg: '现金支付失败' })
    await expect(co.goPay()).rejects.toBeTruthy()
    expect(api.getOrderMoney).toHaveBeenCalledTimes(1)
    api.orderOver.mockRejectedValueOnce({ IsError: true, ErrMsg: '消费金额已变化，请重新计算' })
    api.getOrderMoney.mockResolvedValueOnce(money(200))
    await expect(co.goPay()).rejects.toBeTruthy()
    // goPay starts this pricing without awaiting it, so its rejection can arrive before the new
    // amount does.
    await vi.waitFor(() => expect(co.state.copeWith).toBe(200))
    expect(co.state.payData.OrderItemInfos).toEqual([{ QuoteNo: 'q200' }])
    expect(api.getOrderMoney).toHaveBeenCalledTimes(2)
    expect(co.state.left).toBe(false)
  })

  it('a double tap sends one settlement, under the loading overlay', async () => {
    const q = tableCheckout().q
    const overlay: string[] = []
    // Built by hand because tableCheckout passes no loading handle, which is the third argument.
    const co = createCheckout(
      q,
      () => ({ verifyState: vi.fn(), clearVerified: vi.fn() }),
      () => ({
        open: () => overlay.push('open'),
        close: () => overlay.push('close'),
      }),
    )
    api.getOrderMoney.mockResolvedValue(money(50))
    await co.price()
    co.operatePay(report(0, [cashLine()]))
    let done!: (v: unknown) => void
    api.orderOver.mockReturnValue(new Promise((r) => (done = r)))
    const a = co.goPay()
    const b = co.goPay()
    // goPay awaits pending pricing before it opens the overlay, so a macrotask is allowed to pass
    // to let both taps run as far as they can.
    await new Promise((r) => setTimeout(r, 0))
    expect(overlay).toEqual(['open'])
    done({})
    await Promise.all([a, b])
    expect(api.orderOver).toHaveBeenCalledTimes(1)
    expect(overlay).toEqual(['open', 'close'])
  })

  // AuthId 1 or 2 on a pay line requires a confirmed verification, which the report signals with
  // cardState 1. goPay uses that confirmation up before sending, so a refused settlement cannot be
  // repeated on the same one.
  it('verification: asks first, sends after confirming, asks again after a refusal', async () => {
    const { co, panel } = tableCheckout()
    api.getOrderMoney.mockResolvedValue(money(50))
    await co.price()
    const member = { ID: 4, Title: '会员余额', StatPayType: 1, Price: 50, UcardID: 501, AuthId: 1, AuthCode: 0 }
    co.operatePay(report(0, [member]))
    await co.goPay()
    expect(panel.verifyState).toHaveBeenCalledTimes(1)
    expect(api.orderOver).not.toHaveBeenCalled()
    // the panel's popup was confirmed: its report carries the flag, then getConfirmPay
    co.operatePay(report(0, [{ ...member, AuthCode: '1234' }], { cardState: 1 }))
    api.orderOver.mockRejectedValueOnce({ IsError: true, ErrMsg: '验证码错误' })
    await expect(co.goPay()).rejects.toBeTruthy()
    expect(sent(api.orderOver).PayTypeInfos[0]).toMatchObject({ AuthId: 1, AuthCode: '1234' })
    expect(panel.clearVerified).toHaveBeenCalled()
    // No new report is made here: cardState was reset to 0 by the previous attempt, so this tap
    // only asks for verification and the number of settlement requests stays at 1.
    await co.goPay()
    expect(panel.verifyState).toHaveBeenCalledTimes(2)
    expect(api.orderOver).toHaveBeenCalledTimes(1)
  })

  // A retail query has no order number of its own (0), so the settlement falls back to the 77 from
  // the panel's report. GoodsInfos are the priced items from the answer (q3), not the cart lines
  // that were sent for pricing.
  it('a retail sale settles on the order its collection made, with its mark and deposits', async () => {
    const q = readQuery({ selGoodsList: encodeQueryRecord([{ ID: 102, Title: '矿泉水', BuyNum: 1, allPrice: 3 }]), OrderMarkID: '7' })
    const co = createCheckout(q, () => null)
    api.getGoodsOrderMoney.mockResolvedValue(money(3))
    await co.price()
    const dep = { DepositID: 1, Title: '现金', Price: 1, UsePrice: 1, select: true }
    co.operatePay(report(0, [cashLine(1)], { OrderInfoID: 77, depArr: [dep] }))
    api.orderGoodsInputAndOver.mockResolvedValue({})
    await co.goPay()
    expect(sent(api.orderGoodsInputAndOver)).toEqual({
      OrderInfoID: 77,
      GoodsInfos: [{ QuoteNo: 'q3' }],
      PayTypeInfos: [cashLine(1)],
      OrderMarkID: 7,
      DepositPayTypeInfos: [dep],
    })
    // Retail leaves to the home tab, where table mode goes to the operate tab.
    expect(nav.calls).toEqual([['switchTab', '/pages/home/index']])
  })
})
