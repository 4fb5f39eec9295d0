// The packages page's rules: what it was opened for, the package's contents as answered, the goods
// lines chosen under each goods item, the checks before ordering and the order's fields.
// A goods line belongs to one goods item: the same goods offered by two items fills each on its own.
import type { GoodsInfo, PackageInfoGetRes, TechInfo } from '@/api/types'
import type { Query } from '@/platform'
import { decodeQueryRecord, decodeQueryText } from '@/utils/query'
import { chosenDetailIDs, type SpecData } from './selGoods'

/** the table the package goes onto: the page reads only these three fields */
export interface PackDesk {
  RoomID: number
  RoomStatus: number
  OrderInfoID: number
}

export interface PackQuery {
  selPackID: number
  /** the package as the query named it, sent so to the package's load */
  packageText: string
  desk: PackDesk
  /** the order redeems a group-buy voucher */
  voucher: boolean
  sCode: string
  VerifyType: number
  menuTitle: string
}

/** the query the page was opened with, or null when it names no package or no readable table */
export function readQuery(q: Query): PackQuery | null {
  const selPackID = Number(q.selPackID)
  if (!Number.isInteger(selPackID) || selPackID <= 0) return null
  const d = decodeQueryRecord<Partial<PackDesk>>(q.deskData)
  const RoomID = Number(d?.RoomID)
  if (!d || typeof d !== 'object' || !Number.isInteger(RoomID) || RoomID <= 0) return null
  const vt = Number(q.VerifyType)
  return {
    selPackID,
    packageText: String(q.selPackID),
    desk: { RoomID, RoomStatus: Number(d.RoomStatus) || 0, OrderInfoID: Number(d.OrderInfoID) || 0 },
    voucher: q.scState === '1',
    sCode: decodeQueryText(q.sCode),
    VerifyType: vt === 2 ? 2 : 1,
    menuTitle: decodeQueryText(q.menuTitle),
  }
}

export interface PackTech extends TechInfo {
  PackageItemID: number
}
export interface PackTechItem {
  PackageItemID: number
  TotalTimes: number
  TechInfos: PackTech[]
}
export interface PackGoods extends GoodsInfo {
  PackageItemID: number
  SelectNum: number
}
export interface PackGoodsItem {
  PackageItemID: number
  Title: string
  TotalNum: number
  SelectNum: number
  GoodsInfos: PackGoods[]
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** the answer's items, each assistant and goods carrying its item's ID (and a goods its item's count) */
export function readPackage(res: Pick<PackageInfoGetRes, 'PackageTechInfos' | 'PackageGoodsInfos'>): {
  techItems: PackTechItem[]
  goodsItems: PackGoodsItem[]
} {
  const techItems = list<PackTechItem>(res.PackageTechInfos).map((it) => ({
    PackageItemID: Number(it.PackageItemID),
    TotalTimes: Number(it.TotalTimes) || 0,
    TechInfos: list<TechInfo>(it.TechInfos).map((t) => ({ ...t, PackageItemID: Number(it.PackageItemID) })),
  }))
  const goodsItems = list<PackGoodsItem>(res.PackageGoodsInfos).map((it) => ({
    PackageItemID: Number(it.PackageItemID),
    Title: String(it.Title ?? ''),
    TotalNum: Number(it.TotalNum) || 0,
    SelectNum: Number(it.SelectNum) || 0,
    GoodsInfos: list<GoodsInfo>(it.GoodsInfos).map((g) => ({ ...g, PackageItemID: Number(it.PackageItemID), SelectNum: Number(it.SelectNum) || 0 })),
  }))
  return { techItems, goodsItems }
}

/** a chosen goods line: item, goods and option text make it one */
export interface PackLine extends GoodsInfo {
  BuyNum: number
  gsList: string
  PackageItemID: number
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

const sameLine = (l: PackLine, itemId: number, goodsId: number, specs: string) => l.PackageItemID === itemId && l.ID === goodsId && l.gsList === specs

/** the pieces chosen under a goods item */
export function itemCount(lines: readonly PackLine[], itemId: number): number {
  return lines.reduce((n, l) => (l.PackageItemID === itemId ? n + l.BuyNum : n), 0)
}

/** the count a goods row shows: its lines under its own item, every option text */
export function rowCount(lines: readonly PackLine[], goods: Pick<PackGoods, 'ID' | 'PackageItemID'>): number {
  return lines.reduce((n, l) => (l.PackageItemID === goods.PackageItemID && l.ID === goods.ID ? n + l.BuyNum : n), 0)
}

export const FULL = '数量已达上限！'

/** whether the row's item has room for one more piece */
export function hasRoom(lines: readonly PackLine[], goods: Pick<PackGoods, 'PackageItemID' | 'SelectNum'>): boolean {
  return itemCount(lines, goods.PackageItemID) < goods.SelectNum
}

/** plus on a single-option goods row (the caller checked `hasRoom`) */
export function addSingle(lines: PackLine[], goods: PackGoods): void {
  const found = lines.find((l) => sameLine(l, goods.PackageItemID, goods.ID, ''))
  if (found) {
    found.BuyNum += 1
    return
  }
  const line = copy(goods) as unknown as PackLine
  ;(line.SpecGroupInfos ?? []).forEach((g, gi) => (g.SpecDetailInfos ?? []).forEach((d, di) => (d.select = gi === 0 && di === 0)))
  line.BuyNum = 1
  line.gsList = ''
  line.PackageItemID = goods.PackageItemID
  lines.push(line)
}

/** "+加入购物车" of the options popup under a goods item; false when no option is chosen */
export function addSpecLine(lines: PackLine[], data: SpecData, itemId: number): boolean {
  if (!data.gsList) return false
  const found = lines.find((l) => sameLine(l, itemId, data.ID, data.gsList))
  if (found) found.BuyNum += 1
  else {
    const { allPrice: _price, ...goods } = copy(data)
    void _price
    lines.push({ ...goods, BuyNum: 1, PackageItemID: itemId } as PackLine)
  }
  return true
}

/** minus on a goods row: the row's first line under its item loses one; an empty line goes */
export function minusLine(lines: PackLine[], goods: Pick<PackGoods, 'ID' | 'PackageItemID'>): void {
  const i = lines.findIndex((l) => l.PackageItemID === goods.PackageItemID && l.ID === goods.ID)
  if (i < 0) return
  lines[i]!.BuyNum -= 1
  if (lines[i]!.BuyNum <= 0) lines.splice(i, 1)
}

/** why the order cannot go yet ('' when it can): the assistant first, then the first item short of pieces */
export function orderCheck(techItems: readonly PackTechItem[], techChosen: boolean, goodsItems: readonly PackGoodsItem[], lines: readonly PackLine[]): string {
  if (techItems.length && !techChosen) return '请选择技师!'
  for (const it of goodsItems) {
    const missing = it.SelectNum - itemCount(lines, it.PackageItemID)
    if (missing > 0) return `${it.Title}${missing}项未选择`
  }
  return ''
}

export interface TechEntry {
  OrderInfoID: number
  TechID: number
  ServiceID: number
  SelectTypeID: number
  PackageItemID: number
}

export type PackOperation = 'tuanPackageInput' | 'orderRoomPackageInput' | 'orderPackageInput'

/** a voucher redeems; otherwise a busy table adds to its order and a free one opens */
export function operationOf(q: Pick<PackQuery, 'voucher' | 'desk'>): PackOperation {
  if (q.voucher) return 'tuanPackageInput'
  return q.desk.RoomStatus > 1 ? 'orderRoomPackageInput' : 'orderPackageInput'
}

/** the order's fields, in the order the server reads them */
export function orderFields(q: PackQuery, tech: TechEntry | null, lines: readonly PackLine[]): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    RoomID: q.desk.RoomID,
    PackageID: q.selPackID,
    TechInfos: tech ? [tech] : [],
    GoodsInfos: lines.map((l) => ({
      GoodsID: l.ID,
      BuyNum: l.BuyNum,
      GoodsSepcDetailIDs: chosenDetailIDs(l.SpecGroupInfos),
      Specs: l.gsList ?? '',
      PackageItemID: l.PackageItemID,
    })),
    VerifyType: q.VerifyType,
  }
  if (q.desk.RoomStatus > 1) fields.OrderInfoID = q.desk.OrderInfoID
  if (q.sCode) fields.Code = q.sCode
  return fields
}
