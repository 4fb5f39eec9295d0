/*
 * Drives the level editor's rules as plain functions, without a page. A form and its record of
 * typed fields are built together, then pass through the tick rules, `checkLevel` and
 * `completeLevel`, in the order a save uses them. Both of these change the form in place, so the
 * order of calls inside a test matters. Much of the table turns on one distinction: a 0 that came
 * with a record is empty, while a typed 0 is a value.
 */
import { describe, expect, it } from 'vitest'
import { digitsOnly } from '@/components/setUpKit'
import {
  checkLevel,
  completeLevel,
  editorTitle,
  levelLines,
  markTyped,
  newTyped,
  openLevelForm,
  tickChannel,
  tickMaster,
  type LevelForm,
  type Typed,
} from './memberLevelInfo'

/**
 * These are zero-based kind indexes, not `UcardType` values: `completeLevel` sends index + 1, so
 * `FIXED` (1) goes out as 2.
 */
const UPGRADING = 0
const FIXED = 1
const SUPER = 2

/** a form as the page holds it after the given inputs, each marked typed */
function typedForm(kind: number, inputs: Record<string, unknown>, record?: Record<string, unknown>): { form: LevelForm; typed: Typed } {
  // Without a record, or with one whose `ID` is 0 or absent, this opens a new level of the kind;
  // otherwise `kind` has no effect on the form.
  const form = openLevelForm(kind, record as never)
  const typed = newTyped()
  // Value and mark are set together, since `fieldEmpty` reads both; an unmarked '0' would count as
  // empty.
  for (const [k, v] of Object.entries(inputs)) {
    form[k] = v
    markTyped(typed, k)
  }
  return { form, typed }
}

/**
 * Lists the ticked flags in a fixed order, so one string shows a master and its two channels at
 * once.
 */
const flags = (f: LevelForm) => ['AllowExp', 'FillExp', 'PayExp', 'AllowScore', 'FillScore', 'PayScore'].filter((k) => f[k]).join(' ')

describe('a new level opens by its kind', () => {
  it.each([
    [UPGRADING, 'AllowExp FillExp PayExp', 0],
    [FIXED, 'AllowScore FillScore PayScore', 0],
    [SUPER, 'AllowScore FillScore PayScore', 1],
  ])('kind %i ticks %s and has %i sale rows', (kind, ticked, rows) => {
    const form = openLevelForm(kind)
    expect(flags(form)).toBe(ticked)
    expect(form.levelSaleRuleList).toHaveLength(rows)
    // `LevelWeight` is not part of a new form, and since the form's own keys are what is sent, it
    // must not appear unasked.
    expect('LevelWeight' in form).toBe(false)
  })

  it('an existing level keeps its record, flags and rows, with Category 1, and the title names the kind', () => {
    const record = { ID: 3, Title: '金卡会员', UcardType: 1, AllowExp: false, FillExp: false, PayExp: true, Category: 2, Extra: 'kept' }
    const form = openLevelForm(UPGRADING, record as never)
    // The record says `Category` 2, yet the form must hold 1; the unknown key `Extra` must
    // survive, because the record is spread whole.
    expect(form).toMatchObject({ ...record, Category: 1 })
    expect(flags(form)).toBe('PayExp')
    expect(editorTitle(form, UPGRADING)).toBe('编辑升级会员等级')
    expect(editorTitle(openLevelForm(SUPER), SUPER)).toBe('添加超级会员等级')
  })
})

describe('tick rules', () => {
  it('the master carries both channels and leaves their amounts; a channel ticked again starts empty', () => {
    const { form, typed } = typedForm(UPGRADING, { ExpFillPrice: '5', ExpPayPrice: '8' })
    // The upgrading form opens with all three experience flags on, so a single flip of the master
    // clears them all.
    tickMaster(form, 'exp')
    expect(flags(form)).toBe('')
    expect([form.ExpFillPrice, form.ExpPayPrice]).toEqual(['5', '8'])
    // Ticking a channel empties its amount and drops its typed mark, then works out the master
    // again; here fill alone brings `AllowExp` back.
    tickChannel(form, 'exp', 'fill', typed)
    expect(flags(form)).toBe('AllowExp FillExp')
    expect(form.ExpFillPrice).toBe('')
    // Fill goes off while pay is already off, so no channel is left to hold the master on.
    tickChannel(form, 'exp', 'fill', typed)
    expect(flags(form)).toBe('')
  })

  it('unticked master: the amounts are still sent', () => {
    const { form, typed } = typedForm(FIXED, { Title: '员工', ScoreFillPrice: '10', ScorePayPrice: '20' })
    tickMaster(form, 'score')
    // With the channels off the amount checks are skipped, and completion only replaces empty
    // amounts, so the typed '10' and '20' pass through.
    expect(checkLevel(form, FIXED, typed)).toBeUndefined()
    expect(completeLevel(form, FIXED, typed)).toMatchObject({ AllowScore: false, ScoreFillPrice: '10', ScorePayPrice: '20' })
  })
})

describe('the checks and what is sent', () => {
  // Each base fills just what its kind needs to pass, so a case changes one thing and its message
  // can be traced to that change.
  const upgrading = { Title: '新', ExpFillPrice: '1', ExpPayPrice: '1' }
  const points = { Title: '新', ScoreFillPrice: '1', ScorePayPrice: '1' }
  // Messages follow the order of the checks, and the discount limit is exclusive: 100 passes,
  // 100.5 does not. The last row passes because the experience checks run for kind index 0 alone.
  it.each<[string, number, Record<string, unknown>, string | undefined]>([
    ['no name', UPGRADING, { ...upgrading, Title: '' }, '请输入等级名称'],
    ['discount 100.5', UPGRADING, { ...upgrading, DisCount: '100.5' }, '折扣不能超过100%'],
    ['discount 100', UPGRADING, { ...upgrading, DisCount: '100' }, undefined],
    ['experience on, no channel', UPGRADING, { ...upgrading, FillExp: false, PayExp: false }, '请选择消费涨经验'],
    ['recharge experience without amount', UPGRADING, { ...upgrading, ExpFillPrice: '' }, '请输入充值涨经验金额'],
    ['spending experience without amount', UPGRADING, { ...upgrading, ExpPayPrice: '' }, '请输入充值涨经验金额'],
    ['points on, no channel', FIXED, { ...points, FillScore: false, PayScore: false }, '请选择消费涨积分'],
    ['recharge points without amount', FIXED, { ...points, ScoreFillPrice: '' }, '请输入充值涨积分金额'],
    ['spending points without amount', FIXED, { ...points, ScorePayPrice: '' }, '请输入充值涨积分金额'],
    ['a typed 0 is a value', FIXED, { ...points, ScoreFillPrice: '0' }, undefined],
    ['experience flags of a fixed level are ignored', FIXED, { ...points, AllowExp: true }, undefined],
  ])('%s', (_name, kind, inputs, message) => {
    const { form, typed } = typedForm(kind, inputs)
    expect(checkLevel(form, kind, typed)).toBe(message)
  })

  it('a loaded 0 is empty: the amount check stops the save, and a discount of 0 goes as 100; a typed 0 goes as 0', () => {
    const record = {
      ID: 9,
      Title: '老',
      UcardType: 1,
      DisCount: 0,
      AllowExp: true,
      FillExp: true,
      ExpFillPrice: 0,
      PayExp: false,
      ExpPayPrice: 0,
      AllowScore: false,
      FillScore: false,
      PayScore: false,
    }
    // Nothing is typed, so the loaded `ExpFillPrice` of 0 is empty while `FillExp` is on.
    const loaded = typedForm(UPGRADING, {}, record)
    expect(checkLevel(loaded.form, UPGRADING, loaded.typed)).toBe('请输入充值涨经验金额')
    const fixed = typedForm(UPGRADING, { ExpFillPrice: '2' }, record)
    expect(checkLevel(fixed.form, UPGRADING, fixed.typed)).toBeUndefined()
    // The loaded discount of 0 was never typed, so it is empty and becomes 100 rather than 0.
    expect(completeLevel(fixed.form, UPGRADING, fixed.typed).DisCount).toBe(100)
    // The same record with '0' typed into the discount: the mark makes it a value, and the string
    // is sent unchanged.
    const zero = typedForm(UPGRADING, { ExpFillPrice: '2', DisCount: '0' }, record)
    expect(completeLevel(zero.form, UPGRADING, zero.typed).DisCount).toBe('0')
  })

  it("completion: the kind, empty numbers 0, an empty discount 100, and the form's own keys only", () => {
    const { form, typed } = typedForm(FIXED, points)
    // The JSON round trip compares what a request body would carry, where keys holding undefined
    // vanish.
    const sent = JSON.parse(JSON.stringify(completeLevel(form, FIXED, typed)))
    expect(sent).toMatchObject({ UcardType: 2, OrderNo: 0, Exp: 0, DisCount: 100, ExpFillPrice: 0, ExpPayPrice: 0 })
    expect('LevelWeight' in sent).toBe(false)
    // A key the page adds to the form is sent as it stands, because completion does not filter
    // keys.
    const weighted = typedForm(FIXED, { ...points, LevelWeight: '99' })
    expect(completeLevel(weighted.form, FIXED, weighted.typed).LevelWeight).toBe('99')
  })

  it("sale rules: none, a nameless row, then a second row without days, which stops after the first row's price became 0", () => {
    const { form, typed } = typedForm(SUPER, points)
    // The points amounts are already valid, and the sale rules are checked before points anyway,
    // so these messages come from the rows.
    form.levelSaleRuleList = []
    expect(checkLevel(form, SUPER, typed)).toBe('请添加消费规则')
    form.levelSaleRuleList = [{ Title: '', SalePrice: '', EffectiveDays: '30' }]
    expect(checkLevel(form, SUPER, typed)).toBe('请输入消费规则名称')
    form.levelSaleRuleList = [
      { Title: '月卡', SalePrice: '', EffectiveDays: '30' },
      { Title: '季卡', SalePrice: '50', EffectiveDays: '' },
    ]
    expect(checkLevel(form, SUPER, typed)).toBe('请输入消费规则天数')
    // An empty price is filled with 0 while the rows are being walked, so the change stays even
    // though the second row then fails the check.
    expect(form.levelSaleRuleList[0]!.SalePrice).toBe(0)
  })

  it('"12a" in a digits field keeps 12', () => {
    expect(digitsOnly('12a')).toBe('12')
  })
})

describe('list card lines', () => {
  const base = { OrderNo: 3, Title: '金卡会员', UcardType: 1, UcardTypeTitle: '升级会员等级', DisCount: 90, Exp: 5000, Remark: '' }
  // The growth line's prefix depends on `UcardType`: 1 gives 经验值达到, 3 gives 充值, and 2 shows the
  // bare number. A discount or growth of 0 or '' drops its line.
  it.each<[string, Partial<typeof base>, string[]]>([
    ['upgrading', {}, ['3 金卡会员(升级会员等级)', '折扣：90%', '成长条件：经验值达到5000']],
    ['no discount, no growth', { DisCount: 0, Exp: 0 }, ['3 金卡会员(升级会员等级)']],
    ['empty discount', { DisCount: '' as never, Exp: 0, Remark: '老客' }, ['3 金卡会员(升级会员等级)', '备注：老客']],
    ['fixed with Exp 300', { UcardType: 2, UcardTypeTitle: '固定会员等级', Exp: 300 }, ['3 金卡会员(固定会员等级)', '折扣：90%', '成长条件：300']],
    ['super', { UcardType: 3, UcardTypeTitle: '超级会员等级', Exp: 199 }, ['3 金卡会员(超级会员等级)', '折扣：90%', '成长条件：充值199']],
  ])('%s', (_name, over, lines) => {
    expect(levelLines({ ...base, ...over })).toEqual(lines)
  })
})
