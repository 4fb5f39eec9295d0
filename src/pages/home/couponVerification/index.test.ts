/*
 * Covers the desk's voucher rules in two groups: the message that stops a redemption, and the
 * table chooser's state list and query reading. The confirm cases follow the order of the checks,
 * package first, then table, then whether the package allows that table. An empty message means
 * the redemption may go on.
 */
import { describe, expect, it } from 'vitest'
import type { PackageInfo } from '@/api/types'
import { SEARCH_FIRST } from '@/pages/operate/voucherFlow'
import { OUTSIDE, confirmCheck } from './index'
import { roomIDsOf, statusChoices } from './chooseTable'

const PACK = { ID: 4, Title: '陪练畅饮', SalePrice: 168, IsOtherItem: true, RoomIDs: [1, 2, 3] }

describe('the voucher confirm checks, in order', () => {
  it.each([
    ['no package looked up', {}, 0, '', '请选择套餐'],
    ['no package, a table', {}, 2, '', '请选择套餐'],
    ['a code typed but not looked up, a table', {}, 2, 'D2', SEARCH_FIRST],
    ['the package of another code, a table', PACK, 2, 'D2', SEARCH_FIRST],
    ['no table chosen', PACK, 0, 'D1', '请选择台桌'],
    ['a table outside the package', PACK, 7, 'D1', OUTSIDE],
    ['a table of the package', PACK, 2, 'D1', ''],
    ['a package of every table (empty list)', { ...PACK, RoomIDs: [] }, 7, 'D1', ''],
    ['a package without a list', { ...PACK, RoomIDs: undefined }, 7, 'D1', ''],
  ] as [string, Partial<PackageInfo>, number, string, string][])('%s', (_, pack, roomID, code, message) => {
    // the package was found for D1
    expect(confirmCheck(pack, roomID, code, pack.ID ? 'D1' : '')).toBe(message)
  })
})

describe('the chooser', () => {
  it('offers 全部 before the states, and reads only table IDs from its query', () => {
    expect(statusChoices([{ ID: 1, Title: '空闲' }]).map((s) => s.ID)).toEqual([0, 1])
    // '4' is converted to a number and kept; 'x' becomes NaN and is dropped, as are the negative
    // and the fractional value.
    expect(roomIDsOf([3, '4', 'x', -1, 2.5])).toEqual([3, 4])
    expect(roomIDsOf({ ID: 3 })).toEqual([])
  })
})
