/*
 * Tests the member desk at two levels: its rules called directly, and the mounted page with the
 * API, navigation and page helpers mocked. The mocks record into shared state that is emptied
 * after each test, so toasts, opened pages and granted permissions do not leak between cases. The
 * page tests type into the box or call the look-up, let the promises settle, and then read the
 * rendered list or card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the imports, so what their factories use must be created with
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ ucardUserListGet: vi.fn(), ucardUserGet: vi.fn(), ucardUserOperateSet: vi.fn() }))
/**
 * powers null grants every permission; a set grants just the codes in it, and an empty set none.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], powers: null as Set<string> | null, opened: [] as string[] }))
vi.mock('@/api', () => api)
vi.mock('@/utils/commonFn', () => ({
  $toast: (t: string) => (seen.toasts.push(t), Promise.resolve()),
  // Like a refusal on the page, a missing code also leaves a toast, which the permission test
  // reads back.
  $has: (code: string) => {
    if (!seen.powers || seen.powers.has(code)) return true
    seen.toasts.push('暂无此权限')
    return false
  },
}))
vi.mock('@/platform', () => ({ navigateTo: (url: string) => (seen.opened.push(url), Promise.resolve()) }))

import type { UcardUser } from '@/api/types'
import { decodeQueryRecord } from '@/utils/query'
import { memberTiles, moreRows } from './index'
import Desk from './index.vue'

/**
 * A normal, non-super member by default: State 1 and SaleRuleID 0. Cases override just the fields
 * they are about.
 */
const M = (over: Partial<UcardUser> = {}): UcardUser =>
  ({
    UcardID: 501,
    Phone: '13800000001',
    UserName: '张三',
    Sex: 1,
    Birthday: '1988-03-15',
    State: 1,
    StateTitle: '正常',
    UcardLevelID: 3,
    UcardLevelTitle: '金卡会员',
    DisCount: 9.5,
    SaleRuleID: 0,
    CurrentTotalPrice: 250,
    CurrentRealPrice: 200,
    CurrentFreePrice: 50,
    Score: 120,
    Exp: 1200,
    CardNum: 1,
    CouponNum: 3,
    ...over,
  }) as UcardUser
/**
 * IDs run 501 to 503 in phone order. All three phones contain 1380, but just the last contains
 * 1380000003, which lets the filter steps tell them apart.
 */
const phones = ['13800000001', '13800000002', '13800000031'].map((Phone, i) => M({ UcardID: 501 + i, Phone }))

afterEach(() => {
  vi.clearAllMocks()
  seen.toasts.length = 0
  seen.opened.length = 0
  seen.powers = null
})

describe('suggestions as the box changes', () => {
  it('typing steps → requests and list: 4 characters fetch, more filter without a call, 11 hide, empty clears', async () => {
    const w = mount(Desk, { global: { stubs: { navbar: true, 'w-loading': true } } })
    const input = w.find('[data-test="md-search"] input')
    api.ucardUserListGet.mockResolvedValue({ result: phones })
    // calls is the running total of requests, and a null list means the suggestions are not
    // rendered at all. The order matters: each step works on the list kept from earlier ones.
    // Clearing the box drops that list, so '138' at the end has nothing to filter and, not being 4
    // characters long, fetches nothing.
    const steps: [text: string, calls: number, list: string[] | null][] = [
      ['1380', 1, ['13800000001', '13800000002', '13800000031']],
      ['13800', 1, ['13800000001', '13800000002', '13800000031']],
      ['138000000', 1, ['13800000001', '13800000002', '13800000031']],
      ['1380000003', 1, ['13800000031']],
      ['13800000031', 1, null],
      ['1380', 2, ['13800000001', '13800000002', '13800000031']],
      ['13899', 2, null],
      ['', 2, null],
      ['138', 2, null],
    ]
    for (const [text, calls, list] of steps) {
      await input.setValue(text)
      // The answer to a fetch arrives in a later microtask; without this wait the rows would be
      // read before it lands.
      await flushPromises()
      expect(api.ucardUserListGet, text).toHaveBeenCalledTimes(calls)
      const rows = w.find('[data-test="md-suggestions"]').exists() ? w.findAll('[data-test="md-suggestion"]').map((r) => r.text()) : null
      expect(rows, text).toEqual(list)
    }
    // a tap on a suggestion fills the box and looks the member up at once
    await input.setValue('1380')
    await flushPromises()
    api.ucardUserGet.mockResolvedValueOnce({ ucardInfo: M({ UcardID: 503, Phone: '13800000031' }) })
    // Index 2 is the phone ending in 31, the number the look-up below must receive.
    await w.findAll('[data-test="md-suggestion"]')[2]!.trigger('click')
    await flushPromises()
    expect(api.ucardUserGet).toHaveBeenCalledWith({ Phone: '13800000031' })
    expect(w.find('[data-test="md-phone"]').text()).toBe('13800000031')
    expect(w.find('[data-test="md-suggestions"]').exists()).toBe(false)
    w.unmount()
  })

  it('on the page: a held older answer lands against the box as it is, never reopening at 11 digits or once emptied', async () => {
    const w = mount(Desk, { global: { stubs: { navbar: true, 'w-loading': true } } })
    const input = w.find('[data-test="md-search"] input')
    // Each request parks its resolver here in call order, so the test decides when and in what
    // order the answers arrive.
    const held: ((v: unknown) => void)[] = []
    api.ucardUserListGet.mockImplementation(() => new Promise((r) => held.push(r)))
    await input.setValue('1380')
    await input.setValue('13800000031')
    // This answers the '1380' request while the box already holds 11 digits, a length that sends
    // no request of its own.
    held[0]!({ result: phones })
    await flushPromises()
    expect(w.find('[data-test="md-suggestions"]').exists()).toBe(false)
    await input.setValue('1380')
    await input.setValue('')
    held[1]!({ result: phones })
    await flushPromises()
    expect(w.find('[data-test="md-suggestions"]').exists()).toBe(false)
    // a slow first answer after a newer one changes nothing
    await input.setValue('1380')
    await input.setValue('1390')
    // Requests 2 and 3 belong to '1380' and '1390', and the newer is answered first. Were the
    // older one then applied, none of its phones would match '1390' and the list would close.
    held[3]!({ result: [M({ Phone: '13900000001' })] })
    held[2]!({ result: phones })
    await flushPromises()
    expect(w.findAll('[data-test="md-suggestion"]').map((r) => r.text())).toEqual(['13900000001'])
    expect(api.ucardUserListGet.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4].map((i) => ({ Category: 2, Phone: i === 4 ? '1390' : '1380' })))
    w.unmount()
  })
})

describe('the card', () => {
  const titles = (m: UcardUser) => memberTiles(m).map((t) => `${t.title}:${t.code}`)
  // A super member lacks the recharge, coupon, card and points tiles, so eight become four. The
  // freeze tile depends on State alone and swaps both title and code.
  it.each([
    [
      'a normal member',
      M(),
      [
        '充值:Q1012002',
        '充券:Q1012004',
        '充卡:Q1012005',
        '冻结:Q1012006',
        '修改信息:Q1012008',
        '修改密码:Q1012009',
        '积分加减:Q10120010',
        '查看消费:Q10120011',
      ],
    ],
    [
      'a frozen member',
      M({ State: 2 }),
      [
        '充值:Q1012002',
        '充券:Q1012004',
        '充卡:Q1012005',
        '解冻:Q1012007',
        '修改信息:Q1012008',
        '修改密码:Q1012009',
        '积分加减:Q10120010',
        '查看消费:Q10120011',
      ],
    ],
    ['a super member', M({ SaleRuleID: 2 }), ['冻结:Q1012006', '修改信息:Q1012008', '修改密码:Q1012009', '查看消费:Q10120011']],
    ['a frozen super member', M({ SaleRuleID: 2, State: 2 }), ['解冻:Q1012007', '修改信息:Q1012008', '修改密码:Q1012009', '查看消费:Q10120011']],
  ])('%s', (_n, m, want) => {
    expect(titles(m)).toEqual(want)
  })

  it('the tiles open their pages with the records the member pages read', () => {
    const open = (title: string, m = M()) => {
      const a = memberTiles(m).find((t) => t.title === title)!.action
      // An action holds either a route or a freeze question, so one helper returns whichever text
      // the tile carries.
      return 'open' in a ? a.open : a.freeze
    }
    expect(open('充卡')).toBe('/pages/home/member/memberRecharge?operationType=3&ucardID=501')
    expect(open('查看消费')).toBe('/pages/home/member/memberConsumption?ucardID=501')
    expect(open('冻结')).toBe('确定冻结此会员账户？')
    expect(open('解冻', M({ State: 2 }))).toBe('确定解冻此会员账户？')
    // URLSearchParams reads a plus sign as a space, so spaces are turned back before the record is
    // decoded.
    const data = (title: string) => decodeQueryRecord(new URLSearchParams(open(title).split('?')[1]).get('data')!.replace(/ /g, '+'))
    expect(open('修改信息')).toMatch(/^\/pages\/home\/member\/memberOperation\?type=1&data=/)
    // The name carries a percent sign and an ampersand, which would break the query if the record
    // were not encoded whole.
    expect(decodeQueryRecord(open('修改信息', M({ UserName: '50%&张' })).split('data=')[1]!)).toEqual({
      Category: 1,
      UcardID: 501,
      UserName: '50%&张',
      Phone: '13800000001',
      Birthday: '1988-03-15',
      Sex: 1,
    })
    expect(data('修改密码')).toEqual({ Category: 2, UcardID: 501 })
    expect(data('积分加减')).toEqual({ Score: 120, UcardID: 501 })
  })

  it('"更多信息" shows "---" for an empty, 0 or missing value', () => {
    // Keying the rows by label lets the check name a few of them; ExpiryEndDate is absent from the
    // sample and stands for the missing value.
    const rows = Object.fromEntries(moreRows(M({ Exp: 0, Source: '', FirstFill: '已首充' })).map((r) => [r.label, r.value]))
    expect(rows).toMatchObject({ 手机号: '13800000001', 经验值: '---', 会员来源: '---', 首充状态: '已首充', 到期时间: '---' })
  })

  it('on the page: the look-up shows the card; a tile without its code answers "暂无此权限"; a phone no member has hides the card', async () => {
    const w = mount(Desk, { global: { stubs: { navbar: true, 'w-loading': true } } })
    await w.find('[data-test="md-look"]').trigger('click')
    expect(seen.toasts).toEqual(['请输入手机号'])
    // SaleRuleID 1 makes this a super member, whose card shows the remaining days. The password
    // tile used below exists for that kind too.
    api.ucardUserGet.mockResolvedValueOnce({ ucardInfo: M({ SaleRuleID: 1, SaleRuleTitle: '月卡', EffectiveDays: 12 }) })
    ;(w.vm as unknown as { phone: string }).phone = '13800000001'
    await (w.vm as unknown as { handleSearchMember(): Promise<void> }).handleSearchMember()
    await flushPromises()
    expect(api.ucardUserGet).toHaveBeenCalledWith({ Phone: '13800000001' })
    expect(w.find('[data-test="md-discount"]').text()).toBe('9.5折')
    expect(w.find('[data-test="md-super"]').text()).toContain('有效期12天')
    seen.powers = new Set([])
    const tile = w.findAll('[data-test="md-tile"]').find((t) => t.text() === '修改密码')!
    await tile.trigger('click')
    // The toast of the empty look-up is still in the list, hence the comparison with the last one.
    expect(seen.toasts.at(-1)).toBe('暂无此权限')
    expect(seen.opened).toEqual([])
    // A failed look-up must also remove the card of the member found before, or the desk could act
    // on the wrong account.
    api.ucardUserGet.mockRejectedValueOnce(new Error('会员不存在'))
    await (w.vm as unknown as { handleSearchMember(): Promise<void> }).handleSearchMember()
    await flushPromises()
    expect(w.find('[data-test="md-card"]').exists()).toBe(false)
    w.unmount()
  })
})
