// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findGoods, goodsInfo, goodsOfType, goodsTypes, priceLine } from './goods'
import { selectList } from '../core/options'

/**
 * Turns positions into detail IDs: the i-th pick is a position within group i, so ids(201, [1, 1])
 * takes the second detail of both groups. The IDs come from a counter in the seed, so they are
 * looked up here and not written out.
 */
const ids = (goodsID: number, picks: number[]) => {
  const g = findGoods(goodsID)!
  return picks.map((p, i) => g.groups[i]!.details[p]!.ID)
}

describe('goods catalogue', () => {
  it('lists categories through SelectType 6 and the goods of each', () => {
    expect(selectList(6)!({}).map((t) => t.Title)).toEqual(goodsTypes().map((t) => t.Title))
    expect(goodsTypes().length).toBeGreaterThanOrEqual(4)
    for (const t of goodsTypes()) expect(goodsOfType(t.ID).length).toBeGreaterThan(0)
    const tea = goodsInfo(findGoods(201)!)
    expect(tea.SpecGroupInfos.map((g) => g.SpecDetailInfos.length)).toEqual([2, 3])
  })

  // Expected prices come from the chosen details: 104 costs 1200 although its list price is 1000,
  // 201 adds 1500 + 50, and 202 adds 1800 + 10.
  it.each([
    ['single-spec by its detail', 104, () => ids(104, [0]), 1200, ''],
    ['single-spec without detail', 104, () => [], 1200, ''],
    ['two groups add up', 201, () => ids(201, [1, 1]), 1550, '大杯/加冰'],
    ['cents stay whole', 202, () => ids(202, [0, 2]), 1810, '美式/全糖'],
  ])('prices %s', (_n, goodsID, picks, cents, specs) => {
    const p = priceLine(goodsID, picks())
    expect([p.unitCents, p.specs]).toEqual([cents, specs])
  })

  // In the last case both groups have exactly one choice, so only the check for leftover IDs can
  // refuse it.
  it.each([
    ['an unknown goods item', () => priceLine(999, [])],
    ['a group left without choice', () => priceLine(201, ids(201, [0]))],
    ['two choices in one group', () => priceLine(201, [...ids(201, [0, 0]), ids(201, [1])[0]!])],
    ['a detail of other goods', () => priceLine(201, [...ids(201, [0, 0]), ids(104, [0])[0]!])],
  ])('refuses %s', (_n, f) => {
    expect(f).toThrow()
  })
})
