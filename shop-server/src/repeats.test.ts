// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { canonical, claim, REPEATED } from './repeats'
import { resetAll } from './model/core'

const me = { key: 'a', userId: 1, shopId: 1 }
const SALE = 'API.UCard.UcardUserRechargeAdd'

// Claims live in module state, so an entry left by one test could refuse the same sale in the
// next.
beforeEach(() => resetAll())

describe('the repeat guard', () => {
  // a handler that awaits (a pay password's hash) must not let a copy in before it books
  it('refuses a copy while the first is still running; a release lets the next one run', () => {
    // This claim stays held with `at` null, so the sweep of old entries passes it over; the copy
    // below lists its fields in another order and still gets the same key.
    const first = claim(SALE, me, { UcardID: 501, PayPrice: 10 })!
    expect(() => claim(SALE, me, { PayPrice: 10, UcardID: 501 })).toThrow(REPEATED)
    first.release()
    // Runs only because release() dropped the entry. The refusal below needs a repeat window above
    // zero, as booked() otherwise forgets the key at once.
    claim(SALE, me, { UcardID: 501, PayPrice: 10 })!.booked()
    expect(() => claim(SALE, me, { UcardID: 501, PayPrice: 10 })).toThrow(REPEATED)
  })

  it('claims nothing for an operation that books no sale, or without a session', () => {
    expect(claim('API.Order.AllRoomListGet', me, {})).toBeNull()
    expect(claim(SALE, null, {})).toBeNull()
  })

  it.each([
    ['keys in any order', { b: [1, { d: 2, c: null }], a: '1' }, { a: '1', b: [1, { c: null, d: 2 }] }, true],
    ['a number and its text', { a: 1 }, { a: '1' }, false],
    ['the order of a list', { a: [1, 2] }, { a: [2, 1] }, false],
    ['a missing field and a null one', {}, { a: null }, false],
  ])('the same request or not: %s', (_n, x, y, same) => {
    expect(canonical(x) === canonical(y)).toBe(same)
  })
})
