// Reservations (list, add, cancel, the assistant write-off's data) and the waiting queues.
import { ShopError } from '../errors'
import { page, now, parseStamp, stamp, businessDayRange } from '../model/core'
import { addQueue, callNext, deleteQueue, queueList, takeNumber, addReservation, cancelReservation, listReservations, preInfo } from '../model/desk'
import { findStaff, type Staff } from '../model/staff'
import { techOrThrow, venue } from '../model/venue'
import { requirePower } from '../permissions'
import type { HandlerContext, HandlerTable, TestControl } from '../registry'
import { techInfo } from './board'

/**
 * Resolves the session to its staff record. Without a session, id 0 is looked up; when no record
 * is found the call ends with code '-1000', so callers can read UserType or UserCode without a
 * null check.
 */
function staffOf(ctx: HandlerContext): Staff {
  const s = findStaff(ctx.session?.userId ?? 0)
  if (!s) throw new ShopError('登录已失效，请重新登录', '-1000')
  return s
}

/**
 * '2.9' gives 2 and -3 gives 0; 'abc' or a missing value becomes NaN, which the || 0 turns into 0.
 */
const whole = (v: unknown) => Math.max(0, Math.floor(Number(v)) || 0)
const code = (v: unknown) => String(v ?? '').slice(0, 20)

export const handlers: HandlerTable = {
  'API.PreSystem.OrderPreInfoListGet': (ctx) => {
    const { params } = ctx
    const me = staffOf(ctx)
    // an assistant sees only their own reservations, whatever is asked
    const techId = me.UserType === 2 ? me.UserID : whole(params.TechID)
    if (!techId) requirePower(ctx.session, 'Q1003')
    // Filtering and counting come before paging, and preInfo then runs just on the rows of the
    // requested page.
    const rows = listReservations({
      begin: String(params.BeginTime ?? ''),
      end: String(params.EndTime ?? ''),
      state: whole(params.State),
      preType: whole(params.PreType),
      roomCode: code(params.RoomCode),
      techCode: code(params.TechCode),
      techId,
    })
    const p = page(rows, params.PageID, params.PageSize)
    return { result: p.rows.map(preInfo), Totals: p.total }
  },

  'API.PreSystem.OrderPreInfoEdit': (ctx) => {
    const { params } = ctx
    switch (Number(params.Category)) {
      case 1:
        // PreType 2 needs Q1003004 and any other value Q1003003. The check stands before
        // addReservation, so a refused caller stores nothing.
        requirePower(ctx.session, Number(params.PreType) === 2 ? 'Q1003004' : 'Q1003003')
        addReservation(params, staffOf(ctx).UserCode)
        return {}
      case 2:
        cancelReservation(params.ID)
        return {}
      default:
        throw new ShopError('操作类型错误')
    }
  },

  'API.PreSystem.PreOrderTechInfoGet': ({ params }) => {
    const tech = techOrThrow(Number(params.TechID))
    const v = venue()
    return {
      techInfo: techInfo(tech),
      roomTypeList: v.roomTypes.map((type) => ({
        ID: type.ID,
        Title: type.Title,
        RoomList: v.tables
          .filter((t) => t.RoomTypeID === type.ID && t.State === 1)
          .map((t) => ({ RoomID: t.ID, RoomCode: t.RoomCode, OrderInfoID: t.OrderInfoID })),
      })),
    }
  },

  'API.PreSystem.CallNumberListGet': (ctx) => {
    const { params } = ctx
    const shopId = ctx.session?.shopId ?? 0
    // Categories 1, 2, 3 and 5 change the queues and then break to the shared return; 4 changes
    // nothing and just reads. An unknown category throws before any list is built.
    switch (Number(params.Category)) {
      case 1:
        addQueue(shopId, params.Title)
        break
      case 2:
        callNext(shopId, params.ID)
        break
      case 3:
        takeNumber(shopId, params.ID)
        break
      case 4:
        break
      case 5:
        deleteQueue(shopId, params.ID)
        break
      default:
        throw new ShopError('操作类型错误')
    }
    // Read after the switch, so the answer already shows the effect of the operation.
    return { result: queueList(shopId) }
  },
}

export const controls: Record<string, TestControl> = {
  /** adds `count` waiting table reservations of A01 in today's business day, a minute apart: { count } */
  addReservations: (b) => {
    const begin = parseStamp(businessDayRange(now()).begin)
    const table = venue().tables.find((t) => t.RoomCode === 'A01')!
    // Clamped to 0–500: 900 becomes 500, -5 becomes 0, and text that is no number becomes 0, which
    // skips the loop.
    const count = Math.min(500, Math.max(0, Number(b.count) || 0))
    // i starts at 1, so the first reservation arrives one minute after the business day begins and
    // the 500th 8 hours 20 minutes after it.
    for (let i = 1; i <= count; i++) addReservation({ PreType: 1, RoomID: table.ID, PreArriveTime: stamp(begin + i * 60_000), CustomName: `客人${i}` }, '001')
    return { count }
  },
}
