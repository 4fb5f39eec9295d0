// @vitest-environment node
// The menus the shop's server sends name the routes to open: each must be a route of this app.
import { beforeEach, expect, it } from 'vitest'
import { byName } from './api/catalogue'
import { routes } from './routes'
import { resetAll } from '../shop-server/src/model/core/store'
import { handlers } from '../shop-server/src/handlers/login'
import type { HandlerContext } from '../shop-server/src/registry'

beforeEach(() => resetAll())

it("every route of the demo manager's menus is a route of the app", () => {
  const ctx: HandlerContext = {
    params: { PlatformType: 3 },
    fields: {},
    session: { key: 'k', userId: 1, shopId: 1 },
    op: byName.get('API.SystemLogin.UserPowerGet')!,
  }
  const menu = (handlers['API.SystemLogin.UserPowerGet']!(ctx) as { MenuList: any[] }).MenuList
  const paths = new Set(routes.map((r) => r.path))
  const urls: string[] = menu.flatMap((m) => m.Children.flatMap((c: any) => [c.MenuUrl, ...c.Children.map((e: any) => e.MenuUrl)])).filter(Boolean)
  expect(urls.length).toBeGreaterThan(40)
  for (const url of urls) expect(paths.has(url.split('?')[0]!), url).toBe(true)
})
