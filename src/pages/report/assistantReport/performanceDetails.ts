// The assistant lines one by one with their charging rule and commission.
import { defineReport } from '@/components/reportFrame'

/**
 * The test of the first load compares the JSON text of the request, so the order of the keys in
 * form matters as well as their values; only TimeArray is filled in from the range. The levels
 * list is answered before skills is asked for.
 */
export const report = defineReport({
  title: '助教绩效明细',
  op: 'techServiceComm',
  range: 'TimeArray',
  form: { PageIndex: 1, PageSize: 15, TimeArray: [], TechCode: '', LevelID: 0, ServiceID: 0, RoomCode: '', OrderNo: '' },
  options: [
    { key: 'levels', selectType: 3, all: true },
    { key: 'skills', selectType: 4, all: true },
  ],
  filters: [
    { kind: 'text', field: 'TechCode', placeholder: '助教工号' },
    { kind: 'single', field: 'LevelID', placeholder: '等级', options: 'levels' },
    { kind: 'single', field: 'ServiceID', placeholder: '技能', options: 'skills' },
    { kind: 'text', field: 'RoomCode', placeholder: '台桌号' },
    { kind: 'text', field: 'OrderNo', placeholder: '订单号' },
  ],
})
