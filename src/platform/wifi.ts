// The phone's WiFi services, in a browser: Android's runtime permission and WiFi manager, and the
// iOS position request with its WiFi reader. Nothing here reads a real network: the stand-in plays
// a phone (Android unless a test says otherwise) connected to the demo's front-desk access point,
// and records what the app asked of it.
import { reactive } from 'vue'

export type WifiPlatform = 'android' | 'ios' | 'none'
export type PermissionOutcome = 'granted' | 'denied' | 'deniedAlways'

export interface WifiReading {
  SSID: string
  BSSID: string
}

/** what Android reports while location is not granted or nothing is connected */
export const ANDROID_UNKNOWN_SSID = '<unknown ssid>'
export const ANDROID_PLACEHOLDER_BSSID = '02:00:00:00:00:00'

export const FRONT_DESK: WifiReading = { SSID: 'Quorvel-前台', BSSID: '3c:46:d8:12:a0:1f' }

export interface WifiAsk {
  kind: 'permission' | 'setWifiEnabled' | 'position' | 'iosWifi'
  arg?: unknown
}

export interface WifiStandIn {
  platform: WifiPlatform
  /** the access point connected to, null when none */
  reading: WifiReading | null
  permission: PermissionOutcome
  /** iOS: whether the position request succeeds */
  position: 'ok' | 'fail'
  /** ms each answer takes */
  delay: number
  log: WifiAsk[]
}

function fresh(): WifiStandIn {
  return { platform: 'android', reading: { ...FRONT_DESK }, permission: 'granted', position: 'ok', delay: 0, log: [] }
}

export const wifiStandIn = reactive<WifiStandIn>(fresh())

const later = <T>(value: () => T): Promise<T> =>
  new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(value())
      } catch (e) {
        reject(e)
      }
    }, wifiStandIn.delay),
  )

/** the platform the WiFi services play */
export function wifiPlatform(): WifiPlatform {
  return wifiStandIn.platform
}

/** Android's runtime permission request */
export function requestAndroidPermission(name: string): Promise<PermissionOutcome> {
  wifiStandIn.log.push({ kind: 'permission', arg: name })
  return later(() => wifiStandIn.permission)
}

export interface AndroidConnectionInfo {
  getSSID(): string
  getBSSID(): string
}

/** Android's WifiManager; like the platform, the name comes in double quotes and location gates both */
export function androidWifiManager() {
  return {
    setWifiEnabled(on: boolean): boolean {
      wifiStandIn.log.push({ kind: 'setWifiEnabled', arg: on })
      return true
    },
    getConnectionInfo(): AndroidConnectionInfo {
      const r = wifiStandIn.permission === 'granted' ? wifiStandIn.reading : null
      return {
        getSSID: () => (r ? `"${r.SSID}"` : ANDROID_UNKNOWN_SSID),
        getBSSID: () => (r ? r.BSSID : ANDROID_PLACEHOLDER_BSSID),
      }
    },
  }
}

/** iOS: one position request (WGS-84); it brings up the location permission */
export function requestIosPosition(): Promise<void> {
  wifiStandIn.log.push({ kind: 'position', arg: 'wgs84' })
  return later(() => {
    if (wifiStandIn.position !== 'ok') throw { errMsg: 'getLocation:fail auth deny' }
  })
}

/** iOS: the native WiFi reader; empty texts when nothing is connected */
export function readIosWifi(): Promise<WifiReading> {
  wifiStandIn.log.push({ kind: 'iosWifi' })
  return later(() => ({ SSID: wifiStandIn.reading?.SSID ?? '', BSSID: wifiStandIn.reading?.BSSID ?? '' }))
}

/** test control: play another phone or connection */
export function setWifiForTest(patch: Partial<Omit<WifiStandIn, 'log'>>): void {
  Object.assign(wifiStandIn, patch)
}

export function resetWifiForTest(): void {
  Object.assign(wifiStandIn, fresh())
}
