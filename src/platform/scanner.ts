// The code scanner's stand-in.
import { reactive } from 'vue'

/**
 * The code scanner (camera only). In the browser a sheet asks for the code: typed or pasted by the
 * cashier, or put in by a test through window.__qv.scanner. Resolves with the code's text;
 * rejects with { errMsg: 'scanCode:fail cancel' } when the sheet is cancelled.
 */
export const scanner = reactive({
  open: false,
  text: '',
  /** what the app asked for, e.g. { onlyFromCamera: true } */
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

/** the sheet's (and a test's) answer: a code read, or cancel when the text is null or blank */
export function answerScan(text: string | null): void {
  const w = scanWaiter
  scanWaiter = null
  scanner.open = false
  scanner.text = ''
  const code = (text ?? '').trim()
  if (!w) return
  if (code) w.resolve({ result: code, scanType: 'QR_CODE' })
  else w.reject({ errMsg: 'scanCode:fail cancel' })
}
