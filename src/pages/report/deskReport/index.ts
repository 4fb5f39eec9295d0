// The table report: usage and takings per table, the totals row first; filtered by table number and type.
import { defineReport } from '@/components/reportFrame'

export const report = defineReport({
  title: '台桌报表',
  op: 'roomServiceReport',
  range: 'TimeArray',
  form: { TimeArray: [], RoomCode: '', RoomTypeID: 0 },
  options: [{ key: 'types', selectType: 11, all: true }],
  filters: [
    { kind: 'text', field: 'RoomCode', placeholder: '台桌号' },
    { kind: 'single', field: 'RoomTypeID', placeholder: '台桌类型', options: 'types' },
  ],
})
