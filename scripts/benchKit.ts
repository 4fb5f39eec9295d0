// What the benchmarks share: Debian's chromium, the phone's viewport and CPU, an API answer's time to
// the screen, the JS heap after a full collection, a signed-in browser storage, a real touch, a
// trace's split of the main thread's time, medians, the goal lines, the machine's load, and the run
// with its exit code.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { execSync } from 'node:child_process'
import { cpus, loadavg } from 'node:os'

/** a mid-range phone: chromium's CPU throttled this many times */
export const PHONE_CPU = Number(process.env.BENCH_CPU ?? 4)

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
}

/** Debian's chromium, headless, without the GPU */
export const launchChromium = () => chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })

/** a new context at the phone's size, Shanghai time, Chinese; functions tsx names work in the page */
export async function phonePage(browser: Browser): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, timezoneId: 'Asia/Shanghai', locale: 'zh-CN', hasTouch: true })
  const page = await ctx.newPage()
  page.on('pageerror', (e) => console.error('page error:', e.message))
  // tsx keeps function names with a helper that serialised functions lack in the page
  await page.addInitScript({ content: 'window.__name = (f) => f' })
  return page
}

/** a CDP session of the page with its CPU throttled to the phone's */
export async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU })
  return cdp
}

/** one answer of the timed API function, in ms: from its body read to the DOM patched, laid out and painted; request → answer */
export interface AnswerSample {
  patch: number
  layout: number
  /** the frame that shows it painted (NaN unless asked for) */
  paint: number
  wait: number
}

/** what the page keeps in `window.__bench` */
export interface AnswerTimes {
  samples: AnswerSample[]
  /** answers read so far, timed or not */
  answers: number
  /** false: answers are counted, not timed */
  record: boolean
  /** the page's real clock, whatever Playwright's clock does */
  now: () => number
  /** empties the browser's resource-timing buffer (Playwright's clock makes performance's own a no-op) */
  clearTimings: () => void
}

/**
 * Times each answer of the API function `fun` in the page, from its next load on: from the moment its
 * body is read to the DOM patched after it (a mutation observer runs right after the render's
 * microtask, once `ready` is in the page), laid out, and, with `paint`, the frame that shows it
 * painted. Add it before Playwright's clock, which it must outlive.
 */
export async function timeAnswers(page: Page, fun: string, opts: { ready?: string; paint?: boolean } = {}): Promise<void> {
  await page.addInitScript(
    ({ fun, ready, paint }) => {
      const perf = performance
      const realNow = perf.now.bind(perf)
      const realFrame = requestAnimationFrame.bind(window)
      const w = window as unknown as { __bench: AnswerTimes }
      w.__bench = { samples: [], answers: 0, now: realNow, record: true, clearTimings: () => perf.clearResourceTimings() }
      const realFetch = window.fetch.bind(window)
      let pending: MutationObserver | null = null
      window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
        const sent = realNow()
        const res = await realFetch(input, init)
        if (!String(input).includes(fun)) return res
        const text = await res.text()
        const wait = realNow() - sent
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
              if (!document.querySelector(ready)) return
              mo.disconnect()
              pending = null
              const patch = realNow() - t0
              void document.body.offsetHeight // style and layout of the patched page
              const sample = { patch, layout: realNow() - t0, paint: NaN, wait }
              if (!paint) return w.__bench.samples.push(sample)
              // rAF runs before the frame's paint; the next task after it follows the paint
              realFrame(() => {
                const c = new MessageChannel()
                c.port1.onmessage = () => w.__bench.samples.push({ ...sample, paint: realNow() - t0 })
                c.port2.postMessage(0)
              })
            })
            mo.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
            pending = mo
            return text
          },
          json: async () => JSON.parse(text),
        } as unknown as Response
      }
    },
    { fun, ready: opts.ready ?? 'body', paint: opts.paint ?? false },
  )
}

export const answerCount = (page: Page) => page.evaluate(() => (window as unknown as { __bench: AnswerTimes }).__bench.answers)
export const answerSamples = (page: Page) => page.evaluate(() => (window as unknown as { __bench: AnswerTimes }).__bench.samples)
export const clearAnswerSamples = (page: Page) => page.evaluate(() => void ((window as unknown as { __bench: AnswerTimes }).__bench.samples = []))

export interface Heap {
  /** V8's heap in use, the engine's compiled code included */
  used: number
  /** the page's own objects, DOM nodes too, without the engine's compiled code */
  objects: number
}

/** both heaps after a full collection, the browser's resource-timing buffer emptied first (it grows with every request until full: not the app's); the page times its answers */
export async function heapNow(page: Page): Promise<Heap> {
  await page.evaluate(() => (window as unknown as { __bench: AnswerTimes }).__bench.clearTimings())
  return { used: await collectedHeap(page), objects: await objectHeap(page) }
}

/** the change from `from` to `to` in %, and as "+1.23 %" */
export const growth = (from: number, to: number) => ((to - from) / from) * 100
export const signed = (pct: number) => `${pct >= 0 ? '+' : ''}${pct.toFixed(2)} %`

/** the JS heap in use after two full collections */
async function collectedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await cdp.detach()
  return usedSize
}

// the browser's own buffers, kept for the developer tools and the performance timeline: not the app's
const BROWSER_BUFFERS = /^(blink::NetworkResourcesData|PerformanceResourceTiming|LargestContentfulPaint|InteractionContentfulPaint|PerformanceEventTiming)/

/**
 * The heap of the page's own objects after a full collection, from a heap snapshot: every object,
 * DOM nodes too, but not the engine's compiled code (it grows while the engine optimises what runs
 * often, and stops) nor the browser's own buffers.
 */
async function objectHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const chunks: string[] = []
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => {
    chunks.push(e.chunk)
  })
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  await cdp.detach()
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
    nodes: number[]
    strings: string[]
  }
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  const n = fields.length
  const [ti, ni, si] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [number, number, number]
  let size = 0
  for (let i = 0; i < snap.nodes.length; i += n) {
    const type = types[snap.nodes[i + ti]!]
    if (type === 'code') continue
    if (type === 'native' && BROWSER_BUFFERS.test(snap.strings[snap.nodes[i + ni]!] ?? '')) continue
    size += snap.nodes[i + si]!
  }
  return size
}

/** the demo manager signed in as the login leaves the storage, then the app from its entry page */
export async function signedIn(page: Page, url: string, key: string): Promise<void> {
  await page.goto(url)
  await page.evaluate((k) => {
    localStorage.clear()
    localStorage.setItem('weSession_key', k)
    localStorage.setItem('UserID', '1')
    localStorage.setItem('ShopID', '1')
    localStorage.setItem('ShopCode', '8888')
  }, key)
  await page.goto(url)
}

/** a finger down and up at (x, y), as the touch screen sends it (the page's tap handlers see a real touch) */
export async function touchTap(cdp: CDPSession, x: number, y: number): Promise<void> {
  const point = [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

export interface Stats {
  median: number
  p90: number
  max: number
  n: number
}

export function stats(xs: number[]): Stats {
  const s = [...xs].sort((a, b) => a - b)
  const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))] ?? NaN
  return { median: q(0.5), p90: q(0.9), max: s[s.length - 1] ?? NaN, n: s.length }
}

export const median = (xs: number[]) => stats(xs).median

/** one figure beside its goal: "figure: value (goal ≤ x) held" */
export function goal(label: string, value: number, limit: number, shown: string, goalText: string, detail = ''): string {
  const held = value <= limit
  return `${held ? 'held  ' : 'MISSED'} ${label}: ${shown} (goal ${goalText})${detail ? `; ${detail}` : ''}`
}

export const ms = (n: number) => `${n.toFixed(1)} ms`

/** the machine's load, to print beside noisy figures */
export const load = () =>
  `load average ${loadavg()
    .map((x) => x.toFixed(2))
    .join(', ')} on ${cpus().length} cores`

// The renderer main thread's work by kind, from a trace: each event's own time (its children's
// taken out) counted under the kind of its name.
const KINDS: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'V8.DeserializeContext': 'script',
  ParseHTML: 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  UpdateLayerTree: 'paint',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  PaintImage: 'paint',
  Commit: 'paint',
  'Decode Image': 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  BlinkGC: 'gc',
  'BlinkGC.AtomicPhase': 'gc',
  'V8.GC_MC_BACKGROUND_EVACUATE_COPY': 'gc',
}

export type Split = Record<'script' | 'style' | 'layout' | 'paint' | 'gc', number>

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string }
}

/** runs `work` under a trace and returns its result and the main thread's time by kind (ms, summed) */
export async function traced<T>(page: Page, work: () => Promise<T>): Promise<{ result: T; split: Split }> {
  const cdp = await page.context().newCDPSession(page)
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as TraceEvent[]))
  })
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()))
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing', '__metadata'] },
    transferMode: 'ReportEvents',
  })
  const result = await work()
  await cdp.send('Tracing.end')
  await done
  await cdp.detach()
  const split: Split = { script: 0, style: 0, layout: 0, paint: 0, gc: 0 }
  // the renderer's main threads (one per renderer process)
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const byThread = new Map<string, TraceEvent[]>()
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur) continue
    const k = `${e.pid}:${e.tid}`
    if (!mains.has(k)) continue
    if (!byThread.has(k)) byThread.set(k, [])
    byThread.get(k)!.push(e)
  }
  for (const list of byThread.values()) {
    list.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)
    // an event of no kind of its own counts under the kind of the event it runs in
    const open: { end: number; kind: string | undefined; child: number; dur: number }[] = []
    const close = () => {
      const top = open.pop()!
      if (top.kind) split[top.kind as keyof Split] += Math.max(0, top.dur - top.child) / 1000
      const parent = open[open.length - 1]
      if (parent) parent.child += top.dur
    }
    for (const e of list) {
      while (open.length && open[open.length - 1]!.end <= e.ts) close()
      const own = KINDS[e.name] ?? (e.name.startsWith('V8.GC') || e.name.startsWith('BlinkGC') ? 'gc' : undefined)
      open.push({ end: e.ts + e.dur!, kind: own ?? open[open.length - 1]?.kind, child: 0, dur: e.dur! })
    }
    while (open.length) close()
  }
  return { result, split }
}

export function splitText(s: Split, per = 1): string {
  return (['script', 'style', 'layout', 'paint', 'gc'] as const).map((k) => `${k} ${(s[k] / per).toFixed(1)}`).join(', ') + ' ms'
}

export function run(main: () => Promise<void>): void {
  main().catch((e) => {
    console.error(e)
    process.exit(1)
  })
}
