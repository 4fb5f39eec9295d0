// The members, their cards and their coupons: who can pay with a balance, a card or a coupon.
// Money in integer cents.
import { ShopError } from '../errors'
import { findTemplate } from './cardTemplates'
import { findLevel } from './levels'
import { defineSlice } from './store'

export interface Member {
  ID: number // UcardID
  UserName: string
  Phone: string
  /** the member's level; its title and discount are read from it at every answer */
  UcardLevelID: number
  principalCents: number
  giftCents: number
  Score: number
  State: 1 | 2 | 4
  PassWord: string
  /** 1 male, 2 female */
  Sex?: 1 | 2
  /** "yyyy-mm-dd" or empty */
  Birthday?: string
}

export interface Card {
  ID: number
  /** the card's template; its name is the template's */
  CardTypeID: number
  memberId: number
  CurMoneyCents: number
  State: 1 | 4
  PassWord: string
}

export interface Coupon {
  ID: number
  memberId: number
  CouponTitle: string
  CouponDesc: string
  ExpiryDate: string
  /** what it takes off the amount due */
  offCents: number
  /** the least the order must reach before it applies */
  minCents: number
  used: boolean
}

export interface MemberBook {
  members: Member[]
  cards: Card[]
  coupons: Coupon[]
}

function seed(): MemberBook {
  return {
    members: [
      { ID: 501, UserName: '张三', Phone: '13800000001', UcardLevelID: 3, principalCents: 20000, giftCents: 5000, Score: 120, State: 1, PassWord: '246810' },
      { ID: 502, UserName: '李四', Phone: '13800000002', UcardLevelID: 2, principalCents: 30000, giftCents: 0, Score: 40, State: 2, PassWord: '246810' },
      { ID: 503, UserName: '王五', Phone: '13800000003', UcardLevelID: 1, principalCents: 1000, giftCents: 500, Score: 8, State: 1, PassWord: '246810' },
      { ID: 504, UserName: '赵六', Phone: '13912345678', UcardLevelID: 2, principalCents: 8000, giftCents: 2000, Score: 66, State: 1, PassWord: '246810' },
      { ID: 505, UserName: '钱七', Phone: '15800001111', UcardLevelID: 4, principalCents: 50000, giftCents: 8800, Score: 320, State: 1, PassWord: '246810' },
      { ID: 506, UserName: '孙八', Phone: '13911112222', UcardLevelID: 1, principalCents: 0, giftCents: 0, Score: 0, State: 4, PassWord: '246810' },
    ],
    cards: [
      { ID: 601, CardTypeID: 1, memberId: 501, CurMoneyCents: 50000, State: 1, PassWord: '246810' },
      { ID: 602, CardTypeID: 3, memberId: 503, CurMoneyCents: 3000, State: 1, PassWord: '246810' },
    ],
    coupons: [
      {
        ID: 701,
        memberId: 501,
        CouponTitle: '满100减10',
        CouponDesc: '消费满100元可用',
        ExpiryDate: '2099-12-31',
        offCents: 1000,
        minCents: 10000,
        used: false,
      },
      { ID: 702, memberId: 501, CouponTitle: '立减5元', CouponDesc: '无门槛', ExpiryDate: '2099-12-31', offCents: 500, minCents: 0, used: false },
      { ID: 703, memberId: 503, CouponTitle: '立减8元', CouponDesc: '无门槛', ExpiryDate: '2099-12-31', offCents: 800, minCents: 0, used: false },
    ],
  }
}

export const memberBook = defineSlice<MemberBook>('members', seed)

export function findMember(id: unknown): Member | undefined {
  return memberBook().members.find((m) => m.ID === Number(id))
}

export function findCard(id: unknown): Card | undefined {
  return memberBook().cards.find((c) => c.ID === Number(id))
}

export const MEMBER_STATE_TITLES: Record<number, string> = { 1: '正常', 2: '冻结', 4: '禁用' }

export function phoneMatches(phone: string, query: unknown): boolean {
  const q = String(query ?? '').trim()
  return q === '' || phone.includes(q)
}

/** the member's level title and discount (percent), from the level itself */
export function memberLevel(m: Member): { UcardLevelTitle: string; DisCount: number } {
  const l = findLevel(m.UcardLevelID)
  return { UcardLevelTitle: l?.Title ?? '', DisCount: l?.DisCount ?? 100 }
}

/** a card's name: its template's title */
export function cardName(c: Card): string {
  return findTemplate(c.CardTypeID)?.Title ?? ''
}

/** members who hold a level, which keep it from being deleted */
export function levelHolders(levelId: number): number {
  return memberBook().members.filter((m) => m.UcardLevelID === levelId).length
}

const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/

/** the member an operation names; a missing one is refused */
export function memberOf(id: unknown): Member {
  const m = findMember(id)
  if (!m) throw new ShopError('会员不存在')
  return m
}

/** the information change: a name, an 11-digit phone no other member holds, the sex and birthday */
export function editMember(params: Record<string, unknown>): void {
  const m = memberOf(params.UcardID)
  const name = String(params.UserName ?? '')
    .trim()
    .slice(0, 30)
  const phone = String(params.Phone ?? '').trim()
  if (!name) throw new ShopError('请输入会员姓名')
  if (!/^\d{11}$/.test(phone)) throw new ShopError('请输入11位手机号')
  if (memberBook().members.some((x) => x.ID !== m.ID && x.Phone === phone)) throw new ShopError('该手机号已被其他会员使用')
  const sex = Number(params.Sex)
  const birthday = String(params.Birthday ?? '').trim()
  if (birthday && !BIRTHDAY.test(birthday)) throw new ShopError('会员生日格式错误')
  m.UserName = name
  m.Phone = phone
  if (sex === 1 || sex === 2) m.Sex = sex
  m.Birthday = birthday
}

/** the pay password change: both texts given and equal */
export function setMemberPassword(params: Record<string, unknown>): void {
  const m = memberOf(params.UcardID)
  const pwd = String(params.Password ?? '')
  if (!pwd || !params.ConfirmPwd) throw new ShopError('请输入密码')
  if (pwd !== String(params.ConfirmPwd)) throw new ShopError('两次输入的密码不一致')
  if (pwd.length > 32) throw new ShopError('密码过长')
  m.PassWord = pwd
}

/** the state a freeze toggle reaches: normal and frozen swap; a disabled member stays refused */
export function freezeTarget(m: Member): 1 | 2 {
  if (m.State === 1) return 2
  if (m.State === 2) return 1
  throw new ShopError('该会员已禁用，不能冻结或解冻')
}

/** points added (ScoreType 1) or taken (2); never 0, never below 0 */
export function changePoints(params: Record<string, unknown>): void {
  const m = memberOf(params.UcardID)
  const text = String(params.Score ?? '')
  if (!/^\d{1,9}$/.test(text) || Number(text) === 0) throw new ShopError('请输入积分')
  const n = Number(text)
  const type = Number(params.ScoreType)
  if (type === 1) m.Score += n
  else if (type === 2) {
    if (n > m.Score) throw new ShopError('积分不足')
    m.Score -= n
  } else throw new ShopError('操作类型错误')
}
