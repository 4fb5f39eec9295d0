// The live venue: areas, table types, tables, open orders with their items, hung orders and the
// assistants. Every operate handler (board, table page, goods, order items, checkout) reads and changes
// this one slice, so the board always shows what the other pages did.
//
// Rules every module keeps:
// - Money is integer cents here (fields ending in `Cents`); answers turn it into yuan with `yuan()`.
// - Time is the server clock (`now()` from ./clock) in ms. Durations shown to the app are whole minutes.
// - A timed item accrues time in `accruedMs` plus the running span since `runningSince` (null when it
//   is not running). `elapsedMs(item)` is the sum; never compute it from BeginTime.
// - Call `touch()` (or any finder here, which calls it) before reading state in a handler: it applies
//   timed ends that the clock has passed, so every answer is derived from the model as of now.
// - A table is busy exactly when `table.OrderInfoID` is non-zero; that order's `RoomID` is the table.
//   The table's `RoomStatus` is the order's `State` (2 running, 3 paused, 4 ended), 1 when free.
// - Orders are never deleted except by clearing (ClearRoomOrder); a settled order stays with
//   `Closed` true for the order lists. Hanging frees the table and parks the order under a
//   `HungOrder` (OrderMarkID = its ID) until checkout closes it or the mark is cancelled.
import { defineSlice } from './store'
import { now, stamp } from './clock'
import { ShopError } from '../errors'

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
  /** the attached member as the board shows it (UserInfo), null when none */
  UserInfo: Record<string, unknown> | null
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

// ---- seed ----

const MIN = 60_000

function demoVenue(): Venue {
  const v: Venue = {
    areas: [
      { ID: 1, Title: '大厅', OrderNo: 1 },
      { ID: 2, Title: '包厢', OrderNo: 2 },
      { ID: 3, Title: '棋牌区', OrderNo: 3 },
    ],
    roomTypes: [
      { ID: 1, Title: '中式八球' },
      { ID: 2, Title: '斯诺克' },
      { ID: 3, Title: '棋牌' },
    ],
    tables: [],
    orders: new Map(),
    hung: [],
    levels: [
      { ID: 1, Title: '初级' },
      { ID: 2, Title: '中级' },
      { ID: 3, Title: '高级' },
    ],
    selectTypes: [
      { ID: 1, Title: '课类' },
      { ID: 2, Title: '钟类' },
    ],
    techs: [],
    nextId: 1000,
    nextGroup: 1,
  }
  let id = 1
  const add = (code: string, AreaID: number, RoomTypeID: number, ChargeType: ChargeType, ServiceTime: number, price: number) =>
    v.tables.push({
      ID: id++,
      RoomCode: code,
      AreaID,
      RoomTypeID,
      ChargeType,
      ServiceTime,
      ServicePriceCents: price,
      LightStatus: 1,
      State: 1,
      OrderInfoID: 0,
    })
  for (let i = 1; i <= 10; i++) add(`A${String(i).padStart(2, '0')}`, 1, 1, 2, 1, 3000) // 30 yuan per hour
  for (let i = 1; i <= 8; i++) add(`B${String(i).padStart(2, '0')}`, 2, 2, 1, 30, 2500) // 25 yuan per 30 minutes
  for (let i = 1; i <= 5; i++) add(`C${String(i).padStart(2, '0')}`, 3, 3, 3, 1, 5000) // 50 yuan per use
  add('C06', 3, 3, 4, 1, 0) // staff table, no charge

  const techNames = ['小美', '小雪', '阿杰', '小雨', '小琳', '阿豪', '小静', '小婷']
  const price = [6000, 6000, 8000, 8000, 8000, 12000, 12000, 12000]
  techNames.forEach((name, i) => {
    const LevelID = i < 2 ? 1 : i < 5 ? 2 : 3
    v.techs.push({
      ID: 101 + i,
      UserCode: String(8001 + i),
      UserName: name,
      HeadPic: '',
      Sex: i === 2 || i === 5 ? 1 : 2,
      LevelID,
      Status: i === 7 ? 1 : 2,
      services: [
        { ID: 1, Title: '陪练', ServicePriceCents: price[i]!, ServiceTime: 1, ChargeType: 2, SelectTypeIDs: [1, 2] },
        { ID: 2, Title: '教学', ServicePriceCents: price[i]! + 2000, ServiceTime: 1, ChargeType: 2, SelectTypeIDs: [1] },
      ],
    })
  })
  return v
}

/** busy tables at start so the board looks alive; runs once the slice exists */
function seedBusy(v: Venue): void {
  const t = now()
  const code = (c: string) => v.tables.find((x) => x.RoomCode === c)!.ID
  const a02 = openOrderIn(v, code('A02'), t - 95 * MIN, 'system')
  const tech = v.techs[2]!
  const ti = addTechItemIn(v, a02.ID, tech.ID, 1, 2, t - 80 * MIN)
  startTimed(ti, t - 80 * MIN)
  tech.Status = 4
  addGoodsItemIn(v, a02.ID, { GoodsID: 1, GoodsTitle: '矿泉水', BuyNum: 2, UnitCents: 300 })

  const a05 = openOrderIn(v, code('A05'), t - 40 * MIN, 'system')
  pauseOrderIn(v, a05, t - 10 * MIN)

  const a07 = openOrderIn(v, code('A07'), t - 20 * MIN, 'system')
  a07.timedEndAt = t + 125 * MIN

  const b03 = openOrderIn(v, code('B03'), t - 130 * MIN, 'system')
  stopOrderIn(v, b03, t - 5 * MIN)

  const b05 = openOrderIn(v, code('B05'), t - 12 * MIN, 'system')
  b05.DisType = 2
  b05.PackageTitle = '抖音两小时套餐'

  openOrderIn(v, code('C02'), t - 60 * MIN, 'system')
  v.tables.find((x) => x.RoomCode === 'A09')!.LightStatus = 3
}

const venueSlice = defineSlice<Venue>('venue', () => {
  const v = demoVenue()
  seedBusy(v)
  return v
})

/** the venue as of now (timed ends applied) */
export function venue(): Venue {
  const v = venueSlice()
  applyTimedEnds(v)
  return v
}

/** applies timed ends the clock has passed; call before reading (the finders do) */
export function touch(): void {
  venue()
}

/** replaces the tables with a generated set: `areas` areas of `perArea` tables (benchmarks, tests) */
export function seedLargeVenue(areas: number, perArea: number, busyEvery = 3): { tables: number } {
  const v = venueSlice()
  v.orders.clear()
  v.hung = []
  v.tables = []
  v.areas = []
  for (const tech of v.techs) tech.Status = tech.Status === 1 ? 1 : 2
  let id = 1
  const t = now()
  for (let a = 1; a <= areas; a++) {
    v.areas.push({ ID: a, Title: `区域${a}`, OrderNo: a })
    for (let i = 1; i <= perArea; i++) {
      const type = ((a + i) % 3) + 1 // types vary along rows and areas, so busy tables are of every type
      const table: Table = {
        ID: id++,
        RoomCode: `${String.fromCharCode(64 + ((a - 1) % 26) + 1)}${String(i).padStart(2, '0')}${a > 26 ? a : ''}`,
        AreaID: a,
        RoomTypeID: type,
        ChargeType: type === 1 ? 2 : type === 2 ? 1 : 3,
        ServiceTime: type === 2 ? 30 : 1,
        ServicePriceCents: type === 1 ? 3000 : type === 2 ? 2500 : 5000,
        LightStatus: 1,
        State: 1,
        OrderInfoID: 0,
      }
      v.tables.push(table)
      if (busyEvery > 0 && table.ID % busyEvery === 0) openOrderIn(v, table.ID, t - ((table.ID * 7) % 180) * MIN, 'system')
    }
  }
  return { tables: v.tables.length }
}

// ---- time and money ----

export function elapsedMs(item: Timed, at = now()): number {
  return item.accruedMs + (item.runningSince !== null ? Math.max(0, at - item.runningSince) : 0)
}

/** whole minutes served */
export function servedMinutes(item: Timed, at = now()): number {
  return Math.floor(elapsedMs(item, at) / MIN)
}

/**
 * The charge of a timed item so far, in cents: every started `ServiceTime` unit of the served whole
 * minutes is billed (0 minutes bill nothing); per use bills its price once started; no charge is 0.
 */
export function timedCharge(item: Timed, at = now()): number {
  if (item.PayState === 3) return 0
  switch (item.ChargeType) {
    case 1:
    case 2: {
      const unit = Math.max(1, item.ServiceTime) * (item.ChargeType === 2 ? 60 : 1)
      const minutes = servedMinutes(item, at)
      return Math.ceil(minutes / unit) * item.ServicePriceCents
    }
    case 3:
      return item.State === 1 ? 0 : item.ServicePriceCents
    default:
      return 0
  }
}

export function goodsCharge(g: GoodsItem): number {
  return g.IsGive ? 0 : (g.LineCents ?? g.BuyNum * g.UnitCents)
}

export interface OrderCharge {
  roomCents: number
  techCents: number
  goodsCents: number
  totalCents: number
  /** of the total, what items already paid hold */
  paidCents: number
  /** total - paid */
  noPayCents: number
  /** minutes of table time served */
  roomMinutes: number
}

/** the order's charge up to now, in integer cents */
export function orderCharge(order: Order, at = now()): OrderCharge {
  let roomCents = 0
  let techCents = 0
  let goodsCents = 0
  let paidCents = 0
  let roomMinutes = 0
  for (const r of order.roomItems) {
    const c = timedCharge(r, at)
    roomCents += c
    roomMinutes += servedMinutes(r, at)
    if (r.PayState === 2) paidCents += c
  }
  for (const t of order.techItems) {
    const c = timedCharge(t, at)
    techCents += c
    if (t.PayState === 2) paidCents += c
  }
  for (const g of order.goodsItems) {
    const c = goodsCharge(g)
    goodsCents += c
    if (g.PayState === 2) paidCents += c
  }
  const totalCents = roomCents + techCents + goodsCents
  return { roomCents, techCents, goodsCents, totalCents, paidCents, noPayCents: totalCents - paidCents, roomMinutes }
}

/** minutes left until the timed end (rounded up), 0 when none or passed */
export function remainingMinutes(order: Order, at = now()): number {
  if (!order.timedEndAt || order.timedEndAt <= at) return 0
  return Math.ceil((order.timedEndAt - at) / MIN)
}

function startTimed(item: Timed, at: number): void {
  if (item.State === 4) return
  if (item.State === 1) item.BeginTime = stamp(at)
  item.State = 2
  if (item.runningSince === null) item.runningSince = at
}

function freezeTimed(item: Timed, at: number): void {
  if (item.runningSince !== null) {
    item.accruedMs += Math.max(0, at - item.runningSince)
    item.runningSince = null
  }
}

function endTimed(item: Timed, at: number): void {
  if (item.State === 4) return
  freezeTimed(item, at)
  if (item.State === 1) item.BeginTime = ''
  item.State = 4
  item.EndTime = stamp(at)
}

// ---- finders ----

export function findTable(roomId: number): Table | undefined {
  return venue().tables.find((t) => t.ID === roomId)
}

export function tableOrThrow(roomId: number): Table {
  const t = findTable(Number(roomId))
  if (!t) throw new ShopError('台桌不存在')
  return t
}

export function findOrder(orderId: number): Order | undefined {
  return venue().orders.get(Number(orderId))
}

/** an order that is still open (not settled) */
export function openOrderOrThrow(orderId: number): Order {
  const o = findOrder(orderId)
  if (!o || o.Closed) throw new ShopError('订单不存在或已结账')
  return o
}

/** the open order of a table, when busy */
export function orderOfTable(table: Table): Order | undefined {
  return table.OrderInfoID ? venue().orders.get(table.OrderInfoID) : undefined
}

/** RoomStatus of a table: 1 free, else its order's State */
export function roomStatus(table: Table): 1 | 2 | 3 | 4 {
  const o = orderOfTable(table)
  return o ? o.State : 1
}

export function findTech(techId: number): Tech | undefined {
  return venue().techs.find((t) => t.ID === Number(techId))
}

export function techOrThrow(techId: number): Tech {
  const t = findTech(techId)
  if (!t) throw new ShopError('助教不存在')
  return t
}

/** every item id is unique across kinds: this finds an item of any kind */
export function findItem(itemId: number):
  | { kind: 1; order: Order; item: RoomItem }
  | { kind: 2; order: Order; item: TechItem }
  | { kind: 3; order: Order; item: GoodsItem }
  | undefined {
  for (const order of venue().orders.values()) {
    const r = order.roomItems.find((x) => x.ID === itemId)
    if (r) return { kind: 1, order, item: r }
    const t = order.techItems.find((x) => x.ID === itemId)
    if (t) return { kind: 2, order, item: t }
    const g = order.goodsItems.find((x) => x.ID === itemId)
    if (g) return { kind: 3, order, item: g }
  }
  return undefined
}

export function nextId(): number {
  return venueSlice().nextId++
}

function orderNo(v: Venue, id: number, at: number): string {
  return 'XF' + stamp(at).replace(/\D/g, '').slice(2) + String(id).slice(-4).padStart(4, '0')
}

// ---- operations (refuse with ShopError; callers answer) ----

function newRoomItem(v: Venue, order: Order, table: Table, at: number, running: boolean): RoomItem {
  const item: RoomItem = {
    ID: v.nextId++,
    OrderInfoID: order.ID,
    RoomID: table.ID,
    RoomCode: table.RoomCode,
    State: 1,
    ChargeType: table.ChargeType,
    ServiceTime: table.ServiceTime,
    ServicePriceCents: table.ServicePriceCents,
    accruedMs: 0,
    runningSince: null,
    BeginTime: '',
    EndTime: '',
    PayState: 1,
  }
  startTimed(item, at)
  if (!running) freezeTimed(item, at)
  order.roomItems.push(item)
  return item
}

function blankOrder(v: Venue, RoomID: number, RoomCode: string, at: number, adminCode: string): Order {
  const ID = v.nextId++
  const order: Order = {
    ID,
    OrderNo: orderNo(v, ID, at),
    RoomID,
    RoomCode,
    State: 2,
    AddTime: stamp(at),
    timedEndAt: 0,
    Remark: '',
    DisType: 0,
    PackageTitle: '',
    DepositCents: 0,
    UserInfo: null,
    MergeGroup: 0,
    OrderMarkID: 0,
    Closed: false,
    AdminCode: adminCode,
    roomItems: [],
    techItems: [],
    goodsItems: [],
  }
  v.orders.set(ID, order)
  return order
}

function openOrderIn(v: Venue, roomId: number, at: number, adminCode: string): Order {
  const table = v.tables.find((t) => t.ID === roomId)
  if (!table || table.State !== 1) throw new ShopError('台桌不存在或已停用')
  if (table.OrderInfoID) throw new ShopError('该台桌已在使用中')
  const order = blankOrder(v, table.ID, table.RoomCode, at, adminCode)
  newRoomItem(v, order, table, at, true)
  table.OrderInfoID = order.ID
  table.LightStatus = 2
  return order
}

/** opens a free table: a new order (State 2) with its first table item running, lamp on */
export function openTable(roomId: number, adminCode = ''): Order {
  return openOrderIn(venue(), Number(roomId), now(), adminCode)
}

/** an order off any table (a retail goods sale); checkout closes it */
export function openRetailOrder(adminCode = ''): Order {
  const v = venue()
  return blankOrder(v, 0, '', now(), adminCode)
}

function pauseOrderIn(_v: Venue, order: Order, at: number): void {
  if (order.State !== 2 && order.State !== 4) throw new ShopError('当前状态不能暂停')
  for (const r of order.roomItems) freezeTimed(r, at)
  order.State = 3
}

function stopOrderIn(_v: Venue, order: Order, at: number): void {
  if (order.State === 4) throw new ShopError('服务已结束')
  for (const r of order.roomItems) endTimed(r, at)
  order.State = 4
}

function tableOf(order: Order): Table {
  const t = order.RoomID ? venue().tables.find((x) => x.ID === order.RoomID) : undefined
  if (!t || t.OrderInfoID !== order.ID) throw new ShopError('订单不在台桌上')
  return t
}

/** RoomPauseService: freezes the table time (2 or 4 → 3) */
export function pauseOrder(order: Order): void {
  tableOf(order)
  pauseOrderIn(venue(), order, now())
}

/** RoomResumeService: 3 → 2; a table item that was running before the pause runs again */
export function resumeOrder(order: Order): void {
  const table = tableOf(order)
  if (order.State !== 3) throw new ShopError('台桌未暂停')
  const at = now()
  const open = order.roomItems.filter((r) => r.State === 2)
  if (open.length) for (const r of open) r.runningSince = at
  else newRoomItem(venue(), order, table, at, true) // paused after an end: billing starts anew
  order.State = 2
}

/** RoomStopService: ends the table time (2 or 3 → 4); the order stays open */
export function stopOrder(order: Order): void {
  tableOf(order)
  stopOrderIn(venue(), order, now())
}

/** RoomStartService: continues an ended table (4 → 2) with a new table item */
export function continueOrder(order: Order): void {
  const table = tableOf(order)
  if (order.State !== 4) throw new ShopError('服务未结束')
  newRoomItem(venue(), order, table, now(), true)
  order.State = 2
  if (order.timedEndAt && order.timedEndAt <= now()) order.timedEndAt = 0
  if (table.LightStatus === 1) table.LightStatus = 2
}

/** RoomOperate 7: the timed end; must lie after the current minute */
export function setTimedEnd(order: Order, endAt: number): void {
  tableOf(order)
  if (!Number.isFinite(endAt)) throw new ShopError('结束时间格式错误')
  if (endAt <= now()) throw new ShopError('结束时间不能小于当前时间')
  order.timedEndAt = endAt
}

function applyTimedEnds(v: Venue): void {
  const at = now()
  for (const order of v.orders.values()) {
    if (!order.timedEndAt || order.timedEndAt > at || order.Closed) continue
    const end = order.timedEndAt
    order.timedEndAt = 0
    for (const r of order.roomItems) endTimed(r, Math.max(end, 0))
    if (order.RoomID) {
      order.State = 4
      const t = v.tables.find((x) => x.ID === order.RoomID)
      if (t && t.OrderInfoID === order.ID) t.LightStatus = 1
    }
  }
}

/** RoomOperate 3/4/5: lamp on, temporary lamp, lamp off */
export function setLamp(table: Table, operateType: 3 | 4 | 5): void {
  table.LightStatus = operateType === 3 ? 2 : operateType === 4 ? 3 : 1
}

/** RoomOperate 6: moves the order to a free table; the old table's item ends, a new one starts */
export function changeTable(oldRoomId: number, newRoomId: number): Order {
  const v = venue()
  const from = tableOrThrow(oldRoomId)
  const to = tableOrThrow(newRoomId)
  const order = orderOfTable(from)
  if (!order) throw new ShopError('原台桌没有进行中的订单')
  if (from.ID === to.ID) throw new ShopError('请选择其它台桌')
  if (to.State !== 1) throw new ShopError('目标台桌已停用')
  if (to.OrderInfoID) throw new ShopError('目标台桌正在使用中')
  const at = now()
  const wasRunning = order.State === 2
  if (order.State !== 4) {
    for (const r of order.roomItems) endTimed(r, at)
    newRoomItem(v, order, to, at, wasRunning)
  }
  from.OrderInfoID = 0
  to.OrderInfoID = order.ID
  to.LightStatus = from.LightStatus === 1 ? 1 : 2
  from.LightStatus = 1
  order.RoomID = to.ID
  order.RoomCode = to.RoomCode
  return order
}

/** RoomOperate 8/9: saves or deletes the order's remark */
export function setRemark(order: Order, remark: string | null): void {
  order.Remark = remark ?? ''
}

function releaseTechs(order: Order, at: number, which: (t: TechItem) => boolean): void {
  for (const item of order.techItems) {
    if (!which(item)) continue
    endTimed(item, at)
    const tech = venue().techs.find((x) => x.ID === item.TechID)
    if (tech && (tech.Status === 3 || tech.Status === 4) && !busyItemOf(tech.ID)) tech.Status = 2
  }
}

/** the assistant's not-ended item on any open order */
export function busyItemOf(techId: number): TechItem | undefined {
  for (const o of venue().orders.values()) {
    if (o.Closed) continue
    const it = o.techItems.find((x) => x.TechID === techId && x.State !== 4)
    if (it) return it
  }
  return undefined
}

/** ClearRoomOrder: deletes the open order and frees its table; refused once anything is paid */
export function clearOrder(order: Order): void {
  const v = venue()
  if ([...order.roomItems, ...order.techItems, ...order.goodsItems].some((i) => i.PayState === 2))
    throw new ShopError('订单已有付款，不能清空')
  if (order.DepositCents > 0) throw new ShopError('订单有押金，请先退还押金')
  releaseTechs(order, now(), () => true)
  freeTable(order)
  v.hung = v.hung.filter((h) => h.OrderInfoID !== order.ID)
  v.orders.delete(order.ID)
}

/** takes the order off its table (lamp off); the order itself stays */
export function freeTable(order: Order): void {
  const v = venue()
  const t = order.RoomID ? v.tables.find((x) => x.ID === order.RoomID) : undefined
  if (t && t.OrderInfoID === order.ID) {
    t.OrderInfoID = 0
    t.LightStatus = 1
  }
  order.RoomID = 0
  order.MergeGroup = 0
}

/**
 * OrderHang: parks a table order. Its timing ends (table and running assistants), the table is freed,
 * and a hung order is recorded; hanging an order hung before (with its OrderMarkID) keeps that mark.
 */
export function hangOrder(order: Order, adminCode: string, markId = 0): HungOrder {
  const v = venue()
  const at = now()
  for (const r of order.roomItems) endTimed(r, at)
  releaseTechs(order, at, (t) => t.State === 2)
  order.State = 4
  order.timedEndAt = 0
  freeTable(order)
  let mark = v.hung.find((h) => h.ID === (markId || order.OrderMarkID))
  if (!mark) {
    mark = {
      ID: v.nextId++,
      OrderInfoID: order.ID,
      RoomCode: order.RoomCode,
      GoodsInfos: '',
      AddTime: stamp(at),
      OrderNo: order.OrderNo,
      AdminCode: adminCode,
      Remark: order.Remark,
    }
    v.hung.push(mark)
  } else {
    mark.AddTime = stamp(at)
    mark.Remark = order.Remark
  }
  order.OrderMarkID = mark.ID
  return mark
}

/** hangs a retail cart (no order yet): the goods page's cart lines as JSON text */
export function hangRetail(goodsInfos: string, adminCode: string, markId = 0, remark = ''): HungOrder {
  const v = venue()
  let mark = markId ? v.hung.find((h) => h.ID === markId && !h.OrderInfoID) : undefined
  if (!mark) {
    mark = { ID: v.nextId++, OrderInfoID: 0, RoomCode: '', GoodsInfos: '', AddTime: '', OrderNo: '', AdminCode: adminCode, Remark: '' }
    mark.OrderNo = 'GD' + stamp().replace(/\D/g, '').slice(2) + String(mark.ID).slice(-4)
    v.hung.push(mark)
  }
  mark.GoodsInfos = goodsInfos
  mark.AddTime = stamp()
  mark.Remark = remark
  return mark
}

/** CancelOrderHang (and checkout of a hung order): removes the mark; the order stays as it is */
export function removeHung(markId: number): HungOrder | undefined {
  const v = venue()
  const i = v.hung.findIndex((h) => h.ID === markId)
  if (i < 0) return undefined
  const [mark] = v.hung.splice(i, 1)
  const o = mark!.OrderInfoID ? v.orders.get(mark!.OrderInfoID) : undefined
  if (o) o.OrderMarkID = 0
  return mark
}

/** checkout settled the order: every item ends, the table is freed, the mark goes */
export function closeOrder(order: Order): void {
  const at = now()
  for (const r of order.roomItems) endTimed(r, at)
  releaseTechs(order, at, () => true)
  order.timedEndAt = 0
  freeTable(order)
  if (order.OrderMarkID) removeHung(order.OrderMarkID)
  order.Closed = true
}

// ---- items ----

/** books an assistant onto the order (item not started; the assistant becomes due to start) */
export function addTechItem(orderId: number, techId: number, serviceId: number, selectTypeId: number): TechItem {
  const v = venue()
  return addTechItemIn(v, orderId, techId, serviceId, selectTypeId, now())
}

function addTechItemIn(v: Venue, orderId: number, techId: number, serviceId: number, selectTypeId: number, _at: number): TechItem {
  const order = v.orders.get(orderId)
  if (!order || order.Closed) throw new ShopError('订单不存在或已结账')
  const tech = v.techs.find((t) => t.ID === techId)
  if (!tech) throw new ShopError('助教不存在')
  if (tech.Status !== 2) throw new ShopError(`助教${tech.UserCode}当前不空闲`)
  const service = tech.services.find((s) => s.ID === serviceId) ?? tech.services[0]
  if (!service) throw new ShopError('该助教没有可选的服务')
  const st = v.selectTypes.find((s) => s.ID === selectTypeId) ?? v.selectTypes[0]!
  const item: TechItem = {
    ID: v.nextId++,
    OrderInfoID: order.ID,
    TechID: tech.ID,
    TechCode: tech.UserCode,
    ServiceID: service.ID,
    ServiceTitle: service.Title,
    SelectTypeID: st.ID,
    SelectTypeTitle: st.Title,
    State: 1,
    ChargeType: service.ChargeType,
    ServiceTime: service.ServiceTime,
    ServicePriceCents: service.ServicePriceCents,
    accruedMs: 0,
    runningSince: null,
    BeginTime: '',
    EndTime: '',
    PayState: 1,
  }
  order.techItems.push(item)
  tech.Status = 3
  return item
}

/** starts an assistant item's timing (the assistant serves) */
export function startTechItem(item: TechItem): void {
  if (item.State !== 1) throw new ShopError('该助教服务已开始')
  startTimed(item, now())
  const tech = findTech(item.TechID)
  if (tech) tech.Status = 4
}

/** ends an assistant item (the assistant is free again) */
export function endTechItem(item: TechItem): void {
  if (item.State === 4) throw new ShopError('该助教服务已结束')
  const order = findOrder(item.OrderInfoID)
  if (order) releaseTechs(order, now(), (t) => t === item)
}

/** ALLTechStopService: ends every running assistant item of the order */
export function stopAllTechs(order: Order): number {
  const running = order.techItems.filter((t) => t.State === 2)
  releaseTechs(order, now(), (t) => t.State === 2)
  return running.length
}

export interface GoodsLineInput {
  GoodsID: number
  GoodsTitle: string
  BuyNum: number
  UnitCents: number
  Specs?: string
  GoodsSepcDetailIDs?: number[]
  IsGive?: boolean
  IsTempGoods?: boolean
  ProductionID?: number
}

/** puts a goods line on an open order */
export function addGoodsItem(orderId: number, line: GoodsLineInput): GoodsItem {
  return addGoodsItemIn(venue(), orderId, line)
}

function addGoodsItemIn(v: Venue, orderId: number, line: GoodsLineInput): GoodsItem {
  const order = v.orders.get(orderId)
  if (!order || order.Closed) throw new ShopError('订单不存在或已结账')
  if (!Number.isInteger(line.BuyNum) || line.BuyNum <= 0) throw new ShopError('商品数量错误')
  if (!Number.isInteger(line.UnitCents) || line.UnitCents < 0) throw new ShopError('商品价格错误')
  const item: GoodsItem = {
    ID: v.nextId++,
    OrderInfoID: order.ID,
    GoodsID: line.GoodsID,
    GoodsTitle: line.GoodsTitle,
    Specs: line.Specs ?? '',
    GoodsSepcDetailIDs: line.GoodsSepcDetailIDs ?? [],
    BuyNum: line.BuyNum,
    UnitCents: line.UnitCents,
    IsGive: line.IsGive ?? false,
    IsTempGoods: line.IsTempGoods ?? false,
    ProductionID: line.ProductionID ?? 0,
    AddTime: stamp(),
    PayState: 1,
  }
  order.goodsItems.push(item)
  return item
}

// ---- merge groups (RoomOperate 1 and 2) ----

/** merges the given open table orders into one group (joining an existing group when one has it) */
export function mergeOrders(orders: Order[]): void {
  if (orders.length < 2) throw new ShopError('请至少选择两个台桌')
  const v = venue()
  const group = orders.find((o) => o.MergeGroup)?.MergeGroup || v.nextGroup++
  for (const o of orders) o.MergeGroup = group
}

/** takes orders out of their merge group; a group left with one order dissolves */
export function splitOrders(orders: Order[]): void {
  const v = venue()
  const groups = new Set(orders.map((o) => o.MergeGroup).filter(Boolean))
  for (const o of orders) o.MergeGroup = 0
  for (const g of groups) {
    const left = [...v.orders.values()].filter((o) => o.MergeGroup === g)
    if (left.length === 1) left[0]!.MergeGroup = 0
  }
}

/** the RoomIDs of the tables merged with this order's table */
export function peerRoomIds(order: Order): number[] {
  if (!order.MergeGroup) return []
  return [...venue().orders.values()]
    .filter((o) => o !== order && o.MergeGroup === order.MergeGroup && o.RoomID && !o.Closed)
    .map((o) => o.RoomID)
}

// ---- extension points for modules that own other records ----

/** counts other modules add to the board: reservations (RoomPreNum, TechPreNum) */
export const boardCounts: { roomPre: () => number; techPre: () => number } = {
  roomPre: () => 0,
  techPre: () => 0,
}

/** packages usable on a table (RoomInfo.PackageInfos); the package module sets this */
export const tablePackages: { of: (table: Table) => unknown[] } = { of: () => [] }

// ---- the board's view of a table ----

/** the attached member's fields as RoomInfo.UserInfo carries them, or null */
function techInfosOf(order: Order): { HeadPic: string; Sex: number; UserCode: string }[] {
  const seen = new Set<number>()
  const out: { HeadPic: string; Sex: number; UserCode: string }[] = []
  for (const it of order.techItems) {
    if (it.State === 4 || seen.has(it.TechID)) continue
    seen.add(it.TechID)
    const tech = venue().techs.find((t) => t.ID === it.TechID)
    out.push({ HeadPic: tech?.HeadPic ?? '', Sex: tech?.Sex ?? 2, UserCode: it.TechCode })
  }
  return out
}

/** RoomInfo of a table, derived from the model as of now (yuan in answers) */
export function roomInfo(table: Table, at = now()): Record<string, unknown> {
  const order = orderOfTable(table)
  const base = {
    RoomID: table.ID,
    RoomCode: table.RoomCode,
    RoomTypeID: table.RoomTypeID,
    LightStatus: table.LightStatus,
    ChargeType: table.ChargeType,
    ServiceTime: table.ServiceTime,
    ServicePrice: table.ServicePriceCents / 100,
    PackageInfos: tablePackages.of(table),
  }
  if (!order) {
    return {
      ...base,
      RoomStatus: 1,
      OrderInfoID: 0,
      TotalServiceTime: 0,
      RemainingTime: 0,
      DisType: 0,
      RoomSalePrice: 0,
      GoodsSalePrice: 0,
      TechSalePrice: 0,
      TechCodes: '',
      TechInfos: [],
      PackageTitle: '',
      DepositPrice: 0,
      Remark: '',
      UserInfo: null,
      PeerRoomIDs: [],
    }
  }
  const c = orderCharge(order, at)
  const codes = [...new Set(order.techItems.map((t) => t.TechCode))]
  return {
    ...base,
    RoomStatus: order.State,
    OrderInfoID: order.ID,
    TotalServiceTime: c.roomMinutes,
    RemainingTime: remainingMinutes(order, at),
    DisType: order.DisType,
    RoomSalePrice: c.roomCents / 100,
    GoodsSalePrice: c.goodsCents / 100,
    TechSalePrice: c.techCents / 100,
    TechCodes: codes.join(','),
    TechInfos: techInfosOf(order),
    PackageTitle: order.PackageTitle,
    DepositPrice: order.DepositCents / 100,
    Remark: order.Remark,
    UserInfo: order.UserInfo,
    PeerRoomIDs: peerRoomIds(order),
  }
}

/** tables by area in the set-up's order (enabled tables only unless `all`) */
export function roomAreaInfos(all = false): { AreaTitle: string; RoomInfos: Record<string, unknown>[] }[] {
  const v = venue()
  const at = now()
  return [...v.areas]
    .sort((a, b) => a.OrderNo - b.OrderNo)
    .map((a) => ({
      AreaTitle: a.Title,
      RoomInfos: v.tables.filter((t) => t.AreaID === a.ID && (all || t.State === 1)).map((t) => roomInfo(t, at)),
    }))
}
