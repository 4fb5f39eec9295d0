// The walk: as the demo manager, every page reached by taps from where a user opens it, each
// showing the demo shop's data, with no console error, page error or not-yet-built page, and no
// serious or critical accessibility finding on the screen as the user sees it there.
import type { Locator, Page } from '@playwright/test'
import { audited } from './audit'
import { test, expect, logIn, signIn, topRoute, type Shop } from './fixtures'
import { routes } from '../src/routes'
import { AREAS, WALK, tabOf, type Area, type Tap, type WalkRow } from './walk'

const NOT_BUILT = '该页面暂未开放'
const TAB_ROUTES = new Set(routes.filter((r) => r.tab).map((r) => r.path))
const ENTRY_ROUTES = new Set(['/pages/init', '/pages/login/index'])

const bare = (route: string) => route.replace(/^\//, '')
const pageOf = (page: Page, route: string) => page.locator(`.qv-page[data-route="${bare(route)}"]`)

function whole(text: string | RegExp): RegExp {
  if (text instanceof RegExp) return text
  return new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`)
}

function target(page: Page, on: string, t: Tap): Locator {
  const scope = t.on === 'screen' ? page.locator('body') : pageOf(page, on)
  const found = scope.locator(t.sel)
  return (t.text === undefined ? found : found.filter({ hasText: whole(t.text) })).first()
}

/** taps on the page on top, whichever page the tap before opened, each once the answers it asked for are in;
 * a popup or sheet the road passes through is audited as it stands before its tap, under `route` */
async function take(page: Page, seen: Watch, taps: Tap[], route?: string): Promise<void> {
  for (const t of taps) {
    const el = target(page, await current(page), t)
    if (route && t.on === 'screen') {
      await el.waitFor({ timeout: 10_000 })
      await audited(page, `${route} (popup on the way)`)
    }
    if (t.fill !== undefined) await el.fill(t.fill, { timeout: 10_000 })
    else await el.click({ timeout: 10_000 })
    await settled(page, seen)
  }
}

/** no request waits for its answer, and the page has drawn what the last one brought */
async function settled(page: Page, seen: Watch): Promise<void> {
  await expect.poll(() => seen.inFlight.size, 'every answer in').toBe(0)
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

/** what a page shows: its text and the values of its fields */
function textOf(where: Locator): Promise<string> {
  return where.evaluate((el) =>
    [(el as HTMLElement).innerText, ...Array.from(el.querySelectorAll('input, textarea'), (i) => (i as HTMLInputElement).value)].join('\n'),
  )
}

async function current(page: Page): Promise<string> {
  return `/${await topRoute(page)}`
}

interface Watch {
  /** console errors (a failed request is logged there), page errors and failed answers */
  errors: string[]
  /** requests sent and not yet answered */
  inFlight: Set<unknown>
}

function watch(page: Page): Watch {
  const seen: string[] = []
  const inFlight = new Set<unknown>()
  page.on('request', (r) => inFlight.add(r))
  page.on('requestfinished', (r) => inFlight.delete(r))
  // a picture given up for the next one is no fault; a failed call logs itself to the console
  page.on('requestfailed', (r) => inFlight.delete(r))
  page.on('console', (m) => {
    if (m.type() === 'error') seen.push(`console: ${m.text()} (${m.location().url})`)
  })
  page.on('pageerror', (e) => seen.push(`page error: ${e.message}`))
  // the console names no address for a missing resource: the answer does
  page.on('response', (r) => {
    if (r.status() >= 400) seen.push(`${r.status()}: ${r.url()}`)
  })
  return { errors: seen, inFlight }
}

/** back by the navigation bar until `route` is on top, or across to its tab when it is a tab page */
async function backTo(page: Page, route: string): Promise<void> {
  for (let i = 0; i < 8 && (await current(page)) !== route; i++) {
    const top = await current(page)
    if (TAB_ROUTES.has(top) && TAB_ROUTES.has(route)) {
      await pageOf(page, top)
        .locator(tabOf(tabTitle(route)).sel)
        .click({ timeout: 10_000 })
    } else {
      await pageOf(page, top).locator('[data-test="navbar-back"]').click({ timeout: 10_000 })
    }
    await expect.poll(() => current(page)).not.toBe(top)
  }
  expect(await current(page)).toBe(route)
}

const TAB_TITLES: Record<string, string> = {
  '/pages/home/index': '首页',
  '/pages/operate/index': '经营',
  '/pages/report/index': '报表',
  '/pages/setUp/index': '设置',
  '/pages/me/index': '我的',
}
const tabTitle = (route: string) => TAB_TITLES[route]!

/** reaches the page a road starts from: a tab of another area first goes back to a tab page */
async function reach(page: Page, route: string): Promise<void> {
  if (TAB_ROUTES.has(route)) {
    while (!TAB_ROUTES.has(await current(page))) await backTo(page, await below(page))
  }
  await backTo(page, route)
}

async function below(page: Page): Promise<string> {
  const stack = await page.evaluate(() => (window as unknown as { __qv: { stack(): { route: string }[] } }).__qv.stack().map((p) => p.route))
  return `/${stack[stack.length - 2] ?? stack[0]}`
}

interface Walker {
  page: Page
  shop: Shop
  watch: Watch
  rows: WalkRow[]
}

/** takes a row's road, checks its page, walks the rows opened from it, and comes back */
async function visit(w: Walker, row: WalkRow): Promise<void> {
  const { page } = w
  await test.step(row.route, async () => {
    if (row.settings) {
      await w.shop.control('shopSettings', row.settings)
      await page.goto('/')
      await expect.poll(() => current(page)).toBe('/pages/home/index')
      await settled(page, w.watch)
    }
    if (row.before) await w.shop.control(row.before)
    const from = row.from ?? (await current(page))
    await take(page, w.watch, row.road, row.route)
    await expect.poll(() => current(page), `${row.route} opens from ${from}`).toBe(row.route)
    const shown = pageOf(page, row.route)
    if (row.then) await take(page, w.watch, row.then, row.route)
    const where = row.showsOn === 'screen' ? page.locator('.van-popup:visible').last() : shown
    await expect.poll(() => textOf(where), `${row.route} shows its demo text`).toMatch(row.shows)
    // a popup the road opened is audited while it is open, and the page again once it is closed
    if (row.close) {
      await audited(page, `${row.route} (popup)`)
      await take(page, w.watch, row.close)
    }
    await expect(shown.getByText(NOT_BUILT)).toHaveCount(0)
    // every answer in, so that an error of the page's loads belongs to its own step
    await settled(page, w.watch)
    expect(w.watch.errors, `no error on the way to ${row.route}`).toEqual([])
    await audited(page, row.route)
  })
  for (const child of w.rows.filter((r) => r.from === row.route)) {
    await visit(w, child)
    await backTo(page, row.route)
  }
}

async function walkArea(w: Walker, area: Area): Promise<void> {
  const rows = w.rows.filter((r) => r.area === area && !ENTRY_ROUTES.has(r.route))
  const inArea = new Set(rows.map((r) => r.route))
  for (const root of rows.filter((r) => !r.from || !inArea.has(r.from))) {
    if (root.from) await reach(w.page, root.from)
    await visit(w, root)
  }
}

test('the walk holds every route of the route table once, each reached from a page of the walk', () => {
  const walked = WALK.map((r) => r.route)
  expect(
    walked.filter((r, i) => walked.indexOf(r) !== i),
    'routes walked twice',
  ).toEqual([])
  expect([...walked].sort()).toEqual(routes.map((r) => r.path).sort())
  const roadless = WALK.filter((r) => r.from && !walked.includes(r.from)).map((r) => r.route)
  expect(roadless, 'rows opened from a page the walk never reaches').toEqual([])
})

for (const area of AREAS) {
  test(`${area}: every page reached by taps, each with its demo data and no error`, async ({ page, shop }) => {
    test.setTimeout(240_000)
    const seen = watch(page)
    const w: Walker = { page, shop, watch: seen, rows: WALK.filter((r) => r.area === area) }
    if (area === 'me and attendance') {
      const seen: string[] = []
      page.on('framenavigated', (f) => {
        if (f === page.mainFrame()) seen.push(f.url())
      })
      await page.goto('/')
      await expect.poll(() => current(page)).toBe('/pages/login/index')
      expect(
        seen.some((u) => u.includes('#/pages/init')),
        'the app starts on its entry page',
      ).toBe(true)
      await expect(pageOf(page, '/pages/login/index').locator('[data-test="login"]')).toBeVisible()
      await audited(page, '/pages/login/index')
      await logIn(page, '13800000000')
      await expect.poll(() => current(page)).toBe('/pages/home/index')
    } else {
      await signIn(page, shop)
      await expect.poll(() => current(page)).toBe('/pages/home/index')
    }
    await walkArea(w, area)
    if (area === 'me and attendance') {
      await reach(page, '/pages/me/index')
      await pageOf(page, '/pages/me/index').locator('[data-test="me-settings"]').click()
      await pageOf(page, '/pages/me/personalSettings').locator('[data-test="set-logout"]').click()
      await page.locator('.confirm-popup:visible .confirm-popup-confirm').click()
      await expect.poll(() => current(page)).toBe('/pages/login/index')
      await expect(pageOf(page, '/pages/login/index').locator('[data-test="login"]')).toBeVisible()
      expect(seen.errors).toEqual([])
    }
  })
}
