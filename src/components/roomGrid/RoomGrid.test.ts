import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// counts the tiles built: an unchanged tile taken from its area's cache is not built again
const built = vi.hoisted(() => ({ n: 0 }))
vi.mock('./roomTile', async (original) => {
  const real = await original<typeof import('./roomTile')>()
  return { ...real, tileBody: (r: Parameters<typeof real.tileBody>[0]) => (built.n++, real.tileBody(r)) }
})

import RoomGrid from './RoomGrid.vue'

const board = (areas: number, perArea: number, minutes = 10) =>
  Array.from({ length: areas }, (_, a) => ({
    AreaTitle: `区域${a + 1}`,
    RoomInfos: Array.from({ length: perArea }, (_, i) => ({
      RoomID: a * 100 + i,
      RoomCode: `T${a}${i}`,
      RoomStatus: 2,
      ChargeType: 2,
      TotalServiceTime: minutes,
    })),
  }))

describe('RoomGrid refresh', () => {
  it.each([1, 3])('with %i areas, a refresh with the same figures builds no tile; a changed tile is built alone', async (areas) => {
    const w = mount(RoomGrid, { props: { areas: board(areas, 4) } })
    expect(built.n).toBe(areas * 4)
    built.n = 0
    await w.setProps({ areas: board(areas, 4) }) // a new answer with the same figures
    expect(built.n).toBe(0)
    const next = board(areas, 4)
    next[areas - 1]!.RoomInfos[2]!.TotalServiceTime = 11
    await w.setProps({ areas: next })
    expect(built.n).toBe(1)
    built.n = 0
  })
})
