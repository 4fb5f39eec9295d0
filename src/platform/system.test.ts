// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { APP_VERSION, APP_VERSION_CODE, versionCode } from './system'

describe('the app version', () => {
  it("is package.json's, and its code follows from it", () => {
    const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }
    expect(APP_VERSION).toBe(pkg.version)
    expect(APP_VERSION_CODE).toBe(versionCode(pkg.version))
  })

  // Each part is added after multiplying by 100: "2.10.0" goes 2, 210, 21000. parseInt stops at
  // the first non-digit, so "0-beta" counts as 0 and the suffix does not change the code.
  it.each([
    ['0.0.17', 17],
    ['1.2.3', 10203],
    ['2.10.0', 21000],
    ['1.0.0-beta', 10000],
  ])('"%s" is %i', (text, code) => expect(versionCode(text)).toBe(code))
})
