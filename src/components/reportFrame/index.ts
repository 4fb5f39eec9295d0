// reportFrame: most report routes are one list page made from a descriptor.
//
// pages/report/<area>/<page>.ts (the descriptor, about 40 lines):
//   import { defineReport } from '@/components/reportFrame'
//   export const report = defineReport({
//     title: '订单列表',                          // navigation bar
//     op: 'orderInfoListGetV2',                   // client function of '@/api'; paging keys come from its row in PAGING
//     range: 'TimeArray',                         // or 'BeginEnd'; 'month' (no header: the page's month picker in
//                                                 // #above calls list.changeMonth('yyyy-mm')); 'none' (no header: loads when ready)
//     tabs: ['下单时间', '付款时间'],             // optional header tabs: TimeType = tab + 1, starts on the last
//     form: { TimeType: 2, TimeArray: [], OrderNo: '', OrderType: [], PageIndex: 1, PageSize: 15 }, // defaults, wire order
//     overlay: false,                             // the list loads without WLoading (default true)
//     options: [{ key: 'types', selectType: 19 }],// loaded at ready, one after the other; `all: true` puts "全部" first
//     answerOptions: { levels: 'levelList' },     // option lists read from every list answer instead;
//     answerAll: 'always',                        // their "全部" first: 'always' | 'nonempty' | 'never' (default)
//     fixedOptions: { sexes: [{ ID: 0, Title: '全部' }, ...] }, // the page's own option lists
//     filters: [                                  // drawer fields, in order; each writes its form field
//       { kind: 'text', field: 'OrderNo', placeholder: '订单号' },
//       { kind: 'multi', field: 'OrderType', placeholder: '类型', options: 'types' }, // `single: true`: one choice
//       { kind: 'single' | 'digits' | 'datetime', ... }, { kind: 'subtitle', text: '金额区间' },
//       { kind: 'single', field: 'UcardLevelIDs', list: true, ... },    // one choice kept as [ID], [] for "全部"
//       { kind: 'pair', fields: ['MinPrice', 'MaxPrice'], placeholders: ['最小金额', '最大金额'] },
//     ],
//     totals: undefined,                          // the operation's own totals rule (TOTALS); null for none
//     figures: [{ label: '总金额', field: 'SalePrice' }, { label: '优惠金额', field: 'DisCountPrice', show: 'nonzero' }],
//     card: {                                     // the default row; lines show 'always' | 'nonzero' | 'nonempty'
//       head: { title: 'OrderTypeTitle', sub: 'OrderNo', subPlace: 'under', side: 'ConsumeType' },
//       action: { text: '详情', run: (row, form) => $jump(`./x?id=${row.ID}`) },  // a line's `asideField`: a row field beside its value
//       lines: [{ label: '订单总额：', field: 'SalePrice', aside: '已支付' }, { label: '支付方式：', field: 'PayTypeInfos', kind: 'pays', show: 'nonempty' }],
//       columns: [[...left lines], [...right lines]], cells: { per: 4, items: [{ label, field }] },
//       pays: { field: 'PayTypes', hideZero: true },   // pay methods two to a line; kind 'triple' for balance triples
//     },                                          // head.text: (row) => the heading shown; line.when: (row) => shown
//                                                 // list.answered: an answer has landed (a totals line reads 0 before)
//     query: (q) => ({ ... }) | null,             // pages without a header: form fields from the query, null sends nothing
//     actions: [{                                 // row buttons under the card; label null: not on this row
//       label: (row) => (row.IsCancel ? '撤销' : null),
//       question: (row) => '确定撤销吗？',         // asked in confirmPopup 95 % titled "提示"; none: runs at once
//       run: (row) => ucardRechargeCancel({ ID: row.ID }), // once under the overlay, then the toast (default
//       toast: null,                              // "操作成功"; null none), the popup closed, the same form reloaded;
//     }],                                         // a failure keeps the popup open
//   })
//   card.open: (row, form) => …                   // a tap on the card outside its buttons
//   card.subline: [{ field: 'UserName' }, { field: 'ShopName', prefix: '注册：' }] // one line under the head
//   confirmCheck: (form) => message | null        // "确定" refused with a toast, the drawer kept open
//   rows: (rows) => rows.map(…)                   // what the page adds to every answer's rows
//   a card line's format: (row) => text           // a value made of several fields
//
// A detail page opened with a row in `dataObj`: <DetailPage title="…" :groups="[{ title, items: [{ label,
// field, kind? }] }]" />; elsewhere rowOfQuery(query.dataObj) (null when it does not parse) and
// <DetailGroups :groups :row />.
//
// pages/report/<area>/<page>.vue (about 10 lines):
//   <script setup lang="ts">
//   import { ReportFrame, useReportList } from '@/components/reportFrame'
//   import { report } from './<page>'
//   const list = useReportList(report)
//   defineExpose(list.expose)                     // getList, changeHandsome, handleScreen, handleConfirm, handleReset, changePagination
//   </script>
//   <template><ReportFrame :list="list" /></template>
//
// Slots beside the descriptor, never a copy of the frame: #above="{ totals, rows }" (figures, groups),
// #row="{ row, index }" (a page's own row; list.actionsOf(row) and list.act(action, row) give it the
// buttons), and the default slot (popups). The list state: list.form,
// list.rows, list.totals, list.count, list.options, list.drawer, list.getList().
export { default as ReportFrame } from './ReportFrame.vue'
export { default as CardFields } from './CardFields.vue'
export { default as FilterField } from './FilterField.vue'
export { default as DetailGroups } from './DetailGroups.vue'
export { default as DetailPage } from './DetailPage.vue'
export { useReportList, type ReportList } from './useReportList'
export {
  defineReport,
  type ReportDescriptor,
  type Report,
  type FilterSpec,
  type CardSpec,
  type CardLine,
  type FigureSpec,
  type OptionSource,
  type RowAction,
} from './descriptor'
export {
  PAGING,
  TOTALS,
  PAGE_SIZE,
  takeTotals,
  shownRows,
  nextPage,
  resetForm,
  choiceTitles,
  choiceTitle,
  withAll,
  answerOptionList,
  listChoice,
  rowOfQuery,
  detailLines,
  balanceTriple,
  payGrid,
  shows,
  shownValue,
  type Row,
  type Form,
  type OptionItem,
  type TotalsRule,
  type AllWhen,
  type DetailGroup,
} from './reportFrame'
