// Which permission codes an operation needs: the same codes the app's buttons test, checked once at
// dispatch, so a staff member without a button cannot reach its operation by a hand-made request.
//
// A row is the operation's full name and either
//   - codes: one code every call needs, or a list of which any one will do (a page whose button
//     tests one of two codes), or
//   - a kind: `{ field, codes }` for an operation that does several things, the codes chosen by the
//     value of one of its parameters (`OperateType`, `Category`, `OrderType` ...). `field` is read
//     the way handlers read it (`Number(params[field])`); `absent` is the value a handler assumes
//     when the field is missing. A value with no code here needs none (the handler refuses unknown
//     kinds with its own message, or checks that kind itself), or
//   - a named record: `{ named, code, otherwise }` for an operation that also serves another
//     page's action when the call names that page's record (opening a table for a reservation).
// Every other operation of the catalogue is in NO_CODE with the reason it needs no code at
// dispatch: only a session, or a check its handler makes on the record (`requirePower`), where the
// code depends on the record rather than on a field (a freeze that toggles, an own record).
//
// A new page adds its rows under its area below.
import { byName } from '../../src/api/catalogue'
import { NO_POWER, ShopError } from './errors'
import { findStaff, type Session } from './model/staff'

/** one code, or codes of which any one will do */
export type Codes = string | readonly string[]

export interface KindRule {
  field: string
  codes: Readonly<Record<number, Codes>>
  absent?: number
}
/** a call that names a record in `field` (non-zero) needs `code`; without it, `otherwise` */
export interface NamedRule {
  named: string
  code: string
  otherwise: string
}
export type Rule = Codes | KindRule | NamedRule

/**
 * An online collection's start and its refund take the code of the page whose pay button starts it,
 * by the collection's `OrderType`: checkout (a table's or a retail sale's), the deposit page and
 * each member sale (registration and a super level's renewal are both collected as 1).
 */
const COLLECTION: KindRule = {
  field: 'OrderType',
  codes: {
    1: ['Q1012001', 'Q1012003'],
    2: 'Q1012002',
    3: 'T1001021',
    4: 'Q1012005',
    5: 'Q1012005',
    6: 'Q1012004',
    13: 'T1001014',
  },
}

export const PERMISSIONS: Readonly<Record<string, Rule>> = {
  // ---- table page ----
  // writing off a reservation opens its table or books its assistant with the write-off code
  'API.Order.OrderRoomInput': { named: 'PreID', code: 'Q1003001', otherwise: 'T1001001001' },
  'API.Order.OrderPackageInput': 'T1001001002',
  'API.Order.RoomOperate': {
    field: 'OperateType',
    codes: {
      1: 'T1001037',
      2: 'T1001037',
      3: 'T1001002',
      4: 'T1001004',
      5: 'T1001003',
      6: 'T1001012',
      7: 'T1001008',
      8: 'T1001022',
      9: 'T1001023',
    },
  },
  'API.Room.RoomPauseService': 'T1001006',
  'API.Room.RoomStopService': 'T1001005',
  'API.Room.RoomStartService': 'T1001036',
  'API.Order.ALLTechStopService': 'T1001009',
  'API.Order.ClearRoomOrder': 'T1001010',
  'API.Order.OrderHang': { field: 'OperateType', codes: { 1: 'T1001011' }, absent: 1 },
  'API.Order.Order_DepositAdd': 'T1001014',
  'API.Order.OrderDepositRefund': 'T1001015',
  'API.Order.OrderGoodsInput': 'T1001016',
  'API.Order.OrderTechInput': { named: 'PreID', code: 'Q1003001', otherwise: 'T1001019' },
  'API.Order.OrderRoomPackageInput': 'T1001020',
  'API.Order.OrderUserInfoSet': { field: 'OperateType', codes: { 1: 'T1001024', 2: 'T1001025' } },
  'API.Order.GetOrderMoney': 'T1001021',
  'API.Order.OrderOver': 'T1001021',
  'API.Room.RoomResumeService': 'T1001', // "恢复" tests no code of its own: the table board's
  'API.Order.MergeRoomInfoListGet': 'T1001037',
  'API.Order.OrderDepositListGet': 'T1001015', // the deposit page lists deposits on its refund tab only

  // ---- checkout and online collections ----
  // a retail sale is priced and settled on the checkout page, as a table's orders are
  'API.Order.GetGoodsOrderMoney': 'T1001021',
  'API.Order.OrderGoodsInputAndOver': 'T1001021',
  'API.Order.OnLinePayTypeOrderAdd': COLLECTION,
  'API.Order.LSPayOrderRefund': COLLECTION,

  // ---- order items and hung orders ----
  'API.Order.DeleteOrderItem': { field: 'ItmeType', codes: { 1: 'T1001028', 2: 'T1001030', 3: 'T1001031' } },
  'API.Tech.TechStartService': 'T1001029',
  'API.Tech.TechStopService': 'T1001034',
  'API.Goods.OrderGoodsOperate': {
    field: 'OperateType',
    codes: { 1: 'T1001017', 2: 'T1001018', 3: 'T1001013', 4: 'T1001035' },
  },
  'API.Order.CancelOrderHang': 'T1006002',
  'API.Order.OrderMarkInfoListGet': 'T1006',

  // ---- order list: its rows, their details and payments, and revoking need the order list's code ----
  'API.BusinessReport.OrderInfoListGet': 'T1005',
  // Category 1 is a reservation's order, reached from the reservation list: the handler checks it
  'API.BusinessReport.OrderInfoDetailGet': { field: 'Category', codes: { 0: 'T1005' }, absent: 0 },
  'API.Order.OrderPayInfoListGetByOrderInfoID': 'T1005',
  'API.Order.RevokePayment': 'T1005',
  'API.UCard.UcardUserListCancel': 'T1005',
  'API.UCard.UcardRechargeCancel': 'T1005',
  // the order list's revoke, or the card report's by its change record
  'API.UCard.UserCardCancel': { named: 'ID', code: 'R1000', otherwise: 'T1005' },
  'API.Promo.CouponDetailCancel': 'T1005',

  // ---- assistant board ----
  'API.Tech.TechOperate': {
    field: 'OperateType',
    codes: { 1: 'T1002003', 2: 'T1002004', 3: 'T1002001', 4: 'T1002002' },
  },

  // ---- front desk ----
  'API.PreSystem.OrderPreInfoEdit': { field: 'Category', codes: { 2: 'Q1003002' } },
  'API.PreSystem.PreOrderTechInfoGet': 'Q1003001',
  'API.PreSystem.CallNumberListGet': {
    field: 'Category',
    codes: { 1: 'Q1013001', 2: 'Q1013002', 3: 'Q1013003', 5: 'Q1013004' },
  },
  'API.BusinessReport.CashierHandOver': 'Q1009001',
  'API.UCard.UcardUserListAdd': 'Q1012001',
  'API.Promo.UcardCouponDetailAdd': 'Q1012004',
  'API.UCard.UserCardListAdd': 'Q1012005',
  // the forms of the member sales: registration, recharge or renewal, coupons, cards
  'API.UCard.UcardUserAddListGet': { field: 'Category', codes: { 1: 'Q1012001', 2: ['Q1012002', 'Q1012003'] } },
  'API.Promo.CouponDetailBaseInfoGet': 'Q1012004',
  'API.UCard.UserCardAddGet': 'Q1012005',
  'API.UCard.UcardUserOperateSet': { field: 'Category', codes: { 1: 'Q1012008', 2: 'Q1012009', 7: 'Q10120010', 9: 'R1000', 10: 'R1000' } },

  // ---- set-up ----
  'API.BaseData.ShopRoomStateSet': { field: 'State', codes: { 1: 'S1000101004', 2: 'S1000101003', 3: 'S1000101005' } },
  'API.BaseData.ShopRoomBatchAdd': 'S1000101006',
  'API.BaseData.RoomAreaStateSet': { field: 'State', codes: { 1: 'S1000102005', 2: 'S1000102004', 3: 'S1000102006' } },
  'API.BaseData.RoomTypeStateSet': { field: 'State', codes: { 1: 'S1000103006', 2: 'S1000103005', 3: 'S1000103007' } },
  'API.UCard.ShopUcardRechargeRuleEdit': { named: 'ID', code: 'S1000403002', otherwise: 'S1000403001' },
  // the set-up lists and their pick lists: the set-up tab's (its menu is given with S1000)
  'API.BaseData.ShopRoomGet': 'S1000',
  'API.BaseData.ShopRoomBaseInfoGet': 'S1000',
  'API.BaseData.RoomAreaGet': 'S1000',
  'API.BaseData.RoomTypeGet': 'S1000',
  'API.UCard.ShopUcardLevelListGet': 'S1000',
  'API.UCard.ShopUcardTemplateListGet': 'S1000',
  'API.UCard.ShopUcardRechargeRuleListGet': 'S1000',
  'API.UCard.ShopUcardRechargeRuleDetailGet': 'S1000',
  'API.BaseData.DataSort': {
    field: 'OrderNoType',
    codes: { 1: 'S1000102003', 2: 'S1000103004', 11: 'S1000403003', 12: 'S1000402003' },
  },
  // the staff list: the upper-case `State` and `Type` are the manager's road; one's own account sends lower case
  'API.BaseData.ShopUserListGet': 'S1000',
  'API.BaseData.ShopUserEdit': 'S1000',
  'API.BaseData.ShopTagEdit': 'S1000',
  'API.BaseData.ShopUserStateSet': { field: 'State', codes: { 1: 'S1000', 2: 'S1000', 3: 'S1000' } },
  'API.BaseData.ShopUserInfoSet': { field: 'Type', codes: { 1: 'S1000', 2: 'S1000' } },
  'API.BaseData.ShopUserBaseInfoGet': 'S1000',
  // roles and their permissions
  'API.BaseData.ShopPowerGet': 'S1000',
  'API.BaseData.ShopRolePowerGet': 'S1000',
  'API.BaseData.ShopRoleAdd': 'S1000',
  'API.BaseData.ShopRoleDelete': 'S1000',
  'API.BaseData.ShopRolePowerSet': 'S1000',

  // ---- reports: the report tab's operations need the report area; kinds the desk uses keep their rules ----
  'API.BusinessReport.RevenueReport': 'R1000',
  'API.BusinessReport.OrderInfoListGetV2': 'R1000',
  'API.BusinessReport.ServiceSaleDetailGet': 'R1000',
  'API.BusinessReport.ServiceSaleSummaryGet': 'R1000',
  'API.BusinessReport.AdminPayTypeListGet': 'R1000',
  'API.BusinessReport.MonthPayTypeListGet': 'R1000',
  'API.BusinessReport.OrderPayTypeListGet': 'R1000',
  'API.BusinessReport.OrderPayTypeSummaryGet': 'R1000',
  'API.BusinessReport.OrderOnlinePayListGet': 'R1000',
  'API.BusinessReport.OrderDisCountListGet': 'R1000',
  'API.BusinessReport.RoomServiceRecord': 'R1000',
  'API.BusinessReport.RoomServiceReport': 'R1000',
  'API.BusinessReport.RoomTypeReport': 'R1000',
  'API.BusinessReport.TechOrderServiceReport': 'R1000',
  'API.BusinessReport.TechServiceComm': 'R1000',
  'API.BusinessReport.TechServiceRecord': 'R1000',
  'API.BusinessReport.GoodsStockBatchListGet': 'R1000',
  'API.BusinessReport.GoodsStockChangeListGet': 'R1000',
  'API.UCard.UcardUserListGet': { field: 'Category', codes: { 1: 'R1000' } },
  // Category 1 is one member's consumption, the member desk's "查看消费"
  'API.UCard.UcardBalanceChangeListGet': { field: 'Category', codes: { 0: 'R1000', 1: 'Q10120011' }, absent: 0 },
  'API.UCard.UcardRegisterRechargeListGet': 'R1000',
  'API.UCard.UcardExpListGet': 'R1000',
  'API.UCard.UcardBalanceTimeListGet': 'R1000',
  'API.UCard.UcardScoreListGet': 'R1000',
  'API.UCard.UcardClosedListGet': 'R1000',
  'API.UCard.UserCardListGet': 'R1000',
  'API.UCard.CardBalanceChangeListGet': 'R1000',
  'API.UCard.CardBalanceTimeListGet': 'R1000',

  // ---- clock-in networks: store set-up, so the set-up area's code ----
  'API.Attendance.ShopWiFiAdd': 'S1000',
  'API.Attendance.ShopWiFiDelete': 'S1000',
}

/** the operations no code is asked for at dispatch, each with the reason */
export const NO_CODE: Readonly<Record<string, string>> = {
  // the login road and the signed-in user's own frame
  'API.SystemLogin.LoginCheck': 'the login: before any session',
  'API.SystemLogin.LoginHandler': 'the login: before any session',
  'API.SMS.LoginCodeMsgGet': 'the login code: before any session',
  'API.SystemLogin.UserPowerGet': "the user's own menus and codes, read by the home tab",
  'API.SystemLogin.HomePageInfoGet': "the home tab's own read: news and pictures",
  'API.SystemLogin.VersionGet': "the home tab's own read: the app's update",
  'API.BaseData.SystemNoticeListGet': "the home tab's notices",
  'API.BaseData.SystemNoticeInfoGetByID': "the home tab's notices",
  'API.SMS.CodeMsgGet': "a code sent to a member's phone for a pay line, or to one's own for a phone change; it opens nothing by itself",

  // pick lists many pages read
  'API.BaseData.SelectListInfoGet': 'option lists of filters and forms on pages of every area',
  'API.BaseData.NameValueGet': 'option lists (tables, assistants, refund ways) of forms of several areas',

  // the boards and the reads of a table's order, shared by the pages of several codes
  'API.Order.AllRoomListGet': 'the table board, shown by the operate tab under T1001, and the table page over it',
  'API.Order.AllTechListGet': 'the assistant board and the assistant pickers of booking and billing',
  'API.Order.RoomDetailInfoGet': "a table's order and items: the table page, its order items and the order details",
  'API.Room.SelectRoomListGet': 'the table chooser of opening, packages, billing and voucher redemption',
  'API.Order.GoodsListGetByType': 'the goods catalogue of the goods page (table goods and retail)',
  'API.Order.PackageInfoGet': 'the contents of a package, for package opening, choosing and voucher redemption',
  'API.Tech.SelectServiceInfoListGet': 'the skills offered, for booking and reserving an assistant',
  'API.Tech.SelectTechListGet': 'the assistants offering a skill, for booking and reserving one',

  // the pay panel: what it offers and lists; what it books is guarded by the page that holds it
  'API.Order.OrderPaymentBaseInfoGet': "the pay panel's pay types and earlier collections, on every page that holds it",
  'API.Order.OnLinePayTypeOrderStateGet': "the poll of a collection started under its page's code",
  'API.Order.OnlinePayPayOrderListGet': 'the paid collections of an order, listed by every page that holds the pay panel',
  'API.UCard.UcardUserGetForPay': 'the members of a pay line, found by a whole phone number',
  'API.UCard.CardListGetForPay': 'the cards of a pay line, found by a whole phone number',
  'API.Promo.CouponListGetForPay': 'the coupons of a pay line, found by a whole phone number',

  // the front desk's tools without a code of their own
  'API.UCard.UcardUserGet': 'the member desk (a home tool without a code) and attaching a member to a table',
  'API.Tech.MyTechRank': "the assistants' rotation, a home tool without a code",
  'API.Tech.TechUpDownClockListGet': "an assistant's own services",
  'API.TuanSystem.GetShopPackageIDByCode': "a voucher's look-up; redeeming it is what is guarded",
  'API.TuanSystem.TuanPackageInput': "the handler asks the code of the voucher's platform",
  'API.PreSystem.OrderPreInfoListGet': 'the handler asks Q1003 unless an assistant lists their own reservations',
  'API.UCard.UcardUserRechargeAdd': 'the handler asks Q1012003 for a renewal, Q1012002 for a recharge',
  'API.BusinessReport.HandOverBaseInfoGet': "one's own shift's figures; handing over needs Q1009001",
  'API.BusinessReport.CashierHandOverReport': "the handler shows one's own handovers, and everyone's with R1000",

  // set-up saves whose code depends on the record: adding or editing, the state set
  'API.BaseData.ShopRoomEdit': 'the handler asks the add or the edit code of the tables page',
  'API.BaseData.RoomAreaEdit': 'the handler asks the add or the edit code of the areas page',
  'API.BaseData.RoomTypeEdit': 'the handler asks the add or the edit code of the table types page',
  'API.UCard.ShopUcardLevelEdit': 'the handler asks the add, edit or state code of the levels page',
  'API.UCard.ShopUcardTemplateEdit': 'the handler asks the add, edit or state code of the card templates page',
  'API.UCard.UcardOperateSet': "the handler asks the recharge rules page's code of the state set",

  // attendance: one's own clock records, and the shop's networks a clock-in is checked against
  'API.Attendance.SignAdd': "one's own clock-in",
  'API.Attendance.SignUserInfoGet': "one's own clock state",
  'API.Attendance.SignListGetByUserID': "one's own clock records",
  'API.Attendance.ShopWiFiListGet': 'the networks a clock-in is checked against; adding and deleting them needs S1000',
}

for (const name of [...Object.keys(PERMISSIONS), ...Object.keys(NO_CODE)])
  if (!byName.has(name)) throw new Error(`permissions: ${name} is not an operation of the catalogue`)

export { NO_POWER }

const listOf = (c: Codes | undefined): readonly string[] => (c === undefined || c === '' ? [] : typeof c === 'string' ? [c] : c)

/** the codes a call needs, any one of them; none when it needs none */
export function codesFor(operation: string, params: unknown): readonly string[] {
  const rule = PERMISSIONS[operation]
  if (!rule) return []
  if (typeof rule === 'string' || Array.isArray(rule)) return listOf(rule as Codes)
  const fields = params && typeof params === 'object' ? (params as Record<string, unknown>) : {}
  if ('named' in rule) {
    const named = fields[rule.named]
    return [named === undefined || named === null || named === '' || Number(named) === 0 ? rule.otherwise : rule.code]
  }
  const { field, codes, absent } = rule as KindRule
  const raw = fields[field]
  const kind = raw === undefined || raw === null ? absent : Number(raw)
  return kind === undefined ? [] : listOf(codes[kind])
}

/** the same, as one text: '' for none, 'A|B' for either */
export const codeFor = (operation: string, params: unknown): string => codesFor(operation, params).join('|')

/** whether the session's staff member holds the code (its role's, read now); an empty code passes */
export function hasPower(session: Session | null, code: string): boolean {
  if (!code) return true
  return !!session && !!findStaff(session.userId)?.powers.includes(code)
}

/** refuses the call unless the session's staff member holds the code, or one of the codes */
export function requirePower(session: Session | null, code: Codes): void {
  const any = listOf(code)
  if (any.length && !any.some((c) => hasPower(session, c))) throw new ShopError(NO_POWER)
}

/** the check made at dispatch, before the handler runs */
export function checkDispatch(operation: string, params: unknown, session: Session | null): void {
  requirePower(session, codesFor(operation, params))
}
