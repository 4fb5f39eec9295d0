// The member desk's rules: the phone suggestions as the box's text changes, the card's tiles by the
// member's kind and state, the "更多信息" rows, and the queries of the pages the tiles open.
import type { UcardUser } from '@/api/types'
import { encodeQueryRecord } from '@/utils/query'
import { Power } from '@/api/codes'

export interface Suggestions {
  /** the suggestions shown under the box */
  shown: UcardUser[]
  /** the suggestions last fetched, kept for filtering */
  kept: UcardUser[]
  open: boolean
}

export const noSuggestions = (): Suggestions => ({ shown: [], kept: [], open: false })

const matching = (list: readonly UcardUser[], text: string) => list.filter((m) => String(m.Phone).includes(text))

/** the box's text after a change or an answer: 11 characters hide the list, an empty box clears it */
function bounded(text: string, s: Suggestions): Suggestions {
  if (text === '') return noSuggestions()
  if (text.length === 11) return { ...s, open: false }
  return s
}

/** a change of the text: whether to fetch (exactly 4 characters), else the kept list filtered */
export function afterTyping(text: string, s: Suggestions): { next: Suggestions; fetch: boolean } {
  if (text.length === 4) return { next: bounded(text, s), fetch: true }
  if (!s.kept.length) return { next: bounded(text, s), fetch: false }
  const shown = matching(s.kept, text)
  return { next: bounded(text, { ...s, shown, open: shown.length > 0 }), fetch: false }
}

/** a fetched answer, as the box reads now: filtered by the current text, never reopened at 11 or empty */
export function afterAnswer(textNow: string, result: readonly UcardUser[]): Suggestions {
  if (textNow === '') return noSuggestions()
  const kept = [...result]
  const shown = matching(kept, textNow)
  return bounded(textNow, { kept, shown, open: shown.length > 0 })
}

export const isSuperMember = (m: Pick<UcardUser, 'SaleRuleID'>) => Number(m.SaleRuleID) !== 0

/** what a tile does: a route to open, or the freeze question */
export type TileAction = { open: string } | { freeze: string }

export interface Tile {
  title: string
  icon: string
  code: string
  action: TileAction
}

const RECHARGE = '/pages/home/member/memberRecharge'
const OPERATION = '/pages/home/member/memberOperation'
const CONSUMPTION = '/pages/home/member/memberConsumption'

/** the record the member-operation page edits, by its kind */
export function operationData(kind: 1 | 2 | 3, m: UcardUser): Record<string, unknown> {
  if (kind === 1) return { Category: 1, UcardID: m.UcardID, UserName: m.UserName, Phone: m.Phone, Birthday: m.Birthday, Sex: m.Sex }
  if (kind === 2) return { Category: 2, UcardID: m.UcardID }
  return { Score: m.Score, UcardID: m.UcardID }
}

const rechargeRoute = (operationType: number, m: UcardUser) => `${RECHARGE}?operationType=${operationType}&ucardID=${m.UcardID}`
const operationRoute = (kind: 1 | 2 | 3, m: UcardUser) => `${OPERATION}?type=${kind}&data=${encodeQueryRecord(operationData(kind, m))}`

/** the renewal of a super member's period */
export const renewRoute = (m: UcardUser) => rechargeRoute(1, m)

/** the shown tiles of a member, in order: a super member has no recharge, coupon, card or points tile */
export function memberTiles(m: UcardUser): Tile[] {
  const plain = !isSuperMember(m)
  const normal = Number(m.State) === 1
  const tiles: (Tile | false)[] = [
    plain && { title: '充值', icon: 'icon_recharge.png', code: Power.MemberRecharge, action: { open: rechargeRoute(0, m) } },
    plain && { title: '充券', icon: 'icon_coupon.png', code: Power.MemberCoupon, action: { open: rechargeRoute(2, m) } },
    plain && { title: '充卡', icon: 'icon_card.png', code: Power.MemberCard, action: { open: rechargeRoute(3, m) } },
    normal
      ? { title: '冻结', icon: 'icon_freeze.png', code: Power.MemberFreeze, action: { freeze: '确定冻结此会员账户？' } }
      : { title: '解冻', icon: 'icon_freeze.png', code: Power.MemberUnfreeze, action: { freeze: '确定解冻此会员账户？' } },
    { title: '修改信息', icon: 'icon_modify.png', code: Power.MemberEdit, action: { open: operationRoute(1, m) } },
    { title: '修改密码', icon: 'icon_change_password.png', code: Power.MemberPassword, action: { open: operationRoute(2, m) } },
    plain && { title: '积分加减', icon: 'icon_integral.png', code: Power.MemberPoints, action: { open: operationRoute(3, m) } },
    { title: '查看消费', icon: 'icon_view_consumption.png', code: Power.MemberConsumption, action: { open: `${CONSUMPTION}?ucardID=${m.UcardID}` } },
  ]
  return tiles.filter((t): t is Tile => !!t)
}

const MORE: [label: string, field: keyof UcardUser][] = [
  ['手机号', 'Phone'],
  ['会员生日', 'Birthday'],
  ['首充状态', 'FirstFill'],
  ['经验值', 'Exp'],
  ['所属门店', 'ShopName'],
  ['会员来源', 'Source'],
  ['最近消费店铺', 'ConsumeShopName'],
  ['累计充值', 'TotalFillPrice'],
  ['累计消费', 'TotalPayPrice'],
  ['创建时间', 'AddTime'],
  ['到期时间', 'ExpiryEndDate'],
]

/** the "更多信息" rows: a value that is empty, 0 or missing shows "---" */
export function moreRows(m: UcardUser): { label: string; value: string }[] {
  return MORE.map(([label, field]) => {
    const v = m[field]
    const empty = v === undefined || v === null || v === '' || v === 0 || v === '0'
    return { label, value: empty ? '---' : String(v) }
  })
}
