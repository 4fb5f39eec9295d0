// shop-server: the stand-in of the shop's server. Serves the built app and answers
// POST /rest.ashx?fun=API.<Group>.<Operation> after checking the envelope, the signature and the
// session, by the handler table made from the catalogue.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { createServer as createTlsServer } from 'node:https'
import { byName, SESSIONLESS } from '../../src/api/catalogue'
import { sign } from '../../src/api/sign'
import { settings, type TlsFiles } from './config'
import { ShopError } from './errors'
import { loadHandlers, type Loaded } from './handlers/index'
import { picture, IMAGE_FOLDERS } from './images'
import { badPath, decodedPath, staticFiles } from './static'
import { createSession, findSession } from './model/staff'
import { resetAll, now, resetClock, setNow, stamp } from './model/core'
import { maskFields } from './mask'
import { checkDispatch } from './permissions'
import { claim, type Claim } from './repeats'
import { contentSecurityPolicy, securityHeaders } from './headers'

/**
 * Form fields with these exact names are kept apart; the remaining ones are what gets signed,
 * logged and handed to the handler.
 */
const ENVELOPE = new Set(['Appkey', 'V', 'AppVer', 'Format', 'SessionKey', 'Method', 'Sign', 'PushToken'])

/**
 * One queued failure, used up by the next matching call. noAnswer wins over status, and status
 * over the JSON answer, whose defaults are IsError true and ErrCode -100.
 */
interface Forced {
  operation: string
  errCode?: string
  errMsg?: string
  isError?: boolean
  status?: number
  noAnswer?: boolean
}

interface LogEntry {
  at: string
  fun: string
  fields: Record<string, unknown>
  errCode: string
}

export interface ShopServer {
  server: Server
  url: string
  /** whether the test controls (which hand out sessions) are on */
  testControls: boolean
  close(): Promise<void>
}

/** how a browser on this machine reaches the address listened on */
function urlHost(host: string): string {
  // These addresses mean every interface when listening and are no destination for a browser. An
  // IPv6 address needs brackets before a port: ::1 becomes [::1].
  if (host === '0.0.0.0' || host === '::' || host === '') return 'localhost'
  return host.includes(':') ? `[${host}]` : host
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // Serialised before the headers go out, so a body that cannot be turned into JSON throws while a
  // 500 can still be sent.
  const text = JSON.stringify(body)
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(text)
}

class TooLarge extends Error {}
/** the client went away (or was cut off) before its body was all sent */
class Gone extends Error {}

/** the body, up to `limit` bytes; a longer one is refused before it is all read */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    // An announced length over the limit is refused without reading anything. A chunked body
    // announces none and counts as 0 here, so the running total below has to catch it.
    if (Number(req.headers['content-length'] ?? 0) > limit) return reject(new TooLarge())
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        reject(new TooLarge())
        req.pause()
        return
      }
      chunks.push(c)
    })
    // Joined as bytes, not text, so a multi-byte character split between two chunks still decodes
    // whole.
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', () => reject(new Gone()))
    // A close also follows a request that arrived in full; req.complete tells the two apart, and
    // without this a cut-off upload could leave the promise pending.
    req.on('close', () => {
      if (!req.complete) reject(new Gone())
    })
  })
}

/** an upload's body: the largest picture in base64 with room for the form around it */
const ROUTE_BODY_LIMIT = 8 * 1024 * 1024

/** the request log's length: kept only while the test controls are on, the oldest dropped first */
export const LOG_LIMIT = 500

/** `tls`: serve HTTPS with this certificate and key instead of HTTP */
export async function startServer(opts: { port?: number; host?: string; testControls?: boolean; tls?: TlsFiles } = {}): Promise<ShopServer> {
  const loaded: Loaded = await loadHandlers()
  // An explicit false in opts turns the controls off even when the settings have them on.
  const testControls = opts.testControls ?? settings.testControls
  const serveStatic = staticFiles(settings.distDir)
  let forced: Forced[] = []
  let log: LogEntry[] = []
  const record = (entry: LogEntry) => {
    if (!testControls) return
    log.push(entry)
    // Entries come one at a time, so the 501st pushes out exactly one.
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
  }
  // Responses left open on purpose by a noAnswer failure; reset and close() destroy them.
  const held = new Set<ServerResponse>()
  // operations answered without error, for the browser suite's coverage check: a reset keeps it
  const answered = new Map<string, number>()

  const baseControls: Record<string, (b: Record<string, any>) => unknown> = {
    reset: () => {
      resetAll()
      resetClock()
      forced = []
      log = []
      for (const r of held) r.destroy()
      held.clear()
      return { ok: true }
    },
    fail: (b) => {
      forced.push(b as Forced)
      return { ok: true }
    },
    log: () => log,
    tally: () => Object.fromEntries(answered),
    /** a session for a staff member without the login road: { userId, shopId } -> { key } */
    session: (b) => ({ key: createSession(Number(b.userId ?? 1), Number(b.shopId ?? 1)).key }),
    clock: (b) => {
      // A null or absent `now` puts the real clock back; a number is taken as milliseconds,
      // anything else is parsed as a date.
      if (b.now === null || b.now === undefined) resetClock()
      else setNow(typeof b.now === 'number' ? b.now : Date.parse(String(b.now)))
      return { now: now(), stamp: stamp() }
    },
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const fun = url.searchParams.get('fun') ?? ''
    const form = new URLSearchParams((await readBody(req, settings.maxApiBody)).toString('utf8'))
    const envelope: Record<string, string> = {}
    const own: Record<string, string> = {}
    // A field sent twice keeps its last value, a=1&a=2 giving 2, and the signature is checked over
    // that value.
    for (const [k, v] of form) (ENVELOPE.has(k) ? envelope : own)[k] = v

    const answer = (body: Record<string, unknown>, code = '0') => {
      // The handler's own ErrCode wins over `code`, as it does in the answer below, where body is
      // spread last.
      record({ at: stamp(), fun, fields: maskFields(own), errCode: String(body.ErrCode ?? code) })
      // A handler may report failure by returning IsError true without throwing; such an answer is
      // not tallied.
      if (testControls && code === '0' && body.IsError !== true) answered.set(fun, (answered.get(fun) ?? 0) + 1)
      sendJson(res, 200, { IsError: false, ErrCode: code, ErrMsg: '', ...body })
    }
    // A refusal is still HTTP 200 with its code in the body, and it goes into the log like a
    // success.
    const refuse = (code: string, msg: string) => answer({ IsError: true, ErrCode: code, ErrMsg: msg }, code)

    if (envelope.Method !== fun) return refuse('-100', '参数错误')
    if (envelope.Appkey !== settings.appKey) return refuse('-100', '应用标识错误')
    if (envelope.Sign !== sign(own, settings.signKey)) return refuse('-100', '签名错误')
    const op = byName.get(fun)
    if (!op) return refuse('-100', '该操作暂未提供')

    // Placed after the signature and catalogue checks, so a malformed call does not use up a
    // failure, but before the session check, so it also hits a signed-out call.
    const fi = forced.findIndex((f) => f.operation === fun)
    if (fi >= 0) {
      const f = forced.splice(fi, 1)[0]!
      record({ at: stamp(), fun, fields: maskFields(own), errCode: f.errCode ?? `forced` })
      if (f.noAnswer) {
        held.add(res)
        res.on('close', () => held.delete(res))
        return
      }
      if (f.status) {
        res.writeHead(f.status, { 'content-type': 'text/plain' })
        res.end('forced failure')
        return
      }
      // Sent directly, not through answer(), because this call is already recorded above and must
      // not be tallied.
      sendJson(res, 200, { IsError: f.isError ?? true, ErrCode: f.errCode ?? '-100', ErrMsg: f.errMsg ?? '操作失败' })
      return
    }

    // Looked up for sessionless operations too, so their handlers receive the session when there
    // is one and null otherwise.
    const session = findSession(envelope.SessionKey ?? '')
    if (!SESSIONLESS.has(fun) && !session) return refuse('-1000', '登录已失效，请重新登录')

    const handler = loaded.handlers[fun]
    if (!handler) return refuse('-100', '该操作暂未提供')
    let params: Record<string, any> = own
    if (own.ParaJsonStr !== undefined) {
      try {
        // The JSON text null becomes an empty object; when ParaJsonStr is absent, the plain form
        // fields serve as the parameters.
        params = JSON.parse(own.ParaJsonStr) ?? {}
      } catch {
        return refuse('-100', '参数错误')
      }
    }
    let claimed: Claim | null = null
    try {
      // The permission check comes first, so a call it refuses claims nothing.
      checkDispatch(fun, params, session)
      // When this throws for a repeated sale, `claimed` is still null, so the catch below cannot
      // release the entry that belongs to the first copy.
      claimed = claim(fun, session, params)
      const body = await handler({ params, fields: own, session, op })
      // A returned IsError counts as nothing booked, so the same sale may be tried again at once.
      if (body.IsError === true) claimed?.release()
      else claimed?.booked()
      answer(body)
    } catch (e) {
      claimed?.release()
      // A ShopError is an ordinary refusal and is logged as one. Anything else is a 500 that
      // reaches the console but not the request log.
      if (e instanceof ShopError) return refuse(e.code, e.message)
      console.error(`[shop-server] ${fun} failed`, e)
      sendJson(res, 500, { IsError: true, ErrCode: '-500', ErrMsg: '服务器错误' })
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The fixed base only lets a relative URL parse; its host is not used.
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname
    if (path === '/rest.ashx') {
      if (req.method === 'POST') return api(req, res, url)
      res.writeHead(405, { allow: 'POST' })
      return void res.end()
    }
    if (testControls && path.startsWith('/__test/')) {
      const name = path.slice('/__test/'.length)
      // A built-in control wins over a module's control of the same name.
      const control = baseControls[name] ?? loaded.controls[name]
      if (!control) return sendJson(res, 404, { error: `no test control ${name}` })
      const raw = (await readBody(req, ROUTE_BODY_LIMIT)).toString('utf8')
      // An empty body is read as {}, and a control that returns nothing answers { ok: true }.
      return sendJson(res, 200, (await control(raw ? JSON.parse(raw) : {})) ?? { ok: true })
    }
    // An exact path wins; otherwise the first key ending in "/" that fits is taken, in table order
    // and not by length, so overlapping prefixes depend on their order.
    const route = loaded.routes[path] ?? Object.entries(loaded.routes).find(([p]) => p.endsWith('/') && path.startsWith(p))?.[1]
    if (route) return route(req, res, await readBody(req, ROUTE_BODY_LIMIT))
    const folder = IMAGE_FOLDERS.find((f) => path.startsWith(f))
    if (folder) {
      const name = decodedPath(path.slice(folder.length))
      if (name === null) return badPath(res)
      const svg = picture(name)
      if (svg === undefined) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
        res.end('No such picture')
        return
      }
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' })
      res.end(svg)
      return
    }
    serveStatic(req, res, path)
  }

  const csp = contentSecurityPolicy()
  const answer = (req: IncomingMessage, res: ServerResponse) => {
    // Set before any routing, so every answer carries these headers, errors included; later
    // writeHead calls add to them.
    securityHeaders(res, csp)
    handle(req, res).catch((e) => {
      if (e instanceof TooLarge) {
        // The rest of the body is still unread, so the connection cannot serve another request and
        // is closed.
        res.writeHead(413, { connection: 'close' })
        return void res.end()
      }
      if (e instanceof Gone) return void res.destroy()
      console.error('[shop-server]', e)
      // Once headers are out, a second writeHead would throw inside this error path.
      if (!res.headersSent) sendJson(res, 500, { IsError: true, ErrCode: '-500', ErrMsg: '服务器错误' })
    })
  }
  // a client that sends less than it announced, or its headers slowly, is answered 408 and cut off
  // instead of holding its connection for ever; the check runs each second
  const requestTimeout = Math.max(1, settings.requestTimeoutSeconds) * 1000
  // Node rejects a headersTimeout above requestTimeout, hence the cap: settings of 30 and 60
  // seconds give 30000 for both. The floor of one second matters because 0 would switch a timeout
  // off.
  const limits = {
    requestTimeout,
    headersTimeout: Math.min(requestTimeout, Math.max(1, settings.headersTimeoutSeconds) * 1000),
    connectionsCheckingInterval: 1000,
  }
  const server: Server = opts.tls ? createTlsServer({ ...opts.tls, ...limits }, answer) : createServer(limits, answer)
  const host = opts.host ?? settings.host
  // a port already taken rejects here, for the caller to say so
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? settings.port, host, () => {
      // Removed once listening, since a later error would otherwise vanish into a promise that is
      // already settled.
      server.off('error', reject)
      resolve()
    })
  })
  // With port 0 the real port is known only after listening has begun.
  const addr = server.address()
  const port = typeof addr === 'object' && addr ? addr.port : settings.port
  return {
    server,
    url: `${opts.tls ? 'https' : 'http'}://${urlHost(host)}:${port}`,
    testControls,
    close: () =>
      new Promise((resolve) => {
        // Held responses never end by themselves, and server.close() waits for open connections,
        // so both are cut first or the promise would hang.
        for (const r of held) r.destroy()
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
