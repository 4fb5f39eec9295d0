/*
 * Checks the popup's choice as plain data: each step returns a fresh choice, which priceLine turns
 * into the text shown, so no component is mounted.
 */
import { describe, expect, it } from 'vitest'
import type { TechInfo } from '@/api/types'
import { chooseClass, chooseSkill, firstChoice, priceLine } from './skillPopup'

const skill = (ID: number, ChargeType: number, classes: [number, string][]) => ({
  ID,
  Title: `s${ID}`,
  ServicePrice: 80,
  ServiceTime: 1,
  ChargeType,
  SelectTypeInfos: classes.map(([cid, Title]) => ({ ID: cid, Title })),
})

describe('the skill popup choice and its price line', () => {
  it('a tap chooses the first skill and its first class; a skill change its first class; a class only the class', () => {
    const tech = {
      TechServiceInfos: [
        skill(1, 2, [
          [2, '钟类'],
          [1, '课类'],
        ]),
        skill(5, 1, [[1, '课类']]),
      ],
    } as unknown as TechInfo
    // Skill 1 lists class 2 before class 1, so SelectTypeID 2 shows that position decides, not the
    // lowest ID.
    const c = firstChoice(tech)!
    expect([c.ServiceID, c.SelectTypeID, priceLine(c)]).toEqual([1, 2, '钟类：80元1小时'])
    const other = chooseSkill(tech.TechServiceInfos[1]!)
    expect([other.ServiceID, other.SelectTypeID, priceLine(other)]).toEqual([5, 1, '课类：80元1分钟'])
    // Starts from c, not other: the class changes while skill 1's ChargeType 2 stays, so the unit
    // remains 小时.
    const cls = chooseClass(c, { ID: 1, Title: '课类' })
    expect([cls.ServiceID, cls.SelectTypeID, priceLine(cls)]).toEqual([1, 1, '课类：80元1小时'])
  })

  it('a charge type of neither minutes nor hours has no unit; an assistant without skills opens nothing', () => {
    // ChargeType 3 maps to an empty unit, leaving the bare ServiceTime 1 at the end.
    expect(priceLine(chooseSkill(skill(1, 3, [[1, '课类']]) as never))).toBe('课类：80元1')
    expect(firstChoice({ TechServiceInfos: [] } as unknown as TechInfo)).toBeNull()
  })
})
