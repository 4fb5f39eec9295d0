// The role page's rules: the tree as loaded (every role expanded, a working copy of its permission
// IDs), its looks by depth, a role's sheet entries and where "编辑权限" goes.
import type { ShopRole } from '@/api/types'
import type { SheetEntry } from '@/components/setUpKit'
import type { DepthLook } from '@/components/tree'
import { encodeQueryRecord, encodeQueryText } from '@/utils/query'

export type RoleNode = ShopRole & { expanded: boolean; powerIds: number[]; Children: RoleNode[] }

/** the top title flips its role; arrows at depths 2 to 5, flipping at 2 to 4; nothing below 5 */
export const ROLE_LOOKS: readonly DepthLook[] = [
  { titleToggles: true, collapses: true, bold: true },
  { arrow: 'before', collapses: true },
  { arrow: 'before', collapses: true, indent: 1 },
  { arrow: 'before', collapses: true, indent: 2 },
  { arrow: 'before', indent: 2 },
]

export const NAV_TABS = [
  { Title: '电脑端权限', value: 1 },
  { Title: 'APP权限', value: 2 },
]

/** every role at every depth expanded, with its own copy of its permission IDs */
export const prepareRoles = (list: readonly ShopRole[] | undefined): RoleNode[] =>
  (list ?? []).map((r) => ({ ...r, expanded: true, powerIds: [...(r.PowerIDs ?? [])], Children: prepareRoles(r.Children) }))

/** a top role can only get sub-roles */
export function roleEntries(role: Pick<ShopRole, 'Level'>): SheetEntry[] {
  const top = role.Level === 1
  return [
    ...(top ? [] : [{ action: 'delete', text: '删除', code: '', tone: 'danger' } as const]),
    { action: 'addChild', text: '添加子角色', code: '' },
    ...(top ? [] : [{ action: 'powers', text: '编辑权限', code: '' }]),
  ]
}

const BASE = '/pages/setUp/staff/'
export const subRoleAddress = (role: Pick<ShopRole, 'ID'>) => `${BASE}addSubRoles?roleTreeID=${role.ID}`
/** the role's name and IDs travel encoded, so "A&B 50%" arrives whole */
export const powersAddress = (role: RoleNode, navState: number) =>
  `${BASE}editPermissions?ID=${role.ID}&Title=${encodeQueryText(role.Title)}&navState=${navState}&newPowerIDs=${encodeQueryRecord(role.powerIds)}`
