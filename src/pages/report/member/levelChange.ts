// Every change of a member's level in a business-day range: before and after, kind, reason, who.
import { defineReport } from '@/components/reportFrame'

/**
 * The keys of form go out in the order written here: member.test.ts compares the first request as
 * a JSON string, so a moved key fails it. BeginTime and EndTime start empty and are filled by
 * changeHandsome before that request. ShopID has no filter here and goes out as 0 on the first
 * load.
 */
export const report = defineReport({
  title: '会员等级变动',
  op: 'ucardExpListGet',
  range: 'BeginEnd',
  form: { BeginTime: '', EndTime: '', Phone: '', ShopID: 0, ChangeType: 0, UcardLevelIDs: [], PageID: 1, PageSize: 15 },
  answerOptions: { levels: 'levelList', changes: 'changeList' },
  answerAll: 'always',
  filters: [
    { kind: 'text', field: 'Phone', placeholder: '手机号' },
    { kind: 'single', field: 'UcardLevelIDs', placeholder: '等级', options: 'levels', list: true },
    { kind: 'single', field: 'ChangeType', placeholder: '变动类型', options: 'changes' },
  ],
  card: {
    head: { title: 'UserName', sub: 'Phone' },
    lines: [
      { label: '变动后等级：', field: 'CurLevelTitle' },
      { label: '变动前等级：', field: 'OrgLevelTitle' },
      { label: '变动时间：', field: 'AddTime' },
      { label: '变动类型：', field: 'ChangeTypeTitle' },
      { label: '变动原因：', field: 'Remark' },
      { label: '操作人：', field: 'AdminCode' },
    ],
  },
})
