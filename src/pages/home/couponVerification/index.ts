// The desk's voucher check: the platform tabs and the checks before a redemption, in order.
import type { PackageInfo } from '@/api/types'
import { packageCheck } from '@/pages/operate/voucherFlow'

/** Douyin first and preselected */
export const TABS = [
  { Title: '抖音验码', ID: 2 },
  { Title: '美团验码', ID: 1 },
]

export const OUTSIDE = '当前台桌不能使用此套餐，请重新选择台桌'

/** the package's tables: an empty list means every table */
export const allowsRoom = (roomIDs: readonly number[] | undefined, roomID: number) => !roomIDs?.length || roomIDs.includes(roomID)

/** why "确定" cannot go on ('' when it can); OUTSIDE also empties the table box */
export function confirmCheck(pack: Partial<PackageInfo>, roomID: number, code: string, foundFor: string): string {
  const noPackage = packageCheck(pack, foundFor, code)
  if (noPackage) return noPackage
  if (!roomID) return '请选择台桌'
  if (!allowsRoom(pack.RoomIDs, roomID)) return OUTSIDE
  return ''
}
