// The reports' benchmark: 5 000 settled orders in today's business day, the order report opened
// from the report menu. Prints the tap → first page painted, the answer → rows painted over 20 pager
// steps, the JS heap after page 20 against page 1, the order report's answer time at the server,
// and the gzipped size of the overview's chunk (the only one with the ring chart).
// Run with `npm run bench` (builds the app first). Uses Debian's chromium.
import { chromium } from '@playwright/test'
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { startServer } from '../shop-server/src/server'
import { chromiumPath, collectedHeap as heapUsed, run, signedIn } from './benchKit'

const ORDERS = Number(process.env.BENCH_ORDERS ?? 5000)
const STEPS = Number(process.env.BENCH_STEPS ?? 20)
const NOW = '2026-06-20T22:00:00+08:00'

const ms = (n: number) => `${n.toFixed(2)} ms`
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`
const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return { median: s[Math.floor(s.length / 2)]!, max: s[s.length - 1]! }
}

// In the page: when the order report's answer has been read (t0), when the DOM was patched after it
// and when it was laid out.
const INSTRUMENT = () => {
  const realNow = performance.now.bind(performance)
  const w = window as unknown as { __bench: { samples: { patch: number; layout: number; wait: number }[]; now: () => number } }
  w.__bench = { samples: [], now: realNow }
  const realFetch = window.fetch.bind(window)
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const sent = realNow()
    const res = await realFetch(input, init)
    if (!String(input).includes('OrderInfoListGetV2')) return res
    const text = await res.text()
    const wait = realNow() - sent
    return {
      ok: res.ok,
      status: res.status,
      headers: res.headers,
      text: async () => {
        const t0 = realNow()
        const mo = new MutationObserver(() => {
          mo.disconnect()
          const patch = realNow() - t0
          void document.body.offsetHeight
          w.__bench.samples.push({ patch, layout: realNow() - t0, wait })
        })
        mo.observe(document.body, { subtree: true, childList: true, characterData: true })
        return text
      },
      json: async () => JSON.parse(text),
    } as unknown as Response
  }
}

/** the overview's chunk: the built script (and its styles) that hold the ring */
function overviewChunk(): { files: string[]; gzip: number } {
  const dir = new URL('../dist/assets/', import.meta.url).pathname
  const files = readdirSync(dir).filter((f) => /\.(js|css)$/.test(f) && readFileSync(dir + f, 'utf8').includes('qv-ring'))
  return { files, gzip: files.reduce((c, f) => c + gzipSync(readFileSync(dir + f)).length, 0) }
}

async function main() {
  const server = await startServer({ port: 0, testControls: true })
  const control = async <T>(name: string, body: Record<string, unknown> = {}) =>
    (await (await fetch(`${server.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) })).json()) as T
  await control('reset')
  await control('clock', { now: NOW })
  const made = Date.now()
  const { count } = await control<{ count: number }>('seedReports', { count: ORDERS, begin: '2026-06-20 10:00:00', end: '2026-06-20 21:50:00' })
  console.log(`reports: ${count} settled orders today, written in ${((Date.now() - made) / 1000).toFixed(1)} s; chromium at 375×812`)
  const { key } = await control<{ key: string }>('session', { userId: 1, shopId: 1 })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, timezoneId: 'Asia/Shanghai', locale: 'zh-CN' })
    const page = await ctx.newPage()
    page.on('pageerror', (e) => console.error('page error:', e.message))
    await page.addInitScript({ content: 'window.__name = (f) => f' })
    await page.addInitScript(INSTRUMENT)
    await page.clock.install({ time: new Date(NOW) })
    await signedIn(page, server.url, key)
    await page.locator('.qv-page:visible [data-test="tab-报表"]').click()
    await page.locator('.qv-page[data-route="pages/report/index"] [data-test="report-entry"]').first().waitFor()

    // tap on the menu entry → the first page of cards painted (the page's code loads on this first open)
    const first = await page.evaluate(async () => {
      const entry = Array.from(document.querySelectorAll<HTMLElement>('[data-test="report-entry"]')).find((e) => e.textContent?.includes('订单列表'))!
      const now = (window as unknown as { __bench: { now: () => number } }).__bench.now
      const t0 = now()
      entry.click()
      const found = () => document.querySelectorAll('.qv-page[data-route="pages/report/business/cashierOrder"] [data-test="report-card"]').length === 15
      await new Promise<void>((resolve) => {
        if (found()) return resolve()
        const mo = new MutationObserver(() => found() && (mo.disconnect(), resolve()))
        mo.observe(document.body, { subtree: true, childList: true })
      })
      const dom = now() - t0
      await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      return { dom, paint: now() - t0 }
    })
    console.log(`tap on 订单列表 → first page painted: ${ms(first.paint)} (DOM ready ${ms(first.dom)})`)

    const list = page.locator('.qv-page[data-route="pages/report/business/cashierOrder"]')
    await page.evaluate(() => ((window as unknown as { __bench: { samples: unknown[] } }).__bench.samples = []))
    const page1 = await heapUsed(page)
    let afterFirst = 0
    for (let i = 2; i <= STEPS + 1; i++) {
      await list.locator('.van-pagination__item--next').click()
      await page.waitForFunction((n) => (window as unknown as { __bench: { samples: unknown[] } }).__bench.samples.length >= n, i - 1)
      if (i === 2) afterFirst = await heapUsed(page)
    }
    const samples = await page.evaluate(
      () => (window as unknown as { __bench: { samples: { patch: number; layout: number; wait: number }[] } }).__bench.samples,
    )
    const patch = stats(samples.map((s) => s.patch))
    const layout = stats(samples.map((s) => s.layout))
    const wait = stats(samples.map((s) => s.wait))
    console.log(
      `pager step, answer read → rows patched: median ${ms(patch.median)}, max ${ms(patch.max)}; → patched and laid out: median ${ms(layout.median)}, max ${ms(layout.max)} (${samples.length} steps)`,
    )
    console.log(`pager step, request → answer (shop-server over ${count} orders): median ${ms(wait.median)}, max ${ms(wait.max)}`)
    const page21 = await heapUsed(page)
    console.log(
      `JS heap on page 1 ${kb(page1)}, after the first pager step ${kb(afterFirst)}, after ${STEPS} steps ${kb(page21)}: ` +
        `${kb(page21 - page1)} over page 1, ${kb((page21 - afterFirst) / Math.max(1, STEPS - 1))} a step after the first`,
    )
    await ctx.close()

    const chunk = overviewChunk()
    console.log(`overview chunk (the only one with the ring): ${kb(chunk.gzip)} gzipped (${chunk.files.join(', ')})`)
  } finally {
    await browser.close()
    await server.close()
  }
}

run(main)
