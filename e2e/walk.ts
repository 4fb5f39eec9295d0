// Every route of the app with the road a user takes to it: the page it is opened from and the taps
// on that page, and a text of the demo shop that only the loaded page shows. walk.spec.ts walks it.

export type Area = 'front desk' | 'operate' | 'reports' | 'set-up' | 'me and attendance'

/** one tap (or a typed value) on the page the road starts from, or anywhere on screen */
export interface Tap {
  /** 'page': inside the page the step is on (default); 'screen': popups and sheets */
  on?: 'page' | 'screen'
  /**
   * Selectors are in Playwright's syntax, not plain CSS: the rows below use `:has-text("...")`,
   * `:visible` and `>> nth=0`, which document.querySelector would reject. `>> nth=0` takes the
   * first of several matches, so a list may hold more than one fitting element without the tap
   * becoming ambiguous.
   */
  sel: string
  /** the element's text: a string is matched whole, trimmed */
  text?: string | RegExp
  /** typed into the element's input in place of a tap */
  fill?: string
}

/**
 * Rows form a tree through `from`, which holds the `route` of another row. The coupon list of a
 * recharge rule, for example, is four rows deep: the set-up tab, the rule list, the rule 充值有礼 with
 * 编辑, then `entry-add`, after which `then` taps `give-coupons` so that 台费满100减10 can show. A
 * change to one page's road therefore touches the rows below it as well. `road` brings the page
 * up, `then` works on the opened page, and `shows` is what proves the load.
 */
export interface WalkRow {
  /**
   * The path with its leading slash. Other rows name it in `from`, and both are plain strings, so
   * a misspelt parent passes the type check. Paths can share their last part: memberRecharge
   * exists under both home/member and report/member.
   */
  route: string
  /**
   * The group a row is walked under, set by hand and not derived from the path: /pages/webView and
   * the /clockPages routes belong to 'me and attendance', and billingTable counts as 'operate'
   * though its road starts on the home page.
   */
  area: Area
  /** the page the road starts on; none for a tab page */
  from?: string
  /**
   * Order matters, since a later tap may need what an earlier one opened: `rowMore` opens the
   * sheet from which `sheet` then picks. It is empty for the entry and login pages, which come up
   * without a tap. A row with `settings` restarts the app, so its road begins with the tab again,
   * as chooseTwoTech does with tabOf('经营').
   */
  road: Tap[]
  /** a text of the demo data shown once the page has loaded */
  shows: string | RegExp
  /** taps on the opened page before its text is looked for (a date range, a member looked up) */
  then?: Tap[]
  /** the text shows in a popup the page opened rather than on the page */
  showsOn?: 'screen'
  /** taps that close that popup again */
  close?: Tap[]
  /** shop settings the road needs: sent to the shop, then the app starts again from its entry */
  settings?: Record<string, unknown>
  /** a test control the shop runs first: a record the demo data leaves out */
  before?: string
}

/**
 * Leaves `on` unset, so the step stays inside the current page. Without `text` the selector alone
 * has to single out the element. A string must equal the whole trimmed text, so a label that
 * carries more than the wanted words takes a RegExp, as /13800000001/ does for a member
 * suggestion.
 */
const tap = (sel: string, text?: string | RegExp): Tap => ({ sel, text })
/**
 * For what is looked up outside the page's own element, such as Vant pickers, action sheets and
 * the package popup. The selectors add `:visible` where a hidden popup of the same kind could
 * match too.
 */
const onScreen = (sel: string, text?: string | RegExp): Tap => ({ on: 'screen', sel, text })
/**
 * Appends ` input`, so `sel` names the wrapper around the field: '[data-test="md-search"]' becomes
 * '[data-test="md-search"] input'. Pass one simple selector; in a comma-separated list only the
 * last part would get the suffix.
 */
const fill = (sel: string, value: string): Tap => ({ sel: `${sel} input`, fill: value })
/**
 * Keeps `sel` exactly as given, for a field the selector already points at. An input element has
 * no descendants, so `fill` would find nothing there.
 */
const type = (sel: string, value: string): Tap => ({ sel, fill: value })
/**
 * The title is part of the attribute, so no text match is needed and a badge or icon in the tab
 * can't upset it. tabOf('首页') gives [data-test="tab-首页"]. The titles in use are 首页, 经营, 报表, 设置 and
 * 我的; they are the roots from which the other roads branch.
 */
export const tabOf = (title: string): Tap => tap(`[data-test="tab-${title}"]`)
/**
 * Tools of the home page, told apart by their text. The whole-text match matters here: 交班 and 交班记录
 * are both tools, and a substring match for the first would also hit the second.
 */
const tool = (title: string) => tap('[data-test="tool"]', title)
/**
 * Shortcuts in the home page's header: 验券, 预约, 会员 and 打卡. The outer selector keeps the match
 * inside the header, away from `.header-tool` elements elsewhere on the page.
 */
const header = (title: string) => tap('[data-test="header-tools"] .header-tool', title)
/**
 * Entries of the set-up tab; the rows using it start from SETUP. The title is the label on screen,
 * so rewording an entry in the app breaks the road to its page and, through `from`, the roads to
 * the pages below it.
 */
const setupEntry = (title: string) => tap('[data-test="setup-entry"]', title)
/**
 * Entries of the report tab, used by rows that start from REPORT. Many titles differ by a word or
 * two, such as 会员余额变动 and 卡片余额变动, so give the full label. 营业报表 serves twice: as the text that
 * proves the tab has loaded and as the entry that opens the business report.
 */
const reportEntry = (title: string) => tap('[data-test="report-entry"]', title)
/**
 * Matches the `data-btn` attribute and not the visible text, so the label must equal the
 * attribute's value in full. It is for the table page's buttons and needs a table opened first,
 * either by starting from DESK or by tapping a tile in the road, as chooseTwoTech does with A05.
 */
const deskButton = (label: string) => tap(`[data-btn="${label}"]`)
/**
 * An item of the open Vant action sheet. It has to follow the tap that opens the sheet, such as
 * `rowMore` or a staff row. `:visible` sits on the sheet itself, so items of a closed sheet left
 * in the document don't count, and the whole-text match keeps 编辑 apart from 编辑权限.
 */
const sheet = (text: string) => onScreen('.van-action-sheet:visible .van-action-sheet__item', text)
/**
 * The "more" button of the row containing `text`. `:has-text` matches a substring anywhere in the
 * row, unlike the whole match of Tap.text, so choose words that a single row holds. rowMore('露台')
 * followed by sheet('编辑') opens the edit form of that region.
 */
const rowMore = (text: string) => tap(`[data-test="row"]:has-text("${text}") [data-test="row-more"]`)
/** the day before the business day, on a dated page's header */
const yesterday = tap('.head-common [data-preset="1"]')
/** the month before (the demo's orders of member sales, card changes and first stock batches lie there) */
const lastMonth = tap('.head-common [data-preset="3"]')
/** a list the demo data may leave empty: its record's label, or the empty list once the load is answered */
const recordsOrNone = (label: string) => new RegExp(`${label}|暂无数据`)

// the shop's days (Asia/Shanghai) as UTC fields: the manager's latest punches are of yesterday
const SHOP_TODAY = new Date(Date.now() + 8 * 3600_000)
/**
 * Shanghai has no daylight saving, so 24 hours back is always the previous calendar day. Read both
 * dates with getUTC methods only, as local getters would add the machine's own offset again: 17:00
 * UTC on the 30th is 01:00 on the 31st here. The attendance row compares day numbers to spot a
 * month's start: on the 1st after a 31-day month, 31 > 1 adds the tap back to the previous month,
 * while on the 15th, 14 > 15 is false. Both are fixed at import, so a run crossing Shanghai
 * midnight keeps the earlier day.
 */
const SHOP_YESTERDAY = new Date(SHOP_TODAY.getTime() - 24 * 3600_000)

/**
 * The tab pages are constants because each serves both as a row's `route` and as the `from` of
 * others; the two must stay identical.
 */
const HOME = '/pages/home/index'
/**
 * The board of tables. Roads from here pick a tile by its `data-room`, so they rely on the state
 * the demo shop gives that table: A01 for opening with a package, A02 for a running order.
 */
const OPERATE = '/pages/operate/index'
/**
 * Dated reports opened from here mostly add `yesterday` or `lastMonth` in `then`, to reach a day
 * or month for which the demo shop has records.
 */
const REPORT = '/pages/report/index'
/**
 * The folder is spelled setUp with a capital U; paths are compared as written.
 */
const SETUP = '/pages/setUp/index'
/**
 * Also the start for the Wi-Fi page under /clockPages, while the other two clock pages start from
 * the home page.
 */
const ME = '/pages/me/index'
/**
 * Not a tab page: its own row reaches it from OPERATE by tapping tile A02. Rows that start here
 * therefore work on A02's order and depend on its demo data, such as the assistant 8003 and the
 * 矿泉水 on the order details. Changing that table in the demo shop affects them together.
 */
const DESK = '/pages/operate/deskTable'

/**
 * Each row stands after the row its `from` names; keep that when adding one. Rows of 'me and
 * attendance' lie at both ends of the list, so select an area by filtering on `area`, not by
 * slicing. Texts should come from the demo data where possible, as a fixed label can show before
 * the data has arrived. Where the demo may hold no records, `recordsOrNone` accepts either
 * outcome: recordsOrNone('退款金额') matches that label or 暂无数据. For revokePayment, `before` supplies
 * a table settled today, and the road then taps preset 0 to load the list with it.
 */
export const WALK: WalkRow[] = [
  // me and attendance: the entry and login are walked at start and after the log-out
  { route: '/pages/init', area: 'me and attendance', road: [], shows: '' },
  { route: '/pages/login/index', area: 'me and attendance', from: '/pages/init', road: [], shows: '登录' },

  // front desk
  { route: HOME, area: 'front desk', road: [tabOf('首页')], shows: '春节营业时间调整' },
  {
    route: '/pages/home/search',
    area: 'front desk',
    from: HOME,
    road: [tap('[data-test="home-search"]')],
    then: [fill('[data-test="menu-search"]', '交班')],
    shows: '交班记录',
  },
  { route: '/pages/home/teachingService/index', area: 'front desk', from: HOME, road: [tool('我的服务')], shows: '暂无订单' },
  { route: '/pages/home/couponVerification/index', area: 'front desk', from: HOME, road: [header('验券')], shows: '美团验码' },
  {
    route: '/pages/home/couponVerification/chooseTable',
    area: 'front desk',
    from: '/pages/home/couponVerification/index',
    road: [tap('[data-test="choose-table"]')],
    shows: 'C06',
  },
  { route: '/pages/home/reservation/index', area: 'front desk', from: HOME, road: [header('预约')], shows: '张先生' },
  {
    route: '/pages/home/reservation/addReservation',
    area: 'front desk',
    from: '/pages/home/reservation/index',
    road: [tap('[data-test="add-预约台桌"]')],
    then: [tap('[data-test="add-pick"]')],
    showsOn: 'screen',
    shows: 'A03',
    close: [onScreen('[data-test="select-sheet"] .van-picker__cancel')],
  },
  {
    route: '/pages/home/reservation/writeOff',
    area: 'front desk',
    from: '/pages/home/reservation/index',
    road: [
      tap('[data-test="filter-kind"]'),
      onScreen('.van-picker-column__item:visible', '助教'),
      onScreen('.van-picker__confirm:visible'),
      tap('[data-test="filter-search"]'),
      tap('[data-test="pre-row"]:has-text("8001") [data-test="pre-writeOff"]'),
    ],
    shows: '教学',
  },
  { route: '/pages/home/bell/index', area: 'front desk', from: HOME, road: [tool('我的排钟')], shows: '上钟中' },
  { route: '/pages/home/cashierHandover/index', area: 'front desk', from: HOME, road: [tool('交班')], shows: /台费\s*[\d.]+元/ },
  { route: '/pages/home/cashierHandover/record', area: 'front desk', from: HOME, road: [tool('交班记录')], then: [yesterday], shows: '交班时间' },
  { route: '/pages/home/calNumber/index', area: 'front desk', from: HOME, road: [tool('排队叫号')], shows: '小桌（2人）' },
  {
    route: '/pages/home/member/index',
    area: 'front desk',
    from: HOME,
    road: [header('会员')],
    then: [fill('[data-test="md-search"]', '1380'), tap('[data-test="md-suggestion"]', /13800000001/)],
    shows: '金卡会员',
  },
  { route: '/pages/home/member/register', area: 'front desk', from: '/pages/home/member/index', road: [tap('[data-test="md-register"]')], shows: '普通会员' },
  {
    route: '/pages/home/member/memberRecharge',
    area: 'front desk',
    from: '/pages/home/member/index',
    road: [tap('[data-test="md-tile"]', '充值')],
    shows: '现金',
  },
  {
    route: '/pages/home/member/memberOperation',
    area: 'front desk',
    from: '/pages/home/member/index',
    road: [tap('[data-test="md-tile"]', '积分加减')],
    shows: '120',
  },
  {
    route: '/pages/home/member/memberConsumption',
    area: 'front desk',
    from: '/pages/home/member/index',
    road: [tap('[data-test="md-tile"]', '查看消费')],
    shows: 'Quorvel 演示店',
  },
  { route: '/pages/home/notice/noticeList', area: 'front desk', from: HOME, road: [tap('[data-test="notice-bar"]')], shows: '新版收银流程上线' },
  {
    route: '/pages/home/notice/noticeDetail',
    area: 'front desk',
    from: '/pages/home/notice/noticeList',
    road: [tap('[data-test="notice"]', /春节营业时间调整/)],
    shows: '春节',
  },
  { route: '/pages/home/notice/msgList', area: 'front desk', from: HOME, road: [tap('[data-test="news"] .more')], shows: '今日新增会员' },

  // operate
  { route: OPERATE, area: 'operate', road: [tabOf('经营')], shows: 'C06' },
  { route: DESK, area: 'operate', from: OPERATE, road: [tap('[data-room="A02"]')], shows: '助教：8003' },
  {
    route: '/pages/operate/logOnMember',
    area: 'operate',
    from: DESK,
    road: [tap('[data-test="member-login"]')],
    then: [type('[data-test="member-phone"]', '13800000001'), tap('[data-test="member-search"]')],
    shows: '金卡会员',
  },
  { route: '/pages/operate/selGoods', area: 'operate', from: DESK, road: [deskButton('选商品')], shows: '红牛' },
  { route: '/pages/operate/chooseTech', area: 'operate', from: DESK, road: [deskButton('选助教')], shows: '小美' },
  {
    route: '/pages/operate/chooseTwoTech',
    area: 'operate',
    from: OPERATE,
    // a shop booking by skill and class: the app reads it when it starts
    settings: { AutoRank: 2 },
    road: [tabOf('经营'), tap('[data-room="A05"]'), deskButton('选助教')],
    shows: '陪练',
  },
  { route: '/pages/operate/parallelPlatform', area: 'operate', from: DESK, road: [deskButton('并台')], shows: 'A07' },
  { route: '/pages/operate/orderDetails', area: 'operate', from: DESK, road: [tap('[data-test="order-icon"]')], shows: '矿泉水' },
  { route: '/pages/operate/deskOrder', area: 'operate', from: OPERATE, road: [tap('[data-test="T1005"]')], then: [lastMonth], shows: /会员(注册|充值)/ },
  {
    route: '/pages/operate/choosePackage',
    area: 'operate',
    from: OPERATE,
    road: [
      tap('[data-room="A01"]'),
      { sel: '[data-btn="开台"]' },
      onScreen('[data-test="package-popup"]:visible [data-pack="4"]'),
      onScreen('[data-test="package-popup"]:visible [data-label="套餐开台"]'),
    ],
    shows: '陪练畅饮',
  },
  { route: '/pages/operate/checkout', area: 'operate', from: DESK, road: [deskButton('去结账')], shows: '现金' },
  { route: '/pages/operate/beginDesk', area: 'operate', from: DESK, road: [deskButton('换台')], shows: 'C06' },
  { route: '/pages/operate/billingTable', area: 'operate', from: HOME, road: [tool('助教开单')], shows: 'A02' },
  {
    route: '/pages/operate/allOrderDetails',
    area: 'operate',
    from: '/pages/operate/deskOrder',
    road: [tap('[data-test="order-card"]:has-text("会员充值") [data-test="order-查看详情"] >> nth=0')],
    shows: /充值金额/,
  },
  { route: '/pages/operate/deposit', area: 'operate', from: DESK, road: [deskButton('押金')], shows: '押金' },
  { route: '/pages/operate/registration', area: 'operate', from: OPERATE, road: [tap('[data-label="挂单数量"]')], shows: '挂单' },
  {
    route: '/pages/operate/revokePayment',
    area: 'operate',
    from: '/pages/operate/deskOrder',
    // a table settled today, and today's list loaded again
    before: 'fullPayment',
    road: [tap('.head-common [data-preset="0"]'), tap('[data-test="order-card"]:has-text("消费订单") [data-test="order-撤销"] >> nth=0')],
    shows: '原路退回',
  },

  // reports
  { route: REPORT, area: 'reports', road: [tabOf('报表')], shows: '营业报表' },
  { route: '/pages/report/member/memberInfo', area: 'reports', from: REPORT, road: [reportEntry('会员信息')], shows: '13800000001' },
  {
    route: '/pages/report/member/memberInfoMore',
    area: 'reports',
    from: '/pages/report/member/memberInfo',
    road: [tap('[data-test="report-card"]:has-text("13800000001") .rf-title')],
    shows: '张三',
  },
  {
    route: '/pages/report/member/memberInfoClearance',
    area: 'reports',
    from: '/pages/report/member/memberInfo',
    road: [tap('[data-test="report-card"]:has-text("13800000001") [data-test="row-action"]', '清退')],
    shows: '张三',
  },
  {
    route: '/pages/report/member/memberRecharge',
    area: 'reports',
    from: REPORT,
    road: [reportEntry('会员注册充值')],
    then: [yesterday],
    shows: /会员(注册|充值|续费)：/,
  },
  {
    route: '/pages/report/member/memberRechargeInfo',
    area: 'reports',
    from: '/pages/report/member/memberRecharge',
    road: [tap('[data-test="row-action"]', '查看详情')],
    shows: /Quorvel \S+店/,
  },
  { route: '/pages/report/member/balanceChanges', area: 'reports', from: REPORT, road: [reportEntry('会员余额变动')], shows: '含饮料两瓶' },
  {
    route: '/pages/report/member/levelChange',
    area: 'reports',
    from: REPORT,
    road: [reportEntry('会员等级变动')],
    then: [yesterday],
    shows: recordsOrNone('变动后等级'),
  },
  { route: '/pages/report/member/periodBalance', area: 'reports', from: REPORT, road: [reportEntry('会员时段余额')], shows: '张三' },
  {
    route: '/pages/report/member/pointsChange',
    area: 'reports',
    from: REPORT,
    road: [reportEntry('会员积分变动')],
    then: [yesterday],
    shows: recordsOrNone('积分变动原因'),
  },
  {
    route: '/pages/report/member/voidWithdraw',
    area: 'reports',
    from: REPORT,
    road: [reportEntry('会员作废清退')],
    then: [yesterday],
    shows: recordsOrNone('退款金额'),
  },
  { route: '/pages/report/business/index', area: 'reports', from: REPORT, road: [reportEntry('营业报表')], then: [yesterday], shows: '中式八球' },
  { route: '/pages/report/business/cashierOrder', area: 'reports', from: REPORT, road: [reportEntry('订单列表')], then: [yesterday], shows: '消费订单' },
  {
    route: '/pages/report/business/cashierOrderInfo',
    area: 'reports',
    from: '/pages/report/business/cashierOrder',
    road: [tap('[data-test="card-action"]', '详情')],
    shows: '台费',
  },
  { route: '/pages/report/business/discount', area: 'reports', from: REPORT, road: [reportEntry('优惠报表')], then: [yesterday], shows: '自由减免' },
  { route: '/pages/report/business/salesDetails', area: 'reports', from: REPORT, road: [reportEntry('销售明细')], then: [yesterday], shows: '台费' },
  { route: '/pages/report/business/salesSummary', area: 'reports', from: REPORT, road: [reportEntry('销售汇总')], then: [yesterday], shows: '台费' },
  { route: '/pages/report/business/paymentDetails', area: 'reports', from: REPORT, road: [reportEntry('收款明细')], then: [yesterday], shows: '现金' },
  { route: '/pages/report/business/paymentSummary', area: 'reports', from: REPORT, road: [reportEntry('收款汇总')], then: [yesterday], shows: 'POS刷卡' },
  { route: '/pages/report/business/cashierReport', area: 'reports', from: REPORT, road: [reportEntry('收银员报表')], then: [yesterday], shows: '收银员：001' },
  { route: '/pages/report/business/monthlyReport', area: 'reports', from: REPORT, road: [reportEntry('收银月报表')], shows: 'POS刷卡' },
  { route: '/pages/report/business/changeShifts', area: 'reports', from: REPORT, road: [reportEntry('交接班报表')], then: [yesterday], shows: '收银员：002' },
  {
    route: '/pages/report/business/onlinePayment',
    area: 'reports',
    from: REPORT,
    road: [reportEntry('在线支付收款')],
    then: [yesterday],
    shows: '乐刷聚合支付',
  },
  { route: '/pages/report/cardReport/cardInformationTable', area: 'reports', from: REPORT, road: [reportEntry('卡片信息表')], shows: 'KP000601' },
  {
    route: '/pages/report/cardReport/cardBalanceChanges',
    area: 'reports',
    from: REPORT,
    road: [reportEntry('卡片余额变动')],
    then: [lastMonth],
    shows: '卡片消费',
  },
  { route: '/pages/report/cardReport/cardPeriodBalance', area: 'reports', from: REPORT, road: [reportEntry('卡片时段余额')], shows: 'KP000602' },
  { route: '/pages/report/deskReport/index', area: 'reports', from: REPORT, road: [reportEntry('台桌报表')], shows: '台桌号：A01' },
  {
    route: '/pages/report/deskReport/operationRecord',
    area: 'reports',
    from: REPORT,
    road: [reportEntry('台桌操作记录')],
    then: [yesterday],
    shows: recordsOrNone('操作时间'),
  },
  { route: '/pages/report/deskReport/typeReport', area: 'reports', from: REPORT, road: [reportEntry('台桌类型报表')], shows: '斯诺克' },
  {
    route: '/pages/report/assistantReport/classroomStatistics',
    area: 'reports',
    from: REPORT,
    road: [reportEntry('助教上课统计')],
    then: [yesterday],
    shows: '排课',
  },
  {
    route: '/pages/report/assistantReport/serviceRecord',
    area: 'reports',
    from: REPORT,
    road: [reportEntry('助教服务记录')],
    then: [yesterday],
    shows: recordsOrNone('所属订单'),
  },
  {
    route: '/pages/report/assistantReport/performanceDetails',
    area: 'reports',
    from: REPORT,
    road: [reportEntry('助教绩效明细')],
    then: [yesterday],
    shows: '课类',
  },
  { route: '/pages/report/productReport/batch', area: 'reports', from: REPORT, road: [reportEntry('商品批次记录')], then: [lastMonth], shows: '盘盈入库' },
  { route: '/pages/report/productReport/stock', area: 'reports', from: REPORT, road: [reportEntry('库存变动记录')], then: [yesterday], shows: '销售出库' },

  // set-up
  { route: SETUP, area: 'set-up', road: [tabOf('设置')], shows: '台桌管理' },
  { route: '/pages/setUp/desk/deskTable/index', area: 'set-up', from: SETUP, road: [setupEntry('台桌管理')], shows: 'A10' },
  { route: '/pages/setUp/desk/deskTable/addDesk', area: 'set-up', from: '/pages/setUp/desk/deskTable/index', road: [tap('[data-test="add"]')], shows: '保存' },
  { route: '/pages/setUp/desk/deskTableRegion/index', area: 'set-up', from: SETUP, road: [setupEntry('台桌区域')], shows: '露台' },
  {
    route: '/pages/setUp/desk/deskTableRegion/addDeskRegion',
    area: 'set-up',
    from: '/pages/setUp/desk/deskTableRegion/index',
    road: [rowMore('露台'), sheet('编辑')],
    shows: '露台',
  },
  { route: '/pages/setUp/desk/deskTableType/index', area: 'set-up', from: SETUP, road: [setupEntry('台桌类型')], shows: '斯诺克' },
  {
    route: '/pages/setUp/desk/deskTableType/addDeskType',
    area: 'set-up',
    from: '/pages/setUp/desk/deskTableType/index',
    road: [rowMore('斯诺克'), sheet('编辑')],
    shows: '斯诺克',
  },
  { route: '/pages/setUp/member/cardTemplate/index', area: 'set-up', from: SETUP, road: [setupEntry('卡片模板')], shows: '畅打卡' },
  {
    route: '/pages/setUp/member/cardTemplate/addCardTemplate',
    area: 'set-up',
    from: '/pages/setUp/member/cardTemplate/index',
    road: [rowMore('畅打卡'), sheet('编辑')],
    shows: '全场通用',
  },
  { route: '/pages/setUp/member/membershipLevel/index', area: 'set-up', from: SETUP, road: [setupEntry('会员等级')], shows: '钻石会员' },
  {
    route: '/pages/setUp/member/membershipLevel/memberChangeLevel',
    area: 'set-up',
    from: '/pages/setUp/member/membershipLevel/index',
    road: [tap('[data-test="add"]')],
    shows: '超级会员等级',
  },
  {
    route: '/pages/setUp/member/membershipLevel/memberLevelInfo',
    area: 'set-up',
    from: '/pages/setUp/member/membershipLevel/memberChangeLevel',
    road: [tap('[data-test="kind-0"]')],
    shows: '成长经验值',
  },
  { route: '/pages/setUp/member/rechargeRules/index', area: 'set-up', from: SETUP, road: [setupEntry('充值规则')], shows: '充值有礼' },
  {
    route: '/pages/setUp/member/rechargeRules/addRulesInfo',
    area: 'set-up',
    from: '/pages/setUp/member/rechargeRules/index',
    road: [rowMore('充值有礼'), sheet('编辑')],
    shows: '充值有礼',
  },
  {
    route: '/pages/setUp/member/rechargeRules/addRules',
    area: 'set-up',
    from: '/pages/setUp/member/rechargeRules/addRulesInfo',
    road: [tap('[data-test="entry-add"]')],
    then: [tap('[data-test="give-coupons"]')],
    shows: '台费满100减10',
  },
  { route: '/pages/setUp/staff/staffManage', area: 'set-up', from: SETUP, road: [setupEntry('员工管理')], shows: '王店长' },
  {
    route: '/pages/setUp/staff/changePassword',
    area: 'set-up',
    from: '/pages/setUp/staff/staffManage',
    road: [tap('[data-test="staff-row"]', /李收银/), sheet('换密码')],
    shows: '李收银',
  },
  {
    route: '/pages/setUp/staff/changePhone',
    area: 'set-up',
    from: '/pages/setUp/staff/staffManage',
    road: [tap('[data-test="staff-row"]', /李收银/), sheet('换手机')],
    shows: '13800000001',
  },
  {
    route: '/pages/setUp/staff/addStaff',
    area: 'set-up',
    from: '/pages/setUp/staff/staffManage',
    road: [tap('[data-test="staff-row"]', /李收银/), sheet('编辑')],
    shows: '晚班',
  },
  { route: '/pages/setUp/staff/techManage', area: 'set-up', from: SETUP, road: [setupEntry('助教管理')], shows: '王小明' },
  { route: '/pages/setUp/staff/techSkill', area: 'set-up', from: SETUP, road: [setupEntry('助教技能')], shows: '陪打' },
  {
    route: '/pages/setUp/staff/knowSkill',
    area: 'set-up',
    from: '/pages/setUp/staff/techSkill',
    road: [tap('[data-test="sample-entry"] >> nth=0'), sheet('助教')],
    shows: '可选助教',
  },
  {
    route: '/pages/setUp/staff/skillEditor',
    area: 'set-up',
    from: '/pages/setUp/staff/techSkill',
    road: [tap('[data-test="sample-entry"] >> nth=0'), sheet('编辑')],
    shows: '绑定助教等级',
  },
  { route: '/pages/setUp/staff/techLevel', area: 'set-up', from: SETUP, road: [setupEntry('助教等级')], shows: '常规' },
  { route: '/pages/setUp/staff/addTechLevel', area: 'set-up', from: '/pages/setUp/staff/techLevel', road: [tap('[data-test="add"]')], shows: '等级名称' },
  { route: '/pages/setUp/staff/rightsManagement', area: 'set-up', from: SETUP, road: [setupEntry('角色权限')], shows: '前台主管' },
  {
    route: '/pages/setUp/staff/addSubRoles',
    area: 'set-up',
    from: '/pages/setUp/staff/rightsManagement',
    road: [tap('[data-test="tree-row"]:has-text("店长") [data-test="role-more"] >> nth=0'), sheet('添加子角色')],
    // a form of one name: nothing of the shop's to show
    shows: '角色名称',
  },
  {
    route: '/pages/setUp/staff/editPermissions',
    area: 'set-up',
    from: '/pages/setUp/staff/rightsManagement',
    road: [tap('[data-test="tree-row"]:has-text("收银员") [data-test="role-more"] >> nth=0'), sheet('编辑权限')],
    shows: '开台结账',
  },

  // me and attendance
  { route: ME, area: 'me and attendance', road: [tabOf('我的')], shows: '王店长' },
  { route: '/pages/me/personalSettings', area: 'me and attendance', from: ME, road: [tap('[data-test="me-settings"]')], shows: '13800000000' },
  {
    route: '/pages/me/editInfo',
    area: 'me and attendance',
    from: '/pages/me/personalSettings',
    road: [tap('[data-test="set-password"]')],
    shows: '13800000000',
  },
  { route: '/pages/me/aboutApp', area: 'me and attendance', from: ME, road: [tap('[data-test="me-about"]')], shows: 'Quorvel_' },
  { route: '/pages/me/editPicture', area: 'me and attendance', from: ME, road: [tap('[data-test="me-avatar"]')], shows: '保存' },
  { route: '/pages/webView', area: 'me and attendance', from: '/pages/me/aboutApp', road: [tap('[data-test="about-privacy"]')], shows: '隐私' },
  { route: '/clockPages/clock/index', area: 'me and attendance', from: HOME, road: [header('打卡')], shows: '早班' },
  {
    route: '/clockPages/clock/record',
    area: 'me and attendance',
    from: HOME,
    road: [tool('考勤记录')],
    then: [
      ...(SHOP_YESTERDAY.getUTCDate() > SHOP_TODAY.getUTCDate() ? [tap('.van-calendar__header-action >> nth=0')] : []),
      tap('.van-calendar__day', String(SHOP_YESTERDAY.getUTCDate())),
    ],
    shows: '10:12',
  },
  { route: '/clockPages/clock/setWifi', area: 'me and attendance', from: ME, road: [tap('[data-test="me-wifi"]')], shows: 'Quorvel-包厢' },
]

/**
 * Repeats the members of `Area`, because a type has no values at run time. The annotation rejects
 * a name that isn't an Area but doesn't notice a missing one, so a new area has to be added in
 * both places. The order is that of the type and differs from WALK, whose first rows belong to the
 * last area here.
 */
export const AREAS: Area[] = ['front desk', 'operate', 'reports', 'set-up', 'me and attendance']
