// Client functions of the UCard group.
import { jsonOp, op } from '../op'
import type {
  CardBalanceChangeListGetRes,
  CardBalanceTimeListGetRes,
  OrderNoAnswer,
  Para,
  ResultAnswer,
  ShopUcardRechargeRuleDetailGetRes,
  TotalsAnswer,
  UcardBalanceChangeListGetRes,
  UcardBalanceTimeListGetRes,
  UcardClosedListGetRes,
  UcardExpListGetRes,
  UcardLevel,
  UcardRechargeRule,
  UcardRegisterRechargeListGetRes,
  UcardScoreListGetRes,
  UcardTemplate,
  UcardUser,
  UcardUserAddListGetRes,
  UcardUserGetRes,
  UcardUserListGetRes,
  UserCard,
  UserCardAddGetRes,
  UserCardListGetRes,
} from '../types'
import type {
  CardSaleParams,
  CategoryStateParams,
  IDParams,
  PageIDParams,
  PhoneForPayParams,
  PhoneParams,
  RechargeParams,
  RegisterParams,
  SaleFormParams,
  UcardTemplateListGetParams,
  UcardUserListGetParams,
} from '../params'

/**
 * Card and member operations come in two styles: the lists and cancels built with op take a
 * general Para that the caller fills, while jsonOp is given the request's own type. Where an
 * answer has its own Res type, its layout is set in ../types; TotalsAnswer and ResultAnswer are
 * general wrappers given a row or a payload. A layout change at the server raises no error here
 * and shows up in the pages that read the answer.
 */
export const cardBalanceChangeListGet = op<Para, CardBalanceChangeListGetRes>('API.UCard.CardBalanceChangeListGet')
export const cardBalanceTimeListGet = op<Para, CardBalanceTimeListGetRes>('API.UCard.CardBalanceTimeListGet')
/**
 * Shares PhoneForPayParams with ucardUserGetForPay: the request type is the same, but this one
 * returns cards and that one members, so a form that shows both needs both calls.
 */
export const cardListGetForPay = jsonOp<PhoneForPayParams, ResultAnswer<UserCard[]>>('API.UCard.CardListGetForPay')
/** the level editor sends its whole form; the list sends a state change */
export const shopUcardLevelEdit = jsonOp<Record<string, unknown> | CategoryStateParams>('API.UCard.ShopUcardLevelEdit')
export const shopUcardLevelListGet = jsonOp<PageIDParams, TotalsAnswer<UcardLevel>>('API.UCard.ShopUcardLevelListGet')
/**
 * The answer type differs from the UcardRechargeRule rows of shopUcardRechargeRuleListGet, so a
 * list row cannot stand in for the detail; its ID is what leads here.
 */
export const shopUcardRechargeRuleDetailGet = jsonOp<IDParams, ShopUcardRechargeRuleDetailGetRes>('API.UCard.ShopUcardRechargeRuleDetailGet')
/** the rule editor sends its whole request */
export const shopUcardRechargeRuleEdit = jsonOp<Record<string, unknown>>('API.UCard.ShopUcardRechargeRuleEdit')
/**
 * Title and State are required beside the fields of PageIDParams, so an unfiltered list still has
 * to send a value for each.
 */
export const shopUcardRechargeRuleListGet = jsonOp<{ Title: string; State: number } & PageIDParams, TotalsAnswer<UcardRechargeRule>>(
  'API.UCard.ShopUcardRechargeRuleListGet',
)
/**
 * Any object literal fits the Record half of the union, so a misspelt field still compiles; field
 * names have to be checked against the form that builds them.
 */
export const shopUcardTemplateEdit = jsonOp<Record<string, unknown> | CategoryStateParams>('API.UCard.ShopUcardTemplateEdit')
export const shopUcardTemplateListGet = jsonOp<UcardTemplateListGetParams, TotalsAnswer<UcardTemplate>>('API.UCard.ShopUcardTemplateListGet')
export const ucardBalanceChangeListGet = op<Para, UcardBalanceChangeListGetRes>('API.UCard.UcardBalanceChangeListGet')
export const ucardBalanceTimeListGet = op<Para, UcardBalanceTimeListGetRes>('API.UCard.UcardBalanceTimeListGet')
export const ucardClosedListGet = op<Para, UcardClosedListGetRes>('API.UCard.UcardClosedListGet')
export const ucardExpListGet = op<Para, UcardExpListGetRes>('API.UCard.UcardExpListGet')
/** `Category` 1: a recharge rule's state */
export const ucardOperateSet = jsonOp<{ ID: number; State: number; Category: 1 }>('API.UCard.UcardOperateSet')
/**
 * Answers with an OrderNoAnswer, as ucardUserListCancel and userCardCancel do, so one result
 * handler can serve the three.
 */
export const ucardRechargeCancel = op<Para, OrderNoAnswer>('API.UCard.UcardRechargeCancel')
export const ucardRegisterRechargeListGet = op<Para, UcardRegisterRechargeListGetRes>('API.UCard.UcardRegisterRechargeListGet')
export const ucardScoreListGet = op<Para, UcardScoreListGetRes>('API.UCard.UcardScoreListGet')
export const ucardUserAddListGet = jsonOp<SaleFormParams, UcardUserAddListGetRes>('API.UCard.UcardUserAddListGet')
export const ucardUserGet = jsonOp<PhoneParams, UcardUserGetRes>('API.UCard.UcardUserGet')
export const ucardUserGetForPay = jsonOp<PhoneForPayParams, ResultAnswer<UcardUser[]>>('API.UCard.UcardUserGetForPay')
export const ucardUserListAdd = jsonOp<RegisterParams>('API.UCard.UcardUserListAdd')
export const ucardUserListCancel = op<Para, OrderNoAnswer>('API.UCard.UcardUserListCancel')
export const ucardUserListGet = jsonOp<UcardUserListGetParams, UcardUserListGetRes>('API.UCard.UcardUserListGet')
/**
 * Given no type arguments, so what it takes and what it answers both follow op's own declaration.
 */
export const ucardUserOperateSet = op('API.UCard.UcardUserOperateSet')
export const ucardUserRechargeAdd = jsonOp<RechargeParams>('API.UCard.UcardUserRechargeAdd')
export const userCardAddGet = jsonOp<SaleFormParams, UserCardAddGetRes>('API.UCard.UserCardAddGet')
export const userCardCancel = op<Para, OrderNoAnswer>('API.UCard.UserCardCancel')
export const userCardListAdd = jsonOp<CardSaleParams>('API.UCard.UserCardListAdd')
export const userCardListGet = op<Para, UserCardListGetRes>('API.UCard.UserCardListGet')
