// The goods catalogue: categories and goods, each with its option groups. A goods item with
// one fixed option has a single group of a single detail; its price is that detail's.
// Prices are kept in cents.
import { ShopError } from '../../errors'
import { yuan } from '../core/money'
import { registerSelectList } from '../core/options'
import { defineSlice } from '../core/store'

export interface SpecDetail {
  ID: number
  Title: string
  priceCents: number
}

export interface SpecGroup {
  Title: string
  details: SpecDetail[]
}

export interface Goods {
  ID: number
  typeID: number
  Title: string
  /** the list price shown; the charged price is the chosen details' */
  listCents: number
  Unit: string
  HeadPicBox: string
  IsSingleSpec: boolean
  groups: SpecGroup[]
  IsTempGoods: boolean
  ProductionID: number
}

export interface GoodsType {
  ID: number
  Title: string
}

interface Catalogue {
  types: GoodsType[]
  goods: Goods[]
}

let nextDetail = 1000
/** a goods picture shows its type's glyph (the image table's goods_ rows) */
const TYPE_PICTURE: Record<number, string> = { 1: 'drink', 2: 'tea', 3: 'snack', 4: 'cigarette', 5: 'supplies' }
const pictureOf = (typeID: number) => (TYPE_PICTURE[typeID] ? `/shop/goods_${TYPE_PICTURE[typeID]}.png` : '')

function single(ID: number, typeID: number, Title: string, price: number, Unit: string, detailTitle = '标准', detailPrice = price): Goods {
  return {
    ID,
    typeID,
    Title,
    listCents: Math.round(price * 100),
    Unit,
    HeadPicBox: pictureOf(typeID),
    IsSingleSpec: true,
    groups: [{ Title: '规格', details: [{ ID: ++nextDetail, Title: detailTitle, priceCents: Math.round(detailPrice * 100) }] }],
    IsTempGoods: false,
    ProductionID: 0,
  }
}

function multi(ID: number, typeID: number, Title: string, price: number, Unit: string, groups: [string, [string, number][]][]): Goods {
  return {
    ID,
    typeID,
    Title,
    listCents: Math.round(price * 100),
    Unit,
    HeadPicBox: pictureOf(typeID),
    IsSingleSpec: false,
    groups: groups.map(([t, ds]) => ({ Title: t, details: ds.map(([dt, p]) => ({ ID: ++nextDetail, Title: dt, priceCents: Math.round(p * 100) })) })),
    IsTempGoods: false,
    ProductionID: 0,
  }
}

function seed(): Catalogue {
  nextDetail = 1000
  return {
    types: [
      { ID: 1, Title: '酒水饮料' },
      { ID: 2, Title: '奶茶咖啡' },
      { ID: 3, Title: '零食小吃' },
      { ID: 4, Title: '香烟' },
      { ID: 5, Title: '球房用品' },
    ],
    goods: [
      single(101, 1, '可乐', 5, '瓶'),
      single(102, 1, '矿泉水', 3, '瓶', '550ml'),
      single(103, 1, '红牛', 8, '罐'),
      // the bottle costs more than the list price shows
      single(104, 1, '啤酒', 10, '瓶', '冰镇', 12),
      multi(201, 2, '奶茶', 12, '杯', [
        [
          '杯型',
          [
            ['中杯', 12],
            ['大杯', 15],
          ],
        ],
        [
          '温度',
          [
            ['常温', 0],
            ['加冰', 0.5],
            ['热饮', 1],
          ],
        ],
      ]),
      multi(202, 2, '咖啡', 18, '杯', [
        [
          '品类',
          [
            ['美式', 18],
            ['拿铁', 22],
          ],
        ],
        [
          '糖度',
          [
            ['无糖', 0],
            ['半糖', 0],
            ['全糖', 0.1],
          ],
        ],
      ]),
      single(301, 3, '薯片', 6.5, '包'),
      single(302, 3, '瓜子', 10, '盘'),
      single(303, 3, '纸巾', 0.1, '包'),
      multi(304, 3, '果盘', 38, '份', [
        [
          '份量',
          [
            ['小份', 38],
            ['大份', 58],
          ],
        ],
        [
          '水果',
          [
            ['时令', 0],
            ['进口', 10],
          ],
        ],
      ]),
      single(401, 4, '中华', 45, '包'),
      single(402, 4, '芙蓉王', 25, '包'),
      single(501, 5, '巧粉', 2, '块'),
      single(502, 5, '手套', 15, '只'),
    ],
  }
}

const catalogue = defineSlice('goods', seed)

export function goodsTypes(): GoodsType[] {
  return catalogue().types
}

export function findGoods(id: number): Goods | undefined {
  return catalogue().goods.find((g) => g.ID === id)
}

export function goodsOfType(typeID: number): Goods[] {
  return catalogue().goods.filter((g) => g.typeID === typeID)
}

/** a goods item as the app reads it */
export function goodsInfo(g: Goods) {
  return {
    ID: g.ID,
    Title: g.Title,
    SalePrice: yuan(g.listCents),
    Unit: g.Unit,
    HeadPicBox: g.HeadPicBox,
    IsSingleSpec: g.IsSingleSpec,
    SpecGroupInfos: g.groups.map((grp) => ({
      Title: grp.Title,
      SpecDetailInfos: grp.details.map((d) => ({ ID: d.ID, Title: d.Title, SalePrice: yuan(d.priceCents) })),
    })),
    IsTempGoods: g.IsTempGoods,
    ProductionID: g.ProductionID,
  }
}

export interface PricedLine {
  goods: Goods
  /** the unit price from the chosen details */
  unitCents: number
  /** the chosen details' titles, group order, "/" between */
  specs: string
  detailIDs: number[]
}

/**
 * Prices one ordered line from the catalogue: one detail of every group must be chosen. A
 * single-option item sent without its detail takes its one detail.
 */
export function priceLine(goodsID: unknown, detailIDs: unknown): PricedLine {
  const goods = findGoods(Number(goodsID))
  if (!goods) throw new ShopError('商品不存在')
  const ids = Array.isArray(detailIDs) ? detailIDs.map(Number) : []
  const chosen: SpecDetail[] = []
  for (const grp of goods.groups) {
    const inGroup = grp.details.filter((d) => ids.includes(d.ID))
    if (inGroup.length === 0 && goods.IsSingleSpec && grp.details.length === 1) chosen.push(grp.details[0]!)
    else if (inGroup.length !== 1) throw new ShopError(`请选择${goods.Title}的${grp.Title}`)
    else chosen.push(inGroup[0]!)
  }
  if (ids.some((id) => !chosen.some((d) => d.ID === id))) throw new ShopError(`${goods.Title}的规格有误`)
  return {
    goods,
    unitCents: chosen.reduce((c, d) => c + d.priceCents, 0),
    specs: goods.IsSingleSpec ? '' : chosen.map((d) => d.Title).join('/'),
    detailIDs: chosen.map((d) => d.ID),
  }
}

registerSelectList(6, () => goodsTypes().map((t) => ({ ID: t.ID, Title: t.Title })))
