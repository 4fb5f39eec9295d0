// The front desk's member sales: the registration, recharge, coupon and card forms and the sales
// themselves. Registration, coupon and card sales are guarded at dispatch; a recharge's code depends
// on whether it renews a super level, so it is checked here.
import type { HandlerTable } from '../registry'
import type { Session } from '../model/staff'
import { cardForm, couponForm, isRenewal, rechargeForm, recharge, registerMember, sellCard, sellCoupons } from '../model/members'
import { requirePower } from '../permissions'
import { Power } from '../../../src/api/codes'

const operator = (s: Session | null) => ({ staffId: s?.userId ?? 0, shopId: s?.shopId ?? 0 })

export const handlers: HandlerTable = {
  'API.UCard.UcardUserAddListGet': ({ params, session }) => rechargeForm(params, operator(session).staffId),
  'API.Promo.CouponDetailBaseInfoGet': ({ params, session }) => couponForm(params, operator(session).staffId),
  'API.UCard.UserCardAddGet': ({ params, session }) => cardForm(params, operator(session).staffId),

  'API.UCard.UcardUserListAdd': async ({ params, session }) => (await registerMember(params, operator(session)), {}),
  'API.UCard.UcardUserRechargeAdd': ({ params, session }) => {
    requirePower(session, isRenewal(params) ? Power.MemberRenew : Power.MemberRecharge)
    recharge(params, operator(session))
    return {}
  },
  'API.Promo.UcardCouponDetailAdd': ({ params, session }) => (sellCoupons(params, operator(session)), {}),
  'API.UCard.UserCardListAdd': ({ params, session }) => (sellCard(params, operator(session)), {}),
}
