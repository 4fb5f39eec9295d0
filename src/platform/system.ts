// System information. A browser has no status bar of its own: it is 0 pixels high unless a test
// sets it before the app starts (window.__qvInit.statusBarHeight).
import { version } from '../../package.json'

/** the app's version, written once in package.json */
export const APP_VERSION: string = version
/** a version as one number, major·10000 + minor·100 + patch ("0.0.17" is 17) */
export function versionCode(text: string): number {
  return text.split('.').reduce((n, part) => n * 100 + (Number.parseInt(part, 10) || 0), 0)
}
export const APP_VERSION_CODE: number = versionCode(version)

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  appVersion: string
  appVersionCode: number
}

interface InitControls {
  statusBarHeight?: number
  platform?: SystemInfo['platform']
}

function initControls(): InitControls {
  return ((globalThis as { __qvInit?: InitControls }).__qvInit ?? {}) as InitControls
}

export function getSystemInfoSync(): SystemInfo {
  const init = initControls()
  const ua = globalThis.navigator?.userAgent ?? ''
  const platform = init.platform ?? (/android/i.test(ua) ? 'android' : /iphone|ipad/i.test(ua) ? 'ios' : 'web')
  return {
    platform,
    statusBarHeight: init.statusBarHeight ?? 0,
    windowWidth: Math.min(globalThis.innerWidth ?? 375, 480),
    windowHeight: globalThis.innerHeight ?? 812,
    appVersion: APP_VERSION,
    appVersionCode: APP_VERSION_CODE,
  }
}
