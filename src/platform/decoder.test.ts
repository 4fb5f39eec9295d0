// Which decoder the scanner gets, and that the WebAssembly one is compiled from the file the build
// ships, never from the package's CDN.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

/**
 * vi.mock is lifted above the imports, so the state its factory uses has to be hoisted too. The
 * tests read and change this same object.
 */
const wasm = vi.hoisted(() => ({
  prepared: [] as { overrides: { locateFile(path: string, prefix: string): string } }[],
  fails: false,
}))
vi.mock('barcode-detector/ponyfill', () => ({
  BarcodeDetector: class {
    kind = 'wasm'
    constructor(public options: unknown) {}
  },
  // The options are recorded before the throw, so a failed load still leaves an entry to inspect.
  prepareZXingModule: async (o: (typeof wasm.prepared)[0]) => {
    wasm.prepared.push(o)
    if (wasm.fails) throw new Error('fetch failed')
  },
}))

const ALL = ['qr_code', 'code_128', 'ean_13', 'code_39', 'ean_8', 'upc_a']

/**
 * null removes the global altogether, while an empty list installs a class that supports nothing.
 * These reach the fallback by different branches in nativeDetector of decoder.ts.
 */
function nativeDetector(supported: string[] | null) {
  const g = globalThis as { BarcodeDetector?: unknown }
  if (!supported) return delete g.BarcodeDetector
  g.BarcodeDetector = class {
    kind = 'native'
    constructor(public options: unknown) {}
    static getSupportedFormats = async () => supported
  }
}

beforeEach(() => {
  // decoder.ts keeps its promise in a module variable, so without a reset the second case would
  // get the first case's detector. This is also why each test imports './decoder' in its own body.
  vi.resetModules()
  wasm.prepared = []
  wasm.fails = false
})
afterEach(() => nativeDetector(null))

describe('the decoder', () => {
  it.each([
    ['Chrome on Android: its own detector reads every format', ALL, 'native'],
    ['a desktop Chrome: the interface, but reading nothing', [], 'wasm'],
    ['a detector missing Code 128', ['qr_code', 'ean_13', 'code_39'], 'wasm'],
    ['Safari: no detector at all', null, 'wasm'],
  ])('%s: %s', async (_, supported, kind) => {
    nativeDetector(supported)
    const { loadDetector } = await import('./decoder')
    const d = (await loadDetector()) as unknown as { kind: string; options: unknown }
    expect(d.kind).toBe(kind)
    // Both kinds must get the same four formats: ean_8 and upc_a, though supported in the first
    // row, are not passed on.
    expect(d.options).toEqual({ formats: ['qr_code', 'code_128', 'ean_13', 'code_39'] })
    expect(wasm.prepared).toHaveLength(kind === 'wasm' ? 1 : 0)
  })

  it("asks this app's own server for the .wasm file, and tries again after a failed load", async () => {
    const { loadDetector } = await import('./decoder')
    wasm.fails = true
    await expect(loadDetector()).rejects.toThrow('fetch failed')
    const { locateFile } = wasm.prepared[0]!.overrides
    const cdn = 'https://fastly.jsdelivr.net/npm/zxing-wasm/dist/reader/'
    expect(new URL(locateFile('zxing_reader.wasm', cdn)).origin).toBe(location.origin)
    expect(locateFile('zxing_reader.wasm', cdn)).toBe(new URL(wasmUrl, location.href).href)
    // The rejection set the stored promise back to null, so the next call prepares the module
    // again: one failed entry plus one good one makes two.
    wasm.fails = false
    await expect(loadDetector()).resolves.toMatchObject({ kind: 'wasm' })
    expect(wasm.prepared).toHaveLength(2)
  })

  it("ships the .wasm file the decoder's code was built for", async () => {
    // importActual goes round the mock above, which has no ZXING_WASM_SHA256. The hash check fails
    // if the two packages' versions drift apart.
    const real = await vi.importActual<typeof import('barcode-detector/ponyfill')>('barcode-detector/ponyfill')
    // the address the build gives the file, read from the project
    const file = readFileSync(join(process.cwd(), wasmUrl))
    expect(createHash('sha256').update(file).digest('hex')).toBe(real.ZXING_WASM_SHA256)
  })
})
