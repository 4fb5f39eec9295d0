/*
 * Checks that expired session keys and login ids leave the maps, by moving the shop's clock by
 * hand and comparing `keptKeys` with what the lookups return. Creating a key triggers the sweep,
 * so each case first lets time pass and then makes another one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '../../config'
import { resetAll } from '../core/store'
import { resetClock, setNow } from '../core/clock'
import { createSession, findSession, issueLoginId, keptKeys, takeLoginId } from './sessions'

const MIN = 60_000
const T0 = Date.parse('2027-02-01T10:00:00+08:00')

beforeEach(() => {
  resetAll()
  resetClock()
})

describe('sweeping expired keys', () => {
  it('drops a session idle past its limit when another is made, and keeps one in use', () => {
    setNow(T0)
    const idle = createSession(1, 1)
    const used = createSession(2, 1)
    setNow(T0 + settings.sessionIdleMinutes * MIN - MIN)
    // This lookup renews `lastSeen`, so two minutes later only the other session is past the
    // limit.
    expect(findSession(used.key)).not.toBeNull()
    setNow(T0 + settings.sessionIdleMinutes * MIN + MIN)
    // nothing asked for the idle key again, yet it is kept until a sweep
    expect(keptKeys().sessions).toBe(2)
    const fresh = createSession(3, 1)
    // Still two: the idle one went as the fresh one came.
    expect(keptKeys().sessions).toBe(2)
    expect([findSession(idle.key), findSession(used.key)?.userId, findSession(fresh.key)?.userId]).toEqual([null, 2, 3])
  })

  it('drops login ids never used once they expire, and a login id opens one session only', () => {
    setNow(T0)
    const unused = issueLoginId(1, 1)
    const used = issueLoginId(2, 1)
    expect(takeLoginId(used)).toEqual({ userId: 2, shopId: 1 })
    expect(takeLoginId(used)).toBeNull()
    expect(keptKeys().loginIds).toBe(1)
    // Past both the two-minute life and the one-minute gap between sweeps.
    setNow(T0 + 3 * MIN)
    const next = issueLoginId(3, 1)
    expect(keptKeys().loginIds).toBe(1)
    expect([takeLoginId(unused), takeLoginId(next)]).toEqual([null, { userId: 3, shopId: 1 }])
  })
})
