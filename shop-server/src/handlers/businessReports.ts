// The business reports of takings: the handover records, the cashier report, the monthly takings,
// the discount records and the payment reports. Every figure comes from the ledger (model/reports).
import { ShopError } from '../errors'
import { hasPower, NO_POWER } from '../permissions'
import { findStaff } from '../model/staff'
import { findHandovers, handoverRow } from '../model/handovers'
import { rangeParam, textParam } from '../model/reports/orders'
import { page } from '../model/paging'
import type { HandlerTable } from '../registry'

const pageOf = <T>(rows: readonly T[], params: Record<string, any>) => page(rows, params.PageIndex, params.PageSize).rows

export const handlers: HandlerTable = {
  // the desk lists one's own handovers; another cashier's, or everyone's (""), is the report area's
  'API.BusinessReport.CashierHandOverReport': ({ params, session }) => {
    const own = findStaff(session?.userId ?? 0)?.UserCode ?? ''
    const adminCode = textParam(params.AdminCode)
    if ((!own || adminCode !== own) && !hasPower(session, 'R1000')) throw new ShopError(NO_POWER)
    const found = findHandovers({ adminCode, range: rangeParam(params.TimeArray) })
    return { result: pageOf(found, params).map(handoverRow), PageCount: found.length }
  },
}
