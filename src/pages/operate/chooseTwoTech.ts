// Rules of booking by skill and class: which classes and levels a skill allows, what a change of
// skill or class keeps, and the six fields of the booking.
import type { SelectInfo, SelectTypeInfo, ServiceInfo, TechLevel } from '@/api/types'

export interface SkillRules {
  ServiceInfos: ServiceInfo[]
  SelectTypeList: SelectTypeInfo[]
  SexList: SelectInfo[]
  LevelList: TechLevel[]
}

export interface TwoTechChoice {
  ServiceID: number
  /** the classes of the chosen skill, in the order of the class list */
  classes: SelectTypeInfo[]
  /** the levels of the chosen skill, in the order of the level list ("不限" is level 0) */
  levels: TechLevel[]
  SelectTypeID: number
  LevelID: number
  /** the chosen sex option's ID, 0 when none */
  Sex: number
  /** the assistant number, typed or picked */
  techCode: string
}

/** the class that books by level and sex rather than by a named assistant */
export const BY_RULE_CLASS = 1

const ids = (v: unknown) => (Array.isArray(v) ? v.map(Number) : [])

/**
 * A skill chosen: its classes and levels, the first class; level and sex go back to 0, the
 * assistant number stays.
 */
export function chooseSkill(rules: SkillRules, skill: ServiceInfo, techCode = ''): TwoTechChoice {
  const classIds = ids(skill.SelectTypeIDs)
  const levelIds = ids(skill.LevelIDs)
  const classes = (rules.SelectTypeList ?? []).filter((c) => classIds.includes(Number(c.ID)))
  const levels = (rules.LevelList ?? []).filter((l) => levelIds.includes(Number(l.ID)))
  return { ServiceID: skill.ID, classes, levels, SelectTypeID: classes[0]?.ID ?? 0, LevelID: 0, Sex: 0, techCode }
}

/** the load: the first skill chosen, or null when the shop has none */
export function firstSkill(rules: SkillRules): TwoTechChoice | null {
  const first = rules.ServiceInfos?.[0]
  return first ? chooseSkill(rules, first) : null
}

/** a class chosen: the assistant number empties; level and sex keep their values */
export function chooseClass(c: TwoTechChoice, cls: SelectTypeInfo): TwoTechChoice {
  return { ...c, SelectTypeID: cls.ID, techCode: '' }
}

export interface TwoTechBooking {
  OrderInfoID: string
  TechCode: string
  ServiceID: number
  SelectTypeID: number
  Sex: number
  LevelID: number
}

/** the booking's fields, all six for every class; a class naming an assistant needs the number */
export function bookingOf(c: TwoTechChoice, orderInfoID: string): { error: string } | { fields: TwoTechBooking } {
  const code = c.techCode.trim()
  if (c.SelectTypeID !== BY_RULE_CLASS && !code) return { error: '请选择或输入助教!' }
  return {
    fields: { OrderInfoID: orderInfoID, TechCode: code, ServiceID: c.ServiceID, SelectTypeID: c.SelectTypeID, Sex: c.Sex, LevelID: c.LevelID },
  }
}
