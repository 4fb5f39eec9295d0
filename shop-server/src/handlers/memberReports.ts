// The member reports that have no front-desk use: clear-out records, period balances, the sales'
// records, level and points changes (the
// member list, clear-outs and balance changes share their operations with the desk, in members.ts).
import type { HandlerTable } from '../registry'
import { clearOutList, levelChangeList, periodBalanceList, saleList, scoreChangeList } from '../model/reports'

export const handlers: HandlerTable = {
  'API.UCard.UcardClosedListGet': ({ params }) => clearOutList(params),
  'API.UCard.UcardBalanceTimeListGet': ({ params }) => periodBalanceList(params),
  'API.UCard.UcardRegisterRechargeListGet': ({ params }) => saleList(params),
  'API.UCard.UcardExpListGet': ({ params }) => levelChangeList(params),
  'API.UCard.UcardScoreListGet': ({ params }) => scoreChangeList(params),
}
