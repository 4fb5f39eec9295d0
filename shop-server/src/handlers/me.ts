// One's own account: phone, password, picture and name changes, and closing the account. The own
// forms write their keys in lower case (`type`, `state`); the set-up forms' upper-case `Type` and
// `State` are the staff pages' road through the same operations.
import { ShopError } from '../errors'
import { endSessionsOf, type Session, findStaff, isEnabled, setPassword, staffList, StaffState, type Staff } from '../model/staff'
import { checkPayCode, takeCode } from '../model/checkout'
import type { HandlerTable } from '../registry'
import { isIssuedUpload } from './upload'
import { otherInfoSet, otherStateSet } from './staff'

export const BAD_CODE = '验证码错误或已过期'
export const ONLY_SELF = '只能修改本人信息'
export const LAST_MANAGER = '店铺至少需要一名管理员，无法注销'
const MANAGER_CODE = 'S1000'
const NAME_MAX = 20
const PASSWORD_MAX = 64

export const PHONE_RULE = /^1\d{10}$/

function self(session: Session | null, id: unknown): Staff {
  const me = session && findStaff(session.userId)
  if (!me) throw new ShopError('登录已失效，请重新登录', '-1000')
  if (Number(id) !== me.UserID) throw new ShopError(ONLY_SELF)
  return me
}

/** `CodeType` 3: a phone change (the code went to the new number) or one's own password (to the number on record) */
const OWN_CODE = 3
function spendCode(phone: string, typed: unknown): void {
  if (!checkPayCode(OWN_CODE, phone, typed)) throw new ShopError(BAD_CODE)
  takeCode(OWN_CODE, phone)
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

function changePhone(me: Staff, p: Record<string, unknown>): void {
  const phone = text(p.NewPhone).trim()
  if (!PHONE_RULE.test(phone)) throw new ShopError('请输入正确的手机号')
  if (staffList().some((s) => s !== me && s.ShopID === me.ShopID && s.State !== StaffState.Deleted && (s.Phone === phone || s.Account === phone)))
    throw new ShopError('该手机号已被其他账号使用')
  spendCode(phone, p.SmsCode)
  // an account named by its old number moves with it, so the old number no longer logs in
  if (me.Account === me.Phone) me.Account = phone
  me.Phone = phone
}

function changePassword(me: Staff, p: Record<string, unknown>, session: Session): void {
  const pwd = text(p.NewPassword)
  if (!pwd) throw new ShopError('请输入新密码')
  if (pwd.length > PASSWORD_MAX) throw new ShopError('密码过长')
  // the code went to the number on record, whatever number the form sends
  if (!me.Phone) throw new ShopError(BAD_CODE)
  spendCode(me.Phone, p.SmsCode)
  setPassword(me, pwd)
  endSessionsOf(me.UserID, session.key)
}

function changePicture(me: Staff, p: Record<string, unknown>): void {
  const pic = text(p.NewHeadPic)
  if (pic !== me.HeadPic && !isIssuedUpload(pic)) throw new ShopError('图片地址无效，请重新上传')
  me.HeadPic = pic
}

function changeName(me: Staff, p: Record<string, unknown>): void {
  const name = text(p.NewUserName).trim()
  if (!name) throw new ShopError('名字不能为空')
  if ([...name].length > NAME_MAX) throw new ShopError(`名字不能超过${NAME_MAX}个字`)
  me.UserName = name
}

export const handlers: HandlerTable = {
  'API.BaseData.ShopUserInfoSet': ({ params, session }) => {
    if (params.type === undefined) {
      if (params.Type === undefined) throw new ShopError('该操作暂未提供')
      otherInfoSet(params, session, spendCode)
      return {}
    }
    const me = self(session, params.ID)
    const type = Number(params.type)
    if (type === 1) changePhone(me, params)
    else if (type === 2) changePassword(me, params, session!)
    else if (type === 3) changePicture(me, params)
    else if (type === 4) changeName(me, params)
    else throw new ShopError('修改类型错误')
    return {}
  },

  'API.BaseData.ShopUserStateSet': ({ params, session }) => {
    if (params.state === undefined) {
      if (params.State === undefined) throw new ShopError('该操作暂未提供')
      otherStateSet(params, session)
      return {}
    }
    const me = self(session, params.ID)
    if (Number(params.state) !== StaffState.Disabled) throw new ShopError('状态错误')
    const managers = staffList().filter((s) => s.ShopID === me.ShopID && isEnabled(s) && s.powers.includes(MANAGER_CODE))
    if (managers.length === 1 && managers[0] === me) throw new ShopError(LAST_MANAGER)
    me.State = StaffState.Disabled
    endSessionsOf(me.UserID)
    return {}
  },
}
