// Which permission codes an operation needs: the same codes the app's buttons test, checked once at
// dispatch, so a staff member without a button cannot reach its operation by a hand-made request.
//
// A row is the operation's full name and either
//   - one code: every call needs it, or
//   - a kind: `{ field, codes }` for an operation that does several things, the code chosen by the
//     value of one of its parameters (`OperateType`, `Category`, `State` ...). `field` is read the
//     way handlers read it (`Number(params[field])`); `absent` is the value a handler assumes when
//     the field is missing. A value with no code here needs none (the handler refuses unknown kinds
//     with its own message), or
//   - a named record: `{ named, code, otherwise }` for an operation that also serves another
//     page's action when the call names that page's record (opening a table for a reservation).
// An operation with no row needs only a session. Reads stay open; rows guard what changes the books.
//
// A new page adds its rows under its area below. Where the code depends on the record rather than
// on a field (a freeze that toggles, a pay line's verification), the handler calls
// `requirePower(session, code)` instead.
import { byName } from '../../src/api/catalogue'
import { NO_POWER, ShopError } from './errors'
import { findStaff, type Session } from './model/staff'

export interface KindRule {
  field: string
  codes: Readonly<Record<number, string>>
  absent?: number
}
/** a call that names a record in `field` (non-zero) needs `code`; without it, `otherwise` */
export interface NamedRule {
  named: string
  code: string
  otherwise: string
}
export type Rule = string | KindRule | NamedRule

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

  // ---- order items and hung orders ----
  'API.Order.DeleteOrderItem': { field: 'ItmeType', codes: { 1: 'T1001028', 2: 'T1001030', 3: 'T1001031' } },
  'API.Tech.TechStartService': 'T1001029',
  'API.Tech.TechStopService': 'T1001034',
  'API.Goods.OrderGoodsOperate': {
    field: 'OperateType',
    codes: { 1: 'T1001017', 2: 'T1001018', 3: 'T1001013', 4: 'T1001035' },
  },
  'API.Order.CancelOrderHang': 'T1006002',

  // ---- order list: revoking needs the order list's own code ----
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
  'API.PreSystem.CallNumberListGet': {
    field: 'Category',
    codes: { 1: 'Q1013001', 2: 'Q1013002', 3: 'Q1013003', 5: 'Q1013004' },
  },
  'API.BusinessReport.CashierHandOver': 'Q1009001',
  'API.UCard.UcardUserListAdd': 'Q1012001',
  'API.Promo.UcardCouponDetailAdd': 'Q1012004',
  'API.UCard.UserCardListAdd': 'Q1012005',
  'API.UCard.UcardUserOperateSet': { field: 'Category', codes: { 1: 'Q1012008', 2: 'Q1012009', 7: 'Q10120010', 9: 'R1000', 10: 'R1000' } },

  // ---- set-up ----
  'API.BaseData.ShopRoomStateSet': { field: 'State', codes: { 1: 'S1000101004', 2: 'S1000101003', 3: 'S1000101005' } },
  'API.BaseData.ShopRoomBatchAdd': 'S1000101006',
  'API.BaseData.RoomAreaStateSet': { field: 'State', codes: { 1: 'S1000102005', 2: 'S1000102004', 3: 'S1000102006' } },
  'API.BaseData.RoomTypeStateSet': { field: 'State', codes: { 1: 'S1000103006', 2: 'S1000103005', 3: 'S1000103007' } },
  'API.UCard.ShopUcardRechargeRuleEdit': { named: 'ID', code: 'S1000403002', otherwise: 'S1000403001' },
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
  // roles and their permissions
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
  'API.UCard.UcardBalanceChangeListGet': { field: 'Category', codes: { 0: 'R1000' }, absent: 0 },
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

for (const name of Object.keys(PERMISSIONS)) if (!byName.has(name)) throw new Error(`permissions: ${name} is not an operation of the catalogue`)

export { NO_POWER }

/** the code a call needs, or '' when it needs none */
export function codeFor(operation: string, params: unknown): string {
  const rule = PERMISSIONS[operation]
  if (!rule) return ''
  if (typeof rule === 'string') return rule
  if ('named' in rule) {
    const named = params && typeof params === 'object' ? (params as Record<string, unknown>)[rule.named] : undefined
    return named === undefined || named === null || named === '' || Number(named) === 0 ? rule.otherwise : rule.code
  }
  const raw = params && typeof params === 'object' ? (params as Record<string, unknown>)[rule.field] : undefined
  const kind = raw === undefined || raw === null ? rule.absent : Number(raw)
  return kind === undefined ? '' : (rule.codes[kind] ?? '')
}

/** whether the session's staff member holds the code (its role's, read now); an empty code passes */
export function hasPower(session: Session | null, code: string): boolean {
  if (!code) return true
  return !!session && !!findStaff(session.userId)?.powers.includes(code)
}

/** refuses the call unless the session's staff member holds the code */
export function requirePower(session: Session | null, code: string): void {
  if (!hasPower(session, code)) throw new ShopError(NO_POWER)
}

/** the check made at dispatch, before the handler runs */
export function checkDispatch(operation: string, params: unknown, session: Session | null): void {
  requirePower(session, codeFor(operation, params))
}
