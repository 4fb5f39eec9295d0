// Each route lazy-loads its page from the file named as the route. The attendance sub-package is
// one chunk, loaded when one of its pages is first opened. The entry page and the login page travel
// with the app's own code, so the first screen of a signed-out start is one round of requests, not a
// chain of them. Every route of the table has its page (a unit test holds that); the router refuses
// a path outside the table before it gets here.
import type { Component } from 'vue'
import type { RouteDef } from '@/routes'
import InitPage from './pages/init.vue'
import LoginPage from './pages/login/index.vue'

const eager: Record<string, Component> = { '/pages/init': InitPage, '/pages/login/index': LoginPage }
const pages = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/init.vue', '!./pages/login/index.vue'])

/** the page files the loader knows, by route path */
export const pageFiles: readonly string[] = [...Object.keys(eager), ...Object.keys(pages).map((f) => f.slice(1, -'.vue'.length))]

export async function loadPage(def: RouteDef): Promise<Component> {
  const own = eager[def.path]
  if (own) return own
  if (def.subPackage === 'clockPages') {
    const { clockPages } = await import('./clockPages')
    const page = clockPages[def.path]
    if (page) return page
  } else {
    const load = pages[`.${def.path}.vue`]
    if (load) return (await load()).default
  }
  throw new Error(`no page file for ${def.path}`)
}
