// The members, their cards and their coupons: who can pay with a balance, a card or a coupon, and
// what the member desk shows of an account. Money in integer cents; pay passwords only as salted hashes.
import { ShopError } from '../../errors'
import { settings } from '../../config'
import { findTemplate } from './cardTemplates'
import { now } from '../core/clock'
import { findLevel } from './levels'
import { yuan } from '../core/money'
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { DEMO_SHOP, hashKey, hashPassword } from '../staff/staff'
import { defineSlice } from '../core/store'

/** a salted scrypt hash of a pay password */
export interface PayPassword {
  salt: string
  pwdHash: string
}

export interface Member extends PayPassword {
  ID: number // UcardID
  UserName: string
  Phone: string
  /** the member's level; its title and discount are read from it at every answer */
  UcardLevelID: number
  principalCents: number
  giftCents: number
  Score: number
  Exp: number
  State: 1 | 2 | 4
  /** 1 male, 2 female */
  Sex?: 1 | 2
  /** "yyyy-mm-dd" or empty */
  Birthday?: string
  /** a super level bought by one of its sale rules: the rule and the last day ("yyyy-mm-dd") */
  SaleRuleID?: number
  expiryEnd?: string
  /** the shop the member registered in, and where the member last consumed (0 none) */
  ShopID: number
  consumeShopID: number
  Source: string
  firstFill: boolean
  totalFillCents: number
  totalPayCents: number
  AddTime: string
  /** the remark given at registration */
  Remark?: string
}

export interface Card extends PayPassword {
  ID: number
  /** the card's template; its name is the template's */
  CardTypeID: number
  memberId: number
  CurMoneyCents: number
  State: 1 | 4
}

export interface Coupon {
  ID: number
  memberId: number
  CouponTitle: string
  CouponDesc: string
  /** 1 money off, 2 discount, 3 free item */
  CouponType: number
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

/** the shops of the chain a member account is valid in */
export const CHAIN_SHOPS: readonly { ID: number; Title: string }[] = [
  { ID: DEMO_SHOP.ShopID, Title: DEMO_SHOP.ShopName },
  { ID: 2, Title: 'Quorvel 城北店' },
]

export function shopTitle(id: number): string {
  return CHAIN_SHOPS.find((s) => s.ID === id)?.Title ?? ''
}

// scrypt is slow on purpose: the demo pay password's hash is made once and shared by the seed
let demoHash: PayPassword | undefined
const demoPay = (): PayPassword => (demoHash ??= hashPassword(settings.demoPayPassword))

/** a holder that set no pay password: there is nothing to check against, so every typed text fails */
export const NO_PAY_PASSWORD: Readonly<PayPassword> = { salt: '', pwdHash: '' }

/** a new pay password's hash, with its own salt; an empty password is none (nothing is hashed) */
export async function payPassword(password: string): Promise<PayPassword> {
  if (!password) return { ...NO_PAY_PASSWORD }
  const salt = randomBytes(16).toString('hex')
  return { salt, pwdHash: (await hashKey(password, salt)).toString('hex') }
}

/** whether the typed text is the pay password of a member or card */
export async function checkPayPassword(holder: PayPassword, typed: unknown): Promise<boolean> {
  const text = typed === undefined || typed === null ? '' : String(typed)
  if (text === '' || text.length > 64 || !holder.pwdHash) return false
  const want = Buffer.from(holder.pwdHash, 'hex')
  const got = await hashKey(text, holder.salt)
  return got.length === want.length && timingSafeEqual(got, want)
}

function member(p: Pick<Member, 'ID' | 'UserName' | 'Phone' | 'UcardLevelID' | 'principalCents' | 'giftCents' | 'Score' | 'State'> & Partial<Member>): Member {
  return {
    Exp: p.Score * 10,
    ShopID: 1,
    consumeShopID: 0,
    Source: '前台注册',
    firstFill: p.principalCents > 0,
    totalFillCents: p.principalCents,
    totalPayCents: 0,
    AddTime: '2026-06-01 10:00:00',
    ...demoPay(),
    ...p,
  }
}

function seed(): MemberBook {
  const card = (p: Omit<Card, keyof PayPassword>): Card => ({ ...p, ...demoPay() })
  // 张三 holds two of these: the desk shows them as one card with its count
  const fiveOff = (ID: number): Coupon => ({
    ID,
    memberId: 501,
    CouponTitle: '立减5元',
    CouponDesc: '无门槛',
    CouponType: 1,
    ExpiryDate: '2099-12-31',
    offCents: 500,
    minCents: 0,
    used: false,
  })
  return {
    members: [
      member({
        ID: 501,
        UserName: '张三',
        Phone: '13800000001',
        UcardLevelID: 3,
        principalCents: 20000,
        giftCents: 5000,
        Score: 120,
        State: 1,
        Sex: 1,
        Birthday: '1988-03-15',
        consumeShopID: 1,
        totalFillCents: 60000,
        totalPayCents: 35000,
      }),
      member({ ID: 502, UserName: '李四', Phone: '13800000002', UcardLevelID: 2, principalCents: 30000, giftCents: 0, Score: 40, State: 2, Sex: 2 }),
      member({ ID: 503, UserName: '王五', Phone: '13800000003', UcardLevelID: 1, principalCents: 1000, giftCents: 500, Score: 8, State: 1, Exp: 0 }),
      member({
        ID: 507,
        UserName: '周九',
        Phone: '13800000007',
        UcardLevelID: 6,
        principalCents: 0,
        giftCents: 0,
        Score: 0,
        State: 1,
        SaleRuleID: 2,
        expiryEnd: '2027-12-31',
        ShopID: 2,
        Source: '门店售卡',
        totalFillCents: 99900,
      }),
      member({ ID: 504, UserName: '赵六', Phone: '13912345678', UcardLevelID: 2, principalCents: 8000, giftCents: 2000, Score: 66, State: 1 }),
      member({ ID: 505, UserName: '钱七', Phone: '15800001111', UcardLevelID: 4, principalCents: 50000, giftCents: 8800, Score: 320, State: 1 }),
      member({ ID: 506, UserName: '孙八', Phone: '13911112222', UcardLevelID: 1, principalCents: 0, giftCents: 0, Score: 0, State: 4 }),
    ],
    cards: [
      card({ ID: 601, CardTypeID: 1, memberId: 501, CurMoneyCents: 50000, State: 1 }),
      card({ ID: 602, CardTypeID: 3, memberId: 503, CurMoneyCents: 3000, State: 1 }),
    ],
    coupons: [
      {
        ID: 701,
        memberId: 501,
        CouponTitle: '满100减10',
        CouponDesc: '消费满100元可用',
        CouponType: 1,
        ExpiryDate: '2099-12-31',
        offCents: 1000,
        minCents: 10000,
        used: false,
      },
      fiveOff(702),
      fiveOff(704),
      {
        ID: 703,
        memberId: 503,
        CouponTitle: '立减8元',
        CouponDesc: '无门槛',
        CouponType: 1,
        ExpiryDate: '2099-12-31',
        offCents: 800,
        minCents: 0,
        used: false,
      },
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

/** the pay password change: both texts given and equal (refused at once); the new hash is kept once made */
export function setMemberPassword(params: Record<string, unknown>): Promise<void> {
  const m = memberOf(params.UcardID)
  const pwd = String(params.Password ?? '')
  if (!pwd || !params.ConfirmPwd) throw new ShopError('请输入密码')
  if (pwd !== String(params.ConfirmPwd)) throw new ShopError('两次输入的密码不一致')
  if (pwd.length > 32) throw new ShopError('密码过长')
  return payPassword(pwd).then((hashed) => void Object.assign(m, hashed))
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

export const balanceCents = (m: Member): number => m.principalCents + m.giftCents

/** days left of a super level's period, counting its last day; 0 once it is over */
export function effectiveDays(m: Member, at = now()): number {
  if (!m.expiryEnd) return 0
  const end = Date.parse(`${m.expiryEnd}T00:00:00+08:00`) + 86_400_000
  return Math.max(0, Math.ceil((end - at) / 86_400_000))
}

/** the coupons a member holds, one entry per title with how many */
export function couponCards(m: Member): { Title: string; Num: number; Desc: string; CouponType: number }[] {
  const out = new Map<string, { Title: string; Num: number; Desc: string; CouponType: number }>()
  for (const c of memberBook().coupons) {
    if (c.memberId !== m.ID || c.used) continue
    const e = out.get(c.CouponTitle)
    if (e) e.Num++
    else out.set(c.CouponTitle, { Title: c.CouponTitle, Num: 1, Desc: c.CouponDesc, CouponType: c.CouponType })
  }
  return [...out.values()]
}

const SEX_TITLES: Record<number, string> = { 1: '男', 2: '女' }

/** the member as the look-ups answer it (UcardUser): `DisCount` in tenths, 9.5 for 95 percent */
export function ucardUserView(m: Member): Record<string, unknown> {
  const level = findLevel(m.UcardLevelID)
  const rule = m.SaleRuleID ? level?.saleRules.find((r) => r.SaleRuleID === m.SaleRuleID) : undefined
  return {
    UcardID: m.ID,
    UserName: m.UserName,
    Phone: m.Phone,
    Sex: m.Sex ?? 0,
    Gender: SEX_TITLES[m.Sex ?? 0] ?? '',
    Birthday: m.Birthday ?? '',
    State: m.State,
    StateTitle: MEMBER_STATE_TITLES[m.State] ?? '',
    UcardLevelID: m.UcardLevelID,
    UcardLevelTitle: memberLevel(m).UcardLevelTitle,
    DisCount: memberLevel(m).DisCount / 10,
    CurrentTotalPrice: yuan(balanceCents(m)),
    CurrentRealPrice: yuan(m.principalCents),
    CurrentFreePrice: yuan(m.giftCents),
    Score: m.Score,
    Exp: m.Exp,
    CardNum: memberBook().cards.filter((c) => c.memberId === m.ID).length,
    CouponNum: memberBook().coupons.filter((c) => c.memberId === m.ID && !c.used).length,
    couponList: couponCards(m),
    SaleRuleID: m.SaleRuleID ?? 0,
    SaleRuleTitle: rule?.Title ?? '',
    EffectiveDays: effectiveDays(m),
    ExpiryEndDate: m.expiryEnd ?? '',
    FirstFill: m.firstFill ? '已首充' : '未首充',
    ShopName: shopTitle(m.ShopID),
    Source: m.Source,
    ConsumeShopName: shopTitle(m.consumeShopID),
    TotalFillPrice: yuan(m.totalFillCents),
    TotalPayPrice: yuan(m.totalPayCents),
    AddTime: m.AddTime,
  }
}
