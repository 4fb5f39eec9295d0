// Rules of the own-data form: which form the query opens, the checks before a save in their order,
// and the one change it sends. Values go as typed: only emptiness is tested here, the server judges
// the rest (the SMS code too).
import type { OwnInfoSetParams } from '@/api'

/** 0 password, 1 phone, 2 name */
export type FormType = 0 | 1 | 2

export const TITLES: Record<FormType, string> = { 0: '修改密码', 1: '修改手机号', 2: '修改名字' }

/** the change the server is asked for: 2 password, 1 phone, 4 name */
const CHANGE: Record<FormType, number> = { 0: 2, 1: 1, 2: 4 }

/** "1" the phone form, "2" the name form; anything else (none, "abc", "3") the password form */
export function formTypeOf(query: unknown): FormType {
  const n = Number(query)
  return n === 1 || n === 2 ? n : 0
}

export interface OwnForm {
  type: FormType
  /** the number the code goes to: the stored one (password form) or the new one (phone form) */
  phone: string
  code: string
  newPassword: string
  newName: string
}

export function emptyForm(type: FormType, storedPhone: string): OwnForm {
  return { type, phone: type === 0 ? storedPhone : '', code: '', newPassword: '', newName: '' }
}

/** the first failed check's toast, or undefined */
export function saveCheck(f: OwnForm): string | undefined {
  if (f.type === 1 && !f.phone) return '请输入手机号'
  if (f.type !== 2 && !f.code) return '请获取验证码'
  if (f.type === 0 && !f.newPassword) return '请输入新密码'
  if (f.type === 2 && !f.newName) return '请输入新名字'
  return undefined
}

/** the change to send: every key, in order, empty where the form does not use it */
export function infoSetParams(f: OwnForm, userId: number | string): OwnInfoSetParams {
  const uses = (t: FormType[], v: string) => (t.includes(f.type) ? v : '')
  return {
    ID: userId,
    type: CHANGE[f.type],
    NewPhone: uses([0, 1], f.phone),
    SmsCode: uses([0, 1], f.code),
    NewPassword: uses([0], f.newPassword),
    NewUserName: uses([2], f.newName),
  }
}

/** the stored key a successful change writes, if any */
export function storedChange(f: OwnForm): [key: string, value: string] | undefined {
  if (f.type === 1) return ['Phone', f.phone]
  if (f.type === 2) return ['UserName', f.newName]
  return undefined
}
