// Every change of a member's balance in a business-day range, with the amount changed and the
// balances before and after, each a triple of total, principal and gift.
import { defineReport } from '@/components/reportFrame'
import { BALANCE_FILTERS, DISABLED_STATES, MEMBER_HEAD } from './options'

export const report = defineReport({
  title: '会员余额变动',
  op: 'ucardBalanceChangeListGet',
  range: 'BeginEnd',
  form: { BeginTime: '', EndTime: '', Phone: '', UserName: '', UcardLevelIDs: [], ShopID: 0, State: 0, ChangeType: 0, PageID: 1, PageSize: 15 },
  answerOptions: { levels: 'levelList', shops: 'shopList', changes: 'changeList' },
  answerAll: 'always',
  fixedOptions: { states: DISABLED_STATES },
  filters: [...BALANCE_FILTERS, { kind: 'single', field: 'ChangeType', placeholder: '操作类型', options: 'changes' }],
  card: {
    ...MEMBER_HEAD,
    lines: [
      { label: '变动门店：', field: 'ChangeShopName', asideField: 'ChangeTypeTitle' },
      { label: '变动金额：', field: 'Change', kind: 'triple' },
      { label: '操作前：', field: 'History', kind: 'triple' },
      { label: '操作后：', field: 'Current', kind: 'triple' },
      { label: '备注：', field: 'Remark' },
      { label: '操作人：', field: 'AdminCode' },
      { label: '操作时间：', field: 'AddTime' },
      { label: '操作营业日：', field: 'AddDate' },
    ],
  },
})
