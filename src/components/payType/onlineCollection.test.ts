/*
 * Runs the collection engine against a mocked API, scanner and toast. One test covers the
 * duplicate rule alone; the other follows a whole collection from amount to scan, start, poll and
 * listing, with fake timers driving the poll.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * vitest moves `vi.mock` calls above the imports, so the mocks its factory returns must be created
 * by `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  onLinePayTypeOrderAdd: vi.fn(),
  onLinePayTypeOrderStateGet: vi.fn(),
  onlinePayPayOrderListGet: vi.fn(),
  lSPayOrderRefund: vi.fn(),
}))
vi.mock('@/api', () => api)
vi.mock('@/platform', () => ({ scanCode: vi.fn(async () => ({ result: '1300' })) }))
vi.mock('@/utils/commonFn', () => ({ $toast: () => Promise.resolve() }))

import { byCollection, createOnlineCollection, POLL_MS } from './onlineCollection'

const WECHAT = { ID: 7, Title: '扫码支付', StatPayType: 7, NeedAuth: false }
const row = (OnlinePayOrderID: number, PayMoneys = 10) => ({ OnlinePayOrderID, PayTypeID: 7, PayTypeTitle: '扫码支付', PayMoneys, OrderInfoID: 5 })

afterEach(() => vi.useRealTimers())

describe('online collection engine', () => {
  it('keeps one entry per OnlinePayOrderID', () => {
    expect(byCollection([row(1), row(2), row(1, 99), row(3)]).map((r) => r.OnlinePayOrderID)).toEqual([1, 2, 3])
  })

  it('runs for another order kind: every call carries it, the order it made is kept, paid collections come back once', async () => {
    vi.useFakeTimers()
    // Plays the owner's order number: 0 until the server's answer sets it through
    // `setOrderInfoID`.
    let order = 0
    const seen: number[][] = []
    const engine = createOnlineCollection({
      orderType: () => 13,
      orderInfoID: () => order,
      setOrderInfoID: (id) => (order = id),
      startAmount: () => 25,
      onStarted: () => {},
      onCollections: (list) => seen.push(list.map((r) => Number(r.OnlinePayOrderID))),
      onRefunded: () => {},
    })
    engine.open(WECHAT)
    expect(engine.state.onlineMoney).toBe('25.00')
    api.onLinePayTypeOrderAdd.mockResolvedValue({ OnlineOrderID: 40, OrderInfoID: 5 })
    // State 1 keeps the poll going and state 2 ends it as paid, so exactly two ticks are expected.
    api.onLinePayTypeOrderStateGet.mockResolvedValueOnce({ result: { PayState: 1 } }).mockResolvedValueOnce({ result: { PayState: 2 } })
    // The server lists collection 40 twice; the single [40] seen below shows that duplicates are
    // removed before the owner is told.
    api.onlinePayPayOrderListGet.mockResolvedValue({ result: [row(40, 25), row(40, 25)] })
    await engine.start()
    expect(api.onLinePayTypeOrderAdd.mock.calls[0]![0]).toMatchObject({ OrderType: 13, OrderInfoID: 0, PayMoneys: '25.00' })
    expect(order).toBe(5)
    // The first tick comes one full interval after the start. The async form also lets the mocked
    // answers settle between ticks.
    await vi.advanceTimersByTimeAsync(POLL_MS * 2)
    expect(api.onLinePayTypeOrderStateGet).toHaveBeenCalledTimes(2)
    // The listing asks for order 5, the one the start made, although the start itself was sent
    // with 0.
    expect(api.onlinePayPayOrderListGet.mock.calls[0]![0]).toEqual({ OrderInfoID: 5, OrderType: 13 })
    expect(seen).toEqual([[40]])
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    expect(api.onLinePayTypeOrderStateGet).toHaveBeenCalledTimes(2) // stopped once paid
    engine.dispose()
  })
})
