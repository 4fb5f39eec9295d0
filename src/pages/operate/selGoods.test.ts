/*
 * Exercises the goods cart from a tap to the order line that is sent. Items enter through
 * addSingle or through a popup copy built by startSpec and chooseDetail, and each test passes its
 * own cart array, which these functions change in place. Badges, totals, wire lines and a reopened
 * cart are then derived from that array. The goods constants are shared between tests, which works
 * because lines and popup data are deep copies.
 */
import { describe, expect, it } from 'vitest'
import {
  addSingle,
  addSpec,
  badgeOf,
  cartTotals,
  changeLine,
  chooseDetail,
  markBadges,
  readCart,
  reduceSingle,
  showCents,
  startSpec,
  toOrderLine,
  type GoodsCartLine,
  type GoodsInfo,
} from './selGoods'

/**
 * The list price is a number and the detail price is text, so a line showing '4.5' proves both
 * which price was taken and that it was not converted.
 */
const cola: GoodsInfo = {
  ID: 1,
  Title: '可乐',
  SalePrice: 5,
  Unit: '瓶',
  HeadPicBox: '',
  IsSingleSpec: true,
  // the one option can cost other than the list price
  SpecGroupInfos: [{ Title: '规格', SpecDetailInfos: [{ ID: 11, Title: '标准', SalePrice: '4.5' }] }],
}

const tea: GoodsInfo = {
  ID: 2,
  Title: '奶茶',
  SalePrice: 12,
  Unit: '杯',
  HeadPicBox: '',
  IsSingleSpec: false,
  IsTempGoods: true,
  ProductionID: 3,
  SpecGroupInfos: [
    {
      Title: '杯型',
      SpecDetailInfos: [
        { ID: 21, Title: '中杯', SalePrice: 10.1 },
        { ID: 22, Title: '大杯', SalePrice: 12.2 },
      ],
    },
    {
      Title: '温度',
      SpecDetailInfos: [
        { ID: 23, Title: '冰', SalePrice: 0.1 },
        { ID: 24, Title: '热', SalePrice: 0.2 },
      ],
    },
  ],
}

const gum: GoodsInfo = { ...cola, ID: 3, Title: '口香糖', SpecGroupInfos: [{ Title: '规格', SpecDetailInfos: [{ ID: 31, Title: '盒', SalePrice: '0.10' }] }] }

/**
 * startSpec already chooses the first detail of each group, so the [group, detail] index pairs
 * name just the taps that differ from it.
 */
function withSpec(goods: GoodsInfo, choices: [number, number][] = []) {
  const d = startSpec(goods)
  for (const [g, i] of choices) chooseDetail(d, g, i)
  return d
}

describe('cart lines', () => {
  it('a single-option item added twice is one line of 2, priced by its one detail', () => {
    const cart: GoodsCartLine[] = []
    addSingle(cart, cola)
    addSingle(cart, cola)
    expect(cart).toHaveLength(1)
    expect(cart[0]).toMatchObject({ ID: 1, BuyNum: 2, allPrice: '4.5' })
    expect(cart[0]!.SpecGroupInfos[0]!.SpecDetailInfos[0]!.select).toBe(true)
  })

  it('the same item with two choices is two lines; the same choice again raises only its line', () => {
    const cart: GoodsCartLine[] = []
    addSpec(cart, withSpec(tea))
    addSpec(
      cart,
      withSpec(tea, [
        [0, 1],
        [1, 1],
      ]),
    )
    // The popup copy is a new object, yet its option text 中杯/冰 and ID match the first line, so
    // that line goes to 2. Prices add in cents: 1010 + 10 gives 10.2 and 1220 + 20 gives 12.4.
    addSpec(cart, withSpec(tea))
    expect(cart.map((l) => [l.gsList, l.BuyNum, l.allPrice])).toEqual([
      ['中杯/冰', 2, 10.2],
      ['大杯/热', 1, 12.4],
    ])
  })

  it('a line is a copy: later choices in the popup do not change it', () => {
    const cart: GoodsCartLine[] = []
    const d = withSpec(tea)
    addSpec(cart, d)
    // chooseDetail changes the popup's nested details in place. With a shallow copy in addSpec the
    // cart line would show 大杯 chosen under its old text.
    chooseDetail(d, 0, 1)
    expect(cart[0]!.gsList).toBe('中杯/冰')
    expect(cart[0]!.SpecGroupInfos[0]!.SpecDetailInfos[1]!.select).toBe(false)
  })

  it('a multi-option item with nothing chosen is refused', () => {
    const cart: GoodsCartLine[] = []
    // Without groups the option text is empty, and that empty text is what addSpec refuses.
    const empty = withSpec({ ...tea, SpecGroupInfos: [] })
    expect(addSpec(cart, empty)).toBe(false)
    expect(cart).toEqual([])
  })

  it.each([
    ['minus beside the item', (c: GoodsCartLine[]) => reduceSingle(c, cola)],
    ['"-" in the cart popup', (c: GoodsCartLine[]) => changeLine(c, 0, 1)],
  ])('%s at 1 drops the line and leaves the others', (_n, minus) => {
    const cart: GoodsCartLine[] = []
    addSingle(cart, cola)
    // The second line guards the splice: removing by a wrong index or count would take it too.
    addSingle(cart, gum)
    minus(cart)
    expect(cart.map((l) => l.ID)).toEqual([3])
  })

  // Choosing sets each flag by comparing indexes instead of flipping it, so the repeated tap on 热
  // leaves it chosen.
  it('a choice is one tap in its group only; a tapped chosen detail stays chosen', () => {
    const d = withSpec(tea, [
      [1, 1],
      [1, 1],
    ])
    expect(d.SpecGroupInfos.map((g) => g.SpecDetailInfos.map((x) => !!x.select))).toEqual([
      [true, false],
      [false, true],
    ])
    expect([d.gsList, d.allPrice]).toEqual(['中杯/热', 10.3])
  })
})

describe('badges and totals', () => {
  it('a goods row badge sums its lines; rows of other goods show 0', () => {
    const cart: GoodsCartLine[] = []
    addSpec(cart, withSpec(tea))
    addSpec(cart, withSpec(tea, [[0, 1]]))
    // Index 1 is the 大杯/冰 line. It goes from 1 to 2, which with the single 中杯/冰 makes the badge 3;
    // the row's old 5 must be overwritten by 0.
    changeLine(cart, 1, 2)
    const rows = [{ ...tea }, { ...cola, BuyNum: 5 }]
    markBadges(rows, cart)
    expect(rows.map((r) => r.BuyNum)).toEqual([3, 0])
    expect(badgeOf(cart, 2)).toBe(3)
  })

  it.each([
    ['3 × 0.10', [[gum, 3]], 3, '0.30'],
    [
      '4.5 × 2 + 0.10',
      [
        [cola, 2],
        [gum, 1],
      ],
      3,
      '9.10',
    ],
    ['empty cart', [], 0, '0.00'],
  ] as [string, [GoodsInfo, number][], number, string][])('%s', (_n, adds, num, shown) => {
    const cart: GoodsCartLine[] = []
    for (const [g, n] of adds) for (let i = 0; i < n; i++) addSingle(cart, g)
    // In floating point 0.1 × 3 is 0.30000000000000004. In cents it is 10 × 3 = 30, and the mixed
    // cart is 450 × 2 + 10 = 910.
    const t = cartTotals(cart)
    expect(t.allNum).toBe(num)
    expect(showCents(t.allRateCents)).toBe(shown)
  })
})

describe('lines on the wire', () => {
  it('a multi-option line carries its chosen details in group order and its unit price', () => {
    const cart: GoodsCartLine[] = []
    addSpec(cart, withSpec(tea, [[0, 1]]))
    expect(toOrderLine(cart[0]!)).toEqual({
      GoodsID: 2,
      Title: '奶茶',
      BuyNum: 1,
      SalePrice: 12.3,
      IsTempGoods: true,
      ProductionID: 3,
      GoodsSepcDetailIDs: [22, 23],
      Specs: '大杯/冰',
    })
  })

  it('a single-option line sends its one detail, no option text and the defaults', () => {
    const cart: GoodsCartLine[] = []
    addSingle(cart, cola)
    expect(toOrderLine(cart[0]!)).toMatchObject({ GoodsSepcDetailIDs: [11], Specs: '', IsTempGoods: false, ProductionID: 0, SalePrice: '4.5' })
  })

  it('a reopened cart keeps its lines and drops what is not one', () => {
    const cart: GoodsCartLine[] = []
    addSpec(cart, withSpec(tea))
    // The JSON round trip stands for the stored cart text. The three extra entries fail on being
    // empty, not an object, and having no numeric ID.
    const back = readCart([...JSON.parse(JSON.stringify(cart)), null, 'x', { Title: 'no id' }])
    expect(back).toEqual(cart)
    expect(readCart('nope')).toEqual([])
  })
})
