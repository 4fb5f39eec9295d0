// Checkout's rules: the two modes, what pricing and settlement send, the latest-price rule and the
// guarded settlement (one at a time, never against a price still on its way).
import { computed, reactive } from 'vue'
import { getGoodsOrderMoney, getOrderMoney, orderGoodsInputAndOver, orderOver } from '@/api'
import { callPage, navigateBack, prevPage, switchTab } from '@/platform'
import { HOME_PAGE } from '@/routes'
import { $toast } from '@/utils/commonFn'
import { decodeQueryRecord } from '@/utils/query'
import { createPayment, isSettled, zeroEmptyPrices, type OperatePayEvent, type PayTypeChoice, type RecalculateEvent } from '@/components/payType'
import { useFirstTap, useLatest } from '@/composables'
import { toOrderLine, type GoodsCartLine } from './selGoods'
import type { GoodsOrderLine } from '@/api/types'
import type { OrderOverParams } from '@/api/params'

export const OPERATE_PAGE = '/pages/operate/index'
export const NOT_ZERO_TEXT = '剩余应付为0时才能进行支付！'
export const SETTLED_TEXT = '结账成功！'
export const PRICING_TEXT = '正在计算金额，请稍候'
/** how the server's refusal of a settlement says the price moved on (a running table, a spent coupon) */
export const REPRICE_HINT = '请重新计算'

export interface OrderMoney {
  IsOver?: boolean
  TotalRealPrice: number
  TotalSalePrice: number
  RoomSalePrice: number
  TechSalePrice: number
  GoodsSalePrice: number
  DiscountPrice: number
  DiscountTypes: { Title: string; DiscoutPrice: number }[]
  MaxPayMoneys: { PayTypeID: number; PayMoney: number }[]
  OrderItemInfos: unknown[]
  CardCanPayMoneys?: number
  UcardCanPayMoneys?: number
  [k: string]: unknown
}

/** a cart line as the goods page hands it over; only these fields are read */
/** a cart line handed over by the goods page */
export type CartLine = GoodsCartLine

export interface CheckoutQuery {
  mode: 'table' | 'retail'
  OrderInfoID: number
  OrderInfoIDs: number[]
  cart: CartLine[]
  OrderMarkID: number
  test: boolean
}

const int = (v: unknown) => {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** the query, read once: table mode with a non-zero OrderInfoID, else retail */
export function readQuery(q: Record<string, string | undefined>): CheckoutQuery {
  const OrderInfoID = int(q.OrderInfoID)
  const list = decodeQueryRecord<{ OrderInfoID: number; getSel?: boolean }[]>(q.orderList) ?? []
  const cart = decodeQueryRecord<CartLine[]>(q.selGoodsList) ?? []
  return {
    mode: OrderInfoID ? 'table' : 'retail',
    OrderInfoID,
    OrderInfoIDs: Array.isArray(list) ? list.filter((o) => o && o.getSel === true).map((o) => Number(o.OrderInfoID)) : [],
    cart: Array.isArray(cart) ? cart : [],
    OrderMarkID: int(q.OrderMarkID),
    test: q.test === '1',
  }
}

/** one goods line per cart line, in cart order */
export function goodsLines(cart: CartLine[]): GoodsOrderLine[] {
  return cart.map(toOrderLine)
}

export const emptyMoney = (): OrderMoney => ({
  TotalRealPrice: 0,
  TotalSalePrice: 0,
  RoomSalePrice: 0,
  TechSalePrice: 0,
  GoodsSalePrice: 0,
  DiscountPrice: 0,
  DiscountTypes: [],
  MaxPayMoneys: [],
  OrderItemInfos: [],
})

/** what the page asks of the pay panel it holds */
export interface PanelHandle {
  verifyState(): void
  clearVerified(): void
}

/** the page's loading overlay */
export interface LoadingHandle {
  open(): void
  close(): void
}

export function createCheckout(
  query: CheckoutQuery,
  panel: () => PanelHandle | null | undefined,
  loading: () => LoadingHandle | null | undefined = () => null,
) {
  // the price answer, the lines, the deposits and the remainder: one state with the pay panel
  const payment = createPayment<OrderMoney>(emptyMoney())
  const pay = payment.state
  const state = reactive({
    payData: computed(() => pay.price),
    DiscountTypes: [] as OrderMoney['DiscountTypes'],
    copeWith: computed(() => pay.remainder),
    choicePayList: computed(() => pay.lines),
    depArr: computed(() => pay.deposits),
    cardState: computed(() => pay.cardState),
    soInfoID: computed(() => pay.orderInfoID),
    ZeroType: 0,
    DeratePrice: 0 as number | string,
    PayTypes: [] as PayTypeChoice[],
    /** the first price answer has come */
    priced: false,
    /** the latest pricing failed: what is shown belongs to older choices */
    stale: false,
    /** a settlement is on its way */
    settling: computed(() => goPay.busy.value),
    left: false,
  })

  // only the answer to the latest pricing is applied
  const pricing = useLatest()
  let latestCall: Promise<unknown> | null = null
  /** the pricing on its way, until it ends */
  let pending: Promise<void> | null = null

  function pricingParams() {
    if (query.mode === 'table') {
      return {
        OrderInfoIDs: query.OrderInfoIDs,
        OrderMarkID: query.OrderMarkID || 0,
        ZeroType: state.ZeroType || 0,
        DeratePrice: state.DeratePrice || 0,
        ...(state.PayTypes.length ? { PayTypes: state.PayTypes } : {}),
      }
    }
    return {
      GoodsInfos: goodsLines(query.cart),
      ...(state.ZeroType ? { ZeroType: state.ZeroType } : {}),
      ...(state.PayTypes.length ? { PayTypes: state.PayTypes } : {}),
      DeratePrice: state.DeratePrice || 0,
    }
  }

  /** prices what is being settled; only the answer to the latest request is applied */
  function price(): Promise<void> {
    const params = pricingParams()
    const call = 'OrderInfoIDs' in params ? getOrderMoney(params) : getGoodsOrderMoney(params)
    latestCall = call
    const p = (async () => {
      let res: Awaited<typeof call> | undefined
      try {
        res = await pricing.fresh(() => call)
      } catch (e) {
        if (latestCall === call) state.stale = true
        throw e
      }
      if (!res || state.left) return
      const money = (res.result ?? {}) as Partial<OrderMoney>
      if (query.mode === 'table' && money.IsOver) {
        state.left = true
        void $toast(SETTLED_TEXT)
        leave()
        return
      }
      state.stale = false
      state.DiscountTypes = money.DiscountTypes ?? []
      state.priced = true
      // the panel takes the new price in this same turn: lines capped, remainder counted
      payment.setPrice({ ...emptyMoney(), ...money })
    })()
    pending = p
    const clear = () => {
      if (pending === p) pending = null
    }
    p.then(clear, clear)
    return p
  }

  function recalculate(e: RecalculateEvent): Promise<void> {
    state.ZeroType = e.ZeroType
    state.DeratePrice = e.DeratePrice
    state.PayTypes = e.PayTypes
    return price()
  }

  /** the panel's report (a panel sharing the payment state has written it there already) */
  function operatePay(e: OperatePayEvent): void {
    payment.report(e)
  }

  /** waits until no pricing is on its way; the panel took each answer as it came */
  async function settledPrice(): Promise<void> {
    // a failed one shows as `stale`
    while (pending) await pending.catch(() => {})
  }

  function leave(): void {
    if (query.test) {
      callPage(prevPage(), 'getOrderInfoList')
      navigateBack()
    } else void switchTab(query.mode === 'table' ? OPERATE_PAGE : HOME_PAGE)
  }

  /** settles: from "确认收款" and from the panel's getConfirmPay, one settlement at a time */
  const goPay = useFirstTap(async (): Promise<void> => {
    if (state.left) return
    await settledPrice()
    if (state.left) return
    if (!state.priced || state.stale) {
      void $toast(PRICING_TEXT)
      if (state.stale) void price().catch(() => {})
      return
    }
    if (!isSettled(state.copeWith)) return void $toast(NOT_ZERO_TEXT)
    if (state.choicePayList.some((l) => l.AuthId === 1 || l.AuthId === 2) && state.cardState === 0) {
      panel()?.verifyState()
      return
    }
    const PayTypeInfos = zeroEmptyPrices(state.choicePayList)
    const deposits = state.depArr.length ? { DepositPayTypeInfos: state.depArr } : {}
    // every settlement request needs its own verification
    pay.cardState = 0
    panel()?.clearVerified()
    // the overlay shows while the settlement is on its way (a failed call closes it by itself)
    loading()?.open()
    try {
      await settle({ PayTypeInfos, ...deposits })
    } catch (e) {
      // the price moved on: price again, so the page shows what is owed now; the pay lines stay
      // and one more tap settles
      if (String((e as { ErrMsg?: unknown })?.ErrMsg ?? '').includes(REPRICE_HINT)) void price().catch(() => {})
      throw e
    }
    loading()?.close()
    state.left = true
    await $toast(SETTLED_TEXT)
    leave()
  })

  /** the settlement's text keeps its keys in the order the server's form lists them */
  function settle(lines: Pick<OrderOverParams, 'PayTypeInfos' | 'DepositPayTypeInfos'>): Promise<unknown> {
    if (query.mode === 'table') {
      return orderOver({
        OrderInfoIDs: query.OrderInfoIDs,
        OrderItemInfos: pay.price.OrderItemInfos,
        PayTypeInfos: lines.PayTypeInfos,
        OrderMarkID: query.OrderMarkID || 0,
        ...(lines.DepositPayTypeInfos ? { DepositPayTypeInfos: lines.DepositPayTypeInfos } : {}),
      })
    } else {
      return orderGoodsInputAndOver({
        OrderInfoID: query.OrderInfoID || pay.orderInfoID || 0,
        GoodsInfos: pay.price.OrderItemInfos,
        PayTypeInfos: lines.PayTypeInfos,
        OrderMarkID: query.OrderMarkID || 0,
        ...(lines.DepositPayTypeInfos ? { DepositPayTypeInfos: lines.DepositPayTypeInfos } : {}),
      })
    }
  }

  return { state, payment, price, recalculate, operatePay, goPay, leave, pricingParams }
}
