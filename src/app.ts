// The app object: shared data read by pages, and the launch hook.
import { reactive } from 'vue'
import { config } from '@/config'
import { callPage, getNetworkType, getSystemInfoSync, onNetworkStatusChange, router, storage } from '@/platform'
import { usePermissionStore } from '@/store/module/permission'

export const globalData = reactive({
  /** the app's icon folder; image file names are appended */
  appUrl: `${config.imageHost}/app/`,
  shopUrl: `${config.imageHost}/shop/`,
  onlineUrl: `${config.onlineImageHost}/wx_miniProgram/onlineImage/`,
  /** status-bar height + 44: where the home tab places its header tools */
  stateHeight: 44,
})

export function getApp() {
  return { globalData }
}

let unsubscribe: (() => void) | undefined

/** the launch hook: geometry, "mediaSound", and the network flag for the whole run */
export function onLaunch(): void {
  globalData.stateHeight = getSystemInfoSync().statusBarHeight + 44
  if (!storage.get('mediaSound')) storage.set('mediaSound', '2')
  const permission = usePermissionStore()
  void getNetworkType().then((r) => permission.SET_WIFI(r.networkType !== 'none'))
  unsubscribe?.()
  unsubscribe = onNetworkStatusChange((c) => {
    permission.SET_WIFI(c.isConnected)
    callPage(router.top(), 'handleRefresh')
  })
}
