// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetClock, resetAll } from '../model/core'
import { createSession, findSession, type Session, ALL_POWERS, findStaff, APP_CODES, POWER_GROUPS, type PowerItem } from '../model/staff'
import { venue } from '../model/venue'
import { checkDispatch, hasPower, NO_POWER } from '../permissions'
import type { HandlerContext } from '../registry'
import { handlers as roles } from './roles'
import { handlers as staff } from './staff'
import { handlers as me } from './me'

/**
 * The handler tables are keyed by full operation name, so merging them lets one call helper reach
 * roles, staff and the user's own operations alike.
 */
const all = { ...roles, ...staff, ...me }
/**
 * Takes the name without its 'API.' prefix and runs checkDispatch before the handler, so a missing
 * permission throws before any data is touched. The handler runs synchronously, which is why tests
 * can wrap a call in a plain toThrow.
 */
function call(name: string, params: Record<string, unknown>, session: Session | null) {
  const op = `API.${name}`
  checkDispatch(op, params, session)
  const ctx: HandlerContext = { params, fields: {}, session, op: byName.get(op)! }
  return all[op]!(ctx) as Record<string, any>
}

let manager: Session
// The model keeps its data in module state, so each test starts from a reset. The manager session
// is created after the reset, for staff 1 of the fresh demo data.
beforeEach(() => {
  resetAll()
  resetClock()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  manager = createSession(1, 1)
})

type Tree = { ID: number; Title: string; Level: number; PowerIDs: number[]; Children: Tree[] }
/**
 * Asks the handler again at each use, so a lookup made after a write sees the new tree.
 */
const tree = () => call('BaseData.ShopRolePowerGet', {}, manager).result as Tree[]
/**
 * Lists a tree parent first: a role A with child B, followed by a role C, comes out as A, B, C.
 */
const flat = <T extends { Children: T[] }>(list: T[]): T[] => list.flatMap((r) => [r, ...flat(r.Children)])
const role = (title: string) => flat(tree()).find((r) => r.Title === title)!
const items = (group: number) => flat((POWER_GROUPS[group]!.Children as PowerItem[]).slice())
/**
 * Takes the first match in parent-first order. Titles can repeat among the app items, as 台桌 does,
 * so this suits titles whose first occurrence is the wanted one.
 */
const appItem = (title: string) => items(2).find((i) => i.Title === title)!

describe('roles', () => {
  it('the demo tree: 店长 on top with every code, 收银员 under it, a chain down to depth 5', () => {
    const top = tree()
    expect(top.map((r) => [r.Title, r.Level])).toEqual([['店长', 1]])
    expect(top[0]!.Children.map((r) => r.Title)).toContain('收银员')
    expect(Math.max(...flat(top).map((r) => r.Level))).toBe(5)
    // The order of the codes doesn't matter, so both sides are sorted; the spreads sort copies and
    // leave the shared arrays in their own order.
    expect([...APP_CODES].sort()).toEqual([...ALL_POWERS].sort())
    expect(findStaff(1)!.powers.sort()).toEqual([...ALL_POWERS].sort())
  })

  it.each([
    ['an empty title', { Title: ' ', ParentID: 1, ID: 0 }, '请输入角色名称'],
    ['an unknown parent', { Title: 'x', ParentID: 999, ID: 0 }, '上级角色不存在'],
    ['a parent at depth 5', { Title: 'x', ParentID: 7, ID: 0 }, '角色最多五级'],
  ])('an add under %s is refused', (_n, params, message) => {
    // The parent at depth 5 is role 7 of the demo chain, so a role added there would be the sixth
    // level. The blank title is a single space, which must count as empty.
    expect(() => call('BaseData.ShopRoleAdd', params, manager)).toThrow(message)
  })

  it('a sub-role is added whole, under its parent, one level deeper', () => {
    // The & and % in the title must come back unchanged. Parent 2 stands at level 2, so the new
    // role is at level 3, and it starts without any permission.
    call('BaseData.ShopRoleAdd', { Title: 'A&B 50%', ParentID: 2, ID: 0 }, manager)
    expect(role('收银员').Children.map((r) => [r.Title, r.Level, r.PowerIDs])).toEqual([['A&B 50%', 3, []]])
  })

  it.each([
    ['a top role', 1, '顶级角色不能删除'],
    ['a role with sub-roles', 4, '请先删除其子角色'],
    ['a role staff hold', 2, '该角色下还有员工'],
  ])('deleting %s is refused', (_n, ID, message) => {
    // Role 1 has sub-roles as well, so its expected message also shows that the top-role check
    // answers before the sub-role check.
    expect(() => call('BaseData.ShopRoleDelete', { ID }, manager)).toThrow(message)
  })

  it('a role no one holds is deleted', () => {
    call('BaseData.ShopRoleDelete', { ID: role('保洁').ID }, manager)
    expect(flat(tree()).map((r) => r.Title)).not.toContain('保洁')
  })

  it('the permission tree: three groups, the app items carrying the codes on three levels, one title twice under different first levels', () => {
    expect(POWER_GROUPS).toHaveLength(3)
    // An empty list has depth 0 and is handled apart, since Math.max of no values would be
    // -Infinity. A leaf therefore counts 1, and a chain of three items gives 3.
    const depth = (list: PowerItem[]): number => (list.length ? 1 + Math.max(...list.map((i) => depth(i.Children))) : 0)
    expect(depth(POWER_GROUPS[2]!.Children)).toBe(3)
    // Pairs each second-level title with its parent's, because the title 台桌 alone would not tell
    // the two items apart.
    const second = POWER_GROUPS[2]!.Children.flatMap((first) => first.Children.map((s) => [first.Title, s.Title]))
    expect(second.filter(([, t]) => t === '台桌').map(([f]) => f)).toEqual(['操作', '设置'])
  })

  it('saving the app half replaces it and keeps the computer half; the cashier is refused at its next call', () => {
    const cashier = createSession(2, 1)
    const before = role('收银员').PowerIDs
    // IDs below 3000 form the computer half and those from 3000 on the app half.
    const pcHalf = before.filter((id) => id < 3000)
    expect(pcHalf.length).toBeGreaterThan(0)
    // The item and its direct children are dropped together, so no part of 预约 stays ticked in the
    // list being saved.
    const reserve = [appItem('预约'), ...appItem('预约').Children].map((i) => i.ID)
    const appHalf = before.filter((id) => id >= 3000 && !reserve.includes(id))
    expect(hasPower(cashier, 'Q1003')).toBe(true)
    call('BaseData.ShopRolePowerSet', { ID: 2, Title: '收银员', PowerIDs: appHalf }, manager)
    // The request carried app IDs alone, yet the computer half is still there, placed ahead of the
    // saved app IDs.
    expect(role('收银员').PowerIDs).toEqual([...pcHalf, ...appHalf])
    // The session was created before the save and is not renewed, so this holds only if the check
    // reads the role's current permissions and not a copy made at login.
    expect(hasPower(cashier, 'Q1003')).toBe(false)
    expect(() => call('BaseData.ShopRoleDelete', { ID: 8 }, cashier)).toThrow(NO_POWER)
  })

  it.each([
    ['a top role', { ID: 1, PowerIDs: [3001] }, '顶级角色'],
    ['an empty list', { ID: 2, PowerIDs: [] }, '请至少勾选一项权限'],
    ['an unknown ID', { ID: 2, PowerIDs: [3001, 99999] }, '权限不存在'],
    ['IDs of both halves', { ID: 2, PowerIDs: [1001, 3001] }, '一次只能保存一端的权限'],
  ])('saving %s is refused and changes nothing', (_n, params, message) => {
    // The list with the unknown ID also holds the valid 3001, and the mixed list has one ID from
    // each side of 3000. Comparing with the list from before shows that a refused save does not
    // store its acceptable part.
    const before = role('收银员').PowerIDs
    expect(() => call('BaseData.ShopRolePowerSet', { Title: 'x', ...params }, manager)).toThrow(message)
    expect(role('收银员').PowerIDs).toEqual(before)
  })

  it('the cashier is refused every role write', () => {
    const cashier = createSession(2, 1)
    const writes: [string, Record<string, unknown>][] = [
      ['BaseData.ShopRoleAdd', { Title: 'x', ParentID: 2, ID: 0 }],
      ['BaseData.ShopRoleDelete', { ID: 8 }],
      ['BaseData.ShopRolePowerSet', { ID: 2, Title: '收银员', PowerIDs: [3001] }],
    ]
    // The operation name is passed as the assertion message, so a failure inside the loop names
    // the write that got through.
    for (const [op, params] of writes) expect(() => call(op, params, cashier), op).toThrow(NO_POWER)
  })
})

describe('assistants are accounts on the board', () => {
  const onBoard = (id: number) => venue().techs.find((t) => t.ID === id)
  const newAssistant = {
    ID: 0,
    UserType: 2,
    Phone: '13700000009',
    UserCode: '8101',
    UserName: '小新',
    Password: 'p',
    ClassesID: 3,
    RoleID: 3,
    LevelID: 2,
    Tags: [],
  }

  it('an added assistant is on the board off duty with its level and the skills of its level', () => {
    call('BaseData.ShopUserEdit', newAssistant, manager)
    // The new ID isn't taken from the save's answer but looked up by the staff code, which also
    // shows that the account is listed in State 1.
    const id = (call('BaseData.ShopUserListGet', { UserCode: '8101', State: 1 }, manager).result as { ID: number }[])[0]!.ID
    // The new assistant has level 2 too, so it is excluded here; otherwise its services might be
    // compared with themselves.
    const peer = venue().techs.find((t) => t.LevelID === 2 && t.ID !== id)!
    expect(onBoard(id)).toMatchObject({ UserCode: '8101', UserName: '小新', LevelID: 2, Status: 1 })
    expect(onBoard(id)!.services.map((s) => s.ID)).toEqual(peer.services.map((s) => s.ID))
  })

  it('a disabled assistant leaves the board and its session ends; enabled again it is back off duty; refused while serving', () => {
    const free = venue().techs.find((t) => t.Status === 2)!
    // Opened before the account is disabled, so the test can watch a live session end.
    const session = createSession(free.ID, 1)
    call('BaseData.ShopUserStateSet', { ID: free.ID, State: 2 }, manager)
    expect(onBoard(free.ID)).toBeUndefined()
    expect(findSession(session.key)).toBeNull()
    call('BaseData.ShopUserStateSet', { ID: free.ID, State: 1 }, manager)
    // The assistant had Status 2 before being disabled but returns with Status 1: enabling does
    // not restore the earlier duty state.
    expect(onBoard(free.ID)).toMatchObject({ Status: 1, UserName: free.UserName })
    const serving = venue().techs.find((t) => t.Status === 4)!
    expect(() => call('BaseData.ShopUserStateSet', { ID: serving.ID, State: 3 }, manager)).toThrow('正在服务')
    // The refusal must come before the write, so the account still has State 1.
    expect(findStaff(serving.ID)!.State).toBe(1)
  })
})
