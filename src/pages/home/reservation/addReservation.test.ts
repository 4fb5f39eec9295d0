/*
 * Takes a reservation form from empty, through picks and a time, to the message that stops a save,
 * and checks how the query's type selects the kind. Forms are built inside the tests because pick
 * writes into the form it is given.
 */
import { describe, expect, it } from 'vitest'
import { kindOf, newForm, pick, saveRefusal } from './addReservation'

describe('saving a reservation', () => {
  const table = { ID: 3, Name: 'A03' }
  const tech = { ID: 101, Name: '8001' }
  it.each([
    ['a table without a time', 1, [table], '', '请选择预约时间'],
    ['an assistant without an assistant, time set', 2, [], '2027-01-01 18:30:00', '请选择预约助教'],
    ['a table reservation with an assistant picked', 1, [], '2027-01-01 18:30:00', '请选择预约台桌'],
    ['nothing at all: the kind is checked first', 2, [], '', '请选择预约助教'],
    ['a table and a time, no customer', 1, [table], '2027-01-01 18:30:00', null],
    ['an assistant and a time', 2, [tech], '2027-01-01 18:30:00', null],
  ] as const)('%s', (_n, kind, picks, time, refusal) => {
    const form = newForm()
    for (const p of picks) pick(form, kind, p)
    form.PreArriveTime = time
    expect(saveRefusal(form, kind)).toBe(refusal)
  })

  it('a pick writes the number and the key of the kind only', () => {
    const form = newForm()
    pick(form, 1, table)
    expect(form).toMatchObject({ RoomCode: 'A03', RoomID: 3 })
    // newForm has no TechID key, so its absence shows the table pick left the assistant fields
    // alone.
    expect(form).not.toHaveProperty('TechID')
    pick(form, 2, tech)
    expect(form).toMatchObject({ TechCode: '8001', TechID: 101 })
  })

  // Number gives NaN for both undefined and 'x', which equals no kind, so these two fall back to
  // table kind 1.
  it.each([
    ['1', 1],
    ['2', 2],
    [undefined, 1],
    ['x', 1],
  ])('type %j reserves kind %s', (type, kind) => expect(kindOf(type)).toBe(kind))
})
