// Client functions of the PreSystem group.
import { op } from '../op'
import type { OrderPreInfo, Para, PreOrderTechInfoGetRes, ResultAnswer, ServerRecord, TotalsAnswer } from '../types'

export const callNumberListGet = op<Para, ResultAnswer<ServerRecord[]>>('API.PreSystem.CallNumberListGet')
export const orderPreInfoEdit = op('API.PreSystem.OrderPreInfoEdit')
export const orderPreInfoListGet = op<Para, TotalsAnswer<OrderPreInfo>>('API.PreSystem.OrderPreInfoListGet')
export const preOrderTechInfoGet = op<Para, PreOrderTechInfoGetRes>('API.PreSystem.PreOrderTechInfoGet')
