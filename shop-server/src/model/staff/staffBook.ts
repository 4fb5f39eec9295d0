// The staff list kept by a manager: roles, shifts and tags to pick, the accounts' profiles, their
// states and passwords. An account's login data stays in the staff model; the profile fields the
// staff form keeps live beside it here.
import { ShopError } from '../../errors'
import { endSessionsOf } from './sessions'
import { account, DEMO_SHOP, hashPassword, setPassword, staffList, StaffState, type Staff } from './staff'
import { defineSlice } from '../core/store'
import { type Tech, venue, venueState } from '../venue'
import { registerSelectList } from '../core/options'
import { page } from '../core/paging'
import { roleList } from './roles'
/**
 * End can lie before Begin when a shift crosses midnight, as the seeded 18:00 to 02:00 does.
 * ClassesType must equal the UserType of an account that picks the shift; staffEdit refuses a
 * mismatch.
 */
export interface ShiftOption {
  ID: number
  Title: string
  /** 1 staff, 2 assistant */
  ClassesType: number
  Begin: string
  End: string
}
/**
 * Kept by UserID apart from the account. ClassesID points at a ShiftOption and LevelID at a venue
 * level, with 0 for none. Tags hold the title as it was when the profile was saved.
 */
export interface Profile {
  ClassesID: number
  CardID: string
  Sex: number
  Birthday: string
  JoinDate: string
  IDNumber: string
  Address: string
  LevelID: number
  NickName: string
  PicBox: string[]
  Slogan: string
  Tags: { ID: number; Title: string }[]
  Height: number
  Weight: number
}

export const USER_TYPES = [
  { ID: 1, Title: '员工' },
  { ID: 2, Title: '助教' },
]
export const SEX_TYPES = [
  { ID: 1, Title: '男' },
  { ID: 2, Title: '女' },
]
/**
 * Exactly eleven digits starting with 1, nothing around them; callers trim with text() first.
 */
export const PHONE_RULE = /^1\d{10}$/
const TEXT_MAX = 64

/**
 * The arrays are built inside the function, so no two blank profiles share a PicBox or Tags list.
 * `over` is spread last and wins over the defaults.
 */
const blankProfile = (over: Partial<Profile> = {}): Profile => ({
  ClassesID: 0,
  CardID: '',
  Sex: 2,
  Birthday: '',
  JoinDate: '',
  IDNumber: '',
  Address: '',
  LevelID: 0,
  NickName: '',
  PicBox: [],
  Slogan: '',
  Tags: [],
  Height: 0,
  Weight: 0,
  ...over,
})

/**
 * Must stay the ID of an assistant shift (ClassesType 2) in the list below, because the seeded
 * assistants' profiles refer to it.
 */
const ASSISTANT_DAY_SHIFT = 3

/**
 * Seeds profiles for accounts 1 and 2, the venue's assistants and the cashiers, whose IDs run from
 * 201; hence the filter on 200. nextId starts at 2000, well clear of those cashiers, so added
 * accounts do not collide with them.
 */
const book = defineSlice('staffBook', () => ({
  shifts: [
    { ID: 1, Title: '早班', ClassesType: 1, Begin: '10:00', End: '18:00' },
    { ID: 2, Title: '晚班', ClassesType: 1, Begin: '14:00', End: '22:00' },
    { ID: 3, Title: '助教白班', ClassesType: 2, Begin: '10:00', End: '18:00' },
    { ID: 4, Title: '助教夜班', ClassesType: 2, Begin: '18:00', End: '02:00' },
  ] as ShiftOption[],
  tags: [
    { ID: 1, Title: '技术好' },
    { ID: 2, Title: '耐心' },
    { ID: 3, Title: '准时' },
  ],
  profiles: new Map<number, Profile>([
    [1, blankProfile({ ClassesID: 1, Sex: 1, JoinDate: '2024-03-01' })],
    [2, blankProfile({ ClassesID: 2, JoinDate: '2024-05-10' })],
    // the venue's assistants: their level lives on the board
    ...venueState().techs.map((t): [number, Profile] => [
      t.ID,
      blankProfile({ ClassesID: ASSISTANT_DAY_SHIFT, Sex: t.Sex, JoinDate: '2024-06-01', LevelID: t.LevelID }),
    ]),
    ...staffList()
      .filter((s) => s.UserID > 200)
      .map((s): [number, Profile] => [s.UserID, blankProfile({ JoinDate: '2025-01-02' })]),
  ]),
  /** assistants taken off the board while disabled, kept for their return */
  benched: new Map<number, Tech>(),
  nextId: 2000,
}))

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v).trim())
/**
 * Refuses text that is too long instead of cutting it. Spreading the string counts code points, so
 * an emoji made of one surrogate pair counts as 1, not 2.
 */
const bounded = (v: unknown, max = TEXT_MAX) => {
  const t = text(v)
  if ([...t].length > max) throw new ShopError('输入内容过长')
  return t
}
/**
 * Missing, empty and unreadable values all become 0, which the callers here treat as "not given".
 * Negative numbers and fractions pass through unchanged.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

export const roles = () => roleList()
export const shifts = () => book().shifts
export const tags = () => book().tags
const levels = () => venue().levels.map((l) => ({ ID: l.ID, Title: l.Title }))

/**
 * Returns the stored object, not a copy, and stores a blank one on first use, so even a read can
 * add an entry. A caller that hands the profile out has to copy its arrays, as staffRow does.
 */
export function profileOf(userId: number): Profile {
  const b = book()
  let p = b.profiles.get(userId)
  if (!p) b.profiles.set(userId, (p = blankProfile()))
  return p
}

/**
 * The pick lists for the staff form. Shifts carry ClassesType so that the form can offer those
 * that fit the account type, and tags are copied so that the caller cannot alter the book's own
 * entries.
 */
export function baseInfo(): Record<string, unknown> {
  return {
    RoleTypes: roles().map((r) => ({ ID: r.ID, Title: r.Title })),
    UserTypes: USER_TYPES,
    SexTypes: SEX_TYPES,
    LevelTypes: levels(),
    ClassesTypes: shifts().map((s) => ({ ID: s.ID, Title: s.Title, ClassesType: s.ClassesType })),
    TechTags: tags().map((t) => ({ ...t })),
  }
}

/** an account of the shop as the staff list shows it, with its display titles */
export function staffRow(s: Staff): Record<string, unknown> {
  const p = profileOf(s.UserID)
  // PicBox and Tags must come after the profile spread, or the stored arrays would replace their
  // copies. Titles are looked up at each call, and an ID without a match gives an empty title.
  return {
    ID: s.UserID,
    UserType: s.UserType,
    Phone: s.Phone,
    UserCode: s.UserCode,
    UserName: s.UserName,
    RoleID: s.RoleID,
    HeadPic: s.HeadPic,
    State: s.State,
    OrderNo: 0,
    ...p,
    PicBox: [...p.PicBox],
    Tags: p.Tags.map((t) => ({ ...t })),
    RoleTitle: roles().find((r) => r.ID === s.RoleID)?.Title ?? '',
    UserTypeTitle: USER_TYPES.find((t) => t.ID === s.UserType)?.Title ?? '',
    ClassesTitle: shifts().find((c) => c.ID === p.ClassesID)?.Title ?? '',
  }
}

/**
 * An empty text or a 0 switches its filter off. Codes and phones match anywhere in the value:
 * UserCode '01' finds '001', '011' and '8001'. Deleted accounts are dropped first, so asking for
 * State 3 gives no rows.
 */
export function staffListPage(params: Record<string, unknown>) {
  const code = text(params.UserCode)
  const phone = text(params.Phone)
  const role = num(params.RoleID)
  const kind = num(params.UserType)
  const state = num(params.State)
  const rows = staffList().filter(
    (s) =>
      s.ShopID === DEMO_SHOP.ShopID &&
      s.State !== StaffState.Deleted &&
      (!code || s.UserCode.includes(code)) &&
      (!phone || s.Phone.includes(phone)) &&
      (!role || s.RoleID === role) &&
      (!kind || s.UserType === kind) &&
      (!state || s.State === state),
  )
  return page(rows.map(staffRow), params.PageIndex, params.PageSize, 20)
}

/**
 * Accepts the ID as number or text; an unreadable one becomes NaN, which equals no UserID. Deleted
 * accounts count as absent, so deletion cannot be undone through setStaffState.
 */
function findEditable(id: unknown): Staff {
  const s = staffList().find((x) => x.UserID === Number(id) && x.State !== StaffState.Deleted)
  if (!s) throw new ShopError('员工不存在')
  return s
}

/** state 1 enabled, 2 disabled, 3 deleted; a disabled or deleted account's sessions end at once */
export function setStaffState(id: unknown, state: unknown, actorId: number): void {
  const s = findEditable(id)
  const to = Number(state)
  // The cast only satisfies the type of includes(); an unreadable state is NaN here and is refused
  // like any other unknown number.
  if (![StaffState.Enabled, StaffState.Disabled, StaffState.Deleted].includes(to as 1)) throw new ShopError('状态错误')
  if (to !== StaffState.Enabled && s.UserID === actorId) throw new ShopError('不能停用或删除自己的账号')
  // The board is handled before State is written because leaveBoard may refuse. A booked assistant
  // then keeps both its state and its sessions.
  if (s.UserType === 2) {
    if (to === StaffState.Enabled) syncBoard(s, profileOf(s.UserID))
    else leaveBoard(s.UserID)
  }
  s.State = to
  if (to !== StaffState.Enabled) endSessionsOf(s.UserID)
}

/**
 * Puts an assistant account on the board, or brings its board entry up to date: a new one comes
 * off duty with the skills of its level's assistants; duty state and skills stay the board's.
 */
function syncBoard(s: Staff, p: Profile): void {
  const v = venue()
  let tech = v.techs.find((t) => t.ID === s.UserID)
  if (!tech) {
    // A returning assistant gets its old board entry back with the skills it had. The entry leaves
    // the bench here so that it is held in one place only.
    const benched = book().benched.get(s.UserID)
    book().benched.delete(s.UserID)
    // The first assistant on the board with the same level lends its skills. They are copied down
    // to the class lists, so a later change to one assistant does not reach the other; with no
    // such peer the list is empty.
    const peer = v.techs.find((t) => t.LevelID === p.LevelID)
    tech = benched ?? {
      ID: s.UserID,
      UserCode: '',
      UserName: '',
      HeadPic: '',
      Sex: 2,
      LevelID: 0,
      Status: 1,
      services: (peer?.services ?? []).map((x) => ({ ...x, SelectTypeIDs: [...x.SelectTypeIDs] })),
    }
    // Applies to a benched entry too, which may have left while free (2). Booking requires Status
    // 2, so the assistant cannot be booked until it goes on duty.
    tech.Status = 1
    v.techs.push(tech)
  }
  Object.assign(tech, { UserCode: s.UserCode, UserName: s.UserName, HeadPic: s.HeadPic, Sex: p.Sex === 1 ? 1 : 2, LevelID: p.LevelID })
}

/** takes an assistant off the board; refused while it is booked or serving */
function leaveBoard(userId: number): void {
  const v = venue()
  const i = v.techs.findIndex((t) => t.ID === userId)
  // An assistant already off the board is no error, so disabling and then deleting one works.
  if (i < 0) return
  // 3 is booked and due to start, 4 is serving; removing the entry then would leave an order
  // naming an assistant the board no longer has.
  if (v.techs[i]!.Status === 3 || v.techs[i]!.Status === 4) throw new ShopError('该助教已被预约或正在服务，不能停用或删除')
  book().benched.set(userId, v.techs.splice(i, 1)[0]!)
}

/** whether an account that is not deleted holds the role */
export const roleHeld = (roleId: number) => staffList().some((s) => s.RoleID === roleId && s.State !== StaffState.Deleted)

/** more staff members on the early shift (the test control), numbered by their ID */
export function addDemoStaff(count: unknown): number[] {
  // Holds the count between 0 and 200 in whole numbers: '3.7' gives 3, 'abc' gives 0, 500 gives
  // 200.
  const n = Math.max(0, Math.min(200, Math.floor(Number(count) || 0)))
  const ids: number[] = []
  for (let i = 0; i < n; i++) {
    // Read without advancing: staffEdit takes this same number as the UserID and moves the counter
    // on. The first account is therefore 2000, with code E2000 and phone 13500002000.
    const no = book().nextId
    ids.push(
      staffEdit({
        ID: 0,
        UserType: 1,
        Phone: `1350000${String(no).padStart(4, '0')}`,
        Password: `staff-${no}`,
        UserCode: `E${no}`,
        UserName: `员工${no}`,
        RoleID: 2,
        ClassesID: 1,
        JoinDate: '2025-01-02',
      }),
    )
  }
  return ids
}

export function setStaffPassword(id: unknown, password: unknown): void {
  const s = findEditable(id)
  // Not trimmed, since spaces may belong to a password; anything but a string counts as missing.
  const pwd = typeof password === 'string' ? password : ''
  if (!pwd) throw new ShopError('请输入新密码')
  if (pwd.length > TEXT_MAX) throw new ShopError('密码过长')
  setPassword(s, pwd)
  // Sessions opened with the old password end, so the account has to log in again.
  endSessionsOf(s.UserID)
}

/**
 * Compares both Phone and Account because findAccount accepts either at login. `except` lets an
 * account keep its own number.
 */
export function phoneTaken(phone: string, except?: Staff): boolean {
  return staffList().some((s) => s !== except && s.State !== StaffState.Deleted && (s.Phone === phone || s.Account === phone))
}

/** moves the login account to a new phone (the code is checked by the caller) */
export function setStaffPhone(id: unknown, phone: unknown): Staff {
  const s = findEditable(id)
  const p = text(phone)
  if (!PHONE_RULE.test(p)) throw new ShopError('请输入正确的手机号')
  if (phoneTaken(p, s)) throw new ShopError('该手机号已被其他账号使用')
  return s
}

/**
 * The group is optional, so an empty date passes; '2025-01-02' passes and '2025-1-2' does not.
 */
const DATE_RULE = /^(\d{4}-\d{2}-\d{2})?$/

/** adds an account (ID 0) or changes one; an edit never changes phone, password, state or sort number */
export function staffEdit(params: Record<string, unknown>): number {
  // The checks run before the account or its profile is written, so a refused form leaves both as
  // they were.
  const b = book()
  const id = num(params.ID)
  const existing = id ? findEditable(id) : undefined
  // An existing account keeps its type whatever the form sends, so a staff member cannot become an
  // assistant by an edit.
  const kind = existing ? existing.UserType : num(params.UserType)
  if (kind !== 1 && kind !== 2) throw new ShopError('账号类型错误')
  const phone = text(params.Phone)
  const password = typeof params.Password === 'string' ? params.Password : ''
  if (!existing) {
    if (!phone) throw new ShopError('请输入手机号')
    if (!PHONE_RULE.test(phone)) throw new ShopError('请输入正确的手机号')
    if (phoneTaken(phone)) throw new ShopError('该手机号已被其他账号使用')
    if (!password) throw new ShopError('请输入密码')
    if (password.length > TEXT_MAX) throw new ShopError('密码过长')
  }
  const code = bounded(params.UserCode, 20)
  if (!code) throw new ShopError('请输入工号')
  // Staff numbers must be unique because bookTech finds an assistant by UserCode. The account
  // being edited is skipped so that it can keep its number.
  if (staffList().some((s) => s !== existing && s.State !== StaffState.Deleted && s.UserCode === code)) throw new ShopError('该工号已被使用')
  const name = bounded(params.UserName, 20)
  if (!name) throw new ShopError('请输入姓名')
  const role = roles().find((r) => r.ID === num(params.RoleID))
  if (!role) throw new ShopError('请选择角色权限')
  const shift = shifts().find((c) => c.ID === num(params.ClassesID))
  if (!shift) throw new ShopError('请选择班次')
  if (shift.ClassesType !== kind) throw new ShopError('班次与账号类型不符')
  const levelId = num(params.LevelID)
  if (kind === 2 && !levels().some((l) => l.ID === levelId)) throw new ShopError('请选择等级')
  const sentTags = Array.isArray(params.Tags) ? params.Tags : []
  // One unknown tag refuses the whole form. A null entry reads as ID 0 and fails the same way.
  const chosen = sentTags.map((t) => tags().find((x) => x.ID === num((t as Record<string, unknown>)?.ID)))
  if (chosen.some((t) => !t)) throw new ShopError('标签不存在')
  const dates = [text(params.Birthday), text(params.JoinDate)]
  if (dates.some((d) => !DATE_RULE.test(d))) throw new ShopError('日期格式错误')
  // Blank entries are dropped before the count, so two photos and two empty slots pass the limit
  // of three.
  const pics = Array.isArray(params.PicBox) ? params.PicBox.map((p) => bounded(p, 512)).filter(Boolean) : []
  if (pics.length > 3) throw new ShopError('照片最多三张')
  // Built from blanks, not from the stored profile: a field the form leaves out goes back to its
  // default. Staff with an unknown level get 0, while an assistant was refused above. Tags are
  // keyed by ID, so 2, 1, 2 is kept as 2, 1, with titles taken from the book. A height of 350
  // becomes 300.
  const profile = blankProfile({
    ClassesID: shift.ID,
    CardID: bounded(params.CardID),
    Sex: num(params.Sex) === 1 ? 1 : 2,
    Birthday: dates[0]!,
    JoinDate: dates[1]!,
    IDNumber: bounded(params.IDNumber),
    Address: bounded(params.Address),
    LevelID: kind === 2 ? levelId : levelId && levels().some((l) => l.ID === levelId) ? levelId : 0,
    NickName: bounded(params.NickName),
    PicBox: pics,
    Slogan: bounded(params.Slogan, 100),
    Tags: [...new Map(chosen.map((t) => [t!.ID, { ID: t!.ID, Title: t!.Title }])).values()],
    Height: Math.max(0, Math.min(300, num(params.Height))),
    Weight: Math.max(0, Math.min(500, num(params.Weight))),
  })
  // The account gets its own copy of the shift's title and times, separate from the entry in the
  // shift list.
  const shiftOf = { Title: shift.Title, Begin: shift.Begin, End: shift.End }
  if (existing) {
    Object.assign(existing, {
      UserCode: code,
      UserName: name,
      RoleID: role.ID,
      HeadPic: bounded(params.HeadPic, 512),
      shift: shiftOf,
    })
    b.profiles.set(existing.UserID, profile)
    if (kind === 2) syncBoard(existing, profile)
    return existing.UserID
  }
  // Deleted accounts stay in the staff list, so an ID is taken from a counter that only goes up
  // and is not used again.
  const userId = b.nextId++
  const added = account({
    UserID: userId,
    ShopID: DEMO_SHOP.ShopID,
    Account: phone,
    Phone: phone,
    UserName: name,
    UserCode: code,
    HeadPic: bounded(params.HeadPic, 512),
    UserType: kind,
    RoleID: role.ID,
    State: StaffState.Enabled,
    shift: shiftOf,
    ...hashPassword(password),
  })
  staffList().push(added)
  b.profiles.set(userId, profile)
  if (kind === 2) syncBoard(added, profile)
  return userId
}

export function tagAdd(title: unknown): void {
  const t = bounded(title, 10)
  if (!t) throw new ShopError('请输入标签名称')
  if (tags().some((x) => x.Title === t)) throw new ShopError('该标签已存在')
  // Pushes onto the book's own array. IDs 1, 2, 3 give 4 next; the 0 in Math.max makes the first
  // tag of an empty list 1.
  const list = tags()
  list.push({ ID: Math.max(0, ...list.map((x) => x.ID)) + 1, Title: t })
}

// Registered as a function that reads the book when called, so tags added later are included.
registerSelectList(5, () => tags().map((t) => ({ ...t })))
registerSelectList(3, () => levels())
