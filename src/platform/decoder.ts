// The code decoder: the browser's own BarcodeDetector where it reads our formats (Chrome on
// Android), otherwise the same interface over ZXing in WebAssembly. The .wasm file ships with the
// build and is asked of this app's own server, never of the package's CDN.
import { nativeWillDo, SCAN_FORMATS } from './scannerRules'

export interface Detected {
  rawValue: string
  format: string
}
export interface Detector {
  detect(source: HTMLVideoElement): Promise<Detected[]>
}
interface DetectorClass {
  new (options: { formats: string[] }): Detector
  getSupportedFormats(): Promise<readonly string[]>
}

async function nativeDetector(): Promise<Detector | null> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Native) return null
  try {
    if (!nativeWillDo(await Native.getSupportedFormats())) return null
    return new Native({ formats: [...SCAN_FORMATS] })
  } catch {
    return null
  }
}

async function wasmDetector(): Promise<Detector> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ])
  // compiled now, so a file that cannot be had fails here and not on every frame
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmUrl, location.href).href : prefix + path) },
    fireImmediately: true,
  })
  return new BarcodeDetector({ formats: [...SCAN_FORMATS] })
}

let loading: Promise<Detector> | null = null

/** the detector, made once; a failed load is tried again on the next call */
export function loadDetector(): Promise<Detector> {
  loading ??= nativeDetector()
    .then((d) => d ?? wasmDetector())
    .catch((e: unknown) => {
      loading = null
      throw e
    })
  return loading
}
