// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll } from '../model/core'
import { orderOfTable, roomInfo, venue } from '../model/venue'
import type { HandlerContext } from '../registry'
import { controls, handlers } from './packages'

/**
 * The handler is called directly, without the permission check, so the refusals tested here come
 * from the package rules.
 */
function call(name: string, params: Record<string, unknown> = {}) {
  const ctx: HandlerContext = { params, fields: {}, session: { key: 'k', userId: 1, shopId: 1 }, op: byName.get(name)! }
  return handlers[name]!(ctx) as Record<string, any>
}
/**
 * Gives back the message instead of throwing. A call that wrongly succeeds then shows up as
 * 'accepted' in the comparison.
 */
const refusal = (name: string, params: Record<string, unknown>) => {
  try {
    call(name, params)
  } catch (e) {
    return (e as Error).message
  }
  return 'accepted'
}
const table = (code: string) => venue().tables.find((t) => t.RoomCode === code)!
/**
 * A10 is left out because it allows no packages at all.
 */
const free = () => venue().tables.find((t) => t.RoomCode.startsWith('A') && t.RoomCode !== 'A10' && !orderOfTable(t))!
const opened = (code: string) => orderOfTable(table(code))!

beforeEach(() => resetAll())

/**
 * Item 21 gets two pieces, a of goods 101 and 2 - a of goods 102, while item 22 gets b of goods
 * 101. So drinks(1, 1) sends one of each for item 21 and one for item 22.
 */
const drinks = (a: number, b: number) => [
  { GoodsID: 101, BuyNum: a, GoodsSepcDetailIDs: [], Specs: '', PackageItemID: 21 },
  { GoodsID: 102, BuyNum: 2 - a, GoodsSepcDetailIDs: [], Specs: '', PackageItemID: 21 },
  { GoodsID: 101, BuyNum: b, GoodsSepcDetailIDs: [], Specs: '', PackageItemID: 22 },
]
/**
 * The default item 41 is the assistant item of package 4; other packages pass their own item.
 */
const tech = (TechID: number, PackageItemID = 41, OrderInfoID = 0) => [{ OrderInfoID, TechID, ServiceID: 1, SelectTypeID: 1, PackageItemID }]

describe('packages on tables', () => {
  it('lists the packages a table allows; a table of none shows none', () => {
    const t = free()
    // Package 4 is allowed on A01 to A03 only, so the expected list depends on which table happens
    // to be free.
    expect(roomInfo(t).PackageInfos!.map((p) => [p.ID, p.IsOtherItem])).toEqual([
      [1, false],
      [2, true],
      [3, true],
      ...(['A01', 'A02', 'A03'].includes(t.RoomCode) ? [[4, true]] : []),
    ])
    expect(roomInfo(table('A10')).PackageInfos).toEqual([])
  })

  it('opens a free table with a package with items: assistant booked uncharged, goods at 0, the package charged once', () => {
    const t = table('A01')
    const r = call('API.Order.OrderPackageInput', {
      RoomID: t.ID,
      PackageID: 4,
      TechInfos: tech(101),
      GoodsInfos: [{ GoodsID: 104, BuyNum: 1, GoodsSepcDetailIDs: [], PackageItemID: 42 }],
    })
    const o = opened('A01')
    expect(r.OrderInfoID).toBe(o.ID)
    expect(o.PackageTitle).toBe('陪练畅饮')
    // The assistant item carries pay state 3, which sets it apart from items that are charged
    // separately.
    expect(o.techItems.map((i) => [i.TechID, i.PayState])).toEqual([[101, 3]])
    // The package is itself a goods line at 168.00 and the beer it includes costs 0, so the price
    // is counted once.
    expect(o.goodsItems.map((g) => [g.GoodsTitle, g.BuyNum, g.UnitCents])).toEqual([
      ['啤酒', 1, 0],
      ['陪练畅饮', 1, 16800],
    ])
    expect(venue().techs.find((x) => x.ID === 101)!.Status).toBe(3)
  })

  it('counts a goods offered by two items within each item', () => {
    const t = free()
    call('API.Order.OrderPackageInput', { RoomID: t.ID, PackageID: 2, GoodsInfos: drinks(1, 1) })
    // Goods 101 was chosen under both items and stays as two lines of 1, not one line of 2.
    expect(
      orderOfTable(t)!
        .goodsItems.filter((g) => g.GoodsID === 101)
        .map((g) => g.BuyNum),
    ).toEqual([1, 1])
  })

  it.each([
    ['busy table for an opening', 'open-busy', '该台桌已在使用中'],
    ['another table order', 'wrong-order', '订单与台桌不符'],
    ['adding onto a free table', 'add-free', '该台桌未开台'],
    ['table not allowed', 'A10', '当前台桌不能使用此套餐'],
    ['assistant not offered', 'tech-105', '该套餐不提供此助教'],
    ['assistant off duty', 'tech-off', '助教8003当前不空闲'],
    ['no assistant', 'no-tech', '请选择助教'],
    ['an assistant per session of a one-assistant package', 'two-techs', '请选择助教'],
    ['pieces under SelectNum', 'few', '饮料任选需选2份'],
    ['second item overfilled by the first goods', 'over', '加赠一份需选1份'],
    ['goods of another item', 'alien', '加赠一份不提供此商品'],
  ])('refuses %s before anything changes', (_name, kind, message) => {
    const f = free()
    const busy = venue().tables.find((t) => t.RoomCode !== 'A10' && orderOfTable(t))!
    const before = venue().orders.size
    // Puts assistant 103 off duty for the one case that asks for that assistant.
    venue().techs.find((x) => x.ID === 103)!.Status = 1
    // A second busy table, whose order exists but does not belong to the first.
    const other = venue().tables.find((t) => t !== busy && orderOfTable(t))!
    // Built inside the test because it needs the IDs of the current tables. In 'few', the dropped
    // line leaves item 21 with 1 piece of 2. In 'over', two of goods 101 go to item 21 and none to
    // item 22, which is refused although item 22 offers the same goods.
    const cases: Record<string, [string, Record<string, unknown>]> = {
      'open-busy': ['API.Order.OrderPackageInput', { RoomID: busy.ID, PackageID: 1 }],
      'wrong-order': ['API.Order.OrderRoomPackageInput', { RoomID: busy.ID, PackageID: 1, OrderInfoID: orderOfTable(other)!.ID }],
      'add-free': ['API.Order.OrderRoomPackageInput', { RoomID: f.ID, PackageID: 1, OrderInfoID: 1 }],
      A10: ['API.Order.OrderPackageInput', { RoomID: table('A10').ID, PackageID: 1 }],
      'tech-105': ['API.Order.OrderPackageInput', { RoomID: f.ID, PackageID: 3, TechInfos: tech(105, 31) }],
      'tech-off': ['API.Order.OrderPackageInput', { RoomID: f.ID, PackageID: 3, TechInfos: tech(103, 31) }],
      'no-tech': ['API.Order.OrderPackageInput', { RoomID: f.ID, PackageID: 3, TechInfos: [] }],
      'two-techs': ['API.Order.OrderPackageInput', { RoomID: table('B02').ID, PackageID: 5, TechInfos: [...tech(101, 51), ...tech(104, 52)] }],
      few: [
        'API.Order.OrderPackageInput',
        {
          RoomID: f.ID,
          PackageID: 2,
          GoodsInfos: drinks(1, 1)
            .map((l, i) => (i === 1 ? { ...l, BuyNum: 0 } : l))
            .filter((l) => l.BuyNum),
        },
      ],
      over: ['API.Order.OrderPackageInput', { RoomID: f.ID, PackageID: 2, GoodsInfos: drinks(2, 0).filter((l) => l.BuyNum) }],
      alien: [
        'API.Order.OrderPackageInput',
        { RoomID: f.ID, PackageID: 2, GoodsInfos: [...drinks(1, 1).slice(0, 2), { GoodsID: 103, BuyNum: 1, GoodsSepcDetailIDs: [], PackageItemID: 22 }] },
      ],
    }
    const [op, params] = cases[kind]!
    expect(refusal(op, params)).toBe(message)
    // The count covers every table, so an order opened before the refusal would be noticed
    // wherever it stood.
    expect(venue().orders.size).toBe(before)
    expect(orderOfTable(f)).toBeUndefined()
  })
})

describe('one assistant for a package of two assistant items', () => {
  it('takes the assistant under the item it was chosen from', () => {
    const b02 = table('B02')
    // Package 5 has assistant items 51 and 52. Choosing one assistant under 52 is enough, while
    // one under each is refused above.
    call('API.Order.OrderPackageInput', { RoomID: b02.ID, PackageID: 5, TechInfos: tech(101, 52) })
    const o = orderOfTable(b02)!
    expect(o.PackageTitle).toBe('晚场陪练')
    expect(o.techItems.map((t) => [t.TechID, t.PayState])).toEqual([[101, 3]])
  })
})

describe('vouchers', () => {
  it('looks a code up per platform and table, redeems it once with the platform badge, charging nothing', () => {
    const f = free()
    // VerifyType names the platform, and a code is only found under its own.
    const found = call('API.TuanSystem.GetShopPackageIDByCode', { Code: '200000000001', RoomID: f.ID, VerifyType: 2 }).result
    expect(found).toMatchObject({ ID: 1, Title: '两小时畅打', SalePrice: 50, IsOtherItem: false })
    // the tables it may go onto travel with it
    expect(found.RoomIDs).toContain(f.ID)
    expect(found.RoomIDs).not.toContain(table('A10').ID)
    call('API.TuanSystem.TuanPackageInput', { RoomID: f.ID, PackageID: 1, Code: '200000000001', TechInfos: [], GoodsInfos: [], VerifyType: 2 })
    const o = orderOfTable(f)!
    // No goods line is added, unlike a package sold at the table, which adds one with its price.
    expect([o.DisType, o.PackageTitle, o.goodsItems.length]).toEqual([2, '两小时畅打', 0])
    expect((controls.vouchers!({}) as any).vouchers.find((v: any) => v.Code === '200000000001').used).toBe(true)
    // The order ID is sent because the table is busy by now; the refusal is then about the used
    // code, not the table.
    expect(refusal('API.TuanSystem.TuanPackageInput', { RoomID: f.ID, PackageID: 1, Code: '200000000001', VerifyType: 2, OrderInfoID: o.ID })).toBe(
      '该券码已使用',
    )
  })

  it('redeems onto a busy table order', () => {
    const busy = venue().tables.find((t) => t.RoomCode !== 'A10' && orderOfTable(t))!
    const o = orderOfTable(busy)!
    // Sending the ID of the running order attaches the package to it instead of opening the table.
    call('API.TuanSystem.TuanPackageInput', { RoomID: busy.ID, PackageID: 1, Code: '100000000001', VerifyType: 1, OrderInfoID: o.ID })
    expect(o.DisType).toBe(1)
  })

  // A code made of a single space counts as empty.
  it.each([
    ['unknown code', { Code: '999', VerifyType: 1 }, '券码不存在'],
    ['code of the other platform', { Code: '200000000001', VerifyType: 1 }, '券码不存在'],
    ['used code', { Code: '100000000009', VerifyType: 1 }, '该券码已使用'],
    ['empty code', { Code: ' ', VerifyType: 1 }, '请输入券码'],
    ['table not allowed', { Code: '100000000001', VerifyType: 1, RoomID: 'A10' }, '当前台桌不能使用此套餐'],
  ])('refuses a look-up of %s', (_n, params, message) => {
    // Works on a copy, so replacing the 'A10' label with the real table ID leaves the case row as
    // it was.
    const p = { ...params } as Record<string, unknown>
    if (p.RoomID === 'A10') p.RoomID = table('A10').ID
    expect(refusal('API.TuanSystem.GetShopPackageIDByCode', p)).toBe(message)
  })

  it('refuses redeeming a code for another package than its own', () => {
    const f = free()
    // The code belongs to package 1, as the redemption above shows, so sending package 2 with it
    // is a mismatch.
    expect(refusal('API.TuanSystem.TuanPackageInput', { RoomID: f.ID, PackageID: 2, Code: '100000000001', VerifyType: 1 })).toBe('券码与套餐不符')
    expect(orderOfTable(f)).toBeUndefined()
  })
})
