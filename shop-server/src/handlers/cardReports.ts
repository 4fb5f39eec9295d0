// The card reports: every card, the changes of the cards' balances in a range, and each card's
// balances over a range.
import { ShopError } from '../errors'
import { rangeOf } from '../model/reports/ledger'
import { cardChangeList, cardPeriodList, userCardList } from '../model/reports/cards'
import type { HandlerTable } from '../registry'

function range(params: Record<string, unknown>): [number, number] {
  const r = rangeOf(params.BeginTime, params.EndTime)
  if (!r) throw new ShopError('请选择查询时间')
  return r
}

export const handlers: HandlerTable = {
  'API.UCard.UserCardListGet': ({ params }) => userCardList(params),
  'API.UCard.CardBalanceChangeListGet': ({ params }) => cardChangeList(params, range(params)),
  'API.UCard.CardBalanceTimeListGet': ({ params }) => cardPeriodList(params, range(params)),
}
