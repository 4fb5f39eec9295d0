// The scanner's sheet over a stand-in camera and decoder: what is read, what the cashier is told when
// there is no camera, and that no track outlives the sheet.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object. Both
 * fields are read at call time, so a test can change what is found while a scan is running.
 */
const decoder = vi.hoisted(() => ({
  found: [] as { rawValue: string; format: string }[],
  fails: false,
}))
vi.mock('./decoder', () => ({
  loadDetector: () => (decoder.fails ? Promise.reject(new Error('no wasm')) : Promise.resolve({ detect: async () => decoder.found })),
}))

import ScannerSheet from './ScannerSheet.vue'
import { answerScan, scanCode, scanner } from './scanner'
import { vibrationLog } from './feedback'
import { READ_EVERY_MS } from './camera'

/**
 * A camera track reduced to its state and its ended listeners. As in a browser, stop() ends it
 * without calling the listeners; only lose() calls them.
 */
class Track {
  readyState: 'live' | 'ended' = 'live'
  private onEnded: (() => void)[] = []
  stop() {
    this.readyState = 'ended'
  }
  addEventListener(_: 'ended', f: () => void) {
    this.onEnded.push(f)
  }
  /** the system takes the camera away */
  lose() {
    this.readyState = 'ended'
    this.onEnded.forEach((f) => f())
  }
}
/**
 * Both getters return the same track, and the extra track field lets a test reach it directly.
 */
const stream = (track = new Track()) => ({ getTracks: () => [track], getVideoTracks: () => [track], track })
type FakeStream = ReturnType<typeof stream>

let given: FakeStream[] = []
let getUserMedia: ReturnType<typeof vi.fn>
let sheet: VueWrapper | undefined

/**
 * Installs a new getUserMedia, so its call count starts at zero. A stream is recorded in given
 * only once it is granted; a refused request leaves the list as it was.
 */
function camera(answer: () => Promise<FakeStream> = async () => stream()) {
  getUserMedia = vi.fn(async () => {
    const s = await answer()
    given.push(s)
    return s
  })
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
}

/** the sheet as the app mounts it: the first time a scan is asked for */
function open(options: Parameters<typeof scanCode>[0] = {}) {
  // The scan is requested and the sheet mounted synchronously, before the first await, so a test
  // can cancel right after open() returns.
  const scan = scanCode(options)
  const opened = (async () => {
    // Reuses the mounted sheet when a test opens a second scan.
    sheet ??= mount(ScannerSheet)
    await flushPromises()
    return scan
  })()
  // a scan a test leaves cancelled is no failure of the test
  scan.catch(() => undefined)
  // The wrapper is a promise of its own that rejects along with the scan, so it needs its own
  // handler. The caller still gets the rejecting promise and can assert on it.
  opened.catch(() => undefined)
  return opened
}
/**
 * Looks at every stream granted in the test, so a track left running from an earlier scan would
 * show up too.
 */
const live = () => given.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live')

beforeEach(() => {
  // Only the timeout functions are faked; a test moves them forward with advanceTimersByTimeAsync.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // happy-dom's video has no frame: the sheet sees one as a camera does
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { configurable: true, get: () => 4 })
  HTMLMediaElement.prototype.play = () => Promise.resolve()
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', { configurable: true, writable: true, value: null })
  Object.defineProperty(globalThis, 'isSecureContext', { configurable: true, value: true })
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => false })
  decoder.found = []
  decoder.fails = false
  given = []
  // The log is shared by the module's users, so it is emptied in place.
  vibrationLog.length = 0
  camera()
})
afterEach(() => {
  // The scanner's state outlives the sheet, so a scan still open is cancelled here before it can
  // reach the next test.
  if (scanner.open) answerScan(null)
  sheet?.unmount()
  // Without this, open() would keep the unmounted sheet instead of mounting a new one.
  sheet = undefined
  vi.useRealTimers()
})

describe('the camera scanner', () => {
  it('resolves with the first code read, named by its kind, with one short vibration, and the camera off', async () => {
    const scan = open()
    await vi.advanceTimersByTimeAsync(READ_EVERY_MS * 2)
    expect(getUserMedia).toHaveBeenCalledWith({ video: expect.objectContaining({ facingMode: { ideal: 'environment' } }), audio: false })
    expect(sheet!.find('[data-test="scanner"]').attributes('data-camera')).toBe('live')
    expect(live()).toHaveLength(1)
    // Set only after the camera is live, so earlier reads find nothing. The spaces around the
    // value and the lower-case format show that the result is trimmed and its kind put in upper
    // case.
    decoder.found = [{ rawValue: ' 134567890123456789 ', format: 'code_128' }]
    await vi.advanceTimersByTimeAsync(READ_EVERY_MS)
    await expect(scan).resolves.toEqual({ result: '134567890123456789', scanType: 'CODE_128' })
    expect(scanner.open).toBe(false)
    expect(live()).toEqual([])
    expect(vibrationLog).toEqual([{ kind: 'short' }])
  })

  it('stops a camera that starts after the sheet was cancelled', async () => {
    // Holds the camera request open: the executor stores its resolver here, and the test calls it
    // after the cancel.
    let grant: (s: FakeStream) => void = () => {}
    camera(() => new Promise((r) => (grant = r)))
    const scan = open()
    answerScan(null)
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    grant(stream())
    await flushPromises()
    // One granted stream proves that the late camera did arrive, so the empty live list means it
    // was stopped.
    expect(given).toHaveLength(1)
    expect(live()).toEqual([])
  })

  it('keeps one camera across a second scan, which cancels the first and gets the code', async () => {
    const first = open()
    await flushPromises()
    const second = open({ label: '券码' })
    await expect(first).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    decoder.found = [{ rawValue: '100000000001', format: 'qr_code' }]
    await vi.advanceTimersByTimeAsync(READ_EVERY_MS)
    await expect(second).resolves.toEqual({ result: '100000000001', scanType: 'QR_CODE' })
    // The second scan took over the running camera instead of asking for another.
    expect(getUserMedia).toHaveBeenCalledTimes(1)
    expect(live()).toEqual([])
  })

  it('turns the camera off while the app is in the background and on again when it is back', async () => {
    void open()
    await flushPromises()
    const setHidden = (hidden: boolean) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    setHidden(true)
    // Nothing is awaited after the event, so the camera must be stopped within the handler itself.
    // The same holds for pagehide below.
    expect(live()).toEqual([])
    setHidden(false)
    await flushPromises()
    // Coming back asks for a new stream: two were granted in all, and only the second is live.
    expect(given).toHaveLength(2)
    expect(live()).toHaveLength(1)
    window.dispatchEvent(new Event('pagehide'))
    expect(live()).toEqual([])
  })

  // Returns a function, so the rejection is created when the camera is asked for and not while the
  // table is built. The name is set because it is what tells one failure from another in these
  // rows.
  const refused = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }))
  it.each([
    ['a page that is not secure', () => Object.defineProperty(globalThis, 'isSecureContext', { configurable: true, value: false }), '需要 HTTPS'],
    ['a refused permission', () => camera(refused('NotAllowedError')), '未获得摄像头权限'],
    ['no camera', () => camera(refused('NotFoundError')), '未找到摄像头'],
    ['a camera another app holds', () => camera(refused('NotReadableError')), '正被其他应用使用'],
    ['a decoder that does not load', () => (decoder.fails = true), '识别组件加载失败'],
    ['a camera the system takes away', () => camera(async () => stream()), '摄像头已断开', (s: FakeStream) => s.track.lose()],
  ])('%s: says so, the camera off, and a typed code is still read', async (_, arrange, text, after?: (s: FakeStream) => void) => {
    // Runs after beforeEach has installed the working defaults and before the scan starts, so it
    // overrides them for this row.
    arrange()
    const scan = open({ label: '券码' })
    await flushPromises()
    // Only the last row has this step; it needs the flush above, because the stream must have been
    // granted before it can be lost.
    if (after) after(given[0]!)
    await flushPromises()
    expect(sheet!.find('[data-test="scanner-problem"]').text()).toContain(text)
    expect(sheet!.find('[data-test="scanner-problem"]').text()).toContain('券码')
    expect(live()).toEqual([])
    await sheet!.find('[data-test="scanner-input"] input').setValue('100000000002')
    await sheet!.find('[data-test="scanner-ok"]').trigger('click')
    // The typed code comes back as QR_CODE although no decoder read it.
    await expect(scan).resolves.toEqual({ result: '100000000002', scanType: 'QR_CODE' })
  })

  it('asks for the camera again on the next scan after a refusal', async () => {
    camera(refused('NotAllowedError'))
    void open()
    await flushPromises()
    answerScan(null)
    camera()
    void open()
    await flushPromises()
    // The sheet is the same one that showed the refusal, so its message must have been cleared by
    // the new scan.
    expect(sheet!.find('[data-test="scanner-problem"]').exists()).toBe(false)
    expect(live()).toHaveLength(1)
  })
})
