// The front desk's table chooser: the tables of the page below's list (all without one), filtered by
// number and state, every area keeping its title.
import type { SelectInfo } from '@/api/types'

/** the state picker: "全部" (0) in front of the answer's states, so the filter can be reset */
export function statusChoices(list: readonly SelectInfo[] | undefined): SelectInfo[] {
  return [{ ID: 0, Title: '全部' }, ...(Array.isArray(list) ? list : [])]
}

/** the query's list of tables (JSON text); anything unreadable is no list (all tables) */
export function roomIDsOf(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number).filter((n) => Number.isInteger(n) && n > 0) : []
}
