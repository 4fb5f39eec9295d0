// The set-up pages' operations on membership levels and card templates. `Category` 1 saves the
// record (the add or the edit code by whether it names one), 2 sets its state (the code of the
// target state); only those two roads change a record.
import { ShopError } from '../errors'
import { requirePower } from '../permissions'
import { SetUpPower, type SetUpPowers } from '../../../src/api/codes'
import {
  addTemplates,
  templateEdit,
  templateList,
  templateState,
  levelEdit,
  levelSort,
  levelState,
  levelView,
  liveLevels,
  cardName,
  levelHolders,
  memberBook,
  ucardUserView,
} from '../model/members'
import { page } from '../model/core'
import { registerSorter, targetState } from '../model/desk'
import type { Session } from '../model/staff'
import type { HandlerTable, TestControl } from '../registry'

registerSorter(12, levelSort)

const STATE_CODE = { 1: 'enable', 2: 'disable', 3: 'delete' } as const

/** the record's save or state change, each behind its own code */
function category(session: Session | null, params: Record<string, unknown>, powers: SetUpPowers, save: () => void, setState: (s: 1 | 2 | 3) => void) {
  const c = Number(params.Category)
  if (c === 1) {
    requirePower(session, Number(params.ID ?? 0) ? powers.edit : powers.add)
    save()
  } else if (c === 2) {
    const s = targetState(params.State)
    requirePower(session, powers[STATE_CODE[s]])
    setState(s)
  } else throw new ShopError('操作类型错误')
}

export const handlers: HandlerTable = {
  'API.UCard.ShopUcardLevelListGet': ({ params }) => {
    const p = page(liveLevels(), params.PageID, params.PageSize)
    return { result: p.rows.map(levelView), Totals: p.total }
  },
  'API.UCard.ShopUcardLevelEdit': ({ params, session }) => {
    category(
      session,
      params,
      SetUpPower.UcardLevels,
      () => levelEdit(params),
      (s) => levelState(params.ID, s, levelHolders(Number(params.ID))),
    )
    return {}
  },
  'API.UCard.ShopUcardTemplateListGet': ({ params }) => templateList(params),
  'API.UCard.ShopUcardTemplateEdit': ({ params, session }) => {
    category(
      session,
      params,
      SetUpPower.CardTemplates,
      () => templateEdit(params),
      (s) => templateState(params.ID, s),
    )
    return {}
  },
}

export const controls: Record<string, TestControl> = {
  /** adds N enabled card templates, for paging */
  addTemplates: (body) => (addTemplates(Number(body.count)), {}),
  /** a member as the desk's look-up answers it, by phone */
  memberOf: (body) => {
    const m = memberBook().members.find((x) => x.Phone === String(body.Phone))
    return m ? ucardUserView(m) : {}
  },
  /** the names of a member's cards, by phone */
  cardsOf: (body) => {
    const m = memberBook().members.find((x) => x.Phone === String(body.Phone))
    return memberBook()
      .cards.filter((c) => c.memberId === m?.ID)
      .map(cardName)
  },
}
