// Client functions of the BusinessReport group.
import { jsonOp, op } from '../op'
import type {
  CashierHandOverParams,
  OrderInfoDetailGetParams,
  OrderInfoListGetParams,
  OrderInfoListGetV2Params,
  RangeTimeParams,
  RevenueReportParams,
  ServiceSaleDetailGetParams,
} from '../params'
import type {
  HandOverModel,
  HandOverRecord,
  OrderInfo,
  OrderInfoDetailGetRes,
  OrderNoAnswer,
  PageCountAnswer,
  Para,
  ResultAnswer,
  ServerRecord,
  TotalsAnswer,
} from '../types'

/**
 * Report queries differ in how their answer is typed. ResultAnswer is given the whole payload,
 * hence the [] on a list, while PageCountAnswer and TotalsAnswer are given the type of one row.
 * Queries built with op take a general Para, which the caller fills; those built with jsonOp name
 * their own parameter type. Rows typed ServerRecord are not described column by column here, so a
 * report page has to know its columns itself.
 */
export const adminPayTypeListGet = op<Para, ResultAnswer<ServerRecord[]>>('API.BusinessReport.AdminPayTypeListGet')
/**
 * Answers with an OrderNoAnswer, while the figures come from handOverBaseInfoGet for a time range;
 * the two are separate requests, and nothing here ties them to the same range.
 */
export const cashierHandOver = jsonOp<CashierHandOverParams, OrderNoAnswer>('API.BusinessReport.CashierHandOver')
export const cashierHandOverReport = op<Para, PageCountAnswer<HandOverRecord>>('API.BusinessReport.CashierHandOverReport')
export const goodsStockBatchListGet = op<Para, PageCountAnswer<ServerRecord>>('API.BusinessReport.GoodsStockBatchListGet')
export const goodsStockChangeListGet = op<Para, PageCountAnswer<ServerRecord>>('API.BusinessReport.GoodsStockChangeListGet')
export const handOverBaseInfoGet = jsonOp<RangeTimeParams, ResultAnswer<HandOverModel>>('API.BusinessReport.HandOverBaseInfoGet')
export const monthPayTypeListGet = op<Para, ResultAnswer<ServerRecord[]>>('API.BusinessReport.MonthPayTypeListGet')
export const orderDisCountListGet = op<Para, PageCountAnswer<ServerRecord>>('API.BusinessReport.OrderDisCountListGet')
export const orderInfoDetailGet = jsonOp<OrderInfoDetailGetParams, OrderInfoDetailGetRes>('API.BusinessReport.OrderInfoDetailGet')
export const orderInfoListGet = jsonOp<OrderInfoListGetParams, TotalsAnswer<OrderInfo>>('API.BusinessReport.OrderInfoListGet')
/**
 * Same OrderInfo rows as orderInfoListGet, but in PageCountAnswer instead of TotalsAnswer and with
 * its own parameter type, so a page moving between the two must look at both its request and its
 * reading of the answer.
 */
export const orderInfoListGetV2 = jsonOp<OrderInfoListGetV2Params, PageCountAnswer<OrderInfo>>('API.BusinessReport.OrderInfoListGetV2')
export const orderOnlinePayListGet = op<Para, PageCountAnswer<ServerRecord>>('API.BusinessReport.OrderOnlinePayListGet')
export const orderPayTypeListGet = op<Para, ResultAnswer<ServerRecord[]>>('API.BusinessReport.OrderPayTypeListGet')
export const orderPayTypeSummaryGet = op<Para, ResultAnswer<ServerRecord[]>>('API.BusinessReport.OrderPayTypeSummaryGet')
/**
 * One record, not a list: ServerRecord stands without [], unlike in roomTypeReport, so a caller
 * reads fields and does not loop over rows.
 */
export const revenueReport = jsonOp<RevenueReportParams, ResultAnswer<ServerRecord>>('API.BusinessReport.RevenueReport')
export const roomServiceRecord = op<Para, PageCountAnswer<ServerRecord>>('API.BusinessReport.RoomServiceRecord')
export const roomServiceReport = op<Para, ResultAnswer<ServerRecord[]>>('API.BusinessReport.RoomServiceReport')
export const roomTypeReport = op<Para, ResultAnswer<ServerRecord[]>>('API.BusinessReport.RoomTypeReport')
export const serviceSaleDetailGet = jsonOp<ServiceSaleDetailGetParams, PageCountAnswer<ServerRecord>>('API.BusinessReport.ServiceSaleDetailGet')
export const serviceSaleSummaryGet = op<Para, ResultAnswer<ServerRecord[]>>('API.BusinessReport.ServiceSaleSummaryGet')
export const techOrderServiceReport = op<Para, ResultAnswer<ServerRecord[]>>('API.BusinessReport.TechOrderServiceReport')
export const techServiceComm = op<Para, PageCountAnswer<ServerRecord>>('API.BusinessReport.TechServiceComm')
export const techServiceRecord = op<Para, PageCountAnswer<ServerRecord>>('API.BusinessReport.TechServiceRecord')
