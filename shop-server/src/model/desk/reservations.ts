// Reservations of a table or an assistant. A waiting reservation is written off together with the
// table opening or the assistant booking that serves it (the handlers do both in one step, so a
// refusal of either leaves the reservation waiting), or it is cancelled. Nothing is ever deleted.
import { ShopError } from '../../errors'
import { now, parseStamp, stamp } from '../core/clock'
import { businessDayRange } from '../core/shopHour'
import { registerNameValues } from '../core/options'
import { findStaff } from '../staff/staff'
import { defineSlice } from '../core/store'
import { type Order, boardCounts, findTech, venue } from '../venue'

/** 1 table, 2 assistant */
export type PreType = 1 | 2
/** 1 waiting for write-off, 2 written off, 3 cancelled */
export type PreState = 1 | 2 | 3

export const PRE_TYPE_TITLES: Record<PreType, string> = { 1: '台桌', 2: '助教' }
export const PRE_STATE_TITLES: Record<PreState, string> = { 1: '待核销', 2: '已核销', 3: '已取消' }

export interface Reservation {
  ID: number
  PreType: PreType
  RoomID: number
  RoomCode: string
  TechID: number
  TechCode: string
  State: PreState
  PreArriveTime: string
  CustomName: string
  CustomMobile: string
  Remark: string
  AddTime: string
  AdminCode: string
  VerifyTime: string
  VerifyCode: string
  OrderInfoID: number
}

interface Book {
  list: Reservation[]
  nextId: number
}

const LIMITS = { CustomName: 20, CustomMobile: 20, Remark: 200 } as const
const HOUR = 3600_000

function seed(): Book {
  const book: Book = { list: [], nextId: 1 }
  const v = venue()
  const day = parseStamp(businessDayRange(now()).begin)
  const at = (hours: number) => stamp(day + hours * HOUR)
  const table = (code: string) => v.tables.find((t) => t.RoomCode === code)!
  const tech = (code: string) => v.techs.find((t) => t.UserCode === code)!
  const busy = (code: string): Order | undefined => {
    const id = table(code).OrderInfoID
    return id ? v.orders.get(id) : undefined
  }
  const add = (r: Partial<Reservation> & Pick<Reservation, 'PreType' | 'State' | 'PreArriveTime'>) => {
    const ID = book.nextId++
    book.list.push({
      ID,
      RoomID: 0,
      RoomCode: '',
      TechID: 0,
      TechCode: '',
      CustomName: '',
      CustomMobile: '',
      Remark: '',
      AddTime: at(0),
      AdminCode: '001',
      VerifyTime: '',
      VerifyCode: '',
      OrderInfoID: 0,
      ...r,
    })
  }
  const onTable = (code: string) => ({ RoomID: table(code).ID, RoomCode: code })
  const withTech = (code: string) => ({ TechID: tech(code).ID, TechCode: code })

  add({ PreType: 1, State: 1, PreArriveTime: at(4), CustomName: '张先生', CustomMobile: '13900000001', Remark: '靠窗', ...onTable('A03') })
  add({ PreType: 1, State: 1, PreArriveTime: at(7), CustomName: '李女士', CustomMobile: '13900000002', ...onTable('B02') })
  add({ PreType: 1, State: 3, PreArriveTime: at(3), CustomName: '赵先生', CustomMobile: '13900000003', ...onTable('A06') })
  const a02 = busy('A02')
  if (a02) {
    const written = { State: 2 as const, VerifyTime: a02.AddTime, VerifyCode: '001', OrderInfoID: a02.ID }
    add({ PreType: 1, PreArriveTime: a02.AddTime, CustomName: '王先生', CustomMobile: '13900000004', ...onTable('A02'), ...written })
    const served = a02.techItems[0]
    if (served) add({ PreType: 2, PreArriveTime: a02.AddTime, CustomName: '王先生', ...withTech(served.TechCode), ...written })
  }
  add({ PreType: 2, State: 1, PreArriveTime: at(5), CustomName: '陈女士', CustomMobile: '13900000005', Remark: '教学', ...withTech('8001') })
  add({ PreType: 2, State: 1, PreArriveTime: at(9), CustomName: '周先生', CustomMobile: '13900000006', ...withTech('8003') })
  add({ PreType: 2, State: 3, PreArriveTime: at(6), CustomName: '吴女士', ...withTech('8003') })
  add({ PreType: 2, State: 3, PreArriveTime: at(2), CustomName: '郑先生', ...withTech('8002') })
  return book
}

const book = defineSlice('reservations', seed)

export function reservations(): Reservation[] {
  return book().list
}

export function findReservation(id: number): Reservation | undefined {
  return book().list.find((r) => r.ID === Number(id))
}

/** today's waiting reservations of one kind (the operate tab's counts) */
export function waitingToday(kind: PreType, at = now()): number {
  const { begin, end } = businessDayRange(at)
  return book().list.filter((r) => r.PreType === kind && r.State === 1 && r.PreArriveTime >= begin && r.PreArriveTime < end).length
}

boardCounts.roomPre = () => waitingToday(1)
boardCounts.techPre = () => waitingToday(2)

// the pick lists of adding a reservation: tables by number, assistants by number
registerNameValues(2, () =>
  venue()
    .tables.filter((t) => t.State === 1)
    .map((t) => ({ ID: t.ID, Name: t.RoomCode })),
)
registerNameValues(3, () => venue().techs.map((t) => ({ ID: t.ID, Name: t.UserCode })))

export interface ListFilter {
  begin: string
  end: string
  /** 0 all */
  state: number
  /** 0 all */
  preType: number
  roomCode: string
  techCode: string
  /** 0 every assistant */
  techId: number
}

/** the reservations of a filter, by arrival time (then by when they were added) */
export function listReservations(f: ListFilter): Reservation[] {
  const room = f.roomCode.trim().toUpperCase()
  const tech = f.techCode.trim().toUpperCase()
  return book()
    .list.filter(
      (r) =>
        (!f.begin || r.PreArriveTime >= f.begin) &&
        (!f.end || r.PreArriveTime < f.end) &&
        (!f.state || r.State === f.state) &&
        (!f.preType || r.PreType === f.preType) &&
        (!room || (r.PreType === 1 && r.RoomCode.toUpperCase().includes(room))) &&
        (!tech || (r.PreType === 2 && r.TechCode.toUpperCase().includes(tech))) &&
        (!f.techId || (r.PreType === 2 && r.TechID === f.techId)),
    )
    .sort((a, b) => (a.PreArriveTime < b.PreArriveTime ? -1 : a.PreArriveTime > b.PreArriveTime ? 1 : a.ID - b.ID))
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function text(value: unknown, field: keyof typeof LIMITS, label: string): string {
  const t = String(value ?? '').trim()
  if (t.length > LIMITS[field]) throw new ShopError(`${label}不能超过${LIMITS[field]}个字`)
  return t
}

export interface NewReservation {
  PreType?: unknown
  RoomID?: unknown
  TechID?: unknown
  PreArriveTime?: unknown
  CustomName?: unknown
  CustomMobile?: unknown
  Remark?: unknown
}

/** records a waiting reservation of an existing table or assistant; codes come from the records */
export function addReservation(input: NewReservation, adminCode: string): Reservation {
  const kind = Number(input.PreType)
  if (kind !== 1 && kind !== 2) throw new ShopError('预约类型错误')
  const time = String(input.PreArriveTime ?? '').trim()
  if (!time) throw new ShopError('请选择预约时间')
  if (!TIME.test(time) || stamp(parseStamp(time)) !== time) throw new ShopError('预约时间格式错误')
  const target = { RoomID: 0, RoomCode: '', TechID: 0, TechCode: '' }
  if (kind === 1) {
    const t = venue().tables.find((x) => x.ID === Number(input.RoomID))
    if (!t || t.State !== 1) throw new ShopError('请选择预约台桌')
    Object.assign(target, { RoomID: t.ID, RoomCode: t.RoomCode })
  } else {
    const t = findTech(Number(input.TechID))
    if (!t) throw new ShopError('请选择预约助教')
    Object.assign(target, { TechID: t.ID, TechCode: t.UserCode })
  }
  const b = book()
  const r: Reservation = {
    ID: b.nextId++,
    PreType: kind,
    ...target,
    State: 1,
    PreArriveTime: time,
    CustomName: text(input.CustomName, 'CustomName', '客户姓名'),
    CustomMobile: text(input.CustomMobile, 'CustomMobile', '手机号'),
    Remark: text(input.Remark, 'Remark', '备注'),
    AddTime: stamp(),
    AdminCode: adminCode,
    VerifyTime: '',
    VerifyCode: '',
    OrderInfoID: 0,
  }
  b.list.push(r)
  return r
}

function waiting(id: unknown): Reservation {
  const r = findReservation(Number(id))
  if (!r) throw new ShopError('预约不存在')
  if (r.State === 2) throw new ShopError('该预约已核销')
  if (r.State === 3) throw new ShopError('该预约已取消')
  return r
}

export function cancelReservation(id: unknown): Reservation {
  const r = waiting(id)
  r.State = 3
  return r
}

/** the reservation a write-off call names in `PreID`, 0 when it names none */
export function preIdOf(params: Record<string, unknown>): number {
  const raw = params.PreID
  if (raw === undefined || raw === null || raw === '' || Number(raw) === 0) return 0
  const id = Number(raw)
  if (!Number.isInteger(id) || id < 0) throw new ShopError('预约不存在')
  return id
}

/**
 * The waiting reservation a write-off names, checked against what it is written off onto: a table
 * reservation of that table, or an assistant reservation of that assistant. Changes nothing.
 */
export function waitingFor(preId: unknown, kind: PreType, targetId: number): Reservation {
  const r = waiting(preId)
  if (r.PreType !== kind) throw new ShopError(kind === 1 ? '该预约不是台桌预约' : '该预约不是助教预约')
  if (kind === 1 && r.RoomID !== targetId) throw new ShopError('预约台桌与所选台桌不一致')
  if (kind === 2 && r.TechID !== targetId) throw new ShopError('预约助教与所选助教不一致')
  return r
}

/** marks a reservation written off, by the staff member `userId`, onto the order that now serves it */
export function markWrittenOff(r: Reservation, orderId: number, userId: number): void {
  if (r.State !== 1) throw new ShopError('该预约已处理')
  r.State = 2
  r.OrderInfoID = orderId
  r.VerifyTime = stamp()
  r.VerifyCode = findStaff(userId)?.UserCode ?? String(userId)
}

/** OrderPreInfo as the app receives it */
export function preInfo(r: Reservation): Record<string, unknown> {
  return { ...r, PreTypeTitle: PRE_TYPE_TITLES[r.PreType], StateTitle: PRE_STATE_TITLES[r.State] }
}
