// Every change of a member's points in a business-day range, with the points left after it.
import { defineReport } from '@/components/reportFrame'
import { MEMBER_HEAD } from './options'

/**
 * Declares the points report as data for defineReport: the request form, the filters and the card
 * of one row. A filter reaches the form through its field name and its choices through a key of
 * answerOptions, so both sides must be renamed together. UcardID stays 0 in the form and has no
 * filter here. The card takes only the subline of MEMBER_HEAD.
 */
export const report = defineReport({
  title: '会员积分变动',
  op: 'ucardScoreListGet',
  range: 'BeginEnd',
  form: { BeginTime: '', EndTime: '', Phone: '', UcardID: 0, ShopID: 0, UcardLevelIDs: [], ChangeType: 0, PageID: 1, PageSize: 15 },
  answerOptions: { levels: 'levelList', shops: 'shopList', changes: 'changeList' },
  answerAll: 'always',
  filters: [
    { kind: 'text', field: 'Phone', placeholder: '手机号' },
    { kind: 'single', field: 'UcardLevelIDs', placeholder: '等级', options: 'levels', list: true },
    { kind: 'single', field: 'ShopID', placeholder: '注册门店', options: 'shops' },
    { kind: 'single', field: 'ChangeType', placeholder: '原因', options: 'changes' },
  ],
  card: {
    head: { title: 'Phone' },
    subline: MEMBER_HEAD.subline,
    lines: [
      { label: '变动门店：', field: 'ChangeShopName' },
      { label: '积分变动原因：', field: 'ChangeTypeTitle' },
      { label: '变动积分：', field: 'Score' },
      { label: '剩余积分：', field: 'CurScore' },
      { label: '变动时间：', field: 'AddTime' },
      { label: '营业日：', field: 'AddDate' },
      { label: '操作人：', field: 'AdminCode' },
    ],
  },
})
