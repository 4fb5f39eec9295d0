// The loading overlay around a call: `around` opens the page's `WLoading`, runs the call and closes
// the overlay however the call ends. Calls may overlap: the overlay closes when the last one ends.
// The overlay also closes itself when a failed request is logged.
import { ref } from 'vue'

export interface Overlay {
  open(): void
  close(): void
}

export function useLoading() {
  /** bind it on the page's overlay: `const { overlay: wloading, around } = useLoading()` and `<w-loading ref="wloading" />` */
  const overlay = ref<Overlay | null>(null)
  let open = 0

  async function around<T>(call: () => Promise<T>): Promise<T> {
    if (open++ === 0) overlay.value?.open()
    try {
      return await call()
    } finally {
      if (--open === 0) overlay.value?.close()
    }
  }

  return { overlay, around }
}
