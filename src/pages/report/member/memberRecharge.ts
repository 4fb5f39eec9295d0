// Registration, renewal and recharge records of a business-day range, each revocable while the
// server says so; "查看详情" opens one record with its pay methods in one text.
import { ucardRechargeCancel, ucardUserListCancel } from '@/api'
import { defineReport, type Row } from '@/components/reportFrame'
import { $jump } from '@/utils/commonFn'
import { encodeQueryRecord } from '@/utils/query'
import { FROZEN_STATES, SEXES } from './options'

/** the payments of a record: each title, a blank and its amount, joined by blanks */
export function payTypesTitle(payTypes: unknown): string {
  // A missing or non-array value counts as no payments and ends as an empty text.
  const list = Array.isArray(payTypes) ? (payTypes as { PayTypeTitle?: unknown; RealPrice?: unknown }[]) : []
  // 现金 with 100 and 微信 with 50 give "现金 100 微信 50"; a missing title or amount becomes empty text,
  // but its blank stays.
  return list.map((p) => `${String(p.PayTypeTitle ?? '')} ${String(p.RealPrice ?? '')}`).join(' ')
}

/** the revoke of a record by its kind, while it may be revoked */
export function revokeOf(row: Row): { label: string; question: string; call: 'ucardUserListCancel' | 'ucardRechargeCancel' } | null {
  // Strictly the boolean true: a missing flag, 1 or "true" gives null.
  if (row.IsCancel !== true) return null
  // Number lets "3" and 3 pick the same case.
  switch (Number(row.OrderType)) {
    case 1:
      return { label: '撤销注册', question: '确定撤销注册吗？', call: 'ucardUserListCancel' }
    case 2:
      return { label: '撤销续费', question: '确定撤销注册吗？', call: 'ucardUserListCancel' }
    case 3:
      return { label: '撤销充值', question: '确定撤销充值吗？', call: 'ucardRechargeCancel' }
    default:
      // Other kinds, such as 4, have no revoke even when IsCancel is true.
      return null
  }
}

/**
 * Keyed by the names revokeOf returns in call, so that function only names the request and stays
 * testable with plain values.
 */
const CALLS = { ucardUserListCancel, ucardRechargeCancel }
const withTitle = (row: Row): Row => ({ ...row, PayTypesTitle: payTypesTitle(row.PayTypes) })

/**
 * The level key is UcardLevelID here, in form and filter alike, while the sibling reports use
 * UcardLevelIDs.
 */
export const report = defineReport({
  title: '会员注册充值',
  op: 'ucardRegisterRechargeListGet',
  range: 'BeginEnd',
  form: { BeginTime: '', EndTime: '', Phone: '', UserName: '', Sex: 0, UcardLevelID: [], ShopID: 0, State: 0, OrderType: 0, PageID: 1, PageSize: 15 },
  answerOptions: { levels: 'levelList', kinds: 'orderTypeList', shops: 'shopList' },
  answerAll: 'always',
  fixedOptions: { sexes: SEXES, states: FROZEN_STATES },
  filters: [
    { kind: 'text', field: 'Phone', placeholder: '手机号' },
    { kind: 'text', field: 'UserName', placeholder: '姓名' },
    { kind: 'single', field: 'Sex', placeholder: '性别', options: 'sexes' },
    { kind: 'single', field: 'UcardLevelID', placeholder: '等级', options: 'levels', list: true },
    { kind: 'single', field: 'ShopID', placeholder: '注册门店', options: 'shops' },
    { kind: 'single', field: 'State', placeholder: '状态', options: 'states' },
    { kind: 'single', field: 'OrderType', placeholder: '订单类型', options: 'kinds' },
  ],
  card: {
    head: { title: 'Phone', sub: 'StateTitle' },
    subline: [{ field: 'UserName' }, { field: 'Sex' }, { field: 'UcardLevelTitle' }],
    lines: [
      { label: '', field: 'OrderTypeTitle', format: (r) => `${String(r.OrderTypeTitle ?? '')}：${String(r.ConsumeContent ?? '')}` },
      { label: '总金额：', field: 'TotalPrice' },
      { label: '实付金额：', field: 'RealPrice' },
    ],
  },
  // Adds the text when rows arrive, so the row that "查看详情" encodes already carries it.
  rows: (rows) => rows.map(withTitle),
  actions: [
    {
      // A null label leaves the button off the card.
      label: (row) => revokeOf(row)?.label ?? null,
      // The assertion relies on that: only a row with a label can be asked about.
      question: (row) => revokeOf(row)!.question,
      // A row with OrderType 3 and ID 11 sends {"ID":11} through ucardRechargeCancel; on success
      // the list reloads the page it was on.
      run: (row) => CALLS[revokeOf(row)!.call]({ ParaJsonStr: JSON.stringify({ ID: row.ID }) }),
    },
    { label: () => '查看详情', run: (row) => $jump(`./memberRechargeInfo?dataObj=${encodeQueryRecord(row)}`) },
  ],
})
