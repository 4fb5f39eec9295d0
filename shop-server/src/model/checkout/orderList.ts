// The operate tab's order list and one order's details, over every kind of order: table and retail
// consumption (open or settled), deposits and member sales. Money in cents until the wire form.
import { ShopError } from '../../errors'
import { now, parseStamp, stamp } from '../core/clock'
import { yuan } from '../core/money'
import { page } from '../core/paging'
import { cardName, findCard, findMember, memberBook } from '../members/members'
import { findLevel } from '../members/levels'
import { payments } from './payments'
import { depositOrders, depositOrderState, depositsOf } from './deposits'
import { clearOuts, saleOrders, type SaleOrder } from './saleOrders'
import { idList, rangeParam, textParam } from '../reports/orders'
import { inRange, liveOrders, ORDER_TYPES, PAY_STATES, staffCode, type BookOrder } from '../books/ledger'
import { type Order, venue } from '../venue'

/** a row of the list before its wire form */
export interface ListRow {
  /**
   * The order's own ID for each kind. orderDetail searches the rows of every kind by this number
   * alone and takes the first match, so IDs must not repeat across kinds.
   */
  ID: number
  OrderType: number
  PayState: number
  OrderNo: string
  RoomCode: string
  /**
   * Consumption rows take the three amounts from the ledger; the other kinds set the discount to 0
   * and the sale and real amounts equal.
   */
  saleCents: number
  discountCents: number
  realCents: number
  Remark: string
  CustomerName: string
  payTitles: string[]
  addAt: number
  /** 0 while not paid */
  payAt: number
  AdminCode: string
}

/**
 * Repeated titles collapse and first-seen order is kept: lines of 现金, POS刷卡, 现金 give two titles,
 * which orderInfo joins with a comma.
 */
const titles = (list: { Title: string }[]) => [...new Set(list.map((x) => x.Title))]

/** an order made only to hold a retail sale's first online collection has nothing to list */
const listable = (o: Order) => o.Closed || o.roomItems.length + o.techItems.length + o.goodsItems.length > 0

/**
 * Money, times and pay titles come from the ledger entry; the venue order only decides between
 * settled and waiting.
 */
function consumptionRow(b: BookOrder, o: Order): ListRow {
  return {
    ID: b.ID,
    OrderType: 3,
    // an open order, on a table or not (hung, or reopened by a revocation), waits for checkout
    PayState: o.Closed ? 2 : 6,
    OrderNo: b.OrderNo,
    RoomCode: b.RoomCode,
    saleCents: b.saleCents,
    discountCents: b.discountCents,
    realCents: b.realCents,
    Remark: b.Remark,
    CustomerName: b.CustomerName,
    payTitles: titles(b.pays),
    addAt: b.addAt,
    payAt: b.payAt,
    AdminCode: b.AdminCode,
  }
}

/**
 * A sale carries one time, used as both add and pay time, so it is found whichever time the query
 * filters on.
 */
function saleRow(s: SaleOrder): ListRow {
  const at = parseStamp(s.AddTime)
  return {
    ID: s.OrderInfoID,
    OrderType: s.OrderType,
    PayState: s.State,
    OrderNo: s.OrderNo,
    RoomCode: '',
    saleCents: s.dueCents,
    discountCents: 0,
    realCents: s.dueCents,
    Remark: '',
    CustomerName: findMember(s.memberId)?.UserName ?? '',
    payTitles: titles(s.lines),
    addAt: at,
    payAt: at,
    AdminCode: s.AdminCode || staffCode(s.AdminUserID),
  }
}

/** every order of the shop as the list shows it */
export function listRows(at = now()): ListRow[] {
  const v = venue()
  const rows: ListRow[] = []
  for (const b of liveOrders(at)) {
    // The ledger entry fills the row, but listable needs the venue's order for its item lists; an
    // entry with no such order is skipped.
    const o = v.orders.get(b.ID)
    if (o && listable(o)) rows.push(consumptionRow(b, o))
  }
  for (const d of depositOrders()) {
    const deps = depositsOf(d)
    // Adds back what settlements took, so the row shows the sum first paid: a deposit of 5000 with
    // 2000 used holds 3000, and 3000 + 2000 gives 5000 again.
    const cents = deps.reduce((c, x) => c + x.PriceCents + usedOf(x.DepositID), 0)
    // Shadows the parameter: here it is the deposit order's own time, not the moment the list is
    // computed for.
    const at = parseStamp(d.AddTime)
    rows.push({
      ID: d.ID,
      OrderType: 13,
      PayState: depositOrderState(d),
      OrderNo: d.OrderNo,
      RoomCode: d.RoomCode,
      saleCents: cents,
      discountCents: 0,
      realCents: cents,
      Remark: '',
      CustomerName: '',
      payTitles: titles(deps),
      addAt: at,
      payAt: at,
      AdminCode: staffCode(d.AdminUserID),
    })
  }
  for (const s of saleOrders()) rows.push(saleRow(s))
  // Refunds are listed as positive amounts; only OrderType 15 tells them from money taken.
  for (const c of clearOuts()) {
    rows.push({
      ID: c.OrderInfoID,
      OrderType: 15,
      PayState: c.State,
      OrderNo: c.OrderNo,
      RoomCode: '',
      saleCents: c.refundCents,
      discountCents: 0,
      realCents: c.refundCents,
      Remark: '',
      CustomerName: findMember(c.memberId)?.UserName ?? '',
      payTitles: titles(c.lines),
      addAt: c.at,
      payAt: c.at,
      AdminCode: c.AdminCode,
    })
  }
  return rows
}

/** what settlements took of a deposit: a deposit's own price shrinks as checkout uses it */
function usedOf(depositId: number): number {
  let c = 0
  // Only payments in State 2 count. revokePayment puts UseCents back on the deposit's price and
  // sets State 4, so counting a revoked payment would add the same money twice.
  for (const p of payments().orderPayments) for (const d of p.deposits) if (d.DepositID === depositId && p.State === 2) c += d.UseCents
  return c
}

export interface ListQuery {
  /**
   * 1 filters and sorts by addAt, 2 by payAt.
   */
  timeType: 1 | 2
  range: [number, number]
  /**
   * Empty means no restriction; the same holds for payStates, roomCode and orderNo.
   */
  orderTypes: number[]
  payStates: number[]
  /**
   * Matched as a part of the row's code, so "A1" also finds "A12". Sales and clear-outs have an
   * empty code and drop out once this is set.
   */
  roomCode: string
  orderNo: string
}

export function listQuery(params: Record<string, any>): ListQuery {
  // Anything but 1, a missing TimeType included, becomes 2, and filtering by pay time leaves
  // unpaid orders out.
  return {
    timeType: Number(params.TimeType) === 1 ? 1 : 2,
    range: rangeParam(params.TimeArray),
    orderTypes: idList(params.OrderTypes),
    payStates: idList(params.PayStateTypes),
    roomCode: textParam(params.RoomCode),
    orderNo: textParam(params.OrderNo),
  }
}

const timeOf = (r: ListRow, t: 1 | 2) => (t === 1 ? r.addAt : r.payAt)

/** the rows of a query, newest first by the time it filters on; an open order has no pay time */
export function findRows(q: ListQuery, at = now()): ListRow[] {
  // All rows are built afresh on each call and then filtered. Rows with equal times are ordered by
  // higher ID first, which keeps page boundaries steady.
  return listRows(at)
    .filter((r) => {
      const t = timeOf(r, q.timeType)
      // A time of 0 means not paid and is dropped before the range is looked at, so even a range
      // starting at 0 cannot match it.
      if (!t || !inRange(t, q.range)) return false
      if (q.orderTypes.length && !q.orderTypes.includes(r.OrderType)) return false
      if (q.payStates.length && !q.payStates.includes(r.PayState)) return false
      if (q.roomCode && !r.RoomCode.includes(q.roomCode)) return false
      if (q.orderNo && !r.OrderNo.includes(q.orderNo)) return false
      return true
    })
    .sort((a, b) => timeOf(b, q.timeType) - timeOf(a, q.timeType) || b.ID - a.ID)
}

/**
 * Keeps an unpaid order's 0 from being printed as a date in 1970.
 */
const timeText = (ms: number) => (ms ? stamp(ms) : '')

export function orderInfo(r: ListRow): Record<string, unknown> {
  return {
    ID: r.ID,
    OrderType: r.OrderType,
    OrderTypeTitle: ORDER_TYPES[r.OrderType] ?? '',
    PayState: r.PayState,
    PayStateTitle: PAY_STATES[r.PayState] ?? '',
    OrderNo: r.OrderNo,
    RoomCode: r.RoomCode,
    TotalPrice: yuan(r.saleCents),
    TotalDiscountPrice: yuan(r.discountCents),
    TotalPayPrice: yuan(r.realCents),
    Remark: r.Remark,
    CustomerName: r.CustomerName,
    PayTypeTitle: r.payTitles.join(','),
    AddTime: timeText(r.addAt),
    PayTime: timeText(r.payAt),
    AdminCode: r.AdminCode,
  }
}

/** OrderInfoListGet: a page of 20 unless asked otherwise, with the number of matching orders */
export function orderList(params: Record<string, any>) {
  // Filtering comes before paging, so Totals counts all matches rather than the rows of the page.
  const found = findRows(listQuery(params))
  const p = page(found, params.PageIndex, params.PageSize, 20)
  return { result: p.rows.map(orderInfo), Totals: p.total }
}

// ---- details ----

const minutesText = (m: number) => `${m}分钟`

/** the consumption lines: one table row (every period of the order together), assistants and goods each with a totals row */
function consumptionDetail(b: BookOrder, o: Order) {
  const v = venue()
  const rooms = b.lines.filter((l) => l.kind === 1)
  const techs = b.lines.filter((l) => l.kind === 2)
  const goods = b.lines.filter((l) => l.kind === 3)
  const sum = (ls: typeof b.lines, k: 'saleCents' | 'realCents') => ls.reduce((c, l) => c + l[k], 0)
  // ID, table, area and type come from the first period, while time and money are summed: periods
  // of 60 and 30 minutes show as 90分钟.
  const roomList = rooms.length
    ? [
        {
          ID: o.roomItems[0]!.ID,
          RoomCode: rooms[0]!.roomCode ?? '',
          RoomAreaTitle: v.areas.find((a) => a.ID === rooms[0]!.areaID)?.Title ?? '',
          RoomTypeTitle: v.roomTypes.find((t) => t.ID === rooms[0]!.roomTypeID)?.Title ?? '',
          ServiceTime: minutesText(rooms.reduce((c, l) => c + l.minutes, 0)),
          SalePrice: yuan(sum(rooms, 'saleCents')),
          RealPrice: yuan(sum(rooms, 'realCents')),
        },
      ]
    : []
  // The i-th assistant line is paired with the i-th techItem by position. The ledger must keep the
  // order's item sequence and count, or names and prices get mixed up; goods below rely on the
  // same pairing.
  const techList = techs.map((l, i) => {
    const it = o.techItems[i]!
    return {
      ID: it.ID,
      TechCode: it.TechCode,
      TechLevelTitle: '',
      SelectTypeTitle: it.SelectTypeTitle,
      ServiceTime: minutesText(l.minutes),
      SalePrice: yuan(l.saleCents),
      RealPrice: yuan(l.realCents),
    }
  })
  // The totals row has no ID, hence the cast, and an empty list gets no totals row.
  if (techList.length) {
    techList.push({
      TechCode: '',
      TechLevelTitle: '',
      SelectTypeTitle: '',
      ServiceTime: minutesText(techs.reduce((c, l) => c + l.minutes, 0)),
      SalePrice: yuan(sum(techs, 'saleCents')),
      RealPrice: yuan(sum(techs, 'realCents')),
    } as (typeof techList)[number])
  }
  const goodsList = goods.map((l, i) => {
    const g = o.goodsItems[i]!
    return { ID: g.ID, GoodsTitle: g.GoodsTitle, Specs: g.Specs, BuyNum: g.BuyNum, SalePrice: yuan(l.saleCents), RealPrice: yuan(l.realCents) }
  })
  if (goodsList.length) {
    goodsList.push({
      GoodsTitle: '',
      Specs: '',
      BuyNum: goods.reduce((c, l) => c + l.TotalNum, 0),
      SalePrice: yuan(sum(goods, 'saleCents')),
      RealPrice: yuan(sum(goods, 'realCents')),
    } as (typeof goodsList)[number])
  }
  return { roomList, techList, goodsList }
}

/**
 * Order types without a case return undefined, which orderDetail spreads as nothing.
 */
function saleDetail(s: SaleOrder) {
  const g = s.gave
  const level = findLevel(g.levelTo)
  switch (s.OrderType) {
    case 1:
      return {
        ucardUserAddInfo: {
          UcardLevelTitle: level?.Title ?? '',
          SaleRuleTitle: level?.saleRules?.find((r) => r.SaleRuleID === g.saleRuleId)?.Title ?? '',
          SalePrice: yuan(s.dueCents),
        },
      }
    case 2:
      return { ucardRechargeInfo: { RechargeRuleTitle: '', RealPrice: yuan(g.principalCents), FreePrice: yuan(g.giftCents) } }
    // Only the first card issued is shown. The amount is the one recorded with the sale, not the
    // card's present balance, which spending changes.
    case 4: {
      const issued = g.cardsIssued[0]
      const card = findCard(issued?.ID)
      return { userCardInfo: { Title: card ? cardName(card) : '', CurMoney: yuan(issued?.cents ?? 0) } }
    }
    case 5: {
      const card = findCard(g.cardId)
      return { userCardInfo: { Title: card ? cardName(card) : '', CurMoney: yuan(g.cardCents) } }
    }
    case 6: {
      // Coupons no longer found are left out of the titles and equal titles merge, but Num counts
      // every ID: three coupons under two titles give Num 3.
      const names = g.couponIds.map((id) => memberBook().coupons.find((c) => c.ID === id)?.CouponTitle ?? '').filter(Boolean)
      return { couponInfo: { CouponTitle: [...new Set(names)].join(','), Num: g.couponIds.length, SalePrice: yuan(s.dueCents) } }
    }
  }
}

/**
 * OrderInfoDetailGet: by `ID`, the order list row's; with `Category` 1 the `ID` is the `OrderInfoID` a
 * reservation opened (the same number in this shop, where a row's ID is its order's)
 */
export function orderDetail(params: Record<string, any>) {
  const id = Number(params.ID)
  if (!Number.isInteger(id) || id <= 0) throw new ShopError('订单不存在')
  // Searches the same rows as the list, without filters, so an order that is not listable is
  // reported as not existing.
  const row = listRows().find((r) => r.ID === id)
  if (!row) throw new ShopError('订单不存在')
  const head = { orderDetail: orderInfo(row) }
  if (row.OrderType === 3) {
    // A row keeps no item lines, so the ledger entry is fetched again. It must exist, since a row
    // of type 3 is only made from a ledger entry and its venue order.
    const b = liveOrders().find((x) => x.ID === id)!
    return { ...head, ...consumptionDetail(b, venue().orders.get(id)!) }
  }
  const sale = saleOrders().find((s) => s.OrderInfoID === id)
  // Deposits and clear-outs match no sale and return the head alone.
  return { ...head, ...(sale ? saleDetail(sale) : {}) }
}
