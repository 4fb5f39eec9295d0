// Codes the server and the app share. Pages test these names, never bare numbers or texts.
// Each object maps a name to the server's value; the type of the same name is the union of values.

type ValueOf<T> = T[keyof T]

// ---- orders, tables and billing ----

/** kind of order */
export const OrderType = {
  /** member registration; a super level's renewal is collected as this too */
  MemberRegister: 1,
  MemberRecharge: 2,
  /** consumption of tables, assistants and goods */
  Consumption: 3,
  CardIssue: 4,
  CardRecharge: 5,
  CouponSale: 6,
  Deposit: 13,
  MemberClearOut: 15,
} as const
export type OrderType = ValueOf<typeof OrderType>

/** the app's own labels for the order kinds it names */
export const OrderTypeText: Readonly<Partial<Record<OrderType, string>>> = {
  1: '会员注册',
  2: '会员充值',
  3: '消费订单',
  4: '卡片发行',
  5: '卡片充值',
  6: '充券订单',
  13: '押金订单',
  15: '会员清零',
}

/** `OrderType` of the rows of `ucardRegisterRechargeListGet` (its own values) */
export const RegisterRechargeType = { Register: 1, Renewal: 2, Recharge: 3 } as const
export type RegisterRechargeType = ValueOf<typeof RegisterRechargeType>

/** state of a table; above Free the table has an open order */
export const RoomStatus = { Free: 1, InService: 2, Paused: 3, Ended: 4 } as const
export type RoomStatus = ValueOf<typeof RoomStatus>

/** tile colours by table state (white text on each); a free table is plain */
export const RoomStatusColor: Readonly<Partial<Record<RoomStatus, string>>> = {
  2: 'var(--qv-status-busy)',
  3: 'var(--qv-status-paused)',
  4: 'var(--qv-status-ended)',
}

/** billing unit; `ServicePrice` buys `ServiceTime` units */
export const ChargeType = { Minutes: 1, Hours: 2, PerUse: 3, NoCharge: 4 } as const
export type ChargeType = ValueOf<typeof ChargeType>

export const ChargeTypeText: Readonly<Record<ChargeType, string>> = {
  1: '分钟',
  2: '小时',
  3: '元/次',
  4: '不收费',
}

/** voucher badge of an open order */
export const DisType = { Meituan: 1, Douyin: 2, GroupBuy: 3 } as const
export type DisType = ValueOf<typeof DisType>

/** lamp state: the board shows a lamp icon whenever it is not Off */
export const LightStatus = { Off: 1 } as const

/** group-buy platform of a voucher */
export const VerifyType = { Meituan: 1, Douyin: 2 } as const
export type VerifyType = ValueOf<typeof VerifyType>

export const VerifyTypeText: Readonly<Record<VerifyType, string>> = { 1: '美团', 2: '抖音' }

/** kind of order item (the server's key is spelled `ItmeType`) */
export const ItmeType = { Room: 1, Tech: 2, Goods: 3 } as const
export type ItmeType = ValueOf<typeof ItmeType>

/** way of revoking a payment */
export const RefType = { OwnRoute: 2 } as const

/** rounding of the amount due, applied by the server */
export const ZeroType = { None: 0, Yuan: 1, Jiao: 2, Fen: 3 } as const
export type ZeroType = ValueOf<typeof ZeroType>

export const ZeroTypeText: Readonly<Partial<Record<ZeroType, string>>> = { 1: '抹元', 2: '抹角', 3: '抹分' }

/** which time an order range filters on */
export const TimeType = { OrderTime: 1, PayTime: 2 } as const
export type TimeType = ValueOf<typeof TimeType>

export const TimeTypeText: Readonly<Record<TimeType, string>> = { 1: '下单时间', 2: '付款时间' }

// ---- pay ----

/** kind of pay type */
export const StatPayType = {
  /** member balance: a member is chosen */
  Member: 1,
  Amount2: 2,
  Amount3: 3,
  /** a card is chosen */
  Card: 4,
  /** an amount with a group-buy code (`TuanCode`) */
  GroupBuy: 5,
  Amount6: 6,
  /** online scan payment */
  Online: 7,
  /** member coupons */
  Coupon: 8,
} as const
export type StatPayType = ValueOf<typeof StatPayType>

/** pay kinds the operate pay panel draws as amount lines */
export const AMOUNT_PAY_TYPES: readonly StatPayType[] = [2, 3, 5, 6]

/** verification of a member or card pay line */
export const AuthId = { SmsCode: 1, Password: 2, None: 3 } as const
export type AuthId = ValueOf<typeof AuthId>

export const AuthIdText: Readonly<Record<AuthId, string>> = { 1: '验证码', 2: '密码', 3: '免密' }

/** `PayState` of an order in the operate order list */
export const OrderPayState = { Red: 1, Revocable: 2, Open: 6 } as const
/** `PayState` of an order item */
export const ItemPayState = { Paid: 2, GreyPrice: 3 } as const
/** `PayState` of an online collection; any other value: still waiting */
export const OnlinePayState = { Paid: 2, Failed: 4 } as const
/** `PayState` of an assistant's own service row; other values unpaid */
export const ServicePayState = { Paid: 1 } as const

// ---- record states ----

/** state of set-up records (tables, areas, types, templates, levels, rules, staff) */
export const State = { All: 0, Enabled: 1, Disabled: 2, Deleted: 3 } as const
export type State = ValueOf<typeof State>

/** state of a member; a member can pay only when Normal */
export const MemberState = { Normal: 1, Frozen: 2, Disabled: 4 } as const
/** state of a card a member holds */
export const CardState = { Normal: 1, Disabled: 4 } as const
/** state of a reservation */
export const PreState = { All: 0, Waiting: 1, WrittenOff: 2, Cancelled: 3 } as const
/** state of an order item */
export const ItemState = { NotStarted: 1, Running: 2, Ended: 4 } as const
/** state of an assistant's own service row */
export const OwnServiceState = { Waiting: 1, InService: 2 } as const
/** state of a payment of an order */
export const PayInfoState = { Revocable: 2 } as const

/**
 * status of an assistant, named by the one action the board offers in it (the `techOperate`
 * action of the same value); the status text is the server's and is not shown for 2
 */
export const TechStatus = { OffersOnDuty: 1, OffersOffDuty: 2, OffersStartClock: 3, OffersStopClock: 4 } as const
export type TechStatus = ValueOf<typeof TechStatus>

// ---- members, cards and rules ----

export const UcardType = { Upgrading: 1, Fixed: 2, Super: 3 } as const
export type UcardType = ValueOf<typeof UcardType>

export const UcardTypeText: Readonly<Record<UcardType, string>> = {
  1: '升级会员等级',
  2: '固定会员等级',
  3: '超级会员等级',
}

/** kind of card template */
export const CardType = { Fixed: 1, Variable: 2 } as const
export type CardType = ValueOf<typeof CardType>

export const CardTypeText: Readonly<Record<CardType, string>> = { 1: '固定金额', 2: '可变金额' }

/** registration: None, ByRule, FreeAmount; recharge page: ByRule, FreeAmount (also a renewal) */
export const RechargeType = { None: 0, ByRule: 1, FreeAmount: 2 } as const
export type RechargeType = ValueOf<typeof RechargeType>

/** kind of recharge-rule detail */
export const RuleType = { Entry: 1, Ladder: 2 } as const

/** days a recharge rule is open */
export const ActiveDayType = { EveryDay: 1, DateRanges: 2, MonthDays: 3, WeekDays: 4 } as const
export type ActiveDayType = ValueOf<typeof ActiveDayType>

export const ActiveDayTypeText: Readonly<Record<ActiveDayType, string>> = {
  1: '每天可用',
  2: '日期范围内可用',
  3: '每月的第几天可用',
  4: '每周星期几可用',
}

/** hours a recharge rule is open */
export const ActiveTimeType = { AllDay: 1, Ranges: 2 } as const
export const ActiveTimeTypeText: Readonly<Record<1 | 2, string>> = { 1: '全天', 2: '时间段' }

/** commission on first (`SaleCommType`) and later (`FillCommType`) recharges */
export const CommType = { Percent: 1, PerRecharge: 2 } as const
export const CommTypeText: Readonly<Record<1 | 2, string>> = { 1: '按比例', 2: '按次' }

/** validity of a coupon given by a rule */
export const ExpiryTimeType = { Days: 1, UntilDate: 2, Forever: 3 } as const
export const ExpiryTimeTypeText: Readonly<Record<1 | 2 | 3, string>> = {
  1: 'N天有效',
  2: '截止时间',
  3: '永久有效',
}

/** points change */
export const ScoreType = { Add: 1, Subtract: 2 } as const

/** card balance change kinds the app can undo */
export const ChangeType = { All: 0, CardIssue: 3, CardRecharge: 4 } as const

/** level discount with no reduction: percent paid in set-up records, tenths in member answers */
export const NO_DISCOUNT_PERCENT = 100
export const NO_DISCOUNT_TENTHS = 10

// ---- other codes ----

export const PreType = { All: 0, Room: 1, Tech: 2 } as const
export type PreType = ValueOf<typeof PreType>
export const PreTypeText: Readonly<Record<1 | 2, string>> = { 1: '台桌', 2: '助教' }

export const Sex = { All: 0, Male: 1, Female: 2 } as const
export type Sex = ValueOf<typeof Sex>
export const SexText: Readonly<Record<1 | 2, string>> = { 1: '男', 2: '女' }

/** kind of staff account; shift lists' `ClassesType` uses the same values */
export const UserType = { Staff: 1, Tech: 2 } as const
export type UserType = ValueOf<typeof UserType>

/** purpose of an SMS code */
export const CodeType = { PhoneOrPassword: 3, PayLine: 7 } as const

export const LoginType = { Password: 2, SmsCode: 3 } as const
export type LoginType = ValueOf<typeof LoginType>

/** the app's set of menus and powers */
export const PLATFORM_TYPE_APP = 3

export const SignType = { In: 1, Out: 2 } as const
export type SignType = ValueOf<typeof SignType>

/** free trial minutes of a table */
export const FreeType = { FirstOnly: 1, Every: 2 } as const
/** kind of table: only Real has a meaning in the app */
export const VirtuallyType = { Real: 1 } as const

/** the list whose sort number `dataSort` sets */
export const OrderNoType = { RoomArea: 1, RoomType: 2, RechargeRule: 11, UcardLevel: 12 } as const
export type OrderNoType = ValueOf<typeof OrderNoType>

/** which option list `selectListInfoGet` returns */
export const SelectType = {
  TechLevels: 3,
  Skills: 4,
  TechTags: 5,
  GoodsTypes: 6,
  RoomTypes: 11,
  ReductionTypes: 12,
  PayKinds: 13,
  OperateTypes: 14,
  StockOperateTypes: 16,
  StockInTypes: 17,
  SaleTypes: 18,
  OrderTypes: 19,
  PayMethods: 20,
  PayStates: 21,
  OrderStates: 22,
} as const
export type SelectType = ValueOf<typeof SelectType>

/** sale type of report rows: Subtotal marks subtotal rows; Tech rows show their counts */
export const OrderSaleType = { Subtotal: 0, Tech: 2 } as const

/** `nameValueGet` categories */
export const NameValueCategory = { Rooms: 2, Techs: 3, RefundWays: 4 } as const

// ---- codes whose meaning depends on the operation ----

export const RoomOperateType = {
  Merge: 1,
  Split: 2,
  LampOn: 3,
  LampTemp: 4,
  LampOff: 5,
  ChangeTable: 6,
  TimedEnd: 7,
  SaveRemark: 8,
  DeleteRemark: 9,
} as const
export type RoomOperateType = ValueOf<typeof RoomOperateType>

/** `techOperate` action; the board offers the action whose value equals the assistant's status */
export const TechOperateType = { OnDuty: 1, OffDuty: 2, StartClock: 3, StopClock: 4 } as const
export const TechOperateText: Readonly<Record<1 | 2 | 3 | 4, string>> = {
  1: '上班',
  2: '下班',
  3: '上钟',
  4: '下钟',
}

export const GoodsOperateType = { Quantity: 1, Price: 2, Gift: 3, CancelGift: 4 } as const
export const OrderUserOperateType = { Attach: 1, Detach: 2 } as const
export const OrderHangType = { Hang: 1 } as const
/** `techUpDownClockListGet` */
export const ClockListType = { InService: 1, Completed: 2 } as const

export const MemberOperateCategory = {
  EditInfo: 1,
  Password: 2,
  /** the server toggles freeze and unfreeze */
  Freeze: 3,
  Points: 7,
  ClearOut: 9,
  UndoClearOut: 10,
} as const
export const UcardUserListCategory = { List: 1, PhoneSuggest: 2 } as const
export const UcardAddListCategory = { Register: 1, Recharge: 2 } as const
export const UserCardCategory = { Issue: 1, Recharge: 2 } as const
export const PreEditCategory = { Add: 1, Cancel: 2 } as const
export const CallNumberCategory = { AddTeam: 1, CallNext: 2, TakeNumber: 3, List: 4, DeleteTeam: 5 } as const
/** `shopUcardTemplateEdit`, `shopUcardLevelEdit` */
export const EditCategory = { Save: 1, SetState: 2 } as const
/** `ucardOperateSet`: set a recharge rule's state */
export const UcardOperateCategory = { RuleState: 1 } as const
export const CouponBaseCategory = { Default: 1 } as const
/** `orderInfoDetailGet`: `ID` is an `OrderInfoID` */
export const OrderDetailCategory = { ByOrderInfoID: 1 } as const

// ---- menus ----

/** top entries of the server's menu tree (`MenuInfo.ID`, compared as text) */
export const MenuRoot = { HomeTools: '340', Config: '341', Reports: '342', SetUp: '343' } as const
/** home tools that go to the header, by title */
export const HEADER_TOOL_TITLES: readonly string[] = ['打卡', '验券', '预约', '会员']

// ---- permission codes ----

/**
 * Permission codes tested by `$has`. Area letter (T operate, Q front desk, P pay panel, S set-up,
 * R report), "1", then three digits per menu level; a tab is its letter with "1000".
 */
export const Power = {
  // tabs
  OperateTab: 'T1000',
  ReportTab: 'R1000',
  SetUpTab: 'S1000',

  // operate tab
  TableBoard: 'T1001',
  TechBoard: 'T1002',
  OrderList: 'T1005',
  HungOrders: 'T1006',
  Reservation: 'Q1003',
  CallNumber: 'Q1013',
  TechStartClock: 'T1002001',
  TechStopClock: 'T1002002',
  TechOnDuty: 'T1002003',
  TechOffDuty: 'T1002004',

  // table page
  OpenTable: 'T1001001',
  OpenPlain: 'T1001001001',
  OpenPackage: 'T1001001002',
  OpenMeituan: 'T1001001003',
  OpenDouyin: 'T1001001004',
  LampOn: 'T1001002',
  LampOff: 'T1001003',
  LampTemp: 'T1001004',
  EndService: 'T1001005',
  Pause: 'T1001006',
  ContinueService: 'T1001036',
  TimedEnd: 'T1001008',
  StopAllTech: 'T1001009',
  ClearOrder: 'T1001010',
  HangOrder: 'T1001011',
  ChangeTable: 'T1001012',
  MergeTables: 'T1001037',
  DepositAdd: 'T1001014',
  DepositRefund: 'T1001015',
  ChooseGoods: 'T1001016',
  ChooseTech: 'T1001019',
  ChoosePackage: 'T1001020',
  PackageGroupBuy: 'T1001020001',
  PackageMeituan: 'T1001020002',
  PackageDouyin: 'T1001020003',
  Checkout: 'T1001021',
  RemarkSave: 'T1001022',
  RemarkDelete: 'T1001023',
  MemberAttach: 'T1001024',
  MemberDetach: 'T1001025',

  // order items and hung orders
  DeleteRoomItem: 'T1001028',
  DeleteTechItem: 'T1001030',
  DeleteGoodsItem: 'T1001031',
  TechItemStart: 'T1001029',
  TechItemEnd: 'T1001034',
  GoodsQuantity: 'T1001017',
  GoodsPrice: 'T1001018',
  GoodsGift: 'T1001013',
  GoodsCancelGift: 'T1001035',
  HungOrderTake: 'T1006001',
  HungOrderCancel: 'T1006002',

  // pay panel
  PayNeedAuth: 'P1000',
  ZeroYuan: 'P10001',
  ZeroJiao: 'P10002',
  ZeroFen: 'P10003',
  FreeReduction: 'P10004',

  // front desk
  VoucherConfirm: 'Q1002001',
  ReservationWriteOff: 'Q1003001',
  ReservationCancel: 'Q1003002',
  ReserveTable: 'Q1003003',
  ReserveTech: 'Q1003004',
  HandOver: 'Q1009001',
  MemberRegister: 'Q1012001',
  MemberRecharge: 'Q1012002',
  MemberRenew: 'Q1012003',
  MemberCoupon: 'Q1012004',
  MemberCard: 'Q1012005',
  MemberFreeze: 'Q1012006',
  MemberUnfreeze: 'Q1012007',
  MemberEdit: 'Q1012008',
  MemberPassword: 'Q1012009',
  MemberPoints: 'Q10120010',
  MemberConsumption: 'Q10120011',
  QueueAddTeam: 'Q1013001',
  QueueCall: 'Q1013002',
  QueueTake: 'Q1013003',
  QueueDelete: 'Q1013004',
} as const
export type PowerCode = ValueOf<typeof Power>

/** codes of one set-up list page; a page without an action has none */
export interface SetUpPowers {
  page: string
  add: string
  edit: string
  sort?: string
  disable: string
  enable: string
  delete: string
  batchAdd?: string
}

/** set-up list pages; disable and enable guard one button by the record's `State` */
export const SetUpPower = {
  Rooms: {
    page: 'S1000101',
    add: 'S1000101001',
    edit: 'S1000101002',
    disable: 'S1000101003',
    enable: 'S1000101004',
    delete: 'S1000101005',
    batchAdd: 'S1000101006',
  },
  RoomAreas: {
    page: 'S1000102',
    add: 'S1000102001',
    edit: 'S1000102002',
    sort: 'S1000102003',
    disable: 'S1000102004',
    enable: 'S1000102005',
    delete: 'S1000102006',
  },
  // table types have no code ending in "003"
  RoomTypes: {
    page: 'S1000103',
    add: 'S1000103001',
    edit: 'S1000103002',
    sort: 'S1000103004',
    disable: 'S1000103005',
    enable: 'S1000103006',
    delete: 'S1000103007',
  },
  UcardLevels: {
    page: 'S1000402',
    add: 'S1000402001',
    edit: 'S1000402002',
    sort: 'S1000402003',
    disable: 'S1000402004',
    enable: 'S1000402005',
    delete: 'S1000402006',
  },
  RechargeRules: {
    page: 'S1000403',
    add: 'S1000403001',
    edit: 'S1000403002',
    sort: 'S1000403003',
    disable: 'S1000403004',
    enable: 'S1000403005',
    delete: 'S1000403006',
  },
  CardTemplates: {
    page: 'S1000404',
    add: 'S1000404001',
    edit: 'S1000404002',
    disable: 'S1000404003',
    enable: 'S1000404004',
    delete: 'S1000404005',
  },
} as const satisfies Record<string, SetUpPowers>

/** the code of the one state button of a set-up row: disable while enabled, else enable */
export function stateButtonPower(p: SetUpPowers, state: number): string {
  return state === State.Enabled ? p.disable : p.enable
}

/** `ErrCode` of a refused answer, compared as text */
export const ERROR_CODE = { Message: '-100', LoginInvalid: '-1000', RightsChanged: '-2000' } as const
