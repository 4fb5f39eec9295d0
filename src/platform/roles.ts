// Roles a library part draws wrongly for assistive technology, set right on its drawn elements and
// kept right as it draws more (a calendar renders its months as they scroll in).

/** one correction: the elements under the root that `sel` finds get `attrs` */
export interface RoleFix {
  sel: string
  attrs: Record<string, string>
}

/** applies the fixes now and after every change under `root`; the returned function stops it */
export function keepRoles(root: Element, fixes: readonly RoleFix[]): () => void {
  const apply = () => {
    for (const f of fixes) {
      for (const el of Array.from(root.querySelectorAll(f.sel))) {
        for (const [k, v] of Object.entries(f.attrs)) if (el.getAttribute(k) !== v) el.setAttribute(k, v)
      }
    }
  }
  apply()
  if (typeof MutationObserver === 'undefined') return () => {}
  const watcher = new MutationObserver(apply)
  watcher.observe(root, { childList: true, subtree: true })
  return () => watcher.disconnect()
}

/** a picker column is a list of buttons: its wrapper is no list of items */
export const PICKER_FIXES: readonly RoleFix[] = [{ sel: '.van-picker-column__wrapper', attrs: { role: 'presentation' } }]

/** Vant's own close cross and the overlay that closes a popup are buttons without a name */
export const CLOSE_FIXES: readonly RoleFix[] = [
  { sel: '.van-popup__close-icon', attrs: { 'aria-label': '关闭' } },
  { sel: '.van-overlay[role="button"]', attrs: { 'aria-label': '关闭' } },
]

/** a month's days are drawn as one run of cells without rows: a group of day buttons instead of a
 * grid, a disabled day said so; the scrolled months can be reached from the keyboard to scroll them */
export const CALENDAR_FIXES: readonly RoleFix[] = [
  { sel: '.van-calendar__body', attrs: { tabindex: '0' } },
  { sel: '.van-calendar__days[role="grid"]', attrs: { role: 'group' } },
  { sel: '.van-calendar__day[role="gridcell"]', attrs: { role: 'button' } },
  { sel: '.van-calendar__day--disabled', attrs: { 'aria-disabled': 'true' } },
]
