// The members, their cards and their coupons: who can pay with a balance, a card or a coupon.
// Money in integer cents.
import { defineSlice } from './store'

export interface Member {
  ID: number // UcardID
  UserName: string
  Phone: string
  UcardLevelTitle: string
  /** percent paid at the member's level, 100 = none */
  DisCount: number
  principalCents: number
  giftCents: number
  Score: number
  State: 1 | 2 | 4
  PassWord: string
}

export interface Card {
  ID: number
  CardName: string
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
      { ID: 501, UserName: '张三', Phone: '13800000001', UcardLevelTitle: '金卡会员', DisCount: 90, principalCents: 20000, giftCents: 5000, Score: 120, State: 1, PassWord: '246810' },
      { ID: 502, UserName: '李四', Phone: '13800000002', UcardLevelTitle: '银卡会员', DisCount: 95, principalCents: 30000, giftCents: 0, Score: 40, State: 2, PassWord: '246810' },
      { ID: 503, UserName: '王五', Phone: '13800000003', UcardLevelTitle: '普通会员', DisCount: 100, principalCents: 1000, giftCents: 500, Score: 8, State: 1, PassWord: '246810' },
      { ID: 504, UserName: '赵六', Phone: '13912345678', UcardLevelTitle: '银卡会员', DisCount: 95, principalCents: 8000, giftCents: 2000, Score: 66, State: 1, PassWord: '246810' },
      { ID: 505, UserName: '钱七', Phone: '15800001111', UcardLevelTitle: '钻石会员', DisCount: 87.5, principalCents: 50000, giftCents: 8800, Score: 320, State: 1, PassWord: '246810' },
      { ID: 506, UserName: '孙八', Phone: '13911112222', UcardLevelTitle: '普通会员', DisCount: 100, principalCents: 0, giftCents: 0, Score: 0, State: 4, PassWord: '246810' },
    ],
    cards: [
      { ID: 601, CardName: '畅打卡', memberId: 501, CurMoneyCents: 50000, State: 1, PassWord: '246810' },
      { ID: 602, CardName: '周末卡', memberId: 503, CurMoneyCents: 3000, State: 1, PassWord: '246810' },
    ],
    coupons: [
      { ID: 701, memberId: 501, CouponTitle: '满100减10', CouponDesc: '消费满100元可用', ExpiryDate: '2099-12-31', offCents: 1000, minCents: 10000, used: false },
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

