/*
 * Drives the package and voucher flow of one table with its requests, toasts, permissions,
 * navigation and scanner replaced, and checks what is sent and which page opens. setup builds a
 * flow and logs its callbacks in order. A scan test starts the flow without awaiting it, answers
 * the scanner through scanned, then awaits the flow. The mocks, helper lists and scanner are
 * shared by the tests, so hooks reset them around each one. A package without choices is ordered
 * or redeemed directly, one with choices leads to the packages page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved above the imports, so whatever their factories use has to be hoisted as
 * well, or it would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getShopPackageIDByCode: vi.fn(),
  tuanPackageInput: vi.fn(),
  orderPackageInput: vi.fn(),
  orderRoomPackageInput: vi.fn(),
}))
/**
 * The lists are replaced before each test, so the mocks must reach them through this object and
 * not keep a reference to a list.
 */
const helpers = vi.hoisted(() => ({ powers: new Set<string>(), toasts: [] as string[], pages: [] as string[] }))
vi.mock('@/api', () => api)
vi.mock('@/utils/commonFn', () => ({
  $toast: (t: string) => {
    helpers.toasts.push(t)
    return Promise.resolve()
  },
  // A refusal both returns false and leaves a toast, so a test can tell a missing permission from
  // a tap that did nothing.
  $has: (code: string) => {
    if (helpers.powers.has(code)) return true
    helpers.toasts.push('暂无此权限')
    return false
  },
}))
vi.mock('@/platform', async () => {
  const standins = await import('@/platform/standins')
  // The flow must get the same scanner that answerScan controls, so scanCode comes from that
  // module and is not a separate mock.
  return {
    scanCode: standins.scanCode,
    navigateTo: (url: string) => {
      helpers.pages.push(url)
      return Promise.resolve()
    },
  }
})

import { answerScan, scanner } from '@/platform/standins'
import { decodeQueryRecord } from '@/utils/query'
import { SEARCH_FIRST, footerButtons, packageCheck, useVoucherFlow, type FlowTable } from './voucherFlow'

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the flow time to
 * reach its next wait.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Reduces parameters to what JSON would carry: keys holding undefined vanish and key order stays,
 * which the Object.entries comparisons rely on.
 */
const wire = (params: unknown) => JSON.parse(JSON.stringify(params))
const PLAIN = { ID: 1, Title: '两小时畅打', SalePrice: 50, IsOtherItem: false }
const CHOICES = { ID: 4, Title: '陪练畅饮', SalePrice: 168, IsOtherItem: true }
const FREE: FlowTable = { RoomID: 3, RoomCode: 'A03', RoomStatus: 1, OrderInfoID: 0, PackageInfos: [PLAIN, CHOICES] }
const BUSY: FlowTable = { RoomID: 7, RoomCode: 'A07', RoomStatus: 2, OrderInfoID: 55, PackageInfos: [PLAIN, CHOICES] }

function setup(table: FlowTable, selPackID = 0) {
  const events: string[] = []
  // The table and the chosen package are handed over as functions, and both callbacks write to one
  // list so their relative order can be checked.
  const flow = useVoucherFlow({
    table: () => table,
    selPackID: () => selPackID,
    closePackages: () => events.push('closed'),
    ordered: () => events.push('ordered'),
    setMenuDamping: 1000,
  })
  return { flow, events, s: flow.state }
}

/** answers the scanner the flow opened */
async function scanned(code: string | null) {
  // The first flush lets the flow open the scanner, the last lets it act on the answer. Awaiting
  // the flow before answering would hang, since it waits for the scan; null stands for a cancelled
  // one.
  await flush()
  expect(scanner.open).toBe(true)
  answerScan(code)
  await flush()
}

/** the query of the last packages page opened */
function lastPage() {
  const url = helpers.pages.at(-1)!
  const q = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
  // URLSearchParams has already decoded the values, while decodeQueryRecord expects the text as
  // written in the address, so deskData is encoded again first.
  return { path: url.split('?')[0], keys: [...new URLSearchParams(url.split('?')[1]).keys()], q, desk: decodeQueryRecord(encodeURIComponent(q.deskData!)) }
}

beforeEach(() => {
  helpers.powers = new Set()
  helpers.toasts = []
  helpers.pages = []
  // The reset also drops unused one-time answers. The look-up gets no default answer, so each test
  // that reaches it sets its own.
  for (const f of Object.values(api)) f.mockReset()
  api.tuanPackageInput.mockResolvedValue({})
  api.orderPackageInput.mockResolvedValue({})
  api.orderRoomPackageInput.mockResolvedValue({})
})
afterEach(() => {
  vi.useRealTimers()
  // A failed test can leave the scanner open; answering it with null keeps that state out of the
  // next test.
  if (scanner.open) answerScan(null)
})

describe('the package popup footer', () => {
  it.each([
    [
      true,
      false,
      [
        ['普通开台', 'T1001001001'],
        ['美团', 'T1001001003'],
        ['抖音', 'T1001001004'],
      ],
    ],
    [
      true,
      true,
      [
        ['普通开台', 'T1001001001'],
        ['套餐开台', 'T1001001002'],
      ],
    ],
    [
      false,
      false,
      [
        ['美团', 'T1001020002'],
        ['抖音', 'T1001020003'],
      ],
    ],
    [false, true, [['团购套餐', 'T1001020001']]],
  ])('opening form %s, a package chosen %s', (opening, chosen, expected) => {
    expect(footerButtons(opening, chosen).map((b) => [b.label, b.code])).toEqual(expected)
  })

  it('a button without its code shows 暂无此权限 and opens no scanner', async () => {
    const { flow } = setup(FREE)
    // Index 2 is 抖音 on the opening form, and no permission code was granted.
    flow.footer(footerButtons(true, false)[2]!, () => {})
    await flush()
    expect(helpers.toasts).toEqual(['暂无此权限'])
    expect(scanner.open).toBe(false)
  })
})

describe('a package of the list', () => {
  it.each([
    ['a free table', FREE, 'orderPackageInput', { RoomID: 3, PackageID: 1, TechInfos: [], GoodsInfos: [] }],
    ['a table in use', BUSY, 'orderRoomPackageInput', { RoomID: 7, PackageID: 1, TechInfos: [], GoodsInfos: [], OrderInfoID: 55 }],
  ] as const)('without choices onto %s: %s', async (_, table, op, sent) => {
    const { flow, events } = setup(table, 1)
    await flow.setMenu()
    expect(api[op]).toHaveBeenCalledTimes(1)
    // toEqual on objects ignores key order, so entries are compared to fix the order too. The
    // order ID comes last and is sent just for the table in use.
    expect(Object.entries(wire(api[op].mock.calls[0]![0]))).toEqual(Object.entries(sent))
    expect(helpers.toasts).toEqual(['下单成功！'])
    expect(events).toEqual(['ordered', 'closed'])
  })

  it('with choices opens the packages page with the whole table', async () => {
    const { flow, events } = setup(BUSY, 4)
    await flow.setMenu()
    const p = lastPage()
    expect(p.path).toBe('/pages/operate/choosePackage')
    expect(p.keys).toEqual(['selPackID', 'deskData', 'menuTitle'])
    expect(p.desk).toEqual(wire(BUSY))
    expect(p.q.menuTitle).toBe('陪练畅饮')
    // Nothing has been ordered yet at this point, so the popup closes without an ordered event.
    expect(events).toEqual(['closed'])
  })

  it('a refused order leaves the popup open; a tap while the order is on its way sends nothing', async () => {
    const { flow, events } = setup(FREE, 1)
    // The promise executor runs at once, so fail is set when the mock is built. The request then
    // stays pending through the second tap, and awaiting first shows that setMenu does not pass
    // the refusal on.
    let fail!: (e: unknown) => void
    api.orderPackageInput.mockReturnValueOnce(new Promise((_, rej) => (fail = rej)))
    const first = flow.setMenu()
    await flow.setMenu()
    fail(new Error('该台桌已在使用中'))
    await first
    expect(api.orderPackageInput).toHaveBeenCalledTimes(1)
    expect(events).toEqual([])
  })
})

describe('vouchers', () => {
  it('a Douyin scan of a package without choices fills the write-off popup with the code and this table', async () => {
    api.getShopPackageIDByCode.mockResolvedValue({ result: PLAIN })
    const { flow, events, s } = setup(BUSY)
    const run = flow.handleScan(2)
    await scanned('200000000001')
    await run
    expect(wire(api.getShopPackageIDByCode.mock.calls[0]![0])).toEqual({ Code: '200000000001', RoomID: 7, VerifyType: 2 })
    // Here the package popup closes as soon as the voucher's package is known, and the ordered
    // event follows the redemption; a direct order logs them the other way round.
    expect(events).toEqual(['closed'])
    expect(s).toMatchObject({ writeOff: true, weCode: '200000000001', weType: 2, roomID: 7, roomCode: 'A07', RoomStatus: 2, OrderInfoID: 55, scData: PLAIN })

    await flow.woSure()
    expect(Object.entries(wire(api.tuanPackageInput.mock.calls[0]![0]))).toEqual(
      Object.entries({ RoomID: 7, PackageID: 1, Code: '200000000001', TechInfos: [], GoodsInfos: [], VerifyType: 2, OrderInfoID: 55 }),
    )
    expect(helpers.toasts).toEqual(['下单成功！'])
    expect(events).toEqual(['closed', 'ordered'])
    // Success clears the write-off state except weType, which keeps the platform of the last scan.
    expect(s).toMatchObject({ writeOff: false, weCode: '', weType: 2, roomID: 0, roomCode: '', RoomStatus: 0, OrderInfoID: 0, scData: {} })
  })

  it('on a free table the redemption names no order', async () => {
    api.getShopPackageIDByCode.mockResolvedValue({ result: PLAIN })
    const { flow } = setup(FREE)
    const run = flow.handleScan(1)
    await scanned('100000000001')
    await run
    await flow.woSure()
    // wire drops undefined values, so this holds whether the key is left out or set to undefined.
    expect(wire(api.tuanPackageInput.mock.calls[0]![0])).not.toHaveProperty('OrderInfoID')
    expect(wire(api.tuanPackageInput.mock.calls[0]![0]).VerifyType).toBe(1)
  })

  it('a scan of a package with choices goes to the packages page with the voucher keys', async () => {
    api.getShopPackageIDByCode.mockResolvedValue({ result: CHOICES })
    const { flow, s } = setup(FREE)
    const run = flow.handleScan(1)
    await scanned('100000000002')
    await run
    expect(s.writeOff).toBe(false)
    const p = lastPage()
    expect(p.keys).toEqual(['selPackID', 'deskData', 'scState', 'sCode', 'VerifyType', 'menuTitle'])
    expect(p.q).toMatchObject({ selPackID: '4', scState: '1', sCode: '100000000002', VerifyType: '1' })
    expect(p.desk).toEqual(wire(FREE))
  })

  it('a cancelled scan looks nothing up and opens nothing', async () => {
    const { flow, events } = setup(FREE)
    const run = flow.handleScan(2)
    await scanned(null)
    await run
    expect(api.getShopPackageIDByCode).not.toHaveBeenCalled()
    expect(events).toEqual([])
    // The package popup stays open, as no closed event is logged, and the user gets a toast
    // instead.
    expect(helpers.toasts).toEqual(['未识别到券码'])
  })

  it('another code typed and 搜索 shows its package; 确定核销 redeems that code, with choices by the slim table', async () => {
    api.getShopPackageIDByCode.mockResolvedValueOnce({ result: PLAIN })
    const { flow, s } = setup(BUSY)
    const run = flow.handleScan(2)
    await scanned('200000000001')
    await run
    s.weCode = '200000000002'
    api.getShopPackageIDByCode.mockResolvedValueOnce({ result: CHOICES })
    await flow.handleSearch()
    // The search takes the edited code from the field but keeps the room and platform of the
    // earlier scan.
    expect(wire(api.getShopPackageIDByCode.mock.calls[1]![0])).toEqual({ Code: '200000000002', RoomID: 7, VerifyType: 2 })
    expect(s.scData).toEqual(CHOICES)
    await flow.woSure()
    expect(api.tuanPackageInput).not.toHaveBeenCalled()
    const p = lastPage()
    expect(p.q).toMatchObject({ selPackID: '4', scState: '1', sCode: '200000000002', VerifyType: '2' })
    // From the write-off popup the page gets three fields of the table, not the whole record with
    // its packages that a direct scan passes on.
    expect(p.desk).toEqual({ RoomID: 7, RoomStatus: 2, OrderInfoID: 55 })
    expect(s.writeOff).toBe(false)
  })

  it.each([
    ['搜索 with no code', 'handleSearch', '请输入券码'],
    ['确定核销 with no package found', 'woSure', '请选择套餐'],
  ] as const)('%s: %s', async (_, method, toast) => {
    const { flow } = setup(FREE)
    await flow[method]()
    expect(helpers.toasts).toEqual([toast])
    expect(api.getShopPackageIDByCode).not.toHaveBeenCalled()
    expect(api.tuanPackageInput).not.toHaveBeenCalled()
  })

  it('two taps on 确定核销 within 2000 ms send one redemption; a later tap after a refusal sends again', async () => {
    // Faking just Date freezes the clock while promises run as usual. Both taps therefore share
    // one instant, and moving on 2001 ms passes the 2000 ms limit.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { flow, s } = setup(FREE)
    // scFor has to equal weCode, or the package would count as found for another code and nothing
    // would be sent.
    Object.assign(s, { weCode: 'C1', scData: PLAIN, scFor: 'C1', weType: 1, roomID: 3, writeOff: true })
    api.tuanPackageInput.mockRejectedValueOnce(new Error('该券码已使用'))
    await flow.woSure()
    await flow.woSure()
    expect(api.tuanPackageInput).toHaveBeenCalledTimes(1)
    expect(s.writeOff).toBe(true)
    vi.setSystemTime(Date.now() + 2001)
    await flow.woSure()
    expect(api.tuanPackageInput).toHaveBeenCalledTimes(2)
  })

  it('a look-up answered after a later one is dropped; a refused look-up shows no package', async () => {
    const { flow, s } = setup(FREE)
    let slow!: (v: unknown) => void
    api.getShopPackageIDByCode.mockReturnValueOnce(new Promise((r) => (slow = r))).mockResolvedValueOnce({ result: CHOICES })
    s.weCode = 'OLD'
    const first = flow.handleSearch()
    s.weCode = 'NEW'
    await flow.handleSearch()
    // The OLD answer arrives after NEW has been shown and must not replace it, or the popup would
    // pair the new code with another code's package.
    slow({ result: PLAIN })
    await first
    expect(s.scData).toEqual(CHOICES)
    api.getShopPackageIDByCode.mockRejectedValueOnce(new Error('券码不存在'))
    await flow.handleSearch()
    expect(s.scData).toEqual({})
    await flow.woSure()
    // The field still holds NEW, so the message asks for a search and not for a package. The list
    // has one entry, so the refused look-up added no toast of its own.
    expect(helpers.toasts).toEqual([SEARCH_FIRST])
    expect(api.tuanPackageInput).not.toHaveBeenCalled()
  })

  it('a code edited after its package was found lets the package go: 确定核销 asks for 搜索 and sends nothing', async () => {
    api.getShopPackageIDByCode.mockResolvedValue({ result: PLAIN })
    const { flow, s } = setup(BUSY)
    const run = flow.handleScan(2)
    await scanned('200000000001')
    await run
    s.weCode = '200000000009'
    // Read straight after the edit with no wait between, so the package has to disappear in the
    // same step as the code changes.
    expect(s.scData).toEqual({})
    await flow.woSure()
    expect(helpers.toasts).toEqual([SEARCH_FIRST])
    expect(api.tuanPackageInput).not.toHaveBeenCalled()
    // the same code again with spaces around it still names the package found for it, after a new search
    await flow.handleSearch()
    s.weCode = ' 200000000009 '
    expect(s.scData).toEqual(PLAIN)
  })
})

describe('whether the package shown may be redeemed with the code in the field', () => {
  it.each([
    ['found for this code', PLAIN, 'C1', 'C1', ''],
    ['found for this code, the field with spaces', PLAIN, 'C1', ' C1 ', ''],
    ['found for another code', PLAIN, 'C1', 'C2', SEARCH_FIRST],
    ['nothing found, a code typed', {}, '', 'C2', SEARCH_FIRST],
    ['nothing found, no code', {}, '', '', '请选择套餐'],
    ['a package left from an emptied field', PLAIN, 'C1', '', '请选择套餐'],
  ])('%s', (_, pack, foundFor, code, message) => {
    expect(packageCheck(pack, foundFor, code)).toBe(message)
  })

  it('the scan icon puts the scanned code into the field and looks it up with the popup platform', async () => {
    api.getShopPackageIDByCode.mockResolvedValue({ result: PLAIN })
    const { flow, s } = setup(FREE)
    // handleScan is given its platform as an argument, while this scan takes it from the state of
    // the open popup.
    s.weType = 2
    const run = flow.woHandScan()
    await scanned('200000000001')
    await run
    expect(s.weCode).toBe('200000000001')
    expect(wire(api.getShopPackageIDByCode.mock.calls[0]![0]).VerifyType).toBe(2)
  })
})
