// Client functions of the PreSystem group.
import { jsonOp } from '../op'
import type { OrderPreInfo, PreOrderTechInfoGetRes, QueueTeam, ResultAnswer, TotalsAnswer } from '../types'
import type { CallNumberListGetParams, OrderPreInfoEditParams, OrderPreInfoListGetParams, TechIDParams } from '../params'

/**
 * The queue comes as a plain list in ResultAnswer, while orderPreInfoListGet answers with
 * TotalsAnswer, so their readers are not interchangeable.
 */
export const callNumberListGet = jsonOp<CallNumberListGetParams, ResultAnswer<QueueTeam[]>>('API.PreSystem.CallNumberListGet')
/**
 * Names no answer type, so a page that must show the saved booking reads it again through
 * orderPreInfoListGet.
 */
export const orderPreInfoEdit = jsonOp<OrderPreInfoEditParams>('API.PreSystem.OrderPreInfoEdit')
export const orderPreInfoListGet = jsonOp<OrderPreInfoListGetParams, TotalsAnswer<OrderPreInfo>>('API.PreSystem.OrderPreInfoListGet')
export const preOrderTechInfoGet = jsonOp<TechIDParams, PreOrderTechInfoGetRes>('API.PreSystem.PreOrderTechInfoGet')
