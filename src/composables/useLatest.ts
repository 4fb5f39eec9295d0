// Answer ordering: an answer lands only when no newer one landed before it, so a slow old answer
// never overwrites a newer one. For lists whose query changes, `fresh` starts a new query: every
// load started before it is dropped whenever it answers (page 2 of an old search never lands in a
// new one). Leaving the scope (the page) drops every answer still on its way.
import { tryOnScopeDispose } from '@vueuse/core'

export interface Latest {
  /**
   * Runs a load and resolves with its answer, or with `undefined` when it is stale: a load started
   * later already landed, a `fresh` load started after it, or the scope ended. Rejections pass through.
   */
  run<T>(load: () => Promise<T>): Promise<T | undefined>
  /** a new query: every load started before this one is stale, answered or not */
  fresh<T>(load: () => Promise<T>): Promise<T | undefined>
  /** makes every load started so far stale (a new query without a load yet, or a page that left) */
  reset(): void
  /** the parts of `run`, for answers that arrive by other roads: a ticket per load ... */
  take(): number
  /** ... and whether that ticket's answer may land now (true marks it landed) */
  accept(ticket: number): boolean
}

export function useLatest(): Latest {
  let issued = 0
  let landed = 0
  /** tickets up to this one are stale */
  let floor = 0
  const take = () => ++issued
  const accept = (ticket: number) => {
    if (ticket <= floor || ticket < landed) return false
    landed = ticket
    return true
  }
  const reset = () => {
    floor = issued
  }
  const run = async <T>(load: () => Promise<T>): Promise<T | undefined> => {
    const ticket = take()
    const answer = await load()
    return accept(ticket) ? answer : undefined
  }
  const fresh = <T>(load: () => Promise<T>): Promise<T | undefined> => {
    reset()
    return run(load)
  }
  tryOnScopeDispose(() => {
    floor = Infinity
  })
  return { run, fresh, reset, take, accept }
}
