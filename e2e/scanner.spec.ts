// The code scanner on chromium's fake camera, which plays a video file written here before each
// test with the code it is to show. Chromium on Linux has no BarcodeDetector of its own, so these
// reads go through the WebAssembly decoder, as on Safari.
import { rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test as base, expect, sentTo, signIn } from './fixtures'
import { amountDialog, desk, requests, sheet, sheetFindings, startOnlinePay, trackStates, watchStreams, writeCodeVideo } from './fakeCamera'

const PAY_CODE = '134567890123456789'
const VOUCHER = '100000000001'

/** each worker's browser gets a fake camera playing its own file, the permission granted */
const test = base.extend<{ showCamera: (code?: { kind: 'code128' | 'qrcode'; text: string }) => void }, { cameraFile: string }>({
  cameraFile: [
    async ({}, use, info) => {
      const file = join(tmpdir(), `qv-camera-${process.pid}-${info.workerIndex}.y4m`)
      writeCodeVideo(file)
      await use(file)
      rmSync(file, { force: true })
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, cameraFile }, use) => {
      const fake = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`]
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...fake] })
    },
    { scope: 'worker' },
  ],
  showCamera: async ({ cameraFile }, use) => {
    await use((code) => writeCodeVideo(cameraFile, code))
  },
})

test('a Code 128 payment code read at checkout starts the collection with exactly that code; the camera goes off; no other host is asked', async ({
  page,
  shop,
  showCamera,
}) => {
  showCamera({ kind: 'code128', text: PAY_CODE })
  await watchStreams(page)
  const urls = requests(page)
  const started = sentTo(page, 'API.Order.OnLinePayTypeOrderAdd')
  await startOnlinePay(page, shop)
  await expect(page.locator('[data-test="online-collect"]')).toContainText('收款中......')
  await expect(sheet(page)).toBeHidden()
  expect(started.map((t) => JSON.parse(t).UserFlag)).toEqual([PAY_CODE])
  expect(await trackStates(page)).toEqual(['ended'])
  expect(urls.filter((u) => !u.startsWith(`${shop.url}/`) && !u.startsWith('data:'))).toEqual([])
  // the decoder came from the build, through the policy that lets it compile
  expect(urls.some((u) => /\/assets\/zxing_reader-[\w-]+\.wasm$/.test(u))).toBe(true)
  const vibrations = await page.evaluate(() => (window as unknown as { __qv: { vibration: { log(): { kind: string }[] } } }).__qv.vibration.log())
  expect(vibrations).toEqual([{ kind: 'short' }])
})

/** where a voucher is scanned: what opens the scanner there, and where the code and its package then show */
const voucherPlaces = [
  {
    place: "the table page's write-off popup",
    code: VOUCHER,
    async scan(page: Page) {
      await page.locator('.qv-page:visible [data-test="tab-经营"]').click()
      await page.locator('.qv-page:visible [data-test="room-tile"][data-room="A07"]').click()
      await expect(desk(page).locator('.title')).toHaveText('台桌：A07')
      await desk(page).locator('[data-btn="选套餐"]').click()
      await page.locator('[data-test="package-popup"]:visible [data-label="美团"]').click()
      const wo = page.locator('[data-test="write-off-popup"]')
      return { code: wo.locator('[data-test="wo-code"] input'), pack: wo.locator('[data-test="wo-package"]') }
    },
  },
  {
    place: 'the front-desk voucher page',
    code: '200000000001',
    async scan(page: Page) {
      await page.locator('.qv-page:visible [data-test="header-tools"]').getByText('验券').click()
      const desk = page.locator('.qv-page[data-route="pages/home/couponVerification/index"]')
      await desk.locator('[data-test="scan"]').click()
      return { code: desk.locator('[data-test="code"] input'), pack: desk.locator('[data-test="package"]') }
    },
  },
]

for (const v of voucherPlaces) {
  test(`a QR voucher read on ${v.place} is looked up; the camera goes off`, async ({ page, shop, showCamera }) => {
    showCamera({ kind: 'qrcode', text: v.code })
    // a browser with a detector of its own would use it: without one (Safari), the decoder is ours
    await page.addInitScript(() => delete (window as { BarcodeDetector?: unknown }).BarcodeDetector)
    await watchStreams(page)
    const lookUps = sentTo(page, 'API.TuanSystem.GetShopPackageIDByCode')
    await signIn(page, shop, 1)
    const shown = await v.scan(page)
    await expect(shown.code).toHaveValue(v.code)
    await expect(shown.pack).toContainText('两小时畅打')
    expect(JSON.parse(lookUps[0]!)).toMatchObject({ Code: v.code })
    await expect(sheet(page)).toBeHidden()
    expect(await trackStates(page)).toEqual(['ended'])
  })
}

test('the camera is off after a cancel and while the app is in the background, and on again when it is back', async ({ page, shop, showCamera }) => {
  // a camera that sees no code
  showCamera()
  await watchStreams(page)
  const started = sentTo(page, 'API.Order.OnLinePayTypeOrderAdd')
  await startOnlinePay(page, shop)
  await expect(sheet(page)).toHaveAttribute('data-camera', 'live')
  expect(await trackStates(page)).toEqual(['live'])
  expect(await sheetFindings(page)).toEqual([])

  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h })
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') })
      document.dispatchEvent(new Event('visibilitychange'))
    }, hidden)
  await setHidden(true)
  await expect.poll(() => trackStates(page)).toEqual(['ended'])
  await setHidden(false)
  await expect.poll(() => trackStates(page)).toEqual(['ended', 'live'])

  await sheet(page).locator('[data-test="scanner-cancel"]').click()
  await expect(sheet(page)).toBeHidden()
  await expect.poll(() => trackStates(page)).toEqual(['ended', 'ended'])
  // a cancel starts nothing and leaves the amount popup
  await expect(amountDialog(page)).toBeVisible()
  expect(started).toEqual([])
})
