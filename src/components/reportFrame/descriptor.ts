// What a report page is: one descriptor of its operation, request form, filters, totals and card.
// `defineReport` checks it once, when the page's module loads, so a wrong descriptor fails at once.
import type { Query } from '@/platform'
import { pagingOf, TOTALS, type AllWhen, type Form, type OptionItem, type RangeKind, type Row, type ShowWhen, type TotalsRule } from './reportFrame'

/** a drawer field; `field` is the request form's key it writes */
export type FilterSpec =
  | { kind: 'text'; field: string; placeholder: string }
  /** digits only: every other character is removed while typing */
  | { kind: 'digits'; field: string; placeholder: string }
  /** one choice from an option list, in a drop-down select; `list`: the field holds [ID], [] for "全部" (ID 0) */
  | { kind: 'single'; field: string; placeholder: string; options: string; list?: boolean }
  /** several choices from an option list in the multi-select popup (`single` for its single-choice mode) */
  | { kind: 'multi'; field: string; placeholder: string; options: string; single?: boolean }
  /** a date and time from the date-time picker */
  | { kind: 'datetime'; field: string; placeholder: string }
  /** a subtitle over the fields that follow */
  | { kind: 'subtitle'; text: string }
  /** two text inputs joined by "-" (an amount range) */
  | { kind: 'pair'; fields: [string, string]; placeholders: [string, string] }

/** an option list loaded when the page is ready, with `selectListInfoGet` */
export interface OptionSource {
  /** the name filters use for it */
  key: string
  selectType: number
  /** put {ID 0, Title "全部"} first */
  all?: boolean
}

/** one line of a card: "label" and the row's value */
export interface CardLine {
  label: string
  field: string
  show?: ShowWhen
  /** a fixed text beside the value */
  aside?: string
  /** a field of the row shown beside the value */
  asideField?: string
  /** 'pays': one line per {Title, Price} of the list; 'triple': the balance triple of the prefix `field` */
  kind?: 'text' | 'pays' | 'triple'
  /** the value made of several fields of the row */
  format?: (row: Row) => string
  /** the line shows only on the rows it answers true for (on top of `show`) */
  when?: (row: Row) => boolean
}

/**
 * A button of a row. Without `question` a tap runs it at once (opening a page); with one, the tap
 * asks first ("提示" and the question), and on confirm the call runs once under the overlay, the
 * toast shows, the popup closes and the same form loads again. A failure leaves the popup open.
 */
export interface RowAction {
  /** the button's text for this row; null: the row has no such button */
  label: (row: Row) => string | null
  question?: (row: Row) => string
  run: (row: Row, form: Form) => unknown
  /** the toast after a confirmed call (default "操作成功"); null: none */
  toast?: string | null
}

export interface CardSpec {
  /** a tap on the card outside its buttons */
  open?: (row: Row, form: Form) => void
  head?: {
    title: string
    /** the title's text made from the row ("收银员：" and a number, "合计" on the totals row) */
    text?: (row: Row) => string
    /** a second field, beside the title or under it */
    sub?: string
    subPlace?: 'beside' | 'under'
    /** a field at the right */
    side?: string
  }
  /** one line under the head: the fields joined by blanks, each after its prefix ("注册：") */
  subline?: { field: string; prefix?: string }[]
  /** the card's action at the head's right ("详情" with an arrow) */
  action?: { text: string; run: (row: Row, form: Form) => void }
  lines?: CardLine[]
  /** two columns of lines, side by side */
  columns?: [CardLine[], CardLine[]]
  /** cells of a label over its value, `per` to a line */
  cells?: { per: number; items: { label: string; field: string }[] }
  /** pay-method entries two to a line (first, third, fifth on the left) */
  pays?: { field: string; hideZero?: boolean }
}

/** a figure above the list, read from the totals row */
export interface FigureSpec {
  label: string
  field: string
  show?: ShowWhen
}

export interface ReportDescriptor {
  /** the navigation bar's title */
  title: string
  /** the client function of the list operation */
  op: string
  /** where the header's range goes in the form; 'none': no header, the page loads when ready */
  range: RangeKind
  /** header tabs ("下单时间", "付款时间"): `TimeType` = tab + 1; the header starts on `tab` (default the last) */
  tabs?: string[]
  tab?: number
  /** the request form's defaults, in wire order (range fields included, empty) */
  form: Form
  /** false: the list loads without the overlay */
  overlay?: boolean
  options?: OptionSource[]
  /** option lists read from every list answer: option key → answer field */
  answerOptions?: Record<string, string>
  /** put "全部" before the answer's lists: 'always', only when a list is not empty, or never (default) */
  answerAll?: AllWhen
  /** option lists of the page itself */
  fixedOptions?: Record<string, OptionItem[]>
  /** the rows' buttons, in order */
  actions?: RowAction[]
  /** what the page adds to every row of an answer */
  rows?: (rows: Row[]) => Row[]
  /** checked at "确定": a message is toasted and the drawer stays open */
  confirmCheck?: (form: Form) => string | null
  filters?: FilterSpec[]
  /** the totals rule; default the operation's own, null for none */
  totals?: TotalsRule | null
  figures?: FigureSpec[]
  card?: CardSpec
  /** pages without a header: the form's fields from the query; null sends nothing */
  query?: (query: Query) => Form | null
}

/** a descriptor with its defaults filled in */
export type Report = ReportDescriptor & Required<Pick<ReportDescriptor, 'overlay' | 'options' | 'filters' | 'actions'>> & { totalsRule: TotalsRule | undefined }

export function defineReport(d: ReportDescriptor): Report {
  const paging = pagingOf(d.op)
  if (paging && !(paging.index in d.form)) throw new Error(`${d.op}: the form needs ${paging.index}`)
  if (d.range === 'TimeArray' && !('TimeArray' in d.form)) throw new Error(`${d.op}: the form needs TimeArray`)
  if (d.range === 'BeginEnd' && !('BeginTime' in d.form && 'EndTime' in d.form)) throw new Error(`${d.op}: the form needs BeginTime and EndTime`)
  if (d.tabs?.length && !('TimeType' in d.form)) throw new Error(`${d.op}: header tabs need TimeType in the form`)
  for (const f of d.filters ?? []) {
    const keys = f.kind === 'subtitle' ? [] : f.kind === 'pair' ? f.fields : [f.field]
    for (const k of keys) if (!(k in d.form)) throw new Error(`${d.op}: the filter field ${k} is not in the form`)
    if (
      (f.kind === 'single' || f.kind === 'multi') &&
      !(d.options ?? []).some((o) => o.key === f.options) &&
      !(f.options in (d.answerOptions ?? {})) &&
      !(f.options in (d.fixedOptions ?? {}))
    )
      throw new Error(`${d.op}: no option list ${f.options}`)
  }
  return {
    ...d,
    overlay: d.overlay ?? true,
    options: d.options ?? [],
    filters: d.filters ?? [],
    actions: d.actions ?? [],
    totalsRule: d.totals === null ? undefined : (d.totals ?? TOTALS[d.op]),
  }
}
