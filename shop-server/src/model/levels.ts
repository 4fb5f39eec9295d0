// The shop's membership levels: the one list that the table editor's member prices, the member
// pages and the level set-up read. Only what those need lives here; the level editor adds its rules.
import { defineSlice } from './store'
import type { SetUpState } from './venue'

export interface MemberLevel {
  ID: number
  Title: string
  OrderNo: number
  State: SetUpState
}

const levelSlice = defineSlice<MemberLevel[]>('levels', () => [
  { ID: 1, Title: '普通会员', OrderNo: 1, State: 1 },
  { ID: 2, Title: '银卡会员', OrderNo: 2, State: 1 },
  { ID: 3, Title: '金卡会员', OrderNo: 3, State: 1 },
  { ID: 4, Title: '钻石会员', OrderNo: 4, State: 1 },
])

export function memberLevels(): MemberLevel[] {
  return levelSlice()
}

/** enabled levels in their sort order */
export function enabledLevels(): MemberLevel[] {
  return levelSlice()
    .filter((l) => l.State === 1)
    .sort((a, b) => a.OrderNo - b.OrderNo || a.ID - b.ID)
}
