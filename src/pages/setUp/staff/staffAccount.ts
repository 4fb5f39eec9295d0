// The password and phone pages' rules: the member they were opened with, its card's name line, and
// what each button sends or the first message that stops it. Opened without a member (the assistant
// samples do so) they send nothing.
import type { StaffInfoSetParams } from '@/api/params'
import { decodeQueryRecord } from '@/utils/query'

export interface Member {
  ID: number
  UserCode: string
  UserName: string
  Phone: string
}

export const NO_MEMBER = '未选择员工'

export function memberOf(obj: unknown): Member | undefined {
  const m = decodeQueryRecord<Partial<Member>>(typeof obj === 'string' ? obj : undefined)
  if (!m || typeof m !== 'object' || !Number(m.ID)) return undefined
  return { ID: Number(m.ID), UserCode: String(m.UserCode ?? ''), UserName: String(m.UserName ?? ''), Phone: String(m.Phone ?? '') }
}

/** the name with the staff number in brackets when there is one */
export const nameLine = (m: Member | undefined) => (m ? m.UserName + (m.UserCode ? `(${m.UserCode})` : '') : '')

type Step<T> = { error: string } | { send: T }

export function passwordStep(m: Member | undefined, password: string): Step<StaffInfoSetParams> {
  if (!m) return { error: NO_MEMBER }
  if (!password) return { error: '请输入新密码' }
  return { send: { ID: m.ID, Type: 2, NewPassword: password } }
}

export function codeStep(m: Member | undefined, phone: string): Step<{ CodeType: 3; Phone: string }> {
  if (!m) return { error: NO_MEMBER }
  if (!phone) return { error: '请输入新手机号' }
  return { send: { CodeType: 3, Phone: phone } }
}

export function phoneStep(m: Member | undefined, phone: string, code: string): Step<StaffInfoSetParams> {
  if (!m) return { error: NO_MEMBER }
  if (!phone) return { error: '请输入新手机号' }
  if (!code) return { error: '请输入验证码' }
  return { send: { ID: m.ID, Type: 1, NewPhone: phone, SmsCode: code } }
}
