// Client functions of the BaseData group.
import { jsonOp, op } from '../op'
import type {
  NameValue,
  NoFields,
  Para,
  ResultAnswer,
  RoomArea,
  RoomType,
  SelectInfo,
  ShopRoomBaseInfoGetRes,
  ShopPower,
  ShopRole,
  ShopRoomGroup,
  ShopRoomInfo,
  ShopUser,
  ShopUserBaseInfoGetRes,
} from '../types'
import type {
  DataSortParams,
  IDParams,
  NameValueGetParams,
  OwnHeadPicSetParams,
  OwnInfoSetParams,
  OwnStateSetParams,
  ShopRoleAddParams,
  ShopRolePowerSetParams,
  ShopTagEditParams,
  StaffEditParams,
  StaffInfoSetParams,
  StaffListParams,
  StaffStateSetParams,
  SelectListInfoGetParams,
  ShopRoomBatchAddParams,
  ShopRoomGetParams,
  StateSetParams,
  SystemNoticeListGetParams,
  TitledEditParams,
  TitledGetParams,
} from '../params'

/**
 * Each constant binds one operation name to a function when the module loads: the first type
 * argument is what a caller passes, the second is the answer, and leaving out the second takes the
 * builder's default. The types are gone at run time, so neither request nor answer is checked
 * against them here. index.ts re-exports this module with export *, so a name must not repeat in
 * another group's module.
 */
export const dataSort = jsonOp<DataSortParams>('API.BaseData.DataSort')
export const nameValueGet = jsonOp<NameValueGetParams, ResultAnswer<NameValue[]>>('API.BaseData.NameValueGet')
/**
 * Shares TitledEditParams with roomTypeEdit, so the compiler cannot tell an area from a type; the
 * function called decides which one is edited.
 */
export const roomAreaEdit = jsonOp<TitledEditParams>('API.BaseData.RoomAreaEdit')
export const roomAreaGet = jsonOp<TitledGetParams, ResultAnswer<RoomArea[]>>('API.BaseData.RoomAreaGet')
export const roomAreaStateSet = jsonOp<StateSetParams>('API.BaseData.RoomAreaStateSet')
export const roomTypeEdit = jsonOp<TitledEditParams>('API.BaseData.RoomTypeEdit')
export const roomTypeGet = jsonOp<TitledGetParams, ResultAnswer<RoomType[]>>('API.BaseData.RoomTypeGet')
export const roomTypeStateSet = jsonOp<StateSetParams>('API.BaseData.RoomTypeStateSet')
export const selectListInfoGet = jsonOp<SelectListInfoGetParams, ResultAnswer<SelectInfo[]>>('API.BaseData.SelectListInfoGet')
export const shopPowerGet = op<NoFields, ResultAnswer<ShopPower[]>>('API.BaseData.ShopPowerGet')
export const shopRoleAdd = jsonOp<ShopRoleAddParams>('API.BaseData.ShopRoleAdd')
export const shopRoleDelete = jsonOp<IDParams>('API.BaseData.ShopRoleDelete')
/**
 * No field names a role, so a caller gets a ShopRole list and picks the role from it itself.
 */
export const shopRolePowerGet = op<NoFields, ResultAnswer<ShopRole[]>>('API.BaseData.ShopRolePowerGet')
export const shopRolePowerSet = jsonOp<ShopRolePowerSetParams>('API.BaseData.ShopRolePowerSet')
export const shopRoomBaseInfoGet = op<NoFields, ShopRoomBaseInfoGetRes>('API.BaseData.ShopRoomBaseInfoGet')
/**
 * The limit MAX_BATCH_ROOMS (100) is not applied on this line; a caller checks its count first, so
 * 100 tables may go and 101 may not.
 */
export const shopRoomBatchAdd = jsonOp<ShopRoomBatchAddParams>('API.BaseData.ShopRoomBatchAdd')
/**
 * Takes ShopRoomInfo from ../types rather than a type from ../params, so a change to that record
 * also changes what may be sent.
 */
export const shopRoomEdit = jsonOp<ShopRoomInfo>('API.BaseData.ShopRoomEdit')
export const shopRoomGet = jsonOp<ShopRoomGetParams, ResultAnswer<ShopRoomGroup[]>>('API.BaseData.ShopRoomGet')
export const shopRoomStateSet = jsonOp<StateSetParams>('API.BaseData.ShopRoomStateSet')
export const shopTagEdit = jsonOp<ShopTagEditParams>('API.BaseData.ShopTagEdit')
export const shopUserBaseInfoGet = op<NoFields, ShopUserBaseInfoGetRes>('API.BaseData.ShopUserBaseInfoGet')
export const shopUserEdit = jsonOp<StaffEditParams>('API.BaseData.ShopUserEdit')
export const shopUserInfoSet = jsonOp<OwnInfoSetParams | OwnHeadPicSetParams | StaffInfoSetParams | Para>('API.BaseData.ShopUserInfoSet')
export const shopUserListGet = jsonOp<StaffListParams, ResultAnswer<ShopUser[]>>('API.BaseData.ShopUserListGet')
export const shopUserStateSet = jsonOp<OwnStateSetParams | StaffStateSetParams>('API.BaseData.ShopUserStateSet')
export const systemNoticeInfoGetByID = jsonOp<IDParams, ResultAnswer<{ Title: string; Content: string }>>('API.BaseData.SystemNoticeInfoGetByID')
/**
 * Rows carry ID, Title and PublishTime but no Content; the text takes a second request,
 * systemNoticeInfoGetByID.
 */
export const systemNoticeListGet = jsonOp<SystemNoticeListGetParams, ResultAnswer<{ ID: number; Title: string; PublishTime: string }[]>>(
  'API.BaseData.SystemNoticeListGet',
)
