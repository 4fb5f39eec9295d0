/*
 * Checks how many blank tiles fill a short last row of four.
 */
import { describe, expect, it } from 'vitest'
import { blanks } from './roomCodeGrid'

describe('table-code tiles', () => {
  it.each([
    [0, 0],
    [3, 1],
    [4, 0],
    [5, 3],
  ])('%i table tiles get %i blank tiles', (n, b) => expect(blanks(n)).toBe(b))
})
