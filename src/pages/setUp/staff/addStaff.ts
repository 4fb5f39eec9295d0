// The staff and assistant form's rules without the page: the form in its send order, what an edit
// copies from the record, the pick titles, the shifts a kind offers, the ordered checks, the record
// sent and the tag list after a tag was added.
import dayjs from 'dayjs'
import type { StaffEditParams } from '@/api/params'
import type { SelectInfo, ShopTag, ShopUser, ShopUserBaseInfoGetRes, TechLevel } from '@/api/types'

export const STAFF = 1
export const ASSISTANT = 2

export type Shift = SelectInfo & { ClassesType: number }
export type TagItem = ShopTag & { select: boolean }

/** the form is the record `shopUserEdit` sends, in its order */
export type StaffForm = StaffEditParams

export interface Options {
  roles: SelectInfo[]
  levels: TechLevel[]
  shifts: Shift[]
  sexes: SelectInfo[]
}
export interface Titles {
  role: string
  level: string
  shift: string
}

export const kindOf = (type: unknown): number => (Number(type) === ASSISTANT ? ASSISTANT : STAFF)

export function emptyForm(type: unknown = STAFF): StaffForm {
  return {
    ID: 0,
    UserType: kindOf(type),
    Phone: '',
    UserCode: '',
    UserName: '',
    Password: '',
    ClassesID: 0,
    RoleID: 0,
    CardID: '',
    Sex: 2,
    Birthday: '',
    JoinDate: '',
    IDNumber: '',
    Address: '',
    OrderNo: 0,
    LevelID: 0,
    NickName: '',
    HeadPic: '',
    PicBox: [],
    Slogan: '',
    Tags: [],
    Height: '',
    Weight: '',
  }
}

export const today = (now: Date = new Date()) => dayjs(now).format('YYYY-MM-DD')

export function optionsOf(res: Partial<ShopUserBaseInfoGetRes>): Options {
  return { roles: res.RoleTypes ?? [], levels: res.LevelTypes ?? [], shifts: res.ClassesTypes ?? [], sexes: res.SexTypes ?? [] }
}

export const shiftsOf = (shifts: readonly Shift[], kind: number) => shifts.filter((s) => s.ClassesType === kind)

const titleOf = (list: readonly SelectInfo[], id: number) => list.find((o) => o.ID === id)?.Title ?? ''

export function titlesOf(form: StaffForm, options: Options): Titles {
  return {
    role: titleOf(options.roles, form.RoleID),
    level: titleOf(options.levels, form.LevelID),
    shift: titleOf(shiftsOf(options.shifts, form.UserType), form.ClassesID),
  }
}

const COPIED = [
  'ID',
  'UserType',
  'Phone',
  'UserCode',
  'UserName',
  'ClassesID',
  'RoleID',
  'CardID',
  'Sex',
  'Birthday',
  'JoinDate',
  'IDNumber',
  'Address',
  'LevelID',
  'NickName',
  'HeadPic',
  'PicBox',
  'Slogan',
  'Height',
  'Weight',
] as const

/** the form of an edit: the record's fields, the password empty and the sort number 0 */
export function editForm(record: Partial<ShopUser>): StaffForm {
  const form = emptyForm(record.UserType)
  const target = form as unknown as Record<string, unknown>
  for (const key of COPIED) if (record[key] !== undefined && record[key] !== null) target[key] = record[key]
  form.PicBox = Array.isArray(record.PicBox) ? [...record.PicBox] : []
  form.Tags = Array.isArray(record.Tags) ? record.Tags.map((t) => ({ ...t })) : []
  return form
}

/** the shop's tags, chosen when they are among `chosen` */
export const tagList = (tags: readonly SelectInfo[], chosen: readonly ShopTag[] = []): TagItem[] =>
  tags.map((t) => ({ ID: t.ID, Title: t.Title, select: chosen.some((c) => c.ID === t.ID) }))

/** after adding `added`: it is chosen, the others keep the choice of the tag of the same title; crossed-out tags come back unchosen */
export const tagsAfterAdd = (before: readonly TagItem[], answer: readonly SelectInfo[], added: string): TagItem[] =>
  answer.map((t) => ({ ID: t.ID, Title: t.Title, select: t.Title === added || !!before.find((b) => b.Title === t.Title)?.select }))

/** a kind switch keeps every field but a shift the new kind does not offer */
export function switchKind(form: StaffForm, titles: Titles, kind: number, shifts: readonly Shift[]): void {
  form.UserType = kindOf(kind)
  if (form.ClassesID && !shiftsOf(shifts, form.UserType).some((s) => s.ID === form.ClassesID)) {
    form.ClassesID = 0
    titles.shift = ''
  }
}

/** the first failed check's message, or undefined */
export function saveCheck(form: StaffForm): string | undefined {
  if (!form.Phone) return '请输入手机号'
  if (!form.ID && !form.Password) return '请输入密码'
  if (!form.UserCode) return '请输入工号'
  if (!form.UserName) return '请输入姓名'
  if (!form.RoleID) return '请选择角色权限'
  if (!form.ClassesID) return '请选择班次'
  if (form.UserType === ASSISTANT && !form.LevelID) return '请选择等级'
  return undefined
}

const numberOr0 = (v: number | string) => (v === '' || v === null || v === undefined ? 0 : Number(v) || 0)

/** the record sent: pictures settled, empty height and weight as 0, the chosen tags */
export function sentRecord(form: StaffForm, tags: readonly TagItem[], head: readonly string[], photos?: readonly string[]): StaffForm {
  return {
    ...form,
    HeadPic: head[0] ?? '',
    PicBox: photos ? [...photos] : [...form.PicBox],
    Tags: tags.filter((t) => t.select).map((t) => ({ ID: t.ID, Title: t.Title, select: true })),
    Height: numberOr0(form.Height),
    Weight: numberOr0(form.Weight),
  }
}
