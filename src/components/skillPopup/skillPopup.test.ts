import { describe, expect, it } from 'vitest'
import type { TechInfo } from '@/api/types'
import { filterTechs, statusTag, tilePicture } from '@/components/techTile/techTile'
import { blanks } from '@/components/roomCodeGrid/roomCodeGrid'
import { NO_SKILL, chooseClass, chooseSkill, firstChoice, priceLine } from './skillPopup'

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
    const tech = { TechServiceInfos: [skill(1, 2, [[2, '钟类'], [1, '课类']]), skill(5, 1, [[1, '课类']])] } as unknown as TechInfo
    const c = firstChoice(tech)!
    expect([c.ServiceID, c.SelectTypeID, priceLine(c)]).toEqual([1, 2, '钟类：80元1小时'])
    const other = chooseSkill(tech.TechServiceInfos[1]!)
    expect([other.ServiceID, other.SelectTypeID, priceLine(other)]).toEqual([5, 1, '课类：80元1分钟'])
    const cls = chooseClass(c, { ID: 1, Title: '课类' })
    expect([cls.ServiceID, cls.SelectTypeID, priceLine(cls)]).toEqual([1, 1, '课类：80元1小时'])
  })

  it('a charge type of neither minutes nor hours has no unit; an assistant without skills opens nothing', () => {
    expect(priceLine(chooseSkill(skill(1, 3, [[1, '课类']]) as never))).toBe('课类：80元1')
    expect(firstChoice({ TechServiceInfos: [] } as unknown as TechInfo)).toBeNull()
    expect(NO_SKILL).toBe('该助教没有配置助教技能')
  })
})

describe('assistant tiles', () => {
  it.each([
    [{ HeadPic: '', Sex: 1 }, '/shop/male_profile_picture.png'],
    [{ HeadPic: '', Sex: 2 }, '/shop/female_profile_picture.png'],
    [{ HeadPic: '', Sex: 0 }, '/shop/female_profile_picture.png'],
    [{ HeadPic: 'p/8001.png', Sex: 1 }, '/shop/p/8001.png'],
  ])('picture of %o', (t, src) => expect(tilePicture(t, '/shop/')).toBe(src))

  it('a free assistant has no state tag; the filter takes level and number', () => {
    expect(statusTag({ Status: 2, StatusTitle: '空闲' })).toBe('')
    expect(statusTag({ Status: 3, StatusTitle: '待上钟' })).toBe('待上钟')
    const all = [
      { UserCode: '8001', LevelID: 1 },
      { UserCode: '8012', LevelID: 2 },
      { UserCode: '8102', LevelID: 2 },
    ]
    expect(filterTechs(all, 0).map((t) => t.UserCode)).toEqual(['8001', '8012', '8102'])
    expect(filterTechs(all, 2).map((t) => t.UserCode)).toEqual(['8012', '8102'])
    expect(filterTechs(all, 0, '01').map((t) => t.UserCode)).toEqual(['8001', '8012'])
    expect(filterTechs(all, 1, '12')).toEqual([])
  })

  it.each([
    [0, 0],
    [3, 1],
    [4, 0],
    [5, 3],
  ])('%i table tiles get %i blank tiles', (n, b) => expect(blanks(n)).toBe(b))
})
