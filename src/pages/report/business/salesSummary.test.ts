import { describe, expect, it } from 'vitest'
import { saleGroups } from './salesSummary'

const sale = (title: string, content = title) => ({ OrderSaleType: 1, OrderSaleTypeTitle: title, ConsumeContent: content })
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
    expect(saleGroups(rows).map((g) => [g.OrderSaleTypeTitle, g.rows.length])).toEqual(groups)
  })

  it('keeps the rows themselves in answer order', () => {
    const rows = [sale('A', 'a1'), sale('A', 'a2'), sub('A')]
    expect(saleGroups(rows)[0]!.rows).toEqual(rows)
  })
})
