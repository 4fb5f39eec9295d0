// What the two assistant booking pages share: their query and their ending.
import { callPage, navigateBack, prevPage, type Query } from '@/platform'
import { $toast } from '@/utils/commonFn'
import { decodeQueryText } from '@/utils/query'

/** the order goes as the text it came as; the title is the table's number and "选助教" */
export function bookingQuery(q: Query): { OrderInfoID: string; title: string } {
  return { OrderInfoID: String(q.OrderInfoID ?? ''), title: `${decodeQueryText(q.RoomCode)}选助教` }
}

/** booked: the toast is awaited, the table page below reloads, back to it */
export async function backAfterBooking(): Promise<void> {
  await $toast('操作成功！')
  callPage(prevPage(), 'getList')
  await navigateBack()
}
