// Writing off an assistant reservation: the chosen skill and class, the head line, and the two calls
// that put the reserved assistant on a table's order.
import type { PreOrderTechInfoGetRes, TechInfo, TechServiceInfo } from '@/api/types'

export type RoomGroup = PreOrderTechInfoGetRes['roomTypeList'][number]
export type WriteOffTable = RoomGroup['RoomList'][number]

export interface Choice {
  serviceID: number
  classes: TechServiceInfo['SelectTypeInfos']
  serviceClassID: number
  classTypeTitle: string
  /** the price text of the skill; absent when none is chosen (the server's summary stays) */
  salePriceDesc?: string
}

/** choosing a skill chooses its first class (none: 0 and no title) and shows its price */
export function chooseSkill(skill: TechServiceInfo): Choice {
  const first = skill.SelectTypeInfos?.[0]
  return {
    serviceID: skill.ID,
    classes: skill.SelectTypeInfos ?? [],
    serviceClassID: first?.ID ?? 0,
    classTypeTitle: first?.Title ?? '',
    salePriceDesc: `${skill.ServicePrice}元 ${skill.ServiceTime}分钟`,
  }
}

/** at load: the first skill, or nothing chosen when the assistant has none */
export function firstChoice(tech: TechInfo): Choice {
  const first = tech.TechServiceInfos?.[0]
  return first ? chooseSkill(first) : { serviceID: 0, classes: [], serviceClassID: 0, classTypeTitle: '' }
}

export function headLine(tech: Pick<TechInfo, 'LevelTitle'>, classTypeTitle: string, salePriceDesc: string): string {
  return `${tech.LevelTitle} ${classTypeTitle}：${salePriceDesc}`
}

/** a table code of up to six characters sits centred on its tile */
export const centred = (code: string) => code.length <= 6

export interface Booking {
  OrderInfoID: number
  /** the query's texts, as received */
  TechID: string
  ServiceID: number
  SelectTypeID: number
  PreID: string
}

export interface WriteOffCalls {
  /** opens a free table; answers the new order */
  openTable(roomId: number): Promise<number>
  book(booking: Booking): Promise<unknown>
}

/**
 * Books the reserved assistant onto the chosen table's order, opening a free table first. The table
 * record keeps the order it got, so after a refused booking the table shows busy and a retry books
 * onto that order instead of opening the table again. A refused call rejects; nothing is retried here.
 */
export async function writeOff(
  table: WriteOffTable,
  choice: Pick<Choice, 'serviceID' | 'serviceClassID'>,
  ids: { techID: string; preID: string },
  calls: WriteOffCalls,
): Promise<void> {
  if (!table.OrderInfoID) table.OrderInfoID = await calls.openTable(table.RoomID)
  await calls.book({
    OrderInfoID: table.OrderInfoID,
    TechID: ids.techID,
    ServiceID: choice.serviceID,
    SelectTypeID: choice.serviceClassID,
    PreID: ids.preID,
  })
}
