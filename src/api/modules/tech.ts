// Client functions of the Tech group.
import { jsonOp, op } from '../op'
import type { MyTechRankRes, NoFields, OwnService, ResultAnswer, SelectServiceInfoListGetRes, SelectTechListGetRes } from '../types'
import type { OrderTechInfoIDParams, ServiceIDParams, TechOperateParams, TechUpDownClockListGetParams } from '../params'

export const myTechRank = op<NoFields, MyTechRankRes>('API.Tech.MyTechRank')
export const selectServiceInfoListGet = op<NoFields, SelectServiceInfoListGetRes>('API.Tech.SelectServiceInfoListGet')
/**
 * Needs a ServiceIDParams, so the service is chosen first, for instance from
 * selectServiceInfoListGet, which takes no fields.
 */
export const selectTechListGet = jsonOp<ServiceIDParams, SelectTechListGetRes>('API.Tech.SelectTechListGet')
export const techOperate = jsonOp<TechOperateParams>('API.Tech.TechOperate')
/**
 * Takes an OrderTechInfoIDParams, whereas roomStartService in room.ts takes an OrderInfoIDParams;
 * the two kinds of ID are not interchangeable.
 */
export const techStartService = jsonOp<OrderTechInfoIDParams>('API.Tech.TechStartService')
export const techStopService = jsonOp<OrderTechInfoIDParams>('API.Tech.TechStopService')
export const techUpDownClockListGet = jsonOp<TechUpDownClockListGetParams, ResultAnswer<OwnService[]>>('API.Tech.TechUpDownClockListGet')
