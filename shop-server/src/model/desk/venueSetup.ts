// The set-up records of the venue as the set-up pages keep them: areas, table types and tables
// with their billing. They live in the venue model that the boards read, so every change here is
// what the front desk sees at its next refresh. State 3 (deleted) keeps a record for the books and
// takes it off every list.
import { ShopError } from '../../errors'
import { MAX_BATCH_ROOMS } from '../../../../src/api/limits'
import { requestCents, yuan } from '../core/money'
import { enabledLevels, memberLevels } from '../members/levels'
import { registerSelectList } from '../core/options'
import {
  bySortNo,
  tableDefaults,
  type Area,
  type ChargeType,
  type FreeType,
  type MemberPrice,
  type RoomType,
  type SetUpState,
  type Table,
  nextId,
  venue,
} from '../venue'

// ---- shared rules ----

/** the target `State` of a state operation: 1 enable, 2 disable, 3 delete */
export function targetState(value: unknown): SetUpState {
  const n = Number(value)
  if (n === 1 || n === 2 || n === 3) return n
  throw new ShopError('状态错误')
}

/** only the named fields of a request, so a crafted field never reaches a record */
export function pickKnown<K extends string>(params: Record<string, unknown>, keys: readonly K[]): Partial<Record<K, unknown>> {
  const out: Partial<Record<K, unknown>> = {}
  for (const k of keys) if (Object.prototype.hasOwnProperty.call(params, k)) out[k] = params[k]
  return out
}

/** a sort number: a whole number of at most 9 digits; empty counts 0 */
export function sortNumber(value: unknown): number {
  const text = String(value ?? '').trim()
  if (text === '') return 0
  if (!/^\d{1,9}$/.test(text)) throw new ShopError('排序须为不超过9位的整数')
  return Number(text)
}

/** a whole number ≥ `min`, from a number or digit text; empty counts `empty` */
function whole(value: unknown, min: number, message: string, empty?: number): number {
  const text = String(value ?? '').trim()
  if (text === '' && empty !== undefined) return empty
  if (!/^\d{1,9}$/.test(text) || Number(text) < min) throw new ShopError(message)
  return Number(text)
}

/** money text ≥ 0 with at most two decimals, in cents */
function money(value: unknown, message: string): number {
  const c = requestCents(value, message, NaN)
  if (!Number.isFinite(c) || c >= 1e11) throw new ShopError(message)
  return c
}

/** a text field, trimmed and bounded; anything but text or a number reads as empty */
function text(value: unknown, max: number): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim().slice(0, max) : ''
}

const live = <T extends { State: SetUpState }>(r: T) => r.State !== 3

/** a list request's `State`: 0 all (enabled and disabled), 1 or 2 */
function stateFilter(value: unknown): (r: { State: SetUpState }) => boolean {
  const s = Number(value ?? 0)
  return s === 1 || s === 2 ? (r) => r.State === s : live
}

// ---- sort numbers (DataSort), routed by OrderNoType to the list that owns it ----

type Sorter = (id: number, orderNo: number) => void
const sorters = new Map<number, Sorter>()

/** the owner of a list registers how its records take a new sort number */
export function registerSorter(orderNoType: number, fn: Sorter): void {
  if (sorters.has(orderNoType)) throw new Error(`OrderNoType ${orderNoType} registered twice`)
  sorters.set(orderNoType, fn)
}

export function dataSort(params: Record<string, unknown>): void {
  const fn = sorters.get(Number(params.OrderNoType))
  if (!fn) throw new ShopError('排序类型错误')
  const no = String(params.NewOrderNo ?? '').trim()
  if (no === '') throw new ShopError('请输入新的排序')
  fn(Number(params.ID), sortNumber(no))
}

// ---- areas and table types: one shape, two lists ----

interface TitledList<T extends Area | RoomType> {
  word: string
  list: () => T[]
  /** the field of a table that points to this kind of record */
  tableKey: 'AreaID' | 'RoomTypeID'
}

const AREAS: TitledList<Area> = { word: '区域', list: () => venue().areas, tableKey: 'AreaID' }
const TYPES: TitledList<RoomType> = { word: '类型', list: () => venue().roomTypes, tableKey: 'RoomTypeID' }

function titledOrThrow<T extends Area | RoomType>(kind: TitledList<T>, id: unknown): T {
  const r = kind.list().find((x) => x.ID === Number(id) && live(x))
  if (!r) throw new ShopError(`${kind.word}不存在`)
  return r
}

function titledGet<T extends Area | RoomType>(kind: TitledList<T>, params: Record<string, unknown>): T[] {
  const part = String(params.Title ?? '').trim()
  const inState = stateFilter(params.State)
  return kind
    .list()
    .filter((r) => inState(r) && (!part || r.Title.includes(part)))
    .sort(bySortNo)
    .map((r) => ({ ...r }))
}

function titledEdit<T extends Area | RoomType>(kind: TitledList<T>, params: Record<string, unknown>): T {
  const f = pickKnown(params, ['ID', 'Title', 'OrderNo'] as const)
  const title = text(f.Title, 30)
  if (!title) throw new ShopError(`请输入${kind.word}名称`)
  const orderNo = sortNumber(f.OrderNo)
  const id = Number(f.ID ?? 0) || 0
  const clash = kind.list().find((r) => live(r) && r.Title === title && r.ID !== id)
  if (clash) throw new ShopError(`${kind.word}名称${title}已存在`)
  if (id) {
    const r = titledOrThrow(kind, id)
    r.Title = title
    r.OrderNo = orderNo
    return r
  }
  const r = { ID: nextId(), Title: title, OrderNo: orderNo, State: 1 } as T
  kind.list().push(r)
  return r
}

function titledState<T extends Area | RoomType>(kind: TitledList<T>, params: Record<string, unknown>): void {
  const r = titledOrThrow(kind, params.ID)
  const state = targetState(params.State)
  const tables = venue().tables.filter((t) => t[kind.tableKey] === r.ID && live(t))
  if (state === 3 && tables.length) throw new ShopError(`该${kind.word}下还有台桌，不能删除`)
  if (state === 2 && kind === (AREAS as unknown) && tables.some((t) => t.OrderInfoID)) throw new ShopError('该区域有台桌正在使用中，不能禁用')
  r.State = state
}

export const areaGet = (p: Record<string, unknown>) => titledGet(AREAS, p)
export const areaEdit = (p: Record<string, unknown>) => titledEdit(AREAS, p)
export const areaState = (p: Record<string, unknown>) => titledState(AREAS, p)
export const typeGet = (p: Record<string, unknown>) => titledGet(TYPES, p)
export const typeEdit = (p: Record<string, unknown>) => titledEdit(TYPES, p)
export const typeState = (p: Record<string, unknown>) => titledState(TYPES, p)

const sortTitled = (kind: TitledList<Area> | TitledList<RoomType>) => (id: number, orderNo: number) => {
  titledOrThrow(kind as TitledList<Area | RoomType>, id).OrderNo = orderNo
}
registerSorter(1, sortTitled(AREAS))
registerSorter(2, sortTitled(TYPES))

/** enabled table types for the pick lists (the table reports read them too) */
registerSelectList(11, () =>
  TYPES.list()
    .filter((t) => t.State === 1)
    .sort(bySortNo)
    .map(({ ID, Title }) => ({ ID, Title })),
)

// ---- tables ----

export const CHARGE_TYPES: readonly { ID: ChargeType; Title: string }[] = [
  { ID: 1, Title: '分钟' },
  { ID: 2, Title: '小时' },
  { ID: 3, Title: '次' },
  { ID: 4, Title: '不收费' },
]
export const VIRTUALLY_TYPES = [
  { ID: 1, Title: '实际台' },
  { ID: 2, Title: '虚拟台' },
] as const
export const FREE_TYPES: readonly { ID: FreeType; Title: string }[] = [
  { ID: 1, Title: '首次跳表生效' },
  { ID: 2, Title: '每次跳表生效' },
]

/** the request fields a table save may set; State, OrderInfoID and LightStatus are not among them */
const TABLE_FIELDS = [
  'ID',
  'RoomCode',
  'RoomAreaID',
  'RoomTypeID',
  'VirtuallyType',
  'Logo',
  'OrderNo',
  'ControllerNo',
  'CallBells',
  'Remark',
  'ChargeType',
  'ServicePrice',
  'ServiceTime',
  'UcardPrice',
  'UcardPriceInfos',
  'UcardDisCount',
  'UcardScore',
  'FreeType',
  'FreeTime',
] as const

const enabledOrKept = <T extends Area | RoomType>(kind: TitledList<T>, id: unknown, kept: number | undefined): number => {
  const r = titledOrThrow(kind, id)
  if (r.State !== 1 && r.ID !== kept) throw new ShopError(`该${kind.word}已禁用`)
  return r.ID
}

/** a table's billing and settings from a request, checked; `old` is the table being edited */
function tableSettings(params: Record<string, unknown>, old?: Table): Omit<Table, 'ID' | 'RoomCode' | 'State' | 'OrderInfoID' | 'LightStatus'> {
  const f = pickKnown(params, TABLE_FIELDS)
  if (!Number(f.RoomAreaID)) throw new ShopError('请选择区域')
  if (!Number(f.RoomTypeID)) throw new ShopError('请选择类型')
  const AreaID = enabledOrKept(AREAS, f.RoomAreaID, old?.AreaID)
  const RoomTypeID = enabledOrKept(TYPES, f.RoomTypeID, old?.RoomTypeID)
  const charge = Number(f.ChargeType)
  if (!CHARGE_TYPES.some((c) => c.ID === charge)) throw new ShopError('计费类型错误')
  const ChargeType = charge as ChargeType
  const timed = ChargeType === 1 || ChargeType === 2
  const free = ChargeType === 4
  const unitTime = (v: unknown) => whole(v, timed ? 1 : 0, timed ? '计费时长须为不小于1的整数' : '计费时长须为整数', free ? 0 : undefined)
  const price = (v: unknown) => (free && String(v ?? '').trim() === '' ? 0 : money(v, '计费金额须为不小于0的金额'))
  const virtually = Number(f.VirtuallyType ?? 1)
  if (!VIRTUALLY_TYPES.some((t) => t.ID === virtually)) throw new ShopError('台桌属性错误')
  const freeType = Number(f.FreeType ?? 1)
  if (freeType !== 1 && freeType !== 2) throw new ShopError('体验计算方式错误')
  const UcardPrice = f.UcardPrice === true && !free
  const infos: unknown = UcardPrice ? (f.UcardPriceInfos ?? []) : []
  if (!Array.isArray(infos)) throw new ShopError('会员价格式错误')
  const levels = memberLevels()
  const seen = new Set<number>()
  const UcardPriceInfos: MemberPrice[] = []
  for (const raw of infos.slice(0, 50)) {
    const e = (raw ?? {}) as Record<string, unknown>
    const level = levels.find((l) => l.ID === Number(e.UcardTypeID) && l.State !== 3)
    if (!level) throw new ShopError('会员等级不存在')
    if (seen.has(level.ID)) continue
    seen.add(level.ID)
    UcardPriceInfos.push({
      UcardTypeID: level.ID,
      ServicePriceCents: money(e.ServicePrice, `${level.Title}的计费金额须为不小于0的金额`),
      ServiceTime: whole(e.ServiceTime, timed ? 1 : 0, `${level.Title}的计费时长须为${timed ? '不小于1的' : ''}整数`),
    })
  }
  return {
    AreaID,
    RoomTypeID,
    VirtuallyType: virtually,
    Logo: text(f.Logo, 500),
    OrderNo: sortNumber(f.OrderNo),
    ControllerNo: text(f.ControllerNo, 50),
    CallBells: text(f.CallBells, 50),
    Remark: text(f.Remark ?? old?.Remark, 200),
    ChargeType,
    ServicePriceCents: price(f.ServicePrice),
    ServiceTime: unitTime(f.ServiceTime),
    UcardPrice,
    UcardPriceInfos,
    UcardDisCount: f.UcardDisCount === true,
    UcardScore: f.UcardScore === true,
    FreeType: freeType as FreeType,
    FreeTime: whole(f.FreeTime, 0, '体验时长须为整数', 0),
  }
}

function tableOrThrow(id: unknown): Table {
  const t = venue().tables.find((x) => x.ID === Number(id) && live(x))
  if (!t) throw new ShopError('台桌不存在')
  return t
}

function nameClash(names: string[], exceptId = 0): string | undefined {
  const used = new Set(
    venue()
      .tables.filter((t) => live(t) && t.ID !== exceptId)
      .map((t) => t.RoomCode),
  )
  return names.find((n) => used.has(n))
}

/** ShopRoomEdit: ID 0 adds a table, another ID saves that table's settings */
export function tableEdit(params: Record<string, unknown>): Table {
  const id = Number(params.ID ?? 0) || 0
  const old = id ? tableOrThrow(id) : undefined
  const RoomCode = text(params.RoomCode, 30)
  if (!RoomCode) throw new ShopError('请输入名称')
  if (nameClash([RoomCode], id)) throw new ShopError(`台桌名称${RoomCode}已存在`)
  const settings = tableSettings(params, old)
  if (old) return Object.assign(old, settings, { RoomCode })
  const t: Table = { ...tableDefaults(), ...settings, ID: nextId(), RoomCode }
  venue().tables.push(t)
  return t
}

/** ShopRoomBatchAdd: one table per name of `RoomCodes`, all with the record's settings; all or none */
export function tableBatchAdd(params: Record<string, unknown>): Table[] {
  const raw: unknown = params.RoomCodes
  if (!Array.isArray(raw) || !raw.length) throw new ShopError('请生成桌号')
  if (raw.length > MAX_BATCH_ROOMS) throw new ShopError(`一次最多添加${MAX_BATCH_ROOMS}张台桌`)
  const names = raw.map((n) => text(n, 30))
  if (names.some((n) => !n)) throw new ShopError('请输入名称')
  const dup = names.find((n, i) => names.indexOf(n) !== i)
  if (dup) throw new ShopError(`台桌名称${dup}重复`)
  const clash = nameClash(names)
  if (clash) throw new ShopError(`台桌名称${clash}已存在`)
  const settings = tableSettings(params)
  const added = names.map((RoomCode) => ({
    ...tableDefaults(),
    ...settings,
    UcardPriceInfos: settings.UcardPriceInfos.map((e) => ({ ...e })),
    ID: nextId(),
    RoomCode,
  }))
  venue().tables.push(...added)
  return added
}

/** ShopRoomStateSet */
export function tableState(params: Record<string, unknown>): void {
  const t = tableOrThrow(params.ID)
  const state = targetState(params.State)
  if (state !== 1 && t.OrderInfoID) throw new ShopError(`台桌${t.RoomCode}正在使用中，不能${state === 2 ? '禁用' : '删除'}`)
  t.State = state
}

/** a table as the set-up pages read it (yuan; member prices with their level's current title) */
export function shopRoomInfo(t: Table): Record<string, unknown> {
  const v = venue()
  const levels = memberLevels()
  return {
    ID: t.ID,
    RoomCode: t.RoomCode,
    RoomAreaID: t.AreaID,
    RoomTypeID: t.RoomTypeID,
    VirtuallyType: t.VirtuallyType,
    Logo: t.Logo,
    OrderNo: t.OrderNo,
    ControllerNo: t.ControllerNo,
    CallBells: t.CallBells,
    Remark: t.Remark,
    ChargeType: t.ChargeType,
    ServicePrice: yuan(t.ServicePriceCents),
    ServiceTime: t.ServiceTime,
    UcardPrice: t.UcardPrice,
    UcardPriceInfos: t.UcardPriceInfos.map((e) => ({
      UcardTypeID: e.UcardTypeID,
      Title: levels.find((l) => l.ID === e.UcardTypeID)?.Title ?? '',
      ServicePrice: yuan(e.ServicePriceCents),
      ServiceTime: e.ServiceTime,
    })),
    UcardDisCount: t.UcardDisCount,
    UcardScore: t.UcardScore,
    FreeType: t.FreeType,
    FreeTime: t.FreeTime,
    State: t.State,
    RoomTypeTitle: v.roomTypes.find((x) => x.ID === t.RoomTypeID)?.Title ?? '',
    ChargeTypeTitle: CHARGE_TYPES.find((c) => c.ID === t.ChargeType)?.Title ?? '',
  }
}

/**
 * ShopRoomGet: live tables by area (areas and tables by sort number), filtered by a part of the
 * name, type, area and state (0 = enabled and disabled). Under a name, type or state filter an area
 * without a match is left out; otherwise empty areas show, so a new area can be filled.
 */
export function tableGet(params: Record<string, unknown>): { Title: string; ShopRoomInfos: Record<string, unknown>[] }[] {
  const v = venue()
  const part = String(params.RoomCode ?? '').trim()
  const typeId = Number(params.RoomTypeID ?? 0) || 0
  const areaId = Number(params.RoomAreaID ?? 0) || 0
  const inState = stateFilter(params.State)
  const narrowed = !!part || !!typeId || Number(params.State ?? 0) !== 0
  return v.areas
    .filter((a) => live(a) && (!areaId || a.ID === areaId))
    .sort(bySortNo)
    .map((a) => ({
      Title: a.Title,
      ShopRoomInfos: v.tables
        .filter((t) => t.AreaID === a.ID && inState(t) && (!typeId || t.RoomTypeID === typeId) && (!part || t.RoomCode.includes(part)))
        .sort(bySortNo)
        .map(shopRoomInfo),
    }))
    .filter((g) => !narrowed || g.ShopRoomInfos.length)
}

/** ShopRoomBaseInfoGet: the table editor's pick lists */
export function tableBaseInfo(): Record<string, { ID: number; Title: string }[]> {
  const enabled = <T extends Area | RoomType>(list: T[]) =>
    list
      .filter((r) => r.State === 1)
      .sort(bySortNo)
      .map(({ ID, Title }) => ({ ID, Title }))
  const v = venue()
  return {
    RoomAreas: enabled(v.areas),
    RoomTypes: enabled(v.roomTypes),
    RoomVirtuallyTypes: VIRTUALLY_TYPES.map((t) => ({ ...t })),
    RoomChargeTypes: CHARGE_TYPES.map((t) => ({ ...t })),
    RoomFreeTypes: FREE_TYPES.map((t) => ({ ...t })),
    UcardLevelTypes: enabledLevels().map(({ ID, Title }) => ({ ID, Title })),
  }
}
