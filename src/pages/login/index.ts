// Rules of the login page: the form's checks in their order, the LoginCheck text, the code
// button's count-down, the login button's debounce and the keys a login stores.
import { Validator } from '@/utils/validator'
import type { LoginCheckParams, LoginHandlerRes } from '@/api'
import type { CountdownOptions, FirstTapOptions } from '@/composables'

export const LoginType = { Password: 2, Code: 3 } as const
export type LoginType = (typeof LoginType)[keyof typeof LoginType]

export interface LoginForm {
  ShopCode: string
  Account: string
  Pwd: string
  Code: string
  LoginType: LoginType
}

export const CODE_BUTTON_TEXT = '获取验证码'
export const COUNTDOWN_FROM = 60
export const DEBOUNCE_MS = 500

export function emptyForm(): LoginForm {
  return { ShopCode: '', Account: '', Pwd: '', Code: '', LoginType: LoginType.Password }
}

/** the checks before an SMS code is requested; the first failure's message */
export function codeRules(form: LoginForm): string | undefined {
  return new Validator().add(form.ShopCode, 'isNonEmpty', '请输入店铺注册码').add(form.Account, 'isPhoneNumber', '请输入正确的手机号').start()
}

/** the checks before a login; the password box is tested, not `Pwd` (copied only when sent) */
export function loginRules(form: LoginForm, pwdText: string): string | undefined {
  const v = new Validator().add(form.ShopCode, 'isNonEmpty', '请输入店铺注册码')
  if (form.LoginType === LoginType.Code) {
    v.add(form.Account, 'isPhoneNumber', '请输入手机号').add(form.Code, 'isNonEmpty', '请输入验证码')
  } else {
    v.add(form.Account, 'isNonEmpty', '请输入账号/手机号').add(pwdText, 'isNonEmpty', '请输入密码')
  }
  return v.start()
}

/** the whole form as LoginCheck's parameters, keys in their order, LoginType a number */
export function loginCheckParams(form: LoginForm): LoginCheckParams {
  const { ShopCode, Account, Pwd, Code } = form
  return { ShopCode, Account, Pwd, Code, LoginType: Number(form.LoginType) }
}

/** LoginCheck's text as sent */
export function loginCheckText(form: LoginForm): string {
  return JSON.stringify(loginCheckParams(form))
}

/** switching the login type clears what belongs to the other type only */
export function switchedType(form: LoginForm, pwdText: string): { form: LoginForm; pwdText: string } {
  if (form.LoginType === LoginType.Code) return { form: { ...form, LoginType: LoginType.Password, Code: '' }, pwdText }
  return { form: { ...form, LoginType: LoginType.Code }, pwdText: '' }
}

/** what LoginHandler answers for the stored keys */
export type LoginResult = LoginHandlerRes['result']

/** the eight keys a login stores */
export function storedKeys(result: LoginResult, form: LoginForm): [string, unknown][] {
  return [
    ['weSession_key', result.SessionKey],
    ['UserName', result.UserName],
    ['UserCode', result.UserCode],
    ['ShopID', result.ShopID],
    ['UserID', result.UserID],
    ['ShopCode', form.ShopCode],
    ['HeadPic', result.HeadPic],
    ['Phone', form.Account],
  ]
}

/**
 * The code button's count-down: the text shows the counter at once, then every second shows it
 * and counts down; once below 0 the button's own text is back. 60 shows twice, 1 is the last
 * number, and the button works again 61 s after sending.
 */
export const LOGIN_COUNTDOWN: CountdownOptions = { startText: CODE_BUTTON_TEXT, seconds: COUNTDOWN_FROM, step: 'showThenCount' }

/** the login button: acts on the first tap; taps less than 500 ms after the previous tap are ignored */
export const LOGIN_TAP: FirstTapOptions = { damping: DEBOUNCE_MS, since: 'lastTap' }
