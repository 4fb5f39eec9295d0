// The manager's staff list: the pick lists, the list, the account form and the assistant tags.
// The state, password and phone changes of another account share their operations with one's own
// account (./me), which hands the upper-case road here.
import { ShopError } from '../errors'
import { requirePower } from '../permissions'
import { type Session, addDemoStaff, baseInfo, setStaffPassword, setStaffPhone, setStaffState, staffEdit, staffListPage, tagAdd } from '../model/staff'
import { Power } from '../../../src/api/codes'
import type { HandlerTable, TestControl } from '../registry'

const MANAGER = Power.SetUpTab

/** ShopUserStateSet with `State`: 1 enable, 2 disable, 3 delete */
export function otherStateSet(params: Record<string, unknown>, session: Session | null): void {
  requirePower(session, MANAGER)
  setStaffState(params.ID, params.State, session!.userId)
}

/** ShopUserInfoSet with `Type`: 2 a new password, 1 a new phone with the code sent to it */
export function otherInfoSet(params: Record<string, unknown>, session: Session | null, spendCode: (phone: string, typed: unknown) => void): void {
  requirePower(session, MANAGER)
  const type = Number(params.Type)
  if (type === 2) return setStaffPassword(params.ID, params.NewPassword)
  if (type !== 1) throw new ShopError('修改类型错误')
  const s = setStaffPhone(params.ID, params.NewPhone)
  const phone = String(params.NewPhone).trim()
  spendCode(phone, params.SmsCode)
  if (s.Account === s.Phone) s.Account = phone
  s.Phone = phone
}

export const handlers: HandlerTable = {
  'API.BaseData.ShopUserBaseInfoGet': () => baseInfo(),
  'API.BaseData.ShopUserListGet': ({ params }) => {
    const p = staffListPage(params)
    return { result: p.rows, PageCount: p.pageCount, total: p.total }
  },
  'API.BaseData.ShopUserEdit': ({ params }) => (staffEdit(params), {}),
  'API.BaseData.ShopTagEdit': ({ params }) => (tagAdd(params.Title), {}),
}

export const controls: Record<string, TestControl> = {
  /** more staff members on the early shift: { count } */
  staffMany: (b) => ({ ids: addDemoStaff(b.count) }),
}
