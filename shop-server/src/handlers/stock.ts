// The stock reports: the batches taken in and the changes of each goods item's stock in a range.
import { rangeParam } from '../model/reports'
import { batchRows, changeRows, type StockQuery } from '../model/desk'
import { page } from '../model/core'
import type { HandlerTable } from '../registry'

/**
 * Both reports share this; `kindField` names the parameter holding their kind. A missing or
 * non-numeric category or kind becomes 0, and the title is trimmed before it is cut to 30
 * characters.
 */
function query(params: Record<string, any>, kindField: string): StockQuery {
  return {
    range: rangeParam(params.TimeArray),
    GoodsTitle: String(params.GoodsTitle ?? '')
      .trim()
      .slice(0, 30),
    GoodsTypeID: Number(params.GoodsTypeID) || 0,
    kind: Number(params[kindField]) || 0,
  }
}

/**
 * PageCount is the number of rows before the cut, not of pages: 47 rows at PageSize 15 give 47.
 */
const paged = (rows: Record<string, unknown>[], params: Record<string, any>) => ({
  result: page(rows, params.PageIndex, params.PageSize).rows,
  PageCount: rows.length,
})

export const handlers: HandlerTable = {
  'API.BusinessReport.GoodsStockBatchListGet': ({ params }) => paged(batchRows(query(params, 'StoreType')), params),
  'API.BusinessReport.GoodsStockChangeListGet': ({ params }) => paged(changeRows(query(params, 'OperateType')), params),
}
