// The business reports of takings: the handover records, the cashier report, the monthly takings,
// the discount records and the payment reports. Every figure comes from the ledger (model/reports).
import { ShopError } from '../errors'
import { hasPower, NO_POWER } from '../permissions'
import { findStaff, staffList, findHandovers, handoverRow } from '../model/staff'
import { stamp, businessDayOf, businessDayStart, now, setNow, page } from '../model/core'
import { priceOrders, settleOrders } from '../model/checkout'
import { addGoodsItem, openTable, venue } from '../model/venue'
import {
  amountBound,
  idList,
  rangeParam,
  textParam,
  discountRow,
  discountTotals,
  findDiscounts,
  findOnline,
  onlineRow,
  byPayType,
  collections,
  kindFields,
  PAY_CATEGORIES,
  payRecordRow,
  payRecords,
  payTypeAmounts,
  takingsOf,
  type Collected,
} from '../model/reports'
import { yuan2 } from '../model/books'
import type { HandlerTable, TestControl } from '../registry'

const pageOf = <T>(rows: readonly T[], params: Record<string, any>) => page(rows, params.PageIndex, params.PageSize).rows
const DAY = 24 * 3600_000

/** a row of takings: the kinds, the refunds, the total collected, the count and every pay method */
function takingsRow(list: readonly Collected[]): Record<string, unknown> {
  const t = takingsOf(list)
  return { ...kindFields(t), TotalNum: t.count, TotalPrice: yuan2(t.totalCents), RefundPrice: yuan2(t.refundCents), PayTypes: payTypeAmounts(t) }
}

/** "yyyy-mm" of a real month, or a refusal */
function monthParam(v: unknown): { year: number; month: number } {
  const m = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(String(v ?? '').trim())
  if (!m) throw new ShopError('请选择月份')
  return { year: Number(m[1]), month: Number(m[2]) }
}

export const handlers: HandlerTable = {
  // the desk lists one's own handovers; another cashier's, or everyone's (""), is the report area's
  'API.BusinessReport.CashierHandOverReport': ({ params, session }) => {
    const own = findStaff(session?.userId ?? 0)?.UserCode ?? ''
    const adminCode = textParam(params.AdminCode)
    if ((!own || adminCode !== own) && !hasPower(session, 'R1000')) throw new ShopError(NO_POWER)
    const found = findHandovers({ adminCode, range: rangeParam(params.TimeArray) })
    return { result: pageOf(found, params).map(handoverRow), PageCount: found.length }
  },

  // a row per cashier who took money in the range, in the staff list's order, then "合计"
  'API.BusinessReport.AdminPayTypeListGet': ({ params }) => {
    const adminCode = textParam(params.AdminCode)
    const found = collections(rangeParam(params.TimeArray)).filter((c) => !adminCode || c.AdminCode === adminCode)
    const codes = [...new Set(found.map((c) => c.AdminCode))]
    const staff = staffList()
    const order = (code: string) => {
      const i = staff.findIndex((s) => s.UserCode === code)
      return i < 0 ? staff.length : i
    }
    codes.sort((a, b) => order(a) - order(b) || a.localeCompare(b))
    const rows = codes.map((code) => ({
      AdminCode: code,
      UserClassesTitle: staff.find((s) => s.UserCode === code)?.shift?.Title ?? '',
      ...takingsRow(found.filter((c) => c.AdminCode === code)),
    }))
    return { result: [...rows, { AdminCode: '合计', UserClassesTitle: '', ...takingsRow(found) }] }
  },

  // a row per business day of the month that took money, then "合计"
  'API.BusinessReport.MonthPayTypeListGet': ({ params }) => {
    const { year, month } = monthParam(params.Month)
    const first = `${year}-${String(month).padStart(2, '0')}-01`
    const days = new Date(Date.UTC(year, month, 0)).getUTCDate()
    const begin = businessDayStart(first)
    const found = collections([begin, begin + days * DAY])
    const byDay = new Map<string, Collected[]>()
    for (const c of found) {
      const day = businessDayOf(c.at)
      const list = byDay.get(day)
      if (list) list.push(c)
      else byDay.set(day, [c])
    }
    const rows = [...byDay].sort(([a], [b]) => a.localeCompare(b)).map(([Day, list]) => ({ Day, ...takingsRow(list) }))
    return { result: [...rows, { Day: '合计', ...takingsRow(found) }] }
  },

  // a record per kind of discount and sale line; the totals row over the whole query on every page
  'API.BusinessReport.OrderDisCountListGet': ({ params }) => {
    const found = findDiscounts({ range: rangeParam(params.TimeArray), kind: Number(params.DiscountType) || 0, adminCode: textParam(params.AdminCode) })
    return { result: [...pageOf(found, params).map((r) => discountRow(r, stamp)), discountTotals(found)], PageCount: found.length }
  },

  // a row per pay method of the category (0 all) with its takings by kind, then "合计"
  'API.BusinessReport.OrderPayTypeSummaryGet': ({ params }) => {
    const adminCode = textParam(params.AdminCode)
    const category = Number(params.StatPayType) || 0
    const found = collections(rangeParam(params.TimeArray)).filter((c) => !adminCode || c.AdminCode === adminCode)
    const rows = byPayType(found).filter((r) => !category || r.StatPayType === category)
    const money = (kinds: Record<string, number>, total: number) => ({
      TotalPrice: yuan2(total),
      ...Object.fromEntries(Object.entries(kinds).map(([k, c]) => [k, yuan2(c)])),
    })
    const sum: Record<string, number> = {}
    for (const r of rows) for (const [k, c] of Object.entries(r.kinds)) sum[k] = (sum[k] ?? 0) + c
    return {
      result: [
        ...rows.map((r) => ({
          PayTypeTitle: r.Title,
          StatPayType: r.StatPayType,
          CashTypeTitle: PAY_CATEGORIES[r.StatPayType] ?? '',
          ...money(r.kinds, r.totalCents),
        })),
        {
          PayTypeTitle: '',
          CashTypeTitle: '合计',
          ...money(
            sum,
            rows.reduce((c, r) => c + r.totalCents, 0),
          ),
        },
      ],
    }
  },

  // one line per pay line of every collection, newest first
  'API.BusinessReport.OrderPayTypeListGet': ({ params }) => {
    const found = payRecords(collections(rangeParam(params.TimeArray)), {
      orderTypes: idList(params.OrderType),
      payTypes: idList(params.PayType),
      adminCode: textParam(params.AdminCode),
      min: amountBound(params.MinPayPrice),
      max: amountBound(params.MaxPayPrice),
    })
    return { result: pageOf(found, params).map((r) => payRecordRow(r, stamp)), PageCount: found.length }
  },

  'API.BusinessReport.OrderOnlinePayListGet': ({ params }) => {
    const found = findOnline({ range: rangeParam(params.TimeArray), providerNo: textParam(params.ThirdParthOrderID), payNo: textParam(params.OrderPayInfoNo) })
    return { result: pageOf(found, params).map(onlineRow), PageCount: found.length }
  },
}

export const controls: Record<string, TestControl> = {
  /**
   * A table settled as a member's: { RoomCode, minutes, userId } opens it `minutes` ago with two
   * waters, prices it with member 501's discount and rounding to the yuan, and pays 20 from the
   * balance and the rest in cash. Answers the order and its figures.
   */
  settleDiscounted: (b) => {
    const table = venue().tables.find((t) => t.RoomCode === String(b.RoomCode ?? 'A01'))
    if (!table) throw new Error('settleDiscounted: no such table')
    const at = now()
    setNow(at - Number(b.minutes ?? 62) * 60_000)
    const order = openTable(table.ID, String(b.userId ?? 2))
    addGoodsItem(order.ID, { GoodsID: 1, GoodsTitle: '矿泉水', BuyNum: 2, UnitCents: 300 })
    setNow(at)
    const can = () => true
    const priced = priceOrders({ OrderInfoIDs: [order.ID], PayTypes: [{ PayTypeID: 4, UcardID: 501 }], ZeroType: 1 }, can).result as Record<string, any>
    const due = Number(priced.TotalRealPrice)
    settleOrders(
      {
        OrderInfoIDs: [order.ID],
        OrderItemInfos: priced.OrderItemInfos,
        PayTypeInfos: [
          { ID: 4, Price: Math.min(20, due), UcardID: 501, AuthId: 3 },
          ...(due > 20 ? [{ ID: 1, Price: Math.round((due - 20) * 100) / 100 }] : []),
        ],
      },
      Number(b.userId ?? 2),
      can,
    )
    return { OrderInfoID: order.ID, OrderNo: order.OrderNo, sale: priced.TotalSalePrice, discount: priced.DiscountPrice, due }
  },
}
