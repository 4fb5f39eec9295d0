// Keeps the roles of a library part right under an element of the component (a picker inside a
// popup, drawn once the popup first opens; a calendar), for as long as the component lives.
import { onBeforeUnmount, watch, type Ref } from 'vue'
import { keepRoles, type RoleFix } from '@/platform'

export function useRoles(box: Ref<Element | null | undefined>, fixes: readonly RoleFix[]): void {
  let stop: (() => void) | undefined
  watch(
    box,
    (el) => {
      stop?.()
      stop = el ? keepRoles(el, fixes) : undefined
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(() => stop?.())
}
