// Hung orders: what a card shows and where taking one up leads.
import type { OrderMarkInfo } from '@/api/types'

export type HungTab = 1 | 2 // 1 table orders, 2 retail carts

export interface CardLine {
  label: string
  value: string
}

/** the card's lines: the table only on the table tab, the remark only when there is one */
export function cardLines(entry: OrderMarkInfo, tab: HungTab): CardLine[] {
  const lines: CardLine[] = []
  if (tab === 1) lines.push({ label: '台桌：', value: String(entry.RoomCode ?? '') })
  lines.push(
    { label: '挂单时间：', value: String(entry.AddTime ?? '') },
    { label: '订单号：', value: String(entry.OrderNo ?? '') },
    { label: '操作人：', value: String(entry.AdminCode ?? '') },
  )
  const remark = String(entry.Remark ?? '')
  if (remark) lines.push({ label: '备注：', value: remark })
  return lines
}

/** "去处理": a table order opens its items, a retail cart the goods page with its cart text as received */
export function takeUpUrl(entry: OrderMarkInfo, tab: HungTab): string {
  const id = encodeURIComponent(String(entry.ID))
  if (tab === 1) return `/pages/operate/orderDetails?OrderInfoID=${encodeURIComponent(String(entry.OrderInfoID))}&ID=${id}`
  return `/pages/operate/selGoods?GoodsInfos=${encodeURIComponent(String(entry.GoodsInfos ?? ''))}&ID=${id}`
}
