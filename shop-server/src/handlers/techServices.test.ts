// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll } from '../model/core'
import { venue } from '../model/venue'
import type { HandlerContext, HandlerTable } from '../registry'
import { handlers as own } from './techServices'
import { handlers as board } from './board'
import { handlers as room } from './room'

/**
 * The tests also open, move and end things through operations that live in the other two handler
 * tables, so all three are merged. If two tables held the same name, the later one would win.
 */
const ALL: HandlerTable = { ...own, ...board, ...room }
const ASSISTANT = 103 // the account of 8003, serving on A02 at start
const call = (name: string, params: Record<string, unknown>, userId = 1) => {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId, shopId: 1 }, op: byName.get(name)! }
  return ALL[name]!(ctx) as Record<string, any>
}
/**
 * Turns both outcomes into one text, the error message or 'accepted', so a single toBe can tell a
 * refusal from a success and also check its wording.
 */
const refusal = (name: string, params: Record<string, unknown>, userId = 1) => {
  try {
    call(name, params, userId)
  } catch (e) {
    return (e as Error).message
  }
  return 'accepted'
}
const table = (code: string) => venue().tables.find((t) => t.RoomCode === code)!
/**
 * Two rows a page are few enough for the assistant's five finished services to spread over several
 * pages.
 */
const list = (OperateType: number, PageIndex = 1, userId = ASSISTANT) =>
  call('API.Tech.TechUpDownClockListGet', { TechID: ASSISTANT, OperateType, PageIndex, PageSize: 2 }, userId).result as Record<string, any>[]

beforeEach(() => resetAll())

describe('the rotation', () => {
  it('puts free assistants first, the longest free first, then serving, then off duty', () => {
    const tech = (code: string) => venue().techs.find((t) => t.UserCode === code)!
    // 8001 just finished a service: it goes to the end of the free ones
    const a01 = table('A01')
    call('API.Order.OrderRoomInput', { RoomID: a01.ID })
    const states = () =>
      (call('API.Tech.MyTechRank', {}).result as { UserCode: string; Status: number; StatusTitle: string }[]).map((t) => `${t.UserCode}:${t.Status}`)
    // Status 2 is free, 4 serving and 1 off duty, so the expected order 2, 4, 1 is not a numeric
    // sort of the status.
    expect(states()).toEqual(['8001:2', '8002:2', '8004:2', '8005:2', '8006:2', '8007:2', '8003:4', '8008:1'])
    // The spread copies A02's service item, so that item itself stays as it was. State 4 and an
    // EndTime make the copy a finished service of 8001, which moves it behind the five others that
    // are free.
    venue()
      .orders.get(a01.OrderInfoID)!
      .techItems.push({ ...venue().orders.get(table('A02').OrderInfoID)!.techItems[0]!, TechID: tech('8001').ID, State: 4, EndTime: '2027-01-01 09:00:00' })
    expect(states().slice(0, 6)).toEqual(['8002:2', '8004:2', '8005:2', '8006:2', '8007:2', '8001:2'])
  })
})

describe("an assistant's own services", () => {
  it('lists the running one, then the finished ones newest first page by page, paid once settled', () => {
    expect(list(1).map((r) => [r.RoomCode, r.State])).toEqual([['A02', 2]])
    const pages = [1, 2, 3, 4].map((p) => list(2, p))
    // Five services in pages of two give 2, 2 and 1. A page past the end is empty and does not
    // repeat the last one.
    expect(pages.map((p) => p.length)).toEqual([2, 2, 1, 0])
    const ends = pages.flat().map((r) => r.EndTime)
    // The times are texts from year down to second, so sorting them as text is sorting them by
    // time.
    expect([...ends].sort().reverse()).toEqual(ends)
    expect(pages.flat().map((r) => r.PayState)).toEqual([0, 1, 1, 1, 1])
  })

  it("refuses an assistant's account another assistant's services, actions and tables", () => {
    expect(refusal('API.Tech.TechUpDownClockListGet', { TechID: 101, OperateType: 1 }, ASSISTANT)).toBe('暂无此权限')
    expect(refusal('API.Tech.TechOperate', { TechID: 101, OperateType: 2 }, ASSISTANT)).toBe('暂无此权限')
    expect(refusal('API.Order.RoomOperate', { OperateType: 6, OldRoomID: table('A07').ID, NewRoomID: table('A08').ID }, ASSISTANT)).toBe('暂无此权限')
    // a manager may look at any assistant's list
    expect(refusal('API.Tech.TechUpDownClockListGet', { TechID: 101, OperateType: 1 }, 1)).toBe('accepted')
  })

  it('moves the table of an order it serves on, and ends its own service', () => {
    expect(refusal('API.Order.RoomOperate', { OperateType: 6, OldRoomID: table('A02').ID, NewRoomID: table('A08').ID }, ASSISTANT)).toBe('accepted')
    // The move carries the order over to A08, and the running service follows the order because
    // the list shows the new table without any change to the service itself.
    expect(list(1)[0]!.RoomCode).toBe('A08')
    expect(refusal('API.Tech.TechOperate', { TechID: ASSISTANT, OperateType: 4 }, ASSISTANT)).toBe('accepted')
    expect(list(1)).toEqual([])
    // The service has ended but its order is not settled yet, so it heads the finished list as
    // unpaid.
    expect(list(2)[0]).toMatchObject({ RoomCode: 'A08', PayState: 0 })
  })
})
