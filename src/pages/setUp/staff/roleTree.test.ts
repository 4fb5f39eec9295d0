/*
 * Checks the role page's rules, partly on plain data and partly by mounting the shared tree
 * component with ROLE_LOOKS. Roles are built by r, passed through prepareRoles for their expanded
 * flag and working IDs, and then either rendered and clicked or turned into an address. What is
 * visible is read from the rendered titles, so these cases cover the looks and the role data
 * together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { TreeNodes } from '@/components/tree'
import { decodeQueryRecord, decodeQueryText } from '@/utils/query'
import { ROLE_LOOKS, powersAddress, prepareRoles, roleEntries, type RoleNode } from './roleTree'

type R = { ID: number; Title: string; Level: number; PowerIDs: number[]; Children: R[] }
/**
 * The one permission ID is ten times the role's ID, so a copy can be checked against its own role.
 */
const r = (ID: number, Level: number, ...Children: R[]): R => ({ ID, Title: `角色${ID}`, Level, PowerIDs: [ID * 10], Children })
// a chain to depth 6 beside a leaf at depth 2
const loaded = () => [r(1, 1, r(2, 2, r(3, 3, r(4, 4, r(5, 5, r(6, 6))))), r(9, 2))]

const mountTree = (roles: RoleNode[]) => mount(TreeNodes, { props: { nodes: roles, looks: ROLE_LOOKS } })
const titles = (w: ReturnType<typeof mountTree>) => w.findAll('[data-test="tree-title"]').map((t) => t.text())
/**
 * Matches by substring, which is unambiguous here because the IDs in the mounted tree have one
 * digit.
 */
const row = (w: ReturnType<typeof mountTree>, title: string) => w.findAll('[data-test="tree-row"]').find((x) => x.text().includes(title))!

describe('the role tree', () => {
  it.each([
    ['a top role', 1, ['添加子角色']],
    ['a sub-role', 3, ['删除', '添加子角色', '编辑权限']],
  ])('%s: its sheet before 取消', (_n, Level, texts) => {
    expect(roleEntries({ Level }).map((e) => e.text)).toEqual(texts)
  })

  it('shows five levels; a leaf has a space that does nothing; collapsing hides every role below; the deepest arrow does nothing', async () => {
    const roles = reactive(prepareRoles(loaded()))
    const w = mountTree(roles)
    // 角色6 is missing because ROLE_LOOKS has five entries and it sits at depth 6. 角色9 comes last,
    // after the whole chain below its sibling 角色2.
    expect(titles(w)).toEqual(['角色1', '角色2', '角色3', '角色4', '角色5', '角色9'])
    expect(row(w, '角色9').find('[data-test="tree-space"]').exists()).toBe(true)
    expect(row(w, '角色9').find('[data-test="tree-arrow"]').exists()).toBe(false)
    await row(w, '角色5').find('[data-test="tree-arrow"]').trigger('click')
    // The index path leads to 角色5, whose look has an arrow but no collapses, so the click leaves
    // it expanded.
    expect(roles[0]!.Children[0]!.Children[0]!.Children[0]!.Children[0]!.expanded).toBe(true)
    await row(w, '角色2').find('[data-test="tree-arrow"]').trigger('click')
    expect(titles(w)).toEqual(['角色1', '角色2', '角色9'])
    // the top role's title flips it
    await row(w, '角色1').find('[data-test="tree-title"]').trigger('click')
    expect(titles(w)).toEqual(['角色1'])
  })

  it('a reload expands everything again and copies each role its permission IDs', async () => {
    const roles = prepareRoles(loaded())
    roles[0]!.expanded = false
    roles[0]!.Children[0]!.expanded = false
    const again = prepareRoles(loaded())
    const flat = (list: RoleNode[]): RoleNode[] => list.flatMap((x) => [x, ...flat(x.Children)])
    // Comparing the arrays by identity proves that powerIds is a copy; equal contents alone would
    // also pass for a shared array.
    expect(flat(again).every((x) => x.expanded && x.powerIds[0] === x.ID * 10 && x.powerIds !== x.PowerIDs)).toBe(true)
    const w = mountTree(again)
    await nextTick()
    // Seven roles are loaded, and the one at depth 6 is not drawn.
    expect(titles(w)).toHaveLength(6)
  })

  it('"编辑权限" carries the name and the IDs whole', () => {
    const [role] = prepareRoles([{ ...r(7, 2), Title: 'A&B 50%', PowerIDs: [3001, 3002] }])
    const query = new URLSearchParams(powersAddress(role!, 2).split('?')[1])
    expect([query.get('ID'), query.get('navState')]).toEqual(['7', '2'])
    // the router hands the page the raw values; the page decodes once
    const raw = powersAddress(role!, 2).split('?')[1]!.split('&')
    // Cuts by the key's length instead of splitting at "=", so an equals sign inside the value
    // would be kept.
    const value = (k: string) => raw.find((x) => x.startsWith(`${k}=`))!.slice(k.length + 1)
    expect(decodeQueryText(value('Title'))).toBe('A&B 50%')
    expect(decodeQueryRecord(value('newPowerIDs'))).toEqual([3001, 3002])
  })
})
