// Roles and the permission tree. The tree has three groups: two of the computer side and the app's,
// whose items carry the permission codes the app's buttons test. A staff member's codes are the
// codes of its role's app items, read at each check, so a saved role takes effect at once.
import { ShopError } from '../../errors'
import { SetUpPower } from '../../../../src/api/codes'
import type { ShopPower, ShopRole } from '../../../../src/api/types'
import { defineSlice } from '../core/store'

/**
 * Deepest chain a role may sit in, counting the top role as 1: `roleAdd` refuses a parent already
 * at this depth. The seeded chain 1, 4, 5, 6, 7 is exactly five deep, so role 7 can take no child.
 */
export const MAX_DEPTH = 5
export const TOO_DEEP = '角色最多五级'
export const NONE_TICKED = '请至少勾选一项权限'

/**
 * An empty code marks an item that grants nothing in the app by itself; without a third element
 * the item is a leaf.
 */
type Node = [title: string, code: string, children?: Node[]]

/**
 * Every action key of a `SetUpPower` entry other than `page` needs a title here: the `!` in
 * `setUpNode` only quiets the compiler, and a key without one would get an undefined title.
 */
const ACTION_TITLES: Record<string, string> = { add: '添加', edit: '编辑', sort: '排序', disable: '禁用', enable: '启用', delete: '删除', batchAdd: '批量添加' }
const setUpNode = (title: string, powers: Record<string, string>): Node => [
  title,
  powers.page!,
  Object.entries(powers)
    .filter(([k]) => k !== 'page')
    .map(([k, code]): Node => [ACTION_TITLES[k]!, code]),
]

/**
 * Positions matter here: `build` numbers the items in reading order, so an item inserted in the
 * middle shifts the ID of each later one, and PowerIDs already held by roles would then point at
 * other permissions.
 */
const APP: Node[] = [
  [
    '操作',
    'T1000',
    [
      [
        '台桌',
        'T1001',
        [
          ['开台', 'T1001001'],
          ['普通开台', 'T1001001001'],
          ['套餐开台', 'T1001001002'],
          ['美团开台', 'T1001001003'],
          ['抖音开台', 'T1001001004'],
          ['开灯', 'T1001002'],
          ['关灯', 'T1001003'],
          ['临时开灯', 'T1001004'],
          ['结束计费', 'T1001005'],
          ['暂停计费', 'T1001006'],
          ['继续计费', 'T1001036'],
          ['定时结束', 'T1001008'],
          ['停止全部助教', 'T1001009'],
          ['清台', 'T1001010'],
          ['挂单', 'T1001011'],
          ['换台', 'T1001012'],
          ['并台', 'T1001037'],
          ['收押金', 'T1001014'],
          ['退押金', 'T1001015'],
          ['点商品', 'T1001016'],
          ['点助教', 'T1001019'],
          ['点套餐', 'T1001020'],
          ['团购套餐', 'T1001020001'],
          ['美团套餐', 'T1001020002'],
          ['抖音套餐', 'T1001020003'],
          ['结账', 'T1001021'],
          ['保存备注', 'T1001022'],
          ['删除备注', 'T1001023'],
          ['绑定会员', 'T1001024'],
          ['解绑会员', 'T1001025'],
          ['删除台费', 'T1001028'],
          ['删除助教', 'T1001030'],
          ['删除商品', 'T1001031'],
          ['助教上钟', 'T1001029'],
          ['助教下钟', 'T1001034'],
          ['改数量', 'T1001017'],
          ['改价', 'T1001018'],
          ['赠送', 'T1001013'],
          ['取消赠送', 'T1001035'],
        ],
      ],
      [
        '助教',
        'T1002',
        [
          ['上钟', 'T1002001'],
          ['下钟', 'T1002002'],
          ['上班', 'T1002003'],
          ['下班', 'T1002004'],
        ],
      ],
      ['订单', 'T1005'],
      [
        '挂单',
        'T1006',
        [
          ['取单', 'T1006001'],
          ['取消挂单', 'T1006002'],
        ],
      ],
    ],
  ],
  [
    '前台',
    '',
    [
      ['验券', '', [['确认验券', 'Q1002001']]],
      [
        '预约',
        'Q1003',
        [
          ['核销', 'Q1003001'],
          ['取消预约', 'Q1003002'],
          ['预约台桌', 'Q1003003'],
          ['预约助教', 'Q1003004'],
        ],
      ],
      ['交班', '', [['交班', 'Q1009001']]],
      [
        '会员',
        '',
        [
          ['注册', 'Q1012001'],
          ['充值', 'Q1012002'],
          ['续费', 'Q1012003'],
          ['发券', 'Q1012004'],
          ['办卡', 'Q1012005'],
          ['冻结', 'Q1012006'],
          ['解冻', 'Q1012007'],
          ['修改资料', 'Q1012008'],
          ['修改密码', 'Q1012009'],
          ['积分', 'Q10120010'],
          ['消费记录', 'Q10120011'],
        ],
      ],
      [
        '排队叫号',
        'Q1013',
        [
          ['添加排队', 'Q1013001'],
          ['叫号', 'Q1013002'],
          ['取号', 'Q1013003'],
          ['删除排队', 'Q1013004'],
        ],
      ],
    ],
  ],
  [
    '收款',
    'P1000',
    [
      ['抹零到元', 'P10001'],
      ['抹零到角', 'P10002'],
      ['抹零到分', 'P10003'],
      ['自由减免', 'P10004'],
    ],
  ],
  ['报表', 'R1000'],
  [
    '设置',
    'S1000',
    [
      setUpNode('台桌', SetUpPower.Rooms),
      setUpNode('区域', SetUpPower.RoomAreas),
      setUpNode('类型', SetUpPower.RoomTypes),
      setUpNode('会员等级', SetUpPower.UcardLevels),
      setUpNode('充值规则', SetUpPower.RechargeRules),
      setUpNode('卡模板', SetUpPower.CardTemplates),
    ],
  ],
]

const leaves = (...titles: string[]): Node[] => titles.map((t): Node => [t, ''])
const CASHIER_DESK: Node[] = [
  ['开台结账', '', leaves('开台', '结账', '退款')],
  ['商品', '', leaves('零售', '退货', '盘点')],
]
const PC_DESK: Node[] = [
  ['收银台', '', CASHIER_DESK],
  ['会员管理', '', [['会员', '', leaves('注册', '充值', '冻结')]]],
]
const PC_ADMIN: Node[] = [
  ['报表中心', '', [['营业报表', '', leaves('查看', '导出')]]],
  [
    '系统设置',
    '',
    [
      ['门店设置', '', leaves('编辑')],
      ['员工设置', '', leaves('添加', '编辑')],
    ],
  ],
]

export interface PowerItem extends ShopPower {
  /** the app's permission code; '' on the computer side and on items that only group others */
  PowerCode: string
  Children: PowerItem[]
}

/**
 * Numbers a node before its children, and the shared `next` object carries the count through the
 * recursion, so IDs run in reading order without gaps. In PC_DESK, 收银台 gets 1001, 开台结账 1002, its
 * three leaves 1003 to 1005, and 商品 1006.
 */
function build(nodes: Node[], next: { id: number }): PowerItem[] {
  return nodes.map(([Title, PowerCode, children]) => {
    const ID = next.id++
    return { ID, Title, PowerCode, Children: build(children ?? [], next) }
  })
}

/** the three groups; IDs 1000+ and 2000+ are the computer side's, 3000+ the app's */
export const POWER_GROUPS: readonly PowerItem[] = [
  { ID: 1, Title: '收银端', PowerCode: '', Children: build(PC_DESK, { id: 1001 }) },
  { ID: 2, Title: '管理后台', PowerCode: '', Children: build(PC_ADMIN, { id: 2001 }) },
  { ID: 3, Title: 'APP权限', PowerCode: '', Children: build(APP, { id: 3001 }) },
]

/**
 * Parents come before their descendants, which is also ID order. Only the groups' Children are
 * passed in below, so the group IDs 1 to 3 are not among the grantable ones.
 */
const flat = (items: readonly PowerItem[]): PowerItem[] => items.flatMap((i) => [i, ...flat(i.Children)])
const PC_ITEMS = flat([...POWER_GROUPS[0]!.Children, ...POWER_GROUPS[1]!.Children])
const APP_ITEMS = flat(POWER_GROUPS[2]!.Children)
/**
 * These two sets must stay disjoint, since `rolePowerSet` tells by them which half a saved list
 * belongs to. The separate starting numbers in POWER_GROUPS ensure it as long as no group outgrows
 * its thousand.
 */
const PC_IDS = new Set(PC_ITEMS.map((i) => i.ID))
const APP_IDS = new Set(APP_ITEMS.map((i) => i.ID))

/** every code the app tree carries */
export const APP_CODES: readonly string[] = APP_ITEMS.map((i) => i.PowerCode).filter(Boolean)

/** the IDs of the app items whose code passes `keep` (items without a code go with `keepUncoded`) */
export const appIdsWhere = (keep: (code: string) => boolean, keepUncoded = false) =>
  APP_ITEMS.filter((i) => (i.PowerCode ? keep(i.PowerCode) : keepUncoded)).map((i) => i.ID)

export interface Role {
  ID: number
  Title: string
  /**
   * 0 for a top role, otherwise the ID of an existing role.
   */
  ParentID: number
  /**
   * Computer-side and app IDs mixed in one list; the ID alone tells the halves apart.
   */
  PowerIDs: number[]
}

export const CASHIER_ROLE = 2
export const ASSISTANT_ROLE = 3

const isCashierCode = (c: string) => !c.startsWith('R1') && !c.startsWith('S1')
// the boards to see, its own services to start and end, the table and goods of the orders it serves on
const ASSISTANT_CODES = ['T1000', 'T1001', 'T1002', 'T1002001', 'T1002002', 'T1001012', 'T1001016']

const book = defineSlice('roles', () => {
  // IDs below 2000 are the first group only, so the cashier gets none of the 管理后台 items. On the
  // app side uncoded grouping items are included too.
  const cashier = [...PC_ITEMS.filter((i) => i.ID < 2000).map((i) => i.ID), ...appIdsWhere(isCashierCode, true)]
  // Copies the list, because `cashier` is handed to four roles that would otherwise share one
  // array.
  const role = (ID: number, Title: string, ParentID: number, PowerIDs: number[]): Role => ({ ID, Title, ParentID, PowerIDs: [...PowerIDs] })
  return {
    roles: [
      role(1, '店长', 0, [...PC_IDS, ...APP_IDS]),
      role(CASHIER_ROLE, '收银员', 1, cashier),
      role(
        ASSISTANT_ROLE,
        '助教',
        1,
        appIdsWhere((c) => ASSISTANT_CODES.includes(c)),
      ),
      // a chain down to the deepest level, and a role no one holds
      role(4, '前台主管', 1, cashier),
      role(5, '前台组长', 4, cashier),
      role(6, '前台专员', 5, cashier),
      role(
        7,
        '前台实习',
        6,
        appIdsWhere((c) => c.startsWith('Q'), true),
      ),
      role(8, '保洁', 1, []),
    ],
    nextId: 100,
  }
})

/**
 * Hands out the stored array itself, not a copy; `roleDelete` relies on this when it splices.
 */
export const roleList = (): Role[] => book().roles
/**
 * Accepts IDs as text too: "4" finds role 4. Anything that doesn't convert becomes NaN, which
 * equals no ID.
 */
export const findRole = (id: unknown): Role | undefined => book().roles.find((r) => r.ID === Number(id))

/** 1 for a top role */
export function depthOf(role: Role): number {
  // Climbs one parent per round. For role 5: parent 4 makes it 2, parent 1 makes it 3, and the
  // ParentID of 0 ends the loop. A missing parent breaks out before the count goes up.
  let depth = 1
  for (let r = role; r.ParentID; depth++) {
    const parent = findRole(r.ParentID)
    if (!parent) break
    r = parent
  }
  return depth
}

/** the permission codes a role grants: its app items' codes, in tree order */
export function roleCodes(roleId: number): string[] {
  const role = findRole(roleId)
  if (!role) return []
  // Each item counts by its own ID: holding a child does not bring its parent's code, nor the
  // reverse. Computer-side IDs in the list yield nothing, as only APP_ITEMS is searched.
  const held = new Set(role.PowerIDs)
  return APP_ITEMS.filter((i) => i.PowerCode && held.has(i.ID)).map((i) => i.PowerCode)
}

/** the roles as a tree, each with its depth */
export function roleTree(): ShopRole[] {
  // The level is counted on the way down from the roles with ParentID 0, so `depthOf` is not
  // needed for each role. PowerIDs are copied, which keeps changes to the result out of the store.
  const below = (parentId: number, level: number): ShopRole[] =>
    roleList()
      .filter((r) => r.ParentID === parentId)
      .map((r) => ({ ID: r.ID, Title: r.Title, Level: level, PowerIDs: [...r.PowerIDs], Children: below(r.ID, level + 1) }))
  return below(0, 1)
}

export function roleAdd(title: unknown, parentId: unknown): number {
  const t = typeof title === 'string' ? title.trim() : ''
  if (!t) throw new ShopError('请输入角色名称')
  // Spreading counts code points, so a character outside the basic plane, such as an emoji, counts
  // once rather than twice as `length` would have it.
  if ([...t].length > 20) throw new ShopError('角色名称过长')
  const parent = findRole(parentId)
  // A parent is required, and no role has ID 0, so this function cannot create another top role.
  // The new role starts without permissions until `rolePowerSet` fills them.
  if (!parent) throw new ShopError('上级角色不存在')
  if (depthOf(parent) >= MAX_DEPTH) throw new ShopError(TOO_DEEP)
  const b = book()
  const ID = b.nextId++
  b.roles.push({ ID, Title: t, ParentID: parent.ID, PowerIDs: [] })
  return ID
}

/** `held`: whether some account holds the role */
export function roleDelete(id: unknown, held: (roleId: number) => boolean): void {
  const role = findRole(id)
  if (!role) throw new ShopError('角色不存在')
  if (depthOf(role) === 1) throw new ShopError('顶级角色不能删除')
  // Deleting a parent would leave its children out of `roleTree`, which reaches roles only through
  // their parents.
  if (roleList().some((r) => r.ParentID === role.ID)) throw new ShopError('请先删除其子角色')
  if (held(role.ID)) throw new ShopError('该角色下还有员工，不能删除')
  const list = roleList()
  // `role` came from this same array, so `indexOf` finds it; a copied object would give -1 and
  // remove the last role instead.
  list.splice(list.indexOf(role), 1)
}

/** replaces the half of the role's permissions that the sent IDs belong to; the other half stays */
export function rolePowerSet(id: unknown, powerIds: unknown): void {
  const role = findRole(id)
  if (!role) throw new ShopError('角色不存在')
  if (depthOf(role) === 1) throw new ShopError('顶级角色拥有全部权限，不能修改')
  // The empty list has to be refused: `every` is true for it, so it would pass as an app list
  // below and wipe the app half.
  if (!Array.isArray(powerIds) || powerIds.length === 0) throw new ShopError(NONE_TICKED)
  // Checked before duplicates are removed, so repeated IDs count towards this bound.
  if (powerIds.length > PC_IDS.size + APP_IDS.size) throw new ShopError('权限不存在')
  const ids = [...new Set(powerIds.map(Number))]
  const app = ids.every((i) => APP_IDS.has(i))
  // Reached with a mix of halves or with an unknown ID; the message tells which. Text that is no
  // number became NaN above and counts as unknown.
  if (!app && !ids.every((i) => PC_IDS.has(i)))
    throw new ShopError(ids.some((i) => !PC_IDS.has(i) && !APP_IDS.has(i)) ? '权限不存在' : '一次只能保存一端的权限')
  const half = app ? APP_IDS : PC_IDS
  // A role with [1001, 3001] that is sent [3002] ends with [1001, 3002]. IDs are stored as sent,
  // without adding parents or children.
  role.PowerIDs = [...role.PowerIDs.filter((i) => !half.has(i)), ...ids]
}
