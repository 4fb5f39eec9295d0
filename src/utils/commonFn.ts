// Page helpers available on every page and component: an awaitable toast, navigation through the
// route table, the permission gate, the app's confirmation dialog, the blank-page watchdog and the
// date formatter.
import { reactive } from 'vue'
import { getCurrentPages, navigateTo, querySize, reLaunch, redirectTo, ui, type PageEntry } from '@/platform'
import { findRoute } from '@/routes'
import { usePermissionStore } from '@/store/module/permission'

/** shows a toast; resolves when it has been shown for its duration */
export function $toast(title: string, duration = 1500, icon: ui.ToastOptions['icon'] = 'none', mask = false): Promise<void> {
  ui.toast({ title, duration, icon, mask })
  return new Promise((resolve) => setTimeout(resolve, duration))
}

/**
 * The route a `$jump` target names: "/pages/x", "pages/x" or "./x" (relative to the current
 * page's folder), with its query. Undefined when the route is not in the table.
 */
export function resolveJump(url: string): string | undefined {
  const text = String(url ?? '').trim()
  if (!text) return undefined
  const [path = '', query] = text.split(/\?(.*)/s, 2) as [string, string?]
  let full: string
  if (path.startsWith('./') || path.startsWith('../')) {
    const pages = getCurrentPages()
    const here = pages[pages.length - 1]?.route ?? ''
    const parts = here.split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '.' || seg === '') continue
      if (seg === '..') parts.pop()
      else parts.push(seg)
    }
    full = `/${parts.join('/')}`
  } else full = path.startsWith('/') ? path : `/${path}`
  const def = findRoute(full)
  if (!def || def.tab) return undefined
  return query !== undefined ? `${def.path}?${query}` : def.path
}

/** opens a route of the table on top of the stack; anything else only reaches the console */
export function $jump(url: string): void {
  const target = resolveJump(url)
  if (!target) {
    console.error(`$jump: "${url}" is not a page of the app`)
    return
  }
  navigateTo(target).catch((e) => console.error('$jump failed', e))
}

/** the permission gate: an empty code passes; otherwise the code must be a whole entry of the list */
export function $has(code: unknown, silent = false, message = ''): boolean {
  if (code === '' || code === 0 || code === null || code === undefined) return true
  const list = usePermissionStore().getBtnPowerList as readonly string[]
  if (list.includes(String(code))) return true
  if (!silent) ui.toast({ title: message || '暂无此权限', duration: 1500, icon: 'none' })
  return false
}

export interface ModalState {
  show: boolean
  title: string
  content: string
  confirmText: string
  cancelText: string
  showCancel: boolean
  resolve: ((v: boolean) => void) | null
}

/** the app's confirmation dialog, drawn once by the ConfirmModal component */
export const modal = reactive<ModalState>({
  show: false,
  title: '提示',
  content: '',
  confirmText: '确定',
  cancelText: '取消',
  showCancel: true,
  resolve: null,
})

export interface ShowModalOptions {
  content?: string
  title?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

/** shows the confirmation dialog; resolves true on confirm, false otherwise; never rejects */
export function $showModal(opts: ShowModalOptions = {}): Promise<boolean> {
  modal.resolve?.(false)
  return new Promise<boolean>((resolve) => {
    Object.assign(modal, {
      show: true,
      title: opts.title ?? '提示',
      content: opts.content ?? '',
      confirmText: opts.confirmText ?? '确定',
      cancelText: opts.cancelText ?? '取消',
      showCancel: opts.showCancel ?? true,
      resolve,
    })
  })
}

/** answers the dialog (the ConfirmModal buttons call this) */
export function answerModal(confirm: boolean): void {
  const r = modal.resolve
  modal.show = false
  modal.resolve = null
  r?.(confirm)
}

/** closes the dialog shown last */
export function $hide(): void {
  if (modal.show) answerModal(false)
}

/** how long the view may take to answer the watchdog's layout query */
export const WATCHDOG_PROBE_MS = 600
/** a page is reopened at most once in this span */
export const WATCHDOG_SPAN_MS = 5000

/** page address -> time of its last arming or reload; shared by all pages for the whole run */
const watchdog = new Map<string, number>()

/** forgets every arming (tests start each case from a fresh launch) */
export function resetWatchdogForTest(): void {
  watchdog.clear()
}

/** "/" + route, plus "?data=" and the value when the page was opened with a `data` query */
export function pageAddress(page: Pick<PageEntry, 'route' | 'options'>): string {
  const data = page.options?.data
  return `/${page.route}${data !== undefined ? `?data=${data}` : ''}`
}

/**
 * The blank-page watchdog. The first call for a page only arms it. A later call asks the page's
 * view for the size of `selector`; when no answer comes within 600 ms and more than 5000 ms lie
 * since the last arming or reload, the page is reopened: relaunched, or redirected in place.
 */
export function $reloadCurrentPage(page: PageEntry | undefined, selector = '.container', relaunch = true): void {
  if (!page) return
  const address = pageAddress(page)
  const now = Date.now()
  if (!watchdog.has(address)) {
    watchdog.set(address, now)
    return
  }
  let answered = false
  querySize(page, selector).then(() => (answered = true))
  setTimeout(() => {
    if (answered) return
    // read now: a second probe within 600 ms finds the time the first reload stored
    const last = watchdog.get(address) ?? 0
    if (now - last <= WATCHDOG_SPAN_MS) return
    watchdog.set(address, now)
    const reopen = relaunch ? reLaunch : redirectTo
    reopen(address).catch((e) => console.error('$reloadCurrentPage failed', e))
  }, WATCHDOG_PROBE_MS)
}

/**
 * Formats a moment. No time: now. A 10-digit number or digit text is seconds. A text with "-"
 * after its first character is a date text, read with "/" for "-". Tokens y m d h M s replace
 * only their first run; one letter gives no leading zeros, a longer run pads to its length.
 */
export function timeFormat(time?: Date | number | string | null, format = 'yyyy-mm-dd'): string {
  let moment: Date
  if (time === undefined || time === null || time === '' || time === 0) moment = new Date()
  else if ((typeof time === 'number' || /^\d+$/.test(String(time))) && String(time).length === 10) moment = new Date(Number(time) * 1000)
  else if (typeof time === 'string' && time.indexOf('-', 1) > 0) {
    moment = new Date(time.replace(/-/g, '/'))
    // an ISO text ("2024-03-03T08:05:09") reads only with its dashes
    if (Number.isNaN(moment.getTime())) moment = new Date(time)
  } else if (typeof time === 'string' && /^\d+$/.test(time)) moment = new Date(Number(time))
  else moment = new Date(time as Date | number | string)
  // an unreadable time shows nothing rather than "NaN"
  if (Number.isNaN(moment.getTime())) return ''

  const values: [string, number][] = [
    ['y', moment.getFullYear()],
    ['m', moment.getMonth() + 1],
    ['d', moment.getDate()],
    ['h', moment.getHours()],
    ['M', moment.getMinutes()],
    ['s', moment.getSeconds()],
  ]
  let out = format
  for (const [letter, value] of values) {
    out = out.replace(new RegExp(`${letter}+`), (run) => String(value).padStart(run.length, '0'))
  }
  return out
}
