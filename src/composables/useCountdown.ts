// The SMS code button's count-down. Pages count in one of two ways, so both are options:
// - 'showThenCount' (login, own data): the count shows at once; each 1000 ms step shows the count,
//   then lowers it; the end text comes on the step where it drops below 0 (60 shows twice, the
//   button is free 61 s after the start);
// - 'countThenShow' (pay panel, staff phone): the count shows at once; each step lowers it, then
//   shows it (60, 59 ... 1); the end text comes when it falls below 1 (free after 60 s).
import { computed, ref } from 'vue'
import { tryOnScopeDispose, useIntervalFn } from '@vueuse/core'

export interface CountdownOptions {
  /** the button's text before the first count-down */
  startText: string
  /** the text once a count-down ended (default: `startText`) */
  endText?: string
  /** where the count starts (default 60) */
  seconds?: number
  /** how a step goes, see above (default 'countThenShow') */
  step?: 'showThenCount' | 'countThenShow'
  /** the count as text (default `${n}s`) */
  format?: (n: number) => string
}

export function useCountdown(options: CountdownOptions) {
  const { startText, endText = startText, seconds = 60, step = 'countThenShow', format = (n: number) => `${n}s` } = options
  const text = ref(startText)
  const count = ref(0)
  const running = ref(false)
  /** whether a count-down ran before (the end text shows) */
  const ended = ref(false)

  const finish = () => {
    timer.pause()
    running.value = false
    ended.value = true
    text.value = endText
  }
  const timer = useIntervalFn(
    () => {
      if (step === 'showThenCount') {
        text.value = format(count.value)
        count.value -= 1
        if (count.value < 0) finish()
      } else {
        count.value -= 1
        if (count.value < 1) finish()
        else text.value = format(count.value)
      }
    },
    1000,
    { immediate: false },
  )

  /** starts a count-down; does nothing while one runs (one code per count-down) */
  function start(): boolean {
    if (running.value) return false
    count.value = seconds
    running.value = true
    text.value = format(count.value)
    timer.resume()
    return true
  }

  /** stops a running count-down; the button is free again with the end text */
  function stop(): void {
    if (running.value) finish()
  }

  tryOnScopeDispose(() => timer.pause())
  return { text, count, running, ended, ready: computed(() => !running.value), start, stop }
}

export type Countdown = ReturnType<typeof useCountdown>
