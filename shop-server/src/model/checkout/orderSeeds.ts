// Orders made for the tests and the demo through the model's own operations: a batch of settled
// orders over a range, and one settlement that used every kind of pay line.
import { now, stamp } from '../core/clock'
import { cents } from '../core/money'
import { priceOrders, settleOrders } from './checkout'
import { addDeposit, payTypeOrThrow, recordPayment, startCollection } from './payments'
import { type Table, endTimed, goodsCharge, timedCharge, venue, closeOrder, openOrderIn, addGoodsItemIn } from '../venue'

const MIN = 60_000

function freeTable(): Table {
  const t = venue().tables.find((x) => x.State === 1 && !x.OrderInfoID && x.ChargeType === 2)
  if (!t) throw new Error('no free table')
  return t
}

/** `count` orders opening evenly over [begin, end), each with a bottle of water, paid in cash when it opened */
export function seedOrderBatch(count: number, begin: number, end: number): number[] {
  const v = venue()
  const n = Math.max(0, Math.min(500, Math.floor(count)))
  const ids: number[] = []
  for (let i = 0; i < n; i++) {
    const at = begin + Math.floor(((end - begin) * i) / Math.max(1, n))
    const o = openOrderIn(v, freeTable().ID, at, '1')
    addGoodsItemIn(v, o.ID, { GoodsID: 1, GoodsTitle: '矿泉水', BuyNum: 1, UnitCents: 300 })
    for (const r of o.roomItems) endTimed(r, at)
    const due = o.roomItems.reduce((c, r) => c + timedCharge(r, at), 0) + o.goodsItems.reduce((c, g) => c + goodsCharge(g), 0)
    for (const it of [...o.roomItems, ...o.goodsItems]) it.PayState = 2
    o.State = 4
    closeOrder(o)
    const pay = recordPayment({
      OrderInfoIDs: [o.ID],
      SalePriceCents: due,
      DiscountCents: 0,
      RealCents: due,
      lines: [{ PayTypeID: 1, Title: '现金', StatPayType: 2, PriceCents: due }],
      deposits: [],
      online: [],
      AdminUserID: 1,
    })
    pay.AddTime = stamp(at)
    ids.push(o.ID)
  }
  return ids
}

/**
 * A table order of three hours and two bottles of water settled by member 501's balance (with its
 * discount), card 601, coupon 702, a cash deposit of 20 and an online collection of 10.
 */
export function seedFullPayment() {
  const v = venue()
  const can = () => true
  const order = openOrderIn(v, freeTable().ID, now() - 180 * MIN, '1')
  addGoodsItemIn(v, order.ID, { GoodsID: 1, GoodsTitle: '矿泉水', BuyNum: 2, UnitCents: 300 })
  const deposit = addDeposit(order.ID, 1, 2000)
  const online = startCollection({ payType: payTypeOrThrow(3, 3), orderType: 3, orderInfoID: order.ID, cents: 1000, userFlag: '1234567890' })
  online.PayState = 2
  const priced = priceOrders(
    {
      OrderInfoIDs: [order.ID],
      PayTypes: [
        { PayTypeID: 4, UcardID: 501 },
        { PayTypeID: 6, CouponIDs: [702] },
      ],
    },
    can,
  ).result as Record<string, any>
  const due = cents(priced.TotalRealPrice)
  const card = 1000
  const member = due - card - deposit.PriceCents - online.PayMoneysCents
  const { OrderNo } = settleOrders(
    {
      OrderInfoIDs: [order.ID],
      OrderItemInfos: priced.OrderItemInfos,
      PayTypeInfos: [
        { ID: 6, Title: '优惠券', StatPayType: 8, CouponIDs: [702] },
        { ID: 5, Title: '会员卡片', StatPayType: 4, UcardID: 601, Price: card / 100, AuthId: 3 },
        { ID: 4, Title: '会员余额', StatPayType: 1, UcardID: 501, Price: member / 100, AuthId: 3 },
      ],
      DepositPayTypeInfos: [{ DepositID: deposit.DepositID, UsePrice: deposit.PriceCents / 100 }],
    },
    1,
    can,
  )
  return { OrderInfoID: order.ID, OrderNo, RoomCode: order.RoomCode, DepositID: deposit.DepositID, OnlinePayOrderID: online.ID, member: member / 100 }
}
