// Client functions of the Tech group.
import { op } from '../op'
import type { MyTechRankRes, NoFields, Para, ResultAnswer, SelectServiceInfoListGetRes, SelectTechListGetRes, ServerRecord } from '../types'

export const myTechRank = op<NoFields, MyTechRankRes>('API.Tech.MyTechRank')
export const selectServiceInfoListGet = op<NoFields, SelectServiceInfoListGetRes>('API.Tech.SelectServiceInfoListGet')
export const selectTechListGet = op<Para, SelectTechListGetRes>('API.Tech.SelectTechListGet')
export const techOperate = op('API.Tech.TechOperate')
export const techStartService = op('API.Tech.TechStartService')
export const techStopService = op('API.Tech.TechStopService')
export const techUpDownClockListGet = op<Para, ResultAnswer<ServerRecord[]>>('API.Tech.TechUpDownClockListGet')
