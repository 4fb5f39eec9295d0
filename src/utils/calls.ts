// Guards for requests a page sends: answers applied in order, and one run of a handler at a time.

/**
 * Orders answers of one kind: each load takes a ticket, and an answer is applied only when no
 * later load's answer was applied before it, so a slow old answer never overwrites a newer one.
 */
export function latestWins() {
  let issued = 0
  let applied = 0
  return {
    take(): number {
      return ++issued
    },
    accept(ticket: number): boolean {
      if (ticket < applied) return false
      applied = ticket
      return true
    },
  }
}

/**
 * A handler that ignores calls while its previous call still runs, so a double tap on a popup's
 * button sends its request once.
 */
export function oneAtATime<A extends unknown[]>(fn: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A) => {
    if (running) return
    running = true
    try {
      await fn(...args)
    } finally {
      running = false
    }
  }
}
