// Client functions of the TuanSystem group.
import { jsonOp } from '../op'
import type { OrderRoomInputRes, PackageInfo, ResultAnswer } from '../types'
import type { PackageOrderParams, TuanPackageInputParams, VoucherCodeParams } from '../params'

export const getShopPackageIDByCode = jsonOp<VoucherCodeParams, ResultAnswer<PackageInfo>>('API.TuanSystem.GetShopPackageIDByCode')
/**
 * Accepts the PackageOrderParams of orderPackageInput as well as its own shape and answers with
 * the same OrderRoomInputRes, so one result handler fits both.
 */
export const tuanPackageInput = jsonOp<TuanPackageInputParams | PackageOrderParams, OrderRoomInputRes>('API.TuanSystem.TuanPackageInput')
