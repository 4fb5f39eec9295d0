// Deposits taken on a table's open order and their refunds. Each take is one order of kind 13 for
// the order list; each of its pay lines and each online collection of kind 13 waiting on the order
// becomes one held deposit, titled by its pay type. Money in integer cents.
import { ShopError } from '../../errors'
import { settings } from '../../config'
import { stamp } from '../core/clock'
import { requestCents } from '../core/money'
import { addDeposit, paidCollections, payTypeOrThrow, payments, syncDepositTotal, type Deposit } from './payments'
import { defineSlice } from '../core/store'
import { findOrder, nextId } from '../venue'

export interface DepositOrder {
  ID: number
  OrderNo: string
  /** the table order the deposit was taken on */
  OrderInfoID: number
  RoomCode: string
  depositIds: number[]
  AddTime: string
  AdminUserID: number
}

export const depositOrders = defineSlice<DepositOrder[]>('depositOrders', () => [])

export function findDeposit(id: unknown): Deposit | undefined {
  return payments().deposits.find((d) => d.DepositID === Number(id))
}

/** the deposits a take made */
export const depositsOf = (o: DepositOrder): Deposit[] => o.depositIds.map(findDeposit).filter((d): d is Deposit => !!d)

/** 2 paid; 5 once every deposit of it went back */
export const depositOrderState = (o: DepositOrder): 2 | 5 => (depositsOf(o).every((d) => d.State === 3) ? 5 : 2)

/**
 * Order_DepositAdd: `PayMoneys` must be, in cents, the lines plus the online collections of kind 13
 * paid on the order and not yet taken in. Pay types not offered for deposits (member balance, card,
 * coupon, group-buy) are refused: nothing here could verify or debit them.
 */
export function takeDeposit(params: Record<string, any>, userId: number): DepositOrder {
  const orderId = Number(params.OrderInfoID)
  const order = Number.isInteger(orderId) && orderId > 0 ? findOrder(orderId) : undefined
  if (!order || order.Closed) throw new ShopError('订单不存在或已结账')
  const raw: unknown = params.PayTypeInfos ?? []
  if (!Array.isArray(raw)) throw new ShopError('参数错误')
  if (raw.length > settings.maxPayLines) throw new ShopError('支付方式过多')
  const lines = raw
    .map((l: any) => {
      const pt = payTypeOrThrow(l?.ID, 13)
      if (pt.StatPayType === 7) throw new ShopError('线上支付无需提交')
      return { pt, cents: requestCents(l?.Price, '押金金额格式错误') }
    })
    .filter((l) => l.cents > 0)
  const sent = requestCents(params.PayMoneys, '押金金额格式错误')
  const online = paidCollections([order.ID], 13)
  const total = lines.reduce((c, l) => c + l.cents, 0) + online.reduce((c, o) => c + o.PayMoneysCents, 0)
  if (total === 0) throw new ShopError('请输入押金金额')
  if (sent !== total) throw new ShopError('押金金额与支付金额不一致')

  const ids: number[] = []
  for (const l of lines) ids.push(addDeposit(order.ID, l.pt.ID, l.cents).DepositID)
  for (const c of online) {
    const d = addDeposit(order.ID, c.PayTypeID, c.PayMoneysCents)
    d.OnlinePayOrderID = c.ID
    c.settled = true
    ids.push(d.DepositID)
  }
  const ID = nextId()
  const rec: DepositOrder = {
    ID,
    OrderNo: 'YJ' + stamp().replace(/\D/g, '').slice(2) + String(ID).slice(-4),
    OrderInfoID: order.ID,
    RoomCode: order.RoomCode,
    depositIds: ids,
    AddTime: stamp(),
    AdminUserID: userId,
  }
  depositOrders().push(rec)
  return rec
}

/** OrderDepositRefund: a held deposit goes back the way it was paid (an online one through the provider) */
export function refundDeposit(id: unknown): Deposit {
  const d = findDeposit(id)
  if (!d) throw new ShopError('押金不存在')
  if (d.State !== 1) throw new ShopError(d.State === 2 ? '押金已使用，不能退款' : '押金已退款')
  if (d.OnlinePayOrderID) {
    const c = payments().collections.find((x) => x.ID === d.OnlinePayOrderID)
    if (c && c.PayState === 2) c.PayState = 5
  }
  d.State = 3
  const order = findOrder(d.OrderInfoID)
  if (order) syncDepositTotal(order)
  return d
}
