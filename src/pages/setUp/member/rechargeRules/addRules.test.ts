/*
 * Tests the recharge entry editor's rules from the server's lists to the entry written back.
 * `entryListsOf` builds shared groups of coupon kinds, `toggleKind` turns a kind into a coupon on
 * an entry, and the count and expiry inputs then edit that coupon in place. `checkEntry` decides
 * whether a save may go on and `buildEntry` produces the result. Later cases open an existing
 * entry through `takeOver`. The lists are shared by all tests, while each test makes its own
 * entry.
 */
import { describe, expect, it } from 'vitest'
import type { RuleCoupon } from '@/api/types'
import { pickCard, type DetailForm } from './addRulesInfo'
import {
  NO_DEADLINE,
  buildEntry,
  checkEntry,
  copy,
  daysText,
  deadlineText,
  entryListsOf,
  holds,
  newEntry,
  setCount,
  setDays,
  takeOver,
  toggleKind,
} from './addRules'

/**
 * `CouponType` is 0 here on purpose of contrast: `entryListsOf` overwrites it with the type of the
 * group the kind sits in.
 */
const kind = (CouponID: number, Title: string, SalePrice: number) => ({ CouponID, Title, CouponDetailDesc: '', SalePrice, CouponType: 0 })
const LISTS = entryListsOf({
  templateList: [
    { ID: 1, Title: '畅玩卡', CardType: true, CardPrice: 88 },
    { ID: 2, Title: '储值卡', CardType: false, CardPrice: 0 },
  ],
  levelList: [{ ID: 3, Name: '金卡会员' }],
  couponTypes: [
    { Title: '台费券', CouponType: 1, CouponList: [kind(101, '台费满100减10', 10), kind(102, '台费立减19.9', 19.9)] },
    { Title: '商品券', CouponType: 2, CouponList: [kind(201, '饮品立减5元', 5)] },
    { Title: '助教券', CouponType: 3, CouponList: [] },
    { Title: '套餐券', CouponType: 4, CouponList: [] },
    { Title: '节日券', CouponType: 5, CouponList: [] },
  ],
})
/**
 * The cast gives the first two groups a definite type, since indexing the array could otherwise
 * yield undefined.
 */
const [TABLE, GOODS] = LISTS.groups as [(typeof LISTS.groups)[0], (typeof LISTS.groups)[0]]

/** a new entry of 100 after the given changes */
function entry(change: (e: DetailForm) => void = () => {}): DetailForm {
  // '100' is the one amount `checkEntry` insists on, so an unchanged entry passes the check.
  const e = newEntry()
  e.PayPrice = '100'
  change(e)
  return e
}
/** the entry with coupons on and the kinds ticked */
const withCoupons = (...kinds: (typeof TABLE.kinds)[number][]) =>
  entry((e) => {
    // The switch is set by hand because `toggleKind` only edits the list; with it off,
    // `buildEntry` would send no coupons.
    e.giveCouponState = true
    for (const k of kinds) toggleKind(e, k)
  })
/**
 * Returns the live coupon, not a copy, so `setCount` and `setDays` on it change the entry itself.
 */
const coupon = (e: DetailForm, i = 0) => e.CouponList![i]!

describe('the entry written back', () => {
  it('only an amount of 100 gives the full entry with zeros', () => {
    // `SalePrice` repeats `PayPrice`, text included, and the empty amounts come back as the number
    // 0.
    expect(buildEntry(entry())).toEqual({
      ID: 0,
      PayPrice: '100',
      FreePrice: 0,
      SalePrice: '100',
      Score: 0,
      UcardLevelID: 0,
      AllowDowngrade: false,
      CardTypeID: 0,
      CardType: false,
      CardPrice: 0,
      RuleType: 1,
      giveCouponState: false,
      CouponList: [],
    })
  })

  // Both expiry fields are filled whatever the type: days left empty become 0, and a deadline left
  // empty becomes `NO_DEADLINE`.
  it.each([
    ['"永久有效"', 3, '', { CouponExpiry: 0, ExpiryTime: NO_DEADLINE }],
    ['days', 1, '', { CouponExpiry: 30, ExpiryTime: NO_DEADLINE }],
    ['a deadline', 2, '2027-03-01 12:00:00', { CouponExpiry: 0, ExpiryTime: '2027-03-01 12:00:00' }],
  ])('a coupon with %s', (_name, type, deadline, want) => {
    const e = withCoupons(TABLE.kinds[0]!)
    // The total follows the count: 10 each times 2 gives the `CouponPrice` of 20 expected below.
    setCount(coupon(e), '2')
    coupon(e).ExpiryTimeType = type
    if (type === 1) setDays(coupon(e), '30')
    coupon(e).ExpiryTime = deadline
    expect(checkEntry(e)).toBeUndefined()
    expect(buildEntry(e).CouponList).toEqual([
      { CouponID: 101, CouponType: 1, CouponTypeName: '台费满100减10', SalePrice: 10, CouponNum: 2, CouponPrice: 20, ExpiryTimeType: type, ...want },
    ])
  })

  it('turning coupons off with coupons chosen sends none and false', () => {
    const e = withCoupons(TABLE.kinds[0]!)
    setCount(coupon(e), '1')
    // The chosen coupon stays on the entry itself; only the built result leaves it out.
    e.giveCouponState = false
    expect(buildEntry(e)).toMatchObject({ giveCouponState: false, CouponList: [] })
  })

  it.each([
    ['a fixed card keeps its template amount', 1, '', { CardTypeID: 1, CardType: true, CardPrice: 88 }],
    ['a variable card without an amount', 2, '', { CardTypeID: 2, CardType: false, CardPrice: 0 }],
    ['a variable card with an amount', 2, '50', { CardTypeID: 2, CardPrice: '50' }],
  ])('%s', (_name, id, typed, want) => {
    const e = entry((x) => {
      pickCard(
        x,
        LISTS.templates.find((t) => t.ID === id)!,
      )
      // The amount is set after the pick, as typing over the picked card would do. `buildEntry`
      // keeps it as text because a card is chosen and the amount is not empty.
      if (typed) x.CardPrice = typed
    })
    expect(buildEntry(e)).toMatchObject(want)
  })
})

describe('coupon inputs', () => {
  // The last two rows guard the arithmetic in cents: in floating point 0.1 * 7 gives
  // 0.7000000000000001, whereas 10 cents times 7 is exactly 0.7.
  it.each([
    ['3a', 10, 3, 30],
    ['3', 19.9, 3, 59.7],
    ['7', 0.1, 7, 0.7],
  ])('count %s at %s each', (typed, price, count, total) => {
    const c = { SalePrice: price, CouponNum: '', CouponPrice: '' } as unknown as RuleCoupon
    setCount(c, typed)
    expect(c).toMatchObject({ CouponNum: count, CouponPrice: total })
  })

  // Days above `MAX_DAYS` are capped, and an empty text stays '' instead of becoming 0, because
  // `checkEntry` would accept a 0 as filled in.
  it.each([
    ['20000', '10000', 10000],
    ['12x', '12', 12],
    ['', '', ''],
  ])('days %s show %s', (typed, shown, held) => {
    const c = {} as RuleCoupon
    expect(daysText(typed)).toBe(shown)
    setDays(c, typed)
    expect(c.CouponExpiry).toBe(held)
  })

  it('the deadline reads to the second', () => {
    // Single digits are padded to two, so month '2' reads 02 and second '5' reads 05.
    expect(deadlineText(['2027', '2', '8'], ['8', '0', '5'])).toBe('2027-02-08 08:00:05')
  })
})

describe('the checks of the save, coupon after coupon', () => {
  // Messages carry the coupon's name, so they also show which coupon stopped the loop. A count of
  // 0 is refused like a missing one.
  it.each<[string, (e: DetailForm) => void, string | undefined]>([
    ['no amount', (e) => (e.PayPrice = ''), '请输入规则的充值金额'],
    ['the second coupon without a count', (e) => setCount(coupon(e), '1'), '请输入台费立减19.9的数量'],
    ['a count of 0', (e) => (setCount(coupon(e), '0'), setCount(coupon(e, 1), '1')), '请输入台费满100减10的数量'],
    ['days without a number', (e) => (setCount(coupon(e), '1'), (coupon(e).ExpiryTimeType = 1)), '请选择台费满100减10的有效期天数'],
    ['"截止时间" without a pick', (e) => (setCount(coupon(e), '1'), (coupon(e).ExpiryTimeType = 2)), '请选择台费满100减10的截止时间'],
    ['coupons off', (e) => (e.giveCouponState = false), undefined],
  ])('%s', (_name, change, message) => {
    // Both coupons start without a count. In the days and deadline cases the second still lacks
    // one, yet the first is named, since each coupon is checked fully before the next.
    const e = withCoupons(TABLE.kinds[0]!, TABLE.kinds[1]!)
    change(e)
    expect(checkEntry(e)).toBe(message)
  })
})

describe('coupon groups and tiles', () => {
  it('the first four groups take their colours in turn, the fifth none; each kind carries its group', () => {
    // Colours go by position in the answer, not by `CouponType`; the fifth group falls past the
    // end of the list and gets ''.
    expect(LISTS.groups.map((g) => g.colour)).toEqual(['#D60C23', '#D50851', '#7C50D7', '#AE5000', ''])
    expect(GOODS.kinds[0]).toMatchObject({ CouponType: 2, CouponTypeTitle: '商品券' })
    expect(LISTS.levels[0]).toEqual({ ID: 0, Title: '无' })
  })

  it('a tile ticks and unticks its kind; a new coupon starts without expiry', () => {
    const e = withCoupons(GOODS.kinds[0]!)
    expect(coupon(e)).toMatchObject({ CouponID: 201, CouponType: 2, CouponTypeName: '饮品立减5元', SalePrice: 5, ExpiryTimeType: 3, CouponNum: '' })
    expect(holds(e, 201)).toBe(true)
    // The second toggle finds the same `CouponID` and removes that coupon instead of adding a
    // duplicate.
    toggleKind(e, GOODS.kinds[0]!)
    expect(e.CouponList).toEqual([])
  })

  it('an entry opened with coupons: switch on, blocks with prices and names of their kinds, ticks on the kinds it holds', () => {
    // Level 3 and coupon 102 exist in the lists, while card 9 and coupon 999 do not, so one entry
    // covers both outcomes.
    const held = {
      ...newEntry(),
      PayPrice: 500,
      UcardLevelID: 3,
      CardTypeID: 9,
      CouponList: [
        { CouponID: 102, CouponNum: 2, ExpiryTimeType: 1, CouponExpiry: 30, CouponTypeName: 'old', SalePrice: 1 },
        { CouponID: 999, CouponNum: 1, ExpiryTimeType: 3, CouponTypeName: 'gone', SalePrice: 3 },
      ],
    } as unknown as DetailForm
    const e = copy(held)
    // `takeOver` writes into the entry it is given, which is why it gets the copy.
    const texts = takeOver(e, LISTS)
    expect(texts).toEqual({ level: '金卡会员', card: '' })
    expect(e.giveCouponState).toBe(true)
    // The stored 'old' and price 1 give way to the current kind's values; 999 has no kind, so its
    // name is blanked and its price set to 0.
    expect(e.CouponList!.map((c) => [c.CouponTypeName, c.SalePrice])).toEqual([
      ['台费立减19.9', 19.9],
      ['', 0],
    ])
    expect(TABLE.kinds.map((k) => holds(e, k.CouponID))).toEqual([false, true])
    // the copy is the page's own: the rule's entry is untouched until a save
    expect(held.CouponList![0]!.CouponTypeName).toBe('old')
  })
})
