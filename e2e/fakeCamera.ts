// Chromium's fake camera plays a video file: this writes one showing a code, as a .y4m file (a
// one-line header, then each frame as 'FRAME\n' and its I420 planes: luma, then the two chroma
// planes at half size). The code is drawn from the encoder's own bar and module widths, black on
// white, centred, with the quiet zone its reader needs. Chromium reads the file each time the camera
// starts, so one browser shows a new code to each test.
import type { Page } from '@playwright/test'
import bwipjs from 'bwip-js/node'
import { renameSync, writeFileSync } from 'node:fs'
import { findings } from './audit'
import { expect, signIn, topRoute, type Shop } from './fixtures'

const W = 640
const H = 480
const FRAMES = 4
const WHITE = 255
const BLACK = 0

type Raw = { sbs?: number[]; pixs?: number[]; pixx?: number; pixy?: number }

function luma(kind: 'code128' | 'qrcode', text: string): Uint8Array {
  const y = new Uint8Array(W * H).fill(WHITE)
  const raw = (bwipjs.raw(kind, text, {}) as Raw[])[0]!
  const box = (x0: number, y0: number, w: number, h: number) => {
    for (let r = y0; r < y0 + h; r++) y.fill(BLACK, r * W + x0, r * W + x0 + w)
  }
  if (raw.sbs) {
    // bar, space, bar, ... in modules
    const modules = raw.sbs.reduce((a, b) => a + b, 0)
    const m = Math.floor((W * 0.8) / modules)
    let x = Math.floor((W - modules * m) / 2)
    raw.sbs.forEach((n, i) => {
      if (i % 2 === 0) box(x, H * 0.3, n * m, H * 0.4)
      x += n * m
    })
  } else {
    const n = raw.pixx!
    const m = Math.floor((H * 0.6) / n)
    const x0 = Math.floor((W - n * m) / 2)
    const y0 = Math.floor((H - n * m) / 2)
    raw.pixs!.forEach((on, i) => on && box(x0 + (i % n) * m, y0 + Math.floor(i / n) * m, m, m))
  }
  return y
}

/** writes at `file` a fake-camera video showing `text` as a Code 128 or QR code, or nothing but white */
export function writeCodeVideo(file: string, code?: { kind: 'code128' | 'qrcode'; text: string }): void {
  const y = code ? luma(code.kind, code.text) : new Uint8Array(W * H).fill(WHITE)
  const chroma = new Uint8Array((W / 2) * (H / 2)).fill(128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`)
  // the camera opens the file when it starts: it never sees half of one
  const part = `${file}.part`
  writeFileSync(part, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]))
  renameSync(part, file)
}

// ---- driving the scanner in a test ----

/** records every camera stream the page is given, to see afterwards that each one is off */
export async function watchStreams(page: Page) {
  await page.addInitScript(() => {
    const md = navigator.mediaDevices
    const streams: MediaStream[] = []
    ;(window as unknown as { __streams: MediaStream[] }).__streams = streams
    const own = md.getUserMedia.bind(md)
    md.getUserMedia = async (c) => {
      const s = await own(c)
      streams.push(s)
      return s
    }
  })
}
export const trackStates = (page: Page) =>
  page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) => s.getTracks().map((t) => t.readyState)))

/** every address the page asks for, to see that none is outside shop-server */
export function requests(page: Page): string[] {
  const urls: string[] = []
  page.on('request', (r) => urls.push(r.url()))
  return urls
}

export const sheet = (page: Page) => page.locator('[data-test="scanner"]')
export const checkoutPage = (page: Page) => page.locator('.qv-page[data-route="pages/operate/checkout"]')
export const amountDialog = (page: Page) => page.locator('[data-test="online-amount"]:visible')
export const desk = (page: Page) => page.locator('.qv-page[data-route="pages/operate/deskTable"]')

export async function startOnlinePay(page: Page, shop: Shop) {
  await signIn(page, shop, 1)
  const v = await shop.control<{ tables: { RoomCode: string; OrderInfoID: number }[] }>('venueState')
  const id = v.tables.find((t) => t.RoomCode === 'A02')!.OrderInfoID
  const list = encodeURIComponent(JSON.stringify([{ OrderInfoID: id, getSel: true, select: true }]))
  await page.evaluate(
    (u) => (window as unknown as { __qv: { open(u: string): Promise<void> } }).__qv.open(u),
    `/pages/operate/checkout?OrderInfoID=${id}&orderList=${list}&OrderMarkID=0`,
  )
  await expect.poll(() => topRoute(page)).toBe('pages/operate/checkout')
  await expect(checkoutPage(page).locator('[data-test="checkout-due"]')).not.toHaveText('0')
  await checkoutPage(page).locator('[data-test="pay-type"]', { hasText: '扫码支付' }).click()
  await amountDialog(page).locator('.confirm-popup-confirm').click()
  await expect(sheet(page)).toBeVisible()
}

/** the sheet's serious and critical accessibility findings, once it stands */
export const sheetFindings = (page: Page): Promise<string[]> => findings(page, 'the scanner sheet', '[data-test="scanner"]')
