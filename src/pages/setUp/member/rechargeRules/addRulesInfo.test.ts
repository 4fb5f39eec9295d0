/*
 * Pins down how the recharge rule editor's form and page state become the request of a save, and
 * which message stops one. Many cases start from `rule`, which pairs a new named form with a new
 * view and lets the case change both; the pair then goes through `buildRule` or `checkRule`.
 * Loaded rules first go the other way, from a record through `viewOf` into a view. The remaining
 * cases cover picked row ends, picker texts and the pick lists.
 */
import { describe, expect, it } from 'vitest'
import type { UcardRechargeRule } from '@/api/types'
import {
  buildRule,
  checkRule,
  dateText,
  levelsText,
  listsOf,
  newLadder,
  newRule,
  newView,
  pickCard,
  pickEnd,
  timeText,
  viewOf,
  type RuleForm,
  type RuleView,
} from './addRulesInfo'

const LISTS = listsOf({
  templateList: [
    { ID: 1, Title: '畅玩卡', CardType: true, CardPrice: 88 },
    { ID: 2, Title: '储值卡', CardType: false, CardPrice: 0 },
  ],
  levelList: [
    { ID: 2, Name: '银卡会员' },
    { ID: 3, Name: '金卡会员' },
  ],
})
/**
 * `listsOf` puts "无" in front of the two templates, hence three items in this order. `never` is
 * assignable to every type, so the mixed rows of the ladder table can hand them to `pickCard`
 * without a cast there.
 */
const [NONE, FIXED, VARIABLE] = LISTS.templates as [never, never, never]

/** a new rule named 规则 after the given changes to its form and page state */
function rule(change: (f: RuleForm, v: RuleView) => void = () => {}): { form: RuleForm; view: RuleView } {
  const form = newRule()
  form.RuleTile = '规则'
  const view = newView()
  // The change must write into these two objects; what it returns is ignored, so the cases can use
  // bare assignments as arrow bodies.
  change(form, view)
  return { form, view }
}
/**
 * Compared as text because `toEqual` would accept the keys in any order.
 */
const sent = (r: { form: RuleForm; view: RuleView }) => JSON.stringify(buildRule(r.form, r.view))
const sentKey = (r: { form: RuleForm; view: RuleView }, key: string) => buildRule(r.form, r.view)[key]

describe('the request of the save', () => {
  it('a new rule with only a name sends the whole new form, keys in order', () => {
    // The empty commissions of the new form arrive as 0 through `orZero`. The order holds because
    // `buildRule` spreads the form first, and a key overwritten later keeps its place.
    expect(sent(rule())).toBe(
      '{"ID":0,"RuleTile":"规则","OrderNo":0,"AllowLevelIds":[],"ActiveDayType":1,"ActiveDaySacle":"[]","ActiveTimeType":1,"ActiveTimeScales":[],' +
        '"UcardFirstFill":true,"UcardContinueFill":true,"ruleList":[],"freeList":[],' +
        '"ruleCommInfo":{"SaleCommType":1,"SaleComm":0,"FillCommType":1,"FillComm":0}}',
    )
  })

  // Weekdays follow `WEEKDAYS`, where Sunday is 0 but comes last, so [0,1] goes out as [1,0].
  // Month days are sorted by number, and date rows keep the order of the screen.
  it.each([
    ['Monday and Sunday ticked', 4, (v: RuleView) => (v.weekdays = [0, 1]), '[1,0]'],
    ['weekdays in Monday-to-Sunday order', 4, (v: RuleView) => (v.weekdays = [0, 6, 3]), '[3,6,0]'],
    ['month days 3 and 1', 3, (v: RuleView) => (v.monthDays = [3, 1]), '[1,3]'],
    [
      'two date rows in screen order',
      2,
      (v: RuleView) =>
        (v.dateRows = [
          { begin: '2027-02-01', end: '2027-02-03' },
          { begin: '2027-01-01', end: '2027-01-01' },
        ]),
      '[{"BeginDate":"2027-02-01","EndDate":"2027-02-03"},{"BeginDate":"2027-01-01","EndDate":"2027-01-01"}]',
    ],
  ])('%s: the day list goes as the JSON text of a list', (_name, type, tick, text) => {
    const r = rule((f, v) => {
      f.ActiveDayType = type
      tick(v)
    })
    expect(sentKey(r, 'ActiveDaySacle')).toBe(text)
    // The list is text inside the JSON, so it is encoded twice and its inner quotes appear
    // escaped.
    expect(sent(r)).toContain(`"ActiveDaySacle":${JSON.stringify(text)}`)
  })

  it('day type 1 sends the day list the rule was loaded with; time type 2 sends the rows as a list', () => {
    // The record has day type 4, but the form built below stays at day type 1, so `dayList` falls
    // through to `loadedDays` instead of using the ticked weekdays.
    const loaded = viewOf({ ...newRule(), ActiveDayType: 4, ActiveDaySacle: '[6,0]' } as unknown as UcardRechargeRule)
    const r = rule((f, v) => {
      Object.assign(v, loaded)
      f.ActiveTimeType = 2
      v.timeRows = [{ begin: '09:00:00', end: '12:30:00' }]
    })
    expect(sentKey(r, 'ActiveDaySacle')).toBe('[6,0]')
    expect(sentKey(r, 'ActiveTimeScales')).toEqual([{ BeginTime: '09:00:00', EndTime: '12:30:00' }])
  })

  it('"全部" after choosing levels sends none, and "部分等级可用" again shows and sends the earlier choice', () => {
    const r = rule((f, v) => {
      v.limit = 1
      f.AllowLevelIds = [3, 2]
    })
    // The limit lives in the view and the chosen IDs in the form. `buildRule` sends an empty list
    // for limit 0 without touching the form, so the choice [3,2] is still there when the limit
    // returns to 1.
    r.view.limit = 0
    expect(sentKey(r, 'AllowLevelIds')).toEqual([])
    r.view.limit = 1
    expect(levelsText(r.form.AllowLevelIds, LISTS.levels)).toBe('金卡会员/银卡会员')
    expect(sentKey(r, 'AllowLevelIds')).toEqual([3, 2])
  })

  // A typed amount replaces the template's and goes out as the string '30'. Without a card,
  // `ladderOut` forces the amount to 0 whatever the field holds, and an untouched select ('')
  // becomes ID 0.
  it.each([
    ['a fixed card', [FIXED], '', { CardTypeID: 1, CardType: true, CardPrice: 88 }],
    ['a variable card without an amount', [VARIABLE], '', { CardTypeID: 2, CardType: false, CardPrice: 0 }],
    ['a variable card with an amount', [VARIABLE], '30', { CardTypeID: 2, CardPrice: '30' }],
    ['"无" after a fixed card', [FIXED, NONE], '', { CardTypeID: 0, CardType: false, CardPrice: 0 }],
    ['no card chosen', [], '', { CardTypeID: 0, CardPrice: 0, UcardLevelID: 0 }],
  ])('a ladder with %s', (_name, picks, typed, want) => {
    const r = rule((f) => {
      const l = newLadder()
      l.PayPrice = '500'
      for (const t of picks) pickCard(l, t)
      if (typed) l.CardPrice = typed
      f.freeList.push(l)
    })
    const ladder = (buildRule(r.form, r.view).freeList as Record<string, unknown>[])[0]
    // `SalePrice` is copied from `PayPrice` at build time; the ladder itself still holds '' there.
    expect(ladder).toMatchObject({ ...want, PayPrice: '500', SalePrice: '500', FreePrice: 0, Score: 0, RuleType: 2 })
  })

  it('an edited rule goes back with its own keys and values, the typed sort number and commissions as typed', () => {
    // `Extra` stands for a key the form type does not name. Spread after `newRule()`, it lands
    // last, while `ID` and `OrderNo` keep their early places; the key comparison below relies on
    // that order.
    const record = {
      ...newRule(),
      ID: 7,
      OrderNo: 3,
      Extra: 'kept',
      ruleList: [{ ID: 11, PayPrice: 100, FreePrice: 10, RuleType: 1 }],
      ruleCommInfo: { SaleCommType: 2, SaleComm: 5, FillCommType: 1, FillComm: 0 },
    } as unknown as UcardRechargeRule
    // A deep copy is needed because the nested `ruleCommInfo` is edited below; a shallow one would
    // change the record that the result is compared with.
    const form = structuredClone(record) as unknown as RuleForm
    form.RuleTile = '改名'
    form.OrderNo = ''
    form.ruleCommInfo.FillComm = '2.5'
    const out = buildRule(form, viewOf(record))
    expect(Object.keys(out)).toEqual(Object.keys(record))
    // Entries in `ruleList` pass through unchanged, since `ladderOut` runs on `freeList` alone.
    // The cleared sort number becomes 0, and '2.5' stays a string.
    expect(out).toMatchObject({ ID: 7, OrderNo: 0, Extra: 'kept', ruleList: record.ruleList, ruleCommInfo: { SaleCommType: 2, SaleComm: 5, FillComm: '2.5' } })
  })

  it('building leaves the form as it was, so a save after a refused one sends the same text', () => {
    const r = rule((f, v) => {
      f.ActiveDayType = 3
      v.monthDays = [9, 2]
      f.freeList.push({ ...newLadder(), PayPrice: '10' })
    })
    // Covers the view as well as the form. `dayList` sorts a copy of the month days; sorting in
    // place would turn [9,2] into [2,9] here and fail the next comparison.
    const before = JSON.stringify(r)
    const first = sent(r)
    expect(JSON.stringify(r)).toBe(before)
    expect(sent(r)).toBe(first)
  })
})

describe('the checks of the save, first failure first', () => {
  const ladder = (pay: string) => ({ ...newLadder(), PayPrice: pay })
  // Each change starts from a form that already passes, so the message comes from what the change
  // broke. "Day type 2 without any row" needs the length test in `complete`, because `every` is
  // true for an empty list. With three ladders, the first empty amount is at index 1 and is
  // reported as ladder 2.
  it.each<[string, (f: RuleForm, v: RuleView) => void, string | undefined]>([
    ['no name', (f) => (f.RuleTile = '  '), '请输入规则名称'],
    ['some levels, none chosen', (_f, v) => (v.limit = 1), '请选择可用等级'],
    [
      '"日期范围内可用" chosen twice, rows empty',
      (f, v) => ((f.ActiveDayType = 2), v.dateRows.push({ begin: '', end: '' }, { begin: '', end: '' })),
      '请选择日期',
    ],
    [
      'one of two date rows filled',
      (f, v) => ((f.ActiveDayType = 2), v.dateRows.push({ begin: '2027-01-01', end: '2027-01-02' }, { begin: '2027-01-05', end: '' })),
      '请选择日期',
    ],
    ['one filled date row left', (f, v) => ((f.ActiveDayType = 2), v.dateRows.push({ begin: '2027-01-01', end: '2027-01-01' })), undefined],
    ['day type 2 without any row', (f) => (f.ActiveDayType = 2), '请选择日期'],
    ['no month day', (f) => (f.ActiveDayType = 3), '请选择可使用日期'],
    ['no weekday', (f) => (f.ActiveDayType = 4), '请选择可使用星期'],
    ['time type 2 without any row', (f) => (f.ActiveTimeType = 2), '请选择可用时间段'],
    ['a time row without its end', (f, v) => ((f.ActiveTimeType = 2), v.timeRows.push({ begin: '10:00:00', end: '' })), '请选择可用时间段'],
    ['the second of three ladders without an amount', (f) => f.freeList.push(ladder('100'), ladder(''), ladder('')), '请输入阶梯2的充值金额'],
    ['no entries and no ladders', () => {}, undefined],
  ])('%s', (_name, change, message) => {
    const r = rule(change)
    expect(checkRule(r.form, r.view)).toBe(message)
  })

  it('a loaded rule of day type 2 with an empty or unreadable list shows no rows and asks for dates', () => {
    // Three ways to end with no days: a list that is empty, text that makes `JSON.parse` throw,
    // and valid JSON that is not an array.
    for (const scale of ['[]', 'not a list', '{"BeginDate":"2027-01-01"}']) {
      const record = { ...newRule(), ID: 5, RuleTile: '旧', ActiveDayType: 2, ActiveDaySacle: scale } as unknown as UcardRechargeRule
      const view = viewOf(record)
      expect(view.dateRows).toEqual([])
      expect(checkRule(record as unknown as RuleForm, view)).toBe('请选择日期')
    }
  })

  it('a loaded rule sets the level limit, ticks and rows from its record', () => {
    // Month days are picked by filtering `MONTH_DAYS`, so 40 drops out and [31,1] comes back as
    // [1,31]. Time rows are filled even though the time type is 1, and one allowed level is enough
    // to set the limit to 1.
    const view = viewOf({
      ...newRule(),
      AllowLevelIds: [3],
      ActiveDayType: 3,
      ActiveDaySacle: '[31,1,40]',
      ActiveTimeType: 1,
      ActiveTimeScales: [{ BeginTime: '08:00:00', EndTime: '09:00:00' }],
    } as unknown as UcardRechargeRule)
    expect(view).toMatchObject({ limit: 1, monthDays: [1, 31], timeRows: [{ begin: '08:00:00', end: '09:00:00' }] })
  })
})

describe('a picked end of a date or time row', () => {
  // Ends are compared as strings, so '02:00:00' sorts before '22:00:00' and a span past midnight
  // is refused. A refused pick clears the end just picked and leaves the other one alone; equal
  // ends are accepted.
  it.each([
    ['an end before the begin', { begin: '22:00:00', end: '' }, 'end', '02:00:00', { begin: '22:00:00', end: '' }, '结束时间不能小于开始时间'],
    ['a begin after the end', { begin: '', end: '2027-01-01' }, 'begin', '2027-01-02', { begin: '', end: '2027-01-01' }, '开始时间不能大于结束时间'],
    ['equal dates', { begin: '2027-01-01', end: '' }, 'end', '2027-01-01', { begin: '2027-01-01', end: '2027-01-01' }, undefined],
    ['a begin alone', { begin: '', end: '' }, 'begin', '10:00:00', { begin: '10:00:00', end: '' }, undefined],
  ] as const)('%s', (_name, row, end, text, after, message) => {
    // `pickEnd` writes into the row it gets, so it works on a copy and the table's row stays
    // unchanged.
    const r = { ...row }
    expect(pickEnd(r, end, text)).toBe(message)
    expect(r).toEqual(after)
  })

  it('picker columns read as zero-padded texts', () => {
    // The year is used as it comes; the other parts are padded to two digits, which the string
    // comparison in `pickEnd` depends on.
    expect(dateText(['2027', '1', '5'])).toBe('2027-01-05')
    expect(timeText(['9', '05', '0'])).toBe('09:05:00')
  })
})

describe('the pick lists', () => {
  it('templates get "无" in front; ladders get "无" only when there are levels', () => {
    expect(LISTS.templates[0]).toEqual({ ID: 0, Title: '无' })
    expect(LISTS.levels.map((l) => l.Title)).toEqual(['银卡会员', '金卡会员'])
    expect(LISTS.ladderLevels[0]).toEqual({ ID: 0, Title: '无' })
    // With no levels, "无" would be the sole choice, so the list stays empty.
    expect(listsOf({ templateList: [], levelList: [] }).ladderLevels).toEqual([])
  })
})
