// The member desk and the members on a table's order: the phone look-ups, the account operations,
// one member's consumption records, and attaching or detaching the member of an open order.
import { ShopError } from '../errors'
import type { HandlerTable, TestControl } from '../registry'
import {
  changeBalance,
  memberConsumption,
  attachMember,
  detachMember,
  changePoints,
  editMember,
  freezeTarget,
  memberBook,
  memberOf,
  setMemberPassword,
  ucardUserView,
} from '../model/members'
import { parseStamp, wholeCents } from '../model/core'
import { requirePower } from '../permissions'
import { Power } from '../../../src/api/codes'
import { balanceChangeList, clearOut, memberList, recordStanding, undoClearOut } from '../model/reports'

function orderID(params: Record<string, any>): number {
  const id = Number(params.OrderInfoID)
  if (!Number.isInteger(id) || id <= 0) throw new ShopError('缺少订单')
  return id
}

const phoneText = (v: unknown) =>
  String(v ?? '')
    .trim()
    .slice(0, 20)

export const handlers: HandlerTable = {
  // Category 2: phone suggestions, the members whose phone contains the text (four characters at least)
  // Category 1: the member report's list
  'API.UCard.UcardUserListGet': ({ params }) => {
    if (Number(params.Category) === 1) return memberList(params)
    if (Number(params.Category) !== 2) throw new ShopError('该查询暂未提供')
    const q = phoneText(params.Phone)
    if (q.length < 4) throw new ShopError('请至少输入4位手机号')
    return {
      result: memberBook()
        .members.filter((m) => m.Phone.includes(q))
        .map(ucardUserView),
    }
  },

  'API.UCard.UcardUserGet': ({ params }) => {
    const phone = phoneText(params.Phone)
    const m = phone ? memberBook().members.find((x) => x.Phone === phone) : undefined
    if (!m) throw new ShopError('会员不存在')
    return { ucardInfo: ucardUserView(m) }
  },

  // 1 information, 2 pay password, 3 freeze toggle (its code by the state reached), 7 points, 9 a
  // clear-out, 10 its undo; the codes of 1, 2, 7, 9 and 10 are checked at dispatch
  'API.UCard.UcardUserOperateSet': ({ params, session }) => {
    const c = Number(params.Category)
    if (c === 1) editMember(params)
    else if (c === 2) return setMemberPassword(params).then(() => ({}))
    else if (c === 3) {
      const m = memberOf(params.UcardID)
      const to = freezeTarget(m)
      requirePower(session, to === 2 ? Power.MemberFreeze : Power.MemberUnfreeze)
      m.State = to
    } else if (c === 7) {
      const m = memberOf(params.UcardID)
      const before = m.Score
      changePoints(params)
      const delta = m.Score - before
      recordStanding({
        UcardID: m.ID,
        AdminUserID: session?.userId ?? 0,
        ShopID: session?.shopId ?? 1,
        Remark: '',
        score: { delta, left: m.Score, kind: delta > 0 ? 3 : 4 },
      })
    } else if (c === 9 || c === 10) {
      const who = { userId: session?.userId ?? 0, shopId: session?.shopId ?? 1 }
      if (c === 9) clearOut(params, who)
      else undoClearOut(params, who)
    } else throw new ShopError('操作类型错误')
    return {}
  },

  // Category 1: one member's consumption by range and shop; without a Category the report of every change
  'API.UCard.UcardBalanceChangeListGet': ({ params }) => {
    if (params.Category === undefined || Number(params.Category) === 0) return balanceChangeList(params)
    if (Number(params.Category) !== 1) throw new ShopError('该查询暂未提供')
    const m = memberOf(params.UcardID)
    const b = parseStamp(String(params.BeginTime ?? ''))
    const e = parseStamp(String(params.EndTime ?? ''))
    if (!Number.isFinite(b) || !Number.isFinite(e) || e < b) throw new ShopError('时间范围错误')
    return memberConsumption({ ucardId: m.ID, range: [b, e], shopId: Number(params.ShopID) || 0, pageId: params.PageID, pageSize: params.PageSize })
  },

  // 1 attach the member UCardUserID, 2 detach
  'API.Order.OrderUserInfoSet': ({ params }) => {
    const type = Number(params.OperateType)
    if (type === 1) attachMember(orderID(params), params.UCardUserID)
    else if (type === 2) detachMember(orderID(params))
    else throw new ShopError('操作类型错误')
    return {}
  },
}

export const controls: Record<string, TestControl> = {
  /** `count` consumption records of one member now, in shop `shopId` (1 or 2), `cents` each from the principal */
  memberConsumption: (body) => {
    const m = memberOf(body.UcardID)
    const count = Math.min(200, Math.max(0, Math.floor(Number(body.count) || 0)))
    const cents = wholeCents(body.yuan ?? 1)
    for (let i = 0; i < count; i++)
      changeBalance(m, {
        ChangeType: 1,
        principalCents: -cents,
        giftCents: 0,
        split: { roomCents: cents, techCents: 0, goodsCents: 0 },
        shopId: Number(body.shopId) || 1,
        adminUserId: 1,
        remark: body.remark ? String(body.remark) : undefined,
      })
    return { count }
  },
}
