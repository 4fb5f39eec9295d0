/*
 * Checks both conversions between tenths and percent, including inputs whose plain arithmetic
 * leaves binary noise and missing or unreadable values that must show as empty text.
 */
import { describe, expect, it } from 'vitest'
import { percentOfTenths, tenthsOfPercent } from './discount'

describe('the two units of a member discount', () => {
  it.each([
    [9.5, '95'],
    [8.75, '87.5'],
    ['8.75', '87.5'],
    [0.57, '5.7'], // 0.57 × 10 is 5.699999999999999 in floating point
    [10, '100'],
    [0, '0'],
    [undefined, ''],
    ['abc', ''],
  ])('a look-up of %s tenths shows %s%%', (v, shown) => expect(percentOfTenths(v)).toBe(shown))

  // `toFixed(6)` turns 100 percent into "10.000000", and the pass back through `Number` drops the
  // zeros to leave "10".
  it.each([
    [95, '9.5'],
    [87.5, '8.75'],
    [100, '10'],
    [33.3, '3.33'], // 33.3 ÷ 10 is 3.3299999999999996 in floating point
    [null, ''],
  ])('an attached member at %s percent shows %s折', (v, shown) => expect(tenthsOfPercent(v)).toBe(shown))
})
