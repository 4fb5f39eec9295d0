// Every change of a card's balance in a business-day range; a card issue or recharge the server
// still allows to revoke offers its revoke, asked first, with no toast after it.
import { userCardCancel } from '@/api'
import { defineReport } from '@/components/reportFrame'
import { cardRevoke, holderText } from './cardRow'

/**
 * The form goes out as the JSON body with its keys in this order, BeginTime and EndTime filled
 * from the chosen range. Card types, shops and change kinds are read from the list answer itself,
 * so the first load sends no separate option request.
 */
export const report = defineReport({
  title: '卡片余额变动',
  op: 'cardBalanceChangeListGet',
  range: 'BeginEnd',
  form: { BeginTime: '', EndTime: '', Phone: '', CardTypeID: 0, CardNo: '', ShopID: 0, ChangeType: 0, PageID: 1, PageSize: 15 },
  answerOptions: { cardTypes: 'cardTypeList', shops: 'shopList', changes: 'changeTypeList' },
  answerAll: 'always',
  filters: [
    { kind: 'text', field: 'Phone', placeholder: '手机号' },
    { kind: 'text', field: 'CardNo', placeholder: '卡号' },
    { kind: 'single', field: 'CardTypeID', placeholder: '卡片名称', options: 'cardTypes' },
    { kind: 'single', field: 'ShopID', placeholder: '变动门店', options: 'shops' },
    { kind: 'single', field: 'ChangeType', placeholder: '操作类型', options: 'changes' },
  ],
  card: {
    head: { title: 'UserName', text: holderText },
    subline: [{ field: 'CardTypeTitle' }, { field: 'CardNo', prefix: '| ' }],
    lines: [
      { label: '', field: 'ChangeTypeTitle', format: (r) => `${String(r.ChangeTypeTitle ?? '')}：${String(r.ChangePrice ?? '')}` },
      { label: '操作前余额：', field: 'HistoryPrice' },
      { label: '操作后余额：', field: 'CurrentPrice' },
      { label: '操作人：', field: 'AdminCode' },
      { label: '余额变动门店：', field: 'ChangeShopName' },
      { label: '操作时间：', field: 'AddTime' },
      { label: '操作营业日：', field: 'AddDate' },
      { label: '备注：', field: 'Remark', show: 'nonempty' },
    ],
  },
  actions: [
    {
      // A null label leaves the row without a button: ChangeType 4 with IsCancel true gives
      // 撤销卡片充值, while ChangeType 5 gives none.
      label: (row) => cardRevoke(row)?.label ?? null,
      // The assertion relies on the label: a row gets a button only when cardRevoke returned
      // non-null for the same fields.
      question: (row) => cardRevoke(row)!.question,
      // Sends only the change row's ID; afterwards the list reloads on the page it was on.
      run: (row) => userCardCancel({ ParaJsonStr: JSON.stringify({ ID: row.ID }) }),
      toast: null,
    },
  ],
})
