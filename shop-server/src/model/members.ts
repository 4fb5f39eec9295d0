// The members, their cards and their coupons: who can pay with a balance, a card or a coupon.
// Money in integer cents.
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
