// The assistants' session classes: minutes, takings and commission of each, the 合计 rows first.
import { defineReport } from '@/components/reportFrame'

export const report = defineReport({
  title: '助教上课统计',
  op: 'techOrderServiceReport',
  range: 'TimeArray',
  form: { TimeArray: [], TechCode: '', LevelID: 0, RoomCode: '', ServiceID: 0 },
  options: [
    { key: 'levels', selectType: 3, all: true },
    { key: 'skills', selectType: 4, all: true },
  ],
  filters: [
    { kind: 'text', field: 'TechCode', placeholder: '助教工号' },
    { kind: 'single', field: 'LevelID', placeholder: '等级', options: 'levels' },
    { kind: 'single', field: 'ServiceID', placeholder: '技能', options: 'skills' },
    { kind: 'text', field: 'RoomCode', placeholder: '台桌号' },
  ],
})
