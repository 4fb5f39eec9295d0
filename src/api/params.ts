// The parameter objects of the operations whose form is one ParaJsonStr field. A client function
// takes the object and writes ParaJsonStr itself, keys in the object's own order: build the object
// with its keys in the order listed here (the server's texts are compared as sent).
import type { FrontPayLine, GoodsOrderLine, HandOverModel, PayLine, PayTypeChoice, ShopRoomInfo, Yuan } from './types'

// ---- tables and orders ----

/** an order of a table: ClearRoomOrder, ALLTechStopService, RoomDetailInfoGet, Room*Service */
export interface OrderInfoIDParams {
  OrderInfoID: number
}
/** RoomOperate 1 merges the tables named, 2 splits them off their group */
export interface RoomMergeParams {
  OperateType: 1 | 2
  RoomInfos: { OrderInfoID: number; RoomCode: string }[]
}
export interface DepositAddParams {
  OrderInfoID: number
  PayMoneys: number
  PayTypeInfos: PayLine[]
}
export interface DepositIDParams {
  DepositID: number
}
export interface RevokePaymentParams {
  /** 2: the way it was paid */
  RefType: 2
  OrderPayInfoID: number
}
/** the order list's filter form, in its own order */
export interface OrderInfoListGetParams {
  TimeType: 1 | 2
  TimeArray: TimeArray
  OrderTypes: number[]
  PayStateTypes: number[]
  RoomCode: string
  OrderNo: string
  PageIndex: number
  PageSize: number
}
/** an order by `ID`; a reservation's consumption order by `ID` = its `OrderInfoID` with `Category` 1 */
export interface OrderInfoDetailGetParams {
  ID: number
  Category?: 1
}
/** UcardUserOperateSet 10: a member clear-out undone */
export interface ClearOutUndoParams {
  OrderInfoID: number
  Category: 10
}
export interface OrderRoomInputParams {
  RoomID: number
}
/** RoomOperate: 3/4/5 the lamp, 6 a change of table, 7 a timed end, 8/9 the remark */
export type RoomOperateParams =
  | { OperateType: 3 | 4 | 5; RoomID: number }
  | { OperateType: 6; OldRoomID: number; NewRoomID: number }
  | { OperateType: 7; EndTime: string; OrderInfoID: number }
  | { OperateType: 8 | 9; Remark: string; OrderInfoID: number }
/** OrderHang: 1 hangs the orders (a hung order again with its mark) */
export interface OrderHangParams {
  OperateType: number
  OrderInfoIDs: number[]
  OrderMarkID?: number
}
export interface DeleteOrderItemParams {
  OrderItemID: number
  /** the server's spelling */
  ItmeType: number
}
export interface OrderTechInfoIDParams {
  OrderTechInfoID: number
}
/** OrderGoodsOperate: 1 quantity, 2 the line's price, 3 give, 4 cancel the gift */
export type OrderGoodsOperateParams =
  | { OrderGoodsID: number; OperateType: 1; NewBuyNum: number }
  | { OrderGoodsID: number; OperateType: 2; NewSalePrice: Yuan | string }
  | { OrderGoodsID: number; OperateType: 3 | 4 }
export interface TechOperateParams {
  TechID: number
  OperateType: number
}

// ---- members and assistants on an order ----

/** OrderUserInfoSet: 1 attaches the member (its UcardID), 2 detaches; the order as its page got it */
export type OrderUserInfoSetParams = { OperateType: 1; OrderInfoID: number | string; UCardUserID: number } | { OperateType: 2; OrderInfoID: number | string }
/** UcardUserListGet, Category 2: the members whose phone contains the text */
export interface UcardUserListGetParams {
  Category: number
  Phone: string
}
export interface PhoneParams {
  Phone: string
}
/** OrderTechInput: a named assistant (TechID), or by number or rule (TechCode, empty for the rule); a write-off adds the reservation's PreID */
export type OrderTechInputParams =
  | { OrderInfoID: number | string; TechID: number; ServiceID: number; SelectTypeID: number }
  | { OrderInfoID: number; TechID: number | string; ServiceID: number; SelectTypeID: number; PreID: number | string }
  | { OrderInfoID: number | string; TechCode: string; ServiceID: number; SelectTypeID: number; Sex: number; LevelID: number }
export interface ServiceIDParams {
  ServiceID: number
}
/** a package onto a table: OrderPackageInput opens a free one, OrderRoomPackageInput adds to a busy one's
 *  order, TuanPackageInput redeems a voucher (Code, VerifyType) onto either */
export interface PackageOrderParams {
  RoomID: number
  PackageID: number
  TechInfos: { OrderInfoID: number; TechID: number; ServiceID: number; SelectTypeID: number; PackageItemID: number }[]
  GoodsInfos: { GoodsID: number; BuyNum: number; GoodsSepcDetailIDs: number[]; Specs: string; PackageItemID: number }[]
  VerifyType?: number
  OrderInfoID?: number
  Code?: string
}
export interface TuanPackageInputParams {
  RoomID: number
  PackageID: number
  Code: string
  TechInfos: PackageOrderParams['TechInfos']
  GoodsInfos: PackageOrderParams['GoodsInfos']
  VerifyType: number
  OrderInfoID?: number
}
/** GetShopPackageIDByCode: RoomID 0 while no table is chosen */
export interface VoucherCodeParams {
  Code: string
  RoomID: number
  VerifyType: number
}
export interface PackageIDParams {
  /** the packages page sends its query's text as it came */
  PackageID: number | string
}
/** a business-day range of the date header */
export interface RangeTimeParams {
  BeginTime: string
  EndTime: string
}
/** CashierHandOver: the figures as the last load answered them, with the range they were loaded for */
export interface CashierHandOverParams {
  HandOverModel: HandOverModel
  BeginTime: string
  EndTime: string
}
/** TechUpDownClockListGet: 1 the current services, 2 the finished ones */
export interface TechUpDownClockListGetParams {
  TechID: number
  OperateType: number
  PageIndex: number
  PageSize: number
}
/** SelectRoomListGet: RoomIDs [] for all tables; State 1 enabled ones, 0 all */
export interface SelectRoomListGetParams {
  RoomIDs: number[]
  State: number
  IsGetPackage: boolean
}

// ---- goods ----

export interface GoodsListGetByTypeParams {
  GoodsTypeID: number
}
export interface OrderGoodsInputParams {
  OrderInfoID: number
  GoodsInfos: GoodsOrderLine[]
}

// ---- checkout and the pay panel ----

export interface GetOrderMoneyParams {
  OrderInfoIDs: number[]
  OrderMarkID: number
  ZeroType: number
  DeratePrice: number | string
  PayTypes?: PayTypeChoice[]
}
export interface GetGoodsOrderMoneyParams {
  GoodsInfos: GoodsOrderLine[]
  ZeroType?: number
  PayTypes?: PayTypeChoice[]
  DeratePrice: number | string
}
/** a deposit used by a settlement */
export interface DepositPayLine {
  DepositID: number
  [key: string]: unknown
}
export interface OrderOverParams {
  OrderInfoIDs: number[]
  /** the price answer's items, sent back as they came */
  OrderItemInfos: unknown[]
  PayTypeInfos: PayLine[]
  OrderMarkID: number
  DepositPayTypeInfos?: DepositPayLine[]
}
export interface OrderGoodsInputAndOverParams {
  OrderInfoID: number
  /** the price answer's items, sent back as they came */
  GoodsInfos: unknown[]
  PayTypeInfos: PayLine[]
  OrderMarkID: number
  DepositPayTypeInfos?: DepositPayLine[]
}
export interface OrderPaymentBaseInfoGetParams {
  OrderType: number
  OrderInfoID: number
}
export interface PhoneForPayParams {
  Phone: string
  PayTypeID: number
}
export interface CouponListGetForPayParams {
  Phone: string
}
export interface OnLinePayTypeOrderAddParams {
  PayTypeID: number
  OrderType: number
  UserFlag: string
  PayMoneys: Yuan | string
  OrderInfoID: number
  /** the member a front-desk sale is for */
  UcardID?: number
}
export interface OnLinePayTypeOrderStateGetParams {
  OnlineOrderID: number
}
export interface OnlinePayPayOrderListGetParams {
  OrderInfoID: number
  OrderType: number
}
export interface LSPayOrderRefundParams {
  OrderType: number
  OnlineOrderID: number
}

// ---- SMS, login, home ----

/** CodeMsgGet: 3 a change of phone or password, 7 a member or card pay line */
export interface CodeMsgGetParams {
  CodeType: number
  Phone: string
}
export interface LoginCodeMsgGetParams {
  ShopCode: string
  Phone: string
}
export interface LoginCheckParams {
  ShopCode: string
  Account: string
  Pwd: string
  Code: string
  LoginType: number
}
export interface LoginHandlerParams {
  LoginUuid: string
}
export interface UserPowerGetParams {
  PlatformType: number
}
export interface PageParams {
  PageIndex: number
  PageSize: number
}
export interface VersionGetParams {
  ID: number
}
export interface SystemNoticeListGetParams {
  Title: string
  PageIndex: number
  PageSize: number
}
export interface IDParams {
  ID: number | string
}
export interface SelectListInfoGetParams {
  SelectType: number
}

// ---- reports ----

/** a business-day range, [begin, end] as "yyyy-mm-dd hh:MM:ss" */
export type TimeArray = [string, string] | []
export interface RevenueReportParams {
  BeginTime: string
  EndTime: string
}
export interface OrderInfoListGetV2Params {
  /** 1 order time, 2 pay time */
  TimeType: number
  TimeArray: TimeArray
  OrderNo: string
  OrderType: (number | string)[]
  PayState: (number | string)[]
  MinPrice: string
  MaxPrice: string
  PageIndex: number
  PageSize: number
}
/** the sale lines of an order or a sale type; the sales details send their own filters */
export interface ServiceSaleDetailGetParams {
  PageIndex: number
  PageSize: number
  TimeArray: TimeArray
  OrderNo: string
  OrderSaleType: (number | string)[]
  TimeType?: number
  OrderPayState?: (number | string)[]
  OrderSaleState?: number | string
  OrderContent?: string
  ConsumeType?: string
  OrderInfoID?: number | string
}

// ---- reservations and queues ----

/** OrderRoomInput naming a reservation: opens its table and writes it off together */
export interface PreRoomInputParams {
  PreID: number
  RoomID: number
}
export interface OrderPreInfoListGetParams {
  BeginTime: string
  EndTime: string
  State: number
  TechCode: string
  RoomCode: string
  TechID: number
  PageID: number
  PageSize: number
  PreType: number
}
/** OrderPreInfoEdit: 1 adds (a table's RoomCode and RoomID, or an assistant's TechCode and TechID), 2 cancels */
export type OrderPreInfoEditParams =
  | {
      Category: 1
      ID: 0
      CustomName: string
      CustomMobile: string
      PreArriveTime: string
      PreType: number
      Remark: string
      RoomCode?: string
      RoomID?: number
      TechCode?: string
      TechID?: number
    }
  | { Category: 2; ID: number }
export interface TechIDParams {
  /** the write-off page sends its query's text as it came */
  TechID: number | string
}
/** CallNumberListGet: 1 add (Title), 2 call and 3 take (ID), 4 list, 5 delete (ID) */
export interface CallNumberListGetParams {
  Category: number
  ID: number
  Title: string
}
export interface NameValueGetParams {
  Category: number
}

// ---- set-up ----

/** `dataSort`: the list (`OrderNoType`), the record and its new sort number as digits */
export interface DataSortParams {
  OrderNoType: number
  ID: number
  NewOrderNo: string
}
/** a set-up record's state change: 1 enable, 2 disable, 3 delete */
export interface StateSetParams {
  ID: number
  State: number
}
/** a record's state change through its edit operation: `Category` 2 with the target state */
export interface CategoryStateParams {
  ID: number
  State: number
  Category: 2
}
/** `shopUcardLevelListGet`: the whole list is one page of 500 */
export interface PageIDParams {
  PageID: number
  PageSize: number
}
/** `shopUcardTemplateListGet`: name part, state and type (0 all), paged by `PageID` */
export interface UcardTemplateListGetParams extends PageIDParams {
  Title: string
  State: number
  CardType: number
}
/** `roomAreaGet`, `roomTypeGet`: a part of the title (empty for all) and `State` 0 */
export interface TitledGetParams {
  Title: string
  State: number
}
/** `roomAreaEdit`, `roomTypeEdit`: `ID` 0 adds; an empty sort number goes as 0 */
export interface TitledEditParams {
  ID: number
  Title: string
  OrderNo: number | string
}
/** `shopRoomGet`: name part, type, area and state; 0 and empty mean all */
export interface ShopRoomGetParams {
  RoomCode: string
  RoomTypeID: number
  RoomAreaID: number
  State: number
}
/** `shopRoomBatchAdd`: the settings every table gets, with the names */
export type ShopRoomBatchAddParams = ShopRoomInfo & { RoomCodes: string[] }

// ---- own account and attendance ----

/** ShopUserInfoSet from the own-data form: `type` 2 password, 1 phone, 4 name; every key sent */
export interface OwnInfoSetParams {
  ID: number | string
  type: number
  NewPhone: string
  SmsCode: string
  NewPassword: string
  NewUserName: string
}
/** ShopUserInfoSet from the picture page: `type` 3 */
export interface OwnHeadPicSetParams {
  ID: number | string
  type: 3
  NewHeadPic: string
}
/** ShopUserListGet: the staff list's filter, sent whole */
export interface StaffListParams {
  PageIndex: number
  PageSize: number
  UserCode: string
  RoleID: number
  UserType: number
  Phone: string
  State: number
}
/** ShopUserStateSet from the staff list: `State` 1 enable, 2 disable, 3 delete */
export interface StaffStateSetParams {
  ID: number
  State: number
}
/** ShopUserEdit: the whole account form, in the form's order (`ID` 0 adds one) */
export interface StaffEditParams {
  ID: number
  UserType: number
  Phone: string
  UserCode: string
  UserName: string
  Password: string
  ClassesID: number
  RoleID: number
  CardID: string
  Sex: number
  Birthday: string
  JoinDate: string
  IDNumber: string
  Address: string
  OrderNo: number
  LevelID: number
  NickName: string
  HeadPic: string
  PicBox: string[]
  Slogan: string
  Tags: { ID: number; Title: string; select?: boolean }[]
  Height: number | string
  Weight: number | string
}
/** ShopTagEdit: a new assistant tag, `Type` 1 */
export interface ShopTagEditParams {
  Title: string
  Type: 1
}
/** ShopUserInfoSet from the staff pages: `Type` 2 a password, 1 a phone with its code */
export type StaffInfoSetParams = { ID: number; Type: 2; NewPassword: string } | { ID: number; Type: 1; NewPhone: string; SmsCode: string }
/** ShopRoleAdd: a sub-role under `ParentID` */
export interface ShopRoleAddParams {
  Title: string
  ParentID: number
  ID: 0
}
/** ShopRolePowerSet: the ticked permission IDs of the shown half */
export interface ShopRolePowerSetParams {
  ID: number
  Title: string
  PowerIDs: number[]
}
/** ShopUserStateSet closing one's own account: `state` 2 */
export interface OwnStateSetParams {
  ID: number | string
  state: number
}
export interface ShopWiFiAddParams {
  Title: string
  MacAddress: string
}
export interface SignAddParams {
  WiFiID: number
  SignType: number
}
export interface SignDayParams {
  AddDate: string
}

// ---- member sales at the front desk ----

/** UcardUserAddListGet (1 registration, 2 a member's recharge), CouponDetailBaseInfoGet (1), UserCardAddGet (1 issue, 2 recharge) */
export interface SaleFormParams {
  Category: number
  UcardID: number | string
}
/** UcardUserListAdd: a registration, sent whole */
export interface RegisterParams {
  Category: 1
  Phone: string
  UserName: string
  Sex: 1 | 2
  Birthday: string
  IsNeedPassword: false
  Password: string
  ConfirmPwd: string
  UcardLevelID: number | ''
  SaleRuleID: number
  Remark: ''
  /** 0 none, 1 by an entry, 2 typed amounts */
  RechargeType: number
  RuleID: number
  RuleDetailID: number
  PayPrice: string | number
  FreePrice: string | number
  OrderInfoID: 0
  payTypes: FrontPayLine[]
}
/** UcardUserRechargeAdd: a recharge, or with SaleRuleID a renewal */
export interface RechargeParams {
  UcardID: number
  RuleID: number
  RuleDetailID: number
  PayPrice: string | number
  FreePrice: string | number
  RechargeType: number
  Remark: ''
  payTypes: FrontPayLine[]
  SaleRuleID: number
  OrderInfoID: 0
  ucardID: number | string
}
export interface CouponSaleParams {
  CouponID: number
  SendNum: string
  UcardList: number[]
  PayPrice: number | string
  payTypes: FrontPayLine[]
  OrderInfoID: 0
}
export interface CardSaleParams {
  Category: 1 | 2
  UcardID: number
  UserCardID: number
  PayPrice: number | string
  CardTypeID: number
  payTypes: FrontPayLine[]
  OrderInfoID: 0
}
