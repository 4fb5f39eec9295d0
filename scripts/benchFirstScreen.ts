// The first screen against a bare Vant page: the login page of the built app (dist/, served by
// shop-server as `npm start` serves it) and a bare Vite + Vue 3 + Vant login form built from
// scripts/bench-bare/ (served by shop-server's static files, the same way). Each run is a new
// browser context (cold cache) at 375×812 with 4× CPU throttling (BENCH_CPU) and a slow 4G link (150 ms round
// trip, 1.6 Mbps down); the two pages alternate. Prints the JS + CSS bytes on the wire, the first
// contentful paint and the largest paint of each, and their ratios beside the goals: the login page
// no heavier and no slower to paint than the bare page.
// Run with `npm run bench` (builds both first); BENCH_FIRST_RUNS sets the runs per page.
import type { Browser } from '@playwright/test'
import { execSync } from 'node:child_process'
import { createServer } from 'node:http'
import { fileURLToPath } from 'node:url'
import { startServer } from '../shop-server/src/server'
import { staticFiles } from '../shop-server/src/static'
import { PHONE_CPU, goal, launchChromium, load, median, run, throttled } from './benchKit'

const RUNS = Number(process.env.BENCH_FIRST_RUNS ?? 7)
const root = fileURLToPath(new URL('..', import.meta.url))
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

interface Sample {
  fcp: number
  /** the largest contentful paint */
  lcp: number
  /** the form's first input in the page (after the first paint of a page that draws in steps) */
  shown: number
  /** encoded (gzip or brotli) bytes of the scripts and style sheets */
  bytes: number
  files: number
}

async function serveBare(dir: string): Promise<{ url: string; close(): void }> {
  const serve = staticFiles(dir)
  const server = createServer((req, res) => serve(req, res, new URL(req.url ?? '/', 'http://x').pathname))
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const a = server.address()
  return { url: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`, close: () => server.close() }
}

async function firstScreen(browser: Browser, url: string, ready: string): Promise<Sample> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, timezoneId: 'Asia/Shanghai', locale: 'zh-CN' })
  const page = await ctx.newPage()
  const cdp = await throttled(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  // bytes as they came over the wire, of the scripts and style sheets asked for before the page's
  // load event (what the first screen waits for; code fetched on idle afterwards is not)
  let loaded = false
  const early = new Set<string>()
  const kinds = new Map<string, string>()
  const sizes = new Map<string, number>()
  await cdp.send('Page.enable')
  cdp.on('Page.loadEventFired', () => (loaded = true))
  cdp.on('Network.requestWillBeSent', (e: { requestId: string }) => !loaded && early.add(e.requestId))
  cdp.on('Network.responseReceived', (e: { requestId: string; type: string }) => kinds.set(e.requestId, e.type))
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => sizes.set(e.requestId, e.encodedDataLength))
  await page.goto(url, { waitUntil: 'load' })
  await page.locator(ready).first().waitFor()
  const shown = await page.evaluate(() => performance.now())
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0]
        if (seen) return resolve(seen.startTime)
        new PerformanceObserver((l) => resolve(l.getEntries()[0]!.startTime)).observe({ type: 'paint', buffered: true })
      }),
  )
  await page.waitForTimeout(300)
  const lcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((l) => {
          const all = l.getEntries()
          resolve(all[all.length - 1]!.startTime)
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      }),
  )
  await ctx.close()
  const firstScreen = [...early].filter((id) => ['Script', 'Stylesheet'].includes(kinds.get(id) ?? ''))
  const bytes = firstScreen.reduce((n, id) => n + (sizes.get(id) ?? 0), 0)
  return { fcp, lcp, shown, bytes, files: firstScreen.length }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

async function main() {
  execSync('npx vite build --config scripts/bench-bare.config.ts', { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] })
  const shop = await startServer({ port: 0, testControls: false })
  const bare = await serveBare(fileURLToPath(new URL('./bench-bare/dist/', import.meta.url)))
  const browser = await launchChromium()
  try {
    const app: Sample[] = []
    const yard: Sample[] = []
    for (let i = 0; i < RUNS; i++) {
      // alternating, so a busy moment of the machine falls on both
      app.push(await firstScreen(browser, shop.url, '.qv-page[data-route="pages/login/index"] input'))
      yard.push(await firstScreen(browser, bare.url, '.van-field input'))
    }
    const sum = (xs: Sample[]) => ({
      fcp: median(xs.map((s) => s.fcp)),
      lcp: median(xs.map((s) => s.lcp)),
      shown: median(xs.map((s) => s.shown)),
      bytes: median(xs.map((s) => s.bytes)),
      files: median(xs.map((s) => s.files)),
    })
    const a = sum(app)
    const b = sum(yard)
    console.log(`first screen, cold cache, ${PHONE_CPU}× CPU, 150 ms / 1.6 Mbps, 375×812, median of ${RUNS} alternating runs; ${load()}`)
    const ratio = (x: number, y: number) => x / y
    const r = (x: number) => `${x.toFixed(2)}×`
    const bytes = ratio(a.bytes, b.bytes)
    console.log(
      goal(
        'first screen, JS + CSS on the wire vs the bare page',
        bytes,
        1,
        r(bytes),
        '≤ 1.00×, kept',
        `login page ${kb(a.bytes)} in ${a.files} files, bare page ${kb(b.bytes)} in ${b.files}`,
      ),
    )
    const fcp = ratio(a.fcp, b.fcp)
    console.log(
      goal(
        'first screen, first contentful paint vs the bare page',
        fcp,
        1.05,
        r(fcp),
        '≤ 1.05×, kept',
        `login page ${a.fcp.toFixed(0)} ms, bare page ${b.fcp.toFixed(0)} ms`,
      ),
    )
    const lcp = ratio(a.lcp, b.lcp)
    console.log(
      goal("login page's largest paint vs the bare page", lcp, 1, r(lcp), '≤ 1.00×', `login page ${a.lcp.toFixed(0)} ms, bare page ${b.lcp.toFixed(0)} ms`),
    )
    console.log(`  form in the page (an upper bound: read after it): login page ${a.shown.toFixed(0)} ms, bare Vant page ${b.shown.toFixed(0)} ms`)
    console.log(
      `  largest paint, login page runs: ${app.map((s) => s.lcp.toFixed(0)).join(', ')} ms; bare page runs: ${yard.map((s) => s.lcp.toFixed(0)).join(', ')} ms`,
    )
  } finally {
    await browser.close()
    bare.close()
    await shop.close()
  }
}

run(main)
