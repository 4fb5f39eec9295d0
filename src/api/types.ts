// Records the server and the app share, with the server's own field spellings ("ItmeType",
// "GoodsSepcDetailIDs", "DiscoutPrice", "RuleTile", "ActiveDaySacle" are wire names). The server may
// send more fields than listed; the app reads only these. Codes are numbers (see codes.ts).

/** every answer's envelope fields */
export interface Answer {
  IsError: boolean
  ErrCode: string
  ErrMsg: string
  [key: string]: unknown
}

/** a record another page specifies in full; read here only as a record */
export type ServerRecord = Record<string, unknown>

/** an amount in yuan as the server sends it (two decimals) */
export type Yuan = number
/** a time text "yyyy-mm-dd hh:MM:ss" */
export type TimeText = string
/** a date text "yyyy-mm-dd" */
export type DateText = string

// ---- request forms ----

/** the usual own field: the parameters as one JSON text */
export type Para = { ParaJsonStr: string }
/** an operation posted with the envelope alone */
export type NoFields = never

// ---- answers and paging ----

/** an answer whose rows are in `result` */
export interface ResultAnswer<T> extends Answer {
  result: T
}
/** a list paged by `PageIndex`: the total number of records in `PageCount` */
export interface PageCountAnswer<T> extends Answer {
  result: T[]
  PageCount: number
}
/** a list paged by `PageID`: the total number of records in `Totals` */
export interface TotalsAnswer<T> extends Answer {
  result: T[]
  Totals: number
}
/** an answer that names the order it made */
export interface OrderNoAnswer extends Answer {
  OrderNo?: string
}

// ---- options ----

export interface SelectInfo {
  ID: number
  Title: string
}
export interface NameValue {
  ID: number
  Name: string
}

// ---- powers and menus ----

export interface MenuInfo {
  /** compared as text with the top entries "340", "342", "343" */
  ID: number | string
  PurCode: number | string
  Title: string
  OrderNo: number
  MenuUrl: string
  MenuIconUrl: string
  IOSClass?: string
  ArdClass?: string
  Children?: MenuInfo[]
}
export interface NewsInfo {
  Title: string
  [key: string]: unknown
}
export interface UserPower {
  MenuList: MenuInfo[]
  PowerList: string[]
  ShopHour: string
  AutoRank: number | string
  NewsInfos: NewsInfo[]
}

// ---- tables ----

/** the member attached to a table's order; `DisCount` is the percent paid */
export interface RoomUserInfo {
  UserName: string
  Phone: string
  UcardLevelTitle: string
  DisCount: number
  TotalPrice: Yuan
  Score: number
}
export interface RoomInfo {
  RoomID: number
  RoomCode: string
  RoomStatus: number
  RoomTypeID: number
  LightStatus: number
  ChargeType: number
  ServicePrice: Yuan
  ServiceTime: number
  /** minutes used so far */
  TotalServiceTime: number
  /** minutes left before a timed end; shown only above 0 */
  RemainingTime: number
  DisType: number
  /** the open order, when `RoomStatus` is above 1 */
  OrderInfoID: number
  RoomSalePrice: Yuan
  GoodsSalePrice: Yuan
  TechSalePrice: Yuan
  TechCodes?: string
  /** the assistants serving on the order, as the tile shows them */
  TechInfos?: Pick<TechInfo, 'HeadPic' | 'Sex' | 'UserCode'>[]
  PackageTitle?: string
  PackageInfos?: PackageInfo[]
  DepositPrice: Yuan
  Remark: string
  UserInfo?: RoomUserInfo | null
  PeerRoomIDs?: number[]
}
export interface RoomAreaInfo {
  AreaTitle: string
  /** `mergeRoomInfoListGet` names the area `Title` */
  Title?: string
  RoomInfos: RoomInfo[]
}
export interface RoomArea {
  ID: number
  Title: string
  OrderNo: number
  State: number
}
export type RoomType = RoomArea

// ---- assistants ----

export interface SelectTypeInfo {
  ID: number
  Title: string
}
export interface TechServiceInfo {
  /** the `ServiceID` of requests */
  ID: number
  Title: string
  ServicePrice: Yuan
  ServiceTime: number
  ChargeType: number
  SelectTypeInfos: SelectTypeInfo[]
}
export interface TechInfo {
  /** the `TechID` of requests */
  ID: number
  /** the `TechCode` of requests */
  UserCode: string
  UserName: string
  HeadPic: string
  Sex: number
  SalePriceDesc: string
  Status: number
  StatusTitle: string
  LevelID: number
  LevelTitle: string
  TechServiceInfos: TechServiceInfo[]
}
export interface TechLevel {
  ID: number
  Title: string
}
export interface ServiceInfo {
  ID: number
  Title: string
  SelectTypeIDs: number[]
  LevelIDs: number[]
}

// ---- goods and packages ----

export interface SpecDetailInfo {
  ID: number
  Title: string
  SalePrice: number | string
  /** chosen in its group (page-kept) */
  select?: boolean
}

export interface SpecGroupInfo {
  Title: string
  SpecDetailInfos: SpecDetailInfo[]
}

export interface GoodsInfo {
  ID: number
  Title: string
  SalePrice: number | string
  Unit: string
  HeadPicBox: string
  IsSingleSpec: boolean
  SpecGroupInfos: SpecGroupInfo[]
  IsTempGoods?: boolean
  ProductionID?: number
  /** page-kept: the summed quantity of the cart lines of this goods item */
  BuyNum?: number
}

export interface GoodsType {
  ID: number
  Title: string
}
export interface PackageInfo {
  /** the `PackageID` of requests */
  ID: number
  Title: string
  SalePrice: Yuan
  /** the package has items to choose: the chooser must open */
  IsOtherItem: boolean
  RoomIDs?: number[]
}
/** a goods line as sent in `GoodsInfos` (order form) */
export interface GoodsOrderLine {
  GoodsID: number
  Title: string
  BuyNum: number
  /** unit price, the chosen options' prices included */
  SalePrice: Yuan | string
  IsTempGoods: boolean
  ProductionID: number
  GoodsSepcDetailIDs: number[]
  Specs: string
}
/** a goods line chosen for a package item (package form) */
export interface PackageGoodsOrderLine {
  GoodsID: number
  BuyNum: number
  GoodsSepcDetailIDs: number[]
  Specs: string
  PackageItemID: number
}
/** the assistant entry of a package (at most one) */
export interface PackageTechOrderLine {
  OrderInfoID: number
  TechID: number
  ServiceID: number
  SelectTypeID: number
  PackageItemID: number
}
/** a table entry of a merge or split */
export interface RoomEntry {
  OrderInfoID: number
  RoomCode: string
}

// ---- orders and payments ----

// the items answer of a table's orders (RoomDetailInfoGet)
/** a table time item */
export interface OrderRoomInfo {
  OrderRoomInfoID: number
  State: number
  StateTitle: string
  RemainingTime: number
  ServicePrice: Yuan | string
  ServiceTime: number
  ChargeType: number
  BeginTime: string
  EndTime: string
  TotalServiceTime: number
  SalePrice: Yuan | string
  PayState: number
  PayStateTitle: string
}

/** an assistant item */
export interface OrderTechInfo extends Omit<OrderRoomInfo, 'OrderRoomInfoID'> {
  OrderTechInfoID: number
  TechCode: string
  ServiceTitle: string
  SelectTypeTitle: string
}

/** a goods line */
export interface OrderGoodsInfo {
  OrderGoodsInfoID: number
  GoodsTitle: string
  Price: Yuan | string
  Specs: string
  AddTime: string
  BuyNum: number
  SalePrice: Yuan | string
  PayState: number
  PayStateTitle: string
  IsGive: boolean
}

/** one table order with its items; handed to checkout as `orderList` with both marks */
export interface RoomDetailInfo {
  OrderInfoID: number
  RoomCode: string
  SalePrice: Yuan | string
  OrderRoomInfos: OrderRoomInfo[]
  OrderTechInfos: OrderTechInfo[]
  OrderGoodsInfos: OrderGoodsInfo[]
  /** page marks: items shown, order chosen for settlement */
  select?: boolean
  getSel?: boolean
}

/** a pay type chosen in the operate pay panel, sent for pricing */
export interface PayTypeChoice {
  PayTypeID: number
  UcardID?: number
  CardID?: number
  CouponIDs?: number[]
}
export interface OrderInfo {
  /** the `OrderInfoID` of requests */
  ID: number
  OrderType: number
  OrderTypeTitle: string
  PayState: number
  PayStateTitle: string
  OrderNo: string
  RoomCode: string
  TotalPrice: Yuan
  TotalDiscountPrice: Yuan
  TotalPayPrice: Yuan
  Remark: string
  CustomerName: string
  PayTypeTitle: string
  AddTime: TimeText
  PayTime: TimeText
  AdminCode: string
  OrderInfoID?: number
  SalePrice?: Yuan
  DiscountPrice?: Yuan
  RealPrice?: Yuan
  RefundPrice?: Yuan
  PayTypeInfos?: PayTypeAmount[]
}
export interface PayTypeAmount {
  Title: string
  Price: Yuan
  OrderNum?: number
  Rate?: number
  ChildList?: PayTypeAmount[]
}
/** a handover list line */
export interface TitlePayPrice {
  Title: string
  PayPrice: Yuan
}
export interface OrderPayInfo {
  OrderPayInfoID: number
  OrderTypeTitle: string
  /** 2: the payment can be revoked */
  State: number
  StateTitle: string
  OrderNo: string
  SalePrice: Yuan
  DiscountPrice: Yuan
  RealPrice: Yuan
  PayTypeInfos: PayTypeAmount[]
}
/** a pay method, operate form (`orderPaymentBaseInfoGet`): identified by `ID` */
export interface PayTypeInfo {
  ID: number
  Title: string
  Logo?: string
  StatPayType: number
  /** choosing it also needs permission code "P1000" */
  NeedAuth: boolean
}
/** a pay method, front-desk form: identified by `PayTypeID` */
export interface FrontPayTypeInfo {
  PayTypeID: number
  Title: string
  Logo: string
  StatPayType: number
}
/** one payment line of a settlement, operate form */
export interface PayLine {
  /** the pay type's `ID` */
  ID: number
  /** an empty amount is sent as 0 */
  /** a coupon line carries none */
  Price?: Yuan | string
  Title: string
  StatPayType: number
  TuanCode?: string
  UcardID?: number
  AuthId?: number
  /** the SMS code, 0 when empty */
  AuthCode?: string | number
  /** 0 when empty */
  PassWord?: string | number
  CouponIDs?: number[]
}
/** one payment line of a member sale, front-desk form */
export interface FrontPayLine {
  PayTypeTitle: string
  PayTypeID: number
  PayPrice: Yuan | string
}
/** a collection by online scan payment */
export interface OnlinePayOrder {
  /** in lists; the start answer names it `OnlineOrderID` */
  OnlinePayOrderID?: number
  OnlineOrderID?: number
  PayTypeID: number
  PayTypeTitle: string
  PayMoneys: Yuan
  OrderInfoID: number
  PayState?: number
  payStateText?: string
}
/** a deposit of a table's order */
export interface OrderDeposit {
  DepositID: number
  Title: string
  Price: Yuan
  /** at checkout: ticked for use, and the part of it used */
  select?: boolean
  UsePrice?: Yuan | string
}
/** a deposit ticked for use at checkout */
export interface DepositUse extends OrderDeposit {
  UsePrice: Yuan | string
  select: true
}
export interface HandOverModel {
  TotalPrice: Yuan
  HandOverPrice: Yuan
  UcardPayPrice: Yuan
  CardPayPrice: Yuan
  RefundPrice: Yuan
  TotalNum: number
  RoomPrice: Yuan
  TechPrice: Yuan
  GoodsPrice: Yuan
  UcardPrice: Yuan
  CardPrice: Yuan
  CouponPrice: Yuan
  DepositPrice: Yuan
  UcardRefundPrice: Yuan
  payTypes: TitlePayPrice[]
  DisCountInfos: TitlePayPrice[]
  RefundInfos: TitlePayPrice[]
  [key: string]: unknown
}
/** a recorded handover of the report */
export interface HandOverRecord extends Partial<HandOverModel> {
  AdminCode: string
  ClassTitle?: string
  OrderNo: string
  OrderNum?: number
  AddTime: TimeText
  BeginTime: TimeText
  EndTime: TimeText
  /** JSON texts of lists of {Title, PayPrice} */
  PayTypeInfoJson: string
  DisCountInfoJson: string
  RefundInfoJson: string
}

// ---- reservations ----

export interface OrderPreInfo {
  /** the `PreID` of requests */
  ID: number
  PreType: number
  PreTypeTitle: string
  RoomID?: number
  RoomCode?: string
  TechID?: number
  TechCode?: string
  State: number
  StateTitle: string
  PreArriveTime: TimeText
  CustomName: string
  CustomMobile: string
  Remark: string
  AddTime: TimeText
  AdminCode: string
  VerifyTime?: TimeText
  VerifyCode?: string
  OrderInfoID: number
}

/** a waiting queue of `callNumberListGet` */
export interface QueueTeam {
  ID: number
  Title: string
  /** numbers taken today */
  Number: number
  /** numbers still waiting, first called first */
  numberList: string[]
  /** the number being called, "" when none */
  Code: string
}

// ---- members ----

/** a coupon a member holds: pay form (`couponListGetForPay`) */
export interface UcardCouponForPay {
  /** sent in `CouponIDs` */
  ID: number
  CouponTitle: string
  CouponDesc: string
  ExpiryDate: string
}
/** a coupon a member holds: card form (`couponList` of `ucardUserGet`) */
export interface UcardCoupon {
  Title: string
  Num: number
  Desc: string
  CouponType: number
}
export interface UcardUser {
  UcardID: number
  /** the member's ID in the pay lists of `ucardUserGetForPay` */
  ID?: number
  Phone: string
  UserName: string
  Sex: number
  Gender?: string
  Birthday: DateText
  State: number
  StateTitle: string
  UcardLevelID: number
  UcardLevelTitle: string
  /** unit per operation: tenths in `ucardUserGet` */
  DisCount: number
  SaleRuleID: number
  SaleRuleTitle?: string
  EffectiveDays?: number
  ExpiryEndDate?: string
  CurrentTotalPrice: Yuan
  CurrentRealPrice: Yuan
  CurrentFreePrice: Yuan
  Score: number
  Exp: number
  CardNum: number
  CouponNum: number
  couponList?: UcardCoupon[]
  ShopName?: string
  FirstFill?: string
  Source?: string
  ConsumeShopName?: string
  TotalFillPrice?: Yuan
  TotalPayPrice?: Yuan
  AddTime?: string
}
export interface SaleRule {
  /** absent in the set-up form */
  SaleRuleID?: number
  Title: string
  SalePrice: Yuan | string
  EffectiveDays: number | string
}
export interface UcardLevel {
  ID: number
  /** the sales forms' `levelList` name */
  UcardLevelID?: number
  Title: string
  OrderNo: number
  /** percent paid, 100 none (set-up); tenths in `ucardUserAddListGet` */
  DisCount: number
  UcardType: number
  Exp: number
  LevelWeight: number
  AllowScore: boolean
  /** points earned by recharging */
  FillScore: boolean
  ScoreFillPrice: number
  /** points earned by spending */
  PayScore: boolean
  ScorePayPrice: number
  AllowExp: boolean
  /** experience earned by recharging */
  FillExp: boolean
  ExpFillPrice: number
  /** experience earned by spending */
  PayExp: boolean
  ExpPayPrice: number
  Remark: string
  levelSaleRuleList?: SaleRule[]
  saleRuleList?: SaleRule[]
  State: number
  UcardTypeTitle?: string
}
export interface CouponInfo {
  CouponID: number
  Title: string
  Desc?: string
  /** the rule editor's name for `Desc` */
  CouponDetailDesc?: string
  SalePrice: Yuan
  CouponType: number
}
export interface RuleDetail {
  /** the `RuleDetailID` of requests */
  ID: number
  RuleType?: number
  PayPrice: Yuan | string
  FreePrice: Yuan | string
  SalePrice?: Yuan | string
  Score: number | string
  UcardLevelID: number
  UcardLevelTitle?: string
  AllowDowngrade?: boolean
  CardTypeID: number
  CardTypeTitle?: string
  CardType?: number | boolean
  CardPrice?: Yuan | string
  CouponNum?: number
  giveCouponState?: boolean
  CouponList?: RuleCoupon[]
  [key: string]: unknown
}
export interface RuleCommInfo {
  SaleCommType: number
  SaleComm: number | string
  FillCommType: number
  FillComm: number | string
}
export interface UcardRechargeRule {
  ID: number
  /** the rule's title (spelled so) */
  RuleTile: string
  OrderNo: number
  AllowLevelIds: number[]
  ActiveDayType: number
  /** JSON text: a list of {BeginDate, EndDate} or of day numbers */
  ActiveDaySacle: string
  ActiveTimeType: number
  ActiveTimeScales: { BeginTime: string; EndTime: string }[]
  UcardFirstFill: boolean
  UcardContinueFill: boolean
  ruleList: RuleDetail[]
  freeList: RuleDetail[]
  ruleCommInfo: RuleCommInfo
  State: number
  AddTime?: TimeText
}
export interface UcardTemplate {
  /** sent as `CardTypeID` */
  ID: number
  Title: string
  Logo: string
  BackGroundColor: string
  CardPrivileges: string
  CardDescription: string
  Remark: string
  CardType: number
  Price: Yuan
  State: number
  /** the member's card, when recharging */
  UserCardID?: number
  CardTypeTitle?: string
  StateTitle?: string
}
export interface UserCard {
  ID?: number
  UserCardID?: number
  CardTypeID: number
  CardTypeTitle?: string
  /** pay lists name the template `CardName` */
  CardName?: string
  CardNo: string
  State: number
  StateTitle: string
  UserName: string
  Phone: string
  CurMoney: Yuan
  ShopName?: string
  AddDate?: string
  LastPayTime?: string
  NoPayDays?: number
  OrderNum?: number
  PayRoomPrice?: Yuan
  PayTechPrice?: Yuan
  PayGoodsPrice?: Yuan
  Remark?: string
}

// ---- staff ----

/** an assistant tag on a staff record; `select` is the editor's chosen flag */
export interface ShopTag {
  ID: number
  Title: string
  select?: boolean
}

export interface ShopUser {
  ID: number
  UserType: number
  Phone: string
  UserCode: string
  UserName: string
  Password?: string
  ClassesID: number
  RoleID: number
  CardID?: string
  Sex: number
  Birthday: DateText
  JoinDate: DateText
  IDNumber: string
  Address: string
  OrderNo: number
  LevelID: number
  NickName: string
  HeadPic: string
  PicBox: string[]
  Slogan: string
  Tags: ShopTag[]
  Height: number | string
  Weight: number | string
  State: number
}

/** a role of the role tree */
export interface ShopRole {
  ID: number
  Title: string
  /** 1 for a top role */
  Level: number
  PowerIDs: number[]
  Children: ShopRole[]
}

/** an item of the permission tree; its `ID` is what a role's `PowerIDs` hold */
export interface ShopPower {
  ID: number
  Title: string
  Children: ShopPower[]
}

// ---- set-up records ----

/** a member level's own price on a table */
export interface UcardPriceInfo {
  /** the level's `ID` */
  UcardTypeID: number
  Title: string
  ServicePrice: Yuan | string
  ServiceTime: number | string
}

/** a table's set-up record (the form holds typed amounts and durations as text) */
export interface ShopRoomInfo {
  ID: number
  RoomCode: string
  RoomAreaID: number
  RoomTypeID: number
  VirtuallyType: number
  Logo: string
  OrderNo: number | string
  ControllerNo: string
  CallBells: string
  Remark: string
  ChargeType: number
  ServicePrice: Yuan | string
  ServiceTime: number | string
  UcardPrice: boolean
  UcardPriceInfos: UcardPriceInfo[]
  UcardDisCount: boolean
  UcardScore: boolean
  FreeType: number
  FreeTime: number | string
  State: number
  RoomTypeTitle?: string
  ChargeTypeTitle?: string
}

/** `shopRoomGet`: the tables of one area */
export interface ShopRoomGroup {
  Title: string
  ShopRoomInfos: ShopRoomInfo[]
}

/** one kind of coupon given with a recharge entry */
export interface RuleCoupon {
  CouponID: number
  CouponType: number
  CouponTypeName: string
  SalePrice: Yuan | string
  CouponNum: number | string
  CouponPrice: Yuan | string
  /** 1 days after receipt, 2 until a deadline, 3 without expiry */
  ExpiryTimeType: number
  CouponExpiry: number | string
  /** the deadline of type 2, "yyyy-mm-dd hh:MM:ss" */
  ExpiryTime: TimeText
  [key: string]: unknown
}

// ---- answers of the operations (only the keys callers read) ----

export interface AllRoomListGetRes extends Answer {
  RoomOverView: ServerRecord
  RoomAreaInfos: RoomAreaInfo[]
  RoomStatusList: SelectInfo[]
  RoomTypeList: SelectInfo[]
}
export interface AllTechListGetRes extends Answer {
  TechOverView: ServerRecord
  LevelInfos: TechLevel[]
  TechStatusList: SelectInfo[]
  TechInfos: TechInfo[]
}
export interface OrderMoneyRes extends Answer {
  /** the server's checkout price; `IsOver` true when already settled */
  result: ServerRecord & { IsOver?: boolean }
}
export interface MergeRoomInfoListGetRes extends Answer {
  RoomAreaInfos: RoomAreaInfo[]
  MergeRoomInfos: RoomEntry[][]
}
export interface OnLinePayTypeOrderAddRes extends Answer {
  OnlineOrderID: number
  OrderInfoID: number
}
export type OnLinePayTypeOrderStateGetRes = ResultAnswer<{ PayState: number; payStateText?: string }>
export interface OrderDepositListGetRes extends Answer {
  OrderDeposits: OrderDeposit[]
  TotalDepositPrice: Yuan
}
/** a hung order: a table order (`OrderInfoID`, `RoomCode`) or a retail cart (`GoodsInfos`, the goods page's cart as JSON text) */
export interface OrderMarkInfo {
  ID: number
  OrderInfoID: number
  RoomCode: string
  GoodsInfos: string
  AddTime: string
  OrderNo: string
  AdminCode: string
  Remark: string
  OrderNum: number
  TotalPrice: Yuan
}
export interface OrderMarkInfoListGetRes extends Answer {
  RoomOrderMarkInfos: OrderMarkInfo[]
  GoodsOrderMarkInfos: OrderMarkInfo[]
}
export interface OrderPaymentBaseInfoGetRes extends Answer {
  PayTypeInfos: PayTypeInfo[]
  OrderDeposits: OrderDeposit[]
  result: OnlinePayOrder[]
}
export interface OrderRoomInputRes extends Answer {
  OrderInfoID: number
}
export interface PackageInfoGetRes extends Answer {
  PackageTechInfos: ServerRecord[]
  PackageGoodsInfos: ServerRecord[]
}
export interface RoomDetailInfoGetRes extends Answer {
  result: RoomDetailInfo[]
  TotalNoPayPrice: Yuan
  TotalRealPrice: Yuan
  TotalSalePrice: Yuan
  TotalItemNum: number
}
export interface SelectRoomListGetRes extends Answer {
  result: RoomAreaInfo[]
  RoomStatusList: SelectInfo[]
}
/** an assistant's own service (TechUpDownClockListGet) */
export interface OwnService {
  OrderInfoID: number
  RoomID: number
  RoomCode: string
  /** 1 waiting, 2 in service */
  State: number
  BeginTime: TimeText
  EndTime: TimeText
  SelectTypeTitle: string
  /** finished ones: 1 paid */
  PayState: number
}
export type MyTechRankRes = ResultAnswer<Pick<TechInfo, 'UserCode' | 'HeadPic' | 'Sex' | 'Status' | 'StatusTitle'>[]>
export interface SelectServiceInfoListGetRes extends Answer {
  ServiceInfos: ServiceInfo[]
  SelectTypeList: SelectTypeInfo[]
  SexList: SelectInfo[]
  LevelList: TechLevel[]
}
export interface SelectTechListGetRes extends Answer {
  LevelInfos: TechLevel[]
  TechInfos: TechInfo[]
}
/** a coupon category of the coupon-sale form */
export interface CouponCategory {
  Title: string
  DetailInfos: CouponInfo[]
}
export interface CouponDetailBaseInfoGetRes extends Answer {
  payTypeList: FrontPayTypeInfo[]
  result: CouponCategory[]
  onlineList: OnlinePayOrder[]
}
export interface PreOrderTechInfoGetRes extends Answer {
  techInfo: TechInfo
  roomTypeList: { ID: number; Title: string; RoomList: { RoomID: number; RoomCode: string; OrderInfoID: number }[] }[]
}
export interface HomePageInfoGetRes extends Answer {
  msgList: { Content: string; AddTime: TimeText }[]
  picList: { HeadPic: string }[]
  PageCount: number
}
export interface LoginCheckRes extends Answer {
  LoginUuid: string
}
export interface LoginHandlerRes extends Answer {
  result: {
    SessionKey: string
    UserName: string
    UserCode: string
    ShopID: number | string
    UserID: number | string
    HeadPic: string
    ShopCode?: string
    Phone?: string
  }
  NewsInfos?: NewsInfo[]
}
export type UserPowerGetRes = Answer & UserPower
export interface VersionGetRes extends Answer {
  Url: string
  PrivateVersion: number | string
  Description: string
}

/** member, card and shop filter lists of the member reports */
interface MemberReportLists {
  levelList: SelectInfo[]
  shopList: SelectInfo[]
}
export interface CardBalanceChangeListGetRes extends TotalsAnswer<ServerRecord> {
  cardTypeList: SelectInfo[]
  shopList: SelectInfo[]
  changeTypeList: SelectInfo[]
}
export interface CardBalanceTimeListGetRes extends TotalsAnswer<ServerRecord> {
  cardTypeList: SelectInfo[]
  shopList: SelectInfo[]
}
export interface ShopUcardRechargeRuleDetailGetRes extends Answer {
  templateList: { ID: number; Title: string; CardType: boolean; CardPrice: Yuan }[]
  levelList: NameValue[]
  ruleInfo?: UcardRechargeRule
  couponTypes: { Title: string; CouponType: number; CouponList: CouponInfo[] }[]
}
export interface UcardBalanceChangeListGetRes extends TotalsAnswer<ServerRecord>, Partial<MemberReportLists> {
  changeList?: SelectInfo[]
}
export type UcardBalanceTimeListGetRes = TotalsAnswer<ServerRecord> & MemberReportLists
export type UcardClosedListGetRes = TotalsAnswer<ServerRecord> & MemberReportLists
export interface UcardExpListGetRes extends TotalsAnswer<ServerRecord> {
  changeList: SelectInfo[]
  levelList: SelectInfo[]
}
export interface UcardRegisterRechargeListGetRes extends TotalsAnswer<ServerRecord>, MemberReportLists {
  orderTypeList: SelectInfo[]
}
export interface UcardScoreListGetRes extends TotalsAnswer<ServerRecord>, MemberReportLists {
  changeList: SelectInfo[]
}
export interface UcardUserAddListGetRes extends Answer {
  levelList: UcardLevel[]
  payTypeList: FrontPayTypeInfo[]
  rechargeRuleList: UcardRechargeRule[]
  saleRuleList?: SaleRule[]
  onlineList?: OnlinePayOrder[]
}
export interface UcardUserGetRes extends Answer {
  ucardInfo: UcardUser
}
/** phone suggestions, or the member report list (with its filter lists and `Totals`) */
export interface UcardUserListGetRes extends Answer, Partial<MemberReportLists> {
  result: UcardUser[]
  Totals?: number
}
export interface UserCardAddGetRes extends Answer {
  payTypeList: FrontPayTypeInfo[]
  cardTemplates: UcardTemplate[]
  onlineList: OnlinePayOrder[]
}
export interface UserCardListGetRes extends TotalsAnswer<UserCard> {
  cardTypeList: SelectInfo[]
  shopList: SelectInfo[]
}
export interface ShopRoomBaseInfoGetRes extends Answer {
  RoomAreas: SelectInfo[]
  RoomTypes: SelectInfo[]
  RoomChargeTypes: SelectInfo[]
  RoomFreeTypes: SelectInfo[]
  RoomVirtuallyTypes: SelectInfo[]
  UcardLevelTypes: SelectInfo[]
}
export interface ShopUserBaseInfoGetRes extends Answer {
  RoleTypes: SelectInfo[]
  UserTypes: SelectInfo[]
  SexTypes: SelectInfo[]
  LevelTypes: TechLevel[]
  ClassesTypes: (SelectInfo & { ClassesType: number })[]
  TechTags: SelectInfo[]
}
export interface OrderInfoDetailGetRes extends Answer {
  orderDetail: OrderInfo
  ucardUserAddInfo?: ServerRecord
  ucardRechargeInfo?: ServerRecord
  userCardInfo?: ServerRecord
  couponInfo?: ServerRecord
  roomList?: ServerRecord[]
  techList?: ServerRecord[]
  goodsList?: ServerRecord[]
}
export interface SignAddRes extends Answer {
  /** true: a late clock-in */
  isLater: boolean
}
/** one of the shop's clock-in access points */
export interface ShopWiFi {
  ID: number
  WiFiName: string
  WiFiMacAddress: string
}
/** a clock-in access point as today's clock-in state carries it */
export interface SignWiFiInfo {
  WiFiID: number
  MacAddress: string
}
/** today's clock-in state of the signed-in user */
export interface SignUserInfo {
  /** the next punch: 1 clock in, 2 clock out; sent back unchanged */
  SignType: number
  SignTypeTitle: string
  ScheduTitle: string
  ScheduBeginTime: string
  ScheduEndTime: string
  WiFiInfos: SignWiFiInfo[]
}
/** one punch of a day */
export interface SignInfo {
  SignTypeTitle: string
  AddTime: string
  SignStateTitle: string
}
/** `shopWiFiDelete`: direct form fields */
export interface ShopWiFiDeleteFields {
  ID: number
  ShopID: number
  [key: string]: unknown
}
/** `signListGetByUserID` from the record page: direct form fields */
export interface SignListDirectFields {
  ShopID: number | string
  AddDate: DateText
  [key: string]: unknown
}
