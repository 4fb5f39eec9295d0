/*
 * Drives the front-desk pay panel in two ways: directly through createPaymentMethod with reactive
 * inputs, and mounted inside a small owner component. The owner's inputs (pay types, total,
 * earlier collections, fault flag) go in; the remainder comes back through a callback, and a
 * registration also asks the owner to check its form before money is collected online. API calls
 * and toasts are mocked and scans are answered by hand, so a case can step through a collection
 * from amount to scan to polling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  onLinePayTypeOrderAdd: vi.fn(),
  onLinePayTypeOrderStateGet: vi.fn(),
  onlinePayPayOrderListGet: vi.fn(),
  lSPayOrderRefund: vi.fn(),
}))
/**
 * The mocked $toast keeps a reference to this very array, so it has to be emptied in place between
 * cases, not replaced.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/api', () => api)
vi.mock('@/utils/commonFn', () => ({
  $toast: (t: string) => {
    toasts.push(t)
    return Promise.resolve()
  },
}))

import type { FrontPayTypeInfo, OnlinePayOrder } from '@/api/types'
import { answerScan, scanner } from '@/platform/standins'
import { POLL_MS } from '@/components/payType'
import { createPaymentMethod, frontPayLines, NOTHING_LEFT_TEXT, saleOrderType, type MethodInputs, type MethodLine } from './paymentMethod'
import PaymentMethod from './paymentMethod.vue'

const T = (PayTypeID: number, Title: string, StatPayType: number): FrontPayTypeInfo => ({ PayTypeID, Title, Logo: '', StatPayType })
/**
 * Each call builds new records, which lets a case imitate a reloaded list whose entries are equal
 * but not identical.
 */
const types = () => [T(1, '现金', 2), T(2, 'POS刷卡', 3), T(3, '扫码支付', 7)]
const paid = (id: number, yuan: number): OnlinePayOrder => ({ OnlinePayOrderID: id, PayTypeID: 3, PayTypeTitle: '扫码支付', PayMoneys: yuan, OrderInfoID: 40 })
/**
 * The JSON round trip turns reactive proxies into plain objects and drops undefined keys, leaving
 * what a request body would carry.
 */
const wire = (v: unknown) => JSON.parse(JSON.stringify(v))

let disposers: (() => void)[] = []
afterEach(() => {
  disposers.forEach((d) => d())
  disposers = []
  toasts.length = 0
  // A scan left open by a case is answered with null, so the next one starts with the scanner
  // closed.
  if (scanner.open) answerScan(null)
  vi.useRealTimers()
  // Only the recorded calls are cleared, so calls[0] belongs to the running case; answers set with
  // mockResolvedValue stay in place.
  vi.clearAllMocks()
})

/** an owner as the sales pages are: it keeps the reported remainder and answers `verification` */
function owner(over: Partial<MethodInputs> & { fault?: boolean } = {}) {
  const props = reactive<MethodInputs>({
    payTypeList: types(),
    total: 300,
    onlineList: [],
    operationType: 0,
    rechargeCardType: 1,
    hasPrompt: false,
    OrderInfoIDPay: 0,
    ucardID: 501,
    ...over,
  })
  const reports: (string | 0)[] = []
  const panel = createPaymentMethod(() => props, {
    surplus: (v) => reports.push(v),
    // The answer lands in hasPrompt before the callback returns. The mounted owner further down
    // covers the slower path, where it arrives with a render.
    verification: () => (props.hasPrompt = !!over.fault),
  })
  disposers.push(panel.dispose)
  // Looks in the current list, so after a reload it returns the new record rather than the one
  // first tapped.
  const pt = (id: number) => props.payTypeList.find((p) => p.PayTypeID === id)!
  return { props, panel, reports, last: () => reports.at(-1), pt, values: () => panel.payList.map((l) => l.payValue) }
}

describe('lines and the remainder', () => {
  // The report is the number 0 when nothing is left and otherwise a text with two decimals,
  // negative when over-paid; toBe tells the two forms apart.
  it.each([
    {
      name: 'cash takes all of 300; a second pay type is refused',
      steps: (o: ReturnType<typeof owner>) => {
        o.panel.handlePayType(o.pt(1))
        o.panel.handlePayType(o.pt(2))
      },
      lines: ['300.00'],
      report: 0,
      toast: NOTHING_LEFT_TEXT,
    },
    {
      name: '100 typed on cash leaves 200.00, which a second pay type takes',
      steps: (o: ReturnType<typeof owner>) => {
        o.panel.handlePayType(o.pt(1))
        o.panel.setAmount(o.panel.payList[0]!, '100')
        expect(o.last()).toBe('200.00')
        o.panel.handlePayType(o.pt(2))
      },
      lines: ['100', '200.00'],
      report: 0,
    },
    {
      name: '350 typed against 300 reports -50.00',
      steps: (o: ReturnType<typeof owner>) => {
        o.panel.handlePayType(o.pt(1))
        // The letter is stripped from the typed text, so 35a0 counts as 350 and the remainder is
        // 300 - 350.
        o.panel.setAmount(o.panel.payList[0]!, '35a0')
      },
      lines: ['350'],
      report: '-50.00',
    },
    {
      name: 'a chosen pay type tapped again, or its line deleted, gives the amount back',
      steps: (o: ReturnType<typeof owner>) => {
        o.panel.handlePayType(o.pt(1))
        o.panel.setAmount(o.panel.payList[0]!, '120.5')
        o.panel.handlePayType(o.pt(2))
        // Cash is already chosen, so this tap removes its line. The POS line then moves to index
        // 0, where the next step deletes it, and the whole 300 is open again.
        o.panel.handlePayType(o.pt(1))
        o.panel.deleteLine(o.panel.payList[0]!)
      },
      lines: [],
      report: '300.00',
    },
    {
      name: 'cents add up exactly: 0.1 + 0.2 against 0.3 leaves nothing',
      total: '0.3',
      steps: (o: ReturnType<typeof owner>) => {
        o.panel.handlePayType(o.pt(1))
        o.panel.setAmount(o.panel.payList[0]!, '0.1')
        o.panel.handlePayType(o.pt(2))
        o.panel.setAmount(o.panel.payList[1]!, '0.2')
      },
      lines: ['0.1', '0.2'],
      report: 0,
    },
  ])('$name', ({ steps, lines, report, toast, total }) => {
    const o = owner(total ? { total } : {})
    steps(o)
    expect(o.values()).toEqual(lines)
    expect(o.last()).toBe(report)
    if (toast) expect(toasts).toEqual([toast])
  })

  it('reports again when the total changes, and hands the lines to the owner in its form', async () => {
    const o = owner()
    expect(o.last()).toBe('300.00')
    o.panel.handlePayType(o.pt(1))
    // An emptied amount keeps its line but counts 0, so the new total of 120 remains in full and
    // the line is handed over with a PayPrice of 0.
    o.panel.setAmount(o.panel.payList[0]!, '')
    o.props.total = 120
    await nextTick()
    expect(o.last()).toBe('120.00')
    expect(frontPayLines(o.panel.payList)).toEqual([{ PayTypeTitle: '现金', PayTypeID: 1, PayPrice: 0 }])
  })

  it('a reloaded pay-type list still marks the chosen pay type and never adds a second line of it', () => {
    const o = owner()
    o.panel.handlePayType(o.pt(1))
    o.panel.setAmount(o.panel.payList[0]!, '100')
    o.props.payTypeList = types() // the owner loaded its form again: new records
    expect(o.panel.isChosen(o.pt(1))).toBe(true)
    // The first tap removes the line and the second adds it back, leaving one. If lines were
    // matched by record instead of PayTypeID, the first tap would add a second cash line.
    o.panel.handlePayType(o.pt(1))
    o.panel.handlePayType(o.pt(1))
    expect(o.panel.payList.filter((l) => l.PayTypeID === 1)).toHaveLength(1)
  })
})

describe('online collections', () => {
  it('earlier collections become lines once, however often the list is handed; a third one paid adds one line', async () => {
    // Fake timers must be on before the collection starts, so that its polling waits for the test
    // to advance the clock.
    vi.useFakeTimers()
    const o = owner({ onlineList: [paid(31, 30), paid(32, 20)], total: 100, OrderInfoIDPay: 40 })
    expect(o.values()).toEqual(['30.00', '20.00'])
    expect(o.last()).toBe('50.00')
    expect(o.panel.isChosen(o.pt(3))).toBe(true)
    // New records with the same OnlinePayOrderIDs: the lines already there must not be doubled.
    o.props.onlineList = [paid(31, 30), paid(32, 20)]
    await nextTick()
    expect(o.values()).toEqual(['30.00', '20.00'])

    await o.panel.handlePayType(o.pt(3))
    expect(o.panel.online.state).toMatchObject({ amountOpen: true, onlineMoney: '50.00', scanMoneyStatus: true })
    api.onLinePayTypeOrderAdd.mockResolvedValue({ OnlineOrderID: 33, OrderInfoID: 41 })
    // Not awaited here, because start waits for a scan that the next line supplies; awaiting it
    // first would never return.
    const started = o.panel.online.start()
    answerScan('13456789012')
    await started
    expect(wire(api.onLinePayTypeOrderAdd.mock.calls[0]![0])).toEqual({
      UcardID: 501,
      PayTypeID: 3,
      OrderType: 2,
      UserFlag: '13456789012',
      PayMoneys: '50.00',
      OrderInfoID: 40,
    })
    api.onLinePayTypeOrderStateGet.mockResolvedValue({ result: { PayState: 2 } })
    api.onlinePayPayOrderListGet.mockResolvedValue({ result: [paid(31, 30), paid(32, 20), paid(33, 50)] })
    await vi.advanceTimersByTimeAsync(POLL_MS)
    // the paid ones are listed from the order the start answered
    expect(wire(api.onlinePayPayOrderListGet.mock.calls[0]![0])).toEqual({ OrderInfoID: 41, OrderType: 2 })
    expect(o.values()).toEqual(['30.00', '20.00', '50.00'])
    expect(o.last()).toBe(0)
  })

  it.each([
    ['typed above the remainder and locked', true],
    ['typed above the remainder and started unlocked', false],
  ])('an amount %s is refused with no scan', async (_n, lock) => {
    const o = owner({ total: 80 })
    await o.panel.handlePayType(o.pt(3))
    const e = o.panel.online
    // The amount opens locked, so it is unlocked before typing. 80.01 is one cent above the
    // remainder, and both ways forward, locking it again or starting at once, must refuse it.
    e.toggleMoneyLock()
    e.setMoney('80.01')
    if (lock) {
      e.toggleMoneyLock()
      expect(e.state.scanMoneyStatus).toBe(false)
    } else await e.start()
    expect(toasts).toEqual(['收款金额不能大于剩余应付金额'])
    expect(scanner.open).toBe(false)
    expect(api.onLinePayTypeOrderAdd).not.toHaveBeenCalled()
  })

  it('a refund that fails says so and keeps the line; one that passes removes it', async () => {
    const o = owner({ onlineList: [paid(31, 30)], total: 100 })
    const line = o.panel.payList[0]!
    // The popup gets a copy of the line, so a passed refund has to find the line to remove by its
    // values, not by object identity.
    o.panel.online.openRefund({ ...line })
    api.lSPayOrderRefund.mockRejectedValueOnce(new Error('refused'))
    await o.panel.online.refund()
    expect(toasts).toEqual(['退款失败'])
    expect(o.panel.online.state.refundOpen).toBe(false)
    expect(o.values()).toEqual(['30.00'])
    o.panel.online.openRefund({ ...line })
    api.lSPayOrderRefund.mockResolvedValueOnce({})
    await o.panel.online.refund()
    // Index 1, because the refused attempt was recorded as the first call.
    expect(wire(api.lSPayOrderRefund.mock.calls[1]![0])).toEqual({ OrderType: 2, OnlineOrderID: 31 })
    expect(o.values()).toEqual([])
    expect(o.panel.isChosen(o.pt(3))).toBe(false)
    expect(o.last()).toBe('100.00')
  })

  it.each([
    [false, true],
    [true, false],
  ])('a registration asks the owner first: a fault %s → amount popup %s', async (fault, opens) => {
    const o = owner({ operationType: 4, fault })
    await o.panel.handlePayType(o.pt(3))
    expect(o.panel.online.state.amountOpen).toBe(opens)
  })

  it('a fault found while the amount popup is open closes it and unlocks the amount', async () => {
    const o = owner({ operationType: 4 })
    await o.panel.handlePayType(o.pt(3))
    // The form was fine when the popup opened; the fault arrives afterwards, and the panel has to
    // react to the changed input without another tap.
    o.props.hasPrompt = true
    await nextTick()
    expect(o.panel.online.state).toMatchObject({ amountOpen: false, scanMoneyStatus: false })
  })
})

describe('the panel in its owner', () => {
  // the owner answers `verification` through its own state, which reaches the panel's prop only at the next render
  const Owner = defineComponent({
    props: { bad: Boolean },
    setup(p) {
      const fault = ref(false)
      const surplus = ref<string | 0>('')
      // Reads payList through the component ref, as a sales page does when it submits.
      const pm = ref<{ payList: MethodLine[] } | null>(null)
      return () =>
        h('div', [
          h(PaymentMethod, {
            ref: pm,
            payTypeList: types(),
            total: 90,
            operationType: 4,
            hasPrompt: fault.value,
            onEmitSurplusTotal: (v: string | 0) => (surplus.value = v),
            onVerification: () => (fault.value = p.bad),
          }),
          h('i', { 'data-test': 'surplus' }, String(surplus.value)),
          h('b', { 'data-test': 'lines' }, String(pm.value?.payList.length ?? '')),
        ])
    },
  })

  it.each([
    [false, true],
    [true, false],
  ])('a registration form with a fault %s: the online amount popup opens %s', async (bad, opens) => {
    const w = mount(Owner, { props: { bad }, attachTo: document.body, global: { stubs: { 'w-loading': true } } })
    const cells = w.findAll('[data-test="pm-type"]')
    expect(cells.map((c) => c.text())).toEqual(['现金', 'POS刷卡', '扫码支付'])
    await cells[2]!.trigger('click')
    await flushPromises()
    // Searches the whole document rather than the wrapper, so the popup is found wherever it is
    // rendered. This relies on the unmount below, since a popup left over from an earlier case
    // would match too.
    expect(!!document.querySelector('[data-test="online-amount"] input[data-test="online-money"]')).toBe(opens)
    w.unmount()
  })

  it('the grid marks a chosen cash cell, its line takes the remainder and the owner holds 0', async () => {
    const w = mount(Owner, { attachTo: document.body, global: { stubs: { 'w-loading': true } } })
    await w.findAll('[data-test="pm-type"]')[0]!.trigger('click')
    expect(w.findAll('[data-test="pm-type"]')[0]!.attributes('data-chosen')).toBe('true')
    expect((w.find('[data-test="pm-amount"]').element as HTMLInputElement).value).toBe('90.00')
    expect(w.find('[data-test="surplus"]').text()).toBe('0')
    expect(w.find('[data-test="lines"]').text()).toBe('1')
    w.unmount()
  })
})

describe('order kind of an online collection by the sale', () => {
  // rechargeCardType changes the result for operationType 3 here (1 gives 4, 2 gives 5). The last
  // row passes both as texts, which must give the same 5 as the numbers.
  it.each([
    [4, 1, 1],
    [0, 1, 2],
    [1, 1, 1],
    [2, 1, 6],
    [3, 1, 4],
    [3, 2, 5],
    ['3', '2', 5],
  ])('operationType %s, rechargeCardType %s → %s', (op, card, want) => {
    expect(saleOrderType(op, card)).toBe(want)
  })
})
