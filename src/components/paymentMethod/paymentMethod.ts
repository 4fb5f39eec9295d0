// The front-desk pay panel's rules: the pay lines (one per pay type, keyed by PayTypeID, so a reloaded
// pay-type list still finds its lines), the remainder in cents compared with 0 exactly, the order
// kind of online collections by the owner's sale, and the online collections on the shared engine.
import { nextTick, reactive, watch } from 'vue'
import type { FrontPayLine, FrontPayTypeInfo, OnlinePayOrder } from '@/api/types'
import { createOnlineCollection, type OnlineCollectionOptions } from '@/components/payType'
import { $toast } from '@/utils/commonFn'
import { remainderReport, showCents, sumCents, toCents, toYuan } from '@/utils/money'
import { limitFloat } from '@/utils/rules'

export const ONLINE_KIND = 7
export const NOTHING_LEFT_TEXT = '剩余支付金额小于0或者为0'

/** a pay line: a chosen pay type with its amount, or a collection already made online */
export interface MethodLine {
  PayTypeID: number
  Title: string
  Logo?: string
  StatPayType: number
  check?: boolean
  /** the amount as typed (yuan text) */
  payValue: string
  OnlinePayOrderID?: number
}

export interface MethodInputs {
  payTypeList: FrontPayTypeInfo[]
  total: number | string
  onlineList: OnlinePayOrder[]
  operationType: number | string
  rechargeCardType: number | string
  hasPrompt: boolean
  /** the owner's check run on `verification`, answering whether its form has a fault; without it `hasPrompt` is read after the owner ran */
  verify?: () => boolean | Promise<boolean>
  OrderInfoIDPay: number | string
  ucardID: number | string
}

export interface MethodEvents {
  /** the remainder: two-decimal text, or 0 when exactly nothing remains */
  surplus(v: string | 0): void
  verification(): void
}

/** the order kind (OrderType) of an online collection, by the owner's sale */
export function saleOrderType(operationType: unknown, rechargeCardType: unknown): number {
  const op = Number(operationType)
  if (op === 0) return 2 // recharge
  if (op === 2) return 6 // coupon sale
  if (op === 3) return Number(rechargeCardType) === 2 ? 5 : 4 // card recharge, card issue
  return 1 // registration (4) and a super member's renewal (1)
}

export const isOnline = (l: { StatPayType: number }) => Number(l.StatPayType) === ONLINE_KIND

export function onlineLineOf(o: OnlinePayOrder, payTypeID: number): MethodLine {
  return {
    PayTypeID: Number(o.PayTypeID) || payTypeID,
    payValue: showCents(toCents(o.PayMoneys)),
    Title: o.PayTypeTitle,
    StatPayType: ONLINE_KIND,
    OnlinePayOrderID: Number(o.OnlinePayOrderID),
  }
}

/** the collections of `list` that are not yet a line, each once */
export function newCollections(lines: readonly MethodLine[], list: readonly OnlinePayOrder[]): OnlinePayOrder[] {
  const have = new Set(lines.filter(isOnline).map((l) => l.OnlinePayOrderID))
  return list.filter((o) => {
    const id = Number(o.OnlinePayOrderID)
    if (!id || have.has(id)) return false
    have.add(id)
    return true
  })
}

/** the lines as the owner sends them; an empty amount goes as 0 */
export function frontPayLines(lines: readonly MethodLine[]): FrontPayLine[] {
  return lines.map((l) => ({ PayTypeTitle: l.Title, PayTypeID: l.PayTypeID, PayPrice: l.payValue === '' ? 0 : l.payValue }))
}

export function createPaymentMethod(inputs: () => MethodInputs, events: MethodEvents, extra: Pick<OnlineCollectionOptions<FrontPayTypeInfo>, 'around'> = {}) {
  const payList = reactive<MethodLine[]>([])
  /** the order the last started collection answered: the paid ones are listed from it */
  let answeredOrder = 0

  const remainderCents = () => toCents(inputs().total) - sumCents(payList.map((l) => l.payValue))
  const orderType = () => saleOrderType(inputs().operationType, inputs().rechargeCardType)

  function report(): void {
    events.surplus(remainderReport(remainderCents()))
  }

  function addCollections(list: readonly OnlinePayOrder[], payTypeID: number): void {
    payList.push(...newCollections(payList, list).map((o) => onlineLineOf(o, payTypeID)))
  }

  const online = createOnlineCollection<FrontPayTypeInfo>({
    orderType,
    orderInfoID: () => Number(inputs().OrderInfoIDPay) || 0,
    setOrderInfoID: (id) => (answeredOrder = id),
    listOrderInfoID: () => answeredOrder,
    startFields: () => ({ UcardID: Number(inputs().ucardID) || 0 }),
    startAmount: () => toYuan(Math.max(0, remainderCents())),
    maxAmount: () => toYuan(remainderCents()),
    onStarted: () => {},
    onCollections: (list, pt) => {
      addCollections(list, pt?.PayTypeID ?? 0)
      report()
    },
    onRefunded: (id) => {
      for (let i = payList.length - 1; i >= 0; i--) if (isOnline(payList[i]!) && payList[i]!.OnlinePayOrderID === id) payList.splice(i, 1)
      report()
    },
    onRefundFailed: () => void $toast('退款失败'),
    ...extra,
  })

  /** a pay type is marked while it has a line; online pay types while any online line exists */
  function isChosen(pt: FrontPayTypeInfo): boolean {
    if (isOnline(pt)) return payList.some(isOnline)
    return payList.some((l) => !isOnline(l) && l.PayTypeID === pt.PayTypeID)
  }

  /** whether the owner's form has a fault, read after the owner handled `verification` */
  async function ownerRefuses(): Promise<boolean> {
    events.verification()
    const verify = inputs().verify
    if (verify) return !!(await verify())
    await nextTick()
    return !!inputs().hasPrompt
  }

  async function handlePayType(pt: FrontPayTypeInfo): Promise<void> {
    const chosen = isChosen(pt)
    if (!chosen && remainderCents() <= 0) return void $toast(NOTHING_LEFT_TEXT)
    if (isOnline(pt)) {
      if (Number(inputs().operationType) === 4 && (await ownerRefuses())) return
      online.open(pt)
      return
    }
    if (chosen) removeType(pt.PayTypeID)
    else
      payList.push({ PayTypeID: pt.PayTypeID, Title: pt.Title, Logo: pt.Logo, StatPayType: pt.StatPayType, check: true, payValue: showCents(remainderCents()) })
    report()
  }

  function removeType(payTypeID: number): void {
    const i = payList.findIndex((l) => !isOnline(l) && l.PayTypeID === payTypeID)
    if (i >= 0) payList.splice(i, 1)
  }

  function deleteLine(line: MethodLine): void {
    removeType(line.PayTypeID)
    report()
  }

  function setAmount(line: MethodLine, text: string): void {
    line.payValue = limitFloat(text)
    report()
  }

  // earlier collections: handed again (the owner reloads its form), only new ones become lines
  watch(
    () => inputs().onlineList,
    (list) => {
      if (list?.length) addCollections(list, inputs().payTypeList.find(isOnline)?.PayTypeID ?? 0)
      report()
    },
    { immediate: true },
  )
  watch(() => inputs().total, report)
  // the owner found a fault: no collection starts from an amount popup left open
  watch(
    () => inputs().hasPrompt,
    (fault) => {
      if (!fault || !online.state.amountOpen) return
      online.state.amountOpen = false
      online.state.scanMoneyStatus = false
    },
  )

  return { payList, online, isChosen, handlePayType, deleteLine, setAmount, report, dispose: online.dispose }
}

export type PaymentMethod = ReturnType<typeof createPaymentMethod>
