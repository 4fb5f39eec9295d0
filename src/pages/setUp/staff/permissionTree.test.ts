/*
 * Checks the permission editor's tree rules on one fixed set of three groups. A case builds its
 * own tree with shownTree, changes it through tick or by setting expanded directly, and reads the
 * outcome back with tickedIds, jumpTarget or isShown. Ticks mutate the items in place, so the
 * steps inside a case build on each other and their order matters. GROUPS stays as written,
 * because shownTree makes new items from it.
 */
import { describe, expect, it } from 'vitest'
import type { ShopPower } from '@/api/types'
import { isShown, jumpTarget, shownTree, tick, tickedIds, type PermItem } from './permissionTree'

const p = (ID: number, Title: string, ...Children: ShopPower[]): ShopPower => ({ ID, Title, Children })
// the computer side in groups 1 and 2, the app in group 3; "会员" twice under different first levels
const GROUPS: ShopPower[] = [
  p(1, '收银端', p(10, '收银台', p(11, '开台', p(111, '普通', p(1111, '第四级'))), p(12, '结账'))),
  p(2, '管理后台', p(20, '报表中心', p(21, '营业报表'))),
  p(3, 'APP', p(30, '前台', p(31, '会员', p(311, '注册'), p(312, '充值')), p(32, '预约')), p(40, '设置', p(41, '会员', p(411, '会员等级')))),
]
/**
 * Searches depth first. The cast hides that a missing ID gives undefined, which the check for 1111
 * relies on.
 */
const find = (tree: PermItem[], id: number): PermItem => {
  for (const i of tree) {
    if (i.ID === id) return i
    const inner = i.Children.length ? find(i.Children, id) : undefined
    if (inner) return inner
  }
  return undefined as unknown as PermItem
}

describe('the permission tree', () => {
  it.each([
    [1, [10, 20], [10, 11, 111, 12, 20, 21]],
    [2, [30, 40], [30, 31, 311, 312, 32, 40, 41, 411]],
  ])('navState %s shows its half, three levels deep, every item ticked that the role holds', (nav, firsts, all) => {
    // The same list is the held IDs and the expected result, so it must be written in tree order:
    // 10, 11, 111, 12, 20, 21.
    const tree = shownTree(GROUPS, nav, all)
    expect(tree.map((i) => i.ID)).toEqual(firsts)
    expect(tickedIds(tree)).toEqual(all)
    expect(tree.every((i) => i.expanded)).toBe(true)
    // nothing below the third level
    expect(find(tree, 1111)).toBeUndefined()
  })

  it('a first-level tick ticks everything below; unticking one third-level item leaves the first level ticked and sent, in tree order', () => {
    const tree = shownTree(GROUPS, 2, [])
    tick(find(tree, 30))
    expect(tickedIds(tree)).toEqual([30, 31, 311, 312, 32])
    tick(find(tree, 312))
    expect(tickedIds(tree)).toEqual([30, 31, 311, 32])
    // a ticked parent whose children are all unticked is still sent
    tick(find(tree, 31))
    // Ticking 31 turned 31 and 311 off and left 312 off; with 32 off too, only 30 remains.
    tick(find(tree, 32))
    expect(tickedIds(tree)).toEqual([30])
    // a collapsed item's ticks are sent all the same
    find(tree, 40).expanded = false
    tick(find(tree, 41))
    // 40 is absent, since ticking 41 reaches down to 411 but not up.
    expect(tickedIds(tree)).toEqual([30, 41, 411])
  })

  it('no ticks send an empty list', () => {
    // 31 and 311 belong to the third group, which navState 1 leaves out, so these held IDs match
    // no item.
    expect(tickedIds(shownTree(GROUPS, 1, [31, 311]))).toEqual([])
  })

  it.each([
    ['two equal second-level titles: the later one', '会员', undefined, 41],
    ['a match is not searched further', '前台', undefined, 30],
    ['a third-level title', '注册', undefined, 311],
    ['a title of the other half', '营业报表', undefined, undefined],
    ['no match keeps the previous target', '不存在', 32, 32],
    ['no match and no previous target', '', undefined, undefined],
  ])('jump: %s', (_n, text, previous, want) => {
    const tree = shownTree(GROUPS, 2, [])
    const prev = previous ? find(tree, previous) : undefined
    // For "会员" the walk finds 31 first and then 41 under 40, which replaces it.
    const got = jumpTarget(tree, text, prev)
    expect(got?.ID).toBe(want)
  })

  it('a target under a collapsed first-level item is not on the screen; the collapsed item itself is', () => {
    const tree = shownTree(GROUPS, 2, [])
    const target = jumpTarget(tree, '会员等级', undefined)
    expect(isShown(tree, target)).toBe(true)
    find(tree, 40).expanded = false
    expect(isShown(tree, target)).toBe(false)
    expect(isShown(tree, find(tree, 40))).toBe(true)
    expect(isShown(tree, undefined)).toBe(false)
  })
})
