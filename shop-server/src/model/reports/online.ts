// The online collections as the report reads them: every collection of the online engine (paid,
// failed, refunded or still running, used by a settlement or not) with the provider's numbers. The
// live ones come from the payments; the history's are kept in their own slice.
import { now, parseStamp, stamp } from '../core/clock'
import { payments } from '../checkout/payments'
import { findOrder } from '../venue'
import { defineSlice } from '../core/store'
import { ORDER_TYPES, staffCode, yuan2 } from '../books/ledger'

/** the shop's merchant number at the payment provider */
export const MERCHANT_ID = '886310058120001'
const CHANNEL = '乐刷聚合支付'
const STATES: Record<number, string> = { 1: '支付中', 2: '支付成功', 4: '支付失败', 5: '已退款' }

export interface OnlineRecord {
  ID: number
  /** the provider's order number, made when the collection starts */
  ThirdParthOrderID: string
  OrderType: number
  OrderInfoID: number
  PayTypeTitle: string
  cents: number
  PayState: number
  /** the code the customer showed: its leading digits tell the wallet */
  userFlag: string
  addAt: number
  AdminCode: string
  /** the payment record a settlement made with it; 0 and "" before */
  OrderPayInfoID: number
  OrderPayInfoNo: string
}

/** the provider's number of a collection: its start time and its id */
export function providerNo(addTime: string, id: number): string {
  return `LS${addTime.replace(/\D/g, '')}${String(id).padStart(6, '0')}`
}

/** the wallet of a payment code (10–15 WeChat, 25–30 Alipay, 62 UnionPay) */
export function payWay(flag: string): string {
  const head = Number(flag.slice(0, 2))
  if (head >= 10 && head <= 15) return '微信支付'
  if (head >= 25 && head <= 30) return '支付宝'
  if (head === 62) return '云闪付'
  return '其他'
}

/** the live shop's collections, as records */
export function liveOnline(): OnlineRecord[] {
  const p = payments()
  const usedBy = new Map<number, { id: number; no: string }>()
  for (const pay of p.orderPayments) for (const o of pay.online) usedBy.set(o.OnlinePayOrderID, { id: pay.OrderPayInfoID, no: pay.OrderNo })
  return p.collections.map((c) => {
    const used = usedBy.get(c.ID)
    return {
      ID: c.ID,
      ThirdParthOrderID: providerNo(c.AddTime, c.ID),
      OrderType: c.OrderType,
      OrderInfoID: c.OrderInfoID,
      PayTypeTitle: c.PayTypeTitle,
      cents: c.PayMoneysCents,
      PayState: c.PayState,
      userFlag: c.UserFlag,
      addAt: parseStamp(c.AddTime),
      AdminCode: staffCode(findOrder(c.OrderInfoID)?.AdminCode),
      OrderPayInfoID: used?.id ?? 0,
      OrderPayInfoNo: used?.no ?? '',
    }
  })
}

/** where the history's collections come from (set by the history generator) */
export const onlineHistorySource: { seed: () => OnlineRecord[] } = { seed: () => [] }
export const historyOnline = defineSlice('reportHistoryOnline', (): OnlineRecord[] => onlineHistorySource.seed())

/** the collections of [begin, end) whose provider and payment numbers contain the texts; newest first */
export function findOnline(q: { range: [number, number]; providerNo: string; payNo: string }, at = now()): OnlineRecord[] {
  return [...historyOnline(), ...liveOnline()]
    .filter((r) => r.addAt >= q.range[0] && r.addAt < q.range[1] && r.addAt <= at)
    .filter((r) => r.ThirdParthOrderID.includes(q.providerNo) && r.OrderPayInfoNo.includes(q.payNo))
    .sort((a, b) => b.addAt - a.addAt || b.ID - a.ID)
}

export function onlineRow(r: OnlineRecord): Record<string, unknown> {
  return {
    ID: r.ID,
    ThirdParthOrderID: r.ThirdParthOrderID,
    AddTime: stamp(r.addAt),
    PayMoneys: yuan2(r.cents),
    ReturnMoneys: r.PayState === 5 ? yuan2(r.cents) : 0,
    PayWayTitle: payWay(r.userFlag),
    MerchantID: MERCHANT_ID,
    PayState: r.PayState,
    PayStateTitle: STATES[r.PayState] ?? '',
    OrderType: r.OrderType,
    OrderTypeTitle: r.OrderType === 13 ? '押金' : (ORDER_TYPES[r.OrderType] ?? ''),
    OrderPayInfoNo: r.OrderPayInfoNo,
    OrderPayInfoID: r.OrderPayInfoID,
    PayChannelTitle: CHANNEL,
    AdminCode: r.AdminCode,
    OrderInfoID: r.OrderInfoID,
  }
}
