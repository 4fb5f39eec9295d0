// The report operations read by the report tab, the business overview, the order report and the
// sale lines. Every figure comes from the ledger (model/reports).
import { ShopError } from '../errors'
import { parseStamp, now, businessDayOf, businessDayStart, page } from '../model/core'
import {
  revenueReport,
  findOrders,
  lineTotals,
  orderQuery,
  orderRow,
  rangeParam,
  roomServiceReport,
  roomTypeReport,
  detailLines,
  detailRow,
  saleSummary,
} from '../model/reports'
import { rangeOf } from '../model/books'
import { findOperations, operationRow } from '../model/desk'
// the history is imported by name: importing it makes it the ledger's past
import { seedReports } from '../model/reports/history'
import type { HandlerTable, TestControl } from '../registry'

/**
 * Returns just the rows of the page. The handlers therefore keep the full result beside it and
 * report its length as PageCount, which counts rows and not pages.
 */
const pageOf = <T>(rows: readonly T[], params: Record<string, any>) => page(rows, params.PageIndex, params.PageSize).rows

export const handlers: HandlerTable = {
  'API.BusinessReport.RevenueReport': ({ params }) => {
    // rangeOf gives nothing usable for a missing or unreadable time, and the report is then
    // refused instead of run over an open span.
    const range = rangeOf(params.BeginTime, params.EndTime)
    if (!range) throw new ShopError('请选择查询时间')
    return { result: revenueReport(range) }
  },

  'API.BusinessReport.OrderInfoListGetV2': ({ params }) => {
    const found = findOrders(orderQuery(params))
    // Rows are formatted after the page is cut, so orderRow runs for the orders shown and not for
    // the whole result.
    return { result: pageOf(found, params).map(orderRow), PageCount: found.length }
  },

  'API.BusinessReport.ServiceSaleDetailGet': ({ params }) => {
    const found = detailLines(params)
    // The totals line is appended to every page and sums all lines found, not the ones shown. With
    // 40 lines and a page size of 15, page 3 returns 10 lines plus the totals, 11 rows in all,
    // while PageCount stays 40.
    return { result: [...pageOf(found, params).map(detailRow), lineTotals(found)], PageCount: found.length }
  },

  'API.BusinessReport.RoomServiceReport': ({ params }) => ({
    result: roomServiceReport({
      range: rangeParam(params.TimeArray),
      RoomCode: String(params.RoomCode ?? '').slice(0, 20),
      RoomTypeID: Number(params.RoomTypeID) || 0,
    }),
  }),

  'API.BusinessReport.RoomTypeReport': ({ params }) => ({
    result: roomTypeReport({ range: rangeParam(params.TimeArray), RoomTypeID: Number(params.RoomTypeID) || 0 }),
  }),

  'API.BusinessReport.RoomServiceRecord': ({ params }) => {
    // Missing or non-numeric input becomes 0 for the operation type and an empty text for the
    // table number, which is also cut to 20 characters.
    const found = findOperations({
      range: rangeParam(params.TimeArray),
      OperateType: Number(params.OperateType) || 0,
      RoomCode: String(params.RoomCode ?? '').slice(0, 20),
    })
    return { result: pageOf(found, params).map(operationRow), PageCount: found.length }
  },

  'API.BusinessReport.ServiceSaleSummaryGet': ({ params }) => ({ result: saleSummary(params) }),
}

export const controls: Record<string, TestControl> = {
  /** `count` cash table orders opening evenly over [begin, end) (default: today's business day up to now) */
  seedReports: (b) => {
    // Each end has its own default, so a test may give just one: without an end it is now, and
    // without a begin it is the start of the current business day.
    const end = b.end ? parseStamp(String(b.end)) : now()
    const begin = b.begin ? parseStamp(String(b.begin)) : businessDayStart(businessDayOf(now()))
    // An unreadable stamp is not a finite number. It is caught here, before any order is written,
    // and throws a plain Error because the caller is a test and not a user.
    if (!Number.isFinite(begin) || !Number.isFinite(end)) throw new Error('seedReports: unreadable begin or end')
    return { count: seedReports(Number(b.count ?? 0), begin, end) }
  },
}
