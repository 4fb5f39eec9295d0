// Client functions of the SystemLogin group.
import { op } from '../op'
import type { HomePageInfoGetRes, LoginCheckRes, LoginHandlerRes, Para, UserPowerGetRes, VersionGetRes } from '../types'

export const homePageInfoGet = op<Para, HomePageInfoGetRes>('API.SystemLogin.HomePageInfoGet')
export const loginCheck = op<Para, LoginCheckRes>('API.SystemLogin.LoginCheck')
export const loginHandler = op<Para, LoginHandlerRes>('API.SystemLogin.LoginHandler')
export const userPowerGet = op<Para, UserPowerGetRes>('API.SystemLogin.UserPowerGet')
export const versionGet = op<Para, VersionGetRes>('API.SystemLogin.VersionGet')
