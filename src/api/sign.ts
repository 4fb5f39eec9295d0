// The request signature, shared by the app and shop-server: MD5 over UTF-8 of
// key + the own fields' values (sorted by lower-cased name) + key.
import { md5 } from 'js-md5'

/** development signing key; every shop sets its own through VITE_SIGN_KEY */
export const DEV_SIGN_KEY = '6f1c2a9e4b7d3c8f0a5e2d9b1c4f7a3e'

export type Fields = Record<string, unknown>

/** the own fields' names in signing order: by lower-cased name, character code order */
export function signOrder(fields: Fields): string[] {
  return Object.keys(fields).sort((a, b) => (a.toLowerCase() > b.toLowerCase() ? 1 : -1))
}

export function fieldText(v: unknown): string {
  if (v === undefined || v === null) return ''
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v)
}

export function sign(fields: Fields, key: string): string {
  const joined = signOrder(fields)
    .map((k) => fieldText(fields[k]))
    .join('')
  return md5(key + joined + key)
}
