// Client functions of the TuanSystem group.
import { op } from '../op'

export const getShopPackageIDByCode = op('API.TuanSystem.GetShopPackageIDByCode')
export const tuanPackageInput = op('API.TuanSystem.TuanPackageInput')
