// The choice of the popup "技能课类": one of the assistant's skills and one class of that skill,
// with the red price line of the chosen skill.
import type { SelectTypeInfo, TechInfo, TechServiceInfo } from '@/api/types'

export interface SkillChoice {
  ServiceID: number
  SelectTypeID: number
  /** the chosen class's title */
  selText: string
  ServicePrice: number | string
  ServiceTime: number | string
  ChargeType: number
  /** the classes of the chosen skill */
  classType: SelectTypeInfo[]
}

/** the unit after the service time: minutes, hours, or nothing for any other charge type */
export function unitText(chargeType: unknown): string {
  const c = Number(chargeType)
  return c === 1 ? '分钟' : c === 2 ? '小时' : ''
}

export function priceLine(c: Pick<SkillChoice, 'selText' | 'ServicePrice' | 'ServiceTime' | 'ChargeType'>): string {
  return `${c.selText}：${c.ServicePrice}元${c.ServiceTime}${unitText(c.ChargeType)}`
}

/** a skill chosen: its first class with it */
export function chooseSkill(skill: TechServiceInfo): SkillChoice {
  const classType = Array.isArray(skill.SelectTypeInfos) ? skill.SelectTypeInfos : []
  const first = classType[0]
  return {
    ServiceID: skill.ID,
    SelectTypeID: first?.ID ?? 0,
    selText: first?.Title ?? '',
    ServicePrice: skill.ServicePrice,
    ServiceTime: skill.ServiceTime,
    ChargeType: Number(skill.ChargeType),
    classType,
  }
}

/** a class chosen: only the class changes */
export function chooseClass(c: SkillChoice, cls: SelectTypeInfo): SkillChoice {
  return { ...c, SelectTypeID: cls.ID, selText: cls.Title }
}

/** the choice a tap on an assistant opens with, or null when the assistant has no skill */
export function firstChoice(tech: Pick<TechInfo, 'TechServiceInfos'>): SkillChoice | null {
  const skills = Array.isArray(tech.TechServiceInfos) ? tech.TechServiceInfos : []
  return skills.length ? chooseSkill(skills[0]!) : null
}

export const NO_SKILL = '该助教没有配置助教技能'

/** a tap on an assistant: the choice to open the popup with, or the toast and null */
export function openSkills(tech: Pick<TechInfo, 'TechServiceInfos'>, toast: (text: string) => unknown): SkillChoice | null {
  const c = firstChoice(tech)
  if (!c) void toast(NO_SKILL)
  return c
}
