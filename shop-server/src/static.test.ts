// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { staticFiles } from './static'
import { LOG_LIMIT, startServer, type ShopServer } from './server'

// a built app in small: the page, one hashed script with its compressed twins, one picture
const SCRIPT = 'console.log("quorvel");'.repeat(100)
let dir: string
let server: Server
let base: string

beforeAll(async () => {
  // The folder is built in the system's temporary directory and filled completely before the
  // handler is made from it.
  dir = mkdtempSync(join(tmpdir(), 'qv-static-'))
  mkdirSync(join(dir, 'assets'))
  mkdirSync(join(dir, 'static'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="app"></div>')
  writeFileSync(join(dir, 'assets/index-Ab12Cd34.js'), SCRIPT)
  writeFileSync(join(dir, 'assets/index-Ab12Cd34.js.gz'), gzipSync(SCRIPT))
  // The compressed twins must exist as files, because the handler picks between them and does not
  // compress anything itself.
  writeFileSync(join(dir, 'assets/index-Ab12Cd34.js.br'), brotliCompressSync(SCRIPT))
  writeFileSync(join(dir, 'static/tab.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  // index.html has to be in place by now: without it staticFiles returns the handler that answers
  // "not built", and files added later are not listed.
  const serve = staticFiles(dir)
  // The path is taken from the URL as the real server does it. Parsing leaves %2F encoded, so the
  // encoded cases below reach decodedPath unchanged.
  server = createServer((req, res) => serve(req, res, new URL(req.url ?? '/', 'http://x').pathname))
  await new Promise<void>((r) => server.listen(0, r))
  const a = server.address()
  base = `http://localhost:${typeof a === 'object' && a ? a.port : 0}`
})
afterAll(() => {
  server.close()
  rmSync(dir, { recursive: true, force: true })
})

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${base}${path}`, { headers })

describe('static files', () => {
  it.each([
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
  ])('a hashed asset asked with "%s" comes %s-encoded and cached for good', async (accept, encoding) => {
    // When both encodings are accepted, the brotli twin is preferred to the gzip one.
    const r = await get('/assets/index-Ab12Cd34.js', { 'accept-encoding': accept })
    expect(r.status).toBe(200)
    expect(r.headers.get('content-encoding')).toBe(encoding)
    expect(r.headers.get('content-type')).toMatch(/javascript/)
    expect(r.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    expect(r.headers.get('vary')).toBe('Accept-Encoding')
    // fetch decodes the body: it is the file
    expect(await r.text()).toBe(SCRIPT)
  })

  it('sends the plain file to a browser that takes no encoding', async () => {
    const r = await get('/assets/index-Ab12Cd34.js', { 'accept-encoding': 'identity' })
    expect(r.headers.get('content-encoding')).toBeNull()
    // The script is plain ASCII, 23 characters repeated 100 times, so its length in characters,
    // 2300, is also its size in bytes.
    expect(Number(r.headers.get('content-length'))).toBe(SCRIPT.length)
  })

  it.each(['/', '/index.html'])('%s is the page, asked for again every time', async (path) => {
    // no-cache lets the browser store the page but makes it ask before each use, so a new build's
    // hashed script names are picked up.
    const r = await get(path)
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toMatch(/^text\/html/)
    expect(r.headers.get('cache-control')).toBe('no-cache')
    expect(await r.text()).toContain('<div id="app">')
  })

  it('answers 304 to a page the browser already has', async () => {
    const first = await get('/index.html')
    // The etag from the first answer is sent back, and the file has not changed in between.
    const again = await get('/index.html', { 'if-none-match': first.headers.get('etag')! })
    expect(again.status).toBe(304)
  })

  // The 404 paths decode properly but match no listed file, and no page is sent in their place.
  // The 400 paths stop earlier, in decodedPath: ..%2F..%2Fetc decodes to ../../etc, which holds a
  // ".." segment.
  it.each([
    ['a missing hashed asset', '/assets/index-Zz99Yy88.js', 404],
    ['a missing picture', '/static/none.png', 404],
    ['a route-like path', '/pages/home/index', 404],
    ['an escape that does not decode', '/%E0%A4%A', 400],
    ['a broken escape', '/assets/%ZZ.js', 400],
    ['an encoded parent folder', '/static/..%2F..%2Fetc%2Fpasswd', 400],
    ['an encoded backslash', '/static/..%5Cindex.html', 400],
    ['a NUL', '/index.html%00.png', 400],
  ])('%s is %i, not the page', async (_what, path, status) => {
    const r = await get(path)
    expect(r.status).toBe(status)
    expect(await r.text()).not.toContain('<div id="app">')
  })

  it('says the app is not built when the folder has no page', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'qv-empty-'))
    const serve = staticFiles(empty)
    let status = 0
    let body = ''
    // A stub is enough, as this handler calls only writeHead and end and never looks at the
    // request.
    const res = {
      writeHead: (s: number) => (status = s),
      end: (t: string) => (body = t),
    } as unknown as Parameters<typeof serve>[1]
    // The answer is written synchronously, so status and body can be read straight after the call.
    serve({} as Parameters<typeof serve>[0], res, '/')
    expect([status, body]).toEqual([404, 'The app is not built yet: run npm run build'])
    rmSync(empty, { recursive: true, force: true })
  })
})

describe('shop-server paths and its request log', () => {
  let shop: ShopServer
  beforeAll(async () => {
    // The whole server is needed here, since picture folders and the request log belong to it and
    // not to staticFiles.
    shop = await startServer({ port: 0, testControls: true })
  })
  afterAll(() => shop.close())

  it.each(['/app/%ZZ', '/shop/%E0%A4%A', '/wx_miniProgram/onlineImage/..%2F..%2Fpackage.json'])(
    'a picture path %s that does not decode to a file name is 400',
    async (path) => {
      // The folder is matched on the raw path and only the rest is decoded; %ZZ fails to decode,
      // while ..%2F decodes to a parent folder.
      expect((await fetch(`${shop.url}${path}`)).status).toBe(400)
    },
  )

  it('keeps only the newest requests in its log', async () => {
    await fetch(`${shop.url}/__test/reset`, { method: 'POST' })
    // Method must equal fun for the request to get as far as the Appkey check, which refuses it.
    // No signature is needed, the refusal is still logged, and n is kept as an own field.
    const send = (i: number) =>
      fetch(`${shop.url}/rest.ashx?fun=API.Order.AllRoomListGet`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `Method=API.Order.AllRoomListGet&Appkey=wrong&n=${i}`,
      })
    // With a limit of 500 this sends 520 requests, so 20 entries have to drop out.
    const total = LOG_LIMIT + 20
    // Batches of 50 run one after another, the last holding 20, so arrival order can vary only
    // within a batch.
    for (let i = 0; i < total; i += 50) await Promise.all(Array.from({ length: Math.min(50, total - i) }, (_, k) => send(i + k)))
    // Control calls are not recorded themselves, so reading the log does not change its length.
    const log = (await (await fetch(`${shop.url}/__test/log`, { method: 'POST' })).json()) as { fields: { n: string } }[]
    expect(log).toHaveLength(LOG_LIMIT)
    const kept = new Set(log.map((e) => Number(e.fields.n)))
    // the first requests are gone, the last one is there
    expect(kept.has(0)).toBe(false)
    // Number 519 goes out in the last batch of 20, so it is among the newest 500 in whatever order
    // that batch arrives.
    expect(kept.has(total - 1)).toBe(true)
    // hundreds of requests: on a loaded machine this takes longer than the default five seconds
  }, 30_000)
})
