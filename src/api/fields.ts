// What the request signature is made of, without the hash itself: the signing key's default, the
// fields' order and their text. The app's first screen needs these; the hash (sign.ts) loads with
// the first request.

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
