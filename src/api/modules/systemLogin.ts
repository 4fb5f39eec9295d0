// Client functions of the SystemLogin group.
import { jsonOp } from '../op'
import type { HomePageInfoGetRes, LoginCheckRes, LoginHandlerRes, UserPowerGetRes, VersionGetRes } from '../types'
import type { LoginCheckParams, LoginHandlerParams, PageParams, UserPowerGetParams, VersionGetParams } from '../params'

export const homePageInfoGet = jsonOp<PageParams, HomePageInfoGetRes>('API.SystemLogin.HomePageInfoGet')
/**
 * Separate from loginHandler, with its own parameters and answer; neither calls the other, so
 * running them in the right order is up to the caller.
 */
export const loginCheck = jsonOp<LoginCheckParams, LoginCheckRes>('API.SystemLogin.LoginCheck')
export const loginHandler = jsonOp<LoginHandlerParams, LoginHandlerRes>('API.SystemLogin.LoginHandler')
/**
 * Permissions have their own request, so fetching them again takes no further login call.
 */
export const userPowerGet = jsonOp<UserPowerGetParams, UserPowerGetRes>('API.SystemLogin.UserPowerGet')
export const versionGet = jsonOp<VersionGetParams, VersionGetRes>('API.SystemLogin.VersionGet')
