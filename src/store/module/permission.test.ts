/*
 * Drives the permission store through `getAppPowerList` with a mocked `userPowerGet`, and reads
 * the outcome back through the store's getters and `storage`. Small builders make menu entries and
 * whole answers, so a test spells out only the fields it is about. The later tests hold answers
 * back or refuse them, to pin down what the store shows while a fill is under way, after it fails,
 * and when fills overlap or a sign-in comes between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const userPowerGet = vi.fn()
// Vitest hoists this call above the imports, so the factory can run before the `userPowerGet`
// constant is set. The arrow function reads it only when the store makes a request.
vi.mock('@/api/modules/systemLogin', () => ({ userPowerGet: (...a: unknown[]) => userPowerGet(...a) }))

import { storage } from '@/platform'
import { usePermissionStore, type MenuItem, type UserPowerAnswer } from './permission'

const ALL_TABS = ['T1000', 'R1000', 'S1000']
/**
 * The title doubles as the ID, so these entries never match the numeric menu IDs the store looks
 * for. `extra` is spread last and can override any field.
 */
const tool = (Title: string, OrderNo = 0, extra: Partial<MenuItem> = {}): MenuItem => ({
  ID: Title,
  PurCode: '',
  Title,
  OrderNo,
  MenuUrl: `/pages/${Title}`,
  MenuIconUrl: '',
  ...extra,
})
const menus = (home: MenuItem[], more: MenuItem[] = []): MenuItem[] => [{ ...tool('home'), ID: 340, Children: home }, ...more]
const answer = (over: Partial<UserPowerAnswer> = {}): UserPowerAnswer => ({
  MenuList: menus([tool('打卡'), tool('开台')]),
  PowerList: ALL_TABS,
  ShopHour: '10:00',
  AutoRank: 1,
  NewsInfos: [{ Title: 'n1' }],
  ...over,
})

/**
 * A promise settled by hand, so a test chooses when and in what order answers arrive. The executor
 * runs synchronously, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

// Also forgets recorded calls, so `mock.calls[0]` is the running test's own first request.
beforeEach(() => userPowerGet.mockReset())

describe('the permission fill', () => {
  const tabs = () => usePermissionStore().getTabBarList.map((t) => t.text)

  it.each([
    ['no tab codes', [], ['首页', '我的']],
    ['"T1001" is not "T1000"', ['T1001', 'R1000'], ['首页', '报表', '我的']],
    ['every tab code', ALL_TABS, ['首页', '经营', '报表', '设置', '我的']],
    ['set-up only', ['S1000'], ['首页', '设置', '我的']],
  ])('tab bar with %s', async (_n, PowerList, expected) => {
    userPowerGet.mockResolvedValue(answer({ PowerList }))
    await usePermissionStore().getAppPowerList()
    expect(tabs()).toEqual(expected)
  })

  it('asks with PlatformType 3 and keeps codes, shop hour, news and AutoRank', async () => {
    userPowerGet.mockResolvedValue(answer({ ShopHour: '08:00', AutoRank: 2, PowerList: ['T1000', 'Q1003'] }))
    const p = usePermissionStore()
    await p.getAppPowerList()
    expect(JSON.stringify(userPowerGet.mock.calls[0]![0])).toBe('{"PlatformType":3}')
    expect(p.shopHour).toBe('08:00:00')
    expect(p.getBtnPowerList).toEqual(['T1000', 'Q1003'])
    expect(p.getNewsInfos).toEqual([{ Title: 'n1' }])
    expect(storage.get('AutoRank')).toBe('2')
    // The entry must come without the `code` that `FIXED_TABS` holds for it; an extra field with a
    // value would fail `toEqual`.
    expect(p.getTabBarList[1]).toEqual({
      text: '经营',
      pagePath: 'pages/operate/index',
      iconPath: '/static/images/tab/tab_table_n.png',
      selectedIconPath: '/static/images/tab/tab_table_s.png',
    })
  })

  it('sorts "340" children into header and grid tools by exact title, marking each', async () => {
    userPowerGet.mockResolvedValue(answer({ MenuList: menus([tool('会员'), tool('会员充值'), tool('验券'), tool('预约'), tool('打卡'), tool('交班')]) }))
    const p = usePermissionStore()
    await p.getAppPowerList()
    // "会员充值" contains "会员" yet goes to the grid, since the whole title must match. Within each
    // list the answer's order stays.
    expect(p.getHaederTool.map((t) => t.Title)).toEqual(['会员', '验券', '预约', '打卡'])
    expect(p.getSwiperTool.map((t) => t.Title)).toEqual(['会员充值', '交班'])
    expect([...p.getHaederTool, ...p.getSwiperTool].every((t) => t.reportPlanBStatus === true)).toBe(true)
  })

  it('takes "342" and "343" as menus, skips "341" items even with ID 342, and matches IDs as text', async () => {
    const reports = [tool('营业报表')]
    const setUp = [tool('台桌管理')]
    userPowerGet.mockResolvedValue(
      answer({
        MenuList: [
          { ...tool('config'), ID: 342, PurCode: '341', Children: [tool('not a report')] },
          { ...tool('r'), ID: '342', Children: reports },
          { ...tool('s'), ID: 343, Children: setUp },
          { ...tool('other'), ID: 999, Children: [tool('x')] },
        ],
      }),
    )
    const p = usePermissionStore()
    await p.getAppPowerList()
    expect(p.getDataBaseList).toEqual(reports)
    expect(p.getSetUpList).toEqual(setUp)
    expect(p.getSwiperTool).toEqual([])
  })

  it('an empty MenuList sets tabs, codes, hour, news and AutoRank, and leaves tools and menus empty', async () => {
    const p = usePermissionStore()
    userPowerGet.mockResolvedValue(answer({ MenuList: menus([tool('开台')], [{ ...tool('r'), ID: 342, Children: [tool('营业报表')] }]) }))
    await p.getAppPowerList()
    // `AutoRank: 0` must be stored as "0": the store replaces only null or undefined with an empty
    // text.
    userPowerGet.mockResolvedValue(answer({ MenuList: [], PowerList: ['T1000'], AutoRank: 0, ShopHour: '09:30' }))
    await p.getAppPowerList()
    expect(tabs()).toEqual(['首页', '经营', '我的'])
    expect(p.getBtnPowerList).toEqual(['T1000'])
    expect(p.shopHour).toBe('09:30:00')
    expect(storage.get('AutoRank')).toBe('0')
    expect([p.getSwiperTool, p.getHaederTool, p.getDataBaseList, p.getSetUpList]).toEqual([[], [], [], []])
  })

  it('a failed fill empties the tools at once and keeps the rest of the last fill', async () => {
    const p = usePermissionStore()
    userPowerGet.mockResolvedValue(answer())
    await p.getAppPowerList()
    userPowerGet.mockImplementationOnce(() => Promise.reject(new Error('refused')))
    const fill = p.getAppPowerList()
    // Checked before awaiting: the tools are emptied synchronously, ahead of the request. Tabs and
    // shop hour change only once an answer is applied, so they outlive the refusal.
    expect(p.getSwiperTool).toEqual([])
    let caught: unknown
    try {
      await fill
    } catch (e) {
      caught = e
    }
    expect(String(caught)).toContain('refused')
    expect(p.getHaederTool).toEqual([])
    expect(tabs()).toHaveLength(5)
    expect(p.shopHour).toBe('10:00:00')
  })

  it('two overlapping fills: the later answer wins and no tool is listed twice', async () => {
    const p = usePermissionStore()
    const first = deferred<UserPowerAnswer>()
    const second = deferred<UserPowerAnswer>()
    userPowerGet.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const a = p.getAppPowerList()
    const b = p.getAppPowerList()
    // The second request is answered first. Both fills belong to the same sign-in, so both are
    // applied, and the answer arriving last wins even though it was asked for first.
    second.resolve(answer({ MenuList: menus([tool('开台'), tool('交班')]) }))
    first.resolve(answer({ MenuList: menus([tool('开台'), tool('排队叫号')]), PowerList: [] }))
    await Promise.all([a, b])
    expect(p.getSwiperTool.map((t) => t.Title)).toEqual(['开台', '排队叫号'])
    expect(tabs()).toEqual(['首页', '我的'])
  })

  it('emptying for a new sign-in clears every grant and drops answers of fills started before', async () => {
    const p = usePermissionStore()
    userPowerGet.mockResolvedValue(answer())
    await p.getAppPowerList()
    p.SET_WIFI(true)
    const stale = deferred<UserPowerAnswer>()
    userPowerGet.mockReturnValue(stale.promise)
    const fill = p.getAppPowerList()
    // Clearing while the fill still waits changes the store's generation number, so the fill finds
    // its own number outdated and returns without applying the answer.
    p.CLEAR_ALL()
    expect([p.getTabBarList, p.getBtnPowerList, p.getDataBaseList, p.getSetUpList, p.getNewsInfos]).toEqual([[], [], [], [], []])
    expect(p.shopHour).toBe('')
    expect(p.getWifi).toBe(true)
    stale.resolve(answer())
    await fill
    expect(p.getTabBarList).toEqual([])
  })
})
