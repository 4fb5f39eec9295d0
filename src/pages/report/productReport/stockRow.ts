// The cards of the two stock reports, as lines of label and value: a batch shows its four figures
// under its type and unit; a change shows the stock before and after beside its type and operator.
import type { Row } from '@/components/reportFrame'

export type StockKind = 'batch' | 'change'

export interface StockCard {
  title: string
  side: string
  /** lines of two label–value parts side by side */
  pairs: [string, string, string, string][]
  /** label over value, four to a line */
  cells: [string, string][]
  /** single lines; the third part sits at the right */
  lines: [string, string, string?][]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function stockCard(row: Row, kind: StockKind): StockCard {
  const title = `${text(row.GoodsTitle)}/${text(row.GoodsSpec)}`
  const remark: [string, string][] = text(row.Remark) ? [['备注：', text(row.Remark)]] : []
  if (kind === 'batch')
    return {
      title,
      side: text(row.StoreTypeTitle),
      pairs: [['类型：', text(row.GoodsTypeTitle), '单位：', text(row.Unit)]],
      cells: [
        ['入库成本', text(row.StorePrice)],
        ['入库数量', text(row.StoreNum)],
        ['批次存量', text(row.RemainNum)],
        ['存量百分比', text(row.RemainNumRate)],
      ],
      lines: [['操作人：', text(row.AdminCode), text(row.AddTime)], ...remark],
    }
  return {
    title,
    side: `${text(row.OperateTypeTitle)}: ${text(row.ChangeNum)}${text(row.Unit)}`,
    pairs: [
      ['商品类型：', text(row.GoodsTypeTitle), '操作前库存：', text(row.OldStock)],
      ['操作人：', text(row.AdminCode), '操作后库存：', text(row.NewStock)],
    ],
    cells: [],
    lines: [['操作时间：', text(row.AddTime)], ...remark],
  }
}
