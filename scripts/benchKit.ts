// What the benchmarks share: Debian's chromium, the JS heap after a full collection, a signed-in
// browser storage, and the run with its exit code.
import type { Page } from '@playwright/test'
import { execSync } from 'node:child_process'

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
}

/** the JS heap in use after two full collections */
export async function collectedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await cdp.detach()
  return usedSize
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

export function run(main: () => Promise<void>): void {
  main().catch((e) => {
    console.error(e)
    process.exit(1)
  })
}
