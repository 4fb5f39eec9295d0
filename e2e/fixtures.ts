// Browser-test fixtures: one shop-server per worker (with its test controls), reset before every
// test, and helpers to drive it.
import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { basename } from 'node:path'
import { fileURLToPath } from 'node:url'
import { TALLY_DIR } from './tally'

const root = fileURLToPath(new URL('..', import.meta.url))
/** the build with the test controls, made by global-setup.ts */
export const TEST_BUILD = fileURLToPath(new URL('../dist-e2e/', import.meta.url))

export interface Shop {
  url: string
  control<T = unknown>(name: string, body?: Record<string, unknown>): Promise<T>
}

async function startShop(port: number): Promise<{ proc: ChildProcess; url: string }> {
  const proc = spawn(process.execPath, ['--import', 'tsx', 'shop-server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), SHOP_TEST: '1', SHOP_DIST: TEST_BUILD, TZ: 'Asia/Shanghai' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise<void>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('shop-server did not start')), 20_000)
    proc.stdout!.on('data', (d: Buffer) => {
      if (d.toString().includes('shop-server serving')) {
        clearTimeout(t)
        resolve()
      }
    })
    proc.on('exit', (c) => reject(new Error(`shop-server exited with ${c}`)))
  })
  return { proc, url: `http://127.0.0.1:${port}` }
}

const seen = new Set<string>()

export const test = base.extend<{ shop: Shop }, { shopWorker: Shop }>({
  shopWorker: [
    async ({}, use, workerInfo) => {
      const port = 8300 + workerInfo.parallelIndex + (Number(process.env.E2E_PORT_BASE) || 0)
      const { proc, url } = await startShop(port)
      const control = async <T>(name: string, body: Record<string, unknown> = {}) => {
        const r = await fetch(`${url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) })
        if (!r.ok) throw new Error(`test control ${name}: ${r.status}`)
        return (await r.json()) as T
      }
      await use({ url, control })
      proc.kill()
    },
    { scope: 'worker' },
  ],
  shop: async ({ shopWorker }, use, testInfo) => {
    await shopWorker.control('reset')
    await use(shopWorker)
    // the worker's answered operations so far, with the test files it ran, for the coverage check
    seen.add(basename(testInfo.file))
    const answered = await shopWorker.control<Record<string, number>>('tally')
    mkdirSync(TALLY_DIR, { recursive: true })
    writeFileSync(`${TALLY_DIR}/worker-${process.pid}.json`, JSON.stringify({ specs: [...seen], answered }))
  },
  baseURL: async ({ shopWorker }, use) => {
    await use(shopWorker.url)
  },
})

export { expect }

/** the routes of the page stack, bottom first */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __qv: { stack(): { route: string }[] } }).__qv.stack().map((p) => p.route))
}

/** the route of the top page, from the location hash */
export async function topRoute(page: Page): Promise<string> {
  const hash = new URL(page.url()).hash
  return hash.replace(/^#\//, '').split('?')[0]!
}

/**
 * Signs a staff member in without the login form: a session from shop-server, the stored keys the
 * login writes, then the app from its entry page. userId 1 is the demo manager, 2 the cashier.
 */
export async function signIn(page: Page, shop: Shop, userId = 1): Promise<void> {
  const { key } = await shop.control<{ key: string }>('session', { userId, shopId: 1 })
  await page.goto('/')
  await page.evaluate(
    ([k, id]) => {
      localStorage.clear()
      localStorage.setItem('weSession_key', k)
      localStorage.setItem('UserID', id)
      localStorage.setItem('ShopID', '1')
      localStorage.setItem('ShopCode', '8888')
    },
    [key, String(userId)] as const,
  )
  await page.goto('/')
}

/** logs in through the login form with the demo password; lands on the home tab */
export async function logIn(page: Page, account: string, pwd = '123456'): Promise<void> {
  await page.locator('[data-test="shop"]').fill('8888')
  await page.locator('[data-test="account"]').fill(account)
  await page.locator('[data-test="pwd"]').fill(pwd)
  await page.locator('[data-test="tick"]').click()
  await page.locator('[data-test="login"]').click()
}

/** the ParaJsonStr texts (or, without one, the form's own fields as JSON) the page sends to an operation */
export function sentTo(page: Page, operation: string): string[] {
  const texts: string[] = []
  const envelope = new Set(['Appkey', 'V', 'AppVer', 'Format', 'SessionKey', 'Method', 'Sign', 'PushToken'])
  page.on('request', (r) => {
    if (!r.url().includes(`fun=${operation}`)) return
    const form = new URLSearchParams(r.postData() ?? '')
    const para = form.get('ParaJsonStr')
    texts.push(para ?? JSON.stringify(Object.fromEntries([...form].filter(([k]) => !envelope.has(k)))))
  })
  return texts
}

/** a pull-down gesture on the page, as a finger draws it */
export async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] })
  await touch('touchStart', 200)
  for (let y = 220; y <= 420; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 420)
}
