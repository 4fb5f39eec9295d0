// One member's details as the list last loaded them.
import type { DetailGroup } from '@/components/reportFrame'
import { ACCOUNT_ITEMS } from './options'

/**
 * Each field is a key of the row that the card in memberInfo encodes into dataObj, so a new item
 * needs a key which the ucardUserListGet answer already carries. ACCOUNT_ITEMS comes from the
 * shared options, so an edit there also changes this page. Remark has an empty label because its
 * group title already names it.
 */
export const GROUPS: DetailGroup[] = [
  {
    title: '会员基本信息',
    items: [
      { label: '手机号', field: 'Phone' },
      { label: '姓名', field: 'UserName' },
      { label: '性别', field: 'SexTitle' },
      { label: '状态', field: 'StateTitle' },
      { label: '会员等级', field: 'UcardLevelTitle' },
    ],
  },
  {
    title: '注册信息',
    items: [
      { label: '注册门店', field: 'ShopName' },
      { label: '注册日期', field: 'AddDate' },
      { label: '有效期', field: 'ExpiryEndDate' },
    ],
  },
  {
    title: '账户信息',
    items: [...ACCOUNT_ITEMS, { label: '卡片数', field: 'CardNum' }],
  },
  {
    title: '消费信息',
    items: [
      { label: '订单数', field: 'OrderNum' },
      { label: '台桌消费', field: 'PayRoomPrice' },
      { label: '助教消费', field: 'PayTechPrice' },
      { label: '商品消费', field: 'PayGoodsPrice' },
    ],
  },
  {
    title: '活跃度信息',
    items: [
      { label: '沉默天数', field: 'NoPayDays' },
      { label: '最后消费', field: 'LastPayTime' },
    ],
  },
  { title: '备注信息', items: [{ label: '', field: 'Remark' }] },
]
