// For the suites that talk to shop-server over HTTP: a server started in-process and requests signed
// the way the app signs them (the same envelope and signature function).
import { byName } from '../../src/api/catalogue'
import { fieldText, sign, type Fields } from '../../src/api/sign'
import { settings } from './config'
import { startServer, type ShopServer } from './server'

export interface Client {
  shop: ShopServer
  control(name: string, body?: object): Promise<any>
  /** a staff member's session key, without the login road */
  session(userId?: number): Promise<string>
  /** the own fields of a call: `ParaJsonStr` for a "json" operation, else the params as they are */
  own(fun: string, params: Record<string, unknown>): Fields
  envelope(fun: string, own: Fields, session: string, key?: string): URLSearchParams
  /** a signed call of `fun` with `params`; answers the parsed body */
  call(fun: string, params?: Record<string, unknown>, session?: string): Promise<any>
  post(fun: string, body: URLSearchParams): Promise<any>
  close(): Promise<void>
}

export async function startClient(opts: Parameters<typeof startServer>[0] = {}): Promise<Client> {
  const shop = await startServer({ port: 0, testControls: true, ...opts })
  const full = (fun: string) => (fun.startsWith('API.') ? fun : `API.${fun}`)
  const c: Client = {
    shop,
    async control(name, body = {}) {
      return (await fetch(`${shop.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) })).json()
    },
    async session(userId = 1) {
      return (await c.control('session', { userId })).key
    },
    own(fun, params) {
      return byName.get(full(fun))?.form === 'json' ? { ParaJsonStr: JSON.stringify(params) } : params
    },
    envelope(fun, own, session, key = settings.signKey) {
      const form = new URLSearchParams({
        Appkey: settings.appKey,
        V: '1',
        AppVer: '2',
        Format: 'json',
        SessionKey: session,
        Method: full(fun),
        Sign: sign(own, key),
        PushToken: '',
      })
      for (const [k, v] of Object.entries(own)) form.append(k, fieldText(v))
      return form
    },
    async post(fun, body) {
      const r = await fetch(`${shop.url}/rest.ashx?fun=${full(fun)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: body.toString(),
      })
      return r.json()
    },
    call(fun, params = {}, session = '') {
      return c.post(fun, c.envelope(fun, c.own(fun, params), session))
    },
    close: () => shop.close(),
  }
  return c
}
