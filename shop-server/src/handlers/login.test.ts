// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { byName } from '../../../src/api/catalogue'
import { resetAll, now, resetClock, setNow } from '../model/core'
import { findSession, staffList } from '../model/staff'
import type { HandlerContext } from '../registry'
import { controls, handlers } from './login'

/** the handler's answer; LoginCheck answers a promise (its hashing runs off the event loop) */
function call(name: string, params: Record<string, unknown>, userId?: number): any {
  // Without a user id the session is null, as it is for a caller who has not signed in yet.
  const ctx: HandlerContext = {
    params,
    fields: {},
    session: userId ? { key: 'k', userId, shopId: 1 } : null,
    op: byName.get(`API.${name}`)!,
  }
  return handlers[`API.${name}`]!(ctx)
}

/**
 * LoginType 2 takes the password branch of LoginCheck, which doesn't read Code.
 */
const pwdLogin = (Account: string, Pwd: string, ShopCode = '8888') => call('SystemLogin.LoginCheck', { ShopCode, Account, Pwd, Code: '', LoginType: 2 })

// One test moves the clock forward, so it is put back each time. The console is silenced because
// login codes are printed there.
beforeEach(() => {
  resetAll()
  resetClock()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('login road', () => {
  it('password login: the one-time id opens one session, once', async () => {
    const { LoginUuid } = await pwdLogin('13800000000', '123456')
    // Taking the id consumes it, so the same id finds nothing on the second call below.
    const { result } = call('SystemLogin.LoginHandler', { LoginUuid })
    expect(result).toMatchObject({ UserID: 1, ShopID: 1, UserCode: '001' })
    expect(findSession(result.SessionKey)).toMatchObject({ userId: 1, shopId: 1 })
    expect(() => call('SystemLogin.LoginHandler', { LoginUuid })).toThrow('登录已过期')
  })

  // A wrong password and an unknown account must give the same text, so that the answer doesn't
  // show which accounts exist.
  it.each([
    ['a wrong password', '13800000000', 'nope', '8888', '账号或密码错误'],
    ['an unknown account', '13900000000', '123456', '8888', '账号或密码错误'],
    ['an unknown shop', '13800000000', '123456', '1', '店铺号不存在'],
  ])('%s is refused', async (_n, account, pwd, shop, message) => {
    // LoginCheck is async, so even the shop check, which fails before any hashing, arrives as a
    // rejection and not as a direct throw.
    await expect(pwdLogin(account, pwd, shop)).rejects.toThrow(message)
  })

  it('keeps passwords hashed only', () => {
    for (const s of staffList()) {
      // The quotes matter: they match the password as a whole JSON value, not digits that happen
      // to occur inside a longer string.
      expect(JSON.stringify(s)).not.toContain('"123456"')
      expect(s.pwdHash).toMatch(/^[0-9a-f]{64}$/)
    }
  })

  it('SMS code: random six digits per phone, one use, a few wrong tries end it', async () => {
    const phone = '13800000001'
    call('SMS.LoginCodeMsgGet', { ShopCode: '8888', Phone: phone })
    const { code } = controls.smsCode!({ phone }) as { code: string }
    expect(code).toMatch(/^\d{6}$/)
    const codeLogin = (Code: string) => call('SystemLogin.LoginCheck', { ShopCode: '8888', Account: phone, Pwd: '', Code, LoginType: 3 })
    // The code is random, so the wrong guess is chosen to differ from it: 000001 when the code is
    // 000000, otherwise 000000.
    const wrong = code === '000000' ? '000001' : '000000'
    // A single wrong try leaves the code usable, as the login on the next line shows.
    await expect(codeLogin(wrong)).rejects.toThrow('验证码错误')
    expect((await codeLogin(code)).LoginUuid).toMatch(/^[0-9a-f]{32}$/)
    // The successful login used the code up, so the right digits now fail like wrong ones.
    await expect(codeLogin(code)).rejects.toThrow('验证码错误')

    // a new code only after a minute
    setNow(now() + 61_000)
    call('SMS.LoginCodeMsgGet', { ShopCode: '8888', Phone: phone })
    const next = (controls.smsCode!({ phone }) as { code: string }).code
    // Five wrong tries end this code, and the right one is then refused with the same text.
    for (let i = 0; i < 5; i++) await expect(codeLogin(next === '000000' ? '000001' : '000000')).rejects.toThrow()
    await expect(codeLogin(next)).rejects.toThrow('验证码错误')
  })

  it('answers a phone that is no account as any other, and sends it no code', async () => {
    // The spy set in beforeEach is already in place and may hold calls from earlier tests.
    // Clearing it makes the check below count this request only.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    log.mockClear()
    expect(call('SMS.LoginCodeMsgGet', { ShopCode: '8888', Phone: '13912345678' })).toEqual({})
    expect(log).not.toHaveBeenCalled()
  })
})

describe('UserPowerGet', () => {
  // Gives the top menus' ids in the order sent, so the checks below cover order as well as
  // content.
  const tops = (userId: number) => (call('SystemLogin.UserPowerGet', { PlatformType: 3 }, userId).MenuList as { ID: number }[]).map((m) => m.ID)

  it('the manager holds every code and all menus; the cashier no report or set-up', () => {
    const manager = call('SystemLogin.UserPowerGet', { PlatformType: 3 }, 1)
    expect(manager).toMatchObject({ ShopHour: '10:00', AutoRank: 1 })
    expect(manager.PowerList).toEqual(expect.arrayContaining(['T1000', 'R1000', 'S1000', 'S1000101001', 'Q10120011']))
    expect(tops(1)).toEqual([340, 341, 342, 343])
    const cashier = call('SystemLogin.UserPowerGet', { PlatformType: 3 }, 2)
    // The pattern matches codes such as R1000 and S1000; the cashier may hold none that begin this
    // way.
    expect((cashier.PowerList as string[]).some((c) => /^[RS]1/.test(c))).toBe(false)
    expect(tops(2)).toEqual([340, 341])
    expect(manager.NewsInfos.length).toBeGreaterThan(0)
  })

  it('VersionGet offers build 17 unless a test sets another', () => {
    expect(call('SystemLogin.VersionGet', { ID: 3 }).PrivateVersion).toBe(17)
    // The control writes into the stored version record, so the next VersionGet reads 18 while the
    // other fields keep their values.
    controls.version!({ PrivateVersion: 18 })
    expect(call('SystemLogin.VersionGet', { ID: 3 }).PrivateVersion).toBe(18)
  })
})
