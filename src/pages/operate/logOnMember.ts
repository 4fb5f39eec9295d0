// Rules of the member page: phone suggestions asked once per typing run at the fourth character and
// filtered locally after it, the search by phone, and which answers may land. An answer lands only
// when it answers the latest request: a slow suggestion list never fills a field emptied meanwhile,
// and the card shown is always the latest search's member, so a tap never attaches an earlier one.
import { reactive } from 'vue'
import type { UcardUser } from '@/api/types'
import type { Latest } from '@/composables'

export type Member = Pick<
  UcardUser,
  'UcardID' | 'UserName' | 'Phone' | 'StateTitle' | 'CurrentTotalPrice' | 'Score' | 'CardNum' | 'UcardLevelTitle' | 'DisCount'
>

export interface MemberSearchState {
  /** the search field */
  Phone: string
  /** the suggestions loaded in this typing run */
  allPhone: Member[]
  /** the suggestions shown */
  phoneList: Member[]
  /** the member found, at most one */
  list: Member[]
}

export interface MemberSearchDeps {
  /** `ucardUserListGet` {Category 2, Phone}: the suggestions */
  suggest(phone: string): Promise<Member[]>
  /** `ucardUserGet` {Phone}: the member */
  lookUp(phone: string): Promise<Member | undefined>
  toast(text: string): void
  /** answer ordering for the suggestions and for the search */
  latest: () => Latest
}

/** what a change of the field does with the suggestions loaded so far */
export function inputStep(
  allPhone: readonly Member[],
  text: string,
): { kind: 'clear' } | { kind: 'filter'; list: Member[] } | { kind: 'ask' } | { kind: 'none' } {
  if (text === '') return { kind: 'clear' }
  if (allPhone.length) return { kind: 'filter', list: allPhone.filter((m) => String(m.Phone ?? '').includes(text)) }
  return text.length === 4 ? { kind: 'ask' } : { kind: 'none' }
}

export function memberSearch(deps: MemberSearchDeps) {
  const state = reactive<MemberSearchState>({ Phone: '', allPhone: [], phoneList: [], list: [] })
  const suggestions = deps.latest()
  const searches = deps.latest()

  const clearSuggestions = () => {
    state.allPhone = []
    state.phoneList = []
  }

  /** every change of the field */
  async function getInput(text: string): Promise<void> {
    state.Phone = text
    const step = inputStep(state.allPhone, text)
    if (step.kind === 'clear') {
      // answers still on their way belong to a typing run that ended
      suggestions.reset()
      clearSuggestions()
    } else if (step.kind === 'filter') state.phoneList = step.list
    else if (step.kind === 'ask') {
      const result = await suggestions.run(() => deps.suggest(text)).catch(() => undefined)
      if (!result || state.Phone === '') return
      state.allPhone = [...result]
      // typing went on while the answer came: show what matches the field now
      state.phoneList = result.filter((m) => String(m.Phone ?? '').includes(state.Phone))
    }
  }

  async function getSearch(): Promise<void> {
    const phone = state.Phone
    if (!phone) {
      deps.toast('请输入会员手机号')
      return
    }
    // the card of an earlier search goes at once: it no longer answers the field
    state.list = []
    const found = await searches.fresh(() => deps.lookUp(phone)).catch(() => undefined)
    if (found) state.list = [found]
  }

  /** a tapped suggestion: its phone into the field, search, dropdown closed */
  async function getPhone(m: Member): Promise<void> {
    state.Phone = String(m.Phone ?? '')
    suggestions.reset()
    clearSuggestions()
    await getSearch()
  }

  return { state, getInput, getSearch, getPhone }
}
