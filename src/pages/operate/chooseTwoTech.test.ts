/*
 * Exercises the booking rules as plain functions over one shared set of rules: a skill gives the
 * starting choice, a class change or a number makes a new choice from it, and `bookingOf` turns
 * that into fields or an error. No step mutates its input, so a case can derive several choices
 * from one start. The first skill's ID arrays are not in list order, so results that followed the
 * skill instead of the lists would fail.
 */
import { describe, expect, it } from 'vitest'
import { bookingOf, chooseClass, chooseSkill, firstSkill, type SkillRules } from './chooseTwoTech'

// class 1 books by level and sex; teaching offers class 1 only and no beginners
const RULES: SkillRules = {
  ServiceInfos: [
    { ID: 1, Title: '陪练', SelectTypeIDs: [2, 1], LevelIDs: [3, 1, 2] },
    { ID: 2, Title: '教学', SelectTypeIDs: [1], LevelIDs: [2, 3] },
  ],
  SelectTypeList: [
    { ID: 1, Title: '课类' },
    { ID: 2, Title: '钟类' },
  ],
  SexList: [
    { ID: 1, Title: '男' },
    { ID: 2, Title: '女' },
  ],
  LevelList: [
    { ID: 1, Title: '初级' },
    { ID: 2, Title: '中级' },
    { ID: 3, Title: '高级' },
  ],
}
/**
 * The tuple cast satisfies the compiler only and checks nothing at run time: the rules must keep
 * these two skills in this order.
 */
const [PEILIAN, JIAOXUE] = RULES.ServiceInfos as [SkillRules['ServiceInfos'][0], SkillRules['ServiceInfos'][0]]
const CLASS1 = RULES.SelectTypeList[0]!
const CLASS2 = RULES.SelectTypeList[1]!
/**
 * A refusal comes back as its error object, so a failed comparison shows the error text.
 */
const fields = (r: ReturnType<typeof bookingOf>) => ('fields' in r ? r.fields : r)

describe('booking by skill and class', () => {
  it('loads with the first skill, its classes and levels in the order of the lists', () => {
    const c = firstSkill(RULES)!
    expect(c.classes.map((x) => x.ID)).toEqual([1, 2])
    expect(c.levels.map((x) => x.ID)).toEqual([1, 2, 3])
    // The skill names class 2 first, but the default is the first class left after filtering the
    // class list, hence 1.
    expect(c.SelectTypeID).toBe(1)
    expect(chooseSkill(RULES, JIAOXUE).levels.map((x) => x.Title)).toEqual(['中级', '高级'])
    expect(firstSkill({ ...RULES, ServiceInfos: [] })).toBeNull()
  })

  it('class 1 with "不限" and no sex sends an empty number and zeros', () => {
    expect(fields(bookingOf(firstSkill(RULES)!, '1003'))).toEqual({ OrderInfoID: '1003', TechCode: '', ServiceID: 1, SelectTypeID: 1, Sex: 0, LevelID: 0 })
  })

  it('level and sex are kept by a class change and reset by a skill change', () => {
    const chosen = { ...firstSkill(RULES)!, LevelID: 3, Sex: 2 }
    const other = chooseClass(chosen, CLASS2)
    expect([other.LevelID, other.Sex]).toEqual([3, 2])
    expect(fields(bookingOf({ ...other, techCode: '8006' }, '7'))).toEqual({
      OrderInfoID: '7',
      TechCode: '8006',
      ServiceID: 1,
      SelectTypeID: 2,
      Sex: 2,
      LevelID: 3,
    })
    // Only the number is passed on; the rest is built anew, so class 2 falls back to 1, the only
    // class this skill has.
    const back = chooseSkill(RULES, JIAOXUE, other.techCode)
    expect([back.LevelID, back.Sex, back.SelectTypeID]).toEqual([0, 0, 1])
  })

  it('a number is emptied by any class, kept by a new skill and sent under its class 1', () => {
    const typed = { ...chooseClass(firstSkill(RULES)!, CLASS2), techCode: '8004' }
    // Choosing the class already active empties the number too.
    expect(chooseClass(typed, CLASS2).techCode).toBe('')
    expect(chooseClass(typed, CLASS1).techCode).toBe('')
    const next = chooseSkill(RULES, JIAOXUE, typed.techCode)
    expect(fields(bookingOf(next, '9'))).toEqual({ OrderInfoID: '9', TechCode: '8004', ServiceID: 2, SelectTypeID: 1, Sex: 0, LevelID: 0 })
  })

  it('a class other than 1 without a number is refused', () => {
    const c = chooseClass(chooseSkill(RULES, PEILIAN), CLASS2)
    expect(bookingOf(c, '1')).toEqual({ error: '请选择或输入助教!' })
    expect(bookingOf({ ...c, techCode: '  ' }, '1')).toEqual({ error: '请选择或输入助教!' })
  })
})
