// Client functions of the SystemLogin group.
import { op } from '../op'

export const homePageInfoGet = op('API.SystemLogin.HomePageInfoGet')
export const loginCheck = op('API.SystemLogin.LoginCheck')
export const loginHandler = op('API.SystemLogin.LoginHandler')
export const userPowerGet = op('API.SystemLogin.UserPowerGet')
export const versionGet = op('API.SystemLogin.VersionGet')
