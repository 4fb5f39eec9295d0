// The clock-in page's rules besides the range: the state before the first answer, the live time,
// the punch's words and the way out when today's state cannot be read.
import type { SignUserInfo } from '@/api'
import { timeFormat } from '@/utils/commonFn'

export function emptySignInfo(): SignUserInfo {
  return { SignType: 1, SignTypeTitle: '', ScheduTitle: '', ScheduBeginTime: '', ScheduEndTime: '', WiFiInfos: [] }
}

/** "hh:MM", hours 00 to 23 */
export function clockTime(at: Date = new Date()): string {
  return timeFormat(at, 'hh:MM')
}

/** what is spoken and toasted after a punch; the success view reads "打卡成功" either way */
export function punchText(isLater: unknown): string {
  return isLater === true ? '迟到打卡' : '打卡成功'
}

export type ButtonLook = 'toWork' | 'offWork' | 'noWifi'

export function buttonLook(inRange: boolean, signType: number): ButtonLook {
  if (!inRange) return 'noWifi'
  return signType === 2 ? 'offWork' : 'toWork'
}

export const PUNCH_TOAST_MS = 1800
