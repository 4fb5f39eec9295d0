// The table operation log: every operation on a table with its kind, time and operator.
import { defineReport } from '@/components/reportFrame'

export const report = defineReport({
  title: '台桌操作记录',
  op: 'roomServiceRecord',
  range: 'TimeArray',
  form: { TimeArray: [], OperateType: 0, RoomCode: '', PageIndex: 1, PageSize: 15 },
  options: [{ key: 'kinds', selectType: 14, all: true }],
  filters: [
    { kind: 'text', field: 'RoomCode', placeholder: '台桌号' },
    { kind: 'single', field: 'OperateType', placeholder: '操作类型', options: 'kinds' },
  ],
  card: {
    head: { title: 'RoomCode', side: 'OperateTypeTitle' },
    lines: [
      { label: '操作时间：', field: 'AddTime' },
      { label: '操作人：', field: 'AdminCode' },
    ],
  },
})
