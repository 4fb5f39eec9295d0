// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sign } from '../../src/api/sign'
import { settings } from './config'
import { startServer, type ShopServer } from './server'

let shop: ShopServer
beforeAll(async () => {
  // Port 0 has the system pick a free port, which is read back through shop.url; the test controls
  // must be on for control() to reach /__test/.
  shop = await startServer({ port: 0, testControls: true })
})
afterAll(() => shop.close())

async function control(name: string, body: object = {}) {
  return (await fetch(`${shop.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) })).json()
}

/**
 * Only the own fields are signed. Session and Method stay outside the signature, so a test can
 * vary them and still pass that check.
 */
function envelope(method: string, own: Record<string, string>, session = '', key = settings.signKey) {
  return new URLSearchParams({
    Appkey: '5314862',
    V: '1',
    AppVer: '2',
    Format: 'json',
    SessionKey: session,
    Method: method,
    Sign: sign(own, key),
    PushToken: '',
    ...own,
  })
}

async function call(fun: string, body: URLSearchParams) {
  // The operation travels twice, as fun in the query and as Method in the body, so a test can make
  // the two differ.
  const r = await fetch(`${shop.url}/rest.ashx?fun=${fun}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
  })
  return r.json()
}

describe('shop-server envelope checks', () => {
  it('accepts what the client signs and refuses a tampered body or a wrong key', async () => {
    const { key } = await control('session', { userId: 1 })
    const fun = 'API.BaseData.SelectListInfoGet'
    const own = { ParaJsonStr: JSON.stringify({ SelectType: 999, Title: '中文' }) }
    // signature accepted: the handler answers (no such list)
    expect(await call(fun, envelope(fun, own, key))).toMatchObject({ IsError: true, ErrCode: '-100', ErrMsg: '该操作暂未提供' })
    // The body is changed after signing, so Sign still belongs to SelectType 999 while the server
    // computes it over SelectType 6.
    const tampered = envelope(fun, own, key)
    tampered.set('ParaJsonStr', JSON.stringify({ SelectType: 6 }))
    expect(await call(fun, tampered)).toMatchObject({ IsError: true, ErrCode: '-100', ErrMsg: '签名错误' })
    expect(await call(fun, envelope(fun, own, key, '0'.repeat(32)))).toMatchObject({ ErrMsg: '签名错误' })
  })

  it.each([
    ['a missing session', ''],
    ['an unknown session', 'nope'],
  ])('answers "-1000" for %s', async (_t, session) => {
    const fun = 'API.Order.AllRoomListGet'
    // The empty field set is signed properly, so the request passes the signature check and is
    // refused for its session.
    expect(await call(fun, envelope(fun, {}, session))).toMatchObject({ ErrCode: '-1000' })
  })

  it('refuses a Method that differs from fun, and an operation it does not offer', async () => {
    const { key } = await control('session', { userId: 1 })
    // Method is compared with fun before the signature is looked at. In the second call both agree
    // and the signature holds, so the refusal comes from the catalogue lookup.
    expect(await call('API.Order.AllRoomListGet', envelope('API.Order.AllTechListGet', {}, key))).toMatchObject({ IsError: true, ErrCode: '-100' })
    expect(await call('API.Nope.Nothing', envelope('API.Nope.Nothing', {}, key))).toMatchObject({ ErrMsg: '该操作暂未提供' })
  })

  it('forced failures: an ErrCode, then an HTTP status; the log masks passwords', async () => {
    // Empties the log and any forced failure still queued, so the search at the end sees this
    // test's requests alone.
    await control('reset')
    const { key } = await control('session', { userId: 1 })
    const fun = 'API.BaseData.SelectListInfoGet'
    const own = { ParaJsonStr: JSON.stringify({ SelectType: 999 }) }
    // Forced failures for one operation are used up oldest first, one per call: the first call
    // gets -2000, the second gets status 500.
    await control('fail', { operation: fun, errCode: '-2000' })
    await control('fail', { operation: fun, status: 500 })
    expect(await call(fun, envelope(fun, own, key))).toMatchObject({ ErrCode: '-2000' })
    // Fetched directly because a forced status answers plain text, which the JSON parsing in
    // call() would reject.
    const r = await fetch(`${shop.url}/rest.ashx?fun=${fun}`, { method: 'POST', body: envelope(fun, own, key).toString() })
    expect(r.status).toBe(500)
    const login = 'API.SystemLogin.LoginCheck'
    // The answer is ignored, since refusals are logged too; what counts is how the password and
    // the code were recorded.
    await call(login, envelope(login, { ParaJsonStr: JSON.stringify({ Account: '13800000000', Pwd: 'hunter2', Code: '123456' }) }))
    const log = JSON.stringify(await control('log'))
    expect(log).not.toContain('hunter2')
    expect(log).not.toContain('123456')
    expect(log).toContain('13800000000')
  })

  it.each(['/app/', '/shop/', '/wx_miniProgram/onlineImage/'])('serves the image table under %s; a name without a row is 404', async (folder) => {
    const r = await fetch(`${shop.url}${folder}icon_search.png`)
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toBe('image/svg+xml')
    expect(await r.text()).toContain('<svg')
    // A picture name without a row ends in 404 here and does not fall through to the built app's
    // files.
    expect((await fetch(`${shop.url}${folder}tab_home_n.png`)).status).toBe(404)
  })
})
