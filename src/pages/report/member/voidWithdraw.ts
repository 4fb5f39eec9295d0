// Clear-out records of a business-day range; a clear-out that did not refund in full can be undone.
import { ucardUserOperateSet } from '@/api'
import { defineReport } from '@/components/reportFrame'
import { MEMBER_HEAD } from './options'

/**
 * Declares the clear-out report for defineReport, with one row action that sends an undo request.
 * ClosedType goes out as 1 from the form and has no filter here, as do the empty UserName and
 * AdminCode. The action's three functions supply its label, question and request.
 */
export const report = defineReport({
  title: '会员作废清退',
  op: 'ucardClosedListGet',
  range: 'BeginEnd',
  form: { BeginTime: '', EndTime: '', ClosedType: 1, Phone: '', ShopID: 0, UserName: '', AdminCode: '', UcardLevelIDs: [], PageID: 1, PageSize: 15 },
  answerOptions: { levels: 'levelList', shops: 'shopList' },
  answerAll: 'always',
  filters: [
    { kind: 'text', field: 'Phone', placeholder: '手机号' },
    { kind: 'single', field: 'UcardLevelIDs', placeholder: '等级', options: 'levels', list: true },
    { kind: 'single', field: 'ShopID', placeholder: '注册门店', options: 'shops' },
  ],
  card: {
    head: { title: 'Phone' },
    subline: MEMBER_HEAD.subline,
    lines: [
      { label: '操作前余额：', field: 'History', kind: 'triple' },
      { label: '退款金额：', field: 'RefundPrice' },
      { label: '作废总金额：', field: 'Cancel', kind: 'triple' },
      { label: '原因：', field: 'Remark' },
      { label: '操作人：', field: 'AdminCode' },
      { label: '操作时间：', field: 'OperateTime' },
      { label: '操作营业日：', field: 'OperateDate' },
    ],
  },
  actions: [
    {
      // Only the boolean true gives null; a missing flag or the number 1 still gives the label.
      label: (row) => (row.IsFullRefund === true ? null : '撤销'),
      question: () => '确定撤销清退次会员？',
      // The request identifies the record by the row's ID, packed as JSON text.
      run: (row) => ucardUserOperateSet({ ParaJsonStr: JSON.stringify({ Category: 10, ID: row.ID }) }),
    },
  ],
})
