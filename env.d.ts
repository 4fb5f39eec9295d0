/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in at build time; an unset one is undefined, hence the optional types.
   */
  readonly VITE_API_HOST?: string
  readonly VITE_UPLOAD_HOST?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_ONLINE_IMAGE_HOST?: string
  readonly VITE_AGREEMENT_HOST?: string
  readonly VITE_APP_KEY?: string
  readonly VITE_SIGN_KEY?: string
  readonly VITE_IOS_STORE_URL?: string
  /** "1" in the browser tests' build only: window.__qv */
  readonly VITE_TEST_CONTROLS?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Lets plain TypeScript resolve .vue imports. Props are typed as a bare object, so this
 * declaration checks none.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
