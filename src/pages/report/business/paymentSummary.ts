// The payment summary: a row per pay method with its category and takings by kind, "合计" first.
import { defineReport, type Row } from '@/components/reportFrame'

const isTotals = (row: Row) => row.CashTypeTitle === '合计'

export const report = defineReport({
  title: '收款汇总',
  op: 'orderPayTypeSummaryGet',
  range: 'TimeArray',
  form: { TimeArray: [], AdminCode: '', StatPayType: 0 },
  options: [{ key: 'categories', selectType: 13, all: true }],
  filters: [
    { kind: 'single', field: 'StatPayType', placeholder: '支付类型', options: 'categories' },
    { kind: 'text', field: 'AdminCode', placeholder: '收银员工号' },
  ],
  card: {
    // an empty pay method reads "合计"; only the totals row goes without its category
    head: { title: 'PayTypeTitle', text: (row) => String(row.PayTypeTitle ?? '') || '合计' },
    lines: [{ label: '类型：', field: 'CashTypeTitle', when: (row) => !isTotals(row) }],
    cells: {
      per: 4,
      items: [
        { label: '收款总额', field: 'TotalPrice' },
        { label: '台桌收入', field: 'RoomPrice' },
        { label: '助教收入', field: 'TechPrice' },
        { label: '商品收入', field: 'GoodsPrice' },
        { label: '会员收入', field: 'UcardPrice' },
        { label: '卡片收入', field: 'CardPrice' },
        { label: '买券', field: 'CouponPrice' },
        { label: '押金', field: 'DepositPrice' },
      ],
    },
  },
})
