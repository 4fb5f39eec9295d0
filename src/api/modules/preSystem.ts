// Client functions of the PreSystem group.
import { op } from '../op'

export const callNumberListGet = op('API.PreSystem.CallNumberListGet')
export const orderPreInfoEdit = op('API.PreSystem.OrderPreInfoEdit')
export const orderPreInfoListGet = op('API.PreSystem.OrderPreInfoListGet')
export const preOrderTechInfoGet = op('API.PreSystem.PreOrderTechInfoGet')
