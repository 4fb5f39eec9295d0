// A tab entry is shown by its Name, else its Title, else its Value; `values` is a count bubble.
export interface TabItem {
  Name?: string
  Title?: string
  Value?: string | number
  values?: string | number
  [key: string]: unknown
}

export function tabLabel(item: TabItem | null | undefined): string {
  if (!item) return ''
  return String(item.Name || item.Title || (item.Value ?? ''))
}

export function tabBubble(item: TabItem | null | undefined): string {
  const v = item?.values
  return v === undefined || v === null || v === '' ? '' : String(v)
}
