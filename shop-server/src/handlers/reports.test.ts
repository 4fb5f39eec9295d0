// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startClient, type Client } from '../testClient'
import { codeFor } from '../permissions'

describe('report operations at dispatch', () => {
  let c: Client
  beforeAll(async () => {
    c = await startClient()
  })
  afterAll(() => c.close())
  beforeEach(() => c.control('reset'))

  // Runs from 10:00 to 10:00, one business day. The list parameters below reuse the same two ends,
  // so all the reports are asked about the same span.
  const range = { BeginTime: '2026-06-20 10:00:00', EndTime: '2026-06-21 10:00:00' }
  const list = { TimeType: 2, TimeArray: [range.BeginTime, range.EndTime], PageIndex: 1, PageSize: 15 }

  it('the demo cashier, without the report area, is refused every report; the manager reads them', async () => {
    const cashier = await c.session(2)
    const manager = await c.session(1)
    for (const [op, params] of [
      ['BusinessReport.RevenueReport', range],
      ['BusinessReport.OrderInfoListGetV2', list],
      ['BusinessReport.ServiceSaleDetailGet', { ...list, OrderInfoID: 0 }],
    ] as const) {
      // The operation name is passed as the message, so a failure inside the loop says which
      // report let the cashier in.
      expect(await c.call(op, params, cashier), op).toMatchObject({ IsError: true, ErrMsg: '暂无此权限' })
    }
    // After a reset this span holds no orders. The manager gets a zero total and an empty list,
    // not an error, which also shows that the refusals above were about rights and not about the
    // parameters.
    expect(await c.call('BusinessReport.RevenueReport', range, manager)).toMatchObject({ IsError: false, result: { TotalPrice: 0 } })
    expect(await c.call('BusinessReport.OrderInfoListGetV2', list, manager)).toMatchObject({ IsError: false, result: [], PageCount: 0 })
  })

  // The code depends on the parameters as well as the operation: the same list needs R1000 for
  // Category 1 and has an empty code for Category 2.
  it.each([
    ['UCard.UcardUserListGet', { Category: 1 }, 'R1000'],
    ['UCard.UcardUserListGet', { Category: 2 }, ''],
    ['UCard.UcardBalanceChangeListGet', {}, 'R1000'],
    ['UCard.UcardBalanceChangeListGet', { Category: 1 }, 'Q10120011'],
    ['BusinessReport.CashierHandOver', {}, 'Q1009001'],
  ])('member lists the desk shares: %s %j needs "%s"', (op, params, code) => {
    expect(codeFor(`API.${op}`, params)).toBe(code)
  })

  it('seeded orders of today show in the revenue and the order report', async () => {
    const manager = await c.session(1)
    // The seeded orders end at 14:30, so the clock is set to 15:00 to have them all lie in the
    // past on the same business day.
    await c.control('clock', { now: '2026-06-20T15:00:00+08:00' })
    expect(await c.control('seedReports', { count: 31, begin: '2026-06-20 10:30:00', end: '2026-06-20 14:30:00' })).toEqual({ count: 31 })
    // With 15 to a page, 31 orders make two full pages and one order on the third. PageCount is
    // the number of orders found, not the number of pages.
    const orders = await c.call('BusinessReport.OrderInfoListGetV2', { ...list, PageIndex: 3 }, manager)
    expect(orders).toMatchObject({ PageCount: 31 })
    expect(orders.result).toHaveLength(1)
    const rev = await c.call('BusinessReport.RevenueReport', range, manager)
    expect(rev.result.OpenRoomNum).toBe(31)
  })
})
