// The demo shop's live state, in named slices. Each model module defines its slice with a seed
// function; a reset seeds every slice anew.
type Seed<T> = () => T

const seeds = new Map<string, Seed<unknown>>()
let state = new Map<string, unknown>()

/** defines a slice and returns its accessor; the slice is seeded on first use and on every reset */
export function defineSlice<T>(name: string, seed: Seed<T>): () => T {
  if (seeds.has(name)) throw new Error(`slice ${name} defined twice`)
  seeds.set(name, seed)
  return () => {
    if (!state.has(name)) state.set(name, seed())
    return state.get(name) as T
  }
}

export function resetAll(): void {
  state.clear()
}

/**
 * Runs `fn` against a fresh shop (every slice seeded anew) and puts the live shop back afterwards,
 * whatever `fn` did: generators use the model's own functions there without touching the live books.
 */
export function isolated<T>(fn: () => T): T {
  const live = state
  state = new Map()
  try {
    return fn()
  } finally {
    state = live
  }
}

const asJson = (_k: string, v: unknown) => (v instanceof Map ? [...v.entries()] : v instanceof Set ? [...v] : v)

/** whether a live slice other than those named holds the text (a stored picture's name in a record) */
export function anySliceHolds(text: string, except: readonly string[] = []): boolean {
  for (const [name, value] of state) if (!except.includes(name) && JSON.stringify(value, asJson).includes(text)) return true
  return false
}
