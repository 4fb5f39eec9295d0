/*
 * Checks which of several overlapping loads may deliver its answer. Each test starts loads in one
 * order and releases them in another through `deferred`, then looks at whether `run` gave the
 * answer or `undefined`.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useLatest } from './useLatest'

/** a load whose answer the test releases when it wants */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is already set when `deferred` returns.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve, load: () => promise }
}

describe('useLatest', () => {
  it('drops a stale answer that arrives after a newer one', async () => {
    const latest = useLatest()
    const old = deferred<string>()
    const fresh = deferred<string>()
    const a = latest.run(old.load)
    const b = latest.run(fresh.load)
    fresh.resolve('new')
    expect(await b).toBe('new')
    old.resolve('old')
    // Ticket 2 has landed, so ticket 1 is below `landed` and its answer is dropped.
    expect(await a).toBeUndefined()
  })

  it('lets an older answer land while the newer is on its way, and the newer after it', async () => {
    const latest = useLatest()
    const old = deferred<number>()
    const fresh = deferred<number>()
    const a = latest.run(old.load)
    const b = latest.run(fresh.load)
    old.resolve(1)
    expect(await a).toBe(1)
    fresh.resolve(2)
    expect(await b).toBe(2)
  })

  it('a new query drops every page of the old one, answered before or after it', async () => {
    const latest = useLatest()
    const page2 = deferred<string>()
    const p = latest.run(page2.load)
    const query = deferred<string>()
    // `fresh` raises the floor to ticket 1 before taking ticket 2, so page 2 is stale even though
    // nothing newer has landed yet.
    const q = latest.fresh(query.load)
    page2.resolve('old query, page 2')
    expect(await p).toBeUndefined()
    query.resolve('new query, page 1')
    expect(await q).toBe('new query, page 1')
  })

  it('passes a rejection through and keeps ordering afterwards', async () => {
    const latest = useLatest()
    // A rejected load never reaches `accept`, so `landed` stays as it was and the next ticket is
    // accepted.
    await expect(latest.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down')
    expect(await latest.run(async () => 'ok')).toBe('ok')
  })

  it('drops every answer once its scope ended (the page left)', async () => {
    const scope = effectScope()
    const latest = scope.run(() => useLatest())!
    const d = deferred<string>()
    const p = latest.run(d.load)
    // Disposal sets the floor to infinity, which no ticket can exceed.
    scope.stop()
    d.resolve('late')
    expect(await p).toBeUndefined()
  })
})
