// shop-server's settings, from the environment.
import { readFileSync } from 'node:fs'
import { createSecureContext } from 'node:tls'
import { DEV_SIGN_KEY } from '../../src/api/sign'

const num = (v: string | undefined, fallback: number) => {
  const n = Number(v)
  return v !== undefined && v !== '' && Number.isFinite(n) && n >= 0 ? n : fallback
}
const list = (v: string | undefined) =>
  (v ?? '')
    .split(/[\s,]+/)
    .map((s) => s.replace(/\/+$/, ''))
    .filter(Boolean)

export const settings = {
  port: Number(process.env.PORT || 8080),
  /** the address listened on: loopback unless the shop says otherwise (0.0.0.0 for every interface) */
  host: process.env.SHOP_HOST || '127.0.0.1',
  /** the origin clients reach this server at, for the addresses it hands out (uploads) */
  publicUrl: (process.env.SHOP_PUBLIC_URL || '').replace(/\/+$/, ''),
  /** the same variable the app is built with */
  signKey: process.env.VITE_SIGN_KEY || DEV_SIGN_KEY,
  appKey: process.env.VITE_APP_KEY || '5314862',
  /** test controls under /__test/ (reset, forced failures, request log, clock) */
  testControls: process.env.SHOP_TEST === '1',
  /** the staff accounts' password in the demo shop */
  demoPassword: process.env.SHOP_DEMO_PASSWORD || '123456',
  /** the pay password of the demo members and cards */
  demoPayPassword: process.env.SHOP_DEMO_PAY_PASSWORD || '246810',
  distDir: process.env.SHOP_DIST || new URL('../../dist/', import.meta.url).pathname,

  /** a session unused this long ends */
  sessionIdleMinutes: num(process.env.SHOP_SESSION_IDLE_MINUTES, 12 * 60),
  /** and every session ends this long after its login */
  sessionMaxHours: num(process.env.SHOP_SESSION_MAX_HOURS, 7 * 24),
  /** failed logins of one account or phone before it is locked, and for how long */
  loginMaxFailures: num(process.env.SHOP_LOGIN_MAX_FAILURES, 5),
  loginLockMinutes: num(process.env.SHOP_LOGIN_LOCK_MINUTES, 15),

  /** pictures kept by /upload.aspx, in bytes; the oldest no record refers to go first */
  uploadStoreBytes: num(process.env.SHOP_UPLOAD_STORE_BYTES, 64 * 1024 * 1024),
  /** uploads one client may make in a minute */
  uploadsPerMinute: num(process.env.SHOP_UPLOADS_PER_MINUTE, 20),

  /** goods lines in one request, and items on one order */
  maxLinesPerRequest: num(process.env.SHOP_MAX_LINES_PER_REQUEST, 200),
  maxItemsPerOrder: num(process.env.SHOP_MAX_ITEMS_PER_ORDER, 500),
  /** pay lines in one settlement */
  maxPayLines: num(process.env.SHOP_MAX_PAY_LINES, 20),

  /** origins besides this server's own that the app may load pictures from (space or comma
   * separated); the image hosts the app is built with count too */
  imageHosts: list([process.env.SHOP_IMAGE_HOSTS, process.env.VITE_IMAGE_HOST, process.env.VITE_ONLINE_IMAGE_HOST].join(' ')),
  /** origins besides this server's own that the app may call (API, upload) */
  apiHosts: list([process.env.SHOP_API_HOSTS, process.env.VITE_API_HOST, process.env.VITE_UPLOAD_HOST].join(' ')),
  /** origins the app's web view may show */
  frameHosts: list(process.env.VITE_AGREEMENT_HOST),

  /** the largest request body of the API, in bytes */
  maxApiBody: num(process.env.SHOP_MAX_API_BODY, 1024 * 1024),

  /** a sale sent again by the same session with the same fields this soon after it was booked is refused */
  repeatWindowSeconds: num(process.env.SHOP_REPEAT_WINDOW_SECONDS, 10),
  /** a request must have arrived whole this long after it began (its headers sooner), else its connection closes */
  requestTimeoutSeconds: num(process.env.SHOP_REQUEST_TIMEOUT_SECONDS, 60),
  headersTimeoutSeconds: num(process.env.SHOP_HEADERS_TIMEOUT_SECONDS, 15),

  /** HTTPS, for phones whose browsers give the camera to secure pages only: PEM files of the
   * certificate (with its chain) and its key; both or neither */
  tlsCert: process.env.SHOP_TLS_CERT || '',
  tlsKey: process.env.SHOP_TLS_KEY || '',
}

export interface TlsFiles {
  cert: Buffer
  key: Buffer
}

/**
 * The certificate and key named by the two paths: none when neither is set, an error text when only
 * one is, a file cannot be read or the two do not make a pair, so the server never starts on half a
 * setting.
 */
export function readTls(certPath: string, keyPath: string): { tls?: TlsFiles; error?: string } {
  if (!certPath && !keyPath) return {}
  if (!certPath || !keyPath) return { error: 'HTTPS needs both SHOP_TLS_CERT and SHOP_TLS_KEY' }
  let tls: TlsFiles
  try {
    tls = { cert: readFileSync(certPath), key: readFileSync(keyPath) }
  } catch (e) {
    return { error: `cannot read the certificate or its key: ${(e as Error).message}` }
  }
  try {
    createSecureContext(tls)
  } catch (e) {
    return { error: `the certificate and key do not make a pair: ${(e as Error).message}` }
  }
  return { tls }
}
