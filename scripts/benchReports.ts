// The reports' benchmark at a phone's CPU (4× throttling, BENCH_CPU), 375×812: 5 000 settled orders in today's
// business day, the order report opened from the report menu. Prints the order report's answer →
// its first page painted (median over several opens, each a new page), the JS heap over 20 pager
// steps, each beside its goal, with the main thread's work of one open by kind from a trace; and,
// as context, a pager step's answer → rows laid out, the answer time at the server and the gzipped
// size of the overview's chunk (the only one with the ring chart).
// Run with `npm run bench` (builds the app first). Uses Debian's chromium.
import { chromium, type Page } from '@playwright/test'
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { startServer } from '../shop-server/src/server'
import { PHONE_CPU, chromiumPath, collectedHeap, objectHeap, goal, load, ms, phonePage, run, signedIn, splitText, stats, throttled, traced } from './benchKit'

const ORDERS = Number(process.env.BENCH_ORDERS ?? 5000)
const STEPS = Number(process.env.BENCH_STEPS ?? 20)
const OPENS = Number(process.env.BENCH_OPENS ?? 7)
const NOW = '2026-06-20T22:00:00+08:00'
const LIST = '.qv-page[data-route="pages/report/business/cashierOrder"]'
const MENU = '.qv-page[data-route="pages/report/index"]'

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`

type Bench = { samples: { patch: number; layout: number; paint: number; wait: number }[]; now: () => number }

// In the page: when the order report's answer has been read (t0), when the DOM was patched after it,
// when it was laid out, and when the frame that shows it was painted.
const INSTRUMENT = () => {
  const realNow = performance.now.bind(performance)
  const w = window as unknown as { __bench: Bench }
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
          if (!document.querySelector('[data-test="report-card"]')) return
          mo.disconnect()
          const patch = realNow() - t0
          void document.body.offsetHeight
          const layout = realNow() - t0
          // rAF runs before the frame's paint; the next task after it follows the paint
          requestAnimationFrame(() => {
            const c = new MessageChannel()
            c.port1.onmessage = () => w.__bench.samples.push({ patch, layout, paint: realNow() - t0, wait })
            c.port2.postMessage(0)
          })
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

const samplesOf = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.samples)
const clearSamples = (page: Page) => page.evaluate(() => ((window as unknown as { __bench: Bench }).__bench.samples = []))

async function main() {
  const server = await startServer({ port: 0, testControls: true })
  const control = async <T>(name: string, body: Record<string, unknown> = {}) =>
    (await (await fetch(`${server.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) })).json()) as T
  await control('reset')
  await control('clock', { now: NOW })
  const made = Date.now()
  const { count } = await control<{ count: number }>('seedReports', { count: ORDERS, begin: '2026-06-20 10:00:00', end: '2026-06-20 21:50:00' })
  console.log(
    `reports: ${count} settled orders today, written in ${((Date.now() - made) / 1000).toFixed(1)} s; chromium at 375×812, ${PHONE_CPU}× CPU; ${load()}`,
  )
  const { key } = await control<{ key: string }>('session', { userId: 1, shopId: 1 })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await phonePage(browser)
    await page.addInitScript(INSTRUMENT)
    await page.clock.install({ time: new Date(NOW) })
    await signedIn(page, server.url, key)
    await page.locator('.qv-page:visible [data-test="tab-报表"]').click()
    await page.locator(`${MENU} [data-test="report-entry"]`).first().waitFor()
    const cpu = await throttled(page)

    // the menu entry → the first page of cards, answer read → painted; each open is a new page
    const open = async () => {
      await clearSamples(page)
      await page.locator(`${MENU} [data-test="report-entry"]`, { hasText: '订单列表' }).click()
      await page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.samples.length > 0)
      const [s] = await samplesOf(page)
      return s!
    }
    const back = async () => {
      await page.locator(`${LIST} [data-test="navbar-back"]`).click()
      await page.locator(MENU).waitFor({ state: 'visible' })
    }
    // the first open loads the page's code
    const cold = await open()
    await back()
    const opens: { patch: number; layout: number; paint: number; wait: number }[] = []
    for (let i = 0; i < OPENS; i++) {
      opens.push(await open())
      await back()
    }
    const { split } = await traced(page, async () => {
      await open()
    })
    const paint = stats(opens.map((s) => s.paint))
    console.log(
      goal(
        `${count}-row report: answer → first page painted`,
        paint.median,
        100,
        ms(paint.median),
        '≤ 100 ms',
        `p90 ${ms(paint.p90)}; patched ${ms(stats(opens.map((s) => s.patch)).median)}, laid out ${ms(stats(opens.map((s) => s.layout)).median)}; ${paint.n} opens`,
      ),
    )
    console.log(`  the first open (the page's code loaded on the way): answer → painted ${ms(cold.paint)}, patched ${ms(cold.patch)}`)
    console.log(`  one open's main thread (trace, the tap included): ${splitText(split)}`)

    // the pager over 20 steps of the open page: the heap after the first step (the pager's own code
    // and caches warm) against the heap after the last
    await clearSamples(page)
    const list = page.locator(LIST)
    const heap: { used: number; objects: number }[] = []
    for (let i = 1; i <= STEPS + 1; i++) {
      await list.locator('.van-pagination__item--next').click()
      await page.waitForFunction((n) => (window as unknown as { __bench: Bench }).__bench.samples.length >= n, i)
      if (i === 1 || (i - 1) % 5 === 0) {
        await page.evaluate(() => performance.clearResourceTimings())
        heap.push({ used: await collectedHeap(page), objects: await objectHeap(page) })
      }
    }
    const steps = await samplesOf(page)
    const pct = (k: 'used' | 'objects') => ((heap[heap.length - 1]![k] - heap[0]![k]) / heap[0]![k]) * 100
    const sign = (x: number) => `${x >= 0 ? '+' : ''}${x.toFixed(2)} %`
    console.log(
      goal(
        `JS heap over ${STEPS} pager steps, the page's objects`,
        pct('objects'),
        1 - 1e-9,
        sign(pct('objects')),
        'flat, < 1 %',
        `with the engine's compiled code ${sign(pct('used'))}`,
      ),
    )
    console.log(`  after step 1 and every 5th: ${heap.map((h) => `${kb(h.objects)} (${kb(h.used)} with code)`).join(', ')}`)
    const layout = stats(steps.map((s) => s.layout))
    const wait = stats(steps.map((s) => s.wait))
    console.log(
      `  a pager step, answer read → rows laid out: median ${ms(layout.median)}, max ${ms(layout.max)}; → painted ${ms(stats(steps.map((s) => s.paint)).median)}`,
    )
    console.log(`  a pager step, request → answer (shop-server over ${count} orders): median ${ms(wait.median)}, max ${ms(wait.max)}`)
    await cpu.detach()
    await page.context().close()

    const chunk = overviewChunk()
    console.log(`overview chunk (the only one with the ring): ${kb(chunk.gzip)} gzipped (${chunk.files.join(', ')})`)
  } finally {
    await browser.close()
    await server.close()
  }
}

run(main)
