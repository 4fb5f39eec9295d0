// The fixed option lists and the card lines that the member reports share.
import type { CardSpec, OptionItem } from '@/components/reportFrame'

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
