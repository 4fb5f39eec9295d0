// The consumption records page's rules: the query of one member's balance deductions and the lines
// of a record's details.

export interface ConsumptionFilter {
  ucardID: number
  /** [begin, end] as the date header reported them */
  dateTime: [string, string]
  shopValue: number
  pageID: number
}

export const CONSUMPTION_PAGE_SIZE = 15

export function consumptionQuery(f: ConsumptionFilter) {
  return {
    BeginTime: f.dateTime[0],
    EndTime: f.dateTime[1],
    UserName: '',
    UcardLevelIDs: [] as number[],
    ShopID: f.shopValue,
    State: 0,
    ChangeType: 0,
    PageID: f.pageID,
    PageSize: CONSUMPTION_PAGE_SIZE,
    Category: 1,
    UcardID: f.ucardID,
  }
}

/** a consumption record as the list answers it */
export interface ConsumptionRecord {
  ChangeShopName: string
  AddTime: string
  UserName: string
  Phone: string
  UcardLevelTitle: string
  ChangeRealPrice: number
  ChangeFreePrice: number
  PayRoomPrice: number
  PayTechPrice: number
  PayGoodsPrice: number
  Remark?: string
  ShopName: string
  HistoryTotalPrice: number
  CurrentTotalPrice: number
  AdminCode: string
}

/** the four figures of a card */
export const figures = (r: ConsumptionRecord) => [
  { label: '扣除金额', value: r.ChangeRealPrice },
  { label: '台桌消费', value: r.PayRoomPrice },
  { label: '助教消费', value: r.PayTechPrice },
  { label: '商品消费', value: r.PayGoodsPrice },
]

/** the details popup's lines, each "label：value" */
export function detailLines(r: ConsumptionRecord): string[] {
  const rows: [string, unknown][] = [
    ['注册门店', r.ShopName],
    ['消费门店', r.ChangeShopName],
    ['扣除本金', r.ChangeRealPrice],
    ['扣除赠送', r.ChangeFreePrice],
    ['消费前余额', r.HistoryTotalPrice],
    ['消费后余额', r.CurrentTotalPrice],
    ['操作人', r.AdminCode],
    ['操作时间', r.AddTime],
  ]
  return rows.map(([label, v]) => `${label}：${v ?? ''}`)
}
