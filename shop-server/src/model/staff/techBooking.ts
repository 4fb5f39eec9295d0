// Booking an assistant onto a table's order: the shop's skills as booking rules (which classes and
// which levels each skill allows), and the one booking operation every page uses, by assistant, by
// staff number, or by rule (the first free assistant who fits).
import { ShopError } from '../../errors'
import { defineSlice } from '../core/store'
import { type Tech, type TechItem, openOrderOrThrow, venue, addTechItem } from '../venue'

/** a skill as a booking rule */
export interface ServiceRule {
  ID: number // ServiceID
  Title: string
  /** the classes a booking of this skill may name */
  SelectTypeIDs: number[]
  /** the assistant levels a booking by rule may pick from */
  LevelIDs: number[]
}

export const SEX_LIST = [
  { ID: 1, Title: '男' },
  { ID: 2, Title: '女' },
] as const

// teaching is closed to the lowest level: a rule booking never sends a beginner to teach
export const serviceRules = defineSlice<ServiceRule[]>('serviceRules', () => [
  { ID: 1, Title: '陪练', SelectTypeIDs: [1, 2], LevelIDs: [1, 2, 3] },
  { ID: 2, Title: '教学', SelectTypeIDs: [1], LevelIDs: [2, 3] },
])

export function ruleOrThrow(serviceId: number): ServiceRule {
  const r = serviceRules().find((x) => x.ID === serviceId)
  if (!r) throw new ShopError('技能不存在')
  return r
}

/** what a booking names; IDs arrive as numbers or texts */
export interface TechBooking {
  OrderInfoID: unknown
  TechID?: unknown
  TechCode?: unknown
  ServiceID: unknown
  SelectTypeID: unknown
  LevelID?: unknown
  Sex?: unknown
}

/** a whole number from a number or a digit text; anything else is NaN */
function whole(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  const t = String(v ?? '').trim()
  return /^\d{1,12}$/.test(t) ? Number(t) : NaN
}

function required(v: unknown, message: string): number {
  const n = whole(v)
  if (!(n > 0)) throw new ShopError(message)
  return n
}

/** optional filters (LevelID, Sex): absent or empty is 0, anything unreadable is refused */
function optional(v: unknown, message: string): number {
  if (v === undefined || v === null || v === '') return 0
  const n = whole(v)
  if (!(n >= 0)) throw new ShopError(message)
  return n
}

/** the assistant offers the skill with the class: the class must be one the skill allows as well */
function offers(tech: Tech, serviceId: number, selectTypeId: number, rule: ServiceRule | undefined): boolean {
  const s = tech.services.find((x) => x.ID === serviceId)
  return !!s && s.SelectTypeIDs.includes(selectTypeId) && (!rule || rule.SelectTypeIDs.includes(selectTypeId))
}

function checkNamed(tech: Tech, serviceId: number, selectTypeId: number): void {
  if (tech.Status !== 2) throw new ShopError(`助教${tech.UserCode}当前不空闲`)
  const s = tech.services.find((x) => x.ID === serviceId)
  if (!s) throw new ShopError(`助教${tech.UserCode}没有此技能`)
  const rule = serviceRules().find((x) => x.ID === serviceId)
  if (!offers(tech, serviceId, selectTypeId, rule)) throw new ShopError('该技能不提供所选类别')
}

/**
 * OrderTechInput: `TechID` names the assistant; else a non-empty `TechCode` names it by staff
 * number; else the first free assistant in staff-number order who offers the skill with the class,
 * at a level the skill allows, of the `LevelID` and `Sex` asked for (0: any). The item is booked not
 * started and the assistant becomes due to start.
 */
export function bookTech(input: TechBooking): TechItem {
  const orderId = required(input.OrderInfoID, '缺少订单')
  const order = openOrderOrThrow(orderId)
  const serviceId = required(input.ServiceID, '请选择技能')
  const selectTypeId = required(input.SelectTypeID, '请选择类别')
  const techs = venue().techs
  const techId = optional(input.TechID, '助教不存在')
  const code = String(input.TechCode ?? '').trim()
  if (code.length > 20) throw new ShopError('助教不存在')

  let tech: Tech | undefined
  if (techId) {
    tech = techs.find((t) => t.ID === techId)
    if (!tech) throw new ShopError('助教不存在')
    checkNamed(tech, serviceId, selectTypeId)
  } else if (code) {
    tech = techs.find((t) => t.UserCode === code)
    if (!tech) throw new ShopError('助教不存在')
    checkNamed(tech, serviceId, selectTypeId)
  } else {
    const rule = ruleOrThrow(serviceId)
    if (!rule.SelectTypeIDs.includes(selectTypeId)) throw new ShopError('该技能不提供所选类别')
    const levelId = optional(input.LevelID, '等级错误')
    const sex = optional(input.Sex, '性别错误')
    tech = [...techs]
      .sort((a, b) => a.UserCode.localeCompare(b.UserCode, 'en', { numeric: true }))
      .find(
        (t) =>
          t.Status === 2 &&
          rule.LevelIDs.includes(t.LevelID) &&
          (!levelId || t.LevelID === levelId) &&
          (!sex || t.Sex === sex) &&
          offers(t, serviceId, selectTypeId, rule),
      )
    if (!tech) throw new ShopError('暂无符合条件的空闲助教')
  }
  const item = addTechItem(order.ID, tech.ID, serviceId, selectTypeId)
  // the session class the report counts it under: picked, by number, or the rotation's
  item.ClassKind = techId ? 3 : code ? 2 : 1
  return item
}
