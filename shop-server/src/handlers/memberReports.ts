// The member reports that have no front-desk use: clear-out records and period balances (the
// member list, clear-outs and balance changes share their operations with the desk, in members.ts).
import type { HandlerTable } from '../registry'
import { clearOutList, periodBalanceList } from '../model/reports/members'

export const handlers: HandlerTable = {
  'API.UCard.UcardClosedListGet': ({ params }) => clearOutList(params),
  'API.UCard.UcardBalanceTimeListGet': ({ params }) => periodBalanceList(params),
}
