// The card reports over a card log: every change of a member card's balance (an issue, a
// recharge, a consumption at checkout, a revoke) with the balance before and after. The desk's
// card sales and checkout's card lines write it; the weeks before the clock are seeded from the
// cards' balances so that each card's log ends at what it holds.
import { now, stamp } from '../core/clock'
import { findTemplate, enabledTemplates } from '../members/cardTemplates'
import { CHAIN_SHOPS, findMember, memberBook, shopTitle, type Card } from '../members/members'
import { DEMO_SHOP } from '../staff/staff'
import { businessDayOf } from '../core/shopHour'
import { page } from '../core/paging'
import { defineSlice } from '../core/store'
import { yuan2 } from '../books/ledger'

/** kinds of card balance change */
export const CARD_CHANGES: Record<number, string> = { 3: '卡片发行', 4: '卡片充值', 5: '卡片消费', 6: '撤销' }
export const ISSUE = 3
export const RECHARGE = 4
export const CONSUME = 5
export const REVOKE = 6

export interface CardEntry {
  ID: number
  cardId: number
  ChangeType: number
  /** signed change of the balance */
  cents: number
  before: number
  after: number
  AdminCode: string
  shopId: number
  at: number
  Remark: string
  /** the sale that issued or recharged the card (its OrderInfoID), 0 for the seeded past */
  saleId: number
  /** a consumption: what it paid for, by tables, assistants and goods */
  split?: { room: number; tech: number; goods: number }
  /** the card and its holder as they were: a revoked issue takes the card away */
  holder: Holder
  cardTypeId: number
}

interface Holder {
  UserName: string
  Phone: string
  CardTypeTitle: string
  CardNo: string
  StateTitle: string
}

interface CardLog {
  entries: CardEntry[]
  nextId: number
}

const DAY = 24 * 3600_000

/** the seeded past of each card: issued, for some a recharge, then spent down to its balance */
function seed(): CardLog {
  const log: CardLog = { entries: [], nextId: 1 }
  const at0 = now()
  memberBook().cards.forEach((c, k) => {
    const issued = c.CurMoneyCents + 3000 + (k % 4) * 1000
    const recharge = k % 2 ? 10_000 : 0
    const spent = issued + recharge - c.CurMoneyCents
    const day = (n: number) => at0 - n * DAY + (k % 8) * 3600_000
    push(log, { cardId: c.ID, ChangeType: ISSUE, cents: issued, at: day(25 - (k % 5)), AdminCode: '001', Remark: '' })
    if (recharge) push(log, { cardId: c.ID, ChangeType: RECHARGE, cents: recharge, at: day(12 - (k % 4)), AdminCode: '002', Remark: '' })
    const room = Math.round(spent * 0.6)
    const tech = Math.round(spent * 0.25)
    push(log, {
      cardId: c.ID,
      ChangeType: CONSUME,
      cents: -spent,
      at: day(3 + (k % 3)),
      AdminCode: '002',
      Remark: '',
      split: { room, tech, goods: spent - room - tech },
    })
  })
  return log
}

export const cardLog = defineSlice('cardLog', seed)

type NewEntry = Pick<CardEntry, 'cardId' | 'ChangeType' | 'cents' | 'at' | 'AdminCode' | 'Remark'> & Partial<Pick<CardEntry, 'saleId' | 'split' | 'shopId'>>

function push(log: CardLog, e: NewEntry): CardEntry {
  const before = [...log.entries].reverse().find((x) => x.cardId === e.cardId)?.after ?? 0
  const card = memberBook().cards.find((c) => c.ID === e.cardId)
  const h = card ? holder(card) : { UserName: '', Phone: '', CardTypeTitle: '', CardNo: '', StateTitle: '' }
  const entry: CardEntry = {
    shopId: DEMO_SHOP.ShopID,
    saleId: 0,
    ...e,
    ID: log.nextId++,
    before,
    after: before + e.cents,
    holder: h,
    cardTypeId: card?.CardTypeID ?? 0,
  }
  log.entries.push(entry)
  return entry
}

/**
 * The log as it stands before a change of a card: a change about to happen calls it first, so the
 * seeded past is read from the balances before the change.
 */
export function openCardLog(): void {
  cardLog()
}

/** writes a change of a card's balance that has just happened */
export function logCard(e: Omit<NewEntry, 'at'> & { at?: number }): CardEntry {
  return push(cardLog(), { ...e, at: e.at ?? now() })
}

/** a card sale revoked: its entries are no longer revocable and the card's balance goes back */
export function logCardRevoke(saleId: number, AdminCode: string): void {
  const log = cardLog()
  for (const e of log.entries.filter((x) => x.saleId === saleId && (x.ChangeType === ISSUE || x.ChangeType === RECHARGE)))
    push(log, { cardId: e.cardId, ChangeType: REVOKE, cents: -e.cents, at: now(), AdminCode, Remark: `撤销${CARD_CHANGES[e.ChangeType]}`, saleId })
}

/** the sale behind a change record of the card report: its issue or recharge, 0 for any other record */
export function saleOfChange(id: unknown): number {
  const e = cardLog().entries.find((x) => x.ID === Number(id))
  return e && (e.ChangeType === ISSUE || e.ChangeType === RECHARGE) ? e.saleId : 0
}

/** whether an issue or a recharge may still be revoked: not revoked, and the card not used since */
export function revocable(e: CardEntry, entries: readonly CardEntry[] = cardLog().entries): boolean {
  if (!e.saleId || (e.ChangeType !== ISSUE && e.ChangeType !== RECHARGE)) return false
  const card = memberBook().cards.find((c) => c.ID === e.cardId)
  if (!card) return false
  if (entries.some((x) => x.saleId === e.saleId && x.ChangeType === REVOKE)) return false
  if (e.ChangeType === ISSUE) return card.State === 1 && !entries.some((x) => x.cardId === e.cardId && x.ID > e.ID && x.ChangeType === CONSUME)
  return card.CurMoneyCents >= e.cents
}

// ---- the three reports ----

const options = <T extends { ID: number; Title: string }>(list: readonly T[]) => list.map((x) => ({ ID: x.ID, Title: x.Title }))
const templateList = () =>
  options([
    ...enabledTemplates(),
    ...memberBook()
      .cards.map((c) => findTemplate(c.CardTypeID))
      .filter((t) => t !== undefined),
  ]).filter((t, i, all) => all.findIndex((x) => x.ID === t.ID) === i)
const shopList = () => options(CHAIN_SHOPS)
const STATE_TITLES: Record<number, string> = { 1: '正常', 4: '禁用' }

const text = (v: unknown, n = 30) =>
  String(v ?? '')
    .trim()
    .slice(0, n)

interface CardFilter {
  Phone: string
  UserName: string
  CardNo: string
  State: number
  CardTypeID: number
}

function cardFilter(params: Record<string, unknown>): CardFilter {
  return {
    Phone: text(params.Phone),
    UserName: text(params.UserName),
    CardNo: text(params.CardNo),
    State: Number(params.State) || 0,
    CardTypeID: Number(params.CardTypeID) || 0,
  }
}

/** a card's number as the reports show it */
export const cardNo = (c: Card) => `KP${String(c.ID).padStart(6, '0')}`

function cardFits(c: Card, f: CardFilter): boolean {
  const m = findMember(c.memberId)
  if (f.Phone && !(m?.Phone ?? '').includes(f.Phone)) return false
  if (f.UserName && !(m?.UserName ?? '').includes(f.UserName)) return false
  if (f.CardNo && !cardNo(c).includes(f.CardNo)) return false
  if (f.State && c.State !== f.State) return false
  if (f.CardTypeID && c.CardTypeID !== f.CardTypeID) return false
  return true
}

function holder(c: Card): Holder {
  const m = findMember(c.memberId)
  return {
    UserName: m?.UserName ?? '',
    Phone: m?.Phone ?? '',
    CardTypeTitle: findTemplate(c.CardTypeID)?.Title ?? '',
    CardNo: cardNo(c),
    StateTitle: STATE_TITLES[c.State] ?? '',
  }
}

function spentOn(entries: readonly CardEntry[]) {
  const pays = entries.filter((e) => e.ChangeType === CONSUME)
  const sum = (f: (e: CardEntry) => number) => pays.reduce((a, e) => a + f(e), 0)
  return {
    count: pays.length,
    total: sum((e) => -e.cents),
    room: sum((e) => e.split?.room ?? 0),
    tech: sum((e) => e.split?.tech ?? 0),
    goods: sum((e) => e.split?.goods ?? 0),
  }
}

const paged = <T>(rows: T[], params: Record<string, unknown>) => ({ result: page(rows, params.PageID, params.PageSize).rows, Totals: rows.length })
const issuingShop = (entries: readonly CardEntry[]) => entries.find((e) => e.ChangeType === ISSUE)?.shopId ?? DEMO_SHOP.ShopID

/** UserCardListGet: every card with its balance and what it paid for */
export function userCardList(params: Record<string, unknown>) {
  const f = cardFilter(params)
  const shop = Number(params.ShopID) || 0
  const log = cardLog().entries
  const at = now()
  const rows = memberBook()
    .cards.filter((c) => cardFits(c, f))
    .map((c) => ({ c, mine: log.filter((e) => e.cardId === c.ID) }))
    .filter(({ mine }) => !shop || issuingShop(mine) === shop)
    .map(({ c, mine }) => {
      const spent = spentOn(mine)
      const issue = mine.find((e) => e.ChangeType === ISSUE)
      const last = [...mine].reverse().find((e) => e.ChangeType === CONSUME)
      return {
        ID: c.ID,
        ...holder(c),
        State: c.State,
        CurMoney: yuan2(c.CurMoneyCents),
        PayRoomPrice: yuan2(spent.room),
        PayTechPrice: yuan2(spent.tech),
        PayGoodsPrice: yuan2(spent.goods),
        OrderNum: spent.count,
        NoPayDays: Math.max(0, Math.floor((at - (last?.at ?? issue?.at ?? at)) / DAY)),
        Remark: '',
        ShopName: shopTitle(issuingShop(mine)),
        AddDate: issue ? businessDayOf(issue.at) : '',
        LastPayTime: last ? stamp(last.at) : '',
      }
    })
  return { ...paged(rows, params), cardTypeList: templateList(), shopList: shopList() }
}

const inRange = (at: number, r: [number, number]) => at >= r[0] && at < r[1]

/** CardBalanceChangeListGet: the changes in the range, newest first */
export function cardChangeList(params: Record<string, unknown>, range: [number, number]) {
  const f = cardFilter(params)
  const shop = Number(params.ShopID) || 0
  const kind = Number(params.ChangeType) || 0
  const all = cardLog().entries
  const fits = (h: Holder) => (!f.Phone || h.Phone.includes(f.Phone)) && (!f.CardNo || h.CardNo.includes(f.CardNo))
  const rows = all
    .filter((e) => inRange(e.at, range) && (!kind || e.ChangeType === kind) && (!shop || e.shopId === shop) && fits(e.holder))
    .filter((e) => !f.CardTypeID || e.cardTypeId === f.CardTypeID)
    .sort((a, b) => b.at - a.at || b.ID - a.ID)
    .map((e) => ({
      ID: e.ID,
      ...e.holder,
      ChangeType: e.ChangeType,
      ChangeTypeTitle: CARD_CHANGES[e.ChangeType] ?? '',
      ChangePrice: yuan2(e.cents),
      HistoryPrice: yuan2(e.before),
      CurrentPrice: yuan2(e.after),
      AdminCode: e.AdminCode,
      ChangeShopName: shopTitle(e.shopId),
      AddTime: stamp(e.at),
      AddDate: businessDayOf(e.at),
      Remark: e.Remark,
      IsCancel: revocable(e, all),
    }))
  return {
    ...paged(rows, params),
    cardTypeList: templateList(),
    shopList: shopList(),
    changeTypeList: options(Object.entries(CARD_CHANGES).map(([ID, Title]) => ({ ID: Number(ID), Title }))),
  }
}

/** CardBalanceTimeListGet: each card's balance carried in, its balance at the end, and what came and went in the range */
export function cardPeriodList(params: Record<string, unknown>, range: [number, number]) {
  const f = cardFilter(params)
  const shop = Number(params.ShopID) || 0
  const log = cardLog().entries
  const rows = memberBook()
    .cards.filter((c) => cardFits(c, f))
    .map((c) => ({ c, mine: log.filter((e) => e.cardId === c.ID) }))
    .filter(({ mine }) => mine.some((e) => e.at < range[1]) && (!shop || issuingShop(mine) === shop))
    .map(({ c, mine }) => {
      const upper = [...mine].reverse().find((e) => e.at < range[0])?.after ?? 0
      const cur = [...mine].reverse().find((e) => e.at < range[1])?.after ?? 0
      const within = mine.filter((e) => inRange(e.at, range))
      const spent = spentOn(within)
      return {
        ID: c.ID,
        ...holder(c),
        UpperTotalPrice: yuan2(upper),
        CurTotalPrice: yuan2(cur),
        FillTotalPrice: yuan2(within.filter((e) => e.ChangeType === ISSUE || e.ChangeType === RECHARGE).reduce((a, e) => a + e.cents, 0)),
        PayTotalPrice: yuan2(spent.total),
        OrderNum: spent.count,
        PayRoomPrice: yuan2(spent.room),
        PayTechPrice: yuan2(spent.tech),
        PayGoodsPrice: yuan2(spent.goods),
        ShopName: shopTitle(issuingShop(mine)),
      }
    })
  return { ...paged(rows, params), cardTypeList: templateList(), shopList: shopList() }
}
