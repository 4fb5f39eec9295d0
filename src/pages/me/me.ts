// Rules of the personal centre: what the me tab shows of the stored account, and the two ways out
// of it (log-out, account closing), both of which leave nothing of the account on the phone.
import { clearStorageSync, getStorageSync, reLaunch } from '@/platform'
import { LOGIN_PAGE } from '@/routes'

export const DEFAULT_AVATAR = 'me_menu/default_avatar.png'

export interface OwnAccount {
  UserName: string
  UserCode: string
  HeadPic: string
  Phone: string
}

/** the account as the stored keys hold it now */
export function storedAccount(): OwnAccount {
  return {
    UserName: getStorageSync('UserName'),
    UserCode: getStorageSync('UserCode'),
    HeadPic: getStorageSync('HeadPic'),
    Phone: getStorageSync('Phone'),
  }
}

/** the name line: the name, then the staff number in full-width brackets */
export function nameLine(a: Pick<OwnAccount, 'UserName' | 'UserCode'>): string {
  return `${a.UserName}（${a.UserCode}）`
}

/** the picture to show: the stored one, or the default from the icon folder */
export function avatarSrc(headPic: string, appUrl: string): string {
  return headPic || `${appUrl}${DEFAULT_AVATAR}`
}

/** every key goes (not only the session), then the login page is the only page */
export async function leaveAccount(): Promise<void> {
  clearStorageSync()
  await reLaunch(LOGIN_PAGE)
}

/** the stored own `ShopUser` ID, as the number the login stored */
export function storedUserId(): number | string {
  const raw = getStorageSync('UserID')
  return /^\d+$/.test(raw) ? Number(raw) : raw
}
