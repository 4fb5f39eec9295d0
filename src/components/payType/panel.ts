// The pay panel's rules, apart from its look: the lines, the choices sent for pricing, rounding and
// reduction, deposits, the choosers, verification and the online collection. The component draws
// this state and calls these actions; the owner hears the three events.
import { effectScope, reactive } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import {
  cardListGetForPay,
  codeMsgGet,
  couponListGetForPay,
  lSPayOrderRefund,
  onLinePayTypeOrderAdd,
  onLinePayTypeOrderStateGet,
  onlinePayPayOrderListGet,
  orderPaymentBaseInfoGet,
  ucardUserGetForPay,
} from '@/api'
import { scanCode } from '@/platform'
import { $has, $toast } from '@/utils/commonFn'
import {
  PAY_KIND,
  capLines,
  handOver,
  limitFloat,
  paidCents,
  remaining,
  splitDeposits,
  toYuan,
  type AuthId,
  type CardRow,
  type CouponRow,
  type MaxPayMoney,
  type MemberRow,
  type OrderDeposit,
  type PanelLine,
  type PayLine,
  type PayTypeChoice,
  type PayTypeInfo,
} from './payMoney'
import { Power } from '@/utils/codes'

export interface PanelInputs {
  payData: { TotalRealPrice?: number | string; MaxPayMoneys?: MaxPayMoney[]; [k: string]: unknown } | undefined
  OrderType: number
  noZero: boolean
  OrderInfoID: number
}

export interface OperatePayEvent {
  surplus: number
  getPayList: PayLine[]
  OrderInfoID: number
  depPrice: number
  depArr: OrderDeposit[]
  cardState: 0 | 1
}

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

export const CODE_SECONDS = 60
export const POLL_MS = 3000
const PAID_CLOSE_MS = 1000
const FAILED_CLOSE_MS = 3000
const ROUNDING_CODES: Record<number, string> = { 1: Power.ZeroYuan, 2: Power.ZeroJiao, 3: Power.ZeroFen }
export const CHOOSER_TITLES: Record<number, string> = { 1: '选择会员', 4: '选择卡片', 8: '选择优惠券' }

type AnyRecord = Record<string, any>
const isKind = (l: { StatPayType: number }, k: number) => Number(l.StatPayType) === k
const chooserKind = (k: number) => k === PAY_KIND.member || k === PAY_KIND.card || k === PAY_KIND.coupon

export function createPayPanel(inputs: () => PanelInputs, events: PanelEvents) {
  const scope = effectScope(true)
  let disposed = false
  const codeTimers = new Map<PanelLine, () => void>()

  const state = reactive({
    payTypeList: [] as PayTypeInfo[],
    OrderDeposits: [] as OrderDeposit[],
    getPayList: [] as PanelLine[],
    PayTypes: [] as PayTypeChoice[],
    payTypeState: 0,
    DeratePrice: 0 as number | string,
    surplus: 0,
    cardState: 0 as 0 | 1,
    /** the order the panel pays; an online collection of a retail sale gives it one */
    orderInfoID: 0,
    chooser: {
      open: false,
      kind: 0,
      payType: null as PayTypeInfo | null,
      phone: '',
      members: [] as MemberRow[],
      cards: [] as CardRow[],
      coupons: [] as CouponRow[],
      ticked: [] as number[],
    },
    /** the reduction and group-buy code popup */
    entry: { open: false, mode: 'derate' as 'derate' | 'tuan', text: '', line: null as PanelLine | null },
    verify: { open: false },
    online: {
      onLine: null as PayTypeInfo | null,
      onlineMoney: '',
      scanMoneyStatus: true,
      amountOpen: false,
      scanning: false,
      collecting: false,
      collectText: '',
      OnlineOrderID: 0,
      refundLine: null as PanelLine | null,
      refundOpen: false,
    },
  })

  const due = () => inputs().payData?.TotalRealPrice
  const hasDue = () => {
    const d = due()
    return d !== undefined && d !== null && d !== ''
  }

  // ---- marks, report, pricing ----

  /** a pay type is marked exactly while it has a line (online pay types: while any online line exists) */
  function isMarked(pt: PayTypeInfo): boolean {
    if (isKind(pt, PAY_KIND.online)) return state.getPayList.some((l) => isKind(l, PAY_KIND.online))
    return state.getPayList.some((l) => l.ID === pt.ID)
  }

  function report(): void {
    if (disposed) return
    const paid = paidCents(state.getPayList, state.OrderDeposits)
    state.surplus = remaining(due(), state.getPayList, state.OrderDeposits)
    events.operatePay({
      surplus: state.surplus,
      getPayList: handOver(state.getPayList),
      OrderInfoID: state.orderInfoID,
      depPrice: toYuan(paid),
      depArr: state.OrderDeposits.filter((d) => d.select).map((d) => ({ ...d, select: true })),
      cardState: state.cardState,
    })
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
    const res = (await orderPaymentBaseInfoGet({ OrderType: p.OrderType, OrderInfoID: state.orderInfoID })) as AnyRecord
    if (disposed) return
    state.payTypeList = (res.PayTypeInfos ?? []) as PayTypeInfo[]
    state.OrderDeposits = ((res.OrderDeposits ?? []) as OrderDeposit[]).map((d) => ({ ...d, select: false, UsePrice: 0 }))
    for (const o of (res.result ?? []) as AnyRecord[]) {
      state.getPayList.push({
        ID: o.PayTypeID,
        Price: o.PayMoneys,
        Title: o.PayTypeTitle,
        StatPayType: PAY_KIND.online,
        OnlinePayOrderID: o.OnlinePayOrderID,
      })
    }
    report()
  }

  /** a new price from the owner: cap the lines, then report */
  function newPrice(): void {
    capLines(state.getPayList, inputs().payData?.MaxPayMoneys)
    report()
  }

  /** the owner's order changed (a retail sale that got its order elsewhere) */
  function setOrder(id: number): void {
    if (id) state.orderInfoID = id
  }

  // ---- the grid ----

  function removeLinesOf(id: number): void {
    for (const l of state.getPayList.filter((x) => x.ID === id)) stopCode(l)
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
      } else openChooser(pt)
      return
    }
    if (kind === PAY_KIND.online) {
      openOnline(pt)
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

  // ---- choosers ----

  let searchSeq = 0
  function openChooser(pt: PayTypeInfo): void {
    Object.assign(state.chooser, {
      open: true,
      kind: Number(pt.StatPayType),
      payType: pt,
      phone: '',
      members: [],
      cards: [],
      coupons: [],
      ticked: [],
    })
  }
  function closeChooser(): void {
    state.chooser.open = false
  }

  async function search(): Promise<void> {
    const c = state.chooser
    const seq = ++searchSeq
    const Phone = c.phone
    const PayTypeID = c.payType?.ID ?? 0
    let res: AnyRecord
    if (c.kind === PAY_KIND.member) res = await ucardUserGetForPay({ Phone, PayTypeID })
    else if (c.kind === PAY_KIND.card) res = await cardListGetForPay({ Phone, PayTypeID })
    else res = await couponListGetForPay({ Phone })
    // an older search answering late does not replace the newer list
    if (seq !== searchSeq || disposed) return
    const rows = (res.result ?? []) as never[]
    if (c.kind === PAY_KIND.member) c.members = rows
    else if (c.kind === PAY_KIND.card) c.cards = rows
    else c.coupons = rows
  }

  const cardKey = (r: CardRow | undefined) => (r ? (r.ID ?? r.UserCardID) : undefined)

  function pitchonBut(row: MemberRow | CardRow | undefined): void {
    const c = state.chooser
    const pt = c.payType
    if (!pt) return
    const member = c.kind === PAY_KIND.member
    let key: number | undefined
    if (member) {
      const m = row as MemberRow | undefined
      if (!m?.ID) return void $toast('请选择会员')
      if (Number(m.State) !== 1) return void $toast('会员卡异常')
      if (state.PayTypes.some((x) => x.UcardID === m.ID)) return void $toast('该会员已存在')
      key = m.ID
    } else {
      key = cardKey(row as CardRow | undefined)
      if (!key) return void $toast('请选择卡片')
      if (state.PayTypes.some((x) => x.CardID === key)) return void $toast('该卡片已存在')
    }
    const choice = state.PayTypes.find((x) => x.PayTypeID === pt.ID)
    if (choice) {
      if (member) choice.UcardID = key
      else choice.CardID = key
    } else state.PayTypes.push(member ? { PayTypeID: pt.ID, UcardID: key } : { PayTypeID: pt.ID, CardID: key })
    // the earlier line of this pay type gives way, so the new one starts from what remains without it
    removeLinesOf(pt.ID)
    const left = remaining(due(), state.getPayList, state.OrderDeposits)
    state.getPayList.push({
      ID: pt.ID,
      Title: pt.Title,
      StatPayType: Number(pt.StatPayType),
      Price: hasDue() && left > 0 ? String(left) : '',
      UcardID: key,
      ...(member ? { member: { ...(row as MemberRow) } } : { card: { ...(row as CardRow) } }),
      AuthId: 1,
      AuthCode: '',
      PassWord: '',
      countdown: 0,
      codeSent: false,
    })
    c.open = false
    recalculate()
    report()
  }

  function tickCoupon(row: CouponRow): void {
    const t = state.chooser.ticked
    const i = t.indexOf(row.ID)
    if (i >= 0) t.splice(i, 1)
    else t.push(row.ID)
  }

  function diaBut(): void {
    const c = state.chooser
    const pt = c.payType
    if (!pt) return
    const ticked = c.coupons.filter((x) => c.ticked.includes(x.ID))
    if (!ticked.length) return void $toast('请选择优惠券')
    const choice = state.PayTypes.find((x) => x.PayTypeID === pt.ID)
    if (choice) {
      const ids = choice.CouponIDs ?? []
      choice.CouponIDs = [...ids, ...ticked.map((x) => x.ID).filter((id) => !ids.includes(id))]
    } else state.PayTypes.push({ PayTypeID: pt.ID, CouponIDs: ticked.map((x) => x.ID) })
    const line = state.getPayList.find((l) => l.ID === pt.ID && isKind(l, PAY_KIND.coupon))
    if (line) {
      const have = new Set((line.coupons ?? []).map((x) => x.ID))
      line.coupons = [...(line.coupons ?? []), ...ticked.filter((x) => !have.has(x.ID)).map((x) => ({ ...x }))]
    } else
      state.getPayList.push({
        ID: pt.ID,
        Title: pt.Title,
        StatPayType: PAY_KIND.coupon,
        Price: '',
        coupons: ticked.map((x) => ({ ...x })),
      })
    c.open = false
    recalculate()
    report()
  }

  /** "更换" / "+添加": the chooser for the line's pay type */
  function reopenChooser(line: PanelLine): void {
    const pt = state.payTypeList.find((p) => p.ID === line.ID)
    if (pt) openChooser(pt)
  }

  // ---- lines ----

  function delPay(line: PanelLine): void {
    const kind = Number(line.StatPayType)
    stopCode(line)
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

  // ---- verification ----

  const verifyLines = () => state.getPayList.filter((l) => isKind(l, PAY_KIND.member) || isKind(l, PAY_KIND.card))

  /** the owner asks for verification: blank every code and password and open the popup */
  function verifyState(): void {
    for (const l of state.getPayList) {
      if (l.AuthCode !== undefined) l.AuthCode = ''
      if (l.PassWord !== undefined) l.PassWord = ''
    }
    state.verify.open = true
  }

  function setAuth(line: PanelLine, id: AuthId): void {
    line.AuthId = id
  }

  function stopCode(line: PanelLine): void {
    codeTimers.get(line)?.()
    codeTimers.delete(line)
  }

  async function sendCode(line: PanelLine): Promise<void> {
    if ((line.countdown ?? 0) > 0) return
    const Phone = line.member?.Phone ?? line.card?.Phone ?? ''
    await codeMsgGet({ CodeType: 7, Phone })
    if (disposed) return
    void $toast('验证码发送成功')
    stopCode(line)
    line.countdown = CODE_SECONDS
    line.codeSent = true
    scope.run(() => {
      const t = useIntervalFn(() => {
        line.countdown = Math.max(0, (line.countdown ?? 0) - 1)
        if (line.countdown === 0) stopCode(line)
      }, 1000)
      codeTimers.set(line, t.pause)
    })
  }

  function codeButtonText(line: PanelLine): string {
    if ((line.countdown ?? 0) > 0) return `${line.countdown}s`
    return line.codeSent ? '重新获取' : '发送验证码'
  }

  function getVerify(): void {
    const lines = verifyLines()
    if (lines.some((l) => (l.AuthId ?? 1) === 1 && !String(l.AuthCode ?? '').trim())) return void $toast('请输入验证码')
    if (lines.some((l) => l.AuthId === 2 && !String(l.PassWord ?? '').trim())) return void $toast('请输入密码！')
    state.verify.open = false
    state.cardState = 1
    report()
    events.getConfirmPay()
  }

  /** the owner clears the verified flag: every settlement needs its own verification */
  function clearVerified(): void {
    state.cardState = 0
  }

  // ---- online scan payment ----

  let pollPause: (() => void) | null = null
  let pollSeq = 0
  let closeTimer: ReturnType<typeof setTimeout> | null = null

  function openOnline(pt: PayTypeInfo): void {
    const o = state.online
    o.onLine = pt
    o.onlineMoney = hasDue() ? state.surplus.toFixed(2) : '0'
    o.scanMoneyStatus = true
    o.amountOpen = true
  }

  function toggleMoneyLock(): void {
    state.online.scanMoneyStatus = !state.online.scanMoneyStatus
  }

  function setOnlineMoney(text: string): void {
    state.online.onlineMoney = limitFloat(text)
  }

  function stopPoll(): void {
    pollSeq++
    pollPause?.()
    pollPause = null
  }

  function closeCollectLater(ms: number): void {
    if (closeTimer) clearTimeout(closeTimer)
    closeTimer = setTimeout(() => {
      closeTimer = null
      state.online.collecting = false
    }, ms)
  }

  /** confirming the amount: scan the customer's code, start the collection, then poll it */
  async function startOnline(): Promise<void> {
    const o = state.online
    const pt = o.onLine
    if (!pt || o.scanning || o.collecting) return
    const money = limitFloat(o.onlineMoney)
    if (!(Number(money) > 0)) return void $toast('请输入收款金额')
    let code: string
    o.scanning = true
    try {
      code = (await scanCode({ onlyFromCamera: true })).result
    } catch (e) {
      const msg = String((e as { errMsg?: string })?.errMsg ?? '')
      void $toast(msg.includes('cancel') ? '已取消扫码' : '扫码失败')
      return
    } finally {
      o.scanning = false
    }
    if (disposed) return
    o.amountOpen = false
    o.collecting = true
    o.collectText = '收款中......'
    let res: AnyRecord
    try {
      res = await onLinePayTypeOrderAdd(
        {
          PayTypeID: pt.ID,
          OrderType: inputs().OrderType,
          UserFlag: code,
          PayMoneys: money,
          OrderInfoID: state.orderInfoID || 0,
        },
      )
    } catch {
      o.collecting = false
      return
    }
    if (disposed) return
    o.OnlineOrderID = Number(res.OnlineOrderID)
    if (Number(res.OrderInfoID)) state.orderInfoID = Number(res.OrderInfoID)
    report()
    startPoll(o.OnlineOrderID)
  }

  function startPoll(OnlineOrderID: number): void {
    stopPoll()
    const seq = pollSeq
    scope.run(() => {
      const t = useIntervalFn(() => void tick(seq, OnlineOrderID), POLL_MS)
      pollPause = t.pause
    })
  }

  async function tick(seq: number, OnlineOrderID: number): Promise<void> {
    if (disposed || seq !== pollSeq) return
    let res: AnyRecord
    try {
      res = await onLinePayTypeOrderStateGet({ OnlineOrderID })
    } catch {
      return // the next tick asks again
    }
    // the collection ended meanwhile, or the panel went away: this answer is late
    if (disposed || seq !== pollSeq) return
    const st = Number(res.result?.PayState)
    if (st === 2) {
      stopPoll()
      state.online.collectText = '收款成功'
      closeCollectLater(PAID_CLOSE_MS)
      // a failed listing was reported by the request client; the collection shows at the next load
      payOrderListGet().catch(() => {})
    } else if (st === 4) {
      stopPoll()
      state.online.collectText = String(res.result?.payStateText || '收款失败')
      closeCollectLater(FAILED_CLOSE_MS)
    }
  }

  async function payOrderListGet(): Promise<void> {
    const pt = state.online.onLine
    const res = (await onlinePayPayOrderListGet({ OrderInfoID: state.orderInfoID, OrderType: inputs().OrderType })) as AnyRecord
    if (disposed) return
    const list = (res.result ?? []) as AnyRecord[]
    if (!list.length) return
    state.getPayList = [
      ...state.getPayList.filter((l) => !isKind(l, PAY_KIND.online)),
      ...list.map((o) => ({
        ID: pt?.ID ?? Number(o.PayTypeID),
        Price: o.PayMoneys,
        Title: o.PayTypeTitle,
        StatPayType: PAY_KIND.online,
        OnlinePayOrderID: o.OnlinePayOrderID,
      })),
    ]
    report()
  }

  function openRefund(line: PanelLine): void {
    state.online.refundLine = line
    state.online.refundOpen = true
  }
  function closeRefund(): void {
    state.online.refundOpen = false
  }

  let refunding = false
  async function handleRefund(): Promise<void> {
    const line = state.online.refundLine
    if (!line || refunding) return
    refunding = true
    try {
      await lSPayOrderRefund({ OrderType: inputs().OrderType, OnlineOrderID: line.OnlinePayOrderID as number })
    } catch {
      return
    } finally {
      refunding = false
    }
    if (disposed) return
    void $toast('退款成功')
    state.getPayList = state.getPayList.filter(
      (l) => !(isKind(l, PAY_KIND.online) && l.OnlinePayOrderID === line.OnlinePayOrderID),
    )
    report()
    state.online.refundOpen = false
  }

  /** the panel goes away: every timer stops and late answers are dropped */
  function dispose(): void {
    disposed = true
    stopPoll()
    if (closeTimer) clearTimeout(closeTimer)
    for (const stop of codeTimers.values()) stop()
    codeTimers.clear()
    scope.stop()
  }

  return {
    state,
    isMarked,
    load,
    newPrice,
    setOrder,
    report,
    choosePayType,
    openChooser,
    closeChooser,
    search,
    pitchonBut,
    tickCoupon,
    diaBut,
    reopenChooser,
    delPay,
    delCouPay,
    setAmount,
    tapZero,
    openDerate,
    openTuan,
    confirmEntry,
    toggleDeposit,
    verifyLines,
    verifyState,
    setAuth,
    sendCode,
    codeButtonText,
    getVerify,
    clearVerified,
    openOnline,
    toggleMoneyLock,
    setOnlineMoney,
    startOnline,
    payOrderListGet,
    openRefund,
    closeRefund,
    handleRefund,
    dispose,
  }
}

export type PayPanel = ReturnType<typeof createPayPanel>
