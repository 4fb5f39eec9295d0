// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startClient, type Client } from '../testClient'
import { durationText } from '../model/reports/tables'

/**
 * One client serves the whole file. The tests stay independent of one another only because the
 * hook before each of them resets the shop, puts the clock back to T0 and opens a new manager
 * session.
 */
let c: Client
let manager = ''
beforeAll(async () => {
  c = await startClient()
})
afterAll(() => c.close())
// The order matters: the reset comes first, so the clock setting and the session belong to the
// state the test then uses. T0 and clock are constants declared further down, which works because
// the hook body runs only after the whole module has been evaluated.
beforeEach(async () => {
  await c.control('reset')
  await clock(T0)
  manager = await c.session(1)
})

const MIN = 60_000
/**
 * The explicit +08:00 offset fixes the instant whatever time zone the machine is in: 10:00 here is
 * 02:00 UTC. The times the reports are expected to show are this shop time, not UTC.
 */
const T0 = Date.parse('2027-03-01T10:00:00+08:00')
const clock = (at: number) => c.control('clock', { now: at })
// from the opening on: the generated history lies before the clock
const day = ['2027-03-01 10:00:00', '2027-03-01 12:00:00']
const tableID = async (code: string): Promise<number> => (await c.control('venueState')).tables.find((t: { RoomCode: string }) => t.RoomCode === code).ID

async function call(op: string, params: Record<string, unknown>) {
  const r = await c.call(op, params, manager)
  // The operation name is passed as the assertion message, so a failure inside a long chain of
  // steps says which call was refused.
  expect(r, op).toMatchObject({ IsError: false })
  return r
}

/** opens a table, pauses it 10 minutes between 20 and 30, ends it at 60 and settles it in cash */
async function playedAndSettled(code: string) {
  const RoomID = await tableID(code)
  await clock(T0)
  const { OrderInfoID } = await call('Order.OrderRoomInput', { RoomID })
  await clock(T0 + 20 * MIN)
  await call('Room.RoomPauseService', { OrderInfoID })
  await clock(T0 + 30 * MIN)
  await call('Room.RoomResumeService', { OrderInfoID })
  // half a minute over, so the clock running on between steps never rounds a minute away
  await clock(T0 + 60 * MIN + 30_000)
  await call('Room.RoomStopService', { OrderInfoID })
  // The quote's item list and total go back unchanged in the settlement, with one cash line for
  // exactly TotalRealPrice. The service has been stopped before this, which gives the log a step
  // of its own between the resume and the settlement.
  const quote = (await call('Order.GetOrderMoney', { OrderInfoIDs: [OrderInfoID], ZeroType: 0, DeratePrice: 0 })).result
  const cash = { ID: 1, Title: '现金', StatPayType: 2, Price: quote.TotalRealPrice }
  await call('Order.OrderOver', { OrderInfoIDs: [OrderInfoID], OrderItemInfos: quote.OrderItemInfos, PayTypeInfos: [cash], OrderMarkID: 0 })
  return OrderInfoID as number
}

describe('table reports over what the desk did', () => {
  it('a paused, ended and settled table: real time 10 minutes under the raw time; the log lists every step by "001"', async () => {
    const code = (await c.control('venueState')).tables[0].RoomCode as string
    await playedAndSettled(code)
    const report = (await call('BusinessReport.RoomServiceReport', { TimeArray: day, RoomCode: code, RoomTypeID: 0 })).result
    // The totals row comes last. The table ran from T0 to 60.5 minutes, which reads as 1 hour 0
    // minutes, and the pause from minute 20 to minute 30 brings the real time down to 50.
    expect(report.at(-1)).toMatchObject({ RoomAreaTitle: '合计', OrderNum: 1, TotalServiceTime: '1小时0分', RealServiceTime: '50分' })
    const row = report.find((r: { RoomCode: string }) => r.RoomCode === code)
    expect(row).toMatchObject({ OrderNum: 1, TotalServiceTime: '1小时0分', RealServiceTime: '50分', AvgServiceTime: '50分' })
    expect(row.TotalRealPrice).toBe(row.TotalSalePrice - row.TotalDiscountPrice)
    expect(row.TotalSalePrice).toBeGreaterThan(0)

    const log = await call('BusinessReport.RoomServiceRecord', { TimeArray: day, OperateType: 0, RoomCode: code, PageIndex: 1, PageSize: 15 })
    // PageCount is the number of records, not of pages: five steps fit on one page of 15, yet 5 is
    // expected.
    expect(log.PageCount).toBe(5)
    // The log is newest first. The reverse works on the array map has just made, so log.result
    // keeps its order and its last entry below is still the opening.
    expect(log.result.map((r: { OperateTypeTitle: string }) => r.OperateTypeTitle).reverse()).toEqual(['开台', '暂停', '恢复', '结束', '结账'])
    expect(log.result.every((r: { AdminCode: string; RoomCode: string }) => r.AdminCode === '001' && r.RoomCode === code)).toBe(true)
    expect(log.result.at(-1).AddTime).toBe('2027-03-01 10:00:00')

    const pauses = await call('BusinessReport.RoomServiceRecord', { TimeArray: day, OperateType: 5, RoomCode: '', PageIndex: 1, PageSize: 15 })
    expect(pauses).toMatchObject({ PageCount: 1, result: [{ OperateTypeTitle: '暂停', AddTime: '2027-03-01 10:20:00' }] })
    const types = (await call('BaseData.SelectListInfoGet', { SelectType: 14 })).result
    expect(types.map((t: { Title: string }) => t.Title)).toEqual(expect.arrayContaining(['开台', '暂停', '恢复', '结束', '结账', '换台', '并台']))
  })

  it('the type report sums by table type, totals last; a later day without play has zero figures', async () => {
    await playedAndSettled((await c.control('venueState')).tables[0].RoomCode)
    const all = (await call('BusinessReport.RoomTypeReport', { TimeArray: day, RoomTypeID: 0 })).result
    // The totals row also has an OrderNum above 0, so it has to be left out by its title.
    const played = all.filter((r: { OrderNum: number; RoomTypeTitle: string }) => r.OrderNum > 0 && r.RoomTypeTitle !== '合计')
    expect(played).toHaveLength(1)
    expect(played[0]).toMatchObject({ OrderNum: 1, RealServiceTime: '50分', TotalServiceTime: '1小时0分' })
    expect(all.at(-1)).toMatchObject({ RoomTypeTitle: '合计', OrderNum: 1, TotalRealPrice: played[0].TotalRealPrice })
    const one = (await call('BusinessReport.RoomTypeReport', { TimeArray: day, RoomTypeID: played[0].RoomTypeID })).result
    expect(one.map((r: { RoomTypeTitle: string }) => r.RoomTypeTitle)).toEqual([played[0].RoomTypeTitle, '合计'])
    // This range starts on the morning after the play, so nothing falls into it, and the totals
    // row is still expected, with zeros.
    const before = (await call('BusinessReport.RoomTypeReport', { TimeArray: ['2027-03-02 08:00:00', '2027-03-03 08:00:00'], RoomTypeID: 0 })).result
    expect(before.at(-1)).toMatchObject({ RoomTypeTitle: '合计', OrderNum: 0, TotalServiceTime: '0分', TotalRealPrice: 0 })
  })

  it('a report without a range is refused', async () => {
    // The client is called directly here because the call helper asserts success. TimeArray is the
    // field left out.
    expect(await c.call('BusinessReport.RoomServiceRecord', { OperateType: 0, PageIndex: 1, PageSize: 15 }, manager)).toMatchObject({ IsError: true })
  })

  it.each([
    [0, '0分'],
    [45, '45分'],
    [125, '2小时5分'],
  ])('%i minutes read "%s"', (m, text) => expect(durationText(m)).toBe(text))
})
