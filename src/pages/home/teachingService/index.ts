// An assistant's own services: the clock of a running one and the length of a finished one.
import dayjs from 'dayjs'

const two = (n: number) => String(n).padStart(2, '0')

/** hh:mm:ss of a span, hours not capped; a span below 0 (a start ahead of the phone's clock) is 00:00:00 */
export function clockText(ms: number): string {
  const s = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000))
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`
}

/** a "yyyy-mm-dd hh:MM:ss" text as the phone reads it, NaN when it is none */
export function timeOf(text: string | undefined): number {
  const d = dayjs(String(text ?? '').replace(/-/g, '/'))
  return text && d.isValid() ? d.valueOf() : NaN
}

/** the clock of a service running since `begin` */
export const runningClock = (begin: string | undefined, now: number) => clockText(now - timeOf(begin))

/** the card's clock: a running service (state 2) counts from its start; a waiting one stands at 00:00:00 */
export const serviceClock = (state: unknown, begin: string | undefined, now: number) => (Number(state) === 2 ? runningClock(begin, now) : clockText(0))

/** how long a finished service took */
export const serviceLength = (begin: string | undefined, end: string | undefined) => clockText(timeOf(end) - timeOf(begin))

/** a pull-down within this span of the last reload is refused */
export const PULL_SPAN_MS = 5000
