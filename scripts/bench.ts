// The operate tab's benchmark at a phone's CPU (4× throttling, BENCH_CPU), 375×812: one board refresh of 300
// and of 1 000 tables (answer read → board patched and laid out), the JS heap after a forced
// collection at refresh 100 and at refresh 500, and a real touch on a tile → the table page shown.
// Sizes and taps alternate round by round, so a busy moment of the machine falls on all of them;
// each figure is the median over the rounds, printed beside its goal, with the main thread's work
// per refresh and per tap by kind from a trace.
// Run with `npm run bench` (builds the app first). Uses Debian's chromium.
import type { Browser, CDPSession, Page } from '@playwright/test'
import { startClient } from '../shop-server/src/testClient'
import {
  PHONE_CPU,
  answerCount,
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
  touchTap,
  traced,
  type AnswerTimes,
  type Heap,
  type Split,
} from './benchKit'

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4)
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 10)
const TAPS = Number(process.env.BENCH_TAPS ?? 4)
const REFRESHES = Number(process.env.BENCH_REFRESHES ?? 500)
const SIZES = [300, 1000] as const
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`
const GOALS: Record<number, number> = { 300: 16.7, 1000: 33 }

const BOARD = '.qv-page[data-route="pages/operate/index"]'
const TABLE = '.qv-page[data-route="pages/operate/deskTable"]'

async function signInToBoard(browser: Browser, url: string, key: string, clock: boolean): Promise<Page> {
  const page = await phonePage(browser)
  await timeAnswers(page, 'AllRoomListGet')
  if (clock) await page.clock.install()
  await signedIn(page, url, key)
  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await page.waitForFunction(() => (window as unknown as { __bench: AnswerTimes }).__bench.answers > 0)
  await page.locator(`${BOARD} [data-test="room-tile"]`).first().waitFor()
  return page
}

async function main() {
  const server = await startClient()
  const url = server.shop.url
  const control = server.control
  await control('reset')
  // the server's clock, moved by its control so the board's charges change between refreshes
  let serverNow = Date.now()
  const moveServerClock = (by: number) => control('clock', { now: (serverNow += by) })
  const seed = (tables: number) => control('seedVenue', { areas: 10, perArea: tables / 10, busyEvery: 3 })
  await seed(300)
  const key = await server.session(1)
  const browser = await launchChromium()
  try {
    console.log(`operate tab, chromium at 375×812, ${PHONE_CPU}× CPU, ${ROUNDS} alternating rounds; ${load()}`)
    // the board's own 30 s timer, driven by Playwright's clock (paused between steps)
    const timed = await signInToBoard(browser, url, key, true)
    await timed.clock.pauseAt((await timed.evaluate(() => Date.now())) + 1000)
    const boardCpu = await throttled(timed)
    const tick = async (serverStep: number) => {
      await moveServerClock(serverStep)
      const before = await answerCount(timed)
      await timed.clock.runFor(30_000)
      // the page counts the board's answers; then it gets 50 ms of real tasks to handle one (the
      // clock holds the page's timers)
      await timed.evaluate(async (n) => {
        const b = (window as unknown as { __bench: AnswerTimes }).__bench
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

    // the tap: a second page without the clock, on the 300-table board
    const tapPage = await signInToBoard(browser, url, key, false)
    const tapCpu = await throttled(tapPage)
    await tapPage.evaluate(() => {
      // the moment the finger came down, as the page received it
      addEventListener('touchstart', (e) => ((window as unknown as { __touchAt: number }).__touchAt = e.timeStamp), { capture: true, passive: true })
    })
    const tapOnce = async (cdp: CDPSession, index: number) => {
      const box = await tapPage.locator(`${BOARD} [data-test="room-tile"]`).nth(index).boundingBox()
      if (!box) throw new Error('no tile on screen')
      const shown = tapPage.evaluate(
        (sel) =>
          new Promise<number>((resolve) => {
            const found = () => document.querySelector<HTMLElement>(`${sel} .title`)?.offsetParent
            const painted = () =>
              // rAF runs before the frame's paint; the next task after it follows the paint
              requestAnimationFrame(() => {
                const c = new MessageChannel()
                c.port1.onmessage = () => resolve(performance.now() - (window as unknown as { __touchAt: number }).__touchAt)
                c.port2.postMessage(0)
              })
            if (found()) return painted()
            const mo = new MutationObserver(() => found() && (mo.disconnect(), painted()))
            mo.observe(document.body, { subtree: true, childList: true, attributes: true })
          }),
        TABLE,
      )
      await touchTap(cdp, box.x + box.width / 2, box.y + box.height / 2)
      const t = await shown
      await tapPage.locator(`${TABLE} [data-test="navbar-back"]`).click()
      await tapPage.locator(BOARD).waitFor({ state: 'visible' })
      // the board reloads at its show: let that settle before the next tap
      await tapPage.waitForTimeout(400)
      return t
    }
    // the first open loads the page's code: not a warm tap
    await tapOnce(tapCpu, 0)

    const refresh: Record<number, number[]> = { 300: [], 1000: [] }
    const patched: Record<number, number[]> = { 300: [], 1000: [] }
    const split: Record<number, Split | null> = { 300: null, 1000: null }
    const taps: number[] = []
    let tapSplit: Split | null = null
    for (let round = 0; round < ROUNDS; round++) {
      for (const size of SIZES) {
        await seed(size)
        // the first answers after a new seed build the board anew
        for (let i = 0; i < 3; i++) await tick(60_000)
        await clearAnswerSamples(timed)
        for (let i = 0; i < SAMPLES; i++) await tick(60_000)
        const got = await answerSamples(timed)
        refresh[size]!.push(...got.map((s) => s.layout))
        patched[size]!.push(...got.map((s) => s.patch))
        if (round === ROUNDS - 1) {
          const t = await traced(timed, async () => {
            for (let i = 0; i < 5; i++) await tick(60_000)
          })
          split[size] = t.split
        }
      }
      // the tap page's board shows the 300 tables again after its next show
      await seed(300)
      await tapOnce(tapCpu, 0)
      for (let i = 0; i < TAPS; i++) taps.push(await tapOnce(tapCpu, i % 4))
      if (round === ROUNDS - 1) tapSplit = (await traced(tapPage, () => tapOnce(tapCpu, 2))).split
    }

    for (const size of SIZES) {
      const r = stats(refresh[size]!)
      const p = stats(patched[size]!)
      console.log(
        goal(
          `board refresh, ${size} tables, answer → patched and laid out`,
          r.median,
          GOALS[size]!,
          ms(r.median),
          `≤ ${GOALS[size]} ms`,
          `p90 ${ms(r.p90)}, patched ${ms(p.median)}, ${r.n} refreshes`,
        ),
      )
      if (split[size]) console.log(`  a refresh's main thread (trace, 5 refreshes): ${splitText(split[size]!, 5)} (paint counts the frames drawn too)`)
    }
    const tap = stats(taps)
    console.log(goal('tap on a tile → table page shown (warm, a real touch)', tap.median, 100, ms(tap.median), '≤ 100 ms', `p90 ${ms(tap.p90)}, ${tap.n} taps`))
    if (tapSplit) console.log(`  a tap's main thread (trace, back to the board included): ${splitText(tapSplit)}`)
    await tapPage.context().close()

    // the heap over board refreshes, on the 300-table board
    await seed(300)
    for (let i = 0; i < 3; i++) await tick(30_000)
    await timed.evaluate(() => ((window as unknown as { __bench: AnswerTimes }).__bench.record = false))
    const marks: string[] = []
    let at100: Heap = { used: 0, objects: 0 }
    for (let i = 1; i <= REFRESHES; i++) {
      await tick(30_000)
      if (i % 100 === 0) {
        const h = await heapNow(timed)
        if (i === 100) at100 = h
        marks.push(`${i}: ${mb(h.objects)} (V8 heap ${mb(h.used)}, code included)`)
      }
    }
    const last = await heapNow(timed)
    const grown = growth(at100.objects, last.objects)
    console.log(
      goal(
        `JS heap after a forced collection, refresh 100 → ${REFRESHES}, the page's objects`,
        grown,
        1 - 1e-9,
        signed(grown),
        '< 1 %',
        `with the engine's compiled code ${signed(growth(at100.used, last.used))}`,
      ),
    )
    console.log(`  on the way: ${marks.join(', ')}`)
    await boardCpu.detach()
    await tapCpu.detach().catch(() => {})
  } finally {
    await browser.close()
    await server.close()
  }
}

run(main)
