// Table areas and table types are one pair of pages over two descriptors: the points in which
// they differ, and nothing else.
import { computed, type Ref } from 'vue'
import { roomAreaEdit, roomAreaGet, roomAreaStateSet, roomTypeEdit, roomTypeGet, roomTypeStateSet } from '@/api'
import type { Answer } from '@/api/request'
import type { StateSetParams, TitledEditParams, TitledGetParams } from '@/api/params'
import type { ResultAnswer, RoomArea } from '@/api/types'
import { OrderNoType, SetUpPower, type SetUpPowers } from '@/api/codes'

export interface TitledKind {
  /** the list's navigation bar */
  listTitle: string
  searchPlaceholder: string
  /** item word of the confirmations */
  word: string
  powers: SetUpPowers
  orderNoType: OrderNoType
  get: (p: TitledGetParams) => Promise<ResultAnswer<RoomArea[]>>
  stateSet: (p: StateSetParams) => Promise<Answer>
  edit: (p: TitledEditParams) => Promise<Answer>
  /** the editor beside the list */
  editorRoute: string
  editorTitle: (record: { ID: number }) => string
  nameLabel: string
  emptyName: string
  /** the reload method the list offers its editor */
  reloadName: 'roomAreaGet' | 'roomTypeGet'
}

export const AREAS: TitledKind = {
  listTitle: '台桌区域',
  searchPlaceholder: '请输入区域名称',
  word: '区域',
  powers: SetUpPower.RoomAreas,
  orderNoType: OrderNoType.RoomArea,
  get: roomAreaGet,
  stateSet: roomAreaStateSet,
  edit: roomAreaEdit,
  editorRoute: '/pages/setUp/desk/deskTableRegion/addDeskRegion',
  editorTitle: () => '添加区域',
  nameLabel: '区域名称',
  emptyName: '请输入区域名称',
  reloadName: 'roomAreaGet',
}

export const TYPES: TitledKind = {
  listTitle: '台桌类型',
  searchPlaceholder: '请输入名称',
  word: '类型',
  powers: SetUpPower.RoomTypes,
  orderNoType: OrderNoType.RoomType,
  get: roomTypeGet,
  stateSet: roomTypeStateSet,
  edit: roomTypeEdit,
  editorRoute: '/pages/setUp/desk/deskTableType/addDeskType',
  editorTitle: (r) => (r.ID ? '编辑类型' : '添加类型'),
  nameLabel: '类型名称',
  emptyName: '请输入类型名称',
  reloadName: 'roomTypeGet',
}

/** the editor's form: what the list hands over, an empty sort number until typed */
export interface TitledForm {
  ID: number
  Title: string
  OrderNo: string
}

export function titledForm(record: Partial<RoomArea> | undefined): TitledForm {
  return {
    ID: Number(record?.ID ?? 0) || 0,
    Title: String(record?.Title ?? ''),
    OrderNo: record?.OrderNo === undefined || record?.OrderNo === null ? '' : String(record.OrderNo),
  }
}

/** what a save sends: an empty sort number as 0 */
export function titledSave(form: TitledForm): TitledEditParams {
  return { ID: form.ID, Title: form.Title, OrderNo: form.OrderNo === '' ? 0 : form.OrderNo }
}

/** what the list page offers its editor under the names the editor calls */
export interface ListFace {
  reload(): Promise<void>
  operatePopup: boolean
}

/** the route page's face from the list component inside it */
export function exposeList(inner: Ref<ListFace | null>, reloadName: string) {
  return {
    [reloadName]: () => inner.value?.reload(),
    operatePopup: computed({
      get: () => inner.value?.operatePopup ?? false,
      set: (v: boolean) => {
        if (inner.value) inner.value.operatePopup = v
      },
    }),
  }
}
