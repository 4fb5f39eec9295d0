// Client functions of the Attendance group.
import { op } from '../op'
import type { NoFields, Para, ResultAnswer, ShopWiFi, ShopWiFiDeleteFields, SignAddRes, SignInfo, SignListDirectFields, SignUserInfo } from '../types'

export const shopWiFiAdd = op('API.Attendance.ShopWiFiAdd')
export const shopWiFiDelete = op<ShopWiFiDeleteFields>('API.Attendance.ShopWiFiDelete')
export const shopWiFiListGet = op<NoFields, ResultAnswer<ShopWiFi[]>>('API.Attendance.ShopWiFiListGet')
export const signAdd = op<Para, SignAddRes>('API.Attendance.SignAdd')
export const signListGetByUserID = op<Para | SignListDirectFields, ResultAnswer<SignInfo[]>>('API.Attendance.SignListGetByUserID')
export const signUserInfoGet = op<NoFields, ResultAnswer<SignUserInfo>>('API.Attendance.SignUserInfoGet')
