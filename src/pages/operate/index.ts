// Rules of the operate tab: which board shows, the filters of both boards, the figures strips,
// the assistant actions, and the one refresh timer.
import { useIntervalFn } from '@vueuse/core'
import type { TileArea } from '@/components/roomGrid'

export type { SelectInfo } from '@/api/types'
import type { SelectInfo } from '@/api/types'

export type { TechInfo } from '@/api/types'
import type { TechInfo } from '@/api/types'
import { Power } from '@/api/codes'

export interface RoomOverView {
  RoomTotalPrice?: number
  TechTotalPrice?: number
  GoodsTotalPrice?: number
  NoPayTotalPrice?: number
  RoomPreNum?: number
  TechPreNum?: number
  OrderMarkNum?: number
  OpenedNum?: number
  RoomTotalNum?: number
}

export interface TechOverView {
  TimingNum?: number
  FreeNum?: number
  NoSignInNum?: number
  TotalNum?: number
}

/** 1 table board, 2 assistant board, 3 none */
export type Board = 1 | 2 | 3

export const ROOM_TYPE_LABEL = '台桌类型'
export const TECH_LEVEL_LABEL = '技师等级'
export const REFRESH_MS = 30_000

/** the board at a show: assistants when only "T1002" is held, none without either code */
export function chooseBoard(current: Board, has: (code: string) => boolean): Board {
  const rooms = has(Power.TableBoard)
  const techs = has(Power.TechBoard)
  if (!rooms && techs) return 2
  if (!rooms && !techs) return 3
  return current
}

/** a server option list used as a filter, with the added first entry */
export function withFirst(list: unknown, Title: string): SelectInfo[] {
  return [{ ID: 0, Title }, ...(Array.isArray(list) ? (list as SelectInfo[]) : [])]
}

/** tables of each area matching the chosen type and state (0 = any); areas left empty go */
export function filterAreas<A extends TileArea>(areas: A[], roomTypeID: number, htState: number): A[] {
  if (!roomTypeID && !htState) return areas
  const out: A[] = []
  for (const a of areas) {
    const RoomInfos = a.RoomInfos.filter((r) => (!roomTypeID || Number(r.RoomTypeID) === roomTypeID) && (!htState || Number(r.RoomStatus) === htState))
    if (RoomInfos.length) out.push({ ...a, RoomInfos })
  }
  return out
}

/** assistants matching the chosen state and level (0 = any) */
export function filterTechs<T extends TechInfo>(techs: T[], statusID: number, levelID: number): T[] {
  return techs.filter((t) => (!statusID || Number(t.Status) === statusID) && (!levelID || Number(t.LevelID) === levelID))
}

export interface TechAction {
  text: string
  code: string
  OperateType: 1 | 2 | 3 | 4
}

const ACTIONS: Record<number, TechAction> = {
  1: { text: '上班', code: Power.TechOnDuty, OperateType: 1 },
  2: { text: '下班', code: Power.TechOffDuty, OperateType: 2 },
  3: { text: '上钟', code: Power.TechStartClock, OperateType: 3 },
  4: { text: '下钟', code: Power.TechStopClock, OperateType: 4 },
}

/** the one action an assistant's state offers; none outside 1 to 4 */
export function techAction(status: unknown): TechAction | null {
  return ACTIONS[Number(status)] ?? null
}

/** the state tag of an assistant tile: the server's title, none for a free assistant (2) */
export function techTag(t: Pick<TechInfo, 'Status' | 'StatusTitle'>): string {
  return Number(t.Status) === 2 ? '' : String(t.StatusTitle ?? '')
}

export interface Figure {
  label: string
  value: string
  /** tapped: opens `url` after the `code` test */
  url?: string
  code?: string
}

const num = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))

/** the eight tiles of the table board's strip */
export function roomFigures(o: RoomOverView | null | undefined): Figure[] {
  const v = o ?? {}
  return [
    { label: '台桌待结', value: num(v.RoomTotalPrice) },
    { label: '助教待结', value: num(v.TechTotalPrice) },
    { label: '商品待结', value: num(v.GoodsTotalPrice) },
    { label: '未结总额', value: num(v.NoPayTotalPrice) },
    { label: '台桌预约', value: num(v.RoomPreNum), url: '/pages/home/reservation/index?type=1', code: Power.Reservation },
    { label: '助教预约', value: num(v.TechPreNum), url: '/pages/home/reservation/index?type=1&test=1', code: Power.Reservation },
    { label: '挂单数量', value: num(v.OrderMarkNum), url: '/pages/operate/registration', code: Power.HungOrders },
    { label: '开台数量', value: `${num(v.OpenedNum)}/${num(v.RoomTotalNum)}` },
  ]
}

/** the assistant board's strip */
export function techFigures(o: TechOverView | null | undefined): Figure[] {
  const v = o ?? {}
  return [
    { label: '上课人数', value: num(v.TimingNum) },
    { label: '空闲人数', value: num(v.FreeNum) },
    { label: '休息人数', value: `${num(v.NoSignInNum)} / ${num(v.TotalNum)}` },
  ]
}

/** header icons: each shows only with its code */
export const HEADER_ICONS = [
  { icon: 'icon_line_up_white.png', code: Power.CallNumber, url: '/pages/home/calNumber/index' },
  { icon: 'icon_write_off_white.png', code: Power.Reservation, url: '/pages/home/reservation/index?type=1' },
  { icon: 'icon_order2_white.png', code: Power.OrderList, url: '/pages/operate/deskOrder' },
] as const

/**
 * The one repeating refresh timer. `start(board)` stops the running one and starts anew, so the
 * first tick comes a full interval after the start; every tick loads the board it was started for.
 */
export function useBoardTimer(load: (board: 1 | 2) => void, interval = REFRESH_MS) {
  let board: 1 | 2 = 1
  const timer = useIntervalFn(() => load(board), interval, { immediate: false, immediateCallback: false })
  return {
    start(b: 1 | 2) {
      timer.pause()
      board = b
      timer.resume()
    },
    stop() {
      timer.pause()
    },
    isActive: timer.isActive,
  }
}
