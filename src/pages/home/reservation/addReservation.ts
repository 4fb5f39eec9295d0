// Adding a reservation: the form, what a pick writes into it, and the checks before saving.
import type { OrderPreInfoEditParams } from '@/api/params'
import type { NameValue } from '@/api/types'
import { NameValueCategory, PreEditCategory, PreType } from '@/api/codes'

/** the reservation to send: the add form of `orderPreInfoEdit` */
export type ReservationForm = Extract<OrderPreInfoEditParams, { Category: 1 }>

export function newForm(): ReservationForm {
  return { Category: PreEditCategory.Add, ID: 0, CustomName: '', CustomMobile: '', PreArriveTime: '', PreType: PreType.Room, Remark: '' }
}

/** the query's `type`: 2 reserves an assistant, anything else a table */
export function kindOf(type: unknown): 1 | 2 {
  return Number(type) === PreType.Tech ? PreType.Tech : PreType.Room
}

export const TITLE: Readonly<Record<1 | 2, string>> = { 1: '预约台桌', 2: '预约助教' }
export const PICK_CATEGORY: Readonly<Record<1 | 2, number>> = { 1: NameValueCategory.Rooms, 2: NameValueCategory.Techs }

/** writes a picked table or assistant into the form */
export function pick(form: ReservationForm, kind: 1 | 2, option: NameValue): void {
  if (kind === PreType.Room) Object.assign(form, { RoomCode: option.Name, RoomID: option.ID })
  else Object.assign(form, { TechCode: option.Name, TechID: option.ID })
}

/** the first check a save fails, in order, or null */
export function saveRefusal(form: ReservationForm, kind: 1 | 2): string | null {
  if (kind === PreType.Room && !form.RoomID) return '请选择预约台桌'
  if (kind === PreType.Tech && !form.TechID) return '请选择预约助教'
  if (!form.PreArriveTime) return '请选择预约时间'
  return null
}

/** how long further taps on "保存" are ignored after one */
export const SAVE_THROTTLE_MS = 3000
