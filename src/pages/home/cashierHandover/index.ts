// The handover figures as the pages show them: the amounts, the four sections and a record's lists
// read from its JSON texts (a text that does not parse is an empty list).
import type { HandOverModel, HandOverRecord, TitlePayPrice } from '@/api/types'

export const AMOUNTS: [label: string, key: keyof HandOverModel][] = [
  ['会员消费金额', 'UcardPayPrice'],
  ['卡片消费金额', 'CardPayPrice'],
  ['退款金额', 'RefundPrice'],
]

const CHARGES: [string, keyof HandOverModel][] = [
  ['台费', 'RoomPrice'],
  ['助教', 'TechPrice'],
  ['商品', 'GoodsPrice'],
  ['会员', 'UcardPrice'],
  ['卡片', 'CardPrice'],
  ['买券', 'CouponPrice'],
  ['押金', 'DepositPrice'],
  ['会员清退', 'UcardRefundPrice'],
]

export interface Section {
  title: string
  /** the title line's count ("3笔"), charges only */
  count: string
  /** empty: "暂无数据" */
  rows: { Title: string; PayPrice: unknown }[]
}

/** an entry list as received, or an empty one */
export function entries(v: unknown): TitlePayPrice[] {
  return Array.isArray(v) ? v.filter((x): x is TitlePayPrice => !!x && typeof x === 'object') : []
}

/** an entry list kept as JSON text in a record */
export function entriesOfText(text: unknown): TitlePayPrice[] {
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    return entries(JSON.parse(text))
  } catch {
    return []
  }
}

export interface Lists {
  payTypes: TitlePayPrice[]
  discounts: TitlePayPrice[]
  refunds: TitlePayPrice[]
}

export const listsOfFigures = (f: Partial<HandOverModel>): Lists => ({
  payTypes: entries(f.payTypes),
  discounts: entries(f.DisCountInfos),
  refunds: entries(f.RefundInfos),
})

export const listsOfRecord = (r: Partial<HandOverRecord>): Lists => ({
  payTypes: entriesOfText(r.PayTypeInfoJson),
  discounts: entriesOfText(r.DisCountInfoJson),
  refunds: entriesOfText(r.RefundInfoJson),
})

/** "收费详情" (nothing while no charge was counted), then the three lists */
export function sections(f: Partial<HandOverModel>, lists: Lists): Section[] {
  const n = Number(f.TotalNum) || 0
  return [
    { title: '收费详情', count: n ? `${n}笔` : '', rows: n ? CHARGES.map(([Title, k]) => ({ Title, PayPrice: f[k] ?? 0 })) : [] },
    { title: '支付方式', count: '', rows: lists.payTypes },
    { title: '优惠方式', count: '', rows: lists.discounts },
    { title: '退款信息', count: '', rows: lists.refunds },
  ]
}
