// Client functions of the TuanSystem group.
import { op } from '../op'
import type { PackageInfo, Para, ResultAnswer } from '../types'

export const getShopPackageIDByCode = op<Para, ResultAnswer<PackageInfo>>('API.TuanSystem.GetShopPackageIDByCode')
export const tuanPackageInput = op('API.TuanSystem.TuanPackageInput')
