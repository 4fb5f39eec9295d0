// The venue's records: set-up (areas, table types, tables), orders with their items, hung orders and
// the assistants. The rules every venue module keeps are at the top of ./venue.ts.

// ---- set-up records ----

export interface Area {
  ID: number
  Title: string
  OrderNo: number
}

export interface RoomType {
  ID: number
  Title: string
}

/** ChargeType: 1 per `ServiceTime` minutes, 2 per `ServiceTime` hours, 3 per use, 4 no charge */
export type ChargeType = 1 | 2 | 3 | 4

/** LightStatus: 1 off, 2 on, 3 temporary lamp (the board shows the lamp icon whenever it is not 1) */
export type LightStatus = 1 | 2 | 3

export interface Table {
  ID: number // the RoomID of requests
  RoomCode: string
  AreaID: number
  RoomTypeID: number
  ChargeType: ChargeType
  ServiceTime: number
  ServicePriceCents: number
  LightStatus: LightStatus
  /** set-up state: 1 enabled, 2 disabled */
  State: 1 | 2
  /** the open order on the table, 0 when free */
  OrderInfoID: number
}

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
  /** unit price, the chosen specifications included */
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
}
