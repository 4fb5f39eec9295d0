/*
 * Checks that records and free text survive the trip through a query value, and that damaged
 * values give undefined or empty text instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryRecord, decodeQueryText, encodeQueryRecord, encodeQueryText } from './query'

describe('records in a query value', () => {
  it.each([[{ RoomCode: 'A01', Remark: '50% 折扣 & 续费?' }], [{ UserName: '张三%20', list: [1, 2] }], [[{ ID: 1, Title: 'a=b&c' }]]])(
    'survives one encode and one decode: %j',
    (rec) => {
      const v = encodeQueryRecord(rec)
      expect(v).not.toMatch(/[&=?# ]/)
      expect(decodeQueryRecord(v)).toEqual(rec)
    },
  )

  it('a "%" in a name is not decoded twice', () => {
    // Encoding turns the "%" into "%25", so the name travels as "100%2525"; one decode restores
    // "100%25", a second would leave "100%".
    const v = encodeQueryRecord({ UserName: '100%25' })
    expect(decodeQueryRecord<{ UserName: string }>(v)?.UserName).toBe('100%25')
  })

  // "%E4%B8" is a cut-off UTF-8 sequence that fails in `decodeURIComponent`, while "%7Bbroken"
  // decodes to "{broken" and fails in `JSON.parse`.
  it.each(['', undefined, '%E4%B8', 'not json', '%7Bbroken'])('refuses %j without throwing', (v) => {
    expect(decodeQueryRecord(v)).toBeUndefined()
  })

  it('free text', () => {
    expect(decodeQueryText(encodeQueryText('a&b=c 中文%'))).toBe('a&b=c 中文%')
    expect(decodeQueryText('%E4%B8')).toBe('')
  })
})
