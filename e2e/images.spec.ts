// Every picture on the built pages loads and is a drawn picture, not a generated letter square.
import type { Page } from '@playwright/test'
import { test, expect, signIn, topRoute } from './fixtures'

/**
 * The folder name needs a slash on both sides: "/app/head_manager.png" is watched,
 * "/assets/app.js" is not.
 */
const FOLDERS = /\/(app|shop|wx_miniProgram\/onlineImage)\//
// a square with one or two letters in it: what a missing picture used to be
const LETTER_SQUARE = /<text[^>]*>[A-Z0-9?]{1,2}<\/text>/

/** watches every picture the app fetches from the image folders */
function watchPictures(page: Page, pictures: Set<string>): string[] {
  // The caller gets this same array, and the listener goes on filling it after the function has
  // returned.
  const faults: string[] = []
  page.on('response', async (r) => {
    const url = new URL(r.url())
    if (!FOLDERS.test(url.pathname)) return
    pictures.add(url.pathname)
    if (r.status() !== 200) return void faults.push(`${url.pathname}: ${r.status()}`)
    const body = await r.text().catch(() => '')
    if (LETTER_SQUARE.test(body)) faults.push(`${url.pathname}: a letter square`)
  })
  return faults
}

/** the shown page's pictures that did not load, once none is loading (a page may draw new ones) */
async function expectPicturesLoaded(page: Page, name: string): Promise<void> {
  // Runs in the browser and takes the pictures outside the pages as well as those of pages not
  // hidden; hidden pages stay in the document and are left out.
  const shown = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('img'))
        .filter((i) => i.closest('.qv-page') === null || (i.closest('.qv-page') as HTMLElement).style.display !== 'none')
        .map((i) => ({ src: i.currentSrc || i.src, done: i.complete, width: i.naturalWidth })),
    )
  await expect
    .poll(
      async () => {
        // The list is read afresh on each poll. A finished picture of width 0 failed to load;
        // "(loading)" keeps the result from being empty, so the poll cannot pass while a picture
        // is still on its way.
        const imgs = await shown()
        return imgs.some((i) => !i.done) ? ['(loading)'] : imgs.filter((i) => i.width === 0).map((i) => i.src)
      },
      { message: `pictures of the ${name} page that did not load` },
    )
    .toEqual([])
}

test('the pictures of the login, home, board, table, goods and checkout pages all load and are drawn', async ({ page, shop }) => {
  const pictures = new Set<string>()
  // Has to listen before the first page opens, or the login page's pictures would be missed.
  const faults = watchPictures(page, pictures)
  const check = (name: string) => expectPicturesLoaded(page, name)

  await page.goto('/')
  await expect(page.locator('.qv-page[data-route="pages/login/index"]')).toBeVisible()
  await check('login')

  await signIn(page, shop, 1)
  await expect(page.locator('[data-test="tabbar"]')).toBeVisible()
  // A page without pictures would pass the check, so a picture known to belong here is awaited
  // first.
  await expect(page.locator('.qv-page:visible .van-swipe img').first()).toBeVisible()
  await check('home')

  await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
  await expect(page.locator('.qv-page:visible [data-room="A02"]')).toBeVisible()
  await check('board')

  await page.locator('.qv-page:visible [data-room="A02"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')
  await check('table')

  // Found by route, so the same locator serves again after each return from a page opened on top.
  const desk = page.locator('.qv-page[data-route="pages/operate/deskTable"]')
  await desk.locator('[data-test="order-icon"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/orderDetails')
  await check('order')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')

  await desk.locator('[data-btn="选商品"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/selGoods')
  await expect(page.locator('.qv-page:visible [data-test="goods-add"]').first()).toBeVisible()
  await check('goods')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/deskTable')

  await desk.locator('[data-btn="去结账"]').click()
  await expect.poll(() => topRoute(page)).toBe('pages/operate/checkout')
  await check('checkout')

  expect(faults).toEqual([])
  // The set holds distinct paths, so a picture used on several pages counts once. This lower bound
  // keeps the test from passing when hardly anything matched the folders.
  expect(pictures.size).toBeGreaterThan(40)
})
