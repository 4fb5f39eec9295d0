// Client functions of the Attendance group.
import { jsonOp, op, paraOf } from '../op'
import type { ShopWiFiAddParams, SignAddParams, SignDayParams } from '../params'
import type { NoFields, Para, ResultAnswer, ShopWiFi, ShopWiFiDeleteFields, SignAddRes, SignInfo, SignListDirectFields, SignUserInfo } from '../types'

export const shopWiFiAdd = jsonOp<ShopWiFiAddParams>('API.Attendance.ShopWiFiAdd')
export const shopWiFiDelete = op<ShopWiFiDeleteFields>('API.Attendance.ShopWiFiDelete')
export const shopWiFiListGet = op<NoFields, ResultAnswer<ShopWiFi[]>>('API.Attendance.ShopWiFiListGet')
export const signAdd = jsonOp<SignAddParams, SignAddRes>('API.Attendance.SignAdd')
const signList = op<ReturnType<typeof paraOf> | SignListDirectFields, ResultAnswer<SignInfo[]>>('API.Attendance.SignListGetByUserID')
/** a day's punches: the clock-in page sends { AddDate } as ParaJsonStr, the record page plain fields */
export const signListGetByUserID = (p: SignDayParams | SignListDirectFields | Para) => signList('ShopID' in p ? p : paraOf(p))
export const signUserInfoGet = op<NoFields, ResultAnswer<SignUserInfo>>('API.Attendance.SignUserInfoGet')
