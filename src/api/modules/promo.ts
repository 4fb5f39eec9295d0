// Client functions of the Promo group.
import { op } from '../op'
import type { CouponDetailBaseInfoGetRes, OrderNoAnswer, Para, ResultAnswer, UcardCouponForPay } from '../types'

export const couponDetailBaseInfoGet = op<Para, CouponDetailBaseInfoGetRes>('API.Promo.CouponDetailBaseInfoGet')
export const couponDetailCancel = op<Para, OrderNoAnswer>('API.Promo.CouponDetailCancel')
export const couponListGetForPay = op<Para, ResultAnswer<UcardCouponForPay[]>>('API.Promo.CouponListGetForPay')
export const ucardCouponDetailAdd = op('API.Promo.UcardCouponDetailAdd')
