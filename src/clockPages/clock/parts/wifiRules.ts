// The clock pages' rules: whether the connected network is already registered, and whether the
// phone is in clock-in range of one of the shop's access points.
import type { ShopWiFi, SignWiFiInfo } from '@/api'
import type { WifiInfo } from './wifiReader'

/** the connected name and address are both known and one entry has exactly both */
export function isAdded(list: readonly ShopWiFi[], info: WifiInfo): boolean {
  if (!info.SSID || !info.BSSID) return false
  return list.some((w) => w.WiFiName === info.SSID && w.WiFiMacAddress === info.BSSID)
}

/** how many leading characters of two addresses must agree */
export const PREFIX_LENGTH = 8

export type RangeTone = 'ok' | 'warn'

export interface RangeState {
  tipText: string
  tone: RangeTone
  /** in range: the clock button works */
  checkSetWifi: boolean
  /** the matched entry's `WiFiID`, 0 when none */
  wifiId: number
}

export const RANGE_TEXT = { none: '未配置打卡WIFI', in: '已在打卡范围', out: '不在打卡范围内' } as const

/**
 * In range when an entry's address has the same first 8 characters as the connected one (plain
 * equality: no case folding); the first such entry in list order gives the `WiFiID`. An address
 * shorter than 8 characters, on either side, matches nothing.
 */
export function rangeState(infos: readonly SignWiFiInfo[] | null | undefined, bssid: string): RangeState {
  if (!infos?.length) return { tipText: RANGE_TEXT.none, tone: 'warn', checkSetWifi: false, wifiId: 0 }
  const prefix = typeof bssid === 'string' && bssid.length >= PREFIX_LENGTH ? bssid.slice(0, PREFIX_LENGTH) : ''
  const hit = prefix
    ? infos.find((w) => typeof w.MacAddress === 'string' && w.MacAddress.length >= PREFIX_LENGTH && w.MacAddress.slice(0, PREFIX_LENGTH) === prefix)
    : undefined
  if (!hit) return { tipText: RANGE_TEXT.out, tone: 'warn', checkSetWifi: false, wifiId: 0 }
  return { tipText: RANGE_TEXT.in, tone: 'ok', checkSetWifi: true, wifiId: hit.WiFiID }
}

/** the line under "未连接到指定WIFI或未获取到WIFI信息" when a connected name is known */
export function currentWifiLine(info: WifiInfo): string {
  return info.SSID ? `当前WIFI：${info.SSID}\u00a0\u00a0 局域网地址：${info.BSSID}` : ''
}
