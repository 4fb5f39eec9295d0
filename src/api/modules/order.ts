// Client functions of the Order group.
import { jsonOp, op } from '../op'
import type {
  AllRoomListGetRes,
  GoodsInfo,
  AllTechListGetRes,
  MergeRoomInfoListGetRes,
  NoFields,
  OnLinePayTypeOrderAddRes,
  OnLinePayTypeOrderStateGetRes,
  OnlinePayOrder,
  OrderDepositListGetRes,
  OrderMarkInfoListGetRes,
  OrderMoneyRes,
  OrderNoAnswer,
  OrderPayInfo,
  OrderPaymentBaseInfoGetRes,
  OrderRoomInputRes,
  PackageInfoGetRes,
  ResultAnswer,
  RoomDetailInfoGetRes,
} from '../types'
import type {
  DeleteOrderItemParams,
  DepositAddParams,
  DepositIDParams,
  RevokePaymentParams,
  RoomMergeParams,
  GetGoodsOrderMoneyParams,
  GetOrderMoneyParams,
  GoodsListGetByTypeParams,
  LSPayOrderRefundParams,
  OnLinePayTypeOrderAddParams,
  OnLinePayTypeOrderStateGetParams,
  OnlinePayPayOrderListGetParams,
  OrderGoodsInputAndOverParams,
  OrderGoodsInputParams,
  OrderHangParams,
  OrderInfoIDParams,
  OrderOverParams,
  OrderPaymentBaseInfoGetParams,
  OrderRoomInputParams,
  OrderTechInputParams,
  PreRoomInputParams,
  OrderUserInfoSetParams,
  RoomOperateParams,
  PackageIDParams,
  PackageOrderParams,
} from '../params'

/**
 * Each export is the operation's last name part with just its first letter lower-cased:
 * 'ALLTechStopService' gives aLLTechStopService, 'Order_DepositAdd' gives order_DepositAdd. The
 * odd capitals thus come from the operation names, and tidying a string would name another
 * operation. This one takes an OrderInfoIDParams, so it is addressed by order, whereas
 * techStopService in tech.ts takes an OrderTechInfoIDParams.
 */
export const aLLTechStopService = jsonOp<OrderInfoIDParams>('API.Order.ALLTechStopService')
export const allRoomListGet = op<NoFields, AllRoomListGetRes>('API.Order.AllRoomListGet')
export const allTechListGet = op<NoFields, AllTechListGetRes>('API.Order.AllTechListGet')
/**
 * The key is an OrderMarkID, not the OrderInfoIDParams used by clearRoomOrder. The compiler checks
 * just that it is a number, so the ID of some other record would pass.
 */
export const cancelOrderHang = jsonOp<{ OrderMarkID: number }>('API.Order.CancelOrderHang')
export const clearRoomOrder = jsonOp<OrderInfoIDParams>('API.Order.ClearRoomOrder')
export const deleteOrderItem = jsonOp<DeleteOrderItemParams>('API.Order.DeleteOrderItem')
export const getGoodsOrderMoney = jsonOp<GetGoodsOrderMoneyParams, OrderMoneyRes>('API.Order.GetGoodsOrderMoney')
/**
 * Same OrderMoneyRes as getGoodsOrderMoney, so one reader of the answer can serve both; the
 * parameter types differ, so a caller picks by what it has to price.
 */
export const getOrderMoney = jsonOp<GetOrderMoneyParams, OrderMoneyRes>('API.Order.GetOrderMoney')
export const goodsListGetByType = jsonOp<GoodsListGetByTypeParams, ResultAnswer<GoodsInfo[]>>('API.Order.GoodsListGetByType')
export const lSPayOrderRefund = jsonOp<LSPayOrderRefundParams>('API.Order.LSPayOrderRefund')
export const mergeRoomInfoListGet = op<NoFields, MergeRoomInfoListGetRes>('API.Order.MergeRoomInfoListGet')
export const onLinePayTypeOrderAdd = jsonOp<OnLinePayTypeOrderAddParams, OnLinePayTypeOrderAddRes>('API.Order.OnLinePayTypeOrderAdd')
/**
 * One call asks for the state once. Repeating it until the payment is settled is up to the caller.
 */
export const onLinePayTypeOrderStateGet = jsonOp<OnLinePayTypeOrderStateGetParams, OnLinePayTypeOrderStateGetRes>('API.Order.OnLinePayTypeOrderStateGet')
export const onlinePayPayOrderListGet = jsonOp<OnlinePayPayOrderListGetParams, ResultAnswer<OnlinePayOrder[]>>('API.Order.OnlinePayPayOrderListGet')
export const orderDepositListGet = jsonOp<OrderInfoIDParams, OrderDepositListGetRes>('API.Order.OrderDepositListGet')
/**
 * Addressed by deposit, while orderDepositListGet is addressed by order, so a caller with just the
 * order lists its deposits first.
 */
export const orderDepositRefund = jsonOp<DepositIDParams, OrderNoAnswer>('API.Order.OrderDepositRefund')
export const orderGoodsInput = jsonOp<OrderGoodsInputParams>('API.Order.OrderGoodsInput')
/**
 * Answers with an OrderNoAnswer, like orderOver; orderGoodsInput names no answer type, so code
 * that relies on that answer cannot simply switch between the two.
 */
export const orderGoodsInputAndOver = jsonOp<OrderGoodsInputAndOverParams, OrderNoAnswer>('API.Order.OrderGoodsInputAndOver')
export const orderHang = jsonOp<OrderHangParams>('API.Order.OrderHang')
export const orderMarkInfoListGet = op<NoFields, OrderMarkInfoListGetRes>('API.Order.OrderMarkInfoListGet')
export const orderOver = jsonOp<OrderOverParams, OrderNoAnswer>('API.Order.OrderOver')
/**
 * Has the same request and answer types as orderRoomPackageInput; the compiler would accept
 * either, and the operation name alone sets them apart.
 */
export const orderPackageInput = jsonOp<PackageOrderParams, OrderRoomInputRes>('API.Order.OrderPackageInput')
export const orderPayInfoListGetByOrderInfoID = jsonOp<OrderInfoIDParams, ResultAnswer<OrderPayInfo[]>>('API.Order.OrderPayInfoListGetByOrderInfoID')
export const orderPaymentBaseInfoGet = jsonOp<OrderPaymentBaseInfoGetParams, OrderPaymentBaseInfoGetRes>('API.Order.OrderPaymentBaseInfoGet')
export const orderRoomInput = jsonOp<OrderRoomInputParams | PreRoomInputParams, OrderRoomInputRes>('API.Order.OrderRoomInput')
export const orderRoomPackageInput = jsonOp<PackageOrderParams, OrderRoomInputRes>('API.Order.OrderRoomPackageInput')
export const orderTechInput = jsonOp<OrderTechInputParams>('API.Order.OrderTechInput')
export const orderUserInfoSet = jsonOp<OrderUserInfoSetParams>('API.Order.OrderUserInfoSet')
export const order_DepositAdd = jsonOp<DepositAddParams, OrderNoAnswer>('API.Order.Order_DepositAdd')
export const packageInfoGet = jsonOp<PackageIDParams, PackageInfoGetRes>('API.Order.PackageInfoGet')
export const revokePayment = jsonOp<RevokePaymentParams, OrderNoAnswer>('API.Order.RevokePayment')
export const roomDetailInfoGet = jsonOp<OrderInfoIDParams, RoomDetailInfoGetRes>('API.Order.RoomDetailInfoGet')
/**
 * Merging rooms goes through this operation too, as the RoomMergeParams half of the union;
 * mergeRoomInfoListGet takes no fields and just fetches a list.
 */
export const roomOperate = jsonOp<RoomOperateParams | RoomMergeParams>('API.Order.RoomOperate')
