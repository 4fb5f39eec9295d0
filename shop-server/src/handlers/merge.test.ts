// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll } from '../model/core'
import { closeOrder, openTable, venue } from '../model/venue'
import { checkDispatch } from '../permissions'
import type { HandlerContext } from '../registry'
import { handlers as mergeHandlers } from './merge'
import { handlers as roomHandlers } from './room'

const handlers = { ...mergeHandlers, ...roomHandlers }
/**
 * Runs the dispatch check as staff member 2 before the handler, so these tests also need that user
 * to hold the codes for merging.
 */
function call(name: string, params: Record<string, unknown> = {}): any {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId: 2, shopId: 1 }, op: byName.get(name)! }
  checkDispatch(name, params, ctx.session)
  return handlers[name]!(ctx)
}
const lists = () => call('API.Order.MergeRoomInfoListGet')
/**
 * OperateType 1 joins the given tables and 2 takes them out of their group.
 */
const operate = (OperateType: number, RoomInfos: unknown[]) => call('API.Order.RoomOperate', { OperateType, RoomInfos })
/**
 * Sends the order ID together with the table code, and the server refuses a pair that does not
 * belong together.
 */
const entry = (o: { ID: number; RoomCode: string }) => ({ OrderInfoID: o.ID, RoomCode: o.RoomCode })

beforeEach(() => resetAll())

describe('merging tables', () => {
  it('lists busy tables by area under Title and each group in board order', () => {
    const a01 = openTable(1)
    const a03 = openTable(3)
    // A03 is sent first on purpose: the group must still come back as A01, A03, in board order.
    operate(1, [entry(a03), entry(a01)])
    const { RoomAreaInfos: areas, MergeRoomInfos: groups } = lists()
    expect(areas.map((a: any) => a.Title)).toEqual(['大厅', '包厢', '棋牌区'])
    expect(areas.every((a: any) => a.RoomInfos.every((r: any) => r.RoomStatus > 1))).toBe(true)
    const hall = areas[0].RoomInfos
    // The peers are the other tables of the group, without the table itself, so A01 lists only 3.
    expect(hall.find((r: any) => r.RoomCode === 'A01').PeerRoomIDs).toEqual([3])
    expect(groups.map((g: any[]) => g.map((t) => t.RoomCode))).toEqual([['A01', 'A03']])
    // Taking one table out of a pair leaves a single one, which no longer counts as a group, so
    // the list is empty.
    operate(2, [entry(a01)])
    expect(lists().MergeRoomInfos).toEqual([])
  })

  // The entries are made by functions because openTable must run inside the test, after the reset.
  it.each([
    ['a table that is not the order’s', () => [{ OrderInfoID: openTable(1).ID, RoomCode: 'A03' }, entry(openTable(3))], '台桌与订单不符'],
    ['a free table', () => [{ OrderInfoID: 0, RoomCode: 'A01' }, entry(openTable(3))], '缺少订单'],
    [
      'a settled order',
      () => {
        const o = openTable(1)
        closeOrder(o)
        return [entry(o), entry(openTable(3))]
      },
      '已结账',
    ],
    ['one table', () => [entry(openTable(1))], '请至少选择两个台桌'],
  ])('refuses %s and changes nothing', (_, make, message) => {
    // Built outside the expect, so an error while opening tables cannot pass for the refusal under
    // test.
    const entries = make()
    expect(() => operate(1, entries)).toThrow(message)
    // Looks at all orders of the venue, so a merge that was half done before the error would show.
    expect([...venue().orders.values()].every((o) => !o.MergeGroup)).toBe(true)
  })
})
