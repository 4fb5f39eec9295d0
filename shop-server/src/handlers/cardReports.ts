// The card reports: every card, the changes of the cards' balances in a range, and each card's
// balances over a range.
import { ShopError } from '../errors'
import { cardChangeList, cardPeriodList, userCardList } from '../model/reports'
import { rangeOf } from '../model/books'
import type { HandlerTable, TestControl } from '../registry'
import { byName } from '../../../src/api/catalogue'
import { now, setNow } from '../model/core'
import { addGoodsItem, venue } from '../model/venue'
import { handlers as room } from './room'
import { handlers as orderItems } from './orderItems'
import { handlers as techBooking } from './techBooking'
import { handlers as checkout } from './checkout'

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

/** one desk request as the signed-in manager, through the operation's own handler */
async function asManager(table: HandlerTable, name: string, params: Record<string, unknown>): Promise<Record<string, any>> {
  const op = byName.get(name)
  if (!op || !table[name]) throw new Error(`no operation ${name}`)
  return table[name]({ params, fields: {}, session: { key: 'control', userId: 1, shopId: 1 }, op }) as Promise<Record<string, any>>
}

export const controls: Record<string, TestControl> = {
  /**
   * A table played 70 minutes with 8004 booked by number and two 矿泉水, settled with 10 yuan
   * from card 601 and the rest in cash, every step through the desk's own operations.
   */
  settleMixed: async (b) => {
    const all = { ...room, ...orderItems, ...techBooking, ...checkout }
    const code = String(b.RoomCode ?? 'A01')
    const table = venue().tables.find((t) => t.RoomCode === code)
    if (!table) throw new Error(`settleMixed: no table ${code}`)
    const at = now()
    setNow(at - 70 * 60_000)
    const { OrderInfoID } = await asManager(all, 'API.Order.OrderRoomInput', { RoomID: table.ID })
    const tech = await asManager(all, 'API.Order.OrderTechInput', { OrderInfoID, ServiceID: 1, SelectTypeID: 1, TechCode: '8004' })
    await asManager(all, 'API.Tech.TechStartService', { OrderTechInfoID: tech.OrderTechInfoID })
    addGoodsItem(OrderInfoID, { GoodsID: 102, GoodsTitle: '矿泉水', BuyNum: 2, UnitCents: 300 })
    setNow(at)
    await asManager(all, 'API.Tech.TechStopService', { OrderTechInfoID: tech.OrderTechInfoID })
    await asManager(all, 'API.Room.RoomStopService', { OrderInfoID })
    const quote = (await asManager(all, 'API.Order.GetOrderMoney', { OrderInfoIDs: [OrderInfoID], ZeroType: 0, DeratePrice: 0 })).result
    const rest = Math.round(Number(quote.TotalRealPrice) * 100) - 1000
    await asManager(all, 'API.Order.OrderOver', {
      OrderInfoIDs: [OrderInfoID],
      OrderItemInfos: quote.OrderItemInfos,
      PayTypeInfos: [
        { ID: 5, UcardID: 601, Price: 10, AuthId: 3 },
        { ID: 1, Price: rest / 100 },
      ],
      OrderMarkID: 0,
    })
    return { OrderInfoID }
  },
}
