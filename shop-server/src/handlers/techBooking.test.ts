// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll } from '../model/core'
import { tablePackages, venue } from '../model/venue'
import type { HandlerContext } from '../registry'
import { controls, handlers } from './techBooking'

/**
 * Runs a handler straight from the table with a made-up manager session, so no server, signature
 * or permission check in front of the handlers takes part. The result is cast without awaiting,
 * which suits only handlers that answer synchronously.
 */
function call(name: string, params: Record<string, unknown> = {}) {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId: 1, shopId: 1 }, op: byName.get(name)! }
  return handlers[name]!(ctx) as Record<string, any>
}

beforeEach(() => resetAll())

describe('booking lists', () => {
  it('lists the skills as rules with their classes and levels, and the sexes', () => {
    const r = call('API.Tech.SelectServiceInfoListGet')
    expect(r.ServiceInfos).toEqual([
      { ID: 1, Title: '陪练', SelectTypeIDs: [1, 2], LevelIDs: [1, 2, 3] },
      { ID: 2, Title: '教学', SelectTypeIDs: [1], LevelIDs: [2, 3] },
    ])
    expect(r.SexList).toEqual([
      { ID: 1, Title: '男' },
      { ID: 2, Title: '女' },
    ])
    expect(r.SelectTypeList.map((s: any) => s.ID)).toEqual([1, 2])
    expect(r.LevelList.map((s: any) => s.ID)).toEqual([1, 2, 3])
  })

  it('lists the assistants who offer a skill; the skills control changes them', () => {
    const codes = (ServiceID: unknown) => call('API.Tech.SelectTechListGet', { ServiceID }).TechInfos.map((t: any) => t.UserCode)
    expect(codes(2)).toHaveLength(8)
    // The control replaces the whole skill list, so 8004 loses skill 2 and keeps only skill 1. The
    // next line asks with the text '2', which the handler turns into a number before comparing.
    controls.techSkills!({ UserCode: '8004', services: [{ ID: 1, ServicePrice: 90, SelectTypeIDs: [2] }] })
    expect(codes('2')).not.toContain('8004')
    expect(codes(1)).toContain('8004')
    expect(codes(9)).toEqual([])
    controls.techSkills!({ UserCode: '8005', services: [] })
    expect(call('API.Tech.SelectTechListGet', { ServiceID: 1 }).TechInfos.find((t: any) => t.UserCode === '8005')).toBeUndefined()
  })

  it('lists tables by area: State 1 enabled only, RoomIDs narrows, packages only when asked', () => {
    const v = venue()
    v.tables.find((t) => t.RoomCode === 'A10')!.State = 2
    // This replaces a function shared by the whole module, so the last line of the test puts an
    // empty one back.
    tablePackages.of = () => [{ ID: 1, Title: '两小时套餐', SalePrice: 50, IsOtherItem: false }]
    const codes = (p: Record<string, unknown>) => call('API.Room.SelectRoomListGet', p).result.flatMap((a: any) => a.RoomInfos.map((r: any) => r.RoomCode))
    expect(codes({ RoomIDs: [], State: 1 })).not.toContain('A10')
    expect(codes({ RoomIDs: [], State: 0 })).toContain('A10')
    const a02 = v.tables.find((t) => t.RoomCode === 'A02')!.ID
    // The text 'x' becomes NaN and is dropped, which leaves A02 alone in the filter. An empty
    // RoomIDs list, as above, narrows nothing.
    expect(codes({ RoomIDs: [a02, 'x'], State: 0 })).toEqual(['A02'])
    const r = call('API.Room.SelectRoomListGet', { RoomIDs: [a02], State: 0, IsGetPackage: true })
    expect(r.result[0].RoomInfos[0]).toMatchObject({ RoomStatus: 2, PackageInfos: [{ ID: 1 }] })
    // The replaced function still offers a package for this table, but without IsGetPackage the
    // handler overwrites PackageInfos with an empty list.
    expect(call('API.Room.SelectRoomListGet', { RoomIDs: [a02], State: 0 }).result[0].RoomInfos[0].PackageInfos).toEqual([])
    expect(r.RoomStatusList.map((s: any) => s.ID)).toEqual([1, 2, 3, 4])
    tablePackages.of = () => []
  })
})
