// Every client function, from one entry module. Pages import client functions from here only (the
// login page and the permission store, which travel with the first screen, import their group's
// module, so the first screen carries only their operations).
export { fetch, type Answer } from './request'
export * from './modules/order'
export * from './modules/goods'
export * from './modules/room'
export * from './modules/tech'
export * from './modules/tuanSystem'
export * from './modules/promo'
export * from './modules/preSystem'
export * from './modules/sms'
export * from './modules/systemLogin'
export * from './modules/ucard'
export * from './modules/baseData'
export * from './modules/businessReport'
export * from './modules/attendance'
export type * from './types'
export type * from './params'
