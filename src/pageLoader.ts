// Each route lazy-loads its page from the file named as the route. The attendance sub-package is
// one chunk, loaded when one of its pages is first opened. A route without a page yet opens the
// not-yet-available page. The entry page and the login page travel with the app's own code, so the
// first screen of a signed-out start is one round of requests, not a chain of them.
import type { Component } from 'vue'
import type { RouteDef } from '@/routes'
import InitPage from './pages/init.vue'
import LoginPage from './pages/login/index.vue'

const eager: Record<string, Component> = { '/pages/init': InitPage, '/pages/login/index': LoginPage }
const pages = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/init.vue', '!./pages/login/index.vue'])

const notBuilt = async () => (await import('@/components/notBuilt')).default

export async function loadPage(def: RouteDef): Promise<Component> {
  const own = eager[def.path]
  if (own) return own
  if (def.subPackage === 'clockPages') {
    const { clockPages } = await import('./clockPages')
    return clockPages[def.path] ?? notBuilt()
  }
  const load = pages[`.${def.path}.vue`]
  return load ? (await load()).default : notBuilt()
}
