// The permission editor's rules: the half of the tree it shows, the ticks it starts with, a tick
// that cascades down only (a parent never follows its children, there is no half tick), the IDs
// sent in tree order, and the jump target of a search.
import type { ShopPower } from '@/api/types'
import type { DepthLook } from '@/components/tree'

export interface PermItem {
  ID: number
  Title: string
  Children: PermItem[]
  ticked: boolean
  expanded: boolean
}

/** first level: tick, title, an arrow that collapses; second: bold, never collapses; third: plain */
export const PERMISSION_LOOKS: readonly DepthLook[] = [{ arrow: 'after', collapses: true }, { bold: true, indent: 1 }, { indent: 2 }]

const LEVELS = 3

function toItems(list: readonly ShopPower[] | undefined, held: ReadonlySet<number>, depth: number): PermItem[] {
  if (depth > LEVELS) return []
  return (list ?? []).map((p) => ({ ID: p.ID, Title: p.Title, ticked: held.has(p.ID), expanded: true, Children: toItems(p.Children, held, depth + 1) }))
}

/** `navState` 1: the children of the first two groups (computer side); 2: those of the third (app) */
export function shownTree(groups: readonly ShopPower[], navState: number, powerIds: readonly number[]): PermItem[] {
  const held = new Set(powerIds.map(Number))
  const tops = navState === 2 ? [groups[2]] : [groups[0], groups[1]]
  return tops.flatMap((g) => toItems(g?.Children, held, 1))
}

/** flips the item's tick and gives every item below it the same tick */
export function tick(item: PermItem): void {
  const to = !item.ticked
  const set = (i: PermItem) => {
    i.ticked = to
    i.Children.forEach(set)
  }
  set(item)
}

/** the ticked IDs in tree order, expanded or not */
export const tickedIds = (tree: readonly PermItem[]): number[] => tree.flatMap((i) => [...(i.ticked ? [i.ID] : []), ...tickedIds(i.Children)])

/**
 * The item whose title equals the text: a match is not searched further, a later match wins, no
 * match keeps the previous target.
 */
export function jumpTarget(tree: readonly PermItem[], text: string, previous: PermItem | undefined): PermItem | undefined {
  let found: PermItem | undefined
  const walk = (list: readonly PermItem[]) => {
    for (const i of list) {
      if (i.Title === text) found = i
      else walk(i.Children)
    }
  }
  walk(tree)
  return found ?? previous
}

/** whether the item is on the screen: not under a collapsed first-level item */
export function isShown(tree: readonly PermItem[], target: PermItem | undefined): boolean {
  if (!target) return false
  return tree.some((top) => top === target || (top.expanded && contains(top.Children, target)))
}
const contains = (list: readonly PermItem[], target: PermItem): boolean => list.some((i) => i === target || contains(i.Children, target))
