/*
 * Checks the pay panel's arithmetic on plain values: paid sums and remainders, the shape of the
 * lines handed over, caps, deposit splits and amount texts. capLines and splitDeposits write into
 * the objects they are given, so their cases read the result from the same arrays and build on the
 * previous call. Inputs mix texts and numbers because a line holds either the typed text or a set
 * number.
 */
import { describe, expect, it } from 'vitest'
import {
  capLines,
  cutAmount,
  handOver,
  isSettled,
  limitFloat,
  memberDiscount,
  paidCents,
  remaining,
  splitDeposits,
  toCents,
  zeroEmptyPrices,
  type OrderDeposit,
  type PanelLine,
} from './payMoney'

const cash = (Price: string | number, ID = 1): PanelLine => ({ ID, Title: '现金', StatPayType: 2, Price })

describe('sums in cents', () => {
  it.each([
    ['0.1 + 0.2 against 0.3', 0.3, [cash(0.1), cash(0.2, 2)], 0],
    ['35.50 in two lines', '35.50', [cash('20.25'), cash('15.25', 2)], 0],
    ['an empty amount counts 0', 10, [cash('')], 10],
    ['over-payment is negative', 100, [cash(105)], -5],
    ['unreadable text counts 0', 8, [cash('abc')], 8],
  ])('%s', (_n, due, lines, left) => {
    expect(remaining(due, lines)).toBe(left)
  })

  it('coupon lines never count, online lines do, chosen deposits do', () => {
    const lines: PanelLine[] = [
      { ID: 8, Title: '券', StatPayType: 8, Price: '999', coupons: [{ ID: 3, CouponTitle: 'a' }] },
      { ID: 7, Title: '微信', StatPayType: 7, Price: 30, OnlinePayOrderID: 1 },
    ]
    const deps: OrderDeposit[] = [
      { DepositID: 1, Title: '现金', Price: 50, select: true, UsePrice: 20 },
      { DepositID: 2, Title: '现金', Price: 50, select: false, UsePrice: 50 },
    ]
    // 3000 cents from the online line plus 2000 from the used part of the first deposit. The
    // second deposit has a UsePrice of 50 but is not selected, and the coupon line's 999 is
    // skipped.
    expect(paidCents(lines, deps)).toBe(5000)
    expect(remaining(100, lines, deps)).toBe(50)
  })

  // The comparison is in whole cents: 0.001 comes to 0 and settles, while an over-payment of 5
  // does not.
  it.each([
    [0, true],
    ['0.00', true],
    [0.001, true],
    [0.01, false],
    [-5, false],
  ])('remainder %j settled: %j', (v, ok) => expect(isSettled(v)).toBe(ok))
})

describe('the hand-over list', () => {
  it('shapes each kind and leaves online lines behind', () => {
    const lines: PanelLine[] = [
      cash(''),
      { ID: 5, Title: '美团', StatPayType: 5, Price: '10', TuanCode: 'T1' },
      { ID: 11, Title: '会员', StatPayType: 1, Price: 5, UcardID: 9, AuthId: 1, AuthCode: '', PassWord: 'x' },
      { ID: 12, Title: '卡', StatPayType: 4, Price: 5, UcardID: 4, AuthId: 2, AuthCode: '1', PassWord: 'pw' },
      { ID: 13, Title: '会员', StatPayType: 1, Price: 5, UcardID: 10, AuthId: 3, AuthCode: '1', PassWord: 'pw' },
      {
        ID: 8,
        Title: '券',
        StatPayType: 8,
        Price: '',
        coupons: [
          { ID: 3, CouponTitle: 'a' },
          { ID: 4, CouponTitle: 'b' },
        ],
      },
      { ID: 7, Title: '微信', StatPayType: 7, Price: 30, OnlinePayOrderID: 1 },
    ]
    // AuthId picks the credential: 1 sends the code, or 0 when it is empty; 2 sends only the
    // password; 3 sends neither, though the panel line still holds both.
    expect(handOver(lines)).toEqual([
      { ID: 1, Price: '', Title: '现金', StatPayType: 2 },
      { ID: 5, Price: '10', Title: '美团', StatPayType: 5, TuanCode: 'T1' },
      { ID: 11, Price: 5, Title: '会员', StatPayType: 1, UcardID: 9, AuthId: 1, AuthCode: 0 },
      { ID: 12, Price: 5, Title: '卡', StatPayType: 4, UcardID: 4, AuthId: 2, PassWord: 'pw' },
      { ID: 13, Price: 5, Title: '会员', StatPayType: 1, UcardID: 10, AuthId: 3 },
      { ID: 8, Title: '券', StatPayType: 8, CouponIDs: [3, 4] },
    ])
    expect(zeroEmptyPrices(handOver(lines))[0]!.Price).toBe(0)
    // The coupon line at index 5 has no Price key and must not gain one.
    expect('Price' in zeroEmptyPrices(handOver(lines))[5]!).toBe(false)
  })
})

describe('caps and deposits', () => {
  it('a MaxPayMoneys of 150 caps a line of 200 of that pay type only', () => {
    const lines = [cash(200, 11), cash(200, 12)]
    expect(capLines(lines, [{ PayTypeID: 11, PayMoney: 150 }])).toBe(true)
    expect(lines.map((l) => l.Price)).toEqual([150, 200])
    // The line now equals its cap, and only an amount above the cap counts as a change.
    expect(capLines(lines, [{ PayTypeID: 11, PayMoney: 150 }])).toBe(false)
  })

  it('deposits of 50 and 80 against 100 use 50 and 50; without the first the second uses 80', () => {
    const deps: OrderDeposit[] = [
      { DepositID: 1, Title: '现金', Price: 50, select: true },
      { DepositID: 2, Title: '微信', Price: 80, select: true },
    ]
    splitDeposits(deps, 100)
    expect(deps.map((d) => d.UsePrice)).toEqual([50, 50])
    deps[0]!.select = false
    splitDeposits(deps, 100)
    // An unselected deposit gets 0 and takes nothing from the budget, so the second one can use
    // its full 80 of the 100.
    expect(deps.map((d) => d.UsePrice)).toEqual([0, 80])
    splitDeposits(deps, '33.33')
    expect(deps[1]!.UsePrice).toBe(33.33)
  })
})

describe('amount texts', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['abc5', '5'],
    ['.5', '0.5'],
    ['007', '7'],
    ['', ''],
  ])('limitFloat(%j) = %j', (t, v) => expect(limitFloat(t)).toBe(v))

  // Where limitFloat strips the letters of abc5 and keeps the digit, this one empties the whole
  // text on 12a.
  it.each([
    ['12.345', '12.34'],
    ['12a', ''],
    ['', ''],
    ['8', '8'],
  ])('cutAmount(%j) = %j', (t, v) => expect(cutAmount(t)).toBe(v))

  // A value above 10 is read as a percentage and divided by 10 (85 gives 8.5); 10 or less is taken
  // as tenths already.
  it.each([
    [85, '8.5'],
    [9.5, '9.5'],
    [100, '10'],
  ])('member discount %j shows %j折', (v, t) => expect(memberDiscount(v)).toBe(t))

  // In floats 19.99 * 100 is 1998.9999999999998, so cutting instead of rounding would lose a cent.
  it('toCents survives float noise', () => expect([toCents('19.99'), toCents(0.07), toCents(1.15)]).toEqual([1999, 7, 115]))
})
