/*
 * Checks the pure functions behind the report pages: paging keys and counts, the page after an
 * event, totals rows, the form reset, choice and card texts, and the row passed in a query. Most
 * groups are tables of input and expected output. The paging table is also compared with the real
 * client functions and the catalogue, so an entry that fits neither fails here.
 */
import { describe, expect, it } from 'vitest'
import * as api from '@/api'
import { catalogue } from '@/api/catalogue'
import {
  PAGING,
  TOTALS,
  balanceTriple,
  choiceShown,
  choiceTitles,
  countOf,
  nextPage,
  pagingOf,
  payGrid,
  resetForm,
  rowOfQuery,
  shownRows,
  shows,
  takeTotals,
  withAll,
  type PageEvent,
} from './reportFrame'
import { defineReport } from './descriptor'

describe('paging keys', () => {
  it('every report operation is a client function; PageIndex lists are business reports, PageID lists member and card ones', () => {
    for (const [fn, keys] of Object.entries(PAGING)) {
      // The second argument of `expect` is the failure message; it names the operation at fault
      // inside the loop.
      expect(typeof (api as Record<string, unknown>)[fn], fn).toBe('function')
      const group = catalogue.find((o) => o.fn === fn)!.group
      // `keys` may be empty for an operation that does not page, so its group is left unchecked.
      if (keys?.index === 'PageIndex') expect(group, fn).toBe('BusinessReport')
      if (keys?.index === 'PageID') expect(group, fn).toBe('UCard')
    }
  })

  it('an operation outside the table is refused, so a new report cannot page by guess', () => {
    expect(() => pagingOf('orderInfoListGet')).toThrow('not in the paging table')
  })

  // The count is read from the field that belongs to the operation. `Totals: 16` counts for
  // ucardUserListGet, also as the text "16", but gives 0 for orderInfoListGetV2, which reads
  // PageCount. A missing count is 0 as well.
  it.each([
    [{ PageCount: 31 }, 'orderInfoListGetV2', 31],
    [{ Totals: '16' }, 'ucardUserListGet', 16],
    [{ Totals: 16 }, 'orderInfoListGetV2', 0],
    [{}, 'serviceSaleDetailGet', 0],
    [{ PageCount: 5 }, 'revenueReport', 0],
  ])('count of %j for %s is %i', (answer, op, n) => {
    expect(countOf(answer, pagingOf(op))).toBe(n)
  })
})

describe('page number after an event', () => {
  // every report alike: only a pager step keeps a page other than 1
  const cases: [PageEvent, number][] = [
    [{ kind: 'range' }, 1],
    [{ kind: 'confirm' }, 1],
    [{ kind: 'reset' }, 1],
    [{ kind: 'pager', page: 5 }, 5],
    [{ kind: 'pager', page: 1 }, 1],
  ]
  it.each(cases)('%j gives page %i', (event, page) => {
    expect(nextPage(event)).toBe(page)
  })
})

describe('totals rows', () => {
  const total = (key: string, text: string, extra = {}) => ({ [key]: text, ...extra })

  it('a totals row sent last is shown first; the data rows keep their order', () => {
    const rule = TOTALS.adminPayTypeListGet
    const taken = takeTotals(rule, [{ AdminCode: '001' }, { AdminCode: '002' }, total('AdminCode', '合计')])
    expect(shownRows(rule, taken).map((r) => r.AdminCode)).toEqual(['合计', '001', '002'])
  })

  it('two totals rows: the first counts, both leave the data; the assistants keep every one in answer order', () => {
    const two = [total('RoomTypeTitle', '合计', { n: 1 }), { RoomTypeTitle: '斯诺克' }, total('RoomTypeTitle', '合计', { n: 2 })]
    // The row with n 2 appears in neither list: it is dropped from the data and not kept as a
    // second total.
    expect(takeTotals(TOTALS.roomTypeReport, two)).toEqual({ rows: [{ RoomTypeTitle: '斯诺克' }], totals: [two[0]] })
    const tech = [total('LevelTitle', '合计', { n: 1 }), { LevelTitle: '初级' }, total('LevelTitle', '合计', { n: 2 })]
    expect(shownRows(TOTALS.techOrderServiceReport, takeTotals(TOTALS.techOrderServiceReport, tech))).toEqual([tech[0], tech[2], tech[1]])
  })

  it.each([[{}], [{ OrderInfoID: 0 }], [{ OrderInfoID: '' }], [{ OrderInfoID: null }]])(
    'the discount records take %j as the totals row, kept apart',
    (marker) => {
      // This rule goes by the row's OrderInfoID, not by a "合计" text: missing, 0, empty and null
      // all mark the totals row. `shownRows` then leaves it out of the list, unlike the rules
      // above that put it first.
      const rule = TOTALS.orderDisCountListGet
      const totalsRow = { ...marker, DiscountPrice: 12.5 }
      const taken = takeTotals(rule, [{ OrderInfoID: 7, DiscountPrice: 2 }, totalsRow])
      expect(taken.totals).toEqual([totalsRow])
      expect(shownRows(rule, taken)).toEqual([{ OrderInfoID: 7, DiscountPrice: 2 }])
    },
  )

  it('an answer without a totals row, or without a list, places nothing', () => {
    expect(takeTotals(TOTALS.serviceSaleDetailGet, [{ OrderNo: 'XF1' }])).toEqual({ rows: [{ OrderNo: 'XF1' }], totals: [] })
    expect(takeTotals(TOTALS.monthPayTypeListGet, undefined)).toEqual({ rows: [], totals: [] })
    // Without a rule even a row reading "合计" stays an ordinary data row.
    expect(takeTotals(undefined, [{ OrderNo: '合计' }]).rows).toHaveLength(1)
  })
})

describe('resetting the request form', () => {
  it('rebuilds the first load exactly: defaults in wire order, the kept range and time type, page 1', () => {
    const report = defineReport({
      title: '订单列表',
      op: 'orderInfoListGetV2',
      range: 'TimeArray',
      tabs: ['下单时间', '付款时间'],
      form: { TimeType: 2, TimeArray: [], OrderNo: '', OrderType: [], PayState: [], MinPrice: '', MaxPrice: '', PageIndex: 1, PageSize: 15 },
    })
    // `timeType` 1 differs from the form's default 2, so the result shows that the kept tab wins
    // over the default.
    const kept = { begin: '2026-12-20 10:00:00', end: '2026-12-21 10:00:00', timeType: 1 }
    const form = resetForm(report.form, report.range, kept, pagingOf(report.op))
    // Compared as JSON text because `toEqual` ignores key order, and the order of the keys is part
    // of what is tested.
    expect(JSON.stringify(form)).toBe(
      '{"TimeType":1,"TimeArray":["2026-12-20 10:00:00","2026-12-21 10:00:00"],"OrderNo":"","OrderType":[],"PayState":[],"MinPrice":"","MaxPrice":"","PageIndex":1,"PageSize":15}',
    )
    // the defaults themselves stay untouched for the next reset
    ;(form.OrderType as number[]).push(3)
    // A shallow copy of the defaults would share the OrderType array, and the 3 pushed above would
    // show up here.
    expect(report.form.OrderType).toEqual([])
    // The page goes to 1 even though the default says 4, under the key that the operation's paging
    // names. This form has no TimeType, so the kept time type is not added to it.
    expect(JSON.stringify(resetForm({ BeginTime: '', EndTime: '', Phone: '', PageID: 4, PageSize: 15 }, 'BeginEnd', kept, pagingOf('ucardUserListGet')))).toBe(
      '{"BeginTime":"2026-12-20 10:00:00","EndTime":"2026-12-21 10:00:00","Phone":"","PageID":1,"PageSize":15}',
    )
  })

  // `defineReport` checks the paging key, then the range, then the filters. Each form here
  // satisfies the checks before the one it is meant to fail, and the expected text is only a part
  // of the message.
  it('a descriptor whose form lacks its paging key, range or a filter field is refused', () => {
    const base = { title: 't', op: 'orderInfoListGetV2', range: 'TimeArray' as const }
    expect(() => defineReport({ ...base, form: { TimeArray: [] } })).toThrow('PageIndex')
    expect(() => defineReport({ ...base, form: { PageIndex: 1 } })).toThrow('TimeArray')
    expect(() =>
      defineReport({ ...base, form: { TimeArray: [], PageIndex: 1 }, filters: [{ kind: 'text', field: 'OrderNo', placeholder: '订单号' }] }),
    ).toThrow('OrderNo')
    // OrderType is in the form this time, so the check gets as far as the option list, which none
    // of the three sources provides.
    expect(() =>
      defineReport({
        ...base,
        form: { TimeArray: [], PageIndex: 1, OrderType: [] },
        filters: [{ kind: 'multi', field: 'OrderType', placeholder: '类型', options: 'types' }],
      }),
    ).toThrow('no option list types')
  })
})

describe('choice and card texts', () => {
  // The third ID is text on purpose: IDs match by type as well as value. So "2" does not find 2,
  // and 3 does not find "3".
  const options = [
    { ID: 1, Title: '会员注册' },
    { ID: 2, Title: '会员充值' },
    { ID: '3', Title: '消费订单' },
  ]
  // Titles follow the order of choosing, not that of the options: [2, 1] gives "会员充值/会员注册". An
  // unknown ID such as 9 is skipped and leaves no stray slash.
  it.each([
    [[2, 1], '会员充值/会员注册'],
    [['2'], ''],
    [[3], ''],
    [['3', 9], '消费订单'],
    [[], ''],
  ])('chosen %j shows "%s"', (chosen, text) => {
    expect(choiceTitles(options, chosen)).toBe(text)
  })

  // value, the form's default, picked by the user since open or "重置", the text shown
  it.each([
    ['the default 0, unpicked', 0, 0, false, ''],
    ['the default 0, picked', 0, 0, true, '全部'],
    ['another value, unpicked (set by the query)', 2, 0, false, '会员充值'],
    ['a list default [], unpicked', [], [], false, ''],
    ['a list [], picked', [], [], true, '全部'],
    ['a list [1], picked', [1], [], true, '会员注册'],
  ])('%s', (_, value, initial, picked, text) => {
    // `withAll` supplies the ID 0 entry, whose title stands for a picked 0 and for a picked empty
    // list alike.
    expect(choiceShown(withAll(options), value, initial, picked)).toBe(text)
  })

  it('"全部" goes first, once', () => {
    expect(
      withAll([
        { ID: 0, Title: '全部' },
        { ID: 5, Title: 'x' },
      ]),
    ).toEqual([
      { ID: 0, Title: '全部' },
      { ID: 5, Title: 'x' },
    ])
  })

  it('the balance triple: total, then principal and gift', () => {
    // The second argument is a prefix: "Balance" leads to BalanceTotalPrice, BalanceRealPrice and
    // BalanceFreePrice. Fields the row lacks read as 0.
    expect(balanceTriple({ BalanceTotalPrice: 150, BalanceRealPrice: 100, BalanceFreePrice: 50 }, 'Balance')).toBe('150（本金：100，赠送50）')
    expect(balanceTriple({}, 'Balance')).toBe('0（本金：0，赠送0）')
  })

  // "0.00" is zero by value although it is a non-empty text, and a list with one empty object
  // still counts as non-empty.
  it.each([
    [0, 'nonzero', false],
    ['0.00', 'nonzero', false],
    [0.01, 'nonzero', true],
    ['', 'nonempty', false],
    [[], 'nonempty', false],
    [[{}], 'nonempty', true],
    [undefined, 'always', true],
  ] as const)('%j shows under "%s": %s', (value, when, visible) => {
    expect(shows(value, when)).toBe(visible)
  })

  it('pay methods two to a line, first, third, fifth on the left; a hidden zero keeps its place blank', () => {
    const e = (Title: string, Price: number) => ({ Title, Price })
    const list = [e('现金', 10), e('POS', 0), e('扫码', 5), e('会员', 1), e('团购', 2)]
    // Five entries make three lines, and the last has no right-hand entry, hence the optional
    // chaining.
    expect(payGrid(list).map(([l, r]) => [l?.Title, r?.Title])).toEqual([
      ['现金', 'POS'],
      ['扫码', '会员'],
      ['团购', undefined],
    ])
    // The zero POS entry becomes null instead of being removed. Removing it would move 扫码 up to
    // the right of 现金 and shift every later entry.
    expect(payGrid(list, true)[0]).toEqual([e('现金', 10), null])
  })
})

describe('a row handed to a detail page', () => {
  // The bare % in the name shows that the value is decoded once: a second decoding would fail on
  // it. "%E4%B8" is a cut-off UTF-8 sequence that cannot be decoded, while the last three are
  // valid JSON but not a row object. All of them give null instead of throwing.
  it.each([
    [encodeURIComponent('{"UcardID":5,"UserName":"张%三"}'), { UcardID: 5, UserName: '张%三' }],
    [undefined, null],
    ['', null],
    ['%E4%B8', null],
    [encodeURIComponent('[1,2]'), null],
    [encodeURIComponent('"text"'), null],
    [encodeURIComponent('null'), null],
  ])('dataObj %j gives %j', (value, row) => {
    expect(rowOfQuery(value)).toEqual(row)
  })
})
