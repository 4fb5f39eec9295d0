// The operate tab's benchmark: a board of 300 tables in 10 areas at the phone viewport.
// Prints the scripting time of one refresh (answer received → board patched, and → laid out), at
// full speed and at 4× CPU throttling (the goal there: one 60 Hz frame, 16.7 ms); the JS heap after
// a forced collection at refresh 100 and at refresh 500, driven by Playwright's clock with no
// response listener of Playwright's (the page counts its own answers); and the time from a tap on
// a tile to the table page's first paint.
// Run with `npm run bench` (builds the app first). Uses Debian's chromium.
import { chromium, type Browser, type Page } from '@playwright/test'
import { startServer } from '../shop-server/src/server'
import { chromiumPath, collectedHeap, run, signedIn } from './benchKit'

const REFRESHES = Number(process.env.BENCH_REFRESHES ?? 500)
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 40)

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))]!
  return { median: q(0.5), p90: q(0.9), max: s[s.length - 1]! }
}
const ms = (n: number) => `${n.toFixed(2)} ms`
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`

// In the page: mark when the board's answer has been read (t0), when the DOM was patched after it
// (a mutation observer runs right after the render's microtask), and when it was laid out.
const INSTRUMENT = () => {
  const perf = performance
  // taken before Playwright's clock replaces the timers and performance.now
  const realNow = perf.now.bind(perf)
  const w = window as unknown as {
    __bench: { samples: { patch: number; layout: number }[]; answers: number; now: () => number; record: boolean; clearTimings: () => void }
  }
  w.__bench = { samples: [], answers: 0, now: realNow, record: true, clearTimings: () => perf.clearResourceTimings() }
  const realFetch = window.fetch.bind(window)
  let pending: MutationObserver | null = null
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const res = await realFetch(input, init)
    if (!String(input).includes('AllRoomListGet')) return res
    const text = await res.text()
    return {
      ok: res.ok,
      status: res.status,
      headers: res.headers,
      text: async () => {
        const t0 = realNow()
        w.__bench.answers++
        // a newer answer ends the wait of one that changed nothing on screen
        pending?.disconnect()
        if (!w.__bench.record) return text
        const mo = new MutationObserver(() => {
          mo.disconnect()
          pending = null
          const patch = realNow() - t0
          void document.body.offsetHeight // style and layout of the patched board
          w.__bench.samples.push({ patch, layout: realNow() - t0 })
        })
        mo.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
        pending = mo
        return text
      },
      json: async () => JSON.parse(text),
    } as unknown as Response
  }
}

async function signInToBoard(browser: Browser, url: string, key: string, clock: boolean): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, timezoneId: 'Asia/Shanghai', locale: 'zh-CN' })
  const page = await ctx.newPage()
  page.on('pageerror', (e) => console.error('page error:', e.message))
  // tsx keeps function names with a helper that serialised functions lack in the page
  await page.addInitScript({ content: 'window.__name = (f) => f' })
  await page.addInitScript(INSTRUMENT)
  if (clock) await page.clock.install()
  await signedIn(page, url, key)
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await page.locator('.qv-page[data-route="pages/operate/index"] [data-test="room-tile"]').nth(299).waitFor()
  return page
}

async function heapUsed(page: Page): Promise<number> {
  // the browser's resource-timing buffer grows with every request until it is full: not the app's
  await page.evaluate(() => (window as unknown as { __bench: { clearTimings(): void } }).__bench.clearTimings())
  return collectedHeap(page)
}

async function main() {
  const server = await startServer({ port: 0, testControls: true })
  const control = async <T>(name: string, body: Record<string, unknown> = {}) =>
    (await (await fetch(`${server.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) })).json()) as T
  await control('reset')
  // the server's clock, moved by its control so the board's charges change between refreshes
  let serverNow = Date.now()
  const moveServerClock = (by: number) => control('clock', { now: (serverNow += by) })
  const seeded = await control<{ tables: number }>('seedVenue', { areas: 10, perArea: 30, busyEvery: 3 })
  const { key } = await control<{ key: string }>('session', { userId: 1, shopId: 1 })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    console.log(`board: ${seeded.tables} tables in 10 areas, a third of them in use; chromium at 375×812`)

    // 1 and 2: the board's own 30 s timer, driven by Playwright's clock (paused between steps)
    const timed = await signInToBoard(browser, server.url, key, true)
    await timed.clock.pauseAt((await timed.evaluate(() => Date.now())) + 1000)
    const tick = async (serverStep: number) => {
      await moveServerClock(serverStep)
      const before = await timed.evaluate(() => (window as unknown as { __bench: { answers: number } }).__bench.answers)
      await timed.clock.runFor(30_000)
      // the page counts the board's answers; then it gets 50 ms of real tasks to handle one (the
      // clock holds the page's timers)
      await timed.evaluate(async (n) => {
        const b = (window as unknown as { __bench: { answers: number; now: () => number } }).__bench
        const task = () =>
          new Promise((r) => {
            const c = new MessageChannel()
            c.port1.onmessage = r
            c.port2.postMessage(0)
          })
        const limit = b.now() + 10_000
        while (b.answers <= n && b.now() < limit) await task()
        const until = b.now() + 50
        while (b.now() < until) await task()
      }, before)
    }
    const sampleRefreshes = async (label: string) => {
      // every table in use changes when the server's clock moves a minute
      for (let i = 0; i < 5; i++) await tick(60_000)
      await timed.evaluate(() => ((window as unknown as { __bench: { samples: unknown[] } }).__bench.samples = []))
      for (let i = 0; i < SAMPLES; i++) await tick(60_000)
      const samples = await timed.evaluate(() => (window as unknown as { __bench: { samples: { patch: number; layout: number }[] } }).__bench.samples)
      const patch = stats(samples.map((s) => s.patch))
      const layout = stats(samples.map((s) => s.layout))
      console.log(
        `${label}: one refresh, answer read → board patched: median ${ms(patch.median)}, p90 ${ms(patch.p90)}, max ${ms(patch.max)} (${samples.length} of ${SAMPLES} refreshes)`,
      )
      console.log(`${label}: one refresh, answer read → patched and laid out: median ${ms(layout.median)}, p90 ${ms(layout.p90)}, max ${ms(layout.max)}`)
    }
    await sampleRefreshes('full speed')
    const throttle = await timed.context().newCDPSession(timed)
    await throttle.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await sampleRefreshes('4× CPU throttling')
    await throttle.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await throttle.detach()

    await timed.evaluate(() => ((window as unknown as { __bench: { record: boolean } }).__bench.record = false))
    const marks: string[] = []
    let at100 = 0
    for (let i = 1; i <= REFRESHES; i++) {
      await tick(30_000)
      if (i % 100 === 0) {
        const used = await heapUsed(timed)
        if (i === 100) at100 = used
        marks.push(`${i}: ${mb(used)}`)
      }
    }
    const last = await heapUsed(timed)
    const growth = last - at100
    const steps = Math.max(1, REFRESHES - 100)
    console.log(
      `JS heap after a forced collection, refresh 100 ${mb(at100)}, refresh ${REFRESHES} ${mb(last)}: ${growth >= 0 ? '+' : ''}${(growth / 1024).toFixed(1)} KB (${(growth / steps).toFixed(0)} B per refresh)`,
    )
    console.log(`  on the way: ${marks.join(', ')}`)
    await timed.context().close()

    const page = await signInToBoard(browser, server.url, key, false)
    // 3. tap on a tile → the table page's first paint (first open loads the page's code; then warm)
    const tapToPaint = async () => {
      const t = await page.evaluate(async () => {
        const tile = document.querySelector('.qv-page[data-route="pages/operate/index"] [data-room]') as HTMLElement
        const t0 = performance.now()
        tile.click()
        const found = () => document.querySelector('.qv-page[data-route="pages/operate/deskTable"] .title')
        await new Promise<void>((resolve) => {
          if (found()) return resolve()
          const mo = new MutationObserver(() => found() && (mo.disconnect(), resolve()))
          mo.observe(document.body, { subtree: true, childList: true })
        })
        const dom = performance.now() - t0
        // the frame that shows it: rAF runs before that frame's paint; the next task after it follows the paint
        await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        return { dom, paint: performance.now() - t0 }
      })
      await page.locator('.qv-page[data-route="pages/operate/deskTable"] [data-test="navbar-back"]').click()
      await page.locator('.qv-page[data-route="pages/operate/index"]').waitFor({ state: 'visible' })
      return t
    }
    const cold = await tapToPaint()
    const warm: { dom: number; paint: number }[] = []
    for (let i = 0; i < 10; i++) warm.push(await tapToPaint())
    const warmPaint = stats(warm.map((w) => w.paint))
    console.log(
      `tap → table page first paint: first open ${ms(cold.paint)} (DOM ready ${ms(cold.dom)}); later opens median ${ms(warmPaint.median)}, max ${ms(warmPaint.max)}`,
    )
    await page.context().close()
  } finally {
    await browser.close()
    await server.close()
  }
}

run(main)
