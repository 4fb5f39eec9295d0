// The table operation log: every operate handler writes one entry through `logOperation`, with the
// table, the kind, the time and the operator's staff number. The table operation report reads it.
import { now, stamp } from '../core/clock'
import { defineSlice } from '../core/store'
import { findStaff } from '../staff/staff'
import { registerSelectList } from '../core/options'
import { findTech, venue } from '../venue'

/** kinds of table operation (SelectListInfoGet 14) */
export const OPERATION_KINDS = {
  open: [1, '开台'],
  lampOn: [2, '开灯'],
  lampOff: [3, '关灯'],
  lampTemp: [4, '临时灯'],
  pause: [5, '暂停'],
  resume: [6, '恢复'],
  end: [7, '结束'],
  continue: [8, '继续'],
  timedEnd: [9, '定时结束'],
  change: [10, '换台'],
  merge: [11, '并台'],
  split: [12, '拆台'],
  clear: [13, '清台'],
  hang: [14, '挂单'],
  checkout: [15, '结账'],
  techStop: [16, '助教下钟'],
  techBook: [17, '助教点单'],
  techStart: [18, '助教上钟'],
  techCancel: [19, '取消助教'],
} as const satisfies Record<string, readonly [number, string]>

export type OperationKind = keyof typeof OPERATION_KINDS

registerSelectList(14, () => Object.values(OPERATION_KINDS).map(([ID, Title]) => ({ ID, Title })))

export interface OperationEntry {
  RoomCode: string
  OperateType: number
  at: number
  AdminCode: string
  /** an assistant's operation: the assistant and the order */
  TechCode?: string
  TechName?: string
  OrderNo?: string
}

/** where the operations of the report history come from: none until the history registers itself */
export const operationPast: { entries: () => OperationEntry[] } = { entries: () => [] }

export const operationLog = defineSlice('operationLog', (): OperationEntry[] => operationPast.entries())

/** the staff number of a signed-in user id ("" when unknown) */
function codeOf(userId: number | string | undefined): string {
  const id = Number(userId)
  return (Number.isInteger(id) && findStaff(id)?.UserCode) || ''
}

/** writes one operation on a table; a missing table code writes nothing */
export function logOperation(kind: OperationKind, roomCode: string | undefined, userId: number | string | undefined, at = now()): void {
  if (!roomCode) return
  operationLog().push({ RoomCode: roomCode, OperateType: OPERATION_KINDS[kind][0], at, AdminCode: codeOf(userId) })
}

/**
 * An operation on one assistant item, as an entry to write once the operation succeeded (a deleted
 * item is read before it goes); undefined when there is no such item.
 */
export function techOperation(kind: OperationKind, itemId: unknown, userId: number | string | undefined, at = now()): OperationEntry | undefined {
  for (const o of venue().orders.values()) {
    const t = o.techItems.find((x) => x.ID === Number(itemId))
    if (!t) continue
    return {
      RoomCode: o.RoomCode,
      OperateType: OPERATION_KINDS[kind][0],
      at,
      AdminCode: codeOf(userId),
      TechCode: t.TechCode,
      TechName: findTech(t.TechID)?.UserName ?? '',
      OrderNo: o.OrderNo,
    }
  }
  return undefined
}

export function recordOperation(e: OperationEntry | undefined): void {
  if (e) operationLog().push(e)
}

export interface OperationQuery {
  range: [number, number]
  OperateType: number
  RoomCode: string
}

/** the entries of a query, newest first */
export function findOperations(q: OperationQuery): OperationEntry[] {
  const code = q.RoomCode.trim()
  return operationLog()
    .filter((e) => !e.TechCode && e.at >= q.range[0] && e.at < q.range[1])
    .filter((e) => !q.OperateType || e.OperateType === q.OperateType)
    .filter((e) => !code || e.RoomCode.includes(code))
    .sort((a, b) => b.at - a.at)
}

const TITLES = new Map<number, string>(Object.values(OPERATION_KINDS).map(([id, t]) => [id, t]))

export function operationRow(e: OperationEntry) {
  return { RoomCode: e.RoomCode, OperateType: e.OperateType, OperateTypeTitle: TITLES.get(e.OperateType) ?? '', AddTime: stamp(e.at), AdminCode: e.AdminCode }
}

export interface TechOperationQuery {
  range: [number, number]
  TechCode: string
  OperateType: number
  OrderNo: string
  RoomCode: string
}

/** the assistants' operations of a query, newest first */
export function findTechOperations(q: TechOperationQuery): OperationEntry[] {
  return operationLog()
    .filter((e) => e.TechCode && e.at >= q.range[0] && e.at < q.range[1])
    .filter((e) => !q.OperateType || e.OperateType === q.OperateType)
    .filter((e) => (!q.TechCode || e.TechCode!.includes(q.TechCode)) && (!q.OrderNo || (e.OrderNo ?? '').includes(q.OrderNo)))
    .filter((e) => !q.RoomCode || e.RoomCode.includes(q.RoomCode))
    .sort((a, b) => b.at - a.at)
}

export function techOperationRow(e: OperationEntry) {
  return {
    TechCode: e.TechCode ?? '',
    TechName: e.TechName ?? '',
    OperateType: e.OperateType,
    OperateTypeTitle: TITLES.get(e.OperateType) ?? '',
    OrderNo: e.OrderNo ?? '',
    RoomCode: e.RoomCode,
    AdminCode: e.AdminCode,
    AddTime: stamp(e.at),
  }
}
