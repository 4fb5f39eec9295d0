// The member, card and coupon choosers of the pay panel: search by phone, pick one member or card, or
// tick coupons; each choice becomes the pay type's line and its choice for pricing.
import { cardListGetForPay, couponListGetForPay, ucardUserGetForPay } from '@/api'
import { useLatest } from '@/composables'
import type { PayTypeInfo } from '@/api/types'
import { $toast } from '@/utils/commonFn'
import { PAY_KIND, remaining, type CardRow, type CouponRow, type MemberRow, type PanelLine } from './payMoney'
import { isKind, type PanelContext } from './panelState'

/**
 * Looked up by the kind number that openChooser takes from the pay type's StatPayType.
 */
export const CHOOSER_TITLES: Record<number, string> = { 1: '选择会员', 4: '选择卡片', 8: '选择优惠券' }

/**
 * UserCardID is used only when ID is null or undefined. An ID of 0 is kept, and pitchonBut then
 * refuses it as no card chosen.
 */
const cardKey = (r: CardRow | undefined) => (r ? (r.ID ?? r.UserCardID) : undefined)

/**
 * The functions share the panel's `state`. A confirmed choice is written twice, to PayTypes as the
 * input for pricing and to getPayList as the line on the panel, and both must be in place before
 * `recalculate` and `report` run.
 */
export function createChoosers(ctx: PanelContext) {
  const { state } = ctx
  // an older search answering late does not replace the newer list
  const searches = ctx.scope.run(() => useLatest())!

  function openChooser(pt: PayTypeInfo): void {
    // Drops the answer of a search from the previous opening, which could otherwise land in the
    // lists emptied below.
    searches.reset()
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
    const Phone = c.phone
    const PayTypeID = c.payType?.ID ?? 0
    // The kind is read before the wait, so the rows go into the list they were asked for even if
    // the chooser's kind changes meanwhile.
    const kind = c.kind
    const res = await searches.fresh<{ result?: unknown[] }>(() =>
      kind === PAY_KIND.member
        ? ucardUserGetForPay({ Phone, PayTypeID })
        : kind === PAY_KIND.card
          ? cardListGetForPay({ Phone, PayTypeID })
          : couponListGetForPay({ Phone }),
    )
    // No result means the answer was overtaken or dropped; the list on screen stays as it is.
    if (!res || !ctx.alive()) return
    const rows = (res.result ?? []) as never[]
    if (kind === PAY_KIND.member) c.members = rows
    else if (kind === PAY_KIND.card) c.cards = rows
    else c.coupons = rows
  }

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
      // The check covers the choices of all pay types, so one member cannot pay twice under
      // different types. Picking the member already chosen for this type is refused too.
      if (state.PayTypes.some((x) => x.UcardID === m.ID)) return void $toast('该会员已存在')
      key = m.ID
    } else {
      key = cardKey(row as CardRow | undefined)
      if (!key) return void $toast('请选择卡片')
      if (state.PayTypes.some((x) => x.CardID === key)) return void $toast('该卡片已存在')
    }
    // A pay type has at most one member or card choice here: a second pick overwrites the key
    // instead of adding an entry.
    const choice = state.PayTypes.find((x) => x.PayTypeID === pt.ID)
    if (choice) {
      if (member) choice.UcardID = key
      else choice.CardID = key
    } else state.PayTypes.push(member ? { PayTypeID: pt.ID, UcardID: key } : { PayTypeID: pt.ID, CardID: key })
    // the earlier line of this pay type gives way, so the new one starts from what remains without it
    ctx.removeLinesOf(pt.ID)
    // The remainder becomes the new line's Price only when an amount is due and more than 0 is
    // left; otherwise Price starts empty.
    const left = remaining(ctx.due(), state.getPayList, state.OrderDeposits)
    state.getPayList.push({
      ID: pt.ID,
      Title: pt.Title,
      StatPayType: Number(pt.StatPayType),
      Price: ctx.hasDue() && left > 0 ? String(left) : '',
      UcardID: key,
      ...(member ? { member: { ...(row as MemberRow) } } : { card: { ...(row as CardRow) } }),
      AuthId: 1,
      AuthCode: '',
      PassWord: '',
    })
    c.open = false
    ctx.recalculate()
    ctx.report()
  }

  function tickCoupon(row: CouponRow): void {
    // Ticks hold coupon IDs, and a second tap on the same coupon takes its ID out again.
    const t = state.chooser.ticked
    const i = t.indexOf(row.ID)
    if (i >= 0) t.splice(i, 1)
    else t.push(row.ID)
  }

  function diaBut(): void {
    const c = state.chooser
    const pt = c.payType
    if (!pt) return
    // Ticks survive a new search, so only those whose coupon is in the current list count, in the
    // list's order. With none left, nothing changes and the chooser stays open.
    const ticked = c.coupons.filter((x) => c.ticked.includes(x.ID))
    if (!ticked.length) return void $toast('请选择优惠券')
    const choice = state.PayTypes.find((x) => x.PayTypeID === pt.ID)
    if (choice) {
      // Coupons add up rather than replace, unlike a member or card: stored [4, 5] with 5 and 6
      // ticked becomes [4, 5, 6].
      const ids = choice.CouponIDs ?? []
      choice.CouponIDs = [...ids, ...ticked.map((x) => x.ID).filter((id) => !ids.includes(id))]
    } else state.PayTypes.push({ PayTypeID: pt.ID, CouponIDs: ticked.map((x) => x.ID) })
    const line = state.getPayList.find((l) => l.ID === pt.ID && isKind(l, PAY_KIND.coupon))
    // The existing line gets the same merge by ID, so it shows the coupons that go to pricing. The
    // rows are copied, which keeps the line's objects separate from the chooser's list.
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
    ctx.recalculate()
    ctx.report()
  }

  /** "更换" / "+添加": the chooser for the line's pay type */
  function reopenChooser(line: PanelLine): void {
    // Does nothing when the line's pay type is no longer in the list.
    const pt = state.payTypeList.find((p) => p.ID === line.ID)
    if (pt) openChooser(pt)
  }

  return { openChooser, closeChooser, search, pitchonBut, tickCoupon, diaBut, reopenChooser }
}
