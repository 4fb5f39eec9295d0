// Client functions of the Promo group.
import { jsonOp, op } from '../op'
import type { CouponDetailBaseInfoGetRes, OrderNoAnswer, Para, ResultAnswer, UcardCouponForPay } from '../types'
import type { CouponListGetForPayParams, CouponSaleParams, SaleFormParams } from '../params'

/**
 * SaleFormParams is shared with ucardUserAddListGet and userCardAddGet in ucard.ts, so a field
 * added to it reaches all three.
 */
export const couponDetailBaseInfoGet = jsonOp<SaleFormParams, CouponDetailBaseInfoGetRes>('API.Promo.CouponDetailBaseInfoGet')
/**
 * The one function here built with op: it takes a general Para and answers with an OrderNoAnswer.
 */
export const couponDetailCancel = op<Para, OrderNoAnswer>('API.Promo.CouponDetailCancel')
export const couponListGetForPay = jsonOp<CouponListGetForPayParams, ResultAnswer<UcardCouponForPay[]>>('API.Promo.CouponListGetForPay')
export const ucardCouponDetailAdd = jsonOp<CouponSaleParams>('API.Promo.UcardCouponDetailAdd')
