// The online collection engine: an amount (locked at what remains, or typed), the customer's payment
// code from the scanner, the collection started on the server, then a poll every 3000 ms until it is
// paid or failed. Paid collections come back as the server lists them for the order, one per
// OnlinePayOrderID; one of them can be refunded. The order kind (3 checkout, 13 deposit, the front
// desk's sales), the extra start fields, a cap on the amount and what a failed refund does are
// options, so every pay panel uses this one engine. Leaving (dispose) stops the poll and drops every
// answer still on its way.
import { effectScope, reactive } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import { lSPayOrderRefund, onLinePayTypeOrderAdd, onLinePayTypeOrderStateGet, onlinePayPayOrderListGet } from '@/api'
import type { OnLinePayTypeOrderAddParams } from '@/api/params'
import type { FrontPayTypeInfo, OnlinePayOrder, PayTypeInfo } from '@/api/types'
import { useFirstTap, useLatest } from '@/composables'
import { scanCode } from '@/platform'
import { $toast } from '@/utils/commonFn'
import { toCents } from '@/utils/money'
import { limitFloat } from '@/utils/rules'

export const POLL_MS = 3000
const PAID_CLOSE_MS = 1000
const FAILED_CLOSE_MS = 3000

/** an online pay type in either form: the operate tab's (`ID`) or the front desk's (`PayTypeID`) */
export type OnlinePayType = PayTypeInfo | FrontPayTypeInfo

export const payTypeIdOf = (pt: OnlinePayType): number => ('PayTypeID' in pt ? pt.PayTypeID : pt.ID)

export interface OnlineCollectionOptions<P extends OnlinePayType = PayTypeInfo> {
  /** the order kind of every call (OrderType), read at each call */
  orderType: () => number
  /** the order a collection is started for; 0 while a sale has none */
  orderInfoID: () => number
  /** the server answered the order of a started collection */
  setOrderInfoID: (id: number) => void
  /** the order whose paid collections are listed; left out, the one collections start for */
  listOrderInfoID?: () => number
  /** fields sent with every start beside the engine's own (the member of a front-desk sale) */
  startFields?: () => Pick<OnLinePayTypeOrderAddParams, 'UcardID'>
  /** the most a collection may take, in yuan; refused when locking the amount and when starting */
  maxAmount?: () => number
  /** what a new collection starts with (the remainder), null while nothing is due yet */
  startAmount: () => number | null
  /** a collection started (the order it made is known now) */
  onStarted: () => void
  /** the order's paid collections after a payment, one per OnlinePayOrderID, in the server's order */
  onCollections: (list: OnlinePayOrder[], payType: P | null) => void
  /** a collection was refunded */
  onRefunded: (onlinePayOrderID: number) => void
  /** a refund was refused; left out, the refund popup stays open for another try */
  onRefundFailed?: () => void
  /** runs the refund call inside the page's loading overlay */
  around?: <T>(call: () => Promise<T>) => Promise<T>
}

export const OVER_REMAINDER_TEXT = '收款金额不能大于剩余应付金额'

/** a refundable collection as the owner holds it */
export interface RefundTarget {
  OnlinePayOrderID?: number
}

export function createOnlineState<P extends OnlinePayType = PayTypeInfo>(): OnlineState<P> {
  return reactive({
    onLine: null as P | null,
    onlineMoney: '',
    /** the amount is locked at what remains */
    scanMoneyStatus: true,
    amountOpen: false,
    scanning: false,
    collecting: false,
    collectText: '',
    OnlineOrderID: 0,
    refundLine: null as (RefundTarget & Record<string, unknown>) | null,
    refundOpen: false,
  }) as OnlineState<P>
}

export interface OnlineState<P extends OnlinePayType = PayTypeInfo> {
  onLine: P | null
  onlineMoney: string
  /** the amount is locked at what remains */
  scanMoneyStatus: boolean
  amountOpen: boolean
  scanning: boolean
  collecting: boolean
  collectText: string
  OnlineOrderID: number
  refundLine: (RefundTarget & Record<string, unknown>) | null
  refundOpen: boolean
}

/** one entry per OnlinePayOrderID, the first kept */
export function byCollection(list: readonly OnlinePayOrder[]): OnlinePayOrder[] {
  const seen = new Set<number>()
  return list.filter((o) => {
    const id = Number(o.OnlinePayOrderID)
    if (!id) return true
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

export function createOnlineCollection<P extends OnlinePayType = PayTypeInfo>(
  opts: OnlineCollectionOptions<P>,
  state: OnlineState<P> = createOnlineState<P>(),
) {
  const scope = effectScope(true)
  let disposed = false
  let pollPause: (() => void) | null = null
  let closeTimer: ReturnType<typeof setTimeout> | null = null
  // every answer of a poll that was stopped, or of a page that left, is late
  const polls = scope.run(() => useLatest())!

  function open(pt: P): void {
    const start = opts.startAmount()
    state.onLine = pt
    state.onlineMoney = start === null ? '0' : start.toFixed(2)
    state.scanMoneyStatus = true
    state.amountOpen = true
  }

  /** whether the amount is above the cap; says so */
  function overCap(money: string): boolean {
    if (!opts.maxAmount || toCents(money) <= toCents(opts.maxAmount())) return false
    void $toast(OVER_REMAINDER_TEXT)
    return true
  }

  function toggleMoneyLock(): void {
    if (!state.scanMoneyStatus && overCap(state.onlineMoney)) return
    state.scanMoneyStatus = !state.scanMoneyStatus
  }

  function setMoney(text: string): void {
    state.onlineMoney = limitFloat(text)
  }

  function stopPoll(): void {
    polls.reset()
    pollPause?.()
    pollPause = null
  }

  function closeLater(ms: number): void {
    if (closeTimer) clearTimeout(closeTimer)
    closeTimer = setTimeout(() => {
      closeTimer = null
      state.collecting = false
    }, ms)
  }

  /** confirming the amount: scan the customer's code, start the collection, then poll it */
  async function start(): Promise<void> {
    const pt = state.onLine
    if (!pt || state.scanning || state.collecting) return
    const money = limitFloat(state.onlineMoney)
    if (!(Number(money) > 0)) return void $toast('请输入收款金额')
    if (overCap(money)) return
    let code: string
    state.scanning = true
    try {
      code = (await scanCode({ onlyFromCamera: true })).result
    } catch (e) {
      const msg = String((e as { errMsg?: string })?.errMsg ?? '')
      void $toast(msg.includes('cancel') ? '已取消扫码' : '扫码失败')
      return
    } finally {
      state.scanning = false
    }
    if (disposed) return
    state.amountOpen = false
    state.collecting = true
    state.collectText = '收款中......'
    let res: Awaited<ReturnType<typeof onLinePayTypeOrderAdd>>
    try {
      res = await onLinePayTypeOrderAdd({
        ...opts.startFields?.(),
        PayTypeID: payTypeIdOf(pt),
        OrderType: opts.orderType(),
        UserFlag: code,
        PayMoneys: money,
        OrderInfoID: opts.orderInfoID() || 0,
      })
    } catch {
      state.collecting = false
      return
    }
    if (disposed) return
    state.OnlineOrderID = Number(res.OnlineOrderID)
    if (Number(res.OrderInfoID)) opts.setOrderInfoID(Number(res.OrderInfoID))
    opts.onStarted()
    startPoll(state.OnlineOrderID)
  }

  function startPoll(OnlineOrderID: number): void {
    stopPoll()
    scope.run(() => {
      const t = useIntervalFn(() => void tick(OnlineOrderID), POLL_MS)
      pollPause = t.pause
    })
  }

  async function tick(OnlineOrderID: number): Promise<void> {
    if (disposed || !pollPause) return
    let res: Awaited<ReturnType<typeof onLinePayTypeOrderStateGet>> | undefined
    try {
      // the collection ended meanwhile, or the panel went away: that answer is late
      res = await polls.run(() => onLinePayTypeOrderStateGet({ OnlineOrderID }))
    } catch {
      return // the next tick asks again
    }
    if (!res || disposed) return
    const st = Number(res.result?.PayState)
    if (st === 2) {
      stopPoll()
      state.collectText = '收款成功'
      closeLater(PAID_CLOSE_MS)
      // a failed listing was reported by the request client; the collection shows at the next load
      list().catch(() => {})
    } else if (st === 4) {
      stopPoll()
      state.collectText = String(res.result?.payStateText || '收款失败')
      closeLater(FAILED_CLOSE_MS)
    }
  }

  /** the order's paid collections, handed to the owner */
  async function list(): Promise<void> {
    const pt = state.onLine
    const orderInfoID = (opts.listOrderInfoID ?? opts.orderInfoID)()
    const res = await onlinePayPayOrderListGet({ OrderInfoID: orderInfoID, OrderType: opts.orderType() })
    if (disposed) return
    const rows = byCollection(res.result ?? [])
    if (rows.length) opts.onCollections(rows, pt)
  }

  function openRefund(target: RefundTarget & Record<string, unknown>): void {
    state.refundLine = target
    state.refundOpen = true
  }
  function closeRefund(): void {
    state.refundOpen = false
  }

  /** one refund at a time */
  const refund = useFirstTap(async (): Promise<void> => {
    const target = state.refundLine
    if (!target) return
    const id = Number(target.OnlinePayOrderID)
    try {
      const call = () => lSPayOrderRefund({ OrderType: opts.orderType(), OnlineOrderID: id })
      await (opts.around ? opts.around(call) : call())
    } catch {
      if (disposed || !opts.onRefundFailed) return
      opts.onRefundFailed()
      state.refundOpen = false
      return
    }
    if (disposed) return
    void $toast('退款成功')
    opts.onRefunded(id)
    state.refundOpen = false
  })

  /** the page goes away: the poll stops and late answers are dropped */
  function dispose(): void {
    disposed = true
    stopPoll()
    if (closeTimer) clearTimeout(closeTimer)
    scope.stop()
  }

  return { state, open, toggleMoneyLock, setMoney, start, list, openRefund, closeRefund, refund, dispose }
}

export type OnlineCollection<P extends OnlinePayType = PayTypeInfo> = ReturnType<typeof createOnlineCollection<P>>
