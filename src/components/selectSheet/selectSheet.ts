// The select sheet's rules: records of any shape as the picker's options.

export interface SheetOption {
  text: string
  value: string | number
}

/** the records as picker options, the label and the value read from the given keys */
export function sheetOptions(rows: readonly object[], labelKey: string, valueKey: string): SheetOption[] {
  return rows.map((row, i) => {
    const r = row as Record<string, unknown>
    const v = r[valueKey]
    return { text: String(r[labelKey] ?? ''), value: typeof v === 'number' || typeof v === 'string' ? v : i }
  })
}

/** the index of the chosen value among the options, 0 when it is not there */
export function chosenIndex(options: readonly SheetOption[], value: unknown): number {
  const i = options.findIndex((o) => o.value === value || String(o.value) === String(value))
  return i < 0 ? 0 : i
}
