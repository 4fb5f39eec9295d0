// The assistant reports: statistics by session class, the commission lines and the assistants'
// operations, over a range.
import { rangeParam, classStatistics, commissionLines, type AssistantQuery } from '../model/reports'
import { findTechOperations, techOperationRow } from '../model/desk'
import { page } from '../model/core'
import type { HandlerTable } from '../registry'

/**
 * Null and undefined become an empty text. Trimming comes before the cut, so leading spaces do not
 * use up the 30 characters.
 */
const text = (v: unknown) =>
  String(v ?? '')
    .trim()
    .slice(0, 30)

/**
 * Gives the three reports one reading of the filters. A missing or non-numeric ID becomes 0.
 */
function query(params: Record<string, any>): AssistantQuery {
  return {
    range: rangeParam(params.TimeArray),
    TechCode: text(params.TechCode),
    LevelID: Number(params.LevelID) || 0,
    ServiceID: Number(params.ServiceID) || 0,
    RoomCode: text(params.RoomCode),
    OrderNo: text(params.OrderNo),
  }
}

/**
 * PageCount counts all rows before the cut: 23 rows at 15 a page answer 15 rows and PageCount 23.
 */
const paged = <T>(rows: T[], params: Record<string, any>) => ({ result: page(rows, params.PageIndex, params.PageSize).rows, PageCount: rows.length })

export const handlers: HandlerTable = {
  'API.BusinessReport.TechOrderServiceReport': ({ params }) => ({ result: classStatistics(query(params)) }),
  'API.BusinessReport.TechServiceComm': ({ params }) => paged(commissionLines(query(params)), params),
  'API.BusinessReport.TechServiceRecord': ({ params }) => {
    const q = query(params)
    // The operation type is the one filter query() does not read, so it is added here.
    return paged(findTechOperations({ ...q, OperateType: Number(params.OperateType) || 0 }).map(techOperationRow), params)
  },
}
