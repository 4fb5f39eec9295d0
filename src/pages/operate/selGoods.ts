// The goods cart: lines, their identity, unit prices, badges and totals. Money is added up in
// integer cents so a cart of 3 × 0.10 shows 0.30.
import type { GoodsOrderLine } from '@/api/types'
import { toCents } from '@/utils/money'
export { showCents, toCents } from '@/utils/money'

export type { GoodsInfo, SpecDetailInfo, SpecGroupInfo } from '@/api/types'
import type { GoodsInfo, SpecGroupInfo } from '@/api/types'

/** one cart line: a copy of the goods item taken when the line was created */
export interface GoodsCartLine extends GoodsInfo {
  BuyNum: number
  /** unit price of the line */
  allPrice: number | string
  /** option text of an item with chosen options; empty or absent for single-option */
  gsList?: string
}

/** the working copy the options popup edits */
export interface SpecData extends GoodsInfo {
  gsList: string
  allPrice: number
}

export type { GoodsOrderLine }

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** the line of the cart that this item (single-option) or this choice (with options) belongs to */
export function findLine(cart: GoodsCartLine[], item: { ID: number; IsSingleSpec: boolean; gsList?: string }): number {
  return cart.findIndex((l) => l.ID === item.ID && (item.IsSingleSpec || (l.gsList ?? '') === (item.gsList ?? '')))
}

/** the chosen details' titles in group order, joined with "/" */
export function specText(groups: SpecGroupInfo[]): string {
  const titles: string[] = []
  for (const g of groups ?? []) {
    const d = (g.SpecDetailInfos ?? []).find((x) => x.select)
    if (d) titles.push(d.Title)
  }
  return titles.join('/')
}

/** the unit price of chosen options: the chosen details' prices added */
export function specPrice(groups: SpecGroupInfo[]): number {
  let c = 0
  for (const g of groups ?? []) {
    const d = (g.SpecDetailInfos ?? []).find((x) => x.select)
    if (d) c += toCents(d.SalePrice)
  }
  return c / 100
}

/** opens the options popup on a copy: the first detail of every group chosen */
export function startSpec(goods: GoodsInfo): SpecData {
  const data = copy(goods) as SpecData
  for (const g of data.SpecGroupInfos ?? []) (g.SpecDetailInfos ?? []).forEach((d, i) => (d.select = i === 0))
  data.gsList = specText(data.SpecGroupInfos)
  data.allPrice = specPrice(data.SpecGroupInfos)
  return data
}

/** a tap on a detail: it becomes the only chosen one of its group */
export function chooseDetail(data: SpecData, groupIndex: number, detailIndex: number): void {
  const g = data.SpecGroupInfos?.[groupIndex]
  if (!g?.SpecDetailInfos?.[detailIndex]) return
  g.SpecDetailInfos.forEach((d, i) => (d.select = i === detailIndex))
  data.gsList = specText(data.SpecGroupInfos)
  data.allPrice = specPrice(data.SpecGroupInfos)
}

/** plus beside a single-option item */
export function addSingle(cart: GoodsCartLine[], goods: GoodsInfo): void {
  const i = findLine(cart, { ID: goods.ID, IsSingleSpec: true })
  if (i >= 0) {
    cart[i]!.BuyNum += 1
    return
  }
  const line = copy(goods) as GoodsCartLine
  const first = line.SpecGroupInfos?.[0]?.SpecDetailInfos?.[0]
  for (const g of line.SpecGroupInfos ?? []) for (const d of g.SpecDetailInfos ?? []) d.select = false
  if (first) first.select = true
  line.BuyNum = 1
  // the price of the one option, as the server sends it; the list price only without one
  line.allPrice = first ? first.SalePrice : line.SalePrice
  cart.push(line)
}

/** minus beside a single-option item; a line that reaches 0 leaves the cart */
export function reduceSingle(cart: GoodsCartLine[], goods: GoodsInfo): void {
  const i = findLine(cart, { ID: goods.ID, IsSingleSpec: true })
  if (i < 0) return
  cart[i]!.BuyNum -= 1
  if (cart[i]!.BuyNum <= 0) cart.splice(i, 1)
}

/** "+加入购物车": false when nothing is chosen (the popup stays open) */
export function addSpec(cart: GoodsCartLine[], data: SpecData): boolean {
  if (!data.gsList) return false
  const i = findLine(cart, { ID: data.ID, IsSingleSpec: false, gsList: data.gsList })
  if (i >= 0) cart[i]!.BuyNum += 1
  else cart.push({ ...copy(data), BuyNum: 1 })
  return true
}

/** "-" (1) and "+" (2) in the cart popup */
export function changeLine(cart: GoodsCartLine[], index: number, type: 1 | 2): void {
  const line = cart[index]
  if (!line) return
  if (type === 2) {
    line.BuyNum += 1
    return
  }
  line.BuyNum -= 1
  if (line.BuyNum < 1) cart.splice(index, 1)
}

/** the badge of a goods row: the quantities of all its lines */
export function badgeOf(cart: GoodsCartLine[], goodsID: number): number {
  return cart.reduce((n, l) => (l.ID === goodsID ? n + l.BuyNum : n), 0)
}

/** sets every shown goods row's `BuyNum` from the cart */
export function markBadges(goods: GoodsInfo[], cart: GoodsCartLine[]): void {
  for (const g of goods) g.BuyNum = badgeOf(cart, g.ID)
}

export interface CartTotals {
  allNum: number
  /** the sum of unit price × quantity, in cents */
  allRateCents: number
}

export function cartTotals(cart: GoodsCartLine[]): CartTotals {
  let allNum = 0
  let allRateCents = 0
  for (const l of cart) {
    allNum += l.BuyNum
    allRateCents += toCents(l.allPrice) * l.BuyNum
  }
  return { allNum, allRateCents }
}

/** the IDs of the chosen details over all groups, in group order */
export function chosenDetailIDs(groups: SpecGroupInfo[]): number[] {
  const ids: number[] = []
  for (const g of groups ?? []) for (const d of g.SpecDetailInfos ?? []) if (d.select) ids.push(d.ID)
  return ids
}

export function toOrderLine(line: GoodsCartLine): GoodsOrderLine {
  return {
    GoodsID: line.ID,
    Title: line.Title,
    BuyNum: line.BuyNum,
    SalePrice: line.allPrice,
    IsTempGoods: line.IsTempGoods ?? false,
    ProductionID: line.ProductionID ?? 0,
    GoodsSepcDetailIDs: chosenDetailIDs(line.SpecGroupInfos),
    Specs: line.gsList ?? '',
  }
}

/** a hung retail order's cart as the page reopens it; anything that is not a line is dropped */
export function readCart(value: unknown): GoodsCartLine[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((l): l is GoodsCartLine => !!l && typeof l === 'object' && typeof (l as GoodsCartLine).ID === 'number')
    .map((l) => ({
      ...l,
      BuyNum: Math.max(1, Math.floor(Number(l.BuyNum) || 1)),
      SpecGroupInfos: Array.isArray(l.SpecGroupInfos) ? l.SpecGroupInfos : [],
    }))
}
