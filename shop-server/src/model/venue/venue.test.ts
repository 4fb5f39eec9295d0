/*
 * Checks how served time turns into charges, then walks table orders through opening, pausing,
 * timed ends, table changes, hanging and clearing. The state is reset before each test and the
 * clock stands still until a test moves it, so the expected minutes are exact. Tests act through
 * the venue's functions and read back through roomInfo, which answers in yuan, or through
 * timedCharge and orderCharge, which answer in cents.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetAll } from '../core/store'
import { now, resetClock } from '../core/clock'
import {
  addTechItem,
  changeTable,
  clearOrder,
  continueOrder,
  findTable,
  hangOrder,
  openTable,
  orderCharge,
  orderOfTable,
  pauseOrder,
  resumeOrder,
  roomInfo,
  setTimedEnd,
  startTechItem,
  stopAllTechs,
  stopOrder,
  timedCharge,
  venue,
  type Timed,
} from './index'

const MIN = 60_000
const T0 = Date.UTC(2027, 0, 1, 2, 15, 20) // 10:15:20 shop time
// the server clock follows Date.now(); fake timers hold it still between steps
const at = (minutes: number) => vi.setSystemTime(T0 + minutes * MIN)
/**
 * Returns the live table object, so a test can keep it and see later changes. A mistyped code
 * gives undefined despite the assertion.
 */
const tableByCode = (code: string) => venue().tables.find((t) => t.RoomCode === code)!

beforeEach(() => {
  // Only Date is faked; timeouts and promises run as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  resetAll()
  resetClock()
  // at() counts from T0 and not from the previous step, so at(90) after at(30) moves the clock by
  // 60 minutes.
  at(0)
})
afterEach(() => vi.useRealTimers())

describe('billing in whole ServiceTime units', () => {
  // All served time sits in accruedMs and nothing is running, so the result does not depend on the
  // clock. State 2 matters for the per-use row, since an item not yet started bills 0.
  const timed = (ChargeType: 1 | 2 | 3 | 4, ServiceTime: number, ServicePriceCents: number, minutes: number): Timed => ({
    State: 2,
    ChargeType,
    ServiceTime,
    ServicePriceCents,
    accruedMs: minutes * MIN,
    runningSince: null,
    BeginTime: 'x',
    EndTime: '',
    PayState: 1,
  })
  // Columns are title, ChargeType, ServiceTime, price in cents, minutes served and expected cents.
  // 61 minutes start a second hour, giving 2 × 3000; 45 minutes start a second half hour, giving 2
  // × 2500.
  it.each([
    ['per hour, nothing served', 2, 1, 3000, 0, 0],
    ['per hour, 1 minute starts the first hour', 2, 1, 3000, 1, 3000],
    ['per hour, 60 minutes', 2, 1, 3000, 60, 3000],
    ['per hour, 61 minutes', 2, 1, 3000, 61, 6000],
    ['per 30 minutes, 45 minutes', 1, 30, 2500, 45, 5000],
    ['per use', 3, 1, 5000, 300, 5000],
    ['no charge', 4, 1, 0, 300, 0],
  ] as const)('%s', (_t, type, time, price, minutes, cents) => {
    expect(timedCharge(timed(type, time, price, minutes))).toBe(cents)
  })
})

describe('a table order', () => {
  it('opens, pauses with the clock frozen, resumes, ends and continues', () => {
    const t = tableByCode('A01')
    const o = openTable(t.ID)
    expect(roomInfo(t)).toMatchObject({ RoomStatus: 2, OrderInfoID: o.ID, LightStatus: 2, TotalServiceTime: 0, RoomSalePrice: 0 })
    at(30)
    pauseOrder(o)
    at(90)
    // The 60 minutes since the pause are not counted: 30 minutes served, one started hour.
    expect(roomInfo(t)).toMatchObject({ RoomStatus: 3, TotalServiceTime: 30, RoomSalePrice: 30 })
    resumeOrder(o)
    at(125)
    // 30 minutes before the pause and 35 after it make 65, so a second hour has started.
    expect(roomInfo(t)).toMatchObject({ RoomStatus: 2, TotalServiceTime: 65, RoomSalePrice: 60 })
    stopOrder(o)
    at(200)
    expect(roomInfo(t)).toMatchObject({ RoomStatus: 4, TotalServiceTime: 65 })
    // Each period is rounded up by itself. Billed as one stretch, the 75 minutes would come to 2
    // hours and 60 yuan, not 90.
    continueOrder(o)
    at(210)
    // a continue is a new period: 65 min (2 hours) + 10 min (1 hour)
    expect(roomInfo(t)).toMatchObject({ RoomStatus: 2, TotalServiceTime: 75, RoomSalePrice: 90 })
  })

  it('refuses to open a busy table', () => {
    const t = tableByCode('A01')
    openTable(t.ID)
    expect(() => openTable(t.ID)).toThrow('该台桌已在使用中')
  })

  it('stops billing and switches the lamp off at the timed end', () => {
    const t = tableByCode('A01')
    const o = openTable(t.ID)
    setTimedEnd(o, now() + 125 * MIN)
    expect(roomInfo(t).RemainingTime).toBe(125)
    at(60)
    expect(roomInfo(t).RemainingTime).toBe(65)
    // Jumps far past the end with no read in between. The timed end is applied at the next read
    // but dated to its own moment, so 125 minutes are served, 3 started hours, and not 300.
    at(300)
    expect(roomInfo(t)).toMatchObject({ RoomStatus: 4, LightStatus: 1, RemainingTime: 0, TotalServiceTime: 125, RoomSalePrice: 90 })
    expect(() => setTimedEnd(o, now() - 1)).toThrow('结束时间不能小于当前时间')
  })

  it('changes table, refusing a busy target; the new table bills at its own price', () => {
    const a = tableByCode('A01')
    const b = tableByCode('B01') // 25 yuan per 30 minutes
    // Busy from the seed, which opens an order on A02.
    const busy = tableByCode('A02')
    const o = openTable(a.ID)
    expect(() => changeTable(a.ID, busy.ID)).toThrow('目标台桌正在使用中')
    at(60)
    changeTable(a.ID, b.ID)
    expect(findTable(a.ID)!.OrderInfoID).toBe(0)
    // The order moves as the same object; no second order is made.
    expect(orderOfTable(b)).toBe(o)
    at(70)
    // 60 minutes on the first table are exactly one hour, 30 yuan; 10 minutes on the second start
    // one 30-minute unit, 25 yuan.
    expect(roomInfo(b)).toMatchObject({ RoomStatus: 2, TotalServiceTime: 70, RoomSalePrice: 30 + 25 })
    expect(roomInfo(a)).toMatchObject({ RoomStatus: 1, RoomSalePrice: 0, LightStatus: 1 })
  })

  it('hangs: the table is freed, the order parked and counted', () => {
    const t = tableByCode('A01')
    const o = openTable(t.ID)
    // Compared as a difference, so the test holds whatever the seed has hung.
    const before = venue().hung.length
    at(20)
    const mark = hangOrder(o, '1')
    expect(venue().hung.length).toBe(before + 1)
    expect(roomInfo(t).RoomStatus).toBe(1)
    at(200)
    // The 180 minutes spent hung add nothing to the served time.
    expect(orderCharge(o).roomMinutes).toBe(20)
    expect(o.OrderMarkID).toBe(mark.ID)
    // hanging again with the mark keeps one hung order
    hangOrder(o, '1', mark.ID)
    expect(venue().hung.length).toBe(before + 1)
  })

  it('clears the order and frees the table and its assistants', () => {
    const t = tableByCode('A01')
    const o = openTable(t.ID)
    // Searched by status because the seed leaves one assistant serving and one off duty.
    const tech = venue().techs.find((x) => x.Status === 2)!
    const item = addTechItem(o.ID, tech.ID, 1, 1)
    expect(tech.Status).toBe(3)
    startTechItem(item)
    expect(tech.Status).toBe(4)
    clearOrder(o)
    expect(roomInfo(t).RoomStatus).toBe(1)
    // Clearing removes the order altogether, unlike settling, which keeps it with Closed set.
    expect(venue().orders.has(o.ID)).toBe(false)
    expect(tech.Status).toBe(2)
  })

  it('stops every running assistant item, leaving their charge', () => {
    const t = tableByCode('A01')
    const o = openTable(t.ID)
    const [x, y] = venue().techs.filter((q) => q.Status === 2)
    startTechItem(addTechItem(o.ID, x!.ID, 1, 1))
    startTechItem(addTechItem(o.ID, y!.ID, 1, 1))
    at(30)
    expect(roomInfo(t).TechCodes).toBe(`${x!.UserCode},${y!.UserCode}`)
    expect(stopAllTechs(o)).toBe(2)
    at(200)
    expect(x!.Status).toBe(2)
    // Each item stopped at 30 minutes and bills one started hour. Had they run on to 200 minutes,
    // each would bill four.
    expect(orderCharge(o).techCents).toBe(x!.services[0]!.ServicePriceCents + y!.services[0]!.ServicePriceCents)
    // The stopped items leave the board's list although the order still holds their charge.
    expect(roomInfo(t).TechInfos).toEqual([])
  })
})
