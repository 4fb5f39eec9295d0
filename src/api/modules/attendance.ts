// Client functions of the Attendance group.
import { op } from '../op'
import type { NoFields, Para, ResultAnswer, ServerRecord, ShopWiFiDeleteFields, ShopWiFiInfo, SignAddRes, SignListDirectFields } from '../types'

export const shopWiFiAdd = op('API.Attendance.ShopWiFiAdd')
export const shopWiFiDelete = op<ShopWiFiDeleteFields>('API.Attendance.ShopWiFiDelete')
export const shopWiFiListGet = op<NoFields, ResultAnswer<ShopWiFiInfo[]>>('API.Attendance.ShopWiFiListGet')
export const signAdd = op<Para, SignAddRes>('API.Attendance.SignAdd')
export const signListGetByUserID = op<Para | SignListDirectFields, ResultAnswer<ServerRecord[]>>('API.Attendance.SignListGetByUserID')
export const signUserInfoGet = op<NoFields, ResultAnswer<ServerRecord>>('API.Attendance.SignUserInfoGet')
