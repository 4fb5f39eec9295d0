// The demo shop's staff accounts. Passwords are kept only as salted scrypt hashes.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { settings } from '../../config'
import { ASSISTANT_ROLE, CASHIER_ROLE, roleCodes } from './roles'
import { venueState } from '../venue'
import { defineSlice } from '../core/store'

export interface Shop {
  ShopID: number
  ShopCode: string
  ShopName: string
}

export interface Staff {
  UserID: number
  ShopID: number
  Account: string
  Phone: string
  UserName: string
  UserCode: string
  HeadPic: string
  /** 1 staff, 2 assistant */
  UserType: number
  RoleID: number
  /**
   * the account's permission codes: its role's, read at each use; a value set here (the `powers`
   * test control, a test) overrides them for this account
   */
  powers: string[]
  /** 1 enabled, 2 disabled (a closed account), 3 deleted */
  State: number
  /** the staff member's shift, times "hh:MM" of the shop's day; null: none scheduled */
  shift: Shift | null
  salt: string
  pwdHash: string
}

export interface Shift {
  Title: string
  Begin: string
  End: string
}

export const StaffState = { Enabled: 1, Disabled: 2, Deleted: 3 } as const
export const DISABLED_TEXT = '账号已停用'

export const DEMO_SHOP: Shop = { ShopID: 1, ShopCode: '8888', ShopName: 'Quorvel 演示店' }

/** every permission code the app tests */
export const ALL_POWERS: readonly string[] = [
  'T1000',
  'R1000',
  'S1000',
  'T1001',
  'T1002',
  'T1005',
  'T1006',
  'Q1003',
  'Q1013',
  'T1002001',
  'T1002002',
  'T1002003',
  'T1002004',
  'T1001001',
  'T1001001001',
  'T1001001002',
  'T1001001003',
  'T1001001004',
  'T1001002',
  'T1001003',
  'T1001004',
  'T1001005',
  'T1001006',
  'T1001036',
  'T1001008',
  'T1001009',
  'T1001010',
  'T1001011',
  'T1001012',
  'T1001037',
  'T1001014',
  'T1001015',
  'T1001016',
  'T1001019',
  'T1001020',
  'T1001020001',
  'T1001020002',
  'T1001020003',
  'T1001021',
  'T1001022',
  'T1001023',
  'T1001024',
  'T1001025',
  'T1001028',
  'T1001030',
  'T1001031',
  'T1001029',
  'T1001034',
  'T1001017',
  'T1001018',
  'T1001013',
  'T1001035',
  'T1006001',
  'T1006002',
  'P1000',
  'P10001',
  'P10002',
  'P10003',
  'P10004',
  'Q1002001',
  'Q1003001',
  'Q1003002',
  'Q1003003',
  'Q1003004',
  'Q1009001',
  'Q1012001',
  'Q1012002',
  'Q1012003',
  'Q1012004',
  'Q1012005',
  'Q1012006',
  'Q1012007',
  'Q1012008',
  'Q1012009',
  'Q10120010',
  'Q10120011',
  'Q1013001',
  'Q1013002',
  'Q1013003',
  'Q1013004',
  'S1000101',
  'S1000101001',
  'S1000101002',
  'S1000101003',
  'S1000101004',
  'S1000101005',
  'S1000101006',
  'S1000102',
  'S1000102001',
  'S1000102002',
  'S1000102003',
  'S1000102004',
  'S1000102005',
  'S1000102006',
  'S1000103',
  'S1000103001',
  'S1000103002',
  'S1000103004',
  'S1000103005',
  'S1000103006',
  'S1000103007',
  'S1000402',
  'S1000402001',
  'S1000402002',
  'S1000402003',
  'S1000402004',
  'S1000402005',
  'S1000402006',
  'S1000403',
  'S1000403001',
  'S1000403002',
  'S1000403003',
  'S1000403004',
  'S1000403005',
  'S1000403006',
  'S1000404',
  'S1000404001',
  'S1000404002',
  'S1000404003',
  'S1000404004',
  'S1000404005',
]

const overrides = new WeakMap<object, string[]>()

/** an account whose `powers` are its role's codes unless set for it */
export function account(s: Omit<Staff, 'powers'>): Staff {
  return Object.defineProperty(s, 'powers', {
    enumerable: true,
    get: () => overrides.get(s) ?? roleCodes(s.RoleID),
    set: (codes: string[]) => overrides.set(s, codes),
  }) as Staff
}

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): { salt: string; pwdHash: string } {
  return { salt, pwdHash: scryptSync(password, salt, 32).toString('hex') }
}

/** the same hash made on the thread pool: a check takes tens of milliseconds, which would hold up every other request */
export const hashKey = (password: string, salt: string): Promise<Buffer> =>
  new Promise((resolve, reject) => scrypt(password, salt, 32, (e, key) => (e ? reject(e) : resolve(key))))

// scrypt is slow on purpose; the demo password's hash is made once and reused by every reset
let demoHash: { salt: string; pwdHash: string } | undefined
function demo(): { salt: string; pwdHash: string } {
  return (demoHash ??= hashPassword(settings.demoPassword))
}

const DEMO_CASHIERS = ['张晓', '刘洋', '陈静', '杨帆', '赵敏', '黄磊', '周琪', '吴迪', '徐婷', '孙悦', '马骁', '朱琳']

const staff = defineSlice('staff', (): Staff[] => [
  account({
    UserID: 1,
    ShopID: 1,
    Account: '13800000000',
    Phone: '13800000000',
    UserName: '王店长',
    UserCode: '001',
    HeadPic: '/app/head_manager.png',
    UserType: 1,
    RoleID: 1,
    State: StaffState.Enabled,
    shift: { Title: '早班', Begin: '10:00', End: '18:00' },
    ...demo(),
  }),
  account({
    UserID: 2,
    ShopID: 1,
    Account: '13800000001',
    Phone: '13800000001',
    UserName: '李收银',
    UserCode: '002',
    HeadPic: '/app/head_cashier.png',
    UserType: 1,
    RoleID: 2,
    State: StaffState.Enabled,
    shift: { Title: '晚班', Begin: '14:00', End: '22:00' },
    ...demo(),
  }),
  // the venue's assistants are accounts too, their UserID the assistant's TechID (8003 阿杰 logs in
  // with 13800000008, the others with 1380001 and their number)
  ...venueState().techs.map((t) =>
    account({
      UserID: t.ID,
      ShopID: 1,
      Account: t.UserCode === '8003' ? '13800000008' : `1380001${t.UserCode}`,
      Phone: t.UserCode === '8003' ? '13800000008' : `1380001${t.UserCode}`,
      UserName: t.UserName,
      UserCode: t.UserCode,
      HeadPic: t.HeadPic,
      UserType: 2,
      RoleID: ASSISTANT_ROLE,
      State: StaffState.Enabled,
      shift: null,
      ...demo(),
    }),
  ),
  // more cashiers, not yet on a shift, so the staff list has a second page
  ...DEMO_CASHIERS.map((UserName, i) =>
    account({
      UserID: 201 + i,
      ShopID: 1,
      Account: `136000000${String(10 + i)}`,
      Phone: `136000000${String(10 + i)}`,
      UserName,
      UserCode: String(11 + i).padStart(3, '0'),
      HeadPic: '',
      UserType: 1,
      RoleID: CASHIER_ROLE,
      State: StaffState.Enabled,
      shift: null,
      ...demo(),
    }),
  ),
])

export function staffList(): Staff[] {
  return staff()
}

export function findShop(shopCode: string): Shop | undefined {
  return String(shopCode).trim() === DEMO_SHOP.ShopCode ? DEMO_SHOP : undefined
}

export function findStaff(userId: number): Staff | undefined {
  return staff().find((s) => s.UserID === userId)
}

/** an account of the shop by its account name or its phone */
export function findAccount(shopId: number, account: string): Staff | undefined {
  const a = String(account).trim()
  if (!a) return undefined
  return staff().find((s) => s.ShopID === shopId && (s.Account === a || s.Phone === a))
}

export function isEnabled(s: Staff): boolean {
  return s.State === StaffState.Enabled
}

export function checkPassword(s: Staff, password: string): boolean {
  const { pwdHash } = hashPassword(String(password), s.salt)
  return timingSafeEqual(Buffer.from(pwdHash, 'hex'), Buffer.from(s.pwdHash, 'hex'))
}

// an unknown account is checked against this, so it takes as long as a known one
let decoy: { salt: string; pwdHash: string } | undefined

/**
 * The password check of a login, off the event loop (scrypt runs on the thread pool): many tries
 * at once do not stall the other requests. An unknown account costs the same work and fails.
 */
export async function verifyPassword(s: Staff | undefined, password: string): Promise<boolean> {
  const { salt, pwdHash } = s ?? (decoy ??= hashPassword(randomBytes(16).toString('hex')))
  const got = await hashKey(String(password), salt)
  return timingSafeEqual(got, Buffer.from(pwdHash, 'hex')) && !!s
}

export function setPassword(s: Staff, password: string): void {
  Object.assign(s, hashPassword(password))
}

/** the account as others may see it: no salt, no hash */
export function publicStaff(s: Staff): Omit<Staff, 'salt' | 'pwdHash'> {
  const { salt: _s, pwdHash: _p, ...rest } = s
  return rest
}
