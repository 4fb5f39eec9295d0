// Checkout: the pay panel's base data, pricing, settlement, the members, cards and coupons that pay,
// SMS codes of pay lines, and online scan collections with their refund.
import { ShopError } from '../errors'
import { cents, requestCents, yuan } from '../model/core'
import {
  priceOrders,
  priceRetail,
  settleOrdersChecked,
  settleRetailChecked,
  heldDepositList,
  addDeposit,
  collectableCents,
  lastCode,
  paidCollections,
  payTypeOrThrow,
  payTypesFor,
  payments,
  pollCollection,
  sendCode,
  startCollection,
} from '../model/checkout'
import {
  MEMBER_STATE_TITLES,
  cardName,
  findMember,
  memberBook,
  memberLevel,
  memberSales,
  phoneMatches,
  collectionRow as onlineRow,
  holderFor,
  isSaleKind,
  sameForm,
} from '../model/members'
import { findOrder, openRetailOrder } from '../model/venue'
import { logOperation } from '../model/desk'
import { codesFor, hasPower, requirePower } from '../permissions'
import type { Session } from '../model/staff'
import type { HandlerTable, TestControl } from '../registry'
import type { UcardCouponForPay, UcardUser, UserCard } from '../../../src/api/types'

/** the members and cards of the pay lists, as the app's choosers read them */
type PayListMember = Required<Pick<UcardUser, 'ID'>> &
  Pick<
    UcardUser,
    | 'UserName'
    | 'Phone'
    | 'UcardLevelTitle'
    | 'DisCount'
    | 'CurrentTotalPrice'
    | 'CurrentRealPrice'
    | 'CurrentFreePrice'
    | 'Score'
    | 'CardNum'
    | 'State'
    | 'StateTitle'
  >
type PayListCard = Required<Pick<UserCard, 'ID' | 'CardName'>> & Pick<UserCard, 'UserName' | 'Phone' | 'CurMoney' | 'State' | 'StateTitle'>

/** the codes that pricing and settlement test by the pay lines and reductions chosen */
const canOf = (session: Session | null) => (code: string) => hasPower(session, code)

const orderTypeOf = (v: unknown) => {
  const t = Number(v)
  if (t !== 3 && t !== 13 && !isSaleKind(t)) throw new ShopError('订单类型错误')
  return t
}

/** the phone a member search asks for: an empty one would list every member with their balance */
const searchPhone = (v: unknown) => {
  const q = String(v ?? '').trim()
  if (!q) throw new ShopError('请输入手机号')
  return q
}

export const handlers: HandlerTable = {
  'API.Order.OrderPaymentBaseInfoGet': ({ params }) => {
    const type = orderTypeOf(params.OrderType)
    const orderId = Number(params.OrderInfoID ?? 0) || 0
    return {
      PayTypeInfos: payTypesFor(type).map((p) => ({
        ID: p.ID,
        Title: p.Title,
        Logo: p.Logo,
        StatPayType: p.StatPayType,
        NeedAuth: p.NeedAuth,
      })),
      OrderDeposits: type === 3 && orderId ? heldDepositList(orderId) : [],
      result: orderId ? paidCollections([orderId], type).map(onlineRow) : [],
    }
  },

  'API.Order.GetOrderMoney': ({ params, session }) => priceOrders(params, canOf(session)),
  'API.Order.GetGoodsOrderMoney': ({ params, session }) => priceRetail(params, canOf(session)),
  'API.Order.OrderOver': async ({ params, session }) => {
    const ids: unknown[] = Array.isArray(params.OrderInfoIDs) ? params.OrderInfoIDs : []
    const answer = await settleOrdersChecked(params, session?.userId ?? 0, canOf(session))
    // a settled order keeps the code of the table it was settled on
    const codes = ids.map((id) => findOrder(Number(id))?.RoomCode)
    for (const c of codes) logOperation('checkout', c, session?.userId)
    return answer
  },
  'API.Order.OrderGoodsInputAndOver': ({ params, session }) => settleRetailChecked(params, session?.userId ?? 0, canOf(session)),

  'API.UCard.UcardUserGetForPay': ({ params }) => {
    const phone = searchPhone(params.Phone)
    return {
      result: memberBook()
        .members.filter((m) => phoneMatches(m.Phone, phone))
        .map((m): PayListMember => ({
          ID: m.ID,
          UserName: m.UserName,
          Phone: m.Phone,
          ...memberLevel(m),
          CurrentTotalPrice: yuan(m.principalCents + m.giftCents),
          CurrentRealPrice: yuan(m.principalCents),
          CurrentFreePrice: yuan(m.giftCents),
          Score: m.Score,
          CardNum: memberBook().cards.filter((c) => c.memberId === m.ID).length,
          State: m.State,
          StateTitle: MEMBER_STATE_TITLES[m.State] ?? '',
        })),
    }
  },

  'API.UCard.CardListGetForPay': ({ params }) => {
    const phone = searchPhone(params.Phone)
    return {
      result: memberBook()
        .cards.map((c) => ({ c, m: findMember(c.memberId) }))
        .filter(({ m }) => m && phoneMatches(m.Phone, phone))
        .map(({ c, m }): PayListCard => ({
          ID: c.ID,
          CardName: cardName(c),
          UserName: m!.UserName,
          Phone: m!.Phone,
          CurMoney: yuan(c.CurMoneyCents),
          State: c.State,
          StateTitle: c.State === 1 ? '正常' : '禁用',
        })),
    }
  },

  'API.Promo.CouponListGetForPay': ({ params }) => {
    const phone = searchPhone(params.Phone)
    return {
      result: memberBook()
        .coupons.filter((c) => !c.used)
        .filter((c) => {
          const m = findMember(c.memberId)
          return m && phoneMatches(m.Phone, phone)
        })
        .map((c): UcardCouponForPay => ({ ID: c.ID, CouponTitle: c.CouponTitle, CouponDesc: c.CouponDesc, ExpiryDate: c.ExpiryDate })),
    }
  },

  'API.SMS.CodeMsgGet': ({ params }) => {
    const phone = String(params.Phone ?? '').trim()
    if (!/^1\d{10}$/.test(phone)) throw new ShopError('手机号格式错误')
    const type = Number(params.CodeType)
    if (type === 7 && !memberBook().members.some((m) => m.Phone === phone)) throw new ShopError('该手机号不是会员')
    const code = sendCode(type, phone)
    // the demo has no SMS gateway: the code goes to the console
    console.log(`[shop-server] SMS code (type ${type}) for ${phone}: ${code}`)
    return {}
  },

  'API.Order.OnLinePayTypeOrderAdd': ({ params, session }) => {
    const type = orderTypeOf(params.OrderType)
    const pt = payTypeOrThrow(params.PayTypeID, type)
    if (pt.StatPayType !== 7) throw new ShopError('该支付方式不是线上支付')
    const money = requestCents(params.PayMoneys, '请输入正确的收款金额')
    if (money <= 0) throw new ShopError('请输入正确的收款金额')
    const flag = String(params.UserFlag ?? '').trim()
    if (!/^\d{10,30}$/.test(flag)) throw new ShopError('付款码无效，请重新扫码')
    if (isSaleKind(type)) {
      // a member sale's collections gather on the member's pending holder (a registration's on the staff member's)
      const holder = holderFor(type, Number(params.UcardID ?? 0) || 0, session?.userId ?? 0)
      const c = startCollection({ payType: pt, orderType: type, orderInfoID: holder, cents: money, userFlag: flag })
      return { OnlineOrderID: c.ID, OrderInfoID: holder }
    }
    let orderId = Number(params.OrderInfoID ?? 0) || 0
    const o = orderId ? findOrder(orderId) : undefined
    if (orderId && (!o || o.Closed)) throw new ShopError('订单不存在或已结账')
    if (!orderId && type !== 3) throw new ShopError('订单不存在')
    // collections started together each count: none may take more than is still owed
    if (money > collectableCents(o, type)) throw new ShopError('收款金额不能大于剩余应付')
    if (!orderId) orderId = openRetailOrder().ID
    const c = startCollection({ payType: pt, orderType: type, orderInfoID: orderId, cents: money, userFlag: flag })
    return { OnlineOrderID: c.ID, OrderInfoID: orderId }
  },

  'API.Order.OnLinePayTypeOrderStateGet': ({ params }) => {
    const c = payments().collections.find((x) => x.ID === Number(params.OnlineOrderID))
    if (!c) throw new ShopError('收款单不存在')
    pollCollection(c)
    return { result: { OnlineOrderID: c.ID, PayState: c.PayState, payStateText: c.payStateText, PayMoneys: yuan(c.PayMoneysCents) } }
  },

  'API.Order.OnlinePayPayOrderListGet': ({ params }) => {
    const type = orderTypeOf(params.OrderType)
    const orderId = Number(params.OrderInfoID ?? 0) || 0
    return { result: orderId ? paidCollections([orderId], type).map(onlineRow) : [] }
  },

  'API.Order.LSPayOrderRefund': ({ params, session }) => {
    const c = payments().collections.find((x) => x.ID === Number(params.OnlineOrderID))
    if (!c || c.PayState !== 2) throw new ShopError('该笔支付不能退款')
    // a refund hands money back: dispatch checked the code of the kind asked; the collection's own
    // kind is what it was taken for, so its page's code is asked too
    requirePower(session, codesFor('API.Order.LSPayOrderRefund', { OrderType: c.OrderType }))
    if (c.settled) throw new ShopError('订单已结账，请撤销付款')
    // a member sale's page refunds any collection it lists, which may be of another kind of its form
    const asked = params.OrderType === undefined ? c.OrderType : Number(params.OrderType)
    if (asked !== c.OrderType && !sameForm(c.OrderType, asked)) throw new ShopError('订单类型错误')
    c.PayState = 5
    return {}
  },
}

export const controls: Record<string, TestControl> = {
  /** the last SMS code sent for a pay line: { phone } -> { code } */
  payCode: (b) => ({ code: lastCode(Number(b.codeType ?? 7), String(b.phone ?? '')) ?? null }),
  /** a deposit held on an order: { OrderInfoID, Price, PayTypeID? } -> the deposit */
  deposit: (b) => {
    const d = addDeposit(Number(b.OrderInfoID), Number(b.PayTypeID ?? 1), cents(b.Price))
    return { DepositID: d.DepositID, Title: d.Title, Price: yuan(d.PriceCents) }
  },
  /** the books: members' balances, cards, coupons, deposits, collections and order payments */
  books: () => {
    const p = payments()
    return {
      members: memberBook().members.map((m) => ({ ID: m.ID, principal: yuan(m.principalCents), gift: yuan(m.giftCents) })),
      cards: memberBook().cards.map((c) => ({ ID: c.ID, CurMoney: yuan(c.CurMoneyCents) })),
      coupons: memberBook().coupons.map((c) => ({ ID: c.ID, used: c.used })),
      deposits: p.deposits.map((d) => ({ DepositID: d.DepositID, OrderInfoID: d.OrderInfoID, Price: yuan(d.PriceCents), State: d.State })),
      collections: p.collections.map((c) => ({
        ID: c.ID,
        OrderInfoID: c.OrderInfoID,
        PayMoneys: yuan(c.PayMoneysCents),
        PayState: c.PayState,
        settled: c.settled,
      })),
      /** the desk's member sales: what each was paid with and what it gave the member */
      sales: memberSales().map((x) => ({
        OrderInfoID: x.OrderInfoID,
        OrderType: x.OrderType,
        memberId: x.memberId,
        State: x.State,
        due: yuan(x.dueCents),
        paid: yuan(x.lines.reduce((c, l) => c + l.PriceCents, 0)),
        gave: {
          principal: yuan(x.gave.principalCents),
          gift: yuan(x.gave.giftCents),
          cards: [
            ...x.gave.cardsIssued.map((c) => ({ ID: c.ID, CurMoney: yuan(c.cents) })),
            ...(x.gave.cardId ? [{ ID: x.gave.cardId, CurMoney: yuan(x.gave.cardCents) }] : []),
          ],
          couponIds: x.gave.couponIds,
          saleRuleId: x.gave.saleRuleId,
        },
      })),
      orderPayments: p.orderPayments.map((o) => ({
        OrderNo: o.OrderNo,
        OrderInfoIDs: o.OrderInfoIDs,
        Real: yuan(o.RealCents),
        lines: o.lines.map((l) => ({ Title: l.Title, Price: yuan(l.PriceCents) })),
        /** what paid it, for checking the books: every line, deposit and collection */
        paidBy: {
          lines: o.lines.map((l) => ({ StatPayType: l.StatPayType, UcardID: l.UcardID ?? 0, CouponIDs: l.CouponIDs ?? [], Price: yuan(l.PriceCents) })),
          deposits: o.deposits.map((d) => ({ DepositID: d.DepositID, Price: yuan(d.UseCents) })),
          online: o.online.map((x) => ({ ID: x.OnlinePayOrderID, Price: yuan(x.PriceCents) })),
        },
      })),
    }
  },
}
