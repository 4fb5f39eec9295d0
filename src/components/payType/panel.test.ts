/*
 * Exercises the pay panel's rules through its returned actions, with the server client and the
 * toast and permission helpers replaced by mocks. Setup builds a panel over reactive inputs, loads
 * it and collects the three outgoing events in arrays, so a test acts and then reads the latest
 * report, the price requests or the panel state. The mock functions, granted powers and toasts are
 * shared between tests and are therefore renewed before each one. Polling, count-down and
 * late-answer cases depend on strict order: the mocked answer has to be in place before the step
 * that makes the panel ask for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted as
 * well; an ordinary const would not be initialised yet when the mocked module is loaded.
 */
const api = vi.hoisted(() => ({
  orderPaymentBaseInfoGet: vi.fn(),
  ucardUserGetForPay: vi.fn(),
  cardListGetForPay: vi.fn(),
  couponListGetForPay: vi.fn(),
  codeMsgGet: vi.fn(),
  onLinePayTypeOrderAdd: vi.fn(),
  onLinePayTypeOrderStateGet: vi.fn(),
  onlinePayPayOrderListGet: vi.fn(),
  lSPayOrderRefund: vi.fn(),
}))
/**
 * The mocked helpers look up powers and toasts through this object at call time. That is why
 * beforeEach can assign a new Set and a new array; a destructured copy would keep pointing at the
 * previous test's values.
 */
const helpers = vi.hoisted(() => ({ powers: new Set<string>(), toasts: [] as string[] }))
vi.mock('@/api', () => api)
vi.mock('@/utils/commonFn', () => ({
  // Returns a promise so that code awaiting or chaining on the toast still works; the text is
  // recorded synchronously, before that promise settles.
  $toast: (t: string) => {
    helpers.toasts.push(t)
    return Promise.resolve()
  },
  // An empty code passes, and a refusal records its own toast. The panel simply returns on false,
  // so the tests recognise a refusal by this one text.
  $has: (code: string) => {
    if (!code || helpers.powers.has(code)) return true
    helpers.toasts.push('暂无此权限')
    return false
  },
}))

import { answerScan, scanner } from '@/platform/standins'
import { createPayPanel, type OperatePayEvent, type RecalculateEvent } from './panel'
import type { PayTypeInfo } from './payMoney'

/**
 * ID and StatPayType play different roles: lines and pricing choices are matched by ID, while
 * StatPayType picks the branch in choosePayType. The card type, for instance, has ID 12 but kind
 * 4. NeedAuth defaults to false, so the permission check applies to BOSS alone.
 */
const P = (ID: number, Title: string, StatPayType: number, NeedAuth = false): PayTypeInfo => ({ ID, Title, StatPayType, NeedAuth })
const CASH = P(1, '现金', 2)
const TUAN = P(5, '团购', 5)
const MEMBER = P(11, '会员余额', 1)
const CARD = P(12, '卡片', 4)
const COUPON = P(8, '优惠券', 8)
const WECHAT = P(7, '扫码支付', 7)
const BOSS = P(20, '挂账', 3, true)
const ALL = [CASH, TUAN, MEMBER, CARD, COUPON, WECHAT, BOSS]
const ANNA = { ID: 101, Phone: '13800000001', State: 1, CurrentTotalPrice: 300 }
/**
 * State 2 is what gets this row refused in the member chooser; ANNA with State 1 is accepted.
 */
const FROZEN = { ID: 102, Phone: '13800000002', State: 2 }

/**
 * Yields one macrotask so that promise callbacks already queued can run. It needs real timers:
 * under fake ones the promise would stay pending until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/** the parameters as the client function writes them into ParaJsonStr */
const wire = (params: unknown) => JSON.parse(JSON.stringify(params))

/**
 * Leaving out due gives the default 35.5, whereas passing due: undefined gives payData without
 * TotalRealPrice. The 'in' test keeps these two cases apart, which a plain ?? default could not
 * do.
 */
async function setup(opts: { due?: number | string | undefined; deposits?: unknown[]; online?: unknown[]; OrderType?: number; OrderInfoID?: number } = {}) {
  // Has to be set here, before load(), because beforeEach has reset the mock and load() reads
  // fields of the answer.
  api.orderPaymentBaseInfoGet.mockResolvedValue({ PayTypeInfos: ALL, OrderDeposits: opts.deposits ?? [], result: opts.online ?? [] })
  const props = reactive({
    payData: ('due' in opts ? (opts.due === undefined ? {} : { TotalRealPrice: opts.due }) : { TotalRealPrice: 35.5 }) as Record<string, any>,
    OrderType: opts.OrderType ?? 3,
    noZero: true,
    OrderInfoID: opts.OrderInfoID ?? 9,
  })
  const reports: OperatePayEvent[] = []
  const asks: RecalculateEvent[] = []
  const confirms: number[] = []
  // No shared payment is passed, so the panel creates its own and reads the price from
  // props.payData. It also gets no price notifications in this mode, which is why a test that
  // changes payData has to call newPrice() itself.
  const panel = createPayPanel(() => props, {
    operatePay: (e) => reports.push(e),
    recalculate: (e) => asks.push(e),
    getConfirmPay: () => confirms.push(1),
  })
  // load() ends with a report, so reports already holds one entry when a test begins and last()
  // has something to return. It sends no price request, so asks starts empty.
  await panel.load()
  const last = () => reports[reports.length - 1]!
  return { panel, props, reports, asks, confirms, last, s: panel.state }
}

beforeEach(() => {
  helpers.powers = new Set(['P1000', 'P10001', 'P10002', 'P10003', 'P10004'])
  helpers.toasts = []
  // Clears recorded calls as well as queued and fixed answers; otherwise the call counts and
  // calls[0] checks would see traffic from earlier tests.
  for (const f of Object.values(api)) f.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  // The scanner is module state shared by the tests. Answering an open scan with null ends it as
  // cancelled, so a test that stopped halfway does not leave it open for the next.
  if (scanner.open) answerScan(null)
})

describe('plain lines and the report', () => {
  it('35.50 due, cash: a line of 35.50 and nothing remains; a second tap removes it', async () => {
    const { panel, last, asks, s } = await setup()
    expect(last().surplus).toBe(35.5)
    panel.choosePayType(CASH)
    // The amount is the remainder turned into a string: 35.5 becomes '35.5', without padding to
    // two decimals.
    expect(s.getPayList[0]!.Price).toBe('35.5')
    expect(last().surplus).toBe(0)
    // The line was created with an empty TuanCode, yet the handed-over cash line carries none; the
    // group-buy line in the next test does keep its empty code.
    expect(last().getPayList).toEqual([{ ID: 1, Price: '35.5', Title: '现金', StatPayType: 2 }])
    expect(asks.at(-1)!.PayTypes).toEqual([{ PayTypeID: 1 }])
    expect(panel.isMarked(CASH)).toBe(true)
    const nAsks = asks.length
    panel.choosePayType(CASH)
    expect(s.getPayList).toEqual([])
    expect(last().surplus).toBe(35.5)
    expect(asks.length).toBe(nAsks) // unmarking a plain line asks no new price
    expect(panel.isMarked(CASH)).toBe(false)
  })

  it('marked while nothing remains, a line starts empty; an over-payment reports -5', async () => {
    const { panel, s, last } = await setup({ due: 100 })
    panel.choosePayType(CASH)
    panel.setAmount(s.getPayList[0]!, '105')
    // 100 - 105 = -5: the remainder is reported below zero rather than cut off at 0, so the owner
    // can see an over-payment.
    expect(last().surplus).toBe(-5)
    panel.choosePayType(TUAN)
    // A starting amount is filled in only while the remainder is above 0. At -5 the new line gets
    // an empty string, not '-5' or '0'.
    expect(s.getPayList[1]!.Price).toBe('')
    expect(last().getPayList[1]).toMatchObject({ TuanCode: '' })
  })

  it('a pay type needing P1000 is refused without it', async () => {
    const { panel, s } = await setup()
    // The power is taken away after setup but before the tap, since $has is consulted at the
    // moment of choosing. The refusal comes before any line or choice is added.
    helpers.powers.delete('P1000')
    panel.choosePayType(BOSS)
    expect(s.getPayList).toEqual([])
    expect(helpers.toasts).toEqual(['暂无此权限'])
  })

  it('a new price caps lines by MaxPayMoneys: 200 becomes 150', async () => {
    const { panel, props, s, last } = await setup({ due: 300 })
    panel.choosePayType(CASH)
    panel.setAmount(s.getPayList[0]!, '200')
    // The cap is matched by PayTypeID 1 to the cash line's ID. Replacing payData alone changes no
    // line; newPrice() applies the cap and reports.
    props.payData = { TotalRealPrice: 300, MaxPayMoneys: [{ PayTypeID: 1, PayMoney: 150 }] }
    panel.newPrice()
    // A capped price is the number 150, while a typed one remains a string, so code reading Price
    // has to cope with both.
    expect(s.getPayList[0]!.Price).toBe(150)
    expect(last().surplus).toBe(150)
  })
})

describe('rounding and reduction', () => {
  it('抹元 sends ZeroType 1, a second tap 0; 自由减免 12 clears it; an empty reduction keeps it', async () => {
    const { panel, asks, s } = await setup()
    panel.tapZero(1)
    expect(asks.at(-1)).toMatchObject({ ZeroType: 1, DeratePrice: 0 })
    panel.tapZero(1)
    expect(asks.at(-1)).toMatchObject({ ZeroType: 0 })
    panel.tapZero(2)
    panel.openDerate()
    // Opening the popup leaves rounding 2 in place, and a reduction of 0 is shown as empty text.
    // Rounding is dropped only when a non-zero amount is confirmed.
    expect(s.entry).toMatchObject({ open: true, text: '' })
    s.entry.text = '12'
    panel.confirmEntry()
    expect(asks.at(-1)).toMatchObject({ ZeroType: 0, DeratePrice: '12' })
    expect(s.entry.open).toBe(false)
    // The exclusion works in the other direction too: tapping a rounding resets the reduction of
    // '12' to 0 before the new price is requested.
    panel.tapZero(3)
    expect(asks.at(-1)).toMatchObject({ ZeroType: 3, DeratePrice: 0 })
    panel.openDerate()
    s.entry.text = ''
    panel.confirmEntry()
    expect(asks.at(-1)).toMatchObject({ ZeroType: 3, DeratePrice: 0 })
  })

  it.each([
    [1, 'P10001'],
    [2, 'P10002'],
    [3, 'P10003'],
  ])('rounding %i needs %s', async (type, code) => {
    const { panel, asks } = await setup()
    helpers.powers.delete(code)
    panel.tapZero(type)
    // Strictly empty, because the permission check comes before any state change and loading
    // requests no price.
    expect(asks).toEqual([])
    expect(helpers.toasts).toEqual(['暂无此权限'])
  })

  it('group-buy code popup edits the line and asks again', async () => {
    const { panel, asks, s, last } = await setup()
    panel.choosePayType(TUAN)
    panel.openTuan(s.getPayList[0]!)
    s.entry.text = 'MT123'
    panel.confirmEntry()
    expect(last().getPayList[0]).toMatchObject({ TuanCode: 'MT123' })
    // One request comes from choosing the pay type, the second from confirming the code. The
    // confirmation also reports, so the owner has the code without waiting for a new price.
    expect(asks.length).toBe(2)
  })
})

describe('deposits', () => {
  it('50 and 80 against 100 use 50 and 50; unticking the first, the second uses 80', async () => {
    const deposits = [
      { DepositID: 1, Title: '现金', Price: 50 },
      { DepositID: 2, Title: '微信', Price: 80 },
    ]
    const { panel, s, last } = await setup({ due: 100, deposits })
    panel.toggleDeposit(s.OrderDeposits[0]!)
    panel.toggleDeposit(s.OrderDeposits[1]!)
    // The due amount is shared out in list order: the first deposit gives its full 50, and the
    // second gives 50 of its 80 because only 100 - 50 is still open.
    expect(last().depArr.map((d) => d.UsePrice)).toEqual([50, 50])
    expect(last().surplus).toBe(0)
    // depPrice is computed from lines and deposits together; with no lines here, the 100 is just
    // 50 + 50.
    expect(last().depPrice).toBe(100)
    panel.toggleDeposit(s.OrderDeposits[0]!)
    // Each toggle splits the amount anew over the ticked deposits, so the second rises from 50 to
    // its full 80, leaving 100 - 80 = 20.
    expect(last().depArr).toEqual([{ DepositID: 2, Title: '微信', Price: 80, select: true, UsePrice: 80 }])
    expect(last().surplus).toBe(20)
  })
})

describe('member, card and coupon choosers', () => {
  it('checks a member row: none, frozen, already chosen', async () => {
    const { panel, s, asks, last } = await setup()
    panel.choosePayType(MEMBER)
    // For member, card and coupon types the first tap merely opens the chooser; the line and the
    // price request follow once a row is accepted.
    expect(s.chooser).toMatchObject({ open: true, kind: 1 })
    api.ucardUserGetForPay.mockResolvedValue({ result: [ANNA, FROZEN] })
    s.chooser.phone = '138'
    await panel.search()
    // The search carries the ID of the pay type the chooser was opened for, here 11, not its kind
    // 1.
    expect(wire(api.ucardUserGetForPay.mock.calls[0]![0])).toEqual({ Phone: '138', PayTypeID: 11 })
    panel.pitchonBut(undefined)
    panel.pitchonBut(FROZEN)
    expect(helpers.toasts).toEqual(['请选择会员', '会员卡异常'])
    panel.pitchonBut(ANNA)
    expect(s.chooser.open).toBe(false)
    expect(asks.at(-1)!.PayTypes).toEqual([{ PayTypeID: 11, UcardID: 101 }])
    // A new member line starts with AuthId 1 and AuthCode 0, meaning no code has been entered yet;
    // the verification tests change both.
    expect(last().getPayList).toEqual([{ ID: 11, Price: '35.5', Title: '会员余额', StatPayType: 1, UcardID: 101, AuthId: 1, AuthCode: 0 }])
    panel.reopenChooser(s.getPayList[0]!)
    panel.pitchonBut(ANNA)
    expect(helpers.toasts.at(-1)).toBe('该会员已存在')
    expect(s.getPayList.length).toBe(1)
    // a second tap on the grid removes line and choice and asks again
    panel.choosePayType(MEMBER)
    expect(s.getPayList).toEqual([])
    expect(asks.at(-1)!.PayTypes).toEqual([])
  })

  it('a card line keeps the card id in UcardID; the same card twice is refused', async () => {
    const { panel, s, asks, last } = await setup()
    panel.choosePayType(CARD)
    panel.pitchonBut({ Phone: '1' } as never)
    expect(helpers.toasts).toEqual(['请选择卡片'])
    panel.pitchonBut({ ID: 55, Phone: '139', CurMoney: 80 })
    // The same card ID goes out under two names: CardID in the pricing choice, UcardID in the
    // handed-over line. Renaming one must not touch the other.
    expect(asks.at(-1)!.PayTypes).toEqual([{ PayTypeID: 12, CardID: 55 }])
    expect(last().getPayList[0]).toMatchObject({ UcardID: 55, StatPayType: 4 })
    panel.reopenChooser(s.getPayList[0]!)
    // This row lacks CurMoney and is still refused, so the duplicate check goes by the card's ID
    // and not by comparing whole rows.
    panel.pitchonBut({ ID: 55, Phone: '139' })
    expect(helpers.toasts.at(-1)).toBe('该卡片已存在')
  })

  it('coupons: none ticked refused, union on adding, last chip removes the line', async () => {
    const { panel, s, asks, last } = await setup()
    const A = { ID: 1, CouponTitle: '满100减10' }
    const B = { ID: 2, CouponTitle: '台费8折' }
    panel.choosePayType(COUPON)
    api.couponListGetForPay.mockResolvedValue({ result: [A, B] })
    await panel.search()
    panel.diaBut()
    expect(helpers.toasts).toEqual(['请选择优惠券'])
    panel.tickCoupon(s.chooser.coupons[0]!)
    panel.diaBut()
    panel.reopenChooser(s.getPayList[0]!)
    await panel.search()
    // Coupon 1 is already on the line and is ticked again together with 2. The result must be the
    // union [1, 2], without a second 1.
    panel.tickCoupon(s.chooser.coupons[0]!)
    panel.tickCoupon(s.chooser.coupons[1]!)
    panel.diaBut()
    expect(asks.at(-1)!.PayTypes).toEqual([{ PayTypeID: 8, CouponIDs: [1, 2] }])
    expect(last().getPayList).toEqual([{ ID: 8, Title: '优惠券', StatPayType: 8, CouponIDs: [1, 2] }])
    expect(last().surplus).toBe(35.5) // coupons pay nothing by themselves
    // The chip is matched by coupon ID, so the plain fixture object will do. The ID leaves both
    // the line and the pricing choice, which have to stay in step; removing the last coupon goes
    // through delPay and drops the line and the choice.
    panel.delCouPay(s.getPayList[0]!, A)
    expect(asks.at(-1)!.PayTypes).toEqual([{ PayTypeID: 8, CouponIDs: [2] }])
    panel.delCouPay(s.getPayList[0]!, B)
    expect(s.getPayList).toEqual([])
    expect(asks.at(-1)!.PayTypes).toEqual([])
    expect(panel.isMarked(COUPON)).toBe(false)
  })

  it('an older search answering late does not replace the newer list', async () => {
    const { panel, s } = await setup()
    panel.choosePayType(MEMBER)
    let first!: (v: unknown) => void
    // The first search gets a promise the test settles by hand, the second an immediate answer.
    // Resolving the first afterwards reproduces answers arriving in the wrong order.
    api.ucardUserGetForPay.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce({ result: [ANNA] })
    const a = panel.search()
    await panel.search()
    first({ result: [FROZEN] })
    await a
    expect(s.chooser.members).toEqual([ANNA])
  })
})

describe('verification', () => {
  async function withMember() {
    const t = await setup()
    t.panel.choosePayType(MEMBER)
    t.panel.pitchonBut(ANNA)
    return t
  }

  it('opens with blank codes; an empty code is refused; a typed code confirms once', async () => {
    const { panel, s, confirms, last } = await withMember()
    // A leftover code from an earlier attempt: opening the verification must blank it, or it could
    // be confirmed without being typed again.
    s.getPayList[0]!.AuthCode = 'old'
    panel.verifyState()
    expect(s.verify.open).toBe(true)
    expect(s.getPayList[0]!.AuthCode).toBe('')
    panel.getVerify()
    expect(helpers.toasts.at(-1)).toBe('请输入验证码')
    expect(confirms).toEqual([])
    s.getPayList[0]!.AuthCode = '4321'
    panel.getVerify()
    expect(s.verify.open).toBe(false)
    expect(confirms).toEqual([1])
    expect(last()).toMatchObject({ cardState: 1 })
    expect(last().getPayList[0]).toMatchObject({ AuthId: 1, AuthCode: '4321' })
  })

  it('免密 confirms at once and sends AuthId 3 alone; 密码 needs the password', async () => {
    const { panel, s, confirms, last } = await withMember()
    panel.verifyState()
    panel.setAuth(s.getPayList[0]!, 2)
    panel.getVerify()
    expect(helpers.toasts.at(-1)).toBe('请输入密码！')
    panel.setAuth(s.getPayList[0]!, 3)
    panel.getVerify()
    expect(confirms).toEqual([1])
    // The complete line is compared here to show that with AuthId 3 no AuthCode is handed over.
    expect(last().getPayList[0]).toEqual({ ID: 11, Price: '35.5', Title: '会员余额', StatPayType: 1, UcardID: 101, AuthId: 3 })
  })

  it('the code button counts down from 60 per line, then offers 重新获取', async () => {
    // Switched on before the panel exists so that its timers run on the fake clock. Setup still
    // finishes, as it waits on resolved promises and not on timers.
    vi.useFakeTimers()
    const { panel, s } = await withMember()
    api.codeMsgGet.mockResolvedValue({})
    const line = s.getPayList[0]!
    expect(panel.codeButtonText(line)).toBe('发送验证码')
    await panel.sendCode(line)
    expect(wire(api.codeMsgGet.mock.calls[0]![0])).toEqual({ CodeType: 7, Phone: ANNA.Phone })
    expect(helpers.toasts.at(-1)).toBe('验证码发送成功')
    expect(panel.codeButtonText(line)).toBe('60s')
    vi.advanceTimersByTime(1000)
    expect(panel.codeButtonText(line)).toBe('59s')
    await panel.sendCode(line) // no second code while counting
    expect(api.codeMsgGet).toHaveBeenCalledTimes(1)
    // Together with the 1000 ms above this makes 60 seconds, the full count-down.
    vi.advanceTimersByTime(59_000)
    expect(panel.codeButtonText(line)).toBe('重新获取')
  })

  it('a failed code request starts no count-down', async () => {
    const { panel, s } = await withMember()
    api.codeMsgGet.mockRejectedValue({ IsError: true })
    // The error reaches the caller, and the button keeps its first text instead of the retry text,
    // since no code has gone out.
    await expect(panel.sendCode(s.getPayList[0]!)).rejects.toBeTruthy()
    expect(panel.codeButtonText(s.getPayList[0]!)).toBe('发送验证码')
  })
})

describe('online scan payment', () => {
  it('amount locked at the remainder, scan, poll every 3000 ms until paid, one listing', async () => {
    vi.useFakeTimers()
    const { panel, s, last } = await setup({ due: 88, OrderInfoID: 0 })
    panel.choosePayType(WECHAT)
    expect(s.online).toMatchObject({ amountOpen: true, onlineMoney: '88.00', scanMoneyStatus: true })
    // Not awaited yet: the promise waits for the scanner, so awaiting it before answerScan would
    // hang the test.
    const started = panel.startOnline()
    expect(scanner.open).toBe(true)
    api.onLinePayTypeOrderAdd.mockResolvedValue({ OnlineOrderID: 501, OrderInfoID: 77 })
    answerScan('134567890123456789')
    await started
    expect(wire(api.onLinePayTypeOrderAdd.mock.calls[0]![0])).toEqual({
      PayTypeID: 7,
      OrderType: 3,
      UserFlag: '134567890123456789',
      PayMoneys: '88.00',
      OrderInfoID: 0,
    })
    expect(s.online).toMatchObject({ amountOpen: false, collecting: true, collectText: '收款中......' })
    // The sale had no order (0) when the collection started. The answer supplies 77, which the
    // panel stores and reports at once, before any payment is confirmed.
    expect(last().OrderInfoID).toBe(77)
    api.onLinePayTypeOrderStateGet.mockResolvedValue({ result: { PayState: 1 } })
    // 2999 ms and then 1 ms pin the first poll to exactly 3000 ms and rule out an immediate one.
    // The async form also lets the promise callbacks between timers run.
    await vi.advanceTimersByTimeAsync(2999)
    expect(api.onLinePayTypeOrderStateGet).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.onLinePayTypeOrderStateGet).toHaveBeenCalledTimes(1)
    api.onLinePayTypeOrderStateGet.mockResolvedValue({ result: { PayState: 2 } })
    api.onlinePayPayOrderListGet.mockResolvedValue({
      result: [{ OnlinePayOrderID: 501, PayMoneys: 88, PayTypeTitle: '微信支付' }],
    })
    await vi.advanceTimersByTimeAsync(3000)
    expect(s.online.collectText).toBe('收款成功')
    // The listing asks for order 77, the one received at the start, and not for the original 0.
    expect(wire(api.onlinePayPayOrderListGet.mock.calls[0]![0])).toEqual({ OrderInfoID: 77, OrderType: 3 })
    expect(last().surplus).toBe(0)
    expect(last().getPayList).toEqual([]) // online lines are never handed over
    expect(panel.isMarked(WECHAT)).toBe(true)
    // Room for three more intervals: the state count staying at 2 proves that polling ended with
    // the paid answer.
    await vi.advanceTimersByTimeAsync(9000)
    expect(api.onLinePayTypeOrderStateGet).toHaveBeenCalledTimes(2)
    expect(api.onlinePayPayOrderListGet).toHaveBeenCalledTimes(1)
    expect(s.online.collecting).toBe(false)
  })

  it('a failed collection shows its text for 3000 ms and adds no line', async () => {
    vi.useFakeTimers()
    const { panel, s } = await setup({ due: 20 })
    panel.choosePayType(WECHAT)
    const started = panel.startOnline()
    api.onLinePayTypeOrderAdd.mockResolvedValue({ OnlineOrderID: 9, OrderInfoID: 9 })
    answerScan('1300')
    await started
    api.onLinePayTypeOrderStateGet.mockResolvedValue({ result: { PayState: 4, payStateText: '余额不足' } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(s.online.collectText).toBe('余额不足')
    await vi.advanceTimersByTimeAsync(2999)
    expect(s.online.collecting).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    // The text appeared at the poll, so 2999 + 1 ms later the collection closes by itself.
    expect(s.online.collecting).toBe(false)
    expect(s.getPayList).toEqual([])
  })

  it('a failed listing after a paid collection keeps the lines and leaves no unhandled rejection', async () => {
    const unhandled: unknown[] = []
    const onUnhandled = (e: unknown) => unhandled.push(e)
    process.on('unhandledRejection', onUnhandled)
    vi.useFakeTimers()
    const { panel, s, last } = await setup({ due: 20 })
    panel.choosePayType(WECHAT)
    const started = panel.startOnline()
    api.onLinePayTypeOrderAdd.mockResolvedValue({ OnlineOrderID: 9, OrderInfoID: 9 })
    answerScan('1300')
    await started
    api.onLinePayTypeOrderStateGet.mockResolvedValue({ result: { PayState: 2 } })
    api.onlinePayPayOrderListGet.mockImplementation(() => Promise.reject({ IsError: true, ErrMsg: 'down' }))
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.online.collecting).toBe(false)
    expect(s.getPayList).toEqual([])
    expect(last().surplus).toBe(20)
    // The wait on the next line needs the real clock, and Node reports an unhandled rejection only
    // after pending promise callbacks have run, so the check has to come after a real pause.
    vi.useRealTimers()
    await new Promise((r) => setTimeout(r, 10))
    process.off('unhandledRejection', onUnhandled)
    expect(api.onlinePayPayOrderListGet).toHaveBeenCalledTimes(1)
    expect(unhandled).toEqual([])
  })

  it('a cancelled scan starts nothing and keeps the amount popup; a refused start closes the collection', async () => {
    const { panel, s } = await setup({ due: 20 })
    panel.choosePayType(WECHAT)
    const a = panel.startOnline()
    answerScan(null)
    await a
    expect(api.onLinePayTypeOrderAdd).not.toHaveBeenCalled()
    // Cancelling leaves the amount popup as it was, which lets the second startOnline below run
    // without choosing the pay type again.
    expect(s.online.amountOpen).toBe(true)
    const b = panel.startOnline()
    api.onLinePayTypeOrderAdd.mockRejectedValue({ IsError: true })
    answerScan('1300')
    // Resolves although the request was rejected: the collection handles a refused start itself
    // and resets its state.
    await b
    expect(s.online.collecting).toBe(false)
  })

  it('the panel going away stops the poll and drops a late answer', async () => {
    vi.useFakeTimers()
    const { panel, reports } = await setup({ due: 20 })
    panel.choosePayType(WECHAT)
    const started = panel.startOnline()
    api.onLinePayTypeOrderAdd.mockResolvedValue({ OnlineOrderID: 9, OrderInfoID: 9 })
    answerScan('1300')
    await started
    let answer!: (v: unknown) => void
    api.onLinePayTypeOrderStateGet.mockReturnValueOnce(new Promise((r) => (answer = r)))
    await vi.advanceTimersByTimeAsync(3000)
    // Disposing while a state request is in flight is the delicate moment: stopping the timer is
    // not enough, the pending answer must be ignored as well. Even a paid answer then leads to no
    // listing and no report.
    panel.dispose()
    const n = reports.length
    answer({ result: { PayState: 2 } })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(api.onLinePayTypeOrderStateGet).toHaveBeenCalledTimes(1)
    expect(api.onlinePayPayOrderListGet).not.toHaveBeenCalled()
    expect(reports.length).toBe(n)
  })

  it('earlier collections come back as lines; a refund removes one and the mark stays while one remains', async () => {
    const online = [
      { PayTypeID: 7, PayMoneys: 30, PayTypeTitle: '微信支付', OnlinePayOrderID: 1 },
      { PayTypeID: 7, PayMoneys: 20, PayTypeTitle: '微信支付', OnlinePayOrderID: 2 },
    ]
    const { panel, s, last } = await setup({ due: 100, online })
    expect(last().surplus).toBe(50)
    api.lSPayOrderRefund.mockResolvedValue({})
    panel.openRefund(s.getPayList[0]!)
    await panel.handleRefund()
    expect(wire(api.lSPayOrderRefund.mock.calls[0]![0])).toEqual({ OrderType: 3, OnlineOrderID: 1 })
    expect(helpers.toasts.at(-1)).toBe('退款成功')
    // Both lines share pay type ID 7, so the refunded one is picked out by OnlinePayOrderID;
    // filtering by ID would remove the 20 as well.
    expect(s.getPayList.map((l) => l.OnlinePayOrderID)).toEqual([2])
    expect(last().surplus).toBe(80)
    expect(panel.isMarked(WECHAT)).toBe(true)
    api.lSPayOrderRefund.mockRejectedValue({ IsError: true })
    panel.openRefund(s.getPayList[0]!)
    await panel.handleRefund()
    expect(s.getPayList.length).toBe(1)
    // After a failed refund the line and the dialog both stay, and handleRefund still resolves
    // instead of throwing.
    expect(s.online.refundOpen).toBe(true)
  })

  it('without an amount due (deposits) the amount opens at 0', async () => {
    const { panel, s } = await setup({ due: undefined, OrderType: 13 })
    panel.choosePayType(WECHAT)
    // With no due amount the panel passes null as the starting amount, which opens as '0' and not
    // in the two-decimal form seen with '88.00'.
    expect(s.online.onlineMoney).toBe('0')
    await flush()
  })
})
