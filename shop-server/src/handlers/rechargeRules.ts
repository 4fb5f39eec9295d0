// The set-up pages' operations on recharge rules. A rule's state changes only through
// `UcardOperateSet` `Category` 1, each target state behind its own code.
import { ShopError } from '../errors'
import { requirePower } from '../permissions'
import { addRules, ruleDetail, ruleEdit, ruleList, ruleSort, ruleState } from '../model/members'
import { registerSorter, targetState } from '../model/desk'
import type { HandlerTable, TestControl } from '../registry'

registerSorter(11, ruleSort)

const STATE_CODES = { 1: 'S1000403005', 2: 'S1000403004', 3: 'S1000403006' } as const

export const handlers: HandlerTable = {
  'API.UCard.ShopUcardRechargeRuleListGet': ({ params }) => ruleList(params),
  'API.UCard.ShopUcardRechargeRuleDetailGet': ({ params }) => ruleDetail(params),
  'API.UCard.ShopUcardRechargeRuleEdit': ({ params }) => (ruleEdit(params), {}),
  'API.UCard.UcardOperateSet': ({ params, session }) => {
    if (Number(params.Category) !== 1) throw new ShopError('操作类型错误')
    requirePower(session, STATE_CODES[targetState(params.State)])
    ruleState(params)
    return {}
  },
}

export const controls: Record<string, TestControl> = {
  /** adds N enabled recharge rules, for paging */
  addRechargeRules: (body) => (addRules(Number(body.count)), {}),
}
