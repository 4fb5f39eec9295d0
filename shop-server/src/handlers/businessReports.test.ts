// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll } from '../model/store'
import { resetClock, setNow } from '../model/clock'
import { priceRetail, settleRetail } from '../model/checkout'
import { findHandovers, recordHandover, shiftFigures } from '../model/handovers'
import { checkDispatch } from '../permissions'
import type { HandlerContext } from '../registry'
import { handlers } from './businessReports'

function call(name: string, params: Record<string, unknown> = {}, userId = 1): any {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId, shopId: 1 }, op: byName.get(name)! }
  checkDispatch(name, params, ctx.session)
  return handlers[name]!(ctx)
}

const T0 = Date.parse('2027-01-01T15:00:00+08:00')
/** from the day before yesterday's business day to tomorrow's */
const WIDE = ['2026-12-30 10:00:00', '2027-01-02 10:00:00']
const all = () => true

/** a retail sale of 88 in cash by `userId`: 8 瓜子 of 10 and a 红牛 of 8 */
function cashSale88(userId = 2) {
  const priced = priceRetail(
    {
      GoodsInfos: [
        { GoodsID: 302, BuyNum: 8 },
        { GoodsID: 103, BuyNum: 1 },
      ],
    },
    all,
  ).result as Record<string, any>
  expect(priced.TotalRealPrice).toBe(88)
  settleRetail({ GoodsInfos: priced.OrderItemInfos, PayTypeInfos: [{ ID: 1, Price: 88 }] }, userId, all)
}

beforeEach(() => {
  resetAll()
  resetClock()
  setNow(T0)
})

describe('handover records', () => {
  const report = (params: Record<string, unknown>, userId: number) =>
    call('API.BusinessReport.CashierHandOverReport', { PageIndex: 1, PageSize: 15, TimeArray: WIDE, ...params }, userId)

  it('two past handovers of each cashier are there at start, newest first', () => {
    const { result, PageCount } = report({ AdminCode: '' }, 1)
    expect(PageCount).toBe(4)
    expect(result.map((r: any) => [r.AdminCode, r.ClassTitle])).toEqual([
      ['002', '晚班'],
      ['001', '早班'],
      ['002', '晚班'],
      ['001', '早班'],
    ])
    expect(result[1]).toMatchObject({ BeginTime: '2026-12-31 10:00:00', EndTime: '2026-12-31 18:00:00', AddTime: '2026-12-31 18:05:00' })
    for (const r of result) for (const k of ['PayTypeInfoJson', 'RefundInfoJson', 'DisCountInfoJson']) expect(Array.isArray(JSON.parse(r[k]))).toBe(true)
  })

  it.each([
    // user, AdminCode sent, records or refusal
    [2, '002', 2],
    [2, '', '暂无此权限'],
    [2, '001', '暂无此权限'],
    [1, '', 4],
    [1, '002', 2],
    [1, '00', 0],
  ] as const)('user %i asking for "%s": %s', (user, code, expected) => {
    if (typeof expected === 'string') expect(() => report({ AdminCode: code }, user)).toThrow(expected)
    else expect(report({ AdminCode: code }, user).PageCount).toBe(expected)
  })

  it('a handover recorded now holds the shift figures and is found by when it was recorded, paged', () => {
    cashSale88(2)
    const range: [number, number] = [Date.parse('2027-01-01T10:00:00+08:00'), T0 + 60_000]
    const figures = shiftFigures('002', range)
    expect(figures).toMatchObject({
      totalCents: 8800,
      handOverCents: 8800,
      goodsCents: 8800,
      TotalNum: 1,
      OrderNum: 1,
      payTypes: [{ Title: '现金', cents: 8800 }],
    })
    expect(shiftFigures('001', range).totalCents).toBe(0)
    const h = recordHandover({ userId: 2, beginAt: range[0], endAt: range[1], figures })
    expect(findHandovers({ adminCode: '002', range: [T0, T0 + 60_000] })).toEqual([h])

    const today = report({ AdminCode: '002', TimeArray: ['2027-01-01 10:00:00', '2027-01-02 10:00:00'] }, 2)
    expect(today.PageCount).toBe(1)
    expect(today.result[0]).toMatchObject({ OrderNo: h.OrderNo, TotalPrice: 88, GoodsPrice: 88, AddTime: expect.stringMatching(/^2027-01-01 15:00:0/) })
    expect(JSON.parse(today.result[0].PayTypeInfoJson)).toEqual([{ Title: '现金', PayPrice: 88 }])
    const second = report({ AdminCode: '', PageIndex: 2, PageSize: 3 }, 1)
    expect(second).toMatchObject({ PageCount: 5 })
    expect(second.result).toHaveLength(2)
  })
})
