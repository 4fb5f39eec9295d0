// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startClient, type Client } from '../testClient'
import { commissionOf } from '../model/reports/assistants'

/**
 * One client and one manager key serve the whole suite. The server starts once, and before each
 * test its data is reset, its clock set to T0 and the manager logged in again, so the minutes and
 * amounts below depend only on what that test books.
 */
let c: Client
let manager = ''
beforeAll(async () => {
  c = await startClient()
})
afterAll(() => c.close())
beforeEach(async () => {
  await c.control('reset')
  await clock(T0)
  manager = await c.session(1)
})

/**
 * These constants stand below the hooks that use them. That works because the hook bodies run only
 * after the whole module has been evaluated.
 */
const MIN = 60_000
const T0 = Date.parse('2027-03-01T10:00:00+08:00')
const clock = (at: number) => c.control('clock', { now: at })
/**
 * The range opens at T0 itself and closes four hours later, so the hour of play booked below,
 * which ends at 11:00:30, lies wholly inside it.
 */
const day = ['2027-03-01 10:00:00', '2027-03-01 14:00:00']
/**
 * The empty texts and zeros leave each filter open. Tests spread this object first and then
 * override single fields.
 */
const filters = { TimeArray: day, TechCode: '', LevelID: 0, RoomCode: '', ServiceID: 0 }

/**
 * Sends the operation with the current manager key and fails the test at once on a refusal, naming
 * the operation, so later steps never work with the body of a failed call.
 */
async function call(op: string, params: Record<string, unknown>) {
  const r = await c.call(op, params, manager)
  expect(r, op).toMatchObject({ IsError: false })
  return r
}

/** a table with two assistants, one by rotation (the first free by number: 8001) and 8004 by number, 60 minutes each, settled */
async function twoAssistantsSettled() {
  const RoomID = (await c.control('venueState')).tables.find((t: { RoomCode: string }) => t.RoomCode === 'A01').ID
  const { OrderInfoID } = await call('Order.OrderRoomInput', { RoomID })
  // No TechCode means the next assistant by rotation. The call after it names 8004, and that
  // difference alone puts the two sessions into different classes.
  const rotation = await call('Order.OrderTechInput', { OrderInfoID, ServiceID: 1, SelectTypeID: 1 })
  const byNumber = await call('Order.OrderTechInput', { OrderInfoID, ServiceID: 1, SelectTypeID: 1, TechCode: '8004' })
  for (const t of [rotation, byNumber]) await call('Tech.TechStartService', { OrderTechInfoID: t.OrderTechInfoID })
  // 30 seconds past the hour, yet the reports are expected to show 60 minutes and 1小时0分: the
  // started minute is not charged.
  await clock(T0 + 60 * MIN + 30_000)
  for (const t of [rotation, byNumber]) await call('Tech.TechStopService', { OrderTechInfoID: t.OrderTechInfoID })
  // Both assistants and then the table are stopped before the price is asked for, so the quote
  // covers finished sessions.
  await call('Room.RoomStopService', { OrderInfoID })
  // The settlement sends the quoted items back unchanged and pays exactly the quoted total in one
  // pay line.
  const quote = (await call('Order.GetOrderMoney', { OrderInfoIDs: [OrderInfoID], ZeroType: 0, DeratePrice: 0 })).result
  await call('Order.OrderOver', {
    OrderInfoIDs: [OrderInfoID],
    OrderItemInfos: quote.OrderItemInfos,
    PayTypeInfos: [{ ID: 1, Price: quote.TotalRealPrice }],
    OrderMarkID: 0,
  })
}

describe('assistant reports over what the desk booked', () => {
  it('by rotation and by number: 排课 and 点课 minutes, takings and the level’s commission; the 合计 row last', async () => {
    await twoAssistantsSettled()
    const rows = (await call('BusinessReport.TechOrderServiceReport', filters)).result as Record<string, any>[]
    expect(rows.map((r) => r.LevelTitle)).toEqual(['初级', '中级', '合计'])
    const [rotation, byNumber, total] = rows as [Record<string, any>, Record<string, any>, Record<string, any>]
    // One hour brings 60 yuan, and the commission of 12 is 20% of it. The minutes count as 排课, so
    // the 点课 column stays at 0.
    expect(rotation).toMatchObject({ TechCode: '8001', TechName: '小美', OrderNum: 1, OrderMinute: 60, AppointMinute: 0, OrderRealPrice: 60, OrderComm: 12 })
    // The mirror case: the hour is counted under 点课 and none under 排课. 24 of 80 yuan is 30%.
    expect(byNumber).toMatchObject({
      TechCode: '8004',
      OrderMinute: 0,
      AppointMinute: 60,
      AppointRealPrice: 80,
      AppointComm: 24,
      TotalMinute: 60,
      TechComm: 24,
    })
    // The sums of the two rows: 60 + 60 = 120 minutes, 60 + 80 = 140 yuan and 12 + 24 = 36
    // commission. The total belongs to no assistant, so its TechCode is empty.
    expect(total).toMatchObject({ TechCode: '', OrderNum: 1, OrderMinute: 60, AppointMinute: 60, TotalMinute: 120, RealPrice: 140, TechComm: 36 })
  })

  it('the commission lines carry the charging rule and the class; filters by number and skill', async () => {
    await twoAssistantsSettled()
    const all = await call('BusinessReport.TechServiceComm', { PageIndex: 1, PageSize: 15, ...filters, OrderNo: '' })
    // PageCount is the number of matching lines, not of pages: two lines fit on one page of 15,
    // and the answer is still 2.
    expect(all.PageCount).toBe(2)
    const mine = await call('BusinessReport.TechServiceComm', { PageIndex: 1, PageSize: 15, ...filters, TechCode: '8004', OrderNo: '' })
    // toEqual on a one-element array also proves that the line of 8001 was filtered out, while
    // objectContaining leaves further fields of the row open.
    expect(mine.result).toEqual([
      expect.objectContaining({
        TechCode: '8004',
        TechName: '小雨',
        LevelTitle: '中级',
        RoomCode: 'A01',
        ServiceTitle: '陪练',
        SelectTypeTitle: '点课',
        PriceRule: '80元/小时',
        RealServiceTime: '1小时0分',
        RealPrice: 80,
        TechComm: 24,
        AdminCode: '001',
      }),
    ])
    // Both sessions were booked with ServiceID 1, so asking for 2 must leave nothing.
    expect((await call('BusinessReport.TechServiceComm', { PageIndex: 1, PageSize: 15, ...filters, ServiceID: 2, OrderNo: '' })).PageCount).toBe(0)
  })

  it('the operations of each assistant: booked, started and stopped by "001", newest first', async () => {
    await twoAssistantsSettled()
    const log = await call('BusinessReport.TechServiceRecord', {
      PageIndex: 1,
      PageSize: 15,
      TimeArray: day,
      TechCode: '8004',
      OperateType: 0,
      OrderNo: '',
      RoomCode: '',
    })
    // Booking and start are made without moving the clock between them, and the start must still
    // be listed above the booking.
    expect(log.result.map((r: Record<string, string>) => r.OperateTypeTitle)).toEqual(['助教下钟', '助教上钟', '助教点单'])
    expect(log.result[0]).toMatchObject({ TechName: '小雨', RoomCode: 'A01', AdminCode: '001' })
    expect(log.result[0].OrderNo).toMatch(/\S/)
    // the table's own log keeps to the table's operations
    const table = await call('BusinessReport.RoomServiceRecord', { TimeArray: day, OperateType: 18, RoomCode: '', PageIndex: 1, PageSize: 15 })
    // 18 is the type the assistants' log answers with 助教上钟 in the next test. Two such starts were
    // just booked, and the table's log must show neither.
    expect(table.PageCount).toBe(0)
  })

  it('the weeks behind hold the history’s table and assistant operations', async () => {
    // the history is written at its first read; a reset then seeds the log with its operations
    await call('BusinessReport.RevenueReport', { BeginTime: '2027-03-01 10:00:00', EndTime: '2027-03-02 10:00:00' })
    await c.control('reset')
    // The reset calls for a new login, as in beforeEach, because the calls below send this key.
    manager = await c.session(1)
    const weeks = ['2020-01-01 00:00:00', '2027-03-02 10:00:00']
    const tables = await call('BusinessReport.RoomServiceRecord', { TimeArray: weeks, OperateType: 0, RoomCode: '', PageIndex: 1, PageSize: 200 })
    const kinds = new Set(tables.result.map((r: Record<string, string>) => r.OperateTypeTitle))
    // Both sides are sorted because only the set of kinds matters, not which one comes first in
    // the log.
    expect([...kinds].sort()).toEqual(['开台', '结账'].sort())
    const techs = await call('BusinessReport.TechServiceRecord', {
      PageIndex: 1,
      PageSize: 200,
      TimeArray: weeks,
      TechCode: '',
      OperateType: 18,
      OrderNo: '',
      RoomCode: '',
    })
    expect(techs.PageCount).toBeGreaterThan(0)
    expect(techs.result[0]).toMatchObject({ OperateTypeTitle: '助教上钟', TechName: expect.stringMatching(/\S/), OrderNo: expect.stringMatching(/\S/) })
  })

  // Columns are level, class, takings in cents and expected commission in cents. 350 of 1000 is
  // 35%. 999 must give a whole 200, where 20% would be 199.8, so the result is rounded to a cent.
  // Level 9 is expected to earn the same 200 as level 1.
  it.each([
    [1, 1, 1000, 200],
    [3, 2, 1000, 350],
    [2, 5, 999, 200],
    [9, 1, 1000, 200],
  ])('commission of level %i, class %i on %i cents: %i', (levelID, classKind, realCents, comm) => {
    expect(commissionOf({ levelID, classKind, realCents })).toBe(comm)
  })
})
