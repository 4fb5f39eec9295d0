// The operations on assistant services.
import { defineReport } from '@/components/reportFrame'

/**
 * The first request is this form with only TimeArray replaced by the range, so OperateType goes
 * out as 0 and the text fields empty. Each filter's field must match a key of form.
 */
export const report = defineReport({
  title: '助教服务记录',
  op: 'techServiceRecord',
  range: 'TimeArray',
  form: { PageIndex: 1, PageSize: 15, TimeArray: [], TechCode: '', OperateType: 0, OrderNo: '', RoomCode: '' },
  options: [{ key: 'kinds', selectType: 14, all: true }],
  filters: [
    { kind: 'text', field: 'TechCode', placeholder: '助教工号' },
    { kind: 'single', field: 'OperateType', placeholder: '操作', options: 'kinds' },
    { kind: 'text', field: 'OrderNo', placeholder: '单号' },
    { kind: 'text', field: 'RoomCode', placeholder: '台桌号' },
  ],
})
