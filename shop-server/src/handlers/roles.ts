// Roles and their permissions: the role tree, sub-roles, deletion, the permission tree and a role's
// ticked permissions. Every write is a manager's.
import { POWER_GROUPS, roleAdd, roleDelete, rolePowerSet, roleTree, roleHeld } from '../model/staff'
import type { HandlerTable } from '../registry'

export const handlers: HandlerTable = {
  'API.BaseData.ShopRolePowerGet': () => ({ result: roleTree() }),
  'API.BaseData.ShopRoleAdd': ({ params }) => ({ ID: roleAdd(params.Title, params.ParentID) }),
  'API.BaseData.ShopRoleDelete': ({ params }) => (roleDelete(params.ID, roleHeld), {}),
  'API.BaseData.ShopPowerGet': () => ({ result: POWER_GROUPS }),
  'API.BaseData.ShopRolePowerSet': ({ params }) => (rolePowerSet(params.ID, params.PowerIDs), {}),
}
