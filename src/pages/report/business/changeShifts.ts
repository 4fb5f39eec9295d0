// The handover records: fifteen a page. Three figures
// of a record open the amounts behind them; each is highlighted while it is not zero.
import { defineReport, type Row } from '@/components/reportFrame'
import { toCents, toYuan } from '@/utils/money'

export const report = defineReport({
  title: '交接班报表',
  op: 'cashierHandOverReport',
  range: 'TimeArray',
  form: { PageIndex: 1, PageSize: 15, TimeArray: [], AdminCode: '' },
  filters: [{ kind: 'text', field: 'AdminCode', placeholder: '收银员工号' }],
})

type Figure = readonly [label: string, field: string]

/** the card's blocks: two columns of figures, twice, then the times (the end of the shift first) */
export const FIGURES: { left: Figure[]; right: Figure[] }[] = [
  {
    left: [
      ['总营业额：', 'TotalPrice'],
      ['卡片消费：', 'CardPayPrice'],
      ['客单数：', 'OrderNum'],
      ['交班金额：', 'HandOverPrice'],
    ],
    right: [
      ['会员消费：', 'UcardPayPrice'],
      ['退款金额：', 'RefundPrice'],
      ['收款笔数：', 'TotalNum'],
      ['优惠总额：', 'DiscountPrice'],
    ],
  },
  {
    left: [
      ['台桌收入：', 'RoomPrice'],
      ['会员收入：', 'UcardPrice'],
      ['买券：', 'CouponPrice'],
    ],
    right: [
      ['商品收入：', 'GoodsPrice'],
      ['卡片收入：', 'CardPrice'],
      ['押金：', 'DepositPrice'],
    ],
  },
]
export const TIMES: Figure[] = [
  ['下班时间：', 'EndTime'],
  ['上班时间：', 'BeginTime'],
  ['交班时间：', 'AddTime'],
]

/** the figures that open a popup: the popup's heading and the list it reads */
export const DETAILS: Record<string, { title: string; list: string }> = {
  TotalPrice: { title: '总营业额', list: 'PayTypeInfoJson' },
  RefundPrice: { title: '退款金额', list: 'RefundInfoJson' },
  DiscountPrice: { title: '优惠总额', list: 'DisCountInfoJson' },
}

/** a figure is highlighted while its amount is not zero ("0.00" is zero) */
export const highlighted = (v: unknown) => toCents(v) !== 0

interface Entry {
  Title?: unknown
  PayPrice?: unknown
}

/** a JSON list of {Title, PayPrice}; a missing, empty or unreadable text, or one that is no list, is an empty list */
export function amountList(text: unknown): Entry[] {
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v.filter((e): e is Entry => !!e && typeof e === 'object') : []
  } catch {
    return []
  }
}

export interface Detail {
  title: string
  no: string
  lines: string[]
  sum: string
}

/** the popup of a record's figure: heading, handover number, one line per entry, the sum added in cents */
export function detailOf(row: Row, field: string): Detail {
  const d = DETAILS[field]!
  const entries = amountList(row[d.list])
  const cents = entries.reduce((c, e) => c + toCents(e.PayPrice), 0)
  return {
    title: d.title,
    no: `交班号：${String(row.OrderNo ?? '')}`,
    lines: entries.map((e) => `${String(e.Title ?? '')}：${String(e.PayPrice ?? '')}元`),
    sum: `合计：${toYuan(cents)}`,
  }
}
