// The state behind the popup "技能课类" on a page: a tap on an assistant opens it with the first
// skill and class, or shows why it cannot.
import { ref, shallowRef } from 'vue'
import type { TechInfo } from '@/api/types'
import { $toast } from '@/utils/commonFn'
import { openSkills, type SkillChoice } from './skillPopup'

export function useSkillPopup() {
  const specState = ref(false)
  const techData = shallowRef<TechInfo | null>(null)
  const choice = ref<SkillChoice | null>(null)

  /** a tap on an assistant */
  function getTech(t: TechInfo): void {
    const c = openSkills(t, $toast)
    if (!c) return
    techData.value = t
    choice.value = c
    specState.value = true
  }

  /** the booking's assistant, skill and class, or null while nothing is chosen */
  function chosen(): { TechID: number; ServiceID: number; SelectTypeID: number } | null {
    const t = techData.value
    const c = choice.value
    return t && c ? { TechID: t.ID, ServiceID: c.ServiceID, SelectTypeID: c.SelectTypeID } : null
  }

  return { specState, techData, choice, getTech, chosen }
}
