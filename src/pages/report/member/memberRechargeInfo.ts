// One registration, renewal or recharge record as the list last loaded it.
import type { DetailGroup } from '@/components/reportFrame'
import { ACCOUNT_ITEMS } from './options'

/**
 * Sorts the keys of one record into four titled groups for a detail view: member, order,
 * registration and account. The first three groups spell out their rows here. The account rows are
 * the very array that ACCOUNT_ITEMS exports, so an edit there changes this group as well.
 */
export const GROUPS: DetailGroup[] = [
  {
    title: '会员基本信息',
    items: [
      { label: '手机号', field: 'Phone' },
      { label: '姓名', field: 'UserName' },
      { label: '性别', field: 'Sex' },
      { label: '会员等级', field: 'UcardLevelTitle' },
      { label: '状态', field: 'StateTitle' },
    ],
  },
  {
    title: '订单内容',
    items: [
      { label: '订单类型', field: 'OrderTypeTitle' },
      { label: '消费类型', field: 'ConsumeTitle' },
      { label: '消费内容', field: 'ConsumeContent' },
      { label: '总金额', field: 'TotalPrice' },
      { label: '实付金额', field: 'RealPrice' },
      { label: '付款方式', field: 'PayTypesTitle' },
    ],
  },
  {
    title: '注册信息',
    items: [
      { label: '注册门店', field: 'ShopName' },
      { label: '注册日期', field: 'AddTime' },
      { label: '有效期', field: 'ExpiryEndDate' },
    ],
  },
  { title: '账户信息', items: ACCOUNT_ITEMS },
]
