// @vitest-environment node
// The uploader against shop-server's upload endpoint.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type ShopServer } from '../../../shop-server/src/server'
import { uploadFile } from '@/platform/http'
import { TOAST_BAD_ADDRESS, createUploader } from './upload'

/**
 * The stub `readBase64` returns its argument, so this whole data address serves as a picked
 * picture's path, while the part after the comma is what the form must carry as `imgBase64`.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
const STORED = 'http://img.example.cn/shop/logo.png'

let shop: ShopServer
/**
 * Posts to one of the server's test controls and parses the answer as JSON. `T` is only a cast, so
 * a wrong shape shows up in an assertion, not here.
 */
const control = async <T = unknown>(name: string, body: Record<string, unknown> = {}) =>
  (await (await fetch(`${shop.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) })).json()) as T
const stored = () => control<{ name: string; type: string; size: number; kind: string }[]>('uploads')

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `shop.url` is known only after this resolves. That
  // is why the endpoints below are functions reading it at send time.
  shop = await startServer({ port: 0, testControls: true })
})
afterAll(() => shop.close())
// The tests count stored files from zero, so they depend on this running between them.
beforeEach(() => control('reset'))

function uploader(fileList: { url: string }[] = []) {
  const toasts: string[] = []
  const up = createUploader({
    endpoint: () => `${shop.url}/upload.aspx`,
    upType: () => 'paytypelogo',
    readBase64: async (p) => p,
    send: uploadFile,
    toast: (t) => toasts.push(t),
  })
  up.setFileList(fileList)
  return { up, toasts }
}

describe('upload against shop-server', () => {
  it('leaves out two failing pictures in a row, keeps the stored one, and sends them again next time', async () => {
    const { up, toasts } = uploader([{ url: STORED }])
    up.add([PNG, PNG], 6)
    // Must come before `submit`, which starts both sends at once. The count of 2 uses up one
    // refusal per picture, leaving the second `submit` to succeed.
    await control('uploadFail', { msg: '图片服务繁忙', count: 2 })
    expect(await up.submit()).toEqual([STORED])
    expect(toasts).toEqual(['图片服务繁忙', '图片服务繁忙'])
    expect(await stored()).toEqual([])

    // A failed item keeps its `path`, and `ensureSent` skips only stored ones, so both pictures go
    // again: 1 stored + 2 sent = 3 addresses.
    const list = await up.submit()
    expect(list).toHaveLength(3)
    expect(list[0]).toBe(STORED)
    const files = await stored()
    expect(files.map((f) => f.kind)).toEqual(['paytypelogo', 'paytypelogo'])
    // the answer is an absolute address the server then serves
    const res = await fetch(list[1]!)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
  })

  it('sends a multipart upload: the bare Base64 content, the file name and the picture as a file', async () => {
    const forms: FormData[] = []
    const up = createUploader({
      endpoint: () => `${shop.url}/upload.aspx`,
      upType: () => 'paytypelogo',
      readBase64: async (p) => p,
      // The comma expression records the form, then returns the real send's promise, so the server
      // still receives the upload.
      send: (req) => (forms.push(req.data), uploadFile(req)),
      toast: () => {},
    })
    up.add([PNG], 6)
    expect(await up.submit()).toHaveLength(1)
    const file = forms[0]!.get('file') as File
    expect([forms[0]!.get('imgBase64'), forms[0]!.get('fileFileName')]).toEqual([PNG.split(',')[1], 'comment.jpg'])
    expect([file.name, file.type, Buffer.from(await file.arrayBuffer()).toString('base64')]).toEqual(['comment.jpg', 'image/png', PNG.split(',')[1]])
    expect((await stored())[0]).toMatchObject({ type: 'image/png', kind: 'paytypelogo' })
  })

  it('sends nothing for an unchanged picture list and sends no picture twice', async () => {
    const { up } = uploader([{ url: STORED }])
    expect(await up.submit()).toEqual([STORED])
    up.add([PNG], 6)
    const first = await up.submit()
    // After the first send the item is 'stored', so this submit resolves from the list alone; the
    // count of 1 on the server proves it.
    expect(await up.submit()).toEqual(first)
    expect(await stored()).toHaveLength(1)
  })

  it('keeps only an http(s) address from the answer', async () => {
    const { up, toasts } = uploader()
    up.add([PNG], 6)
    // This text parses as a URL, so it is the protocol check in `isHttpAddress` that turns it
    // down, not a parse error.
    await control('uploadAnswer', { msg: 'javascript:alert(1)' })
    expect(await up.submit()).toEqual([])
    expect(toasts).toEqual([TOAST_BAD_ADDRESS])
  })

  it('a failed send (no server) leaves the picture out', async () => {
    const toasts: string[] = []
    const up = createUploader({
      // Nothing is expected to listen on this port. `sendOne` catches a rejected send, so `submit`
      // still resolves, just without the picture.
      endpoint: () => 'http://127.0.0.1:9/upload.aspx',
      upType: () => '134',
      readBase64: async (p) => p,
      send: uploadFile,
      toast: (t) => toasts.push(t),
    })
    up.add([PNG], 6)
    expect(await up.submit()).toEqual([])
    expect(up.items[0]!.state).toBe('failed')
  })
})

describe('shop-server upload endpoint', () => {
  // Posts url-encoded fields directly, bypassing the uploader, so the endpoint can be given input
  // that `uploadForm` would never build.
  const post = (fields: Record<string, string>, query = '?t=134&r=0.5') =>
    fetch(`${shop.url}/upload.aspx${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    }).then((r) => r.json() as Promise<{ IsSuccess: boolean; Msg: string }>)
  const b64 = PNG.split(',')[1]!

  it('stores under a name of its own, whatever the request names', async () => {
    const a = await post({ imgBase64: b64, fileFileName: '../../etc/passwd' }, '?t=../../x&r=1')
    expect(a.IsSuccess).toBe(true)
    // the server's own origin, whatever Host the request named
    expect(a.Msg.startsWith(`${shop.url}/uploads/`)).toBe(true)
    expect(a.Msg.slice(shop.url.length)).toMatch(/^\/uploads\/\d+-[0-9a-f]{12}\.png$/)
    expect((await stored())[0]!.name).toMatch(/^\d+-[0-9a-f]{12}\.png$/)
  })

  // The size case works because Base64 packs 3 bytes into 4 characters: 6 × 1024 × 1024 characters
  // decode to about 4.5 MiB, over the 4M limit.
  it.each([
    ['text that is not a picture', { imgBase64: Buffer.from('<svg onload=alert(1)>').toString('base64'), fileFileName: 'comment.jpg' }, '只能上传图片'],
    ['no picture', { fileFileName: 'comment.jpg' }, '请选择图片'],
    ['a picture over the size cap', { imgBase64: 'iVBORw0KGgo' + 'A'.repeat(6 * 1024 * 1024), fileFileName: 'comment.jpg' }, '图片不能超过4M'],
  ])('refuses %s', async (_n, fields, msg) => {
    expect(await post(fields)).toEqual({ IsSuccess: false, Msg: msg })
    expect(await stored()).toEqual([])
  })

  it('serves nothing it did not store', async () => {
    // The slashes are encoded because `fetch` would otherwise resolve the `..` segments itself and
    // the server would never see them.
    expect((await fetch(`${shop.url}/uploads/..%2F..%2Fpackage.json`)).status).toBe(404)
    // This name fits the server's own pattern but was never stored, so a well-formed name alone
    // must not be enough.
    expect((await fetch(`${shop.url}/uploads/1-000000000000.png`)).status).toBe(404)
  })
})
