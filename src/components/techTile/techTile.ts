// What an assistant tile shows, and the filter of the assistant pickers (level tab and staff number).
import type { TechInfo } from '@/api/types'
import { techPicture } from '@/components/roomGrid'

export type TileTech = Pick<TechInfo, 'UserCode' | 'UserName' | 'HeadPic' | 'Sex' | 'SalePriceDesc' | 'Status' | 'StatusTitle'>

/** the assistant's own picture, else the default of its sex (both from the shop folder) */
export function tilePicture(t: Pick<TechInfo, 'HeadPic' | 'Sex'>, shopUrl: string): string {
  return techPicture(t, shopUrl, shopUrl)
}

/** the state tag: none for a free assistant (Status 2) */
export function statusTag(t: Pick<TechInfo, 'Status' | 'StatusTitle'>): string {
  return Number(t.Status) === 2 ? '' : String(t.StatusTitle ?? '')
}

/** the assistants of a level (0: any) whose staff number contains the text (empty: any) */
export function filterTechs<T extends Pick<TechInfo, 'LevelID' | 'UserCode'>>(all: readonly T[], levelId: number, code = ''): T[] {
  return all.filter((t) => (!levelId || t.LevelID === levelId) && (!code || String(t.UserCode ?? '').includes(code)))
}

/** level tabs: "全部" (0) in front of the answer's levels */
export function withAll<L extends { ID: number; Title: string }>(levels: readonly L[] | undefined): { ID: number; Title: string }[] {
  return [{ ID: 0, Title: '全部' }, ...(Array.isArray(levels) ? levels.map((l) => ({ ID: l.ID, Title: l.Title })) : [])]
}
