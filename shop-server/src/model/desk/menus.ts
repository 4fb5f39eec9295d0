// The server's menu tree per user: "340" the home tools, "342" the report menu, "343" the set-up
// menu. Each entry names the app route it opens; its icon is a picture of /app/ (the image table).
import type { Staff } from '../staff/staff'
import type { MenuInfo as AppMenuInfo } from '../../../../src/api/types'

/** a menu entry as the app reads it (MenuInfo), every field set */
export type MenuInfo = Required<Omit<AppMenuInfo, 'Children'>> & { Children: MenuInfo[] }

/**
 * Shared by every `entry` call and set back by `menuListFor`, so a build numbers its entries from
 * 1001 and the same powers give the same IDs.
 */
let nextId = 1000
/**
 * Takes the next ID on each call. Children are passed in already built, so they hold lower IDs
 * than their parent: a first group of 11 items numbered from 1017 gets 1028 itself.
 */
function entry(title: string, url: string, icon: string, orderNo = 0, children: MenuInfo[] = []): MenuInfo {
  nextId += 1
  return {
    ID: nextId,
    PurCode: '',
    Title: title,
    OrderNo: orderNo,
    MenuUrl: url,
    MenuIconUrl: `/app/${icon}.png`,
    IOSClass: '',
    ArdClass: '',
    Children: children,
  }
}

/** home tools: [title, route, icon, OrderNo, code the user needs (none: everyone)] */
const HOME_TOOLS: [string, string, string, number, string?][] = [
  ['打卡', '/clockPages/clock/index', 'clock', 100],
  ['考勤记录', '/clockPages/clock/record?shopId=1', 'clock_record', 45],
  ['验券', '/pages/home/couponVerification/index', 'coupon', 99],
  ['预约', '/pages/home/reservation/index?type=1', 'reserve', 98, 'Q1003'],
  ['会员', '/pages/home/member/index', 'member', 97],
  ['开台', '/pages/operate/beginDesk', 'open', 90, 'T1001001'],
  // a retail sale ends at checkout, which is priced and settled under the checkout code
  ['商品零售', '/pages/operate/selGoods', 'goods', 89, 'T1001021'],
  ['助教开单', '/pages/operate/billingTable', 'tech_bill', 88, 'T1001019'],
  ['交班', '/pages/home/cashierHandover/index', 'handover', 80],
  ['交班记录', '/pages/home/cashierHandover/record', 'handover_record', 79],
  ['排队叫号', '/pages/home/calNumber/index', 'queue', 70, 'Q1013'],
  ['我的预约', '/pages/home/reservation/index', 'my_reserve', 60],
  ['我的排钟', '/pages/home/bell/index', 'bell', 50],
  ['我的服务', '/pages/home/teachingService/index', 'service', 40],
]

/**
 * Each group is a title with its [title, route] pairs. Position and route both carry meaning in
 * `groups`: the order of the array sets OrderNo and the number in a group's icon name, and the
 * route gives an item's icon name, so moving a group or changing a route also changes which
 * picture is asked for.
 */
const REPORT_GROUPS: [string, [string, string][]][] = [
  [
    '营业报表',
    [
      ['营业报表', '/pages/report/business/index'],
      ['订单列表', '/pages/report/business/cashierOrder'],
      ['销售明细', '/pages/report/business/salesDetails'],
      ['销售汇总', '/pages/report/business/salesSummary'],
      ['收款明细', '/pages/report/business/paymentDetails'],
      ['收款汇总', '/pages/report/business/paymentSummary'],
      ['在线支付收款', '/pages/report/business/onlinePayment'],
      ['收银员报表', '/pages/report/business/cashierReport'],
      ['收银月报表', '/pages/report/business/monthlyReport'],
      ['交接班报表', '/pages/report/business/changeShifts'],
      ['优惠报表', '/pages/report/business/discount'],
    ],
  ],
  [
    '会员报表',
    [
      ['会员信息', '/pages/report/member/memberInfo'],
      ['会员注册充值', '/pages/report/member/memberRecharge'],
      ['会员余额变动', '/pages/report/member/balanceChanges'],
      ['会员时段余额', '/pages/report/member/periodBalance'],
      ['会员等级变动', '/pages/report/member/levelChange'],
      ['会员积分变动', '/pages/report/member/pointsChange'],
      ['会员作废清退', '/pages/report/member/voidWithdraw'],
    ],
  ],
  [
    '卡片报表',
    [
      ['卡片信息表', '/pages/report/cardReport/cardInformationTable'],
      ['卡片余额变动', '/pages/report/cardReport/cardBalanceChanges'],
      ['卡片时段余额', '/pages/report/cardReport/cardPeriodBalance'],
    ],
  ],
  [
    '台桌报表',
    [
      ['台桌报表', '/pages/report/deskReport/index'],
      ['台桌类型报表', '/pages/report/deskReport/typeReport'],
      ['台桌操作记录', '/pages/report/deskReport/operationRecord'],
    ],
  ],
  [
    '助教报表',
    [
      ['助教上课统计', '/pages/report/assistantReport/classroomStatistics'],
      ['助教绩效明细', '/pages/report/assistantReport/performanceDetails'],
      ['助教服务记录', '/pages/report/assistantReport/serviceRecord'],
    ],
  ],
  [
    '商品报表',
    [
      ['商品批次记录', '/pages/report/productReport/batch'],
      ['库存变动记录', '/pages/report/productReport/stock'],
    ],
  ],
]

/**
 * Same shape as the report groups. The entries carry no codes of their own: whoever gets the
 * set-up branch gets all of them.
 */
const SETUP_GROUPS: [string, [string, string][]][] = [
  [
    '台桌设置',
    [
      ['台桌管理', '/pages/setUp/desk/deskTable/index'],
      ['台桌区域', '/pages/setUp/desk/deskTableRegion/index'],
      ['台桌类型', '/pages/setUp/desk/deskTableType/index'],
    ],
  ],
  [
    '会员设置',
    [
      ['会员等级', '/pages/setUp/member/membershipLevel/index'],
      ['充值规则', '/pages/setUp/member/rechargeRules/index'],
      ['卡片模板', '/pages/setUp/member/cardTemplate/index'],
    ],
  ],
  [
    '员工设置',
    [
      ['员工管理', '/pages/setUp/staff/staffManage'],
      ['角色权限', '/pages/setUp/staff/rightsManagement'],
      ['助教管理', '/pages/setUp/staff/techManage'],
      ['助教技能', '/pages/setUp/staff/techSkill'],
      ['助教等级', '/pages/setUp/staff/techLevel'],
    ],
  ],
]

/**
 * Builds two levels, groups and their items, with OrderNo falling from the length of each list to
 * 1, so earlier entries carry higher numbers. A group has no route. An item's icon joins the last
 * two parts of its route without "index": /pages/report/member/memberInfo gives member_memberInfo,
 * while /pages/report/business/index gives just business.
 */
function groups(list: [string, [string, string][]][], prefix: string): MenuInfo[] {
  return list.map(([title, items], gi) =>
    entry(
      title,
      '',
      `${prefix}_group${gi + 1}`,
      list.length - gi,
      items.map(([t, url], i) =>
        entry(
          t,
          url,
          url
            .split('/')
            .slice(-2)
            .filter((x) => x !== 'index')
            .join('_'),
          items.length - i,
        ),
      ),
    ),
  )
}

/** the menu tree the user's role grants, in the server's order */
export function menuListFor(s: Staff): MenuInfo[] {
  // Without this the IDs would keep growing from one call to the next. The whole tree is built
  // synchronously, so two users' builds cannot mix their numbers.
  nextId = 1000
  // An entry without a code is open to everyone; otherwise the code must be in the user's powers
  // exactly as written.
  const has = (code?: string) => !code || s.powers.includes(code)
  // The fixed ID comes after the spread so that it replaces the counted one. The counter still
  // moves on, so each top entry leaves a gap in the numbering below it.
  const top = (id: number, title: string, children: MenuInfo[]): MenuInfo => ({
    ...entry(title, '', `top${id}`, 0, children),
    ID: id,
  })
  // Tools are filtered before they are built, so a withheld tool uses up no ID and later ones move
  // down: 会员 is 1005 for a user with Q1003 and 1004 without it. An entry's ID therefore depends on
  // the user's powers and does not identify the same entry across users.
  const list: MenuInfo[] = [
    top(
      340,
      '首页工具',
      HOME_TOOLS.filter(([, , , , code]) => has(code)).map(([t, url, icon, no]) => entry(t, url, icon, no)),
    ),
    // configuration items: the app does not show them
    { ...top(341, '配置项', []), PurCode: '341' },
  ]
  // One code decides the whole branch; a user without it gets no 342 entry at all, not an empty
  // one.
  if (has('R1000')) list.push(top(342, '报表', groups(REPORT_GROUPS, 'report')))
  if (has('S1000')) list.push(top(343, '设置', groups(SETUP_GROUPS, 'setup')))
  return list
}
