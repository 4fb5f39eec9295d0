// Shared components in the browser: the web view.
import { test, expect, topRoute } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * `rawUrl` goes into the query as it stands, so callers encode it themselves and can also pass
 * malformed values. The wait is needed because `goto` does not promise that the app has already
 * set `__qv`.
 */
async function openWebView(page: Page, rawUrl: string): Promise<void> {
  await page.goto('/')
  await page.waitForFunction(() => !!(window as unknown as { __qv?: unknown }).__qv)
  await page.evaluate((q) => (window as unknown as { __qv: { open(u: string): Promise<void> } }).__qv.open(`/pages/webView?url=${q}`), rawUrl)
}

/**
 * JSON first, then percent-encoding: 'a?v=1' becomes '%22a%3Fv%3D1%22', so the address's own query
 * cannot mix with the route's.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))

test.describe('web view', () => {
  test("the login page's privacy link shows the privacy policy", async ({ page, shop }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; this line merely
    // uses the variable.
    void shop
    await page.goto('/')
    await expect.poll(() => topRoute(page)).toBe('pages/login/index')
    await page.locator('[data-test="privacy"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/webView')
    await expect(page.frameLocator('[data-route="pages/webView"] iframe').locator('h1')).toHaveText('隐私政策')
    // the bar's back control leaves it
    await page.locator('[data-route="pages/webView"]').getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/login/index')
  })

  test('shows an agreement page of the agreement host', async ({ page, shop }) => {
    await openWebView(page, enc(`${shop.url}/agreement/UserAgreement.html?v=1`))
    const view = page.locator('[data-route="pages/webView"]')
    // The query `?v=1` must survive the encoding and decoding unchanged.
    await expect(view.locator('iframe')).toHaveAttribute('src', `${shop.url}/agreement/UserAgreement.html?v=1`)
    await expect(page.frameLocator('[data-route="pages/webView"] iframe').locator('h1')).toHaveText('用户协议')
  })

  // The first two are well-formed JSON with an address to refuse; the third is encoded but never
  // quoted, so it cannot be parsed.
  for (const [name, raw] of [
    ['another host', enc('https://evil.example.com/agreement/UserAgreement.html')],
    ['a javascript: address', enc('javascript:alert(document.domain)')],
    ['text that is not JSON', encodeURIComponent('/agreement/UserAgreement.html')],
  ] as const) {
    test(`refuses ${name}`, async ({ page }) => {
      const dialogs: string[] = []
      // A page with a dialog listener stays blocked until the dialog is answered, so each one is
      // recorded and then dismissed.
      page.on('dialog', (d) => {
        dialogs.push(d.message())
        void d.dismiss()
      })
      await openWebView(page, raw)
      const view = page.locator('[data-route="pages/webView"]')
      await expect(view.getByText('无法打开该页面')).toBeVisible()
      await expect(view.locator('iframe')).toHaveCount(0)
      expect(dialogs).toEqual([])
    })
  }
})
