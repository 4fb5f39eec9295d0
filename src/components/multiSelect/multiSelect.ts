// The multi-select popup's rules: the draft of chosen values, toggling (or picking, in single-choice
// mode), the search filter and the confirmed list in the options' order.

export type Option = Record<string, unknown>

/** a value's place in the draft; values match exactly (2 is not "2") */
export function toggle(draft: readonly unknown[], value: unknown, single = false): unknown[] {
  const on = draft.includes(value)
  if (single) return on ? [] : [value]
  return on ? draft.filter((v) => v !== value) : [...draft, value]
}

/** the options whose label holds the search text (any case); all of them for an empty text */
export function filterOptions<T extends Option>(options: readonly T[], text: string, labelKey = 'Title'): T[] {
  const q = text.trim().toLowerCase()
  if (!q) return [...options]
  return options.filter((o) =>
    String(o[labelKey] ?? '')
      .toLowerCase()
      .includes(q),
  )
}

/** the chosen values in the options' order, and their rows; values no longer offered drop out */
export function confirmed<T extends Option>(options: readonly T[], draft: readonly unknown[], valueKey = 'ID'): { values: unknown[]; rows: T[] } {
  const rows = options.filter((o) => draft.includes(o[valueKey]))
  return { values: rows.map((o) => o[valueKey]), rows }
}
