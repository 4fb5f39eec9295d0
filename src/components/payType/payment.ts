// One payment state for a pay panel and its owner (checkout): the last price answer, the pay lines as
// handed over, the chosen deposits, the remainder and the verification flag. The owner writes the
// price answer, the panel writes the lines and the remainder; each reads the other's part from here,
// so nothing is kept twice and nothing waits on a watcher's timing: a new price is taken by the panel
// (lines capped, remainder counted) in the same turn as it is set.
import { reactive } from 'vue'
import type { OrderDeposit, PayLine } from '@/api/types'
import { toCents, toYuan } from '@/utils/money'
import type { MaxPayMoney } from './payMoney'

/** what the pay panel reads of a price answer */
export interface PriceAnswer {
  TotalRealPrice?: number | string
  MaxPayMoneys?: MaxPayMoney[]
  [k: string]: unknown
}

/** the panel's report: what is paid, how, and what remains */
export interface PaymentReport {
  surplus: number
  getPayList: PayLine[]
  OrderInfoID: number
  depPrice: number
  depArr: OrderDeposit[]
  cardState: 0 | 1
}

export function createPayment<P extends PriceAnswer = PriceAnswer>(initial: P) {
  const state = reactive({
    /** the last price answer */
    price: initial,
    /** the pay lines as the settlement sends them */
    lines: [] as PayLine[],
    /** the chosen deposits, with the part of each that is used */
    deposits: [] as OrderDeposit[],
    /** what remains to pay, in yuan; 0 settles */
    remainder: 0,
    /** 1 once the member and card lines were verified for the next settlement */
    cardState: 0 as 0 | 1,
    /** the order being paid; an online collection of a retail sale makes one */
    orderInfoID: 0,
  })
  let taker: (() => void) | null = null

  return {
    state,
    /** the owner's new price answer: the remainder starts from it and the panel takes it at once */
    setPrice(price: P): void {
      state.price = price as typeof state.price
      state.remainder = toYuan(toCents(price.TotalRealPrice))
      taker?.()
    },
    /** the panel's report */
    report(r: PaymentReport): void {
      state.remainder = r.surplus
      state.lines = r.getPayList
      state.deposits = r.depArr
      if (r.cardState === 1) state.cardState = 1
      state.orderInfoID = r.OrderInfoID
    },
    /** the panel that takes each new price (one panel per payment); returns its release */
    onPrice(take: () => void): () => void {
      taker = take
      return () => {
        if (taker === take) taker = null
      }
    },
  }
}

export type Payment<P extends PriceAnswer = PriceAnswer> = ReturnType<typeof createPayment<P>>
