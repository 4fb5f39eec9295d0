// The hung-order list and cancelling a hung order. A table order's amount is priced as of now; a
// retail cart is priced from the catalogue (its own prices are the client's and are not trusted).
import { ShopError } from '../../errors'
import { yuan } from '../core/money'
import { findStaff } from '../staff/staff'
import { type HungOrder, orderCharge, findOrder, venue, removeHung, goodsLineOf } from '../venue'

/** the staff number of whoever hung it (marks keep the user id; old demo marks may keep a name) */
function staffNumber(adminCode: string): string {
  const id = Number(adminCode)
  return (Number.isInteger(id) && id > 0 && findStaff(id)?.UserCode) || adminCode
}

/** a cart line as the goods page keeps it (`ID`, chosen details marked `select`) → an order line */
function orderLineOf(raw: unknown) {
  const l = (raw && typeof raw === 'object' ? raw : {}) as Record<string, any>
  const groups: any[] = Array.isArray(l.SpecGroupInfos) ? l.SpecGroupInfos : []
  const ids = groups.flatMap((g) => (Array.isArray(g?.SpecDetailInfos) ? g.SpecDetailInfos : []).filter((d: any) => d?.select).map((d: any) => d.ID))
  return { GoodsID: l.ID, BuyNum: l.BuyNum, GoodsSepcDetailIDs: ids }
}

/** a hung cart's lines and amount; a cart whose goods left the catalogue counts what is still sold */
function cartTotals(goodsInfos: string): { num: number; cents: number } {
  let lines: unknown
  try {
    lines = JSON.parse(goodsInfos || '[]')
  } catch {
    lines = []
  }
  let num = 0
  let cents = 0
  for (const raw of Array.isArray(lines) ? lines : []) {
    try {
      const l = goodsLineOf(orderLineOf(raw))
      num += l.BuyNum
      cents += l.UnitCents * l.BuyNum
    } catch {
      // a line the catalogue no longer prices adds nothing
    }
  }
  return { num, cents }
}

function view(h: HungOrder, num: number, cents: number) {
  return {
    ID: h.ID,
    OrderInfoID: h.OrderInfoID,
    RoomCode: h.RoomCode,
    GoodsInfos: h.GoodsInfos,
    AddTime: h.AddTime,
    OrderNo: h.OrderNo,
    AdminCode: staffNumber(h.AdminCode),
    Remark: h.Remark,
    OrderNum: num,
    TotalPrice: yuan(cents),
  }
}

export function hungLists() {
  const rooms = []
  const goods = []
  for (const h of venue().hung) {
    if (h.OrderInfoID) {
      const o = findOrder(h.OrderInfoID)
      if (!o || o.Closed) continue
      const c = orderCharge(o)
      rooms.push(view(h, o.roomItems.length + o.techItems.length + o.goodsItems.length, c.totalCents - c.paidCents))
    } else {
      const t = cartTotals(h.GoodsInfos)
      goods.push(view(h, t.num, t.cents))
    }
  }
  return { RoomOrderMarkInfos: rooms, GoodsOrderMarkInfos: goods }
}

/** a table order stays open (checkout reaches it from the order list); a retail cart goes */
export function cancelHung(markId: unknown): void {
  const id = Number(markId)
  if (!Number.isInteger(id) || id <= 0 || !removeHung(id)) throw new ShopError('挂单不存在或已处理')
}

/** a retail settlement naming a hung cart: the cart must still be hung, or it would be sold twice */
export function checkRetailMark(markId: unknown): void {
  const id = Number(markId ?? 0) || 0
  if (!id) return
  const h = venue().hung.find((x) => x.ID === id)
  if (!h || h.OrderInfoID) throw new ShopError('该挂单已处理，请重新选择')
}
