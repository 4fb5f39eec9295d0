// Client functions of the Attendance group.
import { op } from '../op'

export const shopWiFiAdd = op('API.Attendance.ShopWiFiAdd')
export const shopWiFiDelete = op('API.Attendance.ShopWiFiDelete')
export const shopWiFiListGet = op('API.Attendance.ShopWiFiListGet')
export const signAdd = op('API.Attendance.SignAdd')
export const signListGetByUserID = op('API.Attendance.SignListGetByUserID')
export const signUserInfoGet = op('API.Attendance.SignUserInfoGet')
