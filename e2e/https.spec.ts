// shop-server over HTTPS, with a certificate made for the test by openssl: the app loads from it,
// a signed call is answered, and the addresses it hands out are https too.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, logIn, test, TEST_BUILD, topRoute } from './fixtures'

const root = fileURLToPath(new URL('..', import.meta.url))
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

let dir = ''
let proc: ChildProcess | undefined
let url = ''

test.use({ ignoreHTTPSErrors: true })

test.beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qv-tls-'))
  const [cert, key] = [join(dir, 'cert.pem'), join(dir, 'key.pem')]
  execFileSync('openssl', [
    'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '2',
    '-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1', '-keyout', key, '-out', cert,
  ], { stdio: 'ignore' }) // prettier-ignore
  // port 0: a free one, read back from what the server prints
  proc = spawn(process.execPath, ['--import', 'tsx', 'shop-server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', SHOP_TEST: '1', SHOP_DIST: TEST_BUILD, TZ: 'Asia/Shanghai', SHOP_TLS_CERT: cert, SHOP_TLS_KEY: key },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  url = await new Promise<string>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('shop-server did not start')), 20_000)
    proc!.stdout!.on('data', (d: Buffer) => {
      const m = /serving the app at (\S+)/.exec(d.toString())
      if (m) {
        clearTimeout(t)
        resolve(m[1]!)
      }
    })
    proc!.on('exit', (c) => reject(new Error(`shop-server exited with ${c}`)))
  })
})

test.afterAll(() => {
  proc?.kill()
  if (dir) rmSync(dir, { recursive: true, force: true })
})

test('over HTTPS the app loads, a signed login is answered, and an upload is handed back an https address', async ({ page, shop }) => {
  // the worker's own shop-server is not used here; asking for it counts this file in the suite's coverage check
  void shop
  expect(url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/)
  await page.goto(url)
  await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  await logIn(page, '13800000000')
  await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  expect(await page.evaluate(() => isSecureContext)).toBe(true)

  const answer = await page.evaluate(async (png) => {
    const r = await fetch('upload.aspx?t=1', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ imgBase64: png, fileFileName: 'a.png' }).toString(),
    })
    return (await r.json()) as { IsSuccess: boolean; Msg: string }
  }, PNG)
  expect(answer.IsSuccess).toBe(true)
  expect(answer.Msg.startsWith(`${url}/uploads/`)).toBe(true)
})
