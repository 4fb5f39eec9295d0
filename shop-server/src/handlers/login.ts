// The login road (SMS code, credential check, one-time login id, session), the user's menus and
// powers, and the app version on offer.
import { settings } from '../config'
import { ShopError } from '../errors'
import { now, setShopHour, shopHour, defineSlice } from '../model/core'
import { menuListFor, notices } from '../model/desk'
import {
  createSession,
  issueLoginId,
  takeLoginId,
  checkCode,
  issueCode,
  liveCode,
  useCode,
  DISABLED_TEXT,
  findAccount,
  findShop,
  findStaff,
  isEnabled,
  verifyPassword,
  type Staff,
} from '../model/staff'
import type { HandlerTable, TestControl } from '../registry'

export const LOCKED_TEXT = '登录失败次数过多，请稍后再试'
const WRONG_PASSWORD = '账号或密码错误'
const WRONG_CODE = '验证码错误或已过期'

// Failed password logins by the name typed and by the account it names: enough of them lock both
// for a while, whether or not the account exists, so guessing is slow and tells nothing.
interface Failures {
  count: number
  since: number
  lockedUntil: number
}
const failures = defineSlice('loginFailures', () => new Map<string, Failures>())

function lockKeys(shopId: number, typed: string, user: Staff | undefined): string[] {
  return [`${shopId}:${typed}`, ...(user ? [`${shopId}:#${user.UserID}`] : [])]
}

function locked(keys: string[]): boolean {
  return keys.some((k) => (failures().get(k)?.lockedUntil ?? 0) > now())
}

function countFailure(keys: string[]): void {
  const at = now()
  const window = settings.loginLockMinutes * 60_000
  // any name may be typed: counts that no longer matter go, so many names keep nothing
  if (failures().size >= 1000) for (const [k, f] of failures()) if (at - f.since >= window && f.lockedUntil <= at) failures().delete(k)
  for (const k of keys) {
    const f = failures().get(k)
    const cur = f && at - f.since < window ? f : { count: 0, since: at, lockedUntil: 0 }
    cur.count += 1
    if (cur.count >= settings.loginMaxFailures) {
      cur.lockedUntil = at + window
      cur.count = 0
      cur.since = at
    }
    failures().set(k, cur)
  }
}

const codeKey = (shopId: number, phone: string) => `login:${shopId}:${phone}`

interface PowerSettings {
  AutoRank: unknown
}
const shopSettings = defineSlice('powerSettings', (): PowerSettings => ({ AutoRank: 1 }))

interface VersionInfo {
  Url: string
  PrivateVersion: number
  Description: string
}
const version = defineSlice('appVersion', (): VersionInfo => ({
  Url: '/download/quorvel-0.0.17.apk',
  PrivateVersion: 17,
  Description: '修复已知问题',
}))

function shopOf(code: unknown) {
  const shop = findShop(String(code ?? ''))
  if (!shop) throw new ShopError('店铺号不存在')
  return shop
}

function userOf(session: { userId: number } | null): Staff {
  const s = session && findStaff(session.userId)
  if (!s) throw new ShopError('登录已失效，请重新登录', '-1000')
  return s
}

export const handlers: HandlerTable = {
  // One answer for every phone of the right form: a code goes out only to a staff member's phone,
  // and the once-a-minute limit holds for all, so the answer tells no one which phones exist.
  'API.SMS.LoginCodeMsgGet': ({ params }) => {
    const shop = shopOf(params.ShopCode)
    const phone = String(params.Phone ?? '').trim()
    if (!/^1\d{10}$/.test(phone)) throw new ShopError('手机号格式错误')
    const code = issueCode(codeKey(shop.ShopID, phone))
    const user = findAccount(shop.ShopID, phone)
    // the demo has no SMS gateway: the code goes to the console
    if (user && user.Phone === phone) console.log(`[shop-server] login code for ${phone}: ${code}`)
    return {}
  },

  'API.SystemLogin.LoginCheck': async ({ params }) => {
    const shop = shopOf(params.ShopCode)
    const account = String(params.Account ?? '').trim()
    const type = Number(params.LoginType)
    let user: Staff | undefined
    if (type === 2) {
      const found = findAccount(shop.ShopID, account)
      const keys = lockKeys(shop.ShopID, account, found)
      if (locked(keys)) throw new ShopError(LOCKED_TEXT)
      if (!(await verifyPassword(found, String(params.Pwd ?? '')))) {
        countFailure(keys)
        throw new ShopError(WRONG_PASSWORD)
      }
      for (const k of keys) failures().delete(k)
      user = found
    } else if (type === 3) {
      const key = codeKey(shop.ShopID, account)
      if (!checkCode(key, params.Code)) throw new ShopError(WRONG_CODE)
      useCode(key)
      const found = findAccount(shop.ShopID, account)
      // a code is only ever sent to a staff member's phone; this is for a staff member removed since
      if (!found || found.Phone !== account) throw new ShopError(WRONG_CODE)
      user = found
    } else throw new ShopError('登录方式错误')
    if (!user) throw new ShopError(WRONG_PASSWORD)
    if (!isEnabled(user)) throw new ShopError(DISABLED_TEXT)
    return { LoginUuid: issueLoginId(user.UserID, shop.ShopID) }
  },

  'API.SystemLogin.LoginHandler': ({ params }) => {
    const hold = takeLoginId(String(params.LoginUuid ?? ''))
    const user = hold ? findStaff(hold.userId) : undefined
    if (!user) throw new ShopError('登录已过期，请重新登录')
    if (!isEnabled(user)) throw new ShopError(DISABLED_TEXT)
    const session = createSession(user.UserID, hold!.shopId)
    return {
      result: {
        SessionKey: session.key,
        UserName: user.UserName,
        UserCode: user.UserCode,
        ShopID: user.ShopID,
        UserID: user.UserID,
        HeadPic: user.HeadPic,
      },
    }
  },

  'API.SystemLogin.UserPowerGet': ({ session }) => {
    const user = userOf(session)
    const { AutoRank } = shopSettings()
    return {
      MenuList: menuListFor(user),
      PowerList: [...user.powers],
      ShopHour: shopHour(),
      AutoRank,
      NewsInfos: notices().map((n) => ({ ID: n.ID, Title: n.Title })),
    }
  },

  'API.SystemLogin.VersionGet': () => ({ ...version() }),
}

export const controls: Record<string, TestControl> = {
  /** the login code last sent to a phone: { phone } -> { code } */
  smsCode: (b) => ({ code: liveCode(codeKey(1, String(b.phone ?? ''))) ?? null }),
  /** the version on offer: { PrivateVersion?, Description?, Url? } */
  version: (b) => Object.assign(version(), b),
  /** the shop's day hour and booking mode: { ShopHour?, AutoRank? } */
  shopSettings: (b) => {
    const { ShopHour, ...rest } = b
    if (ShopHour !== undefined) setShopHour(ShopHour)
    return { ShopHour: shopHour(), ...Object.assign(shopSettings(), rest) }
  },
  /** a staff member's permission codes: { userId, powers } */
  powers: (b) => {
    const s = findStaff(Number(b.userId))
    if (!s) throw new Error('no such staff')
    s.powers = (b.powers as string[]).map(String)
    return { powers: s.powers }
  },
}
