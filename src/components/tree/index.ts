// tree: a recursive tree over Vant's Checkbox, its looks given by depth.
//   <tree-nodes :nodes="roles" :looks="ROLE_LOOKS"><template #extra="{ node }">…</template></tree-nodes>
//   <tree-nodes :nodes="items" :looks="LOOKS" checkable :highlight="targetId" @tick="(n) => …" />
// Each node carries `expanded` (false hides the rows below where its depth collapses) and, with
// tick boxes, `ticked`. A tick is only reported: the page's rules decide what it changes.
export { default as TreeNodes } from './TreeNodes.vue'
export { childrenShown, arrowTap, type TreeNode, type DepthLook } from './tree'
