// Packages (a price for a set of assistants' time and goods) and the group-buy vouchers that buy
// them. Every package order is checked whole before the order changes.
import { ShopError } from '../../errors'
import { yuan } from '../core/money'
import { defineSlice } from '../core/store'
import { type Order, type Table, openOrderOrThrow, orderOfTable, tableOrThrow, tablePackages, venue, openTable, addGoodsItem, addTechItem } from '../venue'
import { findGoods, priceLine } from './goods'
import type { PackageInfo } from '../../../../src/api/types'

/**
 * Holds the package catalogue and the vouchers in one store slice, and turns a package request
 * into lines on a table's order. `orderPackage` resolves the table and the package, compares the
 * request with the table's current order, then has `checkTechs` and `checkGoods` turn the raw
 * entries into typed lists. Only after both return does it open the table or add lines, so new
 * checks belong before that point. `voucherOrThrow` finds the voucher with its package, which can
 * then be handed to `orderPackage` as `pack`; it leaves `used` unchanged. Loading the module also
 * installs the per-table package list in `tablePackages.of`.
 */
export interface TechPart {
  PackageItemID: number
  /** service length in minutes */
  TotalTimes: number
  /** staff numbers of the assistants offered */
  techCodes: string[]
}
export interface GoodsPart {
  /**
   * Request entries name their item by this ID and `checkGoods` tallies pieces under it, so it
   * must be unique within a package.
   */
  PackageItemID: number
  Title: string
  /** pieces to choose under this item */
  SelectNum: number
  goodsIDs: number[]
}
export interface Package {
  ID: number
  Title: string
  SaleCents: number
  /** table numbers allowed; null or empty: every table */
  rooms: string[] | null
  /**
   * Several parts are alternatives: one entry naming one of them satisfies the whole package.
   */
  techParts: TechPart[]
  /**
   * Unlike `techParts`, each of these must be filled, to exactly its `SelectNum`.
   */
  goodsParts: GoodsPart[]
}
export type Platform = 1 | 2
export interface Voucher {
  Code: string
  VerifyType: Platform
  PackageID: number
  used: boolean
}

const NO_A10 = ['A01', 'A02', 'A03', 'A04', 'A05', 'A06', 'A07', 'A08', 'A09', 'B01', 'B02', 'B03', 'B04', 'B05']

export const packageState = defineSlice('packages', () => ({
  packages: [
    { ID: 1, Title: '两小时畅打', SaleCents: 5000, rooms: NO_A10, techParts: [], goodsParts: [] },
    {
      ID: 2,
      Title: '畅饮套餐',
      SaleCents: 6800,
      rooms: NO_A10,
      techParts: [],
      goodsParts: [
        { PackageItemID: 21, Title: '饮料任选', SelectNum: 2, goodsIDs: [101, 102, 103] },
        // the same goods under a second item: each item fills on its own
        { PackageItemID: 22, Title: '加赠一份', SelectNum: 1, goodsIDs: [101, 201] },
      ],
    },
    {
      ID: 3,
      Title: '陪练一小时',
      SaleCents: 12800,
      rooms: NO_A10,
      techParts: [{ PackageItemID: 31, TotalTimes: 60, techCodes: ['8001', '8002', '8003'] }],
      goodsParts: [],
    },
    {
      ID: 4,
      Title: '陪练畅饮',
      SaleCents: 16800,
      rooms: ['A01', 'A02', 'A03', 'B01'],
      techParts: [{ PackageItemID: 41, TotalTimes: 60, techCodes: ['8001', '8002'] }],
      goodsParts: [{ PackageItemID: 42, Title: '饮料', SelectNum: 1, goodsIDs: [101, 104] }],
    },
    {
      ID: 5,
      Title: '晚场陪练',
      SaleCents: 19800,
      rooms: ['B01', 'B02'],
      // one assistant for the package, offered under either session
      techParts: [
        { PackageItemID: 51, TotalTimes: 60, techCodes: ['8001', '8004'] },
        { PackageItemID: 52, TotalTimes: 90, techCodes: ['8001', '8005'] },
      ],
      goodsParts: [],
    },
  ] as Package[],
  vouchers: [
    { Code: '100000000001', VerifyType: 1, PackageID: 1, used: false },
    { Code: '100000000002', VerifyType: 1, PackageID: 4, used: false },
    { Code: '100000000009', VerifyType: 1, PackageID: 1, used: true },
    { Code: '200000000001', VerifyType: 2, PackageID: 1, used: false },
    { Code: '200000000002', VerifyType: 2, PackageID: 2, used: false },
    { Code: '200000000009', VerifyType: 2, PackageID: 1, used: true },
  ] as Voucher[],
}))

const hasItems = (p: Package) => p.techParts.length > 0 || p.goodsParts.length > 0
/**
 * `rooms?.length` is falsy for both null and an empty list, so either one opens the package to
 * every table. Package 5 lists B01 and B02, so A01 gets false.
 */
const allows = (p: Package, table: Table) => !p.rooms?.length || p.rooms.includes(table.RoomCode)

/** the package as the app reads it; `RoomIDs` empty when every table may take it */
export const packageInfo = (p: Package): PackageInfo => ({
  ID: p.ID,
  Title: p.Title,
  SalePrice: yuan(p.SaleCents),
  IsOtherItem: hasItems(p),
  RoomIDs: p.rooms?.length
    ? venue()
        .tables.filter((t) => allows(p, t))
        .map((t) => t.ID)
    : [],
})

tablePackages.of = (table) =>
  packageState()
    .packages.filter((p) => allows(p, table))
    .map(packageInfo)

export function packageOrThrow(id: unknown): Package {
  // `Number` lets a text ID such as '3' match; a missing ID becomes NaN, which equals no package.
  const p = packageState().packages.find((x) => x.ID === Number(id))
  if (!p) throw new ShopError('套餐不存在')
  return p
}

function platformOf(v: unknown): Platform {
  // Only null and undefined fall back to platform 1; an empty string becomes 0 and is refused.
  const n = Number(v ?? 1)
  if (n !== 1 && n !== 2) throw new ShopError('核销平台错误')
  return n
}

/** an unused voucher of the platform; with a table, one its package allows */
export function voucherOrThrow(code: unknown, verifyType: unknown, roomId?: unknown): { voucher: Voucher; pack: Package } {
  const text = String(code ?? '').trim()
  if (!text) throw new ShopError('请输入券码')
  if (text.length > 64) throw new ShopError('券码不存在')
  const platform = platformOf(verifyType)
  const voucher = packageState().vouchers.find((x) => x.Code === text)
  // A code from the other platform gets the same message as an unknown one.
  if (!voucher || voucher.VerifyType !== platform) throw new ShopError('券码不存在')
  if (voucher.used) throw new ShopError('该券码已使用')
  const pack = packageOrThrow(voucher.PackageID)
  // An absent, empty or zero `roomId` skips the table rule here; `orderPackage` applies it again
  // to the table it really uses.
  if (roomId !== undefined && roomId !== null && roomId !== '' && Number(roomId) > 0 && !allows(pack, tableOrThrow(Number(roomId))))
    throw new ShopError('当前台桌不能使用此套餐')
  return { voucher, pack }
}

interface CheckedTech {
  techId: number
  serviceId: number
  selectTypeId: number
}
interface CheckedGoods {
  GoodsID: number
  GoodsTitle: string
  BuyNum: number
  Specs: string
  GoodsSepcDetailIDs: number[]
}

/** one assistant for the whole package, offered by the item it names, whatever the number of items */
function checkTechs(p: Package, raw: unknown, order: Order | undefined): CheckedTech[] {
  const list = Array.isArray(raw) ? raw : []
  if (!p.techParts.length) {
    // A chosen assistant is refused, not silently dropped, when the package has none.
    if (list.length) throw new ShopError('该套餐不含助教')
    return []
  }
  if (list.length !== 1) throw new ShopError('请选择助教')
  const e = list[0] as Record<string, unknown>
  // `e?.` covers a null entry: it finds no part and throws on the next line, so the later reads of
  // `e` are safe from null.
  const part = p.techParts.find((x) => x.PackageItemID === Number(e?.PackageItemID))
  if (!part) throw new ShopError('请选择助教')
  const entryOrder = Number(e.OrderInfoID ?? 0)
  // Zero or a missing ID passes. When the table has no order yet, `order?.ID` is undefined and any
  // other number is refused.
  if (entryOrder !== 0 && entryOrder !== order?.ID) throw new ShopError('助教所选订单错误')
  const tech = venue().techs.find((t) => t.ID === Number(e.TechID))
  // The assistant must be listed under the named part itself: in package 5, 8005 passes with item
  // 52 but not with item 51.
  if (!tech || !part.techCodes.includes(tech.UserCode)) throw new ShopError('该套餐不提供此助教')
  if (tech.Status !== 2) throw new ShopError(`助教${tech.UserCode}当前不空闲`)
  const serviceId = Number(e.ServiceID)
  const selectTypeId = Number(e.SelectTypeID)
  const s = tech.services.find((x) => x.ID === serviceId)
  if (!s) throw new ShopError(`助教${tech.UserCode}没有此技能`)
  if (!s.SelectTypeIDs.includes(selectTypeId)) throw new ShopError('该技能不提供所选类别')
  return [{ techId: tech.ID, serviceId, selectTypeId }]
}

function checkGoods(p: Package, raw: unknown): CheckedGoods[] {
  const list = Array.isArray(raw) ? raw : []
  if (list.length > 100) throw new ShopError('商品过多')
  // Pieces are counted per item, not per goods, because package 2 offers 101 under both 21 and 22.
  // One 101 and one 102 under 21 plus one 101 under 22 give 2 and 1, which fits.
  const pieces = new Map<number, number>()
  const lines = list.map((e: any) => {
    const part = p.goodsParts.find((x) => x.PackageItemID === Number(e?.PackageItemID))
    if (!part) throw new ShopError('套餐项目不存在')
    const goodsId = Number(e.GoodsID)
    if (!part.goodsIDs.includes(goodsId) || !findGoods(goodsId)) throw new ShopError(`${part.Title}不提供此商品`)
    const n = Number(e.BuyNum)
    if (!Number.isInteger(n) || n < 1) throw new ShopError('商品数量错误')
    // Supplies the title, specs and detail IDs; its price is not carried over, since
    // `orderPackage` adds these goods at 0.
    const priced = priceLine(goodsId, e.GoodsSepcDetailIDs ?? [])
    pieces.set(part.PackageItemID, (pieces.get(part.PackageItemID) ?? 0) + n)
    return { GoodsID: goodsId, GoodsTitle: priced.goods.Title, BuyNum: n, Specs: priced.specs, GoodsSepcDetailIDs: priced.detailIDs }
  })
  // Looping over the package's parts, not over the tallies, catches an item with no entry at all:
  // it counts as 0. Too many pieces fail just like too few.
  for (const part of p.goodsParts) if ((pieces.get(part.PackageItemID) ?? 0) !== part.SelectNum) throw new ShopError(`${part.Title}需选${part.SelectNum}份`)
  return lines
}

export interface PackageOrder {
  RoomID?: unknown
  PackageID?: unknown
  TechInfos?: unknown
  GoodsInfos?: unknown
  OrderInfoID?: unknown
}

/**
 * Puts a package on a table: `open` 'free' opens a free table, 'busy' needs the table's own open
 * order, 'either' takes whichever the table is. `charged` false for a voucher (paid on its platform).
 */
export function orderPackage(input: PackageOrder, open: 'free' | 'busy' | 'either', charged: boolean, adminCode: string, pack?: Package, disType = 0): Order {
  const roomId = Number(input.RoomID)
  if (!Number.isInteger(roomId) || roomId <= 0) throw new ShopError('请选择台桌')
  const table = tableOrThrow(roomId)
  const p = pack ?? packageOrThrow(input.PackageID)
  // With `pack` given the request may leave out `PackageID`, but one that is sent must agree.
  if (pack && input.PackageID !== undefined && Number(input.PackageID) !== pack.ID) throw new ShopError('券码与套餐不符')
  if (!allows(p, table)) throw new ShopError('当前台桌不能使用此套餐')
  const current = orderOfTable(table)
  if (open === 'free' && current) throw new ShopError('该台桌已在使用中')
  if (open === 'busy' && !current) throw new ShopError('该台桌未开台')
  // 'busy' requires the order ID; 'either' compares it only when it is sent.
  if (current && (open === 'busy' || input.OrderInfoID !== undefined) && Number(input.OrderInfoID) !== current.ID) throw new ShopError('订单与台桌不符')
  if (current) openOrderOrThrow(current.ID)
  // Both checks must stay ahead of `openTable`: a refusal after it would leave the table opened
  // without its package.
  const techs = checkTechs(p, input.TechInfos, current)
  const goods = checkGoods(p, input.GoodsInfos)

  const order = current ?? openTable(roomId, adminCode)
  order.PackageTitle = p.Title
  if (disType) order.DisType = disType
  // The result of `Object.assign` is dropped, so these values count only because they are written
  // onto the item `addTechItem` returns.
  for (const t of techs) Object.assign(addTechItem(order.ID, t.techId, t.serviceId, t.selectTypeId), { PayState: 3, ClassKind: 5 })
  for (const g of goods) addGoodsItem(order.ID, { ...g, UnitCents: 0 })
  // The package price is one line of its own beside the zero-priced goods. Package 4 when charged
  // gets an assistant item, a drink at 0 and a line of 16800 cents; with a voucher that last line
  // is left out.
  if (charged) addGoodsItem(order.ID, { GoodsID: 0, GoodsTitle: p.Title, BuyNum: 1, UnitCents: p.SaleCents, IsTempGoods: true })
  return order
}
