/*
 * Checks the two pure steps behind the sales summary without mounting a page: saleGroups cuts the
 * rows into runs by title, then summaryBoxes flattens grand totals and groups into one drawing
 * list. The second block feeds the first step's result into the second, so a change in grouping
 * can fail both.
 */
import { describe, expect, it } from 'vitest'
import { saleGroups, summaryBoxes } from './salesSummary'

const sale = (title: string, content = title) => ({ OrderSaleType: 1, OrderSaleTypeTitle: title, ConsumeContent: content })
/**
 * Type 0 alone marks a subtotal; the "小计" text plays no part in grouping.
 */
const sub = (title: string) => ({ OrderSaleType: 0, OrderSaleTypeTitle: title, ConsumeContent: '小计' })

describe('summary groups', () => {
  it.each([
    [
      'A, A, subtotal, B, subtotal',
      [sale('A', 'a1'), sale('A', 'a2'), sub('A'), sale('B'), sub('B')],
      [
        ['A', 3],
        ['B', 2],
      ],
    ],
    ['a subtotal first is dropped', [sub('A'), sale('B'), sub('B')], [['B', 2]]],
    [
      'A, B, A',
      [sale('A'), sale('B'), sale('A')],
      [
        ['A', 1],
        ['B', 1],
        ['A', 1],
      ],
    ],
    ['nothing but totals', [], []],
    // a subtotal joins the group before it whatever its own title
    ['a subtotal of another title', [sale('A'), sub('B')], [['A', 2]]],
  ])('%s', (_name, rows, groups) => {
    // The count includes subtotal rows, so A, A, subtotal gives 3.
    expect(saleGroups(rows).map((g) => [g.OrderSaleTypeTitle, g.rows.length])).toEqual(groups)
  })

  it('keeps the rows themselves in answer order', () => {
    const rows = [sale('A', 'a1'), sale('A', 'a2'), sub('A')]
    expect(saleGroups(rows)[0]!.rows).toEqual(rows)
  })
})

describe('summary boxes', () => {
  it('合计 blocks first, then each group: sale rows with 详情, subtotals without; assistant rows with the class counts', () => {
    // Types 2 and 3 share one title and so land in one group, yet only type 2 gets the class
    // counts.
    const rows = [
      { OrderSaleType: 2, OrderSaleTypeTitle: '助教', ConsumeType: '陪练', ConsumeContent: '001 小王', TotalNum: 2 },
      { OrderSaleType: 3, OrderSaleTypeTitle: '助教', ConsumeType: '饮料', ConsumeContent: '可乐', TotalNum: 3 },
      { OrderSaleType: 0, OrderSaleTypeTitle: '助教', ConsumeContent: '小计' },
    ]
    const boxes = summaryBoxes([{ ConsumeContent: '总合计' }], saleGroups(rows))
    // Flattening one level leaves label and field pairs: five money cells, or ten with the five
    // class counts.
    expect(
      boxes.map((b) => (b.group !== undefined ? `[${b.group}]` : `${b.title}|${b.detail ? '详情' : ''}|${b.cells.flat().map(([label]) => label).length}`)),
    ).toEqual(['合计||10', '[助教]', '陪练 001 小王 2|详情|10', '饮料 可乐 3|详情|5', '小计||5'])
  })

  it('only 总合计: the block and no group', () => {
    expect(summaryBoxes([{ ConsumeContent: '总合计' }], saleGroups([])).map((b) => b.test)).toEqual(['summary-total'])
  })
})
