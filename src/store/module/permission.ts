// What the server grants the signed-in user: tabs, tools, menus, codes, shop hour, news; and the
// network flag the app object keeps current.
import { defineStore } from 'pinia'
import type { MenuInfo } from '@/api'
import { userPowerGet } from '@/api/modules/systemLogin'
import { storage } from '@/platform'
import { Power } from '@/api/codes'

/** a server menu entry as the store keeps it */
export interface MenuItem extends MenuInfo {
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

export type { NewsInfo } from '@/api/types'
import type { NewsInfo } from '@/api/types'

export interface UserPowerAnswer {
  MenuList?: MenuItem[] | null
  PowerList?: string[] | null
  ShopHour?: string
  AutoRank?: unknown
  NewsInfos?: NewsInfo[] | null
}

/** the five tabs, in order, each with the code it needs (none: always shown) */
export const FIXED_TABS: readonly (TabBarEntry & { code?: string })[] = [
  {
    text: '首页',
    pagePath: 'pages/home/index',
    iconPath: '/static/images/tab/tab_home_n.png',
    selectedIconPath: '/static/images/tab/tab_home_s.png',
  },
  {
    text: '经营',
    pagePath: 'pages/operate/index',
    iconPath: '/static/images/tab/tab_table_n.png',
    selectedIconPath: '/static/images/tab/tab_table_s.png',
    code: Power.OperateTab,
  },
  {
    text: '报表',
    pagePath: 'pages/report/index',
    iconPath: '/static/images/tab/tab_data_n.png',
    selectedIconPath: '/static/images/tab/tab_data_s.png',
    code: Power.ReportTab,
  },
  {
    text: '设置',
    pagePath: 'pages/setUp/index',
    iconPath: '/static/images/tab/tab_set_n.png',
    selectedIconPath: '/static/images/tab/tab_set_s.png',
    code: Power.SetUpTab,
  },
  {
    text: '我的',
    pagePath: 'pages/me/index',
    iconPath: '/static/images/tab/tab_me_n.png',
    selectedIconPath: '/static/images/tab/tab_me_s.png',
  },
]

const HEADER_TITLES = ['打卡', '验券', '预约', '会员']

const tabsOf = () => FIXED_TABS.map(({ code: _code, ...tab }) => ({ ...tab }))

// Bumped when the state is emptied for a new sign-in: an answer to a fill started before then
// belongs to the previous user and is dropped.
let generation = 0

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
    /** the business-day hour, "hh:MM:ss"; read as `shopHour` (state and getter alike) */
    shopHour: '',
    newsInfos: [] as NewsInfo[],
    /** true when a network is available; unset until the first answer */
    wifiStatus: undefined as boolean | undefined,
  }),
  getters: {
    getTabBarList: (s) => s.tabBarList,
    getHaederTool: (s) => s.haederTool,
    getSwiperTool: (s) => s.swiperTool,
    getDataBaseList: (s) => s.dataBaseList,
    getSetUpList: (s) => s.setUpList,
    getBtnPowerList: (s) => s.btnPowerList,
    getNewsInfos: (s) => s.newsInfos,
    getWifi: (s) => s.wifiStatus ?? false,
  },
  actions: {
    CLEAR_PERMISSION() {
      this.haederTool = []
      this.swiperTool = []
    },
    SET_HEADER_TOOL(item: MenuItem) {
      this.haederTool.push(item)
    },
    SET_SWIPER_TOOL(item: MenuItem) {
      this.swiperTool.push(item)
    },
    SET_BTNPOWERLIST(list: string[]) {
      this.btnPowerList = list
    },
    SET_SHOPHOUR(hour: string) {
      this.shopHour = `${hour}:00`
    },
    SET_DATABASE_LIST(list: MenuItem[]) {
      this.dataBaseList = list
    },
    SET_SETUP_LIST(list: MenuItem[]) {
      this.setUpList = list
    },
    SET_NEWSINFOS(list: NewsInfo[]) {
      this.newsInfos = list
    },
    SET_REPORTPLANB() {
      this.tabBarList = tabsOf()
    },
    SET_WIFI(v: boolean) {
      this.wifiStatus = v
    },

    /**
     * Empties everything the previous user was granted (the network flag stays). Run when the
     * login page opens and at each login, so a fill that fails afterwards shows nothing of theirs.
     */
    CLEAR_ALL() {
      generation += 1
      this.CLEAR_PERMISSION()
      this.tabBarList = []
      this.btnPowerList = []
      this.dataBaseList = []
      this.setUpList = []
      this.shopHour = ''
      this.newsInfos = []
    },

    setReportPlanB() {
      this.SET_REPORTPLANB()
    },

    /** sorts one child of menu "340" into the header or the grid tools */
    filterPowerItem(item: MenuItem) {
      if (HEADER_TITLES.includes(item.Title)) this.SET_HEADER_TOOL(item)
      else this.SET_SWIPER_TOOL(item)
    },

    /** the fill: everything from one UserPowerGet answer */
    async getAppPowerList() {
      const mine = generation
      this.CLEAR_PERMISSION()
      const res = (await userPowerGet({ PlatformType: 3 })) as UserPowerAnswer
      if (mine !== generation) return
      this.applyPower(res)
    },

    /** rebuilds every list from one answer (synchronous, so overlapping fills never mix) */
    applyPower(res: UserPowerAnswer) {
      const powers = (res.PowerList ?? []).map(String)
      this.SET_DATABASE_LIST([])
      this.SET_SETUP_LIST([])
      this.setReportPlanB()
      this.SET_BTNPOWERLIST(powers)
      this.SET_SHOPHOUR(res.ShopHour ?? '')
      this.SET_NEWSINFOS(res.NewsInfos ?? [])
      const removed = new Set(FIXED_TABS.filter((t) => t.code && !powers.includes(t.code)).map((t) => t.pagePath))
      this.tabBarList = this.tabBarList.filter((t) => !removed.has(t.pagePath))
      storage.set('AutoRank', res.AutoRank ?? '')
      const menus = res.MenuList ?? []
      if (!menus.length) return
      this.CLEAR_PERMISSION()
      for (const item of menus) {
        if (String(item.ID) === '340') {
          for (const child of item.Children ?? []) {
            child.reportPlanBStatus = true
            this.filterPowerItem(child)
          }
        } else if (String(item.PurCode) === '341') continue
        else if (String(item.ID) === '342') this.SET_DATABASE_LIST(item.Children ?? [])
        else if (String(item.ID) === '343') this.SET_SETUP_LIST(item.Children ?? [])
      }
    },
  },
})
