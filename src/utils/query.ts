// Records (and free text) travel in a route's query as percent-encoded JSON text: the opener
// encodes once, the opened page decodes once. Decoding twice would break a "%" in a name.

/** for the opener: a record as one query value */
export function encodeQueryRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record))
}

/** for the opened page: the record back, or undefined when the value is missing or not a record's text */
export function decodeQueryRecord<T = unknown>(value: string | undefined | null): T | undefined {
  if (value === undefined || value === null || value === '') return undefined
  try {
    return JSON.parse(decodeURIComponent(value)) as T
  } catch {
    return undefined
  }
}

/** free text in a query value */
export function encodeQueryText(text: string): string {
  return encodeURIComponent(text)
}

export function decodeQueryText(value: string | undefined | null): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return ''
  }
}
