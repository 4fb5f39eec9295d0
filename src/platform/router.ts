// The page router: a stack of pages like a phone's. Pages below the top stay mounted (hidden) with
// their state; tab pages stay alive across tab switches until a relaunch. The location hash mirrors
// the top page, and the browser's back button goes back one page.
import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { findRoute, type RouteDef } from '@/routes'

export type Query = Record<string, string>
type HookName = 'load' | 'ready' | 'show' | 'hide' | 'unload' | 'pullDown'
type Hook = (arg?: unknown) => void

export interface PageEntry {
  readonly id: number
  /** the route without its leading "/", as "pages/home/index" */
  readonly route: string
  readonly def: RouteDef
  /** the query the page was opened with, values as the opener wrote them */
  readonly options: Query
  /** what the page exposes (defineExpose); null until it is mounted */
  vm: Record<string, unknown> | null
  component: Component | null
  mounted: boolean
  /** pull-down refresh running */
  refreshing: boolean
  readonly hooks: Record<HookName, Hook[]>
}

let loadPage: (def: RouteDef) => Promise<Component> = async () => {
  throw new Error('page loader not set')
}
/** set once at start-up: how a route's page component is fetched */
export function setPageLoader(fn: (def: RouteDef) => Promise<Component>): void {
  loadPage = fn
  fetched.clear()
}
/** page components fetched once, by route: a page opened again mounts in the task of the tap, with
 * no empty frame between the page that leaves and the one that comes */
const fetched = new Map<string, Component>()

let nextId = 1
/** the page stack, bottom first */
export const stack = shallowReactive<PageEntry[]>([])
/** tab pages alive, by route */
const tabs = new Map<string, PageEntry>()
/** every mounted page, for the shell to render: the stack plus live tab pages off the stack */
export const alive = shallowReactive<PageEntry[]>([])

export function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/** the stack as a list, bottom first (the platform's "current pages") */
export function getCurrentPages(): PageEntry[] {
  return [...stack]
}

function parseUrl(url: string): { def: RouteDef; options: Query } {
  // only the first "?" ends the path: a value written unencoded may hold another one
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const qs = q < 0 ? '' : url.slice(q + 1)
  const def = findRoute(path)
  if (!def) throw new Error(`page "${path}" is not found`)
  const options: Query = {}
  // Values stay as the opener wrote them; a page that carries encoded text decodes it itself.
  for (const pair of qs.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    if (i < 0) options[pair] = ''
    else options[pair.slice(0, i)] = pair.slice(i + 1)
  }
  return { def, options }
}

function run(entry: PageEntry, name: HookName, arg?: unknown): void {
  for (const fn of entry.hooks[name]) {
    try {
      fn(arg)
    } catch (e) {
      console.error(`[router] ${name} hook of ${entry.route} failed`, e)
    }
  }
}

function makeEntry(def: RouteDef, options: Query): PageEntry {
  const entry: PageEntry = shallowReactive({
    id: nextId++,
    route: def.path.slice(1),
    def: markRaw(def),
    options: markRaw(options),
    vm: null,
    component: null,
    mounted: false,
    refreshing: false,
    hooks: markRaw({ load: [], ready: [], show: [], hide: [], unload: [], pullDown: [] }),
  }) as PageEntry
  const known = fetched.get(def.path)
  if (known) entry.component = markRaw(known)
  else
    loadPage(def).then(
      (c) => {
        fetched.set(def.path, c)
        entry.component = markRaw(c)
      },
      (e) => console.error(`[router] could not load ${def.path}`, e),
    )
  return entry
}

/** called by the page frame once the page component is mounted */
export function pageMounted(entry: PageEntry, vm: Record<string, unknown> | null): void {
  entry.vm = vm
  entry.mounted = true
  run(entry, 'load', entry.options)
  if (top() === entry) run(entry, 'show')
  void nextTick(() => run(entry, 'ready'))
}

function hide(entry: PageEntry | undefined): void {
  if (entry?.mounted) run(entry, 'hide')
}
function show(entry: PageEntry | undefined): void {
  if (entry?.mounted) run(entry, 'show')
}

function destroy(entry: PageEntry): void {
  if (entry.mounted) run(entry, 'unload')
  if (entry.def.tab) tabs.delete(entry.route)
  const i = alive.indexOf(entry)
  if (i >= 0) alive.splice(i, 1)
}

function place(entry: PageEntry): void {
  stack.push(entry)
  if (!alive.includes(entry)) alive.push(entry)
}

function settle(): void {
  syncLocation()
}

/** open a page on top of the stack */
export async function navigateTo(url: string): Promise<void> {
  const { def, options } = parseUrl(url)
  if (def.tab) throw new Error(`navigateTo: "${def.path}" is a tab page`)
  hide(top())
  place(makeEntry(def, options))
  settle()
}

/** replace the top page */
export async function redirectTo(url: string): Promise<void> {
  const { def, options } = parseUrl(url)
  if (def.tab) throw new Error(`redirectTo: "${def.path}" is a tab page`)
  const old = stack.pop()
  if (old) {
    hide(old)
    destroy(old)
  }
  place(makeEntry(def, options))
  settle()
}

/** close every page, tab pages too, and open one */
export async function reLaunch(url: string): Promise<void> {
  const { def, options } = parseUrl(url)
  hide(top())
  while (stack.length) destroy(stack.pop()!)
  for (const t of [...tabs.values()]) destroy(t)
  const entry = makeEntry(def, options)
  if (def.tab) tabs.set(entry.route, entry)
  place(entry)
  settle()
}

/** show a tab page, closing every page that is not a tab */
export async function switchTab(url: string): Promise<void> {
  const { def } = parseUrl(url)
  if (!def.tab) throw new Error(`switchTab: "${def.path}" is not a tab page`)
  const from = top()
  let entry = tabs.get(def.path.slice(1))
  if (from === entry) return
  hide(from)
  while (stack.length) {
    const e = stack.pop()!
    if (!e.def.tab) destroy(e)
  }
  if (!entry) {
    entry = makeEntry(def, {})
    tabs.set(entry.route, entry)
  }
  place(entry)
  show(entry)
  settle()
}

/** go back `delta` pages; the bottom page stays (back there leaves the app) */
export function navigateBack(delta = 1): void {
  const n = Math.min(Math.max(1, delta), stack.length - 1)
  if (n <= 0) return
  hide(top())
  for (let i = 0; i < n; i++) destroy(stack.pop()!)
  show(top())
  settle()
}

/** the page below the top one, if any */
export function prevPage(): PageEntry | undefined {
  return stack[stack.length - 2]
}

/**
 * Calls a method that a page exposes, only when the page has it.
 * Returns whether it was called.
 */
export function callPage(entry: PageEntry | undefined, method: string, ...args: unknown[]): boolean {
  const fn = entry?.vm?.[method]
  if (typeof fn !== 'function') return false
  ;(fn as (...a: unknown[]) => unknown)(...args)
  return true
}

/** sets a field a page exposes, only when the page has it; returns whether it was set */
export function setPageField(entry: PageEntry | undefined, field: string, value: unknown): boolean {
  const vm = entry?.vm
  if (!vm || !(field in vm) || typeof vm[field] === 'function') return false
  vm[field] = value
  return true
}

/** pull-down refresh: the frame calls this when the user pulls the top page down */
export function pullDown(entry: PageEntry): void {
  entry.refreshing = true
  if (entry.hooks.pullDown.length === 0) entry.refreshing = false
  else run(entry, 'pullDown')
}

/** ends the pull-down refresh animation of the top page */
export function stopPullDownRefresh(): void {
  for (const e of stack) e.refreshing = false
}

export function registerHook(entry: PageEntry, name: HookName, fn: Hook): void {
  entry.hooks[name].push(fn)
}

// ---- location and the browser's back button --------------------------------------------------

let historyReady = false
/** our guard entry is the current history entry */
let pushed = false
/** a history.back() of our own is under way: its popstate is not the user's */
let unwinding = false

function hashOf(entry: PageEntry | undefined): string {
  if (!entry) return '#/'
  const qs = Object.entries(entry.options)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return `#/${entry.route}${qs ? `?${qs}` : ''}`
}

function syncLocation(): void {
  if (!historyReady || unwinding) return
  const hash = hashOf(top())
  // One guard entry above the base lets the browser's back button reach us while pages can go back.
  if (stack.length > 1) {
    if (pushed) history.replaceState(history.state, '', hash)
    else {
      history.pushState({ qv: 'guard' }, '', hash)
      pushed = true
    }
  } else if (pushed) {
    // The app came down to one page by itself: drop the guard, so that the next browser back
    // leaves the app as it does on the bottom page, instead of doing nothing once.
    pushed = false
    unwinding = true
    history.back()
  } else {
    history.replaceState(history.state, '', hash)
  }
}

/** wires the browser's history to the stack; called once at start-up */
export function attachHistory(): void {
  if (historyReady) return
  historyReady = true
  history.replaceState({ qv: 'base' }, '', hashOf(top()))
  window.addEventListener('popstate', () => {
    if (unwinding) {
      unwinding = false
      syncLocation()
      return
    }
    pushed = false
    if (stack.length > 1) navigateBack(1)
    else syncLocation()
  })
}

/** the app going to the background hides the top page; coming back shows it again */
export function attachVisibility(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') hide(top())
    else show(top())
  })
}
