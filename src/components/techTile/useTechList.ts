// An assistant picker's list: level tabs ("全部" first), the assistants as loaded, and those shown
// for the chosen tab and the staff-number text.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { TechInfo, TechLevel } from '@/api/types'
import { filterTechs, withAll } from './techTile'

export function useTechList(code: Ref<string> = ref('')) {
  const levels = ref<{ ID: number; Title: string }[]>(withAll([]))
  const levelIndex = ref(0)
  const all = shallowRef<TechInfo[]>([])
  const shown = computed(() => filterTechs(all.value, levels.value[levelIndex.value]?.ID ?? 0, code.value))

  /** an answer with the levels and the assistants */
  function fill(res: { LevelInfos?: TechLevel[]; TechInfos?: TechInfo[] }): void {
    levels.value = withAll(res.LevelInfos)
    all.value = Array.isArray(res.TechInfos) ? res.TechInfos : []
  }

  /** a tap on a level tab */
  function getType(_item: unknown, index: number): void {
    levelIndex.value = index
  }

  return { levels, levelIndex, all, shown, fill, getType }
}
