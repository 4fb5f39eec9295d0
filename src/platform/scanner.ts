// The code scanner. Its sheet (and the camera code with the decoder) load when it first opens;
// this module is only its state, small enough for the first screen.
import { reactive } from 'vue'

/**
 * The code scanner. A sheet reads the code with the camera, or the cashier types or pastes it, or a
 * test puts it in through window.__qv.scanner. Resolves with the code's text; rejects with
 * { errMsg: 'scanCode:fail cancel' } when the sheet is cancelled.
 */
export const scanner = reactive({
  open: false,
  text: '',
  /** what the app asked for, e.g. { onlyFromCamera: true }: a new object for each scan */
  options: {} as Record<string, unknown>,
})
let scanWaiter: { resolve: (r: { result: string; scanType: string }) => void; reject: (e: { errMsg: string }) => void } | null = null

export function scanCode(
  options: { onlyFromCamera?: boolean; scanType?: string[]; /** what the sheet asks for: "付款码" unless named */ label?: string } = {},
): Promise<{ result: string; scanType: string }> {
  scanWaiter?.reject({ errMsg: 'scanCode:fail cancel' })
  scanner.options = { ...options }
  scanner.text = ''
  scanner.open = true
  return new Promise((resolve, reject) => {
    scanWaiter = { resolve, reject }
  })
}

/**
 * the sheet's (and a test's) answer: a code read, or cancel when the text is null or blank; the
 * camera names the kind of code it read, a typed code counts as a QR code
 */
export function answerScan(text: string | null, scanType = 'QR_CODE'): void {
  const w = scanWaiter
  scanWaiter = null
  scanner.open = false
  scanner.text = ''
  const code = (text ?? '').trim()
  if (!w) return
  if (code) w.resolve({ result: code, scanType })
  else w.reject({ errMsg: 'scanCode:fail cancel' })
}
