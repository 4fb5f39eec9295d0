// Each route lazy-loads its page from the file named as the route. The attendance sub-package is
// one chunk, loaded when one of its pages is first opened. A route without a page yet opens the
// not-yet-available page.
import type { Component } from 'vue'
import type { RouteDef } from '@/routes'
import NotBuilt from '@/components/notBuilt/NotBuilt.vue'

const pages = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

export async function loadPage(def: RouteDef): Promise<Component> {
  if (def.subPackage === 'clockPages') {
    const { clockPages } = await import('./clockPages')
    return clockPages[def.path] ?? NotBuilt
  }
  const load = pages[`.${def.path}.vue`]
  return load ? (await load()).default : NotBuilt
}
