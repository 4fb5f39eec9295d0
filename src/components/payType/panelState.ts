// The pay panel's state and what its parts (choosers, verification, online collection) share.
import { computed, reactive, type EffectScope } from 'vue'
import type { PayTypeChoice, PayTypeInfo, OrderDeposit } from '@/api/types'
import { PAY_KIND, type CardRow, type CouponRow, type MemberRow, type PanelLine } from './payMoney'
import type { Payment } from './payment'
import type { OnlineState } from './onlineCollection'

export const isKind = (l: { StatPayType: number }, k: number) => Number(l.StatPayType) === k
export const chooserKind = (k: number) => k === PAY_KIND.member || k === PAY_KIND.card || k === PAY_KIND.coupon

export function createPanelState(pay: Payment, online: OnlineState) {
  return reactive({
    payTypeList: [] as PayTypeInfo[],
    OrderDeposits: [] as OrderDeposit[],
    getPayList: [] as PanelLine[],
    PayTypes: [] as PayTypeChoice[],
    payTypeState: 0,
    DeratePrice: 0 as number | string,
    /** the remainder: kept once, in the payment state */
    surplus: computed({ get: () => pay.state.remainder, set: (v: number) => (pay.state.remainder = v) }),
    /** 1 once the member and card lines were verified (payment state) */
    cardState: computed({ get: () => pay.state.cardState, set: (v: 0 | 1) => (pay.state.cardState = v) }),
    /** the order the panel pays; an online collection of a retail sale gives it one (payment state) */
    orderInfoID: computed({ get: () => pay.state.orderInfoID, set: (v: number) => (pay.state.orderInfoID = v) }),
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
    /** the online collection engine's state */
    online,
  })
}

export type PanelState = ReturnType<typeof createPanelState>

/** what the panel's parts are given */
export interface PanelContext {
  state: PanelState
  scope: EffectScope
  /** false once the panel went away: late answers are dropped */
  alive: () => boolean
  due: () => unknown
  hasDue: () => boolean
  report: () => void
  recalculate: () => void
  removeLinesOf: (id: number) => void
}
