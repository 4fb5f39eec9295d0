/*
 * Checks the generated past of the shop through the books that reports read, not through the
 * generator's inner steps. Importing the history module also connects its seeds to the order,
 * online and takings slices, so a reset followed by a read yields generated records. The build
 * happens once per process and the tests share it, while each reset hands out a fresh copy.
 */
import { describe, expect, it } from 'vitest'
import { resetAll } from '../core/store'
import { payments } from '../checkout/payments'
import { memberBook } from '../members/members'
import { venue } from '../venue'
import { businessDayOf } from '../core/shopHour'
import { historyBook } from '../books/ledger'
import { builtHistory } from './history'

describe('the generated history', () => {
  it('holds the desk mix of several weeks and leaves the live shop as seeded', () => {
    resetAll()
    // The members are cloned because the book's own array would compare equal to itself even if
    // the generation had changed balances in place.
    const before = { members: structuredClone(memberBook().members), open: venue().orders.size }
    const book = historyBook()
    expect(payments().orderPayments).toEqual([])
    expect(memberBook().members).toEqual(before.members)
    expect(venue().orders.size).toBe(before.open)

    const settledOrders = book.filter((o) => o.OrderType === 3)
    expect(new Set(book.map((o) => businessDayOf(o.payAt))).size).toBeGreaterThanOrEqual(21)
    expect(new Set(settledOrders.flatMap((o) => o.lines.filter((l) => l.kind === 1).map((l) => l.roomTypeID)))).toEqual(new Set([1, 2, 3]))
    const kinds = new Set(settledOrders.flatMap((o) => o.lines.map((l) => l.kind)))
    expect(kinds).toEqual(new Set([1, 2, 3]))
    const payKinds = new Set(book.flatMap((o) => o.pays.map((p) => p.StatPayType)))
    for (const k of [1, 2, 7]) expect(payKinds).toContain(k)
    expect(new Set(book.map((o) => o.AdminCode))).toEqual(new Set(['001', '002']))
    expect(new Set(book.map((o) => o.OrderType))).toEqual(new Set([1, 2, 3, 4]))
    // some orders are paid after midnight, before the shop hour: they count for the day before
    const early = book.filter((o) => new Date(o.payAt + 8 * 3600_000).getUTCHours() < 10)
    // The eight hours added above make the UTC getter return the hour at UTC+8: a payment at 01:00
    // there reads as 1, not 17.
    expect(early.length).toBeGreaterThan(0)
    // every settled order's lines add up to it
    for (const o of settledOrders) expect(o.lines.reduce((c, l) => c + l.realCents, 0)).toBe(o.realCents)
  })

  it('is built once and copied at each reset, so one reset cannot change the next', () => {
    resetAll()
    // Empties the live copy in place; had the seed handed out the built array itself, the next
    // reset would start empty too.
    historyBook().length = 0
    resetAll()
    expect(historyBook()).toHaveLength(builtHistory().length)
    expect(historyBook()).not.toBe(builtHistory())
  })
})

describe('the history of takings', () => {
  it('holds revoked payments whose refunds give back what they took, later, and online collections of every state', async () => {
    resetAll()
    const { collections } = await import('./takings')
    const { findOnline } = await import('./online')
    const all = collections([0, Date.now()])
    const refunds = all.filter((c) => c.refundCents)
    expect(refunds.length).toBeGreaterThan(0)
    for (const r of refunds) {
      const taken = all.find((c) => c.OrderNo === r.OrderNo && !c.refundCents)!
      expect(r.at).toBeGreaterThan(taken.at)
      expect(r.refundCents).toBe(taken.pays.reduce((s, p) => s + p.cents, 0))
      expect(r.pays.every((p) => p.cents < 0)).toBe(true)
    }
    const online = findOnline({ range: [0, Date.now()], providerNo: '', payNo: '' })
    expect(new Set(online.map((o) => o.PayState))).toEqual(new Set([2, 4, 5]))
    // A paid collection without a payment ID comes from the scans the generator leaves on
    // unsettled retail orders, one every fifth business day.
    expect(online.some((o) => o.PayState === 2 && !o.OrderPayInfoID)).toBe(true)
  })
})
