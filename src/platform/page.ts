// Lifecycle hooks for pages. A page registers them in its setup; the router runs them:
// load (with the query) once mounted, show/hide as the page comes on top or leaves it,
// ready after the first render, unload when the page closes, pullDown on a pull-down refresh.
import { inject, type InjectionKey } from 'vue'
import { registerHook, type PageEntry, type Query } from './router'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function current(): PageEntry {
  const entry = inject(PAGE_KEY, null)
  if (!entry) throw new Error('page hooks can only be used inside a page')
  return entry
}

/** the page entry this component belongs to (for components inside pages, too) */
export function usePage(): PageEntry {
  return current()
}

export function onLoad(fn: (query: Query) => void): void {
  registerHook(current(), 'load', fn as (a?: unknown) => void)
}
export function onReady(fn: () => void): void {
  registerHook(current(), 'ready', fn)
}
export function onShow(fn: () => void): void {
  registerHook(current(), 'show', fn)
}
export function onHide(fn: () => void): void {
  registerHook(current(), 'hide', fn)
}
export function onUnload(fn: () => void): void {
  registerHook(current(), 'unload', fn)
}
export function onPullDownRefresh(fn: () => void): void {
  registerHook(current(), 'pullDown', fn)
}
