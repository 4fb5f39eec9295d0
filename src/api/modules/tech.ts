// Client functions of the Tech group.
import { op } from '../op'

export const myTechRank = op('API.Tech.MyTechRank')
export const selectServiceInfoListGet = op('API.Tech.SelectServiceInfoListGet')
export const selectTechListGet = op('API.Tech.SelectTechListGet')
export const techOperate = op('API.Tech.TechOperate')
export const techStartService = op('API.Tech.TechStartService')
export const techStopService = op('API.Tech.TechStopService')
export const techUpDownClockListGet = op('API.Tech.TechUpDownClockListGet')
