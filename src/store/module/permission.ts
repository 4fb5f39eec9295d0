// What the server grants the signed-in user: tabs, tools, menus, codes, shop hour, news; and the
// network flag the app object keeps current.
import { defineStore } from 'pinia'

export const usePermissionStore = defineStore('permission', {
  state: () => ({
    /** the user's permission codes, tested by $has */
    btnPowerList: [] as string[],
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
