// Packages onto tables, and group-buy vouchers redeemed for them.
import { ShopError } from '../errors'
import { hasPower } from '../permissions'
import type { HandlerContext, HandlerTable, TestControl } from '../registry'
import { findGoods, goodsInfo, orderPackage, packageOrThrow, packageInfo, packageState, voucherOrThrow } from '../model/desk'
import { techInfo } from './board'
import { venue } from '../model/venue'

/**
 * Falls back to an empty string when the request has no session, so orderPackage is handed text
 * rather than the word "undefined".
 */
const adminCode = (ctx: HandlerContext) => String(ctx.session?.userId ?? '')

// a redemption needs a voucher code of its own platform, or the front desk's voucher page
const REDEEM_CODES: Record<number, string[]> = { 1: ['T1001001003', 'T1001020002', 'Q1002001'], 2: ['T1001001004', 'T1001020003', 'Q1002001'] }

export const handlers: HandlerTable = {
  'API.Order.PackageInfoGet': ({ params }) => {
    const p = packageOrThrow(params.PackageID)
    return {
      PackageTechInfos: p.techParts.map((part) => ({
        PackageItemID: part.PackageItemID,
        TotalTimes: part.TotalTimes,
        TechInfos: venue()
          .techs.filter((t) => part.techCodes.includes(t.UserCode))
          .map(techInfo),
      })),
      PackageGoodsInfos: p.goodsParts.map((part) => ({
        PackageItemID: part.PackageItemID,
        Title: part.Title,
        TotalNum: part.goodsIDs.length,
        SelectNum: part.SelectNum,
        GoodsInfos: part.goodsIDs.flatMap((id) => {
          // An ID that findGoods cannot resolve contributes an empty array, which flatMap drops,
          // so the list holds no gaps. TotalNum is taken from the ID list and not from this
          // result.
          const g = findGoods(id)
          return g ? [goodsInfo(g)] : []
        }),
      })),
    }
  },

  'API.Order.OrderPackageInput': (ctx) => ({ OrderInfoID: orderPackage(ctx.params, 'free', true, adminCode(ctx)).ID }),

  'API.Order.OrderRoomPackageInput': (ctx) => ({ OrderInfoID: orderPackage(ctx.params, 'busy', true, adminCode(ctx)).ID }),

  'API.TuanSystem.GetShopPackageIDByCode': ({ params }) => ({ result: packageInfo(voucherOrThrow(params.Code, params.VerifyType, params.RoomID).pack) }),

  'API.TuanSystem.TuanPackageInput': (ctx) => {
    // The package comes with the voucher, and both it and the voucher's own VerifyType are passed
    // on to orderPackage.
    const { voucher, pack } = voucherOrThrow(ctx.params.Code, ctx.params.VerifyType)
    // One held code from the list is enough. The list is chosen by the type stored on the voucher,
    // not by the one sent, and the `!` relies on that type being 1 or 2.
    if (!REDEEM_CODES[voucher.VerifyType]!.some((c) => hasPower(ctx.session, c))) throw new ShopError('暂无此权限')
    const order = orderPackage(ctx.params, 'either', false, adminCode(ctx), pack, voucher.VerifyType)
    // Set after orderPackage has returned, so an order that throws leaves the voucher unused.
    // Nothing is awaited between the lookup and this line, so no other request can redeem the same
    // voucher in between.
    voucher.used = true
    return { OrderInfoID: order.ID }
  },
}

/**
 * The vouchers are copied one by one, so changing the answer does not change the model's records.
 */
export const controls: Record<string, TestControl> = {
  /** the demo vouchers as they stand */
  vouchers: () => ({ vouchers: packageState().vouchers.map((v) => ({ ...v })) }),
}
