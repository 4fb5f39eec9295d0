// The assistant reports: per assistant the minutes, takings and commission of each session class,
// and the assistant lines one by one with their charging rule and commission. Both read the
// ledger's assistant lines; the commission is a rate per assistant level and session class.
import { stamp } from '../core/clock'
import { registerSelectList } from '../core/options'
import { serviceRules } from '../staff/techBooking'
import { venue } from '../venue'
import { inRange, ledger, yuan2, type BookOrder, type SaleLine } from '../books/ledger'
import { durationText } from './tables'

/** the five session classes, in the report's order */
export const CLASSES: readonly { id: number; title: string; prefix: string }[] = [
  { id: 1, title: '排课', prefix: 'Order' },
  { id: 2, title: '点课', prefix: 'Appoint' },
  { id: 3, title: '选课', prefix: 'Select' },
  { id: 4, title: '加课', prefix: 'Add' },
  { id: 5, title: '买课', prefix: 'Buy' },
]

/** the demo's commission, in percent of what a line took in: by assistant level, then by class */
export const COMMISSION_RATES: Readonly<Record<number, readonly number[]>> = {
  1: [20, 25, 25, 20, 15],
  2: [25, 30, 30, 25, 20],
  3: [30, 35, 35, 30, 25],
}
/**
 * Rates for a level that has no row in COMMISSION_RATES; they equal the level 1 row.
 */
const DEFAULT_RATES = [20, 25, 25, 20, 15]

/** a line's commission in cents */
export function commissionOf(l: Pick<SaleLine, 'levelID' | 'classKind' | 'realCents'>): number {
  // Class kinds count from 1 and the rate rows from 0, hence the minus one. A line without a class
  // kind is rated as class 1, and a class outside the row earns 0.
  const rate = (COMMISSION_RATES[l.levelID] ?? DEFAULT_RATES)[(l.classKind ?? 1) - 1] ?? 0
  // Rounded per line, so report totals add up whole cents: level 1, class 2 and 1010 cents give
  // 1010 * 25 / 100 = 252.5, stored as 253.
  return Math.round((l.realCents * rate) / 100)
}

registerSelectList(4, () => serviceRules().map((s) => ({ ID: s.ID, Title: s.Title })))

/**
 * An empty string or 0 switches its filter off, while the range always applies. Codes and order
 * numbers match on any part of the text, ids only exactly.
 */
export interface AssistantQuery {
  range: [number, number]
  TechCode: string
  LevelID: number
  ServiceID: number
  RoomCode: string
  OrderNo: string
}

interface TechLine {
  order: BookOrder
  line: SaleLine
}

const levelTitle = (id: number) => venue().levels.find((l) => l.ID === id)?.Title ?? ''
const techOf = (id: number | undefined) => venue().techs.find((t) => t.ID === id)

/**
 * Both reports select through here, so the same query covers the same lines in each. The array is
 * new on every call, which lets callers sort it in place.
 */
function techLines(q: AssistantQuery): TechLine[] {
  const out: TechLine[] = []
  for (const order of ledger()) {
    if (q.RoomCode && !order.RoomCode.includes(q.RoomCode)) continue
    if (q.OrderNo && !order.OrderNo.includes(q.OrderNo)) continue
    for (const line of order.lines) {
      // The time tested is the line's own, so one order can have some lines inside the range and
      // others outside.
      if (line.kind !== 2 || !inRange(line.addAt, q.range)) continue
      const tech = techOf(line.techID)
      // A line whose assistant can't be found counts as having an empty code: it drops out once a
      // TechCode is given and stays in otherwise.
      if (q.TechCode && !(tech?.UserCode ?? '').includes(q.TechCode)) continue
      if (q.LevelID && line.levelID !== q.LevelID) continue
      if (q.ServiceID && line.serviceID !== q.ServiceID) continue
      out.push({ order, line })
    }
  }
  return out
}

interface ClassSum {
  minutes: number
  real: number
  comm: number
}
interface TechSum {
  orders: Set<number>
  sale: number
  discount: number
  classes: ClassSum[]
}
/**
 * Built anew per call because addLine changes the set and the class objects in place; a shared
 * instance would mix assistants.
 */
const emptySum = (): TechSum => ({ orders: new Set(), sale: 0, discount: 0, classes: CLASSES.map(() => ({ minutes: 0, real: 0, comm: 0 })) })

function addLine(s: TechSum, l: SaleLine): void {
  s.orders.add(l.OrderInfoID)
  s.sale += l.saleCents
  s.discount += l.discountCents
  // An unknown class kind falls into the first class, so its minutes and takings still reach the
  // totals that sumFields adds up from the classes.
  const c = s.classes[(l.classKind ?? 1) - 1] ?? s.classes[0]!
  c.minutes += l.minutes
  c.real += l.realCents
  c.comm += commissionOf(l)
}

/**
 * Sums stay in cents until here. Field names come from each class prefix, such as OrderMinute and
 * OrderComm, so changing a prefix renames the report's columns.
 */
function sumFields(s: TechSum) {
  const out: Record<string, number> = { OrderNum: s.orders.size, SalePrice: yuan2(s.sale), DiscountPrice: yuan2(s.discount) }
  CLASSES.forEach((k, i) => {
    const c = s.classes[i]!
    out[`${k.prefix}Minute`] = c.minutes
    out[`${k.prefix}RealPrice`] = yuan2(c.real)
    out[`${k.prefix}Comm`] = yuan2(c.comm)
  })
  out.TotalMinute = s.classes.reduce((a, c) => a + c.minutes, 0)
  out.RealPrice = yuan2(s.classes.reduce((a, c) => a + c.real, 0))
  out.TechComm = yuan2(s.classes.reduce((a, c) => a + c.comm, 0))
  return out
}

/** TechOrderServiceReport: one row per assistant (staff-number order), then the "合计" row */
export function classStatistics(q: AssistantQuery): Record<string, unknown>[] {
  const byTech = new Map<number, TechSum>()
  const total = emptySum()
  for (const { line } of techLines(q)) {
    // Lines without an assistant id are gathered under 0 and share one row.
    const id = line.techID ?? 0
    if (!byTech.has(id)) byTech.set(id, emptySum())
    addLine(byTech.get(id)!, line)
    // The total takes each line itself instead of adding up the rows: an order served by two
    // assistants counts 1 in both rows but only 1 here, not 2.
    addLine(total, line)
  }
  // Numeric comparison puts code 2 before 10; rows without a code come first.
  const rows = [...byTech]
    .map(([id, s]) => {
      const tech = techOf(id)
      return { TechCode: tech?.UserCode ?? '', TechName: tech?.UserName ?? '', LevelTitle: levelTitle(tech?.LevelID ?? 0), ...sumFields(s) }
    })
    .sort((a, b) => a.TechCode.localeCompare(b.TechCode, 'en', { numeric: true }))
  // Appended after sorting so it stays last; when nothing matches it is the only row, with zero
  // sums.
  return [...rows, { TechCode: '', TechName: '', LevelTitle: '合计', ...sumFields(total) }]
}

/** TechServiceComm: the assistant lines, newest first */
export function commissionLines(q: AssistantQuery): Record<string, unknown>[] {
  return techLines(q)
    .sort((a, b) => b.line.addAt - a.line.addAt)
    .map(({ order, line }) => {
      const tech = techOf(line.techID)
      // The level shown is the one stored on the line, which also sets its commission, whereas
      // classStatistics shows the level on the assistant's record. Total time falls back to the
      // counted minutes when the line has no raw minutes.
      return {
        TechCode: tech?.UserCode ?? '',
        TechName: tech?.UserName ?? '',
        LevelTitle: levelTitle(line.levelID),
        OrderNo: order.OrderNo,
        RoomCode: order.RoomCode,
        TotalServiceTime: durationText(line.rawMinutes ?? line.minutes),
        RealServiceTime: durationText(line.minutes),
        ServiceTitle: line.ConsumeType,
        SelectTypeTitle: CLASSES[(line.classKind ?? 1) - 1]?.title ?? '',
        PriceRule: line.priceRule ?? '',
        SalePrice: yuan2(line.saleCents),
        RealPrice: yuan2(line.realCents),
        DiscountPrice: yuan2(line.discountCents),
        TechComm: yuan2(commissionOf(line)),
        AdminCode: order.AdminCode,
        AddTime: stamp(line.addAt),
      }
    })
}
