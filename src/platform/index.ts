// The platform layer's face: pages and services use these, never the browser directly.
export * as router from './router'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  prevPage,
  callPage,
  setPageField,
  stopPullDownRefresh,
  type PageEntry,
  type Query,
} from './router'
export { onLoad, onReady, onShow, onHide, onUnload, onPullDownRefresh, usePage } from './page'
export { storage, getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from './storage'
export * as http from './http'
export * as ui from './ui'
export { getSystemInfoSync, APP_VERSION, APP_VERSION_CODE, type SystemInfo } from './system'
export { getNetworkType, onNetworkStatusChange, type NetworkChange } from './network'
export { splash, closeSplashscreen, scanCode } from './standins'
export * as wifi from './wifi'
export { vibrateLong, speak } from './feedback'
export { querySize, bringIntoView, type ElementSize } from './layout'
export { updater, downloadPackage, installPackage, openAppStore, restartApp } from './updater'
export { nearScreen, type NearScreen } from './nearScreen'
export { keepRoles, PICKER_FIXES, CALENDAR_FIXES, CLOSE_FIXES, type RoleFix } from './roles'
