import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

// counts the tiles built: an unchanged tile taken from its block's cache is not built again
const built = vi.hoisted(() => ({ n: 0 }))
vi.mock('./roomTile', async (original) => {
  const real = await original<typeof import('./roomTile')>()
  return { ...real, tileBody: (r: Parameters<typeof real.tileBody>[0]) => (built.n++, real.tileBody(r)) }
})

// the screen: a 375 × 400 window, and a watcher the test reports through
const screen = vi.hoisted(() => ({
  report: null as null | ((el: Element, near: boolean, height: number) => void),
  watched: new Set<Element>(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getSystemInfoSync: () => ({ platform: 'web', statusBarHeight: 0, windowWidth: 375, windowHeight: 400, appVersion: '', appVersionCode: 0 }),
  nearScreen: (cb: (el: Element, near: boolean, height: number) => void) => {
    screen.report = cb
    return { observe: (el: Element) => screen.watched.add(el), unobserve: (el: Element) => screen.watched.delete(el), disconnect: () => screen.watched.clear() }
  },
}))

import RoomGrid from './RoomGrid.vue'

const board = (areas: number, perArea: number, minutes = 10) =>
  Array.from({ length: areas }, (_, a) => ({
    AreaTitle: `区域${a + 1}`,
    RoomInfos: Array.from({ length: perArea }, (_, i) => ({
      RoomID: a * 100 + i,
      RoomCode: `T${a}-${i}`,
      RoomStatus: 2,
      ChargeType: 2,
      TotalServiceTime: minutes,
    })),
  }))

describe('RoomGrid refresh', () => {
  it.each([1, 3])('with %i areas, a refresh with the same figures builds no tile; a changed tile is built alone', async (areas) => {
    built.n = 0
    const w = mount(RoomGrid, { props: { areas: board(areas, 4) } })
    expect(built.n).toBe(areas * 4)
    built.n = 0
    await w.setProps({ areas: board(areas, 4) }) // a new answer with the same figures
    expect(built.n).toBe(0)
    const next = board(areas, 4)
    next[areas - 1]!.RoomInfos[2]!.TotalServiceTime = 11
    await w.setProps({ areas: next })
    expect(built.n).toBe(1)
    w.unmount()
  })
})

describe('RoomGrid draws the blocks on or near the screen', () => {
  const codes = (w: ReturnType<typeof mount>) => w.findAll('[data-test="room-tile"]').map((t) => t.attributes('data-room'))
  const blocks = (w: ReturnType<typeof mount>) => w.findAll('.block')

  it('draws the top blocks at once, the rest as spacers; the screen moves what is drawn; a far block costs a refresh nothing', async () => {
    built.n = 0
    // 10 areas of 30: 3 blocks each (12, 12 and 6 tiles); a 400 px window reaches 800 px: rows of
    // 82 px and titles of 40 px put area 1's blocks at 40, 286 and 532 px and area 2's first at 736
    const w = mount(RoomGrid, { props: { areas: board(10, 30) } })
    expect(blocks(w)).toHaveLength(30)
    expect(codes(w)).toHaveLength(42)
    expect(codes(w).slice(-1)).toEqual(['T1-11'])
    expect(built.n).toBe(42)

    // the user scrolled to area 5: its first block comes near, area 1's first leaves
    const [first, , , , , , , , , , , , far] = blocks(w)
    screen.report!(far!.element, true, 0)
    screen.report!(first!.element, false, 246)
    await nextTick()
    expect(codes(w)).toContain('T4-0')
    expect(codes(w)).not.toContain('T0-0')
    // a block left out keeps its place at its drawn height
    expect(first!.attributes('style')).toContain('height: 246px')

    built.n = 0
    const next = board(10, 30)
    next[0]!.RoomInfos[0]!.TotalServiceTime = 99 // in the far block: not built
    next[4]!.RoomInfos[1]!.TotalServiceTime = 99 // in a drawn block: built alone
    await w.setProps({ areas: next })
    expect(built.n).toBe(1)
    w.unmount()
  })

  it('every block is watched while the grid lives, none after', async () => {
    const w = mount(RoomGrid, { props: { areas: board(2, 4) } })
    expect(codes(w)).toHaveLength(8)
    expect(screen.watched.size).toBe(2)
    w.unmount()
    expect(screen.watched.size).toBe(0)
  })

  it("one handler for every tile: a tap hands back the tile's record of the latest answer", async () => {
    const w = mount(RoomGrid, { props: { areas: board(1, 4) } })
    const next = board(1, 4, 42)
    await w.setProps({ areas: next })
    await w.find('[data-room="T0-2"] .code').trigger('click')
    expect(w.emitted('pick')).toEqual([[next[0]!.RoomInfos[2]]])
    await w.find('.area-title').trigger('click')
    expect(w.emitted('pick')).toHaveLength(1)
    w.unmount()
  })
})
