// The table operation log: every operate handler writes one entry through `logOperation`, with the
// table, the kind, the time and the operator's staff number. The table operation report reads it.
import { now, stamp } from './clock'
import { defineSlice } from './store'
import { findStaff } from './staff'
import { registerSelectList } from './options'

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
} as const satisfies Record<string, readonly [number, string]>

export type OperationKind = keyof typeof OPERATION_KINDS

registerSelectList(14, () => Object.values(OPERATION_KINDS).map(([ID, Title]) => ({ ID, Title })))

export interface OperationEntry {
  RoomCode: string
  OperateType: number
  at: number
  AdminCode: string
}

export const operationLog = defineSlice('operationLog', (): OperationEntry[] => [])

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

export interface OperationQuery {
  range: [number, number]
  OperateType: number
  RoomCode: string
}

/** the entries of a query, newest first */
export function findOperations(q: OperationQuery): OperationEntry[] {
  const code = q.RoomCode.trim()
  return operationLog()
    .filter((e) => e.at >= q.range[0] && e.at < q.range[1])
    .filter((e) => !q.OperateType || e.OperateType === q.OperateType)
    .filter((e) => !code || e.RoomCode.includes(code))
    .sort((a, b) => b.at - a.at)
}

const TITLES = new Map<number, string>(Object.values(OPERATION_KINDS).map(([id, t]) => [id, t]))

export function operationRow(e: OperationEntry) {
  return { RoomCode: e.RoomCode, OperateType: e.OperateType, OperateTypeTitle: TITLES.get(e.OperateType) ?? '', AddTime: stamp(e.at), AdminCode: e.AdminCode }
}
