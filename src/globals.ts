// Installed on the app before the first page: the page helpers and the global components.
import type { App } from 'vue'
import navbar from '@/components/navbar'
import WLoading from '@/components/loading'
import { $has, $hide, $jump, $reloadCurrentPage, $showModal, $toast, timeFormat } from '@/utils/commonFn'

const helpers = { $toast, $jump, $has, $showModal, $hide, $reloadCurrentPage, timeFormat }

export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, helpers)
  app.component('navbar', navbar)
  app.component('WLoading', WLoading)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: typeof $toast
    $jump: typeof $jump
    $has: typeof $has
    $showModal: typeof $showModal
    $hide: typeof $hide
    $reloadCurrentPage: typeof $reloadCurrentPage
    timeFormat: typeof timeFormat
  }
  // the template check refuses unknown attributes; these are the ones that rightly fall through to an
  // element or a component's root: data marks (test hooks, states), roles and the key a field's root
  // hears from its input
  interface HTMLAttributes {
    [key: `data-${string}`]: unknown
  }
  interface AllowedComponentProps {
    [key: `data${string}`]: unknown
    role?: string
    onKeyup?: (e: KeyboardEvent) => void
  }
  interface GlobalComponents {
    navbar: typeof navbar
    WLoading: typeof WLoading
  }
}
