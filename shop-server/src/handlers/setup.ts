// The set-up pages' operations on tables, table areas and table types, and the sort numbers of
// set-up lists. State changes, batches and sorts are checked at dispatch by the permission table;
// the edits need the add or the edit code by whether they name a record.
import type { HandlerContext, HandlerTable } from '../registry'
import { requirePower } from '../permissions'
import { SetUpPower } from '../../../src/api/codes'
import {
  areaEdit,
  areaGet,
  areaState,
  dataSort,
  tableBaseInfo,
  tableBatchAdd,
  tableEdit,
  tableGet,
  tableState,
  typeEdit,
  typeGet,
  typeState,
} from '../model/desk'

const addOrEdit = ({ params, session }: HandlerContext, codes: { add: string; edit: string }) =>
  requirePower(session, Number(params.ID ?? 0) ? codes.edit : codes.add)

export const handlers: HandlerTable = {
  'API.BaseData.ShopRoomBaseInfoGet': () => tableBaseInfo(),
  'API.BaseData.ShopRoomGet': ({ params }) => ({ result: tableGet(params) }),
  'API.BaseData.ShopRoomEdit': (ctx) => {
    addOrEdit(ctx, SetUpPower.Rooms)
    tableEdit(ctx.params)
    return {}
  },
  'API.BaseData.ShopRoomBatchAdd': ({ params }) => (tableBatchAdd(params), {}),
  'API.BaseData.ShopRoomStateSet': ({ params }) => (tableState(params), {}),

  'API.BaseData.RoomAreaGet': ({ params }) => ({ result: areaGet(params) }),
  'API.BaseData.RoomAreaEdit': (ctx) => {
    addOrEdit(ctx, SetUpPower.RoomAreas)
    areaEdit(ctx.params)
    return {}
  },
  'API.BaseData.RoomAreaStateSet': ({ params }) => (areaState(params), {}),

  'API.BaseData.RoomTypeGet': ({ params }) => ({ result: typeGet(params) }),
  'API.BaseData.RoomTypeEdit': (ctx) => {
    addOrEdit(ctx, SetUpPower.RoomTypes)
    typeEdit(ctx.params)
    return {}
  },
  'API.BaseData.RoomTypeStateSet': ({ params }) => (typeState(params), {}),

  'API.BaseData.DataSort': ({ params }) => (dataSort(params), {}),
}
