// The web view's address rule. The address arrives in the route's query, so it is outside input:
// only an http(s) page on the agreement host is shown, anything else is refused.
import { decodeQueryRecord } from '@/utils/query'

export type WebViewTarget = { ok: true; url: string } | { ok: false; message: string }

export const REFUSED_MESSAGE = '无法打开该页面'

/** the origin the web view may show: the agreement host, or the app's own origin when unset */
export function allowedOrigin(agreementHost: string, pageOrigin: string): string {
  const base = agreementHost || pageOrigin
  try {
    return new URL(base).origin
  } catch {
    return ''
  }
}

/**
 * The address of the query value `url` (percent-encoded JSON text of the address), when it may be
 * shown. A path without host resolves against the allowed origin.
 */
export function webViewTarget(raw: string | undefined, agreementHost: string, pageOrigin: string): WebViewTarget {
  const refused = { ok: false, message: REFUSED_MESSAGE } as const
  const text = decodeQueryRecord<unknown>(raw)
  if (typeof text !== 'string' || !text.trim()) return refused
  const origin = allowedOrigin(agreementHost, pageOrigin)
  if (!origin) return refused
  let url: URL
  try {
    url = new URL(text.trim(), origin)
  } catch {
    return refused
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return refused
  if (url.origin !== origin) return refused
  return { ok: true, url: url.href }
}
