// Deposits: which tab opens, what the panel's report becomes, what a deposit sends, the refund question.
import type { DepositAddParams } from '@/api/params'
import type { OrderDeposit } from '@/api/types'
import type { OperatePayEvent, PayLine } from '@/components/payType'

export type DepositTab = 1 | 2 // 1 take, 2 refund

/** the refund tab when the user may only refund */
export const openingTab = (canTake: boolean, canRefund: boolean): DepositTab => (canRefund && !canTake ? 2 : 1)

export interface DepState {
  depList: PayLine[]
  depPrice: number
}

/** the panel's report: lines with an empty amount go as 0, the total paid includes online money */
export function depReport(e: OperatePayEvent): DepState {
  return { depList: e.getPayList.map((l) => (l.Price === '' || l.Price === undefined ? { ...l, Price: 0 } : l)), depPrice: Number(e.depPrice) || 0 }
}

export const depositParams = (OrderInfoID: number, s: DepState): DepositAddParams => ({ OrderInfoID, PayMoneys: s.depPrice, PayTypeInfos: s.depList })

export const refundQuestion = (d: OrderDeposit) => `退款将会把￥${d.Price}退回到用户【${d.Title}】账户`
