// The member attached to a table's open order. Only the member's ID is kept: the table's UserInfo
// is derived from the member on every call, so a balance paid at checkout shows at once. Attaching
// changes no price.
import { ShopError } from '../../errors'
import { yuan } from '../core/money'
import { MEMBER_STATE_TITLES, balanceCents, findMember, memberLevel, type Member } from './members'
import { defineSlice } from '../core/store'
import { type Order, openOrderOrThrow, orderMember, venue } from '../venue'
import type { RoomUserInfo } from '../../../../src/api/types'

// one member is attached to a busy table from the start, so the table page shows the block
const attached = defineSlice<Map<number, number>>('orderMembers', () => {
  const m = new Map<number, number>()
  const b03 = venue().tables.find((t) => t.RoomCode === 'B03')
  if (b03?.OrderInfoID) m.set(b03.OrderInfoID, 505)
  return m
})

/** the attached member of an order, when any */
export function memberOfOrder(orderId: number): Member | undefined {
  const id = attached().get(orderId)
  return id ? findMember(id) : undefined
}

/** RoomInfo.UserInfo: `DisCount` in percent paid, `TotalPrice` the balance now */
export function userInfoOf(order: Order): RoomUserInfo | null {
  const m = memberOfOrder(order.ID)
  if (!m) return null
  return {
    UserName: m.UserName,
    Phone: m.Phone,
    ...memberLevel(m),
    TotalPrice: yuan(balanceCents(m)),
    Score: m.Score,
  }
}
orderMember.of = userInfoOf

/** attaches a member in good standing to an open order, replacing any member attached before */
export function attachMember(orderId: number, memberId: unknown): Member {
  const order = openOrderOrThrow(orderId)
  const m = findMember(memberId)
  if (!m) throw new ShopError('会员不存在')
  if (m.State !== 1) throw new ShopError(`该会员已${MEMBER_STATE_TITLES[m.State] ?? '停用'}，不能登录`)
  attached().set(order.ID, m.ID)
  return m
}

export function detachMember(orderId: number): void {
  const order = openOrderOrThrow(orderId)
  attached().delete(order.ID)
}
