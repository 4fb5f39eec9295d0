// The cashier report: what each cashier collected in a range, by kind and by pay method (every one
// shown, 0 included), the server's "合计" row first.
import { defineReport, type Row } from '@/components/reportFrame'
import { CARD, COUNT, COUPON, DEPOSIT, GOODS, REFUND, ROOM, TECH, TOTAL, UCARD } from './takings'

/** the heading: "收银员：" and the staff number, "合计" alone on the totals row */
export const cashierTitle = (row: Row) => (row.AdminCode === '合计' ? '合计' : `收银员：${String(row.AdminCode ?? '')}`)

export const report = defineReport({
  title: '收银员报表',
  op: 'adminPayTypeListGet',
  range: 'TimeArray',
  form: { TimeArray: [], AdminCode: '' },
  filters: [{ kind: 'text', field: 'AdminCode', placeholder: '收银员工号' }],
  card: {
    head: { title: 'AdminCode', text: cashierTitle, sub: 'UserClassesTitle', subPlace: 'beside' },
    columns: [
      [ROOM, TECH, GOODS, DEPOSIT, COUNT],
      [UCARD, CARD, COUPON, TOTAL, REFUND],
    ],
    pays: { field: 'PayTypes' },
  },
})
