// The venue's records: set-up (areas, table types, tables), orders with their items, hung orders and
// the assistants. The rules every venue module keeps are at the top of ./venue.ts.

// ---- set-up records ----

/** set-up state of areas, types and tables: 1 enabled, 2 disabled, 3 deleted (kept for the books, off every list) */
export type SetUpState = 1 | 2 | 3

export interface Area {
  ID: number
  Title: string
  OrderNo: number
  State: SetUpState
}

export interface RoomType {
  ID: number
  Title: string
  OrderNo: number
  State: SetUpState
}

/** ChargeType: 1 per `ServiceTime` minutes, 2 per `ServiceTime` hours, 3 per use, 4 no charge */
export type ChargeType = 1 | 2 | 3 | 4

/** LightStatus: 1 off, 2 on, 3 temporary lamp (the board shows the lamp icon whenever it is not 1) */
export type LightStatus = 1 | 2 | 3

/** FreeType: 1 the first `FreeTime` minutes are free, 2 every unit is charged `FreeTime` minutes late */
export type FreeType = 1 | 2

/** a member level's own price on a table; the level's title is read from the levels when shown */
export interface MemberPrice {
  UcardTypeID: number
  ServicePriceCents: number
  ServiceTime: number
}

export interface Table {
  ID: number // the RoomID of requests
  RoomCode: string
  AreaID: number
  RoomTypeID: number
  ChargeType: ChargeType
  ServiceTime: number
  ServicePriceCents: number
  LightStatus: LightStatus
  State: SetUpState
  /** the open order on the table, 0 when free */
  OrderInfoID: number
  /** set-up fields the board does not read */
  VirtuallyType: number
  Logo: string
  OrderNo: number
  ControllerNo: string
  CallBells: string
  Remark: string
  UcardPrice: boolean
  UcardPriceInfos: MemberPrice[]
  UcardDisCount: boolean
  UcardScore: boolean
  FreeType: FreeType
  FreeTime: number
}

/** a table's set-up fields with their defaults (an enabled real table, trial off) */
export function tableDefaults(): Omit<Table, 'ID' | 'RoomCode' | 'AreaID' | 'RoomTypeID' | 'ChargeType' | 'ServiceTime' | 'ServicePriceCents'> {
  return {
    LightStatus: 1,
    State: 1,
    OrderInfoID: 0,
    VirtuallyType: 1,
    Logo: '',
    OrderNo: 0,
    ControllerNo: '',
    CallBells: '',
    Remark: '',
    UcardPrice: false,
    UcardPriceInfos: [],
    UcardDisCount: false,
    UcardScore: false,
    FreeType: 1,
    FreeTime: 0,
  }
}

/** sort by `OrderNo`, then by when the record was made */
export const bySortNo = <T extends { ID: number; OrderNo: number }>(a: T, b: T): number => a.OrderNo - b.OrderNo || a.ID - b.ID

// ---- orders and items ----

/** order item State: 1 not started, 2 running, 4 ended */
export type ItemState = 1 | 2 | 4
/** item PayState: 1 unpaid, 2 paid, 3 assistant item not charged (drawn grey) */
export type PayState = 1 | 2 | 3

/** the timing of a table or assistant item */
export interface Timed {
  State: ItemState
  ChargeType: ChargeType
  ServiceTime: number
  ServicePriceCents: number
  /** served time before the current running span */
  accruedMs: number
  /** start of the current running span, null while not running (not started, paused, ended) */
  runningSince: number | null
  BeginTime: string // "" until started
  EndTime: string // "" until ended
  PayState: PayState
  /** trial minutes of a table item, taken from the table when the item starts */
  FreeType?: FreeType
  FreeTime?: number
}

/** OrderRoomInfo: one period of a table on the order (a change of table or a continue starts another) */
export interface RoomItem extends Timed {
  ID: number // OrderRoomInfoID
  OrderInfoID: number
  RoomID: number
  RoomCode: string
}

/** OrderTechInfo: an assistant booked onto the order */
export interface TechItem extends Timed {
  ID: number // OrderTechInfoID
  OrderInfoID: number
  TechID: number
  TechCode: string
  ServiceID: number
  ServiceTitle: string
  SelectTypeID: number
  SelectTypeTitle: string
  /** how it was booked: 1 排课 by rotation, 2 点课 by number, 3 选课 picked, 4 加课 an extension, 5 买课 in a package; absent 1 */
  ClassKind?: number
}

/** OrderGoodsInfo: a goods line */
export interface GoodsItem {
  ID: number // OrderGoodsInfoID
  OrderInfoID: number
  GoodsID: number
  GoodsTitle: string
  Specs: string
  GoodsSepcDetailIDs: number[]
  BuyNum: number
  /** unit price, the chosen options included */
  UnitCents: number
  /** a price set for the whole line (OrderGoodsOperate 2); absent or null: BuyNum × UnitCents */
  LineCents?: number | null
  IsGive: boolean
  IsTempGoods: boolean
  ProductionID: number
  AddTime: string
  PayState: PayState
}

/** an order's State: 2 running, 3 paused, 4 service ended (mirrors RoomStatus while on a table) */
export type OrderState = 2 | 3 | 4

export interface Order {
  ID: number // OrderInfoID
  OrderNo: string
  /** the table it is on; 0 for a retail sale or a hung order (the table was freed) */
  RoomID: number
  /** the table it was opened on / last stood on, kept for lists after hanging */
  RoomCode: string
  State: OrderState
  AddTime: string
  /** ms of the timed end, 0 when none; reaching it stops billing and switches the lamp off */
  timedEndAt: number
  Remark: string
  /** voucher badge: 0 none, 1 Meituan, 2 Douyin, 3 other group-buy */
  DisType: number
  PackageTitle: string
  /** deposits held on the order; the deposit module keeps it up to date */
  DepositCents: number
  /** merge group: orders with the same non-zero group are merged tables */
  MergeGroup: number
  /** the OrderMarkID while hung, 0 otherwise */
  OrderMarkID: number
  /** settled by checkout: kept for the order lists, off every table */
  Closed: boolean
  AdminCode: string
  roomItems: RoomItem[]
  techItems: TechItem[]
  goodsItems: GoodsItem[]
}

/** OrderMarkInfo: a hung order. Table orders carry OrderInfoID; retail ones their cart in GoodsInfos */
export interface HungOrder {
  ID: number // OrderMarkID
  OrderInfoID: number // 0 for a hung retail sale
  RoomCode: string
  GoodsInfos: string // JSON text of the goods page's cart (retail), "" for table orders
  AddTime: string
  OrderNo: string
  AdminCode: string
  Remark: string
}

// ---- assistants ----

export interface TechLevel {
  ID: number
  Title: string
}

export interface SelectType {
  ID: number
  Title: string
}

export interface TechService {
  ID: number // ServiceID
  Title: string
  ServicePriceCents: number
  ServiceTime: number
  ChargeType: 1 | 2
  SelectTypeIDs: number[]
}

/** assistant Status: 1 off duty, 2 free on duty, 3 booked and due to start, 4 serving */
export type TechStatus = 1 | 2 | 3 | 4
export const TECH_STATUS_TITLES: Record<TechStatus, string> = { 1: '休息中', 2: '空闲', 3: '待上钟', 4: '上钟中' }
export const ROOM_STATUS_TITLES: Record<1 | 2 | 3 | 4, string> = { 1: '空闲', 2: '使用中', 3: '暂停中', 4: '已结束' }

export interface Tech {
  ID: number // TechID
  UserCode: string
  UserName: string
  HeadPic: string
  Sex: 1 | 2
  LevelID: number
  Status: TechStatus
  services: TechService[]
}

export interface Venue {
  areas: Area[]
  roomTypes: RoomType[]
  tables: Table[]
  orders: Map<number, Order>
  hung: HungOrder[]
  levels: TechLevel[]
  selectTypes: SelectType[]
  techs: Tech[]
  /** next id for every kind of record (one counter keeps ids unique across kinds) */
  nextId: number
  nextGroup: number
  /** ids of the orders given a timed end; the timed-end pass looks at these alone (stale ids are dropped there) */
  timedEnds: Set<number>
}
