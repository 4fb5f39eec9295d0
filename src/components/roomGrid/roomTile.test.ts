/*
 * Checks the table tile rules first as plain functions, then through a mounted RoomGrid. The
 * `room` builder supplies a free table with its lamp off, so a case names just the fields it
 * changes. Body, time left and price are flattened to one line for comparison, while the grid
 * cases read classes, texts and emitted records. The last groups cover the key that decides
 * whether a tile is drawn again and the cutting of areas into blocks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RoomGrid from './RoomGrid.vue'
import { blocksNearTop, gridAreas, lampOn, statusClass, tileBody, tileKey, tilePrice, tileRemaining, type TileRoom } from './roomTile'

/**
 * Overrides are spread last, so an explicit `undefined` replaces a default too; the lamp case
 * relies on this.
 */
const room = (o: Partial<TileRoom>): TileRoom => ({ RoomID: 1, RoomCode: 'A01', RoomStatus: 1, LightStatus: 1, ...o })

/** the texts a tile shows, as one line per part */
function texts(r: TileRoom): string {
  const b = tileBody(r)
  // `filter(Boolean)` drops an empty badge without leaving a double space. Zero minutes survive
  // because the body holds the text "0分钟", not the number 0.
  const body =
    b.kind === 'busy'
      ? [b.minutes, b.badge, ...b.techs.map((t) => t.UserCode)].filter(Boolean).join(' ')
      : b.kind === 'free'
        ? `${b.time} ${b.price}`
        : b.kind === 'perUse'
          ? b.price
          : b.kind === 'noCharge'
            ? b.text
            : ''
  // The separators stay when a part is empty, so a free table without charge ends in " |  | ". For
  // 125 minutes left the middle part is "2:5": 125 / 60 floors to 2, with 5 left over.
  return [body, tileRemaining(r.RemainingTime), tilePrice(r.RoomSalePrice)].join(' | ')
}

describe('table tile texts', () => {
  it.each([
    ['free per-hour table', { ChargeType: 2, ServiceTime: 1, ServicePrice: 30 }, '1小时 30元 |  | '],
    ['free per-minute table', { ChargeType: 1, ServiceTime: 30, ServicePrice: 25 }, '30分钟 25元 |  | '],
    [
      'busy per-hour table with badge, assistants, timed end and charge',
      {
        RoomStatus: 2,
        ChargeType: 2,
        TotalServiceTime: 95,
        DisType: 2,
        TechInfos: [{ UserCode: '8003' }, { UserCode: '8004' }],
        RemainingTime: 125,
        RoomSalePrice: 60,
      },
      '95分钟 dy.png 8003 8004 | 2:5 | ￥60',
    ],
    [
      'busy per-use table: only the price per use, no minutes, no assistants',
      { RoomStatus: 2, ChargeType: 3, ServicePrice: 50, TotalServiceTime: 40, TechInfos: [{ UserCode: '8003' }], RoomSalePrice: 50 },
      '50元/次 |  | ￥50',
    ],
    ['free-of-charge table in use', { RoomStatus: 2, ChargeType: 4, TotalServiceTime: 12 }, '不收费 |  | '],
    ['a charge of 0 shows no price', { RoomStatus: 2, ChargeType: 2, TotalServiceTime: 0, RoomSalePrice: 0 }, '0分钟 |  | '],
    ['paused table, remaining under an hour', { RoomStatus: 3, ChargeType: 1, TotalServiceTime: 5, RemainingTime: 59 }, '5分钟 | 0:59 | '],
    ['unknown badge shows none', { RoomStatus: 4, ChargeType: 2, TotalServiceTime: 7, DisType: 9 }, '7分钟 |  | '],
  ] as const)('%s', (_name, fields, expected) => {
    // The table is `as const`, so its arrays are readonly and need the cast to fit `TileRoom`.
    expect(texts(room(fields as Partial<TileRoom>))).toBe(expected)
  })

  it.each([
    [1, 'st-1'],
    [2, 'st-2'],
    [3, 'st-3'],
    [4, 'st-4'],
    [0, 'st-1'],
  ])('RoomStatus %s → %s', (s, cls) => expect(statusClass(s)).toBe(cls))

  it('shows the lamp whenever LightStatus is not 1', () => {
    // `undefined` becomes NaN in `lampOn`, which is not 1, so a record without the field shows the
    // lamp.
    expect([1, 2, 3, undefined].map((l) => lampOn(room({ LightStatus: l })))).toEqual([false, true, true, true])
  })
})

describe('RoomGrid', () => {
  const areas = [
    {
      AreaTitle: '大厅',
      RoomInfos: [
        room({ RoomID: 1, RoomCode: 'A01', LightStatus: 2, ChargeType: 2, ServiceTime: 1, ServicePrice: 30 }),
        room({ RoomID: 2, RoomCode: 'A02', RoomStatus: 3, ChargeType: 2, RoomSalePrice: 30 }),
      ],
    },
    { AreaTitle: '空区', RoomInfos: [] },
  ]

  it('draws areas with tables only, coloured tiles, lamp and price', () => {
    const w = mount(RoomGrid, { props: { areas } })
    expect(w.findAll('.area-title').map((a) => a.text())).toEqual(['大厅'])
    const tiles = w.findAll('[data-test="room-tile"]')
    expect(tiles.map((t) => t.classes().find((c) => c.startsWith('st-')))).toEqual(['st-1', 'st-3'])
    expect(tiles[0]!.find('[data-test="lamp"]').exists()).toBe(true)
    expect(tiles[1]!.find('[data-test="lamp"]').exists()).toBe(false)
    // A01 has no `RoomSalePrice`; the price element is still present, with empty text.
    expect(tiles[0]!.find('[data-test="price"]').text()).toBe('')
    expect(tiles[1]!.find('[data-test="price"]').text()).toBe('￥30')
  })

  it('hands back the current record of a tapped tile, also after a reload that left the tile unchanged', async () => {
    const w = mount(RoomGrid, { props: { areas } })
    // `Remark` is not part of the tile key, so the tile counts as unchanged although its record is
    // a new object.
    const fresh = { ...areas[0]!.RoomInfos[0]!, Remark: 'new' }
    await w.setProps({ areas: [{ AreaTitle: '大厅', RoomInfos: [fresh, areas[0]!.RoomInfos[1]!] }] })
    await w.findAll('[data-test="room-tile"]')[0]!.trigger('click')
    // `toBe` compares identity: a tap handler still holding the record from the first mount would
    // fail here.
    expect(w.emitted('pick')![0]![0]).toBe(fresh)
  })
})

describe('tile key: one text of everything a tile shows', () => {
  const base = room({ RoomStatus: 2, ChargeType: 2, TotalServiceTime: 5, TechInfos: [{ UserCode: '8003', HeadPic: '', Sex: 1 }] })
  it.each<[string, Partial<TileRoom>]>([
    ['minutes served', { TotalServiceTime: 6 }],
    ['state', { RoomStatus: 3 }],
    ['lamp', { LightStatus: 2 }],
    ['time left', { RemainingTime: 30 }],
    ['badge', { DisType: 1 }],
    ['charge', { RoomSalePrice: 12 }],
    ['price rule', { ServicePrice: 40 }],
    ['assistant picture', { TechInfos: [{ UserCode: '8003', HeadPic: 'a.png', Sex: 1 }] }],
    ['one more assistant', { TechInfos: [{ UserCode: '8003', HeadPic: '', Sex: 1 }, { UserCode: '8004' }] }],
  ])('changes with the %s', (_, change) => {
    // `change` replaces whole fields, so an assistant case must give the full `TechInfos` list.
    expect(tileKey({ ...base, ...change })).not.toBe(tileKey(base))
  })
  it('stays for a new answer with the same figures, whatever else the record carries', () => {
    // The list is a new array with equal contents: the key is built from values, not references.
    // `OrderInfoID` is outside `TileRoom`, hence the cast.
    expect(tileKey({ ...base, TechInfos: [{ UserCode: '8003', HeadPic: '', Sex: 1 }], OrderInfoID: 9 } as TileRoom)).toBe(tileKey(base))
  })
})

describe('board blocks', () => {
  // Table ids restart at 1 in each area, so cases spanning areas compare `RoomCode`, which carries
  // the title.
  const area = (title: string, n: number) => ({
    AreaTitle: title,
    RoomInfos: Array.from({ length: n }, (_, i) => room({ RoomID: i + 1, RoomCode: `${title}${i}` })),
  })

  it.each([
    [
      'an area of 30 in blocks of 12',
      [area('A', 30)],
      [
        ['0:A#0', 12, 3],
        ['0:A#1', 12, 3],
        ['0:A#2', 6, 2],
      ],
    ],
    ["an area without tables goes; keys follow the area's place", [area('A', 0), area('B', 5)], [['1:B#0', 5, 2]]],
    ['exactly one block', [area('A', 12)], [['0:A#0', 12, 3]]],
  ] as const)('%s', (_, areas, want) => {
    // Each block becomes key, table count and row count. Thirty tables split into 12, 12 and 6,
    // and the last 6 need ceil(6 / 4) = 2 rows.
    const got = gridAreas(areas).flatMap((a) => a.blocks.map((b) => [b.key, b.rooms.length, b.rows]))
    expect(got).toEqual(want)
  })

  it('keeps every table once, in the order received', () => {
    const areas = [area('A', 17), area('B', 25)]
    // 17 tables cut into 12 and 5, and 25 into 12, 12 and 1, so both areas end in a short block
    // where a slicing slip would lose or repeat tables.
    expect(gridAreas(areas).flatMap((a) => a.blocks.flatMap((b) => b.rooms.map((r) => r.RoomCode)))).toEqual(
      areas.flatMap((a) => a.RoomInfos.map((r) => r.RoomCode)),
    )
  })

  // rows of 100 px and titles of 40 px: area A's blocks (3, 3 and 2 rows) start at 40, 340 and 640; B's at 880
  it.each([
    [300, ['0:A#0']],
    [341, ['0:A#0', '0:A#1']],
    [880, ['0:A#0', '0:A#1', '0:A#2']],
    [881, ['0:A#0', '0:A#1', '0:A#2', '1:B#0']],
    [0, []],
  ] as const)('before the screen reports, blocks starting within %i px are drawn', (reach, want) => {
    const areas = gridAreas([area('A', 32), area('B', 4)])
    // The limit is exclusive: B's block at 880 is left out for a reach of 880 and enters at 881. A
    // Set keeps insertion order, so this also checks top-to-bottom order.
    expect([...blocksNearTop(areas, 100, 40, reach)]).toEqual(want)
  })
})
