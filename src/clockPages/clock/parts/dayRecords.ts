// A day's punches for the clock pages: the chosen date, its marked day and its list change together,
// from the latest answer only; a failed load leaves the previous day in place.
import { ref } from 'vue'
import type { ResultAnswer, SignInfo } from '@/api'
import { useLatest } from '@/composables'

export function useDayRecords(load: (date: string) => Promise<ResultAnswer<SignInfo[]>>) {
  const latest = useLatest()
  const day = ref('')
  const records = ref<SignInfo[]>([])

  async function loadDay(date: string): Promise<void> {
    const res = await latest.run(() => load(date))
    if (!res) return
    day.value = date
    records.value = Array.isArray(res.result) ? res.result : []
  }

  /** forgets the day (the calendar is built anew) */
  function clear(): void {
    latest.reset()
    day.value = ''
    records.value = []
  }

  return { day, records, loadDay, clear }
}
