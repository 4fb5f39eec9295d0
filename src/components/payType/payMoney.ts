// The pay panel's arithmetic. Every sum is made in integer cents so that 0.1 + 0.2 never leaves a
// remainder of 0.0000001; amounts go back out as yuan numbers with two decimals.
import { toCents, toYuan } from '@/utils/money'
import type { OrderDeposit, PayLine, PayTypeChoice, PayTypeInfo, UcardCouponForPay, UcardUser, UserCard } from '@/api/types'

export type { OrderDeposit, PayLine, PayTypeChoice, PayTypeInfo }

/** StatPayType: the kind of a pay type */
export const PAY_KIND = {
  member: 1,
  card: 4,
  tuan: 5,
  online: 7,
  coupon: 8,
} as const

export interface MaxPayMoney {
  PayTypeID: number
  PayMoney: number | string
}

/** a member row of the member chooser (UcardUser, the fields the pay list sends) */
export type MemberRow = { ID: number } & Pick<UcardUser, 'Phone'> &
  Partial<Pick<UcardUser, 'UserName' | 'UcardLevelTitle' | 'DisCount' | 'CurrentTotalPrice' | 'Score' | 'CardNum' | 'State' | 'StateTitle'>>

/** a card row of the card chooser (UserCard) */
export type CardRow = Pick<UserCard, 'Phone'> & Partial<Pick<UserCard, 'ID' | 'UserCardID' | 'CardName' | 'UserName' | 'CurMoney' | 'State' | 'StateTitle'>>

/** a coupon row of the coupon chooser (UcardCouponForPay) */
export type CouponRow = Pick<UcardCouponForPay, 'ID' | 'CouponTitle'> & Partial<UcardCouponForPay>

export type AuthId = 1 | 2 | 3

/** a line of the panel, as it holds it */
export interface PanelLine {
  ID: number
  Title: string
  StatPayType: number
  /** the amount as typed (text) or as set (number); empty counts 0 */
  Price: string | number
  TuanCode?: string
  /** member or card lines: the member's UcardID or the card's ID */
  UcardID?: number
  member?: MemberRow
  card?: CardRow
  AuthId?: AuthId
  AuthCode?: string
  PassWord?: string
  coupons?: CouponRow[]
  OnlinePayOrderID?: number
}

/** the money-text cleaner shared by every amount input */
export { limitFloat } from '@/utils/rules'
export { toCents, toYuan } from '@/utils/money'

/** a member or card amount input: a third decimal is cut off, a text that is not a number empties it */
export function cutAmount(text: unknown): string {
  const s = String(text ?? '').trim()
  if (s === '') return ''
  if (!/^\d*\.?\d*$/.test(s) || s === '.') return ''
  const m = /^(\d*)(\.\d{0,2})?/.exec(s)!
  return m[1]! + (m[2] ?? '')
}

const isCoupon = (l: { StatPayType: number }) => l.StatPayType === PAY_KIND.coupon
const isOnline = (l: { StatPayType: number }) => l.StatPayType === PAY_KIND.online

/** what is paid, in cents: every line but coupon lines (online lines included), plus the deposits used */
export function paidCents(lines: readonly PanelLine[], deposits: readonly OrderDeposit[] = []): number {
  let c = 0
  for (const l of lines) if (!isCoupon(l)) c += toCents(l.Price)
  for (const d of deposits) if (d.select) c += toCents(d.UsePrice)
  return c
}

/** the remaining amount: due − paid, two decimals, negative when more is paid than due */
export function remaining(due: unknown, lines: readonly PanelLine[], deposits: readonly OrderDeposit[] = []): number {
  return toYuan(toCents(due) - paidCents(lines, deposits))
}

/** the remainder compared with 0 at two decimals */
export function isSettled(surplus: unknown): boolean {
  return toCents(surplus) === 0
}

/** the lines as handed over: online lines stay behind, the rest take their wire shape */
export function handOver(lines: readonly PanelLine[]): PayLine[] {
  const out: PayLine[] = []
  for (const l of lines) {
    if (isOnline(l)) continue
    if (isCoupon(l)) {
      out.push({ ID: l.ID, Title: l.Title, StatPayType: l.StatPayType, CouponIDs: (l.coupons ?? []).map((c) => c.ID) })
      continue
    }
    const line: PayLine = { ID: l.ID, Price: l.Price, Title: l.Title, StatPayType: l.StatPayType }
    if (l.StatPayType === PAY_KIND.tuan) line.TuanCode = l.TuanCode ?? ''
    if (l.StatPayType === PAY_KIND.member || l.StatPayType === PAY_KIND.card) {
      line.UcardID = l.UcardID
      line.AuthId = l.AuthId ?? 1
      if (line.AuthId === 1) line.AuthCode = l.AuthCode ? l.AuthCode : 0
      else if (line.AuthId === 2) line.PassWord = l.PassWord ? l.PassWord : 0
    }
    out.push(line)
  }
  return out
}

/** the caps of a price answer: a line above its pay type's most gets the most; true when any changed */
export function capLines(lines: PanelLine[], caps: readonly MaxPayMoney[] | undefined): boolean {
  let changed = false
  for (const cap of caps ?? []) {
    const most = toCents(cap.PayMoney)
    for (const l of lines) {
      if (l.ID === Number(cap.PayTypeID) && !isCoupon(l) && toCents(l.Price) > most) {
        l.Price = toYuan(most)
        changed = true
      }
    }
  }
  return changed
}

/** the split of the chosen deposits over the amount due, in deposit order */
export function splitDeposits(deposits: OrderDeposit[], due: unknown): void {
  let budget = Math.max(0, toCents(due))
  for (const d of deposits) {
    if (!d.select) {
      d.UsePrice = 0
      continue
    }
    const use = Math.min(toCents(d.Price), budget)
    d.UsePrice = toYuan(use)
    budget -= use
  }
}

/** a settlement line whose amount is empty goes as 0 */
export function zeroEmptyPrices(lines: PayLine[]): PayLine[] {
  return lines.map((l) => ('Price' in l && (l.Price === '' || l.Price === undefined || l.Price === null) ? { ...l, Price: 0 } : l))
}

/** a member row's discount in tenths ("8.5折"): the server answers percent paid (85) */
export function memberDiscount(v: unknown): string {
  const n = Number(v)
  if (!Number.isFinite(n) || n <= 0) return '10'
  const tenths = n > 10 ? n / 10 : n
  return String(Math.round(tenths * 100) / 100)
}
