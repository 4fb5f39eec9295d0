/*
 * Checks that the permission codes hold no duplicate and fit one pattern, and that a set-up row's
 * button code depends on the record's state.
 */
import { describe, expect, it } from 'vitest'
import { Power, SetUpPower, State, stateButtonPower } from '../api/codes'

describe('permission codes', () => {
  it('names each code once and every code has the area-letter form', () => {
    // SetUpPower groups its codes one level deeper, so it is flattened before the duplicate check.
    const all = [...Object.values(Power), ...Object.values(SetUpPower).flatMap((p) => Object.values(p))]
    expect(new Set(all).size).toBe(all.length)
    for (const code of all) expect(code).toMatch(/^[TQPSR]1\d{3,}$/)
  })

  it('the state button of a set-up row follows the record state', () => {
    expect(stateButtonPower(SetUpPower.RoomTypes, State.Enabled)).toBe('S1000103005')
    expect(stateButtonPower(SetUpPower.RoomTypes, State.Disabled)).toBe('S1000103006')
  })
})
