// Rules of the table page: the time display, the buttons each state offers, the timed-end
// arithmetic and the stored booking choice.
import dayjs from 'dayjs'
import { Power } from '@/api/codes'

/** hours and minutes of a duration in minutes, each with at least two digits ("02:05", "100:00") */
export function formatDuration(minutes: unknown): string {
  const m = Math.max(0, Math.floor(Number(minutes) || 0))
  const p = (n: number) => (n < 10 ? `0${n}` : String(n))
  return `${p(Math.floor(m / 60))}:${p(m % 60)}`
}

export type TableButton = '开台' | '开灯' | '临时灯' | '关灯' | '继续消费' | '结束' | '暂停' | '恢复' | '并台' | '定时' | '押金' | '换台'

/** the section "台桌服务" by RoomStatus */
export function tableButtons(status: unknown): TableButton[] {
  const s = Number(status)
  if (s <= 1) return ['开台', '开灯', '临时灯', '关灯']
  return [s === 4 ? '继续消费' : '结束', ...(s === 3 ? (['恢复'] as const) : (['暂停'] as const)), '并台', '定时', '押金', '开灯', '换台', '关灯']
}

/** in use: a table with an order (RoomStatus above 1) */
export function inUse(desk: { RoomID?: unknown; RoomStatus?: unknown } | null | undefined): boolean {
  return !!desk?.RoomID && Number(desk.RoomStatus) > 1
}

export function isFree(desk: { RoomID?: unknown; RoomStatus?: unknown } | null | undefined): boolean {
  return !!desk?.RoomID && Number(desk.RoomStatus) === 1
}

export const END_FORMAT = 'YYYY-MM-DD HH:mm'

/** the end time for a typed number of minutes: now + minutes, or "" unless the number is above 0 */
export function endTimeFromMinutes(now: number, typed: unknown): string {
  const text = String(typed ?? '').trim()
  if (!/^\d+(\.\d+)?$/.test(text)) return ''
  const n = Number(text)
  if (!(n > 0)) return ''
  return dayjs(now + n * 60_000).format(END_FORMAT)
}

/**
 * A picked end time (year, month, day, hour, minute): its text and the minutes from now rounded up,
 * or null when it lies before now (a pick in the current minute does).
 */
export function pickedEnd(now: number, picked: Date): { endTime: string; minutes: number } | null {
  const at = dayjs(picked).second(0).millisecond(0)
  const diff = at.valueOf() - now
  if (diff < 0) return null
  const minutes = Math.ceil(diff / 60_000)
  if (minutes <= 0) return null
  return { endTime: at.format(END_FORMAT), minutes }
}

/** the stored "AutoRank": absent, empty or 0 counts as 1 */
export function autoRankOf(stored: unknown): number | string {
  // storage keeps texts: a stored number 0 reads back as "0"
  if (stored === undefined || stored === null || stored === '' || stored === 0 || stored === '0') return 1
  return stored as number | string
}

/** which booking page "选助教" opens */
export function techPage(autoRank: unknown): 'chooseTech' | 'chooseTwoTech' {
  return String(autoRank) === '1' ? 'chooseTech' : 'chooseTwoTech'
}

/** the confirmation of a lamp operation */
export function lampConfirm(type: 3 | 4 | 5): string {
  return `确定${type === 3 ? '开灯' : type === 4 ? '开临时灯' : '关灯'}吗?`
}

export interface ButtonDef {
  icon: string
  /** the icon on a free table, when it differs */
  freeIcon?: string
  /** permission codes: one must be held; none for "恢复" */
  codes: string[]
}

/** icons and codes of the page's buttons (icons from the shop image folder) */
export const BUTTONS: Record<string, ButtonDef> = {
  开台: { icon: 'icon_start.png', codes: [Power.OpenTable] },
  开灯: { icon: 'icon_lamp_on.png', freeIcon: 'icon_lamp_on_d.png', codes: [Power.LampOn] },
  临时灯: { icon: 'icon_temporary_light.png', codes: [Power.LampTemp] },
  关灯: { icon: 'icon_outage.png', freeIcon: 'icon_outage_d.png', codes: [Power.LampOff] },
  继续消费: { icon: 'icon_start.png', codes: [Power.ContinueService] },
  结束: { icon: 'icon_end.png', codes: [Power.EndService] },
  暂停: { icon: 'icon_suspend.png', codes: [Power.Pause] },
  恢复: { icon: 'icon_suspend.png', codes: [] },
  并台: { icon: 'icon_merge_green.png', codes: [Power.MergeTables] },
  定时: { icon: 'icon_at_regular_time.png', codes: [Power.TimedEnd] },
  押金: { icon: 'icon_pia.png', codes: [Power.DepositAdd, Power.DepositRefund] },
  换台: { icon: 'icon_replace.png', codes: [Power.ChangeTable] },
  选商品: { icon: 'icon_shopping_cart_orange.png', codes: [Power.ChooseGoods] },
  选助教: { icon: 'icon_people_blue.png', codes: [Power.ChooseTech] },
  选套餐: { icon: 'icon_package.png', codes: [Power.ChoosePackage] },
  备注: { icon: 'icon_modify_line.png', codes: [Power.RemarkSave, Power.RemarkDelete] },
  清空: { icon: 'icon_delete.png', codes: [Power.ClearOrder] },
  挂单: { icon: 'icon_suspend_order.png', codes: [Power.HangOrder] },
  停止: { icon: 'icon_cease.png', codes: [Power.StopAllTech] },
  去结账: { icon: 'icon_checkout.png', codes: [Power.Checkout] },
  台桌预约: { icon: 'icon_table_orange.png', codes: [Power.ReserveTable] },
  艺人预约: { icon: 'icon_people_blue.png', codes: [Power.ReserveTech] },
  预约核销: { icon: 'icon_write_off.png', codes: [Power.Reservation] },
  排队叫号: { icon: 'icon_line_up.png', codes: [Power.CallNumber] },
}

export const ORDER_SERVICES = ['选商品', '选助教', '选套餐', '备注'] as const
export const ORDER_OPERATIONS = ['清空', '挂单', '停止', '去结账'] as const
export const BOOKING = ['台桌预约', '艺人预约', '预约核销', '排队叫号'] as const

/**
 * The permission gate of a button: passes with any one of its codes; the toast "暂无此权限" shows
 * once, only when all are missing.
 */
export function allowed(codes: readonly string[], has: (code: string, silent?: boolean) => boolean): boolean {
  if (!codes.length) return true
  for (let i = 0; i < codes.length - 1; i++) if (has(codes[i]!, true)) return true
  return has(codes[codes.length - 1]!)
}
