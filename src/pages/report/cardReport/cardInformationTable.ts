// Every card with its balance and what it paid for; no date range: it loads when ready.
import { defineReport } from '@/components/reportFrame'
import { DISABLED_STATES } from '../member/options'

/**
 * With range 'none' the form carries no begin or end time. Card types and shops come with the list
 * answer, whereas the states are the fixed DISABLED_STATES. Pages hold 15 cards, so a Totals of 16
 * makes two pages, counted from PageID 1.
 */
export const report = defineReport({
  title: '卡片信息表',
  op: 'userCardListGet',
  range: 'none',
  form: { Phone: '', CardNo: '', UserName: '', State: 0, ShopID: 0, CardTypeID: 0, PageID: 1, PageSize: 15 },
  answerOptions: { cardTypes: 'cardTypeList', shops: 'shopList' },
  answerAll: 'always',
  fixedOptions: { states: DISABLED_STATES },
  filters: [
    { kind: 'text', field: 'Phone', placeholder: '手机号' },
    { kind: 'text', field: 'UserName', placeholder: '姓名' },
    { kind: 'single', field: 'CardTypeID', placeholder: '卡片名称', options: 'cardTypes' },
    { kind: 'text', field: 'CardNo', placeholder: '卡号' },
    { kind: 'single', field: 'ShopID', placeholder: '发行门店', options: 'shops' },
    { kind: 'single', field: 'State', placeholder: '状态', options: 'states' },
  ],
})
