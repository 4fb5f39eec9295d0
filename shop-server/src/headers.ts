// The headers every answer carries. The app runs only its own scripts (the build writes none
// inline) and the code scanner's WebAssembly decoder, uses the camera on its own pages, loads pictures from this server and the configured image hosts, calls this server and
// the configured API hosts, and is framed by no other site.
import type { ServerResponse } from 'node:http'
import { settings } from './config'

export function contentSecurityPolicy(): string {
  const self = "'self'"
  const hosts = (list: string[]) => [self, ...list].join(' ')
  return [
    `default-src ${self}`,
    // the code scanner's decoder is WebAssembly compiled from the app's own file
    `script-src ${self} 'wasm-unsafe-eval'`,
    // Vant and Vue set style attributes; no script can come in through them
    `style-src ${self} 'unsafe-inline'`,
    // data: and blob: are the pictures just picked, before they are uploaded
    `img-src ${hosts(settings.imageHosts)} data: blob:`,
    `connect-src ${hosts(settings.apiHosts)}`,
    `font-src ${self} data:`,
    // the web view shows the agreement pages
    `frame-src ${hosts(settings.frameHosts)}`,
    `frame-ancestors ${self}`,
    "object-src 'none'",
    `base-uri ${self}`,
    `form-action ${self}`,
  ].join('; ')
}

/** sets the security headers on an answer before anything else writes to it */
export function securityHeaders(res: ServerResponse, csp = contentSecurityPolicy()): void {
  res.setHeader('Content-Security-Policy', csp)
  res.setHeader('X-Content-Type-Options', 'nosniff')
  res.setHeader('Referrer-Policy', 'same-origin')
  res.setHeader('Permissions-Policy', 'camera=(self)')
}
