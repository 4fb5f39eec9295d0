// The tree's looks by depth. Each depth says whether its rows carry an arrow (before the title,
// after it, or none), whether the arrow (or, with `titleToggles`, the title) flips the row's
// `expanded` flag, whether its title is bold and how far it is indented. Rows deeper than the
// last look are not drawn.

export interface TreeNode {
  ID: number
  Title: string
  Children: TreeNode[]
  /** shown children; false hides every row below */
  expanded?: boolean
  /** the tick of a tree with tick boxes */
  ticked?: boolean
}

export interface DepthLook {
  arrow?: 'before' | 'after' | 'none'
  /** the arrow flips `expanded`; without it the children always show */
  collapses?: boolean
  /** a tap on the title flips `expanded` too */
  titleToggles?: boolean
  bold?: boolean
  /** indent steps */
  indent?: number
}

/** whether the children of a node at `depth` (1 = top) are drawn */
export function childrenShown(node: TreeNode, depth: number, looks: readonly DepthLook[]): boolean {
  if (depth >= looks.length || !node.Children?.length) return false
  return !looks[depth - 1]!.collapses || node.expanded !== false
}

/** what a tap on the arrow does: flips `expanded` only where the depth collapses */
export function arrowTap(node: TreeNode, depth: number, looks: readonly DepthLook[]): void {
  if (looks[depth - 1]?.collapses && node.Children?.length) node.expanded = node.expanded === false
}
