// Rules of a chip group: what an item shows, which value it stands for, and the roles it carries.

export type ChipVariant = 'pill' | 'fill' | 'side' | 'box' | 'tab'

/** an item's text: its Title, else Name, else the item itself when it is a string or number */
export function chipLabel(item: unknown): string {
  if (typeof item === 'string' || typeof item === 'number') return String(item)
  if (item && typeof item === 'object') {
    const r = item as { Title?: unknown; Name?: unknown; Value?: unknown }
    return String(r.Title || r.Name || (r.Value ?? ''))
  }
  return ''
}

/** an item's value: its ID when it has one, else its place in the row */
export function chipValue(item: unknown, index: number): unknown {
  if (item && typeof item === 'object' && 'ID' in item) return (item as { ID: unknown }).ID
  return index
}

/** a tab strip is a tablist of tabs; a row of marks a group of checkboxes; any other row a radio group */
export function chipRoles(
  variant: ChipVariant,
  multiple = false,
): { group: 'tablist' | 'radiogroup' | 'group'; item: 'tab' | 'radio' | 'checkbox'; state: 'aria-selected' | 'aria-checked' } {
  if (variant === 'tab') return { group: 'tablist', item: 'tab', state: 'aria-selected' }
  return multiple ? { group: 'group', item: 'checkbox', state: 'aria-checked' } : { group: 'radiogroup', item: 'radio', state: 'aria-checked' }
}
