/*
 * Plays taps on a two-area answer and reads back which tables are chosen. Each tap returns the
 * areas for the next one, so the cases must carry the result forward.
 */
import { describe, expect, it } from 'vitest'
import type { RoomAreaInfo, RoomInfo } from '@/api/types'
import { chosen, getChoice, mergeAreas, mergeEntries, selAnd, type MergeArea } from './parallelPlatform'

/**
 * The order id is the table id plus 1000, so table 2 must be sent as 1002.
 */
const room = (RoomID: number, RoomCode: string, PeerRoomIDs: number[] = []) =>
  ({ RoomID, RoomCode, OrderInfoID: 1000 + RoomID, RoomStatus: 2, PeerRoomIDs }) as unknown as RoomInfo
// A01 and A03 are merged; B01 stands alone
const answer: RoomAreaInfo[] = [
  { AreaTitle: '', Title: '大厅', RoomInfos: [room(1, 'A01', [3]), room(2, 'A02'), room(3, 'A03', [1])] },
  { AreaTitle: '', Title: '包厢', RoomInfos: [room(11, 'B01')] },
]
const codes = (areas: MergeArea[]) => chosen(areas).map((r) => r.RoomCode)
/**
 * Finds the table by its code in the areas passed in; the code must exist there.
 */
const tap = (areas: MergeArea[], code: string) =>
  selAnd(
    areas,
    areas.flatMap((a) => a.RoomInfos).find((r) => r.RoomCode === code)!,
  )

describe('choosing tables to merge', () => {
  it('a grouped table chooses and leaves its whole group; another table only itself', () => {
    let areas = mergeAreas(answer)
    expect(codes(areas)).toEqual([])
    areas = tap(areas, 'A03')
    expect(codes(areas)).toEqual(['A01', 'A03'])
    areas = tap(areas, 'B01')
    areas = tap(areas, 'A02')
    expect(codes(areas)).toEqual(['A01', 'A02', 'A03', 'B01'])
    // The group was chosen through A03 but is left through A01, so either member acts for both.
    areas = tap(areas, 'A01')
    expect(codes(areas)).toEqual(['A02', 'B01'])
  })

  it('names the chosen tables in area order, each followed by "、", and sends them so', () => {
    // B01 is tapped first, yet A02 is named first.
    const areas = tap(tap(mergeAreas(answer), 'B01'), 'A02')
    expect(getChoice(areas)).toBe('A02、B01、')
    expect(getChoice(mergeAreas(answer))).toBe('')
    expect(mergeEntries(areas)).toEqual([
      { OrderInfoID: 1002, RoomCode: 'A02' },
      { OrderInfoID: 1011, RoomCode: 'B01' },
    ])
  })
})
