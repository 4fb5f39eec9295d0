// The camera scanner's rules: which codes it reads, what a failed camera start means for the
// cashier, and when the browser's own detector will do.

/** the codes a desk meets: payment codes and vouchers (Code 128, QR), goods and cards (EAN-13, Code 39) */
export const SCAN_FORMATS = ['qr_code', 'code_128', 'ean_13', 'code_39'] as const

/** the scan type a caller gets for a detector format; a typed code counts as a QR code, as it always has */
export function scanTypeOf(format: string | undefined): string {
  switch (format) {
    case 'code_128':
      return 'CODE_128'
    case 'ean_13':
      return 'EAN_13'
    case 'code_39':
      return 'CODE_39'
    default:
      return 'QR_CODE'
  }
}

/**
 * The browser's own detector serves only when it reads every format we ask for: Chrome on a desktop
 * has the interface but often reads nothing at all.
 */
export function nativeWillDo(supported: readonly string[]): boolean {
  return SCAN_FORMATS.every((f) => supported.includes(f))
}

/** `lost`: the camera ran and the system ended it (unplugged, or taken by another app) */
export type CameraProblem = 'insecure' | 'denied' | 'absent' | 'busy' | 'lost' | 'decoder' | 'failed'

/**
 * What stopped the camera, from the page's context and the error getUserMedia (or the decoder's
 * loading) gave. `secure` is false on a plain-http page of another host than this machine, where
 * browsers hide the camera altogether.
 */
export function cameraProblem(secure: boolean, hasCamera: boolean, error?: unknown): CameraProblem {
  if (!secure) return 'insecure'
  if (!hasCamera) return 'absent'
  const name = (error as { name?: unknown } | null | undefined)?.name
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return 'denied'
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return 'absent'
    case 'NotReadableError':
    case 'TrackStartError':
    case 'AbortError':
      return 'busy'
    default:
      return 'failed'
  }
}

/** the sheet's line for a problem; the typed field below stays ready for `label` */
export function problemText(problem: CameraProblem, label: string): string {
  switch (problem) {
    case 'insecure':
      return `摄像头需要 HTTPS：请用 https:// 地址打开本应用，或在下方输入${label}`
    case 'denied':
      return `未获得摄像头权限，请在浏览器设置中允许使用摄像头，或在下方输入${label}`
    case 'absent':
      return `未找到摄像头，请在下方输入${label}`
    case 'busy':
      return `摄像头正被其他应用使用，请关闭后重试，或在下方输入${label}`
    case 'lost':
      return `摄像头已断开或被其他应用占用，请重新扫码，或在下方输入${label}`
    case 'decoder':
      return `识别组件加载失败，请在下方输入${label}`
    case 'failed':
      return `无法打开摄像头，请在下方输入${label}`
  }
}
