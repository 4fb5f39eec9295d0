// The member list: no date header, it loads when ready. A search bar above the list, the drawer's
// selects, silent days and registration dates; freeze or unfreeze and clear-out on each row, the
// card opening the member's details.
import { ucardUserOperateSet } from '@/api'
import { defineReport, type Form, type Row } from '@/components/reportFrame'
import { $jump } from '@/utils/commonFn'
import { encodeQueryRecord } from '@/utils/query'
import { FROZEN_STATES, SEXES } from './options'

export const SEARCH_TYPES = [
  { ID: 0, Title: '手机号' },
  { ID: 1, Title: '姓名' },
] as const

/** "搜索": the text goes into the field of the search type; the other field keeps an earlier search */
export function applySearch(form: Form, type: number, text: string): void {
  if (type === 1) form.UserName = text
  else form.Phone = text
  form.PageID = 1
}

/** "确定": the least silent days may not exceed the most, an empty bound counting as 0 */
export function silentDaysRefusal(form: Form): string | null {
  const n = (v: unknown) => Number(v === '' || v === undefined ? 0 : v)
  return n(form.BeginNoPayDays) > n(form.EndNoPayDays) ? '沉默结束日期不能小于开始日期' : null
}

const isNormal = (row: Row) => Number(row.State) === 1

export const report = defineReport({
  title: '会员信息',
  op: 'ucardUserListGet',
  range: 'none',
  form: {
    BeginTime: '',
    EndTime: '',
    Category: 1,
    Phone: '',
    UserName: '',
    UcardLevelIDs: [],
    State: 0,
    Sex: 0,
    ShopID: 0,
    BeginNoPayDays: '',
    EndNoPayDays: '',
    PageID: 1,
    PageSize: 15,
  },
  answerOptions: { levels: 'levelList', shops: 'shopList' },
  answerAll: 'nonempty',
  fixedOptions: { sexes: SEXES, states: FROZEN_STATES },
  filters: [
    { kind: 'single', field: 'Sex', placeholder: '性别', options: 'sexes' },
    { kind: 'single', field: 'UcardLevelIDs', placeholder: '等级', options: 'levels', list: true },
    { kind: 'single', field: 'ShopID', placeholder: '注册门店', options: 'shops' },
    { kind: 'single', field: 'State', placeholder: '状态', options: 'states' },
    { kind: 'subtitle', text: '沉默天数' },
    { kind: 'digits', field: 'BeginNoPayDays', placeholder: '最小天数' },
    { kind: 'digits', field: 'EndNoPayDays', placeholder: '最大天数' },
    { kind: 'subtitle', text: '注册日期' },
    { kind: 'datetime', field: 'BeginTime', placeholder: '开始日期' },
    { kind: 'datetime', field: 'EndTime', placeholder: '结束日期' },
  ],
  confirmCheck: silentDaysRefusal,
  card: {
    open: (row) => $jump(`./memberInfoMore?dataObj=${encodeQueryRecord(row)}`),
    head: { title: 'Phone', sub: 'StateTitle' },
    subline: [{ field: 'UserName' }, { field: 'Gender' }, { field: 'SexTitle' }, { field: 'UcardLevelTitle' }],
    cells: {
      per: 3,
      items: [
        { label: '余额', field: 'CurrentTotalPrice' },
        { label: '积分', field: 'Score' },
        { label: '卡片', field: 'CardNum' },
      ],
    },
    lines: [
      { label: '实际余额', field: 'CurrentRealPrice' },
      { label: '赠送余额', field: 'CurrentFreePrice' },
      { label: '券', field: 'CouponNum', show: 'nonzero' },
    ],
  },
  actions: [
    {
      label: (row) => (isNormal(row) ? '冻结' : '解冻'),
      question: (row) => (isNormal(row) ? '确定冻结此会员账户？' : '确定解冻此会员账户？'),
      run: (row) => ucardUserOperateSet({ ParaJsonStr: JSON.stringify({ Category: 3, UcardID: row.UcardID }) }),
    },
    { label: () => '清退', run: (row) => $jump(`./memberInfoClearance?dataObj=${encodeQueryRecord(row)}`) },
  ],
})
