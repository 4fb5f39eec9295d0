// The payments settlement recorded for an order, and revoking one the way it was paid: member
// balance and card money back as debited, coupons usable again, deposits held again, online
// collections refunded; its orders open again, off any table, their items unpaid.
import { ShopError } from '../../errors'
import { changeBalance } from '../members/balanceLog'
import { stamp } from '../core/clock'
import { yuan } from '../core/money'
import { findCard, findMember, memberBook } from '../members/members'
import { addDeposit, payments, syncDepositTotal, type OrderPayment } from './payments'
import { ORDER_TYPES } from '../books/ledger'
import { returnGoods, staffCode } from '../desk/stock'
import { findOrder } from '../venue'

const STATE_TITLES: Record<number, string> = { 2: '已支付', 4: '已撤销' }

/** what paid it, by pay type: lines, deposits and online money, adding up to what was received */
export function payTypeAmounts(p: OrderPayment): { Title: string; Price: number }[] {
  const parts = [
    ...p.lines.filter((l) => l.PriceCents > 0).map((l) => ({ Title: l.Title, cents: l.PriceCents })),
    ...p.deposits.map((d) => ({ Title: `押金(${d.Title})`, cents: d.UseCents })),
    ...p.online.map((o) => ({ Title: o.Title, cents: o.PriceCents })),
  ]
  const by = new Map<string, number>()
  for (const x of parts) by.set(x.Title, (by.get(x.Title) ?? 0) + x.cents)
  return [...by].map(([Title, c]) => ({ Title, Price: yuan(c) }))
}

export function orderPayInfo(p: OrderPayment): Record<string, unknown> {
  return {
    OrderPayInfoID: p.OrderPayInfoID,
    OrderTypeTitle: ORDER_TYPES[3] ?? '',
    State: p.State,
    StateTitle: STATE_TITLES[p.State] ?? '',
    OrderNo: p.OrderNo,
    SalePrice: yuan(p.SalePriceCents),
    DiscountPrice: yuan(p.DiscountCents),
    RealPrice: yuan(p.RealCents),
    PayTypeInfos: payTypeAmounts(p),
  }
}

/** OrderPayInfoListGetByOrderInfoID: every settlement that named the order, oldest first */
export function paymentsOfOrder(orderId: unknown): OrderPayment[] {
  const id = Number(orderId)
  if (!Number.isInteger(id) || id <= 0) throw new ShopError('订单不存在')
  return payments().orderPayments.filter((p) => p.OrderInfoIDs.includes(id))
}

/** RevokePayment with `RefType` 2: reverses the payment at once */
export function revokePayment(params: Record<string, any>, by: { userId: number; shopId: number }): OrderPayment {
  if (Number(params.RefType) !== 2) throw new ShopError('退款方式错误')
  const p = payments().orderPayments.find((x) => x.OrderPayInfoID === Number(params.OrderPayInfoID))
  if (!p) throw new ShopError('付款记录不存在')
  if (p.State !== 2) throw new ShopError('该笔付款不能撤销')
  const orders = p.OrderInfoIDs.map((id) => findOrder(id))
  if (orders.some((o) => !o || !o.Closed)) throw new ShopError('订单已变更，不能撤销')
  const members = p.lines.filter((l) => l.StatPayType === 1).map((l) => ({ l, m: findMember(l.UcardID) }))
  const cards = p.lines.filter((l) => l.StatPayType === 4).map((l) => ({ l, c: findCard(l.UcardID) }))
  if (members.some((x) => !x.m) || cards.some((x) => !x.c)) throw new ShopError('会员或卡片不存在，不能撤销')

  // every check passed: the books change at once
  for (const { l, m } of members) {
    changeBalance(m!, {
      ChangeType: 3,
      principalCents: l.principalCents ?? l.PriceCents,
      giftCents: l.giftCents ?? 0,
      shopId: by.shopId,
      adminUserId: by.userId,
      orderNo: p.OrderNo,
    })
  }
  for (const { l, c } of cards) c!.CurMoneyCents += l.PriceCents
  const couponIds = p.lines.flatMap((l) => l.CouponIDs ?? [])
  for (const cp of memberBook().coupons) if (couponIds.includes(cp.ID)) cp.used = false
  for (const o of payments().collections) if (p.online.some((x) => x.OnlinePayOrderID === o.ID) && o.PayState === 2) o.PayState = 5
  for (const o of orders) {
    o!.Closed = false
    // the goods come back into stock: a settlement again draws them down again
    for (const g of o!.goodsItems) if (g.PayState === 2 && !g.IsTempGoods) returnGoods(g.GoodsID, g.BuyNum, staffCode(by.userId), o!.OrderNo)
    for (const it of [...o!.roomItems, ...o!.techItems, ...o!.goodsItems]) if (it.PayState === 2) it.PayState = 1
  }
  for (const u of p.deposits) {
    const d = payments().deposits.find((x) => x.DepositID === u.DepositID)
    if (!d) continue
    if (d.State === 3) {
      // the rest of it went back meanwhile: what the payment used is held anew
      addDeposit(d.OrderInfoID, d.PayTypeID, u.UseCents)
      continue
    }
    d.PriceCents += u.UseCents
    d.State = 1
  }
  for (const o of orders) syncDepositTotal(o!)
  p.State = 4
  p.revokedBy = by.userId
  p.revokedAt = stamp()
  return p
}
