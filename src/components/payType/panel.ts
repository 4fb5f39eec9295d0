// The pay panel's rules, apart from its look: the grid of pay types, the lines, the choices sent for
// pricing, rounding and reduction, and deposits. The choosers, verification (with the SMS code) and
// the online collection are parts of their own; the payment state is shared with the owner. The
// component draws this state and calls these actions; the owner hears the three events.
import { effectScope } from 'vue'
import { orderPaymentBaseInfoGet } from '@/api'
import type { OnlinePayOrder, PayTypeChoice, PayTypeInfo, OrderDeposit } from '@/api/types'
import { $has } from '@/utils/commonFn'
import { Power } from '@/api/codes'
import {
  PAY_KIND,
  capLines,
  handOver,
  limitFloat,
  paidCents,
  remaining,
  splitDeposits,
  toYuan,
  type CouponRow,
  type MaxPayMoney,
  type PanelLine,
  type PayLine,
} from './payMoney'
import { createPayment, type Payment, type PaymentReport, type PriceAnswer } from './payment'
import { chooserKind, createPanelState, isKind, type PanelContext } from './panelState'
import { createChoosers } from './choosers'
import { createVerification } from './verification'
import { createOnlineCollection, createOnlineState } from './onlineCollection'

export { CHOOSER_TITLES } from './choosers'
export { CODE_SECONDS } from './verification'
export { POLL_MS } from './onlineCollection'

export interface PanelInputs {
  payData: { TotalRealPrice?: number | string; MaxPayMoneys?: MaxPayMoney[]; [k: string]: unknown } | undefined
  OrderType: number
  noZero: boolean
  OrderInfoID: number
}

/** the panel's report to its owner (also written to the payment state) */
export type OperatePayEvent = PaymentReport

export interface RecalculateEvent {
  ZeroType: number
  DeratePrice: number | string
  PayTypes: PayTypeChoice[]
}

export interface PanelEvents {
  operatePay(e: OperatePayEvent): void
  recalculate(e: RecalculateEvent): void
  getConfirmPay(): void
}

const ROUNDING_CODES: Record<number, string> = { 1: Power.ZeroYuan, 2: Power.ZeroJiao, 3: Power.ZeroFen }

/** an earlier online collection as a line */
const onlineLine = (o: OnlinePayOrder, payTypeID?: number): PanelLine => ({
  ID: payTypeID ?? Number(o.PayTypeID),
  Price: o.PayMoneys,
  Title: o.PayTypeTitle,
  StatPayType: PAY_KIND.online,
  OnlinePayOrderID: o.OnlinePayOrderID,
})

/**
 * The panel over `inputs` (the component's props). With a `payment` shared with the owner, the price
 * answer is read from it and each new one is taken at once; without, the panel keeps its own and
 * reads the price from `inputs().payData`.
 */
export function createPayPanel(inputs: () => PanelInputs, events: PanelEvents, payment?: Payment) {
  const scope = effectScope(true)
  let disposed = false
  const pay = payment ?? createPayment<PriceAnswer>({})
  const price = (): PriceAnswer | undefined => (payment ? payment.state.price : inputs().payData)

  const online = createOnlineCollection(
    {
      orderType: () => inputs().OrderType,
      orderInfoID: () => state.orderInfoID,
      setOrderInfoID: (id) => (state.orderInfoID = id),
      startAmount: () => (hasDue() ? state.surplus : null),
      onStarted: () => report(),
      onCollections: (list, pt) => {
        state.getPayList = [...state.getPayList.filter((l) => !isKind(l, PAY_KIND.online)), ...list.map((o) => onlineLine(o, pt?.ID))]
        report()
      },
      onRefunded: (id) => {
        state.getPayList = state.getPayList.filter((l) => !(isKind(l, PAY_KIND.online) && l.OnlinePayOrderID === id))
        report()
      },
    },
    createOnlineState(),
  )
  const state = createPanelState(pay, online.state)

  const due = () => price()?.TotalRealPrice
  const hasDue = () => {
    const d = due()
    return d !== undefined && d !== null && d !== ''
  }

  const ctx: PanelContext = {
    state,
    scope,
    alive: () => !disposed,
    due,
    hasDue,
    report: () => report(),
    recalculate: () => recalculate(),
    removeLinesOf: (id) => removeLinesOf(id),
  }
  const choosers = createChoosers(ctx)
  const verification = createVerification(ctx, events)
  const releasePrice = payment ? payment.onPrice(() => newPrice()) : () => {}

  // ---- marks, report, pricing ----

  /** a pay type is marked exactly while it has a line (online pay types: while any online line exists) */
  function isMarked(pt: PayTypeInfo): boolean {
    if (isKind(pt, PAY_KIND.online)) return state.getPayList.some((l) => isKind(l, PAY_KIND.online))
    return state.getPayList.some((l) => l.ID === pt.ID)
  }

  function report(): void {
    if (disposed) return
    const paid = paidCents(state.getPayList, state.OrderDeposits)
    const r: OperatePayEvent = {
      surplus: remaining(due(), state.getPayList, state.OrderDeposits),
      getPayList: handOver(state.getPayList),
      OrderInfoID: state.orderInfoID,
      depPrice: toYuan(paid),
      depArr: state.OrderDeposits.filter((d) => d.select).map((d) => ({ ...d, select: true })),
      cardState: state.cardState,
    }
    pay.report(r)
    events.operatePay(r)
  }

  function recalculate(): void {
    if (disposed) return
    const d = state.DeratePrice
    events.recalculate({
      ZeroType: state.payTypeState,
      DeratePrice: d === '' || d === null || d === undefined ? 0 : d,
      PayTypes: state.PayTypes.map((c) => ({ ...c, ...(c.CouponIDs ? { CouponIDs: [...c.CouponIDs] } : {}) })),
    })
  }

  // ---- loading ----

  async function load(): Promise<void> {
    const p = inputs()
    state.orderInfoID = p.OrderInfoID || 0
    if (hasDue()) state.surplus = remaining(due(), [])
    const res = await orderPaymentBaseInfoGet({ OrderType: p.OrderType, OrderInfoID: state.orderInfoID })
    if (disposed) return
    state.payTypeList = res.PayTypeInfos ?? []
    state.OrderDeposits = (res.OrderDeposits ?? []).map((d) => ({ ...d, select: false, UsePrice: 0 }))
    for (const o of res.result ?? []) state.getPayList.push(onlineLine(o))
    report()
  }

  /** a new price from the owner: cap the lines, then report */
  function newPrice(): void {
    capLines(state.getPayList, price()?.MaxPayMoneys)
    report()
  }

  /** the owner's order changed (a retail sale that got its order elsewhere) */
  function setOrder(id: number): void {
    if (id) state.orderInfoID = id
  }

  // ---- the grid ----

  function removeLinesOf(id: number): void {
    for (const l of state.getPayList.filter((x) => x.ID === id)) verification.dropLine(l)
    state.getPayList = state.getPayList.filter((x) => x.ID !== id)
  }
  function removeChoiceOf(id: number): void {
    state.PayTypes = state.PayTypes.filter((c) => c.PayTypeID !== id)
  }
  function startAmount(): string {
    return hasDue() && state.surplus > 0 ? String(state.surplus) : ''
  }

  function choosePayType(pt: PayTypeInfo): void {
    if (pt.NeedAuth && !$has(Power.PayNeedAuth)) return
    const kind = Number(pt.StatPayType)
    if (chooserKind(kind)) {
      if (state.getPayList.some((l) => l.ID === pt.ID)) {
        removeLinesOf(pt.ID)
        removeChoiceOf(pt.ID)
        recalculate()
        report()
      } else choosers.openChooser(pt)
      return
    }
    if (kind === PAY_KIND.online) {
      online.open(pt)
      return
    }
    if (isMarked(pt)) {
      removeLinesOf(pt.ID)
      removeChoiceOf(pt.ID)
    } else {
      state.getPayList.push({ ID: pt.ID, Price: startAmount(), Title: pt.Title, StatPayType: kind, TuanCode: '' })
      state.PayTypes.push({ PayTypeID: pt.ID })
      recalculate()
    }
    report()
  }

  // ---- lines ----

  function delPay(line: PanelLine): void {
    const kind = Number(line.StatPayType)
    verification.dropLine(line)
    state.getPayList = state.getPayList.filter((l) => l !== line)
    removeChoiceOf(line.ID)
    if (chooserKind(kind)) recalculate()
    report()
  }

  function delCouPay(line: PanelLine, coupon: CouponRow): void {
    line.coupons = (line.coupons ?? []).filter((x) => x.ID !== coupon.ID)
    if (!line.coupons.length) return delPay(line)
    const choice = state.PayTypes.find((x) => x.PayTypeID === line.ID)
    if (choice?.CouponIDs) choice.CouponIDs = choice.CouponIDs.filter((id) => id !== coupon.ID)
    recalculate()
    report()
  }

  /** an amount typed on a line (plain lines: cleaned; member and card lines: cut by the caller) */
  function setAmount(line: PanelLine, text: string): void {
    line.Price = text
    report()
  }

  // ---- rounding, reduction, group-buy code ----

  function tapZero(type: number): void {
    if (!$has(ROUNDING_CODES[type])) return
    state.DeratePrice = 0
    state.payTypeState = state.payTypeState === type ? 0 : type
    recalculate()
  }

  function openDerate(): void {
    if (!$has(Power.FreeReduction)) return
    const d = state.DeratePrice
    Object.assign(state.entry, { open: true, mode: 'derate', text: d && Number(d) !== 0 ? String(d) : '', line: null })
  }

  function openTuan(line: PanelLine): void {
    Object.assign(state.entry, { open: true, mode: 'tuan', text: line.TuanCode ?? '', line })
  }

  function confirmEntry(): void {
    const e = state.entry
    if (e.mode === 'derate') {
      const text = limitFloat(e.text)
      state.DeratePrice = text === '' ? 0 : text
      if (text !== '' && Number(text) !== 0) state.payTypeState = 0
    } else if (e.line) {
      e.line.TuanCode = e.text
    }
    recalculate()
    // the hand-over list carries the code at once, not only after the new price
    report()
    e.open = false
  }

  // ---- deposits ----

  function toggleDeposit(d: OrderDeposit): void {
    d.select = !d.select
    splitDeposits(state.OrderDeposits, due())
    report()
  }

  /** the panel goes away: every timer stops and late answers are dropped */
  function dispose(): void {
    disposed = true
    releasePrice()
    online.dispose()
    verification.dispose()
    scope.stop()
  }

  return {
    state,
    payment: pay,
    isMarked,
    load,
    newPrice,
    setOrder,
    report,
    choosePayType,
    ...choosers,
    delPay,
    delCouPay,
    setAmount,
    tapZero,
    openDerate,
    openTuan,
    confirmEntry,
    toggleDeposit,
    verifyLines: verification.verifyLines,
    verifyState: verification.verifyState,
    setAuth: verification.setAuth,
    sendCode: verification.sendCode,
    codeButtonText: verification.codeButtonText,
    codeCounting: verification.codeCounting,
    getVerify: verification.getVerify,
    clearVerified: verification.clearVerified,
    online,
    openOnline: online.open,
    toggleMoneyLock: online.toggleMoneyLock,
    setOnlineMoney: online.setMoney,
    startOnline: online.start,
    payOrderListGet: online.list,
    openRefund: (line: PanelLine) => online.openRefund(line as PanelLine & Record<string, unknown>),
    closeRefund: online.closeRefund,
    handleRefund: online.refund,
    dispose,
  }
}

export type PayPanel = ReturnType<typeof createPayPanel>
export type { PayLine }
