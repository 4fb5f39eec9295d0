// The demo venue at start, and the generated boards of benchmarks and tests.
import { now, stamp } from '../core/clock'
import { findGoods, goodsInfo } from '../desk/goods'
import { endTimed, MIN, startTimed } from './timing'
import { openOrderIn, pauseOrderIn, stopOrderIn } from './orders'
import { addGoodsItemIn, addTechItemIn } from './items'
import { installVenueSeed, setTimedEndIn, venueState } from './state'
import { tableDefaults, type ChargeType, type Table, type Venue } from './types'

/**
 * Builds a venue with no orders from scratch on each call, so a caller may change the result
 * freely. Set-up records get fixed small IDs, while nextId starts at 1000 to keep orders and items
 * clear of them.
 */
export function demoVenue(): Venue {
  const v: Venue = {
    areas: [
      { ID: 1, Title: '大厅', OrderNo: 1, State: 1 },
      { ID: 2, Title: '包厢', OrderNo: 2, State: 1 },
      { ID: 3, Title: '棋牌区', OrderNo: 3, State: 1 },
      { ID: 4, Title: '露台', OrderNo: 4, State: 1 },
    ],
    roomTypes: [
      { ID: 1, Title: '中式八球', OrderNo: 1, State: 1 },
      { ID: 2, Title: '斯诺克', OrderNo: 2, State: 1 },
      { ID: 3, Title: '棋牌', OrderNo: 3, State: 1 },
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
    timedEnds: new Set(),
  }
  let id = 1
  // The ID comes from the local counter and not v.nextId, so tables are numbered in the order of
  // the calls below: A01 is 1, B01 is 11, C01 is 19. tableDefaults() runs for each table, so no
  // two share a UcardPriceInfos array.
  const add = (code: string, AreaID: number, RoomTypeID: number, ChargeType: ChargeType, ServiceTime: number, price: number) =>
    v.tables.push({
      ...tableDefaults(),
      ID: id++,
      RoomCode: code,
      AreaID,
      RoomTypeID,
      ChargeType,
      ServiceTime,
      ServicePriceCents: price,
    })
  for (let i = 1; i <= 10; i++) add(`A${String(i).padStart(2, '0')}`, 1, 1, 2, 1, 3000) // 30 yuan per hour
  for (let i = 1; i <= 8; i++) add(`B${String(i).padStart(2, '0')}`, 2, 2, 1, 30, 2500) // 25 yuan per 30 minutes
  for (let i = 1; i <= 5; i++) add(`C${String(i).padStart(2, '0')}`, 3, 3, 3, 1, 5000) // 50 yuan per use
  add('C06', 3, 3, 4, 1, 0) // staff table, no charge
  add('C07', 3, 3, 3, 1, 5000)
  // Picks the table by position, so C07 must stay the last one added.
  v.tables.at(-1)!.State = 2 // disabled: off the board, still in the set-up list
  // member prices for two of the levels only
  Object.assign(
    v.tables.find((t) => t.RoomCode === 'B01')!,
    {
      UcardPrice: true,
      UcardDisCount: true,
      UcardPriceInfos: [
        { UcardTypeID: 1, ServicePriceCents: 2000, ServiceTime: 30 },
        { UcardTypeID: 3, ServicePriceCents: 1500, ServiceTime: 30 },
      ],
    },
  )

  const techNames = ['小美', '小雪', '阿杰', '小雨', '小琳', '阿豪', '小静', '小婷']
  // Runs parallel to techNames, in cents per hour, and rises with the level: two at 6000, three at
  // 8000, three at 12000. A new name needs a price at the same index, as price[i]! hides a gap
  // from the type check.
  const price = [6000, 6000, 8000, 8000, 8000, 12000, 12000, 12000]
  techNames.forEach((name, i) => {
    // Indexes 0 and 1 get level 1, 2 to 4 level 2, and the rest level 3.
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

/** a cart text in the goods page's form, for the demo and the tests */
export function cartText(lines: [goodsID: number, buyNum: number][]): string {
  return JSON.stringify(
    lines.map(([id, n]) => {
      const g = findGoods(id)
      // An unknown goods ID stops the caller here instead of leaving a hole in the cart.
      if (!g) throw new Error(`no goods ${id}`)
      const info = goodsInfo(g)
      // The spread comes first so that BuyNum, allPrice and gsList win over fields of the same
      // name from goodsInfo.
      return { ...info, BuyNum: n, allPrice: info.SalePrice, gsList: '' }
    }),
  )
}

/** busy tables at start so the board looks alive; runs once the slice exists */
export function seedBusy(v: Venue): void {
  // One reading of the clock serves every order, so the ages below stay exact relative to each
  // other.
  const t = now()
  const code = (c: string) => v.tables.find((x) => x.RoomCode === c)!.ID
  const a02 = openOrderIn(v, code('A02'), t - 95 * MIN, 'system')
  const tech = v.techs[2]!
  const ti = addTechItemIn(v, a02.ID, tech.ID, 1, 2, t - 80 * MIN)
  // The item starts 15 minutes after the table opened; with runningSince set 80 minutes back, two
  // hours of the assistant's time have begun.
  startTimed(ti, t - 80 * MIN)
  // startTimed changes the item alone, so the assistant's own status has to be set to serving
  // here.
  tech.Status = 4
  addGoodsItemIn(v, a02.ID, { GoodsID: 1, GoodsTitle: '矿泉水', BuyNum: 2, UnitCents: 300 })

  const a05 = openOrderIn(v, code('A05'), t - 40 * MIN, 'system')
  // Paused 30 minutes after opening; the last 10 minutes fall in the pause.
  pauseOrderIn(v, a05, t - 10 * MIN)

  const a07 = openOrderIn(v, code('A07'), t - 20 * MIN, 'system')
  // Goes through setTimedEndIn because applyTimedEnds looks only at IDs in v.timedEnds; writing
  // timedEndAt directly would never end the order.
  setTimedEndIn(v, a07, t + 125 * MIN)

  const b03 = openOrderIn(v, code('B03'), t - 130 * MIN, 'system')
  // The table ran 125 minutes, which at 30 minutes a unit is 5 started units, or 12500 cents.
  stopOrderIn(v, b03, t - 5 * MIN)

  const b05 = openOrderIn(v, code('B05'), t - 12 * MIN, 'system')
  // The badge and the package title are display data: orderCharge reads neither, so the table time
  // is still billed in full.
  b05.DisType = 2
  b05.PackageTitle = '抖音两小时套餐'

  // A per-use table, whose charge stays one price however long the hour grows.
  openOrderIn(v, code('C02'), t - 60 * MIN, 'system')
}
/**
 * hung orders for the demo and the tests: A10's order hung (its timing ended, its table free) and two
 * retail carts; kept off the default board, whose figures other suites read
 */
export function seedHung(v: Venue): { OrderInfoID: number; marks: number[] } {
  const t = now()
  const code = (c: string) => v.tables.find((x) => x.RoomCode === c)!.ID
  // Takes for granted that A10 is still free, which holds after seedBusy.
  const a10 = openOrderIn(v, code('A10'), t - 70 * MIN, '1')
  addGoodsItemIn(v, a10.ID, { GoodsID: 103, GoodsTitle: '红牛', BuyNum: 2, UnitCents: 800 })
  // Ends the time at 55 minutes, so one hour (3000 cents) is billed, plus 2 × 800 for the goods:
  // 4600 in all.
  for (const r of a10.roomItems) endTimed(r, t - 15 * MIN)
  a10.State = 4
  // The table must be found before RoomID is zeroed below, since RoomID is the only link used to
  // reach it. Both sides of the link are then cleared, which keeps the rule that a busy table and
  // its order point at each other.
  const a10Table = v.tables.find((x) => x.ID === a10.RoomID)!
  a10Table.OrderInfoID = 0
  a10Table.LightStatus = 1
  a10.RoomID = 0
  const mark = (OrderInfoID: number, RoomCode: string, GoodsInfos: string, at: number, OrderNo: string, Remark: string) => {
    // Marks draw on the same counter as orders and items, so a mark's ID never equals one of
    // theirs. A mark passed no order number gets one made from this ID.
    const ID = v.nextId++
    v.hung.push({ ID, OrderInfoID, RoomCode, GoodsInfos, AddTime: stamp(at), OrderNo: OrderNo || 'GD' + ID, AdminCode: '1', Remark })
    return ID
  }
  // Stored on the order as well, so the order and its hung record can each be found from the
  // other.
  a10.OrderMarkID = mark(a10.ID, 'A10', '', t - 15 * MIN, a10.OrderNo, '客人稍后回来结账')
  const carts = [
    mark(
      0,
      '',
      cartText([
        [101, 2],
        [102, 1],
      ]),
      t - 30 * MIN,
      '',
      '',
    ),
    mark(0, '', cartText([[104, 3]]), t - 8 * MIN, '', '外卖打包'),
  ]
  // Gives the board a table whose temporary lamp is lit while no order is on it.
  v.tables.find((x) => x.RoomCode === 'A09')!.LightStatus = 3
  return { OrderInfoID: a10.ID, marks: [a10.OrderMarkID, ...carts] }
}

/** replaces the tables with a generated set: `areas` areas of `perArea` tables (benchmarks, tests) */
export function seedLargeVenue(areas: number, perArea: number, busyEvery = 3): { tables: number } {
  // Changes the stored venue in place. Levels, table types, assistants and nextId are kept;
  // timedEnds may hold old IDs, which the next applyTimedEnds drops because their orders are gone.
  const v = venueState()
  v.orders.clear()
  v.hung = []
  v.tables = []
  v.areas = []
  // The orders that held assistants are gone, so booked and serving ones become free; those off
  // duty stay so.
  for (const tech of v.techs) tech.Status = tech.Status === 1 ? 1 : 2
  let id = 1
  const t = now()
  for (let a = 1; a <= areas; a++) {
    v.areas.push({ ID: a, Title: `区域${a}`, OrderNo: a, State: 1 })
    for (let i = 1; i <= perArea; i++) {
      const type = ((a + i) % 3) + 1 // types vary along rows and areas, so busy tables are of every type
      // Letters repeat after 26 areas, so later codes carry the area number too: area 1 gives A01,
      // area 27 gives A0127. Type 1 is hourly, type 2 per 30 minutes, type 3 per use.
      const table: Table = {
        ...tableDefaults(),
        ID: id++,
        RoomCode: `${String.fromCharCode(64 + ((a - 1) % 26) + 1)}${String(i).padStart(2, '0')}${a > 26 ? a : ''}`,
        AreaID: a,
        RoomTypeID: type,
        ChargeType: type === 1 ? 2 : type === 2 ? 1 : 3,
        ServiceTime: type === 2 ? 30 : 1,
        ServicePriceCents: type === 1 ? 3000 : type === 2 ? 2500 : 5000,
      }
      // Must come before openOrderIn, which is handed just the table's ID.
      v.tables.push(table)
      // Start times spread over 0 to 179 minutes ago, repeatably: table 3 opened 21 minutes ago,
      // table 30 opened 30 minutes ago. A busyEvery of 0 or less leaves every table free.
      if (busyEvery > 0 && table.ID % busyEvery === 0) openOrderIn(v, table.ID, t - ((table.ID * 7) % 180) * MIN, 'system')
    }
  }
  return { tables: v.tables.length }
}

// Runs when this module loads, but the callback waits until the slice needs its first value. The
// venue is still being made at that point, so seedBusy works on the v it is handed and must not
// ask for venue().
installVenueSeed(() => {
  const v = demoVenue()
  seedBusy(v)
  return v
})
