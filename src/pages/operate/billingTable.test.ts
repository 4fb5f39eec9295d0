/*
 * Runs the table list through the same chain a load and a filter change take: busyAreas drops free
 * rooms, filterRooms fills RoomList by state and number, and shownAreas removes areas left empty.
 * The state picker is checked separately, from its options to the text and filter state a picked
 * entry gives.
 */
import { describe, expect, it } from 'vitest'
import type { RoomAreaInfo } from '@/api/types'
import { busyAreas, filterRooms, pickedStatus, shownAreas, statusOptions } from './billingTable'

/**
 * RoomID repeats between rooms (A01 and B01 both get 301), so the assertions identify rooms by
 * RoomCode.
 */
const room = (RoomCode: string, RoomStatus: number) => ({
  RoomID: RoomCode.length * 100 + RoomStatus,
  RoomCode,
  RoomStatus,
  OrderInfoID: RoomStatus > 1 ? 1 : 0,
})
const AREAS = [
  { AreaTitle: '大厅', RoomInfos: [room('A01', 1), room('A02', 2), room('A05', 3), room('A12', 4)] },
  { AreaTitle: '包厢', RoomInfos: [room('B01', 1), room('B02', 1)] },
  { AreaTitle: '棋牌区', RoomInfos: [room('C02', 2)] },
] as unknown as RoomAreaInfo[]

/**
 * Reduces the result to titles and codes. State 0 with "2" keeps A02, A12 and C02; state 1 gives
 * nothing, because busyAreas has already removed the free rooms before the filter runs.
 */
const view = (statusId: number, code: string) =>
  shownAreas(filterRooms(busyAreas(AREAS), statusId, code)).map((a) => [a.AreaTitle, a.RoomList.map((r) => r.RoomCode)])

describe('the busy tables to bill', () => {
  it.each<[number, string, (string | string[])[][]]>([
    [
      0,
      '',
      [
        ['大厅', ['A02', 'A05', 'A12']],
        ['棋牌区', ['C02']],
      ],
    ],
    [
      2,
      '',
      [
        ['大厅', ['A02']],
        ['棋牌区', ['C02']],
      ],
    ],
    [3, '', [['大厅', ['A05']]]],
    [
      0,
      '2',
      [
        ['大厅', ['A02', 'A12']],
        ['棋牌区', ['C02']],
      ],
    ],
    [4, 'C', []],
    [1, '', []],
    [0, 'B', []],
  ])('state %i, number "%s"', (statusId, code, shown) => expect(view(statusId, code)).toEqual(shown))

  it('the picker offers no free state; "全部" shows "状态" again', () => {
    const opts = statusOptions([
      { ID: 1, Title: '空闲' },
      { ID: 2, Title: '使用中' },
      { ID: 4, Title: '已结束' },
    ])
    expect(opts).toEqual([
      { ID: 0, Title: '全部' },
      { ID: 2, Title: '使用中' },
      { ID: 4, Title: '已结束' },
    ])
    expect(pickedStatus(opts[2]!)).toEqual({ selectText: '已结束', roomStatusID: 4 })
    expect(pickedStatus(opts[0]!)).toEqual({ selectText: '状态', roomStatusID: 0 })
  })
})
