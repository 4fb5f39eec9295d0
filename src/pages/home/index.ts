// Rules of the home tab: which grid tools show and in what order, how they split over the tool
// carousel, how high its second page is, and what an announced version offers.
import type { MenuItem } from '@/store/module/permission'

/** tools per carousel page (three rows of five) */
export const PAGE_SIZE = 15
/** one row of tools, in design units */
export const ROW_HEIGHT = 160

/** a copy of the list sorted by one key, largest first; equal keys keep their order */
export function sortByKey<T>(list: readonly T[], key: keyof T): T[] {
  return [...list].sort((a, b) => Number(b[key]) - Number(a[key]))
}

/** the grid tools the page shows: titled, marked by the fill, largest OrderNo first */
export function gridTools(tools: readonly MenuItem[]): MenuItem[] {
  return sortByKey(
    tools.filter((t) => !!t.Title && t.reportPlanBStatus),
    'OrderNo',
  )
}

/** one plain page up to 15 tools; from 16 on, page one holds 15 and page two the rest */
export function toolPages(tools: readonly MenuItem[]): MenuItem[][] {
  if (tools.length <= PAGE_SIZE) return [[...tools]]
  return [tools.slice(0, PAGE_SIZE), tools.slice(PAGE_SIZE)]
}

/** rows of the carousel on its visible page: three on page one; page two as many as it needs */
export function carouselRows(total: number, page: number): number {
  if (page === 0) return 3
  if (total <= 20) return 1
  if (total <= 25) return 2
  return 3
}

export interface VersionAnswer {
  Url?: string
  PrivateVersion?: number | string
  Description?: string
}

export interface VersionOffer {
  versionUrl: string
  versionContent: string[]
}

/** the offer when the server's build is newer than the installed one, else null */
export function versionOffer(answer: VersionAnswer, installedCode: number): VersionOffer | null {
  if (!(Number(answer.PrivateVersion) > installedCode)) return null
  return { versionUrl: String(answer.Url ?? ''), versionContent: String(answer.Description ?? '').split(',') }
}
