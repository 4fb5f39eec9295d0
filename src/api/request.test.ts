/// <reference types="node" />
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { md5 } from 'js-md5'

// Hoisted above the imports, so the request code reports to these mocks and the tests can assert
// what the user would have been shown.
vi.mock('@/platform/ui', () => ({
  toast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import * as ui from '@/platform/ui'
import { router, storage } from '@/platform'
import { config } from '@/config'
import { useDebugStore } from '@/store/module/debug'
import { sign } from './sign'
import { buildEnvelope, fetch as request, isSessionLoss } from './request'
import { allRoomListGet, shopUserInfoSet, shopWiFiDelete } from './index'

const KEY = config.signKey
const fakePage = { render: () => null }

type Sent = { url: string; body: URLSearchParams }
let sent: Sent[] = []
/**
 * The stub reads this variable at the moment of each request, so a test can assign a new answer
 * after `beforeEach`, or between two requests, and it applies from the next one.
 */
let reply: (s: Sent) => Promise<Response>

beforeEach(async () => {
  sent = []
  reply = async () => new Response(JSON.stringify({ IsError: false, ErrCode: '0', ErrMsg: '', result: 1 }))
  // Records the request before asking for the reply, so one whose reply throws still counts in
  // `sent`.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const s = { url, body: new URLSearchParams(String(init.body)) }
    sent.push(s)
    return reply(s)
  })
  // The mocks are created once for the whole file. Without clearing, a toast from an earlier test
  // would break a later `not.toHaveBeenCalled`.
  vi.mocked(ui.toast).mockClear()
  vi.mocked(ui.showModal).mockClear()
  router.setPageLoader(async () => fakePage)
  storage.set('weSession_key', 'sess-1')
  await router.reLaunch('/pages/home/index')
})

// Runs after a failed test too, so the fake clock of the timeout test cannot leak into the tests
// behind it.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('signature', () => {
  // The signed text is the key, the values in order of their lower-cased names, then the key
  // again; names are not part of it. `{ ShopID: 0, ID: 5 }` gives 5 before 0, as "id" sorts before
  // "shopid". In the last row a case-sensitive sort would put `C` before `b` and give `acB`
  // instead of `aBc`.
  it.each([
    ['no own fields', {}, KEY + KEY],
    ['one ParaJsonStr', { ParaJsonStr: '{"RoomID":5}' }, KEY + '{"RoomID":5}' + KEY],
    ['sorted by lower-cased name, not the caller order', { ShopID: 0, ID: 5 }, KEY + '5' + '0' + KEY],
    ['mixed case names', { b: 'B', A: 'a', C: 'c' }, KEY + 'aBc' + KEY],
  ])('%s', (_t, fields, text) => {
    expect(sign(fields, KEY)).toBe(md5(text))
  })

  it('hashes Chinese text as UTF-8, as the server does', () => {
    const json = JSON.stringify({ Remark: '会员 张三' })
    // The expected hash comes from Node's own MD5 with the encoding named, so the check does not
    // depend on how js-md5 turns a string into bytes.
    const expected = createHash('md5')
      .update(KEY + json + KEY, 'utf8')
      .digest('hex')
    expect(sign({ ParaJsonStr: json }, KEY)).toBe(expected)
  })
})

describe('envelope', () => {
  it('sends the eight envelope fields first, then the own fields in the caller order', async () => {
    storage.set('registration_id', 'push-9')
    const pairs = await buildEnvelope('API.Attendance.ShopWiFiDelete', { ShopID: 0, ID: 5 })
    // Sending order and signing order differ: the own fields go out as the caller wrote them,
    // ShopID then ID, while `Sign` below is built over the sorted values, 5 then 0. The envelope's
    // own values do not enter the signature.
    expect(pairs.map((p) => p[0])).toEqual(['Appkey', 'V', 'AppVer', 'Format', 'SessionKey', 'Method', 'Sign', 'PushToken', 'ShopID', 'ID'])
    expect(Object.fromEntries(pairs)).toMatchObject({
      Appkey: '5314862',
      V: '1',
      AppVer: '2',
      Format: 'json',
      SessionKey: 'sess-1',
      Method: 'API.Attendance.ShopWiFiDelete',
      Sign: md5(KEY + '50' + KEY),
      PushToken: 'push-9',
      ShopID: '0',
      ID: '5',
    })
  })

  it('posts to the endpoint with fun unescaped; a no-field operation sends only the envelope', async () => {
    await allRoomListGet()
    expect(sent[0]!.url).toBe('/rest.ashx?fun=API.Order.AllRoomListGet')
    // Eight is the envelope alone, so a stray empty ParaJsonStr would be noticed here.
    expect([...sent[0]!.body.keys()]).toHaveLength(8)
    // With no own fields nothing stands between the two keys.
    expect(sent[0]!.body.get('Sign')).toBe(md5(KEY + KEY))
    await shopWiFiDelete({ ID: 5, ShopID: 0 })
    expect(sent[1]!.body.has('ParaJsonStr')).toBe(false)
    expect(sent[1]!.body.get('ID')).toBe('5')
  })
})

describe('answers', () => {
  // Builds the Response inside the function, because a Response body can be read only once and
  // each request needs a fresh one.
  const answer = (body: object, status = 200) => (reply = async () => new Response(JSON.stringify(body), { status }))

  it('fulfils with the whole answer', async () => {
    await expect(request({ api: 'API.Order.AllRoomListGet' })).resolves.toEqual({ IsError: false, ErrCode: '0', ErrMsg: '', result: 1 })
  })

  it('"-2000" whatever IsError says: modal, login relaunched, key kept, logged', async () => {
    // `IsError` is false on purpose: the code alone must be enough to reject.
    answer({ IsError: false, ErrCode: '-2000', ErrMsg: 'x' })
    await expect(request({ api: 'API.Order.AllRoomListGet' })).rejects.toMatchObject({ ErrCode: '-2000' })
    expect(ui.showModal).toHaveBeenCalledWith({ content: '您的账号权限被更改或登录过期，请重新登录！', showCancel: false, confirmText: '知道了' })
    expect(router.top()?.route).toBe('pages/login/index')
    // The key survives "-2000", whereas "-1000" in the next test removes it.
    expect(storage.get('weSession_key')).toBe('sess-1')
    expect(useDebugStore().errList).toHaveLength(1)
  })

  it('"-1000": login relaunched, session key removed, nothing shown', async () => {
    answer({ IsError: true, ErrCode: '-1000', ErrMsg: 'x' })
    await expect(request({ api: 'API.Order.AllRoomListGet' })).rejects.toMatchObject({ ErrCode: '-1000' })
    expect(router.top()?.route).toBe('pages/login/index')
    // A removed key reads back as an empty string.
    expect(storage.get('weSession_key')).toBe('')
    expect(ui.toast).not.toHaveBeenCalled()
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  // The last column says whether a toast is due. The numeric row holds the code to a strict string
  // comparison, and the HTTP 500 row shows that a bad status rejects even when the body reports
  // success.
  it.each([
    ['"-100" shows ErrMsg for 2000 ms', { IsError: true, ErrCode: '-100', ErrMsg: '台桌已占用' }, 200, true],
    ['"-1" rejects silently', { IsError: true, ErrCode: '-1', ErrMsg: 'hidden' }, 200, false],
    ['a number -100 is not "-100"', { IsError: true, ErrCode: -100, ErrMsg: 'hidden' }, 200, false],
    ['HTTP 500 rejects silently', { IsError: false, ErrCode: '0' }, 500, false],
  ])('%s', async (_t, body, status, toasts) => {
    answer(body, status)
    await expect(request({ api: 'API.Order.AllRoomListGet' })).rejects.toBeTruthy()
    if (toasts) expect(ui.toast).toHaveBeenCalledWith({ title: '台桌已占用', icon: 'none', duration: 2000 })
    else expect(ui.toast).not.toHaveBeenCalled()
    expect(useDebugStore().errList).toHaveLength(1)
    // None of these failures is a lost session, so the user stays on the page.
    expect(router.top()?.route).toBe('pages/home/index')
  })

  // The first two texts make JSON parsing throw. `null` parses without error, so the result must
  // also be checked to be an object.
  it.each([
    ['a page that is not JSON', '<html>502 Bad Gateway</html>'],
    ['a cut-off answer', '{"IsError":false,"res'],
    ['JSON that is not an object', 'null'],
  ])('HTTP 200 with %s rejects silently and is logged', async (_t, text) => {
    reply = async () => new Response(text, { status: 200 })
    await expect(request({ api: 'API.Order.AllRoomListGet' })).rejects.toMatchObject({ statusCode: 200 })
    expect(ui.toast).not.toHaveBeenCalled()
    expect(useDebugStore().errList).toHaveLength(1)
  })

  it('no answer within 60 000 ms: "request:fail timeout", the toast, the log', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      sent.push({ url, body: new URLSearchParams(String(init.body)) })
      // Settles only when the request's own signal aborts, as a server that does not answer would;
      // without an abort the promise stays pending.
      return new Promise((_res, rej) => init.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError'))))
    })
    const p = request({ api: 'API.Order.AllRoomListGet' })
    // The handler is attached before the clock moves. Otherwise the rejection would occur with
    // nobody listening and be reported as unhandled.
    const settled = p.catch((e) => e)
    // One millisecond short of the limit nothing may be shown; the next step completes 60 000. The
    // async variant also lets pending promise callbacks run while the clock advances.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(ui.toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The caller gets this plain object, not the AbortError that the stub rejected with.
    expect(await settled).toEqual({ errMsg: 'request:fail timeout' })
    expect(ui.toast).toHaveBeenCalledWith({ title: '网络错异常,请检查网络', icon: 'none', duration: 3000 })
    expect(useDebugStore().errList).toEqual([{ errMsg: 'request:fail timeout' }])
  })

  it('never logs the fields that were sent', async () => {
    answer({ IsError: true, ErrCode: '-100', ErrMsg: 'no' })
    await request({ api: 'API.SystemLogin.LoginCheck', data: { ParaJsonStr: JSON.stringify({ Pwd: 'secret-pw' }) } }).catch(() => {})
    expect(JSON.stringify(useDebugStore().errList)).not.toContain('secret-pw')
  })

  // Each row wraps `answer` in a function because `beforeEach` resets `reply`; set while the table
  // is built, it would be lost. `Token` is in two of the answers so that printing the whole answer
  // would break the exact match. The HTTP 500 row has no ErrMsg and falls back to the status text,
  // without a code in brackets.
  it.each([
    [
      'a refusal',
      () => answer({ IsError: true, ErrCode: '-100', ErrMsg: '密码错误', Token: 'tok-9' }),
      '[request] API.SystemLogin.LoginCheck: 密码错误 (-100)',
    ],
    ['a bad status', () => answer({ IsError: false, ErrCode: '0', Token: 'tok-9' }, 500), '[request] API.SystemLogin.LoginCheck: request:fail status 500'],
    ['a lost session', () => answer({ IsError: true, ErrCode: '-1000', ErrMsg: '登录已过期' }), '[request] API.SystemLogin.LoginCheck: 登录已过期 (-1000)'],
  ])('the console names the operation and the message of %s, nothing sent or answered besides', async (_, give, line) => {
    give()
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      await request({ api: 'API.SystemLogin.LoginCheck', data: { ParaJsonStr: JSON.stringify({ Pwd: 'secret-pw' }) } }).catch(() => {})
      // Joining the arguments makes the check independent of how the line is split among them, and
      // comparing the whole list also rules out a second line.
      expect(printed.mock.calls.map((c) => c.join(' '))).toEqual([line])
    } finally {
      // In `finally`, so that a failed assertion does not leave the console muted for the tests
      // after it.
      printed.mockRestore()
    }
  })
})

describe('session check', () => {
  it('with no session key off the login page: nothing sent, login relaunched, refused', async () => {
    storage.remove('weSession_key')
    await expect(request({ api: 'API.Order.AllRoomListGet' })).rejects.toEqual({ tip: '请重新登录' })
    expect(sent).toHaveLength(0)
    expect(router.top()?.route).toBe('pages/login/index')
    expect(useDebugStore().errList).toEqual([{ tip: '请重新登录' }])
  })

  // The login page is exempt from the key check, since no key exists before the first login.
  // `SessionKey` is still sent: a missing field would read as null, not as an empty string.
  it('on the login page, calls go out with an empty session key', async () => {
    storage.remove('weSession_key')
    await router.reLaunch('/pages/login/index')
    await request({ api: 'API.SystemLogin.LoginCheck', data: { ParaJsonStr: '{}' } })
    expect(sent[0]!.body.get('SessionKey')).toBe('')
  })
})

describe('session loss', () => {
  // `storageless` is only a marker for this test: that row removes the stored key and sets no
  // reply, since the request is refused before it goes out.
  it.each([
    ['no key stored', { ErrCode: '', storageless: true }, true],
    ['"-1000"', { IsError: true, ErrCode: '-1000', ErrMsg: 'x' }, true],
    ['"-2000"', { IsError: true, ErrCode: '-2000', ErrMsg: 'x' }, true],
    ['a refusal "-100"', { IsError: true, ErrCode: '-100', ErrMsg: 'no' }, false],
    ['another code', { IsError: true, ErrCode: '-5', ErrMsg: 'no' }, false],
  ])('%s: %s', async (_n, body, lost) => {
    if ('storageless' in body) storage.remove('weSession_key')
    else reply = async () => new Response(JSON.stringify(body))
    // Turns the rejection into a value, so that `isSessionLoss` is tested on exactly what a caller
    // would catch.
    const failure = await request({ api: 'API.Attendance.SignUserInfoGet' }).catch((e: unknown) => e)
    expect(isSessionLoss(failure)).toBe(lost)
  })

  it('a transport failure is no session loss', async () => {
    reply = async () => new Response('down', { status: 502 })
    expect(isSessionLoss(await request({ api: 'API.Attendance.SignUserInfoGet' }).catch((e: unknown) => e))).toBe(false)
  })
})

describe('secrets of the staff forms', () => {
  it('a refused or failed password or phone change leaves the password and code out of the error log and the console', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Both a code and passwords are put in, whatever `Type` would need, so that one object covers
    // all of them.
    const para = {
      ParaJsonStr: JSON.stringify({ ID: 2, Type: 1, NewPhone: '13900000000', SmsCode: '918273', NewPassword: 'Pa55-secret', Password: 'first-secret' }),
    }
    reply = async () => new Response(JSON.stringify({ IsError: true, ErrCode: '-100', ErrMsg: '验证码错误' }))
    await expect(shopUserInfoSet(para)).rejects.toBeTruthy()
    // The second attempt fails in transport instead of being refused, which takes the other path
    // to the log.
    reply = async () => {
      throw new TypeError('network down')
    }
    await expect(shopUserInfoSet(para)).rejects.toBeTruthy()
    // Proves that both attempts reached `fetch`; otherwise the absence checked next would mean
    // nothing.
    expect(sent).toHaveLength(2)
    // The values consist of letters, digits and a hyphen, which JSON leaves unescaped, so the
    // pattern would find them even inside a nested ParaJsonStr text.
    expect(JSON.stringify([useDebugStore().errList, errors.mock.calls])).not.toMatch(/918273|Pa55-secret|first-secret/)
    errors.mockRestore()
  })
})
