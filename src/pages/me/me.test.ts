/*
 * Checks the header's picture and name line, and how the stored account is read back. The storage
 * cases write real keys, so the one expecting bare brackets needs those keys unset when it begins.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { avatarSrc, nameLine, storedAccount, storedUserId } from './me'

describe('the me tab header', () => {
  it.each([
    ['a stored picture is shown', '/uploads/1-a.png', '/uploads/1-a.png'],
    ['an empty picture shows the default', '', 'http://img.example/app/me_menu/default_avatar.png'],
  ])('%s', (_n, headPic, src) => {
    expect(avatarSrc(headPic, 'http://img.example/app/')).toBe(src)
  })

  it('reads the stored keys as they are now; empty keys give the bare brackets', () => {
    // Must come before the writes below, as it relies on empty keys.
    expect(nameLine(storedAccount())).toBe('（）')
    storage.set('UserName', '王店长')
    storage.set('UserCode', '001')
    storage.set('Phone', '13800000000')
    expect(storedAccount()).toEqual({ UserName: '王店长', UserCode: '001', HeadPic: '', Phone: '13800000000' })
    expect(nameLine(storedAccount())).toBe('王店长（001）')
  })

  it('the stored user ID goes as the number the login stored', () => {
    storage.set('UserID', 2)
    expect(storedUserId()).toBe(2)
    // Only a text made of digits becomes a number; this one is returned unchanged.
    storage.set('UserID', 'u-7')
    expect(storedUserId()).toBe('u-7')
  })
})
