// The table and table type reports share one row: a heading ("台桌号：" and the number, the type
// alone, or "合计" on the totals row), the order count beside it, on the table report the type "/"
// area line, then six figures in two lines of three.
import type { CardSpec, Row } from '@/components/reportFrame'

export type DeskKind = 'table' | 'type'

/** the field whose "合计" marks the totals row */
export const TOTALS_KEY: Record<DeskKind, string> = { table: 'RoomAreaTitle', type: 'RoomTypeTitle' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export interface DeskHeading {
  heading: string
  /** the type "/" area line, null where none is shown */
  place: string | null
}

export function deskHeading(row: Row, kind: DeskKind): DeskHeading {
  if (row[TOTALS_KEY[kind]] === '合计') return { heading: '合计', place: null }
  if (kind === 'type') return { heading: text(row.RoomTypeTitle), place: null }
  return { heading: `台桌号：${text(row.RoomCode)}`, place: `${text(row.RoomTypeTitle)}/${text(row.RoomAreaTitle)}` }
}

export const DESK_FIGURES: CardSpec = {
  cells: {
    per: 3,
    items: [
      { label: '原始时长', field: 'TotalServiceTime' },
      { label: '真实时长', field: 'RealServiceTime' },
      { label: '平均客单时长', field: 'AvgServiceTime' },
      { label: '原始总额', field: 'TotalSalePrice' },
      { label: '优惠总额', field: 'TotalDiscountPrice' },
      { label: '支付总额', field: 'TotalRealPrice' },
    ],
  },
}
