// Controls the browser tests drive, on window.__qv: the network, the page stack and the stand-ins.
import { callPage, getCurrentPages, navigateTo, reLaunch } from './router'
import { setNetworkForTest } from './network'
import { answerScan, scanner, splash } from './standins'
import { imagePickerLog, queueImagesForTest } from './imagePicker'
import { setViewStalledForTest } from './layout'
import { updater } from './updater'
import { resetWifiForTest, setWifiForTest, wifiStandIn } from './wifi'
import { speechLog, vibrationLog } from './feedback'

export function exposeTestControls(): void {
  ;(window as unknown as { __qv: unknown }).__qv = {
    network: { set: setNetworkForTest },
    /** opens a route on top, as a page would */
    open: (url: string) => navigateTo(url),
    /** closes every page and opens one, as a relaunch would */
    reLaunch: (url: string) => reLaunch(url),
    stack: () => getCurrentPages().map((p) => ({ route: p.route, options: p.options })),
    splash,
    /** the next pick answers these pictures (data addresses) */
    imagePicker: { queue: queueImagesForTest, log: imagePickerLog },
    view: { stall: setViewStalledForTest },
    /** the update stand-in: what was downloaded, installed, opened; set downloadStatus */
    updater,
    /** the code scanner: is it open, and answer it with a code (null cancels) */
    scanner: { isOpen: () => scanner.open, read: (code: string | null) => answerScan(code) },
    /** the WiFi services: set { platform, reading, permission, position, delay }; log() what was asked */
    wifi: { set: setWifiForTest, reset: resetWifiForTest, log: () => [...wifiStandIn.log] },
    vibration: { log: () => [...vibrationLog] },
    speech: { log: () => [...speechLog] },
    /** acts as a page above would on the page `index` of the stack (default: the top): writes a field, calls a method */
    page: {
      set: (field: string, value: unknown, index = -1) => {
        const vm = getCurrentPages().at(index)?.vm
        if (vm) vm[field] = value
      },
      call: (method: string, index = -1) => callPage(getCurrentPages().at(index), method),
    },
  }
}
