/*
 * Holds the address built from the image host to `globalData.appUrl` plus the file name, and
 * checks that an empty host gives a root-relative path and trailing slashes are dropped.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/app'
import { config } from '@/config'
import { LOGIN_LOGO, logoUrl } from './logo'

describe('the login logo asked for by index.html', () => {
  it('is the picture the login page shows', () => {
    expect(logoUrl(config.imageHost)).toBe(globalData.appUrl + LOGIN_LOGO)
  })
  it.each([
    ['', '/app/logo_white.png'],
    ['https://img.example.com', 'https://img.example.com/app/logo_white.png'],
    ['https://img.example.com//', 'https://img.example.com/app/logo_white.png'],
  ])('under the image host %j: %s', (host, url) => {
    expect(logoUrl(host)).toBe(url)
  })
})
