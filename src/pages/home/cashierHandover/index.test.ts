/*
 * Tests the handover page's data rules without mounting a page. A payload is first turned into
 * three lists, from arrays in live figures or from JSON texts in a stored record, and the sections
 * are then built from the figures plus those lists.
 */
import { describe, expect, it } from 'vitest'
import { listsOfFigures, listsOfRecord, sections } from './index'

const CASH = { Title: '现金', PayPrice: 66 }

describe('the handover sections', () => {
  it('no charge counted: "收费详情" is empty even with single figures', () => {
    // RoomPrice 12 must not surface: TotalNum 0 empties the charge rows and the count, while the
    // payment list does not depend on it.
    const s = sections({ TotalNum: 0, RoomPrice: 12 }, listsOfFigures({ payTypes: [CASH] }))
    expect(s.map((x) => [x.title, x.count, x.rows.length])).toEqual([
      ['收费详情', '', 0],
      ['支付方式', '', 1],
      ['优惠方式', '', 0],
      ['退款信息', '', 0],
    ])
  })

  it('counted charges show the eight rows in order, a missing figure as 0', () => {
    const [charges] = sections({ TotalNum: 3, RoomPrice: 60, GoodsPrice: 6 }, listsOfFigures({}))
    expect(charges!.count).toBe('3笔')
    expect(charges!.rows.map((r) => `${r.Title}${r.PayPrice}`)).toEqual(['台费60', '助教0', '商品6', '会员0', '卡片0', '买券0', '押金0', '会员清退0'])
  })

  it.each([
    ['an empty text', ''],
    ['a text that does not parse', '[{"Title":"现金",'],
    ['a record, not a list', '{"Title":"现金"}'],
    ['no text', undefined],
  ])('a record with %s under its refunds lists none, the other lists as kept', (_, text) => {
    // The bad text stands beside two good ones, because each list is parsed on its own and a
    // failure in one must not empty the others.
    const lists = listsOfRecord({ PayTypeInfoJson: JSON.stringify([CASH]), DisCountInfoJson: '[]', RefundInfoJson: text })
    expect(lists).toEqual({ payTypes: [CASH], discounts: [], refunds: [] })
  })
})
