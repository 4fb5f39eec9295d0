// The table type report: the table report's figures per table type, the totals row first.
import { defineReport } from '@/components/reportFrame'

export const report = defineReport({
  title: '台桌类型报表',
  op: 'roomTypeReport',
  range: 'TimeArray',
  form: { TimeArray: [], RoomTypeID: 0 },
  options: [{ key: 'types', selectType: 11, all: true }],
  filters: [{ kind: 'single', field: 'RoomTypeID', placeholder: '台桌类型', options: 'types' }],
})
