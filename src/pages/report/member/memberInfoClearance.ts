// The clear-out form's rules: the checks of "作废" in their order and the request it sends.
// Amounts are compared in cents, so "100.11" is above a principal of 100.1.
import type { Row } from '@/components/reportFrame'
import { toCents } from '@/utils/money'

export interface ClearanceForm {
  /** the chosen refund way, null until one is chosen */
  PayTypeID: number | null
  /** the typed amount, cleaned by limitFloat */
  RefundPrice: string
  Remark: string
}

export const emptyClearance = (): ClearanceForm => ({ PayTypeID: null, RefundPrice: '', Remark: '' })

/** the first check that stops "作废", or null */
export function clearanceRefusal(row: Row, f: ClearanceForm): string | null {
  if (f.PayTypeID === null) return '请选择退款方式方式'
  if (toCents(f.RefundPrice) > toCents(row.CurrentRealPrice)) return '退款金额不能大于当前本金'
  return null
}

/** the clear-out request, fields in wire order; an empty amount is the number 0 */
export function clearanceRequest(row: Row, f: ClearanceForm) {
  return { Category: 9, UcardID: row.UcardID, PayTypeID: f.PayTypeID, RefundPrice: f.RefundPrice === '' ? 0 : f.RefundPrice, Remark: f.Remark }
}
