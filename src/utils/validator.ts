// The form validator: tests are queued with `add` and run in order by `start`, which answers the
// first failing test's message, or nothing when all pass.
import { rules as defaultRules, type Rule } from './rules'

export class Validator<R extends Record<string, Rule> = typeof defaultRules> {
  private readonly queue: (() => string | undefined)[] = []

  constructor(private readonly rules: R = defaultRules as unknown as R) {}

  /** queues the named rule over the value as it is now */
  add(value: unknown, rule: keyof R & string, message: string): this {
    const fn = this.rules[rule]
    if (typeof fn !== 'function') throw new Error(`Validator: no rule named "${rule}"`)
    this.queue.push(() => fn(value, message))
    return this
  }

  /** the first failure's message; later tests do not run */
  start(): string | undefined {
    for (const test of this.queue) {
      const msg = test()
      if (msg) return msg
    }
    return undefined
  }
}
