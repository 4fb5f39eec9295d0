// Client functions of the Promo group.
import { op } from '../op'

export const couponDetailBaseInfoGet = op('API.Promo.CouponDetailBaseInfoGet')
export const couponDetailCancel = op('API.Promo.CouponDetailCancel')
export const couponListGetForPay = op('API.Promo.CouponListGetForPay')
export const ucardCouponDetailAdd = op('API.Promo.UcardCouponDetailAdd')
