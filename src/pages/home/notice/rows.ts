// A list page of the home's news and notices: its rows, loaded once under the overlay when the
// page is ready; a refusal was shown by the request client and leaves the list empty.
import { ref, type Ref } from 'vue'
import { useLoading } from '@/composables'
import { onReady } from '@/platform'

export function useRows<T>(load: () => Promise<T[]>) {
  const { overlay, around } = useLoading()
  const list = ref([]) as Ref<T[]>
  onReady(
    () =>
      void around(async () => {
        list.value = await load()
      }).catch(() => {}),
  )
  return { overlay, list }
}
