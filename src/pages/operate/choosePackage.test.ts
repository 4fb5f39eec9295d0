/*
 * Checks how a package is chosen and turned into an order. The query gives the table, package and
 * voucher; readPackage puts each item's number and limit on its goods; and the chosen pieces
 * collect in one plain array of lines that the add and minus helpers change in place. Before
 * ordering, orderCheck names what is still lacking, then operationOf and orderFields pick the
 * request and its fields. Limits and counts belong to the package item, so the same goods can
 * appear under two items without mixing.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsInfo } from '@/api/types'
import { encodeQueryRecord, encodeQueryText } from '@/utils/query'
import { chooseDetail, startSpec } from './selGoods'
import {
  FULL,
  addSingle,
  addSpecLine,
  hasRoom,
  itemCount,
  minusLine,
  operationOf,
  orderCheck,
  orderFields,
  readPackage,
  readQuery,
  rowCount,
  type PackGoods,
  type PackLine,
} from './choosePackage'

/**
 * The only option gets ten times the goods ID, so goods 101 has detail 1010, the number expected
 * in the order at the end.
 */
const single = (ID: number, Title: string): GoodsInfo => ({
  ID,
  Title,
  SalePrice: 5,
  Unit: '瓶',
  HeadPicBox: '',
  IsSingleSpec: true,
  SpecGroupInfos: [{ Title: '规格', SpecDetailInfos: [{ ID: ID * 10, Title: '标准', SalePrice: 5 }] }],
})
/**
 * Option prices add up across the groups: 大杯 with 常温 is 15 + 0 = 15, and 中杯 with 加冰 is 12 + 0.1 =
 * 12.1.
 */
const TEA: GoodsInfo = {
  ID: 201,
  Title: '奶茶',
  SalePrice: 12,
  Unit: '杯',
  HeadPicBox: '',
  IsSingleSpec: false,
  SpecGroupInfos: [
    {
      Title: '杯型',
      SpecDetailInfos: [
        { ID: 1, Title: '中杯', SalePrice: 12 },
        { ID: 2, Title: '大杯', SalePrice: 15 },
      ],
    },
    {
      Title: '温度',
      SpecDetailInfos: [
        { ID: 3, Title: '常温', SalePrice: 0 },
        { ID: 4, Title: '加冰', SalePrice: 0.1 },
      ],
    },
  ],
}

// a package whose cola is offered by two goods items
const { techItems, goodsItems } = readPackage({
  PackageTechInfos: [],
  PackageGoodsInfos: [
    { PackageItemID: 21, Title: '饮料任选', TotalNum: 3, SelectNum: 2, GoodsInfos: [single(101, '可乐'), single(102, '矿泉水'), TEA] },
    { PackageItemID: 22, Title: '加赠一份', TotalNum: 2, SelectNum: 1, GoodsInfos: [single(101, '可乐')] },
  ],
})
/**
 * The cast tells the compiler that both items exist, which plain array destructuring may leave
 * open.
 */
const [drinks, extra] = goodsItems as [(typeof goodsItems)[0], (typeof goodsItems)[0]]
/**
 * The search stays within one item, because goods 101 occurs in both and each copy carries its own
 * PackageItemID.
 */
const goods = (item: typeof drinks, id: number) => item.GoodsInfos.find((g) => g.ID === id)!

/** plus on a row as the page does it: the item's limit first */
function plus(lines: PackLine[], g: PackGoods): string {
  // addSingle is called only after the limit check, so a refused plus leaves the lines unchanged.
  if (!hasRoom(lines, g)) return FULL
  addSingle(lines, g)
  return ''
}

describe('what the page was opened for', () => {
  const desk = { RoomID: 7, RoomStatus: 2, OrderInfoID: 55, RoomCode: 'A07', PackageInfos: [{ ID: 1 }] }
  it.each([
    [
      'a full table record',
      { selPackID: '4', deskData: encodeQueryRecord(desk), menuTitle: encodeQueryText('陪练&畅饮') },
      { RoomID: 7, RoomStatus: 2, OrderInfoID: 55 },
    ],
    [
      'the slim record',
      { selPackID: '4', deskData: encodeQueryRecord({ RoomID: 3, RoomStatus: 1, OrderInfoID: 0 }) },
      { RoomID: 3, RoomStatus: 1, OrderInfoID: 0 },
    ],
  ])('%s gives the three table fields', (_, q, expected) => {
    // toEqual is exact about extra keys, so RoomCode and PackageInfos from the full record must
    // have been dropped.
    expect(readQuery(q)?.desk).toEqual(expected)
  })

  it('keeps the package as the text received for its load, its number for the order', () => {
    const q = readQuery({ selPackID: '4', deskData: encodeQueryRecord({ RoomID: 3 }) })
    expect([q?.packageText, q?.selPackID]).toEqual(['4', 4])
  })

  it('reads the voucher keys, with platform 1 when absent', () => {
    // The title contains a percent sign, which is not valid in a query unless it is encoded, so
    // this also checks the round trip.
    const base = { selPackID: '2', deskData: encodeQueryRecord({ RoomID: 3 }), menuTitle: encodeQueryText('畅饮 50%') }
    // The voucher code stays text although it is all digits, while VerifyType becomes a number.
    expect(readQuery({ ...base, scState: '1', sCode: encodeQueryText('200000000002'), VerifyType: '2' })).toMatchObject({
      voucher: true,
      sCode: '200000000002',
      VerifyType: 2,
      menuTitle: '畅饮 50%',
    })
    expect(readQuery(base)).toMatchObject({ voucher: false, sCode: '', VerifyType: 1 })
  })

  // A missing package or an unusable table gives null instead of a partly filled query, so the
  // caller has one case to check. The unreadable table decodes to text that is not JSON and must
  // not throw.
  it.each([
    ['no package', { deskData: encodeQueryRecord({ RoomID: 3 }) }],
    ['no table', { selPackID: '2' }],
    ['an unreadable table', { selPackID: '2', deskData: '%7Bnot json' }],
    ['a table without its ID', { selPackID: '2', deskData: encodeQueryRecord({ RoomStatus: 1 }) }],
  ])('%s: nothing to load or order', (_, q) => {
    expect(readQuery(q)).toBeNull()
  })
})

describe('goods pieces under their items', () => {
  it('copies the item onto each goods and keeps the item count', () => {
    expect(techItems).toEqual([])
    expect(goods(extra, 101)).toMatchObject({ PackageItemID: 22, SelectNum: 1 })
    expect(goods(drinks, 101)).toMatchObject({ PackageItemID: 21, SelectNum: 2 })
  })

  // The limit of 2 is shared by all goods of the item: two colas use it up, so a mineral water is
  // refused as well. Adding the same single-option goods again raises BuyNum on its line and
  // creates no second one.
  it('SelectNum 2: plus twice makes one line of 2, a third plus on any goods of the item is refused', () => {
    const lines: PackLine[] = []
    expect(plus(lines, goods(drinks, 101))).toBe('')
    expect(plus(lines, goods(drinks, 101))).toBe('')
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatchObject({ ID: 101, BuyNum: 2, PackageItemID: 21 })
    expect(plus(lines, goods(drinks, 102))).toBe(FULL)
    expect(plus(lines, goods(drinks, 101))).toBe(FULL)
    expect(itemCount(lines, 21)).toBe(2)
  })

  it('a goods in two items fills each item on its own line', () => {
    const lines: PackLine[] = []
    plus(lines, goods(drinks, 101))
    plus(lines, goods(drinks, 102))
    // The drinks item is already full with one cola and one water, yet the cola of the other item
    // still fits, because that item has its own limit of 1.
    expect(plus(lines, goods(extra, 101))).toBe('')
    expect(plus(lines, goods(extra, 101))).toBe(FULL)
    expect(lines.map((l) => [l.PackageItemID, l.ID, l.BuyNum])).toEqual([
      [21, 101, 1],
      [21, 102, 1],
      [22, 101, 1],
    ])
    // each row counts and lowers within its own item
    expect(rowCount(lines, goods(drinks, 101))).toBe(1)
    expect(rowCount(lines, goods(extra, 101))).toBe(1)
    // Lowering a line of 1 removes it. Only the line of item 22 goes; the cola under item 21 stays
    // although it has the same goods ID.
    minusLine(lines, goods(extra, 101))
    expect(lines.map((l) => [l.PackageItemID, l.ID])).toEqual([
      [21, 101],
      [21, 102],
    ])
    // The drinks item has its 2 of 2 and is passed over, so the message names the second item,
    // which is short by 1 - 0 = 1.
    expect(orderCheck([], false, goodsItems, lines)).toBe('加赠一份1项未选择')
  })

  it('two options make two lines; the row shows their sum and minus lowers the first added', () => {
    const lines: PackLine[] = []
    const tea = goods(drinks, 201)
    const big = startSpec(tea)
    // The arguments are positions, not IDs: group 0, detail 1 is 大杯. The untouched group keeps its
    // first detail from startSpec, which is why 常温 appears in the text.
    chooseDetail(big, 0, 1)
    expect([big.gsList, big.allPrice]).toEqual(['大杯/常温', 15])
    expect(addSpecLine(lines, big, 21)).toBe(true)
    const iced = startSpec(tea)
    chooseDetail(iced, 1, 1)
    expect([iced.gsList, iced.allPrice]).toEqual(['中杯/加冰', 12.1])
    addSpecLine(lines, iced, 21)
    expect(lines.map((l) => l.gsList)).toEqual(['大杯/常温', '中杯/加冰'])
    expect(rowCount(lines, tea)).toBe(2)
    // Both lines belong to the same row, so minus has to choose one: the 大杯 line was added first
    // and held 1, so it disappears.
    minusLine(lines, tea)
    expect(lines.map((l) => l.gsList)).toEqual(['中杯/加冰'])
    // A choice with an empty gsList is refused, which the false result reports.
    expect(addSpecLine(lines, { ...iced, gsList: '' }, 21)).toBe(false)
  })
})

describe('the order', () => {
  const techItem = [{ PackageItemID: 41, TotalTimes: 60, TechInfos: [] }]
  // The assistant check comes before the goods. With it passed, the shortage is the item's limit
  // less the pieces on its lines: 2 - 1 = 1 in the second case, 2 - 0 = 2 in the third, where the
  // later item is short too but goes unnamed.
  it.each([
    ['assistant items without an assistant', techItem, false, [] as PackLine[], '请选择技师!'],
    ['an item short of pieces', [], false, [{ ID: 101, BuyNum: 1, PackageItemID: 21, gsList: '' } as PackLine], '饮料任选1项未选择'],
    ['the first item short is named', techItem, true, [], '饮料任选2项未选择'],
  ])('%s: %s', (_, tech, chosen, lines, message) => {
    expect(orderCheck(tech, chosen, goodsItems, lines)).toBe(message)
  })

  // Only a table with a status above 1 has a running order, so only then is there an order number
  // to send.
  const desk = (RoomStatus: number) => ({ RoomID: 3, RoomStatus, OrderInfoID: RoomStatus > 1 ? 55 : 0 })
  const q = (RoomStatus: number, voucher = false) => ({
    selPackID: 4,
    packageText: '4',
    desk: desk(RoomStatus),
    voucher,
    sCode: voucher ? 'C1' : '',
    VerifyType: voucher ? 2 : 1,
    menuTitle: '',
  })
  const tech = { OrderInfoID: 55, TechID: 101, ServiceID: 1, SelectTypeID: 2, PackageItemID: 41 }
  const cola = { ...single(101, '可乐'), BuyNum: 1, gsList: '', PackageItemID: 42 } as PackLine
  // Marks the option as chosen, as the detail IDs in the order are expected to contain it.
  // single() builds new nested objects on each call, so this does not change the package goods
  // above.
  cola.SpecGroupInfos[0]!.SpecDetailInfos[0]!.select = true

  // A voucher decides the operation before the table state does, and a busy table then only adds
  // OrderInfoID. Object.keys follows insertion order, so these cases fix the order of the fields
  // as well as their presence.
  it.each([
    ['a free table', q(1), 'orderPackageInput', ['RoomID', 'PackageID', 'TechInfos', 'GoodsInfos', 'VerifyType']],
    ['a busy table', q(2), 'orderRoomPackageInput', ['RoomID', 'PackageID', 'TechInfos', 'GoodsInfos', 'VerifyType', 'OrderInfoID']],
    ['a voucher on a free table', q(1, true), 'tuanPackageInput', ['RoomID', 'PackageID', 'TechInfos', 'GoodsInfos', 'VerifyType', 'Code']],
    ['a voucher on a paused table', q(3, true), 'tuanPackageInput', ['RoomID', 'PackageID', 'TechInfos', 'GoodsInfos', 'VerifyType', 'OrderInfoID', 'Code']],
  ])('%s → %s with its fields in order', (_, query, op, keys) => {
    expect(operationOf(query)).toBe(op)
    expect(Object.keys(orderFields(query, tech, [cola]))).toEqual(keys)
  })

  it('sends the assistant entry and each line with its item and option details', () => {
    const f = orderFields(q(2), tech, [cola])
    expect(f.TechInfos).toEqual([tech])
    expect(f.GoodsInfos).toEqual([{ GoodsID: 101, BuyNum: 1, GoodsSepcDetailIDs: [1010], Specs: '', PackageItemID: 42 }])
    // Without an assistant the field is an empty list, not a list holding null.
    expect(orderFields(q(1), null, []).TechInfos).toEqual([])
  })
})
