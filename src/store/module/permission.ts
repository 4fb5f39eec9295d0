// What the server grants the signed-in user: tabs, tools, menus, codes, shop hour, news; and the
// network flag the app object keeps current.
import { defineStore } from 'pinia'

export interface MenuItem {
  ID: number | string
  PurCode: number | string
  Title: string
  OrderNo: number
  MenuUrl: string
  MenuIconUrl: string
  IOSClass?: string
  ArdClass?: string
  Children?: MenuItem[]
  /** set by the fill on the home tools */
  reportPlanBStatus?: boolean
}

export interface TabBarEntry {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export const usePermissionStore = defineStore('permission', {
  state: () => ({
    /** header tools of the home page (spelled as the app has always spelled it) */
    haederTool: [] as MenuItem[],
    swiperTool: [] as MenuItem[],
    tabBarList: [] as TabBarEntry[],
    /** the user's permission codes, tested by $has */
    btnPowerList: [] as string[],
    dataBaseList: [] as MenuItem[],
    setUpList: [] as MenuItem[],
    /** the business-day hour, "hh:MM:ss" */
    shopHour: '',
    newsInfos: [] as { Title: string }[],
    /** true when a network is available; unset until the first answer */
    wifiStatus: undefined as boolean | undefined,
  }),
  getters: {
    getWifi: (s) => s.wifiStatus ?? false,
    getBtnPowerList: (s) => s.btnPowerList,
  },
  actions: {
    SET_BTNPOWERLIST(list: string[]) {
      this.btnPowerList = list
    },
    SET_WIFI(v: boolean) {
      this.wifiStatus = v
    },
  },
})
