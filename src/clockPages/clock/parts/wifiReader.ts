// The WiFi reader the clock pages share: which network the phone is connected to, read once when
// the page loads. Android asks for location and switches WiFi on before reading; iOS reads after a
// position request; elsewhere nothing is read. Values are kept as the platform gives them (Android's
// quotes included), except the placeholders Android reports without location, which are no reading:
// registered, such an address would match every phone in that state.
import { ref } from 'vue'
import { onLoad, wifi } from '@/platform'

export const LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION'

export interface WifiInfo {
  SSID: string
  BSSID: string
}

export const noReading = (): WifiInfo => ({ SSID: '', BSSID: '' })

/** a reading, or no reading when either part is missing or a placeholder */
export function readingOf(ssid: unknown, bssid: unknown): WifiInfo {
  const name = typeof ssid === 'string' ? ssid : ''
  const address = typeof bssid === 'string' ? bssid : ''
  if (!name || !address || name === wifi.ANDROID_UNKNOWN_SSID || address === wifi.ANDROID_PLACEHOLDER_BSSID) return noReading()
  return { SSID: name, BSSID: address }
}

async function androidWifiInfo(): Promise<WifiInfo> {
  // a denial does not stop the read: the platform then reports its placeholders
  await wifi.requestAndroidPermission(LOCATION_PERMISSION).catch(() => undefined)
  const manager = wifi.androidWifiManager()
  manager.setWifiEnabled(true)
  const info = manager.getConnectionInfo()
  return readingOf(info.getSSID(), info.getBSSID())
}

async function iosWifiInfo(): Promise<WifiInfo> {
  try {
    await wifi.requestIosPosition()
  } catch {
    return noReading()
  }
  const r = await wifi.readIosWifi().catch(() => noReading())
  return readingOf(r.SSID, r.BSSID)
}

/** reads the connected network by the platform's kind */
export function readWifi(): Promise<WifiInfo> {
  const platform = wifi.wifiPlatform()
  if (platform === 'android') return androidWifiInfo().catch(noReading)
  if (platform === 'ios') return iosWifiInfo()
  return Promise.resolve(noReading())
}

/**
 * The page's reading as `WIFIINFO`, read when the page loads (call it first in the page's setup, so
 * it runs before the page's own load work). `onRead` runs after each read.
 */
export function useWifiReader(onRead?: (info: WifiInfo) => void) {
  const WIFIINFO = ref<WifiInfo>(noReading())
  const read = ref(false)
  onLoad(() => {
    void readWifi().then((info) => {
      WIFIINFO.value = info
      read.value = true
      onRead?.(info)
    })
  })
  return { WIFIINFO, read }
}
