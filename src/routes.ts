// The route table: every page the app can show, in table order, with the attributes the page
// router needs. Fixed at build time.

export interface RouteAttrs {
  /** the entry page that starts the app */
  entry?: boolean
  /** tab page, reached only by switching tabs */
  tab?: boolean
  /** back on this page leaves the app */
  backLeaves?: boolean
  /** pull-down refresh enabled */
  pullDown?: boolean
  /** loaded on first open together with the rest of its sub-package */
  subPackage?: 'clockPages'
}

/**
 * One table row after flattening: path and attributes sit side by side in a single object, so a
 * reader tests `route.tab` directly. An attribute the row does not set is missing, not `false`;
 * test for truthiness rather than comparing with `false`.
 */
export interface RouteDef extends RouteAttrs {
  /** "/" followed by the page's path */
  path: string
}

/**
 * Makes a page both a tab and a page where back leaves the app. Three rows pass this object itself
 * and two spread it to add `pullDown`; building `routes` copies the fields either way, so the rows
 * share no attributes object afterwards.
 */
const tab = { tab: true, backLeaves: true } as const

/**
 * Each row is a path with its leading "/", then optional attributes; a plain page has the path
 * alone. Keep paths unique: a repeated one would appear twice in `routes`, while `findRoute` would
 * return only the last. The tab paths are written again in `TAB_PAGES` and in the permission
 * store's `FIXED_TABS`, both without the "/", so renaming a tab page means changing all three.
 * src/routes.test.ts checks the demo manager's menu addresses against these paths.
 */
const table: [string, RouteAttrs?][] = [
  ['/pages/init', { entry: true, backLeaves: true }],
  ['/pages/login/index'],
  // front desk
  ['/pages/home/index', tab],
  ['/pages/home/search'],
  ['/pages/home/teachingService/index', { pullDown: true }],
  ['/pages/home/couponVerification/index'],
  ['/pages/home/couponVerification/chooseTable'],
  ['/pages/home/reservation/index'],
  ['/pages/home/reservation/addReservation'],
  ['/pages/home/reservation/writeOff'],
  ['/pages/home/bell/index'],
  ['/pages/home/cashierHandover/index'],
  ['/pages/home/cashierHandover/record'],
  ['/pages/home/calNumber/index'],
  ['/pages/home/member/index'],
  ['/pages/home/member/register'],
  ['/pages/home/member/memberRecharge'],
  ['/pages/home/member/memberOperation'],
  ['/pages/home/member/memberConsumption'],
  ['/pages/home/notice/noticeList'],
  ['/pages/home/notice/noticeDetail'],
  ['/pages/home/notice/msgList'],
  // operate
  ['/pages/operate/index', { ...tab, pullDown: true }],
  ['/pages/operate/deskTable'],
  ['/pages/operate/logOnMember'],
  ['/pages/operate/selGoods'],
  ['/pages/operate/chooseTech'],
  ['/pages/operate/chooseTwoTech'],
  ['/pages/operate/parallelPlatform'],
  ['/pages/operate/orderDetails'],
  ['/pages/operate/deskOrder'],
  ['/pages/operate/choosePackage'],
  ['/pages/operate/checkout'],
  ['/pages/operate/beginDesk'],
  ['/pages/operate/billingTable'],
  ['/pages/operate/allOrderDetails'],
  ['/pages/operate/deposit'],
  ['/pages/operate/registration'],
  ['/pages/operate/revokePayment'],
  // reports
  ['/pages/report/index', { ...tab, pullDown: true }],
  ['/pages/report/member/memberInfo'],
  ['/pages/report/member/memberInfoMore'],
  ['/pages/report/member/memberInfoClearance'],
  ['/pages/report/member/memberRecharge'],
  ['/pages/report/member/memberRechargeInfo'],
  ['/pages/report/member/balanceChanges'],
  ['/pages/report/member/levelChange'],
  ['/pages/report/member/periodBalance'],
  ['/pages/report/member/pointsChange'],
  ['/pages/report/member/voidWithdraw'],
  ['/pages/report/business/index'],
  ['/pages/report/business/cashierOrder'],
  ['/pages/report/business/cashierOrderInfo'],
  ['/pages/report/business/discount'],
  ['/pages/report/business/salesDetails'],
  ['/pages/report/business/salesSummary'],
  ['/pages/report/business/paymentDetails'],
  ['/pages/report/business/paymentSummary'],
  ['/pages/report/business/cashierReport'],
  ['/pages/report/business/monthlyReport'],
  ['/pages/report/business/changeShifts'],
  ['/pages/report/business/onlinePayment'],
  ['/pages/report/cardReport/cardInformationTable'],
  ['/pages/report/cardReport/cardBalanceChanges'],
  ['/pages/report/cardReport/cardPeriodBalance'],
  ['/pages/report/deskReport/index'],
  ['/pages/report/deskReport/operationRecord'],
  ['/pages/report/deskReport/typeReport'],
  ['/pages/report/assistantReport/classroomStatistics'],
  ['/pages/report/assistantReport/serviceRecord'],
  ['/pages/report/assistantReport/performanceDetails'],
  ['/pages/report/productReport/batch'],
  ['/pages/report/productReport/stock'],
  // set-up
  ['/pages/setUp/index', tab],
  ['/pages/setUp/desk/deskTable/index'],
  ['/pages/setUp/desk/deskTable/addDesk'],
  ['/pages/setUp/desk/deskTableRegion/index'],
  ['/pages/setUp/desk/deskTableRegion/addDeskRegion'],
  ['/pages/setUp/desk/deskTableType/index'],
  ['/pages/setUp/desk/deskTableType/addDeskType'],
  ['/pages/setUp/member/cardTemplate/index'],
  ['/pages/setUp/member/cardTemplate/addCardTemplate'],
  ['/pages/setUp/member/membershipLevel/index'],
  ['/pages/setUp/member/membershipLevel/memberChangeLevel'],
  ['/pages/setUp/member/membershipLevel/memberLevelInfo'],
  ['/pages/setUp/member/rechargeRules/index'],
  ['/pages/setUp/member/rechargeRules/addRulesInfo'],
  ['/pages/setUp/member/rechargeRules/addRules'],
  ['/pages/setUp/staff/staffManage'],
  ['/pages/setUp/staff/changePassword'],
  ['/pages/setUp/staff/changePhone'],
  ['/pages/setUp/staff/addStaff'],
  ['/pages/setUp/staff/techManage'],
  ['/pages/setUp/staff/techSkill'],
  ['/pages/setUp/staff/knowSkill'],
  ['/pages/setUp/staff/skillEditor'],
  ['/pages/setUp/staff/techLevel'],
  ['/pages/setUp/staff/addTechLevel'],
  ['/pages/setUp/staff/rightsManagement'],
  ['/pages/setUp/staff/addSubRoles'],
  ['/pages/setUp/staff/editPermissions'],
  // me
  ['/pages/me/index', tab],
  ['/pages/me/personalSettings'],
  ['/pages/me/editInfo'],
  ['/pages/me/aboutApp'],
  ['/pages/me/editPicture'],
  ['/pages/webView'],
  // attendance sub-package
  ['/clockPages/clock/index', { subPackage: 'clockPages' }],
  ['/clockPages/clock/record', { subPackage: 'clockPages' }],
  ['/clockPages/clock/setWifi', { subPackage: 'clockPages' }],
]

/**
 * Spreading a missing `attrs` adds nothing, so `['/pages/login/index']` becomes `{ path:
 * '/pages/login/index' }`, while the operate tab's row becomes one object with `path`, `tab`,
 * `backLeaves` and `pullDown`. Row order is kept.
 */
export const routes: readonly RouteDef[] = table.map(([path, attrs]) => ({ path, ...attrs }))

/** the five tab pages, in the tab bar's order */
export const TAB_PAGES = ['pages/home/index', 'pages/operate/index', 'pages/report/index', 'pages/setUp/index', 'pages/me/index'] as const

/**
 * Repeats the path of the row marked `entry`. It is plain text to the compiler, so renaming that
 * row alone raises no type error, and `findRoute(ENTRY_PAGE)` would then give undefined.
 */
export const ENTRY_PAGE = '/pages/init'
export const LOGIN_PAGE = '/pages/login/index'
/**
 * Has the leading "/", unlike the same page in `TAB_PAGES`. `findRoute` accepts both spellings,
 * but comparing the two strings directly is false.
 */
export const HOME_PAGE = '/pages/home/index'

/**
 * Built once when the module loads, and holds the same objects as `routes`, not copies.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** the route of a path, with or without its leading "/"; undefined when not in the table */
export function findRoute(path: string): RouteDef | undefined {
  // Only the leading "/" is evened out: "pages/me/index" is looked up as "/pages/me/index". A
  // query is not cut off, so "/pages/webView?url=x" finds nothing unless the caller removes the
  // part from "?" on. An empty path becomes "/", which is not in the table either.
  return byPath.get(path.startsWith('/') ? path : `/${path}`)
}
