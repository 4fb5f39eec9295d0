// The reports' benchmark at a phone's CPU (4× throttling, BENCH_CPU), 375×812: 5 000 settled orders in today's
// business day, the order report opened from the report menu. Prints the order report's answer →
// its first page painted (median over several opens, each a new page), the JS heap over 20 pager
// steps, each beside its goal, with the main thread's work of one open by kind from a trace; and,
// as context, a pager step's answer → rows laid out, the answer time at the server and the gzipped
// size of the overview's chunk (the only one with the ring chart).
// Run with `npm run bench` (builds the app first). Uses Debian's chromium.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { startClient } from '../shop-server/src/testClient'
import {
  PHONE_CPU,
  answerSamples,
  clearAnswerSamples,
  goal,
  growth,
  heapNow,
  launchChromium,
  load,
  ms,
  phonePage,
  run,
  signed,
  signedIn,
  splitText,
  stats,
  throttled,
  timeAnswers,
  traced,
  type AnswerSample,
  type AnswerTimes,
  type Heap,
} from './benchKit'

const ORDERS = Number(process.env.BENCH_ORDERS ?? 5000)
const STEPS = Number(process.env.BENCH_STEPS ?? 20)
const OPENS = Number(process.env.BENCH_OPENS ?? 7)
const NOW = '2026-06-20T22:00:00+08:00'
const LIST = '.qv-page[data-route="pages/report/business/cashierOrder"]'
const MENU = '.qv-page[data-route="pages/report/index"]'

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`

/** the overview's chunk: the built script (and its styles) that hold the ring */
function overviewChunk(): { files: string[]; gzip: number } {
  const dir = new URL('../dist/assets/', import.meta.url).pathname
  const files = readdirSync(dir).filter((f) => /\.(js|css)$/.test(f) && readFileSync(dir + f, 'utf8').includes('qv-ring'))
  return { files, gzip: files.reduce((c, f) => c + gzipSync(readFileSync(dir + f)).length, 0) }
}

async function main() {
  const server = await startClient()
  const control = server.control
  await control('reset')
  await control('clock', { now: NOW })
  const made = Date.now()
  const { count } = await control('seedReports', { count: ORDERS, begin: '2026-06-20 10:00:00', end: '2026-06-20 21:50:00' })
  console.log(
    `reports: ${count} settled orders today, written in ${((Date.now() - made) / 1000).toFixed(1)} s; chromium at 375×812, ${PHONE_CPU}× CPU; ${load()}`,
  )
  const key = await server.session(1)
  const browser = await launchChromium()
  try {
    const page = await phonePage(browser)
    // the order report's first page painted: its cards in the page
    await timeAnswers(page, 'OrderInfoListGetV2', { ready: '[data-test="report-card"]', paint: true })
    await page.clock.install({ time: new Date(NOW) })
    await signedIn(page, server.shop.url, key)
    await page.locator('.qv-page:visible [data-test="tab-报表"]').click()
    await page.locator(`${MENU} [data-test="report-entry"]`).first().waitFor()
    const cpu = await throttled(page)

    // the menu entry → the first page of cards, answer read → painted; each open is a new page
    const open = async () => {
      await clearAnswerSamples(page)
      await page.locator(`${MENU} [data-test="report-entry"]`, { hasText: '订单列表' }).click()
      await page.waitForFunction(() => (window as unknown as { __bench: AnswerTimes }).__bench.samples.length > 0)
      const [s] = await answerSamples(page)
      return s!
    }
    const back = async () => {
      await page.locator(`${LIST} [data-test="navbar-back"]`).click()
      await page.locator(MENU).waitFor({ state: 'visible' })
    }
    // the first open loads the page's code
    const cold = await open()
    await back()
    const opens: AnswerSample[] = []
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
    await clearAnswerSamples(page)
    const list = page.locator(LIST)
    const heap: Heap[] = []
    for (let i = 1; i <= STEPS + 1; i++) {
      await list.locator('.van-pagination__item--next').click()
      await page.waitForFunction((n) => (window as unknown as { __bench: AnswerTimes }).__bench.samples.length >= n, i)
      if (i === 1 || (i - 1) % 5 === 0) heap.push(await heapNow(page))
    }
    const steps = await answerSamples(page)
    const pct = (k: keyof Heap) => growth(heap[0]![k], heap[heap.length - 1]![k])
    console.log(
      goal(
        `JS heap over ${STEPS} pager steps, the page's objects`,
        pct('objects'),
        1 - 1e-9,
        signed(pct('objects')),
        'flat, < 1 %',
        `with the engine's compiled code ${signed(pct('used'))}`,
      ),
    )
    console.log(`  after step 1 and every 5th: ${heap.map((h) => `${kb(h.objects)} (V8 heap ${kb(h.used)}, code included)`).join(', ')}`)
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
