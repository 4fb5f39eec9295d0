// The cards of the assistant reports: the heading of an assistant (brackets only around a name),
// the figures under it by page, and the statistics table of the five session classes and their sum.
import type { CardSpec, Row } from '@/components/reportFrame'

export type AssistantKind = 'stats' | 'comm' | 'record'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "8001（小美）初级": the number, the name in brackets when there is one, then the level */
export function techHeading(row: Row, kind: AssistantKind): string {
  const name = text(row.TechName) ? `（${text(row.TechName)}）` : ''
  const tail = kind === 'record' ? text(row.OperateTypeTitle) : text(row.LevelTitle)
  return `${text(row.TechCode)}${name}${tail}`
}

/** the text at the heading's right */
export function techSide(row: Row, kind: AssistantKind): string {
  if (kind === 'stats') return `订单数：${text(row.OrderNum)}`
  if (kind === 'comm') return text(row.OrderNo)
  return `所属订单：${text(row.OrderNo)}`
}

/** the statistics table: a row per session class, then their sum; columns 时长, 实收总额, 佣金 */
export const CLASS_TABLE: readonly [string, string, string, string][] = [
  ['排课', 'OrderMinute', 'OrderRealPrice', 'OrderComm'],
  ['点课', 'AppointMinute', 'AppointRealPrice', 'AppointComm'],
  ['选课', 'SelectMinute', 'SelectRealPrice', 'SelectComm'],
  ['加课', 'AddMinute', 'AddRealPrice', 'AddComm'],
  ['买课', 'BuyMinute', 'BuyRealPrice', 'BuyComm'],
  ['合计', 'TotalMinute', 'RealPrice', 'TechComm'],
]
export const CLASS_COLUMNS = ['', '时长', '实收总额', '佣金'] as const

export function classTable(row: Row): string[][] {
  return CLASS_TABLE.map(([title, ...fields]) => [title, ...fields.map((f) => text(row[f]))])
}

/** what each page shows under the heading */
export const BODIES: Record<AssistantKind, CardSpec> = {
  stats: {
    columns: [[{ label: '订单总额：', field: 'SalePrice' }], [{ label: '优惠金额：', field: 'DiscountPrice' }]],
  },
  comm: {
    columns: [
      [
        { label: '台桌：', field: 'RoomCode' },
        { label: '技能：', field: 'ServiceTitle' },
        { label: '课类：', field: 'SelectTypeTitle' },
        { label: '总价：', field: 'SalePrice' },
        { label: '优惠：', field: 'DiscountPrice' },
        { label: '下单人：', field: 'AdminCode' },
      ],
      [
        { label: '总时长：', field: 'TotalServiceTime' },
        { label: '实际服务时长：', field: 'RealServiceTime' },
        { label: '收费：', field: 'PriceRule' },
        { label: '实收：', field: 'RealPrice' },
        { label: '佣金：', field: 'TechComm' },
        { label: '下单时间：', field: 'AddTime' },
      ],
    ],
  },
  record: {
    lines: [
      { label: '所属台桌：', field: 'RoomCode' },
      { label: '操作人：', field: 'AdminCode' },
      { label: '操作时间：', field: 'AddTime' },
    ],
  },
}
