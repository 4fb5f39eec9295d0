// The shop server's operations, one row each: group, operation, client function name, and the
// form of the call's own fields ("json": one ParaJsonStr field; "none": the envelope alone;
// "direct": plain form fields). The app's client functions and shop-server's dispatch are both
// made from this table, so a name cannot drift between them.

export type FieldForm = 'json' | 'none' | 'direct'

export interface Operation {
  group: string
  operation: string
  /** client function name: the operation with its first character lower-cased */
  fn: string
  form: FieldForm
  /** full name: the `fun` query value and the envelope's `Method` */
  name: string
}

type Row = readonly [group: string, operation: string, fn: string, form: FieldForm]

const rows = [
  ['Order', 'ALLTechStopService', 'aLLTechStopService', 'json'], // stop the timing of every assistant on a table's order
  ['Order', 'AllRoomListGet', 'allRoomListGet', 'none'], // the table board: every table by area with its live state, and the day's totals
  ['Order', 'AllTechListGet', 'allTechListGet', 'none'], // every assistant with state and level (assistant board, named-assistant picker, assistant billing)
  ['Order', 'CancelOrderHang', 'cancelOrderHang', 'json'], // cancel a hung order
  ['Order', 'ClearRoomOrder', 'clearRoomOrder', 'json'], // clear a table's open order
  ['Order', 'DeleteOrderItem', 'deleteOrderItem', 'json'], // delete one item of a table's order
  ['Order', 'GetGoodsOrderMoney', 'getGoodsOrderMoney', 'json'], // price a retail goods sale; re-sent after every change of rounding, reduction or chosen pay types
  ['Order', 'GetOrderMoney', 'getOrderMoney', 'json'], // price the chosen table orders for checkout; re-sent like the above
  ['Order', 'GoodsListGetByType', 'goodsListGetByType', 'json'], // the goods of one category
  ['Order', 'LSPayOrderRefund', 'lSPayOrderRefund', 'json'], // refund one online scan payment through the payment provider
  ['Order', 'MergeRoomInfoListGet', 'mergeRoomInfoListGet', 'none'], // busy tables to merge and the merged groups to split
  ['Order', 'OnLinePayTypeOrderAdd', 'onLinePayTypeOrderAdd', 'json'], // start an online scan-to-pay collection; the caller then polls it
  ['Order', 'OnLinePayTypeOrderStateGet', 'onLinePayTypeOrderStateGet', 'json'], // poll an online collection (every 3000 ms)
  ['Order', 'OnlinePayPayOrderListGet', 'onlinePayPayOrderListGet', 'json'], // the online payments already made for an order
  ['Order', 'OrderDepositListGet', 'orderDepositListGet', 'json'], // the deposits of a table's order
  ['Order', 'OrderDepositRefund', 'orderDepositRefund', 'json'], // refund one deposit
  ['Order', 'OrderGoodsInput', 'orderGoodsInput', 'json'], // put goods on a table's order
  ['Order', 'OrderGoodsInputAndOver', 'orderGoodsInputAndOver', 'json'], // settle a retail goods sale in one step
  ['Order', 'OrderHang', 'orderHang', 'json'], // hang (park) a table's order
  ['Order', 'OrderMarkInfoListGet', 'orderMarkInfoListGet', 'none'], // the hung table and retail orders
  ['Order', 'OrderOver', 'orderOver', 'json'], // settle (check out) the chosen table orders
  ['Order', 'OrderPackageInput', 'orderPackageInput', 'json'], // open a free table with a package
  ['Order', 'OrderPayInfoListGetByOrderInfoID', 'orderPayInfoListGetByOrderInfoID', 'json'], // the payments of a consumption order
  ['Order', 'OrderPaymentBaseInfoGet', 'orderPaymentBaseInfoGet', 'json'], // the pay panel's pay types, usable deposits and earlier online payments
  ['Order', 'OrderRoomInput', 'orderRoomInput', 'json'], // open a table (start its order)
  ['Order', 'OrderRoomPackageInput', 'orderRoomPackageInput', 'json'], // put a package on a busy table's order
  ['Order', 'OrderTechInput', 'orderTechInput', 'json'], // book an assistant onto a table's order
  ['Order', 'OrderUserInfoSet', 'orderUserInfoSet', 'json'], // attach a member to a table's order or detach it
  ['Order', 'Order_DepositAdd', 'order_DepositAdd', 'json'], // take a deposit on a table's order
  ['Order', 'PackageInfoGet', 'packageInfoGet', 'json'], // the choosable contents of a package
  ['Order', 'RevokePayment', 'revokePayment', 'json'], // revoke one payment of a consumption order
  ['Order', 'RoomDetailInfoGet', 'roomDetailInfoGet', 'json'], // the orders and items of a table (item list, checkout)
  ['Order', 'RoomOperate', 'roomOperate', 'json'], // one table operation
  ['Goods', 'OrderGoodsOperate', 'orderGoodsOperate', 'json'], // change one goods line of a table's order
  ['Room', 'RoomPauseService', 'roomPauseService', 'json'], // pause a table's timing
  ['Room', 'RoomResumeService', 'roomResumeService', 'json'], // resume a paused table's timing
  ['Room', 'RoomStartService', 'roomStartService', 'json'], // continue the consumption of a table whose service has ended (`RoomStatus` 4)
  ['Room', 'RoomStopService', 'roomStopService', 'json'], // end a table's service (the order stays open)
  ['Room', 'SelectRoomListGet', 'selectRoomListGet', 'json'], // tables by area for choosing one; `IsGetPackage` true asks for each table's `PackageInfos`
  ['Tech', 'MyTechRank', 'myTechRank', 'none'], // the assistants' rotation
  ['Tech', 'SelectServiceInfoListGet', 'selectServiceInfoListGet', 'none'], // skills and the options of booking by rule
  ['Tech', 'SelectTechListGet', 'selectTechListGet', 'json'], // the assistants that offer one skill
  ['Tech', 'TechOperate', 'techOperate', 'json'], // an assistant's duty or service action
  ['Tech', 'TechStartService', 'techStartService', 'json'], // start an assistant item's timing
  ['Tech', 'TechStopService', 'techStopService', 'json'], // end an assistant item
  ['Tech', 'TechUpDownClockListGet', 'techUpDownClockListGet', 'json'], // an assistant's own services
  ['TuanSystem', 'GetShopPackageIDByCode', 'getShopPackageIDByCode', 'json'], // look up the package that a group-buy voucher buys
  ['TuanSystem', 'TuanPackageInput', 'tuanPackageInput', 'json'], // redeem a voucher onto a table's order (opening the table when it is free)
  ['Promo', 'CouponDetailBaseInfoGet', 'couponDetailBaseInfoGet', 'json'], // the coupon-sale form's data
  ['Promo', 'CouponDetailCancel', 'couponDetailCancel', 'json'], // revoke a coupon sale
  ['Promo', 'CouponListGetForPay', 'couponListGetForPay', 'json'], // a member's coupons usable for payment
  ['Promo', 'UcardCouponDetailAdd', 'ucardCouponDetailAdd', 'json'], // sell coupons to a member
  ['PreSystem', 'CallNumberListGet', 'callNumberListGet', 'json'], // queue teams and numbers
  ['PreSystem', 'OrderPreInfoEdit', 'orderPreInfoEdit', 'json'], // add or cancel a reservation
  ['PreSystem', 'OrderPreInfoListGet', 'orderPreInfoListGet', 'json'], // list reservations
  ['PreSystem', 'PreOrderTechInfoGet', 'preOrderTechInfoGet', 'json'], // the data for writing off an assistant reservation
  ['SMS', 'CodeMsgGet', 'codeMsgGet', 'json'], // send an SMS verification code
  ['SMS', 'LoginCodeMsgGet', 'loginCodeMsgGet', 'json'], // send the SMS code for code login
  ['SystemLogin', 'HomePageInfoGet', 'homePageInfoGet', 'json'], // news and pictures of the home tab and the news list
  ['SystemLogin', 'LoginCheck', 'loginCheck', 'json'], // check the shop number and the credentials
  ['SystemLogin', 'LoginHandler', 'loginHandler', 'json'], // obtain the `SessionKey` and the user's own values
  ['SystemLogin', 'UserPowerGet', 'userPowerGet', 'json'], // the user's menus, permission codes and shop settings (`UserPower`)
  ['SystemLogin', 'VersionGet', 'versionGet', 'json'], // check for an app update
  ['UCard', 'CardBalanceChangeListGet', 'cardBalanceChangeListGet', 'json'], // card balance changes
  ['UCard', 'CardBalanceTimeListGet', 'cardBalanceTimeListGet', 'json'], // card balances over a period
  ['UCard', 'CardListGetForPay', 'cardListGetForPay', 'json'], // cards usable for a card pay line
  ['UCard', 'ShopUcardLevelEdit', 'shopUcardLevelEdit', 'json'], // save a membership level, or set its state
  ['UCard', 'ShopUcardLevelListGet', 'shopUcardLevelListGet', 'json'], // all membership levels
  ['UCard', 'ShopUcardRechargeRuleDetailGet', 'shopUcardRechargeRuleDetailGet', 'json'], // a recharge rule and the pick lists of its editors
  ['UCard', 'ShopUcardRechargeRuleEdit', 'shopUcardRechargeRuleEdit', 'json'], // save a recharge rule with its entries
  ['UCard', 'ShopUcardRechargeRuleListGet', 'shopUcardRechargeRuleListGet', 'json'], // list recharge rules
  ['UCard', 'ShopUcardTemplateEdit', 'shopUcardTemplateEdit', 'json'], // save a card template, or set its state
  ['UCard', 'ShopUcardTemplateListGet', 'shopUcardTemplateListGet', 'json'], // list card templates
  ['UCard', 'UcardBalanceChangeListGet', 'ucardBalanceChangeListGet', 'json'], // member balance changes, or one member's consumption records
  ['UCard', 'UcardBalanceTimeListGet', 'ucardBalanceTimeListGet', 'json'], // member balances over a period
  ['UCard', 'UcardClosedListGet', 'ucardClosedListGet', 'json'], // member clear-out records
  ['UCard', 'UcardExpListGet', 'ucardExpListGet', 'json'], // member level changes
  ['UCard', 'UcardOperateSet', 'ucardOperateSet', 'json'], // set a recharge rule's state
  ['UCard', 'UcardRechargeCancel', 'ucardRechargeCancel', 'json'], // revoke a member recharge
  ['UCard', 'UcardRegisterRechargeListGet', 'ucardRegisterRechargeListGet', 'json'], // registration, renewal and recharge records
  ['UCard', 'UcardScoreListGet', 'ucardScoreListGet', 'json'], // member points changes
  ['UCard', 'UcardUserAddListGet', 'ucardUserAddListGet', 'json'], // the data of the member registration or recharge form
  ['UCard', 'UcardUserGet', 'ucardUserGet', 'json'], // one member by phone
  ['UCard', 'UcardUserGetForPay', 'ucardUserGetForPay', 'json'], // members usable for a member-balance pay line
  ['UCard', 'UcardUserListAdd', 'ucardUserListAdd', 'json'], // register a member, with an optional first recharge
  ['UCard', 'UcardUserListCancel', 'ucardUserListCancel', 'json'], // revoke a member registration or renewal
  ['UCard', 'UcardUserListGet', 'ucardUserListGet', 'json'], // phone suggestions, or the member report list
  ['UCard', 'UcardUserOperateSet', 'ucardUserOperateSet', 'json'], // one operation on a member account
  ['UCard', 'UcardUserRechargeAdd', 'ucardUserRechargeAdd', 'json'], // recharge a member or renew a super level
  ['UCard', 'UserCardAddGet', 'userCardAddGet', 'json'], // the data of the card issue or recharge form
  ['UCard', 'UserCardCancel', 'userCardCancel', 'json'], // revoke a card issue or card recharge
  ['UCard', 'UserCardListAdd', 'userCardListAdd', 'json'], // issue a card to a member or recharge it
  ['UCard', 'UserCardListGet', 'userCardListGet', 'json'], // the card list
  ['BaseData', 'DataSort', 'dataSort', 'json'], // set a set-up record's sort number
  ['BaseData', 'NameValueGet', 'nameValueGet', 'json'], // a name/value pick list
  ['BaseData', 'RoomAreaEdit', 'roomAreaEdit', 'json'], // save a table area
  ['BaseData', 'RoomAreaGet', 'roomAreaGet', 'json'], // list table areas
  ['BaseData', 'RoomAreaStateSet', 'roomAreaStateSet', 'json'], // enable, disable or delete an area
  ['BaseData', 'RoomTypeEdit', 'roomTypeEdit', 'json'], // save a table type
  ['BaseData', 'RoomTypeGet', 'roomTypeGet', 'json'], // list table types
  ['BaseData', 'RoomTypeStateSet', 'roomTypeStateSet', 'json'], // enable, disable or delete a table type
  ['BaseData', 'SelectListInfoGet', 'selectListInfoGet', 'json'], // a generic pick list
  ['BaseData', 'ShopPowerGet', 'shopPowerGet', 'none'], // the whole permission tree
  ['BaseData', 'ShopRoleAdd', 'shopRoleAdd', 'json'], // add a sub-role
  ['BaseData', 'ShopRoleDelete', 'shopRoleDelete', 'json'], // delete a role
  ['BaseData', 'ShopRolePowerGet', 'shopRolePowerGet', 'none'], // roles with their permissions
  ['BaseData', 'ShopRolePowerSet', 'shopRolePowerSet', 'json'], // save a role's permissions
  ['BaseData', 'ShopRoomBaseInfoGet', 'shopRoomBaseInfoGet', 'none'], // the pick lists of the table form and filters
  ['BaseData', 'ShopRoomBatchAdd', 'shopRoomBatchAdd', 'json'], // add several tables at once
  ['BaseData', 'ShopRoomEdit', 'shopRoomEdit', 'json'], // save one table
  ['BaseData', 'ShopRoomGet', 'shopRoomGet', 'json'], // list tables for the set-up
  ['BaseData', 'ShopRoomStateSet', 'shopRoomStateSet', 'json'], // enable, disable or delete a table
  ['BaseData', 'ShopTagEdit', 'shopTagEdit', 'json'], // create an assistant tag
  ['BaseData', 'ShopUserBaseInfoGet', 'shopUserBaseInfoGet', 'none'], // the pick lists of the staff list and form
  ['BaseData', 'ShopUserEdit', 'shopUserEdit', 'json'], // save a staff member or assistant
  ['BaseData', 'ShopUserInfoSet', 'shopUserInfoSet', 'json'], // change a user's phone, password, picture or name
  ['BaseData', 'ShopUserListGet', 'shopUserListGet', 'json'], // list staff
  ['BaseData', 'ShopUserStateSet', 'shopUserStateSet', 'json'], // set a staff member's state
  ['BaseData', 'SystemNoticeInfoGetByID', 'systemNoticeInfoGetByID', 'json'], // one system notice
  ['BaseData', 'SystemNoticeListGet', 'systemNoticeListGet', 'json'], // the system notices
  ['BusinessReport', 'AdminPayTypeListGet', 'adminPayTypeListGet', 'json'], // takings per cashier
  ['BusinessReport', 'CashierHandOver', 'cashierHandOver', 'json'], // record a cashier handover
  ['BusinessReport', 'CashierHandOverReport', 'cashierHandOverReport', 'json'], // handover records
  ['BusinessReport', 'GoodsStockBatchListGet', 'goodsStockBatchListGet', 'json'], // stock-in batches
  ['BusinessReport', 'GoodsStockChangeListGet', 'goodsStockChangeListGet', 'json'], // stock changes
  ['BusinessReport', 'HandOverBaseInfoGet', 'handOverBaseInfoGet', 'json'], // the current shift's figures
  ['BusinessReport', 'MonthPayTypeListGet', 'monthPayTypeListGet', 'json'], // a month's takings by day
  ['BusinessReport', 'OrderDisCountListGet', 'orderDisCountListGet', 'json'], // discount records
  ['BusinessReport', 'OrderInfoDetailGet', 'orderInfoDetailGet', 'json'], // one order's details
  ['BusinessReport', 'OrderInfoListGet', 'orderInfoListGet', 'json'], // the operate tab's order list
  ['BusinessReport', 'OrderInfoListGetV2', 'orderInfoListGetV2', 'json'], // the order report
  ['BusinessReport', 'OrderOnlinePayListGet', 'orderOnlinePayListGet', 'json'], // online payment records
  ['BusinessReport', 'OrderPayTypeListGet', 'orderPayTypeListGet', 'json'], // collection records
  ['BusinessReport', 'OrderPayTypeSummaryGet', 'orderPayTypeSummaryGet', 'json'], // takings per pay method
  ['BusinessReport', 'RevenueReport', 'revenueReport', 'json'], // revenue of a period (report tab and revenue report)
  ['BusinessReport', 'RoomServiceRecord', 'roomServiceRecord', 'json'], // the table operation log
  ['BusinessReport', 'RoomServiceReport', 'roomServiceReport', 'json'], // usage per table
  ['BusinessReport', 'RoomTypeReport', 'roomTypeReport', 'json'], // usage per table type
  ['BusinessReport', 'ServiceSaleDetailGet', 'serviceSaleDetailGet', 'json'], // sale lines
  ['BusinessReport', 'ServiceSaleSummaryGet', 'serviceSaleSummaryGet', 'json'], // sales summary by sale type and content
  ['BusinessReport', 'TechOrderServiceReport', 'techOrderServiceReport', 'json'], // assistant service statistics
  ['BusinessReport', 'TechServiceComm', 'techServiceComm', 'json'], // assistant commission lines
  ['BusinessReport', 'TechServiceRecord', 'techServiceRecord', 'json'], // the assistant operation log
  ['Attendance', 'ShopWiFiAdd', 'shopWiFiAdd', 'json'], // add the connected WiFi network as a clock-in network
  ['Attendance', 'ShopWiFiDelete', 'shopWiFiDelete', 'direct'], // delete a clock-in network
  ['Attendance', 'ShopWiFiListGet', 'shopWiFiListGet', 'none'], // the shop's clock-in networks
  ['Attendance', 'SignAdd', 'signAdd', 'json'], // clock in or out
  ['Attendance', 'SignListGetByUserID', 'signListGetByUserID', 'direct'], // the user's clock records of one day
  ['Attendance', 'SignUserInfoGet', 'signUserInfoGet', 'none'], // today's clock state and schedule
] as const satisfies readonly Row[]

export type ClientFunctionName = (typeof rows)[number][2]

/** operations that answer without a session (the login road) */
export const SESSIONLESS: ReadonlySet<string> = new Set(['API.SMS.LoginCodeMsgGet', 'API.SystemLogin.LoginCheck', 'API.SystemLogin.LoginHandler'])

export const catalogue: readonly Operation[] = rows.map(([group, operation, fn, form]) => ({
  group,
  operation,
  fn,
  form,
  name: `API.${group}.${operation}`,
}))

export const byName: ReadonlyMap<string, Operation> = new Map(catalogue.map((o) => [o.name, o]))
