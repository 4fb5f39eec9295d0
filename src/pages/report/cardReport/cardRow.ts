// Rules of the card reports: a card holder's heading, the revoke a balance change offers, the
// details of a card, and the figures of the information and period cards.
import type { CardSpec, Row } from '@/components/reportFrame'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** the holder: name, a blank, phone */
export const holderText = (row: Row) => `${text(row.UserName)} ${text(row.Phone)}`

/** the revoke of a change while the server allows it: a card issue (3) or a card recharge (4) */
export function cardRevoke(row: Row): { label: string; question: string } | null {
  if (row.IsCancel !== true) return null
  if (Number(row.ChangeType) === 3) return { label: '撤销卡片发行', question: '确定撤销卡片发行吗？' }
  if (Number(row.ChangeType) === 4) return { label: '撤销卡片充值', question: '确定撤销卡片充值吗？' }
  return null
}

/** the lines of a card's details popup: title, "：", value */
export function cardDetails(row: Row): string[] {
  return [
    ['发行门店', row.ShopName],
    ['发行日期', row.AddDate],
    ['最后消费', row.LastPayTime],
  ].map(([t, v]) => `${text(t)}：${text(v)}`)
}

export type CardKind = 'info' | 'period'

/** the figures under a card's heading, in two columns */
export const CARD_FIGURES: Record<CardKind, CardSpec> = {
  info: {
    columns: [
      [
        { label: '余额：', field: 'CurMoney' },
        { label: '订单数：', field: 'OrderNum' },
        { label: '沉默天数：', field: 'NoPayDays' },
      ],
      [
        { label: '台桌消费：', field: 'PayRoomPrice' },
        { label: '助教消费：', field: 'PayTechPrice' },
        { label: '商品消费：', field: 'PayGoodsPrice' },
      ],
    ],
  },
  period: {
    columns: [
      [
        { label: '往期余额：', field: 'UpperTotalPrice' },
        { label: '充值金额：', field: 'FillTotalPrice' },
        { label: '订单数：', field: 'OrderNum' },
        { label: '助教消费：', field: 'PayTechPrice' },
      ],
      [
        { label: '本期余额：', field: 'CurTotalPrice' },
        { label: '消费总额：', field: 'PayTotalPrice' },
        { label: '台桌消费：', field: 'PayRoomPrice' },
        { label: '商品消费：', field: 'PayGoodsPrice' },
      ],
    ],
  },
}

/** the line under the figures: the remark when there is one, or the issuing shop */
export function cardFoot(row: Row, kind: CardKind): string | null {
  if (kind === 'period') return `发卡门店：${text(row.ShopName)}`
  return text(row.Remark) ? `备注：${text(row.Remark)}` : null
}
