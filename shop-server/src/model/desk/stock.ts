// Goods stock: the batches taken into stock (kind, unit cost, quantity, what is left of each) and
// every change of a goods item's stock with the stock before and after. A sale draws the oldest
// batches down first, and the cost of what was sold is those batches' cost; a return puts the
// quantity back into the newest batch it came from. Past sales of the report history are drawn
// down at seed time, so the batches and the changes agree with the books.
import { now, stamp } from '../core/clock'
import { findGoods, goodsOfType, goodsTypes, type Goods } from './goods'
import { yuan } from '../core/money'
import { registerSelectList } from '../core/options'
import { findStaff } from '../staff/staff'
import { defineSlice } from '../core/store'

/** kinds of stock-in (SelectListInfoGet 17) */
export const STORE_TYPES: Record<number, string> = { 1: '采购入库', 2: '盘盈入库', 3: '调拨入库' }
/** kinds of stock change (SelectListInfoGet 16) */
export const OPERATE_TYPES: Record<number, string> = { 1: '入库', 2: '销售出库', 3: '退货入库', 4: '盘点', 5: '报损' }
export const SALE = 2
export const RETURN = 3

const options = (t: Record<number, string>) => Object.entries(t).map(([ID, Title]) => ({ ID: Number(ID), Title }))
registerSelectList(17, () => options(STORE_TYPES))
registerSelectList(16, () => options(OPERATE_TYPES))

export interface Batch {
  ID: number
  goodsID: number
  StoreType: number
  unitCostCents: number
  StoreNum: number
  RemainNum: number
  AdminCode: string
  at: number
  Remark: string
}

export interface StockChange {
  ID: number
  goodsID: number
  OperateType: number
  /** signed: a sale is negative */
  ChangeNum: number
  OldStock: number
  NewStock: number
  AdminCode: string
  at: number
  Remark: string
  /** what the quantity cost the shop (sales and returns) */
  costCents: number
}

interface StockBook {
  batches: Batch[]
  changes: StockChange[]
  /** goods ID → units in stock; may go below 0 when more is sold than was taken in */
  stock: Map<number, number>
  nextId: number
}

/** a past sale of the report history: what to draw down at seed time */
export interface PastSale {
  goodsID: number
  num: number
  at: number
  AdminCode: string
  Remark: string
}

/** where past sales come from: empty until the report history registers itself */
export const stockPast: { sales: () => PastSale[] } = { sales: () => [] }

const DAY = 24 * 3600_000
/** stock-ins of the demo: days before the clock, kind, quantity */
const SEED_BATCHES: readonly [number, number, number][] = [
  [29, 1, 300],
  [18, 1, 120],
  [9, 3, 60],
  [2, 2, 24],
]

/** a goods item's unit cost: a share of its list price that differs a little by item and batch */
const seedCost = (g: Goods, k: number) => Math.max(1, Math.round((g.listCents * (38 + ((g.ID * 7 + k * 3) % 12))) / 100))

function seed(): StockBook {
  const book: StockBook = { batches: [], changes: [], stock: new Map(), nextId: 1 }
  const at0 = now()
  // sales of the history up to the clock (a clock set before the history sees none of it)
  const past = stockPast.sales().filter((x) => x.at <= at0)
  // the opening stock comes before the first sale of the history
  const opening = past.reduce((m, s) => Math.min(m, s.at - DAY), at0 - SEED_BATCHES[0]![0] * DAY)
  const events: { at: number; run: () => void }[] = []
  for (const g of goodsTypes().flatMap((t) => goodsOfType(t.ID))) {
    if (g.IsTempGoods) continue
    SEED_BATCHES.forEach(([days, kind, num], k) => {
      const at = (k === 0 ? opening : at0 - days * DAY) + (g.ID % 60) * 60_000
      events.push({ at, run: () => stockIn(book, g.ID, kind, num, seedCost(g, k), '001', at, k === 0 ? '期初库存' : '') })
    })
  }
  for (const s of past) events.push({ at: s.at, run: () => draw(book, s.goodsID, s.num, s.AdminCode, s.at, s.Remark) })
  events.sort((a, b) => a.at - b.at)
  for (const e of events) e.run()
  return book
}

export const stockBook = defineSlice('stock', seed)

const stockOf = (book: StockBook, goodsID: number) => book.stock.get(goodsID) ?? 0

function change(
  book: StockBook,
  goodsID: number,
  OperateType: number,
  num: number,
  AdminCode: string,
  at: number,
  Remark: string,
  costCents: number,
): StockChange {
  const OldStock = stockOf(book, goodsID)
  const NewStock = OldStock + num
  book.stock.set(goodsID, NewStock)
  const c: StockChange = { ID: book.nextId++, goodsID, OperateType, ChangeNum: num, OldStock, NewStock, AdminCode, at, Remark, costCents }
  book.changes.push(c)
  return c
}

function stockIn(book: StockBook, goodsID: number, StoreType: number, num: number, unitCostCents: number, AdminCode: string, at: number, Remark: string) {
  book.batches.push({ ID: book.nextId++, goodsID, StoreType, unitCostCents, StoreNum: num, RemainNum: num, AdminCode, at, Remark })
  change(book, goodsID, 1, num, AdminCode, at, Remark, num * unitCostCents)
}

const batchesOf = (book: StockBook, goodsID: number) => book.batches.filter((b) => b.goodsID === goodsID).sort((a, b) => a.at - b.at || a.ID - b.ID)

function draw(book: StockBook, goodsID: number, num: number, AdminCode: string, at: number, Remark: string): StockChange | undefined {
  if (!(num > 0)) return undefined
  const batches = batchesOf(book, goodsID)
  let left = num
  let cost = 0
  for (const b of batches) {
    const take = Math.min(left, b.RemainNum)
    b.RemainNum -= take
    cost += take * b.unitCostCents
    left -= take
    if (!left) break
  }
  // sold beyond what came in: that part costs what the newest batch cost
  if (left) cost += left * (batches.at(-1)?.unitCostCents ?? 0)
  return change(book, goodsID, SALE, -num, AdminCode, at, Remark, cost)
}

/** the staff number of a user id ("" when unknown) */
export const staffCode = (userId: number | string | undefined) => findStaff(Number(userId))?.UserCode ?? ''

/** a sale of `num` units: the oldest batches go first; the change carries their cost */
export function drawDown(goodsID: number, num: number, AdminCode: string, Remark = '', at = now()): StockChange | undefined {
  if (!findGoods(goodsID)) return undefined
  return draw(stockBook(), goodsID, num, AdminCode, at, Remark)
}

/** units of a revoked sale back into stock: the newest batches that gave them take them back */
export function returnGoods(goodsID: number, num: number, AdminCode: string, Remark = '', at = now()): StockChange | undefined {
  if (!findGoods(goodsID) || !(num > 0)) return undefined
  const book = stockBook()
  const batches = batchesOf(book, goodsID).reverse()
  let left = num
  let cost = 0
  for (const b of batches) {
    const back = Math.min(left, b.StoreNum - b.RemainNum)
    b.RemainNum += back
    cost += back * b.unitCostCents
    left -= back
    if (!left) break
  }
  if (left) cost += left * (batches[0]?.unitCostCents ?? 0)
  return change(book, goodsID, RETURN, num, AdminCode, at, Remark, cost)
}

/** units of a goods item in stock */
export const stockLevel = (goodsID: number) => stockOf(stockBook(), goodsID)

/** what the goods sold in [begin, end) cost the shop, returns taken off */
export function soldCost(range: [number, number]): number {
  let c = 0
  for (const x of stockBook().changes) {
    if (x.at < range[0] || x.at >= range[1]) continue
    if (x.OperateType === SALE) c += x.costCents
    if (x.OperateType === RETURN) c -= x.costCents
  }
  return c
}

// ---- the two reports ----

export interface StockQuery {
  range: [number, number]
  GoodsTitle: string
  GoodsTypeID: number
  /** StoreType of a batch, OperateType of a change; 0 all */
  kind: number
}

function goodsFits(goodsID: number, q: StockQuery): Goods | undefined {
  const g = findGoods(goodsID)
  if (!g) return undefined
  if (q.GoodsTypeID && g.typeID !== q.GoodsTypeID) return undefined
  if (q.GoodsTitle && !g.Title.includes(q.GoodsTitle)) return undefined
  return g
}
const inRange = (at: number, r: [number, number]) => at >= r[0] && at < r[1]
const newestFirst = (a: { at: number; ID: number }, b: { at: number; ID: number }) => b.at - a.at || b.ID - a.ID

/** the size or flavour shown beside a goods name (多规格 when it has several) */
const specOf = (g: Goods) => (g.IsSingleSpec ? (g.groups[0]?.details[0]?.Title ?? '') : '多规格')
const typeTitle = (g: Goods) => goodsTypes().find((t) => t.ID === g.typeID)?.Title ?? ''

function goodsFields(g: Goods) {
  return { GoodsTitle: g.Title, GoodsSpec: specOf(g), GoodsTypeTitle: typeTitle(g), Unit: g.Unit }
}

/** the share of a batch still in stock, as a whole percent text */
export const remainRate = (b: Pick<Batch, 'StoreNum' | 'RemainNum'>) => `${b.StoreNum > 0 ? Math.round((b.RemainNum / b.StoreNum) * 100) : 0}%`

export function batchRows(q: StockQuery): Record<string, unknown>[] {
  return stockBook()
    .batches.filter((b) => inRange(b.at, q.range) && (!q.kind || b.StoreType === q.kind) && goodsFits(b.goodsID, q))
    .sort(newestFirst)
    .map((b) => ({
      ID: b.ID,
      ...goodsFields(findGoods(b.goodsID)!),
      StoreType: b.StoreType,
      StoreTypeTitle: STORE_TYPES[b.StoreType] ?? '',
      StorePrice: yuan(b.unitCostCents),
      StoreNum: b.StoreNum,
      RemainNum: b.RemainNum,
      RemainNumRate: remainRate(b),
      AdminCode: b.AdminCode,
      AddTime: stamp(b.at),
      Remark: b.Remark,
    }))
}

export function changeRows(q: StockQuery): Record<string, unknown>[] {
  return stockBook()
    .changes.filter((c) => inRange(c.at, q.range) && (!q.kind || c.OperateType === q.kind) && goodsFits(c.goodsID, q))
    .sort(newestFirst)
    .map((c) => ({
      ID: c.ID,
      ...goodsFields(findGoods(c.goodsID)!),
      OperateType: c.OperateType,
      OperateTypeTitle: OPERATE_TYPES[c.OperateType] ?? '',
      ChangeNum: c.ChangeNum,
      OldStock: c.OldStock,
      NewStock: c.NewStock,
      AdminCode: c.AdminCode,
      AddTime: stamp(c.at),
      Remark: c.Remark,
    }))
}
