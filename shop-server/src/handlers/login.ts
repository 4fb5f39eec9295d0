// The login road (SMS code, credential check, one-time login id, session), the user's menus and
// powers, and the app version on offer.
import { randomBytes, randomInt } from 'node:crypto'
import { ShopError } from '../errors'
import { now } from '../model/clock'
import { menuListFor } from '../model/menus'
import { notices } from '../model/notices'
import { createSession } from '../model/sessions'
import { setShopHour, shopHour } from '../model/shopHour'
import { defineSlice } from '../model/store'
import { checkPassword, findAccount, findShop, findStaff, type Staff } from '../model/staff'
import type { HandlerTable, TestControl } from '../registry'

const CODE_TTL = 5 * 60_000
const UUID_TTL = 2 * 60_000
const CODE_TRIES = 5

interface SentCode {
  code: string
  expires: number
  tries: number
}

const codes = defineSlice('loginCodes', () => new Map<string, SentCode>())
const uuids = defineSlice('loginUuids', () => new Map<string, { userId: number; shopId: number; expires: number }>())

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

const codeKey = (shopId: number, phone: string) => `${shopId}:${phone}`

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
  'API.SMS.LoginCodeMsgGet': ({ params }) => {
    const shop = shopOf(params.ShopCode)
    const phone = String(params.Phone ?? '').trim()
    if (!findAccount(shop.ShopID, phone) || findAccount(shop.ShopID, phone)!.Phone !== phone)
      throw new ShopError('该手机号未注册')
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    codes().set(codeKey(shop.ShopID, phone), { code, expires: now() + CODE_TTL, tries: 0 })
    // the demo has no SMS gateway: the code goes to the console
    console.log(`[shop-server] login code for ${phone}: ${code}`)
    return {}
  },

  'API.SystemLogin.LoginCheck': ({ params }) => {
    const shop = shopOf(params.ShopCode)
    const account = String(params.Account ?? '').trim()
    const type = Number(params.LoginType)
    let user: Staff | undefined
    if (type === 2) {
      user = findAccount(shop.ShopID, account)
      if (!user || !checkPassword(user, String(params.Pwd ?? ''))) throw new ShopError('账号或密码错误')
    } else if (type === 3) {
      const key = codeKey(shop.ShopID, account)
      const sent = codes().get(key)
      if (!sent || sent.expires < now()) throw new ShopError('验证码错误或已过期')
      if (sent.code !== String(params.Code ?? '').trim()) {
        sent.tries += 1
        if (sent.tries >= CODE_TRIES) codes().delete(key)
        throw new ShopError('验证码错误或已过期')
      }
      codes().delete(key)
      user = findAccount(shop.ShopID, account)
      if (!user) throw new ShopError('该手机号未注册')
    } else throw new ShopError('登录方式错误')
    const LoginUuid = randomBytes(16).toString('hex')
    uuids().set(LoginUuid, { userId: user.UserID, shopId: shop.ShopID, expires: now() + UUID_TTL })
    return { LoginUuid }
  },

  'API.SystemLogin.LoginHandler': ({ params }) => {
    const id = String(params.LoginUuid ?? '')
    const hold = uuids().get(id)
    uuids().delete(id)
    const user = hold && hold.expires >= now() ? findStaff(hold.userId) : undefined
    if (!user) throw new ShopError('登录已过期，请重新登录')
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
  smsCode: (b) => ({ code: codes().get(codeKey(1, String(b.phone ?? '')))?.code ?? null }),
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
