// Each card's balance carried into a business-day range, its balance of the range, and what was
// recharged and spent on tables, assistants and goods in it.
import { defineReport } from '@/components/reportFrame'
import { DISABLED_STATES } from '../member/options'

export const report = defineReport({
  title: '卡片时段余额',
  op: 'cardBalanceTimeListGet',
  range: 'BeginEnd',
  form: { BeginTime: '', EndTime: '', CardTypeID: 0, CardNo: '', ShopID: 0, State: 0, More: 0, Phone: '', PageID: 1, PageSize: 15 },
  answerOptions: { cardTypes: 'cardTypeList', shops: 'shopList' },
  answerAll: 'always',
  fixedOptions: { states: DISABLED_STATES },
  filters: [
    { kind: 'text', field: 'Phone', placeholder: '手机号' },
    { kind: 'text', field: 'CardNo', placeholder: '卡号' },
    { kind: 'single', field: 'CardTypeID', placeholder: '卡片名称', options: 'cardTypes' },
    { kind: 'single', field: 'ShopID', placeholder: '发卡门店', options: 'shops' },
    { kind: 'single', field: 'State', placeholder: '卡状态', options: 'states' },
  ],
})
