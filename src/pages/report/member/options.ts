// The fixed option lists and the card lines that the member reports share.
import type { CardSpec, DetailGroup, FilterSpec, OptionItem } from '@/components/reportFrame'

export const SEXES: OptionItem[] = [
  { ID: 0, Title: '全部' },
  { ID: 1, Title: '男' },
  { ID: 2, Title: '女' },
]

/** the member list and the registration records filter on frozen members */
export const FROZEN_STATES: OptionItem[] = [
  { ID: 0, Title: '全部' },
  { ID: 1, Title: '正常' },
  { ID: 2, Title: '冻结' },
]

/** the balance reports filter on disabled members (cleared out), not frozen ones */
export const DISABLED_STATES: OptionItem[] = [
  { ID: 0, Title: '全部' },
  { ID: 1, Title: '正常' },
  { ID: 4, Title: '禁用' },
]

/** the member's phone with the state beside it, then name, level and registration shop */
export const MEMBER_HEAD: Pick<CardSpec, 'head' | 'subline'> = {
  head: { title: 'Phone', sub: 'StateTitle' },
  subline: [{ field: 'UserName' }, { field: 'UcardLevelTitle' }, { field: 'ShopName', prefix: '注册：' }],
}

/** the phone, level, shop and state filters of the two balance reports */
export const BALANCE_FILTERS: FilterSpec[] = [
  { kind: 'text', field: 'Phone', placeholder: '手机号' },
  { kind: 'single', field: 'UcardLevelIDs', placeholder: '等级', options: 'levels', list: true },
  { kind: 'single', field: 'ShopID', placeholder: '注册门店', options: 'shops' },
  { kind: 'single', field: 'State', placeholder: '状态', options: 'states' },
]

/** the account group of the detail pages: balances, points and experience */
export const ACCOUNT_ITEMS: DetailGroup['items'] = [
  { label: '余额', field: 'CurrentTotalPrice' },
  { label: '本金', field: 'CurrentRealPrice' },
  { label: '赠送', field: 'CurrentFreePrice' },
  { label: '积分', field: 'Score' },
  { label: '经验', field: 'Exp' },
]
