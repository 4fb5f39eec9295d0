// The business overview's rules: the headline, the figure sections and their rings, the takings per
// pay method. Figures are shown as the server sends them; six rates get "%".
import type { Segment } from '@/components/ringChart'

export type Revenue = Record<string, unknown>

export const RATE_FIELDS = ['TotalRoomOpenRate', 'GoodsGrossMarginRate', 'TotalTechServiceRate', 'UcardOrderRate', 'UcardPayRate', 'CardPayRate']
export const LIST_FIELDS = ['DisCountRate', 'GoodsTypes', 'PayTypeRate', 'PayTypes', 'RevenueRate', 'RoomAreaRate', 'RoomTypes', 'TechLevels']

type Figure = [label: string, field: string]

export const HEADLINE: Figure[] = [
  ['营业额', 'TotalPrice'],
  ['总收入', 'TotalRevenue'],
  ['台费', 'RoomPrice'],
  ['助教', 'TechPrice'],
  ['商品', 'GoodsPrice'],
  ['会员', 'UcardPrice'],
  ['卡片', 'CardPrice'],
]

export interface Section {
  title: string
  figures: Figure[]
  /** the share list drawn as a ring under the figures */
  chart?: string
}

export const SECTIONS: Section[] = [
  {
    title: '台桌营收',
    chart: 'RoomTypes',
    figures: [
      ['台费实收总额', 'RoomRealRevenue'],
      ['台费总额', 'TotalRoomPrice'],
      ['台费优惠', 'RoomDiscountPrice'],
      ['开台率', 'TotalRoomOpenRate'],
      ['平均客单时长', 'RoomOrderAverageTime'],
      ['平均台桌时长', 'RoomAverageTime'],
      ['台桌单数', 'RoomOrderNum'],
    ],
  },
  {
    title: '商品销售',
    chart: 'GoodsTypes',
    figures: [
      ['商品实收总额', 'GoodsRealRevenue'],
      ['商品销售总额', 'TotalGoodsPrice'],
      ['商品优惠', 'GoodsDiscountPrice'],
      ['销售成本', 'GoodsSaleCost'],
      ['商品毛利', 'GoodsGrossMargin'],
      ['商品毛利率', 'GoodsGrossMarginRate'],
      ['客单数', 'GoodsOrderNum'],
      ['客单价', 'GoodsOrderPrice'],
    ],
  },
  {
    title: '助教营收',
    chart: 'TechLevels',
    figures: [
      ['助教费实收总额', 'TechRealRevenue'],
      ['助教费总额', 'TotalTechPrice'],
      ['助教费优惠', 'TechDiscountPrice'],
      ['助教上课率', 'TotalTechServiceRate'],
      ['排课费', 'TurnPrcie'],
      ['点课费', 'PointPrice'],
      ['选课费', 'SelectPrice'],
      ['加课费', 'AddPrice'],
      ['买课费', 'BuyPrice'],
      ['助教单数', 'TechOrderNum'],
      ['助教佣金', 'TechComm'],
    ],
  },
  {
    title: '会员营收',
    figures: [
      ['会员销售总额', 'TotalUcardPrice'],
      ['超级会员收入', 'VipPrice'],
      ['会员充值金额', 'UcardFillPrice'],
      ['会员充值面额', 'UcardMoney'],
      ['会员消费金额', 'UcardPayPrice'],
      ['会员消费占比', 'UcardPayRate'],
      ['新增会员数', 'NewUserNum'],
      ['充值人数', 'FillUserNum'],
      ['会员客单率', 'UcardOrderRate'],
    ],
  },
  {
    title: '卡片营收',
    figures: [
      ['卡片销售总额', 'TotalCardPrice'],
      ['卡片发行金额', 'CardSalePrice'],
      ['卡片发行面额', 'CardSaleMoney'],
      ['卡片充值金额', 'CardFillPrice'],
      ['卡片充值面额', 'CardFillMoney'],
      ['卡片发行数量', 'CardSaleNum'],
      ['卡片消费金额', 'CardPayPrice'],
      ['卡片消费占比', 'CardPayRate'],
    ],
  },
  {
    title: '其他营收',
    figures: [
      ['押金金额', 'DepositPrice'],
      ['买券金额', 'CouponSalePrice'],
      ['退款', 'RefundPrice'],
      ['会员清退', 'UcardRefundPrice'],
    ],
  },
]

/** the four chart sections after the takings */
export const CHART_SECTIONS: { title: string; chart: string }[] = [
  { title: '营业额占比', chart: 'RevenueRate' },
  { title: '支付占比', chart: 'PayTypeRate' },
  { title: '优惠占比', chart: 'DisCountRate' },
  { title: '台桌区域占比', chart: 'RoomAreaRate' },
]

/** the answer with every missing list as an empty one */
export function withLists(result: unknown): Revenue {
  const r = { ...((result && typeof result === 'object' ? result : {}) as Revenue) }
  for (const f of LIST_FIELDS) if (!Array.isArray(r[f])) r[f] = []
  return r
}

/** a figure as sent (missing as 0), a rate with "%" */
export function figureText(r: Revenue, field: string): string {
  const v = r[field]
  const text = v === undefined || v === null || v === '' ? '0' : String(v)
  return RATE_FIELDS.includes(field) ? `${text}%` : text
}

export interface Cell {
  label: string
  text: string
}

/** figures four to a row, the last row padded with blank cells (null) */
export function figureRows(r: Revenue, figures: Figure[], per = 4): (Cell | null)[][] {
  const cells: (Cell | null)[] = figures.map(([label, field]) => ({ label, text: figureText(r, field) }))
  while (cells.length % per) cells.push(null)
  const rows: (Cell | null)[][] = []
  for (let i = 0; i < cells.length; i += per) rows.push(cells.slice(i, i + per))
  return rows
}

interface Share {
  Title?: unknown
  Rate?: unknown
  Price?: unknown
}

/** a ring's segments: named "Title Rate% Price元", valued by the price */
export function segments(list: unknown): Segment[] {
  return (Array.isArray(list) ? (list as Share[]) : []).map((e) => ({
    name: `${String(e.Title ?? '')} ${String(e.Rate ?? '')}% ${String(e.Price ?? '')}元`,
    value: Number(e.Price) || 0,
  }))
}

export interface PayLine {
  head: boolean
  left: string
  right: string
}

interface PayTypeAmount {
  Title?: unknown
  Price?: unknown
  OrderNum?: unknown
  Rate?: unknown
  ChildList?: unknown
}

/** the takings: a head line per pay method, a line per sub-method under it */
export function payLines(list: unknown): PayLine[] {
  const line = (p: PayTypeAmount, head: boolean): PayLine => ({
    head,
    left: `${String(p.Title ?? '')}：￥${String(p.Price ?? '')}`,
    right: `${String(p.OrderNum ?? '')}笔，${String(p.Rate ?? '')}%`,
  })
  const out: PayLine[] = []
  for (const p of (Array.isArray(list) ? list : []) as PayTypeAmount[]) {
    out.push(line(p, true))
    for (const c of (Array.isArray(p.ChildList) ? p.ChildList : []) as PayTypeAmount[]) out.push(line(c, false))
  }
  return out
}

/** the payments beside "合计": the head lines' counts, sub-methods not added */
export function payCount(list: unknown): number {
  return (Array.isArray(list) ? (list as PayTypeAmount[]) : []).reduce((c, p) => c + (Number(p.OrderNum) || 0), 0)
}
