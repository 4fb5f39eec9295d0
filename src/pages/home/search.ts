// Rules of the menu search: which tools are searched, what matches, and the stored history.
import type { MenuItem } from '@/store/module/permission'

export const HISTORY_KEY = 'search_history'

/** grid tools, then every report group's entries, then the header tools; set-up is not searched */
export function allTools(swiper: readonly MenuItem[], dataBase: readonly MenuItem[], header: readonly MenuItem[]): MenuItem[] {
  return [...swiper, ...dataBase.flatMap((g) => g.Children ?? []), ...header]
}

/** tools whose title holds the text exactly as typed; nothing for an empty text */
export function filterTools(tools: readonly MenuItem[], value: string): MenuItem[] {
  if (!value) return []
  return tools.filter((t) => String(t.Title ?? '').includes(value))
}

/** the stored history after confirming a text: appended with ",", never de-duplicated */
export function appendHistory(stored: string, value: string): string {
  return stored ? `${stored},${value}` : value
}

/** the chips of a stored history */
export function historyList(stored: string): string[] {
  return stored ? stored.split(',') : []
}
