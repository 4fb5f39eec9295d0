// The table editor's rules: the names of a batch, the checks and the record a save sends, the
// member-price rows for the shop's levels, and the pick texts of an edited table.
import type { SelectInfo, ShopRoomInfo, UcardPriceInfo } from '@/api/types'
import { ChargeType, FreeType, State, VirtuallyType } from '@/api/codes'
import { MAX_BATCH_ROOMS } from '@/api/limits'

/** the editor's three modes, from its query */
export type EditorMode = 'one' | 'batch' | 'edit'

export function editorMode(query: Record<string, string>, record: ShopRoomInfo | undefined): EditorMode {
  if (query.type === '1') return 'batch'
  return record ? 'edit' : 'one'
}

/** a new table as the form starts it */
export function blankTable(): ShopRoomInfo {
  return {
    ID: 0,
    RoomCode: '',
    RoomAreaID: 0,
    RoomTypeID: 0,
    VirtuallyType: VirtuallyType.Real,
    Logo: '',
    OrderNo: 0,
    ControllerNo: '',
    CallBells: '',
    Remark: '',
    ChargeType: ChargeType.Minutes,
    ServicePrice: '',
    ServiceTime: '',
    UcardPrice: false,
    UcardPriceInfos: [],
    UcardDisCount: false,
    UcardScore: false,
    FreeType: FreeType.FirstOnly,
    FreeTime: 0,
    State: State.Enabled,
  }
}

// ---- batch names ----

export interface BatchNumbers {
  start: string
  end: string
  prefix: string
  suffix: string
}

export interface NamesChange {
  /** the new names, or undefined when the list stays as it is */
  names?: string[]
  message?: string
}

/** a serial number as typed: "0" or a whole number without a leading zero, else empty */
export function cleanSerial(text: string): string {
  return text === '0' || /^[1-9]\d*$/.test(text) ? text : ''
}

export const BATCH_LIMIT_MESSAGE = `一次最多添加${MAX_BATCH_ROOMS}张台桌`

/** prefix + number + suffix from start to end, ascending; a run longer than the cap gives none */
export function generateNames(n: BatchNumbers): NamesChange {
  const start = BigInt(n.start)
  const end = BigInt(n.end)
  if (end - start + 1n > BigInt(MAX_BATCH_ROOMS)) return { names: [], message: BATCH_LIMIT_MESSAGE }
  const names: string[] = []
  for (let i = start; i <= end; i++) names.push(`${n.prefix}${i}${n.suffix}`)
  return { names }
}

const greater = (n: BatchNumbers) => BigInt(n.start) > BigInt(n.end)

// The names always follow the numbers and affixes on screen: a change that cannot give names
// empties the list, so "下一步" never carries names of an earlier range.

/** after the start or the end changed (both already cleaned) */
export function namesAfterNumbers(n: BatchNumbers): NamesChange {
  if (n.start === '' || n.end === '' || greater(n)) return { names: [] }
  return generateNames(n)
}

/** after the prefix or the suffix changed */
export function namesAfterAffix(n: BatchNumbers): NamesChange {
  if (n.start === '') return { names: [], message: '请输入起始序号' }
  if (n.end === '') return { names: [], message: '请输入结束编序号' }
  if (greater(n)) return { names: [], message: '结束序号不能小于开始序号' }
  return generateNames(n)
}

// ---- member prices ----

const emptyPrice = (level: SelectInfo): UcardPriceInfo => ({ UcardTypeID: level.ID, Title: level.Title, ServicePrice: '', ServiceTime: '' })

/**
 * The member-price rows: for a new table one empty row per level; for an edit the record's rows of
 * the listed levels, in the levels' order and with their current titles, or one empty row per
 * level when none of them has one. Without levels an edit keeps what the record has.
 */
export function memberPriceRows(levels: SelectInfo[], entries: UcardPriceInfo[] | undefined, editing: boolean): UcardPriceInfo[] {
  if (!editing) return levels.map(emptyPrice)
  if (!levels.length) return [...(entries ?? [])]
  const rows = levels.flatMap((l) => (entries ?? []).filter((e) => e.UcardTypeID === l.ID).map((e) => ({ ...e, Title: l.Title })))
  return rows.length ? rows : levels.map(emptyPrice)
}

// ---- picks ----

/** the shown text of a pick: the title of the listed option, or empty when it is not listed */
export function pickText(list: SelectInfo[], id: number): string {
  return list.find((o) => o.ID === id)?.Title ?? ''
}

// ---- save ----

const empty = (v: unknown) => v === undefined || v === null || String(v) === ''

/** the first failed check's message, in the editor's order; undefined when the form may be saved */
export function tableCheck(form: ShopRoomInfo, mode: EditorMode): string | undefined {
  const billed = Number(form.ChargeType) !== ChargeType.NoCharge
  if (mode !== 'batch' && empty(form.RoomCode)) return '请输入名称'
  if (!Number(form.RoomAreaID)) return '请选择区域'
  if (!Number(form.RoomTypeID)) return '请选择类型'
  if (billed && empty(form.ServicePrice)) return '请输入计费金额'
  if (billed && empty(form.ServiceTime)) return '请输入计费时间'
  if (billed && empty(form.FreeTime)) return '请输入体验时长'
  if (form.UcardPrice && billed) {
    for (const e of form.UcardPriceInfos) {
      if (empty(e.ServicePrice)) return `请输入${e.Title}的计费金额`
      if (empty(e.ServiceTime)) return `请输入${e.Title}的计费时间`
    }
  }
  return undefined
}

/** the record a save sends: no member prices unless ticked and billed; a free table's empty amounts as 0 */
export function tableToSave(form: ShopRoomInfo): ShopRoomInfo {
  const out: ShopRoomInfo = { ...form, UcardPriceInfos: form.UcardPriceInfos.map((e) => ({ ...e })) }
  const free = Number(form.ChargeType) === ChargeType.NoCharge
  if (!form.UcardPrice || free) {
    out.UcardPrice = false
    out.UcardPriceInfos = []
  }
  if (free) {
    if (empty(out.ServicePrice)) out.ServicePrice = 0
    if (empty(out.ServiceTime)) out.ServiceTime = 0
    if (empty(out.FreeTime)) out.FreeTime = 0
  }
  return out
}
