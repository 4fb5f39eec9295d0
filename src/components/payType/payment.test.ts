/*
 * Runs a real checkout and a real pay panel over one shared payment, with the API and platform
 * calls mocked. A price answer fetched by the checkout reaches the panel, which caps its lines and
 * reports lines and remainder back, so a tap on the panel shows up in the checkout's state. The
 * later cases hold a price answer open while a settlement starts, to see which quote and amount
 * are sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock calls above the imports, so the functions they hand out must exist that
 * early; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getOrderMoney: vi.fn(),
  getGoodsOrderMoney: vi.fn(),
  orderOver: vi.fn(),
  orderGoodsInputAndOver: vi.fn(),
  orderPaymentBaseInfoGet: vi.fn(),
}))
vi.mock('@/api', () => api)
vi.mock('@/platform', () => ({
  callPage: vi.fn(),
  navigateBack: vi.fn(),
  prevPage: () => ({}),
  switchTab: () => Promise.resolve(),
  scanCode: vi.fn(),
}))
vi.mock('@/utils/commonFn', () => ({ $toast: () => Promise.resolve(), $has: () => true }))

import { createCheckout, readQuery } from '@/pages/operate/checkout'
import { encodeQueryRecord } from '@/utils/query'
import { createPayPanel } from './panel'

const CASH = { ID: 1, Title: '现金', StatPayType: 2, NeedAuth: false }
const money = (TotalRealPrice: number, QuoteNo: string, caps: { PayTypeID: number; PayMoney: number }[] = []) => ({
  result: { TotalRealPrice, TotalSalePrice: TotalRealPrice, DiscountTypes: [], MaxPayMoneys: caps, OrderItemInfos: [{ QuoteNo }] },
})

/** a table checkout and a real pay panel over one payment state, as the page wires them */
async function tableWithPanel() {
  const q = readQuery({ OrderInfoID: '11', orderList: encodeQueryRecord([{ OrderInfoID: 11, getSel: true }]), OrderMarkID: '0' })
  const handle = { verifyState: vi.fn(), clearVerified: vi.fn() }
  const co = createCheckout(q, () => handle)
  const panel = createPayPanel(
    () => ({ payData: undefined, OrderType: 3, noZero: true, OrderInfoID: 11 }),
    { operatePay: vi.fn(), recalculate: (e) => void co.recalculate(e).catch(() => {}), getConfirmPay: () => void co.goPay() },
    co.payment,
  )
  api.orderPaymentBaseInfoGet.mockResolvedValue({ PayTypeInfos: [CASH], OrderDeposits: [], result: [] })
  await panel.load()
  return { co, panel }
}

beforeEach(() => {
  // mockReset also drops one-time answers that were never used, which would otherwise be handed to
  // the next case.
  for (const f of Object.values(api)) f.mockReset()
})

describe('one payment state for checkout and its pay panel', () => {
  it('the remainder is the one the panel counts, from the price the checkout got', async () => {
    const { co, panel } = await tableWithPanel()
    api.getOrderMoney.mockResolvedValue(money(50, 'a'))
    await co.price()
    expect(co.state.copeWith).toBe(50)
    panel.choosePayType(CASH)
    expect(panel.state.getPayList[0]!.Price).toBe('50')
    expect(co.state.copeWith).toBe(0)
    expect(co.state.choicePayList).toEqual([{ ID: 1, Price: '50', Title: '现金', StatPayType: 2 }])
  })

  // An uncapped line keeps its text '50', while capping writes the number 40, so the two expected
  // amounts differ in type.
  it.each([
    ['the same total, a new quote', money(50, 'fresh'), '50'],
    ['a lower total that caps the cash line', money(40, 'fresh', [{ PayTypeID: 1, PayMoney: 40 }]), 40],
  ])('a price answer that arrives while a settlement tap waits is the one the settlement sends: %s', async (_, answer, cash) => {
    const { co, panel } = await tableWithPanel()
    api.getOrderMoney.mockResolvedValueOnce(money(50, 'old'))
    await co.price()
    panel.choosePayType(CASH) // prices again: this answer is on its way when the tap comes
    // A Promise executor runs at once, so arrive is set before goPay starts; calling it later
    // releases the price answer.
    let arrive!: (v: unknown) => void
    api.getOrderMoney.mockReturnValueOnce(new Promise((r) => (arrive = r)))
    panel.tapZero(1)
    api.orderOver.mockResolvedValue({ OrderNo: 'JZ1' })
    const tap = co.goPay()
    await Promise.resolve()
    expect(api.orderOver).not.toHaveBeenCalled()
    arrive(answer)
    await tap
    expect(api.orderOver).toHaveBeenCalledTimes(1)
    const sent = api.orderOver.mock.calls[0]![0]
    // Comparing the JSON text pins the key order of the request as well as its values.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        OrderInfoIDs: [11],
        OrderItemInfos: [{ QuoteNo: 'fresh' }],
        PayTypeInfos: [{ ID: 1, Price: cash, Title: '现金', StatPayType: 2 }],
        OrderMarkID: 0,
      }),
    )
  })
})
