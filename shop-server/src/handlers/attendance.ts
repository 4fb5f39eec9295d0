// Clock-in: the shop's WiFi access points, today's clock-in state, punches and a day's records.
import { ShopError } from '../errors'
import { now, stamp } from '../model/core'
import {
  addPunch,
  addWifi,
  allPunches,
  dayOf,
  MAC_RULE,
  nextSignType,
  PLACEHOLDER_MAC,
  punchesOf,
  readDay,
  removeWifi,
  replaceWifi,
  SIGN_TITLES,
  SignType,
  wifiOf,
  type Session,
  findStaff,
} from '../model/staff'
import type { HandlerTable, TestControl } from '../registry'

/**
 * Thrown when the punch sent is not the one due next, for example when the clock-in was already
 * made since the page was opened.
 */
export const STATE_CHANGED = '打卡状态已变化，请重新进入打卡页面'
export const WIFI_EXISTS = '当前连接的WiFi已存在'
const NAME_MAX = 64

/**
 * Every handler below passes through here, directly or by way of ownShop. A missing session and a
 * session whose user no longer exists are refused alike, with code -1000 instead of the usual
 * -100. Once a user is found the session cannot be null, which is why the last line may assert it.
 */
function who(session: Session | null) {
  const user = session && findStaff(session.userId)
  if (!user) throw new ShopError('登录已失效，请重新登录', '-1000')
  return { user, shopId: session!.shopId }
}

/** `ShopID` 0, empty or missing is the session's shop; another shop's is refused */
function ownShop(session: Session | null, shopId: unknown): number {
  const { shopId: mine } = who(session)
  const sent = String(shopId ?? '').trim()
  if (sent === '' || sent === '0') return mine
  // A text such as "1" is compared as a number. One that is no number becomes NaN, equals no shop
  // and is refused too.
  if (Number(sent) !== mine) throw new ShopError('只能查看本店数据')
  return mine
}

export const handlers: HandlerTable = {
  'API.Attendance.ShopWiFiListGet': ({ session }) => ({
    result: wifiOf(who(session).shopId).map(({ ID, WiFiName, WiFiMacAddress }) => ({ ID, WiFiName, WiFiMacAddress })),
  }),

  'API.Attendance.ShopWiFiAdd': ({ params, session }) => {
    const { shopId } = who(session)
    const name = String(params.Title ?? '')
    const mac = String(params.MacAddress ?? '')
    // The length is taken from the title as sent, spaces included: 64 characters pass, 65 do not.
    // The title is also stored untrimmed.
    if (!name.trim() || name.length > NAME_MAX) throw new ShopError('WiFi名称无效')
    if (!MAC_RULE.test(mac) || mac === PLACEHOLDER_MAC) throw new ShopError('WiFi地址无效，请允许获取位置信息后重试')
    // Only the same name and address together are a duplicate, so several access points may share
    // one network name.
    if (wifiOf(shopId).some((w) => w.WiFiName === name && w.WiFiMacAddress === mac)) throw new ShopError(WIFI_EXISTS)
    addWifi(shopId, name, mac)
    return {}
  },

  'API.Attendance.ShopWiFiDelete': ({ params, session }) => {
    const shopId = ownShop(session, params.ShopID)
    const id = Number(params.ID)
    // removeWifi is given the ID alone, so this check is what keeps one shop from deleting
    // another's network.
    if (!wifiOf(shopId).some((w) => w.ID === id)) throw new ShopError('该WiFi不存在')
    removeWifi(id)
    return {}
  },

  'API.Attendance.SignUserInfoGet': ({ session }) => {
    const { user, shopId } = who(session)
    // SignAdd asks the same function, so the type shown here is the one it will accept until
    // another punch is booked.
    const type = nextSignType(user.UserID, shopId)
    return {
      result: {
        SignType: type,
        SignTypeTitle: SIGN_TITLES[type],
        ScheduTitle: user.shift?.Title ?? '未排班',
        ScheduBeginTime: user.shift?.Begin ?? '',
        ScheduEndTime: user.shift?.End ?? '',
        WiFiInfos: wifiOf(shopId).map((w) => ({ WiFiID: w.ID, MacAddress: w.WiFiMacAddress })),
      },
    }
  },

  'API.Attendance.SignAdd': ({ params, session }) => {
    const { user, shopId } = who(session)
    const wifiId = Number(params.WiFiID)
    // A missing or non-numeric WiFiID becomes NaN and matches no network, so it is refused here as
    // well.
    if (!wifiOf(shopId).some((w) => w.ID === wifiId)) throw new ShopError('请连接店铺打卡WiFi后打卡')
    const type = Number(params.SignType)
    // Equality with the next type also makes the cast below hold: whatever gets past this line is
    // a real SignType.
    if (type !== nextSignType(user.UserID, shopId)) throw new ShopError(STATE_CHANGED)
    const punch = addPunch({ ShopID: shopId, UserID: user.UserID, SignType: type as SignType, WiFiID: wifiId, at: now() })
    // True for a late clock-in only. Leaving early has a verdict of its own, which appears in the
    // day's records.
    return { isLater: punch.verdict === '迟到' }
  },

  'API.Attendance.SignListGetByUserID': ({ params, session }) => {
    const shopId = ownShop(session, params.ShopID)
    const day = readDay(params.AddDate)
    // Without this check a date that cannot be read would look like a day without punches.
    if (!day) throw new ShopError('日期格式错误')
    return {
      result: punchesOf(who(session).user.UserID, shopId, day).map((p) => ({
        SignTypeTitle: SIGN_TITLES[p.SignType],
        AddTime: stamp(p.at),
        SignStateTitle: p.verdict,
      })),
    }
  },
}

export const controls: Record<string, TestControl> = {
  /** the shop's clock-in networks: { list? [{ WiFiName, WiFiMacAddress }] } replaces them; answers the list */
  wifiNetworks: (b) => {
    // Without a list nothing is replaced and the call only reads. Both lines work on shop 1.
    if (Array.isArray(b.list)) replaceWifi(1, b.list)
    return wifiOf(1)
  },
  /** a staff member's shift: { userId, shift: { Title, Begin, End } | null } */
  shift: (b) => {
    const s = findStaff(Number(b.userId))
    if (!s) throw new Error('no such staff')
    // Leaving `shift` out has the same effect as sending null: the staff member has no shift
    // afterwards.
    s.shift = b.shift ?? null
    return { shift: s.shift }
  },
  /** punches: { userId? } -> the punches (of that user), with their day and time */
  punches: (b) =>
    allPunches()
      .filter((p) => b.userId === undefined || p.UserID === Number(b.userId))
      .map((p) => ({ ...p, day: dayOf(p.at), AddTime: stamp(p.at) })),
}
