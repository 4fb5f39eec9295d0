// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll, resetClock } from '../model/core'
import { findStaff } from '../model/staff'
import { boardCounts, openTable, venue } from '../model/venue'
import { findReservation, reservations, type Reservation } from '../model/desk'
import { checkDispatch } from '../permissions'
import type { HandlerContext } from '../registry'
import { handlers as reservation } from './reservation'
import { handlers as room } from './room'
import { handlers as options } from './options'
import { handlers as techBooking } from './techBooking'

/**
 * Reservations are listed and added in one handler table but written off through the table opening
 * and the assistant booking, so the tables are merged and call can reach them all by name.
 */
const all = { ...reservation, ...room, ...options, ...techBooking }
const T0 = Date.UTC(2027, 0, 1, 6, 0, 0) // 14:00 shop time; the business day began at 10:00
const MANAGER = 1
const CASHIER = 2
const ASSISTANT = 103

/**
 * Being async, it turns a throw from checkDispatch or from a synchronous handler into a rejection,
 * so the tests can use rejects.toThrow for both. The dispatch check runs first, as a missing right
 * must stop the handler from running at all.
 */
async function call(name: string, params: Record<string, unknown>, userId = MANAGER): Promise<any> {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId, shopId: 1 }, op: byName.get(name)! }
  checkDispatch(name, params, ctx.session)
  return all[name]!(ctx)
}

const tableId = (code: string) => venue().tables.find((t) => t.RoomCode === code)!.ID
const techId = (code: string) => venue().techs.find((t) => t.UserCode === code)!.ID
/**
 * Finds the first reservation of the kind that is still waiting, State 1. Kind 1 is matched by
 * table number and kind 2 by assistant number.
 */
const waitingOf = (kind: 1 | 2, code: string): Reservation =>
  reservations().find((r) => r.PreType === kind && r.State === 1 && (kind === 1 ? r.RoomCode : r.TechCode) === code)!
/**
 * The business day that contains T0, from 10:00 to 10:00.
 */
const DAY = { BeginTime: '2027-01-01 10:00:00', EndTime: '2027-01-02 10:00:00' }
/**
 * The defaults leave each filter open within that day, so a test names just the filter it is
 * about.
 */
const list = (params: Record<string, unknown>, userId = MANAGER) =>
  call('API.PreSystem.OrderPreInfoListGet', { ...DAY, State: 0, PreType: 0, RoomCode: '', TechCode: '', TechID: 0, PageID: 1, PageSize: 15, ...params }, userId)

// Just Date is faked, so promises and real timers keep working. The time is set before resetAll so
// that whatever the reset dates from the clock falls on the day that DAY covers.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T0)
  resetAll()
  resetClock()
})
// Without this the fixed date would stay in place for later tests.
afterEach(() => vi.useRealTimers())

describe('listing reservations', () => {
  it.each([
    ['another assistant', 101],
    ['every assistant', 0],
  ])('an assistant account asking for %s gets only its own', async (_n, asked) => {
    const res = await list({ TechID: asked }, ASSISTANT)
    // Guards the next line, since `every` is true for an empty list and would pass even if nothing
    // came back.
    expect(res.result.length).toBeGreaterThan(0)
    expect(res.result.every((r: Reservation) => r.PreType === 2 && r.TechID === ASSISTANT)).toBe(true)
    // Totals is counted after the list is narrowed to the assistant's own, so it does not give
    // away how many others there are.
    expect(res.Totals).toBe(res.result.length)
  })

  it('needs the reservation right to list every assistant, not to list one', async () => {
    const cashier = findStaff(CASHIER)!
    // Changes the live staff record by assigning a new list without the code; the tests rely on
    // resetAll to bring it back.
    cashier.powers = cashier.powers.filter((c) => c !== 'Q1003')
    await expect(list({ TechID: 0 }, CASHIER)).rejects.toThrow('暂无此权限')
    await expect(list({ TechID: techId('8001') }, CASHIER)).resolves.toMatchObject({ Totals: 1 })
  })

  // Each expected row is the kind's title followed by the table or assistant number. Both sides
  // are sorted before comparing, so these cases say nothing about the order of the list.
  it.each([
    ['waiting tables', { State: 1, PreType: 1 }, ['台桌A03', '台桌B02']],
    ['one table by part of its number, any case', { PreType: 1, RoomCode: 'a0' }, ['台桌A03', '台桌A06', '台桌A02']],
    ['an assistant by number', { PreType: 2, TechCode: '8003' }, ['助教8003', '助教8003', '助教8003']],
    ['written off', { State: 2 }, ['台桌A02', '助教8003']],
    ['another day', { BeginTime: '2027-01-02 10:00:00', EndTime: '2027-01-03 10:00:00' }, []],
  ])('%s', async (_n, filter, rows) => {
    const res = await list(filter)
    expect(res.result.map((r: any) => r.PreTypeTitle + (r.PreType === 1 ? r.RoomCode : r.TechCode)).sort()).toEqual([...rows].sort())
  })

  it('pages by PageID and counts the whole list in Totals', async () => {
    const first = await list({ PageSize: 4 })
    const third = await list({ PageSize: 4, PageID: 3 })
    expect(first.result).toHaveLength(4)
    expect(first.Totals).toBe(reservations().length)
    // Page 3 of size 4 begins after eight rows, so it holds whatever remains. This works while the
    // demo data has no more than twelve reservations.
    expect(third.result).toHaveLength(reservations().length - 8)
  })
})

describe('adding and cancelling', () => {
  // Everything but the kind and its target is filled in validly, with an arrival later on the same
  // business day, so a case needs to state just what it changes.
  const add = (p: Record<string, unknown>, userId = MANAGER) =>
    call(
      'API.PreSystem.OrderPreInfoEdit',
      { Category: 1, ID: 0, CustomName: '', CustomMobile: '', Remark: '', PreArriveTime: '2027-01-01 18:30:00', ...p },
      userId,
    )

  // A missing time and an impossible one have different messages: 2027-02-30 has the right form
  // but is no real day. The remark of 201 characters is one past the limit.
  it.each([
    ['no table', { PreType: 1 }, '请选择预约台桌'],
    ['an unknown table', { PreType: 1, RoomID: 99999, RoomCode: 'Z99' }, '请选择预约台桌'],
    ['an unknown assistant', { PreType: 2, TechID: 5 }, '请选择预约助教'],
    ['no time', { PreType: 1, RoomID: 1, PreArriveTime: '' }, '请选择预约时间'],
    ['a day that does not exist', { PreType: 1, RoomID: 1, PreArriveTime: '2027-02-30 10:00:00' }, '预约时间格式错误'],
    ['a remark too long', { PreType: 1, RoomID: 1, Remark: '字'.repeat(201) }, '备注不能超过200个字'],
    ['another kind', { PreType: 3, RoomID: 1 }, '预约类型错误'],
  ])('%s is refused and records nothing', async (_n, p, message) => {
    // Counted before the attempt, so the last line can show that the refusal came before anything
    // was recorded.
    const before = reservations().length
    await expect(add(p)).rejects.toThrow(message)
    expect(reservations()).toHaveLength(before)
  })

  it('records a waiting reservation with the codes of the records, not the ones sent', async () => {
    // The number sent, C01, contradicts the table's ID. The ID decides and the stored number is
    // read from the table's record, A04; the same holds for assistant 8005 below.
    await add({ PreType: 1, RoomID: tableId('A04'), RoomCode: 'C01', CustomName: ' 钱先生 ' })
    await add({ PreType: 2, TechID: techId('8005'), TechCode: '9999' }, CASHIER)
    // New reservations are appended, so the last two are these, in the order they were added.
    const [table, tech] = reservations().slice(-2)
    // The blanks around the name are trimmed, and AdminCode is that of the staff member whose
    // session made the call: 001 for the manager, 002 for the cashier.
    expect(table).toMatchObject({ State: 1, RoomCode: 'A04', CustomName: '钱先生', AdminCode: '001', OrderInfoID: 0 })
    expect(tech).toMatchObject({ State: 1, TechCode: '8005', AdminCode: '002' })
  })

  // Tables and assistants have separate codes, so the one taken away must match the kind being
  // added.
  it.each([
    ['a table', { PreType: 1, RoomID: 1 }, 'Q1003003'],
    ['an assistant', { PreType: 2, TechID: 101 }, 'Q1003004'],
  ])('adding %s needs %s', async (_n, p, code) => {
    const cashier = findStaff(CASHIER)!
    cashier.powers = cashier.powers.filter((c) => c !== code)
    await expect(add(p, CASHIER)).rejects.toThrow('暂无此权限')
  })

  it('cancels only a waiting reservation', async () => {
    const w = waitingOf(1, 'A03')
    await call('API.PreSystem.OrderPreInfoEdit', { Category: 2, ID: w.ID })
    expect(findReservation(w.ID)!.State).toBe(3)
    await expect(call('API.PreSystem.OrderPreInfoEdit', { Category: 2, ID: w.ID })).rejects.toThrow('该预约已取消')
    // The other final state: State 2 is written off and, like the cancelled State 3, cannot be
    // cancelled, but it is refused with its own message.
    const written = reservations().find((r) => r.State === 2)!
    await expect(call('API.PreSystem.OrderPreInfoEdit', { Category: 2, ID: written.ID })).rejects.toThrow('该预约已核销')
  })

  it("counts today's waiting reservations for the operate tab", async () => {
    const before = [boardCounts.roomPre(), boardCounts.techPre()]
    await add({ PreType: 1, RoomID: tableId('A04') })
    // 11:00 on 2 January is past 10:00 and so belongs to the next business day. The table count
    // rises by one for two additions, and the assistant count falls by one for the cancellation
    // below.
    await add({ PreType: 1, RoomID: tableId('A04'), PreArriveTime: '2027-01-02 11:00:00' })
    await call('API.PreSystem.OrderPreInfoEdit', { Category: 2, ID: waitingOf(2, '8001').ID })
    expect([boardCounts.roomPre(), boardCounts.techPre()]).toEqual([before[0]! + 1, before[1]! - 1])
  })
})

describe('writing off a table reservation', () => {
  // There is no separate write-off operation: opening a table with a PreID is what redeems the
  // reservation. The room is a parameter so a test can name one that does not match.
  const writeOff = (r: Reservation, roomId = r.RoomID) => call('API.Order.OrderRoomInput', { PreID: r.ID, RoomID: roomId })

  it('opens the table and records its order once; a second write-off is refused', async () => {
    const w = waitingOf(1, 'A03')
    const { OrderInfoID } = await writeOff(w)
    // VerifyTime comes from the faked clock, which stands at 14:00 shop time.
    expect(findReservation(w.ID)).toMatchObject({ State: 2, OrderInfoID, VerifyCode: '001', VerifyTime: '2027-01-01 14:00:00' })
    expect(venue().tables.find((t) => t.ID === w.RoomID)!.OrderInfoID).toBe(OrderInfoID)
    // Taken after the first write-off, so an equal size afterwards shows that the second attempt
    // was refused before it opened another order.
    const orders = venue().orders.size
    await expect(writeOff(w)).rejects.toThrow('该预约已核销')
    expect(venue().orders.size).toBe(orders)
  })

  it.each([
    ['the table is busy', (w: Reservation) => (openTable(w.RoomID), { PreID: w.ID, RoomID: w.RoomID }), '该台桌已在使用中'],
    ['another table is named', (w: Reservation) => ({ PreID: w.ID, RoomID: tableId('A04') }), '预约台桌与所选台桌不一致'],
    ['an assistant reservation is named', () => ({ PreID: waitingOf(2, '8001').ID, RoomID: tableId('A04') }), '该预约不是台桌预约'],
  ])('when %s nothing opens and the reservation waits', async (_n, prepare, message) => {
    const w = waitingOf(1, 'A03')
    // The busy case opens an order inside prepare, so the orders are counted after it; counting
    // earlier would blame that order on the refused write-off.
    const params = prepare(w)
    const orders = venue().orders.size
    await expect(call('API.Order.OrderRoomInput', params)).rejects.toThrow(message)
    expect(findReservation(w.ID)!.State).toBe(1)
    // In the last case the request names the assistant reservation and not w, so the one actually
    // named is checked too.
    expect(findReservation(Number(params.PreID))!.State).toBe(1)
    expect(venue().orders.size).toBe(orders)
  })
})

describe('writing off an assistant reservation', () => {
  // An assistant reservation is redeemed by the ordinary booking with a PreID added, and it needs
  // an open order to book onto.
  const book = (r: Reservation, orderId: number, techID = r.TechID) =>
    call('API.Order.OrderTechInput', { OrderInfoID: orderId, TechID: techID, ServiceID: 1, SelectTypeID: 1, PreID: r.ID })

  it('books the assistant and records the order once; a second write-off is refused', async () => {
    const w = waitingOf(2, '8001')
    const order = openTable(tableId('A04'))
    await book(w, order.ID)
    expect(findReservation(w.ID)).toMatchObject({ State: 2, OrderInfoID: order.ID, VerifyCode: '001' })
    expect(order.techItems.map((t) => t.TechCode)).toEqual(['8001'])
    await expect(book(w, order.ID)).rejects.toThrow('该预约已核销')
    // The refused repeat must not leave a second booking on the order, which would charge the same
    // assistant twice.
    expect(order.techItems).toHaveLength(1)
  })

  // The last three columns pick the reservation, the assistant named in the request and the
  // expected message. In the first case the two agree and the booking fails on the assistant's own
  // state instead.
  it.each([
    ['the assistant is not free', () => waitingOf(2, '8003'), (r: Reservation) => r.TechID, '当前不空闲'],
    ['another assistant is named', () => waitingOf(2, '8001'), () => techId('8002'), '预约助教与所选助教不一致'],
    ['a table reservation is named', () => waitingOf(1, 'A03'), () => techId('8001'), '该预约不是助教预约'],
  ])('when %s nothing is booked and the reservation waits', async (_n, which, tech, message) => {
    const r = which()
    const order = openTable(tableId('A04'))
    await expect(book(r, order.ID, tech(r))).rejects.toThrow(message)
    expect(findReservation(r.ID)!.State).toBe(1)
    // The order stays open but has no assistant on it, so a failed booking leaves neither side
    // half done.
    expect(order.techItems).toHaveLength(0)
  })

  it('needs the write-off code, not the opening or booking codes', async () => {
    const cashier = findStaff(CASHIER)!
    // Takes away the codes for opening a table and booking an assistant, leaving the write-off
    // code in place.
    cashier.powers = cashier.powers.filter((c) => c !== 'T1001001001' && c !== 'T1001019')
    const { OrderInfoID } = await call('API.Order.OrderRoomInput', { PreID: waitingOf(1, 'A03').ID, RoomID: tableId('A03') }, CASHIER)
    await call('API.Order.OrderTechInput', { OrderInfoID, TechID: techId('8001'), ServiceID: 1, SelectTypeID: 1, PreID: waitingOf(2, '8001').ID }, CASHIER)
    // The same operation without a PreID is a plain opening and is refused, so the code required
    // depends on whether a reservation is named.
    await expect(call('API.Order.OrderRoomInput', { RoomID: tableId('A04') }, CASHIER)).rejects.toThrow('暂无此权限')
    // With the write-off code gone as well, naming a reservation no longer helps.
    cashier.powers = cashier.powers.filter((c) => c !== 'Q1003001')
    await expect(call('API.Order.OrderRoomInput', { PreID: waitingOf(1, 'B02').ID, RoomID: tableId('B02') }, CASHIER)).rejects.toThrow('暂无此权限')
  })
})

describe('what adding and the assistant write-off read', () => {
  it('offers enabled tables and the assistants by number', async () => {
    // State 2 disables the table, which must then be missing from the list offered for new
    // reservations.
    venue().tables.find((t) => t.RoomCode === 'C06')!.State = 2
    const tables = (await call('API.BaseData.NameValueGet', { Category: 2 })).result
    const techs = (await call('API.BaseData.NameValueGet', { Category: 3 })).result
    expect(tables[0]).toEqual({ ID: tableId('A01'), Name: 'A01' })
    expect(tables.map((t: any) => t.Name)).not.toContain('C06')
    expect(techs.map((t: any) => t.Name)).toContain('8001')
  })

  it('groups the tables by type with the order of each busy one', async () => {
    const res = await call('API.PreSystem.PreOrderTechInfoGet', { TechID: techId('8001') })
    expect(res.techInfo).toMatchObject({ UserCode: '8001', TechServiceInfos: [{ Title: '陪练' }, { Title: '教学' }] })
    const a02 = res.roomTypeList[0].RoomList.find((t: any) => t.RoomCode === 'A02')
    // Compared with the venue's own record, so the test does not depend on which order number the
    // demo data gives A02. A free table such as A01 carries 0.
    expect(a02.OrderInfoID).toBe(venue().tables.find((t) => t.RoomCode === 'A02')!.OrderInfoID)
    expect(res.roomTypeList[0].RoomList.find((t: any) => t.RoomCode === 'A01').OrderInfoID).toBe(0)
    await expect(call('API.PreSystem.PreOrderTechInfoGet', { TechID: 5 })).rejects.toThrow('助教不存在')
  })
})

describe('waiting queues', () => {
  // Category selects the action: 1 adds a queue by Title, 2 calls the next number, 3 takes a
  // number, 4 just lists, and 5 removes the queue. All of them answer with the full list of
  // queues.
  const q = (Category: number, ID = 0, Title = '', userId = MANAGER) =>
    call('API.PreSystem.CallNumberListGet', { Category, ID, Title }, userId).then((r) => r.result as any[])
  const byTitle = (rows: any[], title: string) => rows.find((r) => r.Title === title)

  it('hands out three-digit numbers counting up and calls them in turn; every answer is the whole list', async () => {
    // The blanks around the title are dropped, so the queue is found again as 包厢.
    let rows = await q(1, 0, '  包厢  ')
    const id = byTitle(rows, '包厢').ID
    await q(3, id)
    rows = await q(3, id)
    expect(rows).toHaveLength(3)
    // Number counts how many have been handed out, numberList holds those still waiting, and Code
    // is the one called last, empty so far.
    expect(byTitle(rows, '包厢')).toEqual({ ID: id, Title: '包厢', Number: 2, numberList: ['001', '002'], Code: '' })
    // Calling moves the first waiting number, 001, into Code and leaves Number at 2, so the next
    // one taken would be 003 and no number is given twice in a day.
    rows = await q(2, id)
    expect(byTitle(rows, '包厢')).toMatchObject({ Number: 2, numberList: ['002'], Code: '001' })
    await q(2, id)
    // Both numbers have been called, so a third call is refused, and the listing below shows that
    // it left Code at 002.
    await expect(q(2, id)).rejects.toThrow('【包厢】当前没有等待的号码')
    expect(byTitle(await q(4), '包厢')).toMatchObject({ numberList: [], Code: '002' })
    rows = await q(5, id)
    expect(byTitle(rows, '包厢')).toBeUndefined()
  })

  it('starts every queue afresh on a new business day', async () => {
    const [first] = await q(4)
    // The queue must have numbers waiting beforehand, or the restart below would prove nothing.
    expect(first.numberList.length).toBeGreaterThan(0)
    // Twenty hours after 14:00 is exactly 10:00, the first moment of the new business day.
    vi.setSystemTime(T0 + 20 * 3600_000) // 10:00 the next day
    // Taking a number is the first thing done on the new day, so yesterday's waiting numbers are
    // cleared before it is handed out and it starts again at 001.
    expect(await q(3, first.ID).then((rows) => rows[0])).toMatchObject({ Number: 1, numberList: ['001'], Code: '' })
  })

  // Each case is a function and not a ready promise, so the call is made inside the test, after
  // beforeEach has reset the queues.
  it.each([
    ['a name of blanks', () => q(1, 0, '   '), '请输入队伍名称'],
    ['a name taken', () => q(1, 0, '大桌（4人）'), '队伍名称已存在'],
    ['an unknown queue', () => q(3, 999), '队伍不存在'],
    ['an unknown action', () => q(9), '操作类型错误'],
  ])('%s is refused', async (_n, run, message) => {
    await expect(run()).rejects.toThrow(message)
  })

  it('takes a number with its own right while calling needs another', async () => {
    const cashier = findStaff(CASHIER)!
    // Removes the code for calling. Taking a number still works, which shows that the two actions
    // are checked separately within one operation.
    cashier.powers = cashier.powers.filter((c) => c !== 'Q1013002')
    await expect(q(3, 1, '', CASHIER)).resolves.toBeDefined()
    await expect(q(2, 1, '', CASHIER)).rejects.toThrow('暂无此权限')
  })
})
