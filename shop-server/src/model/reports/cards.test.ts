// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../../src/api/catalogue'
import type { HandlerContext } from '../../registry'
import { handlers as saleHandlers } from '../../handlers/memberSales'
import { handlers as checkoutHandlers } from '../../handlers/checkout'
import { handlers as cardHandlers } from '../../handlers/cardReports'
import { setNow } from '../core/clock'
import { memberBook } from '../members/members'
import { memberSales, revokeSale } from '../members/memberSales'
import { resetAll } from '../core/store'
import { cardLog, saleOfChange } from './cards'

const handlers = { ...saleHandlers, ...checkoutHandlers, ...cardHandlers }
/**
 * Runs a handler directly, as user 1 of shop 1 by default. The non-null assertions check nothing
 * at run time, so a name missing from the merged handlers throws when called.
 */
function call(name: string, params: Record<string, unknown>, userId = 1) {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId, shopId: 1 }, op: byName.get(`API.${name}`)! }
  return handlers[`API.${name}`]!(ctx) as Record<string, any>
}

const T0 = Date.parse('2027-03-01T15:00:00+08:00')
const today = { BeginTime: '2027-03-01 10:00:00', EndTime: '2027-03-02 10:00:00' }
const cash = (PayPrice: number) => ({ PayTypeTitle: '现金', PayTypeID: 1, PayPrice })
/**
 * `more` is spread last, so a test overrides one filter and keeps the rest; empty strings and
 * zeros leave a filter off.
 */
const changes = (more: Record<string, unknown> = {}) =>
  call('UCard.CardBalanceChangeListGet', { ...today, Phone: '', CardTypeID: 0, CardNo: '', ShopID: 0, ChangeType: 0, PageID: 1, PageSize: 15, ...more })

/** a card of 畅打卡 (88) issued to 王五 at the desk; its new card */
function issue() {
  call('UCard.UserCardListAdd', { Category: 1, UcardID: 503, UserCardID: 0, CardTypeID: 1, OrderInfoID: 0, PayPrice: 88, payTypes: [cash(88)] })
  // A new card is appended to the book, so the last one is the card just issued.
  return memberBook().cards.at(-1)!
}

beforeEach(() => {
  resetAll()
  // The log's seed dates its entries back from this clock, days before it, so today's window holds
  // just the changes a test makes. Set it before anything reads the log.
  setNow(T0)
})

describe('the card log', () => {
  it('an issue and a recharge at the desk: balance before and after, revocable while the card is unused', () => {
    const card = issue()
    call('UCard.UserCardListAdd', { Category: 2, UcardID: 503, UserCardID: card.ID, CardTypeID: 1, OrderInfoID: 0, PayPrice: 20, payTypes: [cash(20)] })
    const rows = changes().result
    // Newest first, the higher ID winning if times are equal. The issue stays revocable because a
    // recharge is not a consumption.
    expect(rows.map((r: any) => [r.ChangeTypeTitle, r.ChangePrice, r.HistoryPrice, r.CurrentPrice, r.IsCancel])).toEqual([
      ['卡片充值', 20, 88, 108, true],
      ['卡片发行', 88, 0, 88, true],
    ])
    expect(rows[1]).toMatchObject({ UserName: '王五', CardTypeTitle: '畅打卡', AdminCode: '001', ChangeType: 3 })
    // a row is its change record; the revoke finds the sale through it
    expect(saleOfChange(rows[1].ID)).toBe(memberSales().find((s) => s.what === 'cardIssue')!.OrderInfoID)
  })

  it('a revoke writes its change, and neither the revoked entry nor a second revoke is offered', () => {
    const card = issue()
    const sale = memberSales().find((s) => s.what === 'cardIssue')!
    revokeSale(sale.OrderInfoID, 1)
    const rows = changes().result
    // The revoke entry shares the sale's ID, which blocks the issue; the revoke itself is neither
    // an issue nor a recharge, so it is not offered either.
    expect(rows.map((r: any) => [r.ChangeTypeTitle, r.ChangePrice, r.IsCancel])).toEqual([
      ['撤销', -88, false],
      ['卡片发行', 88, false],
    ])
    expect(() => revokeSale(sale.OrderInfoID, 1)).toThrow()
    // The log keeps the card's entries after the revoke: 0 + 8800 - 8800 cents leaves 0.
    expect(
      cardLog()
        .entries.filter((e) => e.cardId === card.ID)
        .at(-1)!.after,
    ).toBe(0)
  })

  it('a recharge is not offered for revoke once the balance is below it', () => {
    const card = memberBook().cards.find((c) => c.ID === 602)!
    call('UCard.UserCardListAdd', { Category: 2, UcardID: 503, UserCardID: 602, CardTypeID: 3, OrderInfoID: 0, PayPrice: 50, payTypes: [cash(50)] })
    expect(changes().result[0].IsCancel).toBe(true)
    // Card 602 goes from 3000 cents to 8000 with the recharge; taking 4000 leaves 4000, less than
    // the 5000 recharged. No log entry is written here, so the balance comparison alone turns the
    // flag.
    card.CurMoneyCents -= 4000
    expect(changes().result[0].IsCancel).toBe(false)
  })

  it('a card paid at checkout: a consumption of what it paid, split by what the sale was for', async () => {
    const quote = call('Order.GetGoodsOrderMoney', { GoodsInfos: [{ GoodsID: 102, BuyNum: 2, GoodsSepcDetailIDs: [] }] }).result
    // The quoted lines go back in as they are: two of the goods cost 6 yuan, paid in full by card
    // 601.
    await call('Order.OrderGoodsInputAndOver', {
      OrderInfoID: 0,
      GoodsInfos: quote.OrderItemInfos,
      PayTypeInfos: [{ ID: 5, UcardID: 601, Price: 6, AuthId: 3 }],
    })
    const [pay] = changes({ ChangeType: 5 }).result
    expect(pay).toMatchObject({ ChangeTypeTitle: '卡片消费', ChangePrice: -6, HistoryPrice: 500, CurrentPrice: 494, IsCancel: false, UserName: '张三' })
    expect(cardLog().entries.at(-1)!.split).toEqual({ room: 0, tech: 0, goods: 600 })
  })

  it('the seeded past of each card ends at its balance; the period page carries it in', () => {
    // The seed issues more than the balance and spends down to it: the 500 yuan card gets 53000
    // cents and spends 3000, the 30 yuan card gets 7000 plus a 10000 recharge and spends 14000.
    for (const c of memberBook().cards)
      expect(
        cardLog()
          .entries.filter((e) => e.cardId === c.ID)
          .at(-1)!.after,
      ).toBe(c.CurMoneyCents)
    const period = call('UCard.CardBalanceTimeListGet', {
      ...today,
      CardTypeID: 0,
      CardNo: '',
      ShopID: 0,
      State: 0,
      More: 0,
      Phone: '',
      PageID: 1,
      PageSize: 15,
    })
    // No change falls in the window, so the opening balance is also the closing one.
    expect(period.result.map((r: any) => [r.UpperTotalPrice, r.CurTotalPrice, r.FillTotalPrice])).toEqual([
      [500, 500, 0],
      [30, 30, 0],
    ])
    expect(period).toMatchObject({ Totals: 2, cardTypeList: expect.any(Array), shopList: expect.any(Array) })
  })

  it('16 cards page as two pages of the card list, with the option lists in every answer', () => {
    // Two seeded cards and 14 new ones make 16, one more than a page holds; Totals counts the rows
    // before paging.
    for (let i = 0; i < 14; i++) issue()
    const list = (PageID: number) =>
      call('UCard.UserCardListGet', { Phone: '', CardNo: '', UserName: '', State: 0, ShopID: 0, CardTypeID: 0, PageID, PageSize: 15 })
    expect(list(1)).toMatchObject({ Totals: 16 })
    expect(list(1).result).toHaveLength(15)
    expect(list(2).result).toHaveLength(1)
    expect(list(1).cardTypeList.map((t: any) => t.Title)).toContain('畅打卡')
    expect(list(1).result[0]).toMatchObject({ UserName: '张三', CurMoney: 500, StateTitle: '正常', ShopName: 'Quorvel 演示店' })
  })
})
