// The table reports: usage and takings per table and per table type over a range, read from the
// table lines of the ledger; the totals row goes last.
import { venue } from '../venue'
import { inRange, ledger, yuan2, type SaleLine } from '../books/ledger'

/** a duration as the reports show it: "2小时5分", "45分", "0分" */
export function durationText(minutes: number): string {
  const m = Math.max(0, Math.round(minutes))
  const h = Math.floor(m / 60)
  return h ? `${h}小时${m % 60}分` : `${m}分`
}

interface Sum {
  orders: Set<number>
  raw: number
  real: number
  sale: number
  discount: number
  paid: number
}

const empty = (): Sum => ({ orders: new Set(), raw: 0, real: 0, sale: 0, discount: 0, paid: 0 })

function add(s: Sum, l: SaleLine): void {
  s.orders.add(l.OrderInfoID)
  s.raw += l.rawMinutes ?? l.minutes
  s.real += l.minutes
  s.sale += l.saleCents
  s.discount += l.discountCents
  s.paid += l.realCents
}

function figures(s: Sum) {
  const n = s.orders.size
  return {
    OrderNum: n,
    TotalServiceTime: durationText(s.raw),
    RealServiceTime: durationText(s.real),
    AvgServiceTime: durationText(n ? s.real / n : 0),
    TotalSalePrice: yuan2(s.sale),
    TotalDiscountPrice: yuan2(s.discount),
    TotalRealPrice: yuan2(s.paid),
  }
}

const codeOf = (l: SaleLine) => l.roomCode ?? l.ConsumeContent.split(' ')[0] ?? ''

function tableLines(range: [number, number]): SaleLine[] {
  return ledger().flatMap((o) => o.lines.filter((l) => l.kind === 1 && inRange(l.addAt, range)))
}

export interface TableQuery {
  range: [number, number]
  RoomCode: string
  RoomTypeID: number
}

/** one row per table of the query (in table-number order) and the totals row last */
export function roomServiceReport(q: TableQuery) {
  const v = venue()
  const code = q.RoomCode.trim()
  const tables = v.tables
    .filter((t) => t.State !== 3 && (!q.RoomTypeID || t.RoomTypeID === q.RoomTypeID) && (!code || t.RoomCode.includes(code)))
    .sort((a, b) => a.RoomCode.localeCompare(b.RoomCode, 'zh-CN', { numeric: true }))
  const byCode = new Map(tables.map((t) => [t.RoomCode, empty()]))
  const total = empty()
  for (const l of tableLines(q.range)) {
    const s = byCode.get(codeOf(l))
    if (!s) continue
    add(s, l)
    add(total, l)
  }
  const rows = tables.map((t) => ({
    RoomCode: t.RoomCode,
    RoomTypeTitle: v.roomTypes.find((x) => x.ID === t.RoomTypeID)?.Title ?? '',
    RoomAreaTitle: v.areas.find((x) => x.ID === t.AreaID)?.Title ?? '',
    ...figures(byCode.get(t.RoomCode)!),
  }))
  return [...rows, { RoomCode: '', RoomTypeTitle: '', RoomAreaTitle: '合计', ...figures(total) }]
}

/** one row per table type of the query and the totals row last */
export function roomTypeReport(q: { range: [number, number]; RoomTypeID: number }) {
  const v = venue()
  const types = v.roomTypes.filter((t) => t.State !== 3 && (!q.RoomTypeID || t.ID === q.RoomTypeID)).sort((a, b) => a.OrderNo - b.OrderNo)
  const byType = new Map(types.map((t) => [t.ID, empty()]))
  const total = empty()
  for (const l of tableLines(q.range)) {
    const s = byType.get(l.roomTypeID)
    if (!s) continue
    add(s, l)
    add(total, l)
  }
  const rows = types.map((t) => ({ RoomTypeID: t.ID, RoomTypeTitle: t.Title, ...figures(byType.get(t.ID)!) }))
  return [...rows, { RoomTypeID: 0, RoomTypeTitle: '合计', ...figures(total) }]
}
